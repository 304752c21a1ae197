/*
 * Checks what the fleet source sends and how it reads the answers, using a recording session in
 * place of a server. Each case gives the source one prepared answer; the first group then compares
 * the recorded call, the others the result or the error. Together they fix which optional values
 * are left out, which of two possible keys wins, and what stands in for a value that cannot be
 * read. Unlike a new expense claim, a started trip without a readable id is not an error.
 */
import { recordingSourceOf, type RecordedCall } from '../../../tools/jest/recordingSession';
import { OdooRpcException } from '../../core/errors/OdooException';
import { VehicleModel } from '../../features/fleet/models/VehicleModel';
import { FleetRemoteDataSource } from './FleetRemoteDataSource';
import { type JsonMap } from '../../core/json/fieldReaders';

const sourceAnswering = recordingSourceOf((session) => new FleetRemoteDataSource(session));

/**
 * Spelled out in the test, so a route changed in the source shows up as a failure.
 */
const BASE = '/hr_attendance/mobile/fleet';

describe('what each operation sends', () => {
  // Empty texts are left out, but a latitude or longitude of 0 is a real position and must be
  // sent, so a plain truthiness test would break the equator case. A search of spaces is not
  // trimmed. Reads may be retried; starting and ending a trip may not, since a repeat could act
  // twice.
  const cases: [string, (s: FleetRemoteDataSource) => Promise<unknown>, RecordedCall][] = [
    [
      'vehicles without a search',
      (s) => s.getVehicles(),
      { path: `${BASE}/vehicles`, params: { limit: 50 }, retry: true },
    ],
    [
      'an empty search is left out',
      (s) => s.getVehicles(''),
      { path: `${BASE}/vehicles`, params: { limit: 50 }, retry: true },
    ],
    [
      'a search of spaces goes as typed',
      (s) => s.getVehicles('  '),
      { path: `${BASE}/vehicles`, params: { limit: 50, search: '  ' }, retry: true },
    ],
    [
      'trips, first page, no filter',
      (s) => s.getTrips(),
      { path: `${BASE}/trips/list`, params: { limit: 20, offset: 0 }, retry: true },
    ],
    [
      'trips with an empty filter',
      (s) => s.getTrips(20, ''),
      { path: `${BASE}/trips/list`, params: { limit: 20, offset: 20 }, retry: true },
    ],
    [
      'trips filtered by state',
      (s) => s.getTrips(0, 'done'),
      { path: `${BASE}/trips/list`, params: { limit: 20, offset: 0, state: 'done' }, retry: true },
    ],
    [
      'start with nothing optional',
      (s) => s.startTrip({ vehicleId: 3, startOdometer: 1200 }),
      {
        path: `${BASE}/trips/start`,
        params: { vehicle_id: 3, start_odometer: 1200 },
        retry: false,
      },
    ],
    [
      'start with an empty purpose and a position on the equator',
      (s) =>
        s.startTrip({
          vehicleId: 3,
          startOdometer: 1200.5,
          purpose: '',
          latitude: 0,
          longitude: 0,
        }),
      {
        path: `${BASE}/trips/start`,
        params: { vehicle_id: 3, start_odometer: 1200.5, latitude: 0, longitude: 0 },
        retry: false,
      },
    ],
    [
      'start with everything',
      (s) =>
        s.startTrip({
          vehicleId: 3,
          startOdometer: 1200,
          purpose: 'Delivery',
          latitude: 25.2,
          longitude: 55.27,
        }),
      {
        path: `${BASE}/trips/start`,
        params: {
          vehicle_id: 3,
          start_odometer: 1200,
          purpose: 'Delivery',
          latitude: 25.2,
          longitude: 55.27,
        },
        retry: false,
      },
    ],
    [
      'end with nothing optional',
      (s) => s.endTrip({ tripId: 8, endOdometer: 1260, notes: '' }),
      { path: `${BASE}/trips/end`, params: { trip_id: 8, end_odometer: 1260 }, retry: false },
    ],
    [
      'end with a position and notes',
      (s) =>
        s.endTrip({ tripId: 8, endOdometer: 1260, latitude: 25.1, longitude: 55.2, notes: 'ok' }),
      {
        path: `${BASE}/trips/end`,
        params: { trip_id: 8, end_odometer: 1260, latitude: 25.1, longitude: 55.2, notes: 'ok' },
        retry: false,
      },
    ],
  ];

  test.each(cases)('%s', async (_, run, expected) => {
    // An empty answer is enough for all four operations: lists come out empty, a start gives 0 and
    // an end keeps the id it was sent.
    const { source, calls } = sourceAnswering({});
    await run(source);
    // One expected entry in the list also means that no second call was made.
    expect(calls).toEqual([expected]);
  });
});

describe('an "error" key fails every operation with its text', () => {
  const operations: [string, (s: FleetRemoteDataSource) => Promise<unknown>][] = [
    ['vehicles', (s) => s.getVehicles()],
    ['trips', (s) => s.getTrips()],
    ['start', (s) => s.startTrip({ vehicleId: 1, startOdometer: 1 })],
    ['end', (s) => s.endTrip({ tripId: 1, endOdometer: 2 })],
  ];
  test.each(operations)('%s', async (_, run) => {
    // The trip_id beside the error would be a valid id for a start, so this shows that the error
    // is looked at first. A text error becomes the message unchanged.
    const { source } = sourceAnswering({
      error: 'You already have a trip in progress.',
      trip_id: 4,
    });
    const error = await run(source).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OdooRpcException);
    expect((error as Error).message).toBe('You already have a trip in progress.');
  });
});

describe('vehicles', () => {
  const van = { id: 2, name: 'Van' };
  // The choice of key depends on null or missing, not on the type: "records" set to false still
  // wins and reads as no vehicles. An element that is not a map is kept as a vehicle with id 0,
  // whereas the expense categories skip such elements.
  const cases: [string, JsonMap, number[]][] = [
    ['under "records"', { records: [van] }, [2]],
    ['under "vehicles" when "records" is missing', { vehicles: [van] }, [2]],
    ['under "vehicles" when "records" is null', { records: null, vehicles: [van] }, [2]],
    ['"records" wins even when it is not a list', { records: false, vehicles: [van] }, []],
    ['a non-map element is a vehicle of defaults', { records: [van, 'x'] }, [2, 0]],
  ];
  test.each(cases)('%s', async (_, answer, ids) => {
    const vehicles = await sourceAnswering(answer).source.getVehicles();
    expect(vehicles.map((v) => v.id)).toEqual(ids);
    // Ids alone would not show that the 'x' element became a real model rather than a plain
    // object.
    expect(vehicles.every((v) => v instanceof VehicleModel)).toBe(true);
  });
});

describe('the new trip id', () => {
  // "trip_id" goes before "id", so 12 wins over 99, and "id" is used only when "trip_id" is
  // missing or null. Fractions are cut, 12.8 to 12.
  const cases: [string, JsonMap, number][] = [
    ['"trip_id"', { trip_id: 12, id: 99 }, 12],
    ['"id" when "trip_id" is missing', { id: 13 }, 13],
    ['"id" when "trip_id" is null', { trip_id: null, id: 13 }, 13],
    ['a real, cut', { trip_id: 12.8 }, 12],
    // A text is not read: the trip did start, the caller just has no id.
    ['a text gives 0', { trip_id: '12' }, 0],
    ['nothing gives 0', {}, 0],
  ];
  // Each case must resolve, even with 0: a rejection would tell the caller that the trip did not
  // start.
  test.each(cases)('%s', async (_, answer, id) => {
    await expect(
      sourceAnswering(answer).source.startTrip({ vehicleId: 1, startOdometer: 1 }),
    ).resolves.toBe(id);
  });
});

describe('an ended trip (trip 8 sent)', () => {
  // The distance is read more loosely than the id: the text '12.5' gives 12.5, and anything
  // unreadable gives 0. The id comes from "trip_id", then "id", and falls back to the 8 that was
  // sent, so the text '9' is passed over while 9.7 is cut to 9.
  const cases: [string, JsonMap, { distance: number; id: number }][] = [
    ['number fields', { trip_id: 8, distance: 60.25 }, { distance: 60.25, id: 8 }],
    ['a distance text', { distance: '12.5' }, { distance: 12.5, id: 8 }],
    ['an unreadable distance', { distance: 'far' }, { distance: 0, id: 8 }],
    ["Odoo's false for the distance", { distance: false }, { distance: 0, id: 8 }],
    ['the id from "id"', { id: 9.7 }, { distance: 0, id: 9 }],
    ['a text id keeps the one sent', { trip_id: '9' }, { distance: 0, id: 8 }],
  ];
  // The end reading of 100 plays no part in the result; the distance comes from the answer alone
  // and is not worked out here.
  test.each(cases)('%s', async (_, answer, expected) => {
    await expect(
      sourceAnswering(answer).source.endTrip({ tripId: 8, endOdometer: 100 }),
    ).resolves.toEqual(expected);
  });
});
