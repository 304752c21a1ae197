/*
 * Pins down how FakeClock orders, repeats and cancels timers, and how it treats wall clock changes
 * and throwing callbacks. Each test builds its own clock at START, so no timer carries over to the
 * next. Callbacks run only while an advance or runAll is under way, which is why the tests await
 * those before checking.
 */
import { delay } from '../../utils/delay';
import { FakeClock } from './FakeClock';

const START = Date.UTC(2025, 0, 15, 8, 0, 0);

test('timers run in due order, ties in the order set, each seeing its own time', async () => {
  const clock = new FakeClock(START);
  const seen: string[] = [];
  const at = (label: string) => () => seen.push(`${label}@${clock.now() - START}`);
  clock.setTimeout(at('c'), 30);
  clock.setTimeout(at('a'), 10);
  clock.setTimeout(at('b1'), 20);
  clock.setTimeout(at('b2'), 20);
  clock.setTimeout(at('zero'), 0);
  clock.setTimeout(at('negative'), -5);
  clock.setTimeout(at('late'), 31);

  await clock.advance(9);
  // A delay of -5 counts as 0, so it ties with 'zero' and runs second; neither runs before the
  // first advance.
  expect(seen).toEqual(['zero@0', 'negative@0']);
  // 9 + 21 = 30, and a timer due exactly at the end still runs. 'late', due at 31, is left with 1
  // ms to go.
  await clock.advance(21);
  expect(seen).toEqual(['zero@0', 'negative@0', 'a@10', 'b1@20', 'b2@20', 'c@30']);
  expect(clock.now()).toBe(START + 30);
  expect(clock.pendingTimers).toBe(1);
  expect(clock.msUntilNextTimer()).toBe(1);
});

test('intervals repeat until cleared, also from inside their own callback', async () => {
  const clock = new FakeClock(START);
  const ticks: number[] = [];
  const handle = clock.setInterval(() => {
    ticks.push(clock.now() - START);
    // The interval is already set again for 5000 when its callback runs at 4000, so clearing here
    // has to remove that next tick.
    if (ticks.length === 4) clock.clearInterval(handle);
  }, 1000);
  const other: number[] = [];
  const second = clock.setInterval(() => other.push(clock.now() - START), 1500);

  await clock.advance(3000);
  expect(ticks).toEqual([1000, 2000, 3000]);
  expect(other).toEqual([1500, 3000]);
  clock.clearInterval(second);
  await clock.advance(10_000);
  expect(ticks).toEqual([1000, 2000, 3000, 4000]);
  expect(other).toEqual([1500, 3000]);
  expect(clock.pendingTimers).toBe(0);
});

test('timers set by callbacks and by awaited promise chains run in the same advance', async () => {
  const clock = new FakeClock(START);
  const seen: number[] = [];
  clock.setTimeout(() => {
    clock.setTimeout(() => seen.push(clock.now() - START), 5);
  }, 10);

  // A retry loop: each wait is set only after several awaits of the previous one.
  const retries = (async () => {
    for (const wait of [250, 500, 1000]) {
      await Promise.resolve();
      await delay(wait, clock);
      await Promise.resolve().then(() => undefined);
      seen.push(clock.now() - START);
    }
  })();

  // 250 + 500 + 1000 = 1750, just enough for all three waits. The clock lets promise work settle
  // after each timer, so the next wait is set before time moves on.
  await clock.advance(1750);
  await retries;
  expect(seen).toEqual([15, 250, 750, 1750]);
});

test('a timer set for later than the advance waits for the next one', async () => {
  const clock = new FakeClock(START);
  const fired = jest.fn();
  // The inner timer is set at 50 and so due at 150, beyond the first advance, which ends at 100.
  clock.setTimeout(() => clock.setTimeout(fired, 100), 50);
  await clock.advance(100);
  expect(fired).not.toHaveBeenCalled();
  await clock.advance(50);
  expect(fired).toHaveBeenCalledTimes(1);
});

test('clearTimeout cancels only its own timer and tolerates stale or empty handles', async () => {
  const clock = new FakeClock(START);
  const fired: string[] = [];
  const a = clock.setTimeout(() => fired.push('a'), 10);
  clock.setTimeout(() => {
    fired.push('b');
    // 'c' is due at the same moment, but the clock looks up the next timer afresh after each
    // callback, so a timer removed here does not run.
    clock.clearTimeout(c);
  }, 10);
  const c = clock.setTimeout(() => fired.push('c'), 10);
  clock.clearTimeout(a);
  clock.clearTimeout(a);
  clock.clearTimeout(null);
  clock.clearTimeout(undefined);
  await clock.advance(10);
  clock.clearTimeout(c);
  expect(fired).toEqual(['b']);
});

test('runAll runs chains to the end; endless chains are reported', async () => {
  const clock = new FakeClock(START);
  let hops = 0;
  const hop = () => {
    hops += 1;
    // The first call comes from the timer below and four more from here, so time ends five minutes
    // on.
    if (hops < 5) clock.setTimeout(hop, 60_000);
  };
  clock.setTimeout(hop, 60_000);
  await clock.runAll();
  expect(hops).toBe(5);
  expect(clock.now()).toBe(START + 5 * 60_000);

  // An interval never leaves the timer list, so runAll can stop only by hitting its limit on
  // timers per run.
  clock.setInterval(() => {}, 1);
  await expect(clock.runAll()).rejects.toThrow(/keeps rescheduling/);
});

test('setNow moves the wall clock without touching timers', async () => {
  const clock = new FakeClock(START);
  const fired = jest.fn();
  clock.setTimeout(fired, 1000);
  // One hour back. The timer's due time is kept on the separate elapsed timeline, so it still
  // needs its full 1000 ms.
  clock.setNow(START - 3_600_000);
  expect(clock.now()).toBe(START - 3_600_000);
  await clock.advance(999);
  expect(fired).not.toHaveBeenCalled();
  await clock.advance(1);
  expect(fired).toHaveBeenCalledTimes(1);
  expect(clock.now()).toBe(START - 3_600_000 + 1000);
});

test('a throwing callback rejects the advance; later timers still run next time', async () => {
  const clock = new FakeClock(START);
  const later = jest.fn();
  clock.setTimeout(() => {
    throw new Error('boom');
  }, 10);
  clock.setTimeout(later, 20);
  await expect(clock.advance(30)).rejects.toThrow('boom');
  // Time stays at the failing timer instead of reaching 30. That timer was removed before its
  // callback ran, so the next advance does not throw again.
  expect(clock.now()).toBe(START + 10);
  await clock.advance(20);
  expect(later).toHaveBeenCalledTimes(1);
});

test('delay resolves after its time on the given clock', async () => {
  const clock = new FakeClock(START);
  let done = false;
  // Not awaited: the promise can resolve only once the advances below move time.
  void delay(500, clock).then(() => {
    done = true;
  });
  await clock.advance(499);
  expect(done).toBe(false);
  await clock.advance(1);
  expect(done).toBe(true);
});
