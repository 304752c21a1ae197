/*
 * Checks that a position becomes a query on the map host, with each coordinate in JavaScript's
 * shortest decimal form, so the floating-point sum 0.1 + 0.2 keeps all its digits.
 */
import { MAP_HOST, mapUrlFor } from './mapLinks';

describe('the map address of a position', () => {
  it.each<[number, number, string]>([
    [25.0803, 55.1404, '/maps?q=25.0803,55.1404'],
    [-33.8688, 151.2093, '/maps?q=-33.8688,151.2093'],
    // Shortest form: no padding, no trailing zeros, and -0 as 0.
    [24.5, -0, '/maps?q=24.5,0'],
    [0.1 + 0.2, 10, '/maps?q=0.30000000000000004,10'],
  ])('%p, %p', (latitude, longitude, path) => {
    expect(mapUrlFor(latitude, longitude)).toBe(MAP_HOST + path);
  });

  it('is a secure web address with the host alone', () => {
    expect(MAP_HOST).toMatch(/^https:\/\/[^/]+$/);
  });
});
