// Timesheet routes of the companion project module: the lines of an employee,
// the hours booked today and this week, and creating, changing, deleting lines.
import type { DemoData, DemoEmployee } from '../seed';
import type { RouteContext, Router } from '../router';
import type { DemoTimesheetLine } from '../seeds/timesheets';
import { BodyOverride } from '../rpc';
import { isCalendarDate, pageLimit, pageOffset } from './params';

const DAY = 24 * 60 * 60 * 1000;
const MAX_PAGE = 200;

/** Ends the call with the refusal code the app translates, as the companion routes answer. */
export function refuse(code: string): never {
  // The refusal replaces the whole response body and sits under "result", so it is not a JSON-RPC
  // "error" member. Because this throws, code after a refuse() call does not run.
  throw new BodyOverride({ result: { error: code } });
}

/** The employee a line is booked for: "employee_id" when given (own, or the team's for a manager), else the user's own. */
export function timesheetEmployee(ctx: RouteContext): DemoEmployee {
  const user = ctx.requireUser();
  if (!ctx.isModuleInstalled('hr_timesheet')) return ctx.fail.moduleNotInstalled('hr_timesheet');
  const requested = ctx.params.employee_id;
  // Null counts as not given, like undefined, and falls through to the default employee; a numeric
  // string such as "21" is refused.
  if (requested !== undefined && requested !== null && typeof requested !== 'number') {
    return refuse('invalid_params');
  }
  // The first entry of employeeIds is the default. A user without employee records gets undefined
  // here and is refused below, unless the request names an id.
  const id = typeof requested === 'number' ? requested : user.employeeIds[0];
  if (id === undefined) return refuse('no_employee');
  const employee = ctx.data.employees.find((e) => e.id === id);
  // An unknown id answers as a colleague's does, so ids cannot be probed.
  if (!employee) return refuse('out_of_scope');
  const own = user.employeeIds.includes(employee.id);
  // A manager's reach is decided by company: the employee's companyId must be among the manager's
  // companyIds. The parentId link is not consulted here.
  if (!own && !(user.isManager && user.companyIds.includes(employee.companyId))) {
    return refuse('out_of_scope');
  }
  return employee;
}

export function timesheetLineJson(data: DemoData, line: DemoTimesheetLine) {
  const project = data.projects.find((p) => p.id === line.projectId);
  const task =
    line.taskId === null ? undefined : data.tasks.tasks.find((t) => t.id === line.taskId);
  // Empty values go out as false, not null or '': a blank description, a project that is not
  // found, and a line without a task.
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

/** Whether a line may hold this many hours: more than 0 and at most a day. */
export function validHours(hours: unknown): hours is number {
  // Both ends matter: 0.25 and 24 pass, 0 and 24.5 do not. Number.isFinite also turns away NaN.
  return typeof hours === 'number' && Number.isFinite(hours) && hours > 0 && hours <= 24;
}

/** A line of the employee that may still change. */
function changeableLine(ctx: RouteContext, employee: DemoEmployee): DemoTimesheetLine {
  const line = ctx.data.timesheets.find((l) => l.id === ctx.params.line_id);
  // Someone else's line gets the same answer as an id that does not exist. Ownership is tested
  // before the lock, so "line_locked" is only reported for the employee's own lines.
  if (!line || line.employeeId !== employee.id) return refuse('not_found');
  if (line.validated) return refuse('line_locked');
  return line;
}

// A record id param: absent, or a whole number.
function optionalId(value: unknown): boolean {
  // Null is not an integer, so an explicit null is refused; a caller has to leave the param out.
  return value === undefined || Number.isInteger(value);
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
      // filter() makes a new array, so the sort leaves the stored order alone. Dates are ISO text
      // and compare chronologically; the higher id wins within a day, which gives a fixed order
      // across pages.
      const lines = ctx.data.timesheets
        .filter((l) => l.employeeId === employee.id)
        .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
      // "total" counts the employee's lines before paging, so it can exceed the number of records
      // returned.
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
      // On a Thursday getUTCDay() is 4, (4 + 6) % 7 is 3, and three days back is Monday; a Sunday
      // goes back six.
      const monday = dayText(midnight - ((new Date(midnight).getUTCDay() + 6) % 7) * DAY);
      let todayHours = 0;
      let weekHours = 0;
      for (const line of ctx.data.timesheets) {
        if (line.employeeId !== employee.id) continue;
        if (line.date === today) todayHours += line.hours;
        // The upper bound leaves out lines dated later than today, even when they fall in this
        // week.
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
      if (!isCalendarDate(date)) return refuse('invalid_date');
      if (!validHours(hours)) return refuse('invalid_hours');
      if (!optionalId(taskId) || !optionalId(projectId)) return refuse('invalid_params');
      // A line needs a task or a project; with a task alone, the project is taken from the task.
      if (taskId === undefined && projectId === undefined) return refuse('invalid_params');
      const task =
        taskId === undefined ? undefined : ctx.data.tasks.tasks.find((t) => t.id === taskId);
      if (taskId !== undefined && !task) return refuse('not_found');
      // When both are given they must agree. This also means the fallback to projectId below only
      // matters when no task was named.
      if (task && projectId !== undefined && task.projectId !== projectId) {
        return refuse('invalid_params');
      }
      const project = ctx.data.projects.find((p) => p.id === (task?.projectId ?? projectId));
      // With a task, failing to find a project means the task has none that exists, hence a code
      // of its own; without one, the given project id is unknown.
      if (!project) return refuse(task ? 'private_task' : 'not_found');
      if (!project.active) return refuse('timesheets_not_allowed');
      if (project.companyId !== employee.companyId) return refuse('company_mismatch');
      // Built only after every check has passed, so a refused request neither uses up an id nor
      // stores anything.
      const line: DemoTimesheetLine = {
        id: ctx.data.nextId++,
        employeeId: employee.id,
        date,
        hours,
        name: typeof name === 'string' ? name : '',
        projectId: project.id,
        taskId: task?.id ?? null,
        ticketId: null,
        validated: false,
      };
      ctx.data.timesheets.push(line);
      return timesheetLineJson(ctx.data, line);
    },
    options,
  );
  router.json(
    '/hr_attendance/mobile/timesheet/update',
    (ctx) => {
      const line = changeableLine(ctx, timesheetEmployee(ctx));
      const { date, hours, name } = ctx.params;
      // Date and hours are required on each update, even if only the description changes. A
      // missing name clears the description, while project and task stay as they were.
      if (!isCalendarDate(date)) return refuse('invalid_date');
      if (!validHours(hours)) return refuse('invalid_hours');
      // The line is the stored object itself, so these assignments are the save. They come after
      // both checks so that a refusal leaves it untouched.
      line.date = date;
      line.hours = hours;
      line.name = typeof name === 'string' ? name : '';
      return timesheetLineJson(ctx.data, line);
    },
    options,
  );
  router.json(
    '/hr_attendance/mobile/timesheet/delete',
    (ctx) => {
      const line = changeableLine(ctx, timesheetEmployee(ctx));
      // indexOf matches by identity, which works because changeableLine returns the element from
      // this same array and not a copy.
      ctx.data.timesheets.splice(ctx.data.timesheets.indexOf(line), 1);
      return { success: true };
    },
    options,
  );
}
