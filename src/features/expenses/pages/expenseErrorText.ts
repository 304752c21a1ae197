// The words for an ExpensesError's message; a text it does not know is shown as sent.
import { SESSION_EXPIRED_CODE } from '../../../core/errors/friendlyError';
import type { AppLocalizationKey, AppLocalizations } from '../../../l10n/AppLocalizations';

const KEYS: Readonly<Record<string, AppLocalizationKey>> = {
  missing_amount: 'expenseErrorMissingAmount',
  invalid_date: 'expenseErrorInvalidDate',
  invalid_product: 'expenseErrorInvalidProduct',
  out_of_scope: 'expenseErrorOutOfScope',
  no_employee: 'expenseErrorNoEmployee',
  invalid_params: 'expenseErrorInvalidParams',
  attachment_failed: 'expenseErrorAttachmentFailed',
  not_draft: 'expenseErrorNotDraft',
  submit_failed: 'expenseErrorSubmitFailed',
  unknown_error: 'expenseErrorUnknown',
  module_not_installed: 'expenseErrorModuleMissing',
};

/** `withSession`: the form words the session code too; the list shows it as sent. */
export function expenseErrorText(
  message: string,
  l10n: AppLocalizations,
  withSession = false,
): string {
  if (withSession && message === SESSION_EXPIRED_CODE) return l10n.sessionExpiredMessage;
  const key = Object.hasOwn(KEYS, message) ? KEYS[message] : undefined;
  return key === undefined ? message : (l10n[key] as string);
}
