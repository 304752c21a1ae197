// The bloc over a scripted source: what it holds, guards and reports.
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import {
  OdooNetworkException,
  OdooRpcException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import type { LeaveRequestPage } from '../../../data/sources/LeaveRemoteDataSource';
import { LeaveRequestModel } from '../models/LeaveRequestModel';
import { LeaveTypeModel } from '../models/LeaveTypeModel';
import { LeaveBloc, type LeaveSource } from './LeaveBloc';
import {
  CancelLeaveRequest,
  LoadLeaveList,
  LoadLeaveTypes,
  LoadMoreLeaves,
  SubmitLeaveRequest,
} from './LeaveEvent';
import {
  LeaveCancelFailed,
  LeaveError,
  LeaveItemUpdating,
  LeaveListLoaded,
  LeaveLoading,
  type LeaveState,
  LeaveSubmitted,
  LeaveSubmitting,
  LeaveTypesLoaded,
} from './LeaveState';

captureDebugPrint();

/**
 * Makes requests with consecutive ids: `requests(50, 20)` gives 50 to 69. The other fields take
 * the defaults of `fromJson`, so two calls with the same arguments give equal rows.
 */
const requests = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => LeaveRequestModel.fromJson({ id: from + i }));
/**
 * The bloc reads only `records` from a page, so `total` merely completes the type here.
 */
const page = (records: LeaveRequestModel[]): LeaveRequestPage => ({
  records,
  total: records.length,
});

/**
 * Builds a bloc over a source whose calls all succeed, mostly with empty answers, so a test
 * scripts only the call it is about. The subscription is made before any event, so `states` holds
 * everything emitted from then on.
 */
function setUp(overrides: Partial<LeaveSource> = {}) {
  const source: jest.Mocked<LeaveSource> = {
    getTypes: jest.fn(async () => []),
    getBalances: jest.fn(async () => []),
    getList: jest.fn(async () => page([])),
    requestLeave: jest.fn(async () => ({ id: 90, state: 'confirm' })),
    cancelLeave: jest.fn(async () => undefined),
    ...overrides,
  } as jest.Mocked<LeaveSource>;
  const bloc = new LeaveBloc(source);
  const states: LeaveState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { source, bloc, states };
}

test('types: loading only while the cache is empty, an empty answer included', async () => {
  const annual = LeaveTypeModel.fromJson({ id: 701, name: 'Annual' });
  const { source, bloc, states } = setUp();
  // The first call answers with nothing, every later one with the annual type.
  source.getTypes.mockResolvedValueOnce([]).mockResolvedValue([annual]);
  await bloc.add(new LoadLeaveTypes());
  await bloc.add(new LoadLeaveTypes());
  await bloc.add(new LoadLeaveTypes());
  // Three loads give four states. The first two each find nothing held and show loading. The third
  // finds one type, so it skips loading, and its answer equals the current state, which is not
  // emitted again.
  expect(states).toEqual([
    new LeaveLoading(),
    new LeaveTypesLoaded([]),
    new LeaveLoading(),
    new LeaveTypesLoaded([annual]),
  ]);
});

describe('a list answer begun before the latest list load is dropped', () => {
  test('a chip change while the first filter is still loading', async () => {
    const slow = deferred<LeaveRequestPage>();
    const { source, bloc, states } = setUp();
    // Calls are answered in order: the first waits on `slow`, the second gets two rows at once.
    source.getList.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page(requests(1, 2)));
    // Not awaited on purpose: the handler must still be waiting in `getList` when the second load
    // starts.
    const first = bloc.add(new LoadLeaveList('confirm'));
    await bloc.add(new LoadLeaveList('refuse'));
    // The first filter's answer comes last, with 20 rows. It was asked for under generation 1
    // while the bloc is at 2, so it changes nothing.
    slow.resolve(page(requests(50, 20)));
    await first;
    // `hasMore` is false because 2 rows are fewer than a full page.
    expect(states).toEqual([
      new LeaveListLoaded(requests(1, 2), false, 'refuse', undefined, undefined),
    ]);
  });

  test('a load-more of the old filter, also when it fails', async () => {
    const more = deferred<LeaveRequestPage>();
    const failing = deferred<LeaveRequestPage>();
    const { source, bloc, states } = setUp();
    // The answers in call order: the first page, the two load-mores left hanging, the new filter's
    // page, and the load-more at the end.
    source.getList
      .mockResolvedValueOnce(page(requests(1, 20)))
      .mockReturnValueOnce(more.promise)
      .mockReturnValueOnce(failing.promise)
      .mockResolvedValueOnce(page(requests(100, 3)))
      .mockResolvedValueOnce(page([]));
    await bloc.add(new LoadLeaveList());
    // Both load-mores start under generation 1 and are still waiting when the 'validate' load
    // begins generation 2.
    const stale = bloc.add(new LoadMoreLeaves());
    const staleFailure = bloc.add(new LoadMoreLeaves());
    await bloc.add(new LoadLeaveList('validate'));
    more.resolve(page(requests(21, 20)));
    // One late answer succeeds and the other fails, so the check is exercised both after the await
    // and in the catch.
    failing.reject(new OdooNetworkException('gone'));
    await Promise.all([stale, staleFailure]);
    // Neither the 20 late rows nor an error state has followed the new list.
    expect(states.at(-1)).toEqual(
      new LeaveListLoaded(requests(100, 3), false, 'validate', undefined, undefined),
    );
    // The offset is that of the new list, not shifted by the dropped page.
    await bloc.add(new LoadMoreLeaves());
    // Three rows are held, so the next page starts at 3; with the dropped page counted it would be
    // 23.
    expect(source.getList.mock.calls.at(-1)).toEqual([3, 'validate']);
  });

  test('a load-more before the first page is back is not sent', async () => {
    const firstPage = deferred<LeaveRequestPage>();
    const { source, bloc, states } = setUp();
    source.getList.mockReturnValueOnce(firstPage.promise);
    const load = bloc.add(new LoadLeaveList('confirm'));
    // Returns at once because the first page is pending. If it were sent, it would ask from offset
    // 0 and bring the same 20 rows again.
    await bloc.add(new LoadMoreLeaves());
    firstPage.resolve(page(requests(1, 20)));
    await load;
    expect(source.getList).toHaveBeenCalledTimes(1);
    // A full page of 20 sets `hasMore`, though the load-more in between was ignored.
    expect(states).toEqual([
      new LeaveListLoaded(requests(1, 20), true, 'confirm', undefined, undefined),
    ]);
  });
});

describe('failures', () => {
  // A list load clears the rows before it asks, so the 20 from the first load are gone when the
  // second one fails.
  test('a network failure of a list load leaves no requests', async () => {
    const { source, bloc } = setUp();
    source.getList.mockResolvedValueOnce(page(requests(1, 20)));
    await bloc.add(new LoadLeaveList());
    source.getList.mockRejectedValueOnce(new OdooNetworkException('down'));
    await bloc.add(new LoadLeaveList());
    expect(bloc.state).toEqual(new LeaveError('Connection error. Please check your internet.'));
    await bloc.add(new LoadMoreLeaves());
    // With no rows held, load-more asks from offset 0 and so works as a retry of the first page.
    expect(source.getList.mock.calls.at(-1)).toEqual([0, undefined]);
  });

  // The two ways a failure becomes text: an expired session turns into a fixed code, while a
  // server refusal keeps its own words.
  test.each<[string, unknown, string]>([
    ['an expired session', new OdooSessionExpiredException(), 'session_expired'],
    [
      'a refusal',
      new OdooRpcException('This leave request can no longer be cancelled.'),
      'This leave request can no longer be cancelled.',
    ],
  ])('a cancel failing with %s says why and reloads nothing', async (_, thrown, message) => {
    const { source, bloc, states } = setUp();
    source.cancelLeave.mockRejectedValueOnce(thrown);
    await bloc.add(new CancelLeaveRequest(7));
    await bloc.settled();
    expect(states).toEqual([new LeaveItemUpdating(7), new LeaveCancelFailed(message, 7)]);
    // LeaveCancelFailed extends LeaveError, so views that test for the general class still see it.
    expect(bloc.state).toBeInstanceOf(LeaveError);
    expect(source.getList).not.toHaveBeenCalled();
    expect(source.getBalances).not.toHaveBeenCalled();
  });

  test('a failed submission reports the server text and reloads nothing', async () => {
    const { source, bloc, states } = setUp();
    source.requestLeave.mockRejectedValueOnce(new OdooRpcException('Not enough balance left'));
    // Months count from 0, so this is 5 March.
    await bloc.add(new SubmitLeaveRequest(701, new Date(2024, 2, 5), new Date(2024, 2, 5), false));
    await bloc.settled();
    expect(states).toEqual([new LeaveSubmitting(), new LeaveError('Not enough balance left')]);
    // The reloads follow the successful answer inside the `try`, so a rejected request never
    // reaches them.
    expect(source.getList).not.toHaveBeenCalled();
  });
});

test('a submission without reason sends none, then reloads balances and the filtered list', async () => {
  const { source, bloc, states } = setUp();
  await bloc.add(new LoadLeaveList('confirm'));
  const day = new Date(2024, 2, 5);
  await bloc.add(new SubmitLeaveRequest(701, day, day, true));
  await bloc.settled();
  // The missing reason is passed on as undefined; the bloc does not replace it with an empty text.
  expect(source.requestLeave).toHaveBeenCalledWith(701, day, day, true, undefined);
  // Skips the first state, which is the list loaded before the submission.
  expect(states.slice(1, 3)).toEqual([new LeaveSubmitting(), new LeaveSubmitted(90, 'confirm')]);
  expect(source.getBalances).toHaveBeenCalledTimes(1);
  // The first call is the test's own load, the second the reload after the submission, with the
  // same filter.
  expect(source.getList.mock.calls).toEqual([
    [0, 'confirm'],
    [0, 'confirm'],
  ]);
  // Jest numbers calls across all mocks with one counter, which makes the two sources' calls
  // comparable. Index 1 is the reload of the list.
  expect(source.getBalances.mock.invocationCallOrder[0]).toBeLessThan(
    source.getList.mock.invocationCallOrder[1],
  );
});
