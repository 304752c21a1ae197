// What the second-factor page decides: when a code goes to the server, how the
// page follows AuthBloc, and how it is left. Plain TypeScript over injected
// ports; TotpPage only draws `state` and forwards taps.

import { textOf } from '../../../core/errors/OdooErrorMapper';
import type { UrlLauncher } from '../../../core/platform/links/UrlLauncher';
import { debugPrint } from '../../../core/utils/debugPrint';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import type { AuthBloc } from '../bloc/AuthBloc';
import { AuthCancelTotp, AuthSubmitTotp } from '../bloc/AuthEvent';
import {
  AuthAuthenticated,
  AuthError,
  AuthModulesMissing,
  type AuthState,
  AuthTotpPending,
  AuthUnauthenticated,
} from '../bloc/AuthState';
import type { SecondFactorAnswer, SecondFactorHandOff } from './secondFactorDoor';

export const TOTP_CODE_LENGTH = 6;
/** The server's web-client action with the user's own preferences, where API keys are made. */
export const OWN_PREFERENCES_PATH = '/web#action=base.res_users_action_my';

export interface TotpViewState {
  /** The field's text as typed. */
  readonly code: string;
  /** A code has been sent and no error has come back. */
  readonly busy: boolean;
  readonly apiKeyHelpShown: boolean;
}

/** What the page shows in an error snack bar. */
export type TotpNotice =
  { readonly kind: 'invalidCode' } | { readonly kind: 'authError'; readonly message: string };

export interface TotpNavigator {
  /** Closes this page. */
  close(): void;
  /** Closes every page above the root screen. */
  closeToRoot(): void;
}

export interface TotpControllerPorts {
  readonly bloc: Pick<AuthBloc, 'state' | 'subscribe' | 'add'>;
  /** The waiting sign-in and the answer the sign-in page waits for. */
  readonly handOff: SecondFactorHandOff;
  readonly navigator: TotpNavigator;
  readonly urlLauncher: UrlLauncher;
}

export class TotpController {
  readonly state = new ObservableValue<TotpViewState>(
    { code: '', busy: false, apiKeyHelpShown: false },
    'TotpController.state',
  );

  private readonly noticeListeners = new Set<(notice: TotpNotice) => void>();
  private unsubscribe: (() => void) | null = null;
  private started = false;
  private disposed = false;
  /** `AuthCancelTotp` has been sent by this page. */
  private released = false;
  private answered = false;
  /** The page has asked to be closed; it goes after its closing animation. */
  private closing = false;

  constructor(private readonly ports: TotpControllerPorts) {}

  get current(): TotpViewState {
    return this.state.value;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The user the code is for. */
  get username(): string {
    return this.ports.handOff.pending.username;
  }

  /** Snack-bar messages; returns the remover. */
  onNotice(listener: (notice: TotpNotice) => void): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  /** Once the page is on screen: follows the bloc's later states. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.unsubscribe = this.ports.bloc.subscribe((state) => this.onAuthState(state));
  }

  /**
   * The page is gone, whichever way it went. Left unfinished while the server
   * still waits for the code, it gives the challenge up.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.answer(undefined);
    if (this.ports.bloc.state instanceof AuthTotpPending) this.release();
    this.noticeListeners.clear();
  }

  // --- The code

  /** Every edit of the field; the sixth character sends the code. */
  setCode(text: string): void {
    if (this.disposed) return;
    const code = text.slice(0, TOTP_CODE_LENGTH);
    this.update({ code });
    if (code.length === TOTP_CODE_LENGTH && !this.current.busy) this.submit();
  }

  /**
   * Verify, the keyboard's "done" and the automatic submission. While a code is
   * being checked nothing more is sent: the server takes a code once, so a
   * second check of the same code would turn a success into an error.
   */
  submit(): void {
    if (this.disposed || this.closing || this.released || this.current.busy) return;
    const { code } = this.current;
    if (code.length < TOTP_CODE_LENGTH) {
      this.notify({ kind: 'invalidCode' });
      return;
    }
    this.update({ busy: true });
    void this.ports.bloc.add(new AuthSubmitTotp(code, this.ports.handOff.pending.pendingCookie));
  }

  // --- Leaving

  /** The back arrow and Cancel. */
  cancel(): void {
    this.leave(undefined);
  }

  /** "Back to Login": the sign-in page clears its password and explains the API key. */
  useApiKeyInstead(): void {
    this.leave({ useApiKey: true });
  }

  private leave(answer: SecondFactorAnswer | undefined): void {
    if (this.disposed || this.closing) return;
    // The sign-in page learns the answer before the bloc leaves the pending state.
    this.answer(answer);
    this.release();
    this.close('close');
  }

  // --- The API-key way out

  showApiKeyHelp(): void {
    if (!this.disposed) this.update({ apiKeyHelpShown: true });
  }

  /** Opens the user's preferences in the browser; an address nothing can open is ignored. */
  async openApiKeyHelp(): Promise<void> {
    const url = this.ports.handOff.pending.serverUrl + OWN_PREFERENCES_PATH;
    try {
      if (await this.ports.urlLauncher.canOpen(url)) await this.ports.urlLauncher.open(url);
    } catch (error) {
      debugPrint(`TotpController: preferences not opened: ${textOf(error)}`);
    }
  }

  // --- The bloc

  private onAuthState(state: AuthState): void {
    if (this.disposed) return;
    if (state instanceof AuthAuthenticated || state instanceof AuthModulesMissing) {
      // The code was accepted: the root shows what follows.
      this.answer(undefined);
      this.close('closeToRoot');
    } else if (state instanceof AuthError) {
      const apiKeyHelpShown = this.current.apiKeyHelpShown || state.message.includes('Session');
      this.update({ busy: false, apiKeyHelpShown });
      this.notify({ kind: 'authError', message: state.message });
    } else if (state instanceof AuthUnauthenticated && !this.released) {
      this.answer(undefined);
      this.close('close');
    }
  }

  /** One close per page: a second tap during the closing animation must not pop the page below. */
  private close(how: keyof TotpNavigator): void {
    if (this.closing) return;
    this.closing = true;
    this.ports.navigator[how]();
  }

  /** Sends `AuthCancelTotp`, once per page. */
  private release(): void {
    if (this.released) return;
    this.released = true;
    void this.ports.bloc.add(new AuthCancelTotp());
  }

  /** Settles the sign-in page's wait, once. */
  private answer(answer: SecondFactorAnswer | undefined): void {
    if (this.answered) return;
    this.answered = true;
    this.ports.handOff.answer.resolve(answer);
  }

  private notify(notice: TotpNotice): void {
    for (const listener of [...this.noticeListeners]) listener(notice);
  }

  private update(change: Partial<TotpViewState>): void {
    this.state.value = { ...this.state.value, ...change };
  }
}
