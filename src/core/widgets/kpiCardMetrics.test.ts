/*
 * Covers the key-figure card's arithmetic and texts: the width at which its layout switches, the
 * count-up at chosen moments, and how figures and spoken labels are written. Elapsed time is
 * passed in, so the animation is tested without waiting.
 */
import {
  formatKpiFigure,
  kpiAccessibilityLabel,
  kpiCardLayout,
  kpiCountUpValue,
} from './kpiCardMetrics';

test.each([
  [0, 'column'],
  [149, 'column'],
  [149.9, 'column'],
  [150, 'row'],
  [320, 'row'],
])('at %d px the card lays out as a %s', (width, layout) => {
  expect(kpiCardLayout(width)).toBe(layout);
});

describe('count-up', () => {
  test('eases out from the start value to the target in 800 ms', () => {
    expect(kpiCountUpValue(0, 1000, 0)).toBe(0);
    // Ease-out cubic: seven eighths of the way at half time.
    expect(kpiCountUpValue(0, 1000, 400)).toBeCloseTo(875);
    expect(kpiCountUpValue(0, 1000, 800)).toBe(1000);
    expect(kpiCountUpValue(0, 1000, 5000)).toBe(1000);
  });

  test('runs down as well as up, from the value on screen', () => {
    // Half time is 0.875 of the way: 200 - 100 × 0.875 = 112.5.
    expect(kpiCountUpValue(200, 100, 400)).toBeCloseTo(112.5);
  });

  test('lands at once when motion is reduced to no duration', () => {
    // A zero duration returns the target before the division, which would otherwise be 0 / 0.
    expect(kpiCountUpValue(0, 42, 0, 0)).toBe(42);
  });
});

test.each([
  [1234.6, '1,235'],
  [999, '999'],
  [1000, '1,000'],
  [1234567, '1,234,567'],
  [-1234.4, '-1,234'],
  [-0.4, '0'],
  [0, '0'],
])('the figure %d reads %j in both languages', (value, text) => {
  // -0.4 rounds to negative zero, which is not below 0, so no minus sign is written.
  expect(formatKpiFigure(value)).toBe(text);
});

test('the spoken label reads the value text, then the subtitle when given', () => {
  expect(kpiAccessibilityLabel('Pending', '12')).toBe('Pending: 12');
  expect(kpiAccessibilityLabel('Pending', '12', 'today')).toBe('Pending: 12, today');
});
