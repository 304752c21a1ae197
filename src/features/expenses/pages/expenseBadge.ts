// How a claim's state is shown: the badge's words and kind, and the receipt icon's tint.
import { AppStatusKind } from '../../../core/widgets/AppStatusKind';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';

/**
 * What the status badge draws; the icon's colour is not part of it and comes from `expenseTint`.
 */
export interface ExpenseBadge {
  readonly label: string;
  readonly kind: AppStatusKind;
}

/** A state the table does not know reads as sent, on a neutral badge. */
export function expenseBadge(state: string, l10n: AppLocalizations): ExpenseBadge {
  // States match exactly, case included. A new state needs an entry here and in `expenseTint`, or
  // it gets the default in the one left out.
  switch (state) {
    case 'draft':
      return { label: l10n.expenseStatusDraft, kind: AppStatusKind.neutral };
    case 'submitted':
      return { label: l10n.expenseStatusSubmitted, kind: AppStatusKind.info };
    case 'approved':
      return { label: l10n.expenseStatusApproved, kind: AppStatusKind.success };
    // 'paid' and 'done' share one label and kind.
    case 'paid':
    case 'done':
      return { label: l10n.expenseStatusPaid, kind: AppStatusKind.success };
    case 'refused':
      return { label: l10n.expenseStatusRefused, kind: AppStatusKind.danger };
    case 'in_payment':
      return { label: l10n.expenseStatusInPayment, kind: AppStatusKind.info };
    case 'posted':
      return { label: l10n.expenseStatusPosted, kind: AppStatusKind.info };
    default:
      // So 'cancel' is shown as the word 'cancel', untranslated.
      return { label: state, kind: AppStatusKind.neutral };
  }
}

/**
 * Names a role and not a colour, so the theme is needed only where the icon is drawn.
 */
export type ExpenseTint = 'secondary' | 'error' | 'primary' | 'muted';

export function expenseTint(state: string): ExpenseTint {
  switch (state) {
    case 'approved':
    case 'paid':
    case 'done':
      return 'secondary';
    case 'refused':
      return 'error';
    case 'submitted':
    case 'in_payment':
    case 'posted':
      return 'primary';
    // Takes 'draft' as well as unknown states.
    default:
      return 'muted';
  }
}
