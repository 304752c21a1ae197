/*
 * Pins down the contract of Bloc through a small counter bloc: concurrent handlers, skipped equal
 * states, silence after close, error reports, handler lookup and subscriptions. Tests send events
 * through add, collect the emitted states with record and read diagnostics from a captured log.
 * Deferred promises let a test decide when, and in which order, waiting handlers go on.
 */
import { Bloc } from './Bloc';
import { setDebugPrint } from './debugPrint';
import { IdentityEquality } from './valueEquality';
import { deferred } from '../../../tools/jest/promises';

abstract class CounterEvent {}
/**
 * The test owns the promise, so it decides when the handler gets past its await.
 */
class Load extends CounterEvent {
  constructor(
    readonly answer: Promise<number>,
    readonly label: string,
  ) {
    super();
  }
}
class Replace extends CounterEvent {
  constructor(readonly state: CounterState) {
    super();
  }
}
/**
 * The flag picks the path through add: false throws during the handler call and lands in its
 * catch, true returns a promise that rejects later.
 */
class Fail extends CounterEvent {
  constructor(readonly async: boolean) {
    super();
  }
}
/**
 * Neither this class nor CounterEvent has a handler, so the walk up the prototypes finds nothing.
 */
class Unhandled extends CounterEvent {}
// Goes to the handler of its superclass.
class Reload extends Load {}

class CounterState {
  constructor(
    readonly value: number,
    readonly label = '',
  ) {}
}
/**
 * Compared by reference: two uploads with the same `sent` are different values, and so are states
 * that hold them.
 */
class Upload extends IdentityEquality {
  constructor(readonly sent: number) {
    super();
  }
}
class UploadingState extends CounterState {
  constructor(readonly upload: Upload) {
    super(-1);
  }
}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor() {
    super(new CounterState(0));
    this.on(Load, async (event, emit) => {
      emit(new CounterState(this.state.value, 'loading'));
      const value = await event.answer;
      emit(new CounterState(value, event.label));
    });
    this.on(Replace, (event, emit) => emit(event.state));
    this.on(Fail, (event) => {
      if (!event.async) throw new Error('sync failure');
      return Promise.reject(new Error('async failure'));
    });
  }

  /** Reaches the protected emit, as a subclass's own callbacks do. */
  push(state: CounterState) {
    this.emit(state);
  }

  registerAgain() {
    // Load got its handler in the constructor, so `on` throws here and the first handler stays.
    this.on(Load, () => {});
  }
}

function record(bloc: CounterBloc) {
  const states: CounterState[] = [];
  // subscribe does not replay the current state, so the initial one is not in the list.
  bloc.subscribe((s) => states.push(s));
  return states;
}

let log: string[];
let restoreLog: () => void;
beforeEach(() => {
  log = [];
  const previous = setDebugPrint((m) => log.push(m));
  restoreLog = () => setDebugPrint(previous);
});
afterEach(() => restoreLog());

describe('Bloc', () => {
  test('handlers run concurrently and states arrive in answer order', async () => {
    const bloc = new CounterBloc();
    const states = record(bloc);
    const first = deferred<number>();
    const second = deferred<number>();

    // Each add emits (0, 'loading') before it returns. The second one equals the current state and
    // is dropped, which is why a single entry is expected below.
    const firstDone = bloc.add(new Load(first.promise, 'first'));
    void bloc.add(new Load(second.promise, 'second'));
    // Both handlers started at once: the second did not wait for the first.
    expect(states).toEqual([new CounterState(0, 'loading')]);

    // Answered in the reverse order of starting: 'second' emits 2, then 'first' emits 1, so the
    // last answer and not the last event sets the final state.
    second.resolve(2);
    first.resolve(1);
    await firstDone;
    // firstDone covers one handler; settled waits for whatever else still runs.
    await bloc.settled();

    expect(states.map((s) => s.label)).toEqual(['loading', 'second', 'first']);
    expect(bloc.state).toEqual(new CounterState(1, 'first'));
  });

  test('a state equal by value to the current one is not emitted', () => {
    const bloc = new CounterBloc();
    const states = record(bloc);

    // Of the four attempts one gets through: 0 equals the initial state, the first (3, 'x') is
    // new, and the next two equal the current state.
    bloc.add(new Replace(new CounterState(0)));
    bloc.add(new Replace(new CounterState(3, 'x')));
    bloc.add(new Replace(new CounterState(3, 'x')));
    bloc.push(new CounterState(3, 'x'));

    expect(states).toEqual([new CounterState(3, 'x')]);
  });

  test('states holding identity-compared values are emitted unless the very same value', () => {
    const bloc = new CounterBloc();
    const states = record(bloc);
    const upload = new Upload(10);

    // The first state is new, the second holds the same upload and counts as equal, the third
    // holds another Upload of 10 and passes: two in all.
    bloc.add(new Replace(new UploadingState(upload)));
    bloc.add(new Replace(new UploadingState(upload)));
    bloc.add(new Replace(new UploadingState(new Upload(10))));

    expect(states).toHaveLength(2);
  });

  test('a closed bloc is silent: late emits and new events are dropped without throwing', async () => {
    const bloc = new CounterBloc();
    const states = record(bloc);
    const answer = deferred<number>();
    // The handler has emitted 'loading' and now waits, so the close falls in the middle of its
    // run.
    const running = bloc.add(new Load(answer.promise, 'late'));

    await bloc.close();
    answer.resolve(9);
    // close does not cancel the handler. It runs to its end and this promise settles, but its
    // state (9, 'late') is dropped.
    await running;
    await bloc.add(new Replace(new CounterState(5)));
    bloc.push(new CounterState(6));

    expect(bloc.isClosed).toBe(true);
    expect(states).toEqual([new CounterState(0, 'loading')]);
    expect(bloc.state).toEqual(new CounterState(0, 'loading'));
    // The event added after close leaves a line; the two late emits are dropped without one.
    expect(log).toEqual(['CounterBloc: Replace added after close, ignored']);
  });

  test.each([
    ['thrown', false, 'sync failure'],
    ['rejected', true, 'async failure'],
  ])('a %s handler error is reported and the bloc goes on', async (_kind, async, text) => {
    const bloc = new CounterBloc();
    await expect(bloc.add(new Fail(async))).resolves.toBeUndefined();

    expect(log).toHaveLength(1);
    // Matched as a prefix because an Error is logged with its stack, whose further lines depend on
    // where the code runs.
    expect(log[0]).toMatch(new RegExp(`^CounterBloc: Fail failed: Error: ${text}`));
    bloc.add(new Replace(new CounterState(1)));
    expect(bloc.state.value).toBe(1);
  });

  test('handler lookup: a subclass uses its superclass handler, a missing one is reported, a second one refused', async () => {
    const bloc = new CounterBloc();
    // The lookup starts at Reload, finds no handler there and takes the one of Load a step up.
    await bloc.add(new Reload(Promise.resolve(4), 'reloaded'));
    expect(bloc.state).toEqual(new CounterState(4, 'reloaded'));

    bloc.add(new Unhandled());
    expect(log).toEqual(['CounterBloc: no handler for Unhandled']);
    expect(() => bloc.registerAgain()).toThrow(
      /CounterBloc: a handler for Load is already registered/,
    );
  });

  test('subscribers get each new state until they unsubscribe; a throwing one does not stop others', () => {
    const bloc = new CounterBloc();
    const a: number[] = [];
    const b: number[] = [];
    // Subscribed first, so each state reaches the failing listener before the two working ones.
    bloc.subscribe(() => {
      throw new Error('listener broke');
    });
    const stopA = bloc.subscribe((s) => a.push(s.value));
    bloc.subscribe((s) => b.push(s.value));

    bloc.add(new Replace(new CounterState(1)));
    stopA();
    bloc.add(new Replace(new CounterState(2)));

    expect(a).toEqual([1]);
    expect(b).toEqual([1, 2]);
    // A listener that throws stays subscribed, so it fails once for each of the two states.
    expect(log.filter((l) => l.startsWith('CounterBloc: state listener failed'))).toHaveLength(2);
  });
});
