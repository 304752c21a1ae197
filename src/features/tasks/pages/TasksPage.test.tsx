/*
 * Drives the tasks page by pressing and typing as a user would, over a scripted task source and a
 * scripted authentication bloc. A test queues its answers in the order the page is expected to
 * load, acts on the screen, then checks what is drawn and, in many cases, which calls reached the
 * source. Those recorded calls tell a change that needs a reload, such as a priority, from one
 * that only rearranges loaded tasks, such as a stage chip. Search pauses run on the clock the
 * harness hands back, so the tests advance them by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deferred } from '../../../../tools/jest/promises';
import { scriptedAuthBloc } from '../../../../tools/jest/scriptedAuthBloc';
import {
  OdooNetworkException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import { sl } from '../../../core/utils/ServiceLocator';
import { AuthLogout } from '../../auth/bloc/AuthEvent';
import type { TasksResponseModel } from '../models/TasksResponseModel';
import { page, scriptedTasksSource, taskPagesHarness } from '../testing/taskPagesHarness';
import { stage, task } from '../testing/taskPageFixtures';
import { ProjectsPage } from './ProjectsPage';
import { TaskDetailPage } from './TaskDetailPage';
import { TasksPage } from './TasksPage';

const renderTaskPages = taskPagesHarness({
  pages: { ProjectsPage, TasksPage, TaskDetailPage },
  auth: scriptedAuthBloc,
});

// The page gets its TasksBloc and platform from this shared locator, so what one test registers
// must not reach the next.
afterEach(() => sl.reset());

/**
 * For queries that must also match elements hidden from accessibility, such as the priority and
 * state marks inside a card.
 */
const hidden = { includeHiddenElements: true };
// A pinned section header is drawn twice: in the list and in its sticky copy.
const header = (key: string) => screen.queryAllByTestId(`tasks_group_header_${key}`)[0];
/**
 * Stages 12 and 22 share the name Done. They stay two columns on the board but become one chip,
 * which is what most counts below rest on.
 */
const stages = [
  stage(10, 'To Do', 1, 1),
  stage(11, 'Review', 2, 1),
  stage(12, 'Done', 3, 1),
  stage(22, 'Done', 3, 2),
];
/**
 * One task falls under To Do, none under Review and two under Done, one for each Done stage. Task
 * 3 has no partner name, so it lands in the group without a customer.
 */
const tasks = [
  task(1, { name: 'Wire the gate', priority: '3', partnerName: 'beta' }),
  task(2, { name: 'Paint the hall', stageId: 12, stageName: 'Done', partnerName: 'Acme' }),
  task(3, { name: 'Order cables', projectId: 2, stageId: 22, stageName: 'Done' }),
];

/**
 * A function, so that an answer runs, or throws, when the source is asked and not while the test
 * is being set up.
 */
type Answer = () => Promise<TasksResponseModel>;

/**
 * The answers are queued before rendering because the first load starts with the page. Further
 * answers serve the later loads, in order.
 */
function open(params: object | undefined, ...answers: Answer[]) {
  const scripted = scriptedTasksSource();
  scripted.lists.push(...answers);
  return renderTaskPages({ name: 'TasksPage', params }, scripted);
}
const ok =
  (response: TasksResponseModel): Answer =>
  async () =>
    response;

test('the board: placeholder columns, then one column per stage and chips of merged stages', async () => {
  // A promise left open holds the first load back, so the placeholder can be seen before the list
  // replaces it.
  const answer = deferred<TasksResponseModel>();
  const { listCalls } = open(undefined, () => answer.promise);
  expect(await screen.findByTestId('tasks_loading')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Tasks' })).toBeOnTheScreen();
  await act(async () => answer.resolve(page(tasks, stages)));

  expect(await screen.findByTestId('tasks_kanban_board')).toBeOnTheScreen();
  for (const id of [10, 11, 12, 22]) {
    expect(screen.getByTestId(`tasks_column_${id}`)).toBeOnTheScreen();
  }
  expect(within(screen.getByTestId('tasks_column_11')).queryAllByRole('button')).toHaveLength(0);
  // All counts the three loaded tasks, Review keeps its chip with 0, and Done adds stages 12 and
  // 22 to 2.
  expect(
    screen.getAllByRole('radio').map((chip) => chip.props.accessibilityLabel as string),
  ).toEqual(['All 3', 'To Do 1', 'Review 0', 'Done 2']);
  expect(screen.getByTestId('task_priority_1', hidden)).toBeOnTheScreen();
  expect(screen.queryByTestId('task_priority_2', hidden)).not.toBeOnTheScreen();
  expect(screen.getByTestId('task_state_1', hidden)).toHaveTextContent('In progress');
  expect(listCalls[0].filter).toEqual({});
});

test('a stage chip narrows the board; a stage without tasks offers to clear filters', async () => {
  const { listCalls } = open(undefined, ok(page(tasks, stages)), ok(page(tasks, stages)));
  fireEvent.press(await screen.findByRole('radio', { name: 'Done 2' }));
  expect(screen.getByTestId('tasks_stage_list')).toBeOnTheScreen();
  expect(screen.getByTestId('task_card_2')).toBeOnTheScreen();
  expect(screen.getByTestId('task_card_3')).toBeOnTheScreen();
  expect(screen.queryByTestId('task_card_1')).not.toBeOnTheScreen();

  fireEvent.press(screen.getByRole('radio', { name: 'Review 0' }));
  expect(screen.getByText('No matching tasks')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('tasks_clear_filters'));
  expect(await screen.findByTestId('tasks_kanban_board')).toBeOnTheScreen();
  // One call is the first load and the other comes from clearing the filters. The two chip presses
  // asked the source for nothing.
  expect(listCalls).toHaveLength(2);
});

test('the list groups by stage, collapses a section, groups by customer and loads more', async () => {
  // Seventeen of these join the three shared tasks to make 20, the page size, so the list has more
  // to load.
  const twenty = Array.from({ length: 20 }, (_, i) => task(100 + i, { stageId: 10 }));
  const { listCalls } = open(
    { projectId: 1, projectName: 'Apollo' },
    ok(page([...tasks, ...twenty.slice(3)], stages)),
    ok(page([task(200, { stageId: 11, stageName: 'Review' })], stages)),
  );
  expect(await screen.findByRole('header', { name: 'Apollo' })).toBeOnTheScreen();
  // The button to load more is a row of the grouped list, so the board doesn't show it.
  expect(screen.queryByTestId('tasks_load_more')).not.toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('tasks_view_switcher'));

  expect(screen.getByTestId('tasks_list_view')).toBeOnTheScreen();
  expect(screen.getByTestId('task_card_1')).toBeOnTheScreen();
  fireEvent.press(header('stage:To Do'));
  expect(screen.queryByTestId('task_card_1')).not.toBeOnTheScreen();
  expect(header('stage:Done')).toBeOnTheScreen();
  expect(screen.getByTestId('task_card_2')).toBeOnTheScreen();
  // Review has no loaded task, and the list, unlike the board, leaves out a group without tasks.
  expect(header('stage:Review')).toBeUndefined();

  fireEvent.press(screen.getByTestId('tasks_filter_button'));
  fireEvent.press(await screen.findByTestId('tasks_filter_group_customer'));
  fireEvent.press(screen.getByTestId('tasks_filter_apply'));
  expect((await screen.findAllByTestId('tasks_group_header_customer:Acme'))[0]).toBeOnTheScreen();
  expect(header('customer:beta')).toBeOnTheScreen();
  // 18 is task 3 plus the 17 added tasks, none of which has a customer.
  expect(header('customer:')).toHaveProp('accessibilityLabel', 'No customer, 18');
  expect(listCalls).toHaveLength(1);

  // Folding the large section leaves few rows, with the button to load more right after the
  // headers. The header still counts its tasks while folded, so 18 turning into 19 shows that the
  // new task joined the group.
  fireEvent.press(header('customer:'));
  fireEvent.press(screen.getByTestId('tasks_load_more'));
  expect(await screen.findByText('No customer', hidden)).toBeOnTheScreen();
  expect(header('customer:')).toHaveProp('accessibilityLabel', 'No customer, 19');
  expect(listCalls[1]).toEqual({ limit: 20, offset: 20, filter: { projectId: 1 } });
});

test('search waits for a 300 ms pause, ignores blanks around the text and clears on close', async () => {
  const { listCalls, clock } = open(
    undefined,
    ok(page(tasks, stages)),
    ok(page([tasks[0]], stages)),
    ok(page(tasks, stages)),
  );
  fireEvent.press(await screen.findByTestId('tasks_search_button'));
  const field = screen.getByTestId('tasks_search_field');
  // The first text has waited only 200 ms when the second replaces it, so "abc" is never searched.
  // After the trailing blank the trimmed text is still "abcd", so that pause adds no call either.
  fireEvent.changeText(field, 'abc');
  await act(() => clock.advance(200));
  fireEvent.changeText(field, 'abcd');
  await act(() => clock.advance(300));
  fireEvent.changeText(field, 'abcd ');
  await act(() => clock.advance(300));
  expect(listCalls.map((call) => call.filter)).toEqual([{}, { search: 'abcd' }]);

  fireEvent.press(screen.getByTestId('tasks_search_close'));
  expect(await screen.findByTestId('tasks_search_button')).toBeOnTheScreen();
  expect(listCalls.map((call) => call.filter)).toEqual([{}, { search: 'abcd' }, {}]);
});

test('a priority from the sheet reloads; nothing found offers to clear it, which reloads bare', async () => {
  const { listCalls } = open(undefined, ok(page(tasks, stages)), ok(page([])), ok(page(tasks)));
  fireEvent.press(await screen.findByTestId('tasks_filter_button'));
  fireEvent.press(await screen.findByTestId('tasks_filter_priority_2'));
  // The sheet was opened from the board, where tasks aren't grouped, so it offers no grouping.
  expect(screen.queryByTestId('tasks_filter_group_stage')).not.toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('tasks_filter_apply'));

  // The empty answer came back under a priority filter, which is why the page offers to clear it
  // instead of saying that no tasks are assigned.
  expect(await screen.findByText('No matching tasks')).toBeOnTheScreen();
  expect(listCalls[1].filter).toEqual({ priority: '2' });
  fireEvent.press(screen.getByTestId('tasks_clear_filters'));
  expect(await screen.findByTestId('tasks_kanban_board')).toBeOnTheScreen();
  expect(listCalls[2].filter).toEqual({});
});

test('no task at all, without filters, is the plain empty state', async () => {
  open(undefined, ok(page([])));
  expect(await screen.findByText('No tasks assigned')).toBeOnTheScreen();
  expect(screen.getByText('Tasks assigned to you will appear here.')).toBeOnTheScreen();
  expect(screen.queryByTestId('tasks_clear_filters')).not.toBeOnTheScreen();
});

test('a first failure is the error view and its retry reloads; a later one is a snack bar', async () => {
  const down = async () => {
    throw new OdooNetworkException('down');
  };
  open(undefined, down, ok(page(tasks, stages)), down);
  const message = 'Connection error. Please check your internet.';
  expect(await screen.findByText(message)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('tasks_retry'));
  expect(await screen.findByTestId('tasks_kanban_board')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('tasks_refresh'));
  expect(await screen.findByText(message)).toBeOnTheScreen();
  // The message alone could also be the error view; the board still being there proves that it is
  // a snack bar.
  expect(screen.getByTestId('tasks_kanban_board')).toBeOnTheScreen();
});

test('an expired session signs out, keeping the login', async () => {
  const { auth } = open(undefined, async () => {
    throw new OdooSessionExpiredException();
  });
  // With no list loaded yet, the text can be both in the error view and in the snack bar, so more
  // than one match is accepted.
  expect(
    (await screen.findAllByText('Session expired. Please login again.')).length,
  ).toBeGreaterThan(0);
  expect(auth.events).toContainEqual(new AuthLogout(false));
});

test('a card opens the detail over this page bloc, whose stages the picker offers', async () => {
  const scripted = scriptedTasksSource();
  scripted.lists.push(ok(page(tasks, stages)));
  scripted.details.push(async () => tasks[0]);
  renderTaskPages({ name: 'TasksPage' }, scripted);
  fireEvent.press(await screen.findByTestId('task_card_1'));
  expect(await screen.findByRole('header', { name: 'Wire the gate' })).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('task_change_status_button'));
  expect(await screen.findByTestId('task_stage_option_11')).toBeOnTheScreen();
  expect(screen.queryByTestId('task_stage_option_22')).not.toBeOnTheScreen();
  // The detail page took its stages from the bloc handed to it; a bloc of its own would have
  // needed a second list call.
  expect(scripted.source.getMyTasks).toHaveBeenCalledTimes(1);
});
