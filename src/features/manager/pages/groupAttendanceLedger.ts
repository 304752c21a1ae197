// The ledger's filters and grouping: by month, newest first, then by employee
// name. Pure, over the held records; the page redoes it at every change.
import { formatDate } from '../../../core/i18n/formatDate';
import type { PendingAttendanceModel } from '../models/PendingAttendanceModel';

/** The month key of records without a readable check-in. */
export const UNDATED_MONTH = '0000-00';
const NO_NAME = '—';

export interface LedgerEmployeeGroup {
  /** The employee name, "—" when empty; also the group's key. */
  readonly name: string;
  readonly records: readonly PendingAttendanceModel[];
}

export interface LedgerMonthGroup {
  /** "yyyy-MM", or "0000-00". */
  readonly key: string;
  readonly count: number;
  readonly employees: readonly LedgerEmployeeGroup[];
}

export interface LedgerFilter {
  readonly query: string;
  readonly year: number | undefined;
}

/** What the ledger reads of a record, worked out once per list. */
interface Entry {
  readonly record: PendingAttendanceModel;
  readonly checkIn: Date | undefined;
  readonly lowerName: string;
}

// Held lists are replaced, never changed, so one reading per list is enough.
const entriesOf = new WeakMap<readonly PendingAttendanceModel[], readonly Entry[]>();

function entries(records: readonly PendingAttendanceModel[]): readonly Entry[] {
  let found = entriesOf.get(records);
  if (!found) {
    found = records.map((record) => ({
      record,
      checkIn: record.checkInDateTime,
      lowerName: record.employeeName.toLowerCase(),
    }));
    entriesOf.set(records, found);
  }
  return found;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function monthKeyOf(checkIn: Date | undefined): string {
  return checkIn
    ? `${pad(checkIn.getFullYear(), 4)}-${pad(checkIn.getMonth() + 1, 2)}`
    : UNDATED_MONTH;
}

/** The distinct local years of the readable check-ins, newest first. */
export function ledgerYears(records: readonly PendingAttendanceModel[]): number[] {
  const years = new Set<number>();
  for (const { checkIn } of entries(records)) if (checkIn) years.add(checkIn.getFullYear());
  return [...years].sort((a, b) => b - a);
}

/** A record passes the search (a part of its name, any case) and the year. */
function passes(entry: Entry, q: string, year: number | undefined): boolean {
  if (q !== '' && !entry.lowerName.includes(q)) return false;
  return year === undefined || entry.checkIn?.getFullYear() === year;
}

/**
 * The held records that pass the filter, grouped. Months by key descending
 * (so undated last); employees by name in plain character order (capitals
 * first); each employee's records newest first, a missing check-in counting as
 * the start of 1970.
 */
export function groupAttendanceLedger(
  records: readonly PendingAttendanceModel[],
  { query, year }: LedgerFilter,
): LedgerMonthGroup[] {
  const q = query.trim().toLowerCase();
  const months = new Map<string, Map<string, Entry[]>>();
  for (const entry of entries(records)) {
    if (!passes(entry, q, year)) continue;
    const monthKey = monthKeyOf(entry.checkIn);
    const name = entry.record.employeeName === '' ? NO_NAME : entry.record.employeeName;
    let month = months.get(monthKey);
    if (!month) months.set(monthKey, (month = new Map()));
    const list = month.get(name);
    if (list) list.push(entry);
    else month.set(name, [entry]);
  }
  const epoch = new Date(1970, 0, 1).getTime();
  const timeOf = (entry: Entry) => entry.checkIn?.getTime() ?? epoch;
  return [...months.keys()].sort(descending).map((key) => {
    const month = months.get(key)!;
    let count = 0;
    const employees = [...month.keys()].sort(ascending).map((name) => {
      const list = month.get(name)!.sort((a, b) => timeOf(b) - timeOf(a));
      count += list.length;
      return { name, records: list.map((entry) => entry.record) };
    });
    return { key, count, employees };
  });
}

const ascending = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const descending = (a: string, b: string) => ascending(b, a);

/** "March 2025" in the language; "—" for the undated month. */
export function ledgerMonthLabel(key: string, localeName: string): string {
  if (key === UNDATED_MONTH) return NO_NAME;
  const [year, month] = key.split('-').map(Number);
  const first = new Date(2000, 0, 1);
  first.setFullYear(year!, month! - 1, 1);
  return formatDate(first, 'MMMM y', localeName);
}
