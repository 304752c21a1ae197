/*
 * Runs the root controller against hand-written ports that record their calls in one list, so the
 * tests can check both what was called and in which order. The first group sends sign-in states to
 * it; the second covers the return to the foreground, where the timer is re-read before it is
 * offered. Confirm-time sheets stay open until a test closes or fails them, which is how the
 * one-sheet guard is exercised.
 */
import { captureDebugPrint } from '../../tools/jest/captureDebugPrint';
import { deferred } from '../../tools/jest/promises';
import { RunningTimer } from '../core/models/RunningTimer';
import {
  AuthAuthenticated,
  AuthError,
  AuthLoading,
  type AuthState,
  AuthUnauthenticated,
} from '../features/auth/bloc/AuthState';
import { type AppLifecycleState, isResume, RootController } from './RootController';

const lines = captureDebugPrint();

/**
 * Months count from zero in Date.UTC, so 2 is March; the stopped timer below ends one hour after
 * this start.
 */
const startedAt = new Date(Date.UTC(2025, 2, 5, 8, 0));
const running = new RunningTimer({ taskId: 3, taskName: 'Pour slab', startedAt });
const stopped = running.copyWith(new Date(Date.UTC(2025, 2, 5, 9, 0)));

/**
 * Builds a controller that is already attached, signed out and without a timer unless told
 * otherwise. The auth state given here is what the controller reads on resume; onAuthState takes
 * its state as an argument and leaves this one unchanged.
 */
function rig(initial: { timer?: RunningTimer | null; auth?: AuthState } = {}) {
  const calls: string[] = [];
  // Each opened sheet leaves its own close and fail here, so a test decides when and how the
  // controller's wait ends.
  const sheets: { timer: RunningTimer; close: () => void; fail: (e: unknown) => void }[] = [];
  // The timer here is what the controller sees as current. It differs from the stored one after
  // storeHolds, until restore copies the stored one over.
  const state = { timer: initial.timer ?? null, auth: initial.auth ?? new AuthUnauthenticated() };
  // What the store on the device holds; `restore` reads it.
  let stored = state.timer;
  let reloadFailure: unknown;
  const controller = new RootController({
    bus: {
      connect: async () => void calls.push('bus.connect'),
      disconnect: () => void calls.push('bus.disconnect'),
    },
    push: { register: async () => void calls.push('push.register') },
    timer: {
      get current() {
        return state.timer;
      },
      restore: async () => {
        calls.push('timer.restore');
        state.timer = stored;
      },
    },
    selectedProject: { load: async () => void calls.push('project.load') },
    preferences: {
      reload: async () => {
        calls.push('preferences.reload');
        // Thrown after the call is recorded, so a failing reload still appears in the list.
        if (reloadFailure !== undefined) throw reloadFailure;
      },
    },
    authState: () => state.auth,
    showConfirmTimeSpent: (timer) => {
      calls.push(`sheet ${timer.label}`);
      // The promise stays pending until the test settles it, and the controller counts the sheet
      // as open for just as long.
      const closed = deferred();
      sheets.push({ timer, close: () => closed.resolve(), fail: closed.reject });
      return closed.promise;
    },
    popToRoot: () => void calls.push('popToRoot'),
  });
  // Attached from the start, because a resume offers no sheet while the root is detached.
  const detach = controller.attach();
  return {
    controller,
    detach,
    calls,
    sheets,
    state,
    /** The background Stop changed the store while the UI was away. */
    storeHolds: (timer: RunningTimer | null) => {
      stored = timer;
    },
    failReload: (error: unknown) => {
      reloadFailure = error;
    },
  };
}

/**
 * Waits for a later turn of the event loop, by which time the queued promise callbacks have run,
 * including the one that resets the controller's sheet guard.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));

describe('the sign-in listener', () => {
  it('on sign-in connects the bus, registers for pushes and offers a stopped timer, in that order', async () => {
    const r = rig({ timer: stopped });
    r.controller.onAuthState(new AuthAuthenticated(7, 'Lina Haddad'));
    // No wait is needed before this check: the three calls start synchronously, and the offer
    // reaches the sheet before its first await.
    expect(r.calls).toEqual(['bus.connect', 'push.register', 'sheet Pour slab']);
    expect(r.controller.confirmSheetOpen).toBe(true);
    r.sheets[0]!.close();
    await tick();
    expect(r.controller.confirmSheetOpen).toBe(false);
  });

  it('on sign-out disconnects the bus and closes every page above the root screen', () => {
    const r = rig();
    r.controller.onAuthState(new AuthUnauthenticated());
    expect(r.calls).toEqual(['bus.disconnect', 'popToRoot']);
  });

  it.each<[string, AuthState]>([
    ['loading', new AuthLoading()],
    ['an error', new AuthError('Access Denied')],
  ])('does nothing for %s', (_name, state) => {
    // A stopped timer is at hand, so an offer made by mistake would show up in the calls.
    const r = rig({ timer: stopped });
    r.controller.onAuthState(state);
    expect(r.calls).toEqual([]);
  });

  it.each<[string, RunningTimer | null]>([
    ['no timer', null],
    ['a running timer', running],
  ])('offers no sheet for %s', (_name, timer) => {
    const r = rig({ timer });
    r.controller.onAuthState(new AuthAuthenticated(7, 'Lina Haddad'));
    expect(r.sheets).toEqual([]);
  });

  it('frees the guard when the sheet fails, and logs the failure', async () => {
    const r = rig({ timer: stopped });
    r.controller.onAuthState(new AuthAuthenticated(7, 'Lina Haddad'));
    r.sheets[0]!.fail(new Error('no host'));
    await tick();
    expect(r.controller.confirmSheetOpen).toBe(false);
    // The failure is caught and logged under this label instead of surfacing as an unhandled
    // rejection.
    expect(lines).toContain('_offerPendingTimerConfirm: Error: no host');
  });
});

describe('the return to the foreground', () => {
  it.each<[AppLifecycleState | null, AppLifecycleState, boolean]>([
    ['background', 'active', true],
    ['inactive', 'active', true],
    [null, 'active', false],
    ['active', 'active', false],
    ['active', 'background', false],
    ['background', 'inactive', false],
  ])('%s to %s is a resume: %s', (previous, next, resume) => {
    expect(isResume(previous, next)).toBe(resume);
  });

  it('signed in: reloads the project, asks the bus, reloads the store, re-reads the timer, then offers it', async () => {
    const r = rig({ timer: running, auth: new AuthAuthenticated(7, 'Lina Haddad') });
    // Stop was pressed on the notification while the app was away.
    r.storeHolds(stopped);
    // The current timer is still the running one at this point, so the sheet can appear only if
    // restore has run before the offer.
    await r.controller.onResume();
    expect(r.calls).toEqual([
      'project.load',
      'bus.connect',
      'preferences.reload',
      'timer.restore',
      'sheet Pour slab',
    ]);
  });

  it('signed out: reloads the project and asks the bus, but offers no sheet', async () => {
    const r = rig({ timer: stopped });
    await r.controller.onResume();
    // The bus is asked even when signed out, since the controller leaves the session check to that
    // port. The sheet is held back by the auth state alone, as the timer is stopped.
    expect(r.calls).toEqual(['project.load', 'bus.connect', 'preferences.reload', 'timer.restore']);
  });

  it('a store that cannot be reloaded is logged; the timer is restored from memory all the same', async () => {
    const r = rig({ timer: stopped, auth: new AuthAuthenticated(7, 'Lina Haddad') });
    r.failReload(new Error('disk busy'));
    await r.controller.onResume();
    expect(lines).toContain('_refreshTimerFromStorage: Error: disk busy');
    // Only the last two calls matter here: the failed reload must stop neither the restore nor the
    // offer.
    expect(r.calls.slice(-2)).toEqual(['timer.restore', 'sheet Pour slab']);
  });

  it('opens one sheet at most, whether sign-in or resume offered it first', async () => {
    const r = rig({ timer: stopped, auth: new AuthAuthenticated(7, 'Lina Haddad') });
    // Opens the first sheet and leaves it open, so both resumes below find the guard set and
    // return without a second one.
    r.controller.onAuthState(new AuthAuthenticated(7, 'Lina Haddad'));
    await r.controller.onResume();
    await r.controller.onResume();
    expect(r.sheets).toHaveLength(1);

    // Once it is closed, the next resume offers the timer again (it was not booked).
    r.sheets[0]!.close();
    await tick();
    await r.controller.onResume();
    expect(r.sheets).toHaveLength(2);
  });

  it('offers nothing when the root went away while the timer was re-read', async () => {
    const r = rig({ timer: stopped, auth: new AuthAuthenticated(7, 'Lina Haddad') });
    // Left unawaited on purpose: the resume is paused at the reload when detach runs, and it
    // checks whether the root is still shown only after the restore.
    const resumed = r.controller.onResume();
    r.detach();
    await resumed;
    expect(r.sheets).toEqual([]);
  });
});
