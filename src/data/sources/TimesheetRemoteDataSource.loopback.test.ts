// Timesheet routes against the demo server over real HTTPS.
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
import { OdooModuleNotInstalledException, OdooRpcException } from '../../core/errors/OdooException';
import { TimesheetRemoteDataSource } from './TimesheetRemoteDataSource';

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

const today = () => new Date().toISOString().slice(0, 10);

test('an employee books, changes and deletes a line, and the summary follows', async () => {
  const source = new TimesheetRemoteDataSource(await signedIn('employee'));
  const before = await source.getSummary();
  const line = await source.createTimesheet(today(), 1.5, 601, undefined, 'Cabling');
  expect(line).toMatchObject({
    hours: 1.5,
    name: 'Cabling',
    taskId: 601,
    projectName: 'Marina Tower Fit-out',
  });
  expect((await source.getSummary()).todayHours).toBeCloseTo(before.todayHours + 1.5);

  const page = await source.getTimesheets(undefined, 0);
  expect(page.records[0].id).toBe(line.id);
  expect(page).toMatchObject({ limit: 20, offset: 0, total: page.records.length });

  const changed = await source.updateTimesheet(line.id, today(), 2);
  expect(changed).toMatchObject({ id: line.id, hours: 2, name: '' });
  expect(server.requestLog.at(-1)?.params).toMatchObject({ name: null });

  await expect(source.deleteTimesheet(line.id)).resolves.toBe(true);
  await expect(source.deleteTimesheet(line.id)).rejects.toBeInstanceOf(OdooRpcException);
});

test.each<[string, number, number | undefined]>([
  ['hours over a day', 25, 51],
  ['no project or task', 1, undefined],
])('the server refuses %s with its text', async (_, hours, projectId) => {
  const source = new TimesheetRemoteDataSource(await signedIn('employee'));
  const error = await source.createTimesheet(today(), hours, undefined, projectId).catch((e) => e);
  expect(error).toBeInstanceOf(OdooRpcException);
  expect(error.message).not.toBe('');
});

test('an employee may not read a colleague’s lines; a manager may', async () => {
  const employee = new TimesheetRemoteDataSource(await signedIn('employee'));
  await expect(employee.getTimesheets(22, 0)).rejects.toBeInstanceOf(OdooRpcException);
  const manager = new TimesheetRemoteDataSource(await signedIn('manager'));
  expect((await manager.getTimesheets(21, 0)).records.length).toBeGreaterThan(0);
});

test('without the timesheet module the routes say so', async () => {
  const source = new TimesheetRemoteDataSource(await signedIn('employee'));
  server.switches.uninstalledModules.push('hr_timesheet');
  await expect(source.getSummary()).rejects.toBeInstanceOf(OdooModuleNotInstalledException);
});
