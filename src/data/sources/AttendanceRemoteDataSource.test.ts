// Parameters, retry flags, error styles and answer reading of the attendance routes, over a stub session.
import { captureDebugPrint } from '../../../tools/jest/captureDebugPrint';
import { recordingSession } from '../../../tools/jest/recordingSession';
import { OdooException, OdooRpcException } from '../../core/errors/OdooException';
import { GeofenceResponseModel } from '../../features/attendance/models/GeofenceResponseModel';
import { AttendanceRemoteDataSource, PunchRefusedError } from './AttendanceRemoteDataSource';
import { type JsonMap } from '../../core/json/fieldReaders';

/**
 * Pairs a data source with the list of requests it makes. Every request gets the same answer, and
 * each recorded call keeps its path, parameters and retry flag.
 */
function source(answer: JsonMap = {}) {
  const { session, calls } = recordingSession(answer);
  return { ds: new AttendanceRemoteDataSource(session), calls };
}

/**
 * Collects the debug lines, which the log test below compares as a whole list.
 */
const lines = captureDebugPrint();

/**
 * Date.UTC counts months from zero, so 2 is March and the value is 2024-03-05T07:41:09.000Z.
 */
const replayedAt = new Date(Date.UTC(2024, 2, 5, 7, 41, 9));

describe('routes, retry flags and parameters', () => {
  // The columns are name, call, expected path, expected retry flag and expected parameters. Reads
  // may be retried, but punches may not: the same systray route checks in and out, so a repeated
  // request could undo the first. The rows also fix which values are left out: an empty search and
  // an outside flag of false are dropped, while coordinates of 0 are sent and a missing contact or
  // note goes as null in the justified check-in.
  test.each<
    [string, (ds: AttendanceRemoteDataSource) => Promise<unknown>, string, boolean, JsonMap]
  >([
    ['user context', (ds) => ds.getUserContext(), '/hr_attendance/mobile/user_context', true, {}],
    [
      'status of the default record',
      (ds) => ds.getStatus(),
      '/hr_attendance/mobile/status',
      true,
      {},
    ],
    [
      'status of record 7',
      (ds) => ds.getStatus(7),
      '/hr_attendance/mobile/status',
      true,
      { employee_id: 7 },
    ],
    [
      'live punch',
      (ds) => ds.checkInOut(25.2, 55.3),
      '/hr_attendance/systray_check_in_out',
      false,
      { latitude: 25.2, longitude: 55.3 },
    ],
    [
      'replayed punch with everything',
      (ds) =>
        ds.checkInOut(0, 0, {
          projectId: 51,
          selfieB64: 'c2VsZmll',
          checkInNote: 'note',
          workPhotos: [{ name: 'a.jpg' }],
          actionTime: replayedAt,
        }),
      '/hr_attendance/systray_check_in_out',
      false,
      {
        latitude: 0,
        longitude: 0,
        project_id: 51,
        selfie_b64: 'c2VsZmll',
        check_in_note: 'note',
        work_photos: [{ name: 'a.jpg' }],
        action_time: '2024-03-05T07:41:09.000Z',
      },
    ],
    [
      'justified check-in outside, no contact or note',
      (ds) =>
        ds.geofenceCheckIn({
          distance: 153.2,
          latitude: 25.1,
          longitude: 55.1,
          geoInformation: { site: 'HQ' },
          contactId: undefined,
          note: undefined,
        }),
      '/hr_attendance/geofence_check_in',
      false,
      {
        distance: 153.2,
        latitude: 25.1,
        longitude: 55.1,
        geo_information: { site: 'HQ' },
        contact_id: null,
        note: null,
      },
    ],
    [
      'replayed justified check-in',
      (ds) =>
        ds.geofenceCheckIn(
          {
            distance: 0,
            latitude: 1,
            longitude: 2,
            geoInformation: {},
            contactId: 41,
            note: 'Client',
          },
          { projectId: 52, actionTime: replayedAt },
        ),
      '/hr_attendance/geofence_check_in',
      false,
      {
        distance: 0,
        latitude: 1,
        longitude: 2,
        geo_information: {},
        contact_id: 41,
        note: 'Client',
        project_id: 52,
        action_time: '2024-03-05T07:41:09.000Z',
      },
    ],
    [
      'check-in without GPS',
      (ds) =>
        ds.gpsFailureWithJustification(
          { contactId: null, note: 'Basement' },
          { selfieB64: 'c2VsZmll' },
        ),
      '/hr_attendance/gps_failure_with_justification',
      false,
      { contact_id: null, note: 'Basement', selfie_b64: 'c2VsZmll' },
    ],
    [
      'history, no filters',
      (ds) => ds.getHistory(40),
      '/hr_attendance/mobile/history',
      true,
      { limit: 20, offset: 40 },
    ],
    [
      'history, empty search and outside flag off',
      (ds) => ds.getHistory(0, undefined, '', undefined, undefined, undefined, false),
      '/hr_attendance/mobile/history',
      true,
      { limit: 20, offset: 0 },
    ],
    [
      'history, every filter (search untrimmed)',
      (ds) => ds.getHistory(20, 21, ' port ', '2024-03-01', '2024-03-31', 'pending', true),
      '/hr_attendance/mobile/history',
      true,
      {
        limit: 20,
        offset: 20,
        employee_id: 21,
        search: ' port ',
        date_from: '2024-03-01',
        date_to: '2024-03-31',
        approval_status: 'pending',
        outside_only: true,
      },
    ],
    [
      'company partner',
      (ds) => ds.getCompanyPartner(),
      '/hr_attendance/get_company_partner',
      true,
      {},
    ],
    [
      'contacts',
      (ds) => ds.searchContacts(' Al '),
      '/hr_attendance/mobile/search_contacts',
      true,
      { query: ' Al ', limit: 10 },
    ],
    [
      'projects never send the contact',
      (ds) => ds.searchProjects('Site', { contactId: 5 }),
      '/hr_attendance/mobile/search_projects',
      true,
      { query: 'Site', limit: 10 },
    ],
    [
      'project sites',
      (ds) => ds.getActiveProjectGeofences(),
      '/hr_attendance/mobile/project/active_geofences',
      true,
      {},
    ],
  ])('%s', async (_name, run, path, retry, params) => {
    // One answer serves every row, so the punch and list routes must also cope with an answer that
    // lacks their own keys.
    const { ds, calls } = source({ user: { id: 1 }, default_company_id: 1 });
    await run(ds);
    // Exactly one request per call; a hidden second one would also make the checks on calls[0]
    // incomplete.
    expect(calls).toHaveLength(1);
    expect(calls[0].path).toBe(path);
    expect(calls[0].retry).toBe(retry);
    // The strict comparison tells an absent key from one set to undefined, so an option that was
    // not given must not appear at all. It ignores key order, which is why the keys are compared
    // again as a list.
    expect(calls[0].params).toStrictEqual(params);
    // Keys go in the order the server documents.
    expect(Object.keys(calls[0].params)).toEqual(Object.keys(params));
  });

  test('a replayed time in another zone still goes as UTC', async () => {
    const { ds, calls } = source();
    // 11:41:09.250 at +04:00 is 07:41:09.250 in UTC. The milliseconds are kept.
    await ds.checkInOut(0, 0, { actionTime: new Date('2024-03-05T11:41:09.250+04:00') });
    expect(calls[0].params.action_time).toBe('2024-03-05T07:41:09.250Z');
  });

  test('the status line names the record, and no punch parameter reaches the log', async () => {
    const { ds } = source();
    // Without an id the log line says null, not undefined, although the request itself leaves
    // employee_id out.
    await ds.getStatus();
    await ds.getStatus(7);
    await ds.checkInOut(1, 2, { projectId: 3, selfieB64: 'c2VsZmll-secret-photo' });
    await ds.geofenceCheckIn(
      {
        distance: 1,
        latitude: 2,
        longitude: 3,
        geoInformation: {},
        contactId: 4,
        note: 'private note',
      },
      { selfieB64: 'c2VsZmll-secret-photo' },
    );
    // The whole list is compared, so any line written by the two punches would fail the test,
    // whatever it contained. That keeps positions, notes and selfie data out of the log.
    expect(lines).toEqual([
      'AttendanceDS: Getting status for employeeId=null',
      'AttendanceDS: Getting status for employeeId=7',
    ]);
  });
});

// An "error" key in an otherwise successful answer is handled in three ways, depending on the
// route: thrown as OdooRpcException, thrown as PunchRefusedError, or not looked at. Code that
// catches only OdooException will miss the second kind.
describe('business errors inside answers', () => {
  test.each<[string, (ds: AttendanceRemoteDataSource) => Promise<unknown>]>([
    ['status', (ds) => ds.getStatus()],
    ['punch', (ds) => ds.checkInOut(1, 2)],
    ['project sites', (ds) => ds.getActiveProjectGeofences()],
  ])('%s: an "error" key is an OdooRpcException with the server text', async (_name, run) => {
    const { ds } = source({ error: 'Employee is archived' });
    await expect(run(ds)).rejects.toEqual(new OdooRpcException('Employee is archived'));
  });

  test('a non-text error is given in its text form', async () => {
    // An error that is an object must become JSON text, not the "[object Object]" of a plain
    // string conversion.
    const { ds } = source({ error: { code: 'no_employee' } });
    await expect(ds.checkInOut(1, 2)).rejects.toThrow('{"code":"no_employee"}');
  });

  test.each<[string, (ds: AttendanceRemoteDataSource) => Promise<unknown>]>([
    [
      'outside check-in',
      (ds) =>
        ds.geofenceCheckIn({
          distance: 1,
          latitude: 2,
          longitude: 3,
          geoInformation: {},
          contactId: null,
          note: 'x',
        }),
    ],
    ['no-GPS check-in', (ds) => ds.gpsFailureWithJustification({ contactId: null, note: 'x' })],
  ])('%s: a plain failure outside the Odoo family, carrying the value', async (_name, run) => {
    const refusal = { reason: 'already checked in' };
    const { ds } = source({ error: refusal });
    // The rejection is turned into a value so that several checks can look at one error. If the
    // call succeeded, failure would be undefined and the first check below would fail.
    const failure = await run(ds).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(PunchRefusedError);
    expect(failure).not.toBeInstanceOf(OdooException);
    // Compared by identity: the error carries the server's value itself, and only its text form,
    // checked next, is made from it.
    expect((failure as PunchRefusedError).error).toBe(refusal);
    expect(String(failure)).toBe('Exception: {"reason":"already checked in"}');
  });

  // These routes do not look at the "error" key. History and contacts find no list in the answer
  // and give an empty one, so a caller cannot tell a server error from no results. The partner
  // route passes the key on with the rest.
  test.each<[string, (ds: AttendanceRemoteDataSource) => Promise<unknown>, unknown]>([
    ['history reads as empty', (ds) => ds.getHistory(0), []],
    ['contacts read as empty', (ds) => ds.searchContacts('a'), []],
    [
      'the company partner keeps every key',
      (ds) => ds.getCompanyPartner(),
      { error: 'nope', partner_id: 3 },
    ],
  ])('unchecked route: %s', async (_name, run, expected) => {
    const { ds } = source({ error: 'nope', partner_id: 3 });
    await expect(run(ds)).resolves.toEqual(expected);
  });

  test('the company partner is a copy, not the answer itself', async () => {
    const answer = { partner_id: 1, partner_name: 'Demo' };
    const { ds } = source(answer);
    const partner = await ds.getCompanyPartner();
    expect(partner).toEqual(answer);
    // Equal content in a different object: a caller that sets or removes a key on the result
    // leaves the session's answer as it was.
    expect(partner).not.toBe(answer);
  });
});

describe('answers', () => {
  // Only a map under "geofence" counts as a verdict. Absent, false or a list all give undefined,
  // which callers read as a recorded punch. The last row shows that geo information may be missing
  // from a verdict.
  test.each<[string, JsonMap, GeofenceResponseModel | undefined]>([
    ['no verdict: recorded', { attendance_id: 5 }, undefined],
    ['false verdict: recorded', { geofence: false }, undefined],
    ['a list is no verdict', { geofence: [1] }, undefined],
    [
      'a verdict without geo information',
      {
        geofence: {
          outside_geofence: true,
          distance: 153.2,
          radius: 100,
          latitude: 25.1,
          longitude: 55.2,
        },
      },
      new GeofenceResponseModel({
        outsideGeofence: true,
        distance: 153.2,
        radius: 100,
        latitude: 25.1,
        longitude: 55.2,
      }),
    ],
  ])('punch: %s', async (_name, answer, expected) => {
    const { ds } = source(answer);
    expect(await ds.checkInOut(25.1, 55.2)).toEqual(expected);
  });

  test('a verdict with a text distance fails the punch with a type error', async () => {
    // Verdict figures are read strictly: the text '153' is not turned into a number. This differs
    // from history below, where the text '7.5' is accepted as worked hours.
    const { ds } = source({ geofence: { distance: '153' } });
    await expect(ds.checkInOut(1, 2)).rejects.toThrow(TypeError);
  });

  test('history and searches skip what is not a record and read lists leniently', async () => {
    const { ds } = source({
      records: [{ id: 1, worked_hours: '7.5' }, 3, { id: 2, outside_company: 1 }],
      results: [{ id: 9, name: 'Al Noor' }, 'x', null],
    });
    const history = await ds.getHistory(0);
    // The bare 3 is skipped without failing the rest. Record 1 gets 7.5 from a text and false for
    // its missing flag; record 2 gets 0 for its missing hours and true from the number 1.
    expect(history.map((r) => [r.id, r.workedHours, r.outsideCompany])).toEqual([
      [1, 7.5, false],
      [2, 0, true],
    ]);
    expect(await ds.searchContacts('al')).toEqual([{ id: 9, name: 'Al Noor' }]);
  });

  // The object has a key 0 and so resembles a list when indexed, but only a real list is read.
  // Everything else gives no results instead of an error.
  test.each<[string, unknown]>([
    ['absent', undefined],
    ['false', false],
    ['an object', { 0: { id: 1 } }],
  ])('a "results" value that is %s gives no results', async (_name, results) => {
    const { ds } = source({ results });
    expect(await ds.searchContacts('a')).toEqual([]);
  });

  // The contact is never sent to the server; its presence only switches on a filter by name in the
  // data source. With contact 5, 'SITE' matches 'Main site' and drops both 'Depot' and the project
  // without a name. An empty query keeps all three, the nameless one included. Without a contact
  // the server's list is returned unfiltered, even where a name does not match.
  const projects = { results: [{ id: 1, name: 'Main site' }, { id: 2, name: 'Depot' }, { id: 3 }] };
  test.each<[string, string, number | undefined, number[]]>([
    ['query and contact filter by name, ignoring case', 'SITE', 5, [1]],
    ['an empty query with a contact keeps all', '', 5, [1, 2, 3]],
    ['a query without a contact keeps all', 'Site', undefined, [1, 2, 3]],
  ])('projects: %s', async (_name, query, contactId, ids) => {
    const { ds } = source(projects);
    const found = await ds.searchProjects(query, { contactId });
    expect(found.map((p) => p.id)).toEqual(ids);
  });

  test('projects: a name that is not a text fails the filtered search', async () => {
    // The numeric name matters only when the filter has to treat it as text. The second call has
    // no contact, so the name is never examined and the project comes through.
    const { ds } = source({ results: [{ id: 1, name: 7 }] });
    await expect(ds.searchProjects('7', { contactId: 5 })).rejects.toThrow(TypeError);
    await expect(ds.searchProjects('7')).resolves.toHaveLength(1);
  });

  // Odoo sends false for an empty field, so the coordinates and radius of site 53 arrive as false
  // and are read as 0. The stray text between the two sites is dropped, and the order of the
  // others is kept.
  test('project sites skip non-maps; a site without coordinates reads as zero', async () => {
    const { ds } = source({
      projects: [
        {
          id: 51,
          name: 'Marina',
          geofence_enabled: true,
          latitude: 25.08,
          longitude: 55.14,
          radius: 250,
        },
        'x',
        {
          id: 53,
          name: 'Head office',
          geofence_enabled: false,
          latitude: false,
          longitude: false,
          radius: false,
        },
      ],
    });
    const sites = await ds.getActiveProjectGeofences();
    // Zero is also a valid coordinate, so geofenceEnabled, not the zeros, tells that site 53 has
    // no area to check against.
    expect(sites.map((s) => [s.id, s.geofenceEnabled, s.latitude, s.radius])).toEqual([
      [51, true, 25.08, 250],
      [53, false, 0, 0],
    ]);
  });
});
