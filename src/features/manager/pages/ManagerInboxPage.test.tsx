/*
 * Renders the inbox page over a real ManagerBloc and RoleService with a mocked data source, and
 * works it through presses and typed text. Before each test, a fake clock, the role service and a
 * bloc factory go into the service locator, which is how they reach the page. A test that needs
 * other answers changes the mocks before it calls open. Results are read from cards, badges,
 * dialogs and snacks, or from the calls the source and the navigation received.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { OdooSessionExpiredException } from '../../../core/errors/OdooException';
import { handOff } from '../../../core/navigation/handOff';
import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { RoleService } from '../../../core/services/RoleService';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { ManagerBloc, type ManagerSource } from '../bloc/ManagerBloc';
import { ApprovalFailure, ApprovalResultModel } from '../models/ApprovalResultModel';
import { ManagerRoleModel } from '../models/ManagerRoleModel';
import { PendingAttendanceModel } from '../models/PendingAttendanceModel';
import { PendingLeaveModel } from '../models/PendingLeaveModel';
import { TeamEmployeeModel } from '../models/TeamEmployeeModel';
import { ManagerInboxPage, type ManagerInboxPageProps } from './ManagerInboxPage';

captureDebugPrint();

/**
 * Lets a query match elements hidden from accessibility as well; the lookups of a snack by its
 * kind pass it.
 */
const hidden = { includeHiddenElements: true };

const omar = new PendingAttendanceModel({
  id: 1,
  employeeName: 'Omar Nasser',
  checkIn: '2025-03-04 07:30:00',
  checkOut: '2025-03-04 15:00:00',
  workedHours: 7.5,
  distanceFromCompany: 350.4,
  justificationNote: 'Client visit',
});
/**
 * No name, no times and no GPS position: the record that brings out the card's fallback texts.
 */
const lina = new PendingAttendanceModel({ id: 2, employeeName: '', gpsUnavailable: true });
/**
 * numberOfDays is half a day although the dates span two, so the 0.5 d on the card has to come
 * from the field and not from the dates.
 */
const leave = new PendingLeaveModel({
  id: 9,
  employeeName: 'Sara',
  typeName: 'Annual',
  dateFrom: '2025-03-10 06:00:00',
  dateTo: '2025-03-11 14:00:00',
  numberOfDays: 0.5,
});
const member = new TeamEmployeeModel({ id: 4, name: 'Huda', attendanceState: 'checked_in' });

let source: jest.Mocked<ManagerSource>;
let roles: RoleService;
/**
 * Shared by all tests here; beforeEach resets navigate because its calls are read by index.
 */
const navigation = {
  canGoBack: () => true,
  goBack: jest.fn(),
  reset: jest.fn(),
  navigate: jest.fn(),
};

beforeEach(() => {
  source = {
    getRole: jest.fn().mockResolvedValue(new ManagerRoleModel({ isManager: true })),
    getTeam: jest.fn().mockResolvedValue([member]),
    getPendingAttendance: jest.fn().mockResolvedValue({ records: [omar, lina], total: 2 }),
    getPendingLeaves: jest.fn().mockResolvedValue({ records: [], total: 0 }),
    approveAttendance: jest.fn(),
    rejectAttendance: jest.fn(),
    approveLeaves: jest.fn(),
    refuseLeaves: jest.fn(),
  };
  // The same instance goes into the locator and into the bloc, so both work on one role value.
  roles = new RoleService({ getRole: source.getRole });
  navigation.navigate.mockReset();
  // The clock is the one platform member provided; the cast hides that, and code reaching for
  // another would find undefined.
  sl.registerSingleton(appPlatformKey, { clock: new FakeClock(0) } as unknown as AppPlatform);
  sl.registerSingleton(RoleService, roles);
  sl.registerFactory(ManagerBloc, () => new ManagerBloc(source, roles));
});

afterEach(() => sl.reset());

function open(initialTab?: number) {
  const props = {
    route: { key: 'i', name: 'ManagerInboxPage', params: { initialTab } },
    navigation,
  } as unknown as ManagerInboxPageProps;
  return renderThemed(<ManagerInboxPage {...props} />);
}

const tab = (name: RegExp) => screen.getByRole('tab', { name });

test('placeholders until the first page comes, then one card per request', async () => {
  let answer!: (page: { records: PendingAttendanceModel[]; total: number }) => void;
  // Holds the first answer back until the test releases it, so the placeholders can be checked
  // before any record arrives.
  source.getPendingAttendance.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  open();
  expect(await screen.findByTestId('manager_inbox_attendance_shimmer')).toBeOnTheScreen();
  await act(async () => answer({ records: [omar, lina], total: 2 }));
  const first = screen.getByTestId('manager_inbox_attendance_1');
  expect(first).toHaveTextContent(/Omar Nasser/);
  expect(first).toHaveTextContent(/Mar 4 07:30 → Mar 4 15:00/);
  // Worked hours are padded to two decimals, 7.5 to 7.50, and the distance is rounded to whole
  // metres, 350.4 to 350.
  expect(first).toHaveTextContent(/7\.50 h/);
  expect(first).toHaveTextContent(/350 m/);
  expect(first).toHaveTextContent(/Client visit/);
  const second = screen.getByTestId('manager_inbox_attendance_2');
  expect(second).toHaveTextContent(/—/);
  expect(second).toHaveTextContent(/GPS unavailable/);
  // Two records out of a total of two, so no further page is announced.
  expect(screen.queryByTestId('manager_inbox_more_placeholder')).toBeNull();
});

test('a first page short of the total ends with one placeholder card', async () => {
  // One record out of three leaves more to load; the list then closes with a single placeholder,
  // though two records are outstanding.
  source.getPendingAttendance.mockResolvedValueOnce({ records: [omar], total: 3 });
  open();
  expect(await screen.findByTestId('manager_inbox_more_placeholder')).toBeOnTheScreen();
});

test('empty queues and the team: each tab its own view, opened on its own tab', async () => {
  open(1);
  expect(await screen.findByText('No pending leave approvals')).toBeOnTheScreen();
  expect(tab(/^Leave/)).toBeSelected();
  fireEvent.press(tab(/^Team/));
  fireEvent.press(await screen.findByTestId('manager_inbox_member_4'));
  // The route parameters carry a hand-off key and not the member itself; peek looks the object up
  // by that key.
  const [route, params] = navigation.navigate.mock.calls[0]!;
  expect(route).toBe('TeamMemberDetailPage');
  expect(handOff.peek<TeamEmployeeModel>(params.handOff)?.name).toBe('Huda');
  expect(screen.getByTestId('manager_inbox_dot_in')).toBeOnTheScreen();
});

test('a leave card reads its type, dates and days', async () => {
  source.getPendingLeaves.mockResolvedValueOnce({ records: [leave], total: 1 });
  open(1);
  const card = await screen.findByTestId('manager_inbox_leave_9');
  expect(card).toHaveTextContent(/Annual/);
  expect(card).toHaveTextContent(/Mar 10, 2025 → Mar 11, 2025/);
  expect(card).toHaveTextContent(/0\.5 d/);
});

test('the actions show only while the tab on screen has a selection', async () => {
  source.getPendingLeaves.mockResolvedValue({ records: [leave], total: 1 });
  open();
  fireEvent.press(await screen.findByTestId('manager_inbox_attendance_1'));
  expect(screen.getByTestId('manager_inbox_attendance_1')).toBeChecked();
  expect(screen.getByRole('button', { name: 'Approve' })).toBeOnTheScreen();
  fireEvent.press(tab(/^Leave/));
  await screen.findByTestId('manager_inbox_leave_9');
  // The attendance pick still exists but belongs to the other tab. The actions follow the
  // selection of the tab on screen, which is empty here.
  expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  fireEvent.press(tab(/^Attendance/));
  expect(screen.getByRole('button', { name: 'Reject' })).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('manager_inbox_attendance_1'));
  expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();
});

test('reject asks a comment, then sends the picks in order; the badges follow the role read', async () => {
  // Set before the page opens, so the badges can be read straight after rendering. Leave gets
  // none, since no pending leaves are given.
  roles.role.value = new ManagerRoleModel({
    isManager: true,
    teamSize: 3,
    pendingAttendance: 2,
  });
  source.rejectAttendance.mockResolvedValue(new ApprovalResultModel({ approved: 2 }));
  // The next role read returns zero pending attendance, which takes that badge away.
  source.getRole.mockResolvedValue(
    new ManagerRoleModel({ isManager: true, teamSize: 3, pendingAttendance: 0 }),
  );
  open();
  expect(screen.getByTestId('manager_inbox_badge_0')).toHaveTextContent('2');
  expect(screen.getByTestId('manager_inbox_badge_2')).toHaveTextContent('3');
  expect(screen.queryByTestId('manager_inbox_badge_1')).toBeNull();

  // Card 2 is pressed before card 1, so the request has to carry [2, 1].
  fireEvent.press(await screen.findByTestId('manager_inbox_attendance_2'));
  fireEvent.press(screen.getByTestId('manager_inbox_attendance_1'));
  fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
  const dialog = await screen.findByTestId('manager_inbox_comment_dialog');
  // Blanks alone count as empty: the dialog stays open with its error and nothing reaches the
  // source.
  fireEvent.changeText(within(dialog).getByLabelText('Comment'), '   ');
  fireEvent.press(within(dialog).getByRole('button', { name: 'OK' }));
  expect(await screen.findByText('Comment is required')).toBeOnTheScreen();
  expect(source.rejectAttendance).not.toHaveBeenCalled();

  fireEvent.changeText(within(dialog).getByLabelText('Comment'), '  Out of zone ');
  fireEvent.press(within(dialog).getByRole('button', { name: 'OK' }));
  // An empty async act lets pending promises and the renders they cause finish, so the source call
  // can be checked next.
  await act(async () => undefined);
  expect(source.rejectAttendance).toHaveBeenCalledWith([2, 1], 'Out of zone');
  expect(await screen.findByTestId('app_snack_success', hidden)).toBeOnTheScreen();
  expect(screen.getByTestId('app_snack')).toHaveTextContent('2 approved');
  expect(screen.queryByTestId('manager_inbox_badge_0')).toBeNull();
  expect(screen.queryByTestId('manager_inbox_comment_dialog')).toBeNull();
  // The finished decision cleared the attendance picks, and the actions go with them.
  expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();
});

test('approve with an empty comment sends none; a dismissed prompt sends nothing', async () => {
  source.approveAttendance.mockResolvedValue(new ApprovalResultModel({ approved: 1 }));
  open();
  fireEvent.press(await screen.findByTestId('manager_inbox_attendance_1'));
  fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
  // Waits just as the confirming path does, so a request sent despite the cancel would show in the
  // check below.
  await act(async () => undefined);
  expect(source.approveAttendance).not.toHaveBeenCalled();
  // Still selected: try again, this time confirming with nothing typed.
  fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
  fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
  await act(async () => undefined);
  // The empty text has become undefined on the way, so the source is given no comment instead of
  // an empty one.
  expect(source.approveAttendance).toHaveBeenCalledWith([1], undefined);
});

// The columns are name, approvals, failures, snack kind and text. Both rows read the number of
// failures; a mixed result takes the info snack, not the error one.
test.each([
  ['all failed', 0, 2, 'error', '2 failed'],
  ['some failed', 1, 1, 'info', '1 failed'],
])('%s: the snack reads the failures', async (_, approved, failures, kind, text) => {
  const failed = Array.from(
    { length: failures },
    (__, i) => new ApprovalFailure({ id: i, error: 'x' }),
  );
  source.approveAttendance.mockResolvedValue(new ApprovalResultModel({ approved, failed }));
  open();
  fireEvent.press(await screen.findByTestId('manager_inbox_attendance_1'));
  fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
  fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
  await act(async () => undefined);
  expect(await screen.findByTestId(`app_snack_${kind}`, hidden)).toBeOnTheScreen();
  expect(screen.getByTestId('app_snack')).toHaveTextContent(text);
});

test('an expired session shows the session text and keeps the placeholders', async () => {
  // Just the first attendance load is rejected. No attendance list arrives after it, so the tab
  // has nothing to put in place of the placeholders.
  source.getPendingAttendance.mockRejectedValueOnce(new OdooSessionExpiredException());
  open();
  expect(await screen.findByTestId('app_snack_error', hidden)).toBeOnTheScreen();
  expect(screen.getByTestId('app_snack')).toHaveTextContent('Session expired. Please login again.');
  expect(screen.getByTestId('manager_inbox_attendance_shimmer')).toBeOnTheScreen();
});
