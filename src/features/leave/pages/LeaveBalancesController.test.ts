/*
 * Drives the balances controller over a real LeaveBloc with a mocked source, and reads the views
 * it publishes in `state`. Starting the controller sends the first load, and bloc.settled() lets
 * the answer through before a view is checked. Time comes from a FakeClock, so the limit on a pull
 * is stepped by hand. The number format used on the cards is pinned here too.
 */
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import {
  OdooNetworkException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { LeaveBloc, type LeaveSource } from '../bloc/LeaveBloc';
import { SubmitLeaveRequest } from '../bloc/LeaveEvent';
import { LeaveBalanceModel } from '../models/LeaveBalanceModel';
import { LeaveBalancesController } from './LeaveBalancesController';
import { formatLeaveAmount } from './leaveBalanceCard';

captureDebugPrint();

const balance = (typeId: number, fields: Record<string, unknown> = {}) =>
  LeaveBalanceModel.fromJson({ type_id: typeId, type_name: `Type ${typeId}`, ...fields });

function setUp() {
  const source = {
    getTypes: jest.fn(async () => []),
    getBalances: jest.fn(async () => [] as LeaveBalanceModel[]),
    getList: jest.fn(async () => ({ records: [], total: 0 })),
    requestLeave: jest.fn(async () => ({ id: 90, state: 'confirm' })),
    cancelLeave: jest.fn(async () => undefined),
  } satisfies LeaveSource;
  const bloc = new LeaveBloc(source);
  const clock = new FakeClock(Date.UTC(2025, 2, 5, 9));
  const controller = new LeaveBalancesController({ bloc, clock });
  return { source, bloc, clock, controller };
}

// Whole numbers show no decimal, others one; −1.25 lies halfway and goes away from zero.
test.each([
  [5, '5'],
  [2.5, '2.5'],
  [0.333, '0.3'],
  [0, '0'],
  [-1.25, '-1.3'],
])('formatLeaveAmount(%p) is %p', (value, text) => {
  expect(formatLeaveAmount(value)).toBe(text);
});

test('placeholders until the first answer, then one card per type in server order', async () => {
  const { source, bloc, controller } = setUp();
  // Held open so that the loading view can be seen before the answer.
  const answer = deferred<LeaveBalanceModel[]>();
  source.getBalances.mockReturnValueOnce(answer.promise);
  controller.start();
  expect(controller.state.value).toEqual({ kind: 'loading' });
  // Type 2 comes first and must stay first. unit_per_day 8 turns the unit into hours, but the
  // figures are not converted: 27.5 stays 27.5.
  answer.resolve([
    balance(2, { allocated: 10, used: 3, remaining: 7 }),
    balance(1, { allocated: 40, used: 12.5, remaining: 27.5, unit_per_day: 8 }),
  ]);
  await bloc.settled();
  expect(controller.state.value).toEqual({
    kind: 'grid',
    cards: [
      { typeId: 2, name: 'Type 2', remaining: '7', used: '3', allocated: '10', unit: 'days' },
      {
        typeId: 1,
        name: 'Type 1',
        remaining: '27.5',
        used: '12.5',
        allocated: '40',
        unit: 'hours',
      },
    ],
  });
});

test('an empty answer is the empty view', async () => {
  const { bloc, controller } = setUp();
  controller.start();
  await bloc.settled();
  expect(controller.state.value).toEqual({ kind: 'empty' });
});

test('a failure replaces the grid, a failed request included, until the next answer', async () => {
  const { source, bloc, controller } = setUp();
  // This answer stays the default beneath the single rejection queued later, so the last reload
  // gets a grid again.
  source.getBalances.mockResolvedValue([balance(1, { remaining: 3 })]);
  controller.start();
  await bloc.settled();
  expect(controller.state.value.kind).toBe('grid');

  // The submit goes through the same bloc, so its failure reaches the controller although no
  // balances were asked for.
  source.requestLeave.mockRejectedValueOnce(new OdooSessionExpiredException());
  await bloc.add(new SubmitLeaveRequest(1, new Date(2025, 2, 5), new Date(2025, 2, 5), false));
  expect(controller.state.value).toEqual({
    kind: 'error',
    message: 'session_expired',
    sessionExpired: true,
  });

  source.getBalances.mockRejectedValueOnce(new OdooNetworkException('offline'));
  controller.reload();
  await bloc.settled();
  expect(controller.state.value).toEqual({
    kind: 'error',
    message: 'Connection error. Please check your internet.',
    sessionExpired: false,
  });

  controller.reload();
  await bloc.settled();
  expect(controller.state.value.kind).toBe('grid');
});

test('a pull asks again and ends after 500 ms, the answer still out', async () => {
  const { source, clock, controller } = setUp();
  controller.start();
  // This promise never settles, so only the time limit can end the pull.
  source.getBalances.mockReturnValueOnce(new Promise(() => {}));
  let ended = false;
  void controller.pullToRefresh().then(() => (ended = true));
  expect(source.getBalances).toHaveBeenCalledTimes(2);
  // Checking at 499 and again one millisecond later pins the limit exactly.
  await clock.advance(499);
  expect(ended).toBe(false);
  await clock.advance(1);
  expect(ended).toBe(true);
});

test('a closed sheet with a new request reloads and tells the page; a dismissed one does nothing', async () => {
  const { source, bloc, controller } = setUp();
  const submitted = jest.fn();
  controller.onSubmitted(submitted);
  controller.start();
  await bloc.settled();
  // No id means nothing was requested, so the count stays at the one load from start().
  controller.requestClosed(undefined);
  expect(source.getBalances).toHaveBeenCalledTimes(1);
  expect(submitted).not.toHaveBeenCalled();
  controller.requestClosed(90);
  expect(source.getBalances).toHaveBeenCalledTimes(2);
  expect(submitted).toHaveBeenCalledTimes(1);
});

test('the bloc closes with the page', async () => {
  const { bloc, controller } = setUp();
  controller.start();
  // dispose() does not wait for the bloc to close, hence the settling before the check.
  controller.dispose();
  await bloc.settled();
  expect(bloc.isClosed).toBe(true);
});
