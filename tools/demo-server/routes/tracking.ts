// Live-tracking routes of the companion tracking module.
import type { DemoData, DemoEmployee } from '../seed';
import type { DemoPing } from '../seeds/tracking';
import type { RouteContext, Router } from '../router';
import { odooDateTime, parseOdooDateTime } from '../rpc';
import { actingEmployee, targetEmployee } from './attendance';
import { isCheckedIn, teamOf } from './manager';
import { pageLimit } from './params';

const HOUR = 60 * 60 * 1000;

function pingJson(ping: DemoPing): Record<string, unknown> {
  return {
    id: ping.id,
    latitude: ping.latitude,
    longitude: ping.longitude,
    accuracy: ping.accuracy,
    timestamp: ping.timestamp,
    source: ping.source,
  };
}

/**
 * Works out the tracking settings in force for one employee. Opting in takes three things at once:
 * a company whose mode is not "off", a policy for that company that allows it, and the employee's
 * id in optedInEmployeeIds. Without a policy the interval falls back to 300 seconds and the vacuum
 * period to 7 days.
 */
function policyFor(data: DemoData, employee: DemoEmployee) {
  const company = data.companies.find((c) => c.id === employee.companyId);
  const policy = data.tracking.policies[employee.companyId];
  const on = company !== undefined && company.liveTrackingMode !== 'off' && policy !== undefined;
  return {
    optIn: on && policy.optIn && data.tracking.optedInEmployeeIds.includes(employee.id),
    intervalSeconds: policy?.intervalSeconds ?? 300,
    vacuumDays: policy?.vacuumDays ?? 7,
  };
}

/**
 * Returns the param if it is a finite number within plus or minus the bound, ends included. Zero
 * is a valid coordinate, so callers must compare with undefined and not test for truthiness.
 */
function coordinate(ctx: RouteContext, name: string, bound: number): number | undefined {
  const value = ctx.params[name];
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= bound
    ? value
    : undefined;
}

export function registerTrackingRoutes(router: Router): void {
  const module = 'corvalen_hr_mobile_tracking';

  router.json(
    '/hr_attendance/mobile/tracking/settings',
    (ctx) => {
      const policy = policyFor(ctx.data, actingEmployee(ctx));
      return {
        opt_in: policy.optIn,
        interval_seconds: policy.intervalSeconds,
        vacuum_days: policy.vacuumDays,
      };
    },
    { module },
  );

  router.json(
    '/hr_attendance/mobile/tracking/ping',
    (ctx) => {
      const employee = actingEmployee(ctx);
      const latitude = coordinate(ctx, 'latitude', 90);
      const longitude = coordinate(ctx, 'longitude', 180);
      if (latitude === undefined || longitude === undefined) {
        return { error: 'Invalid position.' };
      }
      // Refused pings come back as ordinary results with a reason. Consent is tested first, so an
      // employee who is both opted out and checked out is told "opted_out".
      if (!policyFor(ctx.data, employee).optIn) return { accepted: false, reason: 'opted_out' };
      if (!isCheckedIn(ctx.data, employee.id)) return { accepted: false, reason: 'not_checked_in' };
      const accuracy = ctx.params.accuracy;
      const ping: DemoPing = {
        id: ctx.data.nextId++,
        employeeId: employee.id,
        latitude,
        longitude,
        accuracy: typeof accuracy === 'number' && accuracy >= 0 ? accuracy : 0,
        source: typeof ctx.params.source === 'string' ? ctx.params.source : 'unknown',
        timestamp: odooDateTime(ctx.now()),
      };
      // Appending matters: team_latest takes an employee's last element as the newest ping, and
      // the history cuts from the end.
      ctx.data.tracking.pings.push(ping);
      return { accepted: true, id: ping.id };
    },
    { module },
  );

  router.json(
    '/hr_attendance/mobile/tracking/team_latest',
    (ctx) => {
      const team = teamOf(ctx.data, ctx.requireUser());
      return {
        records: team.map((e) => {
          const pings = ctx.data.tracking.pings.filter((p) => p.employeeId === e.id);
          // Undefined for an employee without pings, which is sent as false below.
          const latest = pings[pings.length - 1];
          return {
            employee_id: e.id,
            employee_name: e.name,
            employee_avatar: e.avatar ?? false,
            opted_in: policyFor(ctx.data, e).optIn,
            attendance_state: isCheckedIn(ctx.data, e.id) ? 'checked_in' : 'checked_out',
            latest_ping: latest ? pingJson(latest) : false,
          };
        }),
      };
    },
    { module },
  );

  router.json(
    '/hr_attendance/mobile/tracking/employee_history',
    (ctx) => {
      const user = ctx.requireUser();
      const employee = targetEmployee(ctx);
      const own = user.employeeIds.includes(employee.id);
      // Users may read their own positions; for anyone else the employee must be in the team
      // teamOf returns for them.
      if (!own && !teamOf(ctx.data, user).some((e) => e.id === employee.id)) {
        return ctx.fail.accessError("You are not allowed to see this employee's positions.");
      }
      const { hours_back: hoursBack, limit } = ctx.params;
      // Zero, negative or non-numeric values fall back to 8 hours; fractions are accepted, so 0.5
      // means the last 30 minutes.
      const hours = typeof hoursBack === 'number' && hoursBack > 0 ? hoursBack : 8;
      const size = pageLimit(limit, 200);
      const since = ctx.now() - hours * HOUR;
      // Stored timestamps have no milliseconds, so a ping taken within the second in which the
      // window opens can fall just outside it.
      const pings = ctx.data.tracking.pings.filter(
        (p) => p.employeeId === employee.id && parseOdooDateTime(p.timestamp) >= since,
      );
      // The negative slice drops the oldest pings when there are too many, and what remains keeps
      // its stored order.
      return { pings: pings.slice(-size).map(pingJson) };
    },
    { module },
  );
}
