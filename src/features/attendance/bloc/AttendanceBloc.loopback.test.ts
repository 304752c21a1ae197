// The punch road against the demo server over real HTTPS. Lina Haddad
// (employee@, employee 21) starts checked out; her office is Demo Trading Co.
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { setUpDemoServer } from '../../../../tools/jest/demoSession';
import { until } from '../../../../tools/jest/until';
import { OdooSessionManager } from '../../../core/network/OdooSessionManager';
import { MemoryConnectivityMonitor } from '../../../core/platform/connectivity/MemoryConnectivityMonitor';
import { HttpTransportError, type HttpTransport } from '../../../core/platform/http/HttpTransport';
import type { DevicePosition } from '../../../core/platform/location/LocationProvider';
import { MemoryLocationProvider } from '../../../core/platform/location/MemoryLocationProvider';
import { MemoryPreferences } from '../../../core/platform/storage/MemoryPreferences';
import { MemorySecureStore } from '../../../core/platform/storage/MemorySecureStore';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { systemClock } from '../../../core/platform/time/systemClock';
import { ConnectivityService } from '../../../core/services/ConnectivityService';
import { LocationService } from '../../../core/services/LocationService';
import { PendingActionQueue } from '../../../core/services/PendingActionQueue';
import { AttendanceRemoteDataSource } from '../../../data/sources/AttendanceRemoteDataSource';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { AttendanceBloc } from './AttendanceBloc';
import {
  AttendanceCheckInOut,
  AttendanceGeofenceCheckIn,
  AttendanceGpsFailureSubmit,
  AttendanceLoadHistory,
  AttendanceLoadStatus,
} from './AttendanceEvent';
import {
  AttendanceCheckingInOut,
  AttendanceError,
  AttendanceGpsFailed,
  AttendanceHistoryLoaded,
  AttendanceOutsideGeofence,
  AttendanceQueuedOffline,
  type AttendanceState,
  AttendanceStatusLoaded,
  AttendanceSubmittingGeofence,
  AttendanceSuccess,
} from './AttendanceState';

const PUNCH_ROUTE = '/hr_attendance/systray_check_in_out';
const GEOFENCE_ROUTE = '/hr_attendance/geofence_check_in';
const GPS_FAILURE_ROUTE = '/hr_attendance/gps_failure_with_justification';
const SELFIE = 'c2VsZmllLW9mLWxpbmE=';
const en = new AppLocalizationsEn();

const demo = setUpDemoServer();
const logs = captureDebugPrint();
/**
 * device() adds its teardown here, so a test that builds a device need not close it.
 */
const cleanups: (() => Promise<void>)[] = [];

afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so a cleanup does not run again
  // after the next test. They are awaited one by one.
  for (const cleanup of cleanups.splice(0)) await cleanup();
});

// Runs after each test in this file, so a log line that prints the password or the selfie fails
// the test that caused it.
afterEach(() => {
  const { password } = demo.login('employee');
  const printed = logs.join('\n');
  expect(printed).not.toContain(password);
  expect(printed).not.toContain(SELFIE);
});

/** One device: while it is offline no request leaves it. */
async function device() {
  // Shared by the connectivity service and the radio below, so one monitor.set(['none']) both cuts
  // the requests and tells the app it is offline.
  const monitor = new MemoryConnectivityMonitor(['wifi']);
  const connectivity = new ConnectivityService(monitor);
  const radio: HttpTransport = {
    async send(request) {
      const kinds = await monitor.currentKinds();
      // every() is true for an empty list, so having no kinds at all also counts as offline.
      if (kinds.every((kind) => kind === 'none')) {
        throw new HttpTransportError('connection', 'Network is unreachable');
      }
      return demo.transport.send(request);
    },
  };
  const session = new OdooSessionManager(
    new MemorySecureStore(),
    radio,
    connectivity,
    new MemoryPreferences(),
    systemClock,
  );
  const { login, password } = demo.login('employee');
  // Must come before the first source call, which goes out through this session.
  await session.authenticate(demo.server.url, null, login, password);
  const source = new AttendanceRemoteDataSource(session);
  // Whole seconds, as the server keeps punch times.
  const clock = new FakeClock(Math.floor(Date.now() / 1000) * 1000);
  // The queue, the bloc and the location service share the fake clock, so advancing it moves time
  // for all three; the session stays on the system clock.
  const queue = new PendingActionQueue(
    new MemoryPreferences(),
    connectivity,
    source,
    session,
    clock,
  );
  const provider = new MemoryLocationProvider();
  // What the tracker was told, in order; the tests look at the last entry.
  const told: boolean[] = [];
  const tracker = {
    applyServerPolicy: async () => undefined,
    // void discards the new length that push returns, so the callback returns nothing.
    notifyAttendanceState: (checkedIn: boolean) => void told.push(checkedIn),
  };
  const bloc = new AttendanceBloc(
    source,
    new LocationService(provider, clock),
    queue,
    () => tracker,
    () => en,
    clock,
  );
  const states: AttendanceState[] = [];
  bloc.subscribe((state) => states.push(state));

  // The office is read from the server instead of being written here, so the default fix stays
  // inside the geofence if the demo data moves.
  const first = await source.getStatus();
  const office: DevicePosition = {
    latitude: first.company!.latitude,
    longitude: first.company!.longitude,
    accuracy: 8,
    mocked: false,
  };
  provider.position = office;
  // Gives the bloc employee 21 and a status to start from, so the tests' first event can be a
  // punch.
  await bloc.add(new AttendanceLoadStatus(21));
  expect(bloc.state).toBeInstanceOf(AttendanceStatusLoaded);
  demo.server.clearLog();
  // Setup states and requests are wiped so that each test sees its own. Setting the length keeps
  // the array the subscription pushes into; assigning a new one would cut that tie.
  states.length = 0;

  /** The params of each call of a route, in order. */
  const sent = (path: string) =>
    demo.server.requestLog
      .filter((entry) => entry.path === path)
      .map((entry) => entry.params as Record<string, unknown>);
  // Asks the server directly instead of trusting the bloc's state. The request also lands in the
  // request log, which is why sent() filters by path.
  const checkedIn = async () => (await source.getStatus(21)).employee.isCheckedIn;
  cleanups.push(async () => {
    // The bloc listens to the queue, so it is closed before the queue is disposed.
    await bloc.close();
    queue.dispose();
  });
  return { monitor, bloc, states, provider, office, told, clock, queue, sent, checkedIn, source };
}

test('a check-in at the office is recorded with its fix and selfie, and the tracker is told', async () => {
  const d = await device();
  await d.bloc.add(new AttendanceCheckInOut(SELFIE, 2));
  // Comparing constructors pins the order of the states without their contents, which are checked
  // one by one below.
  expect(d.states.map((state) => state.constructor)).toEqual([
    AttendanceCheckingInOut,
    AttendanceSuccess,
  ]);
  const success = d.states[1] as AttendanceSuccess;
  expect(success.message).toBe('Checked in successfully');
  expect(success.status?.employee.isCheckedIn).toBe(true);
  // A punch made online carries no action_time; the replayed one in the last test does.
  expect(d.sent(PUNCH_ROUTE)).toEqual([
    {
      latitude: d.office.latitude,
      longitude: d.office.longitude,
      project_id: 2,
      selfie_b64: SELFIE,
    },
  ]);
  expect(d.told.at(-1)).toBe(true);
});

test('a check-in far from the office gets the verdict, and its justification is recorded pending', async () => {
  const d = await device();
  // Central Riyadh, hundreds of kilometres from the Dubai office.
  d.provider.position = { latitude: 24.7136, longitude: 46.6753, accuracy: 10, mocked: false };
  await d.bloc.add(new AttendanceCheckInOut(SELFIE));
  const outside = d.bloc.state as AttendanceOutsideGeofence;
  expect(outside).toBeInstanceOf(AttendanceOutsideGeofence);
  expect(outside.selfieB64).toBe(SELFIE);
  // The bound lies far below the real distance: it proves that the far fix was judged without
  // pinning the exact figure.
  expect(outside.geofence.distance).toBeGreaterThan(100_000);
  // A verdict records nothing: the employee stays checked out until the justification is sent.
  expect(await d.checkedIn()).toBe(false);

  d.states.length = 0;
  demo.server.clearLog();
  // The form hands the verdict and the selfie back, so the request repeats the distance and
  // position the server judged.
  await d.bloc.add(
    new AttendanceGeofenceCheckIn(outside.geofence, undefined, undefined, 'Client visit', SELFIE),
  );
  expect(d.states[0]).toEqual(new AttendanceSubmittingGeofence(outside.geofence));
  expect((d.bloc.state as AttendanceSuccess).message).toBe(
    'Checked in successfully (outside office)',
  );
  // An unset contact goes out as null, while the unset project is left out altogether.
  expect(d.sent(GEOFENCE_ROUTE)).toEqual([
    {
      distance: outside.geofence.distance,
      latitude: 24.7136,
      longitude: 46.6753,
      geo_information: outside.geofence.geoInformation,
      contact_id: null,
      note: 'Client visit',
      selfie_b64: SELFIE,
    },
  ]);

  // true starts the history afresh from its first page, whose first row is the newest record.
  await d.bloc.add(new AttendanceLoadHistory(true));
  const [newest] = (d.bloc.state as AttendanceHistoryLoaded).records;
  expect(newest.approvalStatus).toBe('pending');
  expect(newest.outsideCompany).toBe(true);
});

test('a check-in without a fix goes through the GPS-failure form', async () => {
  const d = await device();
  // Location services are switched off, so no fix can be had. A check-in then stops at a form
  // instead of sending a punch.
  d.provider.serviceEnabled = false;
  await d.bloc.add(new AttendanceCheckInOut(SELFIE));
  // The status is taken from the actual state, so this pins just the message and the selfie.
  expect(d.bloc.state).toEqual(
    new AttendanceGpsFailed(
      'Please enable location services on your device.',
      (d.bloc.state as AttendanceGpsFailed).status,
      SELFIE,
    ),
  );
  expect(d.sent(PUNCH_ROUTE)).toEqual([]);

  d.states.length = 0;
  // No selfie is passed with the form, and the request below has none: the bloc does not add the
  // one held in the failed state.
  await d.bloc.add(
    new AttendanceGpsFailureSubmit(undefined, undefined, 'GPS dead in the basement'),
  );
  expect(d.states.map((state) => state.constructor)).toEqual([
    AttendanceCheckingInOut,
    AttendanceSuccess,
  ]);
  expect((d.bloc.state as AttendanceSuccess).message).toBe(
    'Checked in successfully (GPS unavailable)',
  );
  expect(d.sent(GPS_FAILURE_ROUTE)).toEqual([
    { contact_id: null, note: 'GPS dead in the basement' },
  ]);
  expect(await d.checkedIn()).toBe(true);
});

test('a check-out without a fix is sent at 0, 0 and recorded', async () => {
  const d = await device();
  // The same event checks in here and checks out below; the direction comes from the employee's
  // status, not from the event.
  await d.bloc.add(new AttendanceCheckInOut());
  // A check-out goes on without a fix, where a check-in would stop at the form.
  d.provider.permission = 'deniedForever';
  demo.server.clearLog();
  await d.bloc.add(new AttendanceCheckInOut());
  expect((d.bloc.state as AttendanceSuccess).message).toBe('Checked out successfully');
  // 0, 0 takes the place of the missing fix, and the unset project and selfie are left out.
  expect(d.sent(PUNCH_ROUTE)).toEqual([{ latitude: 0, longitude: 0 }]);
  expect(await d.checkedIn()).toBe(false);
  expect(d.told.at(-1)).toBe(false);
});

test('a mocked fix is refused and nothing is sent', async () => {
  const d = await device();
  // The coordinates are the office's own, so nothing but the mocked flag can explain the refusal.
  d.provider.queueFix({ ...d.office, mocked: true });
  await d.bloc.add(new AttendanceCheckInOut(SELFIE));
  expect(d.bloc.state).toEqual(
    new AttendanceError(en.attendanceMockLocation, (d.bloc.state as AttendanceError).status),
  );
  expect(d.sent(PUNCH_ROUTE)).toEqual([]);
  expect(await d.checkedIn()).toBe(false);
});

test('a punch made offline is queued with the time of the tap, replayed on reconnect, and the status reloads', async () => {
  const d = await device();
  // Read before the clock moves; both the queued state and the replayed request must carry this
  // time.
  const tappedAt = d.clock.now();
  d.monitor.set(['none']);
  // Not awaited yet, so that the clock can move while the punch is under way.
  const punch = d.bloc.add(new AttendanceCheckInOut(undefined, 2));
  // The failure comes later than the tap.
  await d.clock.advance(5_000);
  await punch;
  const queued = d.bloc.state as AttendanceQueuedOffline;
  expect(queued).toEqual(new AttendanceQueuedOffline(new Date(tappedAt), false, queued.status));
  // A queued punch does not change the status ahead of the server: the employee still shows as
  // checked out.
  expect(queued.status?.employee.isCheckedIn).toBe(false);
  expect(d.queue.pending.value).toHaveLength(1);

  // A second tap while the punch waits sends and queues nothing.
  await d.bloc.add(new AttendanceCheckInOut());
  // The waiting punch has not reached the server, so a second one would be built on an outdated
  // status.
  expect(d.bloc.state).toEqual(new AttendanceError(en.attendancePunchWaitingToSync, queued.status));
  expect(d.queue.pending.value).toHaveLength(1);

  // Reconnecting is the whole trigger: the queue sends the punch and the bloc reloads the status
  // with no event from the test.
  d.monitor.set(['wifi']);
  // There is no promise to await for the replay, so the state is polled. Both conditions are
  // needed, since a loaded status could still be one from before the punch.
  await until('the replayed punch reloads the status', () => {
    const state = d.bloc.state;
    return state instanceof AttendanceStatusLoaded && state.status.employee.isCheckedIn;
  });
  // The first logged punch is the replay, because the offline attempt failed in the radio before
  // reaching the server.
  const [replayed] = d.sent(PUNCH_ROUTE);
  // action_time is the moment of the tap, although the clock has since moved on by five seconds.
  expect(replayed).toMatchObject({
    latitude: d.office.latitude,
    longitude: d.office.longitude,
    project_id: 2,
    action_time: new Date(tappedAt).toISOString(),
  });
  expect(d.queue.pending.value).toHaveLength(0);
});
