/*
 * Plays the brand splash and lets a later splash continue it. On mount it begins a run on a shared
 * record, which says at what progress to start and how much time is left. One animated value then
 * moves to 1, and the wordmark, the rule and the tagline each read their own slice of it.
 * Unmounting ends the run on the record. Reduced motion takes both the run and the value straight
 * to the end.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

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
  // Kept in state so a re-render does not begin another run; the run and its timeline stay the
  // same while this splash is mounted.
  const [run] = useState(() => handOff.begin(reducedMotion));
  const [timeline] = useState(() => new Animated.Value(run.startProgress));

  // Progress moves linearly here because each slice applies its own easing later. With no time
  // left nothing is played, and the starting value stands. The cleanup still ends the run in that
  // case.
  useEffect(() => {
    // The rule animates its width, which only the JS driver can do.
    const play =
      run.remainingMs > 0
        ? Animated.timing(timeline, {
            toValue: 1,
            duration: run.remainingMs,
            easing: Easing.linear,
            useNativeDriver: false,
          })
        : null;
    play?.start();
    return () => {
      play?.stop();
      run.end();
    };
  }, [run, timeline]);

  // Covers the setting turning on, or its answer arriving, after the run has begun. It comes after
  // the play effect, so it also halts an animation started in the same commit.
  useEffect(() => {
    if (!reducedMotion) return;
    run.skipToEnd();
    timeline.stopAnimation();
    timeline.setValue(1);
  }, [reducedMotion, run, timeline]);

  // The interpolations hang on the timeline alone, so they are built once and not on every render.
  const { wordmarkStyle, ruleStyle, taglineStyle } = useMemo(() => {
    const slice = ({ start, end }: { start: number; end: number }) =>
      timeline.interpolate({
        inputRange: [start, end],
        outputRange: [0, 1],
        // Here x is the position inside the slice, and it is turned back into overall progress
        // before easing. For a slice from 0.2 to 0.6, x = 0.5 gives 0.2 + 0.5 * 0.4 = 0.4.
        // Clamping then holds a part at 0 before its slice and at 1 after it.
        easing: (x) => introSliceProgress(start + x * (end - start), start, end),
        extrapolate: 'clamp',
      });
    // One eased progress drives both the fade and the rise, so a text reaches full opacity just as
    // it reaches its place.
    const risen = (p: Animated.AnimatedInterpolation<number>) => ({
      opacity: p,
      transform: [
        {
          translateY: p.interpolate({
            inputRange: [0, 1],
            outputRange: [introRise(0), introRise(1)],
          }),
        },
      ],
    });
    // The rule grows by width, from 12 px to 120 px, so an eased progress of 0.5 gives 12 + 0.5 *
    // 108 = 66 px.
    const rule = slice(introSlices.rule);
    return {
      wordmarkStyle: risen(slice(introSlices.wordmark)),
      ruleStyle: {
        width: rule.interpolate({
          inputRange: [0, 1],
          outputRange: [introRuleWidth(0), introRuleWidth(1)],
        }),
      },
      taglineStyle: risen(slice(introSlices.tagline)),
    };
  }, [timeline]);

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

/**
 * The rule has no width here, because the animated style supplies it; the root's centring makes it
 * grow evenly to both sides.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  wordmark: { letterSpacing: 6 },
  rule: { height: 3 },
  tagline: { letterSpacing: 10 },
});
