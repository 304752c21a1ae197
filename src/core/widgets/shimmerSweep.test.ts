/*
 * Checks the highlight's offset in a 100 px box: at 0.25 it is -100 + 200 * 0.25 = -50, mirrored
 * to 50 for right-to-left.
 */
import { shimmerOffset } from './shimmerSweep';

test('the highlight crosses from the start edge to the end edge in the reading direction', () => {
  const at = [0, 0.25, 1];
  expect(at.map((p) => shimmerOffset(p, 100, 'ltr'))).toEqual([-100, -50, 100]);
  expect(at.map((p) => shimmerOffset(p, 100, 'rtl'))).toEqual([100, 50, -100]);
});
