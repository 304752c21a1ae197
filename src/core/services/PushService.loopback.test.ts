// Push registration and tap routing against the demo server over real HTTPS.
import {
  demoPushRegistrations,
  PUSH_UNREGISTER_PATH,
} from '../../../tools/demo-server/routes/push';
import { DEMO_CHANNELS } from '../../../tools/demo-server/seeds/chat';
import { captureDebugPrint } from '../../../tools/jest/captureDebugPrint';
import { setUpDemoServer } from '../../../tools/jest/demoSession';
import { until } from '../../../tools/jest/until';
import { ChatRemoteDataSource } from '../../data/sources/ChatRemoteDataSource';
import { MemoryPushMessaging } from '../platform/push/MemoryPushMessaging';
import { MemorySecureStore } from '../platform/storage/MemorySecureStore';
import { ObservableValue } from '../utils/ObservableValue';
import type { PushRoute } from './PushNavigator';
import { PENDING_UNREGISTER_KEY, PushService } from './PushService';

const TOKEN = 'fcm-loopback-token-7f3a9c';

const demo = setUpDemoServer();
const logs = captureDebugPrint();

/**
 * Builds a signed-in service that talks to the demo server, while messaging, storage, connectivity
 * and navigation are in-memory objects the test drives. `init` has finished when this returns but
 * `register` has not been called, so a test that needs a recorded token must call it first.
 */
async function signedInPush(name: 'employee' | 'manager' = 'employee') {
  const manager = await demo.signIn(name);
  const messaging = new MemoryPushMessaging({ token: TOKEN });
  const store = new MemorySecureStore();
  const online = new ObservableValue(true);
  const pushed: PushRoute[] = [];
  const service = new PushService(
    manager,
    new ChatRemoteDataSource(manager),
    messaging,
    store,
    { online },
    { current: { push: (route) => pushed.push(route) } },
  );
  await service.init();
  return { manager, messaging, store, online, pushed, service, uid: demo.login(name).uid };
}

/**
 * Reads the registrations held by the server rather than the calls made by the client, so an
 * assertion on it shows what actually arrived.
 */
const tokensOf = (uid: number) =>
  demoPushRegistrations(demo.server)
    .filter((r) => r.userId === uid)
    .map((r) => [r.token, r.platform]);

test('the token is recorded for the user at sign-in and withdrawn at sign-out', async () => {
  const { service, uid } = await signedInPush();
  await service.register();
  expect(tokensOf(uid)).toEqual([[TOKEN, 'android']]);
  await service.unregister();
  expect(tokensOf(uid)).toEqual([]);
  expect(logs.join('\n')).not.toContain(TOKEN);
});

test('a refreshed token is recorded too, and sign-out withdraws the last one uploaded', async () => {
  const { service, messaging, uid } = await signedInPush();
  await service.register();
  messaging.refreshToken('fcm-loopback-token-refreshed');
  // Nothing awaits the upload that a refresh starts, so the test polls. It waits for two rows
  // because the first token stays recorded beside the refreshed one.
  await until('the refreshed token', () => tokensOf(uid).length === 2);
  await service.unregister();
  expect(tokensOf(uid)).toEqual([[TOKEN, 'android']]);
});

test('a withdrawal lost to the network is sent again when the network returns', async () => {
  const { service, store, online, uid } = await signedInPush();
  await service.register();
  // `online` is just a value the service is given and does not cut the connection to the demo
  // server, so the route itself has to fail as well.
  demo.server.switches.routes[PUSH_UNREGISTER_PATH] = { drop: true };
  online.value = false;
  await service.unregister();
  expect(tokensOf(uid)).toEqual([[TOKEN, 'android']]);
  expect(await store.read(PENDING_UNREGISTER_KEY)).not.toBeNull();

  // The route must work again before `online` turns true, because that change is what sets off the
  // second attempt.
  delete demo.server.switches.routes[PUSH_UNREGISTER_PATH];
  online.value = true;
  await until('the withdrawal', () => tokensOf(uid).length === 0);
  // The server can drop its row before the client has read the answer and cleared its stored
  // entry, so the check on the store waits a little longer.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(await store.read(PENDING_UNREGISTER_KEY)).toBeNull();
});

describe('taps', () => {
  test.each<[string, Record<string, string>, PushRoute[]]>([
    ['a task', { type: 'task', task_id: '40' }, [{ name: 'TaskDetailPage', taskId: 40 }]],
    [
      'a ticket',
      { type: 'helpdesk', ticket_id: '9' },
      [{ name: 'HelpdeskDetailPage', ticketId: 9 }],
    ],
    ['attendance', { type: 'attendance' }, []],
  ])('%s', async (_, data, routes) => {
    const { messaging, pushed } = await signedInPush();
    messaging.tap(data);
    // The attendance row expects no page at all, which leaves no condition to poll for, so each
    // row gets the same fixed wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pushed).toEqual(routes);
  });

  test("a chat push for one of the user's conversations opens it with its server name", async () => {
    const { messaging, pushed } = await signedInPush();
    messaging.tap({ type: 'discuss', channel_id: String(DEMO_CHANNELS.linaOmar) });
    await until('the page', () => pushed.length === 1);
    const [route] = pushed;
    expect(route.name).toBe('ChatThreadPage');
    // Narrows the union so that `channel` can be read below; for any other route the expectation
    // above has already failed the test.
    if (route.name !== 'ChatThreadPage') return;
    expect(route.channel.id).toBe(DEMO_CHANNELS.linaOmar);
    // The tap carried just an id, so this name can only have come from the server's list.
    expect(route.channel.name).toBe('Omar Nasser');
    expect(route.channel.channelType).toBe('chat');
  });

  test.each([
    ['a conversation the user is not in', () => undefined],
    [
      'a conversation list that cannot be read',
      () => {
        demo.server.switches.routes['/hr_attendance/mobile/discuss/channels'] = { drop: true };
      },
    ],
  ])(
    '%s opens the conversation list',
    async (_, arrange) => {
      const { messaging, pushed } = await signedInPush();
      arrange();
      messaging.tap({ type: 'discuss', channel_id: String(DEMO_CHANNELS.omarRania) });
      // The wait is kept below the 15-second limit of the test, so a page that does not open is
      // reported by `until` and not as a Jest timeout.
      await until('the page', () => pushed.length === 1, 10_000);
      expect(pushed).toEqual([{ name: 'ChannelsListPage' }]);
    },
    15_000,
  );
});
