/*
 * Renders the attendance page with a real AttendanceBloc behind it and fakes at the edges: server
 * source, location, queue, photos, clock and navigator. A test scripts the server's answers
 * through `setUp`, which fills the service locator before it renders, then presses controls or
 * changes the fake queue and reads the screen or the fakes' call records. The locator and the
 * navigator mock are shared by the whole module, so the hooks reset the one after each test and
 * clear the other's calls before each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deferred } from '../../../../tools/jest/promises';
import { scriptedAuthBloc } from '../../../../tools/jest/scriptedAuthBloc';
import { OdooSessionExpiredException } from '../../../core/errors/OdooException';
import {
  PendingActionDrop,
  PendingActionDropReason,
  PendingAttendanceAction,
  PendingAttendanceKind,
} from '../../../core/models/PendingAttendanceAction';
import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import { MemoryPhotoPicker } from '../../../core/platform/photos/MemoryPhotoPicker';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { PendingActionQueue } from '../../../core/services/PendingActionQueue';
import { SelectedProjectService } from '../../../core/services/SelectedProjectService';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppFeedbackHost } from '../../../core/widgets/AppFeedbackHost';
import { BlocProvider } from '../../../core/widgets/BlocProvider';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { AuthLogout } from '../../auth/bloc/AuthEvent';
import { AttendanceBloc } from '../bloc/AttendanceBloc';
import { AttendanceLoadStatus } from '../bloc/AttendanceEvent';
import type { GeofenceResponseModel } from '../models/GeofenceResponseModel';
import {
  CompanyModel,
  EmployeeStatusModel,
  LastAttendanceModel,
  StatusResponseModel,
} from '../models/StatusResponseModel';
import { AttendancePage } from './AttendancePage';

// The embedded widgets of other features have their own tests.
jest.mock('../../home_shell/widgets/QuickActionsGrid', () => ({ QuickActionsGrid: () => null }));
jest.mock('../../home_shell/widgets/ManagerOverviewSection', () => ({
  ManagerOverviewSection: () => null,
}));
jest.mock('../widgets/ProjectPickerChip', () => ({ ProjectPickerChip: () => null }));

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way. `openHistory` answers true, as if a page
 * had opened, while the two form openers return undefined, which the controller takes as nothing
 * opened. `onRootShown` must return a function, because the controller calls it on dispose.
 */
const mockNavigator = {
  openHistory: jest.fn(() => true),
  openSettings: jest.fn(),
  openJustification: jest.fn(),
  openGpsFailure: jest.fn(),
  onRootShown: jest.fn((_listener: () => void) => () => undefined),
};
// The object is read only when `attendanceNavigator` is called, not when the factory runs, so the
// constant above is already initialised by then.
jest.mock('./attendanceNavigator', () => ({ attendanceNavigator: () => mockNavigator }));

/**
 * Makes a query look at elements hidden from accessibility too, so an empty result means the
 * element was not rendered at all.
 */
const hidden = { includeHiddenElements: true };
const en = new AppLocalizationsEn();
// 09:00 in UTC, which the tests run in.
const NOW = Date.UTC(2026, 2, 1, 9, 0);

/**
 * Builds a server status from only the fields a test cares about. Null and undefined differ for
 * `company`: null leaves the company out, undefined gives the default name, and an empty string is
 * kept because `??` replaces only null and undefined. `outside` left undefined means no last
 * attendance at all, which is not the same as false.
 */
const status = (
  fields: {
    checkedIn?: boolean;
    company?: string | null;
    requireSelfie?: boolean;
    lastCheckIn?: string;
    lastCheckOut?: string;
    hoursToday?: number;
    totalOvertime?: number;
    outside?: boolean;
  } = {},
) =>
  new StatusResponseModel({
    employee: new EmployeeStatusModel({
      id: 7,
      name: 'Mona Salem',
      isCheckedIn: fields.checkedIn ?? false,
      lastCheckIn: fields.lastCheckIn,
      lastCheckOut: fields.lastCheckOut,
      hoursToday: fields.hoursToday ?? 0,
      totalOvertime: fields.totalOvertime ?? 0,
    }),
    company:
      fields.company === null
        ? undefined
        : new CompanyModel({
            id: 1,
            name: fields.company ?? 'Gulf Field Services',
            requireSelfie: fields.requireSelfie ?? false,
          }),
    lastAttendance:
      fields.outside === undefined
        ? undefined
        : new LastAttendanceModel({
            id: 3,
            outsideCompany: fields.outside,
            approvalStatus: 'pending',
          }),
  });

/**
 * A queued check-in at 07:`minute` UTC on 1 March, so `punch(45)` reads as 7:45 AM in the banner
 * and the dialogs.
 */
const punch = (minute: number) =>
  new PendingAttendanceAction({
    kind: PendingAttendanceKind.toggle,
    actionAt: new Date(Date.UTC(2026, 2, 1, 7, minute)),
    wasCheckingOut: false,
  });

/**
 * A function rather than a promise, so each load gets a fresh result and a failure is not created
 * until the load asks for it.
 */
type Answer = () => Promise<StatusResponseModel>;

/**
 * Answers are used in order and the last one repeats: with two, the first load takes the first and
 * all later loads get the second. Call it once per test, since it registers singletons and renders
 * the page.
 */
function setUp(answers: Answer[], options: { noQueue?: boolean; locale?: 'en' | 'ar' } = {}) {
  const clock = new FakeClock(NOW);
  const photos = new MemoryPhotoPicker();
  // `checkInOut` returns a promise that never settles, so a punch that reaches the server stays in
  // flight for the rest of the test.
  const source = {
    getStatus: jest.fn((_employeeId?: number) =>
      (answers.length > 1 ? answers.shift()! : answers[0]!)(),
    ),
    checkInOut: jest.fn(
      (_lat: number, _lon: number, _options?: object): Promise<GeofenceResponseModel | undefined> =>
        new Promise(() => undefined),
    ),
    geofenceCheckIn: jest.fn(async () => undefined),
    gpsFailureWithJustification: jest.fn(async () => undefined),
    getHistory: jest.fn(async () => []),
  };
  // `acknowledgeDrop` empties `lastDrop` as the controller relies on. Setting it to null can
  // notify the controller again, which is harmless because it returns early when there is no drop.
  const queue = {
    pending: new ObservableValue<readonly PendingAttendanceAction[]>([]),
    lastDrop: new ObservableValue<PendingActionDrop | null>(null),
    syncedCount: new ObservableValue(0),
    restore: jest.fn(async () => undefined),
    enqueue: jest.fn(async () => false),
    acknowledgeDrop: jest.fn(() => {
      queue.lastDrop.value = null;
    }),
  };
  // The coordinates come back in the selfie test, which expects this same position to be sent with
  // the punch.
  const location = {
    getCurrentPosition: jest.fn(async () => ({
      latitude: 25.2,
      longitude: 55.27,
      accuracy: 5,
      mocked: false,
    })),
  };
  sl.registerSingleton(appPlatformKey, { photos, clock } as unknown as AppPlatform);
  // `noQueue` only keeps the queue out of the locator, which is where the tab looks for it. The
  // bloc below is still given the fake object directly.
  if (!options.noQueue) {
    sl.registerSingleton(PendingActionQueue, queue as unknown as PendingActionQueue);
  }
  // No project is selected, so a punch from these tests carries an undefined project id.
  sl.registerSingleton(SelectedProjectService, {
    selected: new ObservableValue<{ id: number } | null>(null),
  } as unknown as SelectedProjectService);
  // Keeps the blocs the factory makes, so a test can spy on or inspect the one the page is using.
  const blocs: AttendanceBloc[] = [];
  sl.registerFactory(AttendanceBloc, () => {
    const bloc = new AttendanceBloc(
      source,
      location,
      queue,
      () => ({ applyServerPolicy: async () => undefined, notifyAttendanceState: () => {} }),
      () => en,
      clock,
    );
    blocs.push(bloc);
    return bloc;
  });
  const auth = scriptedAuthBloc();
  const view = renderThemed(
    <BlocProvider value={auth.bloc}>
      <AppFeedbackHost>
        <AttendancePage employeeId={7} />
      </AppFeedbackHost>
    </BlocProvider>,
    { locale: options.locale },
  );
  return { ...view, clock, photos, source, queue, auth, blocs };
}

/** Presses the control and lets the promises it starts settle. */
async function tap(testID: string) {
  // The press waits until the control exists, which also lets the first status load finish. The
  // zero timeout then gives the chain of selfie, location and server call a full turn of the event
  // loop inside `act`; the fake clock does not hold it back, as this is the global timer.
  fireEvent.press(await screen.findByTestId(testID));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

const ok =
  (value: StatusResponseModel): Answer =>
  async () =>
    value;

// Clearing forgets recorded calls but keeps the implementations passed to `jest.fn`, so
// `openHistory` still answers true in the next test.
beforeEach(() => jest.clearAllMocks());
afterEach(() => sl.reset());

test('shimmer until the status comes, for the employee of the page', async () => {
  // While this promise is open the state carries no status and is no error, which is the case
  // `bodyOf` maps to the shimmer.
  const answer = deferred<StatusResponseModel>();
  const t = setUp([() => answer.promise]);
  expect(await screen.findByTestId('attendance_shimmer')).toBeOnTheScreen();
  expect(t.source.getStatus).toHaveBeenCalledWith(7);
  await act(async () => answer.resolve(status()));
  expect(await screen.findByText('Mona Salem')).toBeOnTheScreen();
  expect(screen.queryByTestId('attendance_shimmer')).not.toBeOnTheScreen();
});

test('a failed load shows the error view; Retry loads again without naming the employee', async () => {
  let fail = true;
  // One answer serves both loads and reads `fail` at call time, so changing the flag turns the
  // retry into a success.
  const t = setUp([
    async () => {
      if (fail) throw new Error('Server unreachable');
      return status();
    },
  ]);
  expect(await screen.findByTestId('attendance_error')).toBeOnTheScreen();
  expect(screen.getByText('Unable to load status')).toBeOnTheScreen();
  // The failure's message comes as an error snack too.
  expect(screen.getByText(/Server unreachable/)).toBeOnTheScreen();
  fail = false;
  // Spied on only after the first load, so the recorded calls hold nothing but the event that
  // Retry adds.
  const add = jest.spyOn(t.blocs[0]!, 'add');
  await tap('attendance_retry');
  expect(await screen.findByText('Mona Salem')).toBeOnTheScreen();
  expect(add.mock.calls).toEqual([[new AttendanceLoadStatus()]]);
  // The bloc keeps acting for the page's employee.
  expect(t.source.getStatus.mock.calls).toEqual([[7], [7]]);
});

test.each([
  ['with a company', 'Gulf Field Services', true],
  ['without a company', null, false],
  ['with a company of no name', '', false],
])('%s: the company chip and line', async (_name, company, shown) => {
  setUp([ok(status({ company }))]);
  expect(await screen.findByText('Mona Salem')).toBeOnTheScreen();
  expect(!!screen.queryByTestId('attendance_company_chip', hidden)).toBe(shown);
  // With an empty name only the chip is checked here; the line is compared just for a named
  // company and for none.
  if (company !== '') {
    expect(!!screen.queryByTestId('attendance_company_line', hidden)).toBe(company !== null);
  }
});

// 7.999 hours is 479.94 minutes, which must round to 480 before it is split into 8h 0m. Splitting
// first and rounding the rest would give 7h 60m, and cutting off the fraction would give 7h 59m.
test('a checked-in status: state, last check-in, hours and the inside-geofence chip', async () => {
  setUp([
    ok(
      status({
        checkedIn: true,
        lastCheckIn: '2026-03-01 05:30:00',
        hoursToday: 7.999,
        outside: false,
      }),
    ),
  ]);
  expect(await screen.findByText('Checked In')).toBeOnTheScreen();
  expect(screen.getByTestId('attendance_last_check_in')).toHaveTextContent(
    'Last check-in: Mar 1, 2026 05:30',
  );
  expect(screen.getByTestId('attendance_hours_today')).toHaveTextContent('Hours today: 8h 0m');
  expect(screen.getByTestId('attendance_inside_geofence_chip')).toHaveTextContent(
    'Inside geofence',
  );
  expect(screen.getByText('Good Morning')).toBeOnTheScreen();
  expect(screen.getByText('Sun, Mar 1, 2026')).toBeOnTheScreen();
});

test('in Arabic the texts and the date follow the language', async () => {
  // A quarter of an hour becomes 0h 15m: the label is translated while the digits and the unit
  // letters stay as in English.
  setUp([ok(status({ checkedIn: true, hoursToday: 0.25 }))], { locale: 'ar' });
  expect(await screen.findByText('حاضر')).toBeOnTheScreen();
  expect(screen.getByText('صباح الخير')).toBeOnTheScreen();
  expect(screen.getByText('الأحد، 1 مارس، 2026')).toBeOnTheScreen();
  expect(screen.getByTestId('attendance_hours_today')).toHaveTextContent('ساعات اليوم: 0h 15m');
});

test('an outside attendance shows its approval badge and no inside-geofence chip', async () => {
  // The "Pending" text below comes from the approval status that `status` sets whenever `outside`
  // is given.
  setUp([ok(status({ checkedIn: true, outside: true }))]);
  expect(await screen.findByText('Checked In')).toBeOnTheScreen();
  expect(screen.queryByTestId('attendance_inside_geofence_chip')).not.toBeOnTheScreen();
  expect(screen.getByText('Pending')).toBeOnTheScreen();
});

// Null in the last column means the whole section is absent, heading included. Either a last
// check-out or some overtime is enough to bring it up.
test.each([
  ['neither', {}, null],
  ['a check-out', { lastCheckOut: '2026-03-01 08:15:00' }, ['Last check-out', 'Mar 1, 2026 08:15']],
  ['overtime', { totalOvertime: 3.5 }, ['Total overtime', '3.5 h']],
])('the Today section with %s', async (_name, fields, texts) => {
  setUp([ok(status(fields))]);
  expect(await screen.findByText('Mona Salem')).toBeOnTheScreen();
  const section = screen.queryByTestId('attendance_today_section');
  if (texts === null) {
    expect(section).not.toBeOnTheScreen();
    expect(screen.queryByText('Today')).not.toBeOnTheScreen();
  } else {
    // The lookup is limited to the section, so matching text elsewhere on the page cannot satisfy
    // it.
    expect(within(section!).getByText('Today')).toBeOnTheScreen();
    for (const text of texts) expect(within(section!).getByText(text)).toBeOnTheScreen();
  }
});

test('the waiting banner names one punch, counts three, and goes when the queue empties', async () => {
  const t = setUp([ok(status())]);
  expect(await screen.findByText('Mona Salem')).toBeOnTheScreen();
  expect(screen.queryByTestId('attendance_offline_pending_banner')).not.toBeOnTheScreen();
  act(() => {
    t.queue.pending.value = [punch(45)];
  });
  const banner = screen.getByTestId('attendance_offline_pending_banner');
  expect(banner).toHaveTextContent(/Waiting to sync/);
  expect(banner).toHaveTextContent(/Your punch at Mar 1 7:45 AM is saved on this device/);
  act(() => {
    t.queue.pending.value = [punch(1), punch(2), punch(3)];
  });
  // The title and the line are joined without a space because the matcher concatenates the text of
  // nested elements.
  expect(screen.getByTestId('attendance_offline_pending_banner')).toHaveTextContent(
    /^Waiting to sync3 punches are saved/,
  );
  act(() => {
    t.queue.pending.value = [];
  });
  expect(screen.queryByTestId('attendance_offline_pending_banner')).not.toBeOnTheScreen();
});

test('a drop from before the screen, and one while it is shown, each get their dialog', async () => {
  const t = setUp([ok(status())]);
  // The wording follows the drop's reason, not its age: this punch is under two hours old by the
  // fake clock and still gets the 24-hour text.
  t.queue.lastDrop.value = new PendingActionDrop(punch(10), PendingActionDropReason.expired);
  expect(
    await screen.findByText(
      /Your punch at Mar 1 7:10 AM was discarded because it is more than 24 hours old/,
    ),
  ).toBeOnTheScreen();
  expect(screen.getByText('A saved punch was discarded')).toBeOnTheScreen();
  // The first dialog is still open here. Its drop was acknowledged before it was shown, so the
  // second one is not lost and the acknowledgements add up to two.
  act(() => {
    t.queue.lastDrop.value = new PendingActionDrop(punch(20), PendingActionDropReason.queueFull);
  });
  expect(
    await screen.findByText(/Your punch at Mar 1 7:20 AM was discarded because too many/),
  ).toBeOnTheScreen();
  expect(t.queue.acknowledgeDrop).toHaveBeenCalledTimes(2);
});

test('without a queue the tab still works, with no banner', async () => {
  setUp([ok(status())], { noQueue: true });
  expect(await screen.findByText('Mona Salem')).toBeOnTheScreen();
  expect(screen.queryByTestId('attendance_offline_pending_banner')).not.toBeOnTheScreen();
});

describe('the selfie rule', () => {
  const press = () => tap('attendance_button');

  test('a company that requires one asks for a selfie on check-in and sends it', async () => {
    const t = setUp([ok(status({ requireSelfie: true }))]);
    // Queued before the press, since the capture takes place during the tap.
    t.photos.queuePhoto('c2VsZmll');
    await press();
    expect(t.photos.requests).toHaveLength(1);
    expect(t.source.checkInOut).toHaveBeenCalledWith(
      25.2,
      55.27,
      expect.objectContaining({ selfieB64: 'c2VsZmll' }),
    );
  });

  // Each row breaks one half of the rule: the employee is already checked in, or no company asks
  // for a selfie. The single server call shows that the punch still went out.
  test.each([
    ['a check-out', { requireSelfie: true, checkedIn: true }],
    ['no company', { company: null }],
    ['a company without the flag', {}],
  ])('%s asks for none', async (_name, fields) => {
    const t = setUp([ok(status(fields))]);
    await press();
    expect(t.photos.requests).toHaveLength(0);
    expect(t.source.checkInOut).toHaveBeenCalledTimes(1);
  });

  // Without a photo the controller returns before it adds the event to the bloc, so neither the
  // location nor the server is asked.
  test('a cancelled camera sends nothing and says so', async () => {
    const t = setUp([ok(status({ requireSelfie: true }))]);
    t.photos.queueCancel();
    await press();
    expect(await screen.findByText('Check-in cancelled — no selfie captured')).toBeOnTheScreen();
    expect(t.source.checkInOut).not.toHaveBeenCalled();
  });
});

test('the button stays busy while the punch is in flight and ignores taps', async () => {
  const t = setUp([ok(status())]);
  await tap('attendance_button');
  expect(t.blocs[0]!.punchInFlight.value).toBe(true);
  expect(screen.getByTestId('attendance_button')).toBeBusy();
  // The first punch never settles, so this tap meets a punch in flight and must not lead to a
  // second server call.
  await tap('attendance_button');
  expect(t.source.checkInOut).toHaveBeenCalledTimes(1);
});

test('an expired session signs out keeping the remembered sign-in', async () => {
  const t = setUp([
    async () => {
      throw new OdooSessionExpiredException();
    },
  ]);
  expect(await screen.findByText('Session expired. Please login again.')).toBeOnTheScreen();
  // Looks for the event among those recorded instead of expecting it to be the only one.
  expect(t.auth.events).toContainEqual(new AuthLogout(false));
});

test('the history and avatar buttons open their pages', async () => {
  setUp([ok(status())]);
  fireEvent.press(await screen.findByLabelText('Attendance History'));
  fireEvent.press(screen.getByLabelText('Settings'));
  expect(mockNavigator.openHistory).toHaveBeenCalledTimes(1);
  expect(mockNavigator.openSettings).toHaveBeenCalledTimes(1);
});

test('pull-to-refresh stops when the answer comes', async () => {
  const second = deferred<StatusResponseModel>();
  // The first load uses up the ready answer, so the refresh gets the deferred one and stays open
  // until the test resolves it.
  setUp([ok(status()), () => second.promise]);
  expect(await screen.findByText('Mona Salem')).toBeOnTheScreen();
  // Read again at each use, because the props belong to one render and an earlier copy would keep
  // the old `refreshing` value.
  const scroll = () =>
    screen.getByTestId('attendance_scroll').props as {
      refreshControl: { props: { onRefresh: () => void; refreshing: boolean } };
    };
  act(() => scroll().refreshControl.props.onRefresh());
  expect(scroll().refreshControl.props.refreshing).toBe(true);
  await act(async () => second.resolve(status({ checkedIn: true })));
  expect(await screen.findByText('Checked In')).toBeOnTheScreen();
  // The fake clock is never moved in this test, so it is the answer that ends the refresh and not
  // the 5 s limit.
  expect(scroll().refreshControl.props.refreshing).toBe(false);
});

test('closing the page closes its bloc', async () => {
  const t = setUp([ok(status())]);
  expect(await screen.findByText('Mona Salem')).toBeOnTheScreen();
  const bloc = t.blocs[0]!;
  const close = jest.spyOn(bloc, 'close');
  t.unmount();
  // An empty async `act` lets work started by the unmount settle before the spy is checked.
  await act(async () => undefined);
  expect(close).toHaveBeenCalled();
});
