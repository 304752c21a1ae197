/*
 * Checks how date texts become Date objects and back, under several time zones. Server date-times
 * are read as UTC, plain dates as local midnight, and ISO texts as local unless they carry a zone.
 * Running each case in a named zone keeps a mix-up of local and UTC time from passing by luck on a
 * UTC machine.
 */
import { inTimeZone } from '../../../tools/jest/inTimeZone';
import {
  formatCalendarDate,
  readLocalDateTime,
  readOdooDateTime,
  readPlainDate,
} from './dateTexts';

describe('dates', () => {
  // Two zones on opposite sides of UTC must give the same instant. A date without a time is
  // refused here, although the local readers accept it.
  it('reads a server date-time as UTC in any zone, and absent when it cannot', () => {
    for (const zone of ['Asia/Riyadh', 'America/Los_Angeles']) {
      inTimeZone(zone, () => {
        expect(readOdooDateTime('2024-03-05 14:00:00')?.toISOString()).toBe(
          '2024-03-05T14:00:00.000Z',
        );
        expect(readOdooDateTime('2024-03-05')).toBeUndefined();
        expect(readOdooDateTime('')).toBeUndefined();
        expect(readOdooDateTime(undefined)).toBeUndefined();
      });
    }
  });

  it('reads and writes plain calendar dates in local time', () => {
    inTimeZone('America/Los_Angeles', () => {
      const date = readPlainDate('2024-03-05');
      expect(
        date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()],
      ).toEqual([2024, 2, 5, 0]);
      // Date would roll February 30 over to March 1; the reader compares the parts afterwards and
      // rejects the mismatch.
      expect(readPlainDate('2024-02-30')).toBeUndefined();
      expect(readPlainDate('2024-03-05 10:00:00')).toBeUndefined();
      // 23:30 in Los Angeles is already January 10 in UTC, so this holds only while the text is
      // built from local parts.
      expect(formatCalendarDate(new Date(2024, 0, 9, 23, 30))).toBe('2024-01-09');
    });
  });
});

describe('dates and date-times without a zone are local', () => {
  // The expected parts are Date constructor arguments, so months count from 0 and March is 2.
  const cases: [string, [number, number, number, number, number, number]][] = [
    ['2024-03-05', [2024, 2, 5, 0, 0, 0]],
    ['2024-03-05 14:30:15', [2024, 2, 5, 14, 30, 15]],
    ['2024-03-05T14:30', [2024, 2, 5, 14, 30, 0]],
    ['2024-02-29', [2024, 1, 29, 0, 0, 0]],
  ];
  test.each(cases)('%s in Dubai', (text, parts) => {
    inTimeZone('Asia/Dubai', () => {
      expect(readLocalDateTime(text)).toEqual(new Date(...parts));
    });
  });

  test('a plain date in Dubai is 20:00 UTC the day before', () => {
    inTimeZone('Asia/Dubai', () => {
      expect(readLocalDateTime('2024-03-05')?.toISOString()).toBe('2024-03-04T20:00:00.000Z');
    });
  });
});

// The offset is subtracted to reach UTC: 14:00 at -01:30 is 15:30Z. The bare "+04" is widened to
// "+04:00" before parsing, and the comma fraction ",25" becomes ".25", or 250 ms.
test.each([
  ['2024-03-05T14:00:00Z', '2024-03-05T14:00:00.000Z'],
  ['2024-03-05 14:00:00+04:00', '2024-03-05T10:00:00.000Z'],
  ['2024-03-05T14:00:00-0130', '2024-03-05T15:30:00.000Z'],
  ['2024-03-05T14:00:00+04', '2024-03-05T10:00:00.000Z'],
  ['2024-03-05 14:00:00 +04:00', '2024-03-05T10:00:00.000Z'],
  ['2024-03-05t14:00:00,25z', '2024-03-05T14:00:00.250Z'],
])('%s carries its zone', (text, iso) => {
  inTimeZone('America/New_York', () => {
    expect(readLocalDateTime(text)?.toISOString()).toBe(iso);
  });
});

// Some of these fit the pattern and fail later: 24:00:00 on the hour limit, February 30 on the
// calendar check. "2024-03-05Z" fails the pattern itself, since a zone may only follow a time.
test.each([
  [undefined],
  [''],
  ['   '],
  ['2024-02-30'],
  ['2023-02-29'],
  ['2024-13-01'],
  ['2024-03-05 24:00:00'],
  ['05/03/2024'],
  ['2024-3-5'],
  ['2024-03-05Z'],
  ['yesterday'],
])('%s is not a date', (text) => {
  expect(readLocalDateTime(text)).toBeUndefined();
});
