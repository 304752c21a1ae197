import { clampPan, clampZoom } from './imageZoom';

test.each([
  [0.4, 1],
  [1, 1],
  [2.5, 2.5],
  [4, 4],
  [9, 4],
])('a pinch to %d zooms to %d', (scale, zoom) => {
  expect(clampZoom(scale)).toBe(zoom);
});

test.each([
  // At 1x nothing pans; at 2x a 400 px view is 800 px wide, 200 px over either edge.
  [50, 1, 400, 0],
  [250, 2, 400, 200],
  [-250, 2, 400, -200],
  [150, 2, 400, 150],
  [1000, 4, 400, 600],
])('pan %d at %dx over %d px stays at %d', (offset, scale, extent, kept) => {
  expect(clampPan(offset, scale, extent)).toBe(kept);
});
