/*
 * Checks the helpdesk source without a server: a recording session hands back a fixed answer and
 * keeps the calls it received. The first tables compare path, params and retry flag of each
 * operation, then the error check that comes before any reading. The later tests feed loosely
 * typed answers through the source and the models, to pin down which values are converted, which
 * are ignored and which defaults take their place.
 */
import { recordingSourceOf, type RecordedCall } from '../../../tools/jest/recordingSession';
import { OdooRpcException } from '../../core/errors/OdooException';
import {
  HelpdeskTicketModel,
  helpdeskGroupKeyOf,
} from '../../features/helpdesk/models/HelpdeskTicketModel';
import { HelpdeskGroupModel } from '../../features/helpdesk/models/HelpdeskGroupModel';
import { HelpdeskRemoteDataSource } from './HelpdeskRemoteDataSource';
import { type JsonMap } from '../../core/json/fieldReaders';

const sourceAnswering = recordingSourceOf((session) => new HelpdeskRemoteDataSource(session));

const BASE = '/hr_attendance/mobile/helpdesk';

describe('what each operation sends', () => {
  // Each of these values means "no filter", and the blank search is trimmed down to nothing, so
  // only limit and offset may be sent.
  const neutral = {
    search: '  ',
    teamId: 0,
    stageId: 0,
    priority: '',
    assignee: 'anyone',
    status: 'all',
    sla: 'all',
    groupBy: 'none',
  };
  // Each row holds a title, the operation to run and the one call it must produce. Reads expect
  // retry true; create, update and log time expect false, since a repeated write could book or
  // create twice.
  const cases: [string, (s: HelpdeskRemoteDataSource) => Promise<unknown>, RecordedCall][] = [
    [
      'every filter neutral',
      (s) => s.getMyTickets(20, neutral),
      { path: `${BASE}/tickets/my`, params: { limit: 20, offset: 20 }, retry: true },
    ],
    [
      'every filter set',
      (s) =>
        s.getMyTickets(0, {
          search: ' vpn  ',
          teamId: 4,
          stageId: 9,
          priority: '2',
          assignee: 'me',
          status: 'open',
          sla: 'late',
          groupBy: 'team',
        }),
      {
        path: `${BASE}/tickets/my`,
        params: {
          limit: 20,
          offset: 0,
          search: 'vpn',
          team_id: 4,
          stage_id: 9,
          priority: '2',
          assignee: 'me',
          status: 'open',
          sla: 'late',
          group_by: 'team',
        },
        retry: true,
      },
    ],
    [
      'detail',
      (s) => s.getTicketDetail(5),
      { path: `${BASE}/ticket/detail`, params: { ticket_id: 5 }, retry: true },
    ],
    [
      'a new ticket with team 0, texts trimmed',
      (s) => s.createTicket('  Printer jam ', '  ', '', 0),
      { path: `${BASE}/ticket/create`, params: { name: 'Printer jam', team_id: 0 }, retry: false },
    ],
    [
      'a full new ticket',
      (s) => s.createTicket('Jam', ' Floor 2 ', '3', 4),
      {
        path: `${BASE}/ticket/create`,
        params: { name: 'Jam', description: 'Floor 2', priority: '3', team_id: 4 },
        retry: false,
      },
    ],
    [
      'an update of nothing',
      (s) => s.updateTicket(5, { priority: '', kanbanState: '' }),
      { path: `${BASE}/ticket/update`, params: { ticket_id: 5 }, retry: false },
    ],
    [
      'an update unassigning and moving',
      (s) => s.updateTicket(5, { stageId: 2, userId: 0, priority: '1', kanbanState: 'done' }),
      {
        path: `${BASE}/ticket/update`,
        params: { ticket_id: 5, stage_id: 2, user_id: 0, priority: '1', kanban_state: 'done' },
        retry: false,
      },
    ],
    [
      'time with blank description and no date',
      (s) => s.logTime(5, 1.25, '   ', ''),
      { path: `${BASE}/ticket/log_time`, params: { ticket_id: 5, hours: 1.25 }, retry: false },
    ],
    [
      'time with description and date',
      (s) => s.logTime(5, 0.5, ' call ', '2024-03-05'),
      {
        path: `${BASE}/ticket/log_time`,
        params: { ticket_id: 5, hours: 0.5, description: 'call', date: '2024-03-05' },
        retry: false,
      },
    ],
    ['teams', (s) => s.getTeams(), { path: `${BASE}/teams`, params: {}, retry: true }],
    [
      'stages',
      (s) => s.getStages(4),
      { path: `${BASE}/stages`, params: { team_id: 4 }, retry: true },
    ],
    [
      'assignees',
      (s) => s.getAssignees(4),
      { path: `${BASE}/assignees`, params: { team_id: 4 }, retry: true },
    ],
  ];

  test.each(cases)('%s', async (_, run, expected) => {
    // The empty answer is enough, because the models and lists fall back to defaults instead of
    // throwing.
    const { source, calls } = sourceAnswering({});
    await run(source);
    // Comparing the whole list also proves that exactly one call was made. toEqual treats an
    // undefined property like a missing one, so it does not tell those two apart.
    expect(calls).toEqual([expected]);
  });
});

test.each<[string, (s: HelpdeskRemoteDataSource) => Promise<unknown>]>([
  ['list', (s) => s.getMyTickets(0)],
  ['detail', (s) => s.getTicketDetail(1)],
  ['create', (s) => s.createTicket('x')],
  ['update', (s) => s.updateTicket(1)],
  ['log time', (s) => s.logTime(1, 1)],
  ['teams', (s) => s.getTeams()],
  ['stages', (s) => s.getStages(1)],
  ['assignees', (s) => s.getAssignees(1)],
])('%s throws before reading anything when "error" is present', async (_, run) => {
  // The answer also carries usable records and a ticket. Without the error check first, the
  // operations could resolve with them and hide the refusal.
  const { source } = sourceAnswering({
    error: 'Access denied',
    records: [{ id: 1 }],
    ticket: { id: 1 },
  });
  // If the call resolved, its result would land in this variable and fail the instance check, so a
  // missing throw can't slip through.
  const error = (await run(source).catch((e: unknown) => e)) as Error;
  expect(error).toBeInstanceOf(OdooRpcException);
  expect(error.message).toBe('Access denied');
});

describe('reading the ticket list', () => {
  test('non-maps skipped, a text total ignored, groups and agent flag read', async () => {
    // Of the three records the bare 2 is dropped. The total "12" is text and not a number, so the
    // count of the kept tickets, 2, is used instead.
    const { source } = sourceAnswering({
      records: [{ id: 1 }, 2, { id: 3 }],
      total: '12',
      groups: [{ key: 4, label: 'IT', count: 2 }],
      is_agent: true,
    });
    const page = await source.getMyTickets(0);
    expect(page.tickets.map((t) => t.id)).toEqual([1, 3]);
    expect(page.total).toBe(2);
    expect(page.groups).toEqual([new HelpdeskGroupModel({ key: '4', label: 'IT', count: 2 })]);
    expect(page.isAgent).toBe(true);
  });

  // A fractional total is cut, 41.9 to 41, and a missing one falls back to the 0 tickets read.
  // Only a real true makes an agent; 1 and "true" do not.
  test.each<[JsonMap, number, boolean]>([
    [{ total: 41.9, is_agent: 1 }, 41, false],
    [{ groups: false, is_agent: 'true' }, 0, false],
  ])('answer %p gives total %p and agent %p', async (answer, total, agent) => {
    const { source } = sourceAnswering(answer);
    const page = await source.getMyTickets(0);
    expect(page).toMatchObject({ total, isAgent: agent, groups: [], tickets: [] });
  });
});

// When a "ticket" map is there it wins over the outer fields, so id 5 is read and not 9. Otherwise
// the result itself is taken as the ticket.
test.each<[string, JsonMap, number]>([
  ['the "ticket" map', { ticket: { id: 5 }, id: 9, is_agent: true }, 5],
  ['the result itself', { id: 9 }, 9],
])('detail and writes read %s', async (_, answer, id) => {
  const { source } = sourceAnswering(answer);
  const detail = await source.getTicketDetail(1);
  expect(detail.ticket.id).toBe(id);
  // The agent flag sits beside the ticket and not inside it, so it is read from the outer answer
  // in both rows.
  expect(detail.isAgent).toBe(answer.is_agent === true);
  expect((await source.updateTicket(1)).id).toBe(id);
  expect((await source.logTime(1, 1)).id).toBe(id);
});

describe('helpdesk models', () => {
  test('ticket description falls back to the HTML; flags are true only', () => {
    // Numbers are read loosely and flags strictly: the id "7" and the hours "1.5" are converted,
    // while sla_reached 1 and use_sla "true" count as false. Odoo's false for an empty field
    // becomes undefined for the close date and 0 for the user.
    const ticket = HelpdeskTicketModel.fromJson({
      id: '7',
      description: '',
      description_html: '<p>Broken</p>',
      sla_reached: 1,
      sla_reached_late: true,
      use_sla: 'true',
      total_hours_spent: '1.5',
      can_log_time: true,
      close_date: false,
      user_id: false,
    });
    expect(ticket).toMatchObject({
      id: 7,
      description: '<p>Broken</p>',
      slaReached: false,
      slaReachedLate: true,
      useSla: false,
      totalHoursSpent: 1.5,
      canLogTime: true,
      closeDate: undefined,
      userId: 0,
      priority: '0',
      kanbanState: 'normal',
      createDate: '',
    });
  });

  // Keys and labels end up as text and counts as whole numbers. A false, empty or missing key
  // becomes "0", a count of 7.9 becomes 7, and one that can't be read becomes 0.
  test.each<[JsonMap, { key: string; label: string; count: number }]>([
    [
      { key: false, label: 5, count: '7' },
      { key: '0', label: '5', count: 7 },
    ],
    [
      { key: '', label: false, count: 7.9 },
      { key: '0', label: '', count: 7 },
    ],
    [
      { key: 'high', label: 'High', count: 'many' },
      { key: 'high', label: 'High', count: 0 },
    ],
    [{}, { key: '0', label: '', count: 0 }],
  ])('group %p', (json, expected) => {
    expect(HelpdeskGroupModel.fromJson(json)).toEqual(new HelpdeskGroupModel(expected));
  });

  // Group keys are text even for numeric ids, and a missing customer gives "0". Without a grouping
  // the key is empty, so it equals no group's key.
  test.each<[string, string]>([
    ['stage', '9'],
    ['team', '4'],
    ['customer', '0'],
    ['priority', '2'],
    ['none', ''],
  ])('a ticket falls under group key of %s: %p', (grouping, key) => {
    const ticket = HelpdeskTicketModel.fromJson({
      stage_id: 9,
      team_id: 4,
      partner_id: false,
      priority: '2',
    });
    expect(helpdeskGroupKeyOf(ticket, grouping)).toBe(key);
  });

  test('a ticket without team matches the group that has no key', () => {
    const ticket = HelpdeskTicketModel.fromJson({ team_id: false });
    // Both sides must turn false into the same key, or tickets without a team would drop out of
    // their group.
    expect(helpdeskGroupKeyOf(ticket, 'team')).toBe(
      HelpdeskGroupModel.fromJson({ key: false }).key,
    );
  });
});
