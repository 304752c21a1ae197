/*
 * Runs sample drags through the damping: 40 px down gives 20, while 1000 px would give 500 but
 * stops at 96.
 */
import { PULL_REFRESH_DISTANCE, pullDistance } from './pullDistance';

test.each([
  ['a drag upwards', 0, -120, 0],
  ['a sideways swipe with some drop', 90, 60, 0],
  ['a short drag down, damped', 4, 40, 20],
  ['a drag down far enough to refresh', 10, 2 * PULL_REFRESH_DISTANCE, PULL_REFRESH_DISTANCE],
  ['a very long drag, capped', 0, 1000, 96],
])('%s pulls %#', (_name, dx, dy, expected) => {
  expect(pullDistance(dx, dy)).toBe(expected);
});
