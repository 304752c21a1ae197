import type { AppLocalizations } from '../../../l10n/AppLocalizations';

/** "1 day", "3 days" (the catalogue's plural), or a fraction with one decimal: "0.5 days". */
export function leaveDaysLabel(days: number, l10n: AppLocalizations): string {
  return Number.isInteger(days)
    ? l10n.leaveDaysCount(days)
    : `${days.toFixed(1)}${l10n.leaveDaysFractionSuffix}`;
}
