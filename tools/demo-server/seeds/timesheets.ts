// Timesheet lines of the demo employees on the seeded projects, tasks and tickets.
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
}

const DAY = 24 * 60 * 60 * 1000;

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
    ticketId: number | null = null,
  ) => {
    if (known.has(employeeId)) {
      lines.push({
        id: id++,
        employeeId,
        date: day(daysAgo),
        hours,
        name,
        projectId,
        taskId,
        ticketId,
      });
    }
  };
  line(21, 0, 2.5, 'Lighting: north entrance', 51, 601);
  line(21, 1, 4, 'Snag list preparation', 51, 602);
  line(21, 1, 1.5, 'Switch configuration', 53, 605);
  line(21, 2, 3, 'Laptop diagnosis', 53, null, 921);
  line(21, 3, 6, 'Fire alarm test', 51, 604);
  line(21, 8, 7.5, 'Cable survey', 53, null);
  line(22, 0, 1, 'Budget review', 51, 609);
  line(22, 2, 2, 'فحص التكييف', 52, 607);
  return lines;
}
