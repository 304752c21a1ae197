// Timesheet lines of the demo employees on the seeded projects, tasks and tickets:
// six weeks for the employee, with gaps, so the week overview and paging have
// something to show.
import type { DemoEmployee } from '../seed';
import { odooDateTime } from '../rpc';

export interface DemoTimesheetLine {
  id: number;
  employeeId: number;
  /** "YYYY-MM-DD". */
  date: string;
  hours: number;
  name: string;
  projectId: number;
  taskId: number | null;
  /** Set for time logged on a helpdesk ticket. */
  ticketId: number | null;
  /** Validated by a manager: the line can no longer be changed or deleted. */
  validated: boolean;
}

const DAY = 24 * 60 * 60 * 1000;
const EMPLOYEE = 21;

/** Monday 0 to Sunday 6 of the UTC day of `now`, as the summary route counts weeks. */
export function weekdayIndex(now: number): number {
  return (new Date(now).getUTCDay() + 6) % 7;
}

/** Days before today of this week's weekday left without lines: the latest one before today; none on a Monday. */
export function emptyWeekdayDaysAgo(now: number): number | undefined {
  const today = weekdayIndex(now);
  if (today === 0) return undefined;
  return today - Math.min(today - 1, 4);
}

type Entry = [
  weekday: number,
  hours: number,
  name: string,
  projectId: number,
  taskId: number | null,
];

// Lines of this week's weekdays before today (the empty one is skipped).
const THIS_WEEK: Entry[] = [
  [0, 4, 'Snag list preparation', 51, 602],
  [1, 1.5, 'Switch configuration', 53, 605],
  [2, 6, 'Fire alarm test', 51, 604],
  [3, 3, 'Patch panel labels', 53, 606],
];

// Earlier weeks, one list per week back.
const EARLIER_WEEKS: Entry[][] = [
  [
    [1, 7.5, 'Cable survey', 53, null],
    [2, 4, 'Snag list walk-through', 51, 602],
    [2, 3.5, '', 52, 607],
    [3, 6, 'فحص وحدات التكييف', 52, 607],
    [4, 5, 'Handover pack', 51, 603],
  ],
  [
    [0, 7, 'Lighting layout', 51, 601],
    [1, 3, 'Switch firmware check', 53, 605],
    [1, 4.5, 'Patch panel labelling', 53, 606],
    [3, 8, 'Fire alarm zones', 51, 604],
    [4, 2, 'Weekly site meeting', 51, null],
  ],
  [
    [0, 6.5, 'Snag list', 51, 602],
    [1, 8, 'جولة تفقدية في المستودع', 52, null],
    [2, 7.25, 'Lighting fixtures delivery', 51, 601],
    [3, 0.75, 'Toolbox talk', 53, null],
    [4, 5, 'Handover documents', 51, 603],
  ],
  [
    [0, 8, 'Core switch planning', 53, 605],
    [1, 1, 'Door sensor fix', 51, 604],
    [2, 6, 'Fire alarm cabling', 51, 604],
    [3, 4, 'Patch panels', 53, 606],
    [4, 3.5, 'فحص التكييف', 52, 607],
  ],
  [
    [0, 7, 'Site survey', 51, 601],
    [1, 5.5, 'Network cabinet tidy-up', 53, 606],
    [3, 8, 'Snag list', 51, 602],
    [4, 2.25, 'Office move support', 53, null],
  ],
];

export function seedTimesheets(employees: DemoEmployee[], now: number): DemoTimesheetLine[] {
  const day = (daysAgo: number) => odooDateTime(now - daysAgo * DAY).slice(0, 10);
  const known = new Set(employees.map((e) => e.id));
  let id = 801;
  const lines: DemoTimesheetLine[] = [];
  const line = (
    employeeId: number,
    daysAgo: number,
    hours: number,
    name: string,
    projectId: number,
    taskId: number | null,
    extra: Partial<Pick<DemoTimesheetLine, 'ticketId' | 'validated'>> = {},
  ) => {
    if (!known.has(employeeId)) return;
    lines.push({
      id: id++,
      employeeId,
      date: day(daysAgo),
      hours,
      name,
      projectId,
      taskId,
      ticketId: null,
      validated: false,
      ...extra,
    });
  };

  const today = weekdayIndex(now);
  const empty = emptyWeekdayDaysAgo(now);
  line(EMPLOYEE, 0, 2.5, 'Lighting: north entrance', 51, 601);
  line(EMPLOYEE, 0, 1, 'Laptop diagnosis', 53, null, { ticketId: 921 });
  for (const [weekday, hours, name, projectId, taskId] of THIS_WEEK) {
    const daysAgo = today - weekday;
    if (daysAgo > 0 && daysAgo !== empty) line(EMPLOYEE, daysAgo, hours, name, projectId, taskId);
  }
  // Last Monday was validated by the manager.
  line(EMPLOYEE, today + 7, 8, 'Site induction and safety walk', 51, 601, { validated: true });
  EARLIER_WEEKS.forEach((entries, back) => {
    for (const [weekday, hours, name, projectId, taskId] of entries) {
      line(EMPLOYEE, today - weekday + 7 * (back + 1), hours, name, projectId, taskId);
    }
  });

  line(22, 0, 1, 'Budget review', 51, 609);
  line(22, 2, 2, 'فحص التكييف', 52, 607);
  return lines;
}
