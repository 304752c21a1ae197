import { debugPrint } from './debugPrint';
import { valueEquals } from './valueEquality';

export type Emit<State> = (state: State) => void;

/** Handles one event; may emit any number of states, now or after awaiting. */
export type EventHandler<E, State> = (event: E, emit: Emit<State>) => void | Promise<void>;

export type StateListener<State> = (state: State) => void;

/** A class whose instances are `T`, abstract or not; constructor arguments do not matter. */
export type ClassOf<T> = abstract new (...args: never[]) => T;

/**
 * Event-driven state holder. A subclass registers one handler per event class
 * in its constructor with `this.on(SomeEvent, (event, emit) => ...)`.
 *
 * - `add(event)` starts the matching handler at once, even while earlier ones
 *   still wait: handlers run concurrently, and their states arrive in the order
 *   they are emitted. Screens guard against double submissions themselves.
 * - A state equal by value to the current one is never emitted.
 * - After `close()` the bloc is silent: late emits are dropped, new events are
 *   ignored, nothing throws.
 * - A handler's error (thrown or rejected) and an event without a handler are
 *   reported through `debugPrint` as "<BlocClass>: ..." and the bloc goes on.
 *
 * Tests: `add` returns a promise that settles when that event's handler has
 * finished (it never rejects); `settled()` waits for every running handler.
 */
export abstract class Bloc<Event extends object, State> {
  private current: State;
  private closed = false;
  private readonly handlers = new Map<ClassOf<Event>, EventHandler<Event, State>>();
  private readonly listeners = new Set<StateListener<State>>();
  private readonly running = new Set<Promise<void>>();

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** How many listeners are subscribed now (for leak checks). */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /**
   * Registers the handler for `type`. An event whose own class has no handler
   * goes to the handler of its nearest registered superclass.
   */
  protected on<E extends Event>(type: ClassOf<E>, handler: EventHandler<E, State>): void {
    if (this.handlers.has(type)) {
      throw new Error(`${this.debugName}: a handler for ${type.name} is already registered`);
    }
    this.handlers.set(type, handler as EventHandler<Event, State>);
  }

  add(event: Event): Promise<void> {
    const eventName = nameOf(event);
    if (this.closed) {
      debugPrint(`${this.debugName}: ${eventName} added after close, ignored`);
      return Promise.resolve();
    }
    const handler = this.handlerFor(event);
    if (!handler) {
      debugPrint(`${this.debugName}: no handler for ${eventName}`);
      return Promise.resolve();
    }

    let result: void | Promise<void>;
    try {
      result = handler(event, this.emitFromHandler);
    } catch (error) {
      this.reportError(eventName, error);
      return Promise.resolve();
    }
    if (!isThenable(result)) return Promise.resolve();

    const done: Promise<void> = Promise.resolve(result)
      .then(
        () => undefined,
        (error: unknown) => this.reportError(eventName, error),
      )
      .then(() => {
        this.running.delete(done);
      });
    this.running.add(done);
    return done;
  }

  /** Waits until no handler runs, including handlers started while waiting. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  /** Each listener gets every new state (not the current one). Returns the unsubscribe. */
  subscribe(listener: StateListener<State>): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Silences the bloc. Subclasses that listen to services override this,
   * remove their listeners and call `super.close()`. Handlers still waiting
   * are not cancelled; whatever they emit later is dropped.
   */
  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }

  protected emit(state: State): void {
    if (this.closed || valueEquals(this.current, state)) return;
    this.current = state;
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener(state);
      } catch (error) {
        debugPrint(`${this.debugName}: state listener failed: ${describeError(error)}`);
      }
    }
  }

  /** The prefix of this bloc's diagnostics. */
  protected get debugName(): string {
    return this.constructor.name;
  }

  private readonly emitFromHandler: Emit<State> = (state) => this.emit(state);

  private handlerFor(event: Event): EventHandler<Event, State> | undefined {
    let proto = Object.getPrototypeOf(event) as object | null;
    while (proto && proto !== Object.prototype) {
      const handler = this.handlers.get(proto.constructor as ClassOf<Event>);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto) as object | null;
    }
    return undefined;
  }

  private reportError(eventName: string, error: unknown): void {
    debugPrint(`${this.debugName}: ${eventName} failed: ${describeError(error)}`);
  }
}

function nameOf(event: object): string {
  const ctor = (Object.getPrototypeOf(event) as { constructor?: { name?: unknown } } | null)
    ?.constructor;
  return typeof ctor?.name === 'string' && ctor.name !== '' ? ctor.name : 'event';
}

function isThenable(value: unknown): value is PromiseLike<void> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function describeError(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}
