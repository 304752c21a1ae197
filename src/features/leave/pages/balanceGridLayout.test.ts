import { balanceGridLayout } from './balanceGridLayout';

test.each([
  // A phone: two tiles side by side, 12 apart.
  [358, 2, 173],
  // Exactly two widest tiles and their gap still fit two columns.
  [492, 2, 240],
  // One pixel more and a third column comes.
  [493, 3, 156.33],
  [1000, 5, 190.4],
  [100, 1, 100],
])('over %p: %p columns of %p', (width, columns, tileWidth) => {
  const layout = balanceGridLayout(width);
  expect(layout.columns).toBe(columns);
  expect(layout.tileWidth).toBeCloseTo(tileWidth);
  expect(layout.tileWidth).toBeLessThanOrEqual(240);
  expect(layout.tileHeight).toBeCloseTo(tileWidth / 0.95);
});
