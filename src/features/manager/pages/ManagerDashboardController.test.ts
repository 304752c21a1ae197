/*
 * Checks the dashboard's decisions without drawing a page. The pure functions run against tables
 * of inputs, while the refresh runs against small working blocs and a fake clock, so its time
 * limit is reached by advancing the clock and not by waiting.
 */
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { Bloc } from '../../../core/utils/Bloc';
import { AppLocalizationsAr } from '../../../l10n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { LoadManagerRole, type ManagerEvent } from '../bloc/ManagerEvent';
import {
  ManagerError,
  ManagerInitial,
  ManagerRoleLoaded,
  type ManagerState,
} from '../bloc/ManagerState';
import { ManagerRoleModel } from '../models/ManagerRoleModel';
import {
  dashboardBody,
  figureText,
  greetingFor,
  refreshDashboard,
} from './ManagerDashboardController';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

// The hours sit on both sides of each border: 11 is still morning, 12 is already afternoon, 16 is
// the last afternoon hour and 17 starts the evening.
test.each([
  [11, 'Good Morning'],
  [12, 'Good Afternoon'],
  [16, 'Good Afternoon'],
  [17, 'Good Evening'],
  [0, 'Good Morning'],
])('at %i the greeting is %s', (hour, text) => {
  expect(greetingFor(en, hour, '')).toBe(text);
  expect(greetingFor(en, hour, 'Omar')).toBe(`${text}, Omar`);
});

test('Arabic afternoon and evening read alike', () => {
  expect(greetingFor(ar, 13, '')).toBe(greetingFor(ar, 20, ''));
});

test.each([
  [0, '—'],
  [-2, '—'],
  [3, '3'],
])('figure %i reads %s', (count, text) => expect(figureText(count)).toBe(text));

// The all-zero role passes no counts at all, so this case also relies on the model reading
// left-out counts as 0.
test.each([
  ['nothing yet', new ManagerInitial(), { kind: 'skeleton' }],
  [
    'a failed read',
    new ManagerError('session_expired'),
    { kind: 'failed', message: 'session_expired' },
  ],
  ['all zero', new ManagerRoleLoaded(new ManagerRoleModel({ isManager: true })), { kind: 'empty' }],
])('%s', (_, state, body) => expect(dashboardBody(state)).toEqual(body));

test('a team with nothing pending still shows the figures', () => {
  const role = new ManagerRoleModel({ isManager: true, teamSize: 3 });
  expect(dashboardBody(new ManagerRoleLoaded(role))).toEqual({ kind: 'figures', role });
});

/**
 * A bloc with a single handler that emits what `answer` returns. An undefined answer emits
 * nothing, which plays a side that never replies.
 */
class Echo<E extends object, S> extends Bloc<E, S> {
  constructor(initial: S, type: new () => E, answer: () => S | undefined) {
    super(initial);
    this.on(type, (_, emit) => {
      const next = answer();
      if (next) emit(next);
    });
  }
}

class Reload {}
class Loaded {
  constructor(readonly n: number) {}
}

test('both waits start before sending: answers at once end the refresh at once', async () => {
  const clock = new FakeClock(0);
  const role = new ManagerRoleModel({ isManager: true, teamSize: 1 });
  const manager = new Echo<ManagerEvent, ManagerState>(
    new ManagerInitial(),
    LoadManagerRole,
    () => new ManagerRoleLoaded(role),
  );
  const profile = new Echo<Reload, object>({}, Reload, () => new Loaded(1));
  let settled = false;
  // Not awaited, so the test can look at `settled` while the refresh may still be pending.
  void refreshDashboard(
    manager,
    { bloc: profile, event: new Reload(), answers: [Loaded] },
    clock,
  ).then(() => (settled = true));
  // No time passes: the two answers alone end it.
  await new Promise((r) => setImmediate(r));
  expect(settled).toBe(true);
});

test('an unanswered side settles at the 5 s limit', async () => {
  const clock = new FakeClock(0);
  const manager = new Echo<ManagerEvent, ManagerState>(
    new ManagerInitial(),
    LoadManagerRole,
    () => undefined,
  );
  const profile = new Echo<Reload, object>({}, Reload, () => new Loaded(2));
  let settled = false;
  void refreshDashboard(
    manager,
    { bloc: profile, event: new Reload(), answers: [Loaded] },
    clock,
  ).then(() => (settled = true));
  // One millisecond short of the limit the profile has answered, yet the manager side still holds
  // the refresh open. The last millisecond fires its timer, which settles that side with the state
  // the bloc still has, ManagerInitial.
  await clock.advance(4999);
  await Promise.resolve();
  expect(settled).toBe(false);
  await clock.advance(1);
  await new Promise((r) => setImmediate(r));
  expect(settled).toBe(true);
});
