/*
 * Checks ThreadRemoteDataSource against a recording session, with no server involved. The first
 * table fixes the path, params and retry flag of each request, and the remaining tests fix how
 * answers are read: errors first, then the order of messages and the place where a posted message
 * is found.
 */
import { recordingSourceOf, type RecordedCall } from '../../../tools/jest/recordingSession';
import { OdooRpcException } from '../../core/errors/OdooException';
import { type JsonMap } from '../../core/json/fieldReaders';
import { ThreadRemoteDataSource } from './ThreadRemoteDataSource';

const sourceAnswering = recordingSourceOf((session) => new ThreadRemoteDataSource(session));

const BASE = '/hr_attendance/mobile/thread';

// The page size of 20 goes with each read, and "before" appears only when an id is given. The body
// keeps its leading space and line break, since the source does not trim it. The post must not be
// retried, as a repeat could put the same message in the thread twice.
test.each<[string, (s: ThreadRemoteDataSource) => Promise<unknown>, RecordedCall]>([
  [
    'the newest messages',
    (s) => s.getMessages('project.task', 7),
    {
      path: `${BASE}/messages`,
      params: { res_model: 'project.task', res_id: 7, limit: 20 },
      retry: true,
    },
  ],
  [
    'older ones',
    (s) => s.getMessages('helpdesk.ticket', 7, 120),
    {
      path: `${BASE}/messages`,
      params: { res_model: 'helpdesk.ticket', res_id: 7, limit: 20, before: 120 },
      retry: true,
    },
  ],
  [
    'a post with its body unchanged',
    (s) => s.postMessage('project.task', 7, ' hi\n'),
    {
      path: `${BASE}/post`,
      params: { res_model: 'project.task', res_id: 7, body: ' hi\n' },
      retry: false,
    },
  ],
])('%s', async (_, run, expected) => {
  const { source, calls } = sourceAnswering({});
  await run(source);
  expect(calls).toEqual([expected]);
});

// Even a null under "error" makes the call throw, with the message "null", because the check looks
// for the key and not for a truthy value.
test.each<[string, (s: ThreadRemoteDataSource) => Promise<unknown>]>([
  ['messages', (s) => s.getMessages('project.task', 1)],
  ['post', (s) => s.postMessage('project.task', 1, 'x')],
])('%s throws with the text of "error", null included', async (_, run) => {
  const { source } = sourceAnswering({ error: null, messages: [] });
  const error = (await run(source).catch((e: unknown) => e)) as Error;
  expect(error).toBeInstanceOf(OdooRpcException);
  expect(error.message).toBe('null');
});

test('messages keep the server order; a non-map reads as a message of defaults', async () => {
  const { source } = sourceAnswering({ messages: [{ id: 3 }, 7, { id: 1 }] });
  // The ids stay 3, 0, 1 and are not sorted. The number 7 is no map, so it becomes a message of
  // defaults with id 0 and keeps its place.
  expect((await source.getMessages('project.task', 1)).map((m) => m.id)).toEqual([3, 0, 1]);
});

// A "message" map takes precedence over the answer around it, so id 5 wins over 9. Without that
// map the answer itself is read as the message.
test.each<[string, JsonMap, number]>([
  ['the "message" map', { message: { id: 5 }, id: 9 }, 5],
  ['the result itself', { id: 9 }, 9],
])('post reads %s', async (_, answer, id) => {
  const { source } = sourceAnswering(answer);
  expect((await source.postMessage('project.task', 1, 'x')).id).toBe(id);
});
