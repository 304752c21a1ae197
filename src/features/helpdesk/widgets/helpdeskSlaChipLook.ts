import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { helpdeskDateTimeLabel } from '../models/helpdeskDateTimeLabel';
import type { HelpdeskTicketModel } from '../models/HelpdeskTicketModel';

export type HelpdeskSlaLook = 'late' | 'met' | 'running';

/** What the SLA chip shows for a ticket; undefined when the ticket uses no SLA. */
export function helpdeskSlaChipLook(
  l10n: AppLocalizations,
  ticket: Pick<HelpdeskTicketModel, 'useSla' | 'slaReachedLate' | 'slaReached' | 'slaDeadline'>,
): { look: HelpdeskSlaLook; text: string } | undefined {
  if (!ticket.useSla) return undefined;
  const deadline =
    ticket.slaDeadline !== undefined && ticket.slaDeadline !== ''
      ? helpdeskDateTimeLabel(l10n, ticket.slaDeadline)
      : undefined;
  // Late wins over met: a ticket reached late counts as reached too.
  if (ticket.slaReachedLate) {
    return {
      look: 'late',
      text:
        deadline === undefined
          ? l10n.helpdeskSlaLateChip
          : `${l10n.helpdeskSlaLateChip} · ${deadline}`,
    };
  }
  if (ticket.slaReached) return { look: 'met', text: l10n.helpdeskSlaMet };
  return {
    look: 'running',
    text: deadline === undefined ? l10n.helpdeskSlaOnTrackChip : l10n.helpdeskSlaDue + deadline,
  };
}
