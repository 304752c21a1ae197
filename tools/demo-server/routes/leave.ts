// Leave routes of the companion module: the own and the team's requests,
// balances, requestable types, new requests and cancellation.
import type { DemoData, DemoEmployee, DemoUser } from '../seed';
import type { RouteContext, Router } from '../router';
import { odooDateTime, parseOdooDateTime } from '../rpc';
import {
  WORKDAY_END_UTC_HOUR,
  WORKDAY_START_UTC_HOUR,
  type DemoLeaveRequest,
  type DemoLeaveType,
} from '../seeds/leave';
import { NO_EMPLOYEE } from './expenses';
import { isCalendarDate, pageLimit, pageOffset } from './params';

/**
 * Answers the leave calls from the demo data held in memory. The handlers share one array,
 * ctx.data.leave.requests: a new request is pushed onto it and a cancelled one is cut out of it,
 * so lists, balances and the overlap check see the change on the next call. Dates are stored as
 * Odoo date-time texts and parsed to milliseconds wherever they are compared. Expected refusals
 * come back as an object with an "error" text, while a missing employee record or a non-manager
 * goes through ctx.fail.
 */
const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;
const MAX_PAGE = 200;
/** Not decided yet: counted as planned, cancellable by their employee. */
const WAITING_STATES = ['draft', 'confirm', 'validate1'];

/**
 * Uses the first linked employee id only, whereas the own list and the cancel route accept any id
 * of the user. A user without ids looks for undefined, matches nothing and gets the user error.
 */
function ownEmployee(ctx: RouteContext): DemoEmployee {
  const user = ctx.requireUser();
  const employee = ctx.data.employees.find((e) => e.id === user.employeeIds[0]);
  if (!employee) return ctx.fail.userError(NO_EMPLOYEE);
  return employee;
}

function typeOf(data: DemoData, id: number): DemoLeaveType | undefined {
  return data.leave.types.find((t) => t.id === id);
}

/**
 * A waiting request can be cancelled whatever its dates. A validated one needs a start strictly
 * later than `now`, so a leave starting at this very moment is already too late, and a refused one
 * stays.
 */
function canCancel(request: DemoLeaveRequest, ownIds: number[], now: number): boolean {
  if (!ownIds.includes(request.employeeId)) return false;
  if (WAITING_STATES.includes(request.state)) return true;
  return request.state === 'validate' && parseOdooDateTime(request.dateFrom) > now;
}

function requestJson(data: DemoData, request: DemoLeaveRequest, user: DemoUser, now: number) {
  const type = typeOf(data, request.typeId);
  // Absent values are sent as false: an unknown type, an empty reason, a missing employee.
  // can_cancel is worked out for the caller, so a manager reading a report's request does not get
  // the answer the report would get.
  return {
    id: request.id,
    type_id: request.typeId,
    type_name: type?.name ?? false,
    state: request.state,
    date_from: request.dateFrom,
    date_to: request.dateTo,
    number_of_days: request.numberOfDays,
    half_day: request.halfDay,
    reason: request.reason || false,
    can_cancel: canCancel(request, user.employeeIds, now),
    employee_name: data.employees.find((e) => e.id === request.employeeId)?.name ?? false,
  };
}

function listOf(ctx: RouteContext, employeeIds: number[]) {
  const user = ctx.requireUser();
  const limit = pageLimit(ctx.params.limit, 20, MAX_PAGE);
  const offset = pageOffset(ctx.params.offset);
  const state =
    typeof ctx.params.state === 'string' && ctx.params.state !== '' ? ctx.params.state : undefined;
  // The filter returns a new array, so sorting it leaves the stored order of the requests alone.
  // Latest start comes first, and the higher id wins a tie, which keeps pages stable between
  // calls.
  const matching = ctx.data.leave.requests
    .filter((r) => employeeIds.includes(r.employeeId) && (!state || r.state === state))
    .sort((a, b) => parseOdooDateTime(b.dateFrom) - parseOdooDateTime(a.dateFrom) || b.id - a.id);
  // The total is counted before the page is cut: 45 matches read with limit 20 and offset 40 give
  // 5 records and a total of 45.
  return {
    records: matching
      .slice(offset, offset + limit)
      .map((r) => requestJson(ctx.data, r, user, ctx.now())),
    total: matching.length,
  };
}

/** Taken (validated) and planned (waiting) amounts of one type, in the type's unit. */
function usage(data: DemoData, employeeId: number, type: DemoLeaveType) {
  let used = 0;
  let waiting = 0;
  for (const r of data.leave.requests) {
    if (r.employeeId !== employeeId || r.typeId !== type.id) continue;
    // Days become the type's unit here: with 8 units per day a half day of 0.5 adds 4. Refused
    // requests fall through both branches and cost nothing.
    const amount = r.numberOfDays * type.unitPerDay;
    if (r.state === 'validate') used += amount;
    else if (WAITING_STATES.includes(r.state)) waiting += amount;
  }
  return { used, waiting };
}

/**
 * Undefined means no allocation at all, which is different from allocations that add up to 0: the
 * first hides the type from requestableTypes, the second still offers it.
 */
function allocated(data: DemoData, employeeId: number, typeId: number): number | undefined {
  const found = data.leave.allocations.filter(
    (a) => a.employeeId === employeeId && a.typeId === typeId,
  );
  return found.length ? found.reduce((sum, a) => sum + a.amount, 0) : undefined;
}

function requestableTypes(data: DemoData, employeeId: number): DemoLeaveType[] {
  return data.leave.types.filter(
    (t) => t.requiresAllocation === 'no' || allocated(data, employeeId, t.id) !== undefined,
  );
}

/** The UTC midnight of a "YYYY-MM-DD" text. */
function dayOf(text: unknown): number | undefined {
  // The Z fixes the day to UTC, so the result does not depend on the time zone of the machine.
  return isCalendarDate(text) ? Date.parse(`${text}T00:00:00Z`) : undefined;
}

/** Working days from `first` to `last` (UTC midnights), Saturdays and Sundays off. */
function workingDays(first: number, last: number): number {
  let count = 0;
  // Both ends count: Friday to the following Monday visits four days and returns 2. UTC has no
  // clock changes, so adding 24 hours lands on the next midnight each time.
  for (let day = first; day <= last; day += DAY) {
    const weekday = new Date(day).getUTCDay();
    if (weekday !== 0 && weekday !== 6) count++;
  }
  return count;
}

function requestLeave(ctx: RouteContext) {
  const employee = ownEmployee(ctx);
  const { type_id: typeId, date_from: from, date_to: to, half_day: halfDay, reason } = ctx.params;
  const type = typeof typeId === 'number' ? typeOf(ctx.data, typeId) : undefined;
  // Comparing by object identity works because typeOf and requestableTypes both hand out the
  // objects stored in data.leave.types.
  if (!type || !requestableTypes(ctx.data, employee.id).includes(type)) {
    return { error: 'This leave type is not available to you.' };
  }
  const first = dayOf(from);
  const last = dayOf(to);
  if (first === undefined || last === undefined)
    return { error: 'Dates must be given as YYYY-MM-DD.' };
  if (last < first) return { error: 'The end date cannot be before the start date.' };
  const half = halfDay === true;
  if (half && last !== first)
    return { error: 'A half-day leave must start and end on the same day.' };
  const days = half ? 0.5 : workingDays(first, last);
  if (days === 0) return { error: 'The selected days are not working days.' };

  const dateFrom = odooDateTime(first + WORKDAY_START_UTC_HOUR * HOUR);
  const dateTo = odooDateTime(
    last + (half ? WORKDAY_START_UTC_HOUR + 4 : WORKDAY_END_UTC_HOUR) * HOUR,
  );
  // The ends are inclusive, so periods that merely touch collide. Each request starts at the same
  // workday hour, so a second half day on one date is turned down too. Refused requests do not
  // block their days.
  const overlaps = ctx.data.leave.requests.some(
    (r) =>
      r.employeeId === employee.id &&
      r.state !== 'refuse' &&
      parseOdooDateTime(r.dateFrom) <= parseOdooDateTime(dateTo) &&
      parseOdooDateTime(r.dateTo) >= parseOdooDateTime(dateFrom),
  );
  if (overlaps) return { error: 'You already have a leave request on these days.' };

  const allocation = allocated(ctx.data, employee.id, type.id);
  if (type.requiresAllocation === 'yes' && allocation !== undefined) {
    const { used, waiting } = usage(ctx.data, employee.id, type);
    // Waiting requests reserve balance as well: with 10 allocated, 6 used and 2 waiting, a request
    // worth 2 units passes and one worth 3 is refused.
    if (allocation - used - waiting < days * type.unitPerDay) {
      return { error: 'Not enough balance left for this leave type.' };
    }
  }
  // The id is drawn from the shared counter only after the checks have passed. The state 'confirm'
  // is the one the manager's queue selects, so the request shows up there at once if the employee
  // is in a team.
  const request: DemoLeaveRequest = {
    id: ctx.data.nextId++,
    employeeId: employee.id,
    typeId: type.id,
    state: 'confirm',
    dateFrom,
    dateTo,
    numberOfDays: days,
    halfDay: half,
    reason: typeof reason === 'string' ? reason : '',
  };
  ctx.data.leave.requests.push(request);
  return { id: request.id, state: request.state };
}

export function registerLeaveRoutes(router: Router): void {
  const options = { module: 'hr_holidays' };
  router.json(
    '/hr_attendance/mobile/leave/list',
    (ctx) => listOf(ctx, ctx.requireUser().employeeIds),
    options,
  );
  router.json(
    '/hr_attendance/mobile/manager/leave_team',
    (ctx) => {
      const user = ctx.requireUser();
      if (!user.isManager) return ctx.fail.accessError('Only managers can see their team’s leave.');
      const team = ctx.data.employees
        .filter((e) => e.parentId !== null && user.employeeIds.includes(e.parentId))
        .map((e) => e.id);
      return listOf(ctx, team);
    },
    options,
  );
  router.json(
    '/hr_attendance/mobile/leave/balances',
    (ctx) => {
      const employee = ownEmployee(ctx);
      const balances = ctx.data.leave.types
        .filter((t) => t.requiresAllocation === 'yes')
        .flatMap((type) => {
          const amount = allocated(ctx.data, employee.id, type.id);
          // An empty array makes flatMap drop the type, so a type without an allocation is left
          // out of the balances.
          if (amount === undefined) return [];
          const { used, waiting } = usage(ctx.data, employee.id, type);
          // `remaining` ignores waiting requests and `virtual_remaining` subtracts them: 20
          // allocated, 5 used and 3 waiting give 15 and 12.
          return [
            {
              type_id: type.id,
              type_name: type.name,
              color: type.color,
              allocated: amount,
              used,
              remaining: amount - used,
              unit_per_day: type.unitPerDay,
              virtual_remaining: amount - used - waiting,
            },
          ];
        });
      return { balances };
    },
    options,
  );
  router.json(
    '/hr_attendance/mobile/leave/types',
    (ctx) => ({
      types: requestableTypes(ctx.data, ownEmployee(ctx).id).map((t) => ({
        id: t.id,
        name: t.name,
        color: t.color,
        leave_type: t.leaveType,
        unit_per_day: t.unitPerDay,
        requires_allocation: t.requiresAllocation,
      })),
    }),
    options,
  );
  router.json('/hr_attendance/mobile/leave/request', requestLeave, options);
  router.json(
    '/hr_attendance/mobile/leave/cancel',
    (ctx) => {
      const user = ctx.requireUser();
      const id = ctx.params.leave_id;
      // No match gives index -1, and reading that position yields undefined, which the next check
      // catches before splice could remove the wrong record. Somebody else's request gets the same
      // answer as an unknown id.
      const index = ctx.data.leave.requests.findIndex((r) => r.id === id);
      const request = ctx.data.leave.requests[index];
      if (!request || !user.employeeIds.includes(request.employeeId)) {
        return { error: 'Leave request not found.' };
      }
      if (!canCancel(request, user.employeeIds, ctx.now())) {
        return { error: 'This leave request can no longer be cancelled.' };
      }
      // Odoo archives a cancelled leave, so it leaves the lists.
      ctx.data.leave.requests.splice(index, 1);
      return { success: true };
    },
    options,
  );
}
