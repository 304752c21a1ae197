// Which employee record the device acts for, as far as it is known. Plain
// values: an equal state is never emitted twice in a row.
import type {
  CompanyInfo,
  EmployeeInfo,
  UserContextModel,
} from '../../attendance/models/UserContextModel';

export abstract class EmployeeSelectionState {}

/** Before the first load. */
export class EmployeeSelectionInitial extends EmployeeSelectionState {}

export class EmployeeSelectionLoading extends EmployeeSelectionState {}

/** The user picks a record; the page lists those of `selectedCompanyId`. */
export class EmployeeSelectionRequired extends EmployeeSelectionState {
  constructor(
    readonly userContext: UserContextModel,
    readonly selectedCompanyId: number,
  ) {
    super();
  }

  get availableEmployees(): EmployeeInfo[] {
    return this.userContext.getEmployeesForCompany(this.selectedCompanyId);
  }
}

/** A record was picked now, or the remembered one is still offered. */
export class EmployeeSelectionComplete extends EmployeeSelectionState {
  constructor(
    readonly employeeId: number,
    readonly companyId: number,
    readonly employeeName: string,
    readonly companyName: string,
  ) {
    super();
  }
}

/** The user has exactly one record, taken without asking. */
export class EmployeeSelectionSingleEmployee extends EmployeeSelectionState {
  constructor(
    readonly employee: EmployeeInfo,
    readonly company: CompanyInfo,
  ) {
    super();
  }
}

/** Shown as given, with a Retry. */
export class EmployeeSelectionError extends EmployeeSelectionState {
  constructor(readonly message: string) {
    super();
  }
}
