// Records under month headers, in the order the server sent them.
import { formatDate } from '../../../core/i18n/formatDate';
import type { AttendanceModel } from '../models/AttendanceModel';

export const UNKNOWN_MONTH_KEY = 'unknown';

export interface MonthGroup {
  /** Year and two-digit month of the local check-in ("2024-03"), or "unknown". */
  readonly key: string;
  readonly title: string;
  readonly records: readonly AttendanceModel[];
}

/**
 * Consecutive records of one month form a group. Nothing is sorted, so a month
 * that comes back after another starts a group of its own.
 */
export function groupAttendanceByMonth(
  records: readonly AttendanceModel[],
  localeName: string,
  unknownDateText: string,
): MonthGroup[] {
  const groups: { key: string; title: string; records: AttendanceModel[] }[] = [];
  for (const record of records) {
    const checkIn = record.checkInDateTime;
    const key =
      checkIn === undefined
        ? UNKNOWN_MONTH_KEY
        : `${checkIn.getFullYear()}-${String(checkIn.getMonth() + 1).padStart(2, '0')}`;
    const last = groups[groups.length - 1];
    if (last !== undefined && last.key === key) {
      last.records.push(record);
    } else {
      const title =
        checkIn === undefined ? unknownDateText : formatDate(checkIn, 'MMMM y', localeName);
      groups.push({ key, title, records: [record] });
    }
  }
  return groups;
}
