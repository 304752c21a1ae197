// The fleet source against the demo server over real HTTPS on loopback.
import { setUpDemoServer } from '../../../tools/jest/demoSession';
import { OdooModuleNotInstalledException, OdooRpcException } from '../../core/errors/OdooException';
import { FleetRemoteDataSource } from './FleetRemoteDataSource';

const demo = setUpDemoServer();

/**
 * Each call signs in anew, so a test can hold the manager's and the employee's sources side by
 * side.
 */
async function signedIn(name: 'employee' | 'manager' = 'employee') {
  return new FleetRemoteDataSource(await demo.signIn(name, 'demo'));
}

test('vehicles: own ones first, searched by name, plate or model', async () => {
  const fleet = await signedIn();
  const all = await fleet.getVehicles();
  expect(all.map((v) => v.displayName)).toEqual([
    'Toyota Hilux • DXB A 12345',
    'Nissan Urvan • DXB K 67890',
    'شاحنة التوصيل',
  ]);
  expect(all[0]).toMatchObject({ isAssignedToMe: true, driverName: 'Lina Haddad' });
  expect(all[1]).toMatchObject({ isAssignedToMe: false, driverName: '' });
  // The lower-case search finds "Toyota Hilux", so case does not matter.
  expect((await fleet.getVehicles('hilux')).map((v) => v.id)).toEqual([all[0].id]);
  expect(await fleet.getVehicles('DXB')).toHaveLength(2);
  // "canter" appears in none of the display names above, so this match has to come from the model.
  expect(await fleet.getVehicles('canter')).toHaveLength(1);
});

test('a trip from start to end', async () => {
  const fleet = await signedIn();
  const before = await fleet.getTrips();
  expect(before.activeTrip).toBeUndefined();
  expect([before.total, before.limit, before.offset]).toEqual([2, 20, 0]);
  const [hilux] = await fleet.getVehicles('hilux');

  // Taken just before the start, so the server's start time can be checked to within five seconds,
  // which also catches a time zone mix-up.
  const startedAround = Date.now();
  const id = await fleet.startTrip({
    vehicleId: hilux.id,
    startOdometer: hilux.currentOdometer,
    purpose: 'Client visit',
    latitude: 25.2048,
    longitude: 55.2708,
  });
  expect(id).toBeGreaterThan(0);
  const during = await fleet.getTrips();
  expect(during.activeTrip).toMatchObject({ id, state: 'active', purpose: 'Client visit' });
  expect(Math.abs(during.activeTrip!.startedAt!.getTime() - startedAround)).toBeLessThan(5000);
  // The reading of a million is far above the vehicle's own, so the running trip is the only
  // reason left for the refusal.
  await expect(fleet.startTrip({ vehicleId: hilux.id, startOdometer: 1e6 })).rejects.toThrow(
    'active_trip_exists',
  );

  // The distance is the end reading minus the start reading, here exactly the 42.5 added.
  const ended = await fleet.endTrip({ tripId: id, endOdometer: hilux.currentOdometer + 42.5 });
  expect(ended).toEqual({ id, distance: 42.5 });
  // The filter counts finished trips only: the two from before plus this one make 3. The end
  // latitude is 0 because endTrip was given no position.
  const after = await fleet.getTrips(0, 'done');
  expect(after.activeTrip).toBeUndefined();
  expect(after.total).toBe(3);
  expect(after.records[0]).toMatchObject({ id, state: 'done', distance: 42.5, endLatitude: 0 });
  // Ending the trip moves the vehicle's own reading up to the end reading, which is the floor for
  // the next start.
  expect((await fleet.getVehicles('hilux'))[0].currentOdometer).toBe(hilux.currentOdometer + 42.5);
});

test('the manager has a trip running; refused readings and trips', async () => {
  const fleet = await signedIn('manager');
  // The running trip comes both as activeTrip and as the single record under the "active" filter.
  const { activeTrip, records } = await fleet.getTrips(0, 'active');
  expect(activeTrip).toBeDefined();
  expect(records.map((t) => t.id)).toEqual([activeTrip!.id]);
  // One below the start reading is enough to be refused. Given an error object, toThrow compares
  // the messages.
  await expect(
    fleet.endTrip({ tripId: activeTrip!.id, endOdometer: activeTrip!.startOdometer - 1 }),
  ).rejects.toThrow(
    new OdooRpcException('The end odometer cannot be lower than the start reading.'),
  );

  // A second user is needed here: the manager's running trip would block a new start before the
  // reading mattered.
  const employee = await signedIn();
  const [hilux] = await employee.getVehicles('hilux');
  // A start reading is checked against the vehicle's last one, so 100 below it is refused.
  const error = await employee
    .startTrip({ vehicleId: hilux.id, startOdometer: hilux.currentOdometer - 100 })
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(OdooRpcException);
  expect((error as Error).message).toMatch(/cannot be lower than the vehicle's last reading/);
  // Somebody else's trip cannot be ended.
  await expect(employee.endTrip({ tripId: activeTrip!.id, endOdometer: 1e6 })).rejects.toThrow(
    'Trip not found.',
  );
});

test('without the fleet module the routes say so', async () => {
  const fleet = await signedIn();
  // Signing in comes first, so it is the vehicles route that meets the missing module.
  demo.server.switches.uninstalledModules.push('corvalen_hr_mobile_fleet');
  await expect(fleet.getVehicles()).rejects.toBeInstanceOf(OdooModuleNotInstalledException);
});
