// Leave types, allocations and requests of the demo employees.
import type { DemoEmployee } from '../seed';
import { odooDateTime } from '../rpc';

export interface DemoLeaveType {
  id: number;
  name: string;
  color: number;
  /** hr.leave.type's time_type: "leave" or "other". */
  leaveType: string;
  /** Hours in one unit; above 1 the type is counted in hours. */
  unitPerDay: number;
  requiresAllocation: 'yes' | 'no';
}

export interface DemoLeaveAllocation {
  employeeId: number;
  typeId: number;
  /** In the type's unit. */
  amount: number;
}

export interface DemoLeaveRequest {
  id: number;
  employeeId: number;
  typeId: number;
  /** hr.leave states: draft, confirm, validate, refuse. */
  state: string;
  /** Odoo UTC datetime texts. */
  dateFrom: string;
  dateTo: string;
  numberOfDays: number;
  halfDay: boolean;
  reason: string;
}

export interface DemoLeave {
  types: DemoLeaveType[];
  allocations: DemoLeaveAllocation[];
  requests: DemoLeaveRequest[];
}

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

/** Office hours in UTC (08:00-17:00 in Dubai). */
export const WORKDAY_START_UTC_HOUR = 4;
export const WORKDAY_END_UTC_HOUR = 13;

export function leaveTypes(): DemoLeaveType[] {
  return [
    {
      id: 701,
      name: 'Annual Leave',
      color: 4,
      leaveType: 'leave',
      unitPerDay: 1,
      requiresAllocation: 'yes',
    },
    {
      id: 702,
      name: 'Sick Leave',
      color: 1,
      leaveType: 'leave',
      unitPerDay: 1,
      requiresAllocation: 'no',
    },
    {
      id: 703,
      name: 'Compensatory Hours',
      color: 10,
      leaveType: 'other',
      unitPerDay: 8,
      requiresAllocation: 'yes',
    },
    {
      id: 704,
      name: 'Hajj Leave',
      color: 7,
      leaveType: 'leave',
      unitPerDay: 1,
      requiresAllocation: 'yes',
    },
  ];
}

export function seedLeave(employees: DemoEmployee[], now: number): DemoLeave {
  const today = now - (now % DAY);
  const known = new Set(employees.map((e) => e.id));
  const allocations: DemoLeaveAllocation[] = [
    { employeeId: 21, typeId: 701, amount: 30 },
    { employeeId: 21, typeId: 703, amount: 16 },
    { employeeId: 22, typeId: 701, amount: 30 },
    { employeeId: 22, typeId: 704, amount: 15 },
    { employeeId: 23, typeId: 701, amount: 24 },
  ].filter((a) => known.has(a.employeeId));

  let id = 711;
  const requests: DemoLeaveRequest[] = [];
  const request = (
    employeeId: number,
    typeId: number,
    startInDays: number,
    days: number,
    state: string,
    reason: string,
    halfDay = false,
  ) => {
    if (!known.has(employeeId)) return;
    const first = today + startInDays * DAY;
    const last = first + (days - 1) * DAY;
    requests.push({
      id: id++,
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
    });
  };
  request(21, 701, -40, 5, 'validate', 'Family visit to Amman');
  request(21, 702, -12, 1, 'validate', 'Flu');
  request(21, 701, 14, 3, 'confirm', 'Eid holiday with family');
  request(21, 703, 6, 1, 'confirm', 'Dentist appointment', true);
  request(22, 701, -20, 2, 'refuse', 'Conference');
  request(22, 701, 21, 4, 'validate', 'Trip to Cairo');
  request(23, 701, 9, 2, 'confirm', 'Moving house');
  request(23, 702, -3, 1, 'draft', 'Medical check-up');
  return { types: leaveTypes(), allocations, requests };
}
