/*
 * Checks the splash at chosen moments of its timeline: what it announces, how a first run starts,
 * how a second run carries on and what reduced motion does. Two clocks are at work: Jest's fake
 * timers hold the animation frames still, and a small hand-moved clock feeds the record that
 * splashes share.
 */
import { screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { AppIntro } from './AppIntro';
import { IntroHandOff } from './introTimeline';
import { renderThemed } from './testing/renderThemed';

// Frames come only when a test moves the clock: the timeline holds still while it looks.
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks removes the reduced-motion spy, which would otherwise leak into tests that
// run later.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Counts in microseconds and moves only when told to: advanceMs(840) adds 840,000. It is separate
 * from Jest's timers, so moving it plays no frames.
 */
function clock() {
  let now = 50_000_000;
  return {
    nowUs: () => now,
    advanceMs: (ms: number) => {
      now += ms * 1000;
    },
  };
}

/**
 * The styles are nested arrays, so they are flattened before single values are read.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

test('shows the wordmark and the tagline, reading out as a busy "Loading" progress bar', async () => {
  renderThemed(<AppIntro handOff={new IntroHandOff(clock().nowUs)} />);
  const intro = await screen.findByTestId('app_intro');
  expect(screen.getByText('CORVALEN')).toBeOnTheScreen();
  expect(screen.getByText('PARTNERS')).toBeOnTheScreen();
  expect(intro).toBeBusy();
  // Comparing with the root shows that the role and the name sit on the splash itself, not on a
  // view inside it.
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBe(intro);
});

test('a first splash starts from nothing: hidden texts, the 12 px rule', async () => {
  // A new record knows of no earlier splash, so this run has nothing to carry on from.
  renderThemed(<AppIntro handOff={new IntroHandOff(clock().nowUs)} />);
  await screen.findByTestId('app_intro');
  expect(styleOf('app_intro_wordmark').opacity).toBe(0);
  expect(styleOf('app_intro_rule').width).toBe(12);
  expect(styleOf('app_intro_tagline').opacity).toBe(0);
});

test('the next splash carries on from where the previous one was taken away', async () => {
  const time = clock();
  const handOff = new IntroHandOff(time.nowUs);
  const first = renderThemed(<AppIntro handOff={handOff} />);
  await screen.findByTestId('app_intro');
  // This is 0.6 of the whole timeline, which makes the whole 840 / 0.6 = 1400 ms.
  time.advanceMs(840);
  // Unmounting runs the cleanup that ends the run, so it has to come before the clock moves on;
  // the 1500 ms that follow pass with no splash on screen.
  first.unmount();
  time.advanceMs(1500);

  renderThemed(<AppIntro handOff={handOff} />);
  await screen.findByTestId('app_intro');
  // At 0.6 the wordmark is in place and the rule is nearly full.
  expect(styleOf('app_intro_wordmark').opacity).toBe(1);
  expect(styleOf('app_intro_rule').width).toBeGreaterThan(110);
});

test('under reduced motion everything is shown at once: both texts and the full 120 px rule', async () => {
  // The spy must be in place before the first render that asks for the setting.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  // The platform's answer is in before this splash, as it is after the app's first view.
  const warmUp = renderThemed(<AppIntro handOff={new IntroHandOff(clock().nowUs)} />);
  await screen.findByTestId('app_intro');
  warmUp.unmount();

  // Uses a record of its own, so the finished look can only come from reduced motion and not from
  // a run carried over from the warm-up.
  renderThemed(<AppIntro handOff={new IntroHandOff(clock().nowUs)} />);
  await screen.findByTestId('app_intro');
  expect(styleOf('app_intro_wordmark')).toMatchObject({ opacity: 1 });
  expect(styleOf('app_intro_rule').width).toBe(120);
  expect(styleOf('app_intro_tagline')).toMatchObject({ opacity: 1 });
});
