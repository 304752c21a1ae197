/*
 * Renders the expense form page over a real ExpensesBloc whose source is three jest mocks, and
 * checks what the user sees, what reaches createExpense and how the page leaves. Before each test
 * the source, photo picker and bloc are rebuilt and a platform with a clock standing at 5 March
 * 2025, 10:30 is registered, so date ranges and receipt names are predictable. A typical test
 * awaits listLoaded, calls open, fills the form through the helpers and then saves. The helpers
 * read the shared source, bloc and photos variables, so queued answers and failures must be set
 * before the step that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import { OdooRpcException } from '../../../core/errors/OdooException';
import { handOff } from '../../../core/navigation/handOff';
import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import {
  MemoryPhotoPicker,
  TEST_PHOTO_BASE64,
} from '../../../core/platform/photos/MemoryPhotoPicker';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { ExpensesBloc, type ExpensesSource } from '../bloc/ExpensesBloc';
import { LoadExpenseCategories, LoadExpenses } from '../bloc/ExpensesEvent';
import { ExpenseCategoryModel } from '../models/ExpenseCategoryModel';
import { ExpensesResponseModel } from '../models/ExpensesResponseModel';
import { ExpenseFormPage, type ExpenseFormPageProps } from './ExpenseFormPage';

captureDebugPrint();

const category = (id: number, name: string, defaultAmount = 0) =>
  new ExpenseCategoryModel({ id, name, defaultAmount });
/**
 * The two categories differ in their default amount, 40 against 0, which is what the amount
 * prefill cases below depend on.
 */
const meals = category(502, 'Meals', 40);
const taxi = category(501, 'Taxi');

let source: { [K in keyof ExpensesSource]: jest.Mock };
let bloc: ExpensesBloc;
let photos: MemoryPhotoPicker;
/**
 * One object serves all tests, so the calls recorded on goBack and replace have to be cleared in
 * beforeEach for the call counts to hold.
 */
const navigation = {
  canGoBack: () => true,
  goBack: jest.fn(),
  reset: jest.fn(),
  replace: jest.fn(),
};

beforeEach(() => {
  // Default answers: no expenses, both categories, and 99 for a created claim. Tests override
  // single calls with the "Once" mocks, after which these answers apply again.
  source = {
    getExpenses: jest.fn(
      async () => new ExpensesResponseModel({ records: [], total: 0, limit: 20, offset: 0 }),
    ),
    getCategories: jest.fn(async () => [taxi, meals]),
    createExpense: jest.fn(async () => 99),
  };
  photos = new MemoryPhotoPicker();
  bloc = new ExpensesBloc(source as unknown as ExpensesSource);
  navigation.goBack.mockReset();
  navigation.replace.mockReset();
  // Must be in place before open, because the form reads its clock and photo picker from the
  // locator on its first render. Months count from zero, so 2 is March.
  sl.registerSingleton(appPlatformKey, {
    clock: new FakeClock(new Date(2025, 2, 5, 10, 30).getTime()),
    photos,
  } as unknown as AppPlatform);
});

afterEach(() => sl.reset());

/**
 * Null stands for an opening without a bloc, since leaving the argument out selects the default.
 * That default is evaluated at each call and so picks up the bloc built for the current test.
 */
function open(handed: ExpensesBloc | null = bloc) {
  const id = handed === null ? undefined : handOff.put(handed);
  const props = {
    route: { key: 'f', name: 'ExpenseFormPage', params: { handOff: id } },
    navigation,
  } as unknown as ExpenseFormPageProps;
  return renderThemed(<ExpenseFormPage {...props} />);
}

/** The list page's first loads, as it sends them before the form opens. */
async function listLoaded() {
  await bloc.add(new LoadExpenses());
  await bloc.add(new LoadExpenseCategories());
}

/**
 * Works only for the ids of taxi and meals, as the name is looked up to recognise the finished
 * choice. Waiting for the button also covers the moment when the categories are still arriving.
 */
async function pickCategory(id: number) {
  const name = [taxi, meals].find((c) => c.id === id)!.name;
  fireEvent.press(await screen.findByTestId('expense_category'));
  // The menu takes touches once it has measured itself.
  await waitFor(() => {
    // The block is retried until the button's label carries the chosen name. After a press that
    // worked the menu may already be gone, so a missing item is not an error here.
    const item = screen.queryByTestId(`expense_category_${id}`);
    if (item) fireEvent.press(item);
    expect(screen.getByLabelText(`Category: ${name}`)).toBeTruthy();
  });
}

/**
 * Calls the modal's onConfirm directly instead of tapping through a calendar. The query asks for
 * visible: true, so it also proves that pressing the date row opened the picker.
 */
async function pickDay(day: Date) {
  fireEvent.press(screen.getByTestId('expense_date'));
  const picker = screen.UNSAFE_getByProps({ mode: 'single', visible: true });
  await act(async () => picker.props.onConfirm({ date: day }));
}

/**
 * The spaces around the description and the decimal comma are deliberate: the claim is expected to
 * go out with "Airport taxi" and 12.5. Taxi has no default amount, so picking it first puts
 * nothing into the amount field.
 */
async function fill() {
  await pickCategory(501);
  fireEvent.changeText(screen.getByTestId('expense_description'), '  Airport taxi ');
  fireEvent.changeText(screen.getByTestId('expense_amount'), '12,5');
  await pickDay(new Date(2025, 2, 4));
}

/**
 * Waits inside act until the bloc has settled, so the assertions that follow see the outcome of
 * the submit already rendered.
 */
async function save() {
  fireEvent.press(screen.getByTestId('expense_save'));
  await act(() => bloc.settled());
}

describe('ExpenseFormPage', () => {
  it('without categories it looks loading, asks once, and offers them when they come', async () => {
    // Holding the answer back keeps the page in its loading look. Only LoadExpenses is sent
    // beforehand, so the single getCategories call counted below comes from opening the form.
    const answer = deferred<ExpenseCategoryModel[]>();
    source.getCategories.mockReturnValueOnce(answer.promise);
    await bloc.add(new LoadExpenses());
    open();
    expect(await screen.findByTestId('expense_category_loading')).toBeTruthy();
    expect(source.getCategories).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve([taxi, meals]));
    expect(screen.queryByTestId('expense_category_loading')).toBeNull();
    await pickCategory(502);
    expect(source.getCategories).toHaveBeenCalledTimes(1);
  });

  it('the category menu stays open when tapped as the form opens and right after a choice', async () => {
    // Taps are separate events: what each one queues runs before the next.
    const tap = async (testID: string) => {
      fireEvent.press(screen.getByTestId(testID));
      await act(() => Promise.resolve());
    };
    // Longer than the close animation a menu runs after it mounts or closes.
    const outlast = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    await listLoaded();
    open();
    await screen.findByTestId('expense_category');
    await act(() => Promise.resolve());
    // Two openings are tested: one as soon as the form is up, and one straight after choosing
    // taxi. If a close animation still under way could shut the reopened menu, the item for 502
    // would be missing after the 400 ms wait.
    await tap('expense_category');
    await outlast();
    await tap('expense_category_501');
    await tap('expense_category');
    await outlast();
    expect(screen.getByTestId('expense_category_502')).toBeTruthy();
  });

  it('checks the fields first, then the date; nothing is sent', async () => {
    await listLoaded();
    open();
    await screen.findByTestId('expense_category');
    // Saving an untouched form reports all three field checks together.
    await save();
    expect(screen.getByText('Please pick a category')).toBeTruthy();
    expect(screen.getByText('Please enter a description')).toBeTruthy();
    expect(screen.getByText('Please enter a valid amount')).toBeTruthy();

    await pickCategory(501);
    // Near misses: a description of spaces counts as empty, and "0.00" is a number but not a valid
    // amount. The later "0.01" passes, and only then is the missing date reported.
    fireEvent.changeText(screen.getByTestId('expense_description'), '   ');
    fireEvent.changeText(screen.getByTestId('expense_amount'), '0.00');
    await save();
    expect(screen.getByText('Please enter a description')).toBeTruthy();
    expect(screen.getByText('Please enter a valid amount')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('expense_description'), 'Taxi');
    fireEvent.changeText(screen.getByTestId('expense_amount'), '0.01');
    await save();
    expect(screen.getByText('Please pick a date')).toBeTruthy();
    expect(source.createExpense).not.toHaveBeenCalled();
  });

  // Each row gives the typed amount, the category and the expected field. A default of 40 fills an
  // empty field as "40.0", a typed "7" survives the choice, and a default of 0 leaves the field
  // empty.
  it.each([
    ['', 502, '40.0'],
    ['7', 502, '7'],
    ['', 501, ''],
  ])('with the amount %j, picking category %p leaves %j', async (typed, id, amount) => {
    await listLoaded();
    open();
    await screen.findByTestId('expense_category');
    if (typed) fireEvent.changeText(screen.getByTestId('expense_amount'), typed);
    await pickCategory(id);
    expect(screen.getByTestId('expense_amount').props.value).toBe(amount);
  });

  it('the date picker runs from a year back to a week ahead', async () => {
    await listLoaded();
    open();
    fireEvent.press(await screen.findByTestId('expense_date'));
    const picker = screen.UNSAFE_getByProps({ mode: 'single', visible: true });
    // Both ends are whole days: the clock's 10:30 does not show up in the range.
    expect(picker.props.validRange).toEqual({
      startDate: new Date(2024, 2, 5),
      endDate: new Date(2025, 2, 12),
    });
    await act(async () => picker.props.onConfirm({ date: new Date(2025, 2, 4) }));
    expect(screen.getByText('March 4, 2025')).toBeTruthy();
  });

  it('a receipt from the rear camera is shown, sent, and can be removed again', async () => {
    await listLoaded();
    open();
    await fill();
    fireEvent.press(screen.getByTestId('expense_receipt_add'));
    expect(await screen.findByTestId('expense_receipt_thumbnail')).toBeTruthy();
    // No answer was queued, so the picker hands back TEST_PHOTO_BASE64. The file name comes from
    // the clock: 5 March 2025, 10:30:00 becomes 20250305_103000.
    expect(photos.requests).toEqual([
      expect.objectContaining({ source: 'camera', quality: 75, preferFrontCamera: false }),
    ]);
    expect(screen.getByTestId('expense_receipt_thumbnail')).toBeTruthy();
    expect(screen.getByText('receipt_20250305_103000.jpg')).toBeTruthy();
    await save();
    expect(source.createExpense).toHaveBeenLastCalledWith({
      name: 'Airport taxi',
      productId: 501,
      totalAmount: 12.5,
      date: '2025-03-04',
      receiptB64: TEST_PHOTO_BASE64,
      receiptName: 'receipt_20250305_103000.jpg',
    });
  });

  it('a removed receipt is not sent; a camera failure says so', async () => {
    // The queued failure is used up by the first tap on the add button, so the second tap gets a
    // photo that can then be removed.
    photos.queueFailure(new Error('camera gone'));
    await listLoaded();
    open();
    await fill();
    fireEvent.press(screen.getByTestId('expense_receipt_add'));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('expense_receipt_add'));
    fireEvent.press(await screen.findByTestId('expense_receipt_remove'));
    expect(screen.getByTestId('expense_receipt_add')).toBeTruthy();
    await save();
    // toEqual treats an undefined property like an absent one, so this holds whether the receipt
    // keys are left out or set to undefined.
    expect(source.createExpense.mock.calls[0][0]).toEqual({
      name: 'Airport taxi',
      productId: 501,
      totalAmount: 12.5,
      date: '2025-03-04',
      receiptB64: undefined,
      receiptName: undefined,
    });
  });

  it('a created claim closes the form', async () => {
    await listLoaded();
    open();
    await fill();
    await save();
    await act(() => bloc.settled());
    expect(screen.getByText('Expense created')).toBeTruthy();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused category keeps the input; another one can be picked and sent', async () => {
    // Only the first createExpense call is refused; the second falls back to the default answer
    // and succeeds.
    source.createExpense.mockRejectedValueOnce(new OdooRpcException('invalid_product'));
    await listLoaded();
    open();
    await fill();
    await save();
    expect(screen.getByText('Selected category is no longer available')).toBeTruthy();
    // The description keeps its outer spaces, so trimming affects only what is sent. The amount
    // typed as "12,5" is held with a point.
    expect(screen.getByTestId('expense_description').props.value).toBe('  Airport taxi ');
    expect(screen.getByTestId('expense_amount').props.value).toBe('12.5');
    expect(screen.queryByTestId('expense_category_loading')).toBeNull();
    await pickCategory(502);
    await save();
    expect(source.createExpense).toHaveBeenLastCalledWith(
      expect.objectContaining({ productId: 502, totalAmount: 12.5 }),
    );
    // One call after two saves: the refusal left the form open and the success closed it.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opened by its address without the list, it gives way to the list', () => {
    open(null);
    expect(navigation.replace).toHaveBeenCalledWith('ExpensesListPage');
  });
});
