/*
 * Checks the generated timesheet list twice: as seed data changed by a direct call, and as pages
 * the app's own data source fetches from the demo server. The server is set up with the same
 * employee and line count, so both tests expect 5000 lines. The second test resets the server
 * last, to show that the list outlives a reset.
 */
import { TimesheetRemoteDataSource } from '../../../src/data/sources/TimesheetRemoteDataSource';
import { setUpDemoServer } from '../../jest/demoSession';
import { createSeed } from '../seed';
import { applyLongTimesheets } from './longTimesheets';

const NOW = Date.UTC(2026, 4, 9, 10, 0, 0);
const LINA = 21;
const LINES = 5000;

const demo = setUpDemoServer({ longTimesheets: { employeeId: LINA, lines: LINES } });

test('the long list replaces one employee’s lines with one a day back from today', () => {
  const data = createSeed(['demo'], NOW);
  const othersBefore = data.timesheets.filter((l) => l.employeeId !== LINA);
  applyLongTimesheets(data, { employeeId: LINA, lines: LINES }, NOW);

  const own = data.timesheets.filter((l) => l.employeeId === LINA);
  expect(own).toHaveLength(LINES);
  expect(data.timesheets.filter((l) => l.employeeId !== LINA)).toEqual(othersBefore);
  // Ids clear of the seed's and of those made at run time.
  expect(new Set(data.timesheets.map((l) => l.id)).size).toBe(data.timesheets.length);
  expect(Math.max(...own.map((l) => l.id))).toBeLessThan(data.nextId);
  expect(new Set(own.map((l) => l.date)).size).toBe(LINES);
  expect(own[0]!.date).toBe('2026-05-09');
});

test('the server pages through the long list newest first, ids one by one, also after a reset', async () => {
  const source = new TimesheetRemoteDataSource(await demo.signIn('employee'));
  const first = await source.getTimesheets(undefined, 0);
  // Offset 4980 leaves rows 4980 to 4999.
  const last = await source.getTimesheets(undefined, LINES - 20);
  expect(first.total).toBe(LINES);
  expect(last.records).toHaveLength(20);
  expect(last.records.at(-1)!.id).toBe(first.records[0]!.id + LINES - 1);
  expect((await source.getTimesheets(undefined, LINES)).records).toEqual([]);

  demo.server.reset();
  expect((await source.getTimesheets(undefined, 0)).total).toBe(LINES);
});
