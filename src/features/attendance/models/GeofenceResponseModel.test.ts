/*
 * Runs geofence verdicts through fromJson and toJson. Empty input must come back with its defaults
 * and explicit nulls, a full verdict must survive the round trip, and values of the wrong type
 * must throw.
 */
import { GeofenceResponseModel } from './GeofenceResponseModel';

test.each([
  ['geo information false', { geo_information: false }],
  ['geo information null', { geo_information: null }],
  ['nothing at all', {}],
])('%s reads as absent and writes back as null', (_name, json) => {
  const verdict = GeofenceResponseModel.fromJson(json);
  expect(verdict.geoInformation).toBeUndefined();
  // The keys stay present even for `{}`: distance and geo_information are null, while the other
  // numbers fall back to 0.
  expect(verdict.toJson()).toEqual({
    outside_geofence: false,
    distance: null,
    radius: 0,
    latitude: 0,
    longitude: 0,
    geo_information: null,
  });
});

test('a full verdict goes back to the server unchanged', () => {
  const json = {
    outside_geofence: true,
    distance: 153.2,
    radius: 100,
    latitude: 25.1,
    longitude: 55.2,
    geo_information: { site_name: 'HQ' },
  };
  expect(GeofenceResponseModel.fromJson(json).toJson()).toEqual(json);
});

// No conversion is attempted here: the text '153.2' is refused, although AttendanceModel would
// accept a number sent as text.
test.each([
  ['a text distance', { distance: '153.2' }],
  ['a list as geo information', { geo_information: [] }],
  ['a text flag', { outside_geofence: 'true' }],
])('%s fails the read', (_name, json) => {
  expect(() => GeofenceResponseModel.fromJson(json)).toThrow(TypeError);
});
