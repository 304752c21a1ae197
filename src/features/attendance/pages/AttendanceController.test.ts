/*
 * Drives AttendanceController with fakes for the bloc, the offline queue, the navigator, the
 * feedback and the clock. Each test changes a state or a queue value, or calls the controller, and
 * then reads what the fakes recorded: events sent, snacks, dialogs and opened pages. The groups
 * follow the life of a punch, from the tap through its outcome to the offline queue, and end with
 * refreshing. State changes reach the controller synchronously, so most checks can follow at once
 * without waiting.
 */
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import {
  PendingActionDrop,
  PendingActionDropReason,
  PendingAttendanceAction,
  PendingAttendanceKind,
} from '../../../core/models/PendingAttendanceAction';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import type { AppFeedback } from '../../../core/widgets/AppFeedback';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { AppLocalizationsAr } from '../../../l10n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { AuthLogout } from '../../auth/bloc/AuthEvent';
import { AttendanceCheckInOut, AttendanceLoadStatus } from '../bloc/AttendanceEvent';
import {
  AttendanceCheckingInOut,
  AttendanceError,
  AttendanceGpsFailed,
  AttendanceInitial,
  AttendanceLoading,
  AttendanceOutsideGeofence,
  AttendanceQueuedOffline,
  AttendanceSessionExpired,
  type AttendanceState,
  AttendanceStatusLoaded,
  AttendanceSuccess,
} from '../bloc/AttendanceState';
import { GeofenceResponseModel } from '../models/GeofenceResponseModel';
import {
  CompanyModel,
  EmployeeStatusModel,
  StatusResponseModel,
} from '../models/StatusResponseModel';
import {
  AttendanceController,
  type AttendanceTabQueue,
  bodyOf,
  pendingBannerLine,
} from './AttendanceController';

/**
 * Collects the debug output, so that the test without a queue can check the logged line.
 */
const logs = captureDebugPrint();
const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

/**
 * Builds a status from the three things the tap depends on. `company: false` leaves the company
 * out, so no selfie rule exists at all.
 */
const status = ({ checkedIn = false, requireSelfie = false, company = true } = {}) =>
  new StatusResponseModel({
    employee: new EmployeeStatusModel({ id: 7, name: 'Mona', isCheckedIn: checkedIn }),
    company: company ? new CompanyModel({ id: 1, name: 'Gulf', requireSelfie }) : undefined,
  });
const verdict = new GeofenceResponseModel({ outsideGeofence: true, distance: 2000 });
// 07:45 UTC; the tests run in UTC.
const action = (minute = 45) =>
  new PendingAttendanceAction({
    kind: PendingAttendanceKind.toggle,
    actionAt: new Date(Date.UTC(2026, 2, 1, 7, minute)),
    wasCheckingOut: false,
  });

/**
 * Creates the controller with its fakes and starts it. By default the tab shows a loaded,
 * checked-out status, the camera delivers a photo and the queue is empty; the options replace one
 * of these before the controller starts.
 */
function setUp(
  options: {
    state?: AttendanceState;
    photo?: Promise<string | null>;
    queue?: 'none';
    drop?: PendingActionDrop;
    l10n?: AppLocalizations;
  } = {},
) {
  // Handed back to the tests, so they can check that dispose removed the controller's
  // subscription.
  const listeners = new Set<(state: AttendanceState) => void>();
  const bloc = {
    state: options.state ?? new AttendanceStatusLoaded(status()),
    punchInFlight: new ObservableValue(false),
    add: jest.fn(async (_event: object) => undefined),
    subscribe: (listener: (state: AttendanceState) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // The state is stored before the listeners run, so one that reads bloc.state sees the new value.
  // The listeners are copied first, because one may subscribe or unsubscribe while being called.
  const emit = (state: AttendanceState) => {
    bloc.state = state;
    for (const listener of [...listeners]) listener(state);
  };
  const queue = {
    pending: new ObservableValue<readonly PendingAttendanceAction[]>([]),
    lastDrop: new ObservableValue<PendingActionDrop | null>(null),
    syncedCount: new ObservableValue(0),
    acknowledgeDrop: jest.fn(() => {
      // Shares one list with the dialog fake, so a test can check which of the two came first.
      order.push('acknowledge');
      // Clears the drop while the controller may still be handling it, so the controller has to
      // keep its own reference for the dialog.
      queue.lastDrop.value = null;
    }),
  } satisfies AttendanceTabQueue;
  // Set before the controller is created and started, so the change itself reaches no listener.
  if (options.drop) queue.lastDrop.value = options.drop;
  const order: string[] = [];
  const snacks: { message: string; kind: string }[] = [];
  const dialogs: { title: string; message: string }[] = [];
  const feedback: AppFeedback = {
    // Looked up at call time, which lets one test run with the Arabic texts.
    currentL10n: () => options.l10n ?? en,
    showSnack: (snack) => snacks.push(snack),
    openErrorDialog: async ({ title, message }) => {
      order.push('dialog');
      dialogs.push({ title, message });
    },
  };
  // Listeners for the moment the tab's own page is on top again; `showRoot` calls them by hand.
  const rootShown = new Set<() => void>();
  // The open functions return true for a page that did open. A test can make one return false to
  // play a failed opening.
  const navigator = {
    openHistory: jest.fn(() => true),
    openSettings: jest.fn(),
    openJustification: jest.fn((_geofence: GeofenceResponseModel, _selfie?: string) => true),
    openGpsFailure: jest.fn((_message: string, _selfie?: string) => true),
    onRootShown: (listener: () => void) => {
      rootShown.add(listener);
      return () => rootShown.delete(listener);
    },
  };
  const auth = { add: jest.fn(async () => undefined) };
  const captureSelfie = jest.fn(() => options.photo ?? Promise.resolve('c2VsZmll'));
  // A mutable holder: a test sets `current` after setUp, and the controller must read it when the
  // tap happens.
  const project = { current: null as { id: number } | null };
  // 09:00 UTC, an hour and a quarter after the default queued punch of 07:45. Time moves only when
  // a test advances it.
  const clock = new FakeClock(Date.UTC(2026, 2, 1, 9, 0));
  const controller = new AttendanceController({
    bloc,
    // The queue is passed as a function because the lookup itself may throw, as it does when no
    // queue is registered.
    queue: () => {
      if (options.queue === 'none') throw new Error('PendingActionQueue is not registered');
      return queue;
    },
    selectedProject: () => project.current,
    captureSelfie,
    clock,
    feedback,
    navigator,
    auth,
  });
  // Subscriptions begin here, so the states and drops that a test sends later are seen.
  controller.start();
  const showRoot = () => rootShown.forEach((listener) => listener());
  return {
    controller,
    bloc,
    emit,
    queue,
    order,
    snacks,
    dialogs,
    navigator,
    auth,
    captureSelfie,
    project,
    clock,
    showRoot,
    listeners,
    rootShown,
  };
}

test.each<[string, AttendanceState, string]>([
  ['initial', new AttendanceInitial(), 'shimmer'],
  ['loading', new AttendanceLoading(), 'shimmer'],
  ['session expired', new AttendanceSessionExpired(), 'shimmer'],
  ['a failed load', new AttendanceError('Server unreachable', undefined), 'error'],
  ['an error over a status', new AttendanceError('boom', status()), 'content'],
  ['a punch under way', new AttendanceCheckingInOut(status()), 'content'],
])('the body for %s is %s', (_name, state, body) => {
  // An error counts as a failed load only without a status. With one, the content stays visible,
  // as it does while a punch is under way.
  expect(bodyOf(state)).toBe(body);
});

// A tap may first need a photo, then sends one event with the selfie and the project. These tests
// fix when the camera is asked and when the tap must end without sending.
describe('the punch tap', () => {
  test.each([
    ['required, checked out', { requireSelfie: true }, true],
    ['required, checked in', { requireSelfie: true, checkedIn: true }, false],
    ['not required', { requireSelfie: false }, false],
    ['no company', { company: false }, false],
  ])('selfie %s: asked %p', async (_name, shape, asked) => {
    const t = setUp({ state: new AttendanceStatusLoaded(status(shape)) });
    await t.controller.onCheckInOutTap();
    // The camera opens just for a check-in under a company that requires it: the same rule with an
    // employee already checked in asks for nothing.
    expect(t.captureSelfie).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(t.bloc.add).toHaveBeenCalledWith(
      new AttendanceCheckInOut(asked ? 'c2VsZmll' : undefined, undefined),
    );
  });

  // The project is set after the controller was started, so this also shows that it is read at the
  // tap. Without a project the event carries undefined.
  test("sends today's project with the punch", async () => {
    const t = setUp();
    t.project.current = { id: 42 };
    await t.controller.onCheckInOutTap();
    expect(t.bloc.add).toHaveBeenCalledWith(new AttendanceCheckInOut(undefined, 42));
  });

  // A null photo means the user backed out of the camera. Sending the punch anyway would bypass
  // the selfie rule, so the tap ends with a message.
  test('a cancelled camera sends nothing and says so in an error snack', async () => {
    const t = setUp({
      state: new AttendanceStatusLoaded(status({ requireSelfie: true })),
      photo: Promise.resolve(null),
      l10n: ar,
    });
    await t.controller.onCheckInOutTap();
    expect(t.bloc.add).not.toHaveBeenCalled();
    expect(t.snacks).toEqual([{ message: ar.selfieCancelled, kind: 'error' }]);
  });

  // The photo arrives after dispose, so the controller has to check again after the wait and not
  // just when the tap begins.
  test('a screen gone while the camera was open sends and shows nothing', async () => {
    const photo = deferred<string | null>();
    const t = setUp({
      state: new AttendanceStatusLoaded(status({ requireSelfie: true })),
      photo: photo.promise,
    });
    // Not awaited yet: the tap is stuck on the open camera until the photo is resolved below.
    const tap = t.controller.onCheckInOutTap();
    t.controller.dispose();
    photo.resolve('c2VsZmll');
    await tap;
    expect(t.bloc.add).not.toHaveBeenCalled();
    expect(t.snacks).toEqual([]);
  });

  // Two separate guards are tested: one for the time the camera is open, before an event exists,
  // and one for the punch the bloc reports as running.
  test('taps while a punch runs, or while the camera is open, are ignored', async () => {
    const photo = deferred<string | null>();
    const t = setUp({
      state: new AttendanceStatusLoaded(status({ requireSelfie: true })),
      photo: photo.promise,
    });
    const first = t.controller.onCheckInOutTap();
    // Awaiting this second tap is possible because an ignored tap returns at once; if it waited
    // for the camera, the test would hang here.
    await t.controller.onCheckInOutTap();
    expect(t.captureSelfie).toHaveBeenCalledTimes(1);
    photo.resolve('c2VsZmll');
    await first;
    // The fake bloc does not raise this flag itself, so the test sets it to play a running punch.
    t.bloc.punchInFlight.value = true;
    await t.controller.onCheckInOutTap();
    // Three taps in total, and just the first one led to an event.
    expect(t.bloc.add).toHaveBeenCalledTimes(1);
  });
});

// Each state the bloc sends after a punch leads to a snack, a form or a sign-out. Which one is
// allowed also depends on whether a page opened from the tab lies on top.
describe('outcomes of the punch road', () => {
  test.each<[string, AttendanceState, { message: string; kind: string }[]]>([
    [
      'success',
      new AttendanceSuccess('Checked in successfully', status()),
      [{ message: 'Checked in successfully', kind: 'success' }],
    ],
    [
      'a queued check-in',
      new AttendanceQueuedOffline(new Date(), false, status()),
      [{ message: en.attendanceSavedCheckIn, kind: 'info' }],
    ],
    [
      'a queued check-out',
      new AttendanceQueuedOffline(new Date(), true, status()),
      [{ message: en.attendanceSavedCheckOut, kind: 'info' }],
    ],
    [
      'an error',
      new AttendanceError('Server unreachable', status()),
      [{ message: 'Server unreachable', kind: 'error' }],
    ],
    [
      'the server asking for a justification',
      new AttendanceError('missing_justification', status()),
      [{ message: en.attendanceMissingJustification, kind: 'error' }],
    ],
    ['a plain status', new AttendanceStatusLoaded(status({ checkedIn: true })), []],
  ])('%s', (_name, state, snacks) => {
    const t = setUp();
    t.emit(state);
    // Server messages are shown as they come, except the code 'missing_justification', which is
    // replaced by a readable text. A plain status stays silent, so a mere reload shows no snack.
    expect(t.snacks).toEqual(snacks);
    // Ordinary errors must not sign the user out; that is left to the expired session.
    expect(t.auth.add).not.toHaveBeenCalled();
  });

  test('an expired session signs out keeping the remembered sign-in', () => {
    const t = setUp();
    t.emit(new AttendanceSessionExpired());
    // `false` is the value that keeps the remembered sign-in, so the user can sign in again
    // easily.
    expect(t.auth.add).toHaveBeenCalledWith(new AuthLogout(false));
    expect(t.snacks).toEqual([{ message: en.attendanceSessionExpired, kind: 'error' }]);
  });

  // The selfie is passed on to the form, so a photo already taken for the punch is not lost. It
  // stays undefined when none was taken.
  test('the forms open with the verdict or the message, and the selfie', () => {
    const t = setUp();
    t.emit(new AttendanceOutsideGeofence(verdict, status(), 'c2VsZmll'));
    expect(t.navigator.openJustification).toHaveBeenCalledWith(verdict, 'c2VsZmll');
    t.emit(
      new AttendanceGpsFailed(
        'Please enable location services on your device.',
        status(),
        undefined,
      ),
    );
    expect(t.navigator.openGpsFailure).toHaveBeenCalledWith(
      'Please enable location services on your device.',
      undefined,
    );
  });

  // Follows one form from opening to return. Errors are held back in between, because the page on
  // top shows its own; success and an expired session still get through.
  test('while a page the tab opened is on top, its errors are left to that page', () => {
    const t = setUp();
    // Opening the form marks the tab as covered, since the navigator reports that it opened.
    t.emit(new AttendanceOutsideGeofence(verdict, status(), undefined));
    t.emit(new AttendanceError('missing_justification', status()));
    expect(t.snacks).toEqual([]);
    // The outcome that closes the form is still told here, as is a sign-out.
    t.emit(new AttendanceSuccess('Checked in successfully (outside office)', status()));
    t.emit(new AttendanceSessionExpired());
    expect(t.snacks.map((s) => s.kind)).toEqual(['success', 'error']);
    expect(t.auth.add).toHaveBeenCalledTimes(1);

    // Tells the controller that the tab is visible again; from here on errors are its own once
    // more.
    t.showRoot();
    t.emit(new AttendanceError('Server unreachable', status()));
    expect(t.snacks.at(-1)).toEqual({ message: 'Server unreachable', kind: 'error' });

    // The history page covers the tab just like the forms do, so the error after it adds nothing.
    t.controller.openHistory();
    expect(t.navigator.openHistory).toHaveBeenCalled();
    t.emit(new AttendanceError('Connection error. Please check your internet.', status()));
    // Still the success, the expired session and the one error shown after the return.
    expect(t.snacks).toHaveLength(3);
  });

  // Errors may be held back only if a page really opened. Otherwise no page would show them and
  // the user would learn nothing.
  test('a form that could not open holds back no errors', () => {
    const t = setUp();
    t.navigator.openJustification.mockReturnValue(false);
    t.emit(new AttendanceOutsideGeofence(verdict, status(), undefined));
    t.emit(new AttendanceError('Server unreachable', status()));
    expect(t.snacks).toHaveLength(1);
  });

  // The settings page has no part in the punch, so it would not show these errors; the tab must go
  // on showing them.
  test('settings open without the bloc and do not hold back errors', () => {
    const t = setUp();
    t.controller.openSettings();
    t.emit(new AttendanceError('Server unreachable', status()));
    expect(t.navigator.openSettings).toHaveBeenCalled();
    expect(t.snacks).toHaveLength(1);
  });

  test('after dispose nothing is shown and every listener is gone', () => {
    const t = setUp();
    t.controller.dispose();
    // Both a state and a queue change arrive after dispose. The expired session is a telling
    // choice, because it would otherwise show a snack and sign out.
    t.emit(new AttendanceSessionExpired());
    t.queue.syncedCount.value = 1;
    expect(t.snacks).toEqual([]);
    expect(t.listeners.size).toBe(0);
    expect(t.rootShown.size).toBe(0);
    // The queue outlives the tab in this setup, so a listener left behind would keep a disposed
    // controller reachable.
    expect(t.queue.syncedCount.hasListeners).toBe(false);
    expect(t.queue.lastDrop.hasListeners).toBe(false);
  });
});

// The queue speaks through observable values: a rising count for delivered punches and a last drop
// for discarded ones. The controller turns these into snacks and dialogs.
describe('the offline queue', () => {
  test('each delivered punch gets its sent snack', () => {
    const t = setUp();
    // Each change of the count is one delivery, so going from 0 to 1 and then to 2 must give two
    // snacks and not one summary.
    t.queue.syncedCount.value = 1;
    t.queue.syncedCount.value = 2;
    expect(t.snacks).toEqual([
      { message: en.attendanceSavedPunchSent, kind: 'success' },
      { message: en.attendanceSavedPunchSent, kind: 'success' },
    ]);
  });

  // Each reason has its own text, and the text names the time of the punch: 07:45 UTC appears as
  // 'Mar 1 7:45 AM'.
  test.each([
    [PendingActionDropReason.queueFull, en.attendanceDropQueueFull('Mar 1 7:45 AM')],
    [PendingActionDropReason.expired, en.attendanceDropExpired('Mar 1 7:45 AM')],
    [PendingActionDropReason.rejected, en.attendanceDropRejected('Mar 1 7:45 AM')],
    [
      PendingActionDropReason.needsJustification,
      en.attendanceDropNeedsJustification('Mar 1 7:45 AM'),
    ],
  ])('a %s drop is acknowledged, then shown in its dialog', (reason, message) => {
    const t = setUp();
    t.queue.lastDrop.value = new PendingActionDrop(action(), reason);
    // The order matters: the drop is cleared before the dialog opens, so a drop that arrives while
    // the dialog is showing is not wiped by a late acknowledgement.
    expect(t.order).toEqual(['acknowledge', 'dialog']);
    expect(t.dialogs).toEqual([{ title: en.attendanceSavedPunchDiscarded, message }]);
  });

  // Works because the first drop is acknowledged at once. The different minutes show that neither
  // dialog repeats the other's punch.
  test('two drops in a row give two dialogs', () => {
    const t = setUp();
    t.queue.lastDrop.value = new PendingActionDrop(action(1), PendingActionDropReason.expired);
    t.queue.lastDrop.value = new PendingActionDrop(action(2), PendingActionDropReason.expired);
    expect(t.dialogs.map((d) => d.message)).toEqual([
      en.attendanceDropExpired('Mar 1 7:01 AM'),
      en.attendanceDropExpired('Mar 1 7:02 AM'),
    ]);
  });

  test('a drop from before the screen is reported once, after the first frame', () => {
    // Dropped while nobody listened, as during the restore of the stored queue.
    const t = setUp({ drop: new PendingActionDrop(action(), PendingActionDropReason.expired) });
    // The start alone must not open a dialog, since the screen has not been drawn yet.
    expect(t.dialogs).toEqual([]);
    t.controller.afterFirstFrame();
    // The second call finds the drop already acknowledged, so no second dialog appears.
    t.controller.afterFirstFrame();
    expect(t.dialogs).toHaveLength(1);
    expect(t.queue.acknowledgeDrop).toHaveBeenCalledTimes(1);
  });

  // A failing lookup must not break the tab: the error is logged, `queue` becomes null and the
  // later calls have to cope with that.
  test('without a queue the tab says so in the log and shows no queue notices', () => {
    const t = setUp({ queue: 'none' });
    expect(t.controller.queue).toBeNull();
    expect(logs).toEqual([
      'AttendanceView: no pending-action queue registered (Error: PendingActionQueue is not registered)',
    ]);
    t.controller.afterFirstFrame();
    expect(t.dialogs).toEqual([]);
  });

  // No queued punch gives null, so no banner is shown. One punch is named by its time and three
  // are given as a number.
  test('the banner names the time of one punch and counts several', () => {
    expect(pendingBannerLine([], en)).toBeNull();
    expect(pendingBannerLine([action()], en)).toBe(en.attendanceOnePunchSaved('Mar 1 7:45 AM'));
    expect(pendingBannerLine([action(1), action(2), action(3)], ar)).toBe(
      ar.attendancePunchesSaved(3),
    );
    // Guards the Arabic text itself: the count must appear in it as the digit 3.
    expect(ar.attendancePunchesSaved(3)).toContain('3');
  });
});

// Both actions send the same load event. Refresh also returns a promise that ends with the next
// state or after five seconds, whichever comes first.
describe('refresh and retry', () => {
  test('retry and refresh load the status without naming an employee', async () => {
    const t = setUp();
    t.controller.retry();
    // Kept without awaiting, because the promise stays open until the state below is sent; the
    // fake clock would not end it either.
    const refresh = t.controller.refresh();
    expect(t.bloc.add.mock.calls).toEqual([
      [new AttendanceLoadStatus()],
      [new AttendanceLoadStatus()],
    ]);
    t.emit(new AttendanceStatusLoaded(status({ checkedIn: true })));
    await expect(refresh).resolves.toBeUndefined();
    // The refresh must also cancel its timeout when a state ends it early, or a timer would be
    // left running.
    expect(t.clock.pendingTimers).toBe(0);
  });

  test('a refresh with nothing new ends after 5 s', async () => {
    const t = setUp();
    let done = false;
    void t.controller.refresh().then(() => (done = true));
    // One millisecond short of the limit: 4999 must leave the refresh open, and the next single
    // step to 5000 must end it.
    await t.clock.advance(4999);
    expect(done).toBe(false);
    await t.clock.advance(1);
    expect(done).toBe(true);
  });
});
