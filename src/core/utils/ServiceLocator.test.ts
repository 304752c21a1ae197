/*
 * Exercises registration, lookup and removal on a locator made afresh for each test, so entries do
 * not leak from one case to the next. Small local classes form dependency chains, Session on
 * Connectivity and LeaveBloc on LeaveSource, which builders resolve through the locator they
 * receive. Identity checks with toBe tell a shared instance from a newly built one, and a table
 * runs each misuse for its error type and message.
 */
import { ServiceLocator, ServiceLocatorError, sl, token } from './ServiceLocator';

class Connectivity {}
class Session {
  static built = 0;
  constructor(readonly connectivity: Connectivity) {
    Session.built++;
  }
}
class LeaveSource {
  constructor(readonly listRoute: string) {}
}
class LeaveBloc {
  constructor(readonly source: LeaveSource) {}
}
interface Preferences {
  getString(key: string): string | null;
}
/**
 * An interface does not exist at run time, so this token object is the map key; another token with
 * the same description would be a different key.
 */
const preferencesKey = token<Preferences>('Preferences');

let locator: ServiceLocator;
beforeEach(() => {
  locator = new ServiceLocator();
  Session.built = 0;
});

describe('ServiceLocator', () => {
  test('a lazy singleton is built once, at the first get, with its dependencies from the locator', () => {
    // Registered before its dependency: builders look up when they run.
    locator.registerLazySingleton(Session, (l) => new Session(l.get(Connectivity)));
    locator.registerLazySingleton(Connectivity, () => new Connectivity());
    expect(Session.built).toBe(0);

    const first = locator.get(Session);
    expect(locator.get(Session)).toBe(first);
    expect(Session.built).toBe(1);
    expect(first.connectivity).toBe(locator.get(Connectivity));
  });

  test('a lazy singleton whose builder threw is tried again on the next get', () => {
    let attempts = 0;
    // The throw leaves no instance, and the finally block takes the entry out of building;
    // otherwise the second get would report a cycle.
    locator.registerLazySingleton(Connectivity, () => {
      if (++attempts === 1) throw new Error('not yet');
      return new Connectivity();
    });
    expect(() => locator.get(Connectivity)).toThrow('not yet');
    expect(locator.get(Connectivity)).toBeInstanceOf(Connectivity);
  });

  test('a factory builds a new instance at every get; named entries are separate', () => {
    locator.registerLazySingleton(LeaveSource, () => new LeaveSource('/leave/list'));
    // Each bloc is new, but its source comes from a lazy singleton, so a and b differ while
    // a.source and b.source are one object.
    locator.registerFactory(LeaveBloc, (l) => new LeaveBloc(l.get(LeaveSource)));
    locator.registerFactory(
      LeaveBloc,
      () => new LeaveBloc(new LeaveSource('/manager/leave_team')),
      {
        instanceName: 'teamLeaveBloc',
      },
    );

    const a = locator.get(LeaveBloc);
    const b = locator.get(LeaveBloc);
    expect(a).not.toBe(b);
    expect(a.source).toBe(b.source);
    expect(a.source.listRoute).toBe('/leave/list');
    expect(locator.get(LeaveBloc, { instanceName: 'teamLeaveBloc' }).source.listRoute).toBe(
      '/manager/leave_team',
    );
  });

  test('singletons and typed tokens', () => {
    const prefs: Preferences = { getString: () => 'dark' };
    locator.registerSingleton(preferencesKey, prefs);
    expect(locator.get(preferencesKey).getString('theme_mode')).toBe('dark');
    // @ts-expect-error the instance must match the key's type
    locator.registerSingleton(Session, new Connectivity());
  });

  test.each<[string, (l: ServiceLocator) => unknown, RegExp]>([
    ['missing entry', (l) => l.get(Session), /ServiceLocator: Session is not registered/],
    [
      'missing named entry',
      (l) => l.get(LeaveBloc, { instanceName: 'teamLeaveBloc' }),
      /LeaveBloc \(instance "teamLeaveBloc"\) is not registered/,
    ],
    [
      'second registration',
      (l) => {
        l.registerFactory(Connectivity, () => new Connectivity());
        // The three kinds share one slot per key and name, so a singleton collides with a factory.
        l.registerSingleton(Connectivity, new Connectivity());
      },
      /ServiceLocator: Connectivity is already registered/,
    ],
    ['missing token', (l) => l.get(preferencesKey), /Preferences is not registered/],
    [
      'unregistering a missing entry',
      (l) => l.unregister(Session),
      /Session, it is not registered/,
    ],
    [
      'a dependency cycle',
      (l) => {
        l.registerLazySingleton(Session, (x) => new Session(x.get(Connectivity)));
        // The comma expression looks up Session for its effect, closing the loop Session,
        // Connectivity, Session; the third lookup finds the entry still in building.
        l.registerLazySingleton(Connectivity, (x) => (x.get(Session), new Connectivity()));
        l.get(Session);
      },
      /Session depends on itself while being built/,
    ],
  ])('%s is a clear error', (_case, act, message) => {
    expect(() => act(locator)).toThrow(ServiceLocatorError);
    // A second, empty locator is needed because act leaves its registrations behind: repeating the
    // cycle case on the first one would fail with "already registered" instead.
    expect(() => act(new ServiceLocator())).toThrow(message);
  });

  test('isRegistered, unregister and reset', () => {
    locator.registerSingleton(Connectivity, new Connectivity());
    locator.registerFactory(LeaveBloc, () => new LeaveBloc(new LeaveSource('x')), {
      instanceName: 'teamLeaveBloc',
    });
    expect(locator.isRegistered(Connectivity)).toBe(true);
    expect(locator.isRegistered(LeaveBloc)).toBe(false);
    expect(locator.isRegistered(LeaveBloc, { instanceName: 'teamLeaveBloc' })).toBe(true);

    locator.unregister(Connectivity);
    expect(locator.isRegistered(Connectivity)).toBe(false);
    locator.registerSingleton(Connectivity, new Connectivity());

    locator.reset();
    expect(locator.isRegistered(Connectivity)).toBe(false);
    expect(locator.isRegistered(LeaveBloc, { instanceName: 'teamLeaveBloc' })).toBe(false);
  });

  test('sl is one shared locator', () => {
    expect(sl).toBeInstanceOf(ServiceLocator);
  });
});
