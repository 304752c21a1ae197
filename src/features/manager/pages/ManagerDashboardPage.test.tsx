/*
 * Renders the dashboard page with real blocs over mocked sources and checks what a manager sees
 * and where each press leads. A test calls setUp to fill the service locator, queues the role
 * answers on `getRole`, then calls open, because the page asks for the role as soon as it starts.
 * After that, settle lets pending answers reach the screen. The locator is reset after each test,
 * so the registrations of one do not reach the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import {
  OdooNetworkException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { EmployeeProfileModel } from '../../profile/models/EmployeeProfileModel';
import { SettingsBloc, type SettingsSource } from '../../settings/bloc/SettingsBloc';
import { LoadSettings } from '../../settings/bloc/SettingsEvent';
import { ManagerBloc, type ManagerSource, type RoleSink } from '../bloc/ManagerBloc';
import { ManagerRoleModel } from '../models/ManagerRoleModel';
import { ManagerDashboardPage, type ManagerDashboardPageProps } from './ManagerDashboardPage';

captureDebugPrint();

/**
 * Replaced on each setUp or open, so a test must queue its answers after setUp; answers queued
 * earlier would sit on a mock that the page never calls.
 */
let getRole: jest.Mock<Promise<ManagerRoleModel>, []>;
let getProfile: jest.Mock<Promise<EmployeeProfileModel>, []>;
let push: jest.Mock;

const profile = (name: string, companyName = 'Desert Rose Trading Co.') =>
  EmployeeProfileModel.fromJson({ id: 7, name, company_name: companyName });

const role = (teamSize: number, pendingAttendance: number, pendingLeave: number) =>
  new ManagerRoleModel({ isManager: true, teamSize, pendingAttendance, pendingLeave });

async function setUp({ hour = 9, name = 'Omar Nasser', company = 'Desert Rose Trading Co.' } = {}) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  getRole = jest.fn();
  getProfile = jest.fn().mockResolvedValue(profile(name, company));
  // The time is built from local parts and the banner reads the local hour back, so hour 9 stays 9
  // in whichever time zone the tests run.
  sl.registerSingleton(appPlatformKey, {
    clock: new FakeClock(new Date(2025, 3, 10, hour).getTime()),
  } as unknown as AppPlatform);
  const sink: RoleSink = { readMark: () => 0, publish: () => true };
  // A factory, since the page closes its manager bloc when it goes; the settings bloc below is a
  // singleton because it outlives the page.
  sl.registerFactory(
    ManagerBloc,
    () => new ManagerBloc({ getRole } as unknown as ManagerSource, sink),
  );
  const settings = new SettingsBloc({
    getProfile,
    getCompanyAbout: () => Promise.reject(new Error('no card')),
  } as unknown as SettingsSource);
  // Awaited before the page is drawn, so the name and company are there on the first draw. This
  // load uses up the first getProfile call; a later call belongs to a refresh.
  await settings.add(new LoadSettings());
  sl.registerSingleton(SettingsBloc, settings);
  return settings;
}

afterEach(() => sl.reset());

async function open(locale: 'en' | 'ar' = 'en') {
  push = jest.fn();
  const props = {
    route: { key: 'd', name: 'ManagerDashboardPage', params: undefined },
    navigation: { canGoBack: () => true, goBack: jest.fn(), reset: jest.fn(), push },
  } as unknown as ManagerDashboardPageProps;
  renderThemed(<ManagerDashboardPage {...props} />, { locale });
  await screen.findByTestId('manager_dashboard_page');
}

/**
 * An empty async act lets promises that are already resolved run on and their state updates be
 * drawn before the test looks at the screen.
 */
async function settle() {
  await act(async () => undefined);
}

test('skeleton until the role comes, then the banner, the figures and the tiles', async () => {
  await setUp();
  // Keeping the resolver holds the role read open, so the skeleton can be observed before the test
  // lets the answer through.
  let answer!: (role: ManagerRoleModel) => void;
  getRole.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  await open();
  expect(screen.getByTestId('dashboard_skeleton')).toBeOnTheScreen();
  // The chip sits in the page header and is fed by the settings bloc, so it does not wait for the
  // role.
  expect(screen.getByTestId('dashboard_company_chip')).toHaveTextContent('Desert Rose Trading Co.');

  await act(async () => answer(role(3, 0, 0)));
  expect(screen.queryByTestId('dashboard_skeleton')).toBeNull();
  expect(screen.getByTestId('dashboard_banner')).toHaveTextContent(/Good Morning, Omar Nasser/);
  // Nothing pending in a team of three is still a grid, not the empty state.
  expect(screen.queryByTestId('dashboard_empty')).toBeNull();
  expect(screen.getByTestId('dashboard_kpi_employees')).toHaveTextContent(/3/);
  for (const id of ['attendance', 'leave', 'approvals'])
    expect(screen.getByTestId(`dashboard_kpi_${id}`)).toHaveTextContent(/0/);
  expect(screen.getByTestId('dashboard_tile_attendance')).toHaveTextContent(/0 approvals pending/);
  expect(screen.getByTestId('dashboard_tile_leave')).toHaveTextContent(/No new leave requests/);
});

test('Arabic plural of nothing pending, and the greeting alone without a name', async () => {
  // Hour 17 picks the evening text. The empty name must leave out the separator too, hence the
  // check below for both the Arabic and the Latin comma.
  await setUp({ hour: 17, name: '' });
  getRole.mockResolvedValueOnce(role(3, 0, 2));
  await open('ar');
  await settle();
  expect(screen.getByTestId('dashboard_tile_attendance')).toHaveTextContent(
    /لا توجد موافقات معلّقة/,
  );
  expect(screen.getByTestId('dashboard_banner')).toHaveTextContent(/^مساء الخير/);
  expect(screen.getByTestId('dashboard_banner')).not.toHaveTextContent(/،|,/);
  expect(screen.getByTestId('dashboard_kpi_approvals')).toHaveTextContent(/2/);
});

test('all counts zero: the banner and the empty state only; no company gives no chip', async () => {
  await setUp({ company: '' });
  // All three counts must be 0 for the empty state; the first test shows that a team of three with
  // nothing pending still gets the grid.
  getRole.mockResolvedValueOnce(role(0, 0, 0));
  await open();
  await settle();
  expect(screen.getByTestId('dashboard_banner')).toBeOnTheScreen();
  expect(screen.getByTestId('dashboard_empty')).toHaveTextContent(
    /No pending activity right now\./,
  );
  expect(screen.queryByTestId('dashboard_grid')).toBeNull();
  expect(screen.queryByTestId('dashboard_company_chip')).toBeNull();
});

test.each([
  [
    'a network failure',
    new OdooNetworkException('down'),
    'Connection error. Please check your internet.',
  ],
  ['an expired session', new OdooSessionExpiredException(), 'Session expired. Please login again.'],
])('%s is shown with Retry, never as nothing pending', async (_, error, text) => {
  await setUp();
  // Two answers are queued: the first read, made when the page starts, fails, and the read started
  // by Retry gets the team of 4.
  getRole.mockRejectedValueOnce(error).mockResolvedValueOnce(role(4, 1, 1));
  await open();
  await settle();
  expect(screen.getByTestId('dashboard_error')).toHaveTextContent(text, { exact: false });
  expect(screen.queryByTestId('dashboard_empty')).toBeNull();

  fireEvent.press(screen.getByTestId('dashboard_retry'));
  await settle();
  expect(screen.queryByTestId('dashboard_error')).toBeNull();
  expect(screen.getByTestId('dashboard_kpi_employees')).toHaveTextContent(/4/);
});

test('tiles and the profile button push their pages', async () => {
  await setUp();
  getRole.mockResolvedValueOnce(role(5, 2, 1));
  await open();
  await settle();
  const cases = [
    ['dashboard_tile_attendance', 'ManagerInboxPage', { initialTab: 0 }],
    ['dashboard_tile_leave', 'ManagerInboxPage', { initialTab: 1 }],
    ['dashboard_tile_ledger', 'AttendanceLedgerPage', undefined],
    ['dashboard_profile', 'SettingsPage', undefined],
  ] as const;
  for (const [id, page, params] of cases) {
    // Cleared for each press, so the whole call list can be compared: exactly one push, and no
    // second argument for pages without params.
    push.mockClear();
    fireEvent.press(screen.getByTestId(id));
    expect(push.mock.calls).toEqual([params === undefined ? [page] : [page, params]]);
  }
});

test('a refresh reloads both; during the profile reload the banner loses the name, the chip keeps its text', async () => {
  await setUp();
  getRole.mockResolvedValueOnce(role(5, 2, 1)).mockResolvedValueOnce(role(5, 3, 1));
  await open();
  await settle();
  let answer!: (p: EmployeeProfileModel) => void;
  // Holds back only the profile answer. The role answers at once, so the test can see the page
  // between the two.
  getProfile.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));

  const list = screen.getByTestId('dashboard_list');
  // Calls the handler that the list was given, as no pull gesture is made here.
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(getRole).toHaveBeenCalledTimes(2);
  // Pending attendance went from 2 to 3, so the new role is drawn without waiting for the profile.
  expect(screen.getByTestId('dashboard_kpi_attendance')).toHaveTextContent(/3/);
  expect(screen.getByTestId('dashboard_banner')).toHaveTextContent(/^Good Morning/);
  expect(screen.getByTestId('dashboard_banner')).not.toHaveTextContent(/Omar/);
  expect(screen.getByTestId('dashboard_company_chip')).toHaveTextContent('Desert Rose Trading Co.');

  // The loaded profile now replaces both texts: the banner gets its name back and the chip changes
  // to the new company.
  await act(async () => answer(profile('Omar N.', 'New Co')));
  expect(screen.getByTestId('dashboard_banner')).toHaveTextContent(/Good Morning, Omar N\./);
  expect(screen.getByTestId('dashboard_company_chip')).toHaveTextContent('New Co');
});
