/*
 * Renders the real end page over a real FleetBloc and replaces only the edges: the fleet source,
 * the position read, the clock and the navigation. Each test opens the page through the same
 * hand-off store the app uses, types and taps, then checks the texts, the arguments that reached
 * the source and the navigation calls. The mocks are rebuilt or reset before each test, and a test
 * changes their next answer after opening the page, which works because the bloc already holds
 * those same mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../../tools/jest/promises';
import {
  OdooNetworkException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import { handOff } from '../../../core/navigation/handOff';
import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import type { DevicePosition } from '../../../core/platform/location/LocationProvider';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { FleetBloc, type FleetSource } from '../bloc/FleetBloc';
import { FleetTripModel } from '../models/FleetTripModel';
import { FleetTripsResponseModel } from '../models/FleetTripsResponseModel';
import { type TripEndHandOff, TripEndPage, type TripEndPageProps } from './TripEndPage';

/**
 * Months count from 0 here, so 2 is March: noon UTC, three hours after the trip's 09:00 start. The
 * summary's "3 hours ago" depends on that pair, and on the start being read as UTC.
 */
const NOW = Date.UTC(2025, 2, 6, 12, 0);
const trip = FleetTripModel.fromJson({
  id: 9,
  vehicle_name: 'Toyota Hilux',
  vehicle_plate: 'DXB A 12345',
  date: '2025-03-06 09:00:00',
  start_odometer: 1000,
  state: 'active',
});
const HERE: DevicePosition = { latitude: 25.2, longitude: 55.3, accuracy: 5, mocked: false };

/**
 * One mock for each method of FleetSource, so a method added to the source fails type checking
 * here until it is mocked.
 */
let source: { [K in keyof FleetSource]: jest.Mock };
let getPosition: jest.Mock<Promise<DevicePosition>, []>;
const navigation = {
  canGoBack: () => true,
  goBack: jest.fn(),
  reset: jest.fn(),
  replace: jest.fn(),
};

beforeEach(() => {
  source = {
    getTrips: jest.fn(
      async () =>
        new FleetTripsResponseModel({
          records: [],
          total: 0,
          limit: 20,
          offset: 0,
          activeTrip: undefined,
        }),
    ),
    getVehicles: jest.fn(async () => []),
    startTrip: jest.fn(),
    endTrip: jest.fn(async () => ({ id: 9, distance: 12.3 })),
  };
  getPosition = jest.fn(async () => HERE);
  navigation.goBack.mockReset();
  navigation.replace.mockReset();
  // The page takes its time from the registered platform, so this must be in place before it
  // renders. Only the clock is supplied.
  sl.registerSingleton(appPlatformKey, { clock: new FakeClock(NOW) } as unknown as AppPlatform);
});

afterEach(() => sl.reset());

/**
 * Passing null opens the page without a hand-off key, as a bare address would; the default hands
 * over the running trip. The bloc is returned for tests that need it.
 */
async function open(handed: Partial<TripEndHandOff> | null = { trip }) {
  const bloc = new FleetBloc(source as unknown as FleetSource, { getCurrentPosition: getPosition });
  const key = handed ? handOff.put({ bloc, ...handed }) : undefined;
  const props = {
    route: { key: 'e', name: 'TripEndPage', params: { handOff: key } },
    navigation,
  } as unknown as TripEndPageProps;
  renderThemed(<TripEndPage {...props} />);
  // Lets effects and already settled promises finish before the test looks at the screen.
  await act(async () => undefined);
  return bloc;
}

const field = () => screen.getByTestId('trip_end_odometer');
const submit = () => screen.getByTestId('trip_end_submit');

test('opened by its address without the fleet page, it gives way to it', async () => {
  await open(null);
  expect(navigation.replace).toHaveBeenCalledWith('FleetPage');
});

test('the summary, then readings: equal to the start accepted, below refused, the preview', async () => {
  await open();
  expect(screen.getByText('Toyota Hilux')).toBeTruthy();
  expect(screen.getByText('DXB A 12345')).toBeTruthy();
  expect(screen.getByText('Started: 3 hours ago')).toBeTruthy();
  expect(screen.getByText('Start odometer: 1000.0')).toBeTruthy();
  // Nothing typed yet: the line under the field is the hint, not the error, and the button is
  // already disabled.
  expect(screen.getByText('Must be at least 1000.0')).toBeTruthy();
  expect(submit().props.accessibilityState).toMatchObject({ disabled: true });

  // Typed text, expected preview (null for none) and whether the button is enabled. With a start
  // of 1000, 1012.34 gives 12.34, shown as 12.3. The empty text comes after a valid reading, so it
  // also proves that the preview goes away again.
  const cases: [string, string | null, boolean][] = [
    ['1000', 'Distance: 0.0 km', true],
    ['999,9', null, false],
    ['1012.34', 'Distance: 12.3 km', true],
    ['', null, false],
  ];
  for (const [typed, preview, enabled] of cases) {
    fireEvent.changeText(field(), typed);
    if (preview) expect(screen.getByText(preview)).toBeTruthy();
    else expect(screen.queryByTestId('trip_end_distance')).toBeNull();
    expect(submit().props.accessibilityState).toMatchObject({ disabled: !enabled });
  }
  // A reading below the start swaps the hint for the error text.
  fireEvent.changeText(field(), '999.9');
  expect(screen.getByText('End odometer must be ≥ start')).toBeTruthy();
});

test('a trip without a start time reads "Started: -"', async () => {
  await open({ trip: FleetTripModel.fromJson({ id: 3, start_odometer: 5 }) });
  expect(screen.getByText('Started: -')).toBeTruthy();
  // No name and no plate either.
  expect(screen.getAllByText('-')).toHaveLength(2);
});

test('a double tap during the position read sends one end with the trimmed notes; success closes', async () => {
  await open();
  fireEvent.changeText(field(), '1012.34');
  fireEvent.changeText(screen.getByTestId('trip_end_notes'), '  Parking was full ');
  // Held open so that both taps fall inside the position read, before the bloc has been sent
  // anything.
  const fix = deferred<DevicePosition>();
  getPosition.mockReturnValueOnce(fix.promise);
  fireEvent.press(submit());
  fireEvent.press(submit());
  expect(submit().props.accessibilityState).toMatchObject({ busy: true });
  // Only now can the end go out; the same flush carries it through the source to the page closing.
  await act(async () => fix.resolve(HERE));
  expect(source.endTrip).toHaveBeenCalledTimes(1);
  expect(source.endTrip).toHaveBeenCalledWith({
    tripId: 9,
    endOdometer: 1012.34,
    latitude: 25.2,
    longitude: 55.3,
    notes: 'Parking was full',
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test.each([
  [new OdooSessionExpiredException(), 'Session expired'],
  [new OdooNetworkException('down'), 'Network error'],
])('a failure (%p) is worded by the form, which stays with its input', async (failure, text) => {
  await open();
  // The position fails as well as the end. The request must still be sent, just without a
  // latitude.
  getPosition.mockRejectedValueOnce(new Error('no fix'));
  source.endTrip.mockRejectedValueOnce(failure);
  fireEvent.changeText(field(), '1001');
  fireEvent.press(submit());
  await act(async () => undefined);
  expect(source.endTrip).toHaveBeenCalledWith(expect.objectContaining({ latitude: undefined }));
  expect(screen.getByText(text)).toBeTruthy();
  // The typed reading survives the failure, so the user can try again without entering it twice.
  expect(field().props.value).toBe('1001');
  expect(navigation.goBack).not.toHaveBeenCalled();
});
