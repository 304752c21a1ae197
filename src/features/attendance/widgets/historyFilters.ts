// The history filters and the sheet's rules for moving them.

export const HISTORY_APPROVAL_STATUSES = ['pending', 'approved', 'rejected'] as const;
export type HistoryApprovalStatus = (typeof HISTORY_APPROVAL_STATUSES)[number];

export interface HistoryFilters {
  /** Local calendar days. */
  readonly from?: Date;
  readonly to?: Date;
  /** Absent for every status. */
  readonly status?: HistoryApprovalStatus;
  readonly outsideOnly: boolean;
}

export const NO_HISTORY_FILTERS: HistoryFilters = { outsideOnly: false };

function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A start after the chosen end takes the end along. */
export function withFrom(filters: HistoryFilters, day: Date): HistoryFilters {
  const from = dayOf(day);
  const to = filters.to !== undefined && from > filters.to ? from : filters.to;
  return { ...filters, from, to };
}

/** An end before the chosen start takes the start along. */
export function withTo(filters: HistoryFilters, day: Date): HistoryFilters {
  const to = dayOf(day);
  const from = filters.from !== undefined && to < filters.from ? to : filters.from;
  return { ...filters, from, to };
}

/** Days the picker offers: January 1 five years back to December 31 of next year. */
export function historyPickerRange(now: Date): { startDate: Date; endDate: Date } {
  const year = now.getFullYear();
  return { startDate: new Date(year - 5, 0, 1), endDate: new Date(year + 1, 11, 31) };
}
