// What the live team page does: owns its TrackingBloc, keeps the last list on
// screen, signs out on an expired session and opens positions on a map.
// LiveTeamPage only draws `state` and forwards taps and pulls.
import type { Clock } from '../../../core/platform/time/Clock';
import type { UrlLauncher } from '../../../core/platform/links/UrlLauncher';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import { refreshAndWait } from '../../../core/utils/refreshAndWait';
import { AuthLogout } from '../../auth/bloc/AuthEvent';
import type { TrackingBloc } from '../bloc/TrackingBloc';
import { LoadEmployeeHistory, LoadTeamLatest } from '../bloc/TrackingEvent';
import { TeamLoaded, TrackingError, type TrackingState } from '../bloc/TrackingState';
import { liveTeamBody, liveTeamReaction } from './liveTeamBody';
import {
  historySnackText,
  MAP_OPEN_FAILED_TEXT,
  openTeammateMap,
  type TeammateRow,
  teammateRow,
} from './teammateRow';

export type LiveTeamView =
  | { readonly kind: 'loading' }
  /** `sessionExpired` shows the catalogue's text in place of `message`. */
  | { readonly kind: 'error'; readonly message: string; readonly sessionExpired: boolean }
  | { readonly kind: 'empty' }
  | { readonly kind: 'list'; readonly rows: readonly TeammateRow[] };

/** A snack bar for the page: the catalogue's session text, or a text of its own (English). */
export type LiveTeamNotice =
  | { readonly kind: 'sessionExpired' }
  | { readonly kind: 'message'; readonly message: string; readonly isError: boolean };

export interface LiveTeamControllerPorts {
  readonly bloc: Pick<TrackingBloc, 'state' | 'subscribe' | 'add' | 'close'>;
  /** The root's authentication bloc, told to sign out. */
  readonly auth: { add(event: AuthLogout): unknown };
  readonly urlLauncher: Pick<UrlLauncher, 'open'>;
  readonly clock: Pick<Clock, 'now' | 'setTimeout' | 'clearTimeout'>;
}

export class LiveTeamController {
  readonly state = new ObservableValue<LiveTeamView>({ kind: 'loading' }, 'LiveTeamController');

  private lastLoaded: TeamLoaded | undefined;
  /** The team the rows were built from, so a state that keeps it keeps the rows too. */
  private rowsOf: TeamLoaded | undefined;
  private rows: readonly TeammateRow[] = [];
  private readonly noticeListeners = new Set<(notice: LiveTeamNotice) => void>();
  private unsubscribe: (() => void) | null = null;
  private started = false;
  private disposed = false;

  constructor(private readonly ports: LiveTeamControllerPorts) {}

  /** Snack-bar messages; returns the remover. */
  onNotice(listener: (notice: LiveTeamNotice) => void): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  /** Once the page is on screen: follows the bloc and asks for the team. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.unsubscribe = this.ports.bloc.subscribe((state) => this.onState(state));
    this.refresh();
  }

  /** The page is gone: its bloc goes with it. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.noticeListeners.clear();
    void this.ports.bloc.close();
  }

  /** The refresh button and the error block's retry. */
  refresh(): void {
    if (this.disposed) return;
    void this.ports.bloc.add(new LoadTeamLatest());
  }

  /** Ends with the next list or error, or after 5 s (a list equal to the one shown emits nothing). */
  async pullToRefresh(): Promise<void> {
    if (this.disposed) return;
    await refreshAndWait(this.ports.bloc, new LoadTeamLatest(), [TeamLoaded, TrackingError], {
      clock: this.ports.clock,
    });
  }

  /** A tap on a card: its position on a web map, outside the app. */
  async openMap(row: TeammateRow): Promise<void> {
    if (this.disposed || row.mapUrl === undefined) return;
    const opened = await openTeammateMap(this.ports.urlLauncher, row.mapUrl);
    if (!opened) this.notify({ kind: 'message', message: MAP_OPEN_FAILED_TEXT, isError: false });
  }

  /** A long press on a card: the member's recent pings, which nothing shows yet. */
  showHistory(row: TeammateRow): void {
    if (this.disposed || row.mapUrl === undefined) return;
    void this.ports.bloc.add(new LoadEmployeeHistory(row.employeeId));
    this.notify({ kind: 'message', message: historySnackText(row.name), isError: false });
  }

  private onState(state: TrackingState): void {
    if (this.disposed) return;
    const reaction = liveTeamReaction(state, this.lastLoaded !== undefined);
    switch (reaction.kind) {
      case 'remember':
        this.lastLoaded = reaction.loaded;
        break;
      case 'signOut':
        this.ports.auth.add(new AuthLogout(false));
        this.notify({ kind: 'sessionExpired' });
        break;
      case 'snack':
        this.notify({ kind: 'message', message: reaction.message, isError: true });
        break;
      case 'none':
        break;
    }
    this.state.value = this.viewOf(state);
  }

  private viewOf(state: TrackingState): LiveTeamView {
    const body = liveTeamBody(state, this.lastLoaded);
    if (body.kind !== 'list') return body;
    const loaded = state instanceof TeamLoaded ? state : this.lastLoaded!;
    if (loaded !== this.rowsOf) {
      // The ages are those of the moment the list came: nothing refreshes by itself.
      const now = this.ports.clock.now();
      this.rows = body.employees.map((member) => teammateRow(member, now));
      this.rowsOf = loaded;
    }
    return { kind: 'list', rows: this.rows };
  }

  private notify(notice: LiveTeamNotice): void {
    if (this.disposed) return;
    for (const listener of [...this.noticeListeners]) listener(notice);
  }
}
