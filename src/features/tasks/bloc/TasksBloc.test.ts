// The bloc over a scripted source: paging, stale answers, stage changes and errors.
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import {
  OdooModuleNotInstalledException,
  OdooNetworkException,
  OdooRpcException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import { TaskModel } from '../models/TaskModel';
import { TaskStageModel } from '../models/TaskStageModel';
import { TasksResponseModel } from '../models/TasksResponseModel';
import { mergeStages, TasksBloc, type TasksSource } from './TasksBloc';
import {
  LoadMoreTasks,
  LoadMyTasks,
  LoadTaskDetail,
  LogTaskProgress,
  UpdateTaskStage,
} from './TasksEvent';
import {
  TaskDetailLoaded,
  TasksError,
  TasksLoaded,
  TasksLoading,
  type TasksState,
  TaskUpdateDone,
  TaskUpdating,
} from './TasksState';

captureDebugPrint();

/**
 * Project and sequence default to 1, so a call spells them out just where they matter; a stage is
 * told apart by id and project together.
 */
const stage = (id: number, name: string, projectId = 1, sequence = 1) =>
  new TaskStageModel({ id, name, sequence, projectId });
/**
 * Ids run on from the first one: tasks(21, 3) gives 21, 22 and 23, which lets pages be joined
 * without overlap.
 */
const tasks = (from: number, count: number, stageId = 1) =>
  Array.from({ length: count }, (_, i) =>
    TaskModel.fromJson({ id: from + i, stage_id: stageId, stage_name: 'To Do' }),
  );
/**
 * The total counts this page's records alone, and limit and offset stay 20 and 0 even for later
 * pages. A page of 20 therefore reports a total of 20 and must still offer more, so these tests
 * hold the bloc to judging by a full page, not by the total.
 */
const page = (records: TaskModel[], stages: TaskStageModel[] = []) =>
  new TasksResponseModel({ records, stages, total: records.length, limit: 20, offset: 0 });

/**
 * Gives each test its own bloc and mocks whose default replies all succeed. The list collects what
 * is delivered after subscribing; the state the bloc starts in is not among them, so an empty list
 * means nothing was emitted.
 */
function setUp() {
  const source = {
    getMyTasks: jest.fn<
      ReturnType<TasksSource['getMyTasks']>,
      Parameters<TasksSource['getMyTasks']>
    >(async () => page([])),
    getTaskDetail: jest.fn(async (id: number) => TaskModel.fromJson({ id })),
    updateTaskStage: jest.fn(async () => ({ newStageName: 'Done', success: true })),
    logTaskProgress: jest.fn(async () => 77),
  } satisfies TasksSource;
  const bloc = new TasksBloc(source);
  const states: TasksState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { source, bloc, states };
}

/**
 * A state that is not a loaded list is returned as it is, so an unexpected error or loading state
 * fails the comparison and shows up in the message.
 */
const ids = (state: TasksState | undefined) =>
  state instanceof TasksLoaded ? state.tasks.map((t) => t.id) : state;

test('filters are trimmed, blanks sent as absent, and the state carries them', async () => {
  const { source, bloc, states } = setUp();
  await bloc.add(new LoadMyTasks(51, '  wiring ', '   ', ''));
  // The first two arguments are the page size and the offset. A priority of three blanks and an
  // empty deadline both arrive as undefined, so the source never sees an empty filter.
  expect(source.getMyTasks).toHaveBeenCalledWith(20, 0, {
    projectId: 51,
    search: 'wiring',
    priority: undefined,
    deadline: undefined,
  });
  const loaded = states.at(-1) as TasksLoaded;
  expect(loaded).toEqual(new TasksLoaded([], [], false, 51, 'wiring'));
  expect(loaded.hasActiveFilters).toBe(true);
});

// The fields follow the constructor's order: tasks, stages, hasMore, project, search, priority,
// deadline. A project alone does not count as an active filter, while priority "0" does, because
// it is a non-empty string.
test.each<[string, ConstructorParameters<typeof TasksLoaded>, boolean]>([
  ['nothing', [[], [], false, 51], false],
  ['an empty search', [[], [], false, undefined, ''], false],
  ['a search', [[], [], false, undefined, 'x'], true],
  ['a priority', [[], [], false, undefined, undefined, '0'], true],
  ['a deadline', [[], [], false, undefined, undefined, undefined, 'none'], true],
])('hasActiveFilters with %s', (_, fields, active) => {
  expect(new TasksLoaded(...fields).hasActiveFilters).toBe(active);
});

test('paging: a full page offers more, the next asks from its end, an empty one ends it', async () => {
  const { source, bloc, states } = setUp();
  source.getMyTasks
    .mockResolvedValueOnce(page(tasks(1, 20)))
    .mockResolvedValueOnce(page(tasks(21, 20)))
    .mockResolvedValueOnce(page([]));
  await bloc.add(new LoadMyTasks(undefined, undefined, '2'));
  await bloc.add(new LoadMoreTasks());
  await bloc.add(new LoadMoreTasks());
  // Each offset is the number of tasks already held: 0, then 20, then 40. The priority goes along
  // every time, since load-more itself carries no filters and has to reuse those of the first
  // page.
  expect(source.getMyTasks.mock.calls.map((c) => [c[1], c[2]?.priority])).toEqual([
    [0, '2'],
    [20, '2'],
    [40, '2'],
  ]);
  expect(states.map((s) => (s as TasksLoaded).hasMore)).toEqual([true, true, false]);
  expect(ids(states.at(-1))).toHaveLength(40);
});

// The search for "a" is held open while "ab" is asked and answered. When the older reply finally
// comes with ids 1 to 5, it must change nothing, or the list would no longer match the latest
// search text.
test('a second search answered before the first shows only the second', async () => {
  const slow = deferred<TasksResponseModel>();
  const { source, bloc, states } = setUp();
  source.getMyTasks.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page(tasks(50, 2)));
  const first = bloc.add(new LoadMyTasks(undefined, 'a'));
  await bloc.add(new LoadMyTasks(undefined, 'ab'));
  slow.resolve(page(tasks(1, 5)));
  await first;
  expect(states.map(ids)).toEqual([[50, 51]]);
});

// A late failure has to be dropped just like a late answer; otherwise an error would replace the
// good list of the newer request.
test('an old first page failing late is dropped', async () => {
  const slow = deferred<TasksResponseModel>();
  const { source, bloc, states } = setUp();
  source.getMyTasks.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page(tasks(1, 1)));
  const first = bloc.add(new LoadMyTasks());
  await bloc.add(new LoadMyTasks());
  slow.reject(new OdooNetworkException('down'));
  await first;
  expect(states.map(ids)).toEqual([[1]]);
});

test('load-more is ignored during a first page and while another is running', async () => {
  const first = deferred<TasksResponseModel>();
  const more = deferred<TasksResponseModel>();
  const { source, bloc, states } = setUp();
  source.getMyTasks.mockReturnValueOnce(first.promise).mockReturnValueOnce(more.promise);
  const loading = bloc.add(new LoadMyTasks());
  // No first page has arrived yet, so there is no end to continue from, and the event finishes
  // without asking the source.
  await bloc.add(new LoadMoreTasks());
  expect(states).toEqual([]);
  first.resolve(page(tasks(1, 20)));
  await loading;
  const running = bloc.add(new LoadMoreTasks());
  await bloc.add(new LoadMoreTasks());
  more.resolve(page(tasks(21, 3)));
  await running;
  // Four events lead to two requests: the first page and one further page. A second request from
  // the same offset would have brought ids 21 to 23 twice.
  expect(source.getMyTasks).toHaveBeenCalledTimes(2);
  expect(ids(states.at(-1))).toHaveLength(23);
});

// The new search arrives while a further page of the old list is under way. Two things are held
// here: the 20 old tasks are not appended to the new list, and the dropped request does not leave
// load-more blocked.
test('a page asked for before a new first page is dropped, and the new one can page again', async () => {
  const more = deferred<TasksResponseModel>();
  const { source, bloc, states } = setUp();
  source.getMyTasks
    .mockResolvedValueOnce(page(tasks(1, 20)))
    .mockReturnValueOnce(more.promise)
    .mockResolvedValueOnce(page(tasks(100, 20)))
    .mockResolvedValueOnce(page(tasks(120, 1)));
  await bloc.add(new LoadMyTasks());
  const stale = bloc.add(new LoadMoreTasks());
  await bloc.add(new LoadMyTasks(undefined, 'new'));
  more.resolve(page(tasks(21, 20)));
  await stale;
  await bloc.add(new LoadMoreTasks());
  // The offset counts the new list's 20 tasks. Had the stale page been added, it would be 40.
  expect(source.getMyTasks.mock.calls.at(-1)?.[1]).toBe(20);
  expect(ids(states.at(-1))).toEqual([...tasks(100, 20), ...tasks(120, 1)].map((t) => t.id));
});

test('stages: an empty reply keeps them, later pages replace by id and project and append', async () => {
  const { source, bloc } = setUp();
  source.getMyTasks
    .mockResolvedValueOnce(page(tasks(1, 20), [stage(1, 'To Do'), stage(1, 'To Do', 2)]))
    .mockResolvedValueOnce(page([]))
    .mockResolvedValueOnce(page(tasks(1, 20)))
    .mockResolvedValueOnce(page([], [stage(1, 'Backlog', 2), stage(3, 'Review')]));
  await bloc.add(new LoadMyTasks());
  // This reply holds neither tasks nor stages, yet the two stages known from the first load
  // remain.
  await bloc.add(new LoadMyTasks());
  expect(bloc.stages).toHaveLength(2);
  // The empty reply left nothing to page through, so a full page is loaded to bring hasMore back
  // before load-more runs.
  await bloc.add(new LoadMyTasks());
  await bloc.add(new LoadMoreTasks());
  // Both first stages have id 1 but belong to different projects. The reply renames the one of
  // project 2 in its place, leaves project 1's alone and adds the unknown stage 3 at the end.
  expect(bloc.stages.map((s) => `${s.id}:${s.projectId}:${s.name}`)).toEqual([
    '1:1:To Do',
    '1:2:Backlog',
    '3:1:Review',
  ]);
});

// The incoming order does not matter: B2 takes the second place although it comes first in the
// reply. Stage 1 of project 9 is a different stage from stage 1 of project 1, so it is appended.
test('mergeStages keeps known order and replaces in place', () => {
  expect(
    mergeStages([stage(1, 'A'), stage(2, 'B')], [stage(2, 'B2'), stage(1, 'A', 9)]).map(
      (s) => s.name,
    ),
  ).toEqual(['A', 'B2', 'A']);
});

// A state equal to the current one is not delivered again, so a listener cannot count on one
// delivery for each event.
test('a reload returning what is shown emits nothing new', async () => {
  const { source, bloc, states } = setUp();
  source.getMyTasks.mockResolvedValue(page(tasks(1, 2)));
  await bloc.add(new LoadMyTasks());
  await bloc.add(new LoadMyTasks());
  expect(states).toHaveLength(1);
});

describe('stage change', () => {
  // Loads 20 tasks for a list with more to come, or 2 for a complete one, with stages 4 and 5
  // known. The list of states is emptied in place, because the subscription keeps pushing into
  // that same array.
  async function loaded(hasMore: boolean) {
    const set = setUp();
    set.source.getMyTasks.mockResolvedValueOnce(
      page([...tasks(1, hasMore ? 20 : 2)], [stage(4, 'Review'), stage(5, 'Known')]),
    );
    await set.bloc.add(new LoadMyTasks());
    set.states.length = 0;
    return set;
  }
  // The cast is unchecked: on an error state there are no tasks and the helper throws, which fails
  // the test. A missing id gives two undefined values.
  const stageOf = (state: TasksState | undefined, id: number) => {
    const task = (state as TasksLoaded).tasks.find((t) => t.id === id);
    return [task?.stageId, task?.stageName];
  };

  // The name is looked for in three places in turn: the reply, the known stages, the task itself.
  // In the first case "Done" wins although stage 4 is known as "Review". In the last one the id
  // moves to 9 while the old name stays.
  test.each<[string, string, number, [number, string]]>([
    ['the reply names the stage', 'Done', 4, [4, 'Done']],
    ['no name: the known stage of that id', '', 5, [5, 'Known']],
    ['no name, unknown stage: the old name', '', 9, [9, 'To Do']],
  ])('%s', async (_, newStageName, stageId, expected) => {
    const { source, bloc, states } = await loaded(true);
    source.updateTaskStage.mockResolvedValueOnce({ newStageName, success: true });
    await bloc.add(new UpdateTaskStage(2, stageId));
    expect(states[0]).toEqual(new TaskUpdating(2, 'update_stage'));
    expect(stageOf(states[1], 2)).toEqual(expected);
    // Task 1 must be untouched: the change is applied to one task in the list, and the rest and
    // hasMore carry over.
    expect(stageOf(states[1], 1)).toEqual([1, 'To Do']);
    expect((states[1] as TasksLoaded).hasMore).toBe(true);
  });

  // The default reply reports success, but task 2 is in no list to update. The bloc still ends the
  // updating state with a loaded one and does not invent an entry for the task.
  test('on a bloc that never listed, the list stays empty and hasMore false', async () => {
    const { bloc, states } = setUp();
    await bloc.add(new UpdateTaskStage(2, 4));
    expect(states).toEqual([new TaskUpdating(2, 'update_stage'), new TasksLoaded([], [], false)]);
  });

  test.each<[string, () => Promise<never> | Promise<{ newStageName: string; success: boolean }>]>([
    ['a refusal without a reason', async () => ({ newStageName: 'Done', success: false })],
    ['a thrown error', async () => Promise.reject(new OdooRpcException('Stage not allowed'))],
  ])('%s leaves the task in its stage', async (_, reply) => {
    // The error state carries no tasks, so the unchanged stage cannot be read from it. A later
    // successful change to task 1 brings the kept list back into the state, and there task 2 must
    // still be in stage 1. The load-more in between must not lose that list either.
    const { source, bloc, states } = await loaded(false);
    source.updateTaskStage.mockImplementationOnce(reply);
    await bloc.add(new UpdateTaskStage(2, 4));
    expect(states).toHaveLength(2);
    expect(states[1]).toBeInstanceOf(TasksError);
    await bloc.add(new LoadMoreTasks());
    source.updateTaskStage.mockResolvedValueOnce({ newStageName: '', success: true });
    await bloc.add(new UpdateTaskStage(1, 5));
    expect(stageOf(states.at(-1), 2)).toEqual([1, 'To Do']);
  });

  test('a refusal without a reason reads as unexpected', async () => {
    const { source, bloc, states } = await loaded(false);
    source.updateTaskStage.mockResolvedValueOnce({ newStageName: '', success: false });
    await bloc.add(new UpdateTaskStage(2, 4));
    expect(states.at(-1)).toEqual(new TasksError('An unexpected error occurred'));
  });
});

// Both events announce the work before its result, so a page can show it as busy. The done state
// carries a fixed text, not the 77 the source answers with.
test('detail and progress pass through their working states', async () => {
  const { bloc, states } = setUp();
  await bloc.add(new LoadTaskDetail(9));
  await bloc.add(new LogTaskProgress(9, 'Half done'));
  expect(states).toEqual([
    new TasksLoading(),
    new TaskDetailLoaded(TaskModel.fromJson({ id: 9 })),
    new TaskUpdating(9, 'log_progress'),
    new TaskUpdateDone(9, 'log_progress', 'Progress logged'),
  ]);
});

// Server errors pass their own text through, while a network failure hides its "timeout" behind a
// general sentence. For a plain Error the "Exception: " part is dropped from its string form,
// leaving "Error: disk full". A TypeError is an Error too but gets the general text, as does a
// thrown string.
test.each<[string, unknown, string]>([
  ['an expired session', new OdooSessionExpiredException(), 'session_expired'],
  [
    'a missing module',
    new OdooModuleNotInstalledException('project'),
    'Required Odoo module not installed: project',
  ],
  ['a server error', new OdooRpcException('Task not found.'), 'Task not found.'],
  [
    'a network failure',
    new OdooNetworkException('timeout'),
    'Connection error. Please check your internet.',
  ],
  ['another error', new Error('Exception: disk full'), 'Error: disk full'],
  ['a fault of ours', new TypeError('x is undefined'), 'An unexpected error occurred'],
  ['a thrown non-error', 'boom', 'An unexpected error occurred'],
])('%s gives its error text in every handler', async (_, failure, message) => {
  const { source, bloc, states } = setUp();
  // The rejection is created on each call, so no rejected promise lies around unhandled before a
  // handler asks for it.
  const fail = async () => Promise.reject(failure);
  source.getMyTasks.mockImplementation(fail);
  source.getTaskDetail.mockImplementation(fail);
  source.updateTaskStage.mockImplementation(fail);
  source.logTaskProgress.mockImplementation(fail);
  await bloc.add(new LoadMyTasks());
  // splice returns the states and empties the list at once, so the later check starts from
  // nothing.
  expect(states.splice(0)).toEqual([new TasksError(message)]);
  await bloc.add(new LoadMoreTasks());
  await bloc.add(new LoadTaskDetail(1));
  await bloc.add(new UpdateTaskStage(1, 2));
  await bloc.add(new LogTaskProgress(1, 'n'));
  // The load-more error equals the one shown, so it is not delivered again.
  const error = new TasksError(message);
  expect(states).toEqual([
    new TasksLoading(),
    error,
    new TaskUpdating(1, 'update_stage'),
    error,
    new TaskUpdating(1, 'log_progress'),
    error,
  ]);
  // Since the repeated error leaves no trace in the states, the second call to the source is the
  // proof that load-more really ran and failed.
  expect(source.getMyTasks).toHaveBeenCalledTimes(2);
});

// A failed first page leaves no tasks to continue after, so load-more asks from offset 0 and works
// as a retry.
test('after a failed first page, load-more starts from the beginning', async () => {
  const { source, bloc, states } = setUp();
  source.getMyTasks
    .mockRejectedValueOnce(new OdooNetworkException('x'))
    .mockResolvedValueOnce(page(tasks(1, 3)));
  await bloc.add(new LoadMyTasks());
  await bloc.add(new LoadMoreTasks());
  expect(source.getMyTasks.mock.calls[1]?.[1]).toBe(0);
  expect(ids(states.at(-1))).toEqual([1, 2, 3]);
});
