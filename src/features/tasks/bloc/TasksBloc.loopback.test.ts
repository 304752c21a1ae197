// The tasks bloc against the demo server: Lina Haddad (employee@) has 30 tasks.
import { setUpDemoServer } from '../../../../tools/jest/demoSession';
import { LONG_CHATTER_TASK_ID } from '../../../../tools/demo-server/seeds/tasks';
import { TasksRemoteDataSource } from '../../../data/sources/TasksRemoteDataSource';
import { TasksBloc } from './TasksBloc';
import { LoadMoreTasks, LoadMyTasks, LoadTaskDetail, UpdateTaskStage } from './TasksEvent';
import { TaskDetailLoaded, TasksError, TasksLoaded } from './TasksState';

const demo = setUpDemoServer();

async function employeeBloc() {
  return new TasksBloc(new TasksRemoteDataSource(await demo.signIn('employee')));
}

test('two pages hold all 30 tasks, in three projects and one without', async () => {
  const bloc = await employeeBloc();
  await bloc.add(new LoadMyTasks());
  // The first page comes back full with 20 of the 30 tasks, so more is offered. The second brings
  // the remaining 10 and ends the paging.
  expect((bloc.state as TasksLoaded).hasMore).toBe(true);
  await bloc.add(new LoadMoreTasks());
  const loaded = bloc.state as TasksLoaded;
  expect(loaded.hasMore).toBe(false);
  // Counting distinct ids catches a task repeated on both pages, which a plain length would miss.
  expect(new Set(loaded.tasks.map((t) => t.id)).size).toBe(30);
  // Project id 0 stands for a task without a project.
  expect(new Set(loaded.tasks.map((t) => t.projectId))).toEqual(new Set([0, 51, 52, 53]));
  expect(Math.max(...loaded.tasks.map((t) => t.assignees.length))).toBe(6);
});

test('a filtered list, a detail with its raw HTML, and a stage change kept in the list', async () => {
  const bloc = await employeeBloc();
  // The blanks around the search text are deliberate: the bloc trims them before asking.
  await bloc.add(new LoadMyTasks(51, ' north gate ', '2'));
  const [task] = (bloc.state as TasksLoaded).tasks;
  expect(task.id).toBe(LONG_CHATTER_TASK_ID);
  await bloc.add(new UpdateTaskStage(task.id, 513));
  expect((bloc.state as TasksLoaded).tasks[0]).toMatchObject({ stageId: 513, stageName: 'Review' });
  await bloc.add(new LoadTaskDetail(task.id));
  const detail = (bloc.state as TaskDetailLoaded).task;
  // The description arrives with its script tag intact, so a widget drawing it gets the markup
  // unfiltered.
  expect(detail.descriptionHtml).toContain('<script>');
  expect(detail.stageName).toBe('Review');
  // Stage 515 is refused where 513 was accepted. This step comes last because the error replaces
  // the detail as the bloc's state.
  await bloc.add(new UpdateTaskStage(task.id, 515));
  expect(bloc.state).toEqual(new TasksError('This stage is not part of the task’s project.'));
});
