/*
 * Checks the month view's cells, month moves and weekday headings. The grid tests compare day keys
 * rather than instants, which lets the same expectations hold in zones with clock changes. Bounds
 * are tested twice: per day in the grid, and per month when moving.
 */
import { inTimeZone } from '../../../tools/jest/inTimeZone';
import {
  addMonths,
  canShowMonth,
  leadingDayCount,
  monthGridDays,
  weekdayHeaderDays,
} from './monthGridDays';

const keys = (days: { key: string }[]) => days.map((day) => day.key);

describe('monthGridDays', () => {
  // June 2025 starts on a Sunday, March 2025 on a Saturday, February 2026 on a Sunday.
  it.each([
    ['Sunday-first, month on a Sunday', 2025, 5, 0, 0, '2025-06-01'],
    ['Monday-first, month on a Sunday', 2025, 5, 1, 6, '2025-05-26'],
    ['Sunday-first, month on a Saturday', 2025, 2, 0, 6, '2025-02-23'],
    ['Monday-first, month on a Saturday', 2025, 2, 1, 5, '2025-02-24'],
    ['Saturday-first, month on a Saturday', 2025, 2, 6, 0, '2025-03-01'],
    ['an unknown first weekday reads as Sunday', 2025, 2, 9, 6, '2025-02-23'],
  ])('%s', (_name, year, month, firstWeekday, leading, firstKey) => {
    const view = new Date(year, month, 15);
    // 1 March 2025 is a Saturday (6), so Monday-first gives (6 - 1 + 7) % 7 = 5 leading days and
    // the grid opens on 24 February.
    expect(leadingDayCount(view, firstWeekday)).toBe(leading);
    const days = monthGridDays(view, firstWeekday);
    expect(days).toHaveLength(42);
    expect(days[0]!.key).toBe(firstKey);
    expect(days.slice(0, leading).every((day) => !day.inMonth)).toBe(true);
    expect(days[leading]!.key).toBe(`${year}-${String(month + 1).padStart(2, '0')}-01`);
  });

  it('marks the neighbouring days and counts 42 consecutive days across the year end', () => {
    const days = monthGridDays(new Date(2025, 11, 1), 1); // December 2025 starts on a Monday
    expect(days.filter((day) => day.inMonth)).toHaveLength(31);
    // With no leading days, December fills cells 0 to 30, so cell 31 is 1 January and cell 41 is
    // 11 January.
    expect(days[31]).toMatchObject({ key: '2026-01-01', inMonth: false });
    expect(days[41]!.key).toBe('2026-01-11');
  });

  it('gives one cell per calendar day through daylight-saving changes', () => {
    for (const [zone, month] of [
      ['Europe/Berlin', 2], // 30 March 2025
      ['America/New_York', 10], // 2 November 2025
      ['America/Santiago', 8], // 7 September 2025, at midnight
    ] as const) {
      const got = inTimeZone(zone, () => keys(monthGridDays(new Date(2025, month, 1), 0)));
      // A set drops repeated keys, so fewer than 42 would mean that a clock change had shown one
      // day twice.
      expect(new Set(got).size).toBe(42);
      const utc = monthGridDays(new Date(2025, month, 1), 0);
      expect(got).toEqual(keys(utc));
    }
  });

  it('disables the days outside the bounds, whatever their time', () => {
    // The bounds fall at 18:00 and 06:00 while cells start at midnight. Comparing instants would
    // lose 10 March; comparing keys keeps both end days, 10 to 20, which makes 11.
    const days = monthGridDays(new Date(2025, 2, 1), 0, {
      min: new Date(2025, 2, 10, 18),
      max: new Date(2025, 2, 20, 6),
    });
    const enabled = days.filter((day) => day.enabled).map((day) => day.key);
    expect(enabled[0]).toBe('2025-03-10');
    expect(enabled.at(-1)).toBe('2025-03-20');
    expect(enabled).toHaveLength(11);
  });
});

describe('month moves', () => {
  it('carries into the year', () => {
    // Month index -1 carries into December 2024, and the day is set to 1, so a 31st cannot spill
    // into the month after.
    expect(addMonths(new Date(2025, 0, 31), -1)).toEqual(new Date(2024, 11, 1));
    expect(addMonths(new Date(2025, 11, 31), 1)).toEqual(new Date(2026, 0, 1));
  });

  it.each([
    [new Date(2020, 0, 15), -1, false],
    [new Date(2020, 1, 1), -1, true],
    [new Date(2035, 11, 1), 1, false],
    [new Date(2035, 10, 30), 1, true],
  ])('from %s by %d within 2020-2035: %s', (month, delta, expected) => {
    const bounds = { min: new Date(2020, 0, 1), max: new Date(2035, 11, 31) };
    expect(canShowMonth(month, delta, bounds)).toBe(expected);
    expect(canShowMonth(month, delta)).toBe(true);
  });
});

describe('weekdayHeaderDays', () => {
  it.each([
    [0, [0, 1, 2, 3, 4, 5, 6]],
    [1, [1, 2, 3, 4, 5, 6, 0]],
    [6, [6, 0, 1, 2, 3, 4, 5]],
  ])('first weekday %d', (first, weekdays) => {
    expect(weekdayHeaderDays(first).map((day) => day.getDay())).toEqual(weekdays);
  });
});
