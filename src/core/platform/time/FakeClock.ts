import type { Clock, TimerHandle } from './Clock';

interface Scheduled {
  readonly id: number;
  due: number;
  /** Breaks ties: timers due at the same moment run in the order they were set. */
  seq: number;
  readonly callback: () => void;
  readonly every: number | null;
}

// Taken at load so a test that turns on Jest's fake timers does not stall us.
const realSetImmediate = globalThis.setImmediate;
const realSetTimeout = globalThis.setTimeout;

/** One turn of the real event loop: every queued promise callback runs first. */
function settle(): Promise<void> {
  return new Promise((resolve) => {
    if (realSetImmediate != null) realSetImmediate(resolve);
    else realSetTimeout(resolve, 0);
  });
}

/** Guards against a timer that keeps setting itself for "now". */
const MAX_TIMERS_PER_RUN = 200_000;

/**
 * Manual time for tests. Timers run only inside `advance` or `runAll`, in
 * time order, and pending promise work settles after each one, so an async
 * chain that sets its next timer is followed through.
 *
 * The wall clock (`now`) and the timers' own timeline are separate, like on a
 * device: `setNow` moves the wall clock (the user changing the device time)
 * without running or shifting any timer.
 */
export class FakeClock implements Clock {
  private wall: number;
  private elapsed = 0;
  private nextId = 1;
  private nextSeq = 1;
  private readonly timers = new Map<number, Scheduled>();

  constructor(startEpochMs = 0) {
    this.wall = startEpochMs;
  }

  now(): number {
    return this.wall;
  }

  setNow(epochMs: number): void {
    this.wall = epochMs;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.schedule(callback, ms, null);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    // A 0 ms interval would never let time move on.
    return this.schedule(callback, ms, Math.max(1, delayOf(ms)));
  }

  clearTimeout(handle: TimerHandle | null | undefined): void {
    if (handle != null) this.timers.delete(handle.id);
  }

  clearInterval(handle: TimerHandle | null | undefined): void {
    if (handle != null) this.timers.delete(handle.id);
  }

  /** Timers set and not yet run or cleared (intervals count once). */
  get pendingTimers(): number {
    return this.timers.size;
  }

  /** Milliseconds until the next timer is due, or null when none is set. */
  msUntilNextTimer(): number | null {
    const next = this.earliest(Infinity);
    return next == null ? null : next.due - this.elapsed;
  }

  /**
   * Moves time on by `ms`, running every timer that falls due on the way. A
   * callback that throws stops the run there and rejects.
   */
  async advance(ms: number): Promise<void> {
    if (!(ms >= 0)) throw new RangeError(`FakeClock.advance: bad duration ${ms}`);
    const target = this.elapsed + ms;
    await this.runUntil(target);
    this.moveTo(target);
  }

  /**
   * Runs timers, moving time to each, until none is left. Intervals never
   * run out: with one set, use `advance`.
   */
  async runAll(): Promise<void> {
    await this.runUntil(Infinity);
  }

  private async runUntil(limit: number): Promise<void> {
    await settle();
    for (let ran = 0; ; ran += 1) {
      const next = this.earliest(limit);
      if (next == null) return;
      if (ran >= MAX_TIMERS_PER_RUN) {
        throw new Error(
          `FakeClock: over ${MAX_TIMERS_PER_RUN} timers in one run; a timer keeps rescheduling itself`,
        );
      }
      this.moveTo(next.due);
      if (next.every == null) {
        this.timers.delete(next.id);
      } else {
        next.due += next.every;
        next.seq = this.nextSeq++;
      }
      next.callback();
      await settle();
    }
  }

  private schedule(callback: () => void, ms: number, every: number | null): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, {
      id,
      due: this.elapsed + delayOf(ms),
      seq: this.nextSeq++,
      callback,
      every,
    });
    return { id };
  }

  private earliest(limit: number): Scheduled | null {
    let best: Scheduled | null = null;
    for (const timer of this.timers.values()) {
      if (timer.due > limit) continue;
      if (
        best == null ||
        timer.due < best.due ||
        (timer.due === best.due && timer.seq < best.seq)
      ) {
        best = timer;
      }
    }
    return best;
  }

  private moveTo(elapsed: number): void {
    if (elapsed <= this.elapsed) return;
    this.wall += elapsed - this.elapsed;
    this.elapsed = elapsed;
  }
}

/** Like the runtime: negative or non-numeric delays mean 0. */
function delayOf(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}
