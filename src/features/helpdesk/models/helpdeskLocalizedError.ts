/*
 * Words helpdesk error codes in the user's language by way of a table from code to text key.
 */
import { SESSION_EXPIRED_CODE } from '../../../core/errors/friendlyError';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';

/**
 * Members that aren't strings map to never and drop out of the union, so a table entry naming a
 * method of AppLocalizations doesn't compile.
 */
type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

const MESSAGES: Readonly<Record<string, TextKey>> = {
  [SESSION_EXPIRED_CODE]: 'sessionExpiredMessage',
  out_of_scope: 'helpdeskErrorOutOfScope',
  not_found: 'helpdeskErrorNotFound',
  invalid_params: 'helpdeskErrorInvalidParams',
  invalid_stage: 'helpdeskErrorInvalidStage',
  invalid_user: 'helpdeskErrorInvalidUser',
  invalid_date: 'helpdeskErrorInvalidDate',
  invalid_hours: 'helpdeskErrorInvalidHours',
  timesheets_unavailable: 'helpdeskErrorTimesheetsUnavailable',
  no_employee: 'helpdeskErrorNoEmployee',
  company_mismatch: 'helpdeskErrorCompanyMismatch',
};

/** The text of a HelpdeskBloc error; a message that is no known code comes back unchanged. */
export function helpdeskLocalizedError(l10n: AppLocalizations, message: string): string {
  // Only the table's own keys count: a plain lookup of "toString" would find the inherited
  // function instead of undefined.
  const key = Object.prototype.hasOwnProperty.call(MESSAGES, message)
    ? MESSAGES[message]
    : undefined;
  return key ? (l10n[key] as string) : message;
}
