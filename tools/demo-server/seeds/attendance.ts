// Attendance records, project sites and contacts of the demo companies, a user
// with two employee records (one in each company) for the record choice, and a
// user with none.
import type { DemoCompany, DemoEmployee, DemoUser } from '../seed';
import { odooDateTime } from '../rpc';
import { flatColourPng } from './flatColourPng';

export interface DemoAttendance {
  id: number;
  employeeId: number;
  /** Odoo UTC datetime texts. */
  checkIn: string;
  checkOut: string | null;
  outsideCompany: boolean;
  /** Only outside-office and no-GPS check-ins go through approval. */
  approvalStatus: 'pending' | 'approved' | 'rejected' | null;
  /** Metres from the office at check-in. */
  distanceFromCompany?: number;
  gpsUnavailable?: boolean;
  contactId?: number | null;
  projectId?: number | null;
  justificationNote?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  /** Whether a selfie came with the check-in (the photo itself is not kept). */
  withSelfie?: boolean;
  /** The manager's comment on the decision. */
  approvalComment?: string | null;
}

/** A project with its own site; a site without coordinates has geofenceEnabled false. */
export interface DemoProject {
  id: number;
  name: string;
  companyId: number;
  partnerId: number | null;
  active: boolean;
  geofenceEnabled: boolean;
  latitude: number | null;
  longitude: number | null;
  /** Metres. */
  radius: number | null;
}

/** A res.partner the justification forms can name. */
export interface DemoContact {
  id: number;
  name: string;
  email: string | null;
  isCompany: boolean;
}

export interface DemoAttendanceSeed {
  attendances: DemoAttendance[];
  projects: DemoProject[];
  contacts: DemoContact[];
  /** Session id -> the employee record the session last read the status of. */
  actingEmployees: Record<string, number>;
}

export const DEMO_SECOND_COMPANY_ID = 2;
export const DEMO_DUAL_USER_ID = 9;
/** Signs in, but no employee record is linked to the user. */
export const DEMO_NO_EMPLOYEE_USER_ID = 10;
/** The dual user's record with a photo. */
export const DEMO_DUAL_PHOTO_EMPLOYEE_ID = 25;

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

interface Base {
  companies: DemoCompany[];
  users: DemoUser[];
  employees: DemoEmployee[];
}

/**
 * Adds the second company, the user with two records, the user without any
 * and the rest of the manager's team to `base`, and builds the attendance
 * records around `now`.
 */
export function seedAttendance(base: Base, now: number): DemoAttendanceSeed {
  addPeople(base);
  return {
    attendances: seedAttendances(now),
    projects: seedProjects(),
    contacts: seedContacts(),
    actingEmployees: {},
  };
}

function addPeople({ companies, users, employees }: Base): void {
  companies.push({
    id: DEMO_SECOND_COMPANY_ID,
    name: 'Gulf Field Services',
    partnerId: 2,
    geofenceEnabled: true,
    latitude: 24.4539,
    longitude: 54.3773,
    radius: 200,
    liveTrackingMode: 'periodic',
    requireSelfie: true,
    allowWorkPhotos: true,
  });
  users.push({
    id: DEMO_DUAL_USER_ID,
    login: 'dual@demo.test',
    password: 'demo-dual-pass',
    name: 'Youssef Karim',
    email: 'dual@demo.test',
    partnerId: 19,
    companyId: 1,
    companyIds: [1, DEMO_SECOND_COMPANY_ID],
    employeeIds: [24, 25],
    apiKeys: [],
    totpSecret: 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ',
    totpEnabled: false,
    isManager: false,
    note: 'two employee records, one per company (selfie required in the second, which has a photo)',
  });
  users.push({
    id: DEMO_NO_EMPLOYEE_USER_ID,
    login: 'noemployee@demo.test',
    password: 'demo-noemployee-pass',
    name: 'Hala Mansour',
    email: 'noemployee@demo.test',
    partnerId: 20,
    companyId: 1,
    companyIds: [1],
    employeeIds: [],
    apiKeys: [],
    totpSecret: 'NBQWYYLNMFXHG33VOIZDIMRUGQ3DMNRW',
    totpEnabled: false,
    isManager: false,
    note: 'no employee record: the app can only sign out again',
  });
  const people: [number, string, number | null, number, number | null, string][] = [
    [24, 'Youssef Karim', DEMO_DUAL_USER_ID, 1, 22, 'Site Supervisor'],
    [25, 'Youssef Karim', DEMO_DUAL_USER_ID, DEMO_SECOND_COMPANY_ID, null, 'Project Coordinator'],
    [26, 'Mariam Saleh', null, 1, 22, 'Electrician'],
    [27, 'سارة العلي', null, 1, 22, 'HSE Officer'],
  ];
  for (const [id, name, userId, companyId, parentId, jobTitle] of people) {
    employees.push({
      id,
      name,
      userId,
      companyId,
      parentId,
      jobTitle,
      workEmail: `${name.split(' ')[0].toLowerCase()}.${id}@demo.test`,
      avatar: id === DEMO_DUAL_PHOTO_EMPLOYEE_ID ? flatColourPng(64, [46, 125, 94]) : null,
      totalOvertime: id === 26 ? 3.25 : 0,
    });
  }
}

function seedAttendances(now: number): DemoAttendance[] {
  const startOfToday = now - (now % DAY);
  const day = (daysAgo: number, hours: number) =>
    odooDateTime(startOfToday - daysAgo * DAY + hours * HOUR);
  const attendances: DemoAttendance[] = [
    {
      id: 101,
      employeeId: 21,
      checkIn: day(1, 8),
      checkOut: day(1, 16.5),
      outsideCompany: false,
      approvalStatus: null,
      distanceFromCompany: 12,
    },
    {
      id: 102,
      employeeId: 22,
      checkIn: day(1, 7.5),
      checkOut: day(1, 15),
      outsideCompany: true,
      approvalStatus: 'approved',
      distanceFromCompany: 2300,
      contactId: 41,
      projectId: 51,
      justificationNote: 'Client walkthrough at the tower',
    },
    // Lina's older days: an outside check-in waiting, a GPS failure, a refusal.
    {
      id: 104,
      employeeId: 21,
      checkIn: day(2, 6.5),
      checkOut: day(2, 14.75),
      outsideCompany: true,
      approvalStatus: 'pending',
      distanceFromCompany: 14820.4,
      contactId: 42,
      projectId: 52,
      justificationNote: 'Cable pulling at the port warehouse',
      latitude: 25.265,
      longitude: 55.29,
    },
    {
      id: 105,
      employeeId: 21,
      checkIn: day(3, 7),
      checkOut: day(3, 15),
      outsideCompany: false,
      approvalStatus: 'approved',
      gpsUnavailable: true,
      contactId: 1,
      justificationNote: 'Basement plant room, no signal',
    },
    {
      id: 106,
      employeeId: 21,
      checkIn: day(4, 8),
      checkOut: day(4, 12),
      outsideCompany: true,
      approvalStatus: 'rejected',
      distanceFromCompany: 5210,
      contactId: 45,
      justificationNote: 'Supplier visit',
      approvalComment: 'Not agreed beforehand',
    },
    {
      id: 107,
      employeeId: 21,
      checkIn: day(5, 8),
      checkOut: day(5, 17),
      outsideCompany: false,
      approvalStatus: null,
    },
    {
      id: 108,
      employeeId: 23,
      checkIn: day(1, 9),
      checkOut: day(1, 13),
      outsideCompany: true,
      approvalStatus: 'pending',
      distanceFromCompany: 880,
      contactId: 43,
      justificationNote: 'Year-end stock count at the client',
    },
    {
      id: 109,
      employeeId: 26,
      checkIn: day(1, 6),
      checkOut: day(1, 14),
      outsideCompany: true,
      approvalStatus: 'pending',
      distanceFromCompany: 14790,
      contactId: 42,
      projectId: 52,
      justificationNote: 'Panel replacement',
    },
    {
      id: 110,
      employeeId: 25,
      checkIn: day(1, 8),
      checkOut: day(1, 16),
      outsideCompany: false,
      approvalStatus: null,
      withSelfie: true,
    },
  ];
  attendances.push(...linaEarlierDays(day));
  // The manager and two of the team are at work today, so both button states
  // and live positions show in a demo.
  const todayStart = (hours: number) => Math.min(now - HOUR, startOfToday + hours * HOUR);
  const open: [number, number, number][] = [
    [103, 22, 7],
    [111, 24, 7.5],
    [112, 26, 6],
  ];
  for (const [id, employeeId, hours] of open) {
    const start = todayStart(hours);
    if (start < startOfToday) continue;
    attendances.push({
      id,
      employeeId,
      checkIn: odooDateTime(start),
      checkOut: null,
      outsideCompany: false,
      approvalStatus: null,
    });
  }
  return attendances;
}

type Day = (daysAgo: number, hours: number) => string;

/** [id, days ago, check-in hour (UTC), hours worked or null while open, what else] */
type LinaDay = [number, number, number, number | null, Partial<DemoAttendance>?];

const office = (metres: number): Partial<DemoAttendance> => ({ distanceFromCompany: metres });

/**
 * Lina's history before last week, back into the month before last, so her history
 * fills a second page of 20: mostly office days, outside-office days with
 * every approval outcome, a GPS failure and one check-in never checked out.
 * None names the port project, which the history search tests look for.
 */
function linaEarlierDays(day: Day): DemoAttendance[] {
  const days: LinaDay[] = [
    [
      131,
      6,
      7,
      8.5,
      {
        outsideCompany: true,
        approvalStatus: 'pending',
        distanceFromCompany: 3420,
        contactId: 41,
        projectId: 51,
        justificationNote: 'Snag list walk with the client',
      },
    ],
    [132, 7, 8, 8, office(18)],
    [
      133,
      8,
      6.5,
      9.25,
      {
        outsideCompany: true,
        approvalStatus: 'approved',
        distanceFromCompany: 1875.6,
        contactId: 44,
        justificationNote: 'تسليم عينات المواد للمورّد',
      },
    ],
    [134, 10, 7.5, 8, office(9)],
    [135, 11, 8, 7.75, office(31)],
    [
      136,
      13,
      9,
      4.5,
      {
        outsideCompany: true,
        approvalStatus: 'rejected',
        distanceFromCompany: 9120,
        contactId: 45,
        justificationNote: 'Late call-out, not on the rota',
        approvalComment: 'Not on the duty rota',
      },
    ],
    [137, 15, 7, 8.5, office(12)],
    [138, 18, 7.25, 8.25, office(22)],
    [
      139,
      20,
      8,
      8,
      {
        outsideCompany: true,
        approvalStatus: 'approved',
        distanceFromCompany: 640,
        projectId: 51,
      },
    ],
    [140, 22, 7, 9, office(6)],
    [141, 25, 8.5, 7.5, office(40)],
    [
      142,
      27,
      7,
      8,
      {
        approvalStatus: 'approved',
        gpsUnavailable: true,
        contactId: 1,
        justificationNote: 'Inside the substation, no signal',
      },
    ],
    [143, 29, 7.5, 8.5, office(15)],
    // Forgotten: the check-out never came.
    [144, 32, 8, null, office(11)],
    [145, 34, 7, 8, office(27)],
    [
      146,
      36,
      6,
      10.5,
      {
        outsideCompany: true,
        approvalStatus: 'approved',
        distanceFromCompany: 12250.3,
        contactId: 43,
        projectId: 53,
        justificationNote: 'Emergency panel repair',
      },
    ],
    [147, 39, 8, 8, office(8)],
    [148, 41, 7.5, 7.75, office(19)],
    [
      149,
      43,
      7,
      8.5,
      {
        outsideCompany: true,
        approvalStatus: 'pending',
        distanceFromCompany: 2210,
        contactId: 44,
        justificationNote: 'اجتماع مع مسؤول المشتريات',
      },
    ],
    [150, 46, 8, 8, office(35)],
    [151, 48, 7, 8.25, office(14)],
    [
      152,
      50,
      9,
      6,
      {
        outsideCompany: true,
        approvalStatus: 'rejected',
        distanceFromCompany: 4730,
        justificationNote: 'Stopped at the bank on the way',
      },
    ],
    [153, 53, 7.5, 8.5, office(10)],
    [
      154,
      57,
      8,
      8,
      {
        outsideCompany: true,
        approvalStatus: 'approved',
        distanceFromCompany: 980,
        contactId: 41,
        justificationNote: 'Site induction for the new crew',
      },
    ],
    [155, 61, 7, 8, office(21)],
  ];
  return days.map(([id, daysAgo, hour, worked, extra]) => ({
    id,
    employeeId: 21,
    checkIn: day(daysAgo, hour),
    checkOut: worked === null ? null : day(daysAgo, hour + worked),
    outsideCompany: false,
    approvalStatus: null,
    ...extra,
  }));
}

function seedProjects(): DemoProject[] {
  const site = (
    id: number,
    name: string,
    companyId: number,
    partnerId: number | null,
    position: [number, number, number] | null,
    active = true,
  ): DemoProject => ({
    id,
    name,
    companyId,
    partnerId,
    active,
    geofenceEnabled: position !== null,
    latitude: position?.[0] ?? null,
    longitude: position?.[1] ?? null,
    radius: position?.[2] ?? null,
  });
  return [
    site(51, 'Marina Tower Fit-out', 1, 41, [25.08, 55.14, 250]),
    site(52, 'Port Warehouse Expansion', 1, 42, [25.265, 55.29, 300]),
    site(53, 'Head Office Maintenance', 1, 1, null),
    site(54, 'Corniche Villas', DEMO_SECOND_COMPANY_ID, 44, [24.47, 54.34, 200]),
    site(55, 'Old Depot Survey', 1, 45, [25.18, 55.36, 150], false),
  ];
}

function seedContacts(): DemoContact[] {
  return [
    { id: 1, name: 'Demo Trading Co.', email: 'info@demo.test', isCompany: true },
    { id: 2, name: 'Gulf Field Services', email: 'office@gulf.demo.test', isCompany: true },
    { id: 41, name: 'Al Noor Contracting', email: 'projects@alnoor.demo.test', isCompany: true },
    { id: 42, name: 'Blue Harbor Logistics', email: null, isCompany: true },
    { id: 43, name: 'Hassan Electrical Works', email: 'hassan@hew.demo.test', isCompany: true },
    { id: 44, name: 'مؤسسة الريان للتجارة', email: null, isCompany: true },
    { id: 45, name: 'Desert Rose Facilities', email: 'fm@desertrose.demo.test', isCompany: true },
  ];
}
