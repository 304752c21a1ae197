// How a payslip's state is shown on its badge.
import { AppStatusKind } from '../../../core/widgets/AppStatusKind';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';

export interface PayslipBadge {
  readonly label: string;
  readonly kind: AppStatusKind;
}

/** A state the table does not know reads as sent, on a neutral badge. */
export function payslipBadge(state: string, l10n: AppLocalizations): PayslipBadge {
  switch (state) {
    case 'draft':
      return { label: l10n.payslipStateDraft, kind: AppStatusKind.neutral };
    case 'verify':
      return { label: l10n.payslipStateWaiting, kind: AppStatusKind.info };
    case 'done':
    case 'validated':
      return { label: l10n.payslipStateDone, kind: AppStatusKind.success };
    case 'paid':
      return { label: l10n.payslipStatePaid, kind: AppStatusKind.success };
    case 'cancel':
      return { label: l10n.payslipStateCancelled, kind: AppStatusKind.danger };
    default:
      return { label: state, kind: AppStatusKind.neutral };
  }
}
