// What the sign-in page decides: restoring the remembered values, detecting the
// database, the field rules, submission, biometric sign-in and the second-factor
// hand-off. Plain TypeScript over injected ports; LoginPage only draws `state`.

import { textOf } from '../../../core/errors/OdooErrorMapper';
import { isJsonMap } from '../../../core/json/isJsonMap';
import { responseText } from '../../../core/network/decodeText';
import { OdooSessionManager } from '../../../core/network/OdooSessionManager';
import type { DeviceAuthenticator } from '../../../core/platform/deviceAuth/DeviceAuthenticator';
import type { HttpTransport } from '../../../core/platform/http/HttpTransport';
import type { SecureKeyValueStore } from '../../../core/platform/storage/SecureKeyValueStore';
import type { Clock, TimerHandle } from '../../../core/platform/time/Clock';
import { debugPrint } from '../../../core/utils/debugPrint';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import type { AuthBloc } from '../bloc/AuthBloc';
import { AuthLogin } from '../bloc/AuthEvent';
import {
  AuthAuthenticated,
  AuthError,
  AuthLoading,
  AuthModulesMissing,
  type AuthState,
  AuthTotpPending,
  AuthUnauthenticated,
} from '../bloc/AuthState';
import { RememberedKeys, type RememberedSignIn } from '../bloc/RememberedSignIn';

/** A change of the address field waits this long before it may start a detection. */
export const DETECTION_DELAY_MS = 800;
export const DETECTION_TIMEOUT_MS = 10_000;
const DATABASE_LIST_PATH = '/web/database/list';

/** Catalogue keys of the messages under the fields. */
export type LoginFieldError =
  | 'loginServerUrlRequired'
  | 'loginInsecureServerUrl'
  | 'loginUsernameRequired'
  | 'loginPasswordRequired';

export interface LoginFieldErrors {
  readonly serverUrl: LoginFieldError | null;
  readonly username: LoginFieldError | null;
  readonly password: LoginFieldError | null;
}

export interface LoginViewState {
  /** The remembered values are still being read. */
  readonly restoring: boolean;
  readonly serverUrl: string;
  readonly database: string;
  readonly username: string;
  readonly password: string;
  readonly passwordHidden: boolean;
  readonly advancedOpen: boolean;
  readonly biometricOn: boolean;
  /** The device can test biometrics and supports device authentication. */
  readonly biometricCapable: boolean;
  readonly detecting: boolean;
  /** The name found by the last successful detection. */
  readonly detectedDatabase: string | null;
  /** The last detection found no single name. */
  readonly detectionFailed: boolean;
  readonly errors: LoginFieldErrors;
  /** The bloc is in `AuthLoading`: Sign In is busy and the biometric button hides. */
  readonly authLoading: boolean;
  readonly apiKeyHelpShown: boolean;
}

/** What the page shows in a snack bar. */
export type LoginNotice =
  | { readonly kind: 'authError'; readonly message: string }
  | { readonly kind: 'biometricUnavailable' }
  | { readonly kind: 'biometricEnabled' }
  | { readonly kind: 'biometricEnableFailed'; readonly detail: string };

/** The line under the database field. */
export type DatabaseNote = 'detected' | 'requiredWarning' | 'required';

export function databaseNoteOf(state: LoginViewState): DatabaseNote {
  if (state.detectedDatabase != null) return 'detected';
  return state.detectionFailed && state.database === '' ? 'requiredWarning' : 'required';
}

/** Opens the second-factor page and learns how it closed. */
export interface SecondFactorDoor {
  /** A second-factor page is open above the root now, whichever sign-in page opened it. */
  isOpen(): boolean;
  /** Pushes the page for `pending`; settles with its answer when it closes. */
  open(pending: AuthTotpPending): Promise<unknown>;
}

export interface BiometricReasons {
  readonly signIn: string;
  readonly enable: string;
}

export interface LoginControllerPorts {
  readonly store: SecureKeyValueStore;
  /** For the detection only: no cookie, one attempt. */
  readonly http: HttpTransport;
  readonly deviceAuth: DeviceAuthenticator;
  readonly clock: Clock;
  readonly bloc: Pick<AuthBloc, 'state' | 'subscribe' | 'add'>;
  readonly remembered: Pick<
    RememberedSignIn,
    'rememberIfAccepted' | 'cancel' | 'forget' | 'track' | 'settled'
  >;
  readonly secondFactor: SecondFactorDoor;
  /** The prompts' texts in the current language. */
  readonly reasons: () => BiometricReasons;
}

const noErrors: LoginFieldErrors = { serverUrl: null, username: null, password: null };

export class LoginController {
  readonly state: ObservableValue<LoginViewState>;

  private readonly timers = new Set<TimerHandle>();
  private readonly noticeListeners = new Set<(notice: LoginNotice) => void>();
  private unsubscribe: (() => void) | null = null;
  private started = false;
  private disposed = false;
  private signInInProgress = false;
  private secondFactorOpen = false;

  constructor(private readonly ports: LoginControllerPorts) {
    this.state = new ObservableValue<LoginViewState>(
      {
        restoring: true,
        serverUrl: '',
        database: '',
        username: '',
        password: '',
        passwordHidden: true,
        advancedOpen: false,
        biometricOn: false,
        biometricCapable: false,
        detecting: false,
        detectedDatabase: null,
        detectionFailed: false,
        errors: noErrors,
        authLoading: ports.bloc.state instanceof AuthLoading,
        apiKeyHelpShown: false,
      },
      'LoginController.state',
    );
  }

  get current(): LoginViewState {
    return this.state.value;
  }

  /** Detection checks still scheduled (for leak checks). */
  get pendingTimers(): number {
    return this.timers.size;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Snack-bar messages; returns the remover. */
  onNotice(listener: (notice: LoginNotice) => void): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  /**
   * Once the page is on screen: reads the remembered values and the device's
   * capability side by side, takes up a pending error or second-factor request,
   * and follows the bloc's later states.
   */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    void this.checkCapability();
    void this.loadSavedCredentials();

    this.signInInProgress = false;
    const current = this.ports.bloc.state;
    this.update({ authLoading: current instanceof AuthLoading });
    if (current instanceof AuthTotpPending) void this.openSecondFactor(current);
    else if (current instanceof AuthError)
      this.notify({ kind: 'authError', message: current.message });
    this.unsubscribe = this.ports.bloc.subscribe((state) => this.onAuthState(state));
  }

  /** The page is gone: nothing still running touches it any more. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    for (const timer of this.timers) this.ports.clock.clearTimeout(timer);
    this.timers.clear();
    this.noticeListeners.clear();
  }

  // --- Fields

  setServerUrl(text: string): void {
    if (this.disposed || text === this.current.serverUrl) return;
    this.update({ serverUrl: text });
    this.scheduleDetection();
  }

  setDatabase(text: string): void {
    if (!this.disposed) this.update({ database: text });
  }

  setUsername(text: string): void {
    if (!this.disposed) this.update({ username: text });
  }

  setPassword(text: string): void {
    if (!this.disposed) this.update({ password: text });
  }

  togglePasswordHidden(): void {
    if (!this.disposed) this.update({ passwordHidden: !this.current.passwordHidden });
  }

  toggleAdvanced(): void {
    if (!this.disposed) this.update({ advancedOpen: !this.current.advancedOpen });
  }

  dismissApiKeyHelp(): void {
    if (!this.disposed) this.update({ apiKeyHelpShown: false });
  }

  // --- Database detection

  /** The keyboard's "next" in the address field: detects whatever the database field holds. */
  serverUrlSubmitted(): void {
    if (!this.disposed) void this.detectDatabase();
  }

  /** The refresh button of the database field. */
  refreshDatabase(): void {
    if (this.disposed) return;
    this.update({ database: '', detectedDatabase: null });
    void this.detectDatabase();
  }

  /** Every change schedules its own check; none replaces an earlier one. */
  private scheduleDetection(): void {
    const timer = this.ports.clock.setTimeout(() => {
      this.timers.delete(timer);
      if (this.disposed) return;
      const { serverUrl, database } = this.current;
      if (serverUrl !== '' && database === '') void this.detectDatabase();
    }, DETECTION_DELAY_MS);
    this.timers.add(timer);
  }

  /** Asks the server for its databases; exactly one listed fills the field. */
  async detectDatabase(): Promise<void> {
    const address = this.current.serverUrl.trim();
    if (address === '' || this.disposed) return;
    this.update({ detecting: true, detectionFailed: false });

    let found: string | null = null;
    try {
      found = await this.listSingleDatabase(address);
      if (found != null && !this.disposed) {
        this.update({ database: found, detectedDatabase: found, advancedOpen: true });
      }
    } catch (error) {
      debugPrint(`Database detection failed: ${textOf(error)}`);
    }

    if (this.disposed) return;
    this.update(
      found != null
        ? { detecting: false }
        : { detecting: false, detectionFailed: true, advancedOpen: true },
    );
  }

  private async listSingleDatabase(address: string): Promise<string | null> {
    let base = /^https?:\/\//i.test(address) ? address : `https://${address}`;
    if (base.endsWith('/')) base = base.slice(0, -1);
    const response = await this.ports.http.send({
      method: 'POST',
      url: base + DATABASE_LIST_PATH,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ jsonrpc: '2.0', method: 'call', params: {}, id: 1 }),
      timeoutMs: DETECTION_TIMEOUT_MS,
    });
    const answer: unknown = JSON.parse(responseText(response));
    if (!isJsonMap(answer)) throw new Error('the answer is not a JSON object');
    const result = answer.result;
    if (!Array.isArray(result) || result.length !== 1) return null;
    const name: unknown = result[0];
    return typeof name === 'string' || typeof name === 'number' ? String(name) : null;
  }

  // --- Submission

  /** Sign In, the keyboard's "done" in the password field. */
  submit(): void {
    this.login(null);
  }

  /**
   * `remembered` is the password kept for biometric sign-in: it is sent from
   * memory and never shown in the password field, so the empty-password rule
   * does not apply to it.
   */
  private login(remembered: string | null): void {
    if (this.disposed) return;
    if (this.signInInProgress) {
      debugPrint('Login already in progress (flag), ignoring');
      return;
    }
    if (this.isBusy(this.ports.bloc.state)) return;

    const form = this.current;
    const errors = validate(form, remembered != null);
    this.update({ errors });
    if (errors.serverUrl || errors.username || errors.password) return;

    const serverUrl = form.serverUrl.trim();
    const database = form.database.trim();
    const username = form.username.trim();
    const password = remembered ?? form.password;

    // Written only once the server takes the password; see RememberedSignIn.
    if (form.biometricOn) this.ports.remembered.rememberIfAccepted(password);
    else this.ports.remembered.cancel();
    void this.ports.remembered.track(() => this.saveCredentials(serverUrl, database, username));
    // Queued behind the save, so a restore sees both.
    if (!form.biometricOn) void this.ports.remembered.forget();

    this.signInInProgress = true;
    void this.ports.bloc.add(
      new AuthLogin(serverUrl, database === '' ? null : database, username, password),
    );
  }

  private async saveCredentials(
    serverUrl: string,
    database: string,
    username: string,
  ): Promise<void> {
    const { store } = this.ports;
    try {
      await store.write(RememberedKeys.serverUrl, serverUrl);
      // A blank field keeps the database remembered before.
      if (database !== '') await store.write(RememberedKeys.database, database);
      await store.write(RememberedKeys.username, username);
    } catch (error) {
      debugPrint(`_saveCredentials error: ${textOf(error)}`);
    }
  }

  // --- Remembered values and the device

  private async checkCapability(): Promise<void> {
    let capable = false;
    try {
      const [biometrics, supported] = await Promise.all([
        this.ports.deviceAuth.canCheckBiometrics(),
        this.ports.deviceAuth.isDeviceSupported(),
      ]);
      capable = biometrics && supported;
    } catch (error) {
      debugPrint(`LoginController: biometric capability check failed: ${textOf(error)}`);
    }
    if (!this.disposed) this.update({ biometricCapable: capable });
  }

  private async loadSavedCredentials(): Promise<void> {
    const { store } = this.ports;
    try {
      await this.ports.remembered.settled();
      const serverUrl = await store.read(RememberedKeys.serverUrl);
      const database = await store.read(RememberedKeys.database);
      const username = await store.read(RememberedKeys.username);
      // Read for its presence only: it goes into no field.
      const hasPassword = present(await store.read(RememberedKeys.password));
      const biometric = await store.read(RememberedKeys.biometricEnabled);
      debugPrint(
        `_loadSavedCredentials: server_url ${shown(serverUrl != null)}, ` +
          `database ${shown(database != null)}, username ${shown(username != null)}, ` +
          `password ${shown(hasPassword)}, biometric ${shown(biometric != null)}`,
      );
      if (this.disposed) return;

      if (serverUrl != null) this.setServerUrl(serverUrl);
      if (database != null) this.update({ database, advancedOpen: true });
      if (username != null) this.update({ username });
      const biometricOn = biometric === 'true';
      this.update({ biometricOn, restoring: false });

      if (biometricOn && serverUrl != null && username != null && hasPassword) {
        await this.attemptBiometricLogin({ unprompted: true });
      } else if (biometricOn && !hasPassword) {
        debugPrint('_loadSavedCredentials: biometric on but no password remembered');
      }
    } catch (error) {
      debugPrint(`_loadSavedCredentials error: ${textOf(error)}`);
      if (!this.disposed) this.update({ restoring: false });
    }
  }

  // --- Biometric sign-in

  /** The "Login with Fingerprint / PIN" button. */
  biometricLogin(): Promise<void> {
    return this.attemptBiometricLogin({ unprompted: false });
  }

  private async attemptBiometricLogin({ unprompted }: { unprompted: boolean }): Promise<void> {
    if (this.disposed || !this.current.biometricCapable || !this.current.biometricOn) return;
    if (this.isBusy(this.ports.bloc.state) || this.signInInProgress) return;
    // Over an open code page a prompt would hide it, and a success would stack a second one.
    if (unprompted && this.ports.secondFactor.isOpen()) return;
    try {
      const passed = await this.ports.deviceAuth.authenticate(this.ports.reasons().signIn);
      if (!passed || this.disposed) return;
      if (this.isBusy(this.ports.bloc.state)) return;
      const password = await this.ports.store.read(RememberedKeys.password);
      if (this.disposed) return;
      if (password == null) {
        debugPrint('_attemptBiometricLogin: no password remembered');
        return;
      }
      this.login(password);
    } catch (error) {
      debugPrint(`_attemptBiometricLogin error: ${textOf(error)}`);
    }
  }

  /** The checkbox row. */
  async setBiometric(on: boolean): Promise<void> {
    if (this.disposed) return;
    if (!on) {
      this.update({ biometricOn: false });
      void this.ports.remembered.forget();
      return;
    }
    if (!this.current.biometricCapable) {
      this.notify({ kind: 'biometricUnavailable' });
      return;
    }
    try {
      const passed = await this.ports.deviceAuth.authenticate(this.ports.reasons().enable);
      if (!passed || this.disposed) return;
      // The password follows at the next accepted sign-in.
      this.update({ biometricOn: true });
      this.notify({ kind: 'biometricEnabled' });
    } catch (error) {
      if (!this.disposed)
        this.notify({ kind: 'biometricEnableFailed', detail: failureText(error) });
    }
  }

  // --- The bloc and the second-factor page

  private onAuthState(state: AuthState): void {
    if (this.disposed) return;
    this.update({ authLoading: state instanceof AuthLoading });
    if (
      state instanceof AuthLoading ||
      state instanceof AuthAuthenticated ||
      state instanceof AuthModulesMissing
    ) {
      // The root replaces this page now; while it fades out it must not act on
      // the states meant for its successor (it would open the code page and lose
      // the code page's answer).
      this.unsubscribe?.();
      this.unsubscribe = null;
      return;
    }
    if (state instanceof AuthError) {
      this.signInInProgress = false;
      this.notify({ kind: 'authError', message: state.message });
    } else if (state instanceof AuthTotpPending) {
      void this.openSecondFactor(state);
    } else if (state instanceof AuthUnauthenticated || state instanceof AuthAuthenticated) {
      this.signInInProgress = false;
    }
  }

  private async openSecondFactor(pending: AuthTotpPending): Promise<void> {
    if (this.secondFactorOpen || this.ports.secondFactor.isOpen()) return;
    this.secondFactorOpen = true;
    let answer: unknown;
    try {
      answer = await this.ports.secondFactor.open(pending);
    } catch (error) {
      debugPrint(`LoginController: second-factor page failed: ${textOf(error)}`);
    }
    if (this.disposed) return;
    this.secondFactorOpen = false;
    this.signInInProgress = false;
    if (isJsonMap(answer) && answer.useApiKey === true) {
      this.update({ password: '', apiKeyHelpShown: true });
    }
  }

  private isBusy(state: AuthState): boolean {
    return state instanceof AuthLoading || state instanceof AuthTotpPending;
  }

  private notify(notice: LoginNotice): void {
    for (const listener of [...this.noticeListeners]) listener(notice);
  }

  private update(change: Partial<LoginViewState>): void {
    this.state.value = { ...this.state.value, ...change };
  }
}

/** "Empty" is no characters as typed: a field of spaces passes. */
function validate(form: LoginViewState, passwordRemembered: boolean): LoginFieldErrors {
  let serverUrl: LoginFieldError | null = null;
  if (form.serverUrl === '') serverUrl = 'loginServerUrlRequired';
  else if (OdooSessionManager.isInsecureUrl(form.serverUrl)) serverUrl = 'loginInsecureServerUrl';
  return {
    serverUrl,
    username: form.username === '' ? 'loginUsernameRequired' : null,
    password: !passwordRemembered && form.password === '' ? 'loginPasswordRequired' : null,
  };
}

function present(value: string | null): boolean {
  return value != null;
}

function shown(isPresent: boolean): string {
  return isPresent ? 'present' : 'absent';
}

/** What the user reads of a failure: its own message, without the class name. */
function failureText(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  return textOf(error);
}
