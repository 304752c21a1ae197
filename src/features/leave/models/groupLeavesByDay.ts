import { formatCalendarDate } from '../../../core/json/dateTexts';

/** What the day grouping reads of a request. */
export interface LeaveDaySpan {
  readonly dateFromDate: Date | undefined;
  readonly dateToDate: Date | undefined;
}

export interface DayWindow {
  first: Date;
  last: Date;
}

/**
 * Day key ("YYYY-MM-DD") → the requests covering that local day, each list in
 * the order given. A request counts on every calendar day from its first to
 * its last (the first when the last is missing); without a first day, or
 * ending before it starts, it counts nowhere. Days step by calendar date, so a
 * daylight-saving change neither skips nor repeats one. With a `window` only
 * its days are filled: a view needs no more, and a request spanning decades
 * costs no more than the window.
 */
export function groupLeavesByDay<T extends LeaveDaySpan>(
  requests: readonly T[],
  window?: DayWindow,
): Map<string, T[]> {
  const days = new Map<string, T[]>();
  const windowFirst = window ? formatCalendarDate(window.first) : undefined;
  const windowLast = window ? formatCalendarDate(window.last) : undefined;
  for (const request of requests) {
    const from = request.dateFromDate;
    if (!from) continue;
    const to = request.dateToDate ?? from;
    let key = formatCalendarDate(from);
    const lastKey = formatCalendarDate(to);
    if (lastKey < key) continue;
    let day = calendarDay(from);
    if (windowFirst !== undefined && key < windowFirst) {
      day = calendarDay(window!.first);
      key = windowFirst;
    }
    const stopKey = windowLast !== undefined && windowLast < lastKey ? windowLast : lastKey;
    while (key <= stopKey) {
      const list = days.get(key);
      if (list) list.push(request);
      else days.set(key, [request]);
      day = calendarDay(day, 1);
      key = formatCalendarDate(day);
    }
  }
  return days;
}

// Local noon of the day `offset` days after `date`'s: never on a skipped or repeated hour.
function calendarDay(date: Date, offset = 0): Date {
  const day = new Date(2000, 0, 1, 12);
  day.setFullYear(date.getFullYear(), date.getMonth(), date.getDate() + offset);
  return day;
}
