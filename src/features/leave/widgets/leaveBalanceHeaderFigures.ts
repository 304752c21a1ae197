import type { LeaveBalanceModel } from '../models/LeaveBalanceModel';

/** The header shows this many balances as mini cards; the rest are only counted. */
export const LEAVE_HEADER_MINI_CARDS = 4;

// The balances' colour numbers 1-11; any other takes the theme's primary.
const BALANCE_PALETTE: Readonly<Record<number, string>> = {
  1: '#E57373',
  2: '#FFB74D',
  3: '#FFF176',
  4: '#64B5F6',
  5: '#BA68C8',
  6: '#F06292',
  7: '#4DB6AC',
  8: '#7986CB',
  9: '#9575CD',
  10: '#4DD0E1',
  11: '#81C784',
};

/** A balance's tint, or undefined for the theme's primary. */
export function leaveBalanceColor(color: number): string | undefined {
  return BALANCE_PALETTE[color];
}

/** Days always with one decimal and Western digits: 12.5, 3.0. */
export function formatLeaveAmount(value: number): string {
  return (Number.isFinite(value) ? value : 0).toFixed(1);
}

/** How much of the allocation is used, within 0..1; undefined when nothing is allocated. */
export function leaveUsedFraction(
  balance: Pick<LeaveBalanceModel, 'used' | 'allocated'>,
): number | undefined {
  if (!(balance.allocated > 0)) return undefined;
  const fraction = balance.used / balance.allocated;
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}

export interface LeaveBalanceHeaderFigures {
  /** The sum of what remains, written "0.0". */
  readonly total: string;
  readonly shown: readonly LeaveBalanceModel[];
  /** Balances beyond the mini cards. */
  readonly hidden: number;
}

export function leaveBalanceHeaderFigures(
  balances: readonly LeaveBalanceModel[],
): LeaveBalanceHeaderFigures {
  const sum = balances.reduce((total, balance) => total + balance.remaining, 0);
  return {
    total: formatLeaveAmount(sum),
    shown: balances.slice(0, LEAVE_HEADER_MINI_CARDS),
    hidden: Math.max(0, balances.length - LEAVE_HEADER_MINI_CARDS),
  };
}

/** "Total Remaining, 12.5 days", with ", +2" for balances beyond the mini cards. */
export function leaveBalanceHeaderLabel(
  figures: LeaveBalanceHeaderFigures,
  title: string,
  unit: string,
): string {
  const label = `${title}, ${figures.total} ${unit}`;
  return figures.hidden > 0 ? `${label}, +${figures.hidden}` : label;
}
