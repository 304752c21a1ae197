/*
 * Checks how loaded helpdesk tickets become labelled sections, and how sections become the flat
 * rows of one list. Tickets are built from JSON, so the model's parsing takes part, and the
 * expected labels are the real English strings. Most cases reduce the sections to tuples before
 * comparing; the last feeds sections from `groups` into `helpdeskListRows`.
 */
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { HelpdeskGroupModel } from '../models/HelpdeskGroupModel';
import { HelpdeskTicketModel } from '../models/HelpdeskTicketModel';
import { fallbackLabel, groups, helpdeskListRows, serverGroups } from './groups';

const en = new AppLocalizationsEn();
const ticket = (id: number, json: Record<string, unknown> = {}) =>
  HelpdeskTicketModel.fromJson({ id, name: `T${id}`, ...json });
const group = (key: string, label: string, count: number) =>
  new HelpdeskGroupModel({ key, label, count });
/**
 * Ticket ids stand in for whole models, so a failure shows order and membership; a section without
 * a count keeps `undefined` in fourth place.
 */
const summary = (sections: ReturnType<typeof groups>) =>
  sections.map((s) => [s.key, s.label, s.tickets.map((t) => t.id), s.count]);

describe('buckets', () => {
  // The `false` bucket matches neither the assignee nor the team branch, so ticket 3 lands in the
  // reporter section.
  const tickets = [
    ticket(1, { bucket: 'team' }),
    ticket(2, { bucket: 'both' }),
    ticket(3, { bucket: false }),
    ticket(4, { bucket: 'assignee' }),
  ];

  it('puts assigned tickets under "Assigned to me" for an agent, in a fixed order', () => {
    expect(summary(groups(en, { tickets, isAgent: true, groups: [], groupBy: 'none' }))).toEqual([
      ['reporter', 'Raised by me', [3], 1],
      ['assignee', 'Assigned to me', [2, 4], 2],
      ['team', 'Team queue', [1], 1],
    ]);
  });

  it('puts them under "Raised by me" without the agent flag', () => {
    expect(summary(groups(en, { tickets, isAgent: false, groups: [], groupBy: 'none' }))).toEqual([
      ['reporter', 'Raised by me', [2, 3, 4], 3],
      ['team', 'Team queue', [1], 1],
    ]);
  });
});

describe('server groups', () => {
  it('follows the server order with its counts, skips empty ones, and appends unlisted keys', () => {
    const tickets = [
      ticket(1, { stage_id: 11, stage_name: 'New' }),
      ticket(2, { stage_id: 12, stage_name: 'Done' }),
      ticket(3, { stage_id: 11, stage_name: 'New' }),
      ticket(4, { stage_id: 13, stage_name: '' }),
    ];
    // Key 12 comes first, so its section leads although ticket 1 has stage 11. "Solved" wins over
    // the ticket's own "Done", and 9 stays although one ticket is loaded. The blank label of 11 is
    // filled from ticket 1.
    const server = [group('12', 'Solved', 9), group('99', 'Nothing loaded', 4), group('11', '', 2)];
    expect(
      summary(serverGroups(en, { tickets, isAgent: true, groups: server, groupBy: 'stage' })),
    ).toEqual([
      ['12', 'Solved', [2], 9],
      ['11', 'New', [1, 3], 2],
      ['13', 'Other', [4], undefined],
    ]);
  });

  // The `kanban` row has a stage name, yet gets "Other" because no branch reads a field for that
  // grouping.
  it.each<[string, Record<string, unknown>, string]>([
    ['customer', { partner_name: 'Gulf Logistics' }, 'Gulf Logistics'],
    ['customer', {}, 'No customer'],
    ['stage', {}, 'Other'],
    ['team', { team_name: 'IT Support' }, 'IT Support'],
    ['team', {}, 'Other'],
    ['priority', { priority: '3' }, 'Urgent'],
    ['kanban', { stage_name: 'New' }, 'Other'],
  ])('grouped by %s, %p falls back to %p', (groupBy, json, label) => {
    expect(fallbackLabel(en, ticket(1, json), groupBy)).toBe(label);
  });

  it('names an empty server label by the first ticket', () => {
    // A `false` partner must yield the key "0", or the ticket would miss the listed group and lose
    // its count.
    const tickets = [ticket(1, { partner_id: false })];
    const [section] = serverGroups(en, {
      tickets,
      isAgent: false,
      groups: [group('0', '', 1)],
      groupBy: 'customer',
    });
    expect(section).toMatchObject({ key: '0', label: 'No customer', count: 1 });
  });
});

it('drops a collapsed section’s cards from the rows and pins every header', () => {
  const sections = groups(en, {
    tickets: [ticket(1, { bucket: 'team' }), ticket(2), ticket(3)],
    isAgent: true,
    groups: [],
    groupBy: 'none',
  });
  // Reporter comes first but is collapsed, so tickets 2 and 3 add no rows and the team header
  // moves up to index 1.
  const { rows, stickyHeaderIndices } = helpdeskListRows(sections, new Set(['reporter']), true);
  expect(rows.map((r) => r.kind)).toEqual(['header', 'header', 'ticket', 'more']);
  expect(stickyHeaderIndices).toEqual([0, 1]);
  expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
});
