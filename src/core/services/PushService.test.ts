/*
 * Drives the push service against in-memory messaging, storage, connectivity and navigation and a
 * session that records its calls, so no request leaves the process. `setUp` builds a fresh set of
 * these; a test then runs `init` before `register` or `unregister` and checks the recorded calls,
 * the stored withdrawals, the pushed routes or the log lines. Token refreshes, taps and
 * connectivity changes start work that the test cannot await, so `settle` is called before their
 * results are checked. The mapping from payload to route is tested on its own, with plain objects.
 */
import { captureDebugPrint } from '../../../tools/jest/captureDebugPrint';
import { ChannelModel } from '../../features/chat/models/ChannelModel';
import {
  OdooModuleNotInstalledException,
  OdooNetworkException,
  OdooRpcException,
  OdooSessionExpiredException,
  OdooInvalidResponseException,
} from '../errors/OdooException';
import { MemoryPushMessaging } from '../platform/push/MemoryPushMessaging';
import { MemorySecureStore } from '../platform/storage/MemorySecureStore';
import { ObservableValue } from '../utils/ObservableValue';
import { PUSH_NOTIFICATION_CHANNELS } from './notificationChannels';
import type { PushNavigator, PushRoute } from './PushNavigator';
import {
  PENDING_UNREGISTER_KEY,
  PUSH_REGISTER_ROUTE,
  PUSH_UNREGISTER_ROUTE,
  PushService,
  routeForPush,
  type PushSession,
} from './PushService';

const TOKEN = 'fcm-token-0123456789abcdef';

/**
 * Answers each call with success unless a failure is set for its path. It starts out signed in to
 * one server and database, and the fields can be changed, so a test can sign out or move to
 * another server while the service keeps the same session object.
 */
class StubSession implements PushSession {
  serverUrl: string | undefined = 'https://odoo.example.com';
  database: string | undefined = 'prod';
  isAuthenticated = true;
  readonly calls: { path: string; params: Record<string, unknown>; retry: boolean }[] = [];
  /** Failure per route, used for every call until cleared. */
  readonly failures = new Map<string, unknown>();

  async callJsonRpc(
    path: string,
    params: Record<string, unknown> = {},
    retry = false,
  ): Promise<Record<string, unknown>> {
    // Recorded before the failure is thrown, so a call that fails still shows up as an attempt.
    this.calls.push({ path, params, retry });
    const failure = this.failures.get(path);
    if (failure !== undefined) throw failure;
    return { success: true };
  }

  routes(): string[] {
    return this.calls.map((call) => call.path);
  }
}

const member = (id: number, name: string) =>
  new ChannelModel({ id, name, channelType: 'chat', unreadCount: 2, memberCount: 2 });

/** The stand-in a chat push carries until the real conversation is looked up. */
const pushedChannel = (id: number) =>
  new ChannelModel({ id, name: '', channelType: 'channel', unreadCount: 0, memberCount: 0 });

const logs = captureDebugPrint();

function setUp(options: { token?: string; withNavigator?: boolean } = {}) {
  const session = new StubSession();
  // The `in` check tells an explicit `{ token: undefined }`, a device without a token, from an
  // option left out, which falls back to `TOKEN`. With `??` the two would merge and the "no token"
  // case would upload `TOKEN`.
  const messaging = new MemoryPushMessaging({ token: 'token' in options ? options.token : TOKEN });
  const store = new MemorySecureStore();
  const online = new ObservableValue(true);
  const pushed: PushRoute[] = [];
  const navigator: PushNavigator = { push: (route) => pushed.push(route) };
  // The service gets this holder and not the navigator itself, so a test can start with `current`
  // empty and fill it in later.
  const navigatorKey = { current: options.withNavigator === false ? undefined : navigator };
  let channels: readonly ChannelModel[] | Error = [member(12, 'Omar Nasser')];
  const chat = {
    getChannels: jest.fn(async () => {
      // `channels` is read at the time of the call, so a `setChannels` made after `init` still
      // decides the next lookup. An `Error` value makes that lookup reject.
      if (channels instanceof Error) throw channels;
      return channels;
    }),
  };
  const service = new PushService(session, chat, messaging, store, { online }, navigatorKey);
  return {
    session,
    messaging,
    store,
    online,
    pushed,
    navigatorKey,
    navigator,
    chat,
    service,
    setChannels: (next: readonly ChannelModel[] | Error) => (channels = next),
  };
}

/**
 * Gives pending promise chains five turns of the event loop to finish. This is a fixed allowance
 * and not a signal: work that needs more turns, or a real timer, would still be running when the
 * assertions are made.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

describe('routeForPush', () => {
  // The type is looked at before the id, so attendance opens nothing even with a valid
  // `channel_id`. An id may be text or a number, "12" and 12 both giving 12, but it must be a
  // whole number: "7.5", "abc", an empty string and a missing id all give no route.
  test.each<[string, Record<string, unknown>, PushRoute | undefined]>([
    [
      'discuss with a text id',
      { type: 'discuss', channel_id: '12' },
      { name: 'ChatThreadPage', channel: pushedChannel(12) },
    ],
    [
      'discuss with a number id',
      { type: 'discuss', channel_id: 12 },
      { name: 'ChatThreadPage', channel: pushedChannel(12) },
    ],
    ['task', { type: 'task', task_id: '77' }, { name: 'TaskDetailPage', taskId: 77 }],
    ['helpdesk', { type: 'helpdesk', ticket_id: 5 }, { name: 'HelpdeskDetailPage', ticketId: 5 }],
    ['attendance', { type: 'attendance', channel_id: '12' }, undefined],
    ['an unknown type', { type: 'leave', task_id: '3' }, undefined],
    ['no type', { task_id: '3' }, undefined],
    ['discuss with "abc"', { type: 'discuss', channel_id: 'abc' }, undefined],
    ['discuss without an id', { type: 'discuss' }, undefined],
    ['task with a fraction', { type: 'task', task_id: '7.5' }, undefined],
    ['helpdesk with an empty id', { type: 'helpdesk', ticket_id: '' }, undefined],
  ])('%s', (_, data, route) => {
    expect(routeForPush(data)).toEqual(route);
  });

  test.each([
    [
      { type: 'discuss', channel_id: 'abc' },
      'routeForPush: discuss push with unusable channel_id "abc" — opening Home.',
    ],
    [{ type: 'task' }, 'routeForPush: task push with unusable task_id "" — opening Home.'],
    [
      { type: 'helpdesk', ticket_id: 'x1' },
      'routeForPush: helpdesk push with unusable ticket_id "x1" — opening Home.',
    ],
    [{ type: 'survey' }, 'routeForPush: unknown push type "survey" — opening Home.'],
    [{}, 'routeForPush: unknown push type "" — opening Home.'],
  ])('logs why %j opens nothing', (data, line) => {
    routeForPush(data);
    // Compares the whole log, so a second line for the same push would fail too. A missing type or
    // id is printed as empty quotes.
    expect(logs).toEqual([line]);
  });

  test('an attendance push opens nothing silently', () => {
    routeForPush({ type: 'attendance' });
    // Attendance is a known type without a page, and has to stay apart from unknown types, which
    // do log a line.
    expect(logs).toEqual([]);
  });
});

describe('init', () => {
  test('creates the four channels once and listens to taps once', async () => {
    const { service, messaging } = setUp();
    // Two overlapping calls and a later one cover both a repeat while `init` is running and a
    // repeat after it has finished. With a second listener, one tap would be handled twice.
    await Promise.all([service.init(), service.init()]);
    await service.init();
    expect([...messaging.channels.values()]).toEqual(PUSH_NOTIFICATION_CHANNELS);
    expect(messaging.listenerCounts.tap).toBe(1);
  });

  test('a platform without channels is logged and init goes on', async () => {
    const { service, messaging, session } = setUp();
    // Must be set before `init`, since that is where the channels are created.
    messaging.channelsSupported = false;
    await service.init();
    expect(logs).toContain(
      'PushService: notification channels not created — the Android host does not implement com.tandrelo.pellandro/notification_channels#createChannels.',
    );
    // Shows that the missing channels did not switch push off for the run, unlike a failure to
    // initialise messaging.
    await service.register();
    expect(session.routes()).toEqual([PUSH_REGISTER_ROUTE]);
  });

  test('when messaging is unavailable, register and unregister do nothing this run', async () => {
    const { service, messaging, session } = setUp();
    messaging.initialiseError = new Error('no Google Play services');
    await service.init();
    expect(logs).toContain(
      'PushService.init: Firebase unavailable: Error: no Google Play services',
    );
    await service.register();
    await service.unregister();
    expect(session.calls).toEqual([]);
    // Permission is not requested either, so the user sees no prompt for notifications that cannot
    // arrive in this run.
    expect(messaging.permissionRequests).toBe(0);
  });
});

describe('registration', () => {
  test('asks for permission and uploads the token with the platform, in one attempt', async () => {
    const { service, messaging, session } = setUp();
    await service.init();
    await service.register();
    expect(messaging.permissionRequests).toBe(1);
    expect(session.calls).toEqual([
      { path: PUSH_REGISTER_ROUTE, params: { token: TOKEN, platform: 'android' }, retry: false },
    ]);
  });

  test.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('%s: nothing is uploaded', async (_, token) => {
    const { service, session } = setUp({ token });
    await service.init();
    await service.register();
    expect(session.calls).toEqual([]);
  });

  test('a registration asked for while one runs is dropped', async () => {
    const { service, session } = setUp();
    await service.init();
    // The second call starts before the first has finished. It is dropped and not queued, so one
    // upload is seen even after both have resolved.
    await Promise.all([service.register(), service.register()]);
    expect(session.routes()).toEqual([PUSH_REGISTER_ROUTE]);
    // A later call goes through, which shows that the running flag was cleared and that an
    // unchanged token is uploaded again.
    await service.register();
    expect(session.routes()).toEqual([PUSH_REGISTER_ROUTE, PUSH_REGISTER_ROUTE]);
  });

  test('token refreshes are uploaded whenever they come, with one listener across sign-ins', async () => {
    const { service, messaging, session } = setUp();
    await service.init();
    await service.register();
    await service.register();
    expect(messaging.listenerCounts.refresh).toBe(1);
    // The refresh listener does not depend on the session being signed in: the new token is still
    // sent.
    session.isAuthenticated = false;
    messaging.refreshToken('fresh-token');
    await settle();
    expect(session.calls[session.calls.length - 1].params).toEqual({
      token: 'fresh-token',
      platform: 'android',
    });
  });

  test('only a successful upload replaces the token the next sign-out withdraws', async () => {
    const { service, messaging, session } = setUp();
    await service.init();
    await service.register();
    // Set after the first upload has succeeded. The service then remembers `TOKEN`, the upload of
    // "refused-token" fails, and the withdrawal below must name `TOKEN`, the one the server
    // accepted.
    session.failures.set(PUSH_REGISTER_ROUTE, new OdooNetworkException('Connection timed out'));
    messaging.refreshToken('refused-token');
    await settle();
    session.failures.clear();
    await service.unregister();
    expect(session.calls[session.calls.length - 1]).toEqual({
      path: PUSH_UNREGISTER_ROUTE,
      params: { token: TOKEN },
      retry: false,
    });
  });

  test('a failure reading the token is logged without the token and clears the running flag', async () => {
    const { service, messaging, session } = setUp();
    await service.init();
    messaging.tokenError = new Error('SERVICE_NOT_AVAILABLE');
    // Resolves although reading the token throws; the error ends up in the log and does not reach
    // the caller.
    await service.register();
    expect(logs).toContain('PushService.register: Error: SERVICE_NOT_AVAILABLE');
    messaging.tokenError = undefined;
    // If the flag had stayed set after the failure, this call would be dropped as a repeat and no
    // upload would be recorded.
    await service.register();
    expect(session.routes()).toEqual([PUSH_REGISTER_ROUTE]);
  });

  test('no log line carries the token, whatever the server echoes', async () => {
    const { service, messaging, session } = setUp();
    await service.init();
    // An error that quotes the token back, so that logging its message as it stands would leak the
    // token.
    const echo = (token: string) => new OdooRpcException(`Token ${token} is not valid`);
    session.failures.set(PUSH_REGISTER_ROUTE, echo(TOKEN));
    await service.register();
    session.failures.set(PUSH_REGISTER_ROUTE, echo('fresh-token'));
    messaging.refreshToken('fresh-token');
    await settle();
    // Withdrawing needs a token that was uploaded, and both uploads so far were refused. One has
    // to succeed here, or `unregister` would call no route and its log line would go untested.
    session.failures.delete(PUSH_REGISTER_ROUTE);
    await service.register();
    session.failures.set(PUSH_UNREGISTER_ROUTE, echo(TOKEN));
    await service.unregister();
    // One line each for the refused registration, the refused refresh and the refused withdrawal.
    expect(logs.length).toBeGreaterThanOrEqual(3);
    const all = logs.join('\n');
    expect(all).not.toContain(TOKEN);
    expect(all).not.toContain('fresh-token');
    // The placeholder shows that the echoed messages were logged with the token replaced, and not
    // merely left out.
    expect(all).toContain('<push token>');
  });
});

describe('unregistration', () => {
  test('signing out before any token was uploaded calls no route', async () => {
    const { service, session, store } = setUp();
    await service.init();
    await service.unregister();
    expect(session.calls).toEqual([]);
    expect(await store.read(PENDING_UNREGISTER_KEY)).toBeNull();
  });

  test('withdraws the token once and leaves nothing to send again', async () => {
    const { service, session, store } = setUp();
    await service.init();
    await service.register();
    await service.unregister();
    // The first call has already given up the uploaded token, so a repeated sign-out finds nothing
    // to withdraw.
    await service.unregister();
    expect(session.routes()).toEqual([PUSH_REGISTER_ROUTE, PUSH_UNREGISTER_ROUTE]);
    expect(await store.read(PENDING_UNREGISTER_KEY)).toBeNull();
  });

  // The second column says whether the withdrawal is kept. It is kept when no usable answer came
  // from the server or the session had expired, since a later attempt may succeed. It is dropped
  // when the server refused it or lacks the module.
  test.each([
    ['no network', true, new OdooNetworkException('No internet connection')],
    ['an expired session', true, new OdooSessionExpiredException()],
    [
      'an unreadable answer',
      true,
      new OdooInvalidResponseException('Invalid server response: <html>'),
    ],
    ['a failure outside the family', true, new TypeError('fetch failed')],
    ['a server that refused it', false, new OdooRpcException('Access Denied')],
    ['a missing module', false, new OdooModuleNotInstalledException('corvalen_hr_mobile')],
  ])('after %s the withdrawal is kept: %s', async (_, kept, failure) => {
    const { service, session, store } = setUp();
    await service.init();
    await service.register();
    session.failures.set(PUSH_UNREGISTER_ROUTE, failure);
    await service.unregister();
    const stored = await store.read(PENDING_UNREGISTER_KEY);
    // An absent entry is read as an empty list, so one comparison serves both outcomes. A kept
    // withdrawal records the server and database beside the token, because it may be sent only
    // from a session on both.
    expect(stored === null ? [] : JSON.parse(stored)).toEqual(
      kept ? [{ token: TOKEN, serverUrl: 'https://odoo.example.com', database: 'prod' }] : [],
    );
  });

  test('a kept withdrawal is sent again when the network returns while a session is on that server', async () => {
    const { service, session, online, store } = setUp();
    await service.init();
    await service.register();
    session.failures.set(PUSH_UNREGISTER_ROUTE, new OdooNetworkException('No internet connection'));
    // The second attempt is tied to the network coming back, so the value has to go to false
    // before it can return to true.
    online.value = false;
    await service.unregister();
    session.failures.clear();
    // Empties the recorded calls in place, because `calls` is readonly and cannot be given a new
    // array.
    session.calls.length = 0;

    // Signed out: nothing can carry it yet.
    session.isAuthenticated = false;
    online.value = true;
    await settle();
    expect(session.calls).toEqual([]);

    // `isAuthenticated` is a plain field and tells nobody that it changed, so the network has to
    // go and return once more to start another attempt.
    online.value = false;
    session.isAuthenticated = true;
    online.value = true;
    await settle();
    expect(session.calls).toEqual([
      { path: PUSH_UNREGISTER_ROUTE, params: { token: TOKEN }, retry: false },
    ]);
    expect(await store.read(PENDING_UNREGISTER_KEY)).toBeNull();
  });

  test('at the next start it is sent at the first sign-in on that server, before the new registration', async () => {
    const first = setUp();
    await first.service.init();
    await first.service.register();
    first.session.failures.set(PUSH_UNREGISTER_ROUTE, new OdooNetworkException('timed out'));
    await first.service.unregister();

    // A new run over the same encrypted store, signed in again on the same server.
    const session = new StubSession();
    const messaging = new MemoryPushMessaging({ token: 'new-token' });
    // Sharing the first run's store is what carries the withdrawal over. No connectivity source is
    // passed, so here the sending is set off by `register` and not by a network change.
    const next = new PushService(session, { getChannels: async () => [] }, messaging, first.store);
    session.isAuthenticated = false;
    await next.init();
    expect(session.calls).toEqual([]);
    session.isAuthenticated = true;
    await next.register();
    // The order matters: the old token is withdrawn first and the new one registered after it.
    expect(session.calls.map((c) => [c.path, c.params.token])).toEqual([
      [PUSH_UNREGISTER_ROUTE, TOKEN],
      [PUSH_REGISTER_ROUTE, 'new-token'],
    ]);
    expect(await first.store.read(PENDING_UNREGISTER_KEY)).toBeNull();
  });

  test.each([
    ['another server', { serverUrl: 'https://other.example.com' }],
    ['another database', { database: 'staging' }],
  ])('a session on %s does not carry it', async (_, elsewhere) => {
    // Without a device token `register` has nothing of its own to upload, so an empty call list
    // proves that the stored withdrawal was not sent.
    const { service, session, store } = setUp({ token: undefined });
    await store.write(
      PENDING_UNREGISTER_KEY,
      JSON.stringify([{ token: TOKEN, serverUrl: 'https://odoo.example.com', database: 'prod' }]),
    );
    // Changes one of the two fields and leaves the other matching, so each row shows that a match
    // on just the server or just the database is not enough.
    Object.assign(session, elsewhere);
    await service.init();
    await service.register();
    expect(session.calls).toEqual([]);
    expect(await store.read(PENDING_UNREGISTER_KEY)).not.toBeNull();
  });

  test('registering the same token again on that server drops the old withdrawal', async () => {
    const { service, session, store, online } = setUp();
    await service.init();
    await service.register();
    session.failures.set(PUSH_UNREGISTER_ROUTE, new OdooNetworkException('timed out'));
    await service.unregister();
    // The retry at sign-in fails too, then the same token is registered for the new user.
    await service.register();
    // The entry has to go once the same token is registered again; sent later, it would withdraw
    // the registration just made.
    expect(await store.read(PENDING_UNREGISTER_KEY)).toBeNull();
    session.failures.clear();
    session.calls.length = 0;
    online.value = false;
    // Gives a leftover withdrawal every chance to go out: the failure is cleared, the session is
    // signed in and the network returns.
    online.value = true;
    await settle();
    expect(session.calls).toEqual([]);
  });

  test('unreadable stored withdrawals are ignored', async () => {
    const { service, session, store } = setUp();
    // Malformed JSON counts as no withdrawals. If it threw instead, the stored value would block
    // registration at each sign-in.
    await store.write(PENDING_UNREGISTER_KEY, '{not json');
    await service.init();
    await service.register();
    expect(session.routes()).toEqual([PUSH_REGISTER_ROUTE]);
  });
});

describe('taps', () => {
  // Runs `init` first because that is where the tap listener is attached. The option type is taken
  // from `setUp`, so the two stay in step.
  async function ready(options: Parameters<typeof setUp>[0] = {}) {
    const env = setUp(options);
    await env.service.init();
    return env;
  }

  test('a chat push opens the conversation as the user sees it', async () => {
    const { messaging, pushed } = await ready();
    messaging.tap({ type: 'discuss', channel_id: '12' });
    await settle();
    // The push held just the id 12; the name, the chat type and the unread count of 2 come from
    // the looked-up list.
    expect(pushed).toEqual([{ name: 'ChatThreadPage', channel: member(12, 'Omar Nasser') }]);
  });

  test.each([
    ['a conversation the user is not in', [member(3, 'General')]],
    ['a list that cannot be read', new OdooNetworkException('No internet connection')],
  ])('%s opens the conversation list', async (_, channels) => {
    const { messaging, pushed, setChannels } = await ready();
    setChannels(channels);
    // Both rows still open a page: a failed or fruitless lookup falls back to the list and does
    // not swallow the tap.
    messaging.tap({ type: 'discuss', channel_id: 12 });
    await settle();
    expect(pushed).toEqual([{ name: 'ChannelsListPage' }]);
  });

  test.each<[Record<string, string>, PushRoute[]]>([
    [{ type: 'task', task_id: '40' }, [{ name: 'TaskDetailPage', taskId: 40 }]],
    [{ type: 'helpdesk', ticket_id: '9' }, [{ name: 'HelpdeskDetailPage', ticketId: 9 }]],
    [{ type: 'attendance' }, []],
    [{ type: 'discuss', channel_id: 'abc' }, []],
    [{ type: 'other' }, []],
  ])('%j opens %j', async (data, routes) => {
    const { messaging, pushed, chat } = await ready();
    messaging.tap(data);
    await settle();
    expect(pushed).toEqual(routes);
    // The list is fetched just for a chat push with a usable id. The row with "abc" is a chat push
    // too, but is turned away before any lookup.
    expect(chat.getChannels).not.toHaveBeenCalled();
  });

  test('the notification that launched the app opens once per run, not at every sign-in', async () => {
    const { service, messaging, pushed } = await ready();
    // No id to recognise it by: the run itself remembers it read the launch.
    messaging.launchNotification = { id: '', data: { type: 'task', task_id: '40' } };
    // `register` is also where the launch notification is read. The empty id gives nothing to
    // compare, so on the second sign-in just the memory of having read it keeps the task from
    // opening twice.
    await service.register();
    await service.unregister();
    await service.register();
    expect(pushed).toEqual([{ name: 'TaskDetailPage', taskId: 40 }]);
  });

  test('a launch tap also seen by the listener opens once', async () => {
    const { service, messaging, pushed } = await ready();
    const launch = { id: 'launch-1', data: { type: 'helpdesk', ticket_id: '9' } };
    messaging.launchNotification = launch;
    // The listener opens the ticket first, then `register` reads the same notification as the
    // launch one. The shared id "launch-1" marks it as already opened.
    messaging.tap(launch.data, launch.id);
    await settle();
    await service.register();
    expect(pushed).toEqual([{ name: 'HelpdeskDetailPage', ticketId: 9 }]);
  });

  test('a tap heard before the navigator exists is opened by the launch read at sign-in', async () => {
    const { service, messaging, pushed, navigatorKey, navigator, chat } = await ready({
      withNavigator: false,
    });
    const launch = { id: 'launch-2', data: { type: 'discuss', channel_id: '12' } };
    messaging.launchNotification = launch;
    messaging.tap(launch.data, launch.id);
    await settle();
    // With no navigator the tap is left alone before any lookup. It must not be marked as opened
    // either, or the launch read below would skip it and the conversation would be lost.
    expect(chat.getChannels).not.toHaveBeenCalled();
    // Filled in on the holder the service already has, so `current` must be read when a route is
    // opened and not copied when the service is built.
    navigatorKey.current = navigator;
    await service.register();
    expect(pushed).toEqual([{ name: 'ChatThreadPage', channel: member(12, 'Omar Nasser') }]);
  });
});
