// The sections of the helpdesk list: the three buckets, or the server's groups,
// and the flat rows the one list draws them with.
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { HelpdeskTicketsLoaded } from '../bloc/HelpdeskState';
import { helpdeskGroupKeyOf, type HelpdeskTicketModel } from '../models/HelpdeskTicketModel';
import { helpdeskPriorityLabel } from '../models/helpdeskTicketLabels';

export interface TicketGroup {
  readonly key: string;
  readonly label: string;
  readonly tickets: readonly HelpdeskTicketModel[];
  /** The server's count; absent for a group the server did not list. */
  readonly count?: number;
}

type Listed = Pick<HelpdeskTicketsLoaded, 'tickets' | 'isAgent' | 'groups' | 'groupBy'>;

/** The sections for a loaded state: buckets without a grouping, else the server's groups. */
export function sectionsOf(l10n: AppLocalizations, state: Listed): TicketGroup[] {
  return state.groupBy === 'none' ? groups(l10n, state) : serverGroups(l10n, state);
}

/** Raised by me, Assigned to me, Team queue; each only when it holds a ticket. */
export function groups(l10n: AppLocalizations, state: Listed): TicketGroup[] {
  const byKey: Record<'reporter' | 'assignee' | 'team', HelpdeskTicketModel[]> = {
    reporter: [],
    assignee: [],
    team: [],
  };
  for (const ticket of state.tickets) {
    // Without the agent flag an assigned ticket counts as raised by the user.
    if (state.isAgent && (ticket.bucket === 'assignee' || ticket.bucket === 'both')) {
      byKey.assignee.push(ticket);
    } else if (ticket.bucket === 'team') byKey.team.push(ticket);
    else byKey.reporter.push(ticket);
  }
  const labels = {
    reporter: l10n.helpdeskRaisedByMe,
    assignee: l10n.helpdeskAssignedToMe,
    team: l10n.helpdeskTeamQueue,
  };
  return (['reporter', 'assignee', 'team'] as const)
    .filter((key) => byKey[key].length > 0)
    .map((key) => ({
      key,
      label: labels[key],
      tickets: byKey[key],
      count: byKey[key].length,
    }));
}

/**
 * The server's groups in its order, skipping those with no loaded ticket; then
 * keys of loaded tickets it did not list, in order of appearance, without a count.
 */
export function serverGroups(l10n: AppLocalizations, state: Listed): TicketGroup[] {
  const byKey = new Map<string, HelpdeskTicketModel[]>();
  for (const ticket of state.tickets) {
    const key = helpdeskGroupKeyOf(ticket, state.groupBy);
    const list = byKey.get(key);
    if (list) list.push(ticket);
    else byKey.set(key, [ticket]);
  }
  const sections: TicketGroup[] = [];
  const named = new Set<string>();
  for (const group of state.groups) {
    const tickets = byKey.get(group.key);
    if (!tickets || named.has(group.key)) continue;
    named.add(group.key);
    sections.push({
      key: group.key,
      label: group.label !== '' ? group.label : fallbackLabel(l10n, tickets[0]!, state.groupBy),
      tickets,
      count: group.count,
    });
  }
  for (const [key, tickets] of byKey) {
    if (named.has(key)) continue;
    sections.push({ key, label: fallbackLabel(l10n, tickets[0]!, state.groupBy), tickets });
  }
  return sections;
}

/** The name of a group that came without a label, from its first ticket. */
export function fallbackLabel(
  l10n: AppLocalizations,
  ticket: HelpdeskTicketModel,
  groupBy: string,
): string {
  let text = '';
  if (groupBy === 'priority') text = helpdeskPriorityLabel(l10n, ticket.priority);
  else if (groupBy === 'stage') text = ticket.stageName;
  else if (groupBy === 'team') text = ticket.teamName;
  else if (groupBy === 'customer') text = ticket.partnerName;
  if (text !== '') return text;
  return groupBy === 'customer' ? l10n.helpdeskNoCustomer : l10n.helpdeskOtherGroup;
}

export type HelpdeskListRow =
  | {
      readonly kind: 'header';
      readonly key: string;
      readonly group: TicketGroup;
      readonly collapsed: boolean;
    }
  | {
      readonly kind: 'ticket';
      readonly key: string;
      readonly ticket: HelpdeskTicketModel;
    }
  | { readonly kind: 'more'; readonly key: string };

/** One flat list: a header per section, its cards unless collapsed, then "Load more". */
export function helpdeskListRows(
  sections: readonly TicketGroup[],
  collapsed: ReadonlySet<string>,
  hasMore: boolean,
): { rows: HelpdeskListRow[]; stickyHeaderIndices: number[] } {
  const rows: HelpdeskListRow[] = [];
  const stickyHeaderIndices: number[] = [];
  for (const group of sections) {
    const isCollapsed = collapsed.has(group.key);
    stickyHeaderIndices.push(rows.length);
    rows.push({ kind: 'header', key: `h:${group.key}`, group, collapsed: isCollapsed });
    if (isCollapsed) continue;
    // A ticket may come twice across pages (the bloc keeps duplicates): the key stays unique.
    group.tickets.forEach((ticket, index) =>
      rows.push({ kind: 'ticket', key: `t:${group.key}:${ticket.id}:${index}`, ticket }),
    );
  }
  if (hasMore) rows.push({ kind: 'more', key: 'more' });
  return { rows, stickyHeaderIndices };
}
