/*
 * Checks how a task is read from server JSON: which malformed values are converted, defaulted or
 * dropped, and what the overdue flag and value equality make of the result. Every task here is
 * built through fromJson, so the field readers are tested along with the model.
 */
import { TaskAssignee } from './TaskAssignee';
import { TaskModel } from './TaskModel';

// The server's UTC text without a zone.
const odooDateTimeText = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

// The text "42" gives id 0, while the text "7" is accepted for the project; 3.9 is cut to 3 and
// false reads as 0.
test('ids: the task id takes numbers only, the others read leniently', () => {
  const task = TaskModel.fromJson({ id: '42', project_id: '7', stage_id: 3.9, partner_id: false });
  expect(task).toMatchObject({ id: 0, projectId: 7, stageId: 3, partnerId: 0 });
});

test('defaults of an empty task', () => {
  const task = TaskModel.fromJson({});
  expect(task).toMatchObject({
    name: '',
    kanbanState: 'normal',
    priority: '0',
    dateDeadline: undefined,
    assigneeAvatars: [],
    assignees: [],
    attachments: [],
    description: undefined,
  });
});

// An assignee's id is read leniently, unlike the task's own: the text "5" is kept as 5, while 0
// and false both end as 0 and drop the entry.
test('assignees without a usable id and non-maps are left out', () => {
  const task = TaskModel.fromJson({
    assignees: [{ id: '5', name: 'A' }, { id: 0, name: 'B' }, 'x', { id: false, name: 'C' }],
  });
  expect(task.assignees).toEqual([new TaskAssignee({ id: 5, name: 'A', avatar: undefined })]);
});

test.each<[string, unknown, string[]]>([
  ['texts and numbers kept, empties dropped', ['abc', '', null, 12], ['abc', '12']],
  ['false', false, []],
  ['a text', 'abc', []],
])('assignee avatars: %s', (_, value, expected) => {
  expect(TaskModel.fromJson({ assignee_avatars: value }).assigneeAvatars).toEqual(expected);
});

test('attachments: non-maps are skipped', () => {
  const task = TaskModel.fromJson({
    attachments: [{ id: 302, name: 'site.png', mimetype: 'image/png', file_size: 70 }, 5],
  });
  expect(task.attachments.map((a) => [a.id, a.name, a.size])).toEqual([[302, 'site.png', 70]]);
});

// The text drops milliseconds, so the margins of a minute back and an hour ahead keep the cases
// clear of rounding and of the test's running time.
describe('isOverdue', () => {
  const past = odooDateTimeText(Date.now() - 60_000);
  const future = odooDateTimeText(Date.now() + 3_600_000);
  test.each<[string, string, unknown, boolean]>([
    ['a passed deadline', 'normal', past, true],
    ['a coming deadline', 'blocked', future, false],
    ['done tasks are never overdue', 'done', past, false],
    ['a date without time never counts', 'normal', '2000-01-01', false],
    ['no deadline', 'normal', false, false],
    ['an unreadable deadline', 'normal', 'last week', false],
  ])('%s', (_, kanban, deadline, overdue) => {
    const task = TaskModel.fromJson({ kanban_state: kanban, date_deadline: deadline });
    expect(task.isOverdue).toBe(overdue);
    expect(task.isDone).toBe(kanban === 'done');
  });
});

// The two parsed tasks share no arrays or assignees, so equality has to compare contents, down to
// a nested name.
test('value equality covers the lists', () => {
  const json = { id: 1, assignees: [{ id: 2, name: 'A' }], assignee_avatars: ['x'] };
  expect(TaskModel.fromJson(json).equals(TaskModel.fromJson(json))).toBe(true);
  expect(
    TaskModel.fromJson(json).equals(
      TaskModel.fromJson({ ...json, assignees: [{ id: 2, name: 'B' }] }),
    ),
  ).toBe(false);
});
