/*
 * Drives the controller and its pure helpers directly, with no rendering. Events the controller
 * sends pile up in an array, and the test plays the server by emitting states by hand, so the
 * order of answers is entirely in its control. Most cases go through `setUp`, which starts the
 * controller and then empties that array; expectations therefore cover only what the test itself
 * caused. The picker helpers are checked at the end as plain functions of dates.
 */
import { FakeClock } from '../../../core/platform/time/FakeClock';
import {
  CancelLeaveRequest,
  type LeaveEvent,
  LoadLeaveBalances,
  LoadLeaveList,
  LoadMoreLeaves,
} from '../bloc/LeaveEvent';
import {
  LeaveBalancesLoaded,
  LeaveCancelFailed,
  LeaveError,
  LeaveInitial,
  LeaveListLoaded,
  LeaveLoading,
  type LeaveState,
} from '../bloc/LeaveState';
import { LeaveBalanceModel } from '../models/LeaveBalanceModel';
import { LeaveRequestModel } from '../models/LeaveRequestModel';
import {
  clampToRange,
  type LeaveListBody,
  leaveFromPickerRange,
  leaveListBody,
  LeaveListController,
  type LeaveListNotice,
  leaveToPickerRange,
} from './LeaveListController';

/** A bloc stand-in: records what it is sent; the test emits its states. */
class FakeBloc {
  state: LeaveState = new LeaveInitial();
  readonly sent: LeaveEvent[] = [];
  private readonly listeners = new Set<(state: LeaveState) => void>();

  subscribe(listener: (state: LeaveState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Recording an event changes no state, so a load stays unanswered until the test emits
   * something. That makes the gap between request and answer testable.
   */
  async add(event: LeaveEvent): Promise<void> {
    this.sent.push(event);
  }

  /**
   * The state is stored before the listeners run because `loadMore` reads `bloc.state` itself
   * rather than the controller's copy. Calling listeners alone would leave it judging an outdated
   * state.
   */
  emit(state: LeaveState): void {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}

const request = (id: number, dateFrom?: string, dateTo?: string) =>
  new LeaveRequestModel({
    id,
    typeId: 1,
    typeName: 'Annual',
    state: 'confirm',
    dateFrom,
    dateTo,
    numberOfDays: 1,
    halfDay: false,
    reason: '',
    canCancel: true,
    employeeName: '',
  });
const balance = (typeId: number) =>
  new LeaveBalanceModel({
    typeId,
    typeName: 'Annual',
    color: 1,
    allocated: 10,
    used: 2,
    remaining: 8,
    unitPerDay: 1,
    virtualRemaining: 8,
  });
const list = (records: LeaveRequestModel[], hasMore = false, balances?: LeaveBalanceModel[]) =>
  new LeaveListLoaded(records, hasMore, undefined, balances, undefined);

/**
 * Request 1 spans 3 to 4 March 2025 and request 2 has no dates. A From day of 4 March keeps only
 * the first, 5 March keeps neither, and without a window both show.
 */
const march = [request(1, '2025-03-03 08:00:00', '2025-03-04 17:00:00'), request(2)];

function setUp(openRequestSheet: () => Promise<number | undefined> = async () => undefined) {
  const bloc = new FakeBloc();
  const controller = new LeaveListController({ bloc, clock: new FakeClock(), openRequestSheet });
  const notices: LeaveListNotice[] = [];
  controller.onNotice((notice) => notices.push(notice));
  controller.start();
  // Drops the two opening loads sent by `start`, so each test can compare `sent` with an exact
  // list.
  bloc.sent.length = 0;
  return { bloc, controller, notices };
}

/**
 * Flattens a list body to its kind, ids and trailing row, which lets the table below compare short
 * arrays instead of whole models.
 */
const bodyKind = (body: LeaveListBody) =>
  body.kind === 'list' ? [body.kind, body.records.map((r) => r.id), body.moreRow] : [body.kind];

describe('LeaveListController', () => {
  it('opens with a balances load, then the whole list', () => {
    const bloc = new FakeBloc();
    new LeaveListController({
      bloc,
      clock: new FakeClock(),
      openRequestSheet: async () => undefined,
    }).start();
    expect(bloc.sent).toEqual([new LoadLeaveBalances(), new LoadLeaveList()]);
  });

  it.each<[string, LeaveState[], { from?: Date; to?: Date }, unknown[]]>([
    ['nothing yet', [], {}, ['shimmer']],
    ['types or balances loading first', [new LeaveLoading()], {}, ['shimmer']],
    ['a failure before any list', [new LeaveError('Boom')], {}, ['error']],
    ['a list', [list(march)], {}, ['list', [1, 2], undefined]],
    ['more pages without a date', [list(march, true)], {}, ['list', [1, 2], 'placeholder']],
    [
      'more pages with a date: the request without dates goes',
      [list(march, true)],
      { from: new Date(2025, 2, 4) },
      ['list', [1], 'loadOlder'],
    ],
    [
      'no request left by the window',
      [list(march, true)],
      { from: new Date(2025, 2, 5) },
      ['noMatches'],
    ],
    ['an empty list', [list([])], {}, ['empty']],
    [
      'a failure after a list keeps it',
      [list(march), new LeaveError('Boom')],
      {},
      ['list', [1, 2], undefined],
    ],
    [
      'a balances answer after a list keeps it',
      [list(march), new LeaveBalancesLoaded([])],
      {},
      ['list', [1, 2], undefined],
    ],
  ])('shows %s', (_name, states, dates, expected) => {
    const { bloc, controller } = setUp();
    for (const state of states) bloc.emit(state);
    // Rows without dates pass undefined here, which the setters ignore; only `clearDates` empties
    // a window.
    controller.setDateFrom(dates.from);
    controller.setDateTo(dates.to);
    expect(bodyKind(leaveListBody(controller.current))).toEqual(expected);
  });

  it('offers "Load older" from the no-match view only while more pages exist', () => {
    const { bloc, controller } = setUp();
    controller.setDateFrom(new Date(2030, 0, 1));
    bloc.emit(list(march, true));
    expect(leaveListBody(controller.current)).toEqual({ kind: 'noMatches', hasMore: true });
    bloc.emit(list(march, false));
    expect(leaveListBody(controller.current)).toEqual({ kind: 'noMatches', hasMore: false });
    controller.clearDates();
    expect(leaveListBody(controller.current).kind).toBe('list');
  });

  // An empty balances array never replaces a filled one, whether it comes with a list or as its
  // own state. Balance 1 therefore survives two empty answers and gives way only to balance 2.
  it('remembers the last non-empty balances from either state', () => {
    const { bloc, controller } = setUp();
    bloc.emit(new LeaveBalancesLoaded([balance(1)]));
    bloc.emit(list(march, false, []));
    bloc.emit(new LeaveBalancesLoaded([]));
    expect(controller.current.balances).toEqual([balance(1)]);
    bloc.emit(list(march, false, [balance(2)]));
    expect(controller.current.balances).toEqual([balance(2)]);
  });

  it('reloads on a new status chip only, with that state', () => {
    const { bloc, controller } = setUp();
    // Undefined is already the initial filter, so this sends nothing. The first 'refuse' loads,
    // the second is dropped as unchanged, and `retry` sends it again regardless: two events in
    // all.
    controller.selectStatus(undefined);
    controller.selectStatus('refuse');
    controller.selectStatus('refuse');
    controller.retry();
    expect(bloc.sent).toEqual([new LoadLeaveList('refuse'), new LoadLeaveList('refuse')]);
  });

  it('asks for one next page near the end, and only from a current list with more', () => {
    const { bloc, controller } = setUp();
    bloc.emit(list(march, true));
    // The distance left is 2000 - (0 + 800) = 1200, well over the limit of 200.
    controller.onScroll(0, 2000, 800);
    expect(bloc.sent).toEqual([]);
    // Exactly 200 is left here, and the limit is inclusive, so the page is requested. The next
    // scroll leaves 100 but finds `loadingMore` set and sends nothing.
    controller.onScroll(1000, 2000, 800);
    controller.onScroll(1100, 2000, 800);
    expect(bloc.sent).toEqual([new LoadMoreLeaves()]);
    expect(controller.current.headerVisible).toBe(false);

    // The answer clears the mark; a balances state arriving last defers the next page.
    bloc.emit(list([...march, request(3)], true));
    // The bloc's current state is now a balances state, not a list, so `loadMore` declines
    // although the last list had more pages. Another list state makes it possible again.
    bloc.emit(new LeaveBalancesLoaded([balance(1)]));
    controller.loadMore();
    expect(bloc.sent).toHaveLength(1);
    bloc.emit(list([...march, request(3)], true));
    controller.loadMore();
    expect(bloc.sent).toEqual([new LoadMoreLeaves(), new LoadMoreLeaves()]);

    // A failed page clears the mark too.
    bloc.emit(new LeaveError('Boom'));
    expect(controller.current.loadingMore).toBe(false);
    // Offset 40 equals the fold limit, so the header returns; 1160 remains below the viewport, so
    // no page is asked for.
    controller.onScroll(40, 2000, 800);
    expect(controller.current.headerVisible).toBe(true);
  });

  it.each<[string, () => Promise<number | undefined>, LeaveListNotice[]]>([
    ['submitted', async () => 42, [{ kind: 'submitted' }]],
    ['dismissed', async () => undefined, []],
    ['broken', async () => Promise.reject(new Error('sheet')), []],
  ])(
    'after the request sheet closes %s it reloads the list with the chip',
    async (_n, open, expected) => {
      const { bloc, controller, notices } = setUp(open);
      controller.selectStatus('draft');
      bloc.sent.length = 0;
      // A rejected sheet is caught and treated like a dismissal, so this resolves in all three
      // cases and only a returned id produces a notice.
      await controller.openCreate();
      expect(bloc.sent).toEqual([new LoadLeaveList('draft')]);
      expect(notices).toEqual(expected);
    },
  );

  it('cancels only after the yes, and reports a failed cancel', () => {
    const { bloc, controller, notices } = setUp();
    controller.askCancel(7);
    controller.keepRequest();
    // `keepRequest` has cleared the pending id, so a late yes has nothing to cancel.
    controller.confirmCancel();
    expect(bloc.sent).toEqual([]);
    controller.askCancel(7);
    expect(controller.current.confirmingCancel).toBe(7);
    controller.confirmCancel();
    expect(controller.current.confirmingCancel).toBeUndefined();
    expect(bloc.sent).toEqual([new CancelLeaveRequest(7)]);

    bloc.emit(list(march));
    // The code is passed on unchanged in the notice. The body still shows the list because
    // `lastList` outlives the failure state.
    bloc.emit(new LeaveCancelFailed('session_expired', 7));
    expect(notices).toEqual([{ kind: 'cancelFailed', message: 'session_expired' }]);
    expect(leaveListBody(controller.current).kind).toBe('list');
  });

  it('refreshes the list alone and ends with its answer', async () => {
    const { bloc, controller } = setUp();
    controller.selectStatus('validate');
    bloc.sent.length = 0;
    let done = false;
    // Left unawaited on purpose: the promise settles only after a list or error state, which the
    // test emits further down.
    const refreshing = controller.refresh().then(() => (done = true));
    expect(bloc.sent).toEqual([new LoadLeaveList('validate')]);
    bloc.emit(new LeaveBalancesLoaded([balance(1)]));
    // Gives pending promise callbacks a turn, so a refresh wrongly ended by the balances state
    // would have a chance to set `done`.
    await Promise.resolve();
    expect(done).toBe(false);
    bloc.emit(new LeaveError('Boom'));
    await refreshing;
  });

  it('does nothing once disposed', async () => {
    const { bloc, controller, notices } = setUp(async () => 1);
    controller.dispose();
    bloc.emit(list(march, true));
    controller.selectStatus('draft');
    // This position is past the end and the bloc holds a list with more pages, so only the
    // disposed check stops a load.
    controller.onScroll(1000, 1000, 800);
    await controller.openCreate();
    expect(bloc.sent).toEqual([]);
    expect(notices).toEqual([]);
    expect(controller.current.lastList).toBeUndefined();
  });
});

describe('the date pickers', () => {
  // Months count from zero, so this is 15 June 2025. The open limits follow from its year: 2025 -
  // 5 gives 1 January 2020 and 2025 + 2 gives 1 January 2027.
  const today = new Date(2025, 5, 15, 14, 30);

  it.each([
    ['From, nothing set', leaveFromPickerRange(today, undefined), [2020, 0, 1], [2027, 0, 1]],
    [
      'From, up to the To day',
      leaveFromPickerRange(today, new Date(2025, 2, 9, 9)),
      [2020, 0, 1],
      [2025, 2, 9],
    ],
    ['To, nothing set', leaveToPickerRange(today, undefined), [2020, 0, 1], [2027, 0, 1]],
    [
      'To, from the From day',
      leaveToPickerRange(today, new Date(2025, 7, 1, 9)),
      [2025, 7, 1],
      [2027, 0, 1],
    ],
  ] as const)('%s', (_name, range, start, end) => {
    const day = ([y, m, d]: readonly [number, number, number]) => new Date(y, m, d);
    expect(range).toEqual({ startDate: day(start), endDate: day(end) });
  });

  it('opens on a day moved into the range', () => {
    // The range runs from 1 August 2025 to 1 January 2027. June moves up to its start, 2030 moves
    // down to its end, and 3 September at 18:00 stays on its day but loses the time.
    const range = leaveToPickerRange(today, new Date(2025, 7, 1));
    expect(clampToRange(today, range)).toEqual(new Date(2025, 7, 1));
    expect(clampToRange(new Date(2030, 0, 1), range)).toEqual(new Date(2027, 0, 1));
    expect(clampToRange(new Date(2025, 8, 3, 18), range)).toEqual(new Date(2025, 8, 3));
  });
});
