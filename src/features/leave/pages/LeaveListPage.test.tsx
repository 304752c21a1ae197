/*
 * Renders the leave list page over a real `LeaveBloc`, so a press or scroll travels through page,
 * controller and bloc to a mocked `source`, and the answer comes back as visible cards or texts.
 * The request sheet and the swipe component are replaced, as neither is under test here. Setup
 * registers a fixed clock and a bloc factory in the service locator before each test, and teardown
 * clears them. Answers for the first load must be queued before `open`, since that load starts
 * with the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { deferred } from '../../../../tools/jest/promises';
import {
  OdooNetworkException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import { handOff } from '../../../core/navigation/handOff';
import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import type { LeaveRequestPage } from '../../../data/sources/LeaveRemoteDataSource';
import { LeaveBloc, type LeaveSource } from '../bloc/LeaveBloc';
import { LeaveBalanceModel } from '../models/LeaveBalanceModel';
import { LeaveRequestModel } from '../models/LeaveRequestModel';
import { LeaveListPage, type LeaveListPageProps } from './LeaveListPage';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` calls above the imports and lets their
 * factories refer to outer variables only when the names start that way.
 */
const mockShowSheet = jest.fn<Promise<number | undefined>, [LeaveBloc]>();
jest.mock('../widgets/LeaveRequestSheet', () => ({
  LeaveRequestSheetHost: ({ children }: { children: unknown }) => children,
  // The mock is read when the hook is called, not when the factory runs, so it has been
  // initialised by then.
  useShowLeaveRequestSheet: () => mockShowSheet,
}));

// The swipe is driven by hand here; its spring back is a call on its handle.
const mockSwipeClose = jest.fn();
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // Modules are required inside the factory because the hoisted call cannot rely on the file's
  // imports.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: forwardRef(function Swipeable(props: { children?: unknown }, ref: unknown) {
      // The handle offers only `close`, so the page's request to spring back is recorded and
      // nothing animates.
      useImperativeHandle(ref as never, () => ({ close: mockSwipeClose }));
      // Passing every prop to the View keeps the swipe callbacks reachable, so a test can find
      // them by testID and call them.
      return <View {...(props as object)}>{props.children as never}</View>;
    }),
  };
});

const en = new AppLocalizationsEn();

/**
 * `fields` is spread last, so even an explicit undefined wins over a default; that is how a test
 * makes a request without a start date. `canCancel` is false unless a test asks for it.
 */
const request = (id: number, fields: Partial<LeaveRequestModel> = {}) =>
  new LeaveRequestModel({
    id,
    typeId: 1,
    typeName: `Annual ${id}`,
    state: 'confirm',
    dateFrom: '2025-03-03 07:00:00',
    dateTo: '2025-03-04 16:00:00',
    numberOfDays: 2,
    halfDay: false,
    reason: '',
    canCancel: false,
    employeeName: '',
    ...fields,
  });
const page = (records: LeaveRequestModel[]): LeaveRequestPage => ({
  records,
  total: records.length,
});
/**
 * Twenty records leave a further page to load in these tests, and the following request then
 * starts from offset 20.
 */
const twenty = () => page(Array.from({ length: 20 }, (_, i) => request(i + 1)));
const balance = (typeId: number, allocated = 10) =>
  new LeaveBalanceModel({
    typeId,
    typeName: `Type ${typeId}`,
    color: typeId,
    allocated,
    used: 2,
    remaining: 1.5,
    unitPerDay: 1,
    virtualRemaining: 1.5,
  });

let source: { [K in keyof LeaveSource]: jest.Mock };
const navigation = {
  canGoBack: () => true,
  goBack: jest.fn(),
  reset: jest.fn(),
  navigate: jest.fn(),
};

beforeEach(() => {
  // A new source for each test drops old calls and queued answers. The defaults are empty, so a
  // test that queues nothing ends up on the empty view.
  source = {
    getTypes: jest.fn(async () => []),
    getBalances: jest.fn(async () => []),
    getList: jest.fn(async () => page([])),
    requestLeave: jest.fn(),
    cancelLeave: jest.fn(async () => undefined),
  };
  // `mockReset` removes queued results as well as calls, leaving a mock that returns undefined. A
  // test that opens the sheet therefore has to queue a promise first.
  mockShowSheet.mockReset();
  mockSwipeClose.mockReset();
  navigation.navigate.mockReset();
  // The clock is fixed at 15 June 2025, 10:00, which makes the limits of the date pickers
  // predictable.
  sl.registerSingleton(appPlatformKey, {
    clock: new FakeClock(new Date(2025, 5, 15, 10).getTime()),
  } as unknown as AppPlatform);
  // The factory reads `source` when a bloc is built, so the bloc gets the object made for the
  // current test.
  sl.registerFactory(LeaveBloc, () => new LeaveBloc(source as unknown as LeaveSource));
});

afterEach(() => sl.reset());

function open(locale: 'en' | 'ar' = 'en') {
  const props = {
    route: { key: 'l', name: 'LeaveListPage', params: undefined },
    navigation,
  } as unknown as LeaveListPageProps;
  return renderThemed(<LeaveListPage {...props} />, { locale });
}

/**
 * With 3000 of content and a viewport of 800, the distance left is 2200 - y. Load-more, which
 * starts at 200, is reached at y = 2000.
 */
const scrollList = (y: number) =>
  fireEvent.scroll(screen.getByTestId('leave_list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });

/** The picker's confirm for the From or To chip. */
async function pickDay(chip: 'leave_date_from_chip' | 'leave_date_to_chip', day: Date) {
  fireEvent.press(screen.getByTestId(chip));
  // Matching on `visible: true` finds the picker just opened; the query throws unless exactly one
  // element fits.
  const picker = screen.UNSAFE_getByProps({ mode: 'single', visible: true });
  await act(async () => picker.props.onConfirm({ date: day }));
}

describe('LeaveListPage', () => {
  it('shimmers until the first list, then shows the cards under the balances', async () => {
    // Holding the answer back keeps the page in its loading state long enough to see the shimmer.
    const answer = deferred<LeaveRequestPage>();
    source.getList.mockReturnValueOnce(answer.promise);
    source.getBalances.mockResolvedValueOnce(
      [1, 2, 3, 4, 5, 6].map((id) => balance(id, id === 2 ? 0 : 10)),
    );
    open();
    expect(await screen.findByTestId('leave_shimmer')).toBeTruthy();
    await act(async () =>
      answer.resolve(
        page([
          request(1, { reason: 'Family trip' }),
          request(2, { dateFrom: undefined, numberOfDays: 1.5 }),
        ]),
      ),
    );
    expect(await screen.findByTestId('leave_card_1')).toBeTruthy();
    expect(screen.getByText('Mar 3, 2025 → Mar 4, 2025')).toBeTruthy();
    expect(screen.getByText('2 days')).toBeTruthy();
    expect(screen.getByText('Family trip')).toBeTruthy();
    // One missing date is enough for the unknown-date text: this request still has its `dateTo`.
    expect(within(screen.getByTestId('leave_card_2')).getByText(en.leaveUnknownDate)).toBeTruthy();
    expect(screen.getByText('1.5 days')).toBeTruthy();
    expect(screen.queryByTestId('leave_more_placeholder')).toBeNull();

    // Six balances of 1.5 days add up to 9.0. Four get a mini card of their own, and the other two
    // become the "+2".
    expect(screen.getByLabelText('Total Remaining, 9.0 days, +2')).toBeTruthy();
    expect(screen.getAllByTestId(/^leave_balance_mini_/)).toHaveLength(4);
    // Type 2 has nothing allocated, so it gets no progress bar. Hidden elements are included
    // because otherwise the null result could merely mean that the bar is hidden from
    // accessibility; the check on type 1 shows that the query does find bars.
    expect(
      screen.queryByTestId('leave_balance_progress_2', { includeHiddenElements: true }),
    ).toBeNull();
    expect(
      screen.getByTestId('leave_balance_progress_1', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('leave_balance_header_card'));
    expect(navigation.navigate).toHaveBeenCalledWith('LeaveBalancesPage');
    // The arguments are the offset and the status filter. One call shows that opening the balances
    // page did not load the list again.
    expect(source.getList.mock.calls).toEqual([[0, undefined]]);
  });

  it('shows a first failure with a Retry that loads again', async () => {
    source.getList.mockRejectedValueOnce(new OdooNetworkException('offline'));
    open();
    expect(await screen.findByText('Connection error. Please check your internet.')).toBeTruthy();
    // Queued only after the failure is on screen, so it answers the retry.
    source.getList.mockResolvedValueOnce(page([request(3)]));
    fireEvent.press(screen.getByTestId('leave_retry'));
    expect(await screen.findByTestId('leave_card_3')).toBeTruthy();
  });

  it('words an expired session before any list', async () => {
    source.getList.mockRejectedValueOnce(new OdooSessionExpiredException());
    open();
    expect(await screen.findByText(en.sessionExpiredMessage)).toBeTruthy();
  });

  it('ends a full page with a placeholder row and loads the next page near the end', async () => {
    source.getList.mockResolvedValueOnce(twenty());
    open();
    await screen.findByTestId('leave_card_1');
    const next = deferred<LeaveRequestPage>();
    source.getList.mockReturnValueOnce(next.promise);
    // At 100 there are still 2100 to go, so no second call is made.
    scrollList(100);
    expect(source.getList).toHaveBeenCalledTimes(1);
    // Exactly 200 is left, the inclusive limit, so the second page is requested. Its answer is
    // still pending at the next scroll, which therefore adds no third call.
    scrollList(2000);
    expect(await screen.findByTestId('leave_more_placeholder')).toBeTruthy();
    scrollList(2100);
    expect(source.getList.mock.calls).toEqual([
      [0, undefined],
      [20, undefined],
    ]);
    await act(async () => next.resolve(page([request(21)])));
    // The short second page ends the list, and the placeholder row goes with it.
    await waitFor(() => expect(screen.queryByTestId('leave_more_placeholder')).toBeNull());
  });

  it('a date window past every request offers "Load older"; Clear shows them again', async () => {
    source.getList.mockResolvedValueOnce(twenty());
    open();
    await screen.findByTestId('leave_card_1');
    // Every loaded request ends on 4 March, so a window from 1 April matches none of them while
    // more pages remain.
    await pickDay('leave_date_from_chip', new Date(2025, 3, 1));
    expect(screen.getByTestId('leave_date_from_chip')).toHaveTextContent('From: Apr 1, 2025');
    expect(await screen.findByText(en.leaveNoMatches)).toBeTruthy();
    source.getList.mockResolvedValueOnce(
      page([request(30, { dateFrom: '2025-04-02 07:00:00', dateTo: '2025-04-02 16:00:00' })]),
    );
    fireEvent.press(screen.getByTestId('leave_load_older_button'));
    expect(await screen.findByTestId('leave_card_30')).toBeTruthy();
    // The next page starts after the twenty loaded requests, even though the window hides them
    // all; the dates are not sent to the source.
    expect(source.getList.mock.calls.at(-1)).toEqual([20, undefined]);
    fireEvent.press(screen.getByTestId('leave_date_filter_clear'));
    // The window only filtered what was shown, so the earlier cards return from the list already
    // loaded.
    expect(await screen.findByTestId('leave_card_20')).toBeTruthy();
    expect(screen.queryByTestId('leave_date_filter_clear')).toBeNull();
  });

  it('limits the To picker by the From day', async () => {
    open();
    await screen.findByTestId('leave_empty');
    await pickDay('leave_date_from_chip', new Date(2025, 2, 7));
    fireEvent.press(screen.getByTestId('leave_date_to_chip'));
    // The start is the chosen From day instead of 1 January 2020. The end still comes from the
    // clock's year, 2025 + 2.
    expect(screen.UNSAFE_getByProps({ mode: 'single', visible: true }).props.validRange).toEqual({
      startDate: new Date(2025, 2, 7),
      endDate: new Date(2027, 0, 1),
    });
  });

  it('the empty view opens the request sheet, then reloads and confirms a submission', async () => {
    open();
    expect(await screen.findByText(en.leaveEmptyTitle)).toBeTruthy();
    expect(screen.getByText(en.leaveEmptyMessage)).toBeTruthy();
    mockShowSheet.mockResolvedValueOnce(9);
    // The opening load has already used the default empty answer, so this page goes to the reload
    // after the sheet closes. Queued before `open`, it would have filled the first list instead.
    source.getList.mockResolvedValueOnce(page([request(9)]));
    fireEvent.press(screen.getByTestId('leave_empty_request'));
    expect(await screen.findByText(en.leaveSubmittedSnack)).toBeTruthy();
    expect(mockShowSheet.mock.calls[0]?.[0]).toBeInstanceOf(LeaveBloc);
    expect(await screen.findByTestId('leave_card_9')).toBeTruthy();
  });

  it('a status chip reloads with its state, once', async () => {
    open();
    await screen.findByTestId('leave_empty');
    fireEvent.press(screen.getByRole('radio', { name: en.leaveStateRefused }));
    // The second press finds the filter unchanged and sends nothing, hence two calls in total: the
    // opening one and one for 'refuse'.
    fireEvent.press(screen.getByRole('radio', { name: en.leaveStateRefused }));
    await waitFor(() =>
      expect(screen.getByRole('radio', { name: en.leaveStateRefused })).toBeChecked(),
    );
    expect(source.getList.mock.calls).toEqual([
      [0, undefined],
      [0, 'refuse'],
    ]);
  });

  it('hands its bloc to the calendar', async () => {
    open();
    await screen.findByTestId('leave_empty');
    fireEvent.press(screen.getByTestId('leave_calendar_action'));
    const [route, params] = navigation.navigate.mock.calls[0]!;
    expect(route).toBe('LeaveCalendarPage');
    // The route params hold a value that `handOff.take` exchanges for the bloc, rather than the
    // bloc itself.
    expect(handOff.take(params.handOff)).toBeInstanceOf(LeaveBloc);
  });

  it('cancels by the button only after the yes', async () => {
    source.getList.mockResolvedValue(page([request(1, { canCancel: true }), request(2)]));
    open();
    await screen.findByTestId('leave_cancel_1');
    expect(screen.queryByTestId('leave_cancel_2')).toBeNull();
    fireEvent.press(screen.getByTestId('leave_cancel_1'));
    expect(await screen.findByText(en.leaveCancelQuestion)).toBeTruthy();
    fireEvent.press(screen.getByTestId('leave_cancel_keep'));
    // Lets pending work finish first, so a cancel sent late would still be caught by the next
    // check.
    await act(async () => undefined);
    expect(source.cancelLeave).not.toHaveBeenCalled();
  });

  it('a failed cancel keeps the card and says why', async () => {
    source.getList.mockResolvedValue(page([request(1, { canCancel: true })]));
    source.cancelLeave.mockRejectedValueOnce(new OdooSessionExpiredException());
    open();
    fireEvent.press(await screen.findByTestId('leave_cancel_1'));
    fireEvent.press(await screen.findByTestId('leave_cancel_confirm'));
    expect(await screen.findByText(en.sessionExpiredMessage)).toBeTruthy();
    expect(source.cancelLeave).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('leave_card_1')).toBeTruthy();
    // A failed cancel triggers no reload: the card stays because the last list is kept, not
    // because it was fetched again.
    expect(source.getList).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', 'renderRightActions', 'renderLeftActions'],
    ['ar', 'renderLeftActions', 'renderRightActions'],
  ] as const)(
    'in %s swipes from the end edge to ask, then springs back',
    async (locale, end, start) => {
      source.getList.mockResolvedValueOnce(page([request(1, { canCancel: true })]));
      open(locale);
      await screen.findByTestId('leave_card_1');
      // The mock copies its props onto a View, so several nodes can carry this testID; the first
      // one with the swipe callback will do.
      const swipeable = screen
        .UNSAFE_getAllByProps({ testID: 'leave_swipe_1' })
        .find((node) => node.props.onSwipeableWillOpen)!;
      // Actions exist only on the end edge, which is the right in English and the left in Arabic.
      // The opposite side stays undefined, so it offers nothing.
      expect(swipeable.props[end]).toBeInstanceOf(Function);
      expect(swipeable.props[start]).toBeUndefined();
      await act(async () =>
        swipeable.props.onSwipeableWillOpen(locale === 'en' ? 'left' : 'right'),
      );
      fireEvent.press(await screen.findByTestId('leave_cancel_confirm'));
      // The row closes through its handle once the swipe has asked the question; the cancel itself
      // is sent by the dialog's yes.
      expect(mockSwipeClose).toHaveBeenCalledTimes(1);
      // The list follows the reload, not the swipe.
      await waitFor(() => expect(source.getList).toHaveBeenCalledTimes(2));
      expect(source.cancelLeave).toHaveBeenCalledWith(1);
      // Let the dialog's exit animation end inside the test.
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    },
  );
});
