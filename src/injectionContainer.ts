// Every service, data source and bloc the app looks up, registered once at
// start-up. Builders look up their own dependencies when they first run, so the
// order below is the order of registration only.

import { LocaleNotifier } from './core/i18n/LocaleNotifier';
import { OdooSessionManager } from './core/network/OdooSessionManager';
import type { AppPlatform } from './core/platform/AppPlatform';
import type { PreferencesStore } from './core/platform/storage/PreferencesStore';
import { AttachmentDownloadService } from './core/services/AttachmentDownloadService';
import { BusService } from './core/services/BusService';
import { ConnectivityService } from './core/services/ConnectivityService';
import { EmployeePreferenceService } from './core/services/EmployeePreferenceService';
import { LocationService } from './core/services/LocationService';
import { LocationTrackingService } from './core/services/LocationTrackingService';
import { ModuleValidationService } from './core/services/ModuleValidationService';
import { PendingActionQueue } from './core/services/PendingActionQueue';
import { PushService } from './core/services/PushService';
import { RoleService } from './core/services/RoleService';
import { SelectedProjectService } from './core/services/SelectedProjectService';
import { TimerService } from './core/services/TimerService';
import { ThemeNotifier } from './core/theme/ThemeNotifier';
import { sl as appLocator, token, type ServiceLocator } from './core/utils/ServiceLocator';
import { AttendanceRemoteDataSource } from './data/sources/AttendanceRemoteDataSource';
import { ChatRemoteDataSource } from './data/sources/ChatRemoteDataSource';
import { ExpensesRemoteDataSource } from './data/sources/ExpensesRemoteDataSource';
import { FleetRemoteDataSource } from './data/sources/FleetRemoteDataSource';
import { HelpdeskRemoteDataSource } from './data/sources/HelpdeskRemoteDataSource';
import {
  LeaveRemoteDataSource,
  OWN_LEAVE_LIST_PATH,
  TEAM_LEAVE_LIST_PATH,
} from './data/sources/LeaveRemoteDataSource';
import { ManagerRemoteDataSource } from './data/sources/ManagerRemoteDataSource';
import { PayslipsRemoteDataSource } from './data/sources/PayslipsRemoteDataSource';
import { ProfileRemoteDataSource } from './data/sources/ProfileRemoteDataSource';
import { TasksRemoteDataSource } from './data/sources/TasksRemoteDataSource';
import { TimesheetRemoteDataSource } from './data/sources/TimesheetRemoteDataSource';
import { TrackingRemoteDataSource } from './data/sources/TrackingRemoteDataSource';
import { AttendanceBloc } from './features/attendance/bloc/AttendanceBloc';
import { AuthBloc } from './features/auth/bloc/AuthBloc';
import { ChannelsBloc } from './features/chat/bloc/ChannelsBloc';
import { EmployeeSelectionBloc } from './features/employee_selection/bloc/EmployeeSelectionBloc';
import { ExpensesBloc } from './features/expenses/bloc/ExpensesBloc';
import { FleetBloc } from './features/fleet/bloc/FleetBloc';
import { HelpdeskBloc } from './features/helpdesk/bloc/HelpdeskBloc';
import { LeaveBloc, TEAM_LEAVE_BLOC } from './features/leave/bloc/LeaveBloc';
import { EmployeesBloc } from './features/manager/bloc/EmployeesBloc';
import { ManagerBloc } from './features/manager/bloc/ManagerBloc';
import { PayslipsBloc } from './features/payslips/bloc/PayslipsBloc';
import { SettingsBloc } from './features/settings/bloc/SettingsBloc';
import { TimesheetsBloc } from './features/timesheets/bloc/TimesheetsBloc';
import { TasksBloc } from './features/tasks/bloc/TasksBloc';
import { LoadSettings } from './features/settings/bloc/SettingsEvent';
import { TrackingBloc } from './features/tracking/bloc/TrackingBloc';
import { currentAppLocalizations } from './l10n/currentAppLocalizations';

/**
 * The locator arrives under the name `appLocator` because `initDependencies` has a parameter
 * called `sl`; a default written as `sl = sl` would refer to the parameter itself and throw.
 * Importers of this module still get it as `sl`.
 */
export { appLocator as sl };

/** The device capabilities the services are built over; tests pass in-memory ones. */

export type { AppPlatform };

/**
 * `PreferencesStore` is imported as a type only, so nothing of it exists at run time to serve as a
 * lookup key the way the service classes do. This token is that key, and it carries the type for
 * `sl.get`.
 */
export const preferencesStoreKey = token<PreferencesStore>('PreferencesStore');

/** Fills the locator; runs once per process, before anything is looked up. */
export async function initDependencies(
  platform: AppPlatform,
  sl: ServiceLocator = appLocator,
  /** The device's language code, for texts made away from a screen. */
  deviceLocale: () => string | null = () => null,
): Promise<void> {
  // A store that is already registered is kept, and `openPreferences` is then not called. That
  // lets a caller put its own store into the locator first.
  if (!sl.isRegistered(preferencesStoreKey)) {
    // Opened here because the builders below are synchronous and cannot wait for it. The remaining
    // registrations come after this wait, so a caller must await `initDependencies` before looking
    // anything up. If opening fails, the returned promise rejects and none of the registrations in
    // this function has been made.
    const preferences = await platform.openPreferences();
    // The builder only hands back the store opened above, so each lookup gets that same instance.
    sl.registerLazySingleton(preferencesStoreKey, () => preferences);
  }
  // These two are functions, not values, so the lookup happens inside a builder when it runs.
  // Reading the session here directly would ask for `OdooSessionManager` before the lines below
  // have registered it.
  const prefs = () => sl.get(preferencesStoreKey);
  const session = () => sl.get(OdooSessionManager);

  // Services.
  sl.registerLazySingleton(
    ConnectivityService,
    () => new ConnectivityService(platform.connectivity),
  );
  // One shared instance: the data sources, the queue, the bus, push, module validation and
  // `AuthBloc` all receive this same session. Its first lookup also builds `ConnectivityService`,
  // if nothing has built that yet.
  sl.registerLazySingleton(
    OdooSessionManager,
    () =>
      new OdooSessionManager(
        platform.secureStore,
        platform.http,
        sl.get(ConnectivityService),
        prefs(),
        platform.clock,
      ),
  );
  sl.registerLazySingleton(ModuleValidationService, () => new ModuleValidationService(session()));
  // Shared by `LocationTrackingService`, `AttendanceBloc` and `FleetBloc`, so the three work on
  // one location service and not on one each.
  sl.registerLazySingleton(
    LocationService,
    () => new LocationService(platform.location, platform.clock),
  );
  // A singleton that `TimesheetsBloc`, `EmployeeSelectionBloc` and `AuthBloc` are all given, so
  // blocs created at different times still hold the same instance.
  sl.registerLazySingleton(EmployeePreferenceService, () => new EmployeePreferenceService(prefs()));
  sl.registerLazySingleton(ThemeNotifier, () => new ThemeNotifier(prefs()));
  sl.registerLazySingleton(LocaleNotifier, () => new LocaleNotifier(prefs()));
  sl.registerLazySingleton(
    SelectedProjectService,
    () => new SelectedProjectService(prefs(), platform.clock),
  );
  // Takes the platform's HTTP client directly and not the session, unlike the remote data sources
  // below.
  sl.registerLazySingleton(
    AttachmentDownloadService,
    () =>
      new AttachmentDownloadService({
        http: platform.http,
        fileSystem: platform.fileSystem,
        fileOpener: platform.fileOpener,
      }),
  );
  sl.registerLazySingleton(TimerService, () => new TimerService(prefs(), platform.clock));

  // Remote data sources, each over the session client.
  sl.registerLazySingleton(
    AttendanceRemoteDataSource,
    () => new AttendanceRemoteDataSource(session()),
  );
  // The registered source is bound to the signed-in user's own list path. The team's list is
  // served by a separate instance, built inside the named `LeaveBloc` registration further down,
  // so code that looks up this class never gets the team path.
  sl.registerLazySingleton(
    LeaveRemoteDataSource,
    () => new LeaveRemoteDataSource(session(), OWN_LEAVE_LIST_PATH),
  );
  // `RoleService`, `ManagerBloc` and `EmployeesBloc` all receive this one instance.
  sl.registerLazySingleton(ManagerRemoteDataSource, () => new ManagerRemoteDataSource(session()));
  sl.registerLazySingleton(TasksRemoteDataSource, () => new TasksRemoteDataSource(session()));
  sl.registerLazySingleton(PayslipsRemoteDataSource, () => new PayslipsRemoteDataSource(session()));
  sl.registerLazySingleton(ExpensesRemoteDataSource, () => new ExpensesRemoteDataSource(session()));
  sl.registerLazySingleton(FleetRemoteDataSource, () => new FleetRemoteDataSource(session()));
  sl.registerLazySingleton(
    TimesheetRemoteDataSource,
    () => new TimesheetRemoteDataSource(session()),
  );
  sl.registerLazySingleton(TrackingRemoteDataSource, () => new TrackingRemoteDataSource(session()));
  sl.registerLazySingleton(ProfileRemoteDataSource, () => new ProfileRemoteDataSource(session()));
  sl.registerLazySingleton(ChatRemoteDataSource, () => new ChatRemoteDataSource(session()));
  sl.registerLazySingleton(HelpdeskRemoteDataSource, () => new HelpdeskRemoteDataSource(session()));

  // Background services.
  sl.registerLazySingleton(
    PendingActionQueue,
    () =>
      new PendingActionQueue(
        prefs(),
        sl.get(ConnectivityService),
        sl.get(AttendanceRemoteDataSource),
        session(),
        platform.clock,
      ),
  );
  // None of the builders here asks for the bus, so it is not created as a side effect of building
  // another service; its own first lookup creates it.
  sl.registerLazySingleton(
    BusService,
    () => new BusService(session(), platform.webSockets, platform.clock),
  );
  // Not initialised here: start-up does that once.
  sl.registerLazySingleton(
    PushService,
    () =>
      new PushService(
        session(),
        sl.get(ChatRemoteDataSource),
        platform.push,
        platform.secureStore,
        sl.get(ConnectivityService),
      ),
  );
  // Built at its first lookup. `AttendanceBloc` and `AuthBloc` receive a function that looks it
  // up, so creating either of them does not create the tracker.
  sl.registerLazySingleton(
    LocationTrackingService,
    () =>
      new LocationTrackingService(
        sl.get(LocationService),
        sl.get(TrackingRemoteDataSource),
        prefs(),
        platform.clock,
      ),
  );
  // Has to stay a singleton: `AuthBloc` and `ManagerBloc` are both given it, and with a factory
  // each would hold a role service of its own.
  sl.registerLazySingleton(RoleService, () => new RoleService(sl.get(ManagerRemoteDataSource)));

  // Blocs, a new one at every lookup. Each screen's bloc is registered here when
  // the screen lands.

  sl.registerFactory(TasksBloc, () => new TasksBloc(sl.get(TasksRemoteDataSource)));

  // The bloc is new at each lookup, but the services passed in are singletons. Whatever they hold,
  // such as the pending actions, therefore outlives the bloc that used them.
  sl.registerFactory(
    AttendanceBloc,
    () =>
      new AttendanceBloc(
        sl.get(AttendanceRemoteDataSource),
        sl.get(LocationService),
        sl.get(PendingActionQueue),
        // Looked up at each use, as are the texts, which follow a language picked meanwhile.
        () => sl.get(LocationTrackingService),
        () =>
          currentAppLocalizations({
            // Read inside the function, so a language picked after the bloc was built still
            // counts. Should this lookup throw, `currentAppLocalizations` goes on with the device
            // language.
            chosenLocale: () => sl.get(LocaleNotifier).locale,
            deviceLocale,
          }),
        platform.clock,
      ),
  );

  sl.registerFactory(TrackingBloc, () => new TrackingBloc(sl.get(TrackingRemoteDataSource)));

  sl.registerFactory(HelpdeskBloc, () => new HelpdeskBloc(sl.get(HelpdeskRemoteDataSource)));

  sl.registerFactory(
    TimesheetsBloc,
    () =>
      new TimesheetsBloc(
        sl.get(TimesheetRemoteDataSource),
        sl.get(TasksRemoteDataSource),
        sl.get(EmployeePreferenceService),
      ),
  );

  sl.registerFactory(
    FleetBloc,
    () => new FleetBloc(sl.get(FleetRemoteDataSource), sl.get(LocationService)),
  );

  sl.registerFactory(ExpensesBloc, () => new ExpensesBloc(sl.get(ExpensesRemoteDataSource)));

  sl.registerFactory(PayslipsBloc, () => new PayslipsBloc(sl.get(PayslipsRemoteDataSource)));

  sl.registerFactory(ChannelsBloc, () => new ChannelsBloc(sl.get(ChatRemoteDataSource)));

  // Shares its `RoleService` with `AuthBloc`, so both blocs see the same role service even though
  // each is created anew.
  sl.registerFactory(
    ManagerBloc,
    () => new ManagerBloc(sl.get(ManagerRemoteDataSource), sl.get(RoleService)),
  );

  sl.registerFactory(EmployeesBloc, () => new EmployeesBloc(sl.get(ManagerRemoteDataSource)));

  // The registration without a name, which a plain `sl.get(LeaveBloc)` finds. The one below uses
  // the same class as its key and is told apart by `instanceName` alone, so dropping that name
  // would make the two collide.
  sl.registerFactory(LeaveBloc, () => new LeaveBloc(sl.get(LeaveRemoteDataSource)));
  // The approvals calendar's: the team's requests, through a source of its own.
  sl.registerFactory(
    LeaveBloc,
    () => new LeaveBloc(new LeaveRemoteDataSource(session(), TEAM_LEAVE_LIST_PATH)),
    { instanceName: TEAM_LEAVE_BLOC },
  );

  sl.registerFactory(
    EmployeeSelectionBloc,
    () =>
      new EmployeeSelectionBloc(
        sl.get(AttendanceRemoteDataSource),
        sl.get(EmployeePreferenceService),
      ),
  );

  // Building this bloc builds its other services too if they do not exist yet, push and roles
  // included. Only the location tracker is left for later.
  sl.registerFactory(
    AuthBloc,
    () =>
      new AuthBloc(
        session(),
        sl.get(ModuleValidationService),
        sl.get(EmployeePreferenceService),
        sl.get(RoleService),
        sl.get(PushService),
        platform.fileSystem,
        platform.imageCache,
        platform.clock,
        // Looked up at sign-out, not when the bloc is built.
        () => sl.get(LocationTrackingService),
      ),
  );

  // Settings: the one bloc that lives for the whole run, loaded as it is created.
  sl.registerLazySingleton(SettingsBloc, () => {
    // Being a lazy singleton, this builder runs once, so the settings are loaded at the first
    // lookup and not again on later ones.
    const bloc = new SettingsBloc(sl.get(ProfileRemoteDataSource));
    // The builder must return the bloc synchronously, so the result of `add` is dropped on purpose
    // with `void`. Whoever looks the bloc up first may receive it before loading has finished.
    void bloc.add(new LoadSettings());
    return bloc;
  });
}
