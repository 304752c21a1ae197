// The duration field's reading, the prefill of a timer's time, and hour amounts.
import { formatElapsedHhMm } from './formatElapsedHhMm';
import { formatTimesheetHours } from './formatTimesheetHours';
import { parseHhMmToHours } from './parseHhMmToHours';

/**
 * Milliseconds in an hour, the unit formatElapsedHhMm takes.
 */
const H = 3_600_000;
const M = 60_000;

// Hours are rounded to two decimals: 80 minutes / 60 = 1.333 becomes 1.33. One to three hour
// digits are read, but minutes need two digits and stay below 60.
it.each([
  ['01:20', 1.33],
  ['00:01', 0.02],
  ['0:05', 0.08],
  ['00:00', 0],
  ['  02:15 ', 2.25],
  ['999:59', 999.98],
  // Typed on an Arabic keyboard.
  ['٠١:٣٠', 1.5],
  ['۰۲:۱۵', 2.25],
  ['7:5', undefined],
  ['12:60', undefined],
  ['1234:00', undefined],
  ['1.5', undefined],
  ['', undefined],
  ['-1:00', undefined],
])('parseHhMmToHours(%p) is %p', (text, hours) => {
  expect(parseHhMmToHours(text)).toBe(hours);
});

// Seconds are dropped, not rounded, and a negative time shows as 00:00.
it.each([
  [59 * 1000, '00:00'],
  [H + 59 * M + 59 * 1000, '01:59'],
  [125 * H + 5 * M, '125:05'],
  [1000 * H, '1000:00'],
  [-5 * M, '00:00'],
])('formatElapsedHhMm(%p ms) is %p', (ms, text) => {
  expect(formatElapsedHhMm(ms)).toBe(text);
});

it('refuses the prefill of a timer that ran 1,000 hours or more', () => {
  expect(parseHhMmToHours(formatElapsedHhMm(1000 * H))).toBeUndefined();
});

// 1.999 rounds up to a whole number yet keeps one decimal, while an exact 8 prints bare.
it.each([
  [8, '8'],
  [0, '0'],
  [1.5, '1.5'],
  [0.25, '0.25'],
  [1.999, '2.0'],
  [2.1, '2.1'],
  [7.33, '7.33'],
])('formatTimesheetHours(%p) is %p', (hours, text) => {
  expect(formatTimesheetHours(hours)).toBe(text);
});
