/*
 * Drives a BusService over recorded sockets and a hand-moved clock, so connecting, frames and
 * reconnection can be checked without a network or real waiting. setUp wires these together and
 * collects the delivered events; a test then plays the server by calling the handlers the service
 * gave to the socket factory. Results are read back from the recorded sockets, the pending timers
 * and the captured debug lines. The session object is shared with the service, so changing it
 * between two connections acts as a sign-in elsewhere.
 */
import { captureDebugPrint } from '../../../tools/jest/captureDebugPrint';
import { BusEvent } from '../models/BusEvent';
import type { SocketHandlers, WebSocketFactory } from '../platform/http/WebSocketFactory';
import { FakeClock } from '../platform/time/FakeClock';
import { BusService, busEndpoint, type BusSession } from './BusService';

/**
 * What one factory call was given and what the service has done with the socket since. The
 * handlers are the service's own callbacks, so calling one is how a test speaks for the server.
 */
interface FakeSocket {
  url: string;
  headers: Record<string, string>;
  handlers: SocketHandlers;
  sent: string[];
  closed: boolean;
}

function fakeSockets() {
  const opened: FakeSocket[] = [];
  let failNext: Error | undefined;
  const factory: WebSocketFactory = (url, headers, handlers) => {
    if (failNext) {
      const error = failNext;
      // Cleared before the throw, so just one opening fails and the retry after it gets a socket.
      failNext = undefined;
      throw error;
    }
    const socket: FakeSocket = { url, headers, handlers, sent: [], closed: false };
    opened.push(socket);
    return {
      get isOpen() {
        return !socket.closed;
      },
      send: (text) => socket.sent.push(text),
      // Only marks the record. onClose is not called from here, so a test decides whether and when
      // the close is reported back, even long after the service has let go of the socket.
      close: () => {
        socket.closed = true;
      },
    };
  };
  return {
    factory,
    opened,
    // Looked up at each call: after a reconnection this is the new socket, so a test that needs
    // the old one must keep it in a variable first.
    last: () => opened[opened.length - 1],
    failOpening: (error: Error) => (failNext = error),
  };
}

const logs = captureDebugPrint();

/**
 * The overrides are spread last, so an explicit undefined replaces a default; that is how a test
 * asks for a session without a cookie or server address.
 */
function setUp(session: Partial<BusSession> = {}) {
  const current: { serverUrl?: string; database?: string; sessionCookie?: string } = {
    serverUrl: 'https://odoo.example.com',
    database: 'prod',
    sessionCookie: 'cookie-1',
    ...session,
  };
  const sockets = fakeSockets();
  const clock = new FakeClock();
  // The service gets this very object, not a copy, and reads address, database and cookie from it
  // at each connect. Later changes to the returned session therefore take effect on the next
  // connection.
  const bus = new BusService(current as BusSession, sockets.factory, clock);
  const events: BusEvent[] = [];
  bus.events.listen((event) => events.push(event));
  return { bus, sockets, clock, events, session: current };
}

/**
 * Frames are compared as text, so the key order here has to match the one in sendSubscribe, and
 * the channels must be listed in the order they were first added.
 */
const subscribeFrame = (channels: string[], last: number) =>
  JSON.stringify({ event_name: 'subscribe', data: { channels, last } });

describe('bus endpoint', () => {
  test.each([
    ['https://odoo.example.com:8443/odoo', 'wss://odoo.example.com:8443/websocket'],
    ['https://odoo.example.com', 'wss://odoo.example.com/websocket'],
    ['HTTPS://Odoo.Example.com/web?db=x', 'wss://Odoo.Example.com/websocket'],
    ['https://[::1]:8069', 'wss://[::1]:8069/websocket'],
  ])('%s -> %s', (serverUrl, endpoint) => {
    expect(busEndpoint(serverUrl)).toBe(endpoint);
  });

  // The first two fail on the scheme and the third has no "://" to match. The last does match, but
  // with an empty host, which is refused by a check of its own.
  test.each(['http://odoo.example.com', 'ws://odoo.example.com', 'odoo.example.com', 'https://'])(
    'no endpoint for %s, so the cookie never travels unencrypted',
    (serverUrl) => {
      expect(busEndpoint(serverUrl)).toBeUndefined();
    },
  );
});

describe('connecting', () => {
  test('opens the endpoint with the session cookie and sends the channels asked for earlier', async () => {
    const { bus, sockets } = setUp();
    bus.subscribe(['discuss.channel_5', 'discuss.channel_9']);
    await bus.connect();
    const socket = sockets.last();
    expect(socket.url).toBe('wss://odoo.example.com/websocket');
    expect(socket.headers).toEqual({ Cookie: 'session_id=cookie-1' });
    // Sent before the socket is ready; the socket layer queues it.
    expect(socket.sent).toEqual([subscribeFrame(['discuss.channel_5', 'discuss.channel_9'], 0)]);
    // connected turns true as soon as an opening starts; established waits for the ready signal or
    // a first message.
    expect(bus.connected).toBe(true);
    expect(bus.established).toBe(false);
  });

  // These cases return before the service marks itself connected and before any timer is set, so a
  // later attempt has to come from another connect call. The empty cookie is treated like a
  // missing one.
  test.each([
    ['no session cookie', { sessionCookie: undefined }],
    ['an empty session cookie', { sessionCookie: '' }],
    ['no server address', { serverUrl: undefined }],
    ['a plain http server address', { serverUrl: 'http://odoo.example.com' }],
  ])('%s: opens nothing and schedules nothing', async (_, session) => {
    const { bus, sockets, clock } = setUp(session);
    await bus.connect();
    expect(sockets.opened).toHaveLength(0);
    expect(clock.pendingTimers).toBe(0);
    expect(bus.connected).toBe(false);
  });

  test('a second connect while one is open or opening opens nothing more', async () => {
    const { bus, sockets } = setUp();
    // connect awaits nothing before it sets its connected flag, so the second call already sees
    // the first. An await placed ahead of that flag would let both open a socket.
    await Promise.all([bus.connect(), bus.connect()]);
    sockets.last().handlers.onOpen?.();
    await bus.connect();
    expect(sockets.opened).toHaveLength(1);
  });

  test('subscribing while connected sends the whole set each time', async () => {
    const { bus, sockets } = setUp();
    await bus.connect();
    bus.subscribe(['a']);
    // The channels are kept in a set, so the repeated "a" adds nothing and keeps its first place:
    // the frame lists a, then b.
    bus.subscribe(['b', 'a']);
    expect(sockets.last().sent).toEqual([subscribeFrame(['a'], 0), subscribeFrame(['a', 'b'], 0)]);
  });

  test('disconnect forgets channels, closes the socket and ignores its late callbacks', async () => {
    const { bus, sockets, clock, events } = setUp();
    bus.subscribe(['a']);
    await bus.connect();
    const socket = sockets.last();
    bus.disconnect();
    expect(socket.closed).toBe(true);
    // Both callbacks belong to a link the service has dropped, so they return at once. If the late
    // close still counted, it would schedule a reconnection after sign-out.
    socket.handlers.onMessage?.('[{"id": 3, "message": {"type": "t", "payload": {}}}]');
    socket.handlers.onClose?.(1000, '');
    expect(events).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
    expect(bus.channelNames).toEqual([]);

    // A subscribe made after the disconnect waits for the next connection, and the
    // disconnect after that forgets it too.
    bus.subscribe(['b']);
    await bus.connect();
    expect(sockets.last().sent).toEqual([subscribeFrame(['b'], 0)]);
    bus.disconnect();
    await bus.connect();
    // With no channels left, connecting sends no frame at all rather than one with an empty list.
    expect(sockets.last().sent).toEqual([]);
  });
});

describe('frames', () => {
  // Connects without giving the ready signal, since a message is accepted before it. receive
  // delivers to the newest socket.
  async function connected() {
    const env = setUp();
    await env.bus.connect();
    const receive = (text: string) => env.sockets.last().handlers.onMessage?.(text);
    return { ...env, receive };
  }

  test('each notification with a text type becomes an event, in order', async () => {
    const { receive, events, bus } = await connected();
    receive(
      JSON.stringify([
        { id: 1, message: { type: 'discuss.channel/new_message', payload: { id: 5 } } },
        { id: 2, message: { type: 'other', payload: ['not', 'a', 'map'] } },
        { id: 3, message: { type: 'bare' } },
      ]),
    );
    // A payload that is an array or absent becomes an empty map, so listeners can rely on getting
    // an object.
    expect(events).toEqual([
      new BusEvent('discuss.channel/new_message', { id: 5 }),
      new BusEvent('other', {}),
      new BusEvent('bare', {}),
    ]);
    expect(bus.lastId).toBe(3);
  });

  // Columns are the frame, the last id expected after it and the number of events. The id is noted
  // before the message is looked at, so 42 and 8 count although neither yields an event. It only
  // ever rises within a frame: after 7, the 5 is ignored.
  test.each([
    ['an empty list', '[]', 0, 0],
    ['an id without a message', '[{"id": 42}]', 42, 0],
    ['ids 7 then 5', '[{"id": 7}, {"id": 5}]', 7, 0],
    ['a single object', '{"id": 4, "message": {"type": "t", "payload": {}}}', 4, 1],
    ['a message whose type is not text', '[{"id": 8, "message": {"type": 3}}]', 8, 0],
    ['elements that are not objects', '[1, "x", null, [2]]', 0, 0],
    ['an id that is not a whole number', '[{"id": 9.5}, {"id": "12"}]', 0, 0],
  ])('%s', async (_, frame, lastId, eventCount) => {
    const { receive, events, bus } = await connected();
    receive(frame);
    expect(bus.lastId).toBe(lastId);
    expect(events).toHaveLength(eventCount);
  });

  test('a frame that is not JSON is logged and dropped; the connection stays', async () => {
    const { receive, bus, events, clock } = await connected();
    receive('{not json');
    // Only the prefix is compared, because the rest is the JSON parser's own wording.
    expect(logs.some((line) => line.startsWith('BusService._onFrame: '))).toBe(true);
    receive('[{"id": 1, "message": {"type": "t", "payload": {}}}]');
    expect(events).toHaveLength(1);
    expect(bus.connected).toBe(true);
    expect(clock.pendingTimers).toBe(0);
  });

  test('a failing listener does not stop the others; a late one gets only later events', async () => {
    const { receive, bus, events } = await connected();
    // Registered between the recorder from setUp and the late listener. On the second frame, a
    // throw that ended delivery would cost one of those two its event, whichever direction the
    // listeners are called in.
    bus.events.listen(() => {
      throw new Error('listener broke');
    });
    const late: BusEvent[] = [];
    receive('[{"id": 1, "message": {"type": "t", "payload": {"n": 1}}}]');
    bus.events.listen((event) => late.push(event));
    receive('[{"id": 2, "message": {"type": "t", "payload": {"n": 2}}}]');
    expect(events.map((e) => e.payload)).toEqual([{ n: 1 }, { n: 2 }]);
    expect(late.map((e) => e.payload)).toEqual([{ n: 2 }]);
    expect(logs).toContain('BusService.events: listener failed: Error: listener broke');
  });

  test('the subscribe frame carries the highest id seen', async () => {
    const { receive, bus, sockets } = await connected();
    // An id without a message emits nothing but still moves the position, so the next subscribe
    // frame says 17.
    receive('[{"id": 17}]');
    bus.subscribe(['a']);
    expect(sockets.last().sent).toEqual([subscribeFrame(['a'], 17)]);
  });
});

describe('reconnection', () => {
  /** Lets the current socket fail before it opens, as a refused connection does. */
  function refuse(socket: FakeSocket) {
    socket.handlers.onError?.('refused');
    // The error has already dropped the link, so this close is ignored and a refusal uses up one
    // delay step, not two.
    socket.handlers.onClose?.(1006, 'refused');
  }

  test('delays grow 1, 2, 4, 8, 16, then 30 s, and start again at 1 s after a connection proves itself', async () => {
    const { bus, sockets, clock } = setUp();
    await bus.connect();
    const waits: number[] = [];
    // Each turn refuses the current socket, notes the wait and moves the clock by exactly that
    // much, which opens the socket for the next turn. The wait doubles after use and is capped, so
    // 16 is followed by 30 instead of 32. The first socket plus eight retries make nine.
    for (let attempt = 0; attempt < 8; attempt++) {
      refuse(sockets.last());
      waits.push(clock.msUntilNextTimer()! / 1000);
      await clock.advance(clock.msUntilNextTimer()!);
    }
    expect(waits).toEqual([1, 2, 4, 8, 16, 30, 30, 30]);
    expect(sockets.opened).toHaveLength(9);
    expect(bus.connected).toBe(true);

    // Without this signal the next wait would again be 30 s; being established puts it back to 1
    // s.
    sockets.last().handlers.onOpen?.();
    expect(bus.established).toBe(true);
    sockets.last().handlers.onClose?.(1012, 'restart');
    expect(clock.msUntilNextTimer()).toBe(1000);
  });

  test('a delivered frame proves the connection as well as the ready signal', async () => {
    const { bus, sockets, clock } = setUp();
    await bus.connect();
    refuse(sockets.last());
    await clock.advance(1000);
    refuse(sockets.last());
    await clock.advance(2000);
    // Two refusals have used the 1 s and 2 s waits, so 4 s would be next. Even an empty list
    // counts as proof, and the wait falls back to 1 s.
    sockets.last().handlers.onMessage?.('[]');
    sockets.last().handlers.onClose?.(1006, '');
    expect(clock.msUntilNextTimer()).toBe(1000);
  });

  test('the channels are sent again on the new connection with the last id', async () => {
    const { bus, sockets, clock } = setUp();
    bus.subscribe(['discuss.channel_5']);
    await bus.connect();
    sockets.last().handlers.onMessage?.('[{"id": 30}]');
    // Losing a connection clears neither the channels nor the last id; both belong to the service,
    // not to the socket. Only disconnect forgets the channels.
    sockets.last().handlers.onClose?.(1006, '');
    await clock.advance(1000);
    expect(sockets.opened).toHaveLength(2);
    expect(sockets.last().sent).toEqual([subscribeFrame(['discuss.channel_5'], 30)]);
  });

  test('an error and the close after it count as one loss', async () => {
    const { bus, sockets, clock } = setUp();
    await bus.connect();
    const socket = sockets.last();
    socket.handlers.onOpen?.();
    socket.handlers.onError?.('reset by peer');
    socket.handlers.onClose?.(1006, 'reset by peer');
    expect(clock.pendingTimers).toBe(1);
    expect(socket.closed).toBe(true);
    // The single timer alone would not prove the point, because scheduling replaces an earlier
    // timer. A loss counted twice would have doubled the wait to 2 s, and no second socket would
    // be open after 1 s.
    await clock.advance(1000);
    expect(sockets.opened).toHaveLength(2);
    expect(bus.connected).toBe(true);
  });

  // The same handler logs under another prefix once onOpen has been called, so the order of the
  // two signals decides the wording.
  test('a failure to become ready is logged as such', async () => {
    const { bus, sockets } = setUp();
    await bus.connect();
    refuse(sockets.last());
    expect(logs).toContain('BusService.ready: refused');
  });

  test('a socket that cannot even be created is logged and retried', async () => {
    const { bus, sockets, clock } = setUp();
    // The factory throws before it records a socket, so the one counted at the end is the retry's.
    sockets.failOpening(new Error('no sockets here'));
    await bus.connect();
    expect(bus.connected).toBe(false);
    expect(logs).toContain('BusService.connect: Error: no sockets here');
    await clock.advance(1000);
    expect(sockets.opened).toHaveLength(1);
  });

  test('callbacks of a replaced connection are ignored', async () => {
    const { bus, sockets, clock, events } = setUp();
    await bus.connect();
    const first = sockets.last();
    first.handlers.onClose?.(1006, '');
    await clock.advance(1000);
    const second = sockets.last();
    // Each set of handlers is tied to the link it was created for and compares that with the
    // current one. Without the comparison, the old close would tear down the second connection and
    // the old open would mark it established.
    first.handlers.onOpen?.();
    first.handlers.onMessage?.('[{"id": 1, "message": {"type": "t", "payload": {}}}]');
    first.handlers.onClose?.(1006, '');
    expect(events).toEqual([]);
    expect(bus.established).toBe(false);
    expect(clock.pendingTimers).toBe(0);
    expect(second.closed).toBe(false);
  });

  test('disconnect stops a pending reconnection', async () => {
    const { bus, sockets, clock } = setUp();
    await bus.connect();
    sockets.last().handlers.onClose?.(1006, '');
    bus.disconnect();
    // Longer than the longest wait of 30 s. The session still has its cookie, so a timer that
    // survived disconnect would open a second socket here.
    await clock.advance(60_000);
    expect(sockets.opened).toHaveLength(1);
  });
});

describe('the last id after a sign-in elsewhere', () => {
  // Ids are tied to the server address and database together; the cookie is not part of that. A
  // new cookie on the same pair therefore keeps 50, while a change of either part starts again
  // from 0.
  test.each([
    ['another server', 0, { serverUrl: 'https://other.example.com' }],
    ['another database on the same server', 0, { database: 'staging' }],
    ['the same server and database', 50, {}],
  ])('%s: the next subscribe frame says last %d', async (_, last, next) => {
    const { bus, sockets, session } = setUp();
    await bus.connect();
    sockets.last().handlers.onMessage?.('[{"id": 50}]');
    bus.disconnect();
    Object.assign(session, { sessionCookie: 'cookie-2' }, next);
    // Has to follow disconnect, which would clear the channel. connect settles the last id before
    // it sends the frame, so the frame already carries the right number.
    bus.subscribe(['discuss.channel_1']);
    await bus.connect();
    expect(sockets.last().sent).toEqual([subscribeFrame(['discuss.channel_1'], last)]);
  });
});
