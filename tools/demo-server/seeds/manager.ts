// What the manager screens need beyond the attendance records: the team's
// directory details and the leave requests waiting for a decision.
import { odooDateTime } from '../rpc';

export interface DemoTeamDetails {
  department: string | null;
  workPhone: string | null;
}

export interface DemoLeaveRequest {
  id: number;
  employeeId: number;
  typeId: number;
  typeName: string;
  /** "confirm" waits for the manager; "validate" approved; "refuse" refused. */
  state: 'confirm' | 'validate' | 'refuse';
  /** Odoo UTC datetime texts. */
  dateFrom: string;
  dateTo: string;
  numberOfDays: number;
  halfDay: boolean;
  reason: string;
  managerComment: string | null;
}

export interface DemoManagerData {
  /** Per employee id. */
  details: Record<number, DemoTeamDetails>;
  leaveRequests: DemoLeaveRequest[];
}

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

export function seedManager(now: number): DemoManagerData {
  const startOfToday = now - (now % DAY);
  const at = (daysAhead: number, hours: number) =>
    odooDateTime(startOfToday + daysAhead * DAY + hours * HOUR);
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
    leaveRequests: [
      {
        id: 401,
        employeeId: 21,
        typeId: 1,
        typeName: 'Annual Leave',
        state: 'confirm',
        dateFrom: at(7, 5),
        dateTo: at(8, 13),
        numberOfDays: 2,
        halfDay: false,
        reason: 'Family visit',
        managerComment: null,
      },
      {
        id: 402,
        employeeId: 23,
        typeId: 2,
        typeName: 'Sick Leave',
        state: 'confirm',
        dateFrom: at(1, 5),
        dateTo: at(1, 9),
        numberOfDays: 0.5,
        halfDay: true,
        reason: 'Dentist appointment',
        managerComment: null,
      },
      {
        id: 403,
        employeeId: 27,
        typeId: 1,
        typeName: 'Annual Leave',
        state: 'confirm',
        dateFrom: at(14, 5),
        dateTo: at(18, 13),
        numberOfDays: 5,
        halfDay: false,
        reason: '',
        managerComment: null,
      },
      {
        id: 404,
        employeeId: 24,
        typeId: 1,
        typeName: 'Annual Leave',
        state: 'validate',
        dateFrom: at(-10, 5),
        dateTo: at(-9, 13),
        numberOfDays: 2,
        halfDay: false,
        reason: 'Moving house',
        managerComment: null,
      },
    ],
  };
}
