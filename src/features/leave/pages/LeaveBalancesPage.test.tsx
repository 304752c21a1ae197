/*
 * Renders the whole balances page over a real LeaveBloc and checks what the user sees: the
 * shimmer, the cards, the error with its retry, the empty view and the success snack. The service
 * locator hands the page the very bloc each test holds, so tests can compare it and see it closed.
 * Only the balances call and the request sheet are replaced; the value the sheet's mock resolves
 * to plays the user's choice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import { OdooNetworkException } from '../../../core/errors/OdooException';
import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { LeaveBloc, type LeaveSource } from '../bloc/LeaveBloc';
import { LeaveBalanceModel } from '../models/LeaveBalanceModel';
import { LeaveBalancesPage, type LeaveBalancesPageProps } from './LeaveBalancesPage';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outer names that begin
 * with "mock". The name is read inside the inner function, at render, when the constant already
 * has its value.
 */
const mockShowSheet = jest.fn();
jest.mock('../widgets/LeaveRequestSheet', () => ({
  LeaveRequestSheetHost: ({ children }: { children: unknown }) => children,
  useShowLeaveRequestSheet: () => mockShowSheet,
}));

captureDebugPrint();

const en = new AppLocalizationsEn();
const balance = (typeId: number, fields: Record<string, unknown>) =>
  LeaveBalanceModel.fromJson({ type_id: typeId, type_name: `Type ${typeId}`, ...fields });

let bloc: LeaveBloc;
let getBalances: jest.Mock<Promise<LeaveBalanceModel[]>, []>;

beforeEach(() => {
  getBalances = jest.fn(async () => []);
  // getBalances is the one source method these tests reach, so the cast stands in for the rest.
  bloc = new LeaveBloc({ getBalances } as unknown as LeaveSource);
  mockShowSheet.mockReset();
  sl.registerSingleton(appPlatformKey, {
    clock: new FakeClock(Date.UTC(2025, 2, 5, 9)),
  } as unknown as AppPlatform);
  // The page closes its bloc when it unmounts, so beforeEach makes a fresh one for each test.
  sl.registerFactory(LeaveBloc, () => bloc);
});

afterEach(() => sl.reset());

const navigation = { canGoBack: () => true, goBack: jest.fn(), reset: jest.fn() };
const openPage = () =>
  renderThemed(
    <LeaveBalancesPage
      {...({
        route: { key: 'b', name: 'LeaveBalancesPage' },
        navigation,
      } as unknown as LeaveBalancesPageProps)}
    />,
  );

describe('LeaveBalancesPage', () => {
  it('shimmers until the answer, then shows days and hours per type', async () => {
    const answer = deferred<LeaveBalanceModel[]>();
    getBalances.mockReturnValueOnce(answer.promise);
    openPage();
    expect(await screen.findByTestId('leave_balances_shimmer')).toBeTruthy();
    await act(async () =>
      answer.resolve([
        balance(2, { allocated: 10, used: 3, remaining: 7 }),
        balance(5, { allocated: 40, used: 12.5, remaining: 27.5, unit_per_day: 8 }),
      ]),
    );
    // The figure and its unit are nested texts, read here as one with the space between them.
    expect(screen.getByTestId('leave_balance_remaining_2')).toHaveTextContent('7 d');
    expect(screen.getByTestId('leave_balance_used_2')).toHaveTextContent('3 used of 10');
    expect(screen.getByTestId('leave_balance_remaining_5')).toHaveTextContent('27.5 h');
    expect(screen.getByText('Type 5')).toBeTruthy();
    expect(screen.queryByTestId('leave_balances_shimmer')).toBeNull();
  });

  it('shows a failure with a Retry that loads again', async () => {
    getBalances.mockRejectedValueOnce(new OdooNetworkException('offline'));
    openPage();
    expect(await screen.findByText('Connection error. Please check your internet.')).toBeTruthy();
    // Queued before the press, so the retry takes this answer and not the empty default.
    getBalances.mockResolvedValueOnce([balance(1, { remaining: 2 })]);
    fireEvent.press(screen.getByTestId('leave_balances_retry'));
    expect(await screen.findByTestId('leave_balance_1')).toBeTruthy();
    expect(screen.queryByTestId('leave_balances_error')).toBeNull();
  });

  it('the empty view asks for leave over this page’s bloc; a request made reloads and says so', async () => {
    openPage();
    expect(await screen.findByText(en.leaveBalancesEmptyTitle)).toBeTruthy();
    expect(screen.getByText(en.leaveBalancesEmptyMessage)).toBeTruthy();
    // The id 90 says a request was made; it leads to a second load after the one on opening.
    mockShowSheet.mockResolvedValueOnce(90);
    fireEvent.press(screen.getByTestId('leave_balances_empty_request'));
    expect(mockShowSheet).toHaveBeenCalledWith(bloc);
    expect(await screen.findByText(en.leaveSubmittedSnack)).toBeTruthy();
    expect(getBalances).toHaveBeenCalledTimes(2);
  });

  it('a dismissed sheet from the add button changes nothing', async () => {
    getBalances.mockResolvedValue([balance(1, { remaining: 2 })]);
    openPage();
    await screen.findByTestId('leave_balance_1');
    mockShowSheet.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByRole('button', { name: en.leaveRequestTitle }));
    // Lets the sheet's promise reach the controller first; without this the checks below would
    // pass before anything could have gone wrong.
    await act(async () => undefined);
    expect(mockShowSheet).toHaveBeenCalledWith(bloc);
    expect(screen.queryByText(en.leaveSubmittedSnack)).toBeNull();
    expect(getBalances).toHaveBeenCalledTimes(1);
  });

  it('closes its bloc when it goes', async () => {
    const view = openPage();
    await screen.findByText(en.leaveBalancesEmptyTitle);
    view.unmount();
    // Closing is not awaited by the page, so pending promises run before the check.
    await act(async () => undefined);
    expect(bloc.isClosed).toBe(true);
  });
});
