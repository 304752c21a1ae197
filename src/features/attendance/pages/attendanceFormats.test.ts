/*
 * Pins the exact texts `attendanceFormats` produces, using the real English and Arabic catalogues.
 * Results that depend on the device's zone run inside `inTimeZone`, so the machine's own zone
 * cannot change them.
 */
import { inTimeZone } from '../../../../tools/jest/inTimeZone';
import { AppLocalizationsAr } from '../../../l10n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { attendanceFormats } from './attendanceFormats';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();
/**
 * Month 11 is December, as months count from zero. Built from local parts, so `getHours` gives
 * back the same hour in whatever zone the tests run.
 */
const at = (hour: number, minute: number) => new Date(2026, 11, 27, hour, minute);

// Each pair of rows sits on either side of a boundary, 12:00 and 17:00. Arabic uses one text for
// afternoon and evening, so only the English column proves the second.
test.each([
  [at(0, 0), 'Good Morning', 'صباح الخير'],
  [at(11, 59), 'Good Morning', 'صباح الخير'],
  [at(12, 0), 'Good Afternoon', 'مساء الخير'],
  [at(16, 59), 'Good Afternoon', 'مساء الخير'],
  [at(17, 0), 'Good Evening', 'مساء الخير'],
])('the greeting at %p', (now, english, arabic) => {
  expect(attendanceFormats.greetingFor(now, en)).toBe(english);
  expect(attendanceFormats.greetingFor(now, ar)).toBe(arabic);
});

test('the greeting follows the local hour, not UTC', () => {
  // 10:30 UTC is 14:30 in Dubai.
  const instant = new Date(Date.UTC(2026, 11, 27, 10, 30));
  expect(inTimeZone('Asia/Dubai', () => attendanceFormats.greetingFor(instant, en))).toBe(
    'Good Afternoon',
  );
});

// Rounding happens on total minutes, before the split: 7.999 h is 479.94 min, so 480 and "8h 0m",
// never "7h 60m".
test.each([
  [7.5, '7h 30m'],
  [0, '0h 0m'],
  [7.999, '8h 0m'],
  [0.25, '0h 15m'],
  [1.0083, '1h 0m'],
  [12.98, '12h 59m'],
])('%p hours read %p', (hours, text) => {
  expect(attendanceFormats.hours(hours)).toBe(text);
});

test.each([
  [3.5, '3.5 h'],
  [0.04, '0.0 h'],
  [12, '12.0 h'],
])('overtime %p reads %p', (hours, text) => {
  expect(attendanceFormats.overtime(hours)).toBe(text);
});

describe('server date-times', () => {
  test('are read as UTC and shown in local time, in English whatever the language', () => {
    expect(inTimeZone('Asia/Dubai', () => attendanceFormats.dateTime('2025-03-01 07:45:12'))).toBe(
      'Mar 1, 2025 11:45',
    );
    // New York is five hours behind UTC here, so 03:05 falls on the previous day and month.
    expect(
      inTimeZone('America/New_York', () => attendanceFormats.dateTime('2025-03-01 03:05:00')),
    ).toBe('Feb 28, 2025 22:05');
  });

  test.each(['yesterday', '', '2025-13-01 07:45:12'])(
    'a text that does not parse (%p) stays as it is',
    (text) => {
      expect(attendanceFormats.dateTime(text)).toBe(text);
    },
  );
});

test("today's date and a punch's time in each language, Western digits", () => {
  const instant = new Date(Date.UTC(2026, 11, 27, 11, 4));
  inTimeZone('Asia/Dubai', () => {
    expect(attendanceFormats.today(instant, en)).toBe('Sun, Dec 27, 2026');
    expect(attendanceFormats.today(instant, ar)).toBe('الأحد، 27 ديسمبر، 2026');
    expect(attendanceFormats.actionTime(instant, en)).toBe('Dec 27 3:04 PM');
    expect(attendanceFormats.actionTime(instant, ar)).toBe('27 ديسمبر 3:04 م');
  });
});
