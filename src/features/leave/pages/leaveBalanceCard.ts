import type { LeaveBalanceModel } from '../models/LeaveBalanceModel';

/** What one balance card shows, its numbers already written. */
export interface LeaveBalanceCard {
  readonly typeId: number;
  readonly name: string;
  readonly remaining: string;
  readonly used: string;
  readonly allocated: string;
  /** Above one unit a day the server counts the type in hours. */
  readonly unit: 'hours' | 'days';
}

/** A whole amount without decimals, any other with one: 5 → "5", 2.5 → "2.5", 0.333 → "0.3". */
export function formatLeaveAmount(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) ? value.toFixed(0) : value.toFixed(1);
}

export function leaveBalanceCard(balance: LeaveBalanceModel): LeaveBalanceCard {
  return {
    typeId: balance.typeId,
    name: balance.typeName,
    remaining: formatLeaveAmount(balance.remaining),
    used: formatLeaveAmount(balance.used),
    allocated: formatLeaveAmount(balance.allocated),
    unit: balance.unitPerDay > 1 ? 'hours' : 'days',
  };
}
