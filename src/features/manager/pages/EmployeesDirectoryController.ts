// What the employee directory decides: the first search, the 300 ms search
// debounce, retry, paging from the scroll, and the count shown. Plain
// TypeScript over injected ports; EmployeesDirectoryPage draws `state`.
import type { Clock, TimerHandle } from '../../../core/platform/time/Clock';
import type { Bloc } from '../../../core/utils/Bloc';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import { type EmployeesEvent, LoadEmployees, LoadMore } from '../bloc/EmployeesEvent';
import { EmployeesLoaded, type EmployeesState } from '../bloc/EmployeesState';

export const DIRECTORY_DEBOUNCE_MS = 300;
export const DIRECTORY_LOAD_MORE_DISTANCE = 200;

export interface DirectoryView {
  readonly text: string;
  readonly blocState: EmployeesState;
}

export interface EmployeesDirectoryPorts {
  readonly bloc: Pick<Bloc<EmployeesEvent, EmployeesState>, 'state' | 'subscribe' | 'add'>;
  readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
}

/** The employees held, with "+" while more pages exist; "0" in any other state. */
export function directoryCount(state: EmployeesState): string {
  if (!(state instanceof EmployeesLoaded)) return '0';
  return `${state.employees.length}${state.hasMore ? '+' : ''}`;
}

export class EmployeesDirectoryController {
  readonly state: ObservableValue<DirectoryView>;

  private timer: TimerHandle | undefined;
  private readonly failureListeners = new Set<(message: string) => void>();
  private unsubscribe: (() => void) | undefined;
  private started = false;
  private disposed = false;

  constructor(private readonly ports: EmployeesDirectoryPorts) {
    this.state = new ObservableValue<DirectoryView>(
      { text: '', blocState: ports.bloc.state },
      'EmployeesDirectoryController.state',
    );
  }

  /** After the first frame: follows the bloc and searches everything. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.unsubscribe = this.ports.bloc.subscribe((state) => this.onState(state));
    void this.ports.bloc.add(new LoadEmployees(''));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.ports.clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.failureListeners.clear();
  }

  /** A failed further page: the list stays, the user is told why it ends. */
  onMoreFailure(listener: (message: string) => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  /** Every change of the field: one search, 300 ms after the last one. */
  setText(text: string): void {
    if (this.disposed) return;
    this.update({ text });
    this.ports.clock.clearTimeout(this.timer);
    this.timer = this.ports.clock.setTimeout(() => {
      this.timer = undefined;
      if (!this.disposed) void this.ports.bloc.add(new LoadEmployees(text.trim()));
    }, DIRECTORY_DEBOUNCE_MS);
  }

  clear(): void {
    this.setText('');
  }

  /** The error view's retry: a new search with the field's text. */
  retry(): void {
    if (!this.disposed) void this.ports.bloc.add(new LoadEmployees(this.state.value.text));
  }

  /** Every scroll; the bloc ignores what it cannot serve. */
  onScroll(offset: number, contentLength: number, viewportLength: number): void {
    if (this.disposed) return;
    if (offset >= contentLength - viewportLength - DIRECTORY_LOAD_MORE_DISTANCE) {
      void this.ports.bloc.add(new LoadMore());
    }
  }

  private onState(state: EmployeesState): void {
    if (this.disposed) return;
    this.update({ blocState: state });
    if (state instanceof EmployeesLoaded && state.moreFailure !== undefined) {
      for (const listener of [...this.failureListeners]) listener(state.moreFailure);
    }
  }

  private update(patch: Partial<DirectoryView>): void {
    this.state.value = { ...this.state.value, ...patch };
  }
}
