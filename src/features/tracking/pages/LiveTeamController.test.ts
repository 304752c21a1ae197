import {
  OdooNetworkException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import { MemoryUrlLauncher } from '../../../core/platform/links/MemoryUrlLauncher';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { AuthLogout } from '../../auth/bloc/AuthEvent';
import { TrackingBloc } from '../bloc/TrackingBloc';
import { LocationPingModel } from '../models/LocationPingModel';
import { TeammateLocationModel } from '../models/TeammateLocationModel';
import { LiveTeamController, type LiveTeamNotice } from './LiveTeamController';

/**
 * Months count from zero, so 2 is March. The ping's 11:58:00 is two minutes before this noon,
 * hence '2m ago' below.
 */
const NOW = Date.UTC(2026, 2, 10, 12, 0, 0);
const ping = new LocationPingModel({
  id: 1,
  latitude: 25.08,
  longitude: 55.14,
  accuracy: 12.5,
  timestamp: '2026-03-10 11:58:00',
});
const withPing = new TeammateLocationModel({
  employeeId: 24,
  employeeName: 'Youssef Karim',
  latestPing: ping,
});
const withoutPing = new TeammateLocationModel({ employeeId: 27, employeeName: 'سارة العلي' });

type Answer = () => Promise<TeammateLocationModel[]>;

/**
 * Answers are used up in order. A load beyond the last one finds undefined and throws, so a test
 * has to queue one answer per expected load.
 */
function setUp(...answers: Answer[]) {
  const clock = new FakeClock(NOW);
  const source = {
    team: jest.fn<Promise<TeammateLocationModel[]>, []>(() => answers.shift()!()),
    history: jest.fn(async (_employeeId: number) => [ping]),
  };
  const bloc = new TrackingBloc({
    getTeamLatest: () => source.team(),
    getEmployeeHistory: (id: number) => source.history(id),
  });
  const auth = { events: [] as unknown[], add: (event: AuthLogout) => auth.events.push(event) };
  const urlLauncher = new MemoryUrlLauncher();
  const controller = new LiveTeamController({ bloc, auth, urlLauncher, clock });
  const notices: LiveTeamNotice[] = [];
  controller.onNotice((notice) => notices.push(notice));
  return { clock, source, bloc, auth, urlLauncher, controller, notices };
}

const ok =
  (...team: TeammateLocationModel[]): Answer =>
  async () =>
    team;
/**
 * Being async, it turns the throw into a rejected promise, as a failed request would be.
 */
const fail =
  (error: unknown): Answer =>
  async () => {
    throw error;
  };

/**
 * Returns once the first answer has been handled, so a test can read the view at once.
 */
async function started(...answers: Answer[]) {
  const ctx = setUp(...answers);
  ctx.controller.start();
  await ctx.bloc.settled();
  return ctx;
}

/**
 * Narrows the view to a list for the caller, and names the actual kind when the view is something
 * else.
 */
function rowsOf(controller: LiveTeamController) {
  const view = controller.state.value;
  if (view.kind !== 'list') throw new Error(`no list but ${view.kind}`);
  return view.rows;
}

test('the first load draws one row per member, aged at the moment the list came', async () => {
  const { controller, source } = await started(ok(withPing, withoutPing));
  expect(source.team).toHaveBeenCalledTimes(1);
  const [first, second] = rowsOf(controller);
  expect(first).toMatchObject({
    name: 'Youssef Karim',
    subtitle: { kind: 'lastSeen', time: '2m ago', accuracy: '±12.5 m' },
    mapUrl: 'https://www.google.com/maps?q=25.08,55.14',
  });
  expect(second).toMatchObject({
    initials: 'سا',
    subtitle: { kind: 'noLocation' },
    mapUrl: undefined,
  });
});

test('a failure over a list shown is a snack bar and the list stays; before any list it is the error block', async () => {
  const network = new OdooNetworkException('socket closed');
  // The loads fail, return an empty team, then fail again. The empty team counts as a list already
  // shown, so the second failure becomes a notice and the view stays 'empty'.
  const { controller, bloc, notices } = await started(fail(network), ok(), fail(network));
  expect(controller.state.value).toEqual({
    kind: 'error',
    message: 'Connection error. Please check your internet.',
    sessionExpired: false,
  });
  // The error block already tells of the failure, so no notice may repeat it.
  expect(notices).toEqual([]);

  controller.refresh();
  await bloc.settled();
  expect(controller.state.value).toEqual({ kind: 'empty' });

  controller.refresh();
  await bloc.settled();
  expect(controller.state.value).toEqual({ kind: 'empty' });
  expect(notices).toEqual([
    { kind: 'message', message: 'Connection error. Please check your internet.', isError: true },
  ]);
});

test('an expired session signs out keeping the remembered sign-in, and says why', async () => {
  const { auth, notices, controller } = await started(fail(new OdooSessionExpiredException()));
  expect(auth.events).toEqual([new AuthLogout(false)]);
  expect(notices).toEqual([{ kind: 'sessionExpired' }]);
  expect(controller.state.value).toMatchObject({ kind: 'error', sessionExpired: true });
});

describe('card actions', () => {
  it('opens the position, and tells when nothing opened it', async () => {
    const { controller, urlLauncher, notices } = await started(ok(withPing));
    const [row] = rowsOf(controller);
    await controller.openMap(row!);
    expect(urlLauncher.opened).toEqual(['https://www.google.com/maps?q=25.08,55.14']);
    expect(notices).toEqual([]);

    // The launcher can fail in two ways, by answering false and by throwing. Both have to end in
    // the same notice, which is not marked as an error.
    urlLauncher.opens = () => false;
    await controller.openMap(row!);
    urlLauncher.failure = new Error('no activity');
    await controller.openMap(row!);
    const failed = { kind: 'message', message: 'Could not open the map.', isError: false };
    expect(notices).toEqual([failed, failed]);
  });

  it('a long press asks for the history and keeps the list on screen', async () => {
    const { controller, bloc, source, notices } = await started(ok(withPing));
    // The history request makes the bloc emit `TrackingLoading` and then `HistoryLoaded`.
    // Comparing with the view taken before shows that neither replaces the list.
    const before = controller.state.value;
    controller.showHistory(rowsOf(controller)[0]!);
    await bloc.settled();
    expect(source.history).toHaveBeenCalledWith(24);
    expect(notices).toEqual([
      { kind: 'message', message: 'History for Youssef Karim (coming soon)', isError: false },
    ]);
    expect(controller.state.value).toEqual(before);
  });

  it('a member without a ping does nothing', async () => {
    const { controller, bloc, source, urlLauncher, notices } = await started(ok(withoutPing));
    const [row] = rowsOf(controller);
    await controller.openMap(row!);
    controller.showHistory(row!);
    await bloc.settled();
    // The row has no `mapUrl`, so both actions return early: nothing is opened, requested or
    // announced.
    expect([urlLauncher.opened, source.history.mock.calls, notices]).toEqual([[], [], []]);
  });
});

test('a pull whose answer equals the list shown ends after 5 s', async () => {
  const { controller, clock } = await started(ok(withPing), ok(withPing));
  let ended = false;
  void controller.pullToRefresh().then(() => (ended = true));
  // The second answer equals the first, so the bloc emits no state that could end the wait. Only
  // the timer does: still pending at 4999 ms, ended at 5000 ms.
  await clock.advance(4999);
  expect(ended).toBe(false);
  await clock.advance(1);
  expect(ended).toBe(true);
});

test('leaving closes the page’s bloc and drops later answers', async () => {
  // Set when `start()` makes the source build its promise, so it can be called only after that.
  // The answer then arrives after `dispose()`.
  let release!: (team: TeammateLocationModel[]) => void;
  const { controller, bloc, notices, auth } = setUp(
    () => new Promise((resolve) => (release = resolve)),
  );
  controller.start();
  controller.dispose();
  release([withPing]);
  await Promise.resolve();
  expect(bloc.isClosed).toBe(true);
  // This is the view the controller was created with: the late answer has changed nothing.
  expect(controller.state.value).toEqual({ kind: 'loading' });
  expect([notices, auth.events]).toEqual([[], []]);
});
