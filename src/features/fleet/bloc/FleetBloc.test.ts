// The bloc over a scripted source: paging, guards, reloads and failures.
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import {
  OdooConfigurationException,
  OdooModuleNotInstalledException,
  OdooNetworkException,
  OdooRpcException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import { FleetTripModel } from '../models/FleetTripModel';
import { FleetTripsResponseModel } from '../models/FleetTripsResponseModel';
import { VehicleModel } from '../models/VehicleModel';
import { FleetBloc, type FleetSource } from './FleetBloc';
import { EndTrip, LoadFleetTrips, LoadMoreFleetTrips, LoadVehicles, StartTrip } from './FleetEvent';
import {
  FleetError,
  FleetLoaded,
  type FleetState,
  FleetSubmitting,
  TripEnded,
  TripStarted,
} from './FleetState';

captureDebugPrint();

/**
 * Ids run on from `from`, so `trips(21, 20)` gives 21 to 40 and follows `trips(1, 20)` without
 * overlap.
 */
const trips = (from: number, count: number, state = 'done') =>
  Array.from({ length: count }, (_, i) => FleetTripModel.fromJson({ id: from + i, state }));
const active = FleetTripModel.fromJson({ id: 99, state: 'active' });
/**
 * A `total` left at 0 stands for a response without a total. `offset` stays 0 even for later
 * pages, so the offsets 20 and 40 expected below cannot be read off this field.
 */
const page = (records: FleetTripModel[], total = 0, activeTrip?: FleetTripModel) =>
  new FleetTripsResponseModel({ records, total, limit: 20, offset: 0, activeTrip });

/**
 * Each call builds a new bloc and new mocks, so no state or queued answer leaks between tests. The
 * implementations here are fallbacks: a `...Once` answer is used first, in queue order, and later
 * calls get the empty page or list again.
 */
function setUp() {
  // `satisfies` makes the compiler demand a mock for every key of `FleetSource`, yet keeps each
  // mock's own type so that `mockResolvedValueOnce` stays type-checked.
  const source = {
    getTrips: jest.fn(async (_offset?: number, _state?: string) => page([])),
    getVehicles: jest.fn(async (_search?: string) => [] as readonly VehicleModel[]),
    startTrip: jest.fn(async (_trip: unknown) => 77),
    endTrip: jest.fn(async (_trip: unknown) => ({ id: 99, distance: 12.5 })),
  } satisfies { [K in keyof FleetSource]: jest.Mock };
  // The bare `jest.fn()` returns undefined, so no position ever comes from here; the start test
  // passes its own coordinates.
  const bloc = new FleetBloc(source as unknown as FleetSource, {
    getCurrentPosition: jest.fn(),
  });
  const states: FleetState[] = [];
  bloc.subscribe((s) => states.push(s));
  // A function, so that it reads the state at the moment of the call. The cast is unchecked: in
  // another state the missing fields show up as failed expectations.
  const loaded = () => bloc.state as FleetLoaded;
  return { source, bloc, states, loaded };
}

describe('hasMore', () => {
  test('with a total of 45: more after 20 and 40 trips, none after 45', async () => {
    const { source, bloc, loaded } = setUp();
    source.getTrips
      .mockResolvedValueOnce(page(trips(1, 20), 45))
      .mockResolvedValueOnce(page(trips(21, 20), 45))
      .mockResolvedValueOnce(page(trips(41, 5), 45));
    await bloc.add(new LoadFleetTrips());
    expect(loaded().hasMore).toBe(true);
    await bloc.add(new LoadMoreFleetTrips());
    expect([loaded().trips.length, loaded().hasMore]).toEqual([40, true]);
    await bloc.add(new LoadMoreFleetTrips());
    expect([loaded().trips.length, loaded().hasMore]).toEqual([45, false]);
    // The first argument is the offset, which equals the number of trips already held: 0, then 20,
    // then 20 + 20 = 40.
    expect(source.getTrips.mock.calls.map((c) => c[0])).toEqual([0, 20, 40]);
  });

  // With no total to compare against, the page size decides: 20 trips fill the limit of 20, so
  // more may follow, while 19 fall short and end the list.
  test.each([
    [20, true],
    [19, false],
  ])('without a total, a page of %i says more=%s; a vehicle read keeps it', async (n, more) => {
    const { source, bloc, loaded } = setUp();
    source.getTrips.mockResolvedValueOnce(page(trips(1, n)));
    source.getVehicles.mockResolvedValueOnce([VehicleModel.fromJson({ id: 5 })]);
    await bloc.add(new LoadFleetTrips());
    expect(loaded().hasMore).toBe(more);
    await bloc.add(new LoadVehicles('van'));
    expect(loaded()).toMatchObject({ hasMore: more, vehicles: [{ id: 5 }] });
    expect(loaded().trips).toHaveLength(n);
    expect(source.getVehicles).toHaveBeenCalledWith('van');
  });
});

describe('guards', () => {
  test('a second LoadMore while one is in flight reads nothing', async () => {
    const { source, bloc, loaded } = setUp();
    source.getTrips.mockResolvedValueOnce(page(trips(1, 20)));
    await bloc.add(new LoadFleetTrips('done'));
    const next = deferred<FleetTripsResponseModel>();
    source.getTrips.mockReturnValueOnce(next.promise);
    // Not awaited, because `next` is resolved only further down and waiting here would hang the
    // test.
    const first = bloc.add(new LoadMoreFleetTrips());
    await bloc.add(new LoadMoreFleetTrips());
    next.resolve(page(trips(21, 3)));
    await first;
    // One read for the first page and one for the next. Had the second request got through, it
    // would have taken the fallback answer and made this three.
    expect(source.getTrips).toHaveBeenCalledTimes(2);
    expect(source.getTrips).toHaveBeenLastCalledWith(20, 'done');
    expect(loaded().trips).toHaveLength(23);
  });

  test("an earlier filter's answer, arriving last, is dropped", async () => {
    const { source, bloc, loaded, states } = setUp();
    const all = deferred<FleetTripsResponseModel>();
    const done = deferred<FleetTripsResponseModel>();
    source.getTrips.mockReturnValueOnce(all.promise).mockReturnValueOnce(done.promise);
    // Array order matters: the unfiltered load calls the source first and gets `all`, the filtered
    // one gets `done`.
    const loads = [bloc.add(new LoadFleetTrips()), bloc.add(new LoadFleetTrips('done'))];
    done.resolve(page(trips(1, 2, 'done')));
    // The outdated answer is a failure, so this covers errors as well as data: neither may replace
    // the newer list.
    all.reject(new OdooNetworkException('down'));
    await Promise.all(loads);
    expect(loaded()).toMatchObject({ stateFilter: 'done', trips: [{ id: 1 }, { id: 2 }] });
    expect(states.filter((s) => s instanceof FleetError)).toEqual([]);
  });

  test('a next page asked for before a reload is dropped; a next page waits for the first', async () => {
    const { source, bloc, loaded } = setUp();
    source.getTrips.mockResolvedValueOnce(page(trips(1, 20)));
    await bloc.add(new LoadFleetTrips());
    const stale = deferred<FleetTripsResponseModel>();
    const fresh = deferred<FleetTripsResponseModel>();
    // Queue order again: the next page takes `stale`, the reload takes `fresh`.
    source.getTrips.mockReturnValueOnce(stale.promise).mockReturnValueOnce(fresh.promise);
    const more = bloc.add(new LoadMoreFleetTrips());
    const reload = bloc.add(new LoadFleetTrips('active'));
    // Offset 0 again while the first page is out.
    await bloc.add(new LoadMoreFleetTrips());
    fresh.resolve(page([active], 1, active));
    // Were this page appended, the list would hold 1 + 20 trips instead of trip 99 alone.
    stale.resolve(page(trips(21, 20)));
    await Promise.all([more, reload]);
    expect(loaded()).toMatchObject({ stateFilter: 'active', trips: [{ id: 99 }], hasMore: false });
    // The first load, the next page and the reload make three; the request sent while the reload
    // was out adds none.
    expect(source.getTrips).toHaveBeenCalledTimes(3);
  });
});

test('a start emits submitting, started, then reloads with the filter on screen', async () => {
  const { source, bloc, states } = setUp();
  await bloc.add(new LoadFleetTrips('done'));
  source.getTrips.mockResolvedValueOnce(page(trips(1, 1, 'done'), 1, active));
  // Emptied in place, since the subscriber in `setUp` keeps pushing to this same array.
  states.length = 0;
  await bloc.add(new StartTrip(601, 48210.5, 'Client visit', 25.2, 55.3));
  // `add` can finish before the reload that follows a submit, so `settled` is needed before
  // looking at the reloaded state.
  await bloc.settled();
  expect(source.startTrip).toHaveBeenCalledWith({
    vehicleId: 601,
    startOdometer: 48210.5,
    purpose: 'Client visit',
    latitude: 25.2,
    longitude: 55.3,
  });
  expect(states[0]).toBeInstanceOf(FleetSubmitting);
  expect(states[1]).toEqual(new TripStarted(77));
  expect(states[2]).toMatchObject({ stateFilter: 'done', activeTrip: { id: 99 } });
  expect(source.getTrips).toHaveBeenLastCalledWith(0, 'done');
});

test('an end clears the running trip at once; the reload then shows the server view', async () => {
  const { source, bloc, states, loaded } = setUp();
  source.getTrips.mockResolvedValueOnce(page([active], 1, active));
  await bloc.add(new LoadFleetTrips());
  const reload = deferred<FleetTripsResponseModel>();
  source.getTrips.mockReturnValueOnce(reload.promise);
  source.getVehicles.mockResolvedValueOnce([]);
  // This await returns although `reload` is still pending, which leaves `TripEnded` as the latest
  // state.
  await bloc.add(new EndTrip(99, 1012.34, undefined, undefined, 'ok'));
  expect(states.at(-1)).toEqual(new TripEnded(99, 12.5));
  expect(source.endTrip).toHaveBeenCalledWith(
    expect.objectContaining({ tripId: 99, endOdometer: 1012.34, notes: 'ok' }),
  );
  // Any read before the reload answers no longer carries the ended trip.
  await bloc.add(new LoadVehicles());
  // The trip must vanish from the bloc's own data, as the server has not answered yet.
  expect(loaded().activeTrip).toBeUndefined();
  reload.resolve(page(trips(99, 1, 'done'), 1));
  await bloc.settled();
  expect(loaded()).toMatchObject({ activeTrip: undefined, trips: [{ id: 99, state: 'done' }] });
});

// Known failures map to fixed codes, while RPC and configuration errors keep their message. A
// plain `Error` gives its string form without "Exception: ", so "Error: Exception: odd" becomes
// "Error: odd". A `TypeError` or a thrown non-error hides its text.
test.each([
  [new OdooSessionExpiredException(), 'session_expired'],
  [new OdooModuleNotInstalledException('fleet'), 'module_not_installed'],
  [new OdooNetworkException('timeout'), 'network_error'],
  [new OdooRpcException('active_trip_exists'), 'active_trip_exists'],
  [new OdooConfigurationException('Server URL not configured'), 'Server URL not configured'],
  [new Error('Exception: odd'), 'Error: odd'],
  [new TypeError('x is undefined'), 'unexpected_error'],
  ['thrown text', 'unexpected_error'],
])('%p gives FleetError "%s" from every handler', async (failure, message) => {
  // `LoadMoreFleetTrips` runs here on a bloc that has loaded nothing, and must still reach the
  // source to fail.
  const events = [
    new LoadFleetTrips(),
    new LoadMoreFleetTrips(),
    new LoadVehicles(),
    new StartTrip(1, 10),
    new EndTrip(1, 10),
  ];
  for (const event of events) {
    // A new bloc per event, or an equal error left by the previous event could satisfy the check.
    const { source, bloc, states } = setUp();
    for (const call of Object.values(source)) call.mockRejectedValue(failure);
    await bloc.add(event);
    // Only the last state counts, because a submit emits `FleetSubmitting` before it fails.
    expect(states.at(-1)).toEqual(new FleetError(message));
  }
});
