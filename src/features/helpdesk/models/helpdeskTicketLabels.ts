import { formatDate } from '../../../core/i18n/formatDate';
import { parseOdooDateTime } from '../../../core/utils/parseOdooDateTime';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';

/** "3" urgent, "2" high, "1" medium, anything else low. */
export function helpdeskPriorityLabel(l10n: AppLocalizations, priority: string): string {
  switch (priority) {
    case '3':
      return l10n.helpdeskPriorityUrgent;
    case '2':
      return l10n.helpdeskPriorityHigh;
    case '1':
      return l10n.helpdeskPriorityMedium;
    default:
      return l10n.helpdeskPriorityLow;
  }
}

/** "done" ready, "blocked" blocked, anything else in progress. */
export function helpdeskKanbanLabel(l10n: AppLocalizations, state: string): string {
  if (state === 'done') return l10n.helpdeskKanbanDone;
  if (state === 'blocked') return l10n.helpdeskKanbanBlocked;
  return l10n.helpdeskKanbanNormal;
}

/** A server date-time as "MMM d, y" in local time; "—" when empty, unchanged when unreadable. */
export function helpdeskDateLabel(l10n: AppLocalizations, text: string): string {
  if (text === '') return '—';
  try {
    return formatDate(parseOdooDateTime(text), 'MMM d, y', l10n.localeName);
  } catch {
    return text;
  }
}
