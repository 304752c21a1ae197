import { formatDate } from '../../../core/i18n/formatDate';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { LeaveDaySpan } from './groupLeavesByDay';

/** "Mar 7, 2025 → Mar 9, 2025", the first day alone without a last, "Unknown date" without a first. */
export function leaveDateRangeLabel(request: LeaveDaySpan, l10n: AppLocalizations): string {
  const first = request.dateFromDate;
  if (!first) return l10n.leaveUnknownDate;
  const text = formatDate(first, 'MMM d, y', l10n.localeName);
  const last = request.dateToDate;
  return last ? `${text} → ${formatDate(last, 'MMM d, y', l10n.localeName)}` : text;
}
