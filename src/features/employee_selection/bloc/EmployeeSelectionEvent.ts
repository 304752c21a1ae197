// What the employee-context step and the selection page ask of
// EmployeeSelectionBloc. Plain values: two events with the same fields are equal.

export abstract class EmployeeSelectionEvent {}

/** Reads the user's companies and employee records and decides which one to act for. */
export class LoadUserContext extends EmployeeSelectionEvent {}

export class SelectCompany extends EmployeeSelectionEvent {
  constructor(readonly companyId: number) {
    super();
  }
}

export class SelectEmployee extends EmployeeSelectionEvent {
  constructor(
    readonly employeeId: number,
    readonly companyId: number,
  ) {
    super();
  }
}

/** Forgets the remembered record and loads again. */
export class ClearSelection extends EmployeeSelectionEvent {}
