/*
 * Checks the pure functions behind the balance header: total, visible balances, spoken label, used
 * fraction, colour and number format.
 */
import { LeaveBalanceModel } from '../models/LeaveBalanceModel';
import {
  formatLeaveAmount,
  leaveBalanceColor,
  leaveBalanceHeaderFigures,
  leaveBalanceHeaderLabel,
  leaveUsedFraction,
} from './leaveBalanceHeaderFigures';

const balance = (typeId: number, remaining: number) =>
  new LeaveBalanceModel({
    typeId,
    typeName: `Type ${typeId}`,
    color: typeId,
    allocated: 10,
    used: 1,
    remaining,
    unitPerDay: 1,
    virtualRemaining: remaining,
  });

describe('the balance header figures', () => {
  it('sums what remains with one decimal and counts the balances past four', () => {
    // Six balances of 2.25 add up to 13.5; four are shown and the other two become "+2".
    const figures = leaveBalanceHeaderFigures([1, 2, 3, 4, 5, 6].map((id) => balance(id, 2.25)));
    expect(figures.total).toBe('13.5');
    expect(figures.shown.map((b) => b.typeId)).toEqual([1, 2, 3, 4]);
    expect(leaveBalanceHeaderLabel(figures, 'Total Remaining', 'days')).toBe(
      'Total Remaining, 13.5 days, +2',
    );
    const two = leaveBalanceHeaderFigures([balance(1, 3), balance(2, 0)]);
    expect(leaveBalanceHeaderLabel(two, 'Total Remaining', 'days')).toBe(
      'Total Remaining, 3.0 days',
    );
  });

  // Using 15 of 10 is capped at 1 and a negative use is raised to 0. With nothing allocated there
  // is no fraction, so the result is undefined.
  it.each([
    [0, 10, 0],
    [4, 10, 0.4],
    [15, 10, 1],
    [-1, 10, 0],
    [3, 0, undefined],
  ])('uses %d of %d as %p', (used, allocated, fraction) => {
    expect(leaveUsedFraction({ used, allocated })).toBe(fraction);
  });

  // The palette's two ends, 1 and 11, and the numbers just outside it.
  it.each([
    [1, '#E57373'],
    [11, '#81C784'],
    [0, undefined],
    [12, undefined],
  ])('colour %d', (color, expected) => {
    expect(leaveBalanceColor(color)).toBe(expected);
  });

  it('writes amounts with Western digits', () => {
    expect(formatLeaveAmount(12)).toBe('12.0');
    expect(formatLeaveAmount(Number.NaN)).toBe('0.0');
  });
});
