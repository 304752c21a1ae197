/*
 * Feeds made-up calendar lists to the native reader and checks the shift from 1 = Sunday to 0 =
 * Sunday.
 */
import { getCalendars } from 'expo-localization';

import { firstWeekday } from './firstWeekday';

jest.mock('expo-localization', () => ({ getCalendars: jest.fn() }));

const calendars = getCalendars as jest.Mock;

describe('firstWeekday', () => {
  // 7 becomes 6; null and 0 fail the 1 to 7 check, and an empty list has no first calendar, so
  // these give 0.
  it.each([
    [[{ firstWeekday: 1 }], 0],
    [[{ firstWeekday: 2 }], 1],
    [[{ firstWeekday: 7 }], 6],
    [[{ firstWeekday: null }], 0],
    [[{ firstWeekday: 0 }], 0],
    [[], 0],
  ])('%j gives %d', (answer, expected) => {
    calendars.mockReturnValue(answer);
    expect(firstWeekday()).toBe(expected);
  });

  it('falls back to Sunday when the platform throws', () => {
    calendars.mockImplementation(() => {
      throw new Error('no calendars');
    });
    expect(firstWeekday()).toBe(0);
  });
});
