/*
 * Runs isCalendarDate over a table of one real leap day, impossible days, wrong shapes and values
 * that are not text.
 */
import { isCalendarDate } from './params';

test.each<[unknown, boolean]>([
  ['2024-02-29', true],
  ['2023-02-29', false],
  ['2024-04-31', false],
  ['2024-13-01', false],
  ['2024-1-05', false],
  ['2024-01-05T00:00:00', false],
  [' 2024-01-05', false],
  [20240105, false],
  [undefined, false],
])('%p is a calendar date: %p', (value, expected) => {
  expect(isCalendarDate(value)).toBe(expected);
});
