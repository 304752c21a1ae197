/*
 * Drives LeaveCalendarController over a real LeaveBloc whose source is a set of jest mocks, then
 * reads the controller's `state.value`. A test first brings the bloc into some state, then opens
 * the controller, because the constructor takes its first view from `bloc.state`; later lists and
 * failures reach it through the subscription made by `start`. Two pure helpers, groupGridMonth and
 * leaveDayStates, are also checked directly, without a bloc.
 */
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { OdooSessionExpiredException } from '../../../core/errors/OdooException';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import type { LeaveRequestPage } from '../../../data/sources/LeaveRemoteDataSource';
import { LeaveBloc, type LeaveSource } from '../bloc/LeaveBloc';
import { LoadLeaveBalances, LoadLeaveList, SubmitLeaveRequest } from '../bloc/LeaveEvent';
import { LeaveRequestModel } from '../models/LeaveRequestModel';
import {
  groupGridMonth,
  type LeaveCalendarBody,
  LeaveCalendarController,
  leaveDayStates,
} from './LeaveCalendarController';

captureDebugPrint();

const leave = (id: number, dateFrom: string, dateTo: string, state = 'confirm') =>
  LeaveRequestModel.fromJson({
    id,
    state,
    date_from: `${dateFrom} 07:00:00`,
    date_to: `${dateTo} 16:00:00`,
  });
/**
 * `total` stays 0 even when there are records: the controller reads a list's `records` and
 * `stateFilter`, not its total.
 */
const page = (records: LeaveRequestModel[]): LeaveRequestPage => ({ records, total: 0 });

/**
 * The default instant lies in the middle of March, so the machine's time zone may shift the day
 * but not the month the controller opens on.
 */
function setUp(now = Date.UTC(2025, 2, 12, 9)) {
  // `satisfies` checks the shape yet keeps the jest.fn types, which is what lets tests queue
  // answers on `source.getList`. With nothing queued, the list comes back empty.
  const source = {
    getTypes: jest.fn(async () => []),
    getBalances: jest.fn(async () => []),
    getList: jest.fn(async (_offset: number, _state?: string) => page([])),
    requestLeave: jest.fn(async () => ({ id: 90, state: 'confirm' })),
    cancelLeave: jest.fn(async () => undefined),
  } satisfies LeaveSource;
  const bloc = new LeaveBloc(source);
  // Kept apart from building the bloc so that a test can load or fail something before the
  // controller exists. Weeks start on Monday here.
  const open = () => {
    const controller = new LeaveCalendarController({
      bloc,
      clock: new FakeClock(now),
      firstWeekday: 1,
    });
    controller.start();
    return controller;
  };
  return { source, bloc, open };
}

/**
 * A day without requests gives [], while an error body gives 'error', so a failed load cannot pass
 * for an empty day.
 */
const idsOn = (body: LeaveCalendarBody, key: string) =>
  body.kind === 'grid' ? (body.days.get(key) ?? []).map((request) => request.id) : 'error';

test('opened over a balances state: an empty grid of this month until the next list', async () => {
  const { source, bloc, open } = setUp();
  await bloc.add(new LoadLeaveBalances());
  const controller = open();
  expect(controller.state.value.month).toEqual(new Date(2025, 2, 1));
  expect(controller.state.value.body).toEqual({ kind: 'grid', days: new Map() });
  source.getList.mockResolvedValueOnce(page([leave(1, '2025-03-07', '2025-03-08')]));
  await bloc.add(new LoadLeaveList());
  expect(idsOn(controller.state.value.body, '2025-03-08')).toEqual([1]);
  // The one call is the test's own LoadLeaveList; opening and following the bloc asked for
  // nothing.
  expect(source.getList).toHaveBeenCalledTimes(1);
});

test('keeps the last list through other states and failures; a failure without one shows it', async () => {
  const { source, bloc, open } = setUp();
  source.getList.mockRejectedValueOnce(new OdooSessionExpiredException());
  await bloc.add(new LoadLeaveList());
  const controller = open();
  expect(controller.state.value.body).toEqual({
    kind: 'error',
    message: 'session_expired',
    sessionExpired: true,
  });
  // Submitting is not a state the calendar redraws on.
  void bloc.add(new SubmitLeaveRequest(1, new Date(2025, 2, 3), new Date(2025, 2, 3), false));
  expect(controller.state.value.body.kind).toBe('error');
  await bloc.settled();

  source.getList.mockResolvedValueOnce(page([leave(4, '2025-03-03', '2025-03-03')]));
  controller.retry();
  await bloc.settled();
  expect(source.getList.mock.calls.at(-1)).toEqual([0, undefined]);
  expect(idsOn(controller.state.value.body, '2025-03-03')).toEqual([4]);

  // With a list already held, view() falls back to `lastList` when the drawn state is an error, so
  // request 4 stays on the grid.
  source.getList.mockRejectedValueOnce(new Error('boom'));
  await bloc.add(new LoadLeaveList('confirm'));
  expect(idsOn(controller.state.value.body, '2025-03-03')).toEqual([4]);
});

test('months move across the year and group only the 42 days shown', async () => {
  const { source, bloc, open } = setUp(Date.UTC(2025, 11, 20, 9));
  source.getList.mockResolvedValueOnce(page([leave(1, '2020-01-01', '2030-12-31', 'validate')]));
  await bloc.add(new LoadLeaveList());
  const controller = open();
  controller.nextMonth();
  expect(controller.state.value.month).toEqual(new Date(2026, 0, 1));
  const body = controller.state.value.body;
  // January 2026 starts on a Thursday: from Monday 29 December to Sunday 8 February.
  expect(body.kind === 'grid' && [...body.days.keys()].length).toBe(42);
  // The request covers over ten years, but the map has 3 December days, 31 of January and 8 of
  // February: 42 keys. 9 February is covered too, yet has no key.
  expect(idsOn(body, '2025-12-29')).toEqual([1]);
  expect(idsOn(body, '2026-02-08')).toEqual([1]);
  expect(idsOn(body, '2026-02-09')).toEqual([]);
  controller.previousMonth();
  controller.previousMonth();
  expect(controller.state.value.month).toEqual(new Date(2025, 10, 1));
});

// The six leading days are 26 to 31 May. A request on the 26th is therefore grouped, and one on
// Sunday the 25th falls just before the grid.
test('with Monday first, a month opening on a Sunday has six leading days', () => {
  // June 2025 starts on a Sunday.
  const days = groupGridMonth([leave(1, '2025-05-26', '2025-05-26')], new Date(2025, 5, 1), 1);
  expect([...days.keys()]).toEqual(['2025-05-26']);
  expect(groupGridMonth([leave(1, '2025-05-25', '2025-05-25')], new Date(2025, 5, 1), 1).size).toBe(
    0,
  );
});

describe('a request from a tapped day', () => {
  test.each([
    ['reloads the list with the filter it had', 90, [[0, 'validate']]],
    ['asks nothing more when the sheet is dismissed', undefined, []],
  ])('%s', async (_, answer, reloads) => {
    const { source, bloc, open } = setUp();
    await bloc.add(new LoadLeaveList('validate'));
    const controller = open();
    const submitted = jest.fn();
    controller.onSubmitted(submitted);
    // Forgets the call made by the setup load but keeps the mock's implementation, so the calls
    // compared below are reloads alone.
    source.getList.mockClear();
    const sheet = jest.fn(async () => answer);
    await controller.requestForDay(new Date(2025, 2, 14), sheet);
    expect(sheet).toHaveBeenCalledWith({
      dateFrom: new Date(2025, 2, 14),
      dateTo: new Date(2025, 2, 14),
    });
    // requestForDay starts the reload without awaiting it, so the bloc has to settle before the
    // calls are compared.
    await bloc.settled();
    expect(source.getList.mock.calls).toEqual(reloads);
    // One reload goes with one notice to the listener, and a dismissed sheet with neither.
    expect(submitted).toHaveBeenCalledTimes(reloads.length);
  });
});

test('the list page keeps its bloc when the calendar goes', () => {
  const { bloc, open } = setUp();
  open().dispose();
  expect(bloc.isClosed).toBe(false);
  expect(bloc.listenerCount).toBe(0);
});

// The first case drops the repeated 'validate' and puts 'refuse' ahead of it; the second keeps the
// loaded order; the third ends empty because 'cancel' has a priority below 0.
test.each([
  [
    ['validate', 'refuse', 'validate'],
    ['refuse', 'validate'],
  ],
  [
    ['confirm', 'validate1', 'draft'],
    ['confirm', 'validate1', 'draft'],
  ],
  [['cancel'], []],
])('leaveDayStates(%j) is %j', (states, expected) => {
  expect(leaveDayStates(states.map((state) => ({ state })))).toEqual(expected);
});
