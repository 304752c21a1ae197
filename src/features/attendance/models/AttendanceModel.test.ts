/*
 * Checks how a server map becomes an AttendanceModel, first through its two date-time getters and
 * then through its plain fields. Table rows pair a map with the expected dates. A second test
 * compares a whole record with one built directly by the constructor, so both routes must agree on
 * the defaults.
 */
import { AttendanceModel } from './AttendanceModel';

test.each<[string, Record<string, unknown>, Date | undefined, Date | undefined]>([
  [
    'a closed record',
    { check_in: '2024-03-05 07:00:00', check_out: '2024-03-05 15:30:00' },
    new Date(Date.UTC(2024, 2, 5, 7)),
    new Date(Date.UTC(2024, 2, 5, 15, 30)),
  ],
  [
    'an open record (false check-out)',
    { check_in: '2024-03-05 07:00:00', check_out: false },
    new Date(Date.UTC(2024, 2, 5, 7)),
    undefined,
  ],
  [
    'a pure date cannot be read as a time',
    { check_in: '2024-03-05', check_out: '' },
    undefined,
    undefined,
  ],
  ['nothing', {}, undefined, undefined],
])('%s', (_name, json, checkIn, checkOut) => {
  const record = AttendanceModel.fromJson(json);
  // toEqual compares dates by their time value, so the rows pin the server text as UTC: '07:00:00'
  // must give 07:00 UTC.
  expect(record.checkInDateTime).toEqual(checkIn);
  expect(record.checkOutDateTime).toEqual(checkOut);
});

test('empty Odoo fields take the defaults; numbers may come as texts', () => {
  const record = AttendanceModel.fromJson({
    id: 7,
    worked_hours: '7.5',
    outside_company: 1,
    gps_unavailable: 'true',
    attendance_contact_id: false,
    attendance_project_id: '52',
    justification_note: false,
    approval_status: 'pending',
  });
  // checkIn and distanceFromCompany are in neither input, so both sides must arrive at '' and 0.
  expect(record).toEqual(
    new AttendanceModel({
      id: 7,
      workedHours: 7.5,
      outsideCompany: true,
      gpsUnavailable: true,
      attendanceProjectId: 52,
      approvalStatus: 'pending',
    }),
  );
});
