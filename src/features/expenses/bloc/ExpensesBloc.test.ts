// The bloc over a scripted source: paging, its guards, errors and creation.
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import {
  OdooNetworkException,
  OdooRpcException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import { ExpenseCategoryModel } from '../models/ExpenseCategoryModel';
import { ExpenseModel } from '../models/ExpenseModel';
import { ExpensesResponseModel } from '../models/ExpensesResponseModel';
import { ExpensesBloc, type ExpensesSource } from './ExpensesBloc';
import {
  CreateExpense,
  LoadExpenseCategories,
  LoadExpenses,
  LoadMoreExpenses,
} from './ExpensesEvent';
import {
  ExpenseCreated,
  ExpensesError,
  ExpensesLoaded,
  type ExpensesState,
  ExpenseSubmitting,
} from './ExpensesState';

// Called at module level, so it is in place before the first test runs.
captureDebugPrint();

/**
 * Builds `count` claims with consecutive ids and defaults for the other fields: claims(21, 3) has
 * the ids 21, 22 and 23.
 */
const claims = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ExpenseModel.fromJson({ id: from + i }));
/**
 * Limit and offset are fixed because the bloc reads just the records and the total of a page.
 */
const page = (records: ExpenseModel[], total: number) =>
  new ExpensesResponseModel({ records, total, limit: 20, offset: 0 });
const meals = ExpenseCategoryModel.fromJson({ id: 502, name: 'Meals', default_amount: 40 });

/** A server of `total` claims that answers any offset. */
const serverOf = (total: number) => async (offset: number) =>
  page(claims(offset + 1, Math.max(0, Math.min(20, total - offset))), total);

/**
 * Each call gives a new bloc over its own mocks, so no paging state leaks between tests. Overrides
 * replace single source methods; without one, the server has no claims.
 */
function setUp(overrides: Partial<ExpensesSource> = {}) {
  const source = {
    getExpenses: jest.fn(serverOf(0)),
    getCategories: jest.fn(async () => [meals]),
    createExpense: jest.fn(async () => 77),
    ...overrides,
  } as jest.Mocked<ExpensesSource>;
  const bloc = new ExpensesBloc(source);
  const states: ExpensesState[] = [];
  // Records what is emitted from here on. The exact lists expected below hold no initial state, so
  // that one must not turn up here.
  bloc.subscribe((s) => states.push(s));
  return { source, bloc, states };
}

/**
 * The non-null assertion expects at least one loaded state; call it after a load that succeeded.
 */
const lastLoaded = (states: ExpensesState[]) =>
  states.filter((s): s is ExpensesLoaded => s instanceof ExpensesLoaded).at(-1)!;

// The pages bring 20, 20 and 5 claims. With 45 of 45 held, the fourth request stops at the guard
// and never reaches the source, hence three offsets.
test('45 claims come in pages at offsets 0, 20 and 40; then the end is known', async () => {
  const { source, bloc, states } = setUp({ getExpenses: jest.fn(serverOf(45)) });
  await bloc.add(new LoadExpenses());
  expect(lastLoaded(states)).toMatchObject({ hasMore: true, total: 45 });
  await bloc.add(new LoadMoreExpenses());
  await bloc.add(new LoadMoreExpenses());
  expect(lastLoaded(states).expenses).toHaveLength(45);
  expect(lastLoaded(states).hasMore).toBe(false);
  await bloc.add(new LoadMoreExpenses());
  expect(source.getExpenses.mock.calls.map(([offset]) => offset)).toEqual([0, 20, 40]);
});

// Both cases hold 20 claims after the first load. The guard compares held with total, and 20 >= 20
// and 20 >= 0 both end the list, so a missing total cannot cause endless paging.
test.each([
  ['a total of 20 with 20 held', 20],
  ['a server that sends no total', 0],
])('%s ends the list; the next-page event is ignored', async (_, total) => {
  const getExpenses = jest.fn(async () => page(claims(1, 20), total));
  const { bloc, states } = setUp({ getExpenses });
  await bloc.add(new LoadExpenses());
  await bloc.add(new LoadMoreExpenses());
  expect(lastLoaded(states).hasMore).toBe(false);
  expect(getExpenses).toHaveBeenCalledTimes(1);
});

// The second page brings 15 claims instead of 20, so 35 are held and the third request must start
// at 35. A fixed step would ask at 40 and skip five claims.
test('a short page moves the next offset by what arrived, not by 20', async () => {
  const getExpenses = jest
    .fn()
    .mockResolvedValueOnce(page(claims(1, 20), 45))
    .mockResolvedValueOnce(page(claims(21, 15), 45))
    .mockResolvedValue(page([], 45));
  const { bloc } = setUp({ getExpenses });
  await bloc.add(new LoadExpenses());
  await bloc.add(new LoadMoreExpenses());
  await bloc.add(new LoadMoreExpenses());
  expect(getExpenses.mock.calls.map(([offset]) => offset)).toEqual([0, 20, 35]);
});

// The first next-page request hangs on a promise the test controls. The second event finds the
// loading flag set and returns at once, which is why it can be awaited before the first is
// answered.
test('one next page at a time', async () => {
  const held = deferred<ExpensesResponseModel>();
  const getExpenses = jest
    .fn()
    .mockResolvedValueOnce(page(claims(1, 20), 45))
    .mockReturnValueOnce(held.promise);
  const { bloc } = setUp({ getExpenses });
  await bloc.add(new LoadExpenses());
  const first = bloc.add(new LoadMoreExpenses());
  await bloc.add(new LoadMoreExpenses());
  held.resolve(page(claims(21, 20), 45));
  await first;
  // One call for the first page and one for the next page; the second event added none.
  expect(getExpenses).toHaveBeenCalledTimes(2);
});

// The next page is requested under the first generation, then the reload starts a second one and
// finishes first. The late answer must then be dropped, or claims 21 to 40 would be appended to a
// list they were not requested for.
test('a next page asked for before a reload is dropped: nothing skipped, nothing twice', async () => {
  const stale = deferred<ExpensesResponseModel>();
  const getExpenses = jest
    .fn()
    .mockResolvedValueOnce(page(claims(1, 20), 45))
    .mockReturnValueOnce(stale.promise)
    .mockResolvedValueOnce(page(claims(1, 20), 45));
  const { bloc, states } = setUp({ getExpenses });
  await bloc.add(new LoadExpenses());
  const more = bloc.add(new LoadMoreExpenses());
  await bloc.add(new LoadExpenses());
  stale.resolve(page(claims(21, 20), 45));
  await more;
  expect(lastLoaded(states).expenses.map((e) => e.id)).toEqual(claims(1, 20).map((e) => e.id));
  // The dropped answer emitted nothing, neither a page nor an error, after the reload's page.
  expect(bloc.state).toEqual(lastLoaded(states));
  // The next page is asked for from what the reload holds.
  getExpenses.mockResolvedValueOnce(page(claims(21, 20), 45));
  await bloc.add(new LoadMoreExpenses());
  expect(getExpenses.mock.calls.at(-1)).toEqual([20]);
  // 20 from the reload plus 20 new ones. This also shows that the dropped request released the
  // loading flag, since otherwise this event would have been ignored.
  expect(lastLoaded(states).expenses).toHaveLength(40);
});

// Just the RPC exception passes its text on. The session and network errors share its module but
// must not read as RPC errors, so they end in the common code like a programming error does.
test.each([
  ['a server code', new OdooRpcException('invalid_product'), 'invalid_product'],
  ['a server sentence', new OdooRpcException('Nope.'), 'Nope.'],
  ['an expired session', new OdooSessionExpiredException(), 'unknown_error'],
  ['no network', new OdooNetworkException('down'), 'unknown_error'],
  ['a fault of ours', new TypeError('x is undefined'), 'unknown_error'],
])('%s reads as its message', async (_, error, message) => {
  const { bloc, states } = setUp({ getExpenses: jest.fn().mockRejectedValue(error) });
  await bloc.add(new LoadExpenses());
  // The whole list is compared: a failed first load emits the error and no empty page before it.
  expect(states).toEqual([new ExpensesError(message)]);
});

// The failure replaces the visible state but not the 20 claims held inside the bloc. The retry
// therefore asks at offset 20 again and ends with 40, provided the failed request has cleared the
// loading flag.
test('a failed next page keeps the held claims, and the same page is asked for again', async () => {
  const getExpenses = jest
    .fn()
    .mockResolvedValueOnce(page(claims(1, 20), 45))
    .mockRejectedValueOnce(new OdooNetworkException('down'))
    .mockResolvedValueOnce(page(claims(21, 20), 45));
  const { bloc, states } = setUp({ getExpenses });
  await bloc.add(new LoadExpenses());
  await bloc.add(new LoadMoreExpenses());
  expect(bloc.state).toEqual(new ExpensesError('unknown_error'));
  await bloc.add(new LoadMoreExpenses());
  expect(getExpenses.mock.calls.map(([offset]) => offset)).toEqual([0, 20, 20]);
  expect(lastLoaded(states).expenses).toHaveLength(40);
});

describe('categories', () => {
  test('that come first ride in the first page; later ones re-emit the page', async () => {
    const early = setUp({ getExpenses: jest.fn(serverOf(3)) });
    await early.bloc.add(new LoadExpenseCategories());
    // No page is on screen yet, so the categories are stored silently and wait for the first
    // loaded state.
    expect(early.states).toEqual([]);
    await early.bloc.add(new LoadExpenses());
    expect(lastLoaded(early.states).categories).toEqual([meals]);

    const late = setUp({ getExpenses: jest.fn(serverOf(3)) });
    await late.bloc.add(new LoadExpenses());
    await late.bloc.add(new LoadExpenseCategories());
    // Two loaded states in order: the page without categories, then the same page with them.
    expect(late.states.map((s) => (s as ExpensesLoaded).categories)).toEqual([[], [meals]]);
  });

  // The error state takes the place of the loaded one, so a page that draws claims from the
  // current state has to cope with losing them.
  test('a failed category load is an error even with claims on screen', async () => {
    const { bloc } = setUp({
      getExpenses: jest.fn(serverOf(3)),
      getCategories: jest.fn().mockRejectedValue(new OdooRpcException('no_employee')),
    });
    await bloc.add(new LoadExpenses());
    await bloc.add(new LoadExpenseCategories());
    expect(bloc.state).toEqual(new ExpensesError('no_employee'));
  });
});

describe('a new claim', () => {
  const claim = new CreateExpense('Taxi', 501, 12.5, '2025-03-05', 'AAAA', 'r.jpg');

  // Of 21 claims the first page brings 20 and the second brings one. After the creation the list
  // is back to 20 with more to come, which proves that the pages held before were discarded.
  test('is sent, reported, and the list starts again from the first page', async () => {
    const { source, bloc, states } = setUp({ getExpenses: jest.fn(serverOf(21)) });
    await bloc.add(new LoadExpenses());
    await bloc.add(new LoadMoreExpenses());
    await bloc.add(claim);
    // The create handler starts the reload without awaiting it, so awaiting the event alone may be
    // too early to see the new page.
    await bloc.settled();
    expect(source.createExpense).toHaveBeenCalledWith({
      name: 'Taxi',
      productId: 501,
      totalAmount: 12.5,
      date: '2025-03-05',
      receiptB64: 'AAAA',
      receiptName: 'r.jpg',
    });
    expect(states.slice(-3)).toEqual([
      new ExpenseSubmitting(),
      new ExpenseCreated(77),
      new ExpensesLoaded(claims(1, 20), true, 21, []),
    ]);
    expect(source.getExpenses.mock.calls.at(-1)).toEqual([0]);
  });

  test('without a usable id from the server it fails with that text', async () => {
    const { bloc, states } = setUp({
      createExpense: jest
        .fn()
        .mockRejectedValue(new OdooRpcException('Server did not return a valid expense id')),
    });
    await bloc.add(claim);
    // Exactly two states: a failed creation triggers no reload.
    expect(states).toEqual([
      new ExpenseSubmitting(),
      new ExpensesError('Server did not return a valid expense id'),
    ]);
  });
});
