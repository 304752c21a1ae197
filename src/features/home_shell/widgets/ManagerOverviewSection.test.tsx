/*
 * Mounts the manager overview on a real RoleService and checks who sees it, which figures it shows
 * and which pages it opens. The service goes into the service locator before rendering, because
 * the section looks it up while it renders, and later role changes are made on the same instance
 * through the shared variable. Navigation is mocked, so a press is judged by the recorded push
 * calls. Locator, spies and recorded calls are cleared after each test to keep the tests
 * independent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { push } from '../../../core/navigation/rootNavigation';
import { RoleService } from '../../../core/services/RoleService';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { ManagerRoleModel } from '../../manager/models/ManagerRoleModel';
import { ManagerOverviewSection } from './ManagerOverviewSection';

// Jest hoists this above the imports, so the section under test imports the mocked push.
jest.mock('../../../core/navigation/rootNavigation', () => ({ push: jest.fn(() => true) }));

let roles: RoleService;

/**
 * Sets the motion setting and the role before rendering, so the first render already has the role.
 * Reduced motion is on by default, which keeps the endless pulse out of tests that do not ask for
 * it. The empty act at the end lets pending promises, such as the motion setting, settle.
 */
async function open(role: ManagerRoleModel | null, reducedMotion = true) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reducedMotion);
  roles = new RoleService({ getRole: async () => new ManagerRoleModel() });
  roles.role.value = role;
  sl.registerSingleton(RoleService, roles);
  renderThemed(<ManagerOverviewSection />);
  await act(async () => undefined);
}

const manager = (teamSize: number, pendingAttendance: number, pendingLeave = 0) =>
  new ManagerRoleModel({ isManager: true, teamSize, pendingAttendance, pendingLeave });

// push is a module mock and not a spy, so its recorded calls are cleared on their own; the
// navigation test compares the whole call list.
afterEach(() => {
  sl.reset();
  jest.restoreAllMocks();
  jest.mocked(push).mockClear();
});

test.each([
  ['no role yet', null],
  ['an employee', new ManagerRoleModel({ isManager: false, teamSize: 4 })],
])('%s sees nothing', async (_, role) => {
  await open(role);
  expect(screen.queryByTestId('manager_overview')).toBeNull();
  expect(screen.queryByTestId('live_pulse_card')).toBeNull();
});

// With 8 in the team and 2 attendance requests, 6 count as connected: 75%. The leave request
// leaves that figure alone but raises approvals to 2 + 1 = 3.
test('follows the role: pulse, figures, and gone at sign-out', async () => {
  await open(manager(8, 2, 1));
  expect(screen.getByTestId('live_pulse_connectivity')).toHaveTextContent('75% team connectivity');
  expect(
    screen.getByTestId('live_pulse_bar', { includeHiddenElements: true }),
  ).toHaveAccessibilityValue({
    now: 75,
  });
  expect(screen.getByTestId('manager_overview_kpi_approvals')).toHaveTextContent(/3/);
  expect(screen.getByTestId('manager_overview_kpi_approvals')).toHaveTextContent(/Request pending/);

  // The role changes without a new render call, so the section must react by itself. Five pending
  // in a team of two would give -3 connected; it is held at 0.
  await act(async () => (roles.role.value = manager(2, 5)));
  expect(screen.getByTestId('live_pulse_connectivity')).toHaveTextContent('0% team connectivity');

  await act(async () => roles.reset());
  expect(screen.queryByTestId('manager_overview')).toBeNull();
});

test('each figure and the Dashboard link open their page', async () => {
  await open(manager(3, 1, 1));
  const cases = [
    ['manager_overview_kpi_employees', 'EmployeesDirectoryPage'],
    ['manager_overview_kpi_attendance', 'AttendanceLedgerPage'],
    ['manager_overview_kpi_leave', 'ApprovalsCalendarPage'],
    ['manager_overview_kpi_approvals', 'ApprovalsCalendarPage'],
    ['manager_overview_dashboard', 'ManagerDashboardPage'],
  ] as const;
  // A card's press lands on its ripple, inside the card's outer view.
  for (const [id] of cases)
    fireEvent.press(screen.getByTestId(id.includes('kpi') ? `${id}_content` : id));
  // Calls are compared in press order, and each must carry the page name alone. Leave and
  // approvals share one page, so it appears twice.
  expect(jest.mocked(push).mock.calls).toEqual(cases.map(([, page]) => [page]));
});

test('the dot breathes unless motion is reduced, following the system setting live', async () => {
  // Collects the registered callbacks so that the test can announce a settings change itself.
  const listeners: ((reduced: boolean) => void)[] = [];
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener as unknown as (reduced: boolean) => void);
    return { remove: () => undefined } as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
  const stop = jest.fn();
  // Replaces the endless loop with an object whose stop can be observed.
  const loop = jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() } as Animated.CompositeAnimation);
  await open(manager(3, 1), false);
  expect(loop).toHaveBeenCalledTimes(1);

  // Turning reduced motion on must run the effect's cleanup, which calls stop, and must not start
  // a second loop: the count stays at 1.
  await act(async () => listeners.forEach((listener) => listener(true)));
  expect(stop).toHaveBeenCalled();
  expect(loop).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('live_pulse_dot', { includeHiddenElements: true })).toHaveStyle({
    opacity: 1,
  });
});
