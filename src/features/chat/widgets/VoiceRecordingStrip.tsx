/*
 * Draws the recording strip: a dot in the error colour, the elapsed time and a hint to slide. It
 * keeps no timer or state of its own, so the time moves and the hint fades when the parent passes
 * a new `recording`.
 */
import { ArrowLeft, ArrowRight } from 'lucide-react-native';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { formatMediaClock } from '../../../core/utils/formatMediaClock';
import { useDirection } from '../../../core/widgets/direction/DirectionProvider';
import type { VoiceRecordingState } from './VoiceRecorderController';

export interface VoiceRecordingStripProps {
  recording: VoiceRecordingState;
  /**
   * Also the prefix of the ids of the elapsed time and the hint.
   */
  testID?: string;
}

/** Drawn in place of the text field while a voice note records. */
export function VoiceRecordingStrip({
  recording,
  testID = 'chat_recording_strip',
}: VoiceRecordingStripProps) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const rtl = useDirection() === 'rtl';
  // Points the way the controller counts as cancelling: left in left-to-right reading, right
  // otherwise.
  const Arrow = rtl ? ArrowRight : ArrowLeft;
  // Fades as the finger slides, with a floor: progress 0.5 gives 0.5, while 1 gives 0.3 instead of
  // 0.
  const hintOpacity = Math.min(1, Math.max(0.3, 1 - recording.cancelProgress));
  return (
    <View testID={testID} style={styles.row}>
      <View style={[styles.dot, { backgroundColor: colors.error }]} />
      <Text
        testID={`${testID}_elapsed`}
        style={[textTheme.bodyLarge, styles.clock, { color: colors.onSurface }]}
      >
        {formatMediaClock(recording.elapsedMs)}
      </Text>
      <View style={[styles.hint, { opacity: hintOpacity }]} testID={`${testID}_hint`}>
        <Arrow size={18} color={colors.onSurfaceVariant} />
        <Text style={[textTheme.bodyMedium, { color: colors.onSurfaceVariant }]}>
          {l10n.slideToCancel}
        </Text>
      </View>
    </View>
  );
}

/**
 * Equal-width digits keep the time from jittering, and the automatic start margin pushes the hint
 * to the far end in either direction.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  clock: { fontVariant: ['tabular-nums'] },
  hint: { marginStart: 'auto', flexDirection: 'row', alignItems: 'center', gap: 4 },
});
