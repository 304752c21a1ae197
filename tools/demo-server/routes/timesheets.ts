// Timesheet routes of the companion project module: the lines of an employee,
// the hours booked today and this week, and creating, changing, deleting lines.
import type { DemoData, DemoEmployee } from '../seed';
import type { RouteContext, Router } from '../router';
import type { DemoTimesheetLine } from '../seeds/timesheets';
import { isCalendarDate, pageLimit, pageOffset } from './params';

const DAY = 24 * 60 * 60 * 1000;
const MAX_PAGE = 200;

/** The employee a line is booked for: "employee_id" when given (own, or the team's for a manager), else the user's own. */
export function timesheetEmployee(ctx: RouteContext): DemoEmployee {
  const user = ctx.requireUser();
  if (!ctx.isModuleInstalled('hr_timesheet')) return ctx.fail.moduleNotInstalled('hr_timesheet');
  const requested = ctx.params.employee_id;
  const id = typeof requested === 'number' ? requested : user.employeeIds[0];
  const employee = ctx.data.employees.find((e) => e.id === id);
  if (!employee) return ctx.fail.missingError('Record does not exist or has been deleted.');
  const own = user.employeeIds.includes(employee.id);
  if (!own && !(user.isManager && user.companyIds.includes(employee.companyId))) {
    return ctx.fail.accessError("You are not allowed to access this employee's timesheets.");
  }
  return employee;
}

export function timesheetLineJson(data: DemoData, line: DemoTimesheetLine) {
  const project = data.projects.find((p) => p.id === line.projectId);
  const task =
    line.taskId === null ? undefined : data.tasks.tasks.find((t) => t.id === line.taskId);
  return {
    id: line.id,
    date: line.date,
    hours: line.hours,
    name: line.name || false,
    project_id: line.projectId,
    project_name: project?.name ?? false,
    task_id: task?.id ?? false,
    task_name: task?.name ?? false,
  };
}

/** A number of hours a line may hold; the error text otherwise. */
export function hoursProblem(hours: unknown): string | undefined {
  if (typeof hours !== 'number' || !Number.isFinite(hours)) return 'Hours must be a number.';
  if (hours <= 0 || hours > 24) return 'Hours must be more than 0 and at most 24.';
  return undefined;
}

function ownLine(ctx: RouteContext, employee: DemoEmployee): DemoTimesheetLine | { error: string } {
  const line = ctx.data.timesheets.find((l) => l.id === ctx.params.line_id);
  if (!line || line.employeeId !== employee.id) return { error: 'Timesheet line not found.' };
  return line;
}

function dayText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

export function registerTimesheetRoutes(router: Router): void {
  const options = { module: 'corvalen_hr_mobile_project' };
  router.json(
    '/hr_attendance/mobile/timesheet/list',
    (ctx) => {
      const employee = timesheetEmployee(ctx);
      const limit = pageLimit(ctx.params.limit, 20, MAX_PAGE);
      const offset = pageOffset(ctx.params.offset);
      const lines = ctx.data.timesheets
        .filter((l) => l.employeeId === employee.id)
        .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
      return {
        records: lines.slice(offset, offset + limit).map((l) => timesheetLineJson(ctx.data, l)),
        total: lines.length,
        limit,
        offset,
      };
    },
    options,
  );
  router.json(
    '/hr_attendance/mobile/timesheet/summary',
    (ctx) => {
      const employee = timesheetEmployee(ctx);
      const now = ctx.now();
      const today = dayText(now);
      // Weeks start on Monday.
      const midnight = now - (now % DAY);
      const monday = dayText(midnight - ((new Date(midnight).getUTCDay() + 6) % 7) * DAY);
      let todayHours = 0;
      let weekHours = 0;
      for (const line of ctx.data.timesheets) {
        if (line.employeeId !== employee.id) continue;
        if (line.date === today) todayHours += line.hours;
        if (line.date >= monday && line.date <= today) weekHours += line.hours;
      }
      return { today_hours: todayHours, week_hours: weekHours };
    },
    options,
  );
  router.json(
    '/hr_attendance/mobile/timesheet/create',
    (ctx) => {
      const employee = timesheetEmployee(ctx);
      const { date, hours, task_id: taskId, project_id: projectId, name } = ctx.params;
      if (!isCalendarDate(date)) return { error: 'Dates must be given as YYYY-MM-DD.' };
      const problem = hoursProblem(hours);
      if (problem) return { error: problem };
      const task =
        taskId === undefined ? undefined : ctx.data.tasks.tasks.find((t) => t.id === taskId);
      if (taskId !== undefined && !task) return { error: 'Task not found.' };
      if (task && projectId !== undefined && task.projectId !== projectId) {
        return { error: 'The task does not belong to this project.' };
      }
      const project = ctx.data.projects.find((p) => p.id === (task?.projectId ?? projectId));
      if (!project?.active) return { error: 'Choose an active project or a task.' };
      const line: DemoTimesheetLine = {
        id: ctx.data.nextId++,
        employeeId: employee.id,
        date,
        hours: hours as number,
        name: typeof name === 'string' ? name : '',
        projectId: project.id,
        taskId: task?.id ?? null,
        ticketId: null,
      };
      ctx.data.timesheets.push(line);
      return timesheetLineJson(ctx.data, line);
    },
    options,
  );
  router.json(
    '/hr_attendance/mobile/timesheet/update',
    (ctx) => {
      const line = ownLine(ctx, timesheetEmployee(ctx));
      if ('error' in line) return line;
      const { date, hours, name } = ctx.params;
      if (!isCalendarDate(date)) return { error: 'Dates must be given as YYYY-MM-DD.' };
      const problem = hoursProblem(hours);
      if (problem) return { error: problem };
      line.date = date;
      line.hours = hours as number;
      line.name = typeof name === 'string' ? name : '';
      return timesheetLineJson(ctx.data, line);
    },
    options,
  );
  router.json(
    '/hr_attendance/mobile/timesheet/delete',
    (ctx) => {
      const line = ownLine(ctx, timesheetEmployee(ctx));
      if ('error' in line) return line;
      ctx.data.timesheets.splice(ctx.data.timesheets.indexOf(line), 1);
      return { success: true };
    },
    options,
  );
}
