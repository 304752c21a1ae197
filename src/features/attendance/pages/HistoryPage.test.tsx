/*
 * These tests render the history page over a real AttendanceBloc whose server side is one jest
 * mock, so a press or scroll is followed from the screen through the controller and bloc to the
 * arguments `getHistory` receives. Time comes from a fake clock shared by bloc and page, which
 * moves only when a test advances it. Answers queued with the "Once" mocks are used up in call
 * order, so they must be queued before the action that loads. Both ways of opening the page are
 * covered: with the tab's bloc and with one of its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred } from '../../../../tools/jest/promises';
import { scriptedAuthBloc } from '../../../../tools/jest/scriptedAuthBloc';
import {
  OdooNetworkException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import { handOff } from '../../../core/navigation/handOff';
import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { EmployeePreferenceService } from '../../../core/services/EmployeePreferenceService';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import { sl } from '../../../core/utils/ServiceLocator';
import { BlocProvider } from '../../../core/widgets/BlocProvider';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { AppLocalizationsAr } from '../../../l10n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { AuthLogout } from '../../auth/bloc/AuthEvent';
import { AttendanceBloc, type AttendanceSource } from '../bloc/AttendanceBloc';
import { AttendanceModel } from '../models/AttendanceModel';
import { HistoryPage, type HistoryPageProps } from './HistoryPage';

const en = new AppLocalizationsEn();
type Page = readonly AttendanceModel[];

/**
 * Check-out defaults to the check-in time and `fields` is spread last, so `{ checkOut: undefined
 * }` really does turn the record into an open one.
 */
const day = (id: number, checkIn: string, fields: Partial<AttendanceModel> = {}) =>
  new AttendanceModel({ id, checkIn, checkOut: checkIn, workedHours: 8, ...fields });
/**
 * Ids run on from `from`, while the day wraps after 28 so every date stays valid. `march(3, 21)`
 * gives ids 21 to 23 on 1 to 3 March, all in the same month group as the first page.
 */
const march = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) =>
    day(from + i, `2024-03-${String((i % 28) + 1).padStart(2, '0')} 08:00:00`),
  );

/**
 * Both are replaced before each test. `makeBloc` reads them when called, so a bloc must be made
 * inside a test, not while the suite is being set up.
 */
let clock: FakeClock;
let getHistory: jest.Mock<Promise<Page>, unknown[]>;

function makeBloc() {
  const source = { getStatus: jest.fn(), getHistory } as unknown as AttendanceSource;
  // An idle offline queue: nothing pending, nothing synced and nothing accepted, so the queue does
  // not disturb the history states.
  const queue = {
    pending: new ObservableValue([]),
    syncedCount: new ObservableValue(0),
    restore: async () => undefined,
    enqueue: async () => false,
  };
  return new AttendanceBloc(
    source,
    { getCurrentPosition: jest.fn() },
    queue as never,
    () => ({ applyServerPolicy: async () => undefined, notifyAttendanceState: () => undefined }),
    () => en,
    clock,
  );
}

beforeEach(() => {
  // Months count from zero, so this is 10 April 2024, 09:00 UTC. The filter sheet's date range is
  // checked against this year.
  clock = new FakeClock(Date.UTC(2024, 3, 10, 9));
  // Unless a test queues something else, each load answers with an empty list, which is why most
  // tests first wait for the empty text.
  getHistory = jest.fn(async () => []);
  // The page takes its clock from the service locator, so the controller's debounce runs on the
  // same clock the tests advance.
  sl.registerSingleton(appPlatformKey, { clock } as unknown as AppPlatform);
});

// Drops the registrations, including the bloc factory of the last test, so none reaches the next
// one.
afterEach(() => sl.reset());

const navigation = { canGoBack: () => true, goBack: jest.fn(), reset: jest.fn() };

/** The page over the attendance tab's bloc, as the tab opens it. */
function openShared(locale: 'en' | 'ar' = 'en') {
  // The bloc has to be in the hand-off before rendering, because the page looks it up only during
  // its first render.
  const bloc = makeBloc();
  const props = {
    route: { key: 'h', name: 'HistoryPage', params: { handOff: handOff.put(bloc) } },
    navigation,
  } as unknown as HistoryPageProps;
  return { bloc, ...renderThemed(<HistoryPage {...props} />, { locale }) };
}

/** The reset loads' filters: search, from, to, status, outside-only. */
const filtersSent = () => getHistory.mock.calls.map((c) => c.slice(2));

describe('HistoryPage', () => {
  it('shows placeholders, then the empty history without a button', async () => {
    // Holding the first answer open keeps the bloc loading with no earlier history, the one moment
    // the placeholders can be observed.
    const answer = deferred<Page>();
    getHistory.mockReturnValueOnce(answer.promise);
    openShared();
    expect(await screen.findByTestId('app_shimmer_list')).toBeTruthy();
    await act(async () => answer.resolve([]));
    expect(await screen.findByText(en.historyEmpty)).toBeTruthy();
    expect(screen.queryByTestId('history_clear_filters')).toBeNull();
    // `filtersSent` cuts off the first two arguments, the offset and the employee. Unset filters
    // arrive as undefined, but outside-only is sent as false.
    expect(filtersSent()).toEqual([[undefined, undefined, undefined, undefined, false]]);
  });

  it('an empty filtered answer offers to clear, which reloads everything', async () => {
    openShared();
    await screen.findByText(en.historyEmpty);
    fireEvent.press(screen.getByTestId('history_search_button'));
    fireEvent.changeText(screen.getByTestId('history_search_field'), 'nobody');
    // Submitting applies the text at once and cancels the pending debounce, so the clock need not
    // move here.
    fireEvent(screen.getByTestId('history_search_field'), 'submitEditing');
    expect(await screen.findByText(en.historyEmptyFiltered)).toBeTruthy();
    fireEvent.press(screen.getByTestId('history_clear_filters'));
    await screen.findByText(en.historyEmpty);
    expect(filtersSent().at(-1)).toEqual([undefined, undefined, undefined, undefined, false]);
    // Clearing also ends search mode, so the field itself goes, not just its text.
    expect(screen.queryByTestId('history_search_field')).toBeNull();
  });

  it('shows a failure with a retry that loads again', async () => {
    getHistory.mockRejectedValueOnce(new OdooNetworkException('offline'));
    openShared();
    expect(await screen.findByText('Connection error. Please check your internet.')).toBeTruthy();
    // Queued only after the failure is on screen: the first load has then used up the rejection,
    // and this answer goes to the retry.
    getHistory.mockResolvedValueOnce([day(1, '2024-03-02 08:00:00')]);
    fireEvent.press(screen.getByTestId('history_retry'));
    expect(await screen.findByTestId('history_record_1')).toBeTruthy();
  });

  it('gives a month that comes back a header of its own', async () => {
    // Groups follow the order of the records: March with two, February with one, then March again
    // with one. The last record breaks the date order on purpose and has no check-out.
    getHistory.mockResolvedValueOnce([
      day(1, '2024-03-20 08:00:00'),
      day(2, '2024-03-10 08:00:00'),
      day(3, '2024-02-27 08:00:00'),
      day(4, '2024-03-01 08:00:00', { checkOut: undefined }),
    ]);
    openShared();
    // The pinned copy of the current header comes on top of the list's own.
    expect(
      (await screen.findAllByTestId('history_month_header_2024-03')).length,
    ).toBeGreaterThanOrEqual(2);
    expect(screen.getAllByTestId('history_month_header_2024-02')).toHaveLength(1);
    // Only a lower bound, since the pinned header can repeat this text.
    expect(screen.getAllByText('2 days').length).toBeGreaterThanOrEqual(1);
    // One for February and one for the March that returns; merging the two March groups would
    // leave a single match.
    expect(screen.getAllByText('1 day')).toHaveLength(2);
    expect(screen.getByText(en.historyInProgress)).toBeTruthy();
    // Four records do not fill a page, so no further page is expected and no placeholder row is
    // drawn.
    expect(screen.queryByTestId('history_more')).toBeNull();
  });

  it('near the end of a full page asks for exactly one next page', async () => {
    // Twenty records make a full page, which lets the bloc report that more may follow.
    getHistory.mockResolvedValueOnce(march(20));
    openShared();
    expect(await screen.findByTestId('history_record_1')).toBeTruthy();
    const next = deferred<Page>();
    getHistory.mockReturnValueOnce(next.promise);
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('history_list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 2400 },
          layoutMeasurement: { width: 400, height: 900 },
        },
      });
    // 2400 - (100 + 900) leaves 1400 below the viewport, far over the limit of 200, so nothing is
    // asked for.
    scrollTo(100);
    expect(getHistory).toHaveBeenCalledTimes(1);
    // Here 2400 - (1350 + 900) leaves 150, which asks for the next page. The scroll to 1400 leaves
    // 100 and also qualifies, but `loadingMore` is already set and stops it.
    scrollTo(1350);
    scrollTo(1400);
    // The first argument is the offset: the second request starts after the 20 records already
    // held.
    expect(getHistory.mock.calls.map((c) => c[0])).toEqual([0, 20]);
    expect(await screen.findByTestId('history_more')).toBeTruthy();
    // Three records are a short page, so the list has reached its end and the placeholder row
    // disappears.
    await act(async () => next.resolve(march(3, 21)));
    await waitFor(() => expect(screen.queryByTestId('history_more')).toBeNull());
  });

  it('searches once, 300 ms after the last keystroke', async () => {
    openShared();
    await screen.findByText(en.historyEmpty);
    fireEvent.press(screen.getByTestId('history_search_button'));
    // Each edit restarts the 300 ms wait. The edits come at 0, 100, 200, 300 and 400 ms, and the
    // loop ends at 500 ms, with only 100 ms passed since "sarah".
    for (const text of ['s', 'sa', 'sar', 'sara', 'sarah']) {
      fireEvent.changeText(screen.getByTestId('history_search_field'), text);
      await act(() => clock.advance(100));
    }
    expect(getHistory).toHaveBeenCalledTimes(1);
    // This brings the clock to 700 ms, exactly 300 after the last edit, and the one search goes
    // out.
    await act(() => clock.advance(200));
    expect(filtersSent()).toEqual([
      [undefined, undefined, undefined, undefined, false],
      ['sarah', undefined, undefined, undefined, false],
    ]);
  });

  it('the sheet moves the start with an earlier end; Clear all keeps the search', async () => {
    openShared();
    await screen.findByText(en.historyEmpty);
    fireEvent.press(screen.getByTestId('history_search_button'));
    fireEvent.changeText(screen.getByTestId('history_search_field'), 'omar');
    fireEvent(screen.getByTestId('history_search_field'), 'submitEditing');

    fireEvent.press(screen.getByTestId('history_filter_button'));
    expect(await screen.findByTestId('history_filter_sheet')).toBeTruthy();
    // A function rather than a stored element, so each use reads the picker's present props after
    // the sheet has redrawn.
    const picker = () => screen.UNSAFE_getByProps({ mode: 'single', locale: 'en' });
    fireEvent.press(screen.getByTestId('history_filter_from'));
    expect(picker().props.validRange).toEqual({
      startDate: new Date(2019, 0, 1),
      endDate: new Date(2025, 11, 31),
    });
    await act(async () => picker().props.onConfirm({ date: new Date(2024, 2, 10) }));
    fireEvent.press(screen.getByTestId('history_filter_to'));
    // The start was 10 March, and choosing 5 March as the end pulls the start back to 5 March, so
    // both fields show the same day.
    await act(async () => picker().props.onConfirm({ date: new Date(2024, 2, 5) }));
    expect(screen.getByTestId('history_filter_from')).toHaveTextContent('Mar 5, 2024');
    expect(screen.getByTestId('history_filter_to')).toHaveTextContent('Mar 5, 2024');
    expect(screen.getByRole('radio', { name: en.historyStatusAll })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: en.historyStatusRejected }));
    expect(screen.getByRole('radio', { name: en.historyStatusRejected })).toBeChecked();
    expect(screen.getByRole('radio', { name: en.historyStatusAll })).not.toBeChecked();
    fireEvent(screen.getByTestId('history_filter_outside_only'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('history_filters_apply'));
    await waitFor(() => expect(screen.queryByTestId('history_filter_sheet')).toBeNull());
    // The sheet returns only filters. The controller keeps "omar" beside them, and the dates are
    // sent as plain calendar dates.
    expect(filtersSent().at(-1)).toEqual(['omar', '2024-03-05', '2024-03-05', 'rejected', true]);
    expect(screen.getByLabelText(`${en.historyFilters}, ${en.historyFiltersActive}`)).toBeTruthy();

    fireEvent.press(screen.getByTestId('history_filter_button'));
    // Unlike the button in the empty state, the sheet's clear resets the filters and leaves the
    // search in place.
    fireEvent.press(await screen.findByTestId('history_filters_clear'));
    await waitFor(() =>
      expect(filtersSent().at(-1)).toEqual(['omar', undefined, undefined, undefined, false]),
    );
  });

  it('draws the sheet in Arabic, with a picker that keeps Western digits', async () => {
    const ar = new AppLocalizationsAr();
    openShared('ar');
    await screen.findByText(ar.historyEmpty);
    fireEvent.press(screen.getByTestId('history_filter_button'));
    expect(await screen.findByText(ar.historyFilterApprovalStatus)).toBeTruthy();
    expect(screen.getByTestId('history_filter_from')).toHaveTextContent(ar.historyFilterFrom);
    // The `nu-latn` part of the locale tag asks for Latin digits while the language stays Arabic.
    expect(screen.UNSAFE_getByProps({ mode: 'single' }).props.locale).toBe('ar-u-nu-latn');
  });

  it('with a bloc of its own acts for the chosen employee and signs out on an expired session', async () => {
    const auth = scriptedAuthBloc();
    sl.registerFactory(AttendanceBloc, makeBloc);
    // The controller waits for this id before its first load, so 33 must already be in that first
    // request.
    sl.registerSingleton(EmployeePreferenceService, {
      getSelectedEmployeeId: async () => 33,
    } as unknown as EmployeePreferenceService);
    getHistory.mockRejectedValueOnce(new OdooSessionExpiredException());
    // Without a hand-off the page takes its bloc from the registered factory, and the auth bloc
    // has to come from a provider above it.
    const props = {
      route: { key: 'h', name: 'HistoryPage', params: undefined },
      navigation,
    } as unknown as HistoryPageProps;
    renderThemed(
      <BlocProvider value={auth.bloc}>
        <HistoryPage {...props} />
      </BlocProvider>,
    );
    expect(await screen.findByText(en.attendanceSessionExpired)).toBeTruthy();
    expect(getHistory.mock.calls[0]?.[1]).toBe(33);
    expect(auth.events).toContainEqual(new AuthLogout(false));
  });
});
