// The directory's bloc over a scripted source: paging, stale replies, failures.
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import {
  OdooNetworkException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import type { TeamDirectoryPage } from '../../../data/sources/ManagerRemoteDataSource';
import { TeamEmployeeModel } from '../models/TeamEmployeeModel';
import { EmployeesBloc, type DirectorySource } from './EmployeesBloc';
import { LoadEmployees, LoadMore } from './EmployeesEvent';
import {
  EmployeesError,
  EmployeesLoaded,
  EmployeesLoading,
  type EmployeesState,
} from './EmployeesState';

const lines = captureDebugPrint();

/**
 * Ids run on from the start, so people(1, 25) followed by people(26, 25) equals people(1, 50).
 */
const people = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new TeamEmployeeModel({ id: from + i, name: `E${from + i}` }),
  );
const page = (employees: TeamEmployeeModel[], total: number): TeamDirectoryPage => ({
  employees,
  total,
});

function setUp() {
  const getTeamDirectory = jest.fn<Promise<TeamDirectoryPage>, [number, string?]>();
  const bloc = new EmployeesBloc({ getTeamDirectory } as DirectorySource);
  const states: EmployeesState[] = [];
  // Subscribed before any event is added, so the array holds the emitted states in order and a
  // test can compare the whole sequence.
  bloc.subscribe((s) => states.push(s));
  return { getTeamDirectory, bloc, states };
}

test('pages 25 at a time until the total, sending the trimmed search only when not blank', async () => {
  const { getTeamDirectory, bloc, states } = setUp();
  getTeamDirectory
    .mockResolvedValueOnce(page(people(1, 25), 60))
    .mockResolvedValueOnce(page(people(26, 25), 60))
    .mockResolvedValueOnce(page(people(51, 10), 60));
  await bloc.add(new LoadEmployees('   '));
  await bloc.add(new LoadMore());
  await bloc.add(new LoadMore());
  // All 60 are loaded by now, so this one must send nothing: the source is still expected to have
  // had three calls, at offsets 0, 25 and 50.
  await bloc.add(new LoadMore());
  expect(getTeamDirectory.mock.calls).toEqual([
    [0, undefined],
    [25, undefined],
    [50, undefined],
  ]);
  expect(states).toEqual([
    new EmployeesLoading(),
    new EmployeesLoaded(people(1, 25), true),
    new EmployeesLoaded(people(1, 50), true),
    new EmployeesLoaded(people(1, 60), false),
  ]);

  getTeamDirectory.mockResolvedValueOnce(page(people(1, 3), 3));
  await bloc.add(new LoadEmployees('  ali '));
  expect(getTeamDirectory).toHaveBeenLastCalledWith(0, 'ali');
});

// In the first case 25 of 25 are loaded. In the second the total claims 5 but nothing came, and
// trusting that total would offer a next page at offset 0 again.
test.each([
  ['an answer without a total (the page counts as the total)', page(people(1, 25), 25), false],
  ['an empty first page with a total above 0', page([], 5), false],
])('%s has no more', async (_, first, hasMore) => {
  const { getTeamDirectory, bloc, states } = setUp();
  getTeamDirectory.mockResolvedValueOnce(first);
  await bloc.add(new LoadEmployees(''));
  expect(states.at(-1)).toEqual(new EmployeesLoaded(first.employees, hasMore));
  await bloc.add(new LoadMore());
  expect(getTeamDirectory).toHaveBeenCalledTimes(1);
});

test('an empty further page ends paging instead of asking the same offset again', async () => {
  const { getTeamDirectory, bloc, states } = setUp();
  // The total of 60 suggests more than the 25 loaded, but an empty page leaves the offset at 25.
  // Without the stop, each LoadMore would repeat that request.
  getTeamDirectory
    .mockResolvedValueOnce(page(people(1, 25), 60))
    .mockResolvedValueOnce(page([], 60));
  await bloc.add(new LoadEmployees(''));
  await bloc.add(new LoadMore());
  await bloc.add(new LoadMore());
  expect(getTeamDirectory).toHaveBeenCalledTimes(2);
  expect(states.at(-1)).toEqual(new EmployeesLoaded(people(1, 25), false));
});

test('one further page at a time', async () => {
  const { getTeamDirectory, bloc } = setUp();
  const more = deferred<TeamDirectoryPage>();
  getTeamDirectory.mockResolvedValueOnce(page(people(1, 25), 60)).mockReturnValueOnce(more.promise);
  await bloc.add(new LoadEmployees(''));
  // Not awaited, so its request is still in flight when the next LoadMore arrives. That second
  // event has to finish without waiting for the first, or the await below would never return.
  const first = bloc.add(new LoadMore());
  await bloc.add(new LoadMore());
  more.resolve(page(people(26, 25), 60));
  await first;
  expect(getTeamDirectory).toHaveBeenCalledTimes(2);
});

test('a failed further page keeps the list, stops paging and says why', async () => {
  const { getTeamDirectory, bloc, states } = setUp();
  getTeamDirectory
    .mockResolvedValueOnce(page(people(1, 25), 60))
    .mockRejectedValueOnce(new OdooNetworkException('Network unreachable'));
  await bloc.add(new LoadEmployees(''));
  await bloc.add(new LoadMore());
  // The failure set hasMore to false, so this event sends nothing and the call count stays at two.
  // The message travels with the loaded list as the state's third value.
  await bloc.add(new LoadMore());
  expect(getTeamDirectory).toHaveBeenCalledTimes(2);
  expect(states.at(-1)).toEqual(new EmployeesLoaded(people(1, 25), false, 'Network unreachable'));
  expect(lines.join('\n')).toContain('EmployeesBloc.LoadMore error: ');
});

test.each([
  ['the session', new OdooSessionExpiredException(), 'Session expired'],
  ['any other error', new TypeError('boom'), 'TypeError: boom'],
])('a failed search on %s shows its message', async (_, failure, message) => {
  const { getTeamDirectory, bloc, states } = setUp();
  getTeamDirectory.mockRejectedValueOnce(failure);
  await bloc.add(new LoadEmployees('x'));
  // Unlike a failed further page, a failed first page leaves no list to keep, so the error state
  // follows the loading state directly.
  expect(states).toEqual([new EmployeesLoading(), new EmployeesError(message)]);
  expect(lines.join('\n')).toMatch(/EmployeesBloc\.LoadEmployees error: .*\nStack: /);
});

describe('replies of an overtaken search change nothing', () => {
  test.each([
    [
      'an answer',
      (d: ReturnType<typeof deferred<TeamDirectoryPage>>) => d.resolve(page(people(90, 5), 5)),
    ],
    [
      'a failure',
      (d: ReturnType<typeof deferred<TeamDirectoryPage>>) => d.reject(new Error('late')),
    ],
  ])('of the first page: %s', async (_, settle) => {
    const { getTeamDirectory, bloc, states } = setUp();
    const slow = deferred<TeamDirectoryPage>();
    // Answers are handed out in call order: search 'a' gets the slow promise and 'ab' the quick
    // page.
    getTeamDirectory.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page(people(1, 2), 2));
    const first = bloc.add(new LoadEmployees('a'));
    await bloc.add(new LoadEmployees('ab'));
    // The old search settles only after the newer one has finished. Awaiting it makes sure its
    // late reply has been handled before the last state is checked.
    settle(slow);
    await first;
    expect(states.at(-1)).toEqual(new EmployeesLoaded(people(1, 2), false));
  });

  test('of a further page in flight when a new search starts', async () => {
    const { getTeamDirectory, bloc, states } = setUp();
    const more = deferred<TeamDirectoryPage>();
    // Also in call order: the first list, its held-back second page, then the first and second
    // pages of search 'b'.
    getTeamDirectory
      .mockResolvedValueOnce(page(people(1, 25), 60))
      .mockReturnValueOnce(more.promise)
      .mockResolvedValueOnce(page(people(200, 25), 30))
      .mockResolvedValueOnce(page(people(225, 5), 30));
    await bloc.add(new LoadEmployees(''));
    const stale = bloc.add(new LoadMore());
    await bloc.add(new LoadEmployees('b'));
    // Ids 26 to 50 belong to the old search; if accepted, they would be mixed into the results for
    // 'b'.
    more.resolve(page(people(26, 25), 60));
    await stale;
    expect(states.at(-1)).toEqual(new EmployeesLoaded(people(200, 25), true));
    // The new search is free to page at once.
    await bloc.add(new LoadMore());
    // The offset is 25, the number loaded for 'b', and the search text goes along with it. A
    // paging flag still held by the overtaken request would have blocked this call.
    expect(getTeamDirectory).toHaveBeenLastCalledWith(25, 'b');
  });
});
