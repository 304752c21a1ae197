/*
 * Draws the bar where a chat message is put together, and keeps no draft of its own. The text,
 * staged files and busy flags come in as props, and edits, attachments, removals and sends go back
 * out through callbacks, so a change shows only once the parent passes new props. Two props swap
 * parts of the row: an upload turns the attach button into a spinner, and a recording strip takes
 * the place of the text field. Staged files sit in a wrapping row of chips above.
 */
import { Paperclip, SendHorizontal } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { ActivityIndicator, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { paperIcon } from '../../../core/widgets/paperIcon';
import type { PendingAttachment } from '../models/PendingAttachment';
import { PendingAttachmentChip } from './PendingAttachmentChip';

/**
 * Together with LINE_HEIGHT this caps the field: 20 * 5 + 20 = 120 high. It starts at the 48 of
 * its minHeight, grows with the text and scrolls inside once it reaches the cap.
 */
const MAX_LINES = 5;
const LINE_HEIGHT = 20;

/**
 * All values are controlled by the parent. If onChangeText does not lead to a new `text`, the
 * field falls back to the old one.
 */
export interface ChatComposerProps {
  text: string;
  /**
   * Each item's `key` serves as the React key of its chip and as the argument of onRemove, so keys
   * must be unique within the list.
   */
  pending: readonly PendingAttachment[];
  /**
   * Locks the field, the attach button and the chips' remove buttons, and turns the send icon into
   * a spinner. It does not disable the send button; only canSend does.
   */
  sending: boolean;
  /** A staged file or a voice note still uploads: the attach button spins. */
  uploading: boolean;
  /**
   * The only thing that enables the send button. A parent that wants no second press during a send
   * has to pass false here while `sending` is true.
   */
  canSend: boolean;
  /** Shown in place of the text field while a voice note records. */
  recordingStrip?: ReactNode;
  /** The hold-to-record button. */
  recordButton?: ReactNode;
  onChangeText: (text: string) => void;
  onSend: () => void;
  onAttach: () => void;
  /**
   * Receives the attachment's own key, not its position, so a removal still hits the right file
   * after the list has changed.
   */
  onRemove: (key: number) => void;
}

/** The strip under a thread: staged files, attach, the text or the recording, record, send. */
export function ChatComposer({
  text,
  pending,
  sending,
  uploading,
  canSend,
  recordingStrip,
  recordButton,
  onChangeText,
  onSend,
  onAttach,
  onRemove,
}: ChatComposerProps) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  // The bottom inset is added to the strip's padding of 8, so an inset of 34 gives 42 and the
  // buttons stay clear of the system's gesture area.
  const insets = useSafeAreaInsets();
  // Only null and undefined mean that nothing records. A strip given as `flag && <Strip />` would
  // be false when idle, count as recording and leave an empty gap where the field belongs.
  const recording = recordingStrip !== undefined && recordingStrip !== null;
  // While a note records, the text field is unmounted and loses its focus, but the draft survives
  // because it lives in the parent's `text`. `uploading` is tested before `sending` and
  // `recording`, so no attach button exists during an upload.
  return (
    <View
      testID="chat_composer"
      style={[
        styles.strip,
        { backgroundColor: colors.surfaceContainer, paddingBottom: 8 + insets.bottom },
      ]}
    >
      {pending.length > 0 ? (
        <View style={styles.chips}>
          {pending.map((attachment) => (
            <PendingAttachmentChip
              key={attachment.key}
              attachment={attachment}
              onRemove={sending ? undefined : onRemove}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.row}>
        {uploading ? (
          <View
            testID="chat_attach_busy"
            style={styles.busy}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={l10n.attachAction}
            accessibilityHint={l10n.chatAttachHint}
          >
            {/* The box above is the named progress bar; the spinner is only its picture. */}
            <ActivityIndicator size={18} color={colors.primary} aria-hidden />
          </View>
        ) : (
          <IconButton
            testID="chat_attach"
            icon={paperIcon(Paperclip)}
            iconColor={colors.onSurfaceVariant}
            disabled={sending || recording}
            onPress={onAttach}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={l10n.attachAction}
            accessibilityHint={l10n.chatAttachHint}
          />
        )}
        {recording ? (
          recordingStrip
        ) : (
          <TextInput
            testID="chat_composer_field"
            value={text}
            onChangeText={onChangeText}
            editable={!sending}
            multiline
            placeholder={l10n.composerHint}
            placeholderTextColor={colors.onSurfaceVariant}
            style={[
              styles.field,
              textTheme.bodyLarge,
              textStart,
              {
                color: colors.onSurface,
                backgroundColor: colors.surfaceContainerHighest,
                maxHeight: LINE_HEIGHT * MAX_LINES + 20,
              },
            ]}
            accessibilityLabel={l10n.composerHint}
            accessibilityHint={l10n.chatComposerFieldHint}
          />
        )}
        {recordButton}
        <IconButton
          testID="chat_send"
          mode="contained"
          icon={
            sending
              ? () => (
                  <ActivityIndicator testID="chat_send_busy" size={18} color={colors.onPrimary} />
                )
              : paperIcon(SendHorizontal)
          }
          containerColor={colors.primary}
          iconColor={colors.onPrimary}
          disabled={!canSend}
          onPress={onSend}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={l10n.sendAction}
          accessibilityHint={l10n.chatSendHint}
          accessibilityState={{ disabled: !canSend, busy: sending }}
        />
      </View>
    </View>
  );
}

/**
 * `flex-end` in the row keeps the buttons at the bottom while the field grows upwards. The busy
 * box has the same 48 by 48 size as a button, so swapping one for the other does not shift the
 * row.
 */
const styles = StyleSheet.create({
  strip: { paddingTop: 8, paddingHorizontal: 8, gap: 8, elevation: 3 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  button: { margin: 0, width: 48, height: 48 },
  busy: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
    textAlignVertical: 'center',
  },
});
