import type { AppLocalizations } from '../../../l10n/AppLocalizations';

/** The server's "missing_justification" in the user's language; any other message as it came. */
export function localizedError(message: string, l10n: AppLocalizations): string {
  return message === 'missing_justification' ? l10n.attendanceMissingJustification : message;
}
