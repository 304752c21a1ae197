// The words of a payslip card.
import { formatDate } from '../../../core/i18n/formatDate';
import { formatPlainNumber } from '../../../core/i18n/numberFormat';
import type { PayslipModel } from '../models/PayslipModel';

/** "Mar 1, 2025 → Mar 31, 2025", one end alone when the other is unknown, else "—". */
export function payslipPeriod(payslip: PayslipModel, localeName: string): string {
  const ends = [payslip.dateFromDate, payslip.dateToDate]
    .filter((date): date is Date => date !== undefined)
    .map((date) => formatDate(date, 'MMM d, y', localeName));
  return ends.length === 0 ? '—' : ends.join(' → ');
}

/** The net wage after its symbol, or the plain number without one. */
export function payslipNetText(payslip: PayslipModel): string {
  return payslip.currencySymbol === '' ? formatPlainNumber(payslip.netWage) : payslip.formattedNet;
}
