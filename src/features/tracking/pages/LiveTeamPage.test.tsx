import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../../tools/jest/promises';
import { scriptedAuthBloc } from '../../../../tools/jest/scriptedAuthBloc';
import {
  OdooNetworkException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import { MemoryUrlLauncher } from '../../../core/platform/links/MemoryUrlLauncher';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { sl } from '../../../core/utils/ServiceLocator';
import { BlocProvider } from '../../../core/widgets/BlocProvider';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { AuthLogout } from '../../auth/bloc/AuthEvent';
import { TrackingBloc } from '../bloc/TrackingBloc';
import { LocationPingModel } from '../models/LocationPingModel';
import { TeammateLocationModel } from '../models/TeammateLocationModel';
import { LiveTeamPage } from './LiveTeamPage';

const NOW = Date.UTC(2026, 2, 10, 12, 0, 0);
const MINUTE = 60_000;
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Lets a query also find elements that are hidden from accessibility, such as parts of a card that
 * is read out as a whole.
 */
const hidden = { includeHiddenElements: true };

/**
 * Without `minutesAgo` the member has no ping. Otherwise the age is turned into server-style text
 * by cutting the date and the time out of the ISO form: id 24 at 2 minutes gives latitude 25.24
 * and '2026-03-10 11:58:00'.
 */
function member(id: number, name: string, minutesAgo?: number, accuracy = 0) {
  const at = new Date(NOW - (minutesAgo ?? 0) * MINUTE).toISOString();
  return new TeammateLocationModel({
    employeeId: id,
    employeeName: name,
    latestPing:
      minutesAgo === undefined
        ? undefined
        : new LocationPingModel({
            latitude: 25 + id / 100,
            longitude: 55.5,
            accuracy,
            timestamp: `${at.slice(0, 10)} ${at.slice(11, 19)}`,
          }),
  });
}

/**
 * One member for each badge: 2 minutes shows the dot, 8 the clock, 25 the history icon, and no
 * ping the crossed-out pin. The third keeps the default accuracy of 0, for which no chip is drawn.
 */
const fresh = member(24, 'Youssef Karim', 2, 12.5);
const stale = member(26, 'Mariam Saleh', 8, 150);
const old = member(21, 'Lina Haddad', 25);
const none = member(27, 'سارة العلي');

type Answer = () => Promise<TeammateLocationModel[]>;

/**
 * The registrations come before the render because the page looks up its platform and its bloc
 * while it first renders.
 */
function setUp(...answers: Answer[]) {
  const clock = new FakeClock(NOW);
  const launcher = new MemoryUrlLauncher();
  const history = jest.fn(async (_id: number) => []);
  const team = jest.fn(() => answers.shift()!());
  // Only the launcher and the clock are supplied, the two members the page reads; the cast covers
  // the rest of the type.
  sl.registerSingleton(appPlatformKey, { urlLauncher: launcher, clock } as unknown as AppPlatform);
  sl.registerFactory(
    TrackingBloc,
    () => new TrackingBloc({ getTeamLatest: team, getEmployeeHistory: history }),
  );
  const auth = scriptedAuthBloc();
  renderThemed(
    <BlocProvider value={auth.bloc}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="LiveTeamPage" component={LiveTeamPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </BlocProvider>,
  );
  return { clock, launcher, history, team, auth };
}

// The service locator is shared by the whole file, so it is emptied before the next test registers
// its own objects.
afterEach(() => sl.reset());

const ok =
  (...members: TeammateLocationModel[]): Answer =>
  async () =>
    members;
const fail =
  (error: unknown): Answer =>
  async () => {
    throw error;
  };

/** Pulls the scrolling body at `testID` down, as a finger would. */
function pull(testID: string) {
  // There is no native gesture here, so the handler is taken from the element's `refreshControl`
  // prop and called directly.
  const { refreshControl } = screen.getByTestId(testID).props as {
    refreshControl: { props: { onRefresh: () => void; refreshing: boolean } };
  };
  act(() => refreshControl.props.onRefresh());
}
const refreshing = (testID: string) =>
  (screen.getByTestId(testID).props as { refreshControl: { props: { refreshing: boolean } } })
    .refreshControl.props.refreshing;

test('shimmer until the team comes, then the four freshness badges and the accuracy chips', async () => {
  // Held open so the shimmer can be checked before any answer exists.
  const answer = deferred<TeammateLocationModel[]>();
  setUp(() => answer.promise);
  expect(await screen.findByTestId('live_team_shimmer')).toBeOnTheScreen();
  await act(async () => answer.resolve([fresh, stale, old, none]));

  expect(await screen.findByTestId('live_team_list')).toBeOnTheScreen();
  expect(screen.queryByTestId('live_team_shimmer')).not.toBeOnTheScreen();
  for (const [id, icon, label] of [
    [24, 'dot', '2m ago'],
    [26, 'clock', '8m ago'],
    [21, 'history', '25m ago'],
    [27, 'locationOff', '—'],
  ] as const) {
    // The icon's name is part of the test id, so finding the element already proves which icon was
    // chosen; the text check covers the label.
    const badge = screen.getByTestId(`live_team_member_${id}_badge_${icon}`, hidden);
    expect(badge).toHaveTextContent(label);
  }
  expect(screen.getByTestId('live_team_member_24_accuracy', hidden)).toHaveTextContent('±12.5 m');
  expect(screen.getByTestId('live_team_member_26_accuracy', hidden)).toHaveTextContent('±150 m');
  expect(screen.queryByTestId('live_team_member_21_accuracy', hidden)).not.toBeOnTheScreen();
  expect(screen.getByText('No location yet', hidden)).toBeOnTheScreen();
  expect(screen.getByText('سا', hidden)).toBeOnTheScreen();
});

test('a first failure shows the error block; its retry loads again through the shimmer', async () => {
  const answer = deferred<TeammateLocationModel[]>();
  // The second answer is held open. No team has been loaded after the failure, so the retry emits
  // `TrackingLoading` and the shimmer returns.
  const { team } = setUp(fail(new OdooNetworkException('down')), () => answer.promise);
  expect(
    await screen.findByText('Connection error. Please check your internet.'),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('live_team_retry'));
  expect(await screen.findByTestId('live_team_shimmer')).toBeOnTheScreen();
  await act(async () => answer.resolve([fresh]));
  expect(await screen.findByTestId('live_team_list')).toBeOnTheScreen();
  expect(team).toHaveBeenCalledTimes(2);
});

test('an empty team can still be pulled; the pull ends with the next answer', async () => {
  const again = deferred<TeammateLocationModel[]>();
  // Held open to catch the page during the pull: the empty body stays in place with its spinner
  // running, and no shimmer replaces it.
  const { team } = setUp(ok(), () => again.promise);
  expect(await screen.findByText('No teammates yet')).toBeOnTheScreen();
  expect(
    screen.getByText('Direct reports will appear here once they enable live tracking.'),
  ).toBeOnTheScreen();
  pull('live_team_empty_scroll');
  expect(team).toHaveBeenCalledTimes(2);
  expect(refreshing('live_team_empty_scroll')).toBe(true);
  await act(async () => again.resolve([fresh]));
  expect(await screen.findByTestId('live_team_list')).toBeOnTheScreen();
  // The spinner has to be off on the new list too, although the pull began on another scroll view.
  expect(refreshing('live_team_list')).toBe(false);
});

describe('cards', () => {
  it('only a member with a ping opens the map on a tap and asks for history on a long press', async () => {
    const { launcher, history } = setUp(ok(fresh, none));
    const card = await screen.findByRole('button', { name: /^Youssef Karim/ });
    fireEvent.press(card);
    // Latitude is 25 + 24 / 100, so the link carries 25.24.
    expect(launcher.opened).toEqual(['https://www.google.com/maps?q=25.24,55.5']);

    fireEvent(card, 'longPress');
    expect(history).toHaveBeenCalledWith(24);
    expect(await screen.findByText('History for Youssef Karim (coming soon)')).toBeOnTheScreen();

    // A member without a ping is no button at all, yet the card still has a spoken label. The
    // label leaves out the badge's dash.
    expect(screen.queryByRole('button', { name: /^سارة العلي/ })).not.toBeOnTheScreen();
    expect(screen.getByTestId('live_team_member_27')).toHaveProp(
      'accessibilityLabel',
      'سارة العلي, No location yet',
    );
  });

  it('tells when no application opened the map', async () => {
    const { launcher } = setUp(ok(fresh));
    // The launcher now reports that nothing took the link.
    launcher.opens = () => false;
    fireEvent.press(await screen.findByRole('button', { name: /^Youssef Karim/ }));
    expect(await screen.findByText('Could not open the map.')).toBeOnTheScreen();
  });
});

test('an expired session signs out keeping the remembered sign-in and says so', async () => {
  const { auth } = setUp(fail(new OdooSessionExpiredException()));
  expect(await screen.findByTestId('app_snack')).toHaveTextContent(
    'Session expired. Please login again.',
  );
  expect(screen.getByTestId('app_snack_error', hidden)).toBeOnTheScreen();
  // Looks for the event among those recorded, so other events sent to the auth bloc don't matter.
  expect(auth.events).toContainEqual(new AuthLogout(false));
});
