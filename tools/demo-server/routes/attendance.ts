// Attendance routes of the companion module.
import type { DemoAttendance, DemoCompany, DemoData, DemoEmployee, DemoUser } from '../seed';
import type { RouteContext, Router } from '../router';
import { odooDateTime, parseOdooDateTime } from '../rpc';
import { optionalText, orFalse as or, pageLimit, pageOffset } from './params';

const HOUR = 60 * 60 * 1000;

/**
 * Newest check-in first, which callers rely on when they take element 0 as the latest record. The
 * filter yields a new array, so the sort leaves the stored order alone.
 */
export function employeeAttendances(data: DemoData, employeeId: number): DemoAttendance[] {
  return data.attendances
    .filter((a) => a.employeeId === employeeId)
    .sort((a, b) => parseOdooDateTime(b.checkIn) - parseOdooDateTime(a.checkIn));
}

/**
 * Hours worked since UTC midnight, an open attendance counting up to now. As
 * Odoo does, only attendances that began or ended today count: one left open
 * on an earlier day is not work done today.
 */
export function hoursToday(data: DemoData, employeeId: number, now: number): number {
  // Epoch milliseconds count UTC days of exactly 24 hours, so the remainder is the time elapsed
  // today: at 10:00 UTC ten hours are taken off.
  const midnight = now - (now % (24 * HOUR));
  let worked = 0;
  for (const a of employeeAttendances(data, employeeId)) {
    const checkIn = parseOdooDateTime(a.checkIn);
    const checkOut = a.checkOut ? parseOdooDateTime(a.checkOut) : undefined;
    // A check-out at exactly midnight gets past this test but adds nothing below, since its end
    // equals its start.
    if (checkIn < midnight && (checkOut === undefined || checkOut < midnight)) continue;
    // Cuts off the part before midnight: a shift from 22:00 to 03:00 adds three hours, not five.
    const start = Math.max(checkIn, midnight);
    const end = checkOut ?? now;
    // A check-in later than the current time would give a negative span. A replayed punch may lie
    // slightly ahead of the clock, so such a record adds nothing until time catches up.
    if (end > start) worked += end - start;
  }
  // Rounds to hundredths of an hour: 2 h 20 min is 2.3333 and becomes 2.33.
  return Math.round((worked / HOUR) * 100) / 100;
}

/** The employee a route acts for: "employee_id" when given (own records, or any for a manager), else the user's own. */
export function targetEmployee(ctx: RouteContext): DemoEmployee {
  const user = ctx.requireUser();
  const requested = ctx.params.employee_id;
  // An "employee_id" that is not a number counts as not given. A user without employees ends up
  // with an undefined id, which matches no record and leads to the missing-record answer.
  const id = typeof requested === 'number' ? requested : user.employeeIds[0];
  const employee = ctx.data.employees.find((e) => e.id === id);
  if (!employee) {
    return ctx.fail.missingError('Record does not exist or has been deleted.');
  }
  const own = user.employeeIds.includes(employee.id);
  // Being a manager is not enough alone: the employee's company must also be among the manager's
  // companies. Own records pass whatever their company.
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
      // The record the user picked: their punches, which name no employee, act for it.
      if (user.employeeIds.includes(employee.id)) {
        // Stored per session, so two devices of one user can act for different employees. A
        // manager looking at someone else's status leaves the earlier pick in place, and later
        // punches still go to the manager's own record.
        ctx.data.actingEmployees[ctx.session.id] = employee.id;
      }
      // An unknown company gives false in the answer here, whereas companyOf throws.
      const company = ctx.data.companies.find((c) => c.id === employee.companyId);
      const history = employeeAttendances(ctx.data, employee.id);
      const last = history[0];
      // While the newest record is open it has no check-out, so this finds the one from an earlier
      // record. The answer can therefore pair today's check-in with yesterday's check-out.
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
  registerPunchRoutes(router);
  registerHistoryRoutes(router);
}

// ---- punches, history, justification helpers ----

const EARTH_RADIUS_METRES = 6_371_008.8;

/** Great-circle distance in metres between two positions in degrees. */
export function haversineMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  // Differences across the 180° meridian need no special case: from 179 to -179 gives -358°, and
  // the squared sine of half of that equals the one for 2°.
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  // For opposite points, rounding can push the root just above 1, where asin gives NaN; the cap
  // prevents that. Pole to pole, a is 1, asin gives π/2 and the result is π times the radius,
  // about 20 015 km.
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Rounds to the given number of decimals: round(152.46, 1) goes through 1524.6 and 1525 to 152.5.
 */
const round = (value: number, digits: number) => {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
};

/** The record the session's punches act for: the one whose status it read last, else the default. */
export function actingEmployee(ctx: RouteContext): DemoEmployee {
  const user = ctx.requireUser();
  const picked = ctx.data.actingEmployees[ctx.session.id];
  // The stored pick is compared with the user's employees again, so one that no longer belongs to
  // them falls back to their first employee.
  const id =
    picked !== undefined && user.employeeIds.includes(picked) ? picked : user.employeeIds[0];
  const employee = ctx.data.employees.find((e) => e.id === id);
  return employee ?? ctx.fail.userError('This user is not linked to an employee.');
}

/**
 * Throws a plain error rather than a business one, because an employee without a company means
 * inconsistent seed data and not a mistake by the user.
 */
function companyOf(data: DemoData, employee: DemoEmployee): DemoCompany {
  const company = data.companies.find((c) => c.id === employee.companyId);
  if (!company) throw new Error(`demo seed: no company ${employee.companyId}`);
  return company;
}

/**
 * Looks at the newest record alone. An older one left open behind a later closed record does not
 * make the employee checked in, while a newest record left open does, however old it is.
 */
function openAttendance(data: DemoData, employeeId: number): DemoAttendance | undefined {
  const last = employeeAttendances(data, employeeId)[0];
  return last && last.checkOut === null ? last : undefined;
}

function numberParam(ctx: RouteContext, name: string): number {
  const value = ctx.params[name];
  // Numeric text such as "25.2" is refused, not converted. The failure is reported as a Python
  // TypeError, not as an "error" text in the answer like the business refusals.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return ctx.fail.server('builtins.TypeError', `"${name}" must be a number`);
  }
  return value;
}

/**
 * Zero, negatives, fractions, text and false all become null, so a field the client left empty in
 * any of these forms reads as no id.
 */
function optionalId(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

/** The punch time: "action_time" (ISO-8601 with a zone) for a replayed punch, else now. */
function punchTime(ctx: RouteContext): number | { error: string } {
  const raw = ctx.params.action_time;
  if (raw === undefined || raw === null) return ctx.now();
  // The zone is mandatory because Date.parse reads a date and time without one as local time, and
  // the result would then depend on where the server runs. "2026-01-15T08:00+04:00" is 04:00 UTC.
  const zoned = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;
  const at = typeof raw === 'string' && zoned.test(raw) ? Date.parse(raw) : NaN;
  if (Number.isNaN(at)) return { error: `Invalid action time: ${String(raw)}` };
  // Allows a device clock to run up to five minutes ahead: at 12:00:00, a punch for 12:05:00
  // passes and one for 12:05:01 is refused. There is no limit on how old a replayed punch may be.
  if (at > ctx.now() + 5 * 60 * 1000) return { error: 'The action time lies in the future.' };
  return at;
}

/**
 * A circle in degrees and metres. Its fields are not nullable, so a project's position and radius
 * must be checked before one is built.
 */
interface Area {
  kind: 'company' | 'project';
  name: string;
  latitude: number;
  longitude: number;
  radius: number;
}

/** The verdict for a check-in at a position, or undefined when it lies inside an allowed area. */
export function geofenceVerdict(
  data: DemoData,
  company: DemoCompany,
  projectId: number | null,
  latitude: number,
  longitude: number,
): Record<string, unknown> | undefined {
  // The company's switch governs everything: when it is off, a project's own geofence is not
  // applied either.
  if (!company.geofenceEnabled) return undefined;
  const areas: Area[] = [
    {
      kind: 'company',
      name: company.name,
      latitude: company.latitude,
      longitude: company.longitude,
      radius: company.radius,
    },
  ];
  // A project that is inactive, has its geofence off or belongs to another company is left out,
  // and the company's area alone decides.
  const project = data.projects.find(
    (p) => p.id === projectId && p.active && p.geofenceEnabled && p.companyId === company.id,
  );
  // The coordinates are compared with null because 0 is a valid latitude or longitude. A radius of
  // 0 counts as not set.
  if (project && project.latitude !== null && project.longitude !== null && project.radius) {
    areas.push({
      kind: 'project',
      name: project.name,
      latitude: project.latitude,
      longitude: project.longitude,
      radius: project.radius,
    });
  }
  const measured = areas.map((area) => ({
    area,
    distance: haversineMetres(latitude, longitude, area.latitude, area.longitude),
  }));
  // One matching area is enough, and its edge counts as inside. The unrounded distance decides:
  // 100.04 m against a radius of 100 is outside, although the answer reports 100.
  if (measured.some(({ area, distance }) => distance <= area.radius)) return undefined;
  // Nearest means the closest centre, not the closest edge. With the company 500 m away (radius
  // 100) and the project 600 m away (radius 550), the company is reported. On a tie the company
  // wins, being first in the list.
  const nearest = measured.reduce((a, b) => (b.distance < a.distance ? b : a));
  return {
    outside_geofence: true,
    distance: round(nearest.distance, 1),
    radius: nearest.area.radius,
    latitude,
    longitude,
    geo_information: {
      site_type: nearest.area.kind,
      site_name: nearest.area.name,
      site_latitude: nearest.area.latitude,
      site_longitude: nearest.area.longitude,
    },
  };
}

/**
 * Measured to the company even when the check-in was accepted inside a project's area, so the
 * stored distance can exceed the company's radius.
 */
function distanceFromOffice(company: DemoCompany, latitude: number, longitude: number): number {
  return round(haversineMetres(latitude, longitude, company.latitude, company.longitude), 1);
}

/** Checks shared by the three check-in routes; gives the business error text or undefined. */
function checkInRefusal(
  ctx: RouteContext,
  employee: DemoEmployee,
  company: DemoCompany,
): string | undefined {
  // Matters for the two justification routes. The systray route has already turned an open
  // attendance into a check-out before it gets here.
  if (openAttendance(ctx.data, employee.id)) return 'You are already checked in.';
  const selfie = ctx.params.selfie_b64;
  if (company.requireSelfie && (typeof selfie !== 'string' || selfie === '')) {
    return 'A selfie is required to check in.';
  }
  return undefined;
}

/**
 * Stores without checking anything, so callers must run checkInRefusal first; otherwise an
 * employee could end up with two open records.
 */
function recordCheckIn(
  ctx: RouteContext,
  employee: DemoEmployee,
  at: number,
  fields: Partial<DemoAttendance>,
): DemoAttendance {
  // The caller's fields are spread last so that they override the defaults, such as the approval
  // status. The id comes from the counter that chat messages and attachments share, so attendance
  // ids can have gaps.
  const attendance: DemoAttendance = {
    id: ctx.data.nextId++,
    employeeId: employee.id,
    checkIn: odooDateTime(at),
    checkOut: null,
    outsideCompany: false,
    approvalStatus: null,
    projectId: optionalId(ctx.params.project_id),
    withSelfie: typeof ctx.params.selfie_b64 === 'string' && ctx.params.selfie_b64 !== '',
    ...fields,
  };
  ctx.data.attendances.push(attendance);
  return attendance;
}

function registerPunchRoutes(router: Router): void {
  router.json(
    '/hr_attendance/systray_check_in_out',
    (ctx) => {
      // One route serves both directions: an open attendance is closed, and otherwise a new one is
      // started. The client does not say which it wants and learns it from attendance_state.
      const employee = actingEmployee(ctx);
      const company = companyOf(ctx.data, employee);
      // Both coordinates are required for a check-out too, although it does not use them.
      const latitude = numberParam(ctx, 'latitude');
      const longitude = numberParam(ctx, 'longitude');
      const at = punchTime(ctx);
      // Anything but a number is punchTime's error object, which already has the shape of the
      // answer.
      if (typeof at !== 'number') return at;

      const open = openAttendance(ctx.data, employee.id);
      if (open) {
        // Possible with replayed punches that arrive out of order. A check-out at the very moment
        // of the check-in is accepted.
        if (at < parseOdooDateTime(open.checkIn)) {
          return { error: 'The check-out cannot be earlier than the check-in.' };
        }
        // Changes the stored record in place. Selfie and geofence are checked further down, so
        // they apply to check-ins and not to check-outs.
        open.checkOut = odooDateTime(at);
        return { attendance_id: open.id, attendance_state: 'checked_out' };
      }

      const refusal = checkInRefusal(ctx, employee, company);
      if (refusal) return { error: refusal };
      const projectId = optionalId(ctx.params.project_id);
      const verdict = geofenceVerdict(ctx.data, company, projectId, latitude, longitude);
      // Nothing is stored for a check-in outside the areas. The employee stays checked out, and
      // the verdict gives the client the site and distance to show.
      if (verdict) return { geofence: verdict };
      const attendance = recordCheckIn(ctx, employee, at, {
        latitude,
        longitude,
        distanceFromCompany: distanceFromOffice(company, latitude, longitude),
      });
      return { attendance_id: attendance.id, attendance_state: 'checked_in' };
    },
    { module: 'hr_attendance' },
  );

  router.json(
    '/hr_attendance/geofence_check_in',
    (ctx) => {
      const employee = actingEmployee(ctx);
      const company = companyOf(ctx.data, employee);
      const latitude = numberParam(ctx, 'latitude');
      const longitude = numberParam(ctx, 'longitude');
      const at = punchTime(ctx);
      if (typeof at !== 'number') return at;
      // The shared checks come first, so someone already checked in is told that and not asked for
      // a justification.
      const refusal = checkInRefusal(ctx, employee, company) ?? justificationRefusal(ctx);
      if (refusal) return { error: refusal };
      // Marked as outside and pending from the start; the position is stored but not measured
      // against the areas again.
      const attendance = recordCheckIn(ctx, employee, at, {
        outsideCompany: true,
        approvalStatus: 'pending',
        latitude,
        longitude,
        distanceFromCompany: distanceFromOffice(company, latitude, longitude),
        contactId: optionalId(ctx.params.contact_id),
        justificationNote: optionalText(ctx.params.note),
      });
      return { success: true, attendance_id: attendance.id };
    },
    { module: 'hr_attendance_gps_geofence' },
  );

  router.json(
    '/hr_attendance/gps_failure_with_justification',
    (ctx) => {
      const employee = actingEmployee(ctx);
      const company = companyOf(ctx.data, employee);
      const at = punchTime(ctx);
      if (typeof at !== 'number') return at;
      const refusal = checkInRefusal(ctx, employee, company) ?? justificationRefusal(ctx);
      if (refusal) return { error: refusal };
      // The position is null and outsideCompany keeps its default of false, since nothing was
      // measured. The history's "outside_only" filter therefore leaves these records out, although
      // they are pending as well.
      const attendance = recordCheckIn(ctx, employee, at, {
        approvalStatus: 'pending',
        gpsUnavailable: true,
        latitude: null,
        longitude: null,
        contactId: optionalId(ctx.params.contact_id),
        justificationNote: optionalText(ctx.params.note),
      });
      return { success: true, attendance_id: attendance.id };
    },
    { module: 'hr_attendance_gps_geofence' },
  );

  router.json(
    '/hr_attendance/get_company_partner',
    (ctx) => {
      const company = companyOf(ctx.data, actingEmployee(ctx));
      const partner = ctx.data.contacts.find((c) => c.id === company.partnerId);
      return { partner_id: company.partnerId, partner_name: partner?.name ?? company.name };
    },
    { module: 'hr_attendance_gps_geofence' },
  );
}

/**
 * Any one of contact, project or note is enough.
 */
function justificationRefusal(ctx: RouteContext): string | undefined {
  const given =
    optionalId(ctx.params.contact_id) !== null ||
    optionalId(ctx.params.project_id) !== null ||
    optionalText(ctx.params.note) !== null;
  return given ? undefined : 'Please name a contact, a project or a note to justify the check-in.';
}

/** One attendance record with the keys the history and the approval queue read. */
export function attendanceRecordJson(data: DemoData, a: DemoAttendance): Record<string, unknown> {
  // An id that matches no contact is sent as false, the same as no contact at all; projects are
  // treated alike.
  const contact = data.contacts.find((c) => c.id === a.contactId);
  const project = data.projects.find((p) => p.id === a.projectId);
  // An open record reports 0 hours, unlike hoursToday, which counts it up to now. From 08:00 to
  // 16:20 gives 8.33.
  const worked =
    a.checkOut === null
      ? 0
      : round((parseOdooDateTime(a.checkOut) - parseOdooDateTime(a.checkIn)) / HOUR, 2);
  return {
    id: a.id,
    check_in: a.checkIn,
    check_out: or(a.checkOut),
    worked_hours: worked,
    outside_company: a.outsideCompany,
    distance_from_company: a.distanceFromCompany ?? 0,
    gps_unavailable: a.gpsUnavailable ?? false,
    attendance_contact_id: contact ? contact.id : false,
    attendance_contact_name: contact ? contact.name : false,
    attendance_project_id: project ? project.id : false,
    attendance_project_name: project ? project.name : false,
    justification_note: or(a.justificationNote),
    approval_status: or(a.approvalStatus),
  };
}

/**
 * Checks the shape alone, not whether the day exists. Filter values that fail it are ignored, not
 * answered with an error.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Case-insensitive, and absent texts are skipped. An empty needle would match any text, so callers
 * deal with an empty search themselves.
 */
function matches(haystack: (string | null | undefined)[], needle: string): boolean {
  const lower = needle.toLowerCase();
  return haystack.some((text) => typeof text === 'string' && text.toLowerCase().includes(lower));
}

function userCompanies(data: DemoData, user: DemoUser): DemoCompany[] {
  return data.companies.filter((c) => user.companyIds.includes(c.id));
}

function registerHistoryRoutes(router: Router): void {
  router.json(
    '/hr_attendance/mobile/user_context',
    (ctx) => {
      const user = ctx.requireUser();
      // Keeps the order of employeeIds, so the first record is normally the one punches act for by
      // default. Ids without an employee are dropped.
      const records = user.employeeIds
        .map((id) => ctx.data.employees.find((e) => e.id === id))
        .filter((e): e is DemoEmployee => e !== undefined);
      return {
        default_company_id: user.companyId,
        default_employee_id: records[0]?.id ?? false,
        companies: userCompanies(ctx.data, user).map((c) => ({ id: c.id, name: c.name })),
        employees: records.map((e) => ({
          id: e.id,
          name: e.name,
          company_id: e.companyId,
          company_name: companyOf(ctx.data, e).name,
          attendance_state: openAttendance(ctx.data, e.id) ? 'checked_in' : 'checked_out',
          avatar: e.avatar ?? false,
        })),
      };
    },
    { module: 'corvalen_hr_mobile' },
  );

  router.json(
    '/hr_attendance/mobile/history',
    (ctx) => {
      // Only a missing parameter selects the employee picked in this session. An explicit null
      // goes to targetEmployee, which takes the user's first employee instead.
      const employee =
        ctx.params.employee_id === undefined ? actingEmployee(ctx) : targetEmployee(ctx);
      const limit = pageLimit(ctx.params.limit, 20);
      const offset = pageOffset(ctx.params.offset);
      const { search, date_from: from, date_to: to, approval_status: status } = ctx.params;
      let rows = employeeAttendances(ctx.data, employee.id);
      // Compared as text, which works because the year comes first. "2026-01-15" sorts before
      // "2026-01-15 00:00:00", so the whole first day is included.
      if (typeof from === 'string' && DATE.test(from)) rows = rows.filter((a) => a.checkIn >= from);
      if (typeof to === 'string' && DATE.test(to)) {
        // Cut to the date because "2026-01-15 08:00:00" sorts after "2026-01-15"; without the cut,
        // the last day would be lost.
        rows = rows.filter((a) => a.checkIn.slice(0, 10) <= to);
      }
      if (typeof status === 'string') rows = rows.filter((a) => a.approvalStatus === status);
      if (ctx.params.outside_only === true) rows = rows.filter((a) => a.outsideCompany);
      if (typeof search === 'string' && search.trim() !== '') {
        rows = rows.filter((a) =>
          matches(
            [
              a.justificationNote,
              ctx.data.contacts.find((c) => c.id === a.contactId)?.name,
              ctx.data.projects.find((p) => p.id === a.projectId)?.name,
            ],
            search.trim(),
          ),
        );
      }
      // The total counts the rows after filtering but before paging, so the client can tell
      // whether more pages follow.
      return {
        records: rows.slice(offset, offset + limit).map((a) => attendanceRecordJson(ctx.data, a)),
        total: rows.length,
      };
    },
    { module: 'corvalen_hr_mobile' },
  );

  router.json(
    '/hr_attendance/mobile/search_contacts',
    (ctx) => {
      // The user is not needed for the search itself, as contacts are not narrowed by company; the
      // call is there for its sign-in check.
      ctx.requireUser();
      const limit = pageLimit(ctx.params.limit, 10);
      const query = typeof ctx.params.query === 'string' ? ctx.params.query.trim() : '';
      // An empty query matches every contact, so an untouched search box gets the first ones in
      // stored order.
      const found = ctx.data.contacts.filter(
        (c) => query === '' || matches([c.name, c.email], query),
      );
      return {
        results: found.slice(0, limit).map((c) => ({ id: c.id, name: c.name, email: or(c.email) })),
      };
    },
    { module: 'corvalen_hr_mobile' },
  );

  router.json(
    '/hr_attendance/mobile/search_projects',
    (ctx) => {
      const user = ctx.requireUser();
      const limit = pageLimit(ctx.params.limit, 10);
      const query = typeof ctx.params.query === 'string' ? ctx.params.query.trim() : '';
      // Limited to the companies the user belongs to, unlike the contact search, and to active
      // projects.
      const found = ctx.data.projects.filter(
        (p) =>
          p.active &&
          user.companyIds.includes(p.companyId) &&
          (query === '' || matches([p.name], query)),
      );
      return {
        results: found.slice(0, limit).map((p) => {
          const partner = ctx.data.contacts.find((c) => c.id === p.partnerId);
          return {
            id: p.id,
            name: p.name,
            partner_id: partner ? partner.id : false,
            partner_name: partner ? partner.name : false,
          };
        }),
      };
    },
    { module: 'corvalen_hr_mobile' },
  );

  router.json(
    '/hr_attendance/mobile/project/active_geofences',
    (ctx) => {
      const company = companyOf(ctx.data, actingEmployee(ctx));
      // Projects whose geofence is off are listed too, with geofence_enabled telling them apart.
      // Only the acting employee's company counts, not all of the user's.
      return {
        projects: ctx.data.projects
          .filter((p) => p.active && p.companyId === company.id)
          .map((p) => ({
            id: p.id,
            name: p.name,
            geofence_enabled: p.geofenceEnabled,
            latitude: or(p.latitude),
            longitude: or(p.longitude),
            radius: or(p.radius),
          })),
      };
    },
    { module: 'corvalen_hr_mobile' },
  );
}
