// The history list as FlashList rows: a header per month group, then its
// cards, then one placeholder card while more pages exist.
import type { AttendanceModel } from '../models/AttendanceModel';
import type { MonthGroup } from './groupAttendanceByMonth';

export type HistoryRow =
  | {
      readonly kind: 'header';
      readonly key: string;
      readonly group: MonthGroup;
    }
  | {
      readonly kind: 'record';
      readonly key: string;
      readonly record: AttendanceModel;
      /** The first card under its header, which gets the space above it. */
      readonly first: boolean;
    }
  | { readonly kind: 'more'; readonly key: string };

export interface HistoryRows {
  readonly rows: readonly HistoryRow[];
  /** Indices of the header rows, for pinning. */
  readonly stickyHeaderIndices: readonly number[];
}

export function historyRows(groups: readonly MonthGroup[], hasMore: boolean): HistoryRows {
  const rows: HistoryRow[] = [];
  const stickyHeaderIndices: number[] = [];
  // A record the server sends twice (a page shifted by a new record) keeps a key of its own.
  const seen = new Map<number, number>();
  groups.forEach((group, index) => {
    stickyHeaderIndices.push(rows.length);
    // A month that comes back is a second group with the same key.
    rows.push({ kind: 'header', key: `header-${group.key}-${index}`, group });
    group.records.forEach((record, position) => {
      const count = (seen.get(record.id) ?? 0) + 1;
      seen.set(record.id, count);
      const key = count === 1 ? `record-${record.id}` : `record-${record.id}-${count}`;
      rows.push({ kind: 'record', key, record, first: position === 0 });
    });
  });
  if (hasMore) rows.push({ kind: 'more', key: 'more' });
  return { rows, stickyHeaderIndices };
}
