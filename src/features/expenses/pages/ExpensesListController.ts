// What the expenses list page decides: its first loads, what the body shows,
// load-more from the scroll, pull-to-refresh and the snack-bar outcomes.
// Plain TypeScript over injected ports; ExpensesListPage draws `state`.
import type { Clock } from '../../../core/platform/time/Clock';
import type { Bloc } from '../../../core/utils/Bloc';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import { refreshAndWait } from '../../../core/utils/refreshAndWait';
import {
  type ExpensesEvent,
  LoadExpenseCategories,
  LoadExpenses,
  LoadMoreExpenses,
} from '../bloc/ExpensesEvent';
import {
  ExpenseCreated,
  ExpensesError,
  ExpensesInitial,
  ExpensesLoaded,
  type ExpensesState,
  ExpenseSubmitting,
} from '../bloc/ExpensesState';
import type { ExpenseModel } from '../models/ExpenseModel';

/** A next page is asked for once the end of the list is this close. */
export const EXPENSES_LOAD_MORE_DISTANCE = 200;

export type ExpensesListBody =
  | { readonly kind: 'shimmer' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'list';
      readonly expenses: readonly ExpenseModel[];
      readonly hasMore: boolean;
    };

export interface ExpensesListViewState {
  readonly body: ExpensesListBody;
  /** A claim is being sent: the add button waits. */
  readonly submitting: boolean;
}

export type ExpensesListNotice =
  { readonly kind: 'created' } | { readonly kind: 'error'; readonly message: string };

export interface ExpensesListControllerPorts {
  readonly bloc: Pick<Bloc<ExpensesEvent, ExpensesState>, 'state' | 'subscribe' | 'add'>;
  readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
}

/** The body for a state; states that are not about the list keep the last one. */
export function expensesListBody(
  state: ExpensesState,
  previous: ExpensesListBody,
): ExpensesListBody {
  if (state instanceof ExpensesInitial) return { kind: 'shimmer' };
  if (state instanceof ExpensesError) return { kind: 'error', message: state.message };
  if (state instanceof ExpensesLoaded) {
    return state.expenses.length === 0
      ? { kind: 'empty' }
      : { kind: 'list', expenses: state.expenses, hasMore: state.hasMore };
  }
  return previous;
}

export class ExpensesListController {
  readonly state: ObservableValue<ExpensesListViewState>;

  private readonly noticeListeners = new Set<(notice: ExpensesListNotice) => void>();
  private unsubscribe: (() => void) | undefined;
  private loadMoreInFlight = false;
  private started = false;
  private disposed = false;

  constructor(private readonly ports: ExpensesListControllerPorts) {
    const blocState = ports.bloc.state;
    this.state = new ObservableValue<ExpensesListViewState>(
      {
        body: expensesListBody(blocState, { kind: 'shimmer' }),
        submitting: blocState instanceof ExpenseSubmitting,
      },
      'ExpensesListController.state',
    );
  }

  get current(): ExpensesListViewState {
    return this.state.value;
  }

  /** Follows the bloc and asks for the first page and the categories. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.unsubscribe = this.ports.bloc.subscribe((state) => this.onBlocState(state));
    void this.ports.bloc.add(new LoadExpenses());
    void this.ports.bloc.add(new LoadExpenseCategories());
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.noticeListeners.clear();
  }

  onNotice(listener: (notice: ExpensesListNotice) => void): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  retry(): void {
    if (!this.disposed) void this.ports.bloc.add(new LoadExpenses());
  }

  /** Ends with the next page answer or failure, or after at most 5 s. */
  async refresh(): Promise<void> {
    if (this.disposed) return;
    await refreshAndWait(this.ports.bloc, new LoadExpenses(), [ExpensesLoaded, ExpensesError], {
      clock: this.ports.clock,
    });
  }

  /** Every scroll of the list; one next page per answer. */
  onScroll(offset: number, contentLength: number, viewportLength: number): void {
    if (this.disposed || this.loadMoreInFlight) return;
    if (contentLength - (offset + viewportLength) > EXPENSES_LOAD_MORE_DISTANCE) return;
    const current = this.ports.bloc.state;
    if (!(current instanceof ExpensesLoaded) || !current.hasMore) return;
    this.loadMoreInFlight = true;
    void this.ports.bloc.add(new LoadMoreExpenses());
  }

  private onBlocState(state: ExpensesState): void {
    if (this.disposed) return;
    if (state instanceof ExpensesLoaded || state instanceof ExpensesError) {
      this.loadMoreInFlight = false;
    }
    this.state.value = {
      body: expensesListBody(state, this.current.body),
      submitting: state instanceof ExpenseSubmitting,
    };
    if (state instanceof ExpenseCreated) this.notify({ kind: 'created' });
    if (state instanceof ExpensesError) this.notify({ kind: 'error', message: state.message });
  }

  private notify(notice: ExpensesListNotice): void {
    for (const listener of [...this.noticeListeners]) listener(notice);
  }
}
