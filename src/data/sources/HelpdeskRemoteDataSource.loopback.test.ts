// Helpdesk routes against the demo server over real HTTPS.
import { startDemoServer } from '../../../tools/demo-server/DemoServer';
import type { DemoServerHandle } from '../../../tools/demo-server/types';
import { NodeHttpTransport } from '../../../tools/node/NodeHttpTransport';
import { OdooSessionManager } from '../../core/network/OdooSessionManager';
import { MemoryConnectivityMonitor } from '../../core/platform/connectivity/MemoryConnectivityMonitor';
import { MemoryPreferences } from '../../core/platform/storage/MemoryPreferences';
import { MemorySecureStore } from '../../core/platform/storage/MemorySecureStore';
import { systemClock } from '../../core/platform/time/systemClock';
import { ConnectivityService } from '../../core/services/ConnectivityService';
import { setDebugPrint } from '../../core/utils/debugPrint';
import { OdooRpcException } from '../../core/errors/OdooException';
import { helpdeskGroupKeyOf } from '../../features/helpdesk/models/HelpdeskTicketModel';
import { HelpdeskRemoteDataSource } from './HelpdeskRemoteDataSource';

let server: DemoServerHandle;
let transport: NodeHttpTransport;
let restoreLog: (line: string) => void;

beforeAll(async () => {
  restoreLog = setDebugPrint(() => undefined);
  server = await startDemoServer();
  transport = new NodeHttpTransport({ extraCaPem: server.caPem });
});
afterEach(() => server.reset());
afterAll(async () => {
  await transport.close();
  await server.close();
  setDebugPrint(restoreLog);
});

async function signedIn(name: 'employee' | 'manager') {
  const manager = new OdooSessionManager(
    new MemorySecureStore(),
    transport,
    new ConnectivityService(new MemoryConnectivityMonitor(['wifi'])),
    new MemoryPreferences(),
    systemClock,
  );
  const found = server.logins.find((l) => l.login.startsWith(`${name}@`))!;
  await manager.authenticate(server.url, null, found.login, found.password);
  return manager;
}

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
