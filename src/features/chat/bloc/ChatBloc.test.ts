/*
 * Tests ChatBloc against an in-memory channel and a bus that the test controls. setUp() joins the
 * two: post() stores messages silently, announce() emits the event that makes the bloc fetch, and
 * states records what it emits. The tests follow the first page, older pages, sending, and
 * catching up after a bus event, with most of the care given to which ids are requested and to
 * messages that arrive twice.
 */
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import { SESSION_EXPIRED_CODE } from '../../../core/errors/friendlyError';
import {
  OdooNetworkException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import { BusEvent } from '../../../core/models/BusEvent';
import { BroadcastStream } from '../../../core/utils/BroadcastStream';
import type { MessagePageOptions } from '../../../data/sources/ChatRemoteDataSource';
import { ChatMessageModel } from '../models/ChatMessageModel';
import { CHAT_NEW_MESSAGE_EVENT, ChatBloc, type ChatSource } from './ChatBloc';
import { LoadOlder, LoadThread, SendMessage } from './ChatEvent';
import { ChatError, ChatLoaded, ChatSending, ChatSendSuccess, type ChatState } from './ChatState';

captureDebugPrint();

const CHANNEL = 42;
const msg = (id: number) => ChatMessageModel.fromJson({ id, body: `<p>${id}</p>` });
/**
 * Both ends are included: range(6, 8) gives 6, 7 and 8, oldest first.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => msg(from + i));

/** A channel on a server: pages of 30, newest first, as the route answers. */
function fakeServer(initial: ChatMessageModel[]) {
  // A copy, so posting does not change the array the test passed in.
  const stored = [...initial];
  // Both bounds are exclusive: before 36 starts at 35, after 10 ends at 11. The page is cut from
  // the newest end, so with 11 to 80 waiting, after 10 answers 80 down to 51 and not the messages
  // next to 10. That gap is what the bloc must close. filter() makes a new array, so the sort
  // leaves the stored order alone.
  const getMessages = jest.fn(async (_channel: number, options: MessagePageOptions = {}) =>
    stored
      .filter(
        (m) =>
          (!options.before || m.id < options.before) && (!options.after || m.id > options.after),
      )
      .sort((a, b) => b.id - a.id)
      .slice(0, 30),
  );
  const postMessage = jest.fn(async (_c: number, body: string) => {
    // The next id is one above the highest stored. The 0 covers an empty channel, where Math.max()
    // without arguments would give -Infinity.
    const created = ChatMessageModel.fromJson({
      id: Math.max(0, ...stored.map((m) => m.id)) + 1,
      body,
    });
    stored.push(created);
    return created;
  });
  const markSeen = jest.fn(async () => undefined);
  const source: jest.Mocked<ChatSource> = { getMessages, postMessage, markSeen } as never;
  // post() only stores; the bloc hears of the messages when the test announces them.
  return { source, post: (...m: ChatMessageModel[]) => stored.push(...m) };
}

function setUp(initial: ChatMessageModel[] = []) {
  const server = fakeServer(initial);
  const events = new BroadcastStream<BusEvent>('test bus');
  const bus = { events, subscribe: jest.fn() };
  const bloc = new ChatBloc(server.source, bus, CHANNEL);
  const states: ChatState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Without arguments this is a new message in the bloc's own channel; the bus tests override the
  // payload or the type to see what is ignored.
  const announce = (
    payload: Record<string, unknown> = { id: CHANNEL },
    type = CHAT_NEW_MESSAGE_EVENT,
  ) => events.emit(new BusEvent(type, payload));
  return { ...server, bloc, bus, events, states, announce };
}

const ids = (state: ChatState) => (state as ChatLoaded).messages.map((m) => m.id);

afterEach(() => jest.restoreAllMocks());

test('the bloc subscribes its bus channel at once and stops listening when closed', async () => {
  const { bloc, bus, events, source, announce } = setUp();
  expect(bus.subscribe).toHaveBeenCalledWith(['discuss.channel_42']);
  await bloc.close();
  // Emitted after the close, so the absence of a fetch shows that the listener is gone. The stream
  // itself belongs to the test and must stay open.
  announce();
  await bloc.settled();
  expect(source.getMessages).not.toHaveBeenCalled();
  expect(events.isClosed).toBe(false);
});

// A full page of 30 means there may be more, while 29 means the end was reached. With exactly 30
// stored, hasMore is true although nothing older exists; an empty older page settles that later.
test.each([
  [30, true],
  [29, false],
])(
  'a first page of %i messages: hasMore %s, newest first, newest marked seen',
  async (count, more) => {
    const { bloc, source } = setUp(range(1, count));
    await bloc.add(new LoadThread());
    expect(bloc.state).toBeInstanceOf(ChatLoaded);
    expect((bloc.state as ChatLoaded).hasMore).toBe(more);
    expect(ids(bloc.state)[0]).toBe(count);
    expect(source.getMessages).toHaveBeenCalledWith(CHANNEL);
    expect(source.markSeen).toHaveBeenCalledWith(CHANNEL, count);
  },
);

test('an empty thread marks nothing seen; a failed mark changes nothing', async () => {
  const empty = setUp();
  await empty.bloc.add(new LoadThread());
  expect(empty.source.markSeen).not.toHaveBeenCalled();

  const failing = setUp(range(1, 3));
  failing.source.markSeen.mockRejectedValue(new OdooNetworkException('x'));
  await failing.bloc.add(new LoadThread());
  // The loaded list is the only state: the failed mark adds no error.
  expect(failing.states).toEqual([new ChatLoaded(range(1, 3).reverse(), false)]);
});

test('older pages: one at a time, before the oldest, known ids dropped, hasMore by raw length', async () => {
  // With 65 messages the first page shows 65 to 36 and the next one 35 to 6, which leaves 1 to 5
  // unread and hasMore true.
  const { bloc, source, states } = setUp(range(1, 65));
  await bloc.add(new LoadThread());
  const gate = deferred();
  const real = source.getMessages.getMockImplementation()!;
  // Holds back the first older page so that the second LoadOlder arrives while it is in flight.
  // The two calls counted below are the first load and a single older page.
  source.getMessages.mockImplementationOnce(async (c, o) => {
    await gate.promise;
    return real(c, o);
  });
  void bloc.add(new LoadOlder());
  void bloc.add(new LoadOlder());
  gate.resolve();
  await bloc.settled();
  expect(source.getMessages).toHaveBeenCalledTimes(2);
  expect(source.getMessages).toHaveBeenLastCalledWith(CHANNEL, { before: 36 });
  expect(ids(bloc.state)).toEqual(
    range(6, 65)
      .map((m) => m.id)
      .reverse(),
  );
  expect((bloc.state as ChatLoaded).hasMore).toBe(true);

  // A page of only known messages still ends the loading; an empty one clears hasMore.
  const shown = states.length;
  // All 30 ids are known, so the list stays as it is, and the raw length of 30 keeps hasMore true.
  // Judging by the number of new messages would have cleared it.
  source.getMessages.mockResolvedValueOnce(range(6, 35));
  await bloc.add(new LoadOlder());
  expect(states).toHaveLength(shown); // an equal list is not emitted again
  source.getMessages.mockResolvedValueOnce([]);
  await bloc.add(new LoadOlder());
  expect((bloc.state as ChatLoaded).hasMore).toBe(false);
  // The one call comes from the first load; older pages do not mark anything seen.
  expect(source.markSeen).toHaveBeenCalledTimes(1);
});

test('an older page fails with an error, keeps the list, and may be asked again', async () => {
  const { bloc, source } = setUp(range(1, 40));
  await bloc.add(new LoadThread());
  source.getMessages.mockRejectedValueOnce(new OdooSessionExpiredException());
  await bloc.add(new LoadOlder());
  expect(bloc.state).toEqual(new ChatError(SESSION_EXPIRED_CODE));
  await bloc.add(new LoadOlder());
  // The 30 from the first page and the remaining 10: the list outlived the error and the second
  // request was let through.
  expect(ids(bloc.state)).toHaveLength(40);
});

describe('sending', () => {
  test('blanks alone emit nothing; blanks with an attachment post an empty body', async () => {
    const { bloc, source, states } = setUp();
    await bloc.add(new SendMessage('   \n'));
    expect(states).toEqual([]);
    // The attachment alone is reason enough to send, with the blank text trimmed to an empty body.
    await bloc.add(new SendMessage('  ', [7], 1));
    expect(source.postMessage).toHaveBeenCalledWith(CHANNEL, '', [7]);
    expect(states.map((s) => s.constructor)).toEqual([ChatSending, ChatSendSuccess]);
  });

  test('a text goes trimmed without attachment ids; success carries the send id', async () => {
    const { bloc, source } = setUp(range(1, 2));
    await bloc.add(new LoadThread());
    await bloc.add(new SendMessage('  hi ', [], 9));
    // An empty attachment list goes out as undefined, not as an empty array.
    expect(source.postMessage).toHaveBeenCalledWith(CHANNEL, 'hi', undefined);
    expect(bloc.state).toBeInstanceOf(ChatSendSuccess);
    expect((bloc.state as ChatSendSuccess).sendId).toBe(9);
    expect(ids(bloc.state)).toEqual([3, 2, 1]);
    // Still the one call from loading the thread; an own message adds none.
    expect(source.markSeen).toHaveBeenCalledTimes(1);
  });

  test('a failure carries the send id and keeps the list', async () => {
    const { bloc, source } = setUp(range(1, 2));
    await bloc.add(new LoadThread());
    // This rejection replaces the fake's own code for one call, so nothing is stored and the next
    // send gets id 3.
    source.postMessage.mockRejectedValueOnce(new OdooNetworkException('down'));
    await bloc.add(new SendMessage('hi', [], 4));
    expect((bloc.state as ChatError).sendId).toBe(4);
    await bloc.add(new SendMessage('again', [], 5));
    expect(ids(bloc.state)).toEqual([3, 2, 1]);
  });

  test('a message the bus delivered first is not added twice', async () => {
    const { bloc, source, announce } = setUp(range(1, 2));
    await bloc.add(new LoadThread());
    // Keeps the post unanswered while the bus event brings the same message 3, then lets the
    // answer come in second.
    const posted = deferred<ChatMessageModel>();
    source.postMessage.mockReturnValueOnce(posted.promise);
    const sent = bloc.add(new SendMessage('hi'));
    source.getMessages.mockResolvedValueOnce([msg(3)]);
    announce();
    // Gives the fetch time to finish while the post is still held open.
    await new Promise((r) => setImmediate(r));
    expect(ids(bloc.state)).toEqual([3, 2, 1]);
    posted.resolve(msg(3));
    await sent;
    await bloc.settled();
    expect(ids(bloc.state)).toEqual([3, 2, 1]);
  });
});

describe('the bus', () => {
  // The channel id is read leniently: '42' and 42.7 both count as channel 42, while 'x' or a
  // missing id is ignored. No thread has been loaded here, yet a matching event still fetches.
  test.each([
    ['another type', { id: CHANNEL }, 'discuss.channel/typing', false],
    ['another channel', { id: 7 }, CHAT_NEW_MESSAGE_EVENT, false],
    ['an unreadable id', { id: 'x' }, CHAT_NEW_MESSAGE_EVENT, false],
    ['no id', {}, CHAT_NEW_MESSAGE_EVENT, false],
    ['the id as text', { id: '42' }, CHAT_NEW_MESSAGE_EVENT, true],
    ['a real number id', { id: 42.7 }, CHAT_NEW_MESSAGE_EVENT, true],
  ])('%s: fetched %s', async (_, payload, type, fetched) => {
    const { bloc, source, announce } = setUp();
    announce(payload, type);
    await bloc.settled();
    expect(source.getMessages).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });

  // No message is known, so there is nothing to read back to. The one fetch answers 40 down to 11,
  // and the bloc stops there although the page is full.
  test('on an empty thread it fetches after 0 and stops at the newest page', async () => {
    const { bloc, source, announce, post } = setUp();
    await bloc.add(new LoadThread());
    post(...range(1, 40));
    announce();
    await bloc.settled();
    expect(source.getMessages).toHaveBeenLastCalledWith(CHANNEL, { after: 0 });
    expect(ids(bloc.state)).toHaveLength(30);
    expect(source.markSeen).toHaveBeenLastCalledWith(CHANNEL, 40);
  });

  test('after and mark-seen use the highest known id, whatever the list order', async () => {
    const { bloc, source, announce, post } = setUp();
    // The highest id stands in the middle, so taking the first or the last entry would give 5 or 7
    // instead of 9.
    source.getMessages.mockResolvedValueOnce([msg(5), msg(9), msg(7)]);
    await bloc.add(new LoadThread());
    expect(source.markSeen).toHaveBeenLastCalledWith(CHANNEL, 9);
    post(msg(10));
    announce();
    await bloc.settled();
    expect(source.getMessages).toHaveBeenLastCalledWith(CHANNEL, { after: 9 });
    // The new message goes in front and the others keep the order they came in; the list is not
    // sorted again.
    expect(ids(bloc.state)).toEqual([10, 9, 7, 5]);
    expect(source.markSeen).toHaveBeenLastCalledWith(CHANNEL, 10);
  });

  test('a full page reads on backwards until it meets the known ones', async () => {
    const { bloc, source, announce, post } = setUp(range(1, 10));
    await bloc.add(new LoadThread());
    post(...range(11, 80));
    announce();
    await bloc.settled();
    // The first load is skipped. After 10 answers 80 to 51, a full page without a known id, so the
    // bloc goes on before its oldest, 51, and gets 50 to 21. Before 21 answers 20 to 1, which
    // reaches the known 10, and the reading stops.
    expect(source.getMessages.mock.calls.slice(1)).toEqual([
      [CHANNEL, { after: 10 }],
      [CHANNEL, { before: 51 }],
      [CHANNEL, { before: 21 }],
    ]);
    expect(ids(bloc.state)).toEqual(
      range(1, 80)
        .map((m) => m.id)
        .reverse(),
    );
  });

  test('a server that ignores "before" does not make it loop', async () => {
    const { bloc, source, announce } = setUp(range(1, 2));
    await bloc.add(new LoadThread());
    // Every request now gets the same page, 11 to 40. The fetch after 2 adds all 30, the one
    // before 11 brings no new id, and that ends the reading: three calls with the first load, and
    // 32 messages.
    source.getMessages.mockResolvedValue(range(11, 40));
    announce();
    await bloc.settled();
    expect(source.getMessages).toHaveBeenCalledTimes(3);
    expect(ids(bloc.state)).toHaveLength(32);
  });

  test('nothing new, or a failed fetch, emits nothing', async () => {
    const { bloc, source, announce, states } = setUp(range(1, 3));
    await bloc.add(new LoadThread());
    announce();
    await bloc.settled();
    source.getMessages.mockRejectedValueOnce(new OdooNetworkException('x'));
    announce();
    await bloc.settled();
    // The single state and the single mark both come from the first load, so neither event added
    // one.
    expect(states).toHaveLength(1);
    expect(source.markSeen).toHaveBeenCalledTimes(1);
  });
});
