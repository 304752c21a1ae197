// The seeded timesheets and the refusal codes of the timesheet and ticket-log
// routes, through the app's own sources.
import { setUpDemoServer } from '../../jest/demoSession';
import { HelpdeskRemoteDataSource } from '../../../src/data/sources/HelpdeskRemoteDataSource';
import { TimesheetRemoteDataSource } from '../../../src/data/sources/TimesheetRemoteDataSource';
import type { TimesheetModel } from '../../../src/features/timesheets/models/TimesheetModel';

const demo = setUpDemoServer();

/**
 * This is the UTC day, which can differ from the local one around midnight.
 */
const today = () => new Date().toISOString().slice(0, 10);
/**
 * Compares only the message of the rejection, where the app's sources put the server's refusal
 * code.
 */
const refusal = (code: string) => expect.objectContaining({ message: code });

/**
 * Reads the first page and then the rest from where it ended. It fails when the first page is not
 * a full 20 lines or when two pages do not cover the total, so the size of the seed matters here.
 */
async function allLines(source: TimesheetRemoteDataSource): Promise<TimesheetModel[]> {
  const first = await source.getTimesheets(undefined, 0);
  const second = await source.getTimesheets(undefined, first.records.length);
  expect(first.records).toHaveLength(20);
  expect([...first.records, ...second.records]).toHaveLength(first.total);
  return [...first.records, ...second.records];
}

test('the employee’s lines fill two pages and the validated one refuses changes', async () => {
  const source = new TimesheetRemoteDataSource(await demo.signIn('employee'));
  const lines = await allLines(source);
  // The seed must keep a line with a project name but task id 0, and one with an empty name.
  expect(lines.some((l) => l.taskId === 0 && l.projectName !== '')).toBe(true);
  expect(lines.some((l) => l.name === '')).toBe(true);

  // Found by its text, so renaming this line in the seed breaks the test.
  const locked = lines.find((l) => l.name === 'Site induction and safety walk')!;
  await expect(source.updateTimesheet(locked.id, today(), 2, 'x')).rejects.toEqual(
    refusal('line_locked'),
  );
  await expect(source.deleteTimesheet(locked.id)).rejects.toEqual(refusal('line_locked'));
  // Its neighbours still change.
  const open = lines.find((l) => l.id !== locked.id)!;
  // Shows that the refusal belongs to the validated line and not to the user.
  await expect(source.deleteTimesheet(open.id)).resolves.toBe(true);
});

// The columns are the code, date, hours, task id and project id; an empty date stands for today.
// 2026-02-30 has the right shape but is no real day, and 24.5 hours is more than a day holds. The
// invalid_params rows give neither a task nor a project, or the pair 601 and 53.
test.each<[string, string, number, number | undefined, number | undefined]>([
  ['invalid_date', '2026-02-30', 1, 601, undefined],
  ['invalid_hours', '', 0, 601, undefined],
  ['invalid_hours', '', 24.5, 601, undefined],
  ['invalid_params', '', 1, undefined, undefined],
  ['invalid_params', '', 1, 601, 53],
  ['not_found', '', 1, 99_999, undefined],
  ['not_found', '', 1, undefined, 99_999],
  ['timesheets_not_allowed', '', 1, undefined, 55],
  ['company_mismatch', '', 1, undefined, 54],
])('a create is refused with "%s"', async (code, date, hours, taskId, projectId) => {
  const source = new TimesheetRemoteDataSource(await demo.signIn('employee'));
  await expect(source.createTimesheet(date || today(), hours, taskId, projectId)).rejects.toEqual(
    refusal(code),
  );
});

test('lines of others and unknown lines are out of reach by code', async () => {
  const employee = new TimesheetRemoteDataSource(await demo.signIn('employee'));
  // Reading the lines of another employee is refused with out_of_scope, while changing a line of
  // someone else below answers not_found.
  await expect(employee.getTimesheets(22, 0)).rejects.toEqual(refusal('out_of_scope'));
  await expect(employee.getSummary(99_999)).rejects.toEqual(refusal('out_of_scope'));
  // Uses a line that really exists, so the not_found below comes from whose line it is and not
  // from an unknown id.
  const managerLine = (
    await new TimesheetRemoteDataSource(await demo.signIn('manager')).getTimesheets(undefined, 0)
  ).records[0];
  await expect(employee.updateTimesheet(managerLine.id, today(), 1)).rejects.toEqual(
    refusal('not_found'),
  );
  const [line] = (await employee.getTimesheets(undefined, 0)).records;
  // The line is the employee's own, so only the date can be the reason for the refusal; the next
  // check does the same for the hours.
  await expect(employee.updateTimesheet(line.id, 'today', 1)).rejects.toEqual(
    refusal('invalid_date'),
  );
  await expect(employee.updateTimesheet(line.id, today(), -1)).rejects.toEqual(
    refusal('invalid_hours'),
  );
});

describe('ticket time logging', () => {
  const asTotpUser = async () => {
    // Its API key signs in without the second factor.
    const { login, apiKey } = demo.login('totp');
    const session = demo.newSession();
    await session.authenticate(demo.server.url, 'demo', login, apiKey!);
    return new HelpdeskRemoteDataSource(session);
  };

  // Functions and not ready sources, so that each sign-in happens inside the test that needs it
  // and not while the table is built.
  const as = {
    employee: async () => new HelpdeskRemoteDataSource(await demo.signIn('employee')),
    manager: async () => new HelpdeskRemoteDataSource(await demo.signIn('manager')),
    totp: asTotpUser,
  };

  // The columns are the code, user, ticket, hours and date. Ticket 926 appears twice: the employee
  // cannot see it and gets not_found, while the manager gets as far as timesheets_unavailable. The
  // hours 0 and 25 miss the range on either side, and the last date puts the day first.
  test.each<[string, keyof typeof as, number, number, string | undefined]>([
    // The employee is not on the customer team: its ticket is hidden.
    ['not_found', 'employee', 926, 1, undefined],
    ['timesheets_unavailable', 'manager', 926, 1, undefined],
    // Reported by this user, who is no agent.
    ['out_of_scope', 'totp', 927, 1, undefined],
    ['invalid_hours', 'employee', 921, 0, undefined],
    ['invalid_hours', 'employee', 921, 25, undefined],
    ['invalid_date', 'employee', 921, 1, '31-01-2026'],
  ])('is refused with "%s" (%s, ticket %d)', async (code, who, ticketId, hours, date) => {
    const source = await as[who]();
    await expect(source.logTime(ticketId, hours, undefined, date)).rejects.toEqual(refusal(code));
  });

  test('without the timesheet module a ticket takes no time', async () => {
    const source = new HelpdeskRemoteDataSource(await demo.signIn('employee'));
    // The test below books time on the same ticket and needs the module installed, so this change
    // must not outlast the test.
    demo.server.switches.uninstalledModules.push('hr_timesheet');
    await expect(source.logTime(921, 1)).rejects.toEqual(refusal('timesheets_unavailable'));
  });

  test('booked time shows on the ticket and among the employee’s lines', async () => {
    const session = await demo.signIn('employee');
    const ticket = await new HelpdeskRemoteDataSource(session).logTime(921, 0.5, 'Reimaged');
    // The ticket starts with 1 hour in the seed, and the 0.5 booked here makes 1.5.
    expect(ticket.totalHoursSpent).toBe(1.5);
    const [newest] = (await new TimesheetRemoteDataSource(session).getTimesheets(undefined, 0))
      .records;
    // The new line must come first in the list. No project was passed to logTime, so 53 is filled
    // in on the server's side.
    expect(newest).toMatchObject({ hours: 0.5, name: 'Reimaged', projectId: 53 });
  });
});
