// Task routes against the demo server over real HTTPS.
import { setUpDemoServer } from '../../../tools/jest/demoSession';
import { OdooModuleNotInstalledException, OdooRpcException } from '../../core/errors/OdooException';
import { groupTasksByStage, stagesForProject } from '../../features/tasks/models/TaskStageGroup';
import { TasksRemoteDataSource } from './TasksRemoteDataSource';
import { ThreadRemoteDataSource } from './ThreadRemoteDataSource';

const demo = setUpDemoServer();

const signedIn = (name: 'employee' | 'manager') => demo.signIn(name);

// Runs four reads on one session: the whole list, a page of it, a search and a deadline filter.
// The later reads are compared with the first or with known demo data.
test('the user’s tasks come with their projects’ stages and filter on the server', async () => {
  const source = new TasksRemoteDataSource(await signedIn('employee'));
  const all = await source.getMyTasks(100, 0);
  expect(all.total).toBe(all.records.length);
  // More than three records are needed so that the page of two at offset 2 below can come back
  // full.
  expect(all.records.length).toBeGreaterThan(3);
  const ownTasks = all.records.filter((t) => t.projectId === 51);
  // The stages arrive beside the records, so the columns of project 51 are built from the same
  // answer without a second request.
  const columns = groupTasksByStage(ownTasks, stagesForProject(all.stages, 51));
  expect(columns.map((c) => c.name)).toEqual(['To Do', 'In Progress', 'Review', 'Done']);

  const page = await source.getMyTasks(2, 2);
  // Limit 2 at offset 2 must give the third and fourth tasks of the full list, which also requires
  // the server to keep one order across calls.
  expect(page.records.map((t) => t.id)).toEqual(all.records.slice(2, 4).map((t) => t.id));

  // The data source trims the text before sending, so the server searches for "lighting".
  const found = await source.getMyTasks(20, 0, { search: '  lighting ' });
  expect(found.records.map((t) => t.name)).toEqual(['Install shop-front lighting']);
  const overdue = await source.getMyTasks(20, 0, { deadline: 'overdue' });
  expect(overdue.records.every((t) => t.isOverdue)).toBe(true);
  // This check is needed because every() is true for an empty list, so a filter that found nothing
  // would pass the line above.
  expect(overdue.records.length).toBeGreaterThan(0);
});

test('detail, stage change and a progress note that lands escaped in the chatter', async () => {
  const session = await signedIn('employee');
  const source = new TasksRemoteDataSource(session);
  const task = await source.getTaskDetail(601);
  expect(task).toMatchObject({
    id: 601,
    projectId: 51,
    stageName: 'In Progress',
    assigneeCount: 2,
  });
  expect(task.attachments.map((a) => a.name)).toContain('site-photo.png');

  await expect(source.updateTaskStage(601, 513)).resolves.toEqual({
    newStageName: 'Review',
    success: true,
  });
  // A stage of another project is refused.
  await expect(source.updateTaskStage(601, 515)).rejects.toBeInstanceOf(OdooRpcException);

  // The note leaves the client exactly as typed. The body expected below shows that the markup
  // comes back as text, with <b> stored as &lt;b&gt; inside a paragraph.
  const id = await source.logTaskProgress(601, 'Wired <b>half</b>');
  expect(id).toBeGreaterThan(0);
  // Messages come newest first, so the first one must be the note just logged. Matching its id
  // also proves that logTaskProgress returned the id of the chatter message.
  const [newest] = await new ThreadRemoteDataSource(session).getMessages('project.task', 601);
  expect(newest).toMatchObject({
    id,
    isNote: true,
    isOwn: true,
    body: '<p>Wired &lt;b&gt;half&lt;/b&gt;</p>',
  });
});

test('a task of someone else is not found', async () => {
  const source = new TasksRemoteDataSource(await signedIn('employee'));
  await expect(source.getTaskDetail(608)).rejects.toBeInstanceOf(OdooRpcException);
});

test('tasks stay available without the project companion, not without projects', async () => {
  const source = new TasksRemoteDataSource(await signedIn('employee'));
  // Signing in comes first, then the modules go one by one. The list must survive the first
  // removal, and since the switches add up, both modules are gone for the last call.
  demo.server.switches.uninstalledModules.push('corvalen_hr_mobile_project');
  expect((await source.getMyTasks(20, 0)).records.length).toBeGreaterThan(0);
  demo.server.switches.uninstalledModules.push('project');
  await expect(source.getMyTasks(20, 0)).rejects.toBeInstanceOf(OdooModuleNotInstalledException);
});
