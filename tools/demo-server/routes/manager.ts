// Manager routes of the companion module: role, team, approval queues and bulk decisions.
import type { DemoAttendance, DemoData, DemoEmployee, DemoUser } from '../seed';
import type { RouteContext, Router } from '../router';
import { attendanceRecordJson, employeeAttendances } from './attendance';
import { optionalText, orFalse as or, pageLimit, pageOffset } from './params';

/** The leave state waiting for the manager's first approval. */
const LEAVE_WAITING = 'confirm';
/**
 * Both texts serve decide as switch and answer: passing one makes the comment compulsory, and the
 * same text is returned when the comment is missing.
 */
export const REJECT_COMMENT_REQUIRED = 'A comment is required to reject attendance.';
export const REFUSE_COMMENT_REQUIRED = 'A comment is required to refuse a leave request.';

/** Direct reports of the user's employee records. */
export function teamOf(data: DemoData, user: DemoUser): DemoEmployee[] {
  if (!user.isManager) return [];
  // Own records are taken out even if one of the user's employee records reports to another, so
  // managers cannot decide on their own attendance or leave.
  return data.employees.filter(
    (e) =>
      e.parentId !== null &&
      user.employeeIds.includes(e.parentId) &&
      !user.employeeIds.includes(e.id),
  );
}

/** Whether the employee's latest attendance has no check-out, as the status route reads it. */
export function isCheckedIn(data: DemoData, employeeId: number): boolean {
  // An older record left open (a forgotten check-out) does not count.
  return employeeAttendances(data, employeeId)[0]?.checkOut === null;
}

function employeeJson(data: DemoData, e: DemoEmployee): Record<string, unknown> {
  // An employee may have no details entry; department and phone are then sent as false instead of
  // failing the whole list.
  const details = data.manager.details[e.id];
  return {
    id: e.id,
    name: e.name,
    avatar: or(e.avatar),
    job_title: e.jobTitle || false,
    department: or(details?.department),
    work_phone: or(details?.workPhone),
    work_email: e.workEmail || false,
    attendance_state: isCheckedIn(data, e.id) ? 'checked_in' : 'checked_out',
  };
}

/** One record of the manager's attendance queue: the history record with its employee. */
export function pendingAttendanceJson(
  data: DemoData,
  attendance: DemoAttendance,
  employee: DemoEmployee,
): Record<string, unknown> {
  // The two renamed fields are pulled out only to keep them out of `row`; the rest of the history
  // record is passed on unchanged.
  const {
    outside_company: _outside,
    approval_status: _status,
    ...row
  } = attendanceRecordJson(data, attendance);
  return {
    ...row,
    employee_id: employee.id,
    employee_name: employee.name,
    employee_avatar: or(employee.avatar),
  };
}

/**
 * Returns limit first, then offset. The default limit is left to the caller: 50 for the queues,
 * the whole team for the directory.
 */
function page(ctx: RouteContext, defaultLimit: number): [number, number] {
  return [pageLimit(ctx.params.limit, defaultLimit), pageOffset(ctx.params.offset)];
}

/** The signed-in manager and their team, or the refusal answered under "error". */
function managerTeam(ctx: RouteContext): { team: DemoEmployee[] } | { error: string } {
  const user = ctx.requireUser();
  if (!user.isManager) return { error: 'Only managers can use this feature.' };
  return { team: teamOf(ctx.data, user) };
}

function idsParam(ctx: RouteContext): number[] | { error: string } {
  const ids = ctx.params.ids;
  if (!Array.isArray(ids) || ids.length === 0) return { error: 'No records selected.' };
  // Entries that are not whole numbers are dropped without a failure entry: [7, "8", 2.5] becomes
  // [7]. A list made up only of such entries passes as empty, and decide then reports 0 approved
  // and no failures.
  return ids.filter((id): id is number => typeof id === 'number' && Number.isInteger(id));
}

/**
 * The answer of all four decision routes. `approved` is the number of ids decided, for rejections
 * and refusals too, and each remaining id has an entry in `failed`.
 */
interface Decision {
  approved: number;
  failed: { id: number; error: string }[];
}

/**
 * Checks the caller and the ids, then decides each id on its own. With
 * `commentRequired` a missing or blank comment refuses the whole call, as
 * the refusal must tell the employee why.
 */
function decide(
  ctx: RouteContext,
  commentRequired: string | undefined,
  apply: (id: number, teamIds: Set<number>, comment: string | null) => string | undefined,
): Decision | { error: string } {
  // The order of the checks settles which error is seen: role first, then ids, then comment. Each
  // of them returns before any record is touched.
  const found = managerTeam(ctx);
  if ('error' in found) return found;
  const ids = idsParam(ctx);
  if ('error' in ids) return ids;
  if (commentRequired && optionalText(ctx.params.comment) === null) {
    return { error: commentRequired };
  }
  const teamIds = new Set(found.team.map((e) => e.id));
  const comment = optionalText(ctx.params.comment);
  const result: Decision = { approved: 0, failed: [] };
  // Each id takes effect at once and a later failure does not undo it. A repeated id therefore
  // succeeds the first time and fails the second, as its record is no longer waiting.
  for (const id of ids) {
    // `apply` returns undefined when it has decided the record and an error text when it has not,
    // so an empty text would count as success.
    const error = apply(id, teamIds, comment);
    if (error) result.failed.push({ id, error });
    else result.approved += 1;
  }
  return result;
}

export function registerManagerRoutes(router: Router): void {
  const module = 'corvalen_hr_mobile';

  router.json(
    '/hr_attendance/mobile/manager/role',
    (ctx) => {
      const user = ctx.requireUser();
      // This route does not go through managerTeam: a non-manager gets an empty team, and so scope
      // 'none' and zero counts, instead of an error.
      const team = teamOf(ctx.data, user);
      const ids = new Set(team.map((e) => e.id));
      return {
        is_manager: user.isManager,
        scope: user.isManager ? 'team' : 'none',
        team_size: team.length,
        pending_attendance: ctx.data.attendances.filter(
          (a) => ids.has(a.employeeId) && a.approvalStatus === 'pending',
        ).length,
        pending_leave: ctx.data.leave.requests.filter(
          (r) => ids.has(r.employeeId) && r.state === LEAVE_WAITING,
        ).length,
      };
    },
    { module },
  );

  router.json(
    '/hr_attendance/mobile/manager/team',
    (ctx) => {
      const found = managerTeam(ctx);
      if ('error' in found) return found;
      let team = found.team;
      const search = ctx.params.search;
      if (typeof search === 'string' && search.trim() !== '') {
        // The trimmed, lower-cased text may occur anywhere in the name, job title or department; a
        // missing department simply does not match.
        const needle = search.trim().toLowerCase();
        team = team.filter((e) =>
          [e.name, e.jobTitle, ctx.data.manager.details[e.id]?.department].some(
            (text) => typeof text === 'string' && text.toLowerCase().includes(needle),
          ),
        );
      }
      // Sorting comes before the page is cut, so following pages continue the alphabet. Both the
      // default limit and the total use the team as narrowed by the search.
      team = [...team].sort((a, b) => a.name.localeCompare(b.name));
      const [limit, offset] = page(ctx, team.length);
      return {
        employees: team.slice(offset, offset + limit).map((e) => employeeJson(ctx.data, e)),
        total: team.length,
      };
    },
    { module },
  );

  router.json(
    '/hr_attendance/mobile/manager/attendance_pending',
    (ctx) => {
      const found = managerTeam(ctx);
      if ('error' in found) return found;
      // The map is both the team filter and the employee lookup. Only records whose employee is in
      // it get through, which is why the non-null assertion further down holds.
      const byId = new Map(found.team.map((e) => [e.id, e]));
      // Most recent check-in first, compared as text. The filter has already made a new array, so
      // the stored attendances keep their order.
      const waiting = ctx.data.attendances
        .filter((a) => byId.has(a.employeeId) && a.approvalStatus === 'pending')
        .sort((a, b) => b.checkIn.localeCompare(a.checkIn));
      const [limit, offset] = page(ctx, 50);
      return {
        records: waiting
          .slice(offset, offset + limit)
          .map((a) => pendingAttendanceJson(ctx.data, a, byId.get(a.employeeId)!)),
        total: waiting.length,
      };
    },
    { module },
  );

  router.json(
    '/hr_attendance/mobile/manager/leave_pending',
    (ctx) => {
      const found = managerTeam(ctx);
      if ('error' in found) return found;
      const byId = new Map(found.team.map((e) => [e.id, e]));
      // Earliest start first, the reverse of the order in the leave lists, with the lower id first
      // when two requests start together.
      const waiting = ctx.data.leave.requests
        .filter((r) => byId.has(r.employeeId) && r.state === LEAVE_WAITING)
        .sort((a, b) => a.dateFrom.localeCompare(b.dateFrom) || a.id - b.id);
      const [limit, offset] = page(ctx, 50);
      return {
        records: waiting.slice(offset, offset + limit).map((r) => {
          const employee = byId.get(r.employeeId)!;
          return {
            id: r.id,
            employee_id: employee.id,
            employee_name: employee.name,
            employee_avatar: or(employee.avatar),
            type_id: r.typeId,
            type_name: or(ctx.data.leave.types.find((t) => t.id === r.typeId)?.name),
            state: r.state,
            date_from: r.dateFrom,
            date_to: r.dateTo,
            number_of_days: r.numberOfDays,
            half_day: r.halfDay,
            reason: r.reason || false,
          };
        }),
        total: waiting.length,
      };
    },
    { module },
  );

  // Takes the outcome and returns the route handler, so approving and rejecting share one rule set
  // and differ only in the status written and in whether a comment is needed.
  const attendanceDecision = (status: 'approved' | 'rejected') => (ctx: RouteContext) =>
    decide(
      ctx,
      status === 'rejected' ? REJECT_COMMENT_REQUIRED : undefined,
      (id, teamIds, comment) => {
        const attendance = ctx.data.attendances.find((a) => a.id === id);
        // An unknown id and a record of another team get the same text, so the answer does not
        // reveal that the record exists.
        if (!attendance || !teamIds.has(attendance.employeeId)) {
          return 'Record not found or not in your team.';
        }
        if (attendance.approvalStatus !== 'pending')
          return 'This attendance is not waiting for approval.';
        // The stored record itself is changed, so it drops out of the queue and of the count in
        // the role route. An approval without a comment stores null.
        attendance.approvalStatus = status;
        attendance.approvalComment = comment;
        return undefined;
      },
    );
  router.json('/hr_attendance/mobile/manager/attendance_approve', attendanceDecision('approved'), {
    module,
  });
  router.json('/hr_attendance/mobile/manager/attendance_reject', attendanceDecision('rejected'), {
    module,
  });

  const leaveDecision = (state: 'validate' | 'refuse') => (ctx: RouteContext) =>
    decide(
      ctx,
      state === 'refuse' ? REFUSE_COMMENT_REQUIRED : undefined,
      (id, teamIds, comment) => {
        const request = ctx.data.leave.requests.find((r) => r.id === id);
        if (!request || !teamIds.has(request.employeeId))
          return 'Request not found or not in your team.';
        // Only 'confirm' can be decided here. The states 'draft' and 'validate1' count as waiting
        // in the leave balances, yet they are turned down at this point.
        if (request.state !== LEAVE_WAITING) return 'This request is not waiting for approval.';
        // The new state also moves the balance: 'validate' turns the waiting amount into used,
        // while 'refuse' releases it and frees the days for another request.
        request.state = state;
        request.managerComment = comment;
        return undefined;
      },
    );
  router.json('/hr_attendance/mobile/manager/leave_approve', leaveDecision('validate'), { module });
  router.json('/hr_attendance/mobile/manager/leave_refuse', leaveDecision('refuse'), { module });
}
