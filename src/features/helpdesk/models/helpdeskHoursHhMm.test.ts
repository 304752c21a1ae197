/*
 * Checks the clock text for hours: zero padding, minute rounding and totals past 99.
 */
import { helpdeskHoursHhMm } from './helpdeskHoursHhMm';

it.each([
  [1.5, '01:30'],
  [0.25, '00:15'],
  // 0.54 minutes rounds up to one.
  [0.009, '00:01'],
  [100.5, '100:30'],
  [0, '00:00'],
])('%p hours read %p', (hours, text) => {
  expect(helpdeskHoursHhMm(hours)).toBe(text);
});
