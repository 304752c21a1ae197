// What the employee-context step decides: when the user context is asked for,
// which of the bloc's states are this step's own, and which screen each one
// shows. Plain TypeScript over injected ports; EmployeeSelectionHandler only
// draws `screen` and forwards taps.

import { ObservableValue } from '../../../core/utils/ObservableValue';
import type { EmployeeSelectionBloc } from '../bloc/EmployeeSelectionBloc';
import { LoadUserContext } from '../bloc/EmployeeSelectionEvent';
import {
  EmployeeSelectionComplete,
  EmployeeSelectionError,
  EmployeeSelectionRequired,
  EmployeeSelectionSingleEmployee,
  type EmployeeSelectionState,
} from '../bloc/EmployeeSelectionState';

export type EmployeeContextScreen =
  | { readonly key: 'splash' }
  | { readonly key: 'error'; readonly message: string }
  | { readonly key: 'selection' }
  | { readonly key: 'shell'; readonly employeeId: number; readonly employeeName: string };

export interface EmployeeContextPorts {
  readonly employees: Pick<
    EmployeeSelectionBloc,
    'state' | 'subscribe' | 'add' | 'loadGeneration' | 'stateGeneration'
  >;
  readonly signOut: () => void;
}

const splash: EmployeeContextScreen = { key: 'splash' };

/** The screen for a state of this step's own load. */
export function employeeContextScreenOf(state: EmployeeSelectionState): EmployeeContextScreen {
  if (state instanceof EmployeeSelectionError) return { key: 'error', message: state.message };
  if (state instanceof EmployeeSelectionComplete) {
    return { key: 'shell', employeeId: state.employeeId, employeeName: state.employeeName };
  }
  if (state instanceof EmployeeSelectionSingleEmployee) {
    return { key: 'shell', employeeId: state.employee.id, employeeName: state.employee.name };
  }
  if (state instanceof EmployeeSelectionRequired) return { key: 'selection' };
  return splash;
}

/**
 * One per entry into the signed-in state. The bloc outlives sign-outs, so what
 * it holds when the step appears may be the previous user's: until the step's
 * own load has produced a state, the splash stays.
 */
export class EmployeeContextController {
  readonly screen = new ObservableValue<EmployeeContextScreen>(
    splash,
    'EmployeeContextController.screen',
  );

  /** The number of this step's load; null until it is sent. */
  private ownLoad: number | null = null;
  private signedOut = false;

  constructor(private readonly ports: EmployeeContextPorts) {}

  /** Follows the bloc while the step is on screen; returns the remover. */
  attach(): () => void {
    const remove = this.ports.employees.subscribe(() => this.refresh());
    this.refresh();
    return remove;
  }

  /** After the step's first frame; once per step, whatever calls it again. */
  loadOnce(): void {
    if (this.ownLoad !== null) return;
    void this.ports.employees.add(new LoadUserContext());
    this.ownLoad = this.ports.employees.loadGeneration;
    this.refresh();
  }

  /** The error view's Retry; a second tap finds the splash and sends nothing. */
  retry(): void {
    if (this.screen.value.key !== 'error') return;
    void this.ports.employees.add(new LoadUserContext());
  }

  signOut(): void {
    if (this.signedOut) return;
    this.signedOut = true;
    this.ports.signOut();
  }

  private refresh(): void {
    const { employees } = this.ports;
    const own = this.ownLoad !== null && employees.stateGeneration >= this.ownLoad;
    this.screen.value = own ? employeeContextScreenOf(employees.state) : splash;
  }
}
