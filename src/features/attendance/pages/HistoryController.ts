// What the history page decides: the loads it sends (reset with the page's
// filters, or the next page), the search debounce, load-more, and what the
// body shows. Plain TypeScript over injected ports; HistoryPage draws `state`.
import { formatCalendarDate } from '../../../core/json/dateTexts';
import type { Clock, TimerHandle } from '../../../core/platform/time/Clock';
import type { Bloc } from '../../../core/utils/Bloc';
import { debugPrint } from '../../../core/utils/debugPrint';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import { refreshAndWait } from '../../../core/utils/refreshAndWait';
import { AuthLogout, type AuthEvent } from '../../auth/bloc/AuthEvent';
import { type AttendanceEvent, AttendanceLoadHistory } from '../bloc/AttendanceEvent';
import {
  AttendanceError,
  AttendanceHistoryLoaded,
  AttendanceLoading,
  AttendanceSessionExpired,
  type AttendanceState,
} from '../bloc/AttendanceState';
import { type HistoryFilters, NO_HISTORY_FILTERS } from '../widgets/historyFilters';

export const SEARCH_DEBOUNCE_MS = 300;
/** A next page is asked for once the end of the list is this close. */
export const LOAD_MORE_DISTANCE = 200;

export type HistoryBody =
  | { readonly kind: 'shimmer' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'history'; readonly loaded: AttendanceHistoryLoaded };

export interface HistoryViewState {
  readonly searching: boolean;
  /** The search field's text as typed. */
  readonly searchText: string;
  /** The applied search, trimmed. */
  readonly search: string;
  readonly filters: HistoryFilters;
  readonly loadingMore: boolean;
  readonly lastLoaded: AttendanceHistoryLoaded | undefined;
  readonly blocState: AttendanceState | undefined;
}

export interface HistoryControllerPorts {
  readonly bloc: Pick<Bloc<AttendanceEvent, AttendanceState>, 'state' | 'subscribe' | 'add'>;
  readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  /**
   * Only for a bloc made for this page: the employee it acts for, and the
   * sign-out an expired session leads to. The attendance tab does both for its
   * own bloc.
   */
  readonly own?: {
    readonly selectedEmployeeId: () => Promise<number | null>;
    readonly auth: Pick<Bloc<AuthEvent, unknown>, 'add'>;
    readonly showSessionExpired: () => void;
  };
}

export function hasActiveFilters(state: HistoryViewState): boolean {
  const { from, to, status, outsideOnly } = state.filters;
  return (
    state.search !== '' ||
    from !== undefined ||
    to !== undefined ||
    status !== undefined ||
    outsideOnly
  );
}

/** What the body shows for the page's state. */
export function historyBody(state: HistoryViewState): HistoryBody {
  const current = state.blocState;
  if (current instanceof AttendanceError) return { kind: 'error', message: current.message };
  if (current instanceof AttendanceLoading && state.lastLoaded === undefined) {
    return { kind: 'shimmer' };
  }
  return state.lastLoaded === undefined
    ? { kind: 'shimmer' }
    : { kind: 'history', loaded: state.lastLoaded };
}

export class HistoryController {
  readonly state: ObservableValue<HistoryViewState>;

  private unsubscribe: (() => void) | undefined;
  private debounce: TimerHandle | undefined;
  private started = false;
  private disposed = false;
  private signedOut = false;
  private employeeId: number | undefined;

  constructor(private readonly ports: HistoryControllerPorts) {
    const initial = ports.bloc.state;
    // A history the bloc already holds is drawn until the first answer; an
    // older outcome of the attendance tab (a punch error) is not this page's.
    const held = initial instanceof AttendanceHistoryLoaded ? initial : undefined;
    this.state = new ObservableValue<HistoryViewState>(
      {
        searching: false,
        searchText: '',
        search: '',
        filters: NO_HISTORY_FILTERS,
        loadingMore: false,
        lastLoaded: held,
        blocState: held,
      },
      'HistoryController.state',
    );
  }

  get current(): HistoryViewState {
    return this.state.value;
  }

  /** Follows the bloc and sends the first reset load. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.unsubscribe = this.ports.bloc.subscribe((state) => this.onBlocState(state));
    const own = this.ports.own;
    if (own === undefined) {
      this.load();
      return;
    }
    // A bloc of this page's own has no employee until it is told one.
    own
      .selectedEmployeeId()
      .catch((error: unknown) => {
        debugPrint(`HistoryController: no chosen employee (${error})`);
        return null;
      })
      .then((id) => {
        if (this.disposed) return;
        this.employeeId = id ?? undefined;
        this.load();
      });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelDebounce();
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  // --- Search

  toggleSearch(): void {
    if (this.current.searching) this.closeSearch();
    else this.update({ searching: true });
  }

  /** Every edit of the field; the text is applied 300 ms after the last one. */
  setSearchText(text: string): void {
    if (this.disposed) return;
    this.update({ searchText: text });
    this.cancelDebounce();
    this.debounce = this.ports.clock.setTimeout(() => {
      this.debounce = undefined;
      this.applySearch(text);
    }, SEARCH_DEBOUNCE_MS);
  }

  /** The keyboard's search key: applied at once. */
  submitSearch(): void {
    this.cancelDebounce();
    this.applySearch(this.current.searchText);
  }

  closeSearch(): void {
    this.cancelDebounce();
    const had = this.current.search !== '';
    this.update({ searching: false, searchText: '', search: '' });
    if (had) this.load();
  }

  // --- Filters

  /** The sheet's result; dismissed (undefined) changes nothing. The search stays. */
  applyFilters(filters: HistoryFilters | undefined): void {
    if (filters === undefined || this.disposed) return;
    this.update({ filters });
    this.load();
  }

  /** The filtered empty state's button: search and filters off. */
  clearFilters(): void {
    this.cancelDebounce();
    this.update({ searching: false, searchText: '', search: '', filters: NO_HISTORY_FILTERS });
    this.load();
  }

  // --- Loads

  retry(): void {
    this.load();
  }

  /** Pull to refresh: ends with the answer, or after at most 5 s. */
  async refresh(): Promise<void> {
    if (this.disposed) return;
    await refreshAndWait(
      this.ports.bloc,
      this.resetLoad(),
      [AttendanceHistoryLoaded, AttendanceError],
      { clock: this.ports.clock },
    );
  }

  /** Every scroll of the list; near the end, asks for the next page once. */
  onScroll(offset: number, contentLength: number, viewportLength: number): void {
    if (this.disposed || this.current.loadingMore) return;
    if (contentLength - (offset + viewportLength) > LOAD_MORE_DISTANCE) return;
    // The last history received: the attendance tab may have moved the bloc on since.
    if (!this.current.lastLoaded?.hasMore) return;
    this.update({ loadingMore: true });
    void this.ports.bloc.add(new AttendanceLoadHistory(false));
  }

  private load(): void {
    if (this.disposed) return;
    void this.ports.bloc.add(this.resetLoad());
  }

  private resetLoad(): AttendanceLoadHistory {
    const { search, filters } = this.current;
    return new AttendanceLoadHistory(
      true,
      search === '' ? undefined : search,
      filters.from && formatCalendarDate(filters.from),
      filters.to && formatCalendarDate(filters.to),
      filters.status,
      filters.outsideOnly,
      this.employeeId,
    );
  }

  private applySearch(text: string): void {
    if (this.disposed) return;
    const trimmed = text.trim();
    if (trimmed === this.current.search) return;
    this.update({ search: trimmed });
    this.load();
  }

  private onBlocState(state: AttendanceState): void {
    if (this.disposed) return;
    const next: { -readonly [K in keyof HistoryViewState]?: HistoryViewState[K] } = {
      blocState: state,
    };
    if (state instanceof AttendanceHistoryLoaded) next.lastLoaded = state;
    if (
      this.current.loadingMore &&
      (state instanceof AttendanceHistoryLoaded || state instanceof AttendanceError)
    ) {
      next.loadingMore = false;
    }
    this.update(next);
    const own = this.ports.own;
    if (state instanceof AttendanceSessionExpired && own !== undefined && !this.signedOut) {
      this.signedOut = true;
      void own.auth.add(new AuthLogout(false));
      own.showSessionExpired();
    }
  }

  private cancelDebounce(): void {
    this.ports.clock.clearTimeout(this.debounce);
    this.debounce = undefined;
  }

  private update(patch: Partial<HistoryViewState>): void {
    this.state.value = { ...this.state.value, ...patch };
  }
}
