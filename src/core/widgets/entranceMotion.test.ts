/*
 * Pins the list entrance as plain numbers. The table fixes which items animate and how long they
 * wait, and the plan for index 8 then supplies the delay for the progress checks, so schedule and
 * easing are tested together. The offset is checked apart, from progress values alone.
 */
import { entranceOffset, entrancePlan, entranceProgress } from './entranceMotion';

describe('entrancePlan', () => {
  test.each([
    [0, true, false, { animate: true, delayMs: 0, totalMs: 300 }],
    [8, true, false, { animate: true, delayMs: 320, totalMs: 620 }],
    [9, true, false, { animate: false }],
    [42, true, false, { animate: false }],
    [-1, true, false, { animate: false }],
    [3, false, false, { animate: false }],
    [3, true, true, { animate: false }],
  ])('index %p, enabled %p, reduced motion %p', (index, enabled, reduced, plan) => {
    expect(entrancePlan(index, enabled, reduced)).toEqual(plan);
  });
});

describe('entranceProgress', () => {
  test('index 8 waits 320 ms, then eases in and is in place at 620 ms', () => {
    const { delayMs, totalMs } = entrancePlan(8, true, false) as {
      delayMs: number;
      totalMs: number;
    };
    expect(entranceProgress(0, delayMs)).toBe(0);
    // The wait includes its last instant: at exactly 320 ms progress is still 0, and easing starts
    // just after it.
    expect(entranceProgress(320, delayMs)).toBe(0);
    // A tenth of the way in, ease-out cubic is well ahead of linear.
    expect(entranceProgress(350, delayMs)).toBeCloseTo(1 - 0.9 ** 3, 10);
    expect(entranceProgress(totalMs, delayMs)).toBe(1);
    expect(entranceProgress(totalMs + 500, delayMs)).toBe(1);
  });

  test('the item rises from 16 px below into its place', () => {
    expect(entranceOffset(0)).toBe(16);
    expect(entranceOffset(0.5)).toBe(8);
    expect(entranceOffset(1)).toBe(0);
  });
});
