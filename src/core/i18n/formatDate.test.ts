/*
 * Pins the date texts in both languages. The pattern cases run one fixed instant through named
 * time zones, so they show that formatting follows local time. The full and long forms start from
 * local calendar dates instead and pin the order and punctuation of each language.
 */
import { inTimeZone } from '../../../tools/jest/inTimeZone';
import { formatDate, formatFullDate, formatLongDate } from './formatDate';

// 2024-03-31 22:30 UTC: still March in New York, already April in Riyadh.
const instant = new Date(Date.UTC(2024, 2, 31, 22, 30));

describe('formatDate', () => {
  // New York is at UTC-4 on this day, so 22:30 UTC reads 18:30 on March 31; Riyadh at UTC+3 reads
  // 01:30 on April 1, which changes day, weekday and month at once.
  it.each([
    ['America/New_York', 'en', 'MMMM y', 'March 2024'],
    ['America/New_York', 'en', 'MMM d, y', 'Mar 31, 2024'],
    ['America/New_York', 'en', 'EEE, MMM d', 'Sun, Mar 31'],
    ['America/New_York', 'en', 'HH:mm', '18:30'],
    ['America/New_York', 'en', 'MMM d, HH:mm', 'Mar 31, 18:30'],
    ['Asia/Riyadh', 'en', 'MMMM y', 'April 2024'],
    ['Asia/Riyadh', 'en', 'EEE, MMM d', 'Mon, Apr 1'],
    ['Asia/Riyadh', 'en', 'HH:mm', '01:30'],
    ['Asia/Riyadh', 'ar', 'MMMM y', 'أبريل 2024'],
    ['Asia/Riyadh', 'ar', 'MMM d, y', 'أبريل 1, 2024'],
    ['America/New_York', 'ar', 'HH:mm', '18:30'],
  ])('in %s, %s, %s gives %s', (zone, locale, pattern, expected) => {
    expect(inTimeZone(zone, () => formatDate(instant, pattern, locale))).toBe(expected);
  });

  it('writes Western digits in Arabic', () => {
    const text = inTimeZone('Asia/Riyadh', () =>
      formatDate(new Date(Date.UTC(2025, 10, 23, 6, 9)), 'EEE, MMM d, y HH:mm', 'ar'),
    );
    expect(text).toMatch(/23.*2025 09:09$/);
    // Covers both digit blocks that the formatter maps to Western digits.
    expect(text).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
  });

  it('reads an unknown language as English', () => {
    expect(formatDate(instant, 'MMMM y', 'fr')).toBe('March 2024');
  });
});

describe('formatFullDate', () => {
  it.each([
    ['en', 'Sunday, January 7, 2024'],
    ['ar', 'الأحد، 7 يناير 2024'],
    ['fr', 'Sunday, January 7, 2024'],
  ])('%s', (locale, expected) => {
    expect(formatFullDate(new Date(2024, 0, 7), locale)).toBe(expected);
  });
});

describe('formatLongDate', () => {
  it.each([
    ['en', 'January 7, 2024'],
    ['ar', '7 يناير 2024'],
  ])('%s', (locale, expected) => {
    expect(formatLongDate(new Date(2024, 0, 7), locale)).toBe(expected);
  });
});
