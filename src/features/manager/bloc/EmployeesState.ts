// The employee directory's state; the page picks its view by class. Plain
// values: an equal state is never emitted twice in a row.
import type { TeamEmployeeModel } from '../models/TeamEmployeeModel';

export abstract class EmployeesState {}

export class EmployeesInitial extends EmployeesState {}

export class EmployeesLoading extends EmployeesState {}

export class EmployeesLoaded extends EmployeesState {
  constructor(
    readonly employees: readonly TeamEmployeeModel[],
    readonly hasMore: boolean,
    /** Why the last further page failed; the list stays and paging stops. */
    readonly moreFailure?: string,
  ) {
    super();
  }
}

export class EmployeesError extends EmployeesState {
  constructor(readonly message: string) {
    super();
  }
}
