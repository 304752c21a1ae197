// The demo company and its people. Everything here is fake and only ever lives
// in memory; reset() builds it afresh. Later features add their records here.
import type { DemoLogin } from './types';
import { odooDateTime } from './rpc';

/** Required modules first, then the optional ones, as the app queries them. */
export const DEMO_MODULES = [
  'hr_attendance',
  'hr_attendance_gps_geofence',
  'corvalen_hr_mobile',
  'hr_holidays',
  'hr_expense',
  'corvalen_hr_mobile_expenses',
  'project',
  'corvalen_hr_mobile_project',
  'hr_timesheet',
  'hr_payroll',
  'fleet',
  'corvalen_hr_mobile_fleet',
  'corvalen_hr_mobile_tracking',
  'corvalen_hr_mobile_discuss',
  'corvalen_hr_mobile_helpdesk',
  'mail',
] as const;

export interface DemoCompany {
  id: number;
  name: string;
  partnerId: number;
  geofenceEnabled: boolean;
  latitude: number;
  longitude: number;
  /** Metres around the office where a check-in counts as inside. */
  radius: number;
  /** "off" keeps the app's live tracking off. */
  liveTrackingMode: string;
  requireSelfie: boolean;
  allowWorkPhotos: boolean;
}

export interface DemoUser {
  id: number;
  login: string;
  password: string;
  name: string;
  email: string;
  partnerId: number;
  companyId: number;
  companyIds: number[];
  /** Employee records the user may act for; the first is the default. */
  employeeIds: number[];
  apiKeys: string[];
  /** Base32; used when `totpEnabled` or the "TOTP for everyone" switch is on. */
  totpSecret: string;
  totpEnabled: boolean;
  isManager: boolean;
  note: string;
}

export interface DemoEmployee {
  id: number;
  name: string;
  userId: number | null;
  companyId: number;
  parentId: number | null;
  jobTitle: string;
  workEmail: string;
  /** Base64 image, or null for none. */
  avatar: string | null;
  totalOvertime: number;
}

export interface DemoAttendance {
  id: number;
  employeeId: number;
  /** Odoo UTC datetime texts. */
  checkIn: string;
  checkOut: string | null;
  outsideCompany: boolean;
  /** Only outside-office check-ins go through approval. */
  approvalStatus: 'pending' | 'approved' | 'rejected' | null;
}

export interface DemoData {
  databases: string[];
  companies: DemoCompany[];
  users: DemoUser[];
  employees: DemoEmployee[];
  attendances: DemoAttendance[];
  /** Next free id for records created at run time. */
  nextId: number;
}

export const DEMO_COMPANY_ID = 1;
export const DEMO_USERS = {
  employee: 6,
  manager: 7,
  totp: 8,
} as const;

const HOUR = 60 * 60 * 1000;

export function createSeed(databases: string[], now: number): DemoData {
  const startOfToday = now - (now % (24 * HOUR));
  const yesterday = startOfToday - 24 * HOUR;
  const companies: DemoCompany[] = [
    {
      id: DEMO_COMPANY_ID,
      name: 'Demo Trading Co.',
      partnerId: 1,
      geofenceEnabled: true,
      latitude: 25.2048,
      longitude: 55.2708,
      radius: 150,
      liveTrackingMode: 'off',
      requireSelfie: false,
      allowWorkPhotos: false,
    },
  ];
  const users: DemoUser[] = [
    {
      id: DEMO_USERS.employee,
      login: 'employee@demo.test',
      password: 'demo-employee-pass',
      name: 'Lina Haddad',
      email: 'employee@demo.test',
      partnerId: 16,
      companyId: DEMO_COMPANY_ID,
      companyIds: [DEMO_COMPANY_ID],
      employeeIds: [21],
      apiKeys: [],
      totpSecret: 'KRUGS4ZANFZSAYJAMRSW23ZAONSWG4TF',
      totpEnabled: false,
      isManager: false,
      note: 'employee, password sign-in',
    },
    {
      id: DEMO_USERS.manager,
      login: 'manager@demo.test',
      password: 'demo-manager-pass',
      name: 'Omar Nasser',
      email: 'manager@demo.test',
      partnerId: 17,
      companyId: DEMO_COMPANY_ID,
      companyIds: [DEMO_COMPANY_ID],
      employeeIds: [22],
      apiKeys: ['demo0api0key0manager00000000000000000000'],
      totpSecret: 'MFRGGZDFMZTWQ2LKNNWG23TPOBYXE43U',
      totpEnabled: false,
      isManager: true,
      note: 'manager; also signs in with its API key',
    },
    {
      id: DEMO_USERS.totp,
      login: 'totp@demo.test',
      password: 'demo-totp-pass',
      name: 'Rania Aziz',
      email: 'totp@demo.test',
      partnerId: 18,
      companyId: DEMO_COMPANY_ID,
      companyIds: [DEMO_COMPANY_ID],
      employeeIds: [23],
      apiKeys: [],
      totpSecret: 'JBSWY3DPEHPK3PXP',
      totpEnabled: true,
      isManager: false,
      note: 'employee with a TOTP second factor',
    },
  ];
  const employees: DemoEmployee[] = [
    {
      id: 21,
      name: 'Lina Haddad',
      userId: DEMO_USERS.employee,
      companyId: DEMO_COMPANY_ID,
      parentId: 22,
      jobTitle: 'Field Technician',
      workEmail: 'employee@demo.test',
      avatar: null,
      totalOvertime: 1.5,
    },
    {
      id: 22,
      name: 'Omar Nasser',
      userId: DEMO_USERS.manager,
      companyId: DEMO_COMPANY_ID,
      parentId: null,
      jobTitle: 'Operations Manager',
      workEmail: 'manager@demo.test',
      avatar: null,
      totalOvertime: 0,
    },
    {
      id: 23,
      name: 'Rania Aziz',
      userId: DEMO_USERS.totp,
      companyId: DEMO_COMPANY_ID,
      parentId: 22,
      jobTitle: 'Accountant',
      workEmail: 'totp@demo.test',
      avatar: null,
      totalOvertime: 0,
    },
  ];
  const attendances: DemoAttendance[] = [
    {
      id: 101,
      employeeId: 21,
      checkIn: odooDateTime(yesterday + 8 * HOUR),
      checkOut: odooDateTime(yesterday + 16.5 * HOUR),
      outsideCompany: false,
      approvalStatus: null,
    },
    {
      id: 102,
      employeeId: 22,
      checkIn: odooDateTime(yesterday + 7.5 * HOUR),
      checkOut: odooDateTime(yesterday + 15 * HOUR),
      outsideCompany: true,
      approvalStatus: 'approved',
    },
  ];
  // The manager is already at work today, so both button states show in a demo.
  const managerStart = Math.min(now - HOUR, startOfToday + 7 * HOUR);
  if (managerStart >= startOfToday) {
    attendances.push({
      id: 103,
      employeeId: 22,
      checkIn: odooDateTime(managerStart),
      checkOut: null,
      outsideCompany: false,
      approvalStatus: null,
    });
  }
  return { databases: [...databases], companies, users, employees, attendances, nextId: 1000 };
}

export function demoLogins(data: DemoData): DemoLogin[] {
  return data.users.map((user) => ({
    login: user.login,
    password: user.password,
    note: user.note,
    totpSecret: user.totpSecret,
    totpEnabled: user.totpEnabled,
    apiKey: user.apiKeys[0],
    uid: user.id,
    employeeId: user.employeeIds[0],
    isManager: user.isManager,
  }));
}
