// Helpdesk routes against the demo server over real HTTPS.
import { setUpDemoServer } from '../../../tools/jest/demoSession';
import { OdooRpcException } from '../../core/errors/OdooException';
import { helpdeskGroupKeyOf } from '../../features/helpdesk/models/HelpdeskTicketModel';
import { HelpdeskRemoteDataSource } from './HelpdeskRemoteDataSource';

const demo = setUpDemoServer();

const signedIn = (name: 'employee' | 'manager') => demo.signIn(name);

test('an agent lists, filters and groups tickets', async () => {
  const source = new HelpdeskRemoteDataSource(await signedIn('employee'));
  const first = await source.getMyTickets(0);
  expect(first.isAgent).toBe(true);
  expect(first.tickets).toHaveLength(20);
  expect(first.total).toBeGreaterThan(20);
  // The second page starts right after the first 20 tickets. Two pages hold at most 40, so the
  // seeded tickets must stay within that number for the count below to match.
  const rest = await source.getMyTickets(20);
  const all = [...first.tickets, ...rest.tickets];
  // The ids go through a Set, so a ticket served on both pages, or skipped between them, makes the
  // size differ from the total.
  expect(new Set(all.map((t) => t.id)).size).toBe(first.total);
  expect(all.find((t) => t.id === 921)).toMatchObject({
    bucket: 'both',
    useSla: true,
    canLogTime: true,
  });

  // Both filters must apply together: one ticket of another assignee, or one with a close date,
  // fails the check. The length is tested first because every() also passes on an empty list.
  const mine = await source.getMyTickets(0, { assignee: 'me', status: 'open' });
  expect(mine.tickets.length).toBeGreaterThan(0);
  expect(mine.tickets.every((t) => t.userName === 'Lina Haddad' && !t.closeDate)).toBe(true);

  // One team's tickets fit on a page, so every group's count is loaded.
  const grouped = await source.getMyTickets(0, { groupBy: 'stage', teamId: 903 });
  expect(grouped.groups.length).toBeGreaterThan(1);
  for (const group of grouped.groups) {
    // The key is worked out from the ticket itself and compared with the key the server sent, so
    // both sides must name a stage in the same way or the group would look empty.
    const members = grouped.tickets.filter((t) => helpdeskGroupKeyOf(t, 'stage') === group.key);
    expect(members.length).toBe(group.count);
  }
});

test('create, claim, move to a closed stage and log time', async () => {
  const source = new HelpdeskRemoteDataSource(await signedIn('employee'));
  const [team] = await source.getTeams();
  // The outer spaces are cut before sending, and the server wraps the description in a paragraph.
  // The angle brackets in the name must come back as plain text, and userId 0 means nobody is
  // assigned yet.
  const created = await source.createTicket('  Monitor <flickers> ', ' Desk 4 ', '2', team.id);
  expect(created).toMatchObject({
    name: 'Monitor <flickers>',
    teamId: team.id,
    userId: 0,
    description: '<p>Desk 4</p>',
  });

  const me = (await source.getAssignees(team.id)).find((u) => u.name === 'Lina Haddad')!;
  const solved = (await source.getStages(team.id)).find((s) => s.name === 'Solved')!;
  // One update both assigns and moves the ticket, and its answer already shows the new state
  // without a second read.
  const claimed = await source.updateTicket(created.id, { userId: me.id, stageId: solved.id });
  expect(claimed).toMatchObject({
    userId: me.id,
    stageName: 'Solved',
    slaReached: true,
    slaReachedLate: false,
  });

  const logged = await source.logTime(created.id, 0.75, 'Swapped cable');
  expect(logged.totalHoursSpent).toBe(0.75);
  // logTime does not check the hours itself, so the 0 reaches the server and the refusal comes
  // from there.
  await expect(source.logTime(created.id, 0)).rejects.toBeInstanceOf(OdooRpcException);
  // Reading the ticket again proves that the refused entry booked nothing: the total is still
  // 0.75.
  expect((await source.getTicketDetail(created.id)).ticket.totalHoursSpent).toBe(0.75);
});

test('a ticket of a team the user is not in is out of reach', async () => {
  const source = new HelpdeskRemoteDataSource(await signedIn('employee'));
  // Writing and reading are refused separately, so a ticket outside the user's teams can't be
  // reached through either route.
  await expect(source.updateTicket(926, { priority: '3' })).rejects.toBeInstanceOf(
    OdooRpcException,
  );
  await expect(source.getTicketDetail(926)).rejects.toBeInstanceOf(OdooRpcException);
});

test('the manager has tickets in every bucket, and every SLA look', async () => {
  const source = new HelpdeskRemoteDataSource(await signedIn('manager'));
  const first = await source.getMyTickets(0);
  const tickets = [...first.tickets, ...(await source.getMyTickets(20)).tickets];
  // A ticket beyond the 40 loaded ones gives undefined here, which differs from the empty bucket
  // expected for 929.
  const bucket = (id: number) => tickets.find((t) => t.id === id)?.bucket;
  expect(first.isAgent).toBe(true);
  // "assignee" and "team" each name one reason the ticket is listed, "both" means the two hold at
  // once, and the empty text means neither does.
  expect([bucket(923), bucket(928), bucket(922), bucket(929)]).toEqual([
    'both',
    'assignee',
    'team',
    '',
  ]);
  expect(tickets.find((t) => t.id === 922)).toMatchObject({ userId: 0, teamName: 'IT Support' });

  const sla = (id: number) => tickets.find((t) => t.id === id)!;
  expect(sla(921)).toMatchObject({ useSla: true, slaReached: false });
  // The deadline has a space between day and time and names no zone. "2024-03-05 14:00:00" becomes
  // "2024-03-05T14:00:00Z"; without the Z, Date.parse would take it as local time and the
  // comparison would shift with the machine's zone.
  expect(Date.parse(sla(921).slaDeadline!.replace(' ', 'T') + 'Z')).toBeLessThan(Date.now());
  expect(sla(958)).toMatchObject({ slaReached: true, slaReachedLate: false });
  expect(sla(924)).toMatchObject({ slaReached: true, slaReachedLate: true });
  expect(Date.parse(sla(922).slaDeadline!.replace(' ', 'T') + 'Z')).toBeGreaterThan(Date.now());
  expect(sla(926).useSla).toBe(false);

  expect(sla(928).description).toContain('<img src="/web/content/302"');
});

test('a user in no team sees only the tickets it raised', async () => {
  // Its API key signs in without the second factor.
  const { login, apiKey } = demo.login('totp');
  const session = demo.newSession();
  await session.authenticate(demo.server.url, 'demo', login, apiKey!);
  const source = new HelpdeskRemoteDataSource(session);
  const page = await source.getMyTickets(0);
  expect(page.isAgent).toBe(false);
  // sort() without a comparer orders numbers as text, which is right only while the ids have equal
  // length: 1000 would come before 927.
  expect(page.tickets.map((t) => t.id).sort()).toEqual([927, 957]);
  expect(page.tickets.every((t) => t.partnerName === 'Rania Aziz')).toBe(true);
});

test('teams without stages or members, and a group without a label', async () => {
  const source = new HelpdeskRemoteDataSource(await signedIn('manager'));
  const teams = await source.getTeams();
  const id = (name: string) => teams.find((t) => t.name === name)!.id;
  // A team with no stages answers an empty list and not an error, so callers can treat it as a
  // normal case.
  expect(await source.getStages(id('HR Requests'))).toEqual([]);
  expect(await source.getAssignees(id('Legal'))).toEqual([]);

  // Tickets without a stage still form one group, with key "0" and an empty label, so a screen has
  // to supply its own wording for it.
  const byStage = await source.getMyTickets(0, { groupBy: 'stage', teamId: id('HR Requests') });
  expect(byStage.groups.map((g) => [g.key, g.label])).toEqual([['0', '']]);
});

test.each([
  ['not_found', 99999, { priority: '3' }],
  // Raised by the manager on a team they are not in.
  ['out_of_scope', 929, { priority: '3' }],
  // "On Hold" belongs to IT Support only; the ticket's team has no stages.
  ['invalid_stage', 956, { stageId: 913 }],
  ['invalid_user', 922, { userId: 8 }],
  ['invalid_params', 922, { priority: '9' }],
] as const)('a refused change answers the code %s', async (code, ticketId, change) => {
  const source = new HelpdeskRemoteDataSource(await signedIn('manager'));
  // The exception's message is the bare code, compared as a whole, so callers can match on it.
  await expect(source.updateTicket(ticketId, change)).rejects.toMatchObject({ message: code });
});

test('detail and create refuse with codes too', async () => {
  const source = new HelpdeskRemoteDataSource(await signedIn('manager'));
  // The detail route uses the same code for an unknown ticket as the create call below uses for an
  // unknown team.
  await expect(source.getTicketDetail(99999)).rejects.toMatchObject({ message: 'not_found' });
  await expect(source.createTicket('Lost badge', '', '1', 99999)).rejects.toMatchObject({
    message: 'not_found',
  });
});
