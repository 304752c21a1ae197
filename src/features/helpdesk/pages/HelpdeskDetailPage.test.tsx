/*
 * Mounts the real detail page inside a native stack and a root sheet host, and checks what it
 * draws and which calls reach a mocked ticket source. Each test hands open() a list of answers,
 * one for each load of the ticket, and then works the screen through test ids and visible text.
 * open() registers the platform, a bloc factory and sometimes a timer service in the shared
 * service locator before rendering, because the page looks them up there while it mounts. The
 * locator is reset after each test, so registrations do not carry over.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { memoryPlatform, type MemoryPlatform } from '../../../../tools/jest/memoryPlatform';
import { deferred } from '../../../../tools/jest/promises';
import { scriptedAuthBloc } from '../../../../tools/jest/scriptedAuthBloc';
import { OdooRpcException } from '../../../core/errors/OdooException';
import { handOff } from '../../../core/navigation/handOff';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import type { MemoryUrlLauncher } from '../../../core/platform/links/MemoryUrlLauncher';
import { MemoryPreferences } from '../../../core/platform/storage/MemoryPreferences';
import { TimerService } from '../../../core/services/TimerService';
import { sl } from '../../../core/utils/ServiceLocator';
import { BlocProvider } from '../../../core/widgets/BlocProvider';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { RootSheetHost } from '../../../navigation/RootSheetHost';
import { AuthCheckSession } from '../../auth/bloc/AuthEvent';
import { HelpdeskBloc, type HelpdeskSource } from '../bloc/HelpdeskBloc';
import { HelpdeskTicketDetailLoaded } from '../bloc/HelpdeskState';
import { HelpdeskStageModel } from '../models/HelpdeskStageModel';
import { HelpdeskTicketModel } from '../models/HelpdeskTicketModel';
import { HelpdeskDetailPage, type HelpdeskDetailHandOff } from './HelpdeskDetailPage';

captureDebugPrint();
afterEach(() => sl.reset());

/**
 * Queries normally skip elements hidden from accessibility. With this option an absence check also
 * fails on text that was drawn but hidden.
 */
const hidden = { includeHiddenElements: true };

/**
 * Goes through fromJson, so tests state server field names, and the overrides are spread last so
 * they win. The defaults describe an assigned ticket with a team, which puts the agent card on
 * screen; they say nothing of hours or booking rights.
 */
const ticket = (fields: Record<string, unknown> = {}) =>
  HelpdeskTicketModel.fromJson({
    id: 5,
    name: 'VPN keeps disconnecting',
    ticket_ref: 'HD00022',
    stage_id: 911,
    stage_name: 'New',
    team_id: 901,
    team_name: 'IT Support',
    user_id: 7,
    user_name: 'Lina Haddad',
    partner_name: 'Gulf Logistics LLC',
    priority: '2',
    kanban_state: 'normal',
    create_date: '2026-06-01 08:00:00',
    bucket: 'assignee',
    ...fields,
  });

/**
 * A function rather than a value, so each test decides when a load settles and whether it
 * resolves, stays pending or throws.
 */
type Detail = () => Promise<HelpdeskTicketModel>;

/**
 * Renders the page for ticket 5 and returns the collaborators a test may want to inspect. The
 * answers in details are used up in order, one for each getTicketDetail call.
 */
async function open(
  details: Detail[],
  {
    signedIn = true,
    timer = false,
    handOff: given,
  }: { signedIn?: boolean; timer?: boolean; handOff?: (source: HelpdeskSource) => string } = {},
) {
  const platform: MemoryPlatform = memoryPlatform();
  sl.registerSingleton(appPlatformKey, platform);
  const source = {
    getMyTickets: jest.fn(),
    getTicketDetail: jest.fn(async () => {
      // Once the list is empty the load gets a promise that never settles, so an extra load stays
      // pending instead of bringing data the test did not plan. A function that throws turns into
      // a rejected load, since this runs inside an async mock.
      const next = details.shift();
      return { isAgent: true, ticket: await (next ? next() : new Promise<never>(() => {})) };
    }),
    updateTicket: jest.fn(async () => ticket()),
    logTime: jest.fn(),
    createTicket: jest.fn(),
    getTeams: jest.fn(async () => []),
    getStages: jest.fn(async () => [
      HelpdeskStageModel.fromJson({ id: 911, name: 'New' }),
      HelpdeskStageModel.fromJson({ id: 912, name: 'In Progress' }),
    ]),
    getAssignees: jest.fn(async () => []),
  } as unknown as jest.Mocked<HelpdeskSource>;
  // Collects the blocs made through the locator, which lets a test prove that the page asked for
  // none.
  const created: HelpdeskBloc[] = [];
  sl.registerFactory(HelpdeskBloc, () => {
    const bloc = new HelpdeskBloc(source);
    created.push(bloc);
    return bloc;
  });
  // Built on the platform's clock, the same one the page reads, and returned in either case. The
  // page can find it only when the test asks for a timer, because only then is it registered.
  const timers = new TimerService(new MemoryPreferences(), platform.clock);
  if (timer) sl.registerSingleton(TimerService, timers);
  const auth = scriptedAuthBloc({ initFromStorage: async () => true });
  // The session check is awaited before rendering, so the claim card can depend on a known user
  // from the start.
  if (signedIn) await auth.bloc.add(new AuthCheckSession());
  const Stack = createNativeStackNavigator<RootStackParamList>();
  // Starts with the detail page already on top of Root, so no push is needed. The handOff callback
  // runs here, before the render, and gets the same mocked source; without one the parameter is
  // undefined and the page makes its own bloc.
  const state = {
    index: 1,
    routes: [
      { name: 'Root' },
      { name: 'HelpdeskDetailPage', params: { ticketId: 5, handOff: given?.(source) } },
    ],
  } as unknown as NavigationState;
  const stack = (
    <RootSheetHost>
      <NavigationContainer initialState={state}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Root" component={RootStub} />
          <Stack.Screen name="HelpdeskDetailPage" component={HelpdeskDetailPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootSheetHost>
  );
  // When signed out there is no sign-in provider at all, which exercises the page's lookup of a
  // bloc that is not there.
  renderThemed(signedIn ? <BlocProvider value={auth.bloc}>{stack}</BlocProvider> : stack);
  return { source, platform, timers, created };
}

function RootStub() {
  return <Text>root</Text>;
}

test('skeleton, then the ticket with its overview and the agent actions that send one change each', async () => {
  // Holding the first load open keeps the skeleton on screen long enough to assert it. The second
  // entry answers one later load.
  const answer = deferred<HelpdeskTicketModel>();
  const { source } = await open([() => answer.promise, async () => ticket()]);
  expect(await screen.findByTestId('helpdesk_detail_loading')).toBeOnTheScreen();
  await act(async () => answer.resolve(ticket()));

  // The name appears as a heading twice: once in the page header and once at the top of the ticket
  // body.
  expect(await screen.findAllByRole('header', { name: 'VPN keeps disconnecting' })).toHaveLength(2);
  const overview = screen.getByTestId('helpdesk_overview_card');
  // Some of these are translated codes: priority '2' reads High and kanban_state 'normal' reads In
  // progress.
  for (const text of ['New', 'High', 'In progress', 'IT Support', 'Gulf Logistics LLC'])
    expect(overview).toHaveTextContent(text, { exact: false });
  expect(overview).toHaveTextContent('Lina Haddad', { exact: false });
  expect(screen.getByText('HD00022')).toBeOnTheScreen();
  expect(screen.getByTestId('helpdesk_change_assignee')).toBeOnTheScreen();
  expect(screen.queryByTestId('helpdesk_claim_action')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('helpdesk_time_section')).not.toBeOnTheScreen();
  expect(screen.getByText('No description')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('helpdesk_kanban_blocked'));
  await waitFor(() => expect(source.updateTicket).toHaveBeenCalledTimes(1));
  // Call matchers treat an undefined property like a missing one, so the three undefined entries
  // fail the test only if one of them carries a value.
  expect(source.updateTicket).toHaveBeenLastCalledWith(5, {
    kanbanState: 'blocked',
    priority: undefined,
    stageId: undefined,
    userId: undefined,
  });
  expect(await screen.findByText('Ticket updated')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('helpdesk_change_stage'));
  fireEvent.press(await screen.findByTestId('helpdesk_stage_option_912'));
  await waitFor(() => expect(source.updateTicket).toHaveBeenCalledTimes(2));
  expect(source.updateTicket.mock.calls[1][1]).toMatchObject({ stageId: 912 });
});

// The last column names the card expected below the overview. Claiming takes the team bucket,
// user_id 0 and a known user, so the second row, the same ticket without sign-in, gets no card.
// The last row has team_id 0 and keeps the agent card but loses the reassign button.
test.each([
  ['an unassigned team ticket, signed in', { bucket: 'team', user_id: 0 }, true, 'claim'],
  ['an unassigned team ticket, no known user', { bucket: 'team', user_id: 0 }, false, 'none'],
  ['a team ticket someone took', { bucket: 'team', user_id: 12 }, true, 'none'],
  ['a ticket the user raised', { bucket: 'raised', user_id: 0 }, true, 'none'],
  ['an assigned ticket without a team', { bucket: 'both', team_id: 0 }, true, 'agent'],
] as const)('%s', async (_, fields, signedIn, card) => {
  const { source } = await open([async () => ticket(fields)], { signedIn });
  await screen.findByTestId('helpdesk_overview_card');
  // Comparing both cards with the expected name makes every row check absence as well as presence.
  expect(screen.queryByTestId('helpdesk_claim_action') !== null).toBe(card === 'claim');
  expect(screen.queryByTestId('helpdesk_agent_actions') !== null).toBe(card === 'agent');
  if (card === 'agent') {
    expect(screen.queryByTestId('helpdesk_change_assignee')).not.toBeOnTheScreen();
  }
  if (card === 'claim') {
    expect(screen.getByTestId('helpdesk_overview_card')).toHaveTextContent('Unassigned', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('helpdesk_claim_ticket'));
    // The 7 must come from the signed-in session, because this row's ticket has user_id 0.
    await waitFor(() =>
      expect(source.updateTicket).toHaveBeenCalledWith(5, expect.objectContaining({ userId: 7 })),
    );
  }
});

test('a first failure is the error view with the translated text; Retry loads the ticket', async () => {
  await open([
    async () => {
      throw new OdooRpcException('not_found');
    },
    async () => ticket(),
  ]);
  const error = await screen.findByTestId('helpdesk_detail_error');
  expect(error).toHaveTextContent('This ticket no longer exists.', { exact: false });
  // The failure shows twice, as a dialog and as the error view behind it, so the dialog is
  // dismissed before Retry is pressed.
  fireEvent.press(await screen.findByTestId('app_error_dialog_ok'));
  fireEvent.press(screen.getByTestId('helpdesk_detail_retry'));
  expect(await screen.findByTestId('helpdesk_overview_card')).toBeOnTheScreen();
});

// 2.25 hours are 2 hours and 15 minutes, hence 02:15. The second row shows that booking rights
// alone bring up the card, even with 00:00 spent.
test.each([
  ['time spent but no booking', { can_log_time: false, total_hours_spent: 2.25 }, '02:15', false],
  ['booking allowed', { can_log_time: true, total_hours_spent: 0 }, '00:00', true],
])('the time card with %s', async (_, fields, spent, buttons) => {
  await open([async () => ticket(fields)], { timer: true });
  expect(await screen.findByTestId('helpdesk_time_spent')).toHaveTextContent(spent);
  expect(screen.queryByTestId('helpdesk_log_time') !== null).toBe(buttons);
  expect(screen.queryByTestId('helpdesk_ticket_timer_start') !== null).toBe(buttons);
});

test('no time and no booking: no time card', async () => {
  await open([async () => ticket({ can_log_time: false, total_hours_spent: 0 })]);
  await screen.findByTestId('helpdesk_overview_card');
  expect(screen.queryByTestId('helpdesk_time_section')).not.toBeOnTheScreen();
});

test('the ticket timer: start, the running label, stop opens the confirm sheet', async () => {
  const { timers } = await open([async () => ticket({ can_log_time: true })], { timer: true });
  fireEvent.press(await screen.findByTestId('helpdesk_ticket_timer_start'));
  expect(await screen.findByTestId('helpdesk_ticket_timer_stop')).toHaveTextContent('00:00');
  // The timer carries the ticket id, which the page compares with its own ticket to choose between
  // Start and the running label.
  expect(timers.current).toMatchObject({ ticketId: 5, ticketRef: 'HD00022' });

  fireEvent.press(screen.getByTestId('helpdesk_ticket_timer_stop'));
  // This sheet is drawn by the RootSheetHost that open() wraps around the navigator, not by the
  // page's own hosts.
  expect(await screen.findByTestId('confirm_time_sheet')).toBeOnTheScreen();
});

test('Log time opens the time-log sheet', async () => {
  // No timer service is registered here, so this also shows that logging time by hand works
  // without one.
  await open([async () => ticket({ can_log_time: true })]);
  fireEvent.press(await screen.findByTestId('helpdesk_log_time'));
  expect(await screen.findByTestId('helpdesk_log_time_duration')).toBeOnTheScreen();
});

test('a description with a script and a javascript: link draws no script and opens nothing', async () => {
  const { platform } = await open([
    async () =>
      ticket({
        description:
          '<p>Printer jams</p><script>steal("SCRIPT_BODY")</script>' +
          '<p><a href="javascript:steal()">Bad link</a></p>',
      }),
  ]);
  // Waiting for the harmless paragraph first proves the description was drawn, so the absence
  // checks that follow mean something.
  expect(await screen.findByText('Printer jams')).toBeOnTheScreen();
  expect(screen.queryByText(/SCRIPT_BODY/, hidden)).not.toBeOnTheScreen();
  fireEvent.press(screen.getByText('Bad link'));
  // Let a launch, were one started, reach the launcher.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect((platform.urlLauncher as MemoryUrlLauncher).opened).toEqual([]);
  expect(screen.queryByText('No description')).not.toBeOnTheScreen();
});

test("opened with an opener's bloc it loads through that bloc and makes none of its own", async () => {
  let given: HelpdeskBloc | undefined;
  const { created } = await open([async () => ticket()], {
    handOff: (source) => {
      // Uses the same mocked source, so the planned answer reaches this bloc, and its loaded state
      // shows that the page worked through it.
      given = new HelpdeskBloc(source);
      return handOff.put<HelpdeskDetailHandOff>({ bloc: given });
    },
  });
  expect(await screen.findByTestId('helpdesk_overview_card')).toBeOnTheScreen();
  expect(given?.state).toBeInstanceOf(HelpdeskTicketDetailLoaded);
  expect(created).toEqual([]);
});
