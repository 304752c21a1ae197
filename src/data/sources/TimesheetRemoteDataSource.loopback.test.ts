// Timesheet routes against the demo server over real HTTPS.
import { setUpDemoServer } from '../../../tools/jest/demoSession';
import { OdooModuleNotInstalledException, OdooRpcException } from '../../core/errors/OdooException';
import { TimesheetRemoteDataSource } from './TimesheetRemoteDataSource';

const demo = setUpDemoServer();

const signedIn = (name: 'employee' | 'manager') => demo.signIn(name);

/**
 * The day in UTC, not in the local zone: the first ten characters of the ISO text, so
 * 2024-03-05T14:15:00.000Z gives 2024-03-05.
 */
const today = () => new Date().toISOString().slice(0, 10);

test('an employee books, changes and deletes a line, and the summary follows', async () => {
  const source = new TimesheetRemoteDataSource(await signedIn('employee'));
  // Taken before booking, so the test can check the growth of 1.5 hours whatever the demo data
  // already holds for today.
  const before = await source.getSummary();
  // Only the task is given. The project name expected below therefore has to come from the server,
  // which finds it through task 601.
  const line = await source.createTimesheet(today(), 1.5, 601, undefined, 'Cabling');
  expect(line).toMatchObject({
    hours: 1.5,
    name: 'Cabling',
    taskId: 601,
    projectName: 'Marina Tower Fit-out',
  });
  // Hours are floating-point sums, so they are compared with a tolerance.
  expect((await source.getSummary()).todayHours).toBeCloseTo(before.todayHours + 1.5);

  const page = await source.getTimesheets(undefined, 0);
  expect(page.records[0].id).toBe(line.id);
  expect(page).toMatchObject({ limit: 20, offset: 0 });
  // The total counts the lines beyond this page too, so the demo data must hold more than one page
  // of 20.
  expect(page.total).toBeGreaterThan(page.records.length);

  // Leaving out the description clears it: the name "Cabling" becomes empty because the update
  // sends null.
  const changed = await source.updateTimesheet(line.id, today(), 2);
  expect(changed).toMatchObject({ id: line.id, hours: 2, name: '' });
  // This looks at the last logged request, so it has to stay ahead of the next call to the server.
  expect(demo.server.requestLog.at(-1)?.params).toMatchObject({ name: null });

  await expect(source.deleteTimesheet(line.id)).resolves.toBe(true);
  // Deleting a line that is already gone rejects with an exception rather than resolving to false.
  await expect(source.deleteTimesheet(line.id)).rejects.toBeInstanceOf(OdooRpcException);
});

test.each<[string, number, number | undefined, string]>([
  ['hours over a day', 25, 51, 'invalid_hours'],
  ['no project or task', 1, undefined, 'invalid_params'],
])('the server refuses %s with its code', async (_, hours, projectId, code) => {
  const source = new TimesheetRemoteDataSource(await signedIn('employee'));
  // The catch turns the rejection into a value to inspect. The third argument is the task and the
  // fourth the project, so the second row names neither and gets invalid_params, while 25 hours
  // fail although a project is given.
  const error = await source.createTimesheet(today(), hours, undefined, projectId).catch((e) => e);
  expect(error).toBeInstanceOf(OdooRpcException);
  expect(error.message).toBe(code);
});

test('an employee may not read a colleague’s lines; a manager may', async () => {
  const employee = new TimesheetRemoteDataSource(await signedIn('employee'));
  await expect(employee.getTimesheets(22, 0)).rejects.toBeInstanceOf(OdooRpcException);
  const manager = new TimesheetRemoteDataSource(await signedIn('manager'));
  expect((await manager.getTimesheets(21, 0)).records.length).toBeGreaterThan(0);
});

test('without the timesheet module the routes say so', async () => {
  const source = new TimesheetRemoteDataSource(await signedIn('employee'));
  // The module is switched off after signing in, so the failure comes from the timesheet route and
  // not from the login.
  demo.server.switches.uninstalledModules.push('hr_timesheet');
  await expect(source.getSummary()).rejects.toBeInstanceOf(OdooModuleNotInstalledException);
});
