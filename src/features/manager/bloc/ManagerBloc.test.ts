// The bloc over a scripted source: paging, guards, comment rules, the decision
// sequence and what reaches the role service.
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import {
  OdooNetworkException,
  OdooRpcException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import { RoleService } from '../../../core/services/RoleService';
import type { PendingAttendancePage } from '../../../data/sources/ManagerRemoteDataSource';
import { ApprovalResultModel } from '../models/ApprovalResultModel';
import { ManagerRoleModel } from '../models/ManagerRoleModel';
import { PendingAttendanceModel } from '../models/PendingAttendanceModel';
import { TeamEmployeeModel } from '../models/TeamEmployeeModel';
import {
  COMMENT_REQUIRED_REFUSE,
  COMMENT_REQUIRED_REJECT,
  ManagerBloc,
  type ManagerSource,
} from './ManagerBloc';
import {
  ApproveAttendanceRequest,
  ApproveLeaveRequest,
  LoadManagerRole,
  LoadMoreAttendance,
  LoadMoreLeaves,
  LoadPendingAttendance,
  LoadPendingLeaves,
  LoadTeam,
  RefuseLeaveRequest,
  RejectAttendanceRequest,
} from './ManagerEvent';
import {
  ApprovalDone,
  ApprovalSubmitting,
  ManagerError,
  ManagerLoading,
  ManagerRoleLoaded,
  type ManagerState,
  PendingAttendanceLoaded,
  PendingLeavesLoaded,
  TeamLoaded,
} from './ManagerState';

captureDebugPrint();

/**
 * Builds rows with consecutive ids: attendances(51, 10) gives ids 51 to 60. The page-order tests
 * rely on ids that do not overlap between pages.
 */
const attendances = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => PendingAttendanceModel.fromJson({ id: from + i }));
/**
 * The total defaults to the number of records, which describes a queue that fits in one page. Pass
 * it explicitly to claim more rows than the page carries.
 */
const page = (
  records: PendingAttendanceModel[],
  total = records.length,
): PendingAttendancePage => ({
  records,
  total,
});
const manager = new ManagerRoleModel({ isManager: true, teamSize: 3, pendingAttendance: 2 });
const done = new ApprovalResultModel({ approved: 2 });

/**
 * Builds a fresh bloc over mocks that all succeed, so a test scripts only the calls it cares
 * about. An override replaces a whole method before the bloc and the role service are built; later
 * changes go through the returned mocks.
 */
function setUp(overrides: Partial<ManagerSource> = {}) {
  const source = {
    getRole: jest.fn(async () => manager),
    getTeam: jest.fn(async () => [] as TeamEmployeeModel[]),
    getPendingAttendance: jest.fn(async () => page([])),
    getPendingLeaves: jest.fn(async () => ({ records: [], total: 0 })),
    approveAttendance: jest.fn(async () => done),
    rejectAttendance: jest.fn(async () => done),
    approveLeaves: jest.fn(async () => done),
    refuseLeaves: jest.fn(async () => done),
    ...overrides,
  } as jest.Mocked<ManagerSource>;
  // A real RoleService is used rather than a mock, so the role tests check the value it ends up
  // holding and not just the calls made to it.
  const roles = new RoleService({ getRole: source.getRole });
  const bloc = new ManagerBloc(source, roles);
  const states: ManagerState[] = [];
  // Subscribing adds no entry for the initial state, so the expected lists in the tests start with
  // the first state a handler emits.
  bloc.subscribe((s) => states.push(s));
  return { source, roles, bloc, states };
}

/**
 * The cast hides the case where no attendance list was emitted; the result is then undefined and
 * the expectation on it fails.
 */
const lastList = (states: ManagerState[]) =>
  states.filter((s) => s instanceof PendingAttendanceLoaded).at(-1) as PendingAttendanceLoaded;

describe('paging', () => {
  // The cases sit on both edges of the hasMore rule: 50 < 50 is false, 50 < 51 is true, and 0 < 5
  // would be true but an empty page ends paging.
  test.each([
    ['a full page that is all', 50, 50, false],
    ['a full page with one more', 50, 51, true],
    ['an empty page that claims five', 0, 5, false],
  ])('first page: %s', async (_, length, total, hasMore) => {
    const { bloc, states, source } = setUp();
    source.getPendingAttendance.mockResolvedValue(page(attendances(1, length), total));
    await bloc.add(new LoadPendingAttendance());
    expect(lastList(states)).toEqual(
      new PendingAttendanceLoaded(attendances(1, length), hasMore, total),
    );
  });

  // The second page brings a single row, so 51 of 52 are held and paging goes on. The third is
  // asked for at 51, not at 100, because the offset counts rows received and not pages times a
  // page size. It comes back empty, so hasMore turns false although 51 is still below 52.
  test('a further page appends at the held count; an empty one ends paging', async () => {
    const { bloc, states, source } = setUp();
    source.getPendingAttendance
      .mockResolvedValueOnce(page(attendances(1, 50), 52))
      .mockResolvedValueOnce(page(attendances(51, 1), 52))
      .mockResolvedValueOnce(page([], 52));
    await bloc.add(new LoadPendingAttendance());
    await bloc.add(new LoadMoreAttendance());
    expect(source.getPendingAttendance).toHaveBeenLastCalledWith(50);
    expect(lastList(states).records).toHaveLength(51);
    expect(lastList(states).hasMore).toBe(true);
    await bloc.add(new LoadMoreAttendance());
    expect(source.getPendingAttendance).toHaveBeenLastCalledWith(51);
    expect(lastList(states).hasMore).toBe(false);
  });

  test('a further page is not asked while one runs, nor when all are held', async () => {
    const { bloc, source } = setUp();
    source.getPendingAttendance.mockResolvedValueOnce(page(attendances(1, 50), 60));
    await bloc.add(new LoadPendingAttendance());
    const slow = deferred<PendingAttendancePage>();
    source.getPendingAttendance.mockReturnValueOnce(slow.promise);
    // Not awaited on purpose: the handler has to be waiting on the slow page when the second
    // LoadMore arrives.
    const first = bloc.add(new LoadMoreAttendance());
    await bloc.add(new LoadMoreAttendance());
    // The two calls are the first page and the slow further page; the second LoadMore returned at
    // the guard without asking.
    expect(source.getPendingAttendance).toHaveBeenCalledTimes(2);
    slow.resolve(page(attendances(51, 10), 60));
    await first;
    // Now 60 of 60 rows are held, so the stop comes from the total and no longer from the loading
    // flag.
    await bloc.add(new LoadMoreAttendance());
    expect(source.getPendingAttendance).toHaveBeenCalledTimes(2);
  });

  // A failed first page leaves the total at 0, which the further-page guard does not read as "all
  // held". LoadMore therefore works as a retry from the start.
  test('after a failed first page the next further page starts at 0', async () => {
    const { bloc, states, source } = setUp();
    source.getPendingAttendance
      .mockRejectedValueOnce(new OdooNetworkException('down'))
      .mockResolvedValueOnce(page(attendances(1, 3)));
    await bloc.add(new LoadPendingAttendance());
    expect(states.at(-1)).toEqual(
      new ManagerError('Connection error. Please check your internet.'),
    );
    await bloc.add(new LoadMoreAttendance());
    expect(source.getPendingAttendance).toHaveBeenLastCalledWith(0);
  });

  test('a first page load drops the older further page and holds none meanwhile', async () => {
    const { bloc, states, source } = setUp();
    source.getPendingAttendance.mockResolvedValueOnce(page(attendances(1, 50), 100));
    await bloc.add(new LoadPendingAttendance());
    const oldMore = deferred<PendingAttendancePage>();
    const refresh = deferred<PendingAttendancePage>();
    source.getPendingAttendance
      .mockReturnValueOnce(oldMore.promise)
      .mockReturnValueOnce(refresh.promise);
    // Both handlers are now waiting: the older further page at offset 50 and the refresh at offset
    // 0. The refresh has already moved the generation on and emptied the queue.
    const more = bloc.add(new LoadMoreAttendance());
    const reload = bloc.add(new LoadPendingAttendance());
    // Would ask offset 0 again while page one is on its way.
    await bloc.add(new LoadMoreAttendance());
    // Three calls are the original first page, the older further page and the refresh. A fourth
    // would mean that the LoadMore just above got past the pending first page.
    expect(source.getPendingAttendance).toHaveBeenCalledTimes(3);
    // The older answer is resolved first, while the queue is empty and the refresh is still open.
    // If it were accepted, ids 51 to 100 would be emitted as a list of their own.
    oldMore.resolve(page(attendances(51, 50), 100));
    refresh.resolve(page(attendances(1, 50), 100));
    await Promise.all([more, reload]);
    expect(lastList(states).records.map((r) => r.id)).toEqual(attendances(1, 50).map((r) => r.id));
    // Paging goes on from the fresh list, not blocked by the dropped answer.
    source.getPendingAttendance.mockResolvedValueOnce(page(attendances(51, 50), 100));
    await bloc.add(new LoadMoreAttendance());
    expect(source.getPendingAttendance).toHaveBeenLastCalledWith(50);
    expect(lastList(states).records).toHaveLength(100);
  });

  // An empty first page leaves the total at 0, so LoadMoreLeaves does ask again, at offset 0;
  // hence two calls with the same argument. The attendance mock stays untouched because each queue
  // has its own held fields.
  test('the leave queue pages on its own fields', async () => {
    const { bloc, states, source } = setUp();
    source.getPendingLeaves.mockResolvedValue({ records: [], total: 0 });
    await bloc.add(new LoadPendingLeaves());
    await bloc.add(new LoadMoreLeaves());
    expect(states.at(-1)).toEqual(new PendingLeavesLoaded([], false, 0));
    expect(source.getPendingLeaves.mock.calls).toEqual([[0], [0]]);
    expect(source.getPendingAttendance).not.toHaveBeenCalled();
  });
});

describe('role and team', () => {
  test('a role read reaches the service before the state does', async () => {
    const { bloc, roles } = setUp();
    const seen: unknown[] = [];
    // Reads the service at the moment a state is delivered. If the bloc emitted before publishing,
    // the first value seen would be null. The single entry also shows that a role read emits no
    // loading state.
    bloc.subscribe(() => seen.push(roles.role.value));
    await bloc.add(new LoadManagerRole());
    expect(seen).toEqual([manager]);
    expect(bloc.state).toEqual(new ManagerRoleLoaded(manager));
  });

  // Both interruptions land between the request and its answer, but different checks stop the
  // write: after a sign-out it is the mark taken before the read, after a close it is the bloc's
  // isClosed test.
  test.each<[string, (roles: RoleService, bloc: ManagerBloc) => void]>([
    ['a sign-out during the read', (roles) => roles.reset()],
    ['the bloc closed during the read', (_, bloc) => void bloc.close()],
  ])('no role is written after %s', async (_, interrupt) => {
    const late = deferred<ManagerRoleModel>();
    const { bloc, roles } = setUp({ getRole: jest.fn(() => late.promise) });
    const reading = bloc.add(new LoadManagerRole());
    interrupt(roles, bloc);
    late.resolve(manager);
    await reading;
    expect(roles.role.value).toBeNull();
  });

  // The first read fills the service and the second fails. toBe asks for the same instance, so the
  // earlier role was neither cleared nor replaced, while the bloc's own state does move to the
  // error.
  test('a failed role read keeps the service value', async () => {
    const { bloc, roles, source } = setUp();
    await bloc.add(new LoadManagerRole());
    source.getRole.mockRejectedValueOnce(new OdooSessionExpiredException());
    await bloc.add(new LoadManagerRole());
    expect(roles.role.value).toBe(manager);
    expect(bloc.state).toEqual(new ManagerError('session_expired'));
  });

  test('the team shows loading only while none is held', async () => {
    const member = TeamEmployeeModel.fromJson({ id: 4, name: 'Rania' });
    const { bloc, states, source } = setUp();
    source.getTeam.mockResolvedValue([member]);
    await bloc.add(new LoadTeam());
    await bloc.add(new LoadTeam());
    // The second LoadTeam finds one member cached and skips the loading state. Its TeamLoaded
    // equals the current state and is not emitted again, so two loads leave two states.
    expect(states).toEqual([new ManagerLoading(), new TeamLoaded([member])]);
  });
});

describe('decisions', () => {
  test.each([
    ['reject', new RejectAttendanceRequest([1], ''), COMMENT_REQUIRED_REJECT],
    ['refuse', new RefuseLeaveRequest([1], ''), COMMENT_REQUIRED_REFUSE],
  ])('%s with an empty comment sends nothing', async (_, event, text) => {
    const { bloc, states, source } = setUp();
    await bloc.add(event);
    // The error is the only state: the check comes before ApprovalSubmitting, so the page never
    // sees a submission start.
    expect(states).toEqual([new ManagerError(text)]);
    expect(source.rejectAttendance).not.toHaveBeenCalled();
    expect(source.refuseLeaves).not.toHaveBeenCalled();
  });

  // Only the length of the comment is checked, so two spaces pass for a reject and arrive
  // untrimmed. An approval has no such check and hands on undefined when no comment was given.
  test('a comment of spaces and a missing approve comment go as given', async () => {
    const { bloc, source } = setUp();
    await bloc.add(new RejectAttendanceRequest([1, 2], '  '));
    await bloc.add(new ApproveAttendanceRequest([3]));
    expect(source.rejectAttendance).toHaveBeenCalledWith([1, 2], '  ');
    expect(source.approveAttendance).toHaveBeenCalledWith([3], undefined);
  });

  test.each([
    ['attendance_approve', new ApproveAttendanceRequest([1]), PendingAttendanceLoaded],
    ['leave_refuse', new RefuseLeaveRequest([1], 'No'), PendingLeavesLoaded],
    ['leave_approve', new ApproveLeaveRequest([1], 'ok'), PendingLeavesLoaded],
  ] as const)(
    '%s: submitting, done, then the role and the touched list',
    async (action, event, list) => {
      const { bloc, states, source } = setUp();
      source.getPendingAttendance.mockResolvedValue(page(attendances(1, 1)));
      source.getPendingLeaves.mockResolvedValue({ records: [], total: 1 });
      await bloc.add(event);
      // The reloads are started without being awaited, so awaiting the decision alone could end
      // before they have emitted. settled is awaited so that their states are in the list.
      await bloc.settled();
      expect(states.slice(0, 2)).toEqual([
        new ApprovalSubmitting(action),
        new ApprovalDone(done, action),
      ]);
      const rest = states.slice(2);
      // Role and list are loaded side by side, so the test asks that both are present and does not
      // fix which comes first.
      expect(rest).toHaveLength(2);
      expect(rest.some((s) => s instanceof ManagerRoleLoaded)).toBe(true);
      expect(rest.some((s) => s instanceof list)).toBe(true);
      expect(source.getTeam).not.toHaveBeenCalled();
    },
  );

  // The rejected send skips both reloads, which is why getRole is never called. The two rejects
  // without a comment produce equal errors in a row, and the second is swallowed.
  test('a failed decision reloads nothing; the same error twice is emitted once', async () => {
    const { bloc, states, source } = setUp();
    source.approveAttendance.mockRejectedValue(new OdooRpcException('out_of_scope'));
    await bloc.add(new ApproveAttendanceRequest([9]));
    await bloc.add(new RejectAttendanceRequest([9], ''));
    await bloc.add(new RejectAttendanceRequest([9], ''));
    await bloc.settled();
    expect(states).toEqual([
      new ApprovalSubmitting('attendance_approve'),
      new ManagerError('out_of_scope'),
      new ManagerError(COMMENT_REQUIRED_REJECT),
    ]);
    expect(source.getRole).not.toHaveBeenCalled();
  });
});
