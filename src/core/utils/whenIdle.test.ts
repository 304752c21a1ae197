/*
 * Takes `whenIdle` through both of its ways to run work: an idle callback, stubbed here on the
 * global object, and the timer it falls back to.
 */
import { whenIdle } from './whenIdle';

const globals = globalThis as {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

afterEach(() => {
  // `whenIdle` looks for the function at each call, so a stub left behind would keep the timer
  // test from reaching the timer.
  delete globals.requestIdleCallback;
  delete globals.cancelIdleCallback;
  jest.useRealTimers();
});

test('asks for an idle callback with the latest time, and cancels that one', () => {
  const requested: { run: () => void; timeout: number }[] = [];
  const cancelled: number[] = [];
  // `push` returns the new length, so the first request gets id 1, the id the cancel must pass
  // back.
  globals.requestIdleCallback = (run, { timeout }) => requested.push({ run, timeout });
  globals.cancelIdleCallback = (id) => void cancelled.push(id);
  const run = jest.fn();

  const cancel = whenIdle(run, 500);
  expect(requested).toEqual([{ run, timeout: 500 }]);
  expect(run).not.toHaveBeenCalled();
  cancel();
  expect(cancelled).toEqual([1]);
});

test('without idle callbacks runs on the next turn, unless cancelled first', () => {
  jest.useFakeTimers();
  const ran = jest.fn();
  whenIdle(ran, 500);
  const dropped = jest.fn();
  whenIdle(dropped, 500)();
  expect(ran).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(ran).toHaveBeenCalledTimes(1);
  expect(dropped).not.toHaveBeenCalled();
});
