/*
 * Checks the clock text from seconds and from milliseconds. Fractions are cut, not rounded, so 9.9
 * s reads 0:09 and 1999 ms reads 0:01; negative input gives 0:00.
 */
import { formatMediaClock, formatMediaDuration } from './formatMediaClock';

test.each<[number, string]>([
  [-3, '0:00'],
  [0, '0:00'],
  [7, '0:07'],
  [59, '0:59'],
  [60, '1:00'],
  [750, '12:30'],
  [3599, '59:59'],
  [3600, '1:00:00'],
  [3723, '1:02:03'],
  [36000 + 61, '10:01:01'],
  [9.9, '0:09'],
])('formatMediaDuration(%p) is %j', (seconds, text) => {
  expect(formatMediaDuration(seconds)).toBe(text);
});

test.each<[number, string]>([
  [-1500, '0:00'],
  [999, '0:00'],
  [1999, '0:01'],
  [61_500, '1:01'],
  [3_600_000, '1:00:00'],
])('formatMediaClock(%p ms) is %j', (ms, text) => {
  expect(formatMediaClock(ms)).toBe(text);
});
