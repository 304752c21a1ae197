// What the root view does on its own, beside drawing the screen of the sign-in
// state: the reactions to signing in and out, the return to the foreground and
// the offer of a stopped timer. Plain TypeScript over injected ports.

import type { RunningTimer } from '../core/models/RunningTimer';
import { debugPrint } from '../core/utils/debugPrint';
import {
  AuthAuthenticated,
  type AuthState,
  AuthUnauthenticated,
} from '../features/auth/bloc/AuthState';

export interface RootPorts {
  bus: { connect(): Promise<void>; disconnect(): void };
  push: { register(): Promise<void> };
  timer: { readonly current: RunningTimer | null; restore(): Promise<void> };
  selectedProject: { load(): Promise<void> };
  /** The UI's preferences store, reloaded to see what the background Stop wrote. */
  preferences: { reload(): Promise<void> };
  /** The AuthBloc's state now. */
  authState(): AuthState;
  /** Opens the confirm-time sheet for the stopped timer; settles when it closes. */
  showConfirmTimeSpent(timer: RunningTimer): Promise<void>;
  /** Closes every page above the root screen. */
  popToRoot(): void;
}

/** The application's lifecycle states as React Native names them. */
export type AppLifecycleState = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/**
 * A return to the foreground: the app becomes active after being in another
 * known state. The first state reported at launch is no return.
 */
export function isResume(previous: AppLifecycleState | null, next: AppLifecycleState): boolean {
  return next === 'active' && previous !== null && previous !== 'active';
}

export class RootController {
  private sheetOpen = false;
  private shown = false;

  constructor(private readonly ports: RootPorts) {}

  /** True while the root shows a confirm-time sheet: one at most, whoever offered it. */
  get confirmSheetOpen(): boolean {
    return this.sheetOpen;
  }

  /** For every new state of the AuthBloc (not the one the root was built with). */
  onAuthState(state: AuthState): void {
    if (state instanceof AuthAuthenticated) {
      // Started one after the other; none waits for the one before.
      void this.ports.bus.connect();
      void this.ports.push.register();
      void this.offerPendingTimerConfirm().catch(logOfferFailure);
    } else if (state instanceof AuthUnauthenticated) {
      this.ports.bus.disconnect();
      // A sign-out or an expired session leaves no feature page above the sign-in page.
      this.ports.popToRoot();
    }
  }

  /**
   * Back in the foreground. The caller waits for nothing; the promise settles
   * once the timer has been re-read and, if due, the sheet offered (for tests).
   */
  onResume(): Promise<void> {
    // A project picked on an earlier day is forgotten.
    void this.ports.selectedProject.load();
    // Connects only when a session exists.
    void this.ports.bus.connect();
    return this.catchUpWithTimer();
  }

  /** Offers the confirm-time sheet for a stopped timer, unless one is open already. */
  async offerPendingTimerConfirm(): Promise<void> {
    if (this.sheetOpen) return;
    const current = this.ports.timer.current;
    if (current == null || current.isRunning) return;
    this.sheetOpen = true;
    try {
      await this.ports.showConfirmTimeSpent(current);
    } finally {
      this.sheetOpen = false;
    }
  }

  /** Reloads the preferences store from the device, then re-reads the timer. */
  async refreshTimerFromStorage(): Promise<void> {
    try {
      await this.ports.preferences.reload();
    } catch (error) {
      // The timer is then restored from what the store holds in memory.
      debugPrint(`_refreshTimerFromStorage: ${String(error)}`);
    }
    await this.ports.timer.restore();
  }

  /**
   * The root is on screen until the returned function is called; a resume
   * still under way after that offers nothing.
   */
  attach(): () => void {
    this.shown = true;
    return () => {
      this.shown = false;
    };
  }

  private async catchUpWithTimer(): Promise<void> {
    try {
      await this.refreshTimerFromStorage();
    } catch (error) {
      debugPrint(`RootController.onResume: ${String(error)}`);
      return;
    }
    if (!this.shown || !(this.ports.authState() instanceof AuthAuthenticated)) return;
    void this.offerPendingTimerConfirm().catch(logOfferFailure);
  }
}

function logOfferFailure(error: unknown): void {
  debugPrint(`_offerPendingTimerConfirm: ${String(error)}`);
}
