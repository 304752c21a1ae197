// The expense screens' state; pages pick their view by class. Plain values: an
// equal state is never emitted twice in a row.
import type { ExpenseCategoryModel } from '../models/ExpenseCategoryModel';
import type { ExpenseModel } from '../models/ExpenseModel';

export abstract class ExpensesState {}

export class ExpensesInitial extends ExpensesState {}

export class ExpensesLoaded extends ExpensesState {
  constructor(
    readonly expenses: readonly ExpenseModel[],
    /** Fewer claims are held than the server counts. */
    readonly hasMore: boolean,
    readonly total: number,
    readonly categories: readonly ExpenseCategoryModel[],
  ) {
    super();
  }
}

export class ExpenseSubmitting extends ExpensesState {}

export class ExpenseCreated extends ExpensesState {
  constructor(readonly id: number) {
    super();
  }
}

export class ExpensesError extends ExpensesState {
  /** The server's error text or code, or "unknown_error". */
  constructor(readonly message: string) {
    super();
  }
}
