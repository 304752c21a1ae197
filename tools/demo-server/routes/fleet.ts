// Fleet routes of the companion module: vehicles, and trips started and ended
// with odometer readings and an optional position.
import type { DemoData, DemoEmployee } from '../seed';
import type { RouteContext, Router } from '../router';
import { odooDateTime } from '../rpc';
import type { DemoTrip, DemoVehicle } from '../seeds/fleet';
import { NO_EMPLOYEE } from './expenses';
import { pageParam } from './params';

/**
 * Lists the vehicles of the caller's company and runs the life of a trip: a start adds an active
 * trip, an end turns it to done and fills in its distance. Both write the vehicle's odometer,
 * which the next start is checked against, so the readings link one trip to the next. Each handler
 * first resolves the caller's own employee and works within that employee's trips or company.
 * Refusals are returned as objects with an error text, and the checks come before the first write,
 * so a refused call changes nothing.
 */
const MODULE = 'corvalen_hr_mobile_fleet';

/**
 * The employee is the caller, not the driver; it only decides is_assigned_to_me. An empty plate
 * goes out as false, as does the driver's name when no employee matches.
 */
function vehicleJson(data: DemoData, vehicle: DemoVehicle, employee: DemoEmployee) {
  const driver = data.employees.find((e) => e.id === vehicle.driverEmployeeId);
  return {
    id: vehicle.id,
    name: vehicle.name,
    license_plate: vehicle.licensePlate || false,
    model_name: vehicle.modelName,
    current_odometer: vehicle.odometer,
    driver_name: driver?.name ?? false,
    is_assigned_to_me: vehicle.driverEmployeeId === employee.id,
  };
}

/**
 * Texts use || so that an empty one becomes false, but numbers use ?? so that a real 0 survives: a
 * latitude of 0 on the equator must not turn into false.
 */
function tripJson(data: DemoData, trip: DemoTrip) {
  const vehicle = data.fleet.vehicles.find((v) => v.id === trip.vehicleId);
  return {
    id: trip.id,
    name: trip.name,
    vehicle_id: trip.vehicleId,
    vehicle_name: vehicle?.name ?? false,
    vehicle_plate: vehicle?.licensePlate || false,
    date: trip.date,
    end_date: trip.endDate ?? false,
    start_odometer: trip.startOdometer,
    end_odometer: trip.endOdometer ?? false,
    distance: trip.distance,
    purpose: trip.purpose || false,
    state: trip.state,
    project_id: false,
    project_name: false,
    start_latitude: trip.startLatitude ?? false,
    start_longitude: trip.startLongitude ?? false,
    end_latitude: trip.endLatitude ?? false,
    end_longitude: trip.endLongitude ?? false,
    notes: trip.notes || false,
  };
}

/**
 * Callers tell the two shapes apart by the presence of "error" and can return that object as their
 * answer unchanged.
 */
type Position = { latitude: number | null; longitude: number | null } | { error: string };

/** The optional "latitude"/"longitude" pair of a trip call. */
function positionOf(ctx: RouteContext): Position {
  const { latitude, longitude } = ctx.params;
  // Only a pair that is missing altogether counts as no position. A latitude of 48.2 without a
  // longitude goes on to the check below and is refused, as is an explicit null.
  if (latitude === undefined && longitude === undefined) return { latitude: null, longitude: null };
  // NaN fails too, since its comparison with 90 or 180 is false.
  const valid =
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180;
  return valid ? { latitude, longitude } : { error: 'Invalid GPS position.' };
}

/**
 * Anything that is not text becomes the empty string, which tripJson later sends as false.
 */
function optionalText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Zero is a valid reading, as for a new vehicle; numbers sent as text are not.
 */
function isReading(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

export function registerFleetRoutes(router: Router): void {
  router.json(
    '/hr_attendance/mobile/fleet/vehicles',
    (ctx) => {
      const employee = ctx.ownEmployee();
      if (!employee) return { error: NO_EMPLOYEE };
      const limit = pageParam(ctx.params.limit, 50, 1, 200);
      const search = typeof ctx.params.search === 'string' ? ctx.params.search.trim() : '';
      const needle = search.toLowerCase();
      // The first filter copies the array, so sorting does not reorder the stored vehicles. In the
      // sort, an own vehicle a against another b gives 0 - 1 = -1 and puts a first; equal cases
      // fall through to the name.
      const matches = ctx.data.fleet.vehicles
        .filter((v) => v.companyId === employee.companyId)
        .filter(
          (v) =>
            needle === '' ||
            [v.name, v.licensePlate, v.modelName].some((t) => t.toLowerCase().includes(needle)),
        )
        // The employee's own vehicles first.
        .sort(
          (a, b) =>
            Number(b.driverEmployeeId === employee.id) -
              Number(a.driverEmployeeId === employee.id) || a.name.localeCompare(b.name),
        );
      // total counts the matches before the limit cuts them.
      return {
        records: matches.slice(0, limit).map((v) => vehicleJson(ctx.data, v, employee)),
        total: matches.length,
      };
    },
    { module: MODULE },
  );

  router.json(
    '/hr_attendance/mobile/fleet/trips/list',
    (ctx) => {
      const employee = ctx.ownEmployee();
      if (!employee) return { error: NO_EMPLOYEE };
      const limit = pageParam(ctx.params.limit, 20, 1, 100);
      const offset = pageParam(ctx.params.offset, 0, 0, Number.MAX_SAFE_INTEGER);
      const state = typeof ctx.params.state === 'string' ? ctx.params.state : '';
      // Newest first, comparing the dates as text, with the higher id first on a tie.
      const own = ctx.data.fleet.trips
        .filter((t) => t.employeeId === employee.id)
        .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
      const listed = state === '' ? own : own.filter((t) => t.state === state);
      // Searched in the unfiltered trips, so the running trip is reported even when the caller
      // filters by "done" or asks for a later page.
      const active = own.find((t) => t.state === 'active');
      return {
        records: listed.slice(offset, offset + limit).map((t) => tripJson(ctx.data, t)),
        total: listed.length,
        limit,
        offset,
        active_trip: active ? tripJson(ctx.data, active) : false,
      };
    },
    { module: MODULE },
  );

  router.json(
    '/hr_attendance/mobile/fleet/trips/start',
    (ctx) => {
      const employee = ctx.ownEmployee();
      if (!employee) return { error: NO_EMPLOYEE };
      const { vehicle_id, start_odometer, purpose } = ctx.params;
      // A vehicle of another company gets the same answer as an unknown id.
      const vehicle = ctx.data.fleet.vehicles.find(
        (v) => v.id === vehicle_id && v.companyId === employee.companyId,
      );
      if (!vehicle) return { error: 'Vehicle not found.' };
      if (!isReading(start_odometer)) return { error: 'Please enter the odometer reading.' };
      const trips = ctx.data.fleet.trips;
      // An employee has at most one active trip, and so does a vehicle. This check comes first, so
      // someone who starts again with the vehicle they are already driving gets the code, not the
      // vehicle message.
      if (trips.some((t) => t.employeeId === employee.id && t.state === 'active')) {
        // The code the app words itself.
        return { error: 'active_trip_exists' };
      }
      if (trips.some((t) => t.vehicleId === vehicle.id && t.state === 'active')) {
        return { error: 'This vehicle is already on a trip.' };
      }
      // An equal reading is accepted: with a last reading of 15000, 15000 passes and 14999 is
      // refused.
      if (start_odometer < vehicle.odometer) {
        return {
          error: `The odometer reading cannot be lower than the vehicle's last reading (${vehicle.odometer}).`,
        };
      }
      const position = positionOf(ctx);
      if ('error' in position) return position;
      const id = ctx.data.nextId++;
      // The name pads the id to four digits, so id 42 becomes "TRIP/0042"; longer ids are kept
      // whole.
      trips.push({
        id,
        employeeId: employee.id,
        vehicleId: vehicle.id,
        name: `TRIP/${String(id).padStart(4, '0')}`,
        date: odooDateTime(ctx.now()),
        endDate: null,
        startOdometer: start_odometer,
        endOdometer: null,
        distance: 0,
        purpose: optionalText(purpose),
        state: 'active',
        startLatitude: position.latitude,
        startLongitude: position.longitude,
        endLatitude: null,
        endLongitude: null,
        notes: '',
      });
      // Moves the vehicle's last reading up to this start, so distance covered between trips is
      // taken in and later starts cannot go below it.
      vehicle.odometer = start_odometer;
      return { trip_id: id };
    },
    { module: MODULE },
  );

  router.json(
    '/hr_attendance/mobile/fleet/trips/end',
    (ctx) => {
      const employee = ctx.ownEmployee();
      if (!employee) return { error: NO_EMPLOYEE };
      const { trip_id, end_odometer, notes } = ctx.params;
      // Another employee's trip is reported as not found, like an unknown id.
      const trip = ctx.data.fleet.trips.find(
        (t) => t.id === trip_id && t.employeeId === employee.id,
      );
      if (!trip) return { error: 'Trip not found.' };
      if (trip.state !== 'active') return { error: 'This trip has already ended.' };
      if (!isReading(end_odometer)) return { error: 'Please enter the odometer reading.' };
      // Equal readings are allowed and give a distance of 0.
      if (end_odometer < trip.startOdometer) {
        return { error: 'The end odometer cannot be lower than the start reading.' };
      }
      const position = positionOf(ctx);
      if ('error' in position) return position;
      // Leaving the active state is what lets both the employee and the vehicle start a new trip.
      trip.state = 'done';
      trip.endDate = odooDateTime(ctx.now());
      trip.endOdometer = end_odometer;
      // Rounding to two decimals drops the floating-point tail that a difference such as 100.3 -
      // 100.1 leaves, giving 0.2.
      trip.distance = Math.round((end_odometer - trip.startOdometer) * 100) / 100;
      trip.endLatitude = position.latitude;
      trip.endLongitude = position.longitude;
      trip.notes = optionalText(notes);
      const vehicle = ctx.data.fleet.vehicles.find((v) => v.id === trip.vehicleId);
      // The vehicle's reading never falls here: if it already stands at 1200 and the trip ends at
      // 1150, it stays 1200.
      if (vehicle) vehicle.odometer = Math.max(vehicle.odometer, end_odometer);
      return { trip_id: trip.id, distance: trip.distance };
    },
    { module: MODULE },
  );
}
