// Years of leave requests for one employee, for measuring the leave list over
// a thousand cards: one request a week back from yesterday, in every state,
// some half days, some without a reason, the waiting ones cancellable, so
// cards differ in height as a real list's do.
import { odooDateTime } from '../rpc';
import type { DemoData } from '../seed';
import { WORKDAY_END_UTC_HOUR, WORKDAY_START_UTC_HOUR, type DemoLeaveRequest } from './leave';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const STATES = ['validate', 'validate', 'refuse', 'confirm', 'validate', 'draft', 'validate1'];
const TYPES = [701, 702, 703, 705, 706, 707];
const REASONS = [
  'Family visit to Amman',
  '',
  'مرافقة والدتي إلى المستشفى',
  'Moving to a new flat, with the paperwork at the ministry and the movers on two days',
  'Dentist',
];

export interface LongLeaveOption {
  employeeId: number;
  /** How many requests the employee ends up with. */
  requests: number;
}

/** `count` requests of `employeeId`, newest first, with ids from `firstId` on. */
export function longLeaveRequests(
  employeeId: number,
  count: number,
  now: number,
  firstId: number,
): DemoLeaveRequest[] {
  const startOfToday = now - (now % DAY);
  const requests: DemoLeaveRequest[] = [];
  for (let i = 0; i < count; i++) {
    // A week apart and at most three days long: no two overlap.
    const first = startOfToday - (i + 1) * 7 * DAY;
    const halfDay = i % 6 === 4;
    const days = halfDay ? 1 : 1 + (i % 3);
    const last = first + (days - 1) * DAY;
    requests.push({
      id: firstId + i,
      employeeId,
      typeId: TYPES[i % TYPES.length]!,
      state: STATES[i % STATES.length]!,
      dateFrom: odooDateTime(first + WORKDAY_START_UTC_HOUR * HOUR),
      dateTo: odooDateTime(
        last + (halfDay ? WORKDAY_START_UTC_HOUR + 4 : WORKDAY_END_UTC_HOUR) * HOUR,
      ),
      numberOfDays: halfDay ? 0.5 : days,
      halfDay,
      reason: REASONS[i % REASONS.length]!,
    });
  }
  return requests;
}

/** Puts the long list in place of the employee's seeded requests. */
export function applyLongLeave(data: DemoData, option: LongLeaveOption, now: number): void {
  data.leave.requests = data.leave.requests.filter((r) => r.employeeId !== option.employeeId);
  data.leave.requests.push(
    ...longLeaveRequests(option.employeeId, option.requests, now, data.nextId),
  );
  data.nextId += option.requests;
}
