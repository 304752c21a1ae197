import { formatCalendarDate } from '../../../core/json/dateTexts';
import type { LeaveDaySpan } from './groupLeavesByDay';

/**
 * The requests that overlap the From–To days, compared as local calendar days,
 * in the order given. Without either day every request stays; with one, a
 * request without any date goes. A missing first or last day takes the other.
 */
export function applyLeaveDateWindow<T extends LeaveDaySpan>(
  requests: readonly T[],
  from: Date | undefined,
  to: Date | undefined,
): readonly T[] {
  if (!from && !to) return requests;
  const fromKey = from ? formatCalendarDate(from) : undefined;
  const toKey = to ? formatCalendarDate(to) : undefined;
  return requests.filter((request) => {
    const first = request.dateFromDate ?? request.dateToDate;
    const last = request.dateToDate ?? request.dateFromDate;
    if (!first || !last) return false;
    if (fromKey !== undefined && formatCalendarDate(last) < fromKey) return false;
    return toKey === undefined || formatCalendarDate(first) <= toKey;
  });
}
