/*
 * Runs the task detail page in a real navigator against a scripted source, from two starting
 * points. `openAlone` gives the page only a task id, so it has a bloc without stages;
 * `openFromList` hands over a bloc that has already loaded a list. Each detail load takes the next
 * scripted answer, so a test whose action ends in a refresh must queue a second one. Timer and web
 * tests also register services in the locator, which is reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred } from '../../../../tools/jest/promises';
import { scriptedAuthBloc } from '../../../../tools/jest/scriptedAuthBloc';
import {
  OdooNetworkException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import { handOff } from '../../../core/navigation/handOff';
import { RunningTimer } from '../../../core/models/RunningTimer';
import { OdooSessionManager } from '../../../core/network/OdooSessionManager';
import { MemoryPreferences } from '../../../core/platform/storage/MemoryPreferences';
import { ModuleValidationService } from '../../../core/services/ModuleValidationService';
import { TimerService } from '../../../core/services/TimerService';
import { sl } from '../../../core/utils/ServiceLocator';
import { AuthLogout } from '../../auth/bloc/AuthEvent';
import { TasksBloc } from '../bloc/TasksBloc';
import { LoadMyTasks } from '../bloc/TasksEvent';
import type { TaskModel } from '../models/TaskModel';
import { page, scriptedTasksSource, taskPagesHarness } from '../testing/taskPagesHarness';
import { stage, task } from '../testing/taskPageFixtures';
import { TaskDetailPage, type TaskDetailHandOff } from './TaskDetailPage';
import { ProjectsPage } from './ProjectsPage';
import { TasksPage } from './TasksPage';

const renderTaskPages = taskPagesHarness({
  pages: { ProjectsPage, TasksPage, TaskDetailPage },
  auth: scriptedAuthBloc,
});

afterEach(() => sl.reset());

/**
 * Most fields are here for the first test, which looks for each of them on screen: priority "3"
 * shows as "Urgent" and the deadline as "Jun 1, 2026".
 */
const gateTask = task(7, {
  name: 'Fix the pump',
  priority: '3',
  dateDeadline: '2026-06-01 17:00:00',
  stageId: 10,
  stageName: 'To Do',
});

/** Opened by its address, push or "Go to it": no hand-off, its own bloc. */
function openAlone(...details: (() => Promise<TaskModel>)[]) {
  const scripted = scriptedTasksSource();
  scripted.details.push(...details);
  return renderTaskPages({ name: 'TaskDetailPage', params: { taskId: 7 } }, scripted);
}

/** Opened from the tasks page: its bloc, already holding a list and its stages. */
async function openFromList(...details: (() => Promise<TaskModel>)[]) {
  // Stage 30 is the one that belongs to another project, so the picker must leave it out.
  const scripted = scriptedTasksSource();
  scripted.details.push(...details);
  scripted.lists.push(async () =>
    page([gateTask], [stage(10, 'To Do', 1), stage(11, 'Review', 2), stage(30, 'Other', 1, 9)]),
  );
  const bloc = new TasksBloc(scripted.source);
  // Awaited before rendering, because the picker's rows come from the stages the bloc learned from
  // a list load.
  await bloc.add(new LoadMyTasks());
  const given: TaskDetailHandOff = { bloc };
  // The route carries only what `handOff.put` returns for the bloc, not the bloc itself.
  const harness = renderTaskPages(
    { name: 'TaskDetailPage', params: { taskId: 7, handOff: handOff.put(given) } },
    scripted,
  );
  return { ...harness, bloc };
}

test('skeleton, then the task: chips, overview, empty sections; its own bloc knows no stages', async () => {
  // Held open so that the skeleton can be seen; the answer is given further down, inside `act`, as
  // it changes the page's state.
  const answer = deferred<TaskModel>();
  openAlone(() => answer.promise);
  expect(await screen.findByTestId('task_detail_loading')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Task Details' })).toBeOnTheScreen();
  await act(async () => answer.resolve(gateTask));

  expect(await screen.findByRole('header', { name: 'Fix the pump' })).toBeOnTheScreen();
  expect(screen.getByText('Apollo')).toBeOnTheScreen();
  expect(screen.getByTestId('task_change_status_button')).toHaveTextContent('Change stage · To Do');
  expect(screen.getByText('In progress')).toBeOnTheScreen();
  expect(screen.getByText('Urgent')).toBeOnTheScreen();
  expect(screen.getByTestId('task_deadline_value')).toHaveTextContent('Jun 1, 2026');
  expect(screen.getByText('No description')).toBeOnTheScreen();
  expect(screen.getByText('No attachments')).toBeOnTheScreen();
  // Without the timesheet modules known, neither time action shows.
  expect(screen.queryByTestId('task_log_time')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('task_timer_start')).not.toBeOnTheScreen();

  // The picker opens even though this bloc has loaded no list and so has no stages to offer.
  fireEvent.press(screen.getByTestId('task_stage_chip'));
  expect(await screen.findByText('Pick stage')).toBeOnTheScreen();
});

// Rows are test title, task fields, expected header and a text that must not show, or undefined
// when there is none to check. The header is the same throughout because every row ends up with an
// empty task name.
test.each([
  ['an unnamed task keeps the page title', { name: '' }, 'Task Details', undefined],
  [
    'HTML that is only an image is drawn as HTML',
    { descriptionHtml: '<p><img src="https://cdn.example.com/a.png"></p>', description: '' },
    'Task Details',
    'No description',
  ],
  [
    'HTML of only empty paragraphs is no description',
    { descriptionHtml: '<p><br></p><p></p>', description: '' },
    'Task Details',
    undefined,
  ],
  [
    'plain text is shown as it is',
    { description: '  Check the valves  ' },
    'Task Details',
    'No description',
  ],
])('%s', async (_, fields, title, absent) => {
  // The fields come after the empty name, so a row could still set a name of its own.
  openAlone(async () => task(7, { name: '', ...fields }));
  expect(await screen.findByTestId('task_overview_grid')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  if (absent) expect(screen.queryByText(absent)).not.toBeOnTheScreen();
  // The `in` test comes first because some rows have no `description`. Only the plain text row
  // gets past both conditions, and "  Check the valves  " is looked for without its outer blanks.
  if ('description' in fields && fields.description.trim() !== '') {
    expect(screen.getByText(fields.description.trim())).toBeOnTheScreen();
  }
});

test('a first failure is the error view; Retry loads the task', async () => {
  openAlone(
    async () => {
      throw new OdooNetworkException('down');
    },
    async () => gateTask,
  );
  const message = 'Connection error. Please check your internet.';
  // With no task cached, the controller both sends an error notice and turns the body into the
  // error view, so the text can appear twice.
  expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('task_detail_retry'));
  expect(await screen.findByRole('header', { name: 'Fix the pump' })).toBeOnTheScreen();
});

test('an expired session signs out, keeping the login', async () => {
  const { auth } = openAlone(async () => {
    throw new OdooSessionExpiredException();
  });
  // Several matches are allowed here too, as the expiry gives a notice and an error body.
  expect(
    (await screen.findAllByText('Session expired. Please login again.')).length,
  ).toBeGreaterThan(0);
  expect(auth.events).toContainEqual(new AuthLogout(false));
});

test('the picker offers the project stages of the list; only another stage is sent', async () => {
  // The answer to the second load. The page shows the new stage because it reads the task again,
  // not because of the tap.
  const moved = task(7, { ...gateTask, stageId: 11, stageName: 'Review' });
  const { source } = await openFromList(
    async () => gateTask,
    async () => moved,
  );
  fireEvent.press(await screen.findByTestId('task_change_status_button'));
  expect(screen.queryByTestId('task_stage_option_30')).not.toBeOnTheScreen();
  // Stage 10 is the task's current one, so `pickStage` returns before it adds an event.
  fireEvent.press(await screen.findByTestId('task_stage_option_10'));
  expect(source.updateTaskStage).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('task_change_status_button'));
  fireEvent.press(await screen.findByTestId('task_stage_option_11'));
  expect(await screen.findByText('Change stage · Review')).toBeOnTheScreen();
  expect(source.updateTaskStage).toHaveBeenCalledWith(7, 11);
  // The first load and the refresh that follows the stage change.
  expect(source.getTaskDetail).toHaveBeenCalledTimes(2);
});

test('a progress note of blanks stays in the dialog; a real one is sent trimmed', async () => {
  const { source } = openAlone(
    async () => gateTask,
    async () => gateTask,
  );
  await screen.findByRole('header', { name: 'Fix the pump' });
  fireEvent.press(screen.getByTestId('task_log_progress'));
  const field = await screen.findByTestId('task_progress_field');
  expect(field).toHaveProp('maxLength', 500);
  // Three blanks trim to an empty string, so `submitProgress` returns false and the dialog stays.
  fireEvent.changeText(field, '   ');
  fireEvent.press(screen.getByTestId('task_progress_submit'));
  expect(screen.getByTestId('task_progress_field')).toBeOnTheScreen();

  fireEvent.changeText(field, '  Replaced the seal ');
  fireEvent.press(screen.getByTestId('task_progress_submit'));
  expect(await screen.findByText('Progress logged')).toBeOnTheScreen();
  expect(source.logTaskProgress).toHaveBeenCalledWith(7, 'Replaced the seal');
  // Logging a note ends in a refresh, which takes the second queued answer.
  expect(source.getTaskDetail).toHaveBeenCalledTimes(2);
});

describe('with the timesheet modules', () => {
  // Answers yes for whatever module is asked about. It has to be registered before the page is
  // rendered.
  function withModules() {
    sl.registerSingleton(ModuleValidationService, {
      isInstalled: () => true,
    } as unknown as ModuleValidationService);
  }

  // Booking time needs only the modules, while the timer buttons also need a registered
  // `TimerService`.
  it('without a timer service offers Log time but no timer', async () => {
    withModules();
    openAlone(async () => gateTask);
    expect(await screen.findByTestId('task_log_time')).toBeOnTheScreen();
    expect(screen.queryByTestId('task_timer_start')).not.toBeOnTheScreen();
  });

  it('starts the timer on the task and shows its time; another timer refuses by name', async () => {
    withModules();
    const scripted = scriptedTasksSource();
    scripted.details.push(async () => gateTask);
    // Assigned in the callback below, so it may be used only after `renderTaskPages` has run. The
    // callback supplies the harness's clock to the service.
    let timers!: TimerService;
    renderTaskPages({ name: 'TaskDetailPage', params: { taskId: 7 } }, scripted, (clock) => {
      timers = new TimerService(new MemoryPreferences(), clock);
      sl.registerSingleton(TimerService, timers);
    });
    // A ticket's timer is running before the button is pressed, so the page's own start is
    // refused. The notice names it by "HD-12" and carries no task id.
    await act(async () => {
      await timers.start(
        new RunningTimer({ ticketId: 3, ticketRef: 'HD-12', startedAt: new Date() }),
      );
    });

    fireEvent.press(await screen.findByTestId('task_timer_start'));
    expect(await screen.findByText('A timer is already running on HD-12')).toBeOnTheScreen();
    // A ticket is not a task this page can open.
    expect(screen.queryByRole('button', { name: 'Go to it' })).not.toBeOnTheScreen();

    // With the other timer gone, the same button succeeds and the new timer starts from "00:00".
    await act(() => timers.discard());
    fireEvent.press(screen.getByTestId('task_timer_start'));
    expect(await screen.findByTestId('task_timer_stop')).toHaveTextContent('00:00');
    expect(timers.current?.taskId).toBe(7);
  });

  it('another task\'s timer refuses with "Go to it", which opens that task over its own bloc', async () => {
    withModules();
    const scripted = scriptedTasksSource();
    // The first answer is for the page under test, the second for the page that "Go to it" opens.
    scripted.details.push(
      async () => gateTask,
      async () => task(9, { name: 'Paint the hall' }),
    );
    let timers!: TimerService;
    renderTaskPages({ name: 'TaskDetailPage', params: { taskId: 7 } }, scripted, (clock) => {
      timers = new TimerService(new MemoryPreferences(), clock);
      sl.registerSingleton(TimerService, timers);
    });
    // This timer has a task id, unlike the ticket's, and that is what makes the notice offer the
    // way to it.
    await act(async () => {
      await timers.start(
        new RunningTimer({ taskId: 9, taskName: 'Paint the hall', startedAt: new Date() }),
      );
    });

    fireEvent.press(await screen.findByTestId('task_timer_start'));
    expect(
      await screen.findByText('A timer is already running on Paint the hall'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go to it' }));

    expect(await screen.findByRole('header', { name: 'Paint the hall' })).toBeOnTheScreen();
    // The load for task 9 shows that the new page asked for its own task instead of drawing task
    // 7.
    expect(scripted.source.getTaskDetail).toHaveBeenLastCalledWith(9);
    expect(screen.queryByRole('button', { name: 'Go to it' })).not.toBeOnTheScreen();
  });
});

test('Open in Odoo opens the task web address, and says so when nothing can', async () => {
  sl.registerSingleton(OdooSessionManager, {
    serverUrl: 'https://erp.example.com',
    // Never settles, so a call made through this session leaves its caller waiting and brings no
    // answer or error into the test.
    callJsonRpc: () => new Promise(() => {}),
  } as unknown as OdooSessionManager);
  const { launcher } = openAlone(async () => gateTask);
  fireEvent.press(await screen.findByTestId('task_open_in_odoo'));
  // Opening is asynchronous, so the press alone does not mean the launcher has been called. The
  // address joins the server's with the task id, 7.
  await waitFor(() =>
    expect(launcher.opened).toEqual(['https://erp.example.com/odoo/project.task/7']),
  );

  // A launcher that answers false leads to the same notice as one that throws or a missing
  // address.
  launcher.opens = () => false;
  fireEvent.press(screen.getByTestId('task_open_in_odoo'));
  expect(await screen.findByText('Cannot open this link')).toBeOnTheScreen();
});
