// The live team view's loads against the demo server over real HTTPS. Omar
// Nasser (manager@) leads five members; three have recorded positions.
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { setUpDemoServer, type DemoLoginName } from '../../../../tools/jest/demoSession';
import { OdooModuleNotInstalledException } from '../../../core/errors/OdooException';
import { TrackingRemoteDataSource } from '../../../data/sources/TrackingRemoteDataSource';
import { CONNECTION_ERROR_TEXT, TrackingBloc, UNEXPECTED_ERROR_TEXT } from './TrackingBloc';
import { LoadEmployeeHistory, LoadTeamLatest } from './TrackingEvent';
import {
  HistoryLoaded,
  SESSION_EXPIRED_CODE,
  TeamLoaded,
  TrackingError,
  TrackingLoading,
  type TrackingState,
} from './TrackingState';

/**
 * The key under which a test replaces the server's answer for the team list alone.
 */
const TEAM_ROUTE = '/hr_attendance/mobile/tracking/team_latest';
const demo = setUpDemoServer();
const logs = captureDebugPrint();

/**
 * Signs in and records every state emitted from here on. The state the bloc starts with is not in
 * the list, so the first entry is what the first event caused.
 */
async function openAs(who: DemoLoginName) {
  const bloc = new TrackingBloc(new TrackingRemoteDataSource(await demo.signIn(who)));
  const states: TrackingState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Checks the class before the cast, so an error or loading state fails here with a clear message
 * instead of later on a missing list.
 */
function teamOf(state: TrackingState | undefined) {
  expect(state).toBeInstanceOf(TeamLoaded);
  return (state as TeamLoaded).employees;
}

describe('the team’s latest positions', () => {
  it('shows loading, then the members in the server’s order with what the badges are drawn from', async () => {
    const t = await openAs('manager');
    // Awaiting add waits for the whole load, so the recorded states are complete when they are
    // checked.
    await t.bloc.add(new LoadTeamLatest());
    expect(t.states[0]).toEqual(new TrackingLoading());
    expect(t.states).toHaveLength(2);
    const team = teamOf(t.states[1]);
    expect(team.map((m) => m.employeeId)).toEqual([21, 23, 24, 26, 27]);

    // Ages are floored to whole minutes, so the seconds spent on loading do not matter: 25 minutes
    // and 3 seconds still read as 25.
    const now = Date.now();
    const seen = team.map((m) => {
      const ping = m.latestPing;
      const observedAt = ping?.observedAt;
      return [
        m.employeeName,
        ping && {
          accuracy: ping.accuracy,
          minutes: observedAt && Math.floor((now - observedAt.getTime()) / 60000),
        },
      ];
    });
    // An accuracy of 0 has to come through as a number, not as a missing value. Members without a
    // recorded position give undefined in place of the whole entry.
    expect(seen).toEqual([
      ['Lina Haddad', { accuracy: 0, minutes: 25 }],
      ['Rania Aziz', undefined],
      ['Youssef Karim', { accuracy: 12.5, minutes: 2 }],
      ['Mariam Saleh', { accuracy: 150, minutes: 8 }],
      ['سارة العلي', undefined],
    ]);
    expect(team[2]!.latestPing).toMatchObject({ latitude: 25.0803, longitude: 55.1404 });
  });

  it('reloads a shown list without a loading state, and emits nothing when it is unchanged', async () => {
    const t = await openAs('manager');
    await t.bloc.add(new LoadTeamLatest());
    // Emptied in place because the subscriber keeps pushing to this same array.
    t.states.length = 0;
    await t.bloc.add(new LoadTeamLatest());
    // Neither a loading state nor an equal list is emitted, so the view does not flicker on a
    // reload.
    expect(t.states).toEqual([]);

    demo.server.switches.routes[TEAM_ROUTE] = { rawBody: { result: { records: [] } } };
    await t.bloc.add(new LoadTeamLatest());
    // A single state: the list changed, but a filled one was on show, so no loading state comes
    // before it.
    expect(t.states).toEqual([new TeamLoaded([])]);
  });

  it('gives an employee an empty list, and shows loading again on each reload of it', async () => {
    const t = await openAs('employee');
    await t.bloc.add(new LoadTeamLatest());
    await t.bloc.add(new LoadTeamLatest());
    // An empty list does not count as shown, so the second load starts with loading again. That
    // state in between is also why the equal empty list is emitted a second time.
    expect(t.states).toEqual([
      new TrackingLoading(),
      new TeamLoaded([]),
      new TrackingLoading(),
      new TeamLoaded([]),
    ]);
  });

  it('keeps the list it had when a later load fails, and shows it again on the next success', async () => {
    const t = await openAs('manager');
    await t.bloc.add(new LoadTeamLatest());
    const shown = t.bloc.state;
    demo.server.switches.routes[TEAM_ROUTE] = { error: { kind: 'userError', message: 'Busy.' } };
    await t.bloc.add(new LoadTeamLatest());
    // Removing the override brings back the server's normal answer for the route.
    delete demo.server.switches.routes[TEAM_ROUTE];
    await t.bloc.add(new LoadTeamLatest());
    // The slice skips the first loading state and list. No loading state appears around the error,
    // because the bloc still holds the team it loaded before.
    expect(t.states.slice(2)).toEqual([new TrackingError('Busy.'), shown]);
  });
});

describe('failures', () => {
  // Each row gives a name, a step that breaks the server, and the text expected in the error
  // state.
  it.each<[string, () => void, string]>([
    [
      'an expired session',
      () => {
        demo.server.switches.allSessionsExpired = true;
      },
      SESSION_EXPIRED_CODE,
    ],
    [
      'a refusal with its message',
      () => {
        demo.server.switches.routes[TEAM_ROUTE] = {
          error: { kind: 'accessError', message: 'Only managers see positions.' },
        };
      },
      'Only managers see positions.',
    ],
    [
      'a missing tracking module',
      () => {
        demo.server.switches.uninstalledModules = ['corvalen_hr_mobile_tracking'];
      },
      new OdooModuleNotInstalledException('corvalen_hr_mobile_tracking').message,
    ],
    [
      'a server that cannot be reached',
      () => {
        demo.server.switches.routes[TEAM_ROUTE] = { drop: true };
      },
      CONNECTION_ERROR_TEXT,
    ],
  ])('turns %s into its text, after loading', async (_, arrange, message) => {
    // Signs in before the server is broken, so the failure hits the load and not the login.
    const t = await openAs('manager');
    arrange();
    await t.bloc.add(new LoadTeamLatest());
    expect(t.states).toEqual([new TrackingLoading(), new TrackingError(message)]);
  });

  // These errors come from a fake source, as the server cannot produce them. In the first row the
  // error's text is "Error: Exception: disk full", and taking out the first "Exception: " leaves
  // "Error: disk full".
  it.each<[string, unknown, string]>([
    [
      'another exception, without its first "Exception: "',
      new Error('Exception: disk full'),
      'Error: disk full',
    ],
    [
      'a fault of the app',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      UNEXPECTED_ERROR_TEXT,
    ],
    ['something thrown that is not an error', 'nope', UNEXPECTED_ERROR_TEXT],
  ])('reads %s', async (_, thrown, message) => {
    const source = {
      getTeamLatest: jest.fn(async () => Promise.reject(thrown)),
      getEmployeeHistory: jest.fn(),
    };
    const bloc = new TrackingBloc(source);
    await bloc.add(new LoadTeamLatest());
    expect(bloc.state).toEqual(new TrackingError(message));
  });

  it('logs only that a fault of the app happened, not where a member is', async () => {
    const bloc = new TrackingBloc({
      getTeamLatest: async () => Promise.reject(new RangeError('bad number')),
      getEmployeeHistory: jest.fn(),
    });
    await bloc.add(new LoadTeamLatest());
    // Compares the whole log, so any further line, such as one with a position, would fail the
    // test.
    expect(logs).toEqual(['TrackingBloc: unexpected failure (RangeError: bad number)']);
  });
});

describe('one member’s history', () => {
  it('loads a team member’s trail, oldest first', async () => {
    const t = await openAs('manager');
    await t.bloc.add(new LoadEmployeeHistory(24));
    expect(t.states[0]).toEqual(new TrackingLoading());
    expect(t.states[1]).toBeInstanceOf(HistoryLoaded);
    // The last point matches the latitude of the same member's latest position in the team list.
    expect((t.states[1] as HistoryLoaded).pings.map((p) => p.latitude)).toEqual([
      25.0795, 25.0801, 25.0803,
    ]);
  });

  it('reports the server’s refusal for someone outside the team, then shows the list again', async () => {
    const t = await openAs('manager');
    await t.bloc.add(new LoadTeamLatest());
    // Employee 25 is not among the five ids the manager's team list returns.
    await t.bloc.add(new LoadEmployeeHistory(25));
    expect((t.bloc.state as TrackingError).message).toMatch(/^You are not allowed/);
    await t.bloc.add(new LoadTeamLatest());
    // The refusal replaced the state but did not lose the team, so the next load brings all five
    // members back.
    expect(teamOf(t.bloc.state)).toHaveLength(5);
  });
});
