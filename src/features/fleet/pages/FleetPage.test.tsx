/*
 * Drives the trips page through a real FleetBloc, with fakes for the data source, navigation and
 * clock. Each test queues the answers of getTrips, renders the page through open, then presses or
 * scrolls and checks both what is shown and what was asked of the source. Answers are consumed in
 * order, so they must be queued before the action that triggers the load. Once the queue is empty,
 * getTrips falls back to an empty page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { deferred } from '../../../../tools/jest/promises';
import {
  OdooNetworkException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import { handOff } from '../../../core/navigation/handOff';
import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { FleetBloc, type FleetSource } from '../bloc/FleetBloc';
import { EndTrip } from '../bloc/FleetEvent';
import { FleetTripModel } from '../models/FleetTripModel';
import { FleetTripsResponseModel } from '../models/FleetTripsResponseModel';
import { FleetPage, type FleetPageProps } from './FleetPage';
import type { TripEndHandOff } from './TripEndPage';

/**
 * Months count from 0, so this is noon on 6 March 2025 in local time.
 */
const NOW = new Date(2025, 2, 6, 12, 0).getTime();
/**
 * Gives the server's form of a moment the given milliseconds before NOW: the first 19 characters
 * of the ISO text, with a space for the T, drop the milliseconds and the Z.
 */
const utc = (msAgo: number) => new Date(NOW - msAgo).toISOString().replace('T', ' ').slice(0, 19);

/**
 * A finished trip three days before NOW. The given fields are raw server entries spread last, so
 * they can replace a default with false.
 */
const trip = (id: number, fields: Record<string, unknown> = {}) =>
  FleetTripModel.fromJson({
    id,
    vehicle_name: `Van ${id}`,
    vehicle_plate: 'DXB 1',
    date: utc(3 * 86_400_000),
    distance: 12.96,
    state: 'done',
    ...fields,
  });
/**
 * Started five minutes before NOW, which the card must word as "5 minutes ago".
 */
const running = trip(9, {
  vehicle_name: 'Toyota Hilux',
  state: 'active',
  date: utc(5 * 60_000),
  start_odometer: 48210.5,
});
/**
 * With the default total of 0 the bloc can't compare counts and judges by the page's length
 * whether more trips follow.
 */
const page = (records: FleetTripModel[], total = 0, activeTrip?: FleetTripModel) =>
  new FleetTripsResponseModel({ records, total, limit: 20, offset: 0, activeTrip });

let source: { [K in keyof FleetSource]: jest.Mock };
let focus: (() => void) | undefined;
const navigation = {
  canGoBack: () => true,
  goBack: jest.fn(),
  reset: jest.fn(),
  navigate: jest.fn(),
  addListener: jest.fn((_: string, listener: () => void) => {
    // Keeps the latest listener whatever the event's name, so a test can play the return to this
    // page by calling focus.
    focus = listener;
    return () => undefined;
  }),
};

beforeEach(() => {
  source = {
    getTrips: jest.fn(async () => page([])),
    getVehicles: jest.fn(async () => []),
    startTrip: jest.fn(),
    endTrip: jest.fn(),
  };
  // The navigation object is shared by the tests, and one of them reads the first recorded call,
  // so earlier calls must go.
  navigation.navigate.mockReset();
  sl.registerSingleton(appPlatformKey, { clock: new FakeClock(NOW) } as unknown as AppPlatform);
  // The factory reads the source variable when a bloc is created, so each test's page gets the
  // mocks made just above.
  sl.registerFactory(
    FleetBloc,
    () => new FleetBloc(source as unknown as FleetSource, { getCurrentPosition: jest.fn() }),
  );
});

afterEach(() => sl.reset());

async function open(locale: 'en' | 'ar' = 'en') {
  const props = {
    route: { key: 'f', name: 'FleetPage', params: undefined },
    navigation,
  } as unknown as FleetPageProps;
  renderThemed(<FleetPage {...props} />, { locale });
  // Lets the first load's promise settle, so tests start from the answered page unless they hold
  // the answer back.
  await act(async () => undefined);
}

/**
 * Leaves 3000 - 2200 - 700 = 100 below the visible part, near enough to the end to ask for the
 * next page.
 */
const scrollList = () =>
  fireEvent.scroll(screen.getByTestId('fleet_list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2200 },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 700 },
    },
  });

test('before the first answer: the empty state and the start button; then the history', async () => {
  const answer = deferred<FleetTripsResponseModel>();
  // Holding the answer back keeps the page in its state before any load has finished.
  source.getTrips.mockReturnValueOnce(answer.promise);
  await open();
  expect(screen.getByTestId('fleet_empty')).toBeTruthy();
  expect(screen.getByText('No trips yet')).toBeTruthy();
  expect(screen.getByTestId('fleet_start_trip')).toBeTruthy();

  await act(async () =>
    answer.resolve(
      page([
        trip(1, { purpose: 'Client visit' }),
        trip(2, { state: 'cancelled', vehicle_plate: false, vehicle_name: false, date: false }),
        trip(3, { state: 'planned' }),
      ]),
    ),
  );
  // The queries are scoped to one card, because the same plate or label may appear on others.
  const first = within(screen.getByTestId('fleet_trip_1'));
  expect(first.getByText('Van 1')).toBeTruthy();
  expect(first.getByText('DXB 1')).toBeTruthy();
  expect(first.getByText('Mar 3, 2025')).toBeTruthy();
  expect(first.getByText('13 km')).toBeTruthy();
  expect(first.getByText('Client visit')).toBeTruthy();
  expect(first.getByText('Completed')).toBeTruthy();
  const second = within(screen.getByTestId('fleet_trip_2'));
  expect(second.getByText('Unknown vehicle')).toBeTruthy();
  expect(second.getByText('Unknown date')).toBeTruthy();
  expect(second.getByText('Cancelled')).toBeTruthy();
  expect(second.queryByText('DXB 1')).toBeNull();
  // A state without a translation is shown as the server sent it.
  expect(within(screen.getByTestId('fleet_trip_3')).getByText('planned')).toBeTruthy();
  expect(screen.queryByTestId('fleet_active_trip_card')).toBeNull();
});

test('a running trip shows its card and hides the start button; End opens the form with the bloc', async () => {
  source.getTrips.mockResolvedValueOnce(page([], 0, running));
  await open();
  const card = within(screen.getByTestId('fleet_active_trip_card'));
  expect(card.getByText('Toyota Hilux')).toBeTruthy();
  expect(card.getByText('Started: 5 minutes ago')).toBeTruthy();
  expect(card.getByText('Start: 48,210.5 km')).toBeTruthy();
  expect(screen.queryByTestId('fleet_start_trip')).toBeNull();
  // No trips but a running one: no empty state.
  expect(screen.queryByTestId('fleet_empty')).toBeNull();
  expect(screen.getByTestId('fleet_filter_all')).toBeTruthy();

  fireEvent.press(screen.getByTestId('fleet_end_trip'));
  const [route, params] = navigation.navigate.mock.calls[0]!;
  expect(route).toBe('TripEndPage');
  // The route parameter is what handOff.put returned, and take exchanges it for the object lent to
  // the form.
  const handed = handOff.take<TripEndHandOff>(params.handOff)!;
  expect(handed.trip).toBe(running);
  expect(handed.bloc).toBeInstanceOf(FleetBloc);

  // The form sent the end over the page's bloc; the page words the outcome.
  source.endTrip.mockResolvedValueOnce({ id: 9, distance: 12.34 });
  // Ending a trip makes the bloc reload by itself, and this answer is for that load.
  source.getTrips.mockResolvedValueOnce(page([trip(9)]));
  await act(() => handed.bloc.add(new EndTrip(9, 48222.84)));
  // 12.34 is worded with one decimal.
  expect(screen.getByText('Trip completed (12.3 km)')).toBeTruthy();

  // Back from the form: the first page again, with the chip's filter.
  source.getTrips.mockResolvedValueOnce(page([trip(9)]));
  // The reload happens because pressing End marked a form as open; a focus event without that does
  // nothing.
  await act(async () => focus?.());
  expect(source.getTrips).toHaveBeenLastCalledWith(0, undefined);
  expect(screen.getByTestId('fleet_start_trip')).toBeTruthy();
});

test('chips: Completed sends "done", the selected chip again sends nothing', async () => {
  await open();
  fireEvent.press(screen.getByTestId('fleet_filter_done'));
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('fleet_filter_done'));
  await act(async () => undefined);
  // The second press on the same chip must leave no third call.
  expect(source.getTrips.mock.calls).toEqual([
    [0, undefined],
    [0, 'done'],
  ]);
  expect(screen.getByTestId('fleet_filter_done').props.accessibilityState).toMatchObject({
    checked: true,
  });
});

test('a full page shows a placeholder and asks for the next page once until it comes', async () => {
  // Twenty records with a total of 0 must count as a full page, or no placeholder would appear.
  source.getTrips.mockResolvedValueOnce(page(Array.from({ length: 20 }, (_, i) => trip(i + 1))));
  await open();
  const next = deferred<FleetTripsResponseModel>();
  source.getTrips.mockReturnValueOnce(next.promise);
  scrollList();
  expect(await screen.findByTestId('fleet_more_placeholder')).toBeTruthy();
  scrollList();
  // One call for the first page and one for the next: the second scroll came while that answer was
  // pending.
  expect(source.getTrips).toHaveBeenCalledTimes(2);
  // The offset is the number of trips already loaded.
  expect(source.getTrips).toHaveBeenLastCalledWith(20, undefined);
  // A page of one record is short, so the bloc reports no more and the placeholder goes.
  await act(async () => next.resolve(page([trip(21)])));
  await waitFor(() => expect(screen.queryByTestId('fleet_more_placeholder')).toBeNull());
});

test('a first failure shows the error state and Retry reloads; a later one keeps the list', async () => {
  source.getTrips.mockRejectedValueOnce(new OdooSessionExpiredException());
  await open();
  expect(screen.getByText('Session expired. Please login again.')).toBeTruthy();
  source.getTrips.mockResolvedValueOnce(page([trip(1)]));
  fireEvent.press(screen.getByTestId('fleet_retry'));
  await act(async () => undefined);
  expect(screen.getByTestId('fleet_trip_1')).toBeTruthy();

  // With a list already loaded, the failure of the new filter's load is told in a message and the
  // old trip stays on screen.
  source.getTrips.mockRejectedValueOnce(new OdooNetworkException('down'));
  fireEvent.press(screen.getByTestId('fleet_filter_active'));
  await act(async () => undefined);
  expect(screen.getByTestId('fleet_trip_1')).toBeTruthy();
  expect(screen.getByText('Network error')).toBeTruthy();
});

test('Arabic: labels and the start line follow the language', async () => {
  source.getTrips.mockResolvedValueOnce(page([trip(1)], 1, running));
  await open('ar');
  // The relative time is worded in Arabic as well, not just the label before it.
  expect(screen.getByText('بدأت: قبل 5 دقائق')).toBeTruthy();
  expect(within(screen.getByTestId('fleet_trip_badge_1')).getByText('مكتملة')).toBeTruthy();
  expect(screen.getByText('13 كم')).toBeTruthy();
});
