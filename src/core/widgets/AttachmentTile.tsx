/*
 * Draws a chip with a file's icon, name and size, and runs its download when tapped. A tap passes
 * a guard, marks the tile busy, waits for the download service, and turns the outcome into a snack
 * or into nothing. Busy is held twice: a ref guards against repeated taps, and state drives the
 * spinner and the accessibility state. A further ref tells whether the tile is still mounted when
 * the wait is over.
 */
import { Download } from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useL10n } from '../i18n/L10nProvider';
import type { OdooAttachment } from '../models/OdooAttachment';
import { AttachmentOpenOutcome } from '../services/AttachmentDownloadService';
import { useAppTheme } from '../theme/AppThemeProvider';
import { fontOf } from '../theme/AppTypography';
import { chatDocumentIcon } from '../utils/chatMedia';
import { useAppFeedback } from './AppFeedbackHost';
import { AppSpinner } from './AppSpinner';
import { attachmentTileLines } from './attachmentTileLines';
import { ChatMediaGlyph } from './ChatMediaGlyph';
import { useDirectionalStyles } from './direction/useDirectionalStyles';
import { resolveAttachmentDownloadService } from './resolveAttachmentDownloadService';
import { showAppSnack } from './showAppSnack';

export interface AttachmentTileProps {
  attachment: OdooAttachment;
  /** Icons and texts; the on-surface colour by default. */
  foregroundColor?: string;
  /** The surface-container-high colour by default. */
  backgroundColor?: string;
  /**
   * When false, the chip is disabled and the handler also returns early; the colours stay the
   * same.
   */
  enabled: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A download chip: tapping fetches the file and hands it to the device's viewer. */
export function AttachmentTile({
  attachment,
  foregroundColor,
  backgroundColor,
  enabled,
  style,
  testID,
}: AttachmentTileProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const feedback = useAppFeedback();
  // Start-aligned without forcing the direction: numbers, addresses and sizes keep their order.
  const alignStart = { textAlign: useDirectionalStyles().textStart.textAlign };
  const [busy, setBusy] = useState(false);
  // The state lags a render behind; a second tap in the same frame must see the first.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  // The flag is set again on each run, not just by its initial value. Strict Mode runs the cleanup
  // and then the effect once more, and without this line the ref would stay false and each outcome
  // would be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One colour for icon, spinner, both texts and the download mark, so a caller's colour applies
  // to all of them together.
  const ink = foregroundColor ?? theme.colors.onSurface;
  // The size is left out when there is none to show; the label then holds the name without a
  // trailing comma.
  const lines = attachmentTileLines(attachment, l10n.attachmentDefaultName);
  const glyph = chatDocumentIcon(attachment.mimetype, attachment.name.trim());

  const open = async () => {
    if (busyRef.current || !enabled) return;
    // The texts of the language on screen now, not after the wait.
    const texts = l10n;
    // The ref is set before the wait begins, so a second tap in the same frame already returns at
    // the guard.
    busyRef.current = true;
    setBusy(true);
    // The service is looked up at the tap rather than at render, so drawing a tile does not need
    // it.
    const outcome = await resolveAttachmentDownloadService().open(attachment);
    // Gone meanwhile: the download finishes, but nothing is shown for it.
    if (!mounted.current) return;
    // Ref and state are released together, before the outcome is told, so the tile can be tapped
    // again while the snack is showing.
    busyRef.current = false;
    setBusy(false);
    // An opened file needs no message. A missing viewer is told as plain information, while the
    // other two outcomes are marked as errors.
    switch (outcome) {
      case AttachmentOpenOutcome.opened:
        return;
      case AttachmentOpenOutcome.noViewer:
        showAppSnack(feedback, texts.attachmentNoViewer);
        return;
      case AttachmentOpenOutcome.unavailable:
        showAppSnack(feedback, texts.attachmentUnavailable, { isError: true });
        return;
      case AttachmentOpenOutcome.failed:
        showAppSnack(feedback, texts.attachmentDownloadFailed, { isError: true });
        return;
    }
  };

  return (
    <TouchableRipple
      testID={testID}
      onPress={open}
      disabled={!enabled}
      borderless={false}
      accessibilityRole="button"
      accessibilityLabel={lines.size ? `${lines.name}, ${lines.size}` : lines.name}
      accessibilityHint={l10n.attachmentOpenHint}
      accessibilityState={{ disabled: !enabled, busy }}
      style={[
        styles.chip,
        { backgroundColor: backgroundColor ?? theme.colors.surfaceContainerHigh },
        style,
      ]}
    >
      <View style={styles.row}>
        {busy ? (
          <View style={styles.leading}>
            <AppSpinner testID={testID && `${testID}_busy`} size={22} strokeWidth={2} color={ink} />
          </View>
        ) : (
          <View style={styles.leading}>
            <ChatMediaGlyph icon={glyph} size={22} color={ink} />
          </View>
        )}
        <View style={styles.texts}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.name, alignStart, fontOf(theme.typeface, 'regular'), { color: ink }]}
          >
            {lines.name}
          </Text>
          {lines.size !== undefined ? (
            <Text
              style={[styles.size, alignStart, fontOf(theme.typeface, 'regular'), { color: ink }]}
            >
              {lines.size}
            </Text>
          ) : null}
        </View>
        <Download size={16} color={ink} />
      </View>
    </TouchableRipple>
  );
}

/**
 * The leading box is as large as the icon and the spinner, 22 by 22, so swapping them does not
 * move the text. The text column may shrink, which keeps a long name within the chip's 240 limit,
 * cut after two lines.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    maxWidth: 240,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  leading: { width: 22, height: 22, marginEnd: 8 },
  texts: { flexShrink: 1, alignItems: 'flex-start', marginEnd: 4 },
  name: { fontSize: 12 },
  size: { fontSize: 11, opacity: 0.85 },
});
