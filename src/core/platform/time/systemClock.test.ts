/*
 * Runs against the runtime's real timers, so the test truly waits and its delays are kept short.
 */
import { systemClock } from './systemClock';

test('real timers fire in order and clearing stops timeouts and intervals', async () => {
  const seen: string[] = [];
  const before = systemClock.now();
  const cancelled = systemClock.setTimeout(() => seen.push('cancelled'), 5);
  systemClock.setTimeout(() => seen.push('late'), 30);
  systemClock.setTimeout(() => seen.push('early'), 1);
  let ticks = 0;
  const interval = systemClock.setInterval(() => {
    ticks += 1;
    // Clearing from inside the second tick keeps the count at 2, though the 60 ms wait has room
    // for more.
    if (ticks === 2) systemClock.clearInterval(interval);
  }, 5);
  systemClock.clearTimeout(cancelled);
  systemClock.clearTimeout(null);

  await new Promise((resolve) => setTimeout(resolve, 60));
  expect(seen).toEqual(['early', 'late']);
  expect(ticks).toBe(2);
  // Asks for less than the 60 ms waited, to leave slack for timer precision.
  expect(systemClock.now() - before).toBeGreaterThanOrEqual(50);
  expect(Math.abs(systemClock.now() - Date.now())).toBeLessThan(5);
});
