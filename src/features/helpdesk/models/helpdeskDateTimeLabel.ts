import { formatDate } from '../../../core/i18n/formatDate';
import { parseOdooDateTime } from '../../../core/utils/parseOdooDateTime';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';

/** A server date-time as "MMM d, HH:mm" in local time; "—" when empty, unchanged when unreadable. */
export function helpdeskDateTimeLabel(l10n: AppLocalizations, text: string): string {
  if (text === '') return '—';
  try {
    return formatDate(parseOdooDateTime(text), 'MMM d, HH:mm', l10n.localeName);
  } catch {
    return text;
  }
}
