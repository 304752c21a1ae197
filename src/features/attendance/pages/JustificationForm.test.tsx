/*
 * Renders the outside-office and GPS-failure pages inside a real navigation stack and checks what
 * appears on screen and which events reach the bloc. Each form test goes through openForm, which
 * mounts the app at its root, opens the page through its opener and hands back a fake bloc; the
 * test then types, presses or emits bloc states. The variants table runs one set of tests against
 * both pages and holds the points where they differ. The fake photo picker and data source are
 * registered in sl before each test and removed after it, so answers must be set through photos
 * and source, not through props.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { JsonMap } from '../../../core/json/fieldReaders';
import { handOff } from '../../../core/navigation/handOff';
import { navigationRef } from '../../../core/navigation/rootNavigation';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import { MemoryPhotoPicker } from '../../../core/platform/photos/MemoryPhotoPicker';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { AttendanceRemoteDataSource } from '../../../data/sources/AttendanceRemoteDataSource';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import type { AttendanceBloc } from '../bloc/AttendanceBloc';
import {
  AttendanceCancelGeofence,
  type AttendanceEvent,
  AttendanceGeofenceCheckIn,
  AttendanceGpsFailureSubmit,
} from '../bloc/AttendanceEvent';
import {
  AttendanceCheckingInOut,
  AttendanceError,
  AttendanceInitial,
  AttendanceQueuedOffline,
  type AttendanceState,
  AttendanceSubmittingGeofence,
  AttendanceSuccess,
} from '../bloc/AttendanceState';
import { GeofenceResponseModel } from '../models/GeofenceResponseModel';
import { GpsFailurePage } from './GpsFailurePage';
import { JustificationPage } from './JustificationPage';
import { openGpsFailurePage, openJustificationPage } from './JustificationPageOpeners';

const en = new AppLocalizationsEn();
const Stack = createNativeStackNavigator<RootStackParamList>();

function RootScreen() {
  return <Text testID="root_screen">root</Text>;
}

/**
 * The container takes the shared navigationRef, which lets code outside React navigate this stack.
 * With no initial route the app starts at Root; naming a page instead makes that page the first
 * and sole route, as the address test at the end needs.
 */
function App({ initial }: { initial?: keyof RootStackParamList }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={initial ?? 'Root'}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="Root" component={RootScreen} />
        <Stack.Screen name="JustificationPage" component={JustificationPage} />
        <Stack.Screen name="GpsFailurePage" component={GpsFailurePage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Stands in for the bloc with just the members the form touches: events go into a list for the
 * test to compare, and states arrive when the test emits them. Adding an event causes no state by
 * itself, so a form stays open after submit until a test emits a closing state.
 */
function fakeBloc() {
  const listeners = new Set<(state: AttendanceState) => void>();
  const events: AttendanceEvent[] = [];
  const bloc = {
    state: new AttendanceInitial() as AttendanceState,
    subscribe(listener: (state: AttendanceState) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    add(event: AttendanceEvent) {
      events.push(event);
      return Promise.resolve();
    },
  };
  // The new state is stored before the listeners run, so a listener that reads bloc.state sees the
  // same value it was passed. Listeners are called from a copy, which keeps the round unchanged if
  // one unsubscribes while the form closes. The whole round runs inside act so that React applies
  // the updates before the next assertion.
  const emit = (state: AttendanceState) =>
    act(() => {
      bloc.state = state;
      for (const listener of [...listeners]) listener(state);
    });
  return { bloc: bloc as unknown as AttendanceBloc, events, emit };
}

/**
 * Ids follow position, starting at 1: names('C1', 'C2') gives C2 the id 2, which is the contact id
 * expected in the submitted event further down.
 */
const names = (...list: string[]): JsonMap[] => list.map((name, i) => ({ id: i + 1, name }));

let photos: MemoryPhotoPicker;
/**
 * The registered data source reads this object at the time of each call, so a test may fill
 * contacts and projects after the form is open, as long as it does so before typing.
 */
let source: {
  contacts: JsonMap[];
  projects: JsonMap[];
  projectQueries: { query: string; contactId?: number }[];
};

beforeEach(() => {
  photos = new MemoryPhotoPicker();
  source = { contacts: [], projects: [], projectQueries: [] };
  // The platform holds nothing but photos, so a form that came to need another platform service
  // would have to get it added here.
  sl.registerSingleton(appPlatformKey, { photos } as unknown as AppPlatform);
  sl.registerSingleton(AttendanceRemoteDataSource, {
    // The company contact never arrives here; its rules are the controller's tests.
    getCompanyPartner: () => new Promise(() => {}),
    searchContacts: () => Promise.resolve(source.contacts),
    searchProjects: (query: string, options: { contactId?: number } = {}) => {
      // The query is recorded before the answer is given, including an undefined contactId, so a
      // test can tell a search narrowed to a contact from a general one.
      source.projectQueries.push({ query, contactId: options.contactId });
      return Promise.resolve(source.projects);
    },
  } as unknown as AttendanceRemoteDataSource);
});

// Empties the locator so that no picker or data source from one test is found by the next.
afterEach(() => sl.reset());

/**
 * The fraction matters: 123.6 is rounded to 124 in the header text expected below.
 */
const geofence = new GeofenceResponseModel({ outsideGeofence: true, distance: 123.6 });

/**
 * Each row says how to open a page, which header texts to expect, which state makes that page busy
 * and how its submit event is built. The two flags mark behaviour that differs on purpose: whether
 * choosing a contact starts a project search, and whether a result without a name can be chosen.
 */
const variants = [
  {
    name: 'outside-office',
    open: (bloc: AttendanceBloc, selfie?: string) => openJustificationPage(bloc, geofence, selfie),
    header: ['You are 124 m from the office'],
    busyState: new AttendanceSubmittingGeofence(geofence),
    event: (contact?: number, project?: number, note?: string, selfie?: string) =>
      new AttendanceGeofenceCheckIn(geofence, contact, project, note, selfie),
    projectSearchAfterContact: true,
    namelessAccepted: true,
  },
  {
    name: 'GPS-failure',
    open: (bloc: AttendanceBloc, selfie?: string) => openGpsFailurePage(bloc, 'No GPS fix', selfie),
    header: [en.gpsFailureLocationInformation, 'No GPS fix'],
    busyState: new AttendanceCheckingInOut(undefined),
    event: (contact?: number, project?: number, note?: string, selfie?: string) =>
      new AttendanceGpsFailureSubmit(contact, project, note, selfie),
    projectSearchAfterContact: false,
    namelessAccepted: false,
  },
];
type Variant = (typeof variants)[number];

/**
 * Waits for the root screen first, because the openers navigate through navigationRef and need a
 * mounted container. The page is then put on top of Root, which gives the closing tests a screen
 * to return to.
 */
async function openForm(variant: Variant, selfie?: string) {
  const fake = fakeBloc();
  renderThemed(<App />);
  await screen.findByTestId('root_screen');
  act(() => {
    variant.open(fake.bloc, selfie);
  });
  await screen.findByTestId('justification_form');
  return fake;
}

const submit = () => screen.getByTestId('justification_submit');
const search = (field: 'contact' | 'project', text: string) =>
  fireEvent.changeText(screen.getByTestId(`justification_${field}_search`), text);
/** Lets the answers a press started (the contact's projects) arrive inside act. */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
/**
 * Waits for the row to be listed, presses it, then lets the follow-up project search finish, so
 * that its state update does not land outside act in a later step.
 */
const chooseRow = async (name: string) => {
  fireEvent.press(await screen.findByRole('button', { name }));
  await settle();
};

describe.each(variants)('the $name form', (variant) => {
  it('shows its header and keeps submit disabled until there is a justification', async () => {
    await openForm(variant);
    for (const text of variant.header) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: en.justificationTitle })).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    // A note of three blanks counts as no justification, while ' x ' below does, since it still
    // has a character once trimmed.
    fireEvent.changeText(screen.getByTestId('justification_note'), '   ');
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('justification_note'), ' x ');
    expect(submit()).toBeEnabled();
  });

  it('lists five of ten contacts and submits ids only, with the trimmed note', async () => {
    const { events } = await openForm(variant);
    source.contacts = names('C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7', 'C8', 'C9', 'C10');
    source.projects = [{ id: 30, name: 'Tower' }];
    search('contact', 'c');
    await screen.findByText('C5');
    // C5 has been awaited just above, so the list is known to be drawn; without that wait the
    // absence of C6 would prove nothing.
    expect(screen.queryByText('C6')).not.toBeOnTheScreen();
    await chooseRow('C2');
    expect(screen.getByTestId('justification_contact_choice')).toHaveTextContent(/C2/);
    // The note is still empty here, so the chosen contact alone is what enables submit.
    expect(submit()).toBeEnabled();
    // The outside-office form suggests the contact's projects at once.
    expect(source.projectQueries).toEqual(
      variant.projectSearchAfterContact ? [{ query: '', contactId: 2 }] : [],
    );
    if (variant.projectSearchAfterContact) await screen.findByText('Tower');
    else search('project', 't');
    // From here both forms have Tower listed: one through the suggestions for contact 2, the other
    // through typed text.
    await chooseRow('Tower');
    fireEvent.changeText(screen.getByTestId('justification_note'), '  At the client ');
    fireEvent.press(submit());
    // C2 has id 2 and Tower id 30; the names stay behind, the note loses its outer blanks, and the
    // selfie is undefined because none was carried in.
    expect(events).toEqual([variant.event(2, 30, 'At the client', undefined)]);
  });

  it('takes or ignores a result without a name', async () => {
    await openForm(variant);
    // This row has an id but no name, so it has to be pressed by its test id; there is no label to
    // look it up by.
    source.projects = [{ id: 5 }];
    search('project', 'x');
    fireEvent.press(await screen.findByTestId('justification_project_result_0'));
    if (variant.namelessAccepted) {
      expect(screen.getByTestId('justification_project_choice')).toBeOnTheScreen();
      expect(submit()).toBeEnabled();
    } else {
      expect(screen.queryByTestId('justification_project_choice')).not.toBeOnTheScreen();
      expect(submit()).toBeDisabled();
    }
  });

  it('clears the carried selfie, keeps it on a cancelled retake, and still submits', async () => {
    const { events } = await openForm(variant, 'CARRIED');
    // Queues a cancelled capture for the retake. The carried photo must survive it, and only the
    // clear button afterwards removes it.
    photos.queueCancel();
    fireEvent.press(screen.getByRole('button', { name: en.selfieRetake }));
    expect(await screen.findByTestId('app_snack')).toHaveTextContent(en.selfieCancelled);
    expect(screen.getByTestId('selfie_preview_photo')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: en.selfieClear }));
    expect(screen.getByRole('button', { name: en.selfieTapToTake })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('justification_note'), 'note');
    fireEvent.press(submit());
    // The last argument is undefined although the form opened with 'CARRIED', which shows that
    // clearing also takes the photo out of what is submitted.
    expect(events).toEqual([variant.event(undefined, undefined, 'note', undefined)]);
  });

  it('keeps the search icons out of reach of readers and the tab order on every platform', async () => {
    await openForm(variant);
    // Paper draws a field's icon as a disabled button; the browser hides it only by the ARIA form.
    const icons = screen
      .getAllByRole('button', { includeHiddenElements: true })
      .filter((button) => button.props.testID === 'right-icon-adornment');
    // One icon for the contact search and one for the project search. Checking the count first
    // keeps the loop below from passing over an empty list.
    expect(icons).toHaveLength(2);
    for (const icon of icons) {
      expect(icon).toHaveProp('aria-hidden', true);
      expect(icon).toHaveProp('tabIndex', -1);
    }
  });

  it('sends the cancel on close and goes back', async () => {
    const { events } = await openForm(variant);
    fireEvent.press(screen.getByRole('button', { name: en.justificationClose }));
    await screen.findByTestId('root_screen');
    expect(events).toEqual([new AttendanceCancelGeofence()]);
    // What the opener handed to the page must not stay in the hand-off store after the page has
    // closed.
    expect(handOff.size).toBe(0);
  });

  it.each([
    ['success', new AttendanceSuccess('ok', undefined)],
    ['a punch queued offline', new AttendanceQueuedOffline(new Date(0), false, undefined)],
  ])('closes on %s without cancelling', async (_name, state) => {
    const { events, emit } = await openForm(variant);
    emit(state);
    await screen.findByTestId('root_screen');
    expect(screen.queryByTestId('justification_form')).not.toBeOnTheScreen();
    // These states mean the punch was accepted or stored, so a cancel event at this point would
    // contradict the result; the form has to leave without adding one.
    expect(events).toEqual([]);
  });

  it('shows the translated refusal and a spinner while busy', async () => {
    const { emit } = await openForm(variant);
    emit(variant.busyState);
    expect(
      screen.getByTestId('justification_submit_loading', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    // The error code is turned into a localized message, and the form stays open so that the user
    // can correct the entry and try again.
    emit(new AttendanceError('missing_justification', undefined));
    expect(await screen.findByTestId('app_snack')).toHaveTextContent(
      en.attendanceMissingJustification,
    );
    expect(screen.getByTestId('justification_form')).toBeOnTheScreen();
  });
});

it.each(['JustificationPage', 'GpsFailurePage'] as const)(
  '%s opened by its address without a hand-off goes to the root',
  async (page) => {
    renderThemed(<App initial={page} />);
    await screen.findByTestId('root_screen');
    // One remaining route means the page was replaced by Root, not left underneath it where going
    // back would reach it again.
    await waitFor(() => expect(navigationRef.getRootState()?.routes).toHaveLength(1));
  },
);

// With no distance in the verdict there is no number to round, so the header falls back to the
// text about the GPS.
it('a verdict without a distance says the GPS is unavailable', async () => {
  const fake = fakeBloc();
  renderThemed(<App />);
  await screen.findByTestId('root_screen');
  act(() => {
    openJustificationPage(fake.bloc, new GeofenceResponseModel({ outsideGeofence: true }));
  });
  expect(await screen.findByText(en.justificationGpsUnavailable)).toBeOnTheScreen();
});
