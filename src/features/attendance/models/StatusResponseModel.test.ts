/*
 * Feeds status answers to StatusResponseModel.fromJson and checks the four parts it builds. A
 * complete answer serves as the base, and the table tests change one key of a copy to see which
 * values fall back to a default and which make the whole read fail. Parts that are not objects are
 * covered separately, since they are dropped instead of failing.
 */
import { valueEquals } from '../../../core/utils/valueEquality';
import { type JsonMap } from '../../../core/json/fieldReaders';
import { StatusResponseModel } from './StatusResponseModel';

/**
 * A complete answer that already holds the awkward cases: false for an empty check-out, and whole
 * numbers (total_overtime 1, longitude 55) where fractions are also possible.
 */
const full: JsonMap = {
  employee: {
    id: 21,
    name: 'Lina Haddad',
    attendance_state: 'checked_in',
    hours_today: 3.5,
    last_check_in: '2024-03-05 07:00:00',
    last_check_out: false,
    avatar: 'iVBORw0KGgo=',
    total_overtime: 1,
  },
  company: {
    id: 1,
    name: 'Demo Trading Co.',
    geofence_enabled: true,
    latitude: 25.2048,
    longitude: 55,
    radius: 150,
    live_tracking_mode: 'periodic',
    require_selfie: true,
    allow_work_photos: false,
  },
  user: { id: 6, name: 'Lina Haddad', email: 'lina@demo.test' },
  last_attendance: {
    id: 101,
    check_in: '2024-03-05 07:00:00',
    check_out: false,
    outside_company: true,
    approval_status: 'pending',
  },
};

test('a full answer reads every field', () => {
  const status = StatusResponseModel.fromJson(full);
  // attendance_state 'checked_in' turns into the flag isCheckedIn, and the false last_check_out
  // into undefined.
  expect(status.employee).toMatchObject({
    id: 21,
    isCheckedIn: true,
    hoursToday: 3.5,
    lastCheckIn: '2024-03-05 07:00:00',
    lastCheckOut: undefined,
    avatar: 'iVBORw0KGgo=',
    totalOvertime: 1,
  });
  expect(status.company).toMatchObject({
    longitude: 55,
    radius: 150,
    requireSelfie: true,
    liveTrackingMode: 'periodic',
  });
  expect(status.user?.email).toBe('lina@demo.test');
  expect(status.lastAttendance).toMatchObject({
    id: 101,
    checkOut: undefined,
    outsideCompany: true,
  });
  // Two separate reads of equal input must compare as equal by value, nested parts included. The
  // clone makes sure that no object is shared between the two inputs.
  expect(valueEquals(status, StatusResponseModel.fromJson(structuredClone(full)))).toBe(true);
});

// A text, false, a list and null are each tried as a part. None may throw: the employee is
// replaced by a default one and the other three parts stay undefined.
test('an answer of parts that are not objects gives a default employee and nothing else', () => {
  const status = StatusResponseModel.fromJson({
    employee: 'x',
    company: false,
    user: [1],
    last_attendance: null,
  });
  expect(status.employee).toMatchObject({
    id: 0,
    name: '',
    isCheckedIn: false,
    hoursToday: 0,
    totalOvertime: 0,
  });
  expect([status.company, status.user, status.lastAttendance]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
});

// Odoo sends false for an empty field of any type: an employee without overtime
// or a company without a position must still load.
test.each<[string, string, unknown, (s: StatusResponseModel) => unknown, unknown]>([
  ['employee', 'hours_today', false, (s) => s.employee.hoursToday, 0],
  ['employee', 'total_overtime', null, (s) => s.employee.totalOvertime, 0],
  ['employee', 'avatar', false, (s) => s.employee.avatar, undefined],
  ['employee', 'attendance_state', 'CHECKED_IN', (s) => s.employee.isCheckedIn, false],
  ['employee', 'id', '21', (s) => s.employee.id, 0],
  ['company', 'latitude', false, (s) => s.company?.latitude, 0],
  ['company', 'radius', null, (s) => s.company?.radius, 0],
  ['company', 'geofence_enabled', false, (s) => s.company?.geofenceEnabled, false],
  ['company', 'require_selfie', null, (s) => s.company?.requireSelfie, false],
  ['company', 'live_tracking_mode', false, (s) => s.company?.liveTrackingMode, undefined],
  ['last_attendance', 'outside_company', false, (s) => s.lastAttendance?.outsideCompany, false],
  ['last_attendance', 'outside_company', undefined, (s) => s.lastAttendance?.outsideCompany, false],
])('%s "%s" = %p reads as %p', (part, key, value, read, expected) => {
  // `full` is shared by the tests, so the case changes a deep copy; a shallow copy would let the
  // next line alter the nested part for later cases.
  const json = structuredClone(full);
  (json[part] as JsonMap)[key] = value;
  // toBe tells 0, false and undefined apart, so a flag that came out as undefined instead of false
  // would fail here.
  expect(read(StatusResponseModel.fromJson(json))).toBe(expected);
});

// The counterpart of the table above: an empty value is tolerated, but a filled one of the wrong
// type is not. Even 1 for a flag and true for a number are refused.
test.each<[string, string, unknown]>([
  ['employee', 'hours_today', '3.5'],
  ['employee', 'total_overtime', true],
  ['company', 'require_selfie', 'true'],
  ['company', 'latitude', '25.2'],
  ['company', 'allow_work_photos', 1],
  ['last_attendance', 'outside_company', 'yes'],
])('%s "%s" = %p is the wrong type and fails the read', (part, key, value) => {
  const json = structuredClone(full);
  (json[part] as JsonMap)[key] = value;
  // One bad key inside a part must fail the whole answer, not merely drop that part.
  expect(() => StatusResponseModel.fromJson(json)).toThrow(TypeError);
});
