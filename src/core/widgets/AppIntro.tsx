import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useL10n } from '../i18n/L10nProvider';
import { withOpacity } from '../theme/AppColorScheme';
import { fontOf } from '../theme/AppTypography';
import { useAppTheme } from '../theme/AppThemeProvider';
import {
  introColors,
  introHandOff,
  type IntroHandOff,
  introRise,
  introRuleWidth,
  introSliceProgress,
  introSlices,
} from './introTimeline';
import { useReducedMotion } from './useReducedMotion';

// The brand's own words: the same in every language, not translated.
const WORDMARK = 'CORVALEN';
const TAGLINE = 'PARTNERS';

export interface AppIntroProps {
  /** The record shared by all splashes; tests pass their own. */
  handOff?: IntroHandOff;
}

/** The splash shown while the session and the employee context load. */
export function AppIntro({ handOff = introHandOff }: AppIntroProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const reducedMotion = useReducedMotion();
  const [run] = useState(() => handOff.begin(reducedMotion));
  const timeline = useSharedValue(run.startProgress);

  useEffect(() => {
    if (run.remainingMs > 0)
      timeline.set(withTiming(1, { duration: run.remainingMs, easing: Easing.linear }));
    return () => {
      cancelAnimation(timeline);
      run.end();
    };
  }, [run, timeline]);

  useEffect(() => {
    if (!reducedMotion) return;
    run.skipToEnd();
    cancelAnimation(timeline);
    timeline.set(1);
  }, [reducedMotion, run, timeline]);

  const wordmarkStyle = useAnimatedStyle(() => {
    const { start, end } = introSlices.wordmark;
    const p = introSliceProgress(timeline.get(), start, end);
    return { opacity: p, transform: [{ translateY: introRise(p) }] };
  });
  const ruleStyle = useAnimatedStyle(() => {
    const { start, end } = introSlices.rule;
    return { width: introRuleWidth(introSliceProgress(timeline.get(), start, end)) };
  });
  const taglineStyle = useAnimatedStyle(() => {
    const { start, end } = introSlices.tagline;
    const p = introSliceProgress(timeline.get(), start, end);
    return { opacity: p, transform: [{ translateY: introRise(p) }] };
  });

  const colors = introColors(theme.colors);
  const { headlineMedium, bodyMedium } = theme.textTheme;
  return (
    <View
      testID="app_intro"
      style={[styles.root, { backgroundColor: colors.background }]}
      accessible
      accessibilityRole="progressbar"
      // A progress bar needs a name of its own: the brand words are not read as one.
      accessibilityLabel={l10n.commonLoading}
      accessibilityHint={l10n.commonLoadingHint}
      accessibilityState={{ busy: true }}
    >
      <Animated.Text
        testID="app_intro_wordmark"
        style={[
          headlineMedium,
          fontOf(theme.typeface, 'bold'),
          styles.wordmark,
          { color: colors.ink },
          wordmarkStyle,
        ]}
      >
        {WORDMARK}
      </Animated.Text>
      <Animated.View
        testID="app_intro_rule"
        style={[
          styles.rule,
          { backgroundColor: colors.rule, opacity: colors.ruleOpacity },
          ruleStyle,
        ]}
      />
      <Animated.Text
        testID="app_intro_tagline"
        style={[
          bodyMedium,
          fontOf(theme.typeface, 'semiBold'),
          styles.tagline,
          { color: withOpacity(colors.ink, colors.taglineOpacity) },
          taglineStyle,
        ]}
      >
        {TAGLINE}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  wordmark: { letterSpacing: 6 },
  rule: { height: 3 },
  tagline: { letterSpacing: 10 },
});
