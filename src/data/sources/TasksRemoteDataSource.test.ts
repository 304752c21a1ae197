/*
 * Checks TasksRemoteDataSource without a server: a recording session answers with a prepared map,
 * or runs a function in its place, and keeps the calls it received. The first table compares those
 * calls with the expected path, params and retry flag. The later tests go the other way and feed
 * unusual answers, checking which value is returned or which exception is thrown. Each test builds
 * its own source, so no recorded call carries over to another.
 */
import { recordingSourceOf, type RecordedCall } from '../../../tools/jest/recordingSession';
import { OdooRpcException, OdooSessionExpiredException } from '../../core/errors/OdooException';
import { TaskModel } from '../../features/tasks/models/TaskModel';
import { type JsonMap } from '../../core/json/fieldReaders';
import { TasksRemoteDataSource } from './TasksRemoteDataSource';

/**
 * Takes the prepared answer, or a function to run instead, and gives the source together with the
 * list of its calls.
 */
const sourceAnswering = recordingSourceOf((session) => new TasksRemoteDataSource(session));

const BASE = '/hr_attendance/mobile/tasks';

describe('what each operation sends', () => {
  // Each row holds a title, the operation and the one call it must make. The reads expect retry
  // true, while the stage change and the note expect false, because repeating a write whose answer
  // was lost could apply it twice. Project id 0 must be sent, so a filter is not dropped just for
  // being falsy.
  const cases: [string, (s: TasksRemoteDataSource) => Promise<unknown>, RecordedCall][] = [
    [
      'a plain page',
      (s) => s.getMyTasks(20, 40),
      { path: `${BASE}/my`, params: { limit: 20, offset: 40 }, retry: true },
    ],
    [
      'blank filters are left out',
      (s) => s.getMyTasks(100, 0, { search: '   ', priority: '', deadline: '' }),
      { path: `${BASE}/my`, params: { limit: 100, offset: 0 }, retry: true },
    ],
    [
      'every filter, search trimmed',
      (s) =>
        s.getMyTasks(20, 0, {
          projectId: 0,
          search: '  lighting ',
          priority: '2',
          deadline: 'overdue',
        }),
      {
        path: `${BASE}/my`,
        params: {
          limit: 20,
          offset: 0,
          project_id: 0,
          search: 'lighting',
          priority: '2',
          deadline: 'overdue',
        },
        retry: true,
      },
    ],
    [
      'detail',
      (s) => s.getTaskDetail(7),
      { path: `${BASE}/detail`, params: { task_id: 7 }, retry: true },
    ],
    [
      'stage change',
      (s) => s.updateTaskStage(7, 3),
      { path: `${BASE}/update_stage`, params: { task_id: 7, stage_id: 3 }, retry: false },
    ],
    [
      'a progress note goes unchanged',
      (s) => s.logTaskProgress(7, '  done <b>1</b> '),
      {
        path: `${BASE}/log_progress`,
        params: { task_id: 7, note: '  done <b>1</b> ' },
        retry: false,
      },
    ],
  ];

  test.each(cases)('%s', async (_, run, expected) => {
    // An empty answer is enough here, since each operation falls back to defaults when fields are
    // missing.
    const { source, calls } = sourceAnswering({});
    await run(source);
    // Comparing the whole list also proves that exactly one request was made.
    expect(calls).toEqual([expected]);
  });
});

// The presence of the key decides, not its value: error false beside success true and a usable
// record still throws, and the message is the text of the value, "false".
test.each<[string, (s: TasksRemoteDataSource) => Promise<unknown>]>([
  ['list', (s) => s.getMyTasks(20, 0)],
  ['detail', (s) => s.getTaskDetail(1)],
  ['stage change', (s) => s.updateTaskStage(1, 2)],
  ['progress', (s) => s.logTaskProgress(1, 'x')],
])('%s throws on an "error" key even when it holds false', async (_, run) => {
  const { source } = sourceAnswering({ error: false, records: [{ id: 1 }], success: true });
  // Catching turns the rejection into a value, so its class and its message can be checked from
  // one run. If the call resolved, its result would fail the class check.
  const error = (await run(source).catch((e: unknown) => e)) as Error;
  expect(error).toBeInstanceOf(OdooRpcException);
  expect(error.message).toBe('false');
});

test('session failures pass through unchanged', async () => {
  const expired = new OdooSessionExpiredException();
  const { source } = sourceAnswering(() => {
    throw expired;
  });
  // toBe compares identity, so wrapping or copying the session's exception would fail here.
  // Callers can therefore still tell an expired session from a business error.
  await expect(source.getMyTasks(20, 0)).rejects.toBe(expired);
});

// A "task" map wins over the fields around it, giving 5 rather than 9. An array is not a map, so
// [1] is passed over and the outer id 9 is read.
test.each<[string, JsonMap, number]>([
  ['the "task" map', { task: { id: 5, name: 'A' }, id: 9 }, 5],
  ['the result itself without "task"', { id: 9, name: 'B' }, 9],
  ['the result itself when "task" is not a map', { task: [1], id: 9 }, 9],
])('detail reads %s', async (_, answer, id) => {
  const { source } = sourceAnswering(answer);
  expect((await source.getTaskDetail(1)).id).toBe(id);
});

describe('stage change answer', () => {
  // The name is taken from new_stage_name, then from stage_name, and is empty when both are
  // missing, null or false. A number becomes text, so 3 reads as "3". Success needs the boolean
  // true, so the text "true" counts as false.
  test.each<[string, JsonMap, { newStageName: string; success: boolean }]>([
    [
      'the new name',
      { success: true, new_stage_name: 'Done', stage_name: 'x' },
      { newStageName: 'Done', success: true },
    ],
    [
      'a text success and a number name',
      { success: 'true', stage_name: 3 },
      { newStageName: '3', success: false },
    ],
    [
      'null falls back to stage_name',
      { new_stage_name: null, stage_name: 'Review' },
      { newStageName: 'Review', success: false },
    ],
    [
      "Odoo's false is no name, not the word",
      { success: true, new_stage_name: false },
      { newStageName: '', success: true },
    ],
    ['nothing', {}, { newStageName: '', success: false }],
  ])('%s', async (_, answer, expected) => {
    const { source } = sourceAnswering(answer);
    await expect(source.updateTaskStage(1, 2)).resolves.toEqual(expected);
  });
});

test.each<[JsonMap, number]>([
  [{ message_id: 44, id: 9 }, 44],
  [{ message_id: null, id: 9 }, 9],
  [{ id: 9.7 }, 9],
  [{ message_id: '44' }, 0],
  [{}, 0],
])('progress answer %p gives message id %p', async (answer, expected) => {
  const { source } = sourceAnswering(answer);
  await expect(source.logTaskProgress(1, 'x')).resolves.toBe(expected);
});

test('a list answer of odd shape reads defaults', async () => {
  const { source } = sourceAnswering({ records: [{ id: 1 }, 'x'], stages: false, total: '3' });
  const page = await source.getMyTasks(20, 0);
  // The entry 'x' is not dropped but becomes a task of defaults, so the page keeps as many records
  // as the server sent.
  expect(page.records).toEqual([TaskModel.fromJson({ id: 1 }), TaskModel.fromJson({})]);
  // The total is read from text, "3" giving 3, but the limit comes from the answer alone: it is 0
  // here although 20 was requested.
  expect(page).toMatchObject({ stages: [], total: 3, limit: 0, offset: 0 });
});
