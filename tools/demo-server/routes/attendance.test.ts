import { haversineMetres } from './attendance';

const R = 6_371_008.8;

test.each<[string, [number, number, number, number], number]>([
  ['same point', [25.2, 55.3, 25.2, 55.3], 0],
  ['a degree of latitude', [0, 0, 1, 0], (Math.PI / 180) * R],
  ['a quarter of the equator', [0, 0, 0, 90], (Math.PI / 2) * R],
  ['pole to pole', [90, 0, -90, 0], Math.PI * R],
  // Slightly shorter than the arc along the parallel (55 597.6 m).
  ['a degree of longitude at 60°', [60, 10, 60, 11], 55_597.0],
])('%s', (_name, [lat1, lon1, lat2, lon2], metres) => {
  expect(haversineMetres(lat1, lon1, lat2, lon2)).toBeCloseTo(metres, 0);
  expect(haversineMetres(lat2, lon2, lat1, lon1)).toBeCloseTo(metres, 0);
});
