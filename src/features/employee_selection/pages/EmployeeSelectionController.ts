// What the selection page decides: what its content lists, and which taps go
// to the bloc. Plain TypeScript over injected ports; EmployeeSelectionPage
// only draws and forwards taps.

import type { CompanyInfo, EmployeeInfo } from '../../attendance/models/UserContextModel';
import type { EmployeeSelectionBloc } from '../bloc/EmployeeSelectionBloc';
import { LoadUserContext, SelectCompany, SelectEmployee } from '../bloc/EmployeeSelectionEvent';
import { EmployeeSelectionRequired } from '../bloc/EmployeeSelectionState';

export interface SelectionContent {
  /** The title that names the company too. */
  readonly withCompany: boolean;
  /** Every company, in the server's order, when there is a choice; else empty. */
  readonly companies: readonly CompanyInfo[];
  readonly selectedCompanyId: number;
  readonly selectedCompany: CompanyInfo | undefined;
  /** The records of the selected company, in the server's order. */
  readonly employees: readonly EmployeeInfo[];
}

export function selectionContentOf(state: EmployeeSelectionRequired): SelectionContent {
  const { companies } = state.userContext;
  const withCompany = companies.length >= 2;
  return {
    withCompany,
    companies: withCompany ? companies : [],
    selectedCompanyId: state.selectedCompanyId,
    selectedCompany: state.userContext.getCompanyById(state.selectedCompanyId),
    employees: state.availableEmployees,
  };
}

export interface EmployeeSelectionPorts {
  readonly employees: Pick<EmployeeSelectionBloc, 'state' | 'add'>;
  readonly signOut: () => void;
}

export class EmployeeSelectionController {
  /** A choice is being stored: further taps would pick a second record behind it. */
  private choosing = false;
  private signedOut = false;

  constructor(private readonly ports: EmployeeSelectionPorts) {}

  selectCompany(companyId: number): void {
    void this.ports.employees.add(new SelectCompany(companyId));
  }

  /** A card's tap: the record, in the company shown. */
  choose(employeeId: number): void {
    const state = this.ports.employees.state;
    if (this.choosing || !(state instanceof EmployeeSelectionRequired)) return;
    this.choosing = true;
    // The bloc's handlers never reject; a choice that could not be stored leaves the page to try again.
    void this.ports.employees
      .add(new SelectEmployee(employeeId, state.selectedCompanyId))
      .then(() => {
        this.choosing = false;
      });
  }

  retry(): void {
    void this.ports.employees.add(new LoadUserContext());
  }

  signOut(): void {
    if (this.signedOut) return;
    this.signedOut = true;
    this.ports.signOut();
  }
}
