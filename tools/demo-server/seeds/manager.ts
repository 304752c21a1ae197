// What the manager screens need beyond the records other seeds make: the team's
// directory details, a queue of pending attendance spread over months and
// years, team photos and team leave in every state this month. Leave requests
// live with the leave seed, so the employee's own list, the team calendar and
// the manager's queue all read the same records.
import { odooDateTime } from '../rpc';
import type { DemoData, DemoEmployee } from '../seed';
import type { DemoAttendance } from './attendance';
import { flatColourPng, type Rgb } from './flatColourPng';
import { WORKDAY_END_UTC_HOUR, WORKDAY_START_UTC_HOUR, type DemoLeaveRequest } from './leave';

export interface DemoTeamDetails {
  department: string | null;
  workPhone: string | null;
}

export interface DemoManagerData {
  /** Per employee id. */
  details: Record<number, DemoTeamDetails>;
}

/** The manager whose team the seeded and generated records belong to (Omar, manager@). */
export const DEMO_MANAGER_EMPLOYEE_ID = 22;

/** Leave states of hr.leave, each seeded once in the team this month. */
export const LEAVE_STATES = ['draft', 'confirm', 'validate1', 'validate', 'refuse'] as const;

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

export function seedManager(): DemoManagerData {
  return {
    details: {
      21: { department: 'Field Operations', workPhone: '+971 4 555 0121' },
      22: { department: 'Field Operations', workPhone: '+971 4 555 0100' },
      23: { department: 'Finance', workPhone: null },
      24: { department: 'Field Operations', workPhone: '+971 50 555 0124' },
      25: { department: 'Projects', workPhone: '+971 2 555 0125' },
      26: { department: 'Field Operations', workPhone: null },
      27: { department: 'Health and Safety', workPhone: '+971 4 555 0127' },
    },
  };
}

/** The same day of the month `months` months before `today` (a UTC midnight), clamped to its month. */
function monthsBefore(today: number, months: number): number {
  const d = new Date(today);
  const target = Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - months, 1);
  const t = new Date(target);
  const lastDay = new Date(Date.UTC(t.getUTCFullYear(), t.getUTCMonth() + 1, 0)).getUTCDate();
  return target + (Math.min(d.getUTCDate(), lastDay) - 1) * DAY;
}

function startOfMonth(today: number): number {
  const d = new Date(today);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1);
}

/**
 * Mariam's and Sara's check-ins waiting for the manager, beside the ones the
 * attendance seed already has: over this month, the months before and last
 * year, one without GPS, one never checked out. Each is older than the
 * employee's latest record, so who is checked in stays as seeded.
 */
function teamPendingAttendances(today: number): DemoAttendance[] {
  const at = (dayStart: number, hours: number) => odooDateTime(dayStart + hours * HOUR);
  const record = (
    id: number,
    employeeId: number,
    dayStart: number,
    hour: number,
    worked: number | null,
    extra: Partial<DemoAttendance>,
  ): DemoAttendance => ({
    id,
    employeeId,
    checkIn: at(dayStart, hour),
    checkOut: worked === null ? null : at(dayStart, hour + worked),
    outsideCompany: true,
    approvalStatus: 'pending',
    ...extra,
  });
  return [
    record(161, 27, today - 2 * DAY, 6, 8.5, {
      distanceFromCompany: 6400,
      contactId: 41,
      projectId: 51,
      justificationNote: 'Toolbox talk at the tower site',
    }),
    record(162, 26, today - 9 * DAY, 5, 9, {
      outsideCompany: false,
      gpsUnavailable: true,
      distanceFromCompany: 0,
      contactId: 1,
      justificationNote: 'Underground car park, no signal',
    }),
    record(163, 27, today - 16 * DAY, 7, null, {
      distanceFromCompany: 2100.5,
      contactId: 42,
      projectId: 52,
      justificationNote: 'Stock count at the port warehouse',
    }),
    record(164, 26, today - 38 * DAY, 6.5, 10, {
      distanceFromCompany: 8800,
      projectId: 52,
      justificationNote: 'صيانة طارئة في المستودع',
    }),
    record(165, 27, today - 65 * DAY, 8, 7, {
      distanceFromCompany: 1250,
      contactId: 43,
      justificationNote: 'Fire drill at the client office',
    }),
    record(166, 26, monthsBefore(today, 13), 7, 8, {
      distanceFromCompany: 3100,
      contactId: 45,
      justificationNote: 'Year-end inventory at the client',
    }),
  ];
}

/** One team request in each leave state, all inside the current month, and a half day waiting. */
function teamLeaveThisMonth(today: number): DemoLeaveRequest[] {
  const month = startOfMonth(today);
  const request = (
    id: number,
    employeeId: number,
    typeId: number,
    state: string,
    dayOfMonth: number,
    days: number,
    reason: string,
    halfDay = false,
  ): DemoLeaveRequest => {
    const first = month + (dayOfMonth - 1) * DAY;
    const last = first + (days - 1) * DAY;
    return {
      id,
      employeeId,
      typeId,
      state,
      dateFrom: odooDateTime(first + WORKDAY_START_UTC_HOUR * HOUR),
      dateTo: odooDateTime(
        last + (halfDay ? WORKDAY_START_UTC_HOUR + 4 : WORKDAY_END_UTC_HOUR) * HOUR,
      ),
      numberOfDays: halfDay ? 0.5 : days,
      halfDay,
      reason,
    };
  };
  return [
    request(761, 27, 702, 'validate', 3, 1, 'Fever'),
    request(762, 26, 701, 'confirm', 7, 2, 'Family wedding in Sharjah'),
    request(763, 24, 701, 'validate1', 12, 3, 'Trip to Muscat'),
    request(764, 26, 702, 'refuse', 17, 1, 'Personal errand'),
    request(765, 24, 702, 'confirm', 20, 1, 'Clinic appointment', true),
    request(766, 27, 701, 'draft', 23, 2, ''),
  ];
}

const TEAM_PHOTOS: [number, Rgb][] = [
  [26, [173, 81, 38]],
  [27, [106, 61, 154]],
];

/** Adds the manager's queue, team photos and team leave to a fresh seed. */
export function applyManagerSeed(data: DemoData, now: number): void {
  const today = now - (now % DAY);
  for (const [id, colour] of TEAM_PHOTOS) {
    const employee = data.employees.find((e) => e.id === id);
    if (employee && employee.avatar === null) employee.avatar = flatColourPng(64, colour);
  }
  const known = new Set(data.employees.map((e) => e.id));
  data.attendances.push(...teamPendingAttendances(today).filter((a) => known.has(a.employeeId)));
  data.leave.requests.push(...teamLeaveThisMonth(today).filter((r) => known.has(r.employeeId)));
}

/** How much a test adds to the manager's team with `addTeamLoad`. */
export interface TeamLoad {
  /** New direct reports of the manager. */
  members?: number;
  /** Pending attendances in one month (this one, or the last on its first day), spread over the whole team. */
  attendances?: number;
  /** Leave requests this month, cycling through every state, spread over the whole team. */
  leaves?: number;
}

const FIRST_NAMES = ['Ahmed', 'Fatima', 'Khalid', 'Noor', 'Tariq', 'Layla', 'Samir', 'Huda'];
const LAST_NAMES = ['Al Mansoori', 'Haddad', 'Rahman', 'Khoury', 'Al Hashimi', 'Farouk'];
const NOTES = ['Client walkthrough at the tower', 'Panel replacement', 'زيارة موقع العميل'];

/**
 * Generated members, pending attendances and team leave for measuring and paging
 * the manager screens, all within one month; ids come from `data.nextId`.
 */
export function addTeamLoad(data: DemoData, load: TeamLoad, now: number): void {
  const today = now - (now % DAY);
  for (let i = 0; i < (load.members ?? 0); i++) {
    const id = data.nextId++;
    const name = `${FIRST_NAMES[i % FIRST_NAMES.length]} ${LAST_NAMES[i % LAST_NAMES.length]} ${i + 1}`;
    data.employees.push({
      id,
      name,
      userId: null,
      companyId: 1,
      parentId: DEMO_MANAGER_EMPLOYEE_ID,
      jobTitle: i % 2 === 0 ? 'Field Technician' : 'Site Engineer',
      workEmail: `member.${id}@demo.test`,
      avatar: null,
      totalOvertime: 0,
    });
    data.manager.details[id] = {
      department: i % 3 === 0 ? 'Projects' : 'Field Operations',
      workPhone: i % 4 === 0 ? null : `+971 4 555 ${String(id % 10000).padStart(4, '0')}`,
    };
  }
  const team: DemoEmployee[] = data.employees.filter(
    (e) => e.parentId === DEMO_MANAGER_EMPLOYEE_ID && e.id !== DEMO_MANAGER_EMPLOYEE_ID,
  );
  if (team.length === 0) return;

  // Before today, so the seeded open check-ins stay each member's latest; on the
  // first of a month that means the month before.
  const attendances = load.attendances ?? 0;
  const from = startOfMonth(today - DAY);
  const step = (today - from) / Math.max(1, attendances);
  for (let i = 0; i < attendances; i++) {
    const checkIn = today - (i + 1) * step;
    const gpsless = i % 7 === 3;
    data.attendances.push({
      id: data.nextId++,
      employeeId: team[i % team.length]!.id,
      checkIn: odooDateTime(checkIn),
      checkOut: odooDateTime(checkIn + Math.min(step, HOUR) * 0.9),
      outsideCompany: !gpsless,
      approvalStatus: 'pending',
      distanceFromCompany: gpsless ? 0 : 500 + ((i * 131) % 12_000),
      gpsUnavailable: gpsless,
      contactId: [41, 42, 43, 44, 45][i % 5],
      projectId: i % 2 === 0 ? 51 : null,
      justificationNote: NOTES[i % NOTES.length],
    });
  }

  const month = startOfMonth(today);
  for (let i = 0; i < (load.leaves ?? 0); i++) {
    const first = month + (i % 28) * DAY;
    data.leave.requests.push({
      id: data.nextId++,
      employeeId: team[i % team.length]!.id,
      typeId: i % 2 === 0 ? 701 : 702,
      state: LEAVE_STATES[i % LEAVE_STATES.length]!,
      dateFrom: odooDateTime(first + WORKDAY_START_UTC_HOUR * HOUR),
      dateTo: odooDateTime(first + WORKDAY_END_UTC_HOUR * HOUR),
      numberOfDays: 1,
      halfDay: false,
      reason: '',
    });
  }
}
