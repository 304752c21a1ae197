// Leave routes against the demo server over real HTTPS.
import { startDemoServer } from '../../../tools/demo-server/DemoServer';
import type { DemoServerHandle } from '../../../tools/demo-server/types';
import { NodeHttpTransport } from '../../../tools/node/NodeHttpTransport';
import { OdooRpcException } from '../../core/errors/OdooException';
import { OdooSessionManager } from '../../core/network/OdooSessionManager';
import { MemoryConnectivityMonitor } from '../../core/platform/connectivity/MemoryConnectivityMonitor';
import { MemoryPreferences } from '../../core/platform/storage/MemoryPreferences';
import { MemorySecureStore } from '../../core/platform/storage/MemorySecureStore';
import { systemClock } from '../../core/platform/time/systemClock';
import { ConnectivityService } from '../../core/services/ConnectivityService';
import { setDebugPrint } from '../../core/utils/debugPrint';
import { LeaveRemoteDataSource, TEAM_LEAVE_LIST_PATH } from './LeaveRemoteDataSource';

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

/** A weekday (UTC) some weeks ahead, clear of the seeded requests. */
function futureWeekday(weeksAhead: number): Date {
  const day = new Date();
  day.setDate(day.getDate() + weeksAhead * 7);
  while (day.getDay() === 0 || day.getDay() === 6) day.setDate(day.getDate() + 1);
  return day;
}

test('an employee requests leave, sees it and its balance, then cancels it', async () => {
  const source = new LeaveRemoteDataSource(await signedIn('employee'));
  const types = await source.getTypes();
  expect(types.map((t) => t.name)).toEqual(expect.arrayContaining(['Annual Leave', 'Sick Leave']));
  const annual = types.find((t) => t.name === 'Annual Leave')!;
  const before = (await source.getBalances()).find((b) => b.typeId === annual.id)!;

  const day = futureWeekday(10);
  const made = await source.requestLeave(annual.id, day, day, true, 'Bank visit');
  expect(made).toEqual({ id: expect.any(Number), state: 'confirm' });

  const page = await source.getList(0, 'confirm');
  const listed = page.records.find((r) => r.id === made.id)!;
  expect(listed).toMatchObject({
    typeName: 'Annual Leave',
    halfDay: true,
    numberOfDays: 0.5,
    canCancel: true,
  });
  expect(listed.dateFromDate).toBeInstanceOf(Date);
  expect(page.records.every((r) => r.state === 'confirm')).toBe(true);
  const after = (await source.getBalances()).find((b) => b.typeId === annual.id)!;
  expect(before.virtualRemaining - after.virtualRemaining).toBe(0.5);

  // The same day again overlaps and is refused with the server's text.
  const refused = await source.requestLeave(annual.id, day, day, false).catch((e) => e);
  expect(refused).toBeInstanceOf(OdooRpcException);
  expect(refused.message).toMatch(/already/);

  await source.cancelLeave(made.id);
  expect((await source.getList(0)).records.some((r) => r.id === made.id)).toBe(false);
  await expect(source.cancelLeave(made.id)).rejects.toBeInstanceOf(OdooRpcException);
});

test('the team list shows the manager the team’s requests, paged', async () => {
  const source = new LeaveRemoteDataSource(await signedIn('manager'), TEAM_LEAVE_LIST_PATH);
  const first = await source.getList(0);
  expect(first.records.length).toBeGreaterThan(0);
  expect(first.records.every((r) => r.employeeName !== 'Omar Nasser')).toBe(true);
  expect((await source.getList(first.total)).records).toEqual([]);
  expect(server.requestLog.at(-1)?.params).toEqual({ limit: 20, offset: first.total });
});
