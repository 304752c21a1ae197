/*
 * Checks ChatRemoteDataSource against a recording session that returns a fixed answer and notes
 * each call, so no server is involved. The first group pins the path, parameters and retry flag of
 * every operation, the second the handling of an "error" key, and the third how messages and
 * channels are read from complete, partial or malformed answers. Each test builds its own source,
 * so no calls carry over from one to the next.
 */
import { recordingSourceOf, type RecordedCall } from '../../../tools/jest/recordingSession';
import { OdooRpcException } from '../../core/errors/OdooException';
import { ChatMessageModel } from '../../features/chat/models/ChatMessageModel';
import { ChatRemoteDataSource } from './ChatRemoteDataSource';

const sourceAnswering = recordingSourceOf((session) => new ChatRemoteDataSource(session));

const BASE = '/hr_attendance/mobile/discuss';

describe('what each operation sends', () => {
  // Each row holds a title, the operation and the one call it must make. The retry flag is true
  // for reads and false for posting and marking as seen: a post sent twice could appear twice in
  // the thread.
  const cases: [string, (s: ChatRemoteDataSource) => Promise<unknown>, RecordedCall][] = [
    ['channels', (s) => s.getChannels(), { path: `${BASE}/channels`, params: {}, retry: true }],
    [
      'first page of messages',
      (s) => s.getMessages(4),
      { path: `${BASE}/messages`, params: { channel_id: 4, limit: 30 }, retry: true },
    ],
    [
      'older messages',
      (s) => s.getMessages(4, { before: 120 }),
      { path: `${BASE}/messages`, params: { channel_id: 4, limit: 30, before: 120 }, retry: true },
    ],
    [
      'newer messages',
      (s) => s.getMessages(4, { after: 130 }),
      { path: `${BASE}/messages`, params: { channel_id: 4, limit: 30, after: 130 }, retry: true },
    ],
    [
      'a text message, body unchanged',
      (s) => s.postMessage(4, '  hi  '),
      { path: `${BASE}/post`, params: { channel_id: 4, body: '  hi  ' }, retry: false },
    ],
    [
      'a message with attachments',
      (s) => s.postMessage(4, '', [8, 9]),
      {
        path: `${BASE}/post`,
        params: { channel_id: 4, body: '', attachment_ids: [8, 9] },
        retry: false,
      },
    ],
    [
      'an empty attachment list is still sent',
      (s) => s.postMessage(4, 'x', []),
      {
        path: `${BASE}/post`,
        params: { channel_id: 4, body: 'x', attachment_ids: [] },
        retry: false,
      },
    ],
    [
      'mark seen',
      (s) => s.markSeen(4, 130),
      {
        path: `${BASE}/mark_seen`,
        params: { channel_id: 4, last_message_id: 130 },
        retry: false,
      },
    ],
  ];

  // An empty answer is enough here, because the readers fall back to defaults and the row is about
  // what was sent.
  test.each(cases)('%s', async (_, run, expected) => {
    const { source, calls } = sourceAnswering({});
    await run(source);
    expect(calls).toEqual([expected]);
  });
});

describe('an "error" key in the answer', () => {
  const operations: [string, (s: ChatRemoteDataSource) => Promise<unknown>][] = [
    ['getChannels', (s) => s.getChannels()],
    ['getMessages', (s) => s.getMessages(1)],
    ['postMessage', (s) => s.postMessage(1, 'x')],
    ['markSeen', (s) => s.markSeen(1, 2)],
  ];

  test.each(operations)('%s throws its text', async (_, run) => {
    // The empty lists make the answer otherwise readable, so a source that overlooked "error"
    // would resolve with no items instead of failing.
    const { source } = sourceAnswering({ error: 'Channel not found', channels: [], messages: [] });
    await expect(run(source)).rejects.toEqual(new OdooRpcException('Channel not found'));
  });

  // The presence of the key decides, not its value: false and null throw as well, and a value that
  // is no text becomes its JSON.
  test.each([
    [{ error: { code: 3 } }, '{"code":3}'],
    [{ error: false }, 'false'],
    [{ error: null }, 'null'],
  ])('%j gives the message %s', async (answer, message) => {
    const { source } = sourceAnswering(answer);
    await expect(source.markSeen(1, 2)).rejects.toThrow(new OdooRpcException(message));
  });
});

describe('reading the answers', () => {
  test('messages keep the server order; a non-map element reads as a message of defaults', async () => {
    // The text 'x' keeps its place as a message with id 0; it is neither dropped nor a reason to
    // fail the page.
    const { source } = sourceAnswering({ messages: [{ id: 9 }, 'x', { id: 7 }] });
    const messages = await source.getMessages(1);
    expect(messages.map((m) => m.id)).toEqual([9, 0, 7]);
  });

  test.each([[{}], [{ messages: false }], [{ messages: { id: 1 } }]])(
    'messages %j read as none',
    async (answer) => {
      const { source } = sourceAnswering(answer);
      expect(await source.getMessages(1)).toEqual([]);
    },
  );

  test('channels come from "channels"', async () => {
    // No channel type is given, so this also pins the default, 'channel'.
    const { source } = sourceAnswering({ channels: [{ id: 2, name: 'General' }] });
    const [channel] = await source.getChannels();
    expect([channel.id, channel.name, channel.channelType]).toEqual([2, 'General', 'channel']);
  });

  // In the first row the inner id 5 wins over the outer 99. The outer map is read only when
  // "message" is missing or no map.
  test.each([
    ['under "message"', { message: { id: 5, body: 'a' }, id: 99 }, 5],
    ['the whole answer when "message" is no map', { message: 'ok', id: 6, body: 'a' }, 6],
    ['the whole answer without "message"', { id: 7 }, 7],
  ])('a posted message is read from %s', async (_, answer, id) => {
    const { source } = sourceAnswering(answer);
    const message = await source.postMessage(1, 'a');
    expect(message).toBeInstanceOf(ChatMessageModel);
    expect(message.id).toBe(id);
  });
});
