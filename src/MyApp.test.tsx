/*
 * Mounts the app's root over in-memory devices and a scripted AuthBloc, then checks which screen
 * shows and which services are called. startRoot runs the real start-up, swaps in the scripted
 * bloc, places spies and renders. Tests then drive the app by adding auth events, calling the
 * captured AppState listeners or changing the connectivity. The mocked pages record their mounts
 * in module-level variables, which tells a page that stayed from one that was built again;
 * beforeEach clears those records.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { memoryPlatform, type MemoryPlatform } from '../tools/jest/memoryPlatform';
import { deferred } from '../tools/jest/promises';
import { type AuthScript, scriptedAuthBloc } from '../tools/jest/scriptedAuthBloc';
import { RunningTimer } from './core/models/RunningTimer';
import { navigationRef, push } from './core/navigation/rootNavigation';
import { MemoryOngoingNotifications } from './core/platform/notifications/MemoryOngoingNotifications';
import { BusService } from './core/services/BusService';
import { appNavigatorKey } from './core/services/PushNavigator';
import { PushService } from './core/services/PushService';
import { TimerService } from './core/services/TimerService';
import { sl } from './core/utils/ServiceLocator';
import { AuthBloc } from './features/auth/bloc/AuthBloc';
import { AuthCancelTotp, AuthCheckSession, AuthLogout } from './features/auth/bloc/AuthEvent';
import { AuthUnauthenticated } from './features/auth/bloc/AuthState';
import { OdooNetworkException } from './core/errors/OdooException';
import { EmployeeSelectionBloc } from './features/employee_selection/bloc/EmployeeSelectionBloc';
import { initDependencies } from './injectionContainer';
import MyApp from './MyApp';
import { FirstDrawContext } from './navigation/FirstDrawContext';
import type { RootStackLoader, RootStackModule } from './navigation/RootNavigator.web';
import { startApp } from './startApp';

// The sign-in page and the employee-context step have their own tests; here
// they only have to be there, and the step tells which bloc it was given.
let mockLoginMounts = 0;
// Jest lifts these mock calls above the imports. That is why the factories load React by require,
// and why the outer variables they touch have names starting with `mock`, as Jest demands.
jest.mock('./features/auth/pages/LoginPage', () => {
  const { useState } = require('react');
  const { Text } = require('react-native');
  return {
    LoginPage: () => {
      // A useState initialiser runs at mount and not on a re-render, so the counter rises once for
      // each time the page is built.
      useState(() => (mockLoginMounts += 1));
      return <Text testID="login_page">sign-in page</Text>;
    },
  };
});
let mockSplashMounts = 0;
jest.mock('./navigation/SplashScreen', () => {
  const { useState } = require('react');
  const { Text } = require('react-native');
  return {
    SplashScreen: () => {
      useState(() => (mockSplashMounts += 1));
      return <Text testID="app_intro">splash</Text>;
    },
  };
});
/**
 * Gets one entry per mount of the employee-context page: the length counts the mounts, and the
 * entries show whether they shared a bloc.
 */
const mockContextBlocs: unknown[] = [];
jest.mock('./features/employee_selection/pages/EmployeeSelectionHandler', () => {
  const { useState } = require('react');
  const { Text } = require('react-native');
  const { useBloc } = require('./core/widgets/BlocProvider');
  const {
    EmployeeSelectionBloc: Bloc,
  } = require('./features/employee_selection/bloc/EmployeeSelectionBloc');
  return {
    EmployeeSelectionHandler: () => {
      const bloc = useBloc(Bloc);
      useState(() => mockContextBlocs.push(bloc));
      return <Text testID="employee_context">employee context</Text>;
    },
  };
});

// Pages past sign-in load by a dynamic import, which Jest cannot run: each is a
// stub naming its route, enough to stand on the stack.
jest.mock('./navigation/lazyScreen', () => {
  const { Text } = require('react-native');
  return {
    // lazyScreen is called in two steps before it yields a component, and the mock keeps that
    // shape. The stub prints the route, for example `HelpdeskDetailPage {"ticketId":42}`, so a
    // test can check name and parameters together.
    lazyScreen: () => () =>
      function LazyStub({ route }: { route: { name: string; params?: object } }) {
        return <Text testID="pushed_page">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
      },
  };
});

// The browser's root, when a test sets it: the sign-in page before the stack's chunk.
let mockBrowserRoot: { loader: RootStackLoader; path: string } | null = null;
jest.mock('./navigation/RootNavigator', () => {
  const device = jest.requireActual('./navigation/RootNavigator');
  const browser = jest.requireActual('./navigation/RootNavigator.web');
  // The choice is made at render time, so a test picks the browser's root by setting
  // mockBrowserRoot before startRoot; left at null, the device's root is used.
  return {
    RootNavigator: () =>
      mockBrowserRoot ? (
        <browser.RootNavigatorOver {...mockBrowserRoot} />
      ) : (
        <device.RootNavigator />
      ),
  };
});

/** A stack chunk that arrives when the test says. */
function heldStack() {
  const arrival = deferred<RootStackModule>();
  let module: RootStackModule | undefined;
  // `loaded()` answers undefined until the promise has resolved and this callback has stored the
  // module. As a Jest mock, `load` also counts how often the chunk was asked for.
  const load = jest.fn(() => arrival.promise.then((given) => (module = given)));
  return {
    loader: { loaded: () => module, load },
    load,
    // Resolving inside an async act lets the renders caused by the arrival finish before the test
    // goes on.
    arrive: () => act(async () => arrival.resolve(jest.requireActual('./navigation/RootStack'))),
  };
}

/**
 * Holds the AppState listeners currently subscribed; the foreground tests call them directly to
 * play a change of state.
 */
const lifecycle: ((state: string) => void)[] = [];
beforeEach(() => {
  mockBrowserRoot = null;
  mockLoginMounts = 0;
  mockSplashMounts = 0;
  mockContextBlocs.length = 0;
  lifecycle.length = 0;
  // The Jest preset's AppState reports nothing; this one is in front and tells its listeners.
  Object.assign(AppState, { currentState: 'active' });
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    lifecycle.push(listener as (state: string) => void);
    // Unsubscribing takes the listener out of the list, so an unmounted root is not called by a
    // later resume.
    return { remove: () => lifecycle.splice(lifecycle.indexOf(listener as never), 1) };
  });
});

/**
 * A timer that ran from 06:00 to 08:00 UTC, two hours, and has a stop time, which is what makes
 * the app offer its time sheet.
 */
const stoppedTimer = new RunningTimer({
  taskId: 3,
  taskName: 'Pour slab',
  projectId: 9,
  startedAt: new Date(Date.UTC(2025, 2, 5, 6, 0)),
  stoppedAt: new Date(Date.UTC(2025, 2, 5, 8, 0)),
});

/** Start-up over in-memory devices with a scripted AuthBloc, then the root. */
async function startRoot(
  script: Partial<AuthScript>,
  seed: (platform: MemoryPlatform) => Promise<void> = async () => {},
  /** Checks the session before the root mounts, as the device's entry does. */
  checkFirst = false,
) {
  // The locator is shared by the tests in this file, so the previous registrations go before
  // start-up makes new ones.
  sl.reset();
  const scripted = scriptedAuthBloc(script);
  const platform = memoryPlatform();
  // Seeding comes before startApp, so start-up already finds the stored data, as after a real
  // relaunch.
  await seed(platform);
  await startApp({
    locator: sl,
    platform: () => platform,
    initDependencies: async (given, locator) => {
      // The real registrations run first and AuthBloc is replaced afterwards; the other way round,
      // the real registration would come after the scripted one.
      await initDependencies(given, locator);
      locator.unregister(AuthBloc);
      locator.registerFactory(AuthBloc, () => scripted.bloc);
      // A fallback for when start-up registered no EmployeeSelectionBloc. Its empty dependencies
      // are enough because the mocked page only records the bloc.
      if (!locator.isRegistered(EmployeeSelectionBloc)) {
        locator.registerFactory(
          EmployeeSelectionBloc,
          () => new EmployeeSelectionBloc({} as never, {} as never),
        );
      }
    },
    ongoingNotifications: new MemoryOngoingNotifications(),
    deviceLocale: () => 'en',
  });
  // The spies need the services start-up has registered, and must be in place before the render,
  // since a sign-in during mounting already calls them. The real methods still run behind them.
  const bus = {
    connect: jest.spyOn(sl.get(BusService), 'connect'),
    disconnect: jest.spyOn(sl.get(BusService), 'disconnect'),
  };
  const register = jest.spyOn(sl.get(PushService), 'register');
  const firstDraw = jest.fn();
  // Awaiting the check here means the bloc has already settled on a state when the root first
  // renders.
  if (checkFirst) await scripted.bloc.add(new AuthCheckSession());
  render(
    <FirstDrawContext.Provider value={firstDraw}>
      <MyApp createAuthBloc={checkFirst ? () => scripted.bloc : undefined} />
    </FirstDrawContext.Provider>,
  );
  // The returned script stays live: a test can replace one of its functions later to change how
  // the next session check ends.
  return { ...scripted, platform, bus, register, firstDraw };
}

const signedIn: Partial<AuthScript> = { initFromStorage: async () => true };
/**
 * Saves the timer through a separate TimerService over the same preferences, so the app itself has
 * to read it back from storage.
 */
const withStoppedTimer = async (platform: MemoryPlatform) => {
  await new TimerService(platform.preferences, platform.clock).start(stoppedTimer);
};

describe('the root screen', () => {
  // Each row gives the condition, the testID expected, the script and any text to look for. The
  // promise that never settles keeps the first row's check running.
  it.each<[string, string, Partial<AuthScript>, string | null]>([
    ['the session check runs', 'app_intro', { initFromStorage: () => new Promise(() => {}) }, null],
    ['nothing is stored', 'login_page', {}, null],
    ['the stored session is valid', 'employee_context', signedIn, null],
    [
      'a required module is missing',
      'module_missing_page',
      { ...signedIn, missingModule: () => 'corvalen_hr_mobile' },
      'corvalen_hr_mobile',
    ],
  ])('while %s shows %s', async (_when, testID, script, text) => {
    const { events, firstDraw } = await startRoot(script);
    const shown = await screen.findByTestId(testID);
    if (text != null) expect(shown).toHaveTextContent(text, { exact: false });
    // The root sent the one session check, at the bloc's creation.
    expect(events).toEqual([new AuthCheckSession()]);
    // The launch screen goes once the first root screen is laid out.
    expect(firstDraw).not.toHaveBeenCalled();
    // The layout event is sent twice to show that only the first one counts as the first draw.
    fireEvent(screen.getByTestId('root_screen'), 'layout');
    fireEvent(screen.getByTestId('root_screen'), 'layout');
    expect(firstDraw).toHaveBeenCalledTimes(1);
  });

  it('a bloc whose check ended before the root mounted builds its screen first, never the splash', async () => {
    mockSplashMounts = 0;
    const { events } = await startRoot({}, undefined, true);
    await screen.findByTestId('login_page');
    // Counting mounts catches a splash that appeared for a single render, which a look at the
    // final screen would miss.
    expect(mockSplashMounts).toBe(0);
    expect(events).toEqual([new AuthCheckSession()]);
  });

  it('builds the employee-context step anew at each sign-in, over the one EmployeeSelectionBloc', async () => {
    const check = deferred<boolean>();
    // The held promise keeps the splash up until the test lets the check succeed.
    const { bloc, script } = await startRoot({ initFromStorage: () => check.promise });
    await screen.findByTestId('app_intro');
    await act(async () => check.resolve(true));
    await screen.findByTestId('employee_context');

    await act(async () => void (await bloc.add(new AuthLogout(false))));
    await screen.findByTestId('login_page');
    script.initFromStorage = async () => true;
    await act(async () => void (await bloc.add(new AuthCheckSession())));
    await screen.findByTestId('employee_context');

    // Two entries mean the page was built again at the second sign-in; the same object in both
    // means the bloc outlived the sign-out.
    expect(mockContextBlocs).toHaveLength(2);
    expect(mockContextBlocs[1]).toBe(mockContextBlocs[0]);
  });
});

describe('in the browser', () => {
  it('at the root address with nothing stored, draws the sign-in page before the stack and keeps it when the stack arrives', async () => {
    const stack = heldStack();
    mockBrowserRoot = { loader: stack.loader, path: '/' };
    const { bloc, script } = await startRoot({}, undefined, true);
    await screen.findByTestId('login_page');
    // The navigation container is not mounted yet, so this sign-in page is drawn outside the
    // stack.
    expect(navigationRef.isReady()).toBe(false);

    // The chunk is requested while the sign-in page is already showing, without waiting for the
    // user to act.
    await waitFor(() => expect(stack.load).toHaveBeenCalledTimes(1));
    await stack.arrive();
    // The page the user may be typing into is not built again.
    expect(screen.getByTestId('login_page')).toBeOnTheScreen();
    expect(mockLoginMounts).toBe(1);
    // The stack has loaded but is still not in use: its arrival alone does not replace the page.
    expect(navigationRef.isReady()).toBe(false);

    // The stack takes over when the state moves on, and builds the next screen once.
    script.initFromStorage = async () => true;
    await act(async () => void (await bloc.add(new AuthCheckSession())));
    await screen.findByTestId('employee_context');
    expect(navigationRef.isReady()).toBe(true);
    // A single entry shows that the handover did not build the employee-context page twice.
    expect(mockContextBlocs).toHaveLength(1);
  });

  it('once the state has moved on, waits on the splash for a stack still loading', async () => {
    const stack = heldStack();
    mockBrowserRoot = { loader: stack.loader, path: '/' };
    const { bloc, script } = await startRoot({}, undefined, true);
    await screen.findByTestId('login_page');

    // An unreachable server: the splash, then the sign-in page again with the error.
    const check = deferred<boolean>();
    // This time a stored session is found, but the held checkSession leaves its outcome open.
    script.initFromStorage = async () => true;
    script.checkSession = () => check.promise;
    // The event is not awaited, because its handling cannot finish before the held check settles
    // further down.
    act(() => void bloc.add(new AuthCheckSession()));
    await screen.findByTestId('app_intro');
    // The failed check ends the sign-in attempt, yet the splash must stay: the early sign-in page
    // was already given up, and the stack that would draw the next one has not arrived.
    await act(async () => check.reject(new OdooNetworkException('offline')));
    expect(screen.getByTestId('app_intro')).toBeOnTheScreen();
    expect(screen.queryByTestId('login_page')).not.toBeOnTheScreen();

    await stack.arrive();
    await screen.findByTestId('login_page');
    // One mount was the early page before the stack, the second is the page inside it.
    expect(mockLoginMounts).toBe(2);
    expect(navigationRef.isReady()).toBe(true);
  });

  it('at any other address, or while the check runs, shows the splash until the stack is there', async () => {
    // Two cases where the early sign-in page must not appear: an address other than the root with
    // the check finished, and the root address with a check that never ends.
    for (const [path, script, checkFirst] of [
      ['/settings', {}, true],
      ['/', { initFromStorage: () => new Promise<boolean>(() => {}) }, false],
    ] as const) {
      const stack = heldStack();
      mockBrowserRoot = { loader: stack.loader, path };
      // beforeEach runs once per test, not per pass of this loop, so the counter is cleared by
      // hand.
      mockLoginMounts = 0;
      await startRoot(script, undefined, checkFirst);
      expect(await screen.findByTestId('app_intro')).toBeOnTheScreen();
      expect(stack.load).toHaveBeenCalledTimes(1);
      expect(mockLoginMounts).toBe(0);
      await stack.arrive();
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      // The first root has to go before the next pass, or the searches and the navigation ref
      // could still answer for it.
      screen.unmount();
    }
  });
});

describe('signing in and out', () => {
  it('a sign-in connects the bus, registers for pushes and offers the stopped timer once', async () => {
    const { bus, register } = await startRoot(signedIn, withStoppedTimer);
    const sheet = await screen.findByTestId('confirm_time_sheet');
    expect(sheet).toHaveTextContent('Pour slab', { exact: false });
    expect(bus.connect).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledTimes(1);

    // Closing the sheet must be enough to be rid of it: it may not be offered again straight away.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('confirm_time_sheet')).not.toBeOnTheScreen());
  });

  it('a sign-out disconnects the bus and leaves no page above the sign-in page', async () => {
    const { bloc, bus } = await startRoot(signedIn);
    await screen.findByTestId('employee_context');
    // Pushes through the key the push service navigates with. The page object's name becomes the
    // route, and the remaining field arrives as its parameters.
    act(() => appNavigatorKey.current?.push({ name: 'HelpdeskDetailPage', ticketId: 42 }));
    expect(await screen.findByTestId('pushed_page')).toHaveTextContent(
      'HelpdeskDetailPage {"ticketId":42}',
    );

    await act(async () => void (await bloc.add(new AuthLogout(false))));
    await screen.findByTestId('login_page');
    expect(bus.disconnect).toHaveBeenCalledTimes(1);
    // The page may leave the stack a little after the state changes, so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('pushed_page')).not.toBeOnTheScreen());
  });

  it('a page that closes itself on giving the sign-in up leaves the sign-in page as it is', async () => {
    const scripted = await startRoot({});
    await screen.findByTestId('login_page');
    // Brings the sign-in to the point where a second factor is awaited; the pushed page then
    // stands above the sign-in page.
    await act(async () => void (await scripted.pendingSecondFactor()));
    act(() => void push('HelpdeskDetailPage', { ticketId: 5 }));
    await screen.findByTestId('pushed_page');
    // As the second-factor page does: back, or a fresh stack when there is nothing to go back to.
    scripted.bloc.subscribe((state) => {
      // Both this listener and the root react to the same state, so the page may already be gone
      // when this runs; canGoBack avoids going back from the bottom of the stack.
      if (!(state instanceof AuthUnauthenticated)) return;
      if (navigationRef.canGoBack()) navigationRef.goBack();
      else navigationRef.reset({ index: 0, routes: [{ name: 'Root' }] });
    });
    // Only mounts from here on matter, so the count is compared with this value and not with a
    // fixed number.
    const mounts = mockLoginMounts;

    await act(async () => {
      await scripted.bloc.add(new AuthCancelTotp());
      // The short wait gives reactions that follow the event time to run, so a late rebuild of the
      // sign-in page would still be counted.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    await waitFor(() => expect(screen.queryByTestId('pushed_page')).not.toBeOnTheScreen());
    expect(screen.getByTestId('login_page')).toBeOnTheScreen();
    expect(mockLoginMounts).toBe(mounts);
  });
});

describe('the return to the foreground', () => {
  // Plays a trip to the background and back. The list is copied before each loop because a
  // listener may unsubscribe while it is being called, and the setImmediate wait lets the promises
  // it started move on inside act.
  const resume = async () => {
    await act(async () => {
      for (const listener of [...lifecycle]) listener('background');
      for (const listener of [...lifecycle]) listener('active');
      await new Promise((resolve) => setImmediate(resolve));
    });
  };

  it('offers a stopped timer once while its sheet is open, and again after it was closed', async () => {
    await startRoot(signedIn, withStoppedTimer);
    await screen.findByTestId('confirm_time_sheet');
    await resume();
    // A second sheet over the open one would make this two.
    expect(screen.getAllByTestId('confirm_time_sheet')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('confirm_time_sheet')).not.toBeOnTheScreen());
    await resume();
    expect(await screen.findAllByTestId('confirm_time_sheet')).toHaveLength(1);
  });

  it('picks up a timer stopped from the notification while the app was away', async () => {
    // The timer is seeded without its stop time, as still running, so no sheet is due at first.
    const { platform } = await startRoot(signedIn, async (p) => {
      await new TimerService(p.preferences, p.clock).start(stoppedTimer.copyWith(null));
    });
    await screen.findByTestId('employee_context');
    expect(screen.queryByTestId('confirm_time_sheet')).not.toBeOnTheScreen();

    // The background Stop writes the store through a store of its own.
    const background = new TimerService(platform.preferences, platform.clock);
    // The new service starts without the stored timer, so it has to restore before it has one to
    // stop. The app's own TimerService does not learn of the stop until the resume.
    await background.restore();
    await background.stop(stoppedTimer.stoppedAt);
    await resume();
    expect(await screen.findByTestId('confirm_time_sheet')).toHaveTextContent('Pour slab', {
      exact: false,
    });
  });

  // The same stopped timer is stored as in the tests above; only the missing session keeps the
  // sheet away.
  it('offers nothing while signed out', async () => {
    await startRoot({}, withStoppedTimer);
    await screen.findByTestId('login_page');
    await resume();
    expect(screen.queryByTestId('confirm_time_sheet')).not.toBeOnTheScreen();
  });
});

describe('the offline banner', () => {
  it('shows while offline, stays dismissed until the connection is back, and shows at the next loss', async () => {
    const { platform } = await startRoot({});
    await screen.findByTestId('login_page');
    expect(screen.queryByTestId('offline_banner')).not.toBeOnTheScreen();

    act(() => platform.connectivity.set(['none']));
    const banner = await screen.findByTestId('offline_banner');
    expect(banner).toHaveTextContent('You are offline', { exact: false });
    expect(banner).toHaveTextContent('Some features need a connection', { exact: false });
    expect(screen.getByTestId('login_page')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(screen.queryByTestId('offline_banner')).not.toBeOnTheScreen());
    // Another report of no connection, in a different list, is not a new loss and must not undo
    // the dismissal.
    act(() => platform.connectivity.set(['none', 'none']));
    expect(screen.queryByTestId('offline_banner')).not.toBeOnTheScreen();

    // Coming back online shows nothing by itself but ends the dismissal, so the next loss brings
    // the banner back.
    act(() => platform.connectivity.set(['wifi']));
    expect(screen.queryByTestId('offline_banner')).not.toBeOnTheScreen();
    act(() => platform.connectivity.set(['none']));
    expect(await screen.findByTestId('offline_banner')).toBeOnTheScreen();
  });
});
