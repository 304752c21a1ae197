// Leave routes against the demo server over real HTTPS.
import { setUpDemoServer } from '../../../tools/jest/demoSession';
import { OdooRpcException } from '../../core/errors/OdooException';
import { LeaveRemoteDataSource, TEAM_LEAVE_LIST_PATH } from './LeaveRemoteDataSource';

const demo = setUpDemoServer();

const signedIn = (name: 'employee' | 'manager') => demo.signIn(name);

/** A weekday (UTC) some weeks ahead, clear of the seeded requests. */
function futureWeekday(weeksAhead: number): Date {
  const day = new Date();
  // setDate carries days past the end of the month into the next one, so adding 70 days for 10
  // weeks needs no extra month handling.
  day.setDate(day.getDate() + weeksAhead * 7);
  // A Saturday moves on two days and a Sunday one, so the result is never earlier than the weeks
  // asked for.
  while (day.getDay() === 0 || day.getDay() === 6) day.setDate(day.getDate() + 1);
  return day;
}

test('an employee requests leave, sees it and its balance, then cancels it', async () => {
  const source = new LeaveRemoteDataSource(await signedIn('employee'));
  const types = await source.getTypes();
  expect(types.map((t) => t.name)).toEqual(expect.arrayContaining(['Annual Leave', 'Sick Leave']));
  const annual = types.find((t) => t.name === 'Annual Leave')!;
  // Taken before the request, because the balance check below compares the two readings.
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
  // The request is still waiting in state "confirm", yet the remaining balance has already dropped
  // by the half day.
  expect(before.virtualRemaining - after.virtualRemaining).toBe(0.5);

  // The same day again overlaps and is refused with the server's text.
  const refused = await source.requestLeave(annual.id, day, day, false).catch((e) => e);
  // Had the second request gone through, this variable would hold its result and the instance
  // check would fail.
  expect(refused).toBeInstanceOf(OdooRpcException);
  expect(refused.message).toMatch(/already/);

  // After cancelling, the request is gone from the unfiltered list as well, and cancelling it a
  // second time is an error and not a silent success.
  await source.cancelLeave(made.id);
  expect((await source.getList(0)).records.some((r) => r.id === made.id)).toBe(false);
  await expect(source.cancelLeave(made.id)).rejects.toBeInstanceOf(OdooRpcException);
});

test('the team list shows the manager the team’s requests, paged', async () => {
  const source = new LeaveRemoteDataSource(await signedIn('manager'), TEAM_LEAVE_LIST_PATH);
  const first = await source.getList(0);
  expect(first.records.length).toBeGreaterThan(0);
  expect(first.records.every((r) => r.employeeName !== 'Omar Nasser')).toBe(true);
  // An offset equal to the total points just past the last request, so the page must be empty and
  // must not fail.
  expect((await source.getList(first.total)).records).toEqual([]);
  // Reads the last logged request, so no other call may come between the list call and this line.
  expect(demo.server.requestLog.at(-1)?.params).toEqual({ limit: 20, offset: first.total });
});
