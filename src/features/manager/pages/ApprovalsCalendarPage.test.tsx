/*
 * Renders the approvals calendar page over real blocs whose sources are mocks, and reads the
 * result from the screen by test id. A test first calls `setUp`, which makes new mocks and
 * registers the clock and both blocs, then queues one answer for each source, and only then calls
 * `open`. Answers queued before `setUp` would be lost with the old mocks. The service locator is
 * shared by the tests and emptied after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { OdooNetworkException } from '../../../core/errors/OdooException';
import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { AppTheme } from '../../../core/theme/AppTheme';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import type { LeaveRequestPage } from '../../../data/sources/LeaveRemoteDataSource';
import { LeaveBloc, type LeaveSource, TEAM_LEAVE_BLOC } from '../../leave/bloc/LeaveBloc';
import { LeaveRequestModel } from '../../leave/models/LeaveRequestModel';
import { ManagerBloc, type ManagerSource, type RoleSink } from '../bloc/ManagerBloc';
import { ManagerRoleModel } from '../models/ManagerRoleModel';
import { ApprovalsCalendarPage, type ApprovalsCalendarPageProps } from './ApprovalsCalendarPage';

// Sunday first.
jest.mock('../../../core/i18n/firstWeekday', () => ({ firstWeekday: () => 0 }));

captureDebugPrint();

/**
 * Expected tints come from the theme by role, so a changed palette does not break the tests.
 */
const { colors } = AppTheme.build('light', 'en');
/**
 * Queries skip elements hidden from accessibility unless given this. The day dots and the bodies
 * of tabs not on show need it.
 */
const hidden = { includeHiddenElements: true };

/**
 * Goes through `fromJson`, so the dates take the same reading path as server data. `from` and `to`
 * are plain days; the times are added here.
 */
const leave = (id: number, from: string, to: string, state: string, name = 'Sara') =>
  LeaveRequestModel.fromJson({
    id,
    state,
    employee_name: name,
    type_name: 'Annual',
    date_from: `${from} 07:00:00`,
    date_to: `${to} 16:00:00`,
  });

/**
 * Assigned by `setUp`, so call counts start from zero with each call of it.
 */
let getRole: jest.Mock<Promise<ManagerRoleModel>, []>;
let getList: jest.Mock<Promise<LeaveRequestPage>, [number, string?]>;

/**
 * `now` decides which month the page opens on and which day is today.
 */
function setUp(now: Date) {
  getRole = jest.fn();
  getList = jest.fn();
  // The casts here and below hide that just the members these tests use are given; a page that
  // asks for more fails at run time, not at compile time.
  sl.registerSingleton(appPlatformKey, {
    clock: new FakeClock(now.getTime()),
  } as unknown as AppPlatform);
  const role: RoleSink = { readMark: () => 0, publish: () => true };
  // Factories build their bloc when it is asked for, by which time the mocks already hold their
  // queued answers.
  sl.registerFactory(
    ManagerBloc,
    () => new ManagerBloc({ getRole } as unknown as ManagerSource, role),
  );
  // The instance name sets the team's leave bloc apart from an unnamed one. Without it the page's
  // lookup by that name would find nothing.
  sl.registerFactory(LeaveBloc, () => new LeaveBloc({ getList } as unknown as LeaveSource), {
    instanceName: TEAM_LEAVE_BLOC,
  });
}

// Lets the next `setUp` register the same keys in an empty locator.
afterEach(() => sl.reset());

/**
 * Renders the page and returns once the queued answers have reached the screen.
 */
async function open() {
  const props = {
    route: { key: 'a', name: 'ApprovalsCalendarPage', params: undefined },
    navigation: { canGoBack: () => true, goBack: jest.fn(), reset: jest.fn() },
  } as unknown as ApprovalsCalendarPageProps;
  renderThemed(<ApprovalsCalendarPage {...props} />);
  await screen.findByTestId('approvals_calendar_grid');
  // The grid can be there before the loads are answered. An empty async act lets the waiting
  // promise callbacks run and their state changes be drawn.
  await act(async () => undefined);
}

const role = (attendance: number, leaves: number) =>
  ManagerRoleModel.fromJson({
    is_manager: true,
    pending_attendance: attendance,
    pending_leave: leaves,
  });

test('figures from the role; a failed role read shows dashes, not 0', async () => {
  setUp(new Date(2025, 3, 10, 9));
  getRole.mockResolvedValueOnce(role(3, 2));
  getList.mockResolvedValueOnce({ records: [], total: 0 });
  await open();
  expect(screen.getByTestId('approvals_kpi_attendance')).toHaveTextContent(/3/);
  expect(screen.getByTestId('approvals_kpi_leave')).toHaveTextContent(/2/);
  // The pending figure is the sum of the two queues: 3 + 2 = 5.
  expect(screen.getByTestId('approvals_kpi_pending')).toHaveTextContent(/5/);

  // The second half needs a clean start: the keys are registered again with new mocks, and the
  // first page is unmounted so that each test id is found once.
  sl.reset();
  setUp(new Date(2025, 3, 10, 9));
  getRole.mockRejectedValueOnce(new OdooNetworkException('down'));
  getList.mockRejectedValueOnce(new OdooNetworkException('down'));
  screen.unmount();
  await open();
  // A 0 would tell the manager that nothing waits, which a failed read can't know. Hence the check
  // for the dash and against the digit.
  for (const id of ['attendance', 'leave', 'pending']) {
    expect(screen.getByTestId(`approvals_kpi_${id}`)).toHaveTextContent(/—/);
    expect(screen.getByTestId(`approvals_kpi_${id}`)).not.toHaveTextContent(/0/);
  }
  // The failed team load says so above an unmarked calendar.
  expect(screen.getByTestId('approvals_team_error')).toHaveTextContent(
    'Connection error. Please check your internet.',
  );
  expect(screen.queryByTestId('approvals_cell_2025-04-02')).toBeNull();
});

test('day cells: the most pressing tint, dots, today and the selection', async () => {
  setUp(new Date(2025, 3, 10, 9));
  getRole.mockResolvedValueOnce(role(0, 1));
  // Two requests share 2 April, and the third runs over the month's edge, from 29 March to 1
  // April.
  getList.mockResolvedValueOnce({
    records: [
      leave(1, '2025-04-02', '2025-04-02', 'confirm'),
      leave(2, '2025-04-02', '2025-04-02', 'refuse'),
      leave(3, '2025-03-29', '2025-04-01', 'validate'),
    ],
    total: 3,
  });
  await open();
  // A cell has room for one tint though two requests fall on the day; the dots below it still show
  // one colour for each.
  expect(screen.getByTestId('approvals_cell_2025-04-02')).toHaveStyle({
    backgroundColor: colors.errorContainer,
  });
  expect(screen.getByTestId('approvals_dot_2025-04-02_0', hidden)).toHaveStyle({
    backgroundColor: colors.error,
  });
  expect(screen.getByTestId('approvals_dot_2025-04-02_1', hidden)).toHaveStyle({
    backgroundColor: colors.primary,
  });
  // The last day of a request is marked too, even when the request began in the month before.
  expect(screen.getByTestId('approvals_cell_2025-04-01')).toHaveStyle({
    backgroundColor: colors.secondaryContainer,
  });
  // A day that has no request, is not today and is not selected draws no cell element at all.
  expect(screen.queryByTestId('approvals_cell_2025-04-03')).toBeNull();

  // A selected day without requests: an outline and no fill.
  fireEvent.press(screen.getByTestId('approvals_day_2025-04-15'));
  const selected = screen.getByTestId('approvals_cell_2025-04-15');
  expect(selected).toHaveStyle({ borderColor: colors.primary, borderWidth: 2 });
  expect(selected).not.toHaveStyle({ backgroundColor: colors.primaryContainer });
  expect(screen.getByTestId('approvals_day_2025-04-15')).toBeSelected();
  expect(screen.getByTestId('approvals_num_2025-04-15')).toHaveStyle({ fontWeight: '700' });

  // Today selected: the ring stays, the outline joins it.
  fireEvent.press(screen.getByTestId('approvals_day_2025-04-10'));
  // 10 April is today by the clock given to `setUp`.
  expect(screen.getByTestId('approvals_cell_2025-04-10')).toHaveStyle({ borderWidth: 2 });
  expect(screen.getByTestId('approvals_num_2025-04-10')).toHaveStyle({ fontWeight: '700' });
  // The selection has moved on, and without it nothing on 15 April calls for a cell.
  expect(screen.queryByTestId('approvals_cell_2025-04-15')).toBeNull();
});

// Rows hold a name, the clock's time, the month label expected and the button that must be
// blocked. Months count from 0, so the last clock stands in June 2040 and is pulled back to
// December 2035.
test.each([
  ['January 2020 has no month before it', new Date(2020, 0, 20), 'January 2020', 'prev'],
  ['December 2035 has no month after it', new Date(2035, 11, 5), 'December 2035', 'next'],
  ['a clock past the last month opens on it', new Date(2040, 5, 1), 'December 2035', 'next'],
])('%s', async (_, now, label, blocked) => {
  setUp(now);
  getRole.mockResolvedValueOnce(role(0, 0));
  getList.mockResolvedValueOnce({ records: [], total: 0 });
  await open();
  expect(screen.getByTestId('approvals_month_label')).toHaveTextContent(label);
  expect(screen.getByTestId(`approvals_${blocked}_month`)).toBeDisabled();
  // Pressed all the same, to show that the month stays put at the bound.
  fireEvent.press(screen.getByTestId(`approvals_${blocked}_month`));
  expect(screen.getByTestId('approvals_month_label')).toHaveTextContent(label);
});

test('tabs mount when first shown and keep their state', async () => {
  setUp(new Date(2025, 3, 10, 9));
  getRole.mockResolvedValueOnce(role(0, 1));
  // The request lies in May while the page opens on April: the time off list is not cut down to
  // the shown month.
  getList.mockResolvedValueOnce({
    records: [leave(7, '2025-05-06', '2025-05-07', 'confirm', 'Omar')],
    total: 1,
  });
  await open();
  expect(screen.queryByTestId('approvals_tab_body_timeOff')).toBeNull();
  // Leaves marks to look for later: May instead of April, and 20 May selected.
  fireEvent.press(screen.getByTestId('approvals_next_month'));
  fireEvent.press(screen.getByTestId('approvals_day_2025-05-20'));

  fireEvent.press(screen.getByTestId('approvals_tab_timeOff'));
  expect(screen.getByTestId('approvals_tab_timeOff')).toBeChecked();
  expect(screen.getByTestId('approvals_leave_7')).toHaveTextContent(
    /Omar.*Annual.*May 6, 2025 → May 7, 2025/,
  );
  // Hidden, still mounted.
  expect(screen.queryByTestId('approvals_tab_body_calendar')).toBeNull();
  // Found only with `hidden`, which tells a body that is mounted but not shown from one that is
  // gone.
  expect(screen.getByTestId('approvals_tab_body_calendar', hidden)).toHaveStyle({
    display: 'none',
  });

  fireEvent.press(screen.getByTestId('approvals_tab_calendar'));
  // Month and selection live in the controller, so a change of tab leaves them alone.
  expect(screen.getByTestId('approvals_month_label')).toHaveTextContent('May 2025');
  expect(screen.getByTestId('approvals_day_2025-05-20')).toBeSelected();
  // Hidden, still mounted.
  expect(screen.queryByTestId('approvals_tab_body_timeOff')).toBeNull();
  expect(screen.getByTestId('approvals_tab_body_timeOff', hidden)).toHaveStyle({ display: 'none' });

  fireEvent.press(screen.getByTestId('approvals_tab_allocation'));
  expect(screen.getByTestId('approvals_allocation_empty')).toHaveTextContent(
    'Allocations are not available yet',
  );
  // Only the leave list was asked for, once.
  expect(getList).toHaveBeenCalledTimes(1);
  // Changing month and tab sent no further load, since the controller asks for its data in `start`
  // alone.
  expect(getList).toHaveBeenCalledWith(0, undefined);
});

// An answer with no records must lead to the empty view, not to a list without rows or a lasting
// loading view.
test('time off with no team requests shows the empty view', async () => {
  setUp(new Date(2025, 3, 10, 9));
  getRole.mockResolvedValueOnce(role(0, 0));
  getList.mockResolvedValueOnce({ records: [], total: 0 });
  await open();
  fireEvent.press(screen.getByTestId('approvals_tab_timeOff'));
  expect(screen.getByTestId('approvals_time_off_empty')).toHaveTextContent('Leave');
});
