// Helpdesk routes against the demo server over real HTTPS.
import { setUpDemoServer } from '../../../tools/jest/demoSession';
import { OdooRpcException } from '../../core/errors/OdooException';
import { helpdeskGroupKeyOf } from '../../features/helpdesk/models/HelpdeskTicketModel';
import { HelpdeskRemoteDataSource } from './HelpdeskRemoteDataSource';

const demo = setUpDemoServer();

const signedIn = (name: 'employee' | 'manager') => demo.signIn(name);

test('an agent lists, filters and groups tickets', async () => {
  const source = new HelpdeskRemoteDataSource(await signedIn('employee'));
  const all = await source.getMyTickets(0);
  expect(all.isAgent).toBe(true);
  expect(all.total).toBe(all.tickets.length);
  expect(all.tickets.find((t) => t.id === 921)).toMatchObject({
    bucket: 'both',
    useSla: true,
    canLogTime: true,
  });

  const mine = await source.getMyTickets(0, { assignee: 'me', status: 'open' });
  expect(mine.tickets.length).toBeGreaterThan(0);
  expect(mine.tickets.every((t) => t.userName === 'Lina Haddad' && !t.closeDate)).toBe(true);

  const grouped = await source.getMyTickets(0, { groupBy: 'stage' });
  expect(grouped.groups.length).toBeGreaterThan(1);
  for (const group of grouped.groups) {
    const members = grouped.tickets.filter((t) => helpdeskGroupKeyOf(t, 'stage') === group.key);
    expect(members.length).toBe(group.count);
  }
});

test('create, claim, move to a closed stage and log time', async () => {
  const source = new HelpdeskRemoteDataSource(await signedIn('employee'));
  const [team] = await source.getTeams();
  const created = await source.createTicket('  Monitor <flickers> ', ' Desk 4 ', '2', team.id);
  expect(created).toMatchObject({
    name: 'Monitor <flickers>',
    teamId: team.id,
    userId: 0,
    description: '<p>Desk 4</p>',
  });

  const me = (await source.getAssignees(team.id)).find((u) => u.name === 'Lina Haddad')!;
  const solved = (await source.getStages(team.id)).find((s) => s.name === 'Solved')!;
  const claimed = await source.updateTicket(created.id, { userId: me.id, stageId: solved.id });
  expect(claimed).toMatchObject({
    userId: me.id,
    stageName: 'Solved',
    slaReached: true,
    slaReachedLate: false,
  });

  const logged = await source.logTime(created.id, 0.75, 'Swapped cable');
  expect(logged.totalHoursSpent).toBe(0.75);
  await expect(source.logTime(created.id, 0)).rejects.toBeInstanceOf(OdooRpcException);
  expect((await source.getTicketDetail(created.id)).ticket.totalHoursSpent).toBe(0.75);
});

test('a ticket of a team the user is not in is out of reach', async () => {
  const source = new HelpdeskRemoteDataSource(await signedIn('employee'));
  await expect(source.updateTicket(926, { priority: '3' })).rejects.toBeInstanceOf(
    OdooRpcException,
  );
  await expect(source.getTicketDetail(926)).rejects.toBeInstanceOf(OdooRpcException);
});
