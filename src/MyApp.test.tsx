import { act, render, screen } from '@testing-library/react-native';

import { deferred } from '../tools/jest/promises';
import { type AuthScript, scriptedAuthBloc } from '../tools/jest/scriptedAuthBloc';
import { MemoryConnectivityMonitor } from './core/platform/connectivity/MemoryConnectivityMonitor';
import { MemoryDeviceAuthenticator } from './core/platform/deviceAuth/MemoryDeviceAuthenticator';
import { MemoryFileOpener } from './core/platform/files/MemoryFileOpener';
import { MemoryFileSystem } from './core/platform/files/MemoryFileSystem';
import { MemoryHaptics } from './core/platform/haptics/MemoryHaptics';
import { MemoryImageCache } from './core/platform/images/MemoryImageCache';
import { MemoryUrlLauncher } from './core/platform/links/MemoryUrlLauncher';
import { MemoryLocationProvider } from './core/platform/location/MemoryLocationProvider';
import { MemoryPushMessaging } from './core/platform/push/MemoryPushMessaging';
import { MemoryPreferences } from './core/platform/storage/MemoryPreferences';
import { MemorySecureStore } from './core/platform/storage/MemorySecureStore';
import { FakeClock } from './core/platform/time/FakeClock';
import { appNavigatorKey } from './core/services/PushNavigator';
import { ServiceLocator } from './core/utils/ServiceLocator';
import { AuthCheckSession } from './features/auth/bloc/AuthEvent';
import type { AppPlatform } from './injectionContainer';
import MyApp from './MyApp';

// The sign-in page has its own tests; here it only has to be there.
jest.mock('./features/auth/pages/LoginPage', () => {
  const { Text } = require('react-native');
  return { LoginPage: () => <Text testID="login_page">sign-in page</Text> };
});

// The real wiring, with the AuthBloc replaced by one the test scripts.
let mockScripted: ReturnType<typeof scriptedAuthBloc>;
jest.mock('./injectionContainer', () => {
  const actual = jest.requireActual('./injectionContainer');
  const { AuthBloc: Bloc } = jest.requireActual('./features/auth/bloc/AuthBloc');
  return {
    ...actual,
    initDependencies: async (platform: AppPlatform, locator: ServiceLocator) => {
      await actual.initDependencies(platform, locator);
      locator.unregister(Bloc);
      locator.registerFactory(Bloc, () => mockScripted.bloc);
    },
  };
});

function memoryPlatform(): AppPlatform {
  return {
    secureStore: new MemorySecureStore(),
    http: { send: () => Promise.reject(new Error('no network in this test')) },
    webSockets: () => {
      throw new Error('no sockets in this test');
    },
    clock: new FakeClock(),
    connectivity: new MemoryConnectivityMonitor(),
    location: new MemoryLocationProvider(),
    push: new MemoryPushMessaging(),
    fileSystem: new MemoryFileSystem(),
    fileOpener: new MemoryFileOpener(),
    imageCache: new MemoryImageCache(),
    haptics: new MemoryHaptics(),
    deviceAuth: new MemoryDeviceAuthenticator(),
    urlLauncher: new MemoryUrlLauncher(),
    openPreferences: () => new MemoryPreferences(),
  };
}

function startApp(script: Partial<AuthScript>) {
  mockScripted = scriptedAuthBloc(script);
  render(<MyApp platform={memoryPlatform} locator={new ServiceLocator()} />);
  return mockScripted;
}

const signedIn: Partial<AuthScript> = { initFromStorage: async () => true };

describe('MyApp', () => {
  it.each<[string, string, Partial<AuthScript>, string | null]>([
    ['the session check runs', 'app_intro', { initFromStorage: () => new Promise(() => {}) }, null],
    ['nothing is stored', 'login_page', {}, null],
    ['the stored session is valid', 'root_authed_placeholder', signedIn, 'Lina Haddad'],
    [
      'a required module is missing',
      'root_modules_placeholder',
      { ...signedIn, missingModule: () => 'corvalen_hr_mobile' },
      'corvalen_hr_mobile',
    ],
  ])('while %s shows %s', async (_when, testID, script, text) => {
    const { events } = startApp(script);
    const shown = await screen.findByTestId(testID);
    if (text != null) expect(shown).toHaveTextContent(text, { exact: false });
    expect(screen.getByTestId('app_root')).toBeOnTheScreen();
    // The root sent the one session check, at the bloc's creation.
    expect(events).toEqual([new AuthCheckSession()]);
  });

  it('follows the state: from the sign-in page through the splash to the signed-in root', async () => {
    const check = deferred<boolean>();
    const { bloc } = startApp({ initFromStorage: () => check.promise });
    await screen.findByTestId('app_intro');
    await act(async () => check.resolve(false));
    await screen.findByTestId('login_page');

    const valid = deferred<boolean>();
    mockScripted.script.initFromStorage = () => valid.promise;
    act(() => void bloc.add(new AuthCheckSession()));
    await screen.findByTestId('app_intro');
    await act(async () => valid.resolve(true));
    expect(await screen.findByTestId('root_authed_placeholder')).toHaveTextContent('Lina Haddad', {
      exact: false,
    });
    expect(screen.queryByTestId('login_page')).not.toBeOnTheScreen();
  });

  it('opens a tapped push through the root stack', async () => {
    startApp(signedIn);
    await screen.findByTestId('root_authed_placeholder');
    act(() => appNavigatorKey.current?.push({ name: 'TaskDetailPage', taskId: 42 }));
    expect(await screen.findByTestId('push_placeholder_page')).toHaveTextContent('TaskDetailPage', {
      exact: false,
    });
  });
});
