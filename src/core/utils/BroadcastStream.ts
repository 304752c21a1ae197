import { textOf } from '../errors/OdooErrorMapper';
import { debugPrint } from './debugPrint';
import { IdentityEquality } from './valueEquality';

/**
 * A stream many listeners may join and leave: a late listener gets only later
 * events, and events sent while nobody listens are lost. It may be closed once;
 * a closed stream drops its events. A listener's failure is logged under
 * `failureLabel` and keeps neither the sender nor the other listeners from going on.
 */
export class BroadcastStream<T> extends IdentityEquality {
  private readonly listeners = new Set<{ onData: (event: T) => void; onDone?: () => void }>();
  private closed = false;

  constructor(private readonly failureLabel: string) {
    super();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Calls `onData` for each later event and `onDone` when the stream closes (at
   * once when it already has). Returns the function that stops this listening.
   */
  listen(onData: (event: T) => void, onDone?: () => void): () => void {
    if (this.closed) {
      if (onDone) this.safely(onDone);
      return () => undefined;
    }
    // One entry per call, so the same function listening twice stops one at a time.
    const entry = { onData, onDone };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(event: T): void {
    if (this.closed) return;
    for (const entry of [...this.listeners]) {
      if (this.listeners.has(entry)) this.safely(() => entry.onData(event));
    }
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const entries = [...this.listeners];
    this.listeners.clear();
    for (const entry of entries) if (entry.onDone) this.safely(entry.onDone);
  }

  private safely(call: () => void): void {
    try {
      call();
    } catch (error) {
      debugPrint(`${this.failureLabel}: ${textOf(error)}`);
    }
  }
}
