// The bloc's own rules over scripted collaborators: texts of failures, the
// one-punch-at-a-time guard, and history paging across resets.
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import {
  OdooNetworkException,
  OdooRpcException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import type { PendingAttendanceAction } from '../../../core/models/PendingAttendanceAction';
import type { DevicePosition } from '../../../core/platform/location/LocationProvider';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import { PunchRefusedError } from '../../../data/sources/AttendanceRemoteDataSource';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { AppLocalizationsAr } from '../../../l10n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { AttendanceModel } from '../models/AttendanceModel';
import { GeofenceResponseModel } from '../models/GeofenceResponseModel';
import { EmployeeStatusModel, StatusResponseModel } from '../models/StatusResponseModel';
import { AttendanceBloc, type AttendanceSource } from './AttendanceBloc';
import {
  AttendanceCancelGeofence,
  AttendanceCheckInOut,
  AttendanceGeofenceCheckIn,
  AttendanceGpsFailureSubmit,
  AttendanceLoadHistory,
  AttendanceLoadStatus,
} from './AttendanceEvent';
import {
  AttendanceCheckingInOut,
  AttendanceError,
  AttendanceHistoryLoaded,
  AttendanceLoading,
  AttendanceOutsideGeofence,
  AttendanceSessionExpired,
  type AttendanceState,
  AttendanceStatusLoaded,
  AttendanceSubmittingGeofence,
} from './AttendanceState';

const logs = captureDebugPrint();

/**
 * The bloc decides between check-in and check-out by isCheckedIn, so one flag is enough to script
 * a direction.
 */
const statusOf = (checkedIn: boolean) =>
  new StatusResponseModel({
    employee: new EmployeeStatusModel({ id: 21, isCheckedIn: checkedIn }),
  });
const checkedOut = statusOf(false);
const checkedIn = statusOf(true);
/**
 * The position differs from the device fix below, so a test can tell which of the two was sent.
 */
const verdict = new GeofenceResponseModel({
  outsideGeofence: true,
  distance: 420.5,
  latitude: 24.7,
  longitude: 46.6,
});
const here: DevicePosition = { latitude: 25.2, longitude: 55.27, accuracy: 5, mocked: false };
/**
 * Ids count up from the start value: rows(40, 19) gives 40 to 58.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new AttendanceModel({ id: from + i }));

/**
 * Builds a bloc with no status loaded, over collaborators that succeed by default. Tests override
 * single answers through the mocks.
 */
function setUp(options: { l10n?: AppLocalizations; status?: StatusResponseModel } = {}) {
  // getStatus reads this variable at call time, so setStatus changes what later calls answer, as
  // if the server had moved on.
  let status = options.status ?? checkedOut;
  // Each history page is full, 20 rows with ids starting at the offset, so paging would go on
  // until a test supplies a shorter page.
  const source = {
    getStatus: jest.fn(async (_employeeId?: number) => status),
    checkInOut: jest.fn(async (): Promise<GeofenceResponseModel | undefined> => undefined),
    geofenceCheckIn: jest.fn(async () => undefined),
    gpsFailureWithJustification: jest.fn(async () => undefined),
    getHistory: jest.fn(async (offset: number) => rows(offset, 20)),
  };
  // pending and syncedCount are real observables: assigning value notifies the bloc as the real
  // queue would. enqueue answers false, meaning the punch was not queued.
  const queue = {
    pending: new ObservableValue<readonly PendingAttendanceAction[]>([]),
    syncedCount: new ObservableValue(0),
    restore: jest.fn(async () => undefined),
    enqueue: jest.fn(async (_action: PendingAttendanceAction) => false),
  };
  const location = { getCurrentPosition: jest.fn(async () => here) };
  const tracker = {
    applyServerPolicy: jest.fn(async () => undefined),
    notifyAttendanceState: jest.fn(),
  };
  const bloc = new AttendanceBloc(
    source as unknown as AttendanceSource,
    location,
    queue as never,
    () => tracker,
    () => options.l10n ?? new AppLocalizationsEn(),
    new FakeClock(Date.UTC(2026, 11, 27, 7, 0)),
  );
  const states: AttendanceState[] = [];
  bloc.subscribe((state) => states.push(state));
  return {
    bloc,
    source,
    queue,
    location,
    tracker,
    states,
    setStatus: (next: StatusResponseModel) => (status = next),
  };
}

/**
 * Starts from a loaded status for employee 21, which the bloc keeps for later calls. The states
 * are cleared in place, so expectations begin with the test's own event.
 */
async function loaded(options: Parameters<typeof setUp>[0] = {}) {
  const t = setUp(options);
  await t.bloc.add(new AttendanceLoadStatus(21));
  t.states.length = 0;
  return t;
}

describe('status load', () => {
  it('starts the queue restore without waiting, and only logs its failure', async () => {
    const t = setUp();
    // The restore stays pending while the status loads; a bloc that waited for it would hang at
    // the next add.
    const restore = deferred<undefined>();
    t.queue.restore.mockReturnValue(restore.promise);
    await t.bloc.add(new AttendanceLoadStatus(21));
    expect(t.states).toEqual([new AttendanceLoading(), new AttendanceStatusLoaded(checkedOut)]);
    restore.reject(new Error('disk gone'));
    // setImmediate fires after the pending promise callbacks, which gives the bloc time to catch
    // and log the rejection.
    await new Promise((resolve) => setImmediate(resolve));
    expect(logs).toContain('AttendanceBloc: queue restore failed (Error: disk gone)');
    expect(t.source.getStatus).toHaveBeenCalledWith(21);
  });

  it('drops a known status on failure, and turns an expired session into its own state', async () => {
    const t = await loaded();
    t.source.getStatus.mockRejectedValueOnce(new OdooRpcException('Access denied'));
    await t.bloc.add(new AttendanceLoadStatus());
    // undefined shows that the status read earlier is gone. A failed punch, by contrast, keeps the
    // held status in its error.
    expect(t.bloc.state).toEqual(new AttendanceError('Access denied', undefined));
    t.source.getStatus.mockRejectedValueOnce(new OdooSessionExpiredException());
    await t.bloc.add(new AttendanceLoadStatus());
    expect(t.bloc.state).toEqual(new AttendanceSessionExpired());
  });

  it('reloads for the kept employee at every delivered punch, until closed', async () => {
    const t = await loaded();
    // Forgets the call made by loaded() but keeps the scripted answer, so the counts below start
    // at zero.
    t.source.getStatus.mockClear();
    // A change of syncedCount is the whole trigger; the test adds no event, and settled() waits
    // for the reload it starts.
    t.queue.syncedCount.value = 1;
    await t.bloc.settled();
    expect(t.source.getStatus).toHaveBeenCalledWith(21);
    await t.bloc.close();
    // The count stays at one call because close() removed the listener.
    t.queue.syncedCount.value = 2;
    expect(t.source.getStatus).toHaveBeenCalledTimes(1);
    expect(t.queue.syncedCount.hasListeners).toBe(false);
  });
});

describe('punch road refusals', () => {
  it('refuses while a punch waits in the queue, without a fix or a call', async () => {
    const t = await loaded();
    // An empty object is enough as the waiting punch, so the refusal can rest on nothing but its
    // being there.
    t.queue.pending.value = [{} as PendingAttendanceAction];
    await t.bloc.add(new AttendanceCheckInOut());
    // The busy state comes first even for a refusal, and the error still carries the status for
    // the screen to show.
    expect(t.states).toEqual([
      new AttendanceCheckingInOut(checkedOut),
      new AttendanceError(new AppLocalizationsEn().attendancePunchWaitingToSync, checkedOut),
    ]);
    expect(t.location.getCurrentPosition).not.toHaveBeenCalled();
    expect(t.source.checkInOut).not.toHaveBeenCalled();
  });

  it('says the server is unreachable, in Arabic too, when no status was ever read', async () => {
    const ar = new AppLocalizationsAr();
    // setUp instead of loaded: the bloc holds no status, so the punch must read one before it can
    // know its direction.
    const t = setUp({ l10n: ar });
    // Rejects each read, not just the next one, so no later attempt can supply a status.
    t.source.getStatus.mockRejectedValue(new OdooNetworkException('down'));
    await t.bloc.add(new AttendanceCheckInOut());
    expect(t.bloc.state).toEqual(new AttendanceError(ar.attendanceServerUnreachable, undefined));
  });

  it('stops, telling the tracker, when the status changed on the server', async () => {
    const t = await loaded();
    // The bloc still holds checked out while the server now says checked in. The punch reads the
    // status again before sending; without that, a tap meant as a check-in would check the
    // employee out.
    t.setStatus(checkedIn);
    await t.bloc.add(new AttendanceCheckInOut());
    // The error carries the newly read status, so the next tap starts from what the server says.
    expect(t.bloc.state).toEqual(
      new AttendanceError(new AppLocalizationsEn().attendanceStatusChangedOnServer, checkedIn),
    );
    expect(t.tracker.notifyAttendanceState).toHaveBeenLastCalledWith(true);
    expect(t.source.checkInOut).not.toHaveBeenCalled();
  });

  it.each([
    ['English', new AppLocalizationsEn()],
    ['Arabic', new AppLocalizationsAr()],
  ])('never opens the check-in form for a verdict on a check-out (%s)', async (_, l10n) => {
    // With the employee checked in, the tap is a check-out. The geofence form submits a check-in,
    // so opening it here would send the wrong kind of punch.
    const t = await loaded({ l10n, status: checkedIn });
    t.source.checkInOut.mockResolvedValueOnce(verdict);
    await t.bloc.add(new AttendanceCheckInOut('selfie'));
    expect(t.states).toEqual([
      new AttendanceCheckingInOut(checkedIn),
      new AttendanceError(l10n.attendanceCheckOutOutsideArea, checkedIn),
    ]);
    expect(t.states.some((state) => state instanceof AttendanceOutsideGeofence)).toBe(false);
  });
});

describe('failure texts', () => {
  // Each row gives a failure and the text shown for it. Texts from the server pass through
  // unchanged, while a TypeError gets a general sentence, so its technical message does not reach
  // the user.
  it.each<[string, unknown, string]>([
    [
      'a network failure while online',
      new OdooNetworkException('timeout'),
      'Connection error. Please check your internet.',
    ],
    ['a server error', new OdooRpcException('Odoo says no'), 'Odoo says no'],
    [
      'a business error of the route',
      new PunchRefusedError('missing_justification'),
      'missing_justification',
    ],
    [
      'a fault of ours',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      'An unexpected error occurred',
    ],
  ])('%s', async (_, failure, text) => {
    const t = await loaded();
    t.source.gpsFailureWithJustification.mockRejectedValueOnce(failure);
    await t.bloc.add(new AttendanceGpsFailureSubmit(undefined, undefined, 'no signal'));
    // The status from before the failed form stays in the error.
    expect(t.bloc.state).toEqual(new AttendanceError(text, checkedOut));
  });

  it('queues nothing when the queue refuses because the device is online', async () => {
    const t = await loaded();
    t.source.checkInOut.mockRejectedValueOnce(new OdooNetworkException('reset'));
    await t.bloc.add(new AttendanceCheckInOut());
    // The bloc does offer the failed punch to the queue. The false it gets back makes it show the
    // connection error instead of a queued state.
    expect(t.queue.enqueue).toHaveBeenCalledTimes(1);
    expect(t.bloc.state).toEqual(
      new AttendanceError('Connection error. Please check your internet.', checkedOut),
    );
  });

  it.each([
    [
      'no contact, project or note',
      new AttendanceGeofenceCheckIn(verdict, undefined, undefined, ''),
    ],
    ['an empty note', new AttendanceGpsFailureSubmit(undefined, undefined, '')],
  ])('asks for a justification with %s', async (_, event) => {
    const t = await loaded();
    await t.bloc.add(event);
    // The single state shows that the check runs before the busy state is emitted, so an
    // unjustified form does not flicker.
    expect(t.states).toEqual([
      new AttendanceError('Please provide at least one justification', checkedOut),
    ]);
  });
});

describe('one punch at a time', () => {
  it('ignores a tap or a form while a punch runs, whatever a status load emits meanwhile', async () => {
    const t = await loaded();
    // Holds the first punch open at its server call until the test resolves it.
    const answer = deferred<GeofenceResponseModel | undefined>();
    t.source.checkInOut.mockReturnValueOnce(answer.promise);
    const first = t.bloc.add(new AttendanceCheckInOut());
    // Lets the first punch get through its status read and its fix to the pending call before the
    // others are tried.
    await new Promise((resolve) => setImmediate(resolve));
    expect(t.bloc.punchInFlight.value).toBe(true);

    // A status load is not blocked and replaces the busy state. The guard therefore cannot rest on
    // the current state; punchInFlight has to carry it.
    await t.bloc.add(new AttendanceLoadStatus());
    expect(t.bloc.state).toEqual(new AttendanceStatusLoaded(checkedOut));
    // These three adds resolve while the first punch is still pending: they are dropped, not lined
    // up to run later.
    await t.bloc.add(new AttendanceCheckInOut());
    await t.bloc.add(new AttendanceGpsFailureSubmit(undefined, undefined, 'x'));
    await t.bloc.add(new AttendanceGeofenceCheckIn(verdict, 4));
    expect(t.source.checkInOut).toHaveBeenCalledTimes(1);
    expect(t.source.gpsFailureWithJustification).not.toHaveBeenCalled();
    expect(t.source.geofenceCheckIn).not.toHaveBeenCalled();

    // Set before the answer arrives, so the status read after the punch is checked in. The next
    // tap then finds the held status and the server in agreement and goes through as the second
    // call.
    t.setStatus(checkedIn);
    answer.resolve(undefined);
    await first;
    expect(t.bloc.punchInFlight.value).toBe(false);
    await t.bloc.add(new AttendanceCheckInOut());
    expect(t.source.checkInOut).toHaveBeenCalledTimes(2);
  });

  it('frees the button after a punch whose road threw', async () => {
    const t = await loaded();
    // A failure outside the server call, to show that the in-flight flag is cleared wherever the
    // road breaks. Left set, it would block later punches.
    t.location.getCurrentPosition.mockRejectedValueOnce(new RangeError('bad'));
    await t.bloc.add(new AttendanceCheckInOut());
    expect(t.bloc.state).toEqual(new AttendanceError('An unexpected error occurred', checkedOut));
    expect(t.bloc.punchInFlight.value).toBe(false);
  });
});

it('cancelling a form shows the held status again, or loads one', async () => {
  const t = await loaded();
  t.source.checkInOut.mockResolvedValueOnce(verdict);
  await t.bloc.add(new AttendanceCheckInOut('selfie'));
  // The state keeps the selfie, so the form can send it without a second picture.
  expect(t.bloc.state).toEqual(new AttendanceOutsideGeofence(verdict, checkedOut, 'selfie'));
  await t.bloc.add(new AttendanceCancelGeofence());
  expect(t.bloc.state).toEqual(new AttendanceStatusLoaded(checkedOut));

  // This bloc holds no status to go back to, so the cancel has to start a load, which settled()
  // waits for.
  const fresh = setUp();
  await fresh.bloc.add(new AttendanceCancelGeofence());
  await fresh.bloc.settled();
  expect(fresh.bloc.state).toEqual(new AttendanceStatusLoaded(checkedOut));
});

it('sends a justified check-in with the verdict it was given', async () => {
  const t = await loaded();
  // The contact alone justifies the check-in, so the blank note is accepted and passed on
  // untrimmed.
  await t.bloc.add(new AttendanceGeofenceCheckIn(verdict, 7, undefined, '  '));
  expect(t.states[0]).toEqual(new AttendanceSubmittingGeofence(verdict));
  // The coordinates are the verdict's 24.7 and 46.6, not the device's 25.2 and 55.27: no new fix
  // replaces the judged one. The empty geoInformation comes from a verdict built without one.
  expect(t.source.geofenceCheckIn).toHaveBeenCalledWith(
    {
      distance: 420.5,
      latitude: 24.7,
      longitude: 46.6,
      geoInformation: {},
      contactId: 7,
      note: '  ',
    },
    { projectId: undefined, selfieB64: undefined },
  );
});

describe('history', () => {
  // The first argument of each history call, in order, which shows both which pages were asked for
  // and how often.
  const offsets = (t: ReturnType<typeof setUp>) => t.source.getHistory.mock.calls.map((c) => c[0]);

  it('pages on with the stored filters while pages are full, and stops after a short one', async () => {
    const t = await loaded();
    // true resets the list and stores these filters for the pages that follow.
    await t.bloc.add(
      new AttendanceLoadHistory(true, 'lina', '2026-12-01', undefined, undefined, true),
    );
    // Without a reset the stored filters stay in force, so this text must not reach the source.
    await t.bloc.add(new AttendanceLoadHistory(false, 'ignored'));
    // 19 rows are fewer than a page of 20, which marks the end: 20 + 20 + 19 makes the 59 records
    // below.
    t.source.getHistory.mockResolvedValueOnce(rows(40, 19));
    await t.bloc.add(new AttendanceLoadHistory(false));
    expect(offsets(t)).toEqual([0, 20, 40]);
    expect(t.source.getHistory).toHaveBeenLastCalledWith(
      40,
      21,
      'lina',
      '2026-12-01',
      undefined,
      undefined,
      true,
    );
    const state = t.bloc.state as AttendanceHistoryLoaded;
    expect([state.records.length, state.hasMore, state.hasActiveFilters]).toEqual([
      59,
      false,
      true,
    ]);

    // A status load on the shared bloc replaces the history state; paging still knows it is done.
    await t.bloc.add(new AttendanceLoadStatus());
    // Sends nothing, although the current state is now a status: the end of the list is kept in
    // the bloc, not in the history state.
    await t.bloc.add(new AttendanceLoadHistory(false));
    expect(offsets(t)).toEqual([0, 20, 40]);
    expect(t.bloc.historyHasMore).toBe(false);
  });

  it('drops pages asked for before a newer reset', async () => {
    const t = await loaded();
    await t.bloc.add(new AttendanceLoadHistory(true));
    const stale = deferred<AttendanceModel[]>();
    t.source.getHistory.mockReturnValueOnce(stale.promise);
    // Asks for offset 20 under the old filters and is left pending while the reset overtakes it.
    const nextPage = t.bloc.add(new AttendanceLoadHistory(false));
    await t.bloc.add(new AttendanceLoadHistory(true, 'omar'));
    // The old page arrives after the reset has finished. Appending it would mix unfiltered rows 20
    // to 39 into the filtered list.
    stale.resolve(rows(20, 20));
    await nextPage;
    const state = t.bloc.state as AttendanceHistoryLoaded;
    expect(state.records.map((r) => r.id)).toEqual(rows(0, 20).map((r) => r.id));
    expect(state.hasActiveFilters).toBe(true);
    // Goes on at offset 20, the count of rows kept; had the old page been added it would be 40. It
    // also shows that the dropped request does not leave paging blocked.
    await t.bloc.add(new AttendanceLoadHistory(false));
    expect(offsets(t)).toEqual([0, 20, 0, 20]);
  });

  it('acts for the employee a history load names, and keeps it for later loads', async () => {
    // No status was loaded first, so the employee can come from nowhere but the history event.
    const t = setUp();
    await t.bloc.add(
      new AttendanceLoadHistory(true, undefined, undefined, undefined, undefined, false, 33),
    );
    await t.bloc.add(new AttendanceLoadHistory(false));
    await t.bloc.add(new AttendanceLoadStatus());
    // The second argument is the employee. The mock declares just the offset, hence the cast.
    expect(t.source.getHistory.mock.calls.map((c) => (c as unknown[])[1])).toEqual([33, 33]);
    expect(t.source.getStatus).toHaveBeenLastCalledWith(33);
  });

  it('asks for one next page at a time', async () => {
    const t = await loaded();
    await t.bloc.add(new AttendanceLoadHistory(true));
    const page = deferred<AttendanceModel[]>();
    t.source.getHistory.mockReturnValueOnce(page.promise);
    const first = t.bloc.add(new AttendanceLoadHistory(false));
    // Returns without a call because a page is already pending. Otherwise both would ask for
    // offset 20 and rows 20 to 39 would show twice.
    await t.bloc.add(new AttendanceLoadHistory(false));
    page.resolve(rows(20, 20));
    await first;
    expect(offsets(t)).toEqual([0, 20]);
    // 20 rows from the reset and 20 from the single next page.
    expect((t.bloc.state as AttendanceHistoryLoaded).records).toHaveLength(40);
  });
});
