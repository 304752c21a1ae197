/*
 * Drives the start form through its rendered page, with a real FleetBloc and controller over a
 * mocked source, position read and clock. Each test mounts the page through `open`, which returns
 * once the first vehicle read has settled, and then presses, types or moves the clock. What the
 * form decided is read back from the button's accessibility state, the field values, and the calls
 * that reached `source` and `navigation`. The mocks are module variables filled before each test,
 * so a test may change one answer after mounting without touching the next test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deferred } from '../../../../tools/jest/promises';
import { LocationException, LocationErrorCode } from '../../../core/errors/LocationException';
import { OdooRpcException } from '../../../core/errors/OdooException';
import { handOff } from '../../../core/navigation/handOff';
import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import type { DevicePosition } from '../../../core/platform/location/LocationProvider';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { LocationService } from '../../../core/services/LocationService';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { FleetBloc, type FleetSource } from '../bloc/FleetBloc';
import { FleetTripsResponseModel } from '../models/FleetTripsResponseModel';
import { VehicleModel } from '../models/VehicleModel';
import { TripStartPage, type TripStartPageProps } from './TripStartPage';

/**
 * The whole reading 12345 comes back as "12345.0" in the field and in the picker row, because
 * plainDecimal adds ".0" to integers.
 */
const hilux = VehicleModel.fromJson({
  id: 601,
  name: 'Toyota Hilux',
  license_plate: 'DXB A 12345',
  model_name: 'Hilux 2.7',
  current_odometer: 12345,
  is_assigned_to_me: true,
});
/**
 * Has no reading, plate or assignment on purpose: the missing reading shows as "0.0", and the
 * picker row must not carry "Assigned to me".
 */
const canter = VehicleModel.fromJson({ id: 603, name: 'Canter', model_name: 'Canter' });
const HERE: DevicePosition = { latitude: 25.2, longitude: 55.3, accuracy: 5, mocked: false };

let source: { [K in keyof FleetSource]: jest.Mock };
let getPosition: jest.Mock<Promise<DevicePosition>, []>;
let clock: FakeClock;
/**
 * One object shared by all tests, so `goBack` and `replace` are reset before each one; otherwise a
 * call count would carry over.
 */
const navigation = {
  canGoBack: () => true,
  goBack: jest.fn(),
  reset: jest.fn(),
  replace: jest.fn(),
};

beforeEach(() => {
  // `getVehicles` answers both vehicles whatever the search, so the search test proves what was
  // asked and when, not any filtering.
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
    getVehicles: jest.fn(async () => [hilux, canter]),
    startTrip: jest.fn(async () => 700),
    endTrip: jest.fn(),
  };
  getPosition = jest.fn(async () => HERE);
  // Time stands still until a test calls `advance`, so a waiting search can't fire on its own.
  clock = new FakeClock(0);
  navigation.goBack.mockReset();
  navigation.replace.mockReset();
  // The page takes its clock and LocationService from the locator on its first render, so both
  // must be registered before `open`.
  sl.registerSingleton(appPlatformKey, { clock } as unknown as AppPlatform);
  sl.registerSingleton(LocationService, {
    getCurrentPosition: getPosition,
  } as unknown as LocationService);
});

afterEach(() => sl.reset());

/**
 * The bloc gets a position mock of its own; the form's position read goes through the registered
 * LocationService, which is `getPosition`. With `withBloc` false the route has no hand-off.
 */
async function open(withBloc = true) {
  const bloc = new FleetBloc(source as unknown as FleetSource, { getCurrentPosition: jest.fn() });
  const props = {
    route: {
      key: 's',
      name: 'TripStartPage',
      params: { handOff: withBloc ? handOff.put(bloc) : undefined },
    },
    navigation,
  } as unknown as TripStartPageProps;
  renderThemed(<TripStartPage {...props} />);
  // Lets the promises of the first LoadVehicles settle, so the picker already has its list when a
  // test opens it.
  await act(async () => undefined);
  return bloc;
}

async function pick(id: number) {
  fireEvent.press(screen.getByTestId('trip_start_vehicle'));
  fireEvent.press(await screen.findByTestId(`vehicle_picker_${id}`));
  await act(async () => undefined);
}

const submit = () => screen.getByTestId('trip_start_submit');

test('opened by its address without the fleet page, it gives way to it', async () => {
  await open(false);
  expect(navigation.replace).toHaveBeenCalledWith('FleetPage');
  expect(screen.queryByTestId('trip_start_page')).toBeNull();
});

test('the picker lists the vehicles the form asked for; a choice fills its reading', async () => {
  await open();
  expect(source.getVehicles).toHaveBeenCalledWith(undefined);
  expect(screen.getByText('Pick a vehicle')).toBeTruthy();
  // With no vehicle chosen `canSubmit` is false, whatever the reading field holds.
  expect(submit().props.accessibilityState).toMatchObject({ disabled: true });

  fireEvent.press(screen.getByTestId('trip_start_vehicle'));
  const row = within(await screen.findByTestId('vehicle_picker_601'));
  expect(row.getByText('Toyota Hilux • DXB A 12345')).toBeTruthy();
  expect(row.getByText('Hilux 2.7  ·  Current: 12345.0')).toBeTruthy();
  expect(row.getByText('Assigned to me')).toBeTruthy();
  expect(within(screen.getByTestId('vehicle_picker_603')).queryByText('Assigned to me')).toBeNull();
  fireEvent.press(screen.getByTestId('vehicle_picker_601'));
  await act(async () => undefined);

  expect(screen.getByTestId('trip_start_odometer').props.value).toBe('12345.0');
  expect(screen.getByText('Current: 12345.0')).toBeTruthy();
  expect(submit().props.accessibilityState).toMatchObject({ disabled: false });
});

test('a vehicle read at 0 leaves the button off until a reading above 0; "12,5" reads 12.5', async () => {
  await open();
  await pick(603);
  // "0.0" parses to 0, a valid reading, but `canSubmit` wants one above 0.
  expect(screen.getByTestId('trip_start_odometer').props.value).toBe('0.0');
  expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.changeText(screen.getByTestId('trip_start_odometer'), '12,5');
  expect(screen.getByTestId('trip_start_odometer').props.value).toBe('12.5');
  expect(submit().props.accessibilityState).toMatchObject({ disabled: false });
});

test('the search asks 300 ms after the last keystroke; a cleared one asks for every vehicle', async () => {
  await open();
  fireEvent.press(screen.getByTestId('trip_start_vehicle'));
  const search = await screen.findByTestId('vehicle_picker_search');
  fireEvent.changeText(search, 'hi');
  fireEvent.changeText(search, ' hil ');
  // The second keystroke cancelled the timer of "hi". At 299 ms the one call is still the
  // unfiltered read from the start; the next millisecond sends "hil", trimmed.
  await act(() => clock.advance(299));
  expect(source.getVehicles).toHaveBeenCalledTimes(1);
  await act(() => clock.advance(1));
  expect(source.getVehicles).toHaveBeenLastCalledWith('hil');
  // Blanks trim to an empty text, which is asked for as `undefined`, the same as the first read.
  fireEvent.changeText(search, '  ');
  await act(() => clock.advance(300));
  expect(source.getVehicles.mock.calls).toEqual([[undefined], ['hil'], [undefined]]);
});

test('a double tap, position read included, sends one start; success closes the form at once', async () => {
  await open();
  await pick(601);
  fireEvent.changeText(screen.getByTestId('trip_start_purpose'), '  Client visit ');
  // Holds the position read open, so the busy state seen next comes from the tap itself, before
  // the bloc has been sent anything.
  const fix = deferred<DevicePosition>();
  getPosition.mockReturnValueOnce(fix.promise);
  fireEvent.press(submit());
  expect(submit().props.accessibilityState).toMatchObject({ busy: true });
  fireEvent.press(submit());
  // Only now does `submit` go on and add StartTrip; the bloc's answer then closes the form within
  // the same `act`.
  await act(async () => fix.resolve(HERE));
  expect(source.startTrip).toHaveBeenCalledTimes(1);
  expect(source.startTrip).toHaveBeenCalledWith({
    vehicleId: 601,
    startOdometer: 12345,
    purpose: 'Client visit',
    latitude: 25.2,
    longitude: 55.3,
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('without a position the trip still starts; a refusal is worded and the form stays', async () => {
  await open();
  await pick(601);
  // `submit` turns the rejection into an undefined position, so no location error reaches the
  // user.
  getPosition.mockRejectedValueOnce(
    new LocationException('Location services are disabled', LocationErrorCode.serviceDisabled),
  );
  source.startTrip.mockRejectedValueOnce(new OdooRpcException('active_trip_exists'));
  fireEvent.press(submit());
  await act(async () => undefined);
  expect(source.startTrip).toHaveBeenCalledWith(
    expect.objectContaining({ latitude: undefined, longitude: undefined, purpose: undefined }),
  );
  expect(screen.getByText('You already have an active trip')).toBeTruthy();
  expect(navigation.goBack).not.toHaveBeenCalled();
  // The failure clears `busy` but leaves the vehicle and reading in place, so the same form can be
  // sent again.
  expect(submit().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
});
