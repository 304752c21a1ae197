import { debugPrint } from './debugPrint';
import { valueEquals } from './valueEquality';

export type ValueListener<T> = (value: T) => void;

/**
 * Holds one value and tells its listeners when a different one (by
 * `valueEquals`) is set. Listeners run in the order they were added; one added
 * during a notification waits for the next change, one removed during a
 * notification is not called any more.
 */
export class ObservableValue<T> {
  private current: T;
  private readonly listeners = new Set<ValueListener<T>>();

  /** `debugLabel` names the value in diagnostics ("PendingActionQueue.pending"). */
  constructor(
    initial: T,
    private readonly debugLabel = 'ObservableValue',
  ) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (valueEquals(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener(next);
      } catch (error) {
        debugPrint(`${this.debugLabel}: listener failed: ${describeError(error)}`);
      }
    }
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Adding the same function twice keeps one registration. Returns its remover. */
  addListener(listener: ValueListener<T>): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: ValueListener<T>): void {
    this.listeners.delete(listener);
  }
}

function describeError(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}
