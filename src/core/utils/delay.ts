import type { Clock } from '../platform/time/Clock';

/** Resolves after `ms` on the given clock; tests pass a FakeClock. */
export function delay(ms: number, clock: Clock): Promise<void> {
  return new Promise((resolve) => {
    clock.setTimeout(resolve, ms);
  });
}
