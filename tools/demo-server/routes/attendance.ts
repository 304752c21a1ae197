// Attendance routes of the companion module.
import type { DemoAttendance, DemoData, DemoEmployee } from '../seed';
import type { RouteContext, Router } from '../router';
import { parseOdooDateTime } from '../rpc';

const HOUR = 60 * 60 * 1000;

export function employeeAttendances(data: DemoData, employeeId: number): DemoAttendance[] {
  return data.attendances
    .filter((a) => a.employeeId === employeeId)
    .sort((a, b) => parseOdooDateTime(b.checkIn) - parseOdooDateTime(a.checkIn));
}

/** Hours worked since UTC midnight, an open attendance counting up to now. */
export function hoursToday(data: DemoData, employeeId: number, now: number): number {
  const midnight = now - (now % (24 * HOUR));
  let worked = 0;
  for (const a of employeeAttendances(data, employeeId)) {
    const start = Math.max(parseOdooDateTime(a.checkIn), midnight);
    const end = a.checkOut ? parseOdooDateTime(a.checkOut) : now;
    if (end > start) worked += end - start;
  }
  return Math.round((worked / HOUR) * 100) / 100;
}

/** The employee a route acts for: "employee_id" when given (own records, or any for a manager), else the user's own. */
export function targetEmployee(ctx: RouteContext): DemoEmployee {
  const user = ctx.requireUser();
  const requested = ctx.params.employee_id;
  const id = typeof requested === 'number' ? requested : user.employeeIds[0];
  const employee = ctx.data.employees.find((e) => e.id === id);
  if (!employee) {
    return ctx.fail.missingError('Record does not exist or has been deleted.');
  }
  const own = user.employeeIds.includes(employee.id);
  if (!own && !(user.isManager && user.companyIds.includes(employee.companyId))) {
    return ctx.fail.accessError("You are not allowed to access this employee's attendance.");
  }
  return employee;
}

export function registerAttendanceRoutes(router: Router): void {
  router.json(
    '/hr_attendance/mobile/status',
    (ctx) => {
      const user = ctx.requireUser();
      const employee = targetEmployee(ctx);
      const company = ctx.data.companies.find((c) => c.id === employee.companyId);
      const history = employeeAttendances(ctx.data, employee.id);
      const last = history[0];
      const lastOut = history.find((a) => a.checkOut !== null);
      return {
        employee: {
          id: employee.id,
          name: employee.name,
          attendance_state: last && last.checkOut === null ? 'checked_in' : 'checked_out',
          hours_today: hoursToday(ctx.data, employee.id, ctx.now()),
          last_check_in: last?.checkIn ?? false,
          last_check_out: lastOut?.checkOut ?? false,
          avatar: employee.avatar ?? false,
          total_overtime: employee.totalOvertime,
        },
        company: company
          ? {
              id: company.id,
              name: company.name,
              geofence_enabled: company.geofenceEnabled,
              latitude: company.latitude,
              longitude: company.longitude,
              radius: company.radius,
              live_tracking_mode: company.liveTrackingMode,
              require_selfie: company.requireSelfie,
              allow_work_photos: company.allowWorkPhotos,
            }
          : false,
        user: { id: user.id, name: user.name, email: user.email },
        last_attendance: last
          ? {
              id: last.id,
              check_in: last.checkIn,
              check_out: last.checkOut ?? false,
              outside_company: last.outsideCompany,
              approval_status: last.approvalStatus ?? false,
            }
          : false,
      };
    },
    { module: 'hr_attendance' },
  );
}
