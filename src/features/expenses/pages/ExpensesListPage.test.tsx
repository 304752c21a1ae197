/*
 * Renders the expenses page over a real ExpensesBloc whose source is a set of jest mocks, so a
 * test steers the page by what the server calls answer. The setup registers the platform clock and
 * a bloc factory in the service locator, where the page looks them up once `open` renders it. The
 * factory also keeps the new bloc in `bloc`, which lets a test add an event as the form would.
 * Special answers have to be queued before `open`, since the first load goes out as the page
 * starts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import { OdooRpcException, OdooSessionExpiredException } from '../../../core/errors/OdooException';
import { handOff } from '../../../core/navigation/handOff';
import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { ExpensesBloc, type ExpensesSource } from '../bloc/ExpensesBloc';
import { CreateExpense } from '../bloc/ExpensesEvent';
import { ExpenseModel } from '../models/ExpenseModel';
import { ExpensesResponseModel } from '../models/ExpensesResponseModel';
import { ExpensesListPage, type ExpensesListPageProps } from './ExpensesListPage';

captureDebugPrint();

/**
 * The overrides are spread last and win over the defaults, so a test can also send `false` for a
 * field without a value.
 */
const claim = (id: number, json: Record<string, unknown> = {}) =>
  ExpenseModel.fromJson({
    id,
    name: `Claim ${id}`,
    date: '2025-03-04',
    product_name: 'Meals',
    total_amount: 10,
    state: 'draft',
    ...json,
  });
/**
 * Left out, the total equals the records given; `page(range(1, 3), 45)` tells the page that 42
 * more claims are waiting.
 */
const page = (records: ExpenseModel[], total = records.length) =>
  new ExpensesResponseModel({ records, total, limit: 20, offset: 0 });
const range = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => claim(from + i));

/**
 * A method added to ExpensesSource has to be mocked in the setup as well before this type checks.
 */
let source: { [K in keyof ExpensesSource]: jest.Mock };
let bloc: ExpensesBloc | undefined;
const navigation = {
  canGoBack: () => true,
  goBack: jest.fn(),
  reset: jest.fn(),
  navigate: jest.fn(),
};

beforeEach(() => {
  source = {
    getExpenses: jest.fn(async () => page([])),
    getCategories: jest.fn(async () => []),
    createExpense: jest.fn(async () => 99),
  };
  // The object is shared by the tests, so a call count or `calls[0]` is right only once earlier
  // calls are cleared.
  navigation.navigate.mockReset();
  // Only the clock is supplied, behind a cast. Months count from zero, so it starts on 5 March
  // 2025 at 10:00 local time.
  sl.registerSingleton(appPlatformKey, {
    clock: new FakeClock(new Date(2025, 2, 5, 10).getTime()),
  } as unknown as AppPlatform);
  sl.registerFactory(ExpensesBloc, () => {
    bloc = new ExpensesBloc(source as unknown as ExpensesSource);
    return bloc;
  });
});

afterEach(() => sl.reset());

/**
 * Does not wait for the first answer; the tests do that with `findBy` queries.
 */
function open() {
  const props = {
    route: { key: 'e', name: 'ExpensesListPage', params: undefined },
    navigation,
  } as unknown as ExpensesListPageProps;
  return renderThemed(<ExpensesListPage {...props} />);
}

/**
 * 2300 + 600 is 2900 of 3000, so 100 is left, inside the load-more distance of 200.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('expenses_list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2300 },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });

describe('ExpensesListPage', () => {
  it('shimmers until the first page, then draws each claim as the server sent it', async () => {
    // Holding the answer back keeps the shimmer on screen until it has been checked.
    const answer = deferred<ExpensesResponseModel>();
    source.getExpenses.mockReturnValueOnce(answer.promise);
    open();
    expect(await screen.findByTestId('expenses_shimmer')).toBeTruthy();
    expect(source.getCategories).toHaveBeenCalledTimes(1);
    await act(async () =>
      answer.resolve(
        page([
          claim(1, {
            currency_symbol: '$',
            total_amount: 12.5,
            has_attachment: true,
            state: 'paid',
          }),
          claim(2, { name: '', product_name: false, date: false, state: 'cancel' }),
        ]),
      ),
    );
    const first = screen.getByTestId('expenses_card_1');
    expect(within(first).getByText('Claim 1')).toBeTruthy();
    expect(within(first).getByText('Meals • Mar 4, 2025')).toBeTruthy();
    expect(within(first).getByText('$ 12.50')).toBeTruthy();
    expect(within(first).getByText('Paid')).toBeTruthy();
    expect(within(first).getByTestId('expenses_receipt_1')).toBeTruthy();
    const second = screen.getByTestId('expenses_card_2');
    // The empty name and the `false` category and date fall back to words and a dash.
    expect(within(second).getByText('Untitled expense')).toBeTruthy();
    expect(within(second).getByText('No category • —')).toBeTruthy();
    expect(within(second).getByText('10.00')).toBeTruthy();
    expect(within(second).getByText('cancel')).toBeTruthy();
    expect(within(second).queryByTestId('expenses_receipt_2')).toBeNull();
    // Two records with a total of 2 leave nothing to load, so no placeholder row is added.
    expect(screen.queryByTestId('expenses_more_placeholder')).toBeNull();
  });

  it('pages claims in as the list is scrolled, one request per answer', async () => {
    // A short first page: the next one starts from what is held.
    const next = deferred<ExpensesResponseModel>();
    // 3 + 20 + 22 claims make up the total of 45, the ids running on from page to page.
    source.getExpenses
      .mockResolvedValueOnce(page(range(1, 3), 45))
      .mockReturnValueOnce(next.promise)
      .mockResolvedValueOnce(page(range(24, 22), 45));
    open();
    expect(await screen.findByTestId('expenses_card_3')).toBeTruthy();
    expect(screen.getByTestId('expenses_more_placeholder')).toBeTruthy();
    // The second scroll finds the first request still unanswered and must not send another.
    await act(async () => {
      scrollToEnd();
      scrollToEnd();
    });
    await act(async () => next.resolve(page(range(4, 20), 45)));
    await act(async () => scrollToEnd());
    // Each offset is the number of claims already held: 0, then 3, then 3 + 20.
    expect(source.getExpenses.mock.calls.map(([offset]) => offset)).toEqual([0, 3, 23]);
    // All 45 claims are held by now, so this scroll must not reach the source.
    await act(async () => scrollToEnd());
    expect(source.getExpenses).toHaveBeenCalledTimes(3);
  });

  it('an empty first page offers a new claim; the add button opens the form on this bloc', async () => {
    open();
    expect(await screen.findByText('No expenses yet')).toBeTruthy();
    expect(screen.getByText('Submitted expenses will appear here.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('expenses_empty_new'));
    fireEvent.press(screen.getByTestId('expenses_new_button'));
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('ExpenseFormPage');
    // The route params carry a key to the bloc; `toBe` demands the very same instance behind it.
    expect(handOff.peek(params.handOff)).toBe(bloc);
  });

  it('a failed load shows the translated code with Retry; an unknown code as sent', async () => {
    source.getExpenses
      .mockRejectedValueOnce(new OdooRpcException('no_employee'))
      .mockRejectedValueOnce(new OdooSessionExpiredException())
      .mockRejectedValueOnce(new OdooRpcException('weird_code'));
    open();
    const text = 'Your account is not linked to an employee record';
    // Found twice: once in the error body and once in the snack bar.
    expect(await screen.findAllByText(text)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('expenses_retry'));
    expect(await screen.findAllByText('Something went wrong. Please try again.')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('expenses_retry'));
    expect(await screen.findAllByText('weird_code')).toHaveLength(2);
  });

  it('a claim sent from the form holds the add button, then says so and reloads', async () => {
    const sent = deferred<number>();
    source.createExpense.mockReturnValueOnce(sent.promise);
    // Only loads after the first return claim 5, so its card proves that the page reloaded.
    source.getExpenses.mockResolvedValueOnce(page([])).mockResolvedValue(page([claim(5)]));
    open();
    await screen.findByText('No expenses yet');
    // `void` drops what `add` returns, so `act` does not wait on it while the create call is held
    // open.
    await act(async () => void bloc!.add(new CreateExpense('Taxi', 1, 5, '2025-03-05')));
    expect(screen.getByTestId('expenses_new_button')).toBeDisabled();
    await act(async () => sent.resolve(5));
    expect(await screen.findByTestId('expenses_card_5')).toBeTruthy();
    expect(screen.getByText('Expense created')).toBeTruthy();
    expect(screen.getByTestId('expenses_new_button')).toBeEnabled();
  });
});
