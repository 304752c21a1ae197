import type { ConnectionKind, ConnectivityMonitor } from './ConnectivityMonitor';

interface Listener {
  onChange: (kinds: ConnectionKind[]) => void;
  onError?: (error: unknown) => void;
}

/** A monitor driven by hand, for tests and the browser shell. */
export class MemoryConnectivityMonitor implements ConnectivityMonitor {
  private kinds: ConnectionKind[];
  private readonly listeners = new Set<Listener>();
  private queryFailure: unknown = undefined;
  private pendingQueries: (() => void)[] | null = null;

  constructor(initial: ConnectionKind[] = ['wifi']) {
    this.kinds = [...initial];
  }

  async currentKinds(): Promise<ConnectionKind[]> {
    if (this.pendingQueries)
      await new Promise<void>((resolve) => this.pendingQueries?.push(resolve));
    if (this.queryFailure !== undefined) throw this.queryFailure;
    return [...this.kinds];
  }

  subscribe(
    onChange: (kinds: ConnectionKind[]) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    const listener: Listener = { onChange, onError };
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sets what the monitor sees now and reports it to every subscriber. */
  set(kinds: ConnectionKind[]): void {
    this.kinds = [...kinds];
    for (const listener of [...this.listeners]) listener.onChange([...kinds]);
  }

  /** Reports an error to every subscriber that listens for them. */
  emitError(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError?.(error);
  }

  /** Makes every later `currentKinds` fail with `error` (undefined: answer again). */
  failQueries(error: unknown): void {
    this.queryFailure = error;
  }

  /** Holds `currentKinds` answers until `release`. */
  holdQueries(): void {
    this.pendingQueries ??= [];
  }

  release(): void {
    const waiting = this.pendingQueries ?? [];
    this.pendingQueries = null;
    for (const resolve of waiting) resolve();
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}
