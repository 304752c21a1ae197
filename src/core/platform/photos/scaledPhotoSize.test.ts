/*
 * Pins the arithmetic of `scaledPhotoSize` in two tables: sizes that must shrink, and sizes that
 * must give null.
 */
import { scaledPhotoSize } from './scaledPhotoSize';

// The strip works out at 2 * 720 / 10000 = 0.144, which rounds to 0 and is raised to 1. A maximum
// of 720.9 is floored before the height is computed.
test.each([
  ['a wide landscape photo', { width: 4000, height: 3000 }, 720, { width: 720, height: 540 }],
  ['a portrait photo', { width: 3024, height: 4032 }, 720, { width: 720, height: 960 }],
  // 1081 * 720 / 1921 = 405.2
  ['an odd size, rounded', { width: 1921, height: 1081 }, 720, { width: 720, height: 405 }],
  ['a thin strip keeps one row', { width: 10_000, height: 2 }, 720, { width: 720, height: 1 }],
  ['a fractional maximum', { width: 1000, height: 1000 }, 720.9, { width: 720, height: 720 }],
])('%s scales down to the maximum width', (_name, source, maxWidth, expected) => {
  expect(scaledPhotoSize(source, maxWidth)).toEqual(expected);
});

// NaN fails the `> 0` test, so it takes the same path as zero.
test.each([
  ['exactly the maximum', { width: 720, height: 1280 }],
  ['narrower than the maximum', { width: 480, height: 640 }],
  // the system did not tell the size
  ['an unknown width', { width: 0, height: 0 }],
  ['a broken size', { width: Number.NaN, height: 100 }],
])('%s is left as it is', (_name, source) => {
  expect(scaledPhotoSize(source, 720)).toBeNull();
});
