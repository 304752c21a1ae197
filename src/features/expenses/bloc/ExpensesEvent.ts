// What the expense screens ask of ExpensesBloc. Plain values: two events with
// the same fields are equal.

export abstract class ExpensesEvent {}

/** Always starts again from the first page. */
export class LoadExpenses extends ExpensesEvent {}

export class LoadMoreExpenses extends ExpensesEvent {}

export class LoadExpenseCategories extends ExpensesEvent {}

export class CreateExpense extends ExpensesEvent {
  constructor(
    /** The description. */
    readonly name: string,
    /** The category. */
    readonly productId: number,
    readonly amount: number,
    /** "yyyy-MM-dd". */
    readonly date: string,
    /** The receipt photo in Base64, with its file name. */
    readonly receiptB64?: string,
    readonly receiptName?: string,
  ) {
    super();
  }
}
