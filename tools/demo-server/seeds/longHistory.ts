// A years-long attendance history for one employee, for measuring the history
// page over thousands of records: one closed day a day back from yesterday,
// mixed as a real history is (office days, justified outside check-ins with
// every approval outcome, GPS failures), so cards differ in height.
import { odooDateTime } from '../rpc';
import type { DemoData } from '../seed';
import type { DemoAttendance } from './attendance';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const STATUSES = ['pending', 'approved', 'rejected'] as const;

export interface LongHistoryOption {
  employeeId: number;
  /** How many records the employee ends up with. */
  records: number;
}

/** `count` records of `employeeId`, newest first, with ids from `firstId` on. */
export function longAttendanceHistory(
  employeeId: number,
  count: number,
  now: number,
  firstId: number,
): DemoAttendance[] {
  const startOfToday = now - (now % DAY);
  const records: DemoAttendance[] = [];
  for (let i = 0; i < count; i++) {
    const start = startOfToday - (i + 1) * DAY + (6.5 + (i % 4) * 0.5) * HOUR;
    const record: DemoAttendance = {
      id: firstId + i,
      employeeId,
      checkIn: odooDateTime(start),
      checkOut: odooDateTime(start + (7.5 + (i % 5) * 0.25) * HOUR),
      outsideCompany: false,
      approvalStatus: null,
      distanceFromCompany: (i * 37) % 140,
    };
    if (i % 5 === 2) {
      Object.assign(record, {
        outsideCompany: true,
        approvalStatus: STATUSES[i % 3],
        distanceFromCompany: 900 + ((i * 131) % 12_000) + 0.4,
        contactId: [41, 42, 43, 44, 45][i % 5],
        projectId: i % 2 === 0 ? 51 : 52,
        justificationNote: i % 3 === 0 ? 'زيارة موقع العميل' : 'Client walkthrough at the tower',
      });
    } else if (i % 11 === 4) {
      Object.assign(record, {
        approvalStatus: 'approved',
        gpsUnavailable: true,
        distanceFromCompany: 0,
        contactId: 1,
        justificationNote: 'Basement plant room, no signal',
      });
    }
    records.push(record);
  }
  return records;
}

/** Puts the long history in place of the employee's seeded records. */
export function applyLongHistory(data: DemoData, option: LongHistoryOption, now: number): void {
  data.attendances = data.attendances.filter((a) => a.employeeId !== option.employeeId);
  data.attendances.push(
    ...longAttendanceHistory(option.employeeId, option.records, now, data.nextId),
  );
  data.nextId += option.records;
}
