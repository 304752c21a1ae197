/*
 * Checks the hour text at its rounding edges, such as 7.999 carrying over to "8h".
 */
import { formatHours } from './formatHours';

describe('formatHours', () => {
  it.each([
    [0, '0h'],
    [8, '8h'],
    [7.5, '7h 30m'],
    [7.999, '8h'],
    [0.25, '0h 15m'],
    [1.0083, '1h'],
    [1.009, '1h 1m'],
  ])('%p hours read %s', (hours, text) => {
    expect(formatHours(hours)).toBe(text);
  });
});
