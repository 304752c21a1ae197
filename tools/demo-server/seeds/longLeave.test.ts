import { LeaveRemoteDataSource } from '../../../src/data/sources/LeaveRemoteDataSource';
import { setUpDemoServer } from '../../jest/demoSession';
import { parseOdooDateTime } from '../rpc';
import { createSeed } from '../seed';
import { applyLongLeave } from './longLeave';

const NOW = Date.UTC(2026, 4, 9, 10, 0, 0);
const LINA = 21;
const REQUESTS = 1000;

const demo = setUpDemoServer({ longLeave: { employeeId: LINA, requests: REQUESTS } });

test('the long list replaces one employee’s requests with weekly ones back from today', () => {
  const data = createSeed(['demo'], NOW);
  const othersBefore = data.leave.requests.filter((r) => r.employeeId !== LINA);
  applyLongLeave(data, { employeeId: LINA, requests: REQUESTS }, NOW);

  const own = data.leave.requests.filter((r) => r.employeeId === LINA);
  expect(own).toHaveLength(REQUESTS);
  expect(data.leave.requests.filter((r) => r.employeeId !== LINA)).toEqual(othersBefore);
  // Ids clear of the seed's and of those made at run time.
  expect(new Set(data.leave.requests.map((r) => r.id)).size).toBe(data.leave.requests.length);
  expect(Math.max(...own.map((r) => r.id))).toBeLessThan(data.nextId);
  // All in the past and none overlapping the next older one.
  expect(parseOdooDateTime(own[0]!.dateTo)).toBeLessThan(NOW);
  for (let i = 1; i < own.length; i++) {
    expect(parseOdooDateTime(own[i]!.dateTo)).toBeLessThan(parseOdooDateTime(own[i - 1]!.dateFrom));
  }
  // Cards of every height: each state, half days, with and without a reason.
  expect(new Set(own.map((r) => r.state))).toEqual(
    new Set(['draft', 'confirm', 'validate1', 'validate', 'refuse']),
  );
  expect(own.some((r) => r.halfDay)).toBe(true);
  expect(own.some((r) => r.reason === '')).toBe(true);
});

test('the server pages through the long list newest first, ids one by one, also after a reset', async () => {
  const source = new LeaveRemoteDataSource(await demo.signIn('employee'));
  const first = await source.getList(0);
  const last = await source.getList(REQUESTS - 20);
  expect(first.total).toBe(REQUESTS);
  expect(last.records).toHaveLength(20);
  // The list's last card is the first card's id plus the count, less one.
  expect(last.records.at(-1)!.id).toBe(first.records[0]!.id + REQUESTS - 1);
  expect((await source.getList(REQUESTS)).records).toEqual([]);

  demo.server.reset();
  expect((await source.getList(0)).total).toBe(REQUESTS);
});
