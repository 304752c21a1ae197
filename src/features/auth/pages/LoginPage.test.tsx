/*
 * Renders the sign-in page over in-memory ports and checks what it shows and what it sends to the
 * bloc. setUp builds one rig of store, bloc, transport, device, clock and second-factor door;
 * shown renders it and lets the restore finish. A test then types or presses, queues a server
 * answer or sets a bloc state, and calls flush where promise chains or clock timers must run
 * inside act. Two clocks are in play: the detection delay follows the rig's FakeClock, Paper's
 * animations follow Jest's fake timers. A server answer must be queued before the detection that
 * consumes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { deferred } from '../../../../tools/jest/promises';
import { LocaleNotifier } from '../../../core/i18n/LocaleNotifier';
import { MemoryDeviceAuthenticator } from '../../../core/platform/deviceAuth/MemoryDeviceAuthenticator';
import type {
  HttpRequest,
  HttpResponse,
  HttpTransport,
} from '../../../core/platform/http/HttpTransport';
import { MemoryPreferences } from '../../../core/platform/storage/MemoryPreferences';
import { MemorySecureStore } from '../../../core/platform/storage/MemorySecureStore';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { AppTheme } from '../../../core/theme/AppTheme';
import { AppThemeProvider } from '../../../core/theme/AppThemeProvider';
import { ThemeNotifier } from '../../../core/theme/ThemeNotifier';
import { setDebugPrint } from '../../../core/utils/debugPrint';
import { AppFeedbackHost } from '../../../core/widgets/AppFeedbackHost';
import { BlocProvider } from '../../../core/widgets/BlocProvider';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { AuthBloc } from '../bloc/AuthBloc';
import { type AuthEvent, AuthLogin } from '../bloc/AuthEvent';
import {
  AuthError,
  AuthLoading,
  type AuthState,
  AuthTotpPending,
  AuthUnauthenticated,
} from '../bloc/AuthState';
import type { SecondFactorDoor } from './LoginController';
import { LoginPage } from './LoginPage';

const en = new AppLocalizationsEn();
const TYPED = 'typed-Secret 1';

let restoreLog: ((line: string) => void) | undefined;
// The logger is silenced here and the previous one kept for afterEach. The three functions left
// real let awaited promises settle while Jest's timers stand still.
beforeEach(() => {
  restoreLog = setDebugPrint(() => undefined);
  // The backdrop's drift and the icon's growth would tick between the steps.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  // Paper's own timers (placeholder, fades) wait for the test; the page's run on its FakeClock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  if (restoreLog) setDebugPrint(restoreLog);
});

/** The root's AuthBloc as the page sees it: records what it is sent, answers as told. */
class ScriptedAuthBloc extends AuthBloc {
  readonly sent: AuthEvent[] = [];

  /**
   * The base class gets empty objects for its collaborators, which works because add is overridden
   * and never reaches them. The initial state is emitted before a page can subscribe, so the page
   * must pick it up from bloc.state in the controller's start, not from a notification.
   */
  constructor(initial: AuthState = new AuthUnauthenticated()) {
    const unused = {} as never;
    super(unused, unused, unused, unused, unused, unused, unused, unused, () => unused);
    this.emit(initial);
  }

  /**
   * Emits AuthLoading synchronously, so a press on Sign In has its full effect before the next
   * statement. No outcome follows by itself: the bloc stays busy, and further sign-ins are
   * ignored, until a test calls set.
   */
  override add(event: AuthEvent): Promise<void> {
    this.sent.push(event);
    if (event instanceof AuthLogin) this.emit(new AuthLoading());
    return Promise.resolve();
  }

  set(state: AuthState): void {
    this.emit(state);
  }

  get logins(): AuthLogin[] {
    return this.sent.filter((event): event is AuthLogin => event instanceof AuthLogin);
  }
}

/**
 * Answers are used first in, first out, one per request. With none queued the request is rejected,
 * which the controller catches and treats as a failed detection.
 */
class ScriptedTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  private readonly answers: Promise<HttpResponse>[] = [];

  answer(names: string[]): void {
    this.answers.push(Promise.resolve(json({ jsonrpc: '2.0', id: 1, result: names })));
  }

  /**
   * Queues an answer that stays pending until the returned function is called, so a test can look
   * at the page in mid-detection. The envelope fields are left out because the detection reads
   * only result.
   */
  hold(): (names: string[]) => void {
    const late = deferred<HttpResponse>();
    this.answers.push(late.promise);
    return (names) => late.resolve(json({ result: names }));
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return this.answers.shift() ?? Promise.reject(new Error('connection refused'));
  }
}

/**
 * The body is encoded to bytes because the controller turns the response into text itself before
 * parsing it.
 */
function json(body: unknown): HttpResponse {
  return {
    status: 200,
    headers: { 'content-type': 'application/json' },
    setCookies: [],
    body: new TextEncoder().encode(JSON.stringify(body)),
  };
}

/**
 * One deferred answer serves the whole life of the door, so close settles what open returned, and
 * a second open after that would settle at once with the same answer.
 */
class FakeDoor implements SecondFactorDoor {
  readonly opened: AuthTotpPending[] = [];
  private answer = deferred<unknown>();
  /**
   * Reporting closed at all times means the door never blocks the controller; only the
   * controller's own secondFactorOpen flag prevents a second push.
   */
  isOpen = () => false;
  open(pending: AuthTotpPending): Promise<unknown> {
    this.opened.push(pending);
    return this.answer.promise;
  }
  close(answer?: unknown): void {
    this.answer.resolve(answer);
  }
}

interface SetUp {
  stored?: Record<string, string>;
  store?: MemorySecureStore;
  state?: AuthState;
  device?: MemoryDeviceAuthenticator;
}

/**
 * A given store wins over stored, which is then ignored. The default device lacks biometrics, so
 * tests of the checkbox or the biometric button have to pass their own.
 */
function setUp(options: SetUp = {}) {
  const store = options.store ?? new MemorySecureStore(options.stored);
  const bloc = new ScriptedAuthBloc(options.state);
  const http = new ScriptedTransport();
  const device = options.device ?? new MemoryDeviceAuthenticator({ biometrics: false });
  const clock = new FakeClock();
  const door = new FakeDoor();
  const preferences = new MemoryPreferences();
  // A function rather than an element, so one rig can render several pages in turn over the same
  // store, bloc and clock.
  const page = () => (
    <AppThemeProvider
      themeNotifier={new ThemeNotifier(preferences)}
      localeNotifier={new LocaleNotifier(preferences)}
      deviceScheme="light"
      deviceLocale="en"
    >
      <BlocProvider value={bloc}>
        <AppFeedbackHost>
          <LoginPage
            platform={{ secureStore: store, http, deviceAuth: device, clock }}
            secondFactor={door}
          />
        </AppFeedbackHost>
      </BlocProvider>
    </AppThemeProvider>
  );
  return { store, bloc, http, device, clock, door, page };
}

type Rig = ReturnType<typeof setUp>;

/** Lets promise chains and due timers of the fake clock run, inside act. */
async function flush(rig: Rig, ms = 0): Promise<void> {
  await act(() => rig.clock.advance(ms));
}

/**
 * The flush of 0 ms completes the restore, after which the fields exist, but leaves a detection
 * scheduled by a restored address waiting for its 800 ms.
 */
async function shown(options: SetUp = {}): Promise<Rig> {
  const rig = setUp(options);
  render(rig.page());
  await flush(rig);
  return rig;
}

const field = (testID: string) => screen.getByTestId(testID);

test('restoring shows a spinner until the remembered values are read', async () => {
  const store = new MemorySecureStore({ saved_username: 'lina' });
  const reading = deferred();
  // Bound before the spy is installed; otherwise the mock would call itself instead of the real
  // read.
  const read = store.read.bind(store);
  jest.spyOn(store, 'read').mockImplementation(async (key) => {
    await reading.promise;
    return read(key);
  });
  const rig = setUp({ store });
  render(rig.page());
  await flush(rig);
  expect(screen.getByTestId('login_restoring')).toBeOnTheScreen();
  expect(screen.queryByTestId('login_username')).toBeNull();

  reading.resolve();
  await flush(rig);
  expect(screen.queryByTestId('login_restoring')).toBeNull();
  expect(field('login_username')).toHaveProp('value', 'lina');
  expect(screen.getByText(en.appTitle)).toBeOnTheScreen();
  expect(screen.getByText(en.loginSubtitle)).toBeOnTheScreen();
  expect(field('login_server_url')).toHaveProp('placeholder', 'https://yourcompany.odoo.com');
});

test('the form without the device capability has no biometric row; with it, the row is there', async () => {
  await shown();
  expect(screen.queryByTestId('login_biometric_checkbox')).toBeNull();
  screen.unmount();

  await shown({ device: new MemoryDeviceAuthenticator() });
  expect(screen.getByRole('checkbox', { name: en.loginEnableBiometric })).not.toBeChecked();
  expect(screen.queryByTestId('login_biometric_button')).toBeNull();
});

describe('database detection', () => {
  test('a spinner while it runs, then the check mark, the name and its note', async () => {
    const rig = await shown();
    const release = rig.http.hold();
    fireEvent.changeText(field('login_server_url'), 'odoo.example.com');
    // Exactly DETECTION_DELAY_MS, so the scheduled check comes due and, with an address present
    // and the database empty, sends its request.
    await flush(rig, 800);
    expect(
      screen.getByTestId('login_detect_spinner', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The advanced section is still closed here; the detection opens it only when it ends, whether
    // or not it found a name.
    expect(screen.queryByTestId('login_database')).toBeNull();

    release(['demo']);
    await flush(rig);
    expect(
      screen.queryByTestId('login_detect_spinner', { includeHiddenElements: true }),
    ).toBeNull();
    expect(
      screen.getByTestId('login_detected_check', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(field('login_database')).toHaveProp('value', 'demo');
    expect(field('login_database_note')).toHaveTextContent(en.loginDatabaseDetectedNote);
    expect(field('login_database_note')).toHaveStyle({ color: AppTheme.light.colors.secondary });
  });

  test('several names: the field stays empty and the note turns to the warning colour', async () => {
    const rig = await shown();
    rig.http.answer(['a', 'b']);
    fireEvent.changeText(field('login_server_url'), 'odoo.example.com');
    // Submitting detects at once, and the flush of 0 ms never reaches the 800 ms check that the
    // typing scheduled. One queued answer is therefore enough.
    fireEvent(field('login_server_url'), 'submitEditing');
    await flush(rig);
    expect(field('login_database')).toHaveProp('value', '');
    expect(field('login_database_note')).toHaveTextContent(en.loginDatabaseRequiredNote);
    expect(field('login_database_note')).toHaveStyle({ color: AppTheme.light.warning });
    expect(
      screen.queryByTestId('login_detected_check', { includeHiddenElements: true }),
    ).toBeNull();

    // The failed detection is still on record, but the warning needs an empty field as well, so a
    // single typed character returns the note to its normal colour.
    fireEvent.changeText(field('login_database'), 'a');
    expect(field('login_database_note')).toHaveStyle({
      color: AppTheme.light.colors.onSurfaceVariant,
    });
    // The refresh button empties the field and asks again.
    rig.http.answer(['b']);
    fireEvent.press(screen.getByRole('button', { name: en.loginRefreshDatabase }));
    await flush(rig);
    expect(field('login_database')).toHaveProp('value', 'b');
  });
});

test('the advanced section opens and closes; a remembered database opens it', async () => {
  await shown();
  const toggle = () => field('login_advanced_toggle');
  expect(toggle()).toHaveTextContent(en.loginShowAdvanced);
  expect(screen.queryByTestId('login_database')).toBeNull();
  fireEvent.press(toggle());
  expect(toggle()).toHaveTextContent(en.loginHideAdvanced);
  expect(field('login_database')).toHaveProp('value', '');
  expect(screen.queryByRole('button', { name: en.loginRefreshDatabase })).toBeNull();
  fireEvent.press(toggle());
  expect(screen.queryByTestId('login_database')).toBeNull();
  screen.unmount();

  // Restoring a database name sets advancedOpen together with the value, so no press on the toggle
  // is needed.
  await shown({ stored: { saved_database: 'demo' } });
  expect(field('login_database')).toHaveProp('value', 'demo');
});

describe('signing in', () => {
  test('sends trimmed values, the password as typed, and no database when blank', async () => {
    const rig = await shown();
    fireEvent.changeText(field('login_server_url'), '  https://odoo.example.com ');
    fireEvent.changeText(field('login_username'), ' lina ');
    fireEvent.changeText(field('login_password'), ` ${TYPED}`);
    fireEvent.press(field('login_advanced_toggle'));
    fireEvent.changeText(field('login_database'), '   ');
    // Three spaces trim to an empty name, which is sent as null, while the password keeps its
    // leading space. No flush is needed, because validation and the hand-over to the bloc run
    // synchronously.
    fireEvent.press(field('login_sign_in'));
    expect(rig.bloc.logins).toEqual([
      new AuthLogin('https://odoo.example.com', null, 'lina', ` ${TYPED}`),
    ]);
  });

  test('"done" in the password field submits too', async () => {
    const rig = await shown({
      stored: { saved_server_url: 'odoo.example.com', saved_username: 'lina' },
    });
    fireEvent.changeText(field('login_password'), TYPED);
    fireEvent(field('login_password'), 'submitEditing');
    expect(rig.bloc.logins).toHaveLength(1);
  });

  test('invalid fields show their messages under the fields and send nothing', async () => {
    const rig = await shown();
    // The capitals check that the insecure scheme is recognised whatever its case. The three rules
    // are evaluated together, so one press brings up all three messages.
    fireEvent.changeText(field('login_server_url'), 'HTTP://odoo.example.com');
    fireEvent.press(field('login_sign_in'));
    expect(field('login_server_url_error')).toHaveTextContent(en.loginInsecureServerUrl);
    expect(field('login_username_error')).toHaveTextContent(en.loginUsernameRequired);
    expect(field('login_password_error')).toHaveTextContent(en.loginPasswordRequired);
    expect(rig.bloc.logins).toHaveLength(0);
  });

  test('the eye button shows and hides the password', async () => {
    await shown();
    expect(field('login_password')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByRole('button', { name: en.loginShowPassword }));
    expect(field('login_password')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: en.loginHidePassword }));
    expect(field('login_password')).toHaveProp('secureTextEntry', true);
  });

  test('while the bloc is loading Sign In is busy and the biometric button hides', async () => {
    const rig = await shown({
      stored: { saved_server_url: 'odoo.example.com', saved_username: 'lina' },
      device: new MemoryDeviceAuthenticator().answer(true),
    });
    // Ticking the box asks for device authentication first; the scripted true lets it pass, and
    // only then do the flag and the snack bar appear.
    fireEvent.press(screen.getByRole('checkbox', { name: en.loginEnableBiometric }));
    await flush(rig);
    expect(field('login_biometric_button')).toBeOnTheScreen();
    expect(screen.getByText(en.loginBiometricEnabled)).toBeOnTheScreen();

    act(() => rig.bloc.set(new AuthLoading()));
    expect(screen.queryByTestId('login_biometric_button')).toBeNull();
    expect(field('login_sign_in')).toBeDisabled();
    fireEvent.changeText(field('login_password'), TYPED);
    fireEvent.press(field('login_sign_in'));
    expect(rig.bloc.logins).toHaveLength(0);
  });

  // The error was emitted before the page existed, so it is shown only because start reads the
  // current state as well as subscribing.
  test('a pending error shows in a snack bar when the page is built', async () => {
    await shown({ state: new AuthError('Access Denied') });
    expect(screen.getByTestId('app_snack')).toHaveTextContent('Access Denied');
  });
});

test('"use an API key" from the code page empties the password and explains', async () => {
  const rig = await shown({ state: new AuthTotpPending('cookie', 'https://x', 'demo', 'lina') });
  expect(rig.door.opened).toHaveLength(1);
  // Typed while the code page is open, so that the empty field checked below can only come from
  // the API-key answer.
  fireEvent.changeText(field('login_password'), TYPED);
  rig.door.close({ useApiKey: true });
  await flush(rig);
  expect(field('login_api_key_dialog')).toBeOnTheScreen();
  expect(screen.getByText(en.loginApiKeyBody)).toBeOnTheScreen();
  expect(screen.getByText(en.loginApiKeyNote)).toBeOnTheScreen();
  expect(field('login_password')).toHaveProp('value', '');
  fireEvent.press(field('login_api_key_got_it'));
  // Paper's exit fade.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('login_api_key_dialog')).toBeNull();
});

test('fifty pages built and removed around sign-in attempts leave no listener or timer behind', async () => {
  // With the biometric flag on, each attempt also leaves its password with the holder.
  const rig = setUp({
    stored: {
      saved_server_url: 'odoo.example.com',
      saved_username: 'lina',
      biometric_enabled: 'true',
    },
  });
  // Taken before the first page is rendered, so the final comparison counts only what the pages
  // added.
  const listeners = rig.bloc.listenerCount;
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const view = render(rig.page());
    await flush(rig);
    // The number makes the address differ from the restored one; an unchanged address would return
    // early and schedule nothing. Each page thus has two checks waiting, one from the restore and
    // one from the typing.
    fireEvent.changeText(screen.getByTestId('login_server_url'), `odoo${attempt}.example.com`);
    fireEvent.changeText(screen.getByTestId('login_password'), TYPED);
    fireEvent.press(screen.getByTestId('login_sign_in'));
    // The root removes the page for every AuthLoading; the attempt then ends.
    view.unmount();
    await act(async () => {
      await Promise.resolve();
    });
    // Leaves AuthLoading, without which the next page would find the bloc busy and drop its
    // sign-in. Even attempts end unauthenticated, odd ones with an error that the next page finds
    // pending.
    act(() =>
      rig.bloc.set(attempt % 2 ? new AuthError('Access Denied') : new AuthUnauthenticated()),
    );
  }
  expect(rig.bloc.logins).toHaveLength(50);
  expect(rig.bloc.listenerCount).toBe(listeners);
  // The clock is only ever advanced by 0 ms, so no check comes due; the count reaches zero because
  // removing a page clears its timers. Otherwise a hundred would remain, two for each of fifty
  // pages.
  expect(rig.clock.pendingTimers).toBe(0);
}, 60_000);
