// Positions opened on a web map in the browser or the device's map application.

/** Any map service that reads "q=<latitude>,<longitude>" on its "/maps" path. */
export const MAP_HOST = 'https://www.google.com';

/** Shortest decimal form; -0 reads as 0. */
function coordinateText(value: number): string {
  return String(value === 0 ? 0 : value);
}

/** The map address of a position, in degrees. */
export function mapUrlFor(latitude: number, longitude: number): string {
  return `${MAP_HOST}/maps?q=${coordinateText(latitude)},${coordinateText(longitude)}`;
}
