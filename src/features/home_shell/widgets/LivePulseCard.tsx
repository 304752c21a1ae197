/*
 * Turns two team counts into a sentence, a progress bar and a heading, beside a small dot that
 * pulses. The counts arrive as props and become one whole percentage in pulsePercent; the sentence
 * and the bar both read that value, so they cannot disagree. The dot keeps its own animated
 * opacity and starts or stops its loop as the reduced-motion setting changes, independent of the
 * counts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { fontOf } from '../../../core/theme/AppTypography';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { nativeDriver } from '../../../core/widgets/nativeDriver';
import { useReducedMotion } from '../../../core/widgets/useReducedMotion';
import { pulsePercent } from './pulsePercent';

/**
 * Time for one half of the pulse, not for a whole cycle.
 */
const PULSE_MS = 1100;
const PULSE_LOW = 0.35;

export interface LivePulseCardProps {
  teamSize: number;
  /**
   * Expected within 0..teamSize; a count outside it still shows as 0% or 100%, because
   * pulsePercent clamps the result.
   */
  connected: number;
}

/** How much of the team is connected, as a percentage and a bar. */
export function LivePulseCard({ teamSize, connected }: LivePulseCardProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors, textTheme, components } = theme;
  const { textStart } = useDirectionalStyles();
  // A whole number in 0..100, and 0 for an empty team. The bar wants a fraction, so it gets this
  // divided by 100: 6 of 8 gives 75 here and 0.75 there.
  const percent = pulsePercent(teamSize, connected);
  const card = components.card;
  return (
    <View
      testID="live_pulse_card"
      style={[
        styles.card,
        {
          backgroundColor: card.backgroundColor,
          borderColor: card.borderColor,
          borderWidth: card.borderWidth,
        },
      ]}
    >
      <View style={styles.labelRow}>
        <PulsingDot color={colors.primary} />
        <Text
          style={[
            textTheme.labelSmall,
            fontOf(theme.typeface, 'bold'),
            styles.label,
            { color: colors.primary },
          ]}
        >
          {l10n.livePulseLabel}
        </Text>
      </View>
      <Text
        accessibilityRole="header"
        style={[
          textTheme.titleLarge,
          fontOf(theme.typeface, 'bold'),
          textStart,
          styles.headline,
          { color: colors.onSurface },
        ]}
      >
        {l10n.livePulseHeadline}
      </Text>
      <Text
        testID="live_pulse_connectivity"
        style={[textTheme.bodyMedium, textStart, { color: colors.onSurfaceVariant }]}
      >
        {l10n.livePulseConnectivity(percent)}
      </Text>
      {/* The line above says it in words; the bar is only its picture. */}
      <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <ProgressBar
          testID="live_pulse_bar"
          progress={percent / 100}
          color={colors.primary}
          style={styles.bar}
        />
      </View>
    </View>
  );
}

/** An 8 px dot breathing between faint and full; still and full under reduced motion. */
function PulsingDot({ color }: { color: string }) {
  const reducedMotion = useReducedMotion();
  // The lazy initialiser keeps one Animated.Value for the life of the dot. A new value at each
  // render would cut the view off from the running animation.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // When the setting turns on mid-pulse, the cleanup of the previous run has already stopped the
    // loop, which may leave the dot half faded; this puts it back to full.
    if (reducedMotion) {
      opacity.setValue(1);
      return;
    }
    const step = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      });
    opacity.setValue(PULSE_LOW);
    // Each pass heads for full opacity and then for PULSE_LOW, 1100 ms each, so a pass lasts 2200
    // ms. Without an iteration count the loop runs until it is stopped.
    const pulse = Animated.loop(Animated.sequence([step(1), step(PULSE_LOW)]));
    pulse.start();
    // Runs before the next effect and at unmount; without it the endless loop would go on driving
    // the value.
    return () => pulse.stop();
  }, [reducedMotion, opacity]);
  // Hidden from screen readers, since the dot says nothing that the text does not: the first
  // property covers iOS, the second Android.
  return (
    <Animated.View
      testID="live_pulse_dot"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.dot, { backgroundColor: color, opacity }]}
    />
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 20, padding: 16 },
  labelRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  label: { letterSpacing: 1.2 },
  headline: { marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  bar: { marginTop: 12, height: 6, borderRadius: 3 },
});
