/*
 * Maps error codes to the names of localization texts, and looks the name up in the localization
 * object passed in, so the table itself holds no wording.
 */
import { SESSION_EXPIRED_CODE } from '../../../core/errors/friendlyError';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';

/**
 * Keeps only the keys whose value is a string. Methods and other members become `never`, so naming
 * one in the table is a type error.
 */
type TimesheetErrorKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

const MESSAGES: Readonly<Record<string, TimesheetErrorKey>> = {
  no_employee: 'timesheetErrorNoEmployee',
  invalid_params: 'timesheetErrorInvalidParams',
  invalid_hours: 'timesheetErrorInvalidHours',
  invalid_date: 'timesheetErrorInvalidDate',
  not_found: 'timesheetErrorNotFound',
  out_of_scope: 'timesheetErrorOutOfScope',
  private_task: 'timesheetErrorPrivateTask',
  timesheets_not_allowed: 'timesheetErrorNotAllowed',
  company_mismatch: 'timesheetErrorCompanyMismatch',
  line_locked: 'timesheetErrorLineLocked',
  unknown_error: 'unknownErrorMessage',
  [SESSION_EXPIRED_CODE]: 'sessionExpiredMessage',
};

/** The message of a TimesheetsBloc error code; a server text that is no code comes back as sent. */
export function localizedTimesheetError(l10n: AppLocalizations, code: string): string {
  // A plain lookup of "constructor" would find the inherited function, hence the own-key check.
  const key = Object.prototype.hasOwnProperty.call(MESSAGES, code) ? MESSAGES[code] : undefined;
  return key ? (l10n[key] as string) : code;
}
