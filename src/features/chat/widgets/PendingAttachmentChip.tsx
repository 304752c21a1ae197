/*
 * Shows one staged file as a compact chip, with all that it displays derived from the attachment
 * it is given. The name yields the icon, the size and status yield the lines below the name, and a
 * failure recolours the whole chip. Pressing remove only reports the file's key; taking it off the
 * list is up to the owner of that list.
 */
import { X } from 'lucide-react-native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, ProgressBar, Text } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { chatKindIcon, chatStagedKind } from '../../../core/utils/chatMedia';
import { formatFileSize } from '../../../core/utils/formatFileSize';
import { ChatMediaGlyph } from '../../../core/widgets/ChatMediaGlyph';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { isUploading, type PendingAttachment } from '../models/PendingAttachment';

/**
 * Caps the chip's width. The text column can shrink, so a long name is cut to one line with an
 * ellipsis while the remove button keeps its 48.
 */
const MAX_WIDTH = 220;

/**
 * The component is memoised, so both props should keep their identity between renders. A fresh
 * onRemove function on each keystroke would redraw every chip.
 */
export interface PendingAttachmentChipProps {
  attachment: PendingAttachment;
  /** Undefined while the composer sends: the remove button is disabled. */
  onRemove?: (key: number) => void;
}

/** A staged file in the composer: kind, name, size, upload progress or failure, remove. */
export const PendingAttachmentChip = memo(function PendingAttachmentChip({
  attachment,
  onRemove,
}: PendingAttachmentChipProps) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  // `key` is a field of the attachment here. React keeps the `key` prop to itself and does not
  // pass it on, which is why the number is read from the object.
  const { key, name, size, progress, failed } = attachment;
  const uploading = isUploading(attachment);
  // One colour for icon, name and remove button, switched together with the background so that
  // they stay readable on the error container.
  const ink = failed ? colors.onErrorContainer : colors.onSurface;
  // Stays undefined unless the upload failed, and the status line is then not drawn.
  const status = failed ? l10n.uploadFailed : undefined;
  // Until some progress is reported the bar runs as indeterminate, since a bar at 0 would look
  // stuck; at 0.5 it is half full. A size of 0 draws no size line. The outer view is not one
  // accessible element, so a screen reader can reach the remove button inside.
  return (
    <View
      testID={`chat_pending_${key}`}
      style={[
        styles.chip,
        { backgroundColor: failed ? colors.errorContainer : colors.surfaceContainerHigh },
      ]}
      accessible={false}
    >
      <ChatMediaGlyph icon={chatKindIcon(chatStagedKind(name), name)} size={20} color={ink} />
      <View style={styles.texts}>
        <Text variant="labelLarge" numberOfLines={1} style={{ color: ink }}>
          {name}
        </Text>
        {size > 0 ? (
          <Text variant="labelSmall" style={{ color: failed ? ink : colors.onSurfaceVariant }}>
            {formatFileSize(size)}
          </Text>
        ) : null}
        {uploading ? (
          <ProgressBar
            testID={`chat_pending_progress_${key}`}
            // Named by its file, as a progress bar must be.
            aria-label={name}
            progress={progress}
            indeterminate={progress <= 0}
            color={colors.primary}
            style={styles.bar}
          />
        ) : null}
        {status ? (
          <Text variant="labelSmall" style={{ color: ink }}>
            {status}
          </Text>
        ) : null}
      </View>
      <IconButton
        testID={`chat_pending_remove_${key}`}
        icon={paperIcon(X)}
        size={16}
        iconColor={ink}
        disabled={!onRemove}
        onPress={() => onRemove?.(key)}
        style={styles.remove}
        accessibilityRole="button"
        accessibilityLabel={`${l10n.removeAttachment}, ${name}`}
        accessibilityHint={l10n.chatRemoveAttachmentHint}
      />
    </View>
  );
});

/**
 * `minWidth` keeps the progress bar visible under a very short name, which would otherwise make
 * the text column too narrow.
 */
const styles = StyleSheet.create({
  chip: {
    maxWidth: MAX_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingStart: 10,
    gap: 8,
  },
  texts: { flexShrink: 1, paddingVertical: 6 },
  bar: { height: 3, marginTop: 4, minWidth: 80 },
  remove: { margin: 0, width: 48, height: 48 },
});
