/*
 * Renders the ledger page over a real ManagerBloc whose data source is a mock, so page, controller
 * and bloc are tested together. Before each test the service locator gets a fake clock and a bloc
 * factory, and it is emptied again afterwards. A test queues the answers it wants from the source,
 * opens the page, and then checks what is on screen after taps, typing or a pull to refresh.
 * Answers must be queued before the action that triggers the load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { OdooSessionExpiredException } from '../../../core/errors/OdooException';
import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import type { PendingAttendancePage } from '../../../data/sources/ManagerRemoteDataSource';
import { ManagerBloc, type ManagerSource, type RoleSink } from '../bloc/ManagerBloc';
import { PendingAttendanceModel } from '../models/PendingAttendanceModel';
import { AttendanceLedgerPage, type AttendanceLedgerPageProps } from './AttendanceLedgerPage';

captureDebugPrint();

/**
 * A time left out goes in as `false`, which the model takes as no time at all.
 */
const rec = (id: number, name: string, checkIn?: string, checkOut?: string) =>
  PendingAttendanceModel.fromJson({
    id,
    employee_name: name,
    check_in: checkIn ?? false,
    check_out: checkOut ?? false,
  });

/**
 * Arranged so that sorting shows: Khalid stands before Bob, and one name is in lower case. Bob has
 * no check-out, and Nadia has no check-in, which puts her under the month key `0000-00`.
 */
const held = [
  rec(1, 'Khalid', '2025-03-02 06:00:00', '2025-03-02 14:30:00'),
  rec(2, 'Bob', '2025-03-04 06:00:00'),
  rec(3, 'alice', '2024-12-10 06:00:00'),
  rec(4, 'Nadia'),
];

/**
 * Replaced before each test, so answers queued in one test can't reach the next.
 */
let getPendingAttendance: jest.Mock<Promise<PendingAttendancePage>, [number]>;

beforeEach(() => {
  getPendingAttendance = jest.fn();
  // The cast allows a platform object with a clock and nothing else, as the tests need no other
  // part of it.
  sl.registerSingleton(appPlatformKey, { clock: new FakeClock(0) } as unknown as AppPlatform);
  const role: RoleSink = { readMark: () => 0, publish: () => true };
  // A factory, not a singleton, so each page opened gets a bloc of its own.
  sl.registerFactory(
    ManagerBloc,
    () => new ManagerBloc({ getPendingAttendance } as unknown as ManagerSource, role),
  );
});

afterEach(() => sl.reset());

async function open(page: PendingAttendancePage) {
  // Queues one answer only. A test that loads again has to queue the next one itself.
  getPendingAttendance.mockResolvedValueOnce(page);
  const props = {
    route: { key: 'l', name: 'AttendanceLedgerPage', params: undefined },
    navigation: { canGoBack: () => true, goBack: jest.fn(), reset: jest.fn() },
  } as unknown as AttendanceLedgerPageProps;
  renderThemed(<AttendanceLedgerPage {...props} />);
  // Waits for the March 2025 section, so the page passed in must hold a record of that month.
  await screen.findByTestId('month_2025-03');
  // The list lays its rows out after the first frame.
  await act(async () => undefined);
}

test('placeholders until the first answer', async () => {
  // This promise never settles, which keeps the page in its waiting state. `open` can't be used
  // here, since it waits for a month to appear.
  getPendingAttendance.mockReturnValueOnce(new Promise(() => {}));
  const props = {
    route: { key: 'l', name: 'AttendanceLedgerPage', params: undefined },
    navigation: { canGoBack: () => true, goBack: jest.fn(), reset: jest.fn() },
  } as unknown as AttendanceLedgerPageProps;
  renderThemed(<AttendanceLedgerPage {...props} />);
  expect(await screen.findByTestId('ledger_shimmer')).toBeOnTheScreen();
});

test('month sections newest first, the first open, rows with times or dashes', async () => {
  await open({ records: held, total: 120 });
  expect(screen.getByTestId('ledger_count')).toHaveTextContent('1-4/120');
  expect(screen.getByTestId('month_2025-03')).toHaveTextContent(/March 2025.*2 attendances/);
  // The `$` matters: it accepts "1 attendance" and refuses the plural.
  expect(screen.getByTestId('month_2024-12')).toHaveTextContent(/December 2024.*1 attendance$/);
  expect(screen.getByTestId('month_0000-00')).toHaveTextContent(/—/);
  // Bob before Khalid; only the open month shows its blocks.
  const blocks = screen.getAllByText(/\(\d+\)$/);
  // Matches texts that end in a number in brackets, as the employee blocks do. Two are found
  // because March is the only open month; alice and Nadia sit in closed ones.
  expect(blocks).toHaveLength(2);
  expect(blocks[0]).toHaveTextContent('Bob (1)');
  expect(blocks[1]).toHaveTextContent('Khalid (1)');
  expect(screen.getByTestId('ledger_in_1')).toHaveTextContent('06:00');
  expect(screen.getByTestId('ledger_out_1')).toHaveTextContent('14:30');
  expect(screen.getByTestId('ledger_out_2')).toHaveTextContent('—');
  // Four records are held and 120 exist, so the list ends in a placeholder for the pages to come.
  expect(screen.getByTestId('ledger_more_placeholder')).toBeOnTheScreen();
});

test('year chips filter and clear; a search with no match shows the empty view', async () => {
  await open({ records: held, total: 4 });
  expect(screen.queryByTestId('ledger_clear_filters')).toBeNull();
  fireEvent.press(screen.getByTestId('ledger_year_2024'));
  expect(await screen.findByTestId('month_2024-12')).toBeOnTheScreen();
  expect(screen.queryByTestId('month_2025-03')).toBeNull();
  // A record without a check-in belongs to no year, so any year chip hides its section.
  expect(screen.queryByTestId('month_0000-00')).toBeNull();
  expect(screen.getByTestId('ledger_year_2024')).toBeChecked();

  fireEvent.changeText(screen.getByTestId('ledger_search'), 'zzz');
  expect(await screen.findByTestId('ledger_empty')).toHaveTextContent(
    /No attendance records.*Adjust filters or pull to refresh\./,
  );
  // Year and search leave nothing, hence the 0, while the 4 is still the server's total.
  expect(screen.getByTestId('ledger_count')).toHaveTextContent('1-0/4');
  // The chips come from every held record, whatever the search.
  expect(screen.getByTestId('ledger_year_2025')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('ledger_clear_filters'));
  expect(await screen.findByTestId('month_2025-03')).toBeOnTheScreen();
  expect(screen.getByTestId('ledger_year_all')).toBeChecked();
  // One press resets both filters: the year chip goes back to "all" and the search field is
  // emptied.
  expect(screen.getByTestId('ledger_search').props.value).toBe('');
});

test('open and closed sections are remembered across a refresh of the list', async () => {
  await open({ records: held, total: 4 });
  // Two choices to remember, one of each sort: a month opened that starts closed, and a block
  // closed that starts open.
  fireEvent.press(screen.getByTestId('month_2024-12'));
  fireEvent.press(screen.getByTestId('ledger_employee_2025-03_Bob'));
  expect(await screen.findByText('alice (1)')).toBeOnTheScreen();
  expect(screen.queryByTestId('ledger_record_2')).toBeNull();

  getPendingAttendance.mockResolvedValueOnce({ records: [...held], total: 4 });
  await act(async () => {
    // The pull gesture is replaced by a direct call of the list's refresh handler. Awaiting it
    // inside `act` lets the new answer reach the screen before the checks.
    await screen.getByTestId('ledger_list').props.refreshControl.props.onRefresh();
  });
  expect(await screen.findByText('alice (1)')).toBeOnTheScreen();
  // Bob's record is still hidden, while Khalid's in the same month is visible: the block was
  // remembered as closed, not the month.
  expect(screen.queryByTestId('ledger_record_2')).toBeNull();
  expect(screen.getByTestId('ledger_record_1')).toBeOnTheScreen();
  expect(within(screen.getByTestId('month_2025-03')).getByText('March 2025')).toBeOnTheScreen();
});

test('a failed load shows its text in a snack and keeps the list', async () => {
  await open({ records: held, total: 4 });
  // Applies to the next load only. The first one, made by `open`, has succeeded and left a list to
  // keep.
  getPendingAttendance.mockRejectedValueOnce(new OdooSessionExpiredException());
  await act(async () => {
    await screen.getByTestId('ledger_list').props.refreshControl.props.onRefresh();
  });
  // The page shows the readable sentence for an expired session, not the code that stands for it.
  expect(await screen.findByText('Session expired. Please login again.')).toBeOnTheScreen();
  expect(screen.getByTestId('month_2025-03')).toBeOnTheScreen();
});
