/*
 * Checks that server texts become the right instant, whatever zone the device is in. Accepted
 * texts are compared in UTC, rejected ones by error type, and the zone tests rerun the parser
 * under a chosen zone.
 */
import { inTimeZone as inZone } from '../../../tools/jest/inTimeZone';
import { DateTimeFormatError, parseOdooDateTime } from './parseOdooDateTime';

const localParts = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];

describe('parseOdooDateTime', () => {
  test.each<[string, string]>([
    ['2025-03-01 07:45:12', '2025-03-01T07:45:12.000Z'],
    ['2025-03-01T07:45:12Z', '2025-03-01T07:45:12.000Z'],
    ['  2025-03-01t07:45:12z ', '2025-03-01T07:45:12.000Z'],
    ['2025-03-01T07:45:12+03:00', '2025-03-01T04:45:12.000Z'],
    ['2025-03-01T07:45:12-0530', '2025-03-01T13:15:12.000Z'],
    ['2025-03-01 07:45', '2025-03-01T07:45:00.000Z'],
    ['2025-03-01 07:45:12.123456', '2025-03-01T07:45:12.123Z'],
    ['2024-02-29 23:59:59', '2024-02-29T23:59:59.000Z'],
    ['0099-01-01 00:00:00', '0099-01-01T00:00:00.000Z'],
  ])('%j is %s', (text, iso) => {
    // An offset is subtracted to reach UTC: 07:45:12 at -05:30 becomes 13:15:12. Fraction digits
    // past the third are cut, so .123456 gives 123 ms.
    expect(parseOdooDateTime(text).toISOString()).toBe(iso);
  });

  test.each([
    '',
    'false',
    '2025-03-01',
    '2025-13-01 00:00:00',
    '2025-02-29 10:00:00',
    '2025-03-01 24:00:00',
    '2025-03-01 07:60:00',
    '01/03/2025 07:45',
    '2025-03-01 07:45:12 UTC',
    '2025-03-01T07:45:12+24:00',
  ])('%j is not a date-time', (text) => {
    // Some rows fail the pattern, others only the range checks: 29 February 2025 is well formed,
    // but that month has 28 days.
    expect(() => parseOdooDateTime(text)).toThrow(DateTimeFormatError);
  });

  // The instant must not depend on the device's zone; only its local reading does.
  test.each<[string, string, number[]]>([
    ['Asia/Riyadh', '2025-03-01 22:30:00', [2025, 3, 2, 1, 30]],
    ['America/New_York', '2025-03-01 02:00:00', [2025, 2, 28, 21, 0]],
    ['America/New_York', '2025-07-01 12:00:00', [2025, 7, 1, 8, 0]],
  ])('in %s, %j reads as local %j', (zone, text, parts) => {
    inZone(zone, () => {
      const date = parseOdooDateTime(text);
      // Riyadh is three hours ahead of UTC, so 22:30 on 1 March reads as 01:30 on 2 March.
      expect(localParts(date)).toEqual(parts);
      expect(date.getTime()).toBe(Date.parse(`${text.replace(' ', 'T')}Z`));
    });
  });

  it('keeps an explicit offset in either zone', () => {
    for (const zone of ['Asia/Riyadh', 'America/New_York']) {
      expect(inZone(zone, () => parseOdooDateTime('2025-03-01T07:45:12+03:00').toISOString())).toBe(
        '2025-03-01T04:45:12.000Z',
      );
    }
  });
});
