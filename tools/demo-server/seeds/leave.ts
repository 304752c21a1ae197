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

/**
 * One grant, not a balance: the same employee and type may occur in several rows, as annual leave
 * does for Lina.
 */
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
  /** hr.leave states: draft, confirm, validate1 (second approval), validate, refuse. */
  state: string;
  /** Odoo UTC datetime texts. */
  dateFrom: string;
  /**
   * End of the last day, not the midnight after it; for a half day, noon in Dubai.
   */
  dateTo: string;
  /**
   * 0.5 for a half day, otherwise the calendar days from first to last, with weekends counted like
   * other days.
   */
  numberOfDays: number;
  halfDay: boolean;
  reason: string;
  /** The manager's comment on the approval or refusal. */
  managerComment?: string | null;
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

/**
 * Builds new objects on each call, so changing one result does not touch another.
 */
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
    {
      id: 705,
      name: 'Unpaid Leave for Personal and Family Matters',
      color: 3,
      leaveType: 'leave',
      unitPerDay: 1,
      requiresAllocation: 'yes',
    },
    {
      id: 706,
      name: 'إجازة رعاية الوالدين',
      color: 9,
      leaveType: 'leave',
      unitPerDay: 1,
      requiresAllocation: 'yes',
    },
    {
      id: 707,
      name: 'Training and Professional Development Days',
      color: 5,
      leaveType: 'other',
      unitPerDay: 1,
      requiresAllocation: 'yes',
    },
  ];
}

/** Lina's seeded requests in the "validate" state: one full list page. */
export const LINA_VALIDATED_COUNT = 20;

/** Days from `today` (a UTC midnight) to the last day of the month `monthsBack` months ago. */
function monthEndInDays(today: number, monthsBack: number): number {
  const now = new Date(today);
  // Day 0 is the day before the first of a month, and a negative month rolls into the year before.
  // On 9 May 2026 with monthsBack 9 the month index is 4 - 9 + 1 = -4, September 2025, whose day 0
  // is 31 August 2025.
  const lastDay = Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - monthsBack + 1, 0);
  // Both values are UTC midnights, so the quotient is a whole number of days, negative for a past
  // month: -251 in the example above.
  return Math.round((lastDay - today) / DAY);
}

/**
 * Everything is placed relative to the UTC day of `now`. Rows of employees missing from the list
 * are left out: allocations by the filter, requests inside the helper.
 */
export function seedLeave(employees: DemoEmployee[], now: number): DemoLeave {
  // Cuts the time of day off, which gives UTC midnight because epoch milliseconds count days of
  // equal length.
  const today = now - (now % DAY);
  const known = new Set(employees.map((e) => e.id));
  const allocations: DemoLeaveAllocation[] = [
    // Lina: two years of annual leave, hours, one type allocated nothing.
    { employeeId: 21, typeId: 701, amount: 30 },
    { employeeId: 21, typeId: 701, amount: 30 },
    { employeeId: 21, typeId: 703, amount: 16 },
    { employeeId: 21, typeId: 704, amount: 0 },
    { employeeId: 21, typeId: 705, amount: 10 },
    { employeeId: 21, typeId: 706, amount: 5 },
    { employeeId: 21, typeId: 707, amount: 6 },
    { employeeId: 22, typeId: 701, amount: 30 },
    { employeeId: 22, typeId: 704, amount: 15 },
    { employeeId: 23, typeId: 701, amount: 24 },
  ].filter((a) => known.has(a.employeeId));

  // Raised only when a request is kept, so ids run on without gaps, but a request's id depends on
  // which employees are present and on the order of the calls below.
  let id = 711;
  const requests: DemoLeaveRequest[] = [];
  // Turns a start offset and a length in days into office-hour times. A half day runs from 04:00
  // to 08:00 UTC, 08:00 to 12:00 in Dubai, and counts as 0.5 whatever `days` says; pass 1 so that
  // it ends on the day it starts.
  const request = (
    employeeId: number,
    typeId: number,
    startInDays: number,
    days: number,
    state: string,
    reason: string,
    halfDay = false,
  ) => {
    // Has to come before id++, or skipped requests would leave holes in the ids.
    if (!known.has(employeeId)) return;
    const first = today + startInDays * DAY;
    // The first day counts too: 3 days from offset 14 cover offsets 14, 15 and 16.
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
  // Lina (employee@): LINA_VALIDATED_COUNT approved over two years, one of them
  // ahead and still cancellable, one across a month end, and every other state.
  request(21, 702, -700, 2, 'validate', 'Seasonal flu');
  request(21, 701, -650, 5, 'validate', 'Family visit to Amman');
  request(21, 702, -610, 1, 'validate', 'Migraine');
  request(21, 707, -580, 2, 'validate', 'Project management course');
  request(21, 701, -540, 3, 'validate', 'Eid al-Fitr with family');
  request(21, 702, -500, 1, 'validate', 'Dentist');
  request(21, 703, -470, 1, 'validate', 'Bank appointment', true);
  request(21, 701, -420, 10, 'validate', 'Summer holiday in Beirut');
  request(21, 702, -380, 2, 'validate', 'Food poisoning');
  request(21, 706, -330, 2, 'validate', 'مرافقة والدتي إلى المستشفى');
  request(21, 701, -300, 7, 'refuse', 'Trip to Istanbul');
  // Starts the day before a month's last day, so four days always reach two days into the next
  // month: from 9 May 2026, 30 August to 2 September 2025. A fixed offset would cross a month end
  // only on some dates.
  request(21, 701, monthEndInDays(today, 9) - 1, 4, 'validate', 'Moving my parents home');
  request(21, 702, -250, 1, 'validate', 'Fever');
  request(21, 705, -210, 3, 'validate', 'Moving to a new flat');
  request(21, 701, -170, 2, 'validate', 'Long weekend');
  request(21, 707, -120, 1, 'validate', 'Data privacy workshop');
  request(21, 704, -100, 5, 'refuse', 'Umrah');
  request(21, 702, -90, 1, 'validate', 'Medical check-up');
  request(21, 701, -40, 5, 'validate', 'Family visit to Amman');
  request(21, 702, -12, 1, 'validate', 'Flu');
  request(21, 703, -5, 1, 'validate', 'School meeting', true);
  request(21, 703, 6, 1, 'confirm', 'Dentist appointment', true);
  request(21, 701, 14, 3, 'confirm', 'Eid holiday with family');
  request(21, 705, 20, 2, 'validate1', 'Relocation paperwork at the ministry');
  // The twentieth "validate" row for Lina, and the only one in the future. Adding or removing such
  // a row means changing LINA_VALIDATED_COUNT too, as it is written by hand.
  request(21, 701, 30, 2, 'validate', 'Wedding of a cousin in Irbid');
  // A draft with no reason, so an empty text is covered as well.
  request(21, 702, 45, 1, 'draft', '');
  request(22, 701, -20, 2, 'refuse', 'Conference');
  request(22, 701, 21, 4, 'validate', 'Trip to Cairo');
  request(23, 701, 9, 2, 'confirm', 'Moving house');
  request(23, 702, -3, 1, 'draft', 'Medical check-up');
  return { types: leaveTypes(), allocations, requests };
}
