// The bloc over scripted sources: paging, the employee id, codes and the held lines.
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import {
  OdooModuleNotInstalledException,
  OdooNetworkException,
  OdooRpcException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import { TaskModel } from '../../tasks/models/TaskModel';
import { TasksResponseModel } from '../../tasks/models/TasksResponseModel';
import { TimesheetModel } from '../models/TimesheetModel';
import { TimesheetsResponseModel } from '../models/TimesheetsResponseModel';
import { TimesheetSummaryModel } from '../models/TimesheetSummaryModel';
import {
  TimesheetsBloc,
  type TimesheetEmployeeSource,
  type TimesheetsSource,
  type TimesheetTasksSource,
} from './TimesheetsBloc';
import {
  CreateTimesheet,
  DeleteTimesheet,
  LoadMoreTimesheets,
  LoadTimesheetTaskOptions,
  LoadTimesheets,
  UpdateTimesheet,
} from './TimesheetsEvent';
import {
  TimesheetDeleted,
  TimesheetSaved,
  TimesheetSubmitting,
  TimesheetsError,
  TimesheetsLoaded,
  type TimesheetsState,
} from './TimesheetsState';

// Several cases below make a source fail on purpose, and the bloc then logs through debugPrint.
captureDebugPrint();

/**
 * Ids count up from `from`, so lines(21, 5) holds 21 to 25. Pages built with separate ranges can
 * then be told apart after they are joined.
 */
const lines = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => TimesheetModel.fromJson({ id: from + i, hours: 1 }));
/**
 * `total` is given apart from the records, because the bloc decides whether more lines exist by
 * comparing the two: 20 records with a total of 25 leave a next page. It does not read `limit` or
 * `offset`.
 */
const page = (records: TimesheetModel[], total: number) =>
  new TimesheetsResponseModel({ records, total, limit: 20, offset: 0 });
/**
 * Called without ids it gives an empty answer, which the bloc treats differently from a filled
 * one.
 */
const tasks = (...ids: number[]) =>
  TasksResponseModel.fromJson({ records: ids.map((id) => ({ id, name: `Task ${id}` })) });

/**
 * Builds a bloc over fakes that succeed by default: three lines of three, so there is no next
 * page, totals of 2 and 10 hours, and employee 12. A test overrides single calls with the `Once`
 * mocks, after which the defaults apply again; the counts of 3 expected below rest on this.
 */
function setup(options: { employeeId?: () => Promise<number | null> } = {}) {
  // `satisfies` checks the fake against the source type but keeps the jest mock types, so the
  // tests can still call mockResolvedValueOnce on each method.
  const source = {
    getTimesheets: jest.fn<Promise<TimesheetsResponseModel>, [number | undefined, number]>(
      async () => page(lines(1, 3), 3),
    ),
    getSummary: jest.fn(async () => new TimesheetSummaryModel({ todayHours: 2, weekHours: 10 })),
    createTimesheet: jest.fn(async () => TimesheetModel.fromJson({ id: 99 })),
    updateTimesheet: jest.fn(async () => TimesheetModel.fromJson({ id: 1 })),
    deleteTimesheet: jest.fn<Promise<boolean>, [number, number?]>(async () => true),
  } satisfies TimesheetsSource;
  const taskSource = {
    getMyTasks: jest.fn<Promise<TasksResponseModel>, [number, number]>(async () => tasks(7)),
  } satisfies TimesheetTasksSource;
  const employees = {
    getSelectedEmployeeId: jest.fn(options.employeeId ?? (async () => 12)),
  } satisfies TimesheetEmployeeSource;
  const bloc = new TimesheetsBloc(source, taskSource, employees);
  const states: TimesheetsState[] = [];
  // Subscribed before a test adds its first event. Some tests compare the whole list, so it must
  // hold what the events caused and nothing else.
  bloc.subscribe((state) => states.push(state));
  return { bloc, source, taskSource, employees, states };
}

/**
 * The cast is sound only because the expectation above it has thrown for any other class, and for
 * undefined when nothing was emitted.
 */
const loaded = (state: TimesheetsState | undefined) => {
  expect(state).toBeInstanceOf(TimesheetsLoaded);
  return state as TimesheetsLoaded;
};

describe('loading and paging', () => {
  it('loads the first page with the totals, then appends the next at the held count', async () => {
    const { bloc, source, states } = setup();
    source.getTimesheets.mockResolvedValueOnce(page(lines(1, 20), 25));
    await bloc.add(new LoadTimesheets());
    let state = loaded(states.at(-1));
    expect(state).toMatchObject({ hasMore: true, total: 25, todayHours: 2, weekHours: 10 });

    source.getTimesheets.mockResolvedValueOnce(page(lines(21, 5), 25));
    await bloc.add(new LoadMoreTimesheets());
    state = loaded(states.at(-1));
    // 12 is the employee id from setup, and 20 is the number of lines held, which serves as the
    // offset of the next page.
    expect(source.getTimesheets).toHaveBeenLastCalledWith(12, 20);
    // The keys run from 0 to 24, shifted here to 1 to 25. Comparing the full list catches a lost,
    // repeated or misplaced line at the seam between the pages.
    expect(state.records.map((line) => line.id)).toEqual([...Array(25).keys()].map((i) => i + 1));
    expect(state.hasMore).toBe(false);
    // The summary is read with the first page only.
    expect(source.getSummary).toHaveBeenCalledTimes(1);
  });

  it('asks for no next page when all lines are held, nor while one is on its way', async () => {
    const { bloc, source } = setup();
    // 20 lines held of 20, so the load-more below returns before it calls the source.
    source.getTimesheets.mockResolvedValueOnce(page(lines(1, 20), 20));
    await bloc.add(new LoadTimesheets());
    await bloc.add(new LoadMoreTimesheets());
    expect(source.getTimesheets).toHaveBeenCalledTimes(1);

    // The reload raises the total to 40, which opens paging again for the second half of the test.
    source.getTimesheets.mockResolvedValueOnce(page(lines(1, 20), 40));
    await bloc.add(new LoadTimesheets());
    // The answer is held back so that the first load-more is still under way when the second
    // arrives.
    const next = deferred<TimesheetsResponseModel>();
    source.getTimesheets.mockReturnValueOnce(next.promise);
    const first = bloc.add(new LoadMoreTimesheets());
    // This one can be awaited before `next` is resolved because it returns at the guard instead of
    // waiting for a page.
    await bloc.add(new LoadMoreTimesheets());
    next.resolve(page(lines(21, 20), 40));
    await first;
    // Two first pages and one next page. A fourth call would mean that a guard let a load-more
    // through.
    expect(source.getTimesheets).toHaveBeenCalledTimes(3);
  });

  it('keeps the previous totals when the summary fails', async () => {
    const { bloc, source, states } = setup();
    await bloc.add(new LoadTimesheets());
    // Only the second summary fails. The totals of 2 and 10 come from the first load, while the
    // total of 4 shows that the new page was still taken.
    source.getSummary.mockRejectedValueOnce(new OdooNetworkException('down'));
    source.getTimesheets.mockResolvedValueOnce(page(lines(1, 4), 4));
    await bloc.add(new LoadTimesheets());
    expect(loaded(states.at(-1))).toMatchObject({ todayHours: 2, weekHours: 10, total: 4 });
  });

  it('keeps the last lines through a failed reload, so a task-options load still shows them', async () => {
    const { bloc, source, states } = setup();
    await bloc.add(new LoadTimesheets());
    source.getTimesheets.mockRejectedValueOnce(new OdooNetworkException('down'));
    await bloc.add(new LoadTimesheets());
    // The error state carries no lines. They remain in the bloc's own fields, which the
    // task-options load below turns into a loaded state again.
    expect(states.at(-1)).toEqual(new TimesheetsError('unknown_error'));

    await bloc.add(new LoadTimesheetTaskOptions());
    expect(loaded(states.at(-1)).records).toHaveLength(3);
  });

  it('shows the held lines while a reload waits, and the new page once it comes', async () => {
    const { bloc, source, states } = setup();
    await bloc.add(new LoadTimesheets());
    const reload = deferred<TimesheetsResponseModel>();
    source.getTimesheets.mockReturnValueOnce(reload.promise);
    const reloading = bloc.add(new LoadTimesheets());
    await bloc.add(new LoadTimesheetTaskOptions());
    expect(loaded(states.at(-1)).records).toHaveLength(3);

    reload.resolve(page(lines(50, 2), 2));
    await reloading;
    // A reload replaces the lines: the ids are 50 and 51, without the three held before.
    expect(loaded(states.at(-1)).records.map((line) => line.id)).toEqual([50, 51]);
  });
});

describe('the employee id', () => {
  it('is read once and sent with every timesheet call', async () => {
    const { bloc, source, employees } = setup();
    // Both handlers need the id before either has it, so a single read here proves that they share
    // one pending promise, not just a stored result.
    await Promise.all([bloc.add(new LoadTimesheets()), bloc.add(new DeleteTimesheet(3))]);
    await bloc.add(new CreateTimesheet('2024-05-02', 1.5, 7));
    // The reload after a change is started without being awaited by its handler, so awaiting `add`
    // alone does not cover it.
    await bloc.settled();
    expect(employees.getSelectedEmployeeId).toHaveBeenCalledTimes(1);
    expect(source.deleteTimesheet).toHaveBeenCalledWith(3, 12);
    // The two undefined arguments are the project and the description, which this event leaves
    // out; the employee id comes last.
    expect(source.createTimesheet).toHaveBeenCalledWith(
      '2024-05-02',
      1.5,
      7,
      undefined,
      undefined,
      12,
    );
  });

  it.each([
    ['is absent', async () => null],
    ['cannot be read', () => Promise.reject(new Error('store broken'))],
  ])('is left out for the bloc’s whole life when it %s', async (_, read) => {
    const { bloc, source, employees } = setup({ employeeId: read });
    await bloc.add(new LoadTimesheets());
    await bloc.add(new UpdateTimesheet(1, '2024-05-02', 2, ''));
    await bloc.settled();
    // One read for both events: a missing or failed preference is remembered like a found one and
    // is not tried again.
    expect(employees.getSelectedEmployeeId).toHaveBeenCalledTimes(1);
    expect(source.getTimesheets).toHaveBeenCalledWith(undefined, 0);
    expect(source.getSummary).toHaveBeenCalledWith(undefined);
    expect(source.updateTimesheet).toHaveBeenCalledWith(1, '2024-05-02', 2, '', undefined);
  });
});

describe('changes', () => {
  it('reports each change, then reloads from the first page', async () => {
    const { bloc, source, states } = setup();
    await bloc.add(new CreateTimesheet('2024-05-02', 1, undefined, 5, 'Site visit'));
    await bloc.settled();
    // Only the first two states are compared, because the reload adds its own after them.
    expect(states.slice(0, 2)).toEqual([
      new TimesheetSubmitting(),
      new TimesheetSaved(TimesheetModel.fromJson({ id: 99 }), true),
    ]);
    expect(states.at(-1)).toBeInstanceOf(TimesheetsLoaded);

    await bloc.add(new UpdateTimesheet(1, '2024-05-02', 2, 'x'));
    await bloc.add(new DeleteTimesheet(1));
    await bloc.settled();
    // The update's reload may still be running while the delete reports, so these checks ask only
    // that the states occur, not in which order.
    expect(states).toContainEqual(new TimesheetSaved(TimesheetModel.fromJson({ id: 1 }), false));
    expect(states).toContainEqual(new TimesheetDeleted(1));
    // One reload for each of the three changes; no load was requested directly.
    expect(source.getTimesheets).toHaveBeenCalledTimes(3);
  });

  it('reports a delete the server did not confirm as a failure and reloads nothing', async () => {
    const { bloc, source, states } = setup();
    source.deleteTimesheet.mockResolvedValueOnce(false);
    await bloc.add(new DeleteTimesheet(4));
    await bloc.settled();
    // Comparing the whole list also proves that no TimesheetDeleted slipped in between.
    expect(states).toEqual([new TimesheetSubmitting(), new TimesheetsError('unknown_error')]);
    expect(source.getTimesheets).not.toHaveBeenCalled();
  });

  // Messages of an OdooRpcException pass through whether they are codes or plain text, and the
  // expired session has its own code; the rest collapse into "unknown_error". The update stands in
  // for the other handlers, which use the same mapping.
  it.each<[string, unknown, string]>([
    ['an expired session', new OdooSessionExpiredException(), 'session_expired'],
    ['a server code', new OdooRpcException('line_locked'), 'line_locked'],
    ['a server text', new OdooRpcException('Team is archived'), 'Team is archived'],
    ['a network failure', new OdooNetworkException('down'), 'unknown_error'],
    ['a missing module', new OdooModuleNotInstalledException('hr_timesheet'), 'unknown_error'],
    ['a fault of ours', new TypeError('x is undefined'), 'unknown_error'],
  ])('turns %s into its code', async (_, error, code) => {
    const { bloc, source, states } = setup();
    source.updateTimesheet.mockRejectedValueOnce(error);
    await bloc.add(new UpdateTimesheet(1, '2024-05-02', 2, ''));
    await bloc.settled();
    expect(states).toEqual([new TimesheetSubmitting(), new TimesheetsError(code)]);
  });
});

describe('task options', () => {
  it('asks for the first 100 tasks; an empty answer keeps the options held', async () => {
    const { bloc, taskSource, states } = setup();
    await bloc.add(new LoadTimesheetTaskOptions());
    expect(taskSource.getMyTasks).toHaveBeenCalledWith(100, 0);
    expect(loaded(states.at(-1)).taskOptions).toEqual([
      TaskModel.fromJson({ id: 7, name: 'Task 7' }),
    ]);

    taskSource.getMyTasks.mockResolvedValueOnce(tasks());
    await bloc.add(new LoadTimesheetTaskOptions());
    // The second load leads to a state equal to the first, so the test reads the bloc's current
    // state and does not count on a further entry in `states`.
    expect(bloc.state).toEqual(states.at(-1));
    expect(loaded(bloc.state).taskOptions).toHaveLength(1);
  });
});
