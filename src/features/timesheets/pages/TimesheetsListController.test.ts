/*
 * Exercises the timesheets list's controller over a scripted bloc, a fake clock and a timer
 * service that stores in memory. The tests cover loading further pages on scroll, deleting with a
 * confirmation, starting a timer and logging time. The target picker and the confirm-time sheet
 * are passed in as mocks, so a test decides what the user chose. Outcomes are read from the
 * controller's state and from the notices it sends.
 */
import { deferred } from '../../../../tools/jest/promises';
import { RunningTimer } from '../../../core/models/RunningTimer';
import { MemoryPreferences } from '../../../core/platform/storage/MemoryPreferences';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { TimerService } from '../../../core/services/TimerService';
import { DeleteTimesheet } from '../bloc/TimesheetsEvent';
import { TimesheetsError, TimesheetsLoaded } from '../bloc/TimesheetsState';
import { TimesheetTarget } from '../models/TimesheetTarget';
import { line, page, scriptedTimesheetsBloc, task } from '../testing/timesheetFixtures';
import { type TimesheetsListNotice, TimesheetsListController } from './TimesheetsListController';

/**
 * A fixed instant in UTC, so the timer's start can be compared exactly.
 */
const now = Date.UTC(2025, 5, 11, 9);

function setUp() {
  const scripted = scriptedTimesheetsBloc();
  const clock = new FakeClock(now);
  const timer = new TimerService(new MemoryPreferences(), clock);
  // Resolves to undefined unless a test says otherwise, as if the user had closed the picker
  // without choosing.
  const pickTarget = jest.fn(async (): Promise<TimesheetTarget | undefined> => undefined);
  const confirmTime = jest.fn(async () => undefined);
  const controller = new TimesheetsListController({
    bloc: scripted.bloc,
    clock,
    timer,
    pickTarget,
    confirmTime,
  });
  const notices: TimesheetsListNotice[] = [];
  controller.onNotice((notice) => notices.push(notice));
  return { ...scripted, clock, timer, pickTarget, confirmTime, controller, notices };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Ids run from 1 to 20, so the line that follows on the next page is 21.
 */
const twenty = () => Array.from({ length: 20 }, (_, i) => line(i + 1));

describe('TimesheetsListController', () => {
  it('asks for one next page at a time near the end, only while more exist', async () => {
    const { controller, source } = setUp();
    // 20 lines of 21 in total leave one more to fetch.
    source.getTimesheets.mockResolvedValueOnce(page(twenty(), 21));
    controller.start();
    await settle();
    // Held open on purpose: while this promise is pending, the second scroll can be checked
    // against a request still on its way.
    const next = deferred<ReturnType<typeof page>>();
    source.getTimesheets.mockReturnValueOnce(next.promise);
    controller.onScroll(0, 3000, 800); // far from the end
    // 2000 + 800 leaves 200 of 3000, near enough to ask for the next page. The scroll after it is
    // nearer still but must not ask again.
    controller.onScroll(2000, 3000, 800);
    controller.onScroll(2100, 3000, 800);
    await settle();
    // The second argument is the offset: first 0, then the 20 lines already held. A third entry
    // would mean a doubled request.
    expect(source.getTimesheets.mock.calls.map((call) => call[1])).toEqual([0, 20]);
    expect(controller.current.loadingMore).toBe(true);
    next.resolve(page([line(21)], 21, 20));
    await settle();
    expect(controller.current.loadingMore).toBe(false);
    // All 21 lines are held now, so the same position asks for nothing.
    controller.onScroll(2100, 3000, 800);
    expect(source.getTimesheets).toHaveBeenCalledTimes(2);
  });

  it('keeps the list through a save and words the outcomes', async () => {
    const { controller, bloc, source, notices } = setUp();
    // Answers each fetch from here on, so a reload after a delete brings the same line back.
    source.getTimesheets.mockResolvedValue(page([line(1)]));
    controller.start();
    await settle();
    const shown = controller.current.content;

    // Asking only remembers the id; the source is not called until confirmDelete().
    controller.askDelete(1);
    expect(controller.current.confirmingDelete).toBe(1);
    controller.confirmDelete();
    await settle();
    expect(source.deleteTimesheet).toHaveBeenCalledWith(1, 7);
    expect(controller.current.content).toBeInstanceOf(TimesheetsLoaded);
    // Compared by value, since the content may be a new but equal state.
    expect(controller.current.content).toEqual(shown);

    // Sent to the bloc directly, past the controller, and it still produces a 'deleted' notice.
    await bloc.add(new DeleteTimesheet(2));
    // An answer of false counts as a failure even though nothing was thrown, and is reported as
    // 'unknown_error'.
    source.deleteTimesheet.mockResolvedValueOnce(false);
    await bloc.add(new DeleteTimesheet(3));
    expect(notices).toEqual([
      { kind: 'deleted' },
      { kind: 'deleted' },
      { kind: 'error', code: 'unknown_error' },
    ]);
    // Unlike a successful delete, the failure does replace the content.
    expect(controller.current.content).toBeInstanceOf(TimesheetsError);
  });

  // The parts a target lacks must be undefined: a project leaves out the task, and a task whose
  // project id is 0 leaves out the project's id and name.
  it.each([
    [
      'a task',
      TimesheetTarget.ofTask(task(4, 9, 'Apollo', 'Spec review')),
      { taskId: 4, taskName: 'Spec review', projectId: 9, projectName: 'Apollo' },
    ],
    [
      'a project',
      TimesheetTarget.ofProject(9, 'Apollo'),
      { taskId: undefined, taskName: undefined, projectId: 9, projectName: 'Apollo' },
    ],
    [
      'a task without a project',
      TimesheetTarget.ofTask(task(5, 0, '', 'Inbox')),
      { taskId: 5, taskName: 'Inbox', projectId: undefined, projectName: undefined },
    ],
  ])('starts a timer on %s, from now', async (_, target, expected) => {
    const { controller, pickTarget, timer } = setUp();
    pickTarget.mockResolvedValueOnce(target);
    await controller.startTimer();
    expect(pickTarget).toHaveBeenCalledWith('startTimer');
    // startedAt comes from the fake clock, not from the real time.
    expect(timer.current).toMatchObject({ ...expected, startedAt: new Date(now) });
    expect(timer.current?.isRunning).toBe(true);
  });

  it('names the timer that already exists instead of starting a second', async () => {
    const { controller, pickTarget, timer, notices } = setUp();
    // This timer runs on a ticket, so the notice has to name it by its reference, HD-3.
    const existing = new RunningTimer({ ticketId: 3, ticketRef: 'HD-3', startedAt: new Date(0) });
    await timer.start(existing);
    pickTarget.mockResolvedValueOnce(TimesheetTarget.ofProject(9, 'Apollo'));
    await controller.startTimer();
    // toBe checks for the same object: the running timer was neither replaced nor restarted.
    expect(timer.current).toBe(existing);
    expect(notices).toEqual([{ kind: 'timerExists', label: 'HD-3' }]);
  });

  it('logs time only on a chosen task, through the confirm-time sheet', async () => {
    const { controller, pickTarget, confirmTime } = setUp();
    // The picker gives undefined here, so the confirm-time sheet must stay closed.
    await controller.logTime();
    expect(confirmTime).not.toHaveBeenCalled();
    const chosen = task(4, 9, 'Apollo');
    pickTarget.mockResolvedValueOnce(TimesheetTarget.ofTask(chosen));
    await controller.logTime();
    expect(pickTarget).toHaveBeenLastCalledWith('logTime');
    // The sheet receives the chosen task itself, not the target wrapped around it.
    expect(confirmTime).toHaveBeenCalledWith(chosen);
  });
});
