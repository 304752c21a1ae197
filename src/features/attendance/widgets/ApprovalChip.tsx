/*
 * Turns the approval status of an attendance into a badge with a colour, an icon and a text. The
 * component leaves early when there is no status; otherwise the mapping picks all three together,
 * so they cannot disagree.
 */
import { Check, CircleX, Hourglass, type LucideIcon } from 'lucide-react-native';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { AppStatusBadge, AppStatusKind } from '../../../core/widgets/AppStatusBadge';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';

interface StatusMapping {
  readonly kind: AppStatusKind;
  readonly icon: LucideIcon;
  readonly label: string;
}

function mapStatus(status: string, l10n: AppLocalizations): StatusMapping {
  // The match is exact: "Approved" with a capital would read as pending.
  switch (status) {
    case 'approved':
      return { kind: AppStatusKind.success, icon: Check, label: l10n.attendanceApproved };
    case 'rejected':
      return { kind: AppStatusKind.danger, icon: CircleX, label: l10n.attendanceRejected };
    default:
      // Every other value, "draft" and "" included, is still waiting for the manager.
      return { kind: AppStatusKind.info, icon: Hourglass, label: l10n.attendancePending };
  }
}

/** The manager's decision on an attendance; nothing without a status. */
export function ApprovalChip({ status, testID }: { status?: string | null; testID?: string }) {
  const l10n = useL10n();
  // Checked after the hook, which has to run on every render. An empty string passes this line and
  // reads as pending.
  if (status === undefined || status === null) return null;
  const { kind, icon, label } = mapStatus(status, l10n);
  return <AppStatusBadge label={label} kind={kind} icon={icon} testID={testID} />;
}
