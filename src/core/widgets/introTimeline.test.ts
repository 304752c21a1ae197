/*
 * Drives the splash hand-off with a clock the tests move by hand, then checks the slices, sizes
 * and colours of the timeline. A run reads the clock when it begins and again when it ends, and
 * the progress it leaves decides where the next run starts. The hand-off tests each build a fresh
 * clock and record, so no progress leaks between them.
 */
import { buildColorScheme } from '../theme/AppColorScheme';
import {
  introColors,
  IntroHandOff,
  introRise,
  introRuleWidth,
  introSliceProgress,
  introSlices,
} from './introTimeline';

function splashes() {
  let now = 10_000_000;
  // The closure reads the variable at call time, so later changes to it are seen by runs that have
  // already begun.
  const handOff = new IntroHandOff(() => now);
  return {
    handOff,
    advanceMs: (ms: number) => {
      // The clock counts microseconds while the tests speak in milliseconds, hence the factor of
      // 1000.
      now += ms * 1000;
    },
    /** A splash shown for `ms`, then taken away. */
    showFor(ms: number, reducedMotion = false) {
      const run = handOff.begin(reducedMotion);
      now += ms * 1000;
      run.end();
      return run;
    },
  };
}

describe('IntroHandOff', () => {
  test('the first splash starts from the beginning and runs the whole 1,400 ms', () => {
    const run = splashes().handOff.begin(false);
    expect([run.startProgress, run.remainingMs]).toEqual([0, 1400]);
  });

  test('a splash 1.5 s after one left at 0.6 carries on and runs the remaining 560 ms', () => {
    const { handOff, advanceMs, showFor } = splashes();
    // 840 of 1,400 ms leaves progress 0.6, and the 1,500 ms gap is inside the two-second window,
    // so 0.4 × 1,400 = 560 ms remain.
    showFor(840);
    advanceMs(1500);
    const next = handOff.begin(false);
    expect(next.startProgress).toBeCloseTo(0.6, 9);
    expect(next.remainingMs).toBeCloseTo(560, 9);
  });

  test('carrying on adds up: the third splash starts where the second stopped', () => {
    const { handOff, advanceMs, showFor } = splashes();
    showFor(280);
    advanceMs(100);
    const second = handOff.begin(false);
    advanceMs(420);
    second.end();
    // 280 ms is 0.2 of the timeline and 420 ms another 0.3. The 100 ms gap between the splashes
    // adds nothing.
    expect(handOff.begin(false).startProgress).toBeCloseTo(0.5, 9);
  });

  // The window excludes its end, so a gap of exactly 2,000 ms already starts over.
  test.each([2000, 2500])('a splash %p ms after the last one starts over', (gapMs) => {
    const { handOff, advanceMs, showFor } = splashes();
    showFor(840);
    advanceMs(gapMs);
    expect(handOff.begin(false).startProgress).toBe(0);
  });

  test('a splash that stays past its end hands on a finished timeline', () => {
    const { handOff, showFor } = splashes();
    // 5,000 ms would be about 3.57 timelines; the stored progress is clamped to 1, which also
    // keeps the remaining time from going negative.
    showFor(5000);
    expect(handOff.begin(false)).toMatchObject({ startProgress: 1, remainingMs: 0 });
  });

  test('under reduced motion everything is shown at once, and hands on as shown', () => {
    const { handOff, showFor } = splashes();
    expect(showFor(10, true)).toMatchObject({ startProgress: 1, remainingMs: 0 });
    expect(handOff.begin(false).startProgress).toBe(1);
  });

  test('motion turned off half-way counts the splash as finished', () => {
    const { handOff } = splashes();
    const run = handOff.begin(false);
    run.skipToEnd();
    // No time has passed on the clock, so the 1 handed on comes from the skip alone.
    run.end();
    expect(handOff.begin(false).startProgress).toBe(1);
  });
});

describe('the timeline', () => {
  const at = (t: number) => ({
    wordmark: introSliceProgress(t, introSlices.wordmark.start, introSlices.wordmark.end),
    rule: introSliceProgress(t, introSlices.rule.start, introSlices.rule.end),
    tagline: introSliceProgress(t, introSlices.tagline.start, introSlices.tagline.end),
  });

  test('each element animates over its own slice of the 1,400 ms', () => {
    // 490 ms: the wordmark is well on its way, the rule just starting, the tagline waiting.
    const t490 = at(490 / 1400);
    expect(t490.wordmark).toBeGreaterThan(0.9);
    // 490 / 1,400 is 0.35, exactly where the rule's slice starts, so its progress is still 0.
    expect(t490.rule).toBe(0);
    expect(t490.tagline).toBe(0);
    // 630 ms: the wordmark is in place.
    expect(at(630 / 1400).wordmark).toBeCloseTo(1, 9);
    // 980 ms: the rule is full, the tagline part-way.
    const t980 = at(980 / 1400);
    expect(t980.rule).toBeCloseTo(1, 9);
    expect(t980.tagline).toBeGreaterThan(0);
    expect(t980.tagline).toBeLessThan(1);
    expect(at(1)).toEqual({ wordmark: 1, rule: 1, tagline: 1 });
  });

  test('the rule grows from 12 to 120 px; the texts rise from 16 px below', () => {
    expect([introRuleWidth(0), introRuleWidth(1)]).toEqual([12, 120]);
    expect([introRise(0), introRise(1)]).toEqual([16, 0]);
  });
});

test('the light splash is the brand blue with white ink; the dark one uses the tertiary container', () => {
  expect(introColors(buildColorScheme('light'))).toEqual({
    background: '#1F4E6B',
    ink: '#FFFFFF',
    rule: '#2E6B94',
    ruleOpacity: 0.85,
    taglineOpacity: 0.75,
  });
  const dark = buildColorScheme('dark');
  // A partial match: the rule colour and the tagline opacity are not compared for the dark theme.
  expect(introColors(dark)).toMatchObject({
    background: dark.tertiaryContainer,
    ink: dark.onTertiaryContainer,
    ruleOpacity: 1,
  });
});
