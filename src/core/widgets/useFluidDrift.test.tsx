/*
 * Runs the drift hook on fake timers and checks both the value it returns and how many renders
 * that costs. Moving the fake clock inside act lets each published step reach the view before the
 * next check reads it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFluidDrift } from './useFluidDrift';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function drive(runs: boolean) {
  let renders = 0;
  const view = renderHook(
    ({ on }: { on: boolean }) => {
      renders += 1;
      return useFluidDrift(on);
    },
    { initialProps: { on: runs } },
  );
  return {
    drift: () => view.result.current,
    renders: () => renders,
    set: (on: boolean) => view.rerender({ on }),
    advance: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
  };
}

test('at rest the blooms stay put', () => {
  const backdrop = drive(false);
  backdrop.advance(10_000);
  expect(backdrop.drift()).toBe(0);
  // With runs false the effect returns before it sets an interval, so ten seconds add no render to
  // the first.
  expect(backdrop.renders()).toBe(1);
});

test('running, the drift sweeps forward and back in 1/60 steps, publishing only its changes', () => {
  const backdrop = drive(true);
  backdrop.advance(10_000);
  // One way takes 20 s: 10 s gives 10/20 = 0.5, 20 s gives 1, and 25 s is 5 s into the way back, 1
  // - 5/20 = 0.75.
  expect(backdrop.drift()).toBe(0.5);
  backdrop.advance(10_000);
  expect(backdrop.drift()).toBe(1);
  backdrop.advance(5_000);
  expect(backdrop.drift()).toBe(0.75);
  // 25 s hold 75 steps of a third of a second; checks run every 100 ms.
  expect(backdrop.renders()).toBeLessThanOrEqual(1 + 76);
});

test('stopping returns the blooms to rest, and starting again sweeps from there', () => {
  const backdrop = drive(true);
  backdrop.advance(6_000);
  expect(backdrop.drift()).toBeCloseTo(0.3, 9);
  backdrop.set(false);
  expect(backdrop.drift()).toBe(0);
  backdrop.set(true);
  backdrop.advance(2_000);
  // Each start takes a new start time: 2 s give 2/20 = 0.1, not the 0.4 of a sweep resumed after 6
  // s.
  expect(backdrop.drift()).toBeCloseTo(0.1, 9);
});
