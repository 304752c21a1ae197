/*
 * Exercises the header-sending socket factory, twice against a running echo server and once
 * against a small in-memory socket whose open event the test fires by hand. The server is started
 * once for the suite and closed after it. Handlers write what they receive into an ordered list of
 * strings, so the assertions check the order of events as well as their content.
 */
import { createNodeWebSocketFactory } from '../../../../tools/node/NodeWebSocketFactory';
import { recordSocketEvents } from '../../../../tools/node/recordSocketEvents';
import { startEchoServer, type EchoServer } from '../../../../tools/node/startEchoServer';
import { createHeaderWebSocketFactory } from './deviceWebSocketFactory';

// The Node factory is this adapter over the ws package, which takes the same
// (url, protocols, { headers }) as React Native's WebSocket.
describe('device WebSocket factory', () => {
  let echo: EchoServer;

  beforeAll(async () => {
    echo = await startEchoServer();
  });
  afterAll(() => echo.close());

  it('sends our headers on the upgrade and queues frames until the socket opens', async () => {
    // The server's CA is passed in so that its certificate is accepted; the next test leaves it
    // out to provoke the failure.
    const factory = createNodeWebSocketFactory({ extraCaPem: echo.caPem });
    const { events, closed, handlers } = recordSocketEvents();
    const socket = factory(`${echo.wsUrl}/websocket`, { Cookie: 'session_id=ours' }, handlers);
    socket.send('first');
    socket.send('second');
    expect(socket.isOpen).toBe(false);
    await new Promise<void>((resolve) => {
      // This replaces the recorder's own handler, so it has to log the message itself. Waiting for
      // the second echo shows that both queued frames went out.
      handlers.onMessage = (text) => {
        events.push(`message ${text}`);
        if (text === 'echo:second') resolve();
      };
    });
    expect(socket.isOpen).toBe(true);
    socket.send('close-me');
    await closed;
    expect(socket.isOpen).toBe(false);
    // A send after the close must neither throw nor add an event.
    socket.send('dropped');
    expect(events).toEqual(['open', 'message echo:first', 'message echo:second', 'close 4001 bye']);
    expect(echo.upgrades[echo.upgrades.length - 1].cookie).toBe('session_id=ours');
  });

  it('reports a certificate it does not trust as an error, then a close', async () => {
    const { events, closed, handlers } = recordSocketEvents();
    createNodeWebSocketFactory()(`${echo.wsUrl}/websocket`, {}, handlers);
    await closed;
    // 1006 is the standard code for a connection that ended without a close frame, hence the empty
    // reason.
    expect(events).toEqual([expect.stringMatching(/^error .*certificate/i), 'close 1006 ']);
  });

  it('closes a socket that was closed while connecting once it opens, without reporting it open', () => {
    // React Native ignores close() before the open; the socket then opens anyway.
    type Listener = (event: never) => void;
    // Records every close call but emits a close event only while isUp is set, which imitates a
    // platform that ignores an early close.
    class LateOpenSocket {
      static last: LateOpenSocket;
      listeners: Record<string, Listener[]> = {};
      sent: string[] = [];
      closes: (number | undefined)[] = [];
      isUp = false;
      constructor() {
        LateOpenSocket.last = this;
      }
      addEventListener(type: string, listener: Listener) {
        (this.listeners[type] ??= []).push(listener);
      }
      emit(type: string, event: object = {}) {
        for (const listener of this.listeners[type] ?? []) listener(event as never);
      }
      send(text: string) {
        this.sent.push(text);
      }
      close(code?: number) {
        this.closes.push(code);
        if (this.isUp) this.emit('close', { code: code ?? 1005, reason: '' });
      }
    }
    const { events, handlers } = recordSocketEvents();
    const socket = createHeaderWebSocketFactory(LateOpenSocket)(
      'wss://odoo.example/websocket',
      {},
      handlers,
    );
    socket.send('never sent');
    socket.close(1000, 'signed out');
    const platform = LateOpenSocket.last;
    platform.isUp = true;
    platform.emit('open');
    expect(platform.sent).toEqual([]);
    // The first 1000 is the early call, which had no effect; the second is made when the open
    // event arrives. The list below has no 'open', and its reason is empty because this class
    // emits none.
    expect(platform.closes).toEqual([1000, 1000]);
    expect(events).toEqual(['close 1000 ']);
  });
});
