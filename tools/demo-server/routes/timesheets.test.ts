/*
 * Runs the timesheet seed at fixed UTC clocks and checks the lines it yields. The parameterised
 * block repeats three checks for a Monday, Wednesday, Friday and Sunday of one week, because the
 * current week's lines depend on how far the week has gone. Each run seeds once, keeps employee
 * 21's lines and shares them between its tests, so those tests must not reorder or change the
 * array. The last test looks at both employees' ids together.
 */
import type { DemoEmployee } from '../seed';
import { emptyWeekdayDaysAgo, seedTimesheets } from '../seeds/timesheets';

const DAY = 24 * 60 * 60 * 1000;
const employees = [{ id: 21 }, { id: 22 }] as DemoEmployee[];
const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

// 2026-03-02 is a Monday.
describe.each<[string, number, number | undefined]>([
  ['Monday', Date.UTC(2026, 2, 2, 9), undefined],
  ['Wednesday', Date.UTC(2026, 2, 4, 9), 1],
  ['Friday', Date.UTC(2026, 2, 6, 9), 1],
  ['Sunday', Date.UTC(2026, 2, 8, 9), 2],
])('the employee’s seeded lines on a %s', (_, now, emptyDaysAgo) => {
  const lines = seedTimesheets(employees, now).filter((l) => l.employeeId === 21);
  // getUTCDay() counts from Sunday as 0, so adding 6 modulo 7 gives the days since Monday:
  // Wednesday 3 becomes 2, Sunday 0 becomes 6.
  const monday = now - ((new Date(now).getUTCDay() + 6) % 7) * DAY;

  test('about thirty lines over six weeks, none after today', () => {
    expect(lines.length).toBeGreaterThanOrEqual(26);
    expect(lines.length).toBeLessThanOrEqual(32);
    const dates = lines.map((l) => l.date).sort();
    expect(dates[0] >= dayOf(monday - 35 * DAY)).toBe(true);
    // With the bound above, this puts the oldest line in the week that starts 35 days before this
    // Monday. For 2 March that is from 26 January up to, but not including, 2 February.
    expect(dates[0] < dayOf(monday - 28 * DAY)).toBe(true);
    expect(dates.at(-1)).toBe(dayOf(now));
  });

  test('this week leaves one weekday before today empty and fills the others', () => {
    expect(emptyWeekdayDaysAgo(now)).toBe(emptyDaysAgo);
    const booked = new Set(lines.map((l) => l.date));
    const weekdaysBefore = [0, 1, 2, 3, 4]
      .map((i) => dayOf(monday + i * DAY))
      .filter((day) => day < dayOf(now));
    // On the Sunday run, 2 days back from 8 March is Friday 6 March; on Monday no weekday has
    // passed, so nothing may be missing.
    const expected = emptyDaysAgo === undefined ? [] : [dayOf(now - emptyDaysAgo * DAY)];
    expect(weekdaysBefore.filter((day) => !booked.has(day))).toEqual(expected);
  });

  test('holds a project-only line, one without description and one validated line', () => {
    expect(lines.some((l) => l.taskId === null && l.ticketId === null)).toBe(true);
    expect(lines.some((l) => l.name === '')).toBe(true);
    const validated = lines.filter((l) => l.validated);
    expect(validated).toHaveLength(1);
    // Within the first page of twenty, newest first.
    const newest = [...lines].sort((a, b) => b.date.localeCompare(a.date)).slice(0, 20);
    // toContain compares by identity, which holds because the sorted copy carries the same line
    // objects.
    expect(newest).toContain(validated[0]);
  });
});

test('ids stay below the ids handed out at run time', () => {
  const ids = seedTimesheets(employees, Date.UTC(2026, 2, 8)).map((l) => l.id);
  expect(new Set(ids).size).toBe(ids.length);
  // createSeed starts nextId at 1000, so a seeded id at or above that could collide with a created
  // line.
  expect(Math.max(...ids)).toBeLessThan(1000);
});
