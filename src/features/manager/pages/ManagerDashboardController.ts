// What the manager dashboard decides: the greeting, the figures' texts, what
// its body shows for the bloc's state, and the pull-to-refresh that waits on
// both blocs. Plain TypeScript; ManagerDashboardPage draws it.
import type { Clock } from '../../../core/platform/time/Clock';
import type { Bloc, ClassOf } from '../../../core/utils/Bloc';
import { REFRESH_WAIT_MS } from '../../../core/utils/refreshAndWait';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { LoadManagerRole, type ManagerEvent } from '../bloc/ManagerEvent';
import {
  ManagerError,
  ManagerInitial,
  ManagerLoading,
  ManagerRoleLoaded,
  type ManagerState,
} from '../bloc/ManagerState';
import type { ManagerRoleModel } from '../models/ManagerRoleModel';

/** The greeting of the local hour, with the name after a comma when there is one. */
export function greetingFor(l10n: AppLocalizations, hour: number, name: string): string {
  const greeting =
    hour < 12 ? l10n.greetingMorning : hour < 17 ? l10n.greetingAfternoon : l10n.greetingEvening;
  return name === '' ? greeting : `${greeting}, ${name}`;
}

/** "—" below 1, else the count. */
export function figureText(count: number): string {
  return count < 1 ? '—' : String(count);
}

export type DashboardBody =
  | { readonly kind: 'skeleton' }
  /** A failed role read: its text and Retry, never "nothing pending". */
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'empty' }
  | { readonly kind: 'figures'; readonly role: ManagerRoleModel };

/** The last drawn state, kept through states that do not redraw the body. */
export function dashboardBody(state: ManagerState): DashboardBody {
  if (state instanceof ManagerInitial || state instanceof ManagerLoading)
    return { kind: 'skeleton' };
  if (state instanceof ManagerError) return { kind: 'failed', message: state.message };
  if (state instanceof ManagerRoleLoaded) {
    const { teamSize, pendingAttendance, pendingLeave } = state.role;
    if (teamSize === 0 && pendingAttendance === 0 && pendingLeave === 0) return { kind: 'empty' };
    return { kind: 'figures', role: state.role };
  }
  return { kind: 'skeleton' };
}

/** Whether a new state redraws the body. */
export const redrawsBody = (state: ManagerState) =>
  state instanceof ManagerRoleLoaded ||
  state instanceof ManagerLoading ||
  state instanceof ManagerError;

type Waitable<E extends object, S> = Pick<Bloc<E, S>, 'subscribe' | 'add' | 'state'>;

/** Resolves with the next state of `kinds`, or the bloc's state at the time limit. */
function nextStateOf<E extends object, S>(
  bloc: Waitable<E, S>,
  kinds: readonly ClassOf<S>[],
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>,
): Promise<S> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (state: S) => {
      if (done) return;
      done = true;
      unsubscribe();
      clock.clearTimeout(timer);
      resolve(state);
    };
    const unsubscribe = bloc.subscribe((s) => {
      if (kinds.some((kind) => s instanceof kind)) finish(s);
    });
    const timer = clock.setTimeout(() => finish(bloc.state), REFRESH_WAIT_MS);
  });
}

/** The profile bloc's side of a refresh; the page hands in the settings bloc's event and answers. */
export interface ProfileRefresh<S> {
  readonly bloc: Waitable<object, S>;
  readonly event: object;
  readonly answers: readonly ClassOf<S>[];
}

/**
 * Both waits start before either event goes, so an answer that comes at once
 * is not missed; settles when both have (at most about 5 s).
 */
export async function refreshDashboard<S>(
  manager: Waitable<ManagerEvent, ManagerState>,
  profile: ProfileRefresh<S>,
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>,
): Promise<void> {
  const waits = Promise.all([
    nextStateOf(manager, [ManagerRoleLoaded, ManagerError], clock),
    nextStateOf(profile.bloc, profile.answers, clock),
  ]);
  void manager.add(new LoadManagerRole());
  void profile.bloc.add(profile.event);
  await waits;
}
