// What the employee directory asks of EmployeesBloc.

export abstract class EmployeesEvent {}

/** A new search: the list starts again from its first page. */
export class LoadEmployees extends EmployeesEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** The next page of the current search, when there is one. */
export class LoadMore extends EmployeesEvent {}
