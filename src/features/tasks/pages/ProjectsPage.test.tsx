/*
 * Runs the projects page in a navigator together with the tasks and detail pages, against a
 * scripted task source. `open` queues one answer per list load and renders the page; the tests
 * then look at the cards, the recorded `listCalls` and the events the auth bloc received. Answers
 * are used in order, so a test that retries, refreshes or moves on must count its loads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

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
import { TasksPage } from './TasksPage';
import { TaskDetailPage } from './TaskDetailPage';
import { ProjectsPage } from './ProjectsPage';

const renderTaskPages = taskPagesHarness({
  pages: { ProjectsPage, TasksPage, TaskDetailPage },
  auth: scriptedAuthBloc,
});

afterEach(() => sl.reset());

/**
 * Lets a text query also match elements hidden from accessibility, which the library may otherwise
 * leave out.
 */
const hidden = { includeHiddenElements: true };
const stages = [stage(10, 'To Do', 1, 1), stage(11, 'Done', 2, 1), stage(20, 'Backlog', 1, 2)];
/**
 * Tasks 2 and 3 name no project and take the fixture's default, Apollo with id 1. That gives
 * Apollo 2 tasks with 1 done and Orion 1 task with 0 done; task 4, with project id 0, gives no
 * card.
 */
const tasks = [
  task(1, { projectId: 2, projectName: 'Orion', stageId: 20, stageName: 'Backlog' }),
  task(2, { stageId: 10 }),
  task(3, { stageId: 11, stageName: 'Done', kanbanState: 'done' }),
  task(4, { projectId: 0, projectName: '' }),
];

/**
 * Answers are functions, not promises, so a failure is thrown when the page asks and not while the
 * test is being set up.
 */
function open(...answers: (() => Promise<TasksResponseModel>)[]) {
  const scripted = scriptedTasksSource();
  scripted.lists.push(...answers);
  return renderTaskPages({ name: 'ProjectsPage' }, scripted);
}

test('placeholders until the first page, then one card per project, most tasks first', async () => {
  const answer = deferred<TasksResponseModel>();
  const { listCalls } = open(() => answer.promise);
  expect(await screen.findByTestId('projects_loading')).toBeOnTheScreen();
  await act(async () => answer.resolve(page(tasks, stages)));

  // The pattern matches the counts in a card's label, which keeps the header's buttons out of the
  // list. Orion comes first in the input, so the order below shows the sorting by task count.
  const cards = await screen.findAllByRole('button', { name: /tasks? · / });
  expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
    'Apollo, 2 tasks · 1 done',
    'Orion, 1 task · 0 done',
  ]);
  expect(screen.getByText('To Do 1', hidden)).toBeOnTheScreen();
  expect(screen.getByText('Done 1', hidden)).toBeOnTheScreen();
  expect(screen.getByText('Backlog 1', hidden)).toBeOnTheScreen();
  // One load is enough for the page: the first 20 tasks, with no filter.
  expect(listCalls).toEqual([{ limit: 20, offset: 0, filter: {} }]);
});

test('a card opens the tasks page of its project, which loads that project', async () => {
  const { listCalls } = open(async () => page(tasks, stages));
  fireEvent.press(await screen.findByTestId('projects_card_2'));
  expect(await screen.findByTestId('tasks_page')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Orion' })).toBeOnTheScreen();
  // Index 0 is the projects page's own load; index 1 is the one the tasks page made.
  expect(listCalls[1].filter).toEqual({ projectId: 2 });
});

// The list is loaded and holds a task, but none that belongs to a project, so it is the number of
// cards that decides on the empty state.
test('without any task in a project the empty state shows', async () => {
  open(async () => page([task(4, { projectId: 0 })]));
  expect(await screen.findByText('No projects')).toBeOnTheScreen();
  expect(
    screen.getByText('Projects with tasks assigned to you will appear here.'),
  ).toBeOnTheScreen();
});

test('a first failure is the error view; its retry loads again', async () => {
  const { listCalls } = open(
    async () => {
      throw new OdooNetworkException('down');
    },
    async () => page(tasks, stages),
  );
  expect(
    await screen.findByText('Connection error. Please check your internet.'),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('projects_retry'));
  expect(await screen.findByTestId('projects_card_1')).toBeOnTheScreen();
  // The failed load and the retry.
  expect(listCalls).toHaveLength(2);
});

test('a failed refresh keeps the cards and tells in a snack bar', async () => {
  open(
    async () => page(tasks, stages),
    async () => {
      throw new OdooNetworkException('down');
    },
  );
  // Waiting for a card first makes sure the refresh takes the second, failing answer.
  await screen.findByTestId('projects_card_1');
  fireEvent.press(screen.getByTestId('projects_refresh'));
  expect(
    await screen.findByText('Connection error. Please check your internet.'),
  ).toBeOnTheScreen();
  expect(screen.getByTestId('projects_card_1')).toBeOnTheScreen();
});

test('an expired session signs out, keeping the login, and says so', async () => {
  const { auth } = open(async () => {
    throw new OdooSessionExpiredException();
  });
  // The message may show in more than one place, so any number above zero will do.
  expect(
    (await screen.findAllByText('Session expired. Please login again.')).length,
  ).toBeGreaterThan(0);
  expect(auth.events).toContainEqual(new AuthLogout(false));
});
