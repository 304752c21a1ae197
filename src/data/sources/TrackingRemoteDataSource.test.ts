// The tracking routes over a stub session: the ping never throws, the reads are lenient.
import { captureDebugPrint } from '../../../tools/jest/captureDebugPrint';
import { recordingSession } from '../../../tools/jest/recordingSession';
import { OdooNetworkException, OdooSessionExpiredException } from '../../core/errors/OdooException';
import { valueEquals } from '../../core/utils/valueEquality';
import { type JsonMap } from '../../core/json/fieldReaders';
import { TrackingRemoteDataSource } from './TrackingRemoteDataSource';

/**
 * An Error makes the stub session throw it; anything else becomes the answer to each call. The
 * default empty object is enough for the request tests, since the readers fall back on missing
 * keys.
 */
function source(answer: JsonMap | Error = {}) {
  const { session, calls } = recordingSession(
    answer instanceof Error
      ? () => {
          throw answer;
        }
      : answer,
  );
  return { ds: new TrackingRemoteDataSource(session), calls };
}

/**
 * The ping tests compare this array as a whole, so it has to start each test empty.
 */
const lines = captureDebugPrint();

// Each row holds a name, the call, then the expected path, retry flag and parameters. The ping is
// the one row with retry false.
test.each<[string, (ds: TrackingRemoteDataSource) => Promise<unknown>, string, boolean, JsonMap]>([
  ['settings', (ds) => ds.getSettings(), '/hr_attendance/mobile/tracking/settings', true, {}],
  [
    'ping, one attempt',
    (ds) => ds.sendPing(25.2, 55.3, 12.5),
    '/hr_attendance/mobile/tracking/ping',
    false,
    { latitude: 25.2, longitude: 55.3, source: 'periodic', accuracy: 12.5 },
  ],
  ['team', (ds) => ds.getTeamLatest(), '/hr_attendance/mobile/tracking/team_latest', true, {}],
  [
    'one member',
    (ds) => ds.getEmployeeHistory(24),
    '/hr_attendance/mobile/tracking/employee_history',
    true,
    { employee_id: 24, hours_back: 8, limit: 200 },
  ],
])('%s', async (_name, run, path, retry, params) => {
  const { ds, calls } = source();
  await run(ds);
  expect(calls).toEqual([{ path, params, retry }]);
  // toEqual ignores key order, so the order is compared on its own: the ping's keys must go out as
  // latitude, longitude, source, accuracy.
  expect(Object.keys(calls[0].params)).toEqual(Object.keys(params));
});

// Each row gives the answer or failure, the result of sendPing and the exact lines logged. In the
// server error row the error key wins over accepted: true.
test.each<[string, JsonMap | Error, boolean, string[]]>([
  ['an empty answer counts as accepted', {}, true, []],
  ['accepted false', { accepted: false }, false, []],
  ['a text "true" is no boolean, so accepted', { accepted: 'true' }, true, []],
  [
    'a server error',
    { error: 'Not checked in', accepted: true },
    false,
    ['TrackingDS.sendPing: server error Not checked in'],
  ],
  [
    'a network failure',
    new OdooNetworkException('offline'),
    false,
    ['TrackingDS.sendPing: swallowed OdooNetworkException: offline'],
  ],
  [
    'an expired session',
    new OdooSessionExpiredException(),
    false,
    ['TrackingDS.sendPing: swallowed OdooSessionExpiredException: Session expired'],
  ],
])('ping: %s', async (_name, answer, accepted, logged) => {
  const { ds } = source(answer);
  // resolves fails the test on a rejection, so the two thrown exceptions must come back as false.
  await expect(ds.sendPing(1, 2, 3)).resolves.toBe(accepted);
  expect(lines).toEqual(logged);
});

// The expected triple is optIn, intervalSeconds and vacuumDays, with fallbacks false, 300 and 7.
// Texts are converted, so '600' gives 600; a false interval falls back to 300; 45.9 is cut to 45,
// not rounded to 46.
test.each<[string, JsonMap, [boolean, number, number]]>([
  ['empty', {}, [false, 300, 7]],
  ['an error answer reads as the defaults', { error: 'nope' }, [false, 300, 7]],
  ['texts', { opt_in: '1', interval_seconds: '600', vacuum_days: '14' }, [true, 600, 14]],
  ['false interval', { opt_in: true, interval_seconds: false }, [true, 300, 7]],
  ['a real interval is cut', { interval_seconds: 45.9 }, [false, 45, 7]],
])('settings: %s', async (_name, answer, expected) => {
  const { ds } = source(answer);
  const settings = await ds.getSettings();
  expect([settings.optIn, settings.intervalSeconds, settings.vacuumDays]).toEqual(expected);
});

test('settings compare by identity; the rest by value', async () => {
  // One answer serves both routes: the settings take their defaults from it and the history reads
  // its pings.
  const { ds } = source({ pings: [{ id: 1, timestamp: '2024-03-05 07:00:00' }] });
  const [a, b] = [await ds.getSettings(), await ds.getSettings()];
  // Both settings hold the same values, so the inequality comes from their being two objects.
  expect(valueEquals(a, b)).toBe(false);
  expect(valueEquals(a, a)).toBe(true);
  expect(valueEquals(await ds.getEmployeeHistory(1), await ds.getEmployeeHistory(1))).toBe(true);
});

test('team records: state, latest ping and its time', async () => {
  // The records cover four edge cases: a state in capitals is not recognised, false stands for no
  // ping, an empty timestamp keeps the ping but leaves it without a time, and an entry that is no
  // object is dropped.
  const { ds } = source({
    records: [
      { employee_id: 24, attendance_state: 'CHECKED_IN', latest_ping: false },
      { employee_id: 26, attendance_state: 'checked_in', latest_ping: { id: 9, timestamp: '' } },
      {
        employee_id: 27,
        attendance_state: 'checked_out',
        latest_ping: { id: 10, timestamp: '2024-03-05 07:00:00' },
      },
      'x',
    ],
  });
  const team = await ds.getTeamLatest();
  // A timestamp without a zone is read as UTC: '2024-03-05 07:00:00' becomes Date.UTC(2024, 2, 5,
  // 7), where months count from zero. A local reading would shift it on machines in other zones.
  expect(
    team.map((t) => [t.employeeId, t.attendanceState, t.latestPing?.id, t.latestPing?.observedAt]),
  ).toEqual([
    [24, 'unknown', undefined, undefined],
    [26, 'checked_in', 9, undefined],
    [27, 'checked_out', 10, new Date(Date.UTC(2024, 2, 5, 7))],
  ]);
  // Ping 9 came without a source key.
  expect(team[1].latestPing?.source).toBe('unknown');
});

// An object under pings is not converted to a list, even when its keys look like indexes.
test.each<[string, JsonMap]>([
  ['no pings', {}],
  ['pings as an object', { pings: { 1: { id: 1 } } }],
])('history: %s gives an empty list', async (_name, answer) => {
  const { ds } = source(answer);
  expect(await ds.getEmployeeHistory(1)).toEqual([]);
});
