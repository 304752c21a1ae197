// The attendance routes against the demo server over real HTTPS.
import { setUpDemoServer } from '../../../tools/jest/demoSession';
import { OdooRpcException } from '../../core/errors/OdooException';
import { AttendanceRemoteDataSource, PunchRefusedError } from './AttendanceRemoteDataSource';

const demo = setUpDemoServer();

async function signedIn(name: 'employee' | 'manager' | 'dual') {
  return new AttendanceRemoteDataSource(await demo.signIn(name));
}

/**
 * The check-in table below starts 0.001 degree of longitude east of this point. At this latitude
 * that is about 111.2 m x cos(25.2°), or 101 m, which lies inside the 150 m radius.
 */
const OFFICE = { latitude: 25.2048, longitude: 55.2708 };
// 0.01 degree of latitude is 1111.95 m on the mean Earth radius.
const NORTH_OF_OFFICE = { latitude: OFFICE.latitude + 0.01, longitude: OFFICE.longitude };

test('a user with two records gets both, one per company, with the photo of the one that has it', async () => {
  const ds = await signedIn('dual');
  const context = await ds.getUserContext();
  expect(context.defaultCompanyId).toBe(1);
  expect(context.defaultEmployeeId).toBe(24);
  expect(context.companies.map((c) => c.name)).toEqual(['Demo Trading Co.', 'Gulf Field Services']);
  // Record 24 has no photo and must read as undefined rather than as an empty text or false.
  expect(context.getEmployeeById(24)?.avatar).toBeUndefined();
  const [other] = context.getEmployeesForCompany(2);
  expect(other.id).toBe(25);
  // A PNG starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 of the
  // decoded photo are enough to show that real image data came through.
  expect(Buffer.from(other.avatar!, 'base64').subarray(1, 4).toString()).toBe('PNG');
});

// The steps depend on each other: the verdict supplies the figures for the justified check-in, and
// the final check-out needs that check-in to be open.
test('outside the office: verdict by distance, then the justified check-in, then the check-out', async () => {
  const ds = await signedIn('employee');
  const verdict = await ds.checkInOut(NORTH_OF_OFFICE.latitude, NORTH_OF_OFFICE.longitude);
  expect(verdict).toMatchObject({ outsideGeofence: true, radius: 150, ...NORTH_OF_OFFICE });
  // A precision of -1 accepts a difference below 5 m (10 / 2), which leaves room for a slightly
  // different distance formula.
  expect(verdict?.distance).toBeCloseTo(1111.95, -1);
  expect(verdict?.geoInformation).toMatchObject({ site_type: 'company' });
  // A verdict means that nothing was recorded, so the employee must still be checked out here.
  expect((await ds.getStatus()).employee.isCheckedIn).toBe(false);

  // The verdict's own figures go back with the contact and note. The punch then counts at once as
  // a check-in, while its approval stays pending.
  await ds.geofenceCheckIn({
    distance: verdict!.distance ?? 0,
    latitude: verdict!.latitude,
    longitude: verdict!.longitude,
    geoInformation: verdict!.geoInformation ?? {},
    contactId: 41,
    note: 'Client walkthrough',
  });
  const status = await ds.getStatus();
  expect(status.employee.isCheckedIn).toBe(true);
  expect(status.lastAttendance).toMatchObject({ outsideCompany: true, approvalStatus: 'pending' });
  const [latest] = await ds.getHistory(0);
  expect(latest).toMatchObject({
    outsideCompany: true,
    attendanceContactName: 'Al Noor Contracting',
    justificationNote: 'Client walkthrough',
    checkOut: undefined,
  });

  // The zero figures do not matter: the refusal comes from the check-in that is still open.
  const again = { distance: 0, latitude: 0, longitude: 0, geoInformation: {} };
  await expect(ds.geofenceCheckIn({ ...again, contactId: null, note: 'again' })).rejects.toEqual(
    new PunchRefusedError('You are already checked in.'),
  );
  // A check-out is never held to the geofence.
  expect(await ds.checkInOut(NORTH_OF_OFFICE.latitude, NORTH_OF_OFFICE.longitude)).toBeUndefined();
  expect((await ds.getStatus()).employee.isCheckedIn).toBe(false);
});

// The last column says whether a verdict is expected. A project site counts only when its project
// is named in the punch, as the same coordinates with 51 and with no project show. Project 53 has
// its geofence switched off, so naming it does not help.
test.each<[string, number, number, number | undefined, boolean]>([
  ['at the office', OFFICE.latitude, OFFICE.longitude + 0.001, undefined, false],
  ['at a project site, with that project', 25.0805, 55.1405, 51, false],
  ['at a project site, without a project', 25.0805, 55.1405, undefined, true],
  ['at a site that has no geofence', 25.0805, 55.1405, 53, true],
])('check-in %s', async (_name, latitude, longitude, projectId, outside) => {
  const ds = await signedIn('employee');
  const verdict = await ds.checkInOut(latitude, longitude, { projectId });
  // An undefined result means the punch was recorded, so the verdict and the checked-in state must
  // be opposites in every row.
  expect(verdict !== undefined).toBe(outside);
  expect((await ds.getStatus()).employee.isCheckedIn).toBe(!outside);
});

test('a company that wants a selfie refuses a check-in without one, as a failure', async () => {
  const ds = await signedIn('dual');
  // Read before anything is punched, so the last check compares record 24 with its own earlier
  // state instead of assuming one. It must also come before the status call for 25.
  const otherRecord = (await ds.getStatus(24)).employee.isCheckedIn;
  // The answer is dropped on purpose. The punch call takes no record id, and here it lands on 25,
  // the record whose status was asked last, although the default record of this user is 24.
  await ds.getStatus(25);
  await expect(ds.checkInOut(24.4539, 54.3773)).rejects.toEqual(
    new OdooRpcException('A selfie is required to check in.'),
  );
  expect((await ds.getStatus(25)).employee.isCheckedIn).toBe(false);
  expect(await ds.checkInOut(24.4539, 54.3773, { selfieB64: 'c2VsZmll' })).toBeUndefined();
  expect((await ds.getStatus(25)).employee.isCheckedIn).toBe(true);
  // The other record was not touched.
  expect((await ds.getStatus(24)).employee.isCheckedIn).toBe(otherRecord);
});

test('a replayed punch is filed at its own time', async () => {
  const ds = await signedIn('employee');
  // Cut to whole seconds, so 10:15:30.750 becomes 08:15:30.000 after the two hours are taken off,
  // and the time read back can be compared exactly. Two hours are far enough from now to show a
  // punch filed at its arrival time instead.
  const madeAt = new Date(Math.floor(Date.now() / 1000) * 1000 - 2 * 60 * 60 * 1000);
  await ds.gpsFailureWithJustification(
    { contactId: null, note: 'Basement' },
    { actionTime: madeAt },
  );
  const [latest] = await ds.getHistory(0);
  expect(latest.checkInDateTime).toEqual(madeAt);
  expect(latest.gpsUnavailable).toBe(true);
});

test('a check-in without position needs a justification', async () => {
  const ds = await signedIn('employee');
  // A note of blanks counts as no justification. The promise is kept and checked twice, so the
  // class and the message come from a single request.
  const failure = ds.gpsFailureWithJustification({ contactId: null, note: '  ' });
  await expect(failure).rejects.toBeInstanceOf(PunchRefusedError);
  await expect(failure).rejects.toThrow(/justify/);
});

// The middle column holds the positional arguments of getHistory: offset, employee, search, first
// day, last day, approval status, outside only. The offset counts records, not pages: 30 records
// give 20 ids at offset 0, 10 at offset 20 and none at 40.
test.each<[string, Parameters<AttendanceRemoteDataSource['getHistory']>, number[]]>([
  [
    'newest first, 20 to a page',
    [0],
    [101, 104, 105, 106, 107, ...Array.from({ length: 15 }, (_, i) => 131 + i)],
  ],
  ['the second page holds the rest', [20], Array.from({ length: 10 }, (_, i) => 146 + i)],
  ['past the end', [40], []],
  [
    'outside only',
    [0, undefined, undefined, undefined, undefined, undefined, true],
    [104, 106, 131, 133, 136, 139, 146, 149, 152, 154],
  ],
  ['rejected', [0, undefined, undefined, undefined, undefined, 'rejected'], [106, 136, 152]],
  ['search by project', [0, undefined, 'port'], [104]],
])('history: %s', async (_name, args, ids) => {
  const ds = await signedIn('employee');
  expect((await ds.getHistory(...args)).map((r) => r.id)).toEqual(ids);
});

test('history of a team member for the manager, within dates', async () => {
  const ds = await signedIn('manager');
  const all = await ds.getHistory(0, 21);
  // The first ten characters of the check-in are its date. Using that date as both bounds shows
  // that the range includes its ends.
  const day = all[1].checkIn.slice(0, 10);
  const within = await ds.getHistory(0, 21, undefined, day, day);
  expect(within.map((r) => r.id)).toEqual([all[1].id]);
});

test('justification helpers: default contact, contacts, projects and sites', async () => {
  const ds = await signedIn('employee');
  expect(await ds.getCompanyPartner()).toEqual({ partner_id: 1, partner_name: 'Demo Trading Co.' });
  expect((await ds.searchContacts('al')).map((c) => c.name)).toContain('Al Noor Contracting');
  expect((await ds.searchProjects('port', { contactId: 42 })).map((p) => p.id)).toEqual([52]);
  const sites = await ds.getActiveProjectGeofences();
  expect(sites.map((s) => s.id)).toEqual([51, 52, 53]);
  // A site without a geofence still comes back, with zeros for position and radius, so
  // geofenceEnabled has to be looked at before the coordinates are used.
  expect(sites[2]).toMatchObject({ geofenceEnabled: false, latitude: 0, radius: 0 });
});
