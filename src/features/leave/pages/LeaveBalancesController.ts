// What the leave balances page does: owns its LeaveBloc, keeps the last
// balances it saw and reloads them after a pull, a retry or a new request.
// LeaveBalancesPage only draws `state` and forwards taps and pulls.
import { SESSION_EXPIRED_CODE } from '../../../core/errors/friendlyError';
import type { Clock } from '../../../core/platform/time/Clock';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import { refreshAndWait } from '../../../core/utils/refreshAndWait';
import type { LeaveBloc } from '../bloc/LeaveBloc';
import { LoadLeaveBalances } from '../bloc/LeaveEvent';
import { LeaveBalancesLoaded, LeaveError, type LeaveState } from '../bloc/LeaveState';
import { type LeaveBalanceCard, leaveBalanceCard } from './leaveBalanceCard';

/** The pull's spinner stops after this, whether or not the answer came. */
export const BALANCES_REFRESH_MS = 500;

export type LeaveBalancesView =
  | { readonly kind: 'loading' }
  /** `sessionExpired` shows the catalogue's text in place of `message`. */
  | { readonly kind: 'error'; readonly message: string; readonly sessionExpired: boolean }
  | { readonly kind: 'empty' }
  | { readonly kind: 'grid'; readonly cards: readonly LeaveBalanceCard[] };

export interface LeaveBalancesControllerPorts {
  readonly bloc: Pick<LeaveBloc, 'state' | 'subscribe' | 'add' | 'close'>;
  readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
}

export class LeaveBalancesController {
  readonly state = new ObservableValue<LeaveBalancesView>(
    { kind: 'loading' },
    'LeaveBalancesController',
  );

  private lastLoaded: LeaveBalancesLoaded | undefined;
  private cardsOf: LeaveBalancesLoaded | undefined;
  private cards: readonly LeaveBalanceCard[] = [];
  private readonly submittedListeners = new Set<() => void>();
  private unsubscribe: (() => void) | null = null;
  private started = false;
  private disposed = false;

  constructor(private readonly ports: LeaveBalancesControllerPorts) {}

  /** Called after a request made from this page went through; returns the remover. */
  onSubmitted(listener: () => void): () => void {
    this.submittedListeners.add(listener);
    return () => this.submittedListeners.delete(listener);
  }

  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.unsubscribe = this.ports.bloc.subscribe((state) => this.onState(state));
    this.onState(this.ports.bloc.state);
    this.reload();
  }

  /** The page is gone: its bloc goes with it. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.submittedListeners.clear();
    void this.ports.bloc.close();
  }

  /** The error view's retry. */
  reload(): void {
    if (this.disposed) return;
    void this.ports.bloc.add(new LoadLeaveBalances());
  }

  /** Asks again and lets the spinner go after a fixed half second. */
  async pullToRefresh(): Promise<void> {
    if (this.disposed) return;
    await refreshAndWait(this.ports.bloc, new LoadLeaveBalances(), [], {
      timeoutMs: BALANCES_REFRESH_MS,
      clock: this.ports.clock,
    });
  }

  /** The request sheet closed: with an id the request was made. */
  requestClosed(id: number | undefined): void {
    if (this.disposed || id === undefined) return;
    this.reload();
    for (const listener of [...this.submittedListeners]) listener();
  }

  private onState(state: LeaveState): void {
    if (this.disposed) return;
    if (state instanceof LeaveBalancesLoaded) this.lastLoaded = state;
    this.state.value = this.viewOf(state);
  }

  private viewOf(state: LeaveState): LeaveBalancesView {
    // Any failure, a failed request from the sheet included, replaces the grid.
    if (state instanceof LeaveError) {
      const sessionExpired = state.message === SESSION_EXPIRED_CODE;
      return { kind: 'error', message: state.message, sessionExpired };
    }
    const loaded = state instanceof LeaveBalancesLoaded ? state : this.lastLoaded;
    if (loaded === undefined) return { kind: 'loading' };
    if (loaded.balances.length === 0) return { kind: 'empty' };
    if (loaded !== this.cardsOf) {
      this.cards = loaded.balances.map(leaveBalanceCard);
      this.cardsOf = loaded;
    }
    return { kind: 'grid', cards: this.cards };
  }
}
