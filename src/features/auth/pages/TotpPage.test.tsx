/*
 * Renders the second-factor page in a real native stack above a small root screen and works it
 * through taps, typing and the system back. The bloc is scripted, so each test decides how the
 * code check ends. Opening the page through its door yields a promise for the page's answer; tests
 * compare that answer, the events the bloc received and the screens left. The last group opens the
 * page repeatedly and checks that nothing accumulates.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '../../../../tools/jest/promises';
import {
  authResult,
  scriptedAuthBloc,
  scriptedPending,
} from '../../../../tools/jest/scriptedAuthBloc';
import { OdooAuthException } from '../../../core/errors/OdooException';
import { handOff } from '../../../core/navigation/handOff';
import { navigationRef, push } from '../../../core/navigation/rootNavigation';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import { MemoryUrlLauncher } from '../../../core/platform/links/MemoryUrlLauncher';
import { sl } from '../../../core/utils/ServiceLocator';
import { BlocProvider } from '../../../core/widgets/BlocProvider';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import type { AuthBloc } from '../bloc/AuthBloc';
import { AuthCancelTotp, AuthSubmitTotp } from '../bloc/AuthEvent';
import { secondFactorDoor } from './secondFactorDoor';
import { TotpPage } from './TotpPage';

const en = new AppLocalizationsEn();
const Stack = createNativeStackNavigator<RootStackParamList>();

function RootScreen() {
  return <Text testID="root_screen">root</Text>;
}

/** The root stack as the app has it, with a stand-in for the root screen. */
function App({ bloc }: { bloc: AuthBloc }) {
  // The bloc provider sits outside the navigator, so every screen in the stack can reach it.
  // `navigationRef` must be attached here, because the tests go back and push through it from
  // outside the tree. Transitions are switched off.
  return (
    <BlocProvider value={bloc}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Root" component={RootScreen} />
          <Stack.Screen name="TotpPage" component={TotpPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </BlocProvider>
  );
}

let launcher: MemoryUrlLauncher;

beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  // Only the URL launcher is supplied, and the cast hides that from the compiler. A page that read
  // another platform member would get undefined here.
  sl.registerSingleton(appPlatformKey, { urlLauncher: launcher } as unknown as AppPlatform);
});

afterEach(() => sl.reset());

/**
 * Brings the bloc to the pending state, mounts the app and then opens the page, in that order. The
 * result carries the scripted bloc's members together with the answer.
 */
async function openPage() {
  const auth = scriptedAuthBloc();
  const pending = await auth.pendingSecondFactor();
  renderThemed(<App bloc={auth.bloc} />);
  // The navigator has to be mounted before the door is used, since a navigation ref cannot
  // navigate without one.
  await screen.findByTestId('root_screen');
  let answer!: Promise<unknown>;
  act(() => {
    // Assigned inside braces so the callback returns nothing. If it returned the promise, `act`
    // would wait for an answer that comes only when the page is left.
    answer = secondFactorDoor.open(pending);
  });
  await screen.findByTestId('totp_page');
  // Undefined is a genuine answer, so a marker string stands for "not yet". It lives in an object
  // because the caller must see the value change after this function has returned.
  const settled = { value: 'unsettled' as unknown };
  void answer.then((value) => (settled.value = value));
  return {
    ...auth,
    pending,
    answer,
    settled,
    submits: () => auth.events.filter((e): e is AuthSubmitTotp => e instanceof AuthSubmitTotp),
    cancels: () => auth.events.filter((e) => e instanceof AuthCancelTotp).length,
  };
}

/**
 * Queried afresh on each use, so a test does not hold on to an element from before a re-render.
 */
const code = () => screen.getByTestId('totp_code');
const type = (text: string) => fireEvent.changeText(code(), text);
// The spinner that stands for Verify's label while a code is checked.
const busyLabel = () =>
  screen.queryByTestId('totp_verify_busy_label', { includeHiddenElements: true });

/** The answer the opener got, once the page has settled it. */
async function answerOf(page: Awaited<ReturnType<typeof openPage>>) {
  // Waits for the marker to disappear and not for a truthy value, because leaving by Cancel
  // settles with undefined.
  await waitFor(() => expect(page.settled.value).not.toBe('unsettled'));
  return page.settled.value;
}

describe('TotpPage', () => {
  it('asks for the code of the pending user, with the API-key help closed', async () => {
    await openPage();
    expect(screen.getByText(en.totpLoggingInAs + scriptedPending.username)).toBeOnTheScreen();
    expect(screen.getByText(en.totpHeading)).toBeOnTheScreen();
    // Verify is enabled even while the field is empty. A short code is refused with a message when
    // pressed, not by disabling the button.
    expect(screen.getByRole('button', { name: en.totpVerify })).toBeEnabled();
    expect(screen.getByTestId('totp_having_trouble')).toBeOnTheScreen();
    expect(screen.queryByTestId('totp_api_key_section')).not.toBeOnTheScreen();
    expect(busyLabel()).not.toBeOnTheScreen();
  });

  it('sends the sixth character at once, then nothing more while busy, the done key included', async () => {
    const page = await openPage();
    const verification = deferred<ReturnType<typeof authResult>>();
    // Set before typing, because the sixth character starts the check at once. The five shorter
    // texts send nothing, so exactly one submission is expected.
    page.script.verifyTotp = () => verification.promise;
    for (const text of ['1', '12', '123', '1234', '12345', '123456']) type(text);
    expect(page.submits().map((e) => [e.code, e.pendingCookie])).toEqual([
      ['123456', page.pending.pendingCookie],
    ]);
    expect(busyLabel()).toBeOnTheScreen();

    // The button and the keyboard's done key are both tried while the check is open; the count of
    // one shows that neither got through.
    fireEvent.press(screen.getByTestId('totp_verify'));
    fireEvent(code(), 'submitEditing');
    expect(page.submits()).toHaveLength(1);

    // The asynchronous `act` lets the bloc's new state and the navigation it causes run before the
    // next query.
    await act(async () => verification.resolve(authResult(8, page.pending.username)));
    // Signed in: every page above the root closes, and the challenge is not given up.
    await screen.findByTestId('root_screen');
    expect(screen.queryByTestId('totp_page')).not.toBeOnTheScreen();
    expect(page.cancels()).toBe(0);
    expect(await answerOf(page)).toBeUndefined();
  });

  it('refuses five digits with the invalid-code message', async () => {
    const page = await openPage();
    type('12345');
    fireEvent.press(screen.getByTestId('totp_verify'));
    expect(await screen.findByTestId('app_snack')).toHaveTextContent(en.totpInvalidCode);
    expect(page.submits()).toEqual([]);
  });

  it.each([
    ['Session expired, log in again', true],
    ['Verification failed: session expired', false],
  ])(
    'shows the error "%s" and clears busy; the API-key section opens: %s',
    async (message, opens) => {
      const page = await openPage();
      page.script.verifyTotp = async () => {
        throw new OdooAuthException(message);
      };
      type('123456');
      expect(await screen.findByTestId('app_snack')).toHaveTextContent(message);
      await waitFor(() => expect(busyLabel()).not.toBeOnTheScreen());
      // An error clears busy but not the text, so the user can correct the code instead of typing
      // it again.
      expect(code()).toHaveDisplayValue('123456');
      if (opens) expect(screen.getByTestId('totp_api_key_section')).toBeOnTheScreen();
      else expect(screen.queryByTestId('totp_api_key_section')).not.toBeOnTheScreen();
    },
  );

  it('Cancel gives the challenge up once and goes back without an answer', async () => {
    const page = await openPage();
    fireEvent.press(screen.getByTestId('totp_cancel'));
    await screen.findByTestId('root_screen');
    expect(await answerOf(page)).toBeUndefined();
    // Cancel gives the challenge up and the page's removal then disposes the controller. One event
    // shows that the second step did not repeat the first.
    expect(page.cancels()).toBe(1);
  });

  it('the system back gives the challenge up once too', async () => {
    const page = await openPage();
    // Goes round the controller's `cancel()`: the stack removes the page, and only its disposal
    // gives the challenge up. That happens shortly after unmounting, hence the wait for the count.
    act(() => navigationRef.goBack());
    await screen.findByTestId('root_screen');
    await waitFor(() => expect(page.cancels()).toBe(1));
    expect(await answerOf(page)).toBeUndefined();
  });

  it('"Back to Login" answers with the API-key request, then gives the challenge up', async () => {
    const page = await openPage();
    fireEvent.press(screen.getByTestId('totp_having_trouble'));
    // This button is inside the help section, which is closed at first, so it can be found only
    // after the press above.
    fireEvent.press(await screen.findByTestId('totp_back_to_login'));
    expect(await answerOf(page)).toEqual({ useApiKey: true });
    expect(page.cancels()).toBe(1);
    await screen.findByTestId('root_screen');
  });

  it('"Open Odoo" opens the preferences of the pending server', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('totp_having_trouble'));
    fireEvent.press(await screen.findByTestId('totp_open_odoo'));
    // The controller first awaits whether the address can be opened, so the launcher records it
    // some time after the press.
    await waitFor(() =>
      expect(launcher.opened).toEqual([
        'https://odoo.example.com/web#action=base.res_users_action_my',
      ]),
    );
  });

  it('opened by its address without a live hand-off, gives way to the root', async () => {
    const auth = scriptedAuthBloc();
    renderThemed(<App bloc={auth.bloc} />);
    await screen.findByTestId('root_screen');
    act(() => {
      // No hand-off was stored under this key. The page must remove itself, leaving Root alone in
      // the stack, and send the bloc nothing.
      push('TotpPage', { handOff: 'gone' });
    });
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Root']),
    );
    expect(screen.queryByTestId('totp_page')).not.toBeOnTheScreen();
    expect(auth.events).toEqual([]);
  });
});

describe('leaks', () => {
  // Microtasks stay real: a page gives its challenge up in one after it unmounts.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('fifty openings leave the bloc listeners, the timers and the hand-offs as they were', async () => {
    const auth = scriptedAuthBloc();
    const pending = await auth.pendingSecondFactor();
    renderThemed(<App bloc={auth.bloc} />);
    await screen.findByTestId('root_screen');
    // Lets start-up timers run out first, so that they are not counted in the baselines below.
    await act(async () => jest.advanceTimersByTime(1000));
    const listeners = auth.bloc.listenerCount;
    const timers = jest.getTimerCount();
    // Opening the page stores a hand-off, so one that is not dropped on leaving would raise this
    // number.
    const handOffs = handOff.size;

    // Even turns leave by Cancel and odd ones by going back, 25 each, because the two ways clean
    // up along different paths.
    for (let i = 0; i < 50; i++) {
      // Half leave by Cancel, half by the system back.
      act(() => {
        void secondFactorDoor.open(pending);
      });
      await screen.findByTestId('totp_page');
      if (i % 2 === 0) fireEvent.press(screen.getByTestId('totp_cancel'));
      else act(() => navigationRef.goBack());
      // Animations that were under way run out; a timer the page forgot would stay.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('totp_page')).not.toBeOnTheScreen();
      // The challenge given up moved the bloc on; put the pending sign-in back.
      await act(() => auth.pendingSecondFactor(pending));
    }

    // A subscription left behind by each page would make this 50 higher than the baseline, so even
    // a leak on one of the two ways out shows clearly.
    expect(auth.bloc.listenerCount).toBe(listeners);
    expect(jest.getTimerCount()).toBe(timers);
    expect(handOff.size).toBe(handOffs);
    // Fifty openings of a page over the whole root take a while under a loaded run.
  }, 30_000);
});
