// The bus against the demo server over real TLS WebSockets.
import { demoBus, FIRST_SUBSCRIBE_WINDOW_MS, publish } from '../../../tools/demo-server/bus';
import { DEMO_CHANNELS } from '../../../tools/demo-server/seeds/chat';
import { captureDebugPrint } from '../../../tools/jest/captureDebugPrint';
import { setUpDemoServer } from '../../../tools/jest/demoSession';
import { until } from '../../../tools/jest/until';
import { createNodeWebSocketFactory } from '../../../tools/node/NodeWebSocketFactory';
import { ChatRemoteDataSource } from '../../data/sources/ChatRemoteDataSource';
import type { BusEvent } from '../models/BusEvent';
import type { OdooSessionManager } from '../network/OdooSessionManager';
import { FakeClock } from '../platform/time/FakeClock';
import { systemClock } from '../platform/time/systemClock';
import type { Clock } from '../platform/time/Clock';
import { BusService } from './BusService';

const GENERAL = `discuss.channel_${DEMO_CHANNELS.general}`;

/**
 * Each bus made by busOver, so that the hook below can close it even when a test fails halfway.
 */
const running: BusService[] = [];

const demo = setUpDemoServer({ databases: ['demo', 'staging'] });
const logs = captureDebugPrint();

afterEach(() => {
  // Taking the entries out while looping leaves the list empty for the next test. A bus left open
  // would still be among the server's connections, which later tests read as a whole or by first
  // index.
  for (const bus of running.splice(0)) bus.disconnect();
});

const signedIn = (database = 'demo') => demo.signIn('employee', database);

/**
 * Signs an existing manager in again, so a bus already built on it sees the change of database.
 * demo.signIn hands out a manager instead of taking one.
 */
async function signIn(manager: OdooSessionManager, database: string) {
  const { login, password } = demo.login('employee');
  await manager.authenticate(demo.server.url, database, login, password);
}

/**
 * Builds a bus that trusts the demo server's certificate authority and collects its events from
 * before the first connect. Passing a FakeClock puts reconnection under the test's control.
 */
function busOver(manager: OdooSessionManager, clock: Clock = systemClock) {
  const bus = new BusService(
    manager,
    createNodeWebSocketFactory({ extraCaPem: demo.server.caPem }),
    clock,
  );
  running.push(bus);
  // Earlier tests' notifications are replayed to a bus that starts at 0; each test
  // looks only at its own types.
  const events: BusEvent[] = [];
  bus.events.listen((event) => {
    if (event.type.startsWith(`${expect.getState().currentTestName}/`)) events.push(event);
  });
  return { bus, events };
}

/** A bus message type that belongs to the running test. */
const own = (name: string) => `${expect.getState().currentTestName}/${name}`;

/** The server holds a socket subscribed to `channel`. */
const subscribedOn =
  (channel: string, database = 'demo') =>
  () =>
    demoBus(demo.server).connections.some(
      (c) => c.database === database && c.channels.includes(channel),
    );

test('a published notification reaches a subscribed bus; other channels and databases do not', async () => {
  const { bus, events } = busOver(await signedIn());
  const notMine = `discuss.channel_${DEMO_CHANNELS.omarRania}`;
  bus.subscribe([GENERAL, notMine]);
  await bus.connect();
  // Waits for the server's side of the subscription, so that what is published next goes out live
  // and does not depend on replay.
  await until('the subscription', subscribedOn(GENERAL));
  expect(bus.established).toBe(true);
  // The server keeps only the channels the user may read.
  expect(demoBus(demo.server).connections.map((c) => c.channels)).toEqual([[GENERAL]]);

  publish(demo.server, notMine, own('elsewhere'), {}, 'demo');
  publish(demo.server, GENERAL, own('other-database'), {}, 'staging');
  // Published after the two that must not arrive, so waiting for this one also gives them their
  // chance to show up first.
  const [id] = publish(demo.server, GENERAL, own('ping'), { n: 1 }, 'demo');
  await until('the event', () => events.length > 0);
  expect(events.map((e) => [e.type, e.payload])).toEqual([[own('ping'), { n: 1 }]]);
  expect(bus.lastId).toBe(id);
});

test('a posted chat message arrives as a new-message event for its channel', async () => {
  const manager = await signedIn();
  const { bus } = busOver(manager);
  const events: BusEvent[] = [];
  // A listener of its own, because the one in busOver lets through only types that start with the
  // test's name.
  bus.events.listen((event) => {
    if (event.type === 'discuss.channel/new_message') events.push(event);
  });
  bus.subscribe([GENERAL]);
  await bus.connect();
  await until('the subscription', subscribedOn(GENERAL));
  const start = bus.lastId;
  // Drops messages replayed from earlier tests. The array is emptied in place because the listener
  // keeps pushing into this same one.
  events.length = 0;

  const posted = await new ChatRemoteDataSource(manager).postMessage(
    DEMO_CHANNELS.general,
    'Truck arrives at 3 — الشاحنة تصل الساعة ٣',
  );
  await until('the event', () => bus.lastId > start && events.length > 0);
  const [event] = events;
  expect(event.payload.id).toBe(DEMO_CHANNELS.general);
  expect(event.payload.message).toMatchObject({ id: posted.id, body: posted.body });
});

test('after the server drops the socket the bus comes back and gets what it missed', async () => {
  const { bus, events } = busOver(await signedIn());
  bus.subscribe([GENERAL]);
  await bus.connect();
  await until('the subscription', subscribedOn(GENERAL));
  const [before] = publish(demo.server, GENERAL, own('before'), {}, 'demo');
  await until('the first event', () => events.length === 1);

  demoBus(demo.server).dropConnections();
  // Publishing has to wait until the bus has noticed the loss, or the message would not be one
  // sent while it was away.
  await until('the loss', () => !bus.connected);
  publish(demo.server, GENERAL, own('while-away'), {}, 'demo');
  // The first reconnection waits 1 s.
  await until('the missed event', () => events.length === 2, 4000);
  expect(events.map((e) => e.type)).toEqual([own('before'), own('while-away')]);
  // The new socket sends a single subscribe frame carrying the last id seen before the loss, and
  // the server replays from there. The dropped socket is gone from the list, so index 0 is the new
  // one.
  expect(demoBus(demo.server).connections[0].subscribeFrames).toEqual([
    { channels: [GENERAL], last: before },
  ]);
});

test('a first subscription hears the last moments of its channel, not its whole history', async () => {
  const server = demoBus(demo.server);
  const realNow = server.now;
  // Turns the server's clock back to one second beyond the window, so the first notification is
  // stamped just too old to be replayed. The real clock returns before the second is published.
  server.now = () => realNow() - FIRST_SUBSCRIBE_WINDOW_MS - 1000;
  publish(demo.server, GENERAL, own('long-ago'), {}, 'demo');
  server.now = realNow;
  publish(demo.server, GENERAL, own('just-now'), {}, 'demo');

  const { bus, events } = busOver(await signedIn());
  bus.subscribe([GENERAL]);
  await bus.connect();
  await until('the recent event', () => events.length > 0);
  // The wait above ends with the first event; this pause leaves time for the old one to arrive if
  // the server sent it as well.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(events.map((e) => e.type)).toEqual([own('just-now')]);
});

test('an expired session is refused at the upgrade and retried later, never established', async () => {
  // Time stands still on this clock, so the retry stays pending and exactly one refused upgrade is
  // counted.
  const clock = new FakeClock();
  const { bus } = busOver(await signedIn(), clock);
  demo.server.expireAllSessions();
  // The server outlives single tests, so the count is compared with its value just before
  // connecting.
  const refusedBefore = demoBus(demo.server).refusedUpgrades;
  await bus.connect();
  await until('the refusal', () => !bus.connected);
  expect(demoBus(demo.server).refusedUpgrades).toBe(refusedBefore + 1);
  expect(bus.established).toBe(false);
  expect(clock.msUntilNextTimer()).toBe(1000);
  expect(logs.some((line) => line.startsWith('BusService.ready: '))).toBe(true);
  expect(logs.join('\n')).not.toContain('session_id=');
});

test('after signing in to another database, live events keep coming though its ids are lower', async () => {
  const manager = await signedIn('demo');
  const { bus, events } = busOver(manager);
  bus.subscribe([GENERAL]);
  await bus.connect();
  await until('the subscription', subscribedOn(GENERAL, 'demo'));
  // Five notifications push demo's ids past those of staging, which is the situation under test.
  for (const name of ['a', 'b', 'c', 'd', 'e'])
    publish(demo.server, GENERAL, own(name), {}, 'demo');
  await until('five events', () => events.length === 5);
  // Guards the setup: if staging's ids were not lower, the test would pass even for a bus that
  // held on to demo's last id.
  expect(bus.lastId).toBeGreaterThan(demoBus(demo.server).lastId('staging'));

  bus.disconnect();
  await manager.logout();
  await signIn(manager, 'staging');
  bus.subscribe([GENERAL]);
  await bus.connect();
  // The channel has the same name in both databases, so the database must be part of the check.
  await until('the subscription on staging', subscribedOn(GENERAL, 'staging'));
  publish(demo.server, GENERAL, own('on-staging'), {}, 'staging');
  // The listener and its array survive the switch, so the staging event is the sixth, at index 5.
  await until('the staging event', () => events.length === 6);
  expect(events[5].type).toBe(own('on-staging'));
});
