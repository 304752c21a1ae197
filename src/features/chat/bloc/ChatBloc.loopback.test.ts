// The thread bloc against the demo server: Lina reads General while Omar posts.
// The bus is ours, so the test decides which posts are announced.
import {
  DEMO_CHANNELS,
  LONG_CHANNEL_ID,
  LONG_CHANNEL_MESSAGES,
} from '../../../../tools/demo-server/seeds/chat';
import { setUpDemoServer } from '../../../../tools/jest/demoSession';
import { BusEvent } from '../../../core/models/BusEvent';
import { BroadcastStream } from '../../../core/utils/BroadcastStream';
import { ChatRemoteDataSource } from '../../../data/sources/ChatRemoteDataSource';
import { CHAT_NEW_MESSAGE_EVENT, ChatBloc } from './ChatBloc';
import { LoadOlder, LoadThread, SendMessage } from './ChatEvent';
import { ChatLoaded, ChatSendSuccess } from './ChatState';

const demo = setUpDemoServer();
const GENERAL = DEMO_CHANNELS.general;

/**
 * Both users read and post through their own session on the same demo server. Subscribing does
 * nothing because the test emits the bus events itself, and announce() returns only once the bloc
 * has dealt with the event.
 */
async function setUp() {
  const lina = new ChatRemoteDataSource(await demo.signIn('employee'));
  const omar = new ChatRemoteDataSource(await demo.signIn('manager'));
  const events = new BroadcastStream<BusEvent>('test bus');
  const bloc = new ChatBloc(lina, { events, subscribe: () => undefined }, GENERAL);
  const announce = async () => {
    events.emit(new BusEvent(CHAT_NEW_MESSAGE_EVENT, { id: GENERAL }));
    await bloc.settled();
  };
  return { lina, omar, bloc, announce };
}

/**
 * The cast only satisfies the type checker; the helper is also used on a ChatSendSuccess, which
 * carries messages too.
 */
const shownIds = (bloc: ChatBloc) => (bloc.state as ChatLoaded).messages.map((m) => m.id);

test('35 messages posted between two bus events all arrive, without a gap', async () => {
  const { lina, omar, bloc, announce } = await setUp();
  await bloc.add(new LoadThread());
  const seeded = shownIds(bloc);

  const first = await omar.postMessage(GENERAL, 'first');
  await announce();
  expect(shownIds(bloc)[0]).toBe(first.id);

  const burst: number[] = [];
  // Posted one after another, so the ids are collected in posting order, and a single event then
  // stands for all 35.
  for (let i = 0; i < 35; i += 1) burst.push((await omar.postMessage(GENERAL, `n${i}`)).id);
  await announce();

  // The list runs newest first: the burst from n34 down to n0, then the earlier post, then what
  // was there at the start.
  const expected = [...burst.reverse(), first.id, ...seeded];
  expect(shownIds(bloc)).toEqual(expected);
  // The unread count is back to zero: the highest id was marked seen.
  const general = (await lina.getChannels()).find((c) => c.id === GENERAL)!;
  expect(general.unreadCount).toBe(0);
  await bloc.close();
});

test('an own post shows once, even when the bus brought it first', async () => {
  const { bloc, announce } = await setUp();
  await bloc.add(new LoadThread());
  // The blanks around the text are there to be trimmed, as the expected body below shows.
  await bloc.add(new SendMessage('  hello from Lina  ', [], 1));
  expect(bloc.state).toBeInstanceOf(ChatSendSuccess);
  await announce();
  const ids = shownIds(bloc);
  // A set drops repeats, so equal sizes mean that no id is shown twice.
  expect(new Set(ids).size).toBe(ids.length);
  expect((bloc.state as ChatLoaded).messages[0].body).toBe('<p>hello from Lina</p>');
  await bloc.close();
});

test('the logbook pages back through all its messages, and a new post still comes last', async () => {
  const omar = new ChatRemoteDataSource(await demo.signIn('manager'));
  const events = new BroadcastStream<BusEvent>('test bus');
  const bloc = new ChatBloc(omar, { events, subscribe: () => undefined }, LONG_CHANNEL_ID);
  await bloc.add(new LoadThread());
  // Ends only when hasMore turns false, so the length check below covers the whole channel.
  while ((bloc.state as ChatLoaded).hasMore) await bloc.add(new LoadOlder());
  const ids = shownIds(bloc);
  expect(ids).toHaveLength(LONG_CHANNEL_MESSAGES);
  expect(new Set(ids).size).toBe(ids.length);

  await bloc.add(new SendMessage('Logbook closed for today.'));
  // Index 0 is the newest message; ids still holds the list from before the send.
  expect(shownIds(bloc)[0]).toBeGreaterThan(ids[0]);
  await bloc.close();
});
