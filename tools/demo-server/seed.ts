// The demo company and its people. Everything here is fake and only ever lives
// in memory; reset() builds it afresh. Later features add their records here.
import type { DemoLogin } from './types';
import {
  optionalModuleNames,
  requiredModuleNames,
} from '../../src/core/services/ModuleValidationService';
import {
  seedAttendance,
  type DemoAttendance,
  type DemoContact,
  type DemoProject,
} from './seeds/attendance';
import { seedChat, type DemoChat } from './seeds/chat';
import { chatMediaAttachments } from './seeds/chatMedia';
import { applyManagerSeed, seedManager, type DemoManagerData } from './seeds/manager';
import { seedTracking, type DemoTrackingData } from './seeds/tracking';
import { seedExpenses, type DemoExpenses } from './seeds/expenses';
import { seedFleet, type DemoFleet } from './seeds/fleet';
import { seedPayslips, type DemoPayslip } from './seeds/payslips';
import { seedProfiles, type DemoProfiles } from './seeds/profile';
import { seedPush, type DemoPushData } from './seeds/push';
import { seedLeave, type DemoLeave } from './seeds/leave';
import { seedTasks, type DemoTasks } from './seeds/tasks';
import { seedTimesheets, type DemoTimesheetLine } from './seeds/timesheets';
import { seedHelpdesk, type DemoHelpdesk } from './seeds/helpdesk';

export type { DemoAttendance, DemoContact, DemoProject } from './seeds/attendance';

/** Required modules first, then the optional ones, as the app queries them. */
export const DEMO_MODULES = [...requiredModuleNames, ...optionalModuleNames] as const;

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

/** An ir.attachment served by "/web/content/<id>". */
export interface DemoAttachment {
  id: number;
  name: string;
  mimetype: string;
  data: Buffer;
  /** Users allowed to read it; undefined for every signed-in user. */
  readableBy?: number[];
  /** Seconds of a voice note, sent as the attachment's "duration". */
  duration?: number;
}

export interface DemoData {
  databases: string[];
  companies: DemoCompany[];
  users: DemoUser[];
  employees: DemoEmployee[];
  attendances: DemoAttendance[];
  /** Projects with their sites (geofences). */
  projects: DemoProject[];
  /** Partners the attendance justifications can name. */
  contacts: DemoContact[];
  /** Session id -> employee record the punches of that session act for. */
  actingEmployees: Record<string, number>;
  manager: DemoManagerData;
  tracking: DemoTrackingData;
  attachments: DemoAttachment[];
  chat: DemoChat;
  expenses: DemoExpenses;
  payslips: DemoPayslip[];
  fleet: DemoFleet;
  profiles: DemoProfiles;
  /** Device push tokens registered by the users. */
  push: DemoPushData;
  leave: DemoLeave;
  /** Task stages, tasks of the seeded projects and their chatter. */
  tasks: DemoTasks;
  timesheets: DemoTimesheetLine[];
  helpdesk: DemoHelpdesk;
  /** Next free id for records created at run time. */
  nextId: number;
}

export const DEMO_COMPANY_ID = 1;
export const DEMO_USERS = {
  employee: 6,
  manager: 7,
  totp: 8,
} as const;

export function createSeed(databases: string[], now: number): DemoData {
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
      // The way round a lost authenticator: an API key asks for no second factor.
      apiKeys: ['demo0api0key0totp00000000000000000000000'],
      totpSecret: 'JBSWY3DPEHPK3PXP',
      totpEnabled: true,
      isManager: false,
      note: 'employee with a TOTP second factor; its API key skips it',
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
  const attendance = seedAttendance({ companies, users, employees }, now);
  const data: DemoData = {
    databases: [...databases],
    companies,
    users,
    employees,
    ...attendance,
    manager: seedManager(),
    tracking: seedTracking(now),
    attachments: [...seedAttachments(), ...chatMediaAttachments(now)],
    chat: seedChat(users, now),
    expenses: seedExpenses(employees, now),
    payslips: seedPayslips(employees, now),
    fleet: seedFleet(employees, now, DEMO_COMPANY_ID),
    profiles: seedProfiles(employees, companies, TINY_PNG_BASE64),
    push: seedPush(users, now),
    leave: seedLeave(employees, now),
    tasks: seedTasks(users, attendance.projects, attendance.contacts, now),
    timesheets: seedTimesheets(employees, now),
    helpdesk: seedHelpdesk(users, now, 53),
    nextId: 1000,
  };
  applyManagerSeed(data, now);
  return data;
}

// A one-page PDF with the xref offsets it needs to open in a viewer.
export function tinyPdf(text: string): Buffer {
  const content = `BT /F1 18 Tf 24 72 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 144] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

// 1x1 blue pixel.
const TINY_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

function seedAttachments(): DemoAttachment[] {
  return [
    {
      id: 301,
      name: 'Leave policy.pdf',
      mimetype: 'application/pdf',
      data: tinyPdf('Leave policy'),
    },
    {
      id: 302,
      name: 'site-photo.png',
      mimetype: 'image/png',
      data: Buffer.from(TINY_PNG_BASE64, 'base64'),
    },
    {
      id: 303,
      name: 'notes.txt',
      mimetype: 'text/plain',
      data: Buffer.from('Bring the ladder to site B.\n', 'utf8'),
    },
    // A name that tries to leave the download folder.
    {
      id: 304,
      name: '../../evil.sh',
      mimetype: 'application/x-sh',
      data: Buffer.from('#!/bin/sh\necho pwned\n', 'utf8'),
    },
    {
      id: 305,
      name: 'Salary review.pdf',
      mimetype: 'application/pdf',
      data: tinyPdf('Salary review'),
      readableBy: [DEMO_USERS.manager],
    },
  ];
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
