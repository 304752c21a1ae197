// The days a month view shows. Every date here is a local calendar day built
// from year, month and day, so a daylight-saving change never shifts a cell.
import { formatCalendarDate } from '../json/dateTexts';

export const MONTH_GRID_WEEKS = 6;
export const DAYS_PER_WEEK = 7;

export interface MonthGridBounds {
  /** First selectable day (any time of it); months before its month cannot be reached. */
  min?: Date;
  /** Last selectable day; months after its month cannot be reached. */
  max?: Date;
}

export interface MonthGridDay {
  /** Local midnight (or the first instant) of the day. */
  date: Date;
  /** "YYYY-MM-DD" of the local day. */
  key: string;
  /** False for the neighbouring months' days that fill the first and last rows. */
  inMonth: boolean;
  /** Inside the bounds. */
  enabled: boolean;
}

/** The local day of `date` at its start. */
export function startOfLocalDay(date: Date): Date {
  return localDay(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The first day of the month `delta` months away from `month`'s (the year carries). */
export function addMonths(month: Date, delta: number): Date {
  return localDay(month.getFullYear(), month.getMonth() + delta, 1);
}

/** Same local calendar day. */
export function isSameDay(a: Date, b: Date): boolean {
  return formatCalendarDate(a) === formatCalendarDate(b);
}

/** A first-weekday index (0 = Sunday … 6 = Saturday), Sunday for anything else. */
export function normalizeFirstWeekday(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < DAYS_PER_WEEK ? index : 0;
}

/** How many days of the previous month open the first row. */
export function leadingDayCount(month: Date, firstWeekday: number): number {
  const weekday = localDay(month.getFullYear(), month.getMonth(), 1).getDay(); // 0 = Sunday
  return (weekday - normalizeFirstWeekday(firstWeekday) + DAYS_PER_WEEK) % DAYS_PER_WEEK;
}

/** The 42 days of `month`'s view, row by row from the first weekday. */
export function monthGridDays(
  month: Date,
  firstWeekday: number,
  bounds: MonthGridBounds = {},
): MonthGridDay[] {
  const year = month.getFullYear();
  const monthIndex = month.getMonth();
  const leading = leadingDayCount(month, firstWeekday);
  const minKey = bounds.min ? formatCalendarDate(bounds.min) : undefined;
  const maxKey = bounds.max ? formatCalendarDate(bounds.max) : undefined;
  return Array.from({ length: MONTH_GRID_WEEKS * DAYS_PER_WEEK }, (_, index) => {
    const date = localDay(year, monthIndex, 1 + index - leading);
    const key = formatCalendarDate(date);
    return {
      date,
      key,
      inMonth: date.getMonth() === monthIndex,
      // Keys are zero-padded, so text order is date order.
      enabled: (minKey === undefined || key >= minKey) && (maxKey === undefined || key <= maxKey),
    };
  });
}

/** Whether the month `delta` months away can be shown within the bounds. */
export function canShowMonth(month: Date, delta: number, bounds: MonthGridBounds = {}): boolean {
  const target = monthKey(addMonths(month, delta));
  return (
    (bounds.min === undefined || target >= monthKey(bounds.min)) &&
    (bounds.max === undefined || target <= monthKey(bounds.max))
  );
}

/** The seven days of the week in column order: from 7 January 2024, a Sunday, shifted by the first weekday. */
export function weekdayHeaderDays(firstWeekday: number): Date[] {
  const first = normalizeFirstWeekday(firstWeekday);
  return Array.from({ length: DAYS_PER_WEEK }, (_, index) => localDay(2024, 0, 7 + first + index));
}

function monthKey(date: Date): string {
  return formatCalendarDate(date).slice(0, 7);
}

function localDay(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  // setFullYear, unlike the constructor, keeps the years 0-99 as written.
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}
