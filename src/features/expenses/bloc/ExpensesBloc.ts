/*
 * Turns expense events into states over an injected source. The claims, their total and the
 * categories are kept in private fields, and loaded states are built from them, so an error or
 * submitting state does not lose what is held. A reload empties the list and raises the
 * generation, the next page is asked for at the number of claims held, and a successful creation
 * queues a reload. Since handlers may overlap, each page answer is checked against the generation
 * before it touches the fields.
 */
import { OdooRpcException } from '../../../core/errors/OdooException';
import { Bloc, type Emit } from '../../../core/utils/Bloc';
import type { ExpensesRemoteDataSource } from '../../../data/sources/ExpensesRemoteDataSource';
import type { ExpenseCategoryModel } from '../models/ExpenseCategoryModel';
import type { ExpenseModel } from '../models/ExpenseModel';
import {
  CreateExpense,
  type ExpensesEvent,
  LoadExpenseCategories,
  LoadExpenses,
  LoadMoreExpenses,
} from './ExpensesEvent';
import {
  ExpenseCreated,
  ExpensesError,
  ExpensesInitial,
  ExpensesLoaded,
  type ExpensesState,
  ExpenseSubmitting,
} from './ExpensesState';

export const EXPENSE_UNKNOWN_ERROR = 'unknown_error';

/**
 * Narrowed to the three calls the bloc makes, so a test can pass a small object instead of the
 * full data source.
 */
export type ExpensesSource = Pick<
  ExpensesRemoteDataSource,
  'getExpenses' | 'getCategories' | 'createExpense'
>;

/** Server business errors keep their text; everything else reads as one code. */
function expenseError(error: unknown): string {
  return error instanceof OdooRpcException ? error.message : EXPENSE_UNKNOWN_ERROR;
}

/**
 * The user's claims page by page, the categories, and a new claim. Handlers
 * run side by side; the paging guards itself.
 */
export class ExpensesBloc extends Bloc<ExpensesEvent, ExpensesState> {
  private expenses: readonly ExpenseModel[] = [];
  private total = 0;
  /**
   * Set while a next page is under way; a reload does not reset it.
   */
  private loadingMore = false;
  private categories: readonly ExpenseCategoryModel[] = [];
  /** Each reload starts a new one; page answers asked for under an older one are dropped. */
  private generation = 0;

  constructor(private readonly source: ExpensesSource) {
    super(new ExpensesInitial());
    this.on(LoadExpenses, (_, emit) => this._onLoadExpenses(emit));
    this.on(LoadMoreExpenses, (_, emit) => this._onLoadMoreExpenses(emit));
    this.on(LoadExpenseCategories, (_, emit) => this._onLoadCategories(emit));
    this.on(CreateExpense, (event, emit) => this._onCreateExpense(event, emit));
  }

  private async _onLoadExpenses(emit: Emit<ExpensesState>): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    // Emptied before the request, so a next-page event during the reload sees 0 >= 0 and does
    // nothing.
    this.expenses = [];
    this.total = 0;
    try {
      const page = await this.source.getExpenses(0);
      if (generation !== this.generation) return;
      this.expenses = page.records;
      this.total = page.total;
      emit(this._loaded());
    } catch (error) {
      // A failure of an outdated reload is dropped too, or it would cover the newer one's page.
      if (generation !== this.generation) return;
      emit(new ExpensesError(expenseError(error)));
    }
  }

  private async _onLoadMoreExpenses(emit: Emit<ExpensesState>): Promise<void> {
    // Holding 40 of 45 goes on, 45 of 45 stops. There must be no await between this check and
    // setting the flag, or two events could both pass.
    if (this.loadingMore || this.expenses.length >= this.total) return;
    this.loadingMore = true;
    const generation = this.generation;
    try {
      // Ask from what is held, so a short page neither skips nor repeats claims.
      const page = await this.source.getExpenses(this.expenses.length);
      if (generation !== this.generation) return;
      // A new array, because emitted states still refer to the old one.
      this.expenses = [...this.expenses, ...page.records];
      this.total = page.total;
      emit(this._loaded());
    } catch (error) {
      if (generation !== this.generation) return;
      emit(new ExpensesError(expenseError(error)));
    } finally {
      // Runs for dropped and failed answers as well; otherwise paging would stay blocked.
      this.loadingMore = false;
    }
  }

  private async _onLoadCategories(emit: Emit<ExpensesState>): Promise<void> {
    try {
      this.categories = await this.source.getCategories();
      const shown = this.state;
      // What is on screen, not what a reload under way has emptied.
      if (shown instanceof ExpensesLoaded) {
        emit(new ExpensesLoaded(shown.expenses, shown.hasMore, shown.total, this.categories));
      }
    } catch (error) {
      emit(new ExpensesError(expenseError(error)));
    }
  }

  private async _onCreateExpense(event: CreateExpense, emit: Emit<ExpensesState>): Promise<void> {
    emit(new ExpenseSubmitting());
    try {
      const id = await this.source.createExpense({
        name: event.name,
        productId: event.productId,
        totalAmount: event.amount,
        date: event.date,
        receiptB64: event.receiptB64,
        receiptName: event.receiptName,
      });
      emit(new ExpenseCreated(id));
      // Queued after the created state, so listeners hear of the creation before the list is
      // replaced.
      void this.add(new LoadExpenses());
    } catch (error) {
      emit(new ExpensesError(expenseError(error)));
    }
  }

  private _loaded(): ExpensesLoaded {
    return new ExpensesLoaded(
      this.expenses,
      this.expenses.length < this.total,
      this.total,
      this.categories,
    );
  }
}
