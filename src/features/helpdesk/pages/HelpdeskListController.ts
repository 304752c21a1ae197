// What the helpdesk list decides: the loads it sends, the search debounce, the
// filter and new-ticket round trips, collapsed sections and what the body
// shows. Plain TypeScript over injected ports; HelpdeskListPage draws `state`.
import { SESSION_EXPIRED_CODE } from '../../../core/errors/friendlyError';
import type { Clock, TimerHandle } from '../../../core/platform/time/Clock';
import type { Bloc } from '../../../core/utils/Bloc';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import { refreshAndWait } from '../../../core/utils/refreshAndWait';
import { AuthLogout, type AuthEvent } from '../../auth/bloc/AuthEvent';
import { type HelpdeskEvent, LoadMoreTickets, LoadMyTickets } from '../bloc/HelpdeskEvent';
import {
  HelpdeskError,
  HelpdeskLoading,
  type HelpdeskState,
  HelpdeskTicketsLoaded,
} from '../bloc/HelpdeskState';
import { HelpdeskFilterSelection } from './HelpdeskFilterSelection';

export const SEARCH_DEBOUNCE_MS = 300;

export type HelpdeskListBody =
  | { readonly kind: 'skeleton' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'list'; readonly loaded: HelpdeskTicketsLoaded };

export interface HelpdeskListViewState {
  readonly searching: boolean;
  /** The field's text as typed. */
  readonly searchText: string;
  /** The applied search, trimmed. */
  readonly search: string;
  readonly selection: HelpdeskFilterSelection;
  /** Keys of the collapsed sections; kept across reloads. */
  readonly collapsed: ReadonlySet<string>;
  readonly lastLoaded: HelpdeskTicketsLoaded | undefined;
  /** The last loading, list or error state: the only ones the body follows. */
  readonly blocState: HelpdeskState | undefined;
}

export interface HelpdeskListPorts {
  readonly bloc: Pick<Bloc<HelpdeskEvent, HelpdeskState>, 'state' | 'subscribe' | 'add'>;
  readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  readonly auth: Pick<Bloc<AuthEvent, unknown>, 'add'>;
  /** The filter sheet over this bloc: a selection, or undefined when dismissed. */
  readonly openFilterSheet: (
    selection: HelpdeskFilterSelection,
  ) => Promise<HelpdeskFilterSelection | undefined>;
  /** The new-ticket sheet: the new ticket's id, or undefined when dismissed. */
  readonly openNewTicketSheet: () => Promise<number | undefined>;
  readonly openTicket: (ticketId: number) => void;
  readonly showTicketCreated: () => void;
}

/** A search or a narrowing filter is applied. */
export function hasActiveQuery(search: string, selection: HelpdeskFilterSelection): boolean {
  return search !== '' || selection.hasNarrowingFilter;
}

/** The search to apply for `text`, or undefined when it changes nothing. */
export function nextSearch(applied: string, text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === applied ? undefined : trimmed;
}

/** The selection a sheet returned, or undefined when it was dismissed or changes nothing. */
export function nextSelection(
  applied: HelpdeskFilterSelection,
  returned: HelpdeskFilterSelection | undefined,
): HelpdeskFilterSelection | undefined {
  return returned === undefined || returned.equals(applied) ? undefined : returned;
}

export function helpdeskListBody(state: HelpdeskListViewState): HelpdeskListBody {
  const { blocState, lastLoaded } = state;
  if (lastLoaded === undefined && blocState instanceof HelpdeskError) {
    return { kind: 'error', message: blocState.message };
  }
  return lastLoaded === undefined ? { kind: 'skeleton' } : { kind: 'list', loaded: lastLoaded };
}

export class HelpdeskListController {
  readonly state: ObservableValue<HelpdeskListViewState>;
  private unsubscribe: (() => void) | undefined;
  private debounce: TimerHandle | undefined;
  private started = false;
  private disposed = false;

  constructor(private readonly ports: HelpdeskListPorts) {
    this.state = new ObservableValue<HelpdeskListViewState>(
      {
        searching: false,
        searchText: '',
        search: '',
        selection: new HelpdeskFilterSelection(),
        collapsed: new Set(),
        lastLoaded: undefined,
        blocState: undefined,
      },
      'HelpdeskListController.state',
    );
  }

  get current(): HelpdeskListViewState {
    return this.state.value;
  }

  get activeQuery(): boolean {
    return hasActiveQuery(this.current.search, this.current.selection);
  }

  /** Follows the bloc and sends the first load, with nothing narrowed. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.unsubscribe = this.ports.bloc.subscribe((state) => this.onBlocState(state));
    this.load();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelDebounce();
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  // --- Search

  openSearch(): void {
    this.update({ searching: true });
  }

  /** Every edit of the field; applied 300 ms after the last one. */
  setSearchText(text: string): void {
    if (this.disposed) return;
    this.update({ searchText: text });
    this.cancelDebounce();
    this.debounce = this.ports.clock.setTimeout(() => {
      this.debounce = undefined;
      this.applySearch(text);
    }, SEARCH_DEBOUNCE_MS);
  }

  submitSearch(text: string = this.current.searchText): void {
    this.cancelDebounce();
    this.applySearch(text);
  }

  closeSearch(): void {
    this.cancelDebounce();
    const had = this.current.search !== '';
    this.update({ searching: false, searchText: '', search: '' });
    if (had) this.load();
  }

  // --- Filters, new tickets, sections

  async openFilters(): Promise<void> {
    if (this.disposed) return;
    const returned = await this.ports.openFilterSheet(this.current.selection);
    if (this.disposed) return;
    const selection = nextSelection(this.current.selection, returned);
    if (selection === undefined) return;
    this.update({ selection });
    this.load();
  }

  /** The empty view's button: search and filters off, the grouping kept. */
  clearFilters(): void {
    this.cancelDebounce();
    this.update({
      searching: false,
      searchText: '',
      search: '',
      selection: this.current.selection.cleared(),
    });
    this.load();
  }

  async createTicket(): Promise<void> {
    if (this.disposed) return;
    const id = await this.ports.openNewTicketSheet();
    if (id === undefined || this.disposed) return;
    this.ports.showTicketCreated();
    this.load();
  }

  openTicket(ticketId: number): void {
    this.ports.openTicket(ticketId);
  }

  toggleGroup(key: string): void {
    const collapsed = new Set(this.current.collapsed);
    if (!collapsed.delete(key)) collapsed.add(key);
    this.update({ collapsed });
  }

  // --- Loads

  /** The refresh button and the error view's retry. */
  reload(): void {
    this.load();
  }

  loadMore(): void {
    if (this.disposed) return;
    void this.ports.bloc.add(new LoadMoreTickets());
  }

  /** Pull to refresh: ends with the next list or error, or after 5 s. */
  async refresh(): Promise<void> {
    if (this.disposed) return;
    await refreshAndWait(
      this.ports.bloc,
      this.loadEvent(),
      [HelpdeskTicketsLoaded, HelpdeskError],
      {
        clock: this.ports.clock,
      },
    );
  }

  private load(): void {
    if (this.disposed) return;
    void this.ports.bloc.add(this.loadEvent());
  }

  private loadEvent(): LoadMyTickets {
    const { search, selection } = this.current;
    return new LoadMyTickets({
      search: search === '' ? undefined : search,
      teamId: selection.teamId,
      stageId: selection.stageId,
      priority: selection.priority,
      assignee: selection.assignee,
      status: selection.status,
      sla: selection.sla,
      groupBy: selection.groupBy,
    });
  }

  private applySearch(text: string): void {
    if (this.disposed) return;
    const search = nextSearch(this.current.search, text);
    if (search === undefined) return;
    this.update({ search });
    this.load();
  }

  private onBlocState(state: HelpdeskState): void {
    if (this.disposed) return;
    if (state instanceof HelpdeskError && state.message === SESSION_EXPIRED_CODE) {
      void this.ports.auth.add(new AuthLogout(false));
    }
    if (state instanceof HelpdeskTicketsLoaded) {
      this.update({ lastLoaded: state, blocState: state });
    } else if (state instanceof HelpdeskError || state instanceof HelpdeskLoading) {
      this.update({ blocState: state });
    }
  }

  private cancelDebounce(): void {
    this.ports.clock.clearTimeout(this.debounce);
    this.debounce = undefined;
  }

  private update(patch: Partial<HelpdeskListViewState>): void {
    this.state.value = { ...this.state.value, ...patch };
  }
}
