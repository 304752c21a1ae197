/*
 * Renders the whole LeaveCalendarPage over a real LeaveBloc and checks what a user sees, hears and
 * can press. The bloc is loaded first and passed through the hand-off registry, as the route
 * expects, while the request sheet and the first weekday are mocked. The clock comes from the
 * service locator, which is filled before a test and reset after it, and stands on 10 April 2025,
 * so the page opens on April. Tints and dots are compared with the light theme's colours.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { OdooSessionExpiredException } from '../../../core/errors/OdooException';
import { handOff } from '../../../core/navigation/handOff';
import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { AppTheme } from '../../../core/theme/AppTheme';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import type { LeaveRequestPage } from '../../../data/sources/LeaveRemoteDataSource';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { LeaveBloc, type LeaveSource } from '../bloc/LeaveBloc';
import { LoadLeaveList } from '../bloc/LeaveEvent';
import { LeaveRequestModel } from '../models/LeaveRequestModel';
import { LeaveCalendarPage, type LeaveCalendarPageProps } from './LeaveCalendarPage';

/**
 * The `mock` prefix matters: jest hoists jest.mock above the other code and lets its factory refer
 * to outer variables with such names. It is read when the hook runs, by which time it has been
 * assigned.
 */
const mockShowSheet = jest.fn();
// The host just passes its children through and the hook hands out the mock, so a test decides
// what the sheet answers by queuing a result.
jest.mock('../widgets/LeaveRequestSheet', () => ({
  LeaveRequestSheetHost: ({ children }: { children: unknown }) => children,
  useShowLeaveRequestSheet: () => mockShowSheet,
}));
// Sunday first: April 2025 opens with 30 and 31 March.
jest.mock('../../../core/i18n/firstWeekday', () => ({ firstWeekday: () => 0 }));

captureDebugPrint();

const en = new AppLocalizationsEn();
const { colors } = AppTheme.build('light', 'en');
/**
 * Makes queries also match elements hidden from accessibility. The dots need it to be found, and a
 * null result with it means the element is absent, not merely hidden.
 */
const hidden = { includeHiddenElements: true };

const leave = (id: number, from: string, to: string, state: string) =>
  LeaveRequestModel.fromJson({
    id,
    state,
    date_from: `${from} 07:00:00`,
    date_to: `${to} 16:00:00`,
  });

/**
 * Made anew in beforeEach, so neither recorded calls nor queued answers carry over to the next
 * test.
 */
let getList: jest.Mock<Promise<LeaveRequestPage>, [number, string?]>;
const navigation = {
  canGoBack: () => true,
  goBack: jest.fn(),
  reset: jest.fn(),
  replace: jest.fn(),
};

beforeEach(() => {
  getList = jest.fn(async (_offset: number, _state?: string) => ({
    records: [] as LeaveRequestModel[],
    total: 0,
  }));
  navigation.replace.mockReset();
  mockShowSheet.mockReset();
  // The cast allows a platform holding just the clock, the one member the page itself reads from
  // it.
  sl.registerSingleton(appPlatformKey, {
    clock: new FakeClock(Date.UTC(2025, 3, 10, 9)),
  } as unknown as AppPlatform);
});

afterEach(() => sl.reset());

/** The list page's bloc, with what that page loaded, handed to the calendar. */
async function openOver(records: LeaveRequestModel[], filter?: string) {
  // Loading a list needs `getList` alone, hence the partial source behind a cast.
  const bloc = new LeaveBloc({ getList } as unknown as LeaveSource);
  // Queued before the event is added, so this load gets the records and later loads get the empty
  // default.
  getList.mockResolvedValueOnce({ records, total: records.length });
  await bloc.add(new LoadLeaveList(filter));
  const props = {
    route: { key: 'c', name: 'LeaveCalendarPage', params: { handOff: handOff.put(bloc) } },
    navigation,
  } as unknown as LeaveCalendarPageProps;
  const view = renderThemed(<LeaveCalendarPage {...props} />);
  await screen.findByTestId('leave_calendar_grid');
  return { bloc, ...view };
}

describe('LeaveCalendarPage', () => {
  it('tints each day by its most pressing state and dots its states', async () => {
    // Request 1 runs from 30 March to 2 April and meets the refused request 2 on 2 April, which
    // makes that day the one with two differently coloured states.
    await openOver([
      leave(1, '2025-03-30', '2025-04-02', 'validate'),
      leave(2, '2025-04-02', '2025-04-02', 'refuse'),
      leave(3, '2025-04-08', '2025-04-08', 'confirm'),
      leave(4, '2025-04-08', '2025-04-08', 'validate1'),
      leave(5, '2025-04-15', '2025-04-15', 'cancel'),
    ]);
    expect(screen.getByTestId('leave_calendar_month_label')).toHaveTextContent('April 2025');
    expect(screen.getByTestId('leave_cell_2025-04-01')).toHaveStyle({
      backgroundColor: colors.secondaryContainer,
    });
    expect(screen.getByTestId('leave_num_2025-04-01')).toHaveStyle({
      color: colors.onSecondaryContainer,
    });
    // Both 'validate' and 'refuse' fall on this day and 'refuse' ranks higher, so it gives the
    // tint and the first dot; 'validate' gets the second.
    expect(screen.getByTestId('leave_cell_2025-04-02')).toHaveStyle({
      backgroundColor: colors.errorContainer,
    });
    expect(screen.getByTestId('leave_dot_2025-04-02_0', hidden)).toHaveStyle({
      backgroundColor: colors.error,
    });
    expect(screen.getByTestId('leave_dot_2025-04-02_1', hidden)).toHaveStyle({
      backgroundColor: colors.secondary,
    });
    // "confirm" and "validate1" share one colour.
    expect(screen.getByTestId('leave_cell_2025-04-08')).toHaveStyle({
      backgroundColor: colors.primaryContainer,
    });
    expect(screen.getByTestId('leave_dot_2025-04-08_0', hidden)).toBeTruthy();
    // Two requests in two states, but a single dot, since a second one would repeat the same
    // colour.
    expect(screen.queryByTestId('leave_dot_2025-04-08_1', hidden)).toBeNull();
    // A state the calendar does not know marks nothing.
    expect(screen.queryByTestId('leave_cell_2025-04-15')).toBeNull();
    expect(screen.queryByTestId('leave_dot_2025-04-15_0', hidden)).toBeNull();
    // Readers hear the day's states after its date.
    expect(
      screen.getByRole('button', { name: 'Wednesday, April 2, 2025, Refused, Approved' }),
    ).toBeTruthy();
  });

  it('neighbouring days are faded numbers only, and no buttons', async () => {
    // The request does cover 30 and 31 March, so the missing tint and dots below come from those
    // days lying outside April, not from a lack of data.
    await openOver([leave(1, '2025-03-30', '2025-04-02', 'validate')]);
    for (const key of ['2025-03-30', '2025-03-31']) {
      expect(screen.getByTestId(`leave_num_${key}`, hidden)).toHaveStyle({ opacity: 0.5 });
      expect(screen.queryByTestId(`leave_cell_${key}`, hidden)).toBeNull();
      expect(screen.queryByTestId(`leave_dot_${key}_0`, hidden)).toBeNull();
    }
    expect(screen.queryByRole('button', { name: /March 31, 2025/ })).toBeNull();
    // Stepping back regroups the records already loaded: the same two days now belong to the shown
    // month and get their tint.
    fireEvent.press(screen.getByTestId('leave_calendar_prev'));
    expect(screen.getByTestId('leave_calendar_month_label')).toHaveTextContent('March 2025');
    expect(screen.getByTestId('leave_cell_2025-03-30')).toBeTruthy();
    expect(screen.getByTestId('leave_cell_2025-03-31')).toBeTruthy();
  });

  it('a tap on a day opens the request sheet for that day; a request made reloads with the filter', async () => {
    const { bloc } = await openOver([], 'validate');
    // Any number counts as the id of a request made; undefined would mean the sheet was dismissed.
    mockShowSheet.mockResolvedValueOnce(91);
    fireEvent.press(screen.getByTestId('leave_day_2025-04-17'));
    expect(mockShowSheet).toHaveBeenCalledWith(bloc, {
      dateFrom: new Date(2025, 3, 17),
      dateTo: new Date(2025, 3, 17),
    });
    expect(await screen.findByText(en.leaveSubmittedSnack)).toBeTruthy();
    // The first entry is the load in openOver, the second the reload after the request, with the
    // same filter.
    expect(getList.mock.calls).toEqual([
      [0, 'validate'],
      [0, 'validate'],
    ]);
  });

  it('shows a failure without a list, with a retry of the whole list', async () => {
    const bloc = new LeaveBloc({ getList } as unknown as LeaveSource);
    // Rejects once. The retry then reaches the empty default, which is enough to replace the error
    // with a grid.
    getList.mockRejectedValueOnce(new OdooSessionExpiredException());
    await bloc.add(new LoadLeaveList('refuse'));
    const props = {
      route: { key: 'c', name: 'LeaveCalendarPage', params: { handOff: handOff.put(bloc) } },
      navigation,
    } as unknown as LeaveCalendarPageProps;
    renderThemed(<LeaveCalendarPage {...props} />);
    expect(await screen.findByText(en.sessionExpiredMessage)).toBeTruthy();
    fireEvent.press(screen.getByTestId('leave_calendar_retry'));
    // The failed load asked for 'refuse', but no list was ever held and the retry goes out without
    // a filter.
    expect(getList.mock.calls.at(-1)).toEqual([0, undefined]);
    expect(await screen.findByTestId('leave_calendar_grid')).toBeTruthy();
  });

  it('opened by its address without a live bloc, gives way to the list page', async () => {
    const props = {
      route: { key: 'c', name: 'LeaveCalendarPage', params: { handOff: 'gone' } },
      navigation,
    } as unknown as LeaveCalendarPageProps;
    renderThemed(<LeaveCalendarPage {...props} />);
    // Lets the mount effect and pending promises run inside act before the navigation call is
    // checked.
    await act(async () => undefined);
    expect(navigation.replace).toHaveBeenCalledWith('LeaveListPage');
    expect(screen.queryByTestId('leave_calendar_page')).toBeNull();
  });
});
