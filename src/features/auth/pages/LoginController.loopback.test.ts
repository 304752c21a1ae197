// The sign-in page's decisions against the demo server over real HTTPS, with the
// real AuthBloc and session client; only the device parts are in memory.
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { setUpDemoServer } from '../../../../tools/jest/demoSession';
import { until } from '../../../../tools/jest/until';
import { OdooSessionManager } from '../../../core/network/OdooSessionManager';
import { MemoryConnectivityMonitor } from '../../../core/platform/connectivity/MemoryConnectivityMonitor';
import { MemoryDeviceAuthenticator } from '../../../core/platform/deviceAuth/MemoryDeviceAuthenticator';
import { MemoryFileSystem } from '../../../core/platform/files/MemoryFileSystem';
import { MemoryImageCache } from '../../../core/platform/images/MemoryImageCache';
import { MemoryPushMessaging } from '../../../core/platform/push/MemoryPushMessaging';
import { MemoryPreferences } from '../../../core/platform/storage/MemoryPreferences';
import { MemorySecureStore } from '../../../core/platform/storage/MemorySecureStore';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { systemClock } from '../../../core/platform/time/systemClock';
import { ConnectivityService } from '../../../core/services/ConnectivityService';
import { EmployeePreferenceService } from '../../../core/services/EmployeePreferenceService';
import { ModuleValidationService } from '../../../core/services/ModuleValidationService';
import { PushService } from '../../../core/services/PushService';
import { RoleService } from '../../../core/services/RoleService';
import { ChatRemoteDataSource } from '../../../data/sources/ChatRemoteDataSource';
import { ManagerRemoteDataSource } from '../../../data/sources/ManagerRemoteDataSource';
import { AuthBloc } from '../bloc/AuthBloc';
import { AuthCancelTotp } from '../bloc/AuthEvent';
import { AuthError, AuthLoading, AuthTotpPending, AuthUnauthenticated } from '../bloc/AuthState';
import { RememberedSignIn } from '../bloc/RememberedSignIn';
import { LoginController } from './LoginController';

const demo = setUpDemoServer();
const logs = captureDebugPrint();

const WRONG_PASSWORD = 'not-the-password-9';

afterEach(() => {
  const secrets = [demo.login('totp').password, WRONG_PASSWORD];
  // The count only, so a failure does not print what leaked.
  expect(logs.filter((line) => secrets.some((secret) => line.includes(secret))).length).toBe(0);
});

/**
 * Builds one app: a single store and bloc that outlive the sign-in pages. Calling `page()` again
 * stands for the root rebuilding the form, so the next controller meets whatever the last one
 * saved or left running.
 */
function appRig() {
  const store = new MemorySecureStore();
  const session = new OdooSessionManager(
    store,
    demo.transport,
    new ConnectivityService(new MemoryConnectivityMonitor(['wifi'])),
    new MemoryPreferences(),
    systemClock,
  );
  // The bloc gets a `FakeClock` of its own, so advancing the returned `clock` moves the page's
  // timers and not the bloc's. The session runs on `systemClock`.
  const bloc = new AuthBloc(
    session,
    new ModuleValidationService(session),
    new EmployeePreferenceService(new MemoryPreferences()),
    new RoleService(new ManagerRemoteDataSource(session)),
    new PushService(
      session,
      new ChatRemoteDataSource(session),
      new MemoryPushMessaging(),
      new MemorySecureStore(),
    ),
    new MemoryFileSystem(),
    new MemoryImageCache(),
    new FakeClock(),
    () => ({ notifyAttendanceState: () => undefined, clearPolicy: async () => undefined }),
  );
  const device = new MemoryDeviceAuthenticator();
  const clock = new FakeClock();
  /** A sign-in page as the root builds it after every attempt. */
  const page = () => {
    // `RememberedSignIn.of` hands out the same holder for the same bloc, so a second page waits
    // for the writes of the first. The second-factor promise never settles: no test here gets an
    // answer from the code page.
    const controller = new LoginController({
      store,
      http: demo.transport,
      deviceAuth: device,
      clock,
      bloc,
      remembered: RememberedSignIn.of(bloc, store),
      secondFactor: { isOpen: () => false, open: () => new Promise<unknown>(() => {}) },
      reasons: () => ({ signIn: 'Authenticate to login', enable: 'Enable biometric login' }),
    });
    controller.start();
    return controller;
  };
  return { store, bloc, device, clock, page };
}

/** The attempt is over and the root has built the next page. */
async function outcome(bloc: AuthBloc): Promise<void> {
  // Without the check on `AuthLoading`, a later assertion could run in the middle of an attempt
  // and blame the wrong state.
  await bloc.settled();
  expect(bloc.state).not.toBeInstanceOf(AuthLoading);
}

test("detects the server's only database 800 ms after the address is typed", async () => {
  const { page, clock } = appRig();
  const controller = page();
  await clock.advance(0);
  controller.setServerUrl(demo.server.url);
  await clock.advance(800);
  // The 800 ms pass on the fake clock, but the request they trigger takes real time, so the end
  // has to be polled for.
  await until('the detection to end', () => !controller.current.detecting);
  expect(controller.current).toMatchObject({ database: 'demo', detectedDatabase: 'demo' });
  controller.dispose();
});

test('the password is remembered only after the server took it, and a fingerprint signs in again with it', async () => {
  const app = appRig();
  const { login, password } = demo.login('totp');

  let controller = app.page();
  await app.clock.advance(0);
  app.device.answer(true);
  await controller.setBiometric(true);
  controller.setServerUrl(demo.server.url);
  controller.setDatabase('demo');
  controller.setUsername(login);
  controller.setPassword(WRONG_PASSWORD);
  controller.submit();
  // The page goes while its attempt is still running. From here the holder alone listens for the
  // outcome, and it must drop the wrong password when `AuthError` arrives.
  controller.dispose();
  await outcome(app.bloc);
  expect(app.bloc.state).toBeInstanceOf(AuthError);
  expect(await app.store.read('saved_password')).toBeNull();
  // The user name is saved on submission whatever the server says; the password waits for its
  // verdict.
  expect(await app.store.read('saved_username')).toBe(login);

  controller = app.page();
  await app.clock.advance(0);
  // The remembered flag is not there yet: the refused attempt wrote none.
  expect(controller.current.biometricOn).toBe(false);
  app.device.answer(true);
  await controller.setBiometric(true);
  // Address, database and user name are not typed again: this page restored them from what the
  // refused submission saved.
  controller.setPassword(password);
  controller.submit();
  controller.dispose();
  await outcome(app.bloc);
  expect(app.bloc.state).toBeInstanceOf(AuthTotpPending);
  // The write starts after the state is out, so it has to be waited for. The flag is written after
  // the password, so once its key exists the password is in place too.
  await until('the password to be written', () => app.store.keys().includes('biometric_enabled'));
  expect(await app.store.read('saved_password')).toBe(password);

  // Back at the form (the code page was left): the fingerprint sends it again.
  app.device.answer(true);
  await app.bloc.add(new AuthCancelTotp());
  controller = app.page();
  // The state must first leave `AuthUnauthenticated`. Otherwise `outcome` could return before the
  // fingerprint has sent anything, since that state is not `AuthLoading` either.
  await until('the biometric sign-in', () => !(app.bloc.state instanceof AuthUnauthenticated));
  await outcome(app.bloc);
  // Two prompts came from switching the option on, one per page, and the third from the last
  // page's own start.
  expect(app.device.reasons).toEqual([
    'Enable biometric login',
    'Enable biometric login',
    'Authenticate to login',
  ]);
  expect(app.bloc.state).toBeInstanceOf(AuthTotpPending);
  // The remembered password went to the server without passing through the visible field.
  expect(controller.current.password).toBe('');
  controller.dispose();
});
