/*
 * Checks that a refresh wait ends on a matching state or at its time limit, and cleans up after
 * itself. A fake clock drives the timers, while a small bloc answers each reload from a queue of
 * functions, so a test decides what is emitted and when. Answers must be queued before the wait
 * starts, because starting it sends the event.
 */
import { FakeClock } from '../platform/time/FakeClock';
import { Bloc } from './Bloc';
import { refreshAndWait } from './refreshAndWait';

abstract class Shown {}
class Idle extends Shown {}
class Busy extends Shown {}
class Done extends Shown {
  constructor(readonly round: number) {
    super();
  }
}
class Failed extends Shown {}

class Reload {}

/** Answers each reload with what the test queues, on the test's cue. */
class ReloadBloc extends Bloc<Reload, Shown> {
  readonly answers: ((emit: (state: Shown) => void) => void | Promise<void>)[] = [];

  constructor() {
    super(new Idle());
    this.on(Reload, async (_, emit) => {
      // Each reload uses up one answer; with the queue empty the handler emits nothing, which
      // leaves the wait to its time limit.
      await this.answers.shift()?.(emit);
    });
  }
}

function setUp() {
  const clock = new FakeClock();
  const bloc = new ReloadBloc();
  // The word 'pending' tells an unfinished wait from one that ended with undefined, the time
  // limit's result.
  let result: Shown | undefined | 'pending' = 'pending';
  const wait = (timeoutMs?: number) => {
    void refreshAndWait(bloc, new Reload(), [Done, Failed], { clock, timeoutMs }).then((state) => {
      result = state;
    });
  };
  return { clock, bloc, wait, result: () => result };
}

describe('waiting for a refresh', () => {
  it.each<[string, Shown]>([
    ['a result', new Done(1)],
    ['a failure', new Failed()],
  ])('ends on %s, passing over states of other kinds', async (_, last) => {
    const t = setUp();
    t.bloc.answers.push(async (emit) => {
      emit(new Busy());
      await t.clock.advance(0);
      emit(last);
    });
    t.wait();
    await t.clock.advance(1000);
    expect(t.result()).toEqual(last);
    // Both counts must be zero: ending on a state has to cancel the timer as well as the
    // subscription.
    expect([t.bloc.listenerCount, t.clock.pendingTimers]).toEqual([0, 0]);
  });

  it('catches a state emitted before sending returns', async () => {
    const t = setUp();
    // This answer emits without awaiting first, so a subscription made after sending could miss
    // it.
    t.bloc.answers.push((emit) => emit(new Done(1)));
    t.wait();
    await t.clock.advance(0);
    expect(t.result()).toEqual(new Done(1));
  });

  it('ends at the time limit when nothing new comes, 5 s unless told otherwise', async () => {
    const t = setUp();
    t.bloc.answers.push(() => undefined);
    t.wait();
    await t.clock.advance(4999);
    expect(t.result()).toBe('pending');
    await t.clock.advance(1);
    expect(t.result()).toBeUndefined();
    expect(t.bloc.listenerCount).toBe(0);

    const short = setUp();
    short.wait(200);
    await short.clock.advance(200);
    expect(short.result()).toBeUndefined();
  });

  it('takes no later state once the time limit has passed', async () => {
    const t = setUp();
    let late: ((state: Shown) => void) | undefined;
    t.bloc.answers.push((emit) => {
      late = emit;
    });
    t.wait();
    await t.clock.advance(5000);
    // The wait has already finished and unsubscribed, so a matching state must not replace the
    // undefined result.
    late?.(new Done(2));
    await t.clock.advance(0);
    expect(t.result()).toBeUndefined();
  });
});
