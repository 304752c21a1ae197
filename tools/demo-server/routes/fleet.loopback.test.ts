// What the seeded fleet shows through the app's own source.
import { setUpDemoServer } from '../../jest/demoSession';
import { FleetRemoteDataSource } from '../../../src/data/sources/FleetRemoteDataSource';

const demo = setUpDemoServer();

test('the manager has more than a page of trips in every state, one unknown', async () => {
  const fleet = new FleetRemoteDataSource(await demo.signIn('manager', 'demo'));
  const first = await fleet.getTrips();
  const second = await fleet.getTrips(20);
  expect(first.total).toBeGreaterThan(20);
  expect(first.records).toHaveLength(20);
  const all = [...first.records, ...second.records];
  expect(all).toHaveLength(first.total);
  expect(new Set(all.map((t) => t.state))).toEqual(
    new Set(['active', 'done', 'cancelled', 'planned']),
  );
  expect(all.some((t) => t.startedAt === undefined)).toBe(true);
  expect(all.some((t) => t.vehiclePlate === '')).toBe(true);
  // A second trip while one runs is refused with the code the app words.
  const [van] = await fleet.getVehicles('urvan');
  await expect(
    fleet.startTrip({ vehicleId: van!.id, startOdometer: van!.currentOdometer }),
  ).rejects.toThrow('active_trip_exists');
});

test('a user without trips gets an empty first page', async () => {
  // Its API key signs in without the second factor.
  const { login, apiKey } = demo.login('totp');
  const session = demo.newSession();
  await session.authenticate(demo.server.url, 'demo', login, apiKey!);
  const fleet = new FleetRemoteDataSource(session);
  expect(await fleet.getTrips()).toMatchObject({ records: [], total: 0, activeTrip: undefined });
});
