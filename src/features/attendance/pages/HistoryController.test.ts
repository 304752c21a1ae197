/*
 * Drives HistoryController with a fake bloc and a fake clock, so loading, debounced search,
 * paging, session expiry and refresh are checked without real time. `setUp` starts a controller
 * and returns it with its fakes; a test then calls the controller or emits a state and compares
 * `sent`, the ordered log of events. Starting already sends one reset load, which is why counts
 * begin at one and several checks slice the first entry off. With `own` ports that load waits for
 * the employee lookup, so those tests advance the clock by 0 first.
 */
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { AuthLogout } from '../../auth/bloc/AuthEvent';
import { type AttendanceEvent, AttendanceLoadHistory } from '../bloc/AttendanceEvent';
import {
  AttendanceError,
  AttendanceHistoryLoaded,
  AttendanceLoading,
  AttendanceSessionExpired,
  type AttendanceState,
  AttendanceStatusLoaded,
} from '../bloc/AttendanceState';
import { AttendanceModel } from '../models/AttendanceModel';
import type { StatusResponseModel } from '../models/StatusResponseModel';
import { historyBody, HistoryController, type HistoryControllerPorts } from './HistoryController';

/** A bloc stand-in: records what it is sent; the test emits its states. */
class FakeBloc {
  state: AttendanceState;
  readonly sent: AttendanceEvent[] = [];
  private readonly listeners = new Set<(state: AttendanceState) => void>();

  /**
   * The default is a loaded status, as when the page opens over a bloc the tab has been using. The
   * model is an empty cast object, so nothing in these tests may read its fields.
   */
  constructor(initial: AttendanceState = new AttendanceStatusLoaded({} as StatusResponseModel)) {
    this.state = initial;
  }

  subscribe(listener: (state: AttendanceState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Records and answers nothing. A load stays unanswered until the test emits a state, which is
   * what lets the tests look at the time in between.
   */
  async add(event: AttendanceEvent): Promise<void> {
    this.sent.push(event);
  }

  emit(state: AttendanceState): void {
    // Stored before the listeners run, so one that reads `bloc.state` sees the same state it was
    // passed.
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}

/**
 * Ids run from 1 to `count` in each call, so `loaded(40, false)` stands for the whole list after a
 * second page and not for 20 further rows.
 */
const loaded = (count: number, hasMore: boolean, filtered = false) =>
  new AttendanceHistoryLoaded(
    Array.from({ length: count }, (_, i) => new AttendanceModel({ id: i + 1 })),
    hasMore,
    undefined,
    filtered,
  );
/**
 * Builds the expected first-page event. The constructor takes its filters by position, so this
 * order has to follow it; filters left out become undefined, and `outsideOnly` becomes false.
 */
const reset = (fields: Partial<AttendanceLoadHistory> = {}) =>
  new AttendanceLoadHistory(
    true,
    fields.search,
    fields.dateFrom,
    fields.dateTo,
    fields.approvalStatus,
    fields.outsideOnly ?? false,
    fields.employeeId,
  );

function setUp(
  options: { initial?: AttendanceState; own?: Partial<HistoryControllerPorts['own']> } = {},
) {
  const bloc = new FakeBloc(options.initial);
  const clock = new FakeClock();
  const auth = { add: jest.fn(async () => undefined) };
  const showSessionExpired = jest.fn();
  // Leaving `own` out gives undefined, the case of a bloc shared with the tab. An empty object is
  // truthy and gets the defaults, employee 33 among them; single ports can be overridden because
  // the options are spread last.
  const own = options.own && {
    selectedEmployeeId: async () => 33,
    auth,
    showSessionExpired,
    ...options.own,
  };
  const controller = new HistoryController({ bloc, clock, own });
  controller.start();
  return { bloc, clock, controller, auth, showSessionExpired };
}

describe('loads', () => {
  it('opens with one reset load without filters', () => {
    const { bloc } = setUp();
    expect(bloc.sent).toEqual([reset()]);
  });

  it('a bloc of its own acts for the chosen employee, or for none when that cannot be read', async () => {
    const chosen = setUp({ own: {} });
    // The employee is looked up asynchronously, so nothing may be sent until the answer is in.
    expect(chosen.bloc.sent).toEqual([]);
    await chosen.clock.advance(0);
    expect(chosen.bloc.sent).toEqual([reset({ employeeId: 33 })]);
    chosen.controller.retry();
    // No clock step in between: retry reuses the employee already found instead of looking it up
    // again.
    expect(chosen.bloc.sent[1]).toEqual(reset({ employeeId: 33 }));

    const unreadable = setUp({
      own: { selectedEmployeeId: () => Promise.reject(new Error('io')) },
    });
    await unreadable.clock.advance(0);
    expect(unreadable.bloc.sent).toEqual([reset()]);
  });

  it('sends the filters as calendar days and keeps the search; a dismissed sheet sends nothing', async () => {
    const { bloc, clock, controller } = setUp();
    controller.setSearchText('lina');
    await clock.advance(300);
    controller.applyFilters(undefined);
    // Date months count from zero, so month 2 must come out as '03' and month 11 as '12'.
    controller.applyFilters({
      from: new Date(2024, 2, 5),
      to: new Date(2024, 11, 31),
      status: 'approved',
      outsideOnly: true,
    });
    expect(bloc.sent.slice(1)).toEqual([
      reset({ search: 'lina' }),
      reset({
        search: 'lina',
        dateFrom: '2024-03-05',
        dateTo: '2024-12-31',
        approvalStatus: 'approved',
        outsideOnly: true,
      }),
    ]);
  });

  it('clearing the filters turns the search off too', async () => {
    const { bloc, clock, controller } = setUp();
    controller.toggleSearch();
    controller.setSearchText('x');
    controller.applyFilters({ status: 'pending', outsideOnly: true });
    controller.clearFilters();
    await clock.advance(1000);
    expect(bloc.sent.at(-1)).toEqual(reset());
    // The opening load, the filters and the clearing. The wait of 1000 ms shows that the typed
    // text does not add a fourth load afterwards.
    expect(bloc.sent).toHaveLength(3);
    expect(controller.current).toMatchObject({ searching: false, searchText: '', search: '' });
  });
});

describe('search', () => {
  it('types five characters into one load, 300 ms after the last', async () => {
    const { bloc, clock, controller } = setUp();
    // Keys fall at 0, 100, 200, 300 and 400 ms and the loop ends at 500, which is 100 after the
    // last key. Another 199 makes 299, still silent; one more reaches 300 and sends.
    for (const text of ['a', 'ah', 'ahm', 'ahme', 'ahmed']) {
      controller.setSearchText(text);
      await clock.advance(100);
    }
    expect(bloc.sent).toHaveLength(1);
    await clock.advance(199);
    expect(bloc.sent).toHaveLength(1);
    await clock.advance(1);
    expect(bloc.sent.slice(1)).toEqual([reset({ search: 'ahmed' })]);

    // Spaces around the applied search change nothing.
    controller.setSearchText('  ahmed ');
    controller.submitSearch();
    await clock.advance(300);
    expect(bloc.sent).toHaveLength(2);
  });

  it('submitting applies at once; closing reloads only an applied search', async () => {
    const { bloc, clock, controller } = setUp();
    // Opened and closed with nothing applied, so there is no list to restore and no load.
    controller.toggleSearch();
    controller.toggleSearch();
    expect(bloc.sent).toHaveLength(1);

    controller.toggleSearch();
    controller.setSearchText('omar');
    controller.submitSearch();
    expect(bloc.sent.at(-1)).toEqual(reset({ search: 'omar' }));
    controller.toggleSearch();
    expect(bloc.sent.at(-1)).toEqual(reset());
    await clock.advance(300);
    // Opening, 'omar' and the reload on closing. Submitting also used up the typing delay, or a
    // fourth load would follow here.
    expect(bloc.sent).toHaveLength(3);
  });

  it('a pending search dies with the page', async () => {
    const { bloc, clock, controller } = setUp();
    controller.setSearchText('late');
    controller.dispose();
    await clock.advance(300);
    expect(bloc.sent).toHaveLength(1);
    // Shows that the timer was cancelled, not merely ignored when it fired.
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('body', () => {
  // An error counts only if it arrives while the page is open. Here it is the state the page
  // starts with, so the shimmer shows; the next test emits one and gets the error body.
  it.each([
    [
      "the tab's status, nothing held",
      'shimmer',
      new AttendanceStatusLoaded({} as StatusResponseModel),
    ],
    [
      'an error of the tab before the page',
      'shimmer',
      new AttendanceError('punch failed', undefined),
    ],
    ['a history the bloc holds', 'history', loaded(3, false)],
  ])('opened over %s shows %s', (_, kind, initial) => {
    expect(historyBody(setUp({ initial }).controller.current).kind).toBe(kind);
  });

  it('draws the last history under other states, and an error over everything', () => {
    const { bloc, controller } = setUp();
    const body = () => historyBody(controller.current);
    bloc.emit(new AttendanceLoading());
    expect(body()).toEqual({ kind: 'shimmer' });
    const page = loaded(20, true);
    bloc.emit(page);
    bloc.emit(new AttendanceLoading());
    bloc.emit(new AttendanceSessionExpired());
    expect(body()).toEqual({ kind: 'history', loaded: page });
    bloc.emit(new AttendanceError('Server unreachable', undefined));
    expect(body()).toEqual({ kind: 'error', message: 'Server unreachable' });
  });
});

describe('load more', () => {
  it('asks for exactly one next page near the end until the answer comes', () => {
    const { bloc, controller } = setUp();
    bloc.emit(loaded(20, true));
    // The arguments are offset, content height and viewport height, and the distance left is
    // height minus offset minus viewport.
    controller.onScroll(0, 2400, 800); // 1600 from the end
    expect(bloc.sent).toHaveLength(1);
    // 2400 - 1400 - 800 leaves 200, near enough to ask. The next call leaves 100 but sends
    // nothing, as the first request is still open.
    controller.onScroll(1400, 2400, 800);
    controller.onScroll(1500, 2400, 800);
    expect(bloc.sent.slice(1)).toEqual([new AttendanceLoadHistory(false)]);
    expect(controller.current.loadingMore).toBe(true);

    bloc.emit(loaded(40, false));
    expect(controller.current.loadingMore).toBe(false);
    // Right at the end, 4800 - 4000 - 800 = 0, yet nothing is sent because the last history said
    // there is no more.
    controller.onScroll(4000, 4800, 800);
    expect(bloc.sent).toHaveLength(2);
  });

  it('a failed next page releases it; the last history decides even when the tab moved the bloc on', () => {
    const { bloc, controller } = setUp();
    bloc.emit(loaded(20, true));
    controller.onScroll(1600, 2400, 800);
    bloc.emit(new AttendanceError('Connection error. Please check your internet.', undefined));
    expect(controller.current.loadingMore).toBe(false);
    bloc.emit(new AttendanceStatusLoaded({} as StatusResponseModel));
    // The bloc now holds a status and not a history, so the request can only rest on the history
    // the controller kept, which still has more.
    controller.onScroll(1600, 2400, 800);
    expect(bloc.sent.filter((e) => e instanceof AttendanceLoadHistory && !e.reset)).toHaveLength(2);
  });
});

describe('expired session', () => {
  it('with a bloc of its own signs out once, keeping the remembered sign-in', async () => {
    const { bloc, clock, auth, showSessionExpired } = setUp({ own: {} });
    await clock.advance(0);
    bloc.emit(new AttendanceSessionExpired());
    // A different state in between makes the second expiry a fresh change, so signing out once is
    // the controller's own doing. Comparing the full call list below would reveal a second logout.
    bloc.emit(new AttendanceLoading());
    bloc.emit(new AttendanceSessionExpired());
    expect(auth.add.mock.calls).toEqual([[new AuthLogout(false)]]);
    expect(showSessionExpired).toHaveBeenCalledTimes(1);
  });

  it("with the tab's bloc leaves it to the tab", () => {
    const bloc = new FakeBloc();
    const controller = new HistoryController({ bloc, clock: new FakeClock() });
    controller.start();
    expect(() => bloc.emit(new AttendanceSessionExpired())).not.toThrow();
    expect(historyBody(controller.current).kind).toBe('shimmer');
  });
});

describe('pull to refresh', () => {
  it('ends with the answer, or after 5 s when none comes', async () => {
    const { bloc, clock, controller } = setUp();
    let done = false;
    void controller.refresh().then(() => (done = true));
    await clock.advance(10);
    expect(bloc.sent.at(-1)).toEqual(reset());
    bloc.emit(loaded(1, false));
    // Moves no time; it lets the refresh promise settle, so `done` comes from the answer and not
    // from the 5 s limit.
    await clock.advance(0);
    expect(done).toBe(true);

    done = false;
    void controller.refresh().then(() => (done = true));
    // This refresh gets no answer: 4999 ms leaves it waiting and one more completes the 5000.
    await clock.advance(4999);
    expect(done).toBe(false);
    await clock.advance(1);
    expect(done).toBe(true);
  });
});
