import { textOf } from '../../../core/errors/OdooErrorMapper';
import type { SecureKeyValueStore } from '../../../core/platform/storage/SecureKeyValueStore';
import { debugPrint } from '../../../core/utils/debugPrint';
import type { AuthBloc } from './AuthBloc';
import {
  AuthAuthenticated,
  AuthLoading,
  AuthModulesMissing,
  type AuthState,
  AuthTotpPending,
} from './AuthState';

/** What the sign-in page remembers in the encrypted store; all values are text. */
export const RememberedKeys = {
  serverUrl: 'saved_server_url',
  database: 'saved_database',
  username: 'saved_username',
  password: 'saved_password',
  biometricEnabled: 'biometric_enabled',
} as const;

type StateSource = Pick<AuthBloc, 'subscribe'>;

/** The server took the password: signed in, asking for a code, or short of a module. */
function acceptsPassword(state: AuthState): boolean {
  return (
    state instanceof AuthAuthenticated ||
    state instanceof AuthTotpPending ||
    state instanceof AuthModulesMissing
  );
}

const holders = new WeakMap<StateSource, RememberedSignIn>();

/**
 * Keeps the password for fingerprint / PIN sign-in only once the server has
 * taken it. The sign-in page is destroyed as soon as its attempt starts, so
 * this holder, not the page, waits for the outcome: it listens to the bloc
 * from the submission to the first answer state and then lets go.
 */
export class RememberedSignIn {
  private stopWaiting: (() => void) | null = null;
  // The last page's writes, which the next page's restore must not overtake.
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly bloc: StateSource,
    private readonly store: SecureKeyValueStore,
  ) {}

  /** The one holder of this bloc, so a new sign-in page finds the attempt of the last one. */
  static of(bloc: StateSource, store: SecureKeyValueStore): RememberedSignIn {
    let holder = holders.get(bloc);
    if (!holder) {
      holder = new RememberedSignIn(bloc, store);
      holders.set(bloc, holder);
    }
    return holder;
  }

  /** Whether an attempt's outcome is still awaited (for leak checks). */
  get isWaiting(): boolean {
    return this.stopWaiting != null;
  }

  /**
   * Call right before the sign-in is sent: `password` and the biometric flag
   * are written if that attempt's outcome shows the server accepted it, and
   * forgotten from memory either way.
   */
  rememberIfAccepted(password: string): void {
    this.cancel();
    const unsubscribe = this.bloc.subscribe((state) => {
      if (state instanceof AuthLoading) return;
      this.cancel();
      if (acceptsPassword(state)) void this.track(() => this.write(password));
    });
    this.stopWaiting = unsubscribe;
  }

  /**
   * Runs `save` after the writes already queued; `settled()` waits for it. A
   * failed sign-in rebuilds the page at once, and its restore would otherwise
   * read the store before the last submission's values reached it.
   */
  track(save: () => Promise<void>): Promise<void> {
    const run = this.writes.then(save, save);
    this.writes = run.catch(() => undefined);
    return run;
  }

  /** Resolves once every tracked write has finished. */
  settled(): Promise<void> {
    return this.writes;
  }

  /** Drops an awaited attempt without writing anything. */
  cancel(): void {
    const stop = this.stopWaiting;
    this.stopWaiting = null;
    stop?.();
  }

  /** Deletes the remembered password and the biometric flag now, and any awaited one. */
  forget(): Promise<void> {
    this.cancel();
    return this.track(async () => {
      try {
        await this.store.delete(RememberedKeys.password);
        await this.store.delete(RememberedKeys.biometricEnabled);
      } catch (error) {
        debugPrint(`RememberedSignIn: forget failed: ${textOf(error)}`);
      }
    });
  }

  private async write(password: string): Promise<void> {
    try {
      await this.store.write(RememberedKeys.password, password);
      await this.store.write(RememberedKeys.biometricEnabled, 'true');
    } catch (error) {
      debugPrint(`RememberedSignIn: could not remember the sign-in: ${textOf(error)}`);
    }
  }
}
