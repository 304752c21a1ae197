/*
 * Pins how the trip, trip page and vehicle models read untidy server records. Each case feeds a
 * small map to fromJson and checks the defaults, the coerced numbers and the derived start or
 * display name. Odoo's false is tried wherever a text, number or map could stand, since it must
 * read like an absent entry.
 */
import { FleetTripModel } from './FleetTripModel';
import { FleetTripsResponseModel } from './FleetTripsResponseModel';
import { VehicleModel } from './VehicleModel';

describe('a trip', () => {
  test('a record of nothing has its defaults, the state "active"', () => {
    const trip = FleetTripModel.fromJson({});
    expect(trip).toMatchObject({
      id: 0,
      date: undefined,
      endDate: undefined,
      startOdometer: 0,
      state: 'active',
      notes: '',
    });
    expect(trip.startedAt).toBeUndefined();
  });

  test("Odoo's false reads as the defaults", () => {
    const trip = FleetTripModel.fromJson({
      end_date: false,
      end_odometer: false,
      end_latitude: false,
      project_id: false,
      notes: false,
      state: false,
    });
    // Comparing with a trip read from nothing checks the whole object, not just the fields sent as
    // false.
    expect(trip.equals(FleetTripModel.fromJson({}))).toBe(true);
  });

  test.each([
    ['2025-03-05 06:30:00', '2025-03-05T06:30:00.000Z'],
    ['', undefined],
    ['2025-03-05', undefined],
    ['not a date', undefined],
  ])('the start "%s" is %s', (date, iso) => {
    // Optional chaining turns an unreadable start into undefined, so one assertion serves both the
    // valid and the invalid rows.
    expect(FleetTripModel.fromJson({ date }).startedAt?.toISOString()).toBe(iso);
  });

  test('readings come as numbers or texts', () => {
    const trip = FleetTripModel.fromJson({
      start_odometer: '48152.5',
      distance: 58,
      vehicle_id: 601.0,
    });
    expect([trip.startOdometer, trip.distance, trip.vehicleId]).toEqual([48152.5, 58, 601]);
  });
});

describe('a page of trips', () => {
  test.each([
    ['false', false, undefined],
    ['a list', [{ id: 3 }], undefined],
    ['a text', 'trip', undefined],
    ['a map', { id: 3, state: 'active' }, 3],
  ])('"active_trip" as %s', (_, active, id) => {
    // A list is an object in JavaScript too, so the model has to tell it from a map.
    const page = FleetTripsResponseModel.fromJson({ active_trip: active });
    expect(page.activeTrip?.id).toBe(id);
  });

  test('non-map records become trips of defaults; figures default to 0', () => {
    const page = FleetTripsResponseModel.fromJson({ records: [{ id: 1 }, null] });
    // The null entry is kept as a trip with id 0 instead of being dropped, so the page keeps its
    // length.
    expect(page.records.map((t) => t.id)).toEqual([1, 0]);
    expect([page.total, page.limit, page.offset]).toEqual([0, 0, 0]);
  });
});

test.each([
  ['Toyota Hilux', 'DXB A 12345', 'Toyota Hilux • DXB A 12345'],
  ['شاحنة التوصيل', '', 'شاحنة التوصيل'],
  ['Van', false, 'Van'],
])('vehicle %s with plate %s shows as "%s"', (name, plate, shown) => {
  // An empty plate and false both leave out the separator.
  expect(VehicleModel.fromJson({ name, license_plate: plate }).displayName).toBe(shown);
});

test('a vehicle reads its loose fields', () => {
  expect(
    VehicleModel.fromJson({
      id: '7',
      current_odometer: '1200.5',
      is_assigned_to_me: 1,
      driver_name: false,
    }),
  ).toEqual(
    new VehicleModel({
      id: 7,
      name: '',
      licensePlate: '',
      modelName: '',
      currentOdometer: 1200.5,
      driverName: '',
      isAssignedToMe: true,
    }),
  );
});
