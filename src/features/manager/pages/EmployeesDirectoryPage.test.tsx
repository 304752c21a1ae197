/*
 * Renders the whole employee directory page with a real bloc and controller over a mocked data
 * source and a fake clock. Each test scripts the answers of getTeamDirectory, opens the page, and
 * then checks what the user sees or which requests were made. The service locator is filled before
 * each test and emptied after it, because the page finds its bloc and clock there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { OdooSessionExpiredException } from '../../../core/errors/OdooException';
import { handOff } from '../../../core/navigation/handOff';
import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import type { TeamDirectoryPage } from '../../../data/sources/ManagerRemoteDataSource';
import { EmployeesBloc, type DirectorySource } from '../bloc/EmployeesBloc';
import { TeamEmployeeModel } from '../models/TeamEmployeeModel';
import {
  EmployeesDirectoryPage,
  type EmployeesDirectoryPageProps,
  employeeSubtitle,
} from './EmployeesDirectoryPage';

captureDebugPrint();

/**
 * Makes employees with consecutive ids: people(1, 25) gives ids 1 to 25.
 */
const people = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new TeamEmployeeModel({ id: from + i, name: `Person ${from + i}`, jobTitle: 'Clerk' }),
  );

let getTeamDirectory: jest.Mock<Promise<TeamDirectoryPage>, [number, string?]>;
let clock: FakeClock;
const navigation = {
  canGoBack: () => true,
  goBack: jest.fn(),
  reset: jest.fn(),
  navigate: jest.fn(),
};

beforeEach(() => {
  getTeamDirectory = jest.fn();
  clock = new FakeClock(0);
  navigation.navigate.mockReset();
  // Only the clock is supplied, since that is the one platform member the page itself reads. The
  // bloc is registered as a factory, so each opened page gets its own.
  sl.registerSingleton(appPlatformKey, { clock } as unknown as AppPlatform);
  sl.registerFactory(
    EmployeesBloc,
    () => new EmployeesBloc({ getTeamDirectory } as unknown as DirectorySource),
  );
});

afterEach(() => sl.reset());

function open() {
  const props = {
    route: { key: 'e', name: 'EmployeesDirectoryPage', params: undefined },
    navigation,
  } as unknown as EmployeesDirectoryPageProps;
  renderThemed(<EmployeesDirectoryPage {...props} />);
}

test('placeholders while loading, then tiles counted "25+"', async () => {
  // Keeping the resolver outside the promise holds the first request open, so the placeholders can
  // be checked before the answer arrives.
  let answer!: (page: TeamDirectoryPage) => void;
  getTeamDirectory.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  open();
  expect(await screen.findByTestId('employees_shimmer')).toBeOnTheScreen();
  expect(screen.getByTestId('employees_count')).toHaveTextContent('0');
  await act(async () => answer({ employees: people(1, 25), total: 60 }));
  expect(await screen.findByTestId('employees_tile_1')).toBeOnTheScreen();
  // 25 of 60 employees are held, so more pages exist and the count gets its plus sign.
  expect(screen.getByTestId('employees_count')).toHaveTextContent('25+');
  // The empty first search reaches the source as undefined, not as an empty string.
  expect(getTeamDirectory).toHaveBeenCalledWith(0, undefined);
});

test('a tile hands its employee to the member page', async () => {
  getTeamDirectory.mockResolvedValueOnce({ employees: people(1, 2), total: 2 });
  open();
  fireEvent.press(await screen.findByTestId('employees_tile_2'));
  // The route params carry only a hand-off key; the employee is read back through it.
  const [route, params] = navigation.navigate.mock.calls[0]!;
  expect(route).toBe('TeamMemberDetailPage');
  expect(handOff.peek<TeamEmployeeModel>(params.handOff)?.id).toBe(2);
  // The anchored pattern matters: a plain "2" would also match "2+", and here all 2 of 2 are held.
  expect(screen.getByTestId('employees_count')).toHaveTextContent(/^2$/);
});

test('a failed search shows its text with a retry that searches the field again', async () => {
  getTeamDirectory.mockRejectedValueOnce(new OdooSessionExpiredException());
  open();
  expect(await screen.findByTestId('employees_error')).toHaveTextContent(/Session expired/);
  getTeamDirectory.mockResolvedValueOnce({ employees: [], total: 0 });
  fireEvent.press(screen.getByTestId('employees_retry'));
  expect(await screen.findByTestId('employees_empty')).toHaveTextContent(/Employees.*No results/);
});

test('typing searches once, after the pause', async () => {
  getTeamDirectory.mockResolvedValue({ employees: people(1, 1), total: 1 });
  open();
  await screen.findByTestId('employees_tile_1');
  fireEvent.changeText(screen.getByTestId('employees_search'), 'al');
  fireEvent.changeText(screen.getByTestId('employees_search'), 'ali');
  // Both changes happen before the clock moves, so only the last text is searched once 300 ms have
  // passed.
  await act(() => clock.advance(300));
  expect(getTeamDirectory.mock.calls).toEqual([
    [0, undefined],
    [0, 'ali'],
  ]);
});

test('a failed further page keeps the list and says why in a snack', async () => {
  getTeamDirectory
    .mockResolvedValueOnce({ employees: people(1, 25), total: 60 })
    .mockRejectedValueOnce(new Error('Exception: socket closed'));
  open();
  await screen.findByTestId('employees_tile_1');
  // The load-more threshold is 2500 - 900 - 200 = 1400, and an offset of 2000 is past it, so the
  // second, rejected request is made.
  fireEvent.scroll(screen.getByTestId('employees_list'), {
    nativeEvent: {
      contentOffset: { y: 2000 },
      contentSize: { height: 2500, width: 400 },
      layoutMeasurement: { height: 900, width: 400 },
    },
  });
  expect(await screen.findByText('Error: Exception: socket closed')).toBeOnTheScreen();
  // After the failure the 25 employees stay, but the plus sign is gone.
  expect(screen.getByTestId('employees_count')).toHaveTextContent(/^25$/);
});

test.each([
  [{ jobTitle: 'Clerk', department: 'Sales' }, 'Clerk · Sales'],
  [{ jobTitle: '', department: 'Sales' }, 'Sales'],
  [{}, undefined],
])('subtitle of %p', (fields, subtitle) => {
  expect(employeeSubtitle(new TeamEmployeeModel(fields))).toBe(subtitle);
});
