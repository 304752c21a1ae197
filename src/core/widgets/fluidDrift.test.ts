/*
 * Checks the background drift from clock to paint: whether it runs, how elapsed time becomes a
 * value from 0 to 1, how that value is stepped, and where it puts the two blooms. The functions
 * are pure, so times and drift values are passed in directly and no timer is needed.
 */
import { buildColorScheme, seedColor } from '../theme/AppColorScheme';
import { bloomColors, bloomsAt, bloomStops, driftAt, driftRuns, quantizeDrift } from './fluidDrift';

const colors = bloomColors(buildColorScheme('light'));

test('the drift runs only when asked to and motion is not reduced', () => {
  expect([driftRuns(true, false), driftRuns(true, true), driftRuns(false, false)]).toEqual([
    true,
    false,
    false,
  ]);
});

test('the drift sweeps forward over 20 s, then back, without end', () => {
  // Time folds at each 20 s sweep: 30,000 ms is 1.5 sweeps and reads 2 - 1.5 = 0.5, while 45,000
  // ms is 2.25 sweeps, which wraps to 0.25.
  expect([0, 5_000, 20_000, 30_000, 40_000, 45_000].map(driftAt)).toEqual([
    0, 0.25, 1, 0.5, 0, 0.25,
  ]);
});

test('drift values snap to 61 steps of 1/60', () => {
  const steps = new Set<number>();
  // The samples lie far closer together than 1/60, so no step is missed; both ends count, hence 61
  // values and not 60.
  for (let i = 0; i <= 10_000; i++) steps.add(quantizeDrift(i / 10_000));
  expect(steps.size).toBe(61);
  expect(quantizeDrift(0.5 / 60 - 1e-9)).toBe(0);
  expect(quantizeDrift(1 / 60 + 0.004)).toBe(1 / 60);
  expect(quantizeDrift(1)).toBe(1);
});

describe('bloomsAt', () => {
  test('at rest the first bloom sits on the top start corner and the second near the end', () => {
    const [first, second] = bloomsAt(0, 400, 200, 'ltr', colors);
    expect(first).toMatchObject({ cx: 0, cy: 0, r: 200 });
    // Alignment 0.9 maps to (0.9 + 1) / 2 = 0.95 of 400 px; the radius is 0.7 of the shorter side,
    // 200 px.
    expect(second.cx).toBeCloseTo(380, 9);
    expect(second.cy).toBeCloseTo(40, 9);
    expect(second.r).toBeCloseTo(140, 9);
  });

  test('at full drift they have moved towards each other and down', () => {
    const [first, second] = bloomsAt(1, 400, 200, 'ltr', colors);
    expect(first.cx).toBeCloseTo(30, 9);
    expect(first.cy).toBeCloseTo(7.5, 9);
    expect(second.cx).toBeCloseTo(350, 9);
    expect(second.cy).toBeCloseTo(55, 9);
  });

  test('right to left, the start is the right edge', () => {
    const ltr = bloomsAt(0.5, 400, 200, 'ltr', colors);
    const rtl = bloomsAt(0.5, 400, 200, 'rtl', colors);
    expect(rtl[0].cx).toBeCloseTo(400 - ltr[0].cx, 9);
    expect(rtl[1].cx).toBeCloseTo(400 - ltr[1].cx, 9);
    expect(rtl[1].cy).toBe(ltr[1].cy);
  });
});

test('bloom colours: faint brand blue in light, primary container in dark; soft stops', () => {
  expect(colors).toEqual([
    { color: seedColor, opacity: 0.07 },
    { color: seedColor, opacity: 0.04 },
  ]);
  const dark = buildColorScheme('dark');
  expect(bloomColors(dark)).toEqual([
    { color: dark.primaryContainer, opacity: 0.12 },
    { color: dark.primaryContainer, opacity: 0.07 },
  ]);
  const stops = bloomStops(0.12);
  expect(stops.map((s) => s.offset)).toEqual([0, 0.55, 1]);
  expect(stops[1]!.opacity).toBeCloseTo(0.042, 9);
  expect(stops[2]!.opacity).toBe(0);
});
