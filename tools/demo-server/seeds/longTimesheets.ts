// Years of timesheet lines for one employee, for measuring the timesheets list
// over thousands of rows: one line a day back from today, on tasks and on
// projects alone, some without a description, some long, so rows differ in
// height as a real list's do. One line a day keeps the ids running one by one
// down the list (the server sorts a day's lines by id, newest first).
import { odooDateTime } from '../rpc';
import type { DemoData } from '../seed';
import type { DemoTimesheetLine } from './timesheets';

const DAY = 24 * 60 * 60 * 1000;
const TARGETS: [projectId: number, taskId: number | null][] = [
  [51, 601],
  [53, 605],
  [51, 602],
  [52, 607],
  [53, null],
  [51, 604],
];
const NAMES = [
  'Site survey',
  '',
  'فحص وحدات التكييف في الطابق الثاني',
  'Cable survey of the north wing, with the patch panels relabelled and the spare ports noted for the next move',
  'Weekly site meeting',
];
const HOURS = [8, 1.5, 4, 0.25, 6.75, 3];

export interface LongTimesheetsOption {
  employeeId: number;
  /** How many lines the employee ends up with. */
  lines: number;
}

/** `count` lines of `employeeId`, newest first, with ids from `firstId` on. */
export function longTimesheetLines(
  employeeId: number,
  count: number,
  now: number,
  firstId: number,
): DemoTimesheetLine[] {
  const lines: DemoTimesheetLine[] = [];
  for (let i = 0; i < count; i++) {
    const [projectId, taskId] = TARGETS[i % TARGETS.length]!;
    lines.push({
      id: firstId + i,
      employeeId,
      date: odooDateTime(now - i * DAY).slice(0, 10),
      hours: HOURS[i % HOURS.length]!,
      name: NAMES[i % NAMES.length]!,
      projectId,
      taskId,
      ticketId: null,
      validated: i % 9 === 8,
    });
  }
  return lines;
}

/** Puts the long list in place of the employee's seeded lines. */
export function applyLongTimesheets(
  data: DemoData,
  option: LongTimesheetsOption,
  now: number,
): void {
  data.timesheets = data.timesheets.filter((l) => l.employeeId !== option.employeeId);
  data.timesheets.push(...longTimesheetLines(option.employeeId, option.lines, now, data.nextId));
  data.nextId += option.lines;
}
