// What the fleet page decides: its loads (filter chips, retry, refresh, after
// a form), the next page near the end of the list, what the body shows, and
// which failures it reports. Plain TypeScript; FleetPage draws `state`.
import type { Clock } from '../../../core/platform/time/Clock';
import type { Bloc } from '../../../core/utils/Bloc';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import { refreshAndWait } from '../../../core/utils/refreshAndWait';
import { type FleetEvent, LoadFleetTrips, LoadMoreFleetTrips } from '../bloc/FleetEvent';
import {
  FleetError,
  FleetLoaded,
  type FleetState,
  TripEnded,
  TripStarted,
} from '../bloc/FleetState';
import type { FleetTripModel } from '../models/FleetTripModel';

/** A next page is asked for once the end of the list is this close. */
export const FLEET_LOAD_MORE_DISTANCE = 200;

/** The filter chips in their order; undefined is "All". */
export const FLEET_FILTERS = [undefined, 'active', 'done'] as const;

export type FleetBody =
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'list';
      readonly trips: readonly FleetTripModel[];
      readonly hasMore: boolean;
    };

export interface FleetViewState {
  readonly stateFilter: string | undefined;
  readonly requestedMore: boolean;
  /** The last list seen: a start, an end or a failed reload passes through other states. */
  readonly lastLoaded: FleetLoaded | undefined;
  readonly blocState: FleetState;
}

/**
 * What the page reports in a snack bar: a failure while a list is on screen
 * (the body shows the others), and a start or an end, which the form that
 * sent it does not live long enough to show.
 */
export type FleetNotice =
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'started' }
  | { readonly kind: 'ended'; readonly distance: number };

export interface FleetPageControllerPorts {
  readonly bloc: Pick<Bloc<FleetEvent, FleetState>, 'state' | 'subscribe' | 'add'>;
  readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
}

/** The list the screen draws: the current one, else the last one seen. */
export function shownList(view: Pick<FleetViewState, 'blocState' | 'lastLoaded'>) {
  return view.blocState instanceof FleetLoaded ? view.blocState : view.lastLoaded;
}

export function fleetBody(view: Pick<FleetViewState, 'blocState' | 'lastLoaded'>): FleetBody {
  const list = shownList(view);
  if (!list && view.blocState instanceof FleetError) {
    return { kind: 'error', message: view.blocState.message };
  }
  if (!list || (list.trips.length === 0 && !list.activeTrip)) return { kind: 'empty' };
  return { kind: 'list', trips: list.trips, hasMore: list.hasMore };
}

export class FleetPageController {
  readonly state: ObservableValue<FleetViewState>;

  private readonly noticeListeners = new Set<(notice: FleetNotice) => void>();
  private unsubscribe: (() => void) | undefined;
  private started = false;
  private disposed = false;

  constructor(private readonly ports: FleetPageControllerPorts) {
    this.state = new ObservableValue<FleetViewState>(
      {
        stateFilter: undefined,
        requestedMore: false,
        lastLoaded: undefined,
        blocState: ports.bloc.state,
      },
      'FleetPageController.state',
    );
  }

  get current(): FleetViewState {
    return this.state.value;
  }

  /** Follows the bloc and asks for every trip. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.unsubscribe = this.ports.bloc.subscribe((state) => this.onBlocState(state));
    void this.ports.bloc.add(new LoadFleetTrips());
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.noticeListeners.clear();
  }

  /** Returns the unsubscribe. */
  onNotice(listener: (notice: FleetNotice) => void): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  /** A chip; the one already chosen sends nothing. */
  selectFilter(value: string | undefined): void {
    if (this.disposed || value === this.current.stateFilter) return;
    this.update({ stateFilter: value });
    this.reload();
  }

  /** Retry, and every return from a start or end form. */
  reload(): void {
    if (this.disposed) return;
    void this.ports.bloc.add(new LoadFleetTrips(this.current.stateFilter));
  }

  /** Pull to refresh: ends with the answer, or after at most 5 s. */
  async refresh(): Promise<void> {
    if (this.disposed) return;
    await refreshAndWait(
      this.ports.bloc,
      new LoadFleetTrips(this.current.stateFilter),
      [FleetLoaded, FleetError],
      { clock: this.ports.clock },
    );
  }

  /** Every scroll of the list: one next page at a time near its end. */
  onScroll(offset: number, contentLength: number, viewportLength: number): void {
    if (this.disposed || this.current.requestedMore) return;
    if (contentLength - (offset + viewportLength) > FLEET_LOAD_MORE_DISTANCE) return;
    const current = this.ports.bloc.state;
    if (!(current instanceof FleetLoaded) || !current.hasMore) return;
    this.update({ requestedMore: true });
    void this.ports.bloc.add(new LoadMoreFleetTrips());
  }

  private onBlocState(state: FleetState): void {
    if (this.disposed) return;
    const next: { -readonly [K in keyof FleetViewState]?: FleetViewState[K] } = {
      blocState: state,
    };
    if (state instanceof FleetLoaded) next.lastLoaded = state;
    if (state instanceof FleetLoaded || state instanceof FleetError) next.requestedMore = false;
    const hadList = this.current.lastLoaded !== undefined;
    this.update(next);
    if (state instanceof FleetError && hadList)
      this.notify({ kind: 'error', message: state.message });
    if (state instanceof TripStarted) this.notify({ kind: 'started' });
    if (state instanceof TripEnded) this.notify({ kind: 'ended', distance: state.distance });
  }

  private notify(notice: FleetNotice): void {
    for (const listener of [...this.noticeListeners]) listener(notice);
  }

  private update(patch: Partial<FleetViewState>): void {
    this.state.value = { ...this.state.value, ...patch };
  }
}
