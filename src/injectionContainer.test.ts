/*
 * Runs the app's dependency registration against a platform made of in-memory parts and inspects
 * the locator it fills. Services and data sources must come back as the same instance at each
 * lookup, while the blocs tried here are built anew yet work over those shared instances. That
 * sharing is proved through behaviour: a test replaces or watches a method on the locator's
 * instance, sends an event or call through another object, and looks for the effect. Each test
 * fills its own locator, because registering twice in one is refused.
 */
import { LocaleNotifier } from './core/i18n/LocaleNotifier';
import { OdooSessionManager } from './core/network/OdooSessionManager';
import { MemoryConnectivityMonitor } from './core/platform/connectivity/MemoryConnectivityMonitor';
import { MemoryDeviceAuthenticator } from './core/platform/deviceAuth/MemoryDeviceAuthenticator';
import { MemoryFileOpener } from './core/platform/files/MemoryFileOpener';
import { MemoryFileSystem } from './core/platform/files/MemoryFileSystem';
import { MemoryHaptics } from './core/platform/haptics/MemoryHaptics';
import type { HttpTransport } from './core/platform/http/HttpTransport';
import { MemoryImageCache } from './core/platform/images/MemoryImageCache';
import { MemoryUrlLauncher } from './core/platform/links/MemoryUrlLauncher';
import { MemoryLocationProvider } from './core/platform/location/MemoryLocationProvider';
import { MemoryPhotoPicker } from './core/platform/photos/MemoryPhotoPicker';
import { MemoryMediaPicker } from './core/platform/mediaPicker/MemoryMediaPicker';
import { MemoryAudioPlayer } from './core/platform/mediaPlayer/MemoryAudioPlayer';
import { MemoryVideoPlayer } from './core/platform/mediaPlayer/MemoryVideoPlayer';
import { MemoryVoiceRecorder } from './core/platform/voiceRecorder/MemoryVoiceRecorder';
import { MemoryPushMessaging } from './core/platform/push/MemoryPushMessaging';
import { MemoryPreferences } from './core/platform/storage/MemoryPreferences';
import { MemorySecureStore } from './core/platform/storage/MemorySecureStore';
import { FakeClock } from './core/platform/time/FakeClock';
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
import { setDebugPrint } from './core/utils/debugPrint';
import { ServiceLocator } from './core/utils/ServiceLocator';
import { AttendanceRemoteDataSource } from './data/sources/AttendanceRemoteDataSource';
import { ChatRemoteDataSource } from './data/sources/ChatRemoteDataSource';
import { ExpensesRemoteDataSource } from './data/sources/ExpensesRemoteDataSource';
import { FleetRemoteDataSource } from './data/sources/FleetRemoteDataSource';
import { HelpdeskRemoteDataSource } from './data/sources/HelpdeskRemoteDataSource';
import { LeaveRemoteDataSource } from './data/sources/LeaveRemoteDataSource';
import { ManagerRemoteDataSource } from './data/sources/ManagerRemoteDataSource';
import { PayslipsRemoteDataSource } from './data/sources/PayslipsRemoteDataSource';
import { ProfileRemoteDataSource } from './data/sources/ProfileRemoteDataSource';
import { TasksRemoteDataSource } from './data/sources/TasksRemoteDataSource';
import { TimesheetRemoteDataSource } from './data/sources/TimesheetRemoteDataSource';
import { TrackingRemoteDataSource } from './data/sources/TrackingRemoteDataSource';
import { AttendanceBloc } from './features/attendance/bloc/AttendanceBloc';
import { AttendanceCheckInOut } from './features/attendance/bloc/AttendanceEvent';
import { AttendanceError } from './features/attendance/bloc/AttendanceState';
import { AuthBloc } from './features/auth/bloc/AuthBloc';
import { AuthLogout } from './features/auth/bloc/AuthEvent';
import { AuthInitial } from './features/auth/bloc/AuthState';
import {
  CompanyInfo,
  EmployeeInfo,
  UserContextModel,
} from './features/attendance/models/UserContextModel';
import { EmployeeSelectionBloc } from './features/employee_selection/bloc/EmployeeSelectionBloc';
import { LoadUserContext } from './features/employee_selection/bloc/EmployeeSelectionEvent';
import { EmployeeSelectionSingleEmployee } from './features/employee_selection/bloc/EmployeeSelectionState';
import { type AppPlatform, initDependencies, preferencesStoreKey } from './injectionContainer';

/**
 * Rejects instead of answering, so a request made by a service ends as a failed call and no test
 * can reach a real server.
 */
const noNetwork: HttpTransport = {
  send: () => Promise.reject(new Error('no network in this test')),
};

/**
 * Builds new parts on each call, so no stored value leaks between tests. Overrides are spread last
 * and replace the defaults; a test passes its own part when it needs to inspect it afterwards.
 */
function memoryPlatform(overrides: Partial<AppPlatform> = {}): AppPlatform {
  return {
    secureStore: new MemorySecureStore(),
    http: noNetwork,
    // Throws at the call itself, unlike the HTTP part, which returns a rejected promise.
    webSockets: () => {
      throw new Error('no sockets in this test');
    },
    clock: new FakeClock(),
    connectivity: new MemoryConnectivityMonitor(),
    location: new MemoryLocationProvider(),
    push: new MemoryPushMessaging(),
    fileSystem: new MemoryFileSystem(),
    fileOpener: new MemoryFileOpener(),
    imageCache: new MemoryImageCache(),
    haptics: new MemoryHaptics(),
    deviceAuth: new MemoryDeviceAuthenticator(),
    urlLauncher: new MemoryUrlLauncher(),
    photos: new MemoryPhotoPicker(),
    mediaPicker: new MemoryMediaPicker(),
    // This entry and the two players are factories, giving a new object per call. The recorder
    // gets a file system of its own, so its files do not appear in the one above.
    voiceRecorder: () => new MemoryVoiceRecorder(new MemoryFileSystem()),
    audioPlayers: () => new MemoryAudioPlayer(),
    videoPlayers: async () => new MemoryVideoPlayer(),
    // Returns the store directly, while a later test returns a rejected promise; the registration
    // has to await the result to cope with both.
    openPreferences: () => new MemoryPreferences(),
    ...overrides,
  };
}

/**
 * Each class is both the locator key and the type expected back. Blocs are left out because a
 * lookup builds a new one, which would fail the identity check. A service added to the
 * registration is covered here only once it is listed.
 */
const singletons = [
  ConnectivityService,
  OdooSessionManager,
  ModuleValidationService,
  LocationService,
  EmployeePreferenceService,
  ThemeNotifier,
  LocaleNotifier,
  SelectedProjectService,
  AttachmentDownloadService,
  TimerService,
  AttendanceRemoteDataSource,
  LeaveRemoteDataSource,
  ManagerRemoteDataSource,
  TasksRemoteDataSource,
  PayslipsRemoteDataSource,
  ExpensesRemoteDataSource,
  FleetRemoteDataSource,
  TimesheetRemoteDataSource,
  TrackingRemoteDataSource,
  ProfileRemoteDataSource,
  ChatRemoteDataSource,
  HelpdeskRemoteDataSource,
  PendingActionQueue,
  BusService,
  PushService,
  LocationTrackingService,
  RoleService,
];

describe('initDependencies', () => {
  it('registers every service and data source as one lazily built instance', async () => {
    const sl = new ServiceLocator();
    await initDependencies(memoryPlatform(), sl);
    for (const key of singletons) {
      // The list mixes unrelated classes, so the result is typed as unknown and the class is
      // checked at run time.
      const first = sl.get<unknown>(key);
      expect(first).toBeInstanceOf(key);
      // A second lookup must return the very same object; two equal copies would each hold their
      // own state.
      expect(sl.get<unknown>(key)).toBe(first);
    }
  });

  it('builds a service over the instances of the locator', async () => {
    const sl = new ServiceLocator();
    await initDependencies(memoryPlatform(), sl);
    const role = sl.get(RoleService);
    expect(role).toBe(sl.get(RoleService));
    // The manager source the role service asks is the locator's one.
    const manager = sl.get(ManagerRemoteDataSource);
    const asked: string[] = [];
    // The method is replaced on the instance after the role service was built over it. The call is
    // recorded only if the service holds this same object; with a separate manager source the list
    // would stay empty.
    jest.spyOn(manager, 'getRole').mockImplementation(async () => {
      asked.push('getRole');
      throw new Error('offline');
    });
    // The error also has to pass through refresh unchanged, which shows that the failure is not
    // swallowed on the way.
    await expect(role.refresh()).rejects.toThrow('offline');
    expect(asked).toEqual(['getRole']);
  });

  it("builds a new AuthBloc at every lookup, and its sign-out stops the locator's tracker", async () => {
    const sl = new ServiceLocator();
    // Kept in a variable so that its count of clears can be read after the sign-out.
    const imageCache = new MemoryImageCache();
    await initDependencies(memoryPlatform({ imageCache }), sl);
    const bloc = sl.get(AuthBloc);
    expect(bloc).toBeInstanceOf(AuthBloc);
    // Two lookups must differ: a bloc handed out again would carry the state left by its previous
    // user.
    expect(sl.get(AuthBloc)).not.toBe(bloc);
    expect(bloc.state).toEqual(new AuthInitial());

    // The spy sits on the locator's single tracker, so it notices the sign-out only if the bloc
    // reaches that same instance. It is placed before the event is added, since earlier calls
    // would not be counted.
    const clearPolicy = jest.spyOn(sl.get(LocationTrackingService), 'clearPolicy');
    // The setter returns the previous printer. It is put back in a finally block, so a failing
    // event cannot leave the following tests without their log.
    const restoreLog = setDebugPrint(() => undefined);
    try {
      // Awaited because the checks below read effects of the sign-out, which must have finished by
      // then.
      await bloc.add(new AuthLogout(false));
    } finally {
      setDebugPrint(restoreLog);
    }
    // The exact count also rules out a sign-out that does its clean-up twice.
    expect(clearPolicy).toHaveBeenCalledTimes(1);
    expect(imageCache.clears).toBe(1);
  });

  it("builds a new EmployeeSelectionBloc at every lookup, over the locator's source and preferences", async () => {
    const sl = new ServiceLocator();
    await initDependencies(memoryPlatform(), sl);
    const bloc = sl.get(EmployeeSelectionBloc);
    expect(bloc).toBeInstanceOf(EmployeeSelectionBloc);
    expect(sl.get(EmployeeSelectionBloc)).not.toBe(bloc);

    // The ids have to agree: company 3 is the default company, the only one listed, and the one
    // the employee belongs to. With a single employee, number 12, the bloc can settle the
    // selection without asking.
    const company = new CompanyInfo({ id: 3, name: 'Demo Trading Co.' });
    const employee = new EmployeeInfo({
      id: 12,
      name: 'Lina',
      companyId: 3,
      companyName: company.name,
    });
    // Replaced on the shared source before the event is added, so the bloc receives this context
    // instead of the transport's rejection.
    jest
      .spyOn(sl.get(AttendanceRemoteDataSource), 'getUserContext')
      .mockResolvedValue(
        new UserContextModel({ defaultCompanyId: 3, companies: [company], employees: [employee] }),
      );
    await bloc.add(new LoadUserContext());
    expect(bloc.state).toEqual(new EmployeeSelectionSingleEmployee(employee, company));
    // Read back through the locator's preference service: finding 12 there shows that the bloc
    // saved the choice in the shared store and not in one of its own.
    expect(await sl.get(EmployeePreferenceService).getSelectedEmployeeId()).toBe(12);
  });

  // The columns are the language chosen in the app, what the device reports, and the expected
  // error text. The first row sets Arabic against an English device to show that the choice wins;
  // the last reports French, which falls back to English.
  it.each<[string, 'ar' | null, () => string | null, string]>([
    ['the chosen language', 'ar', () => 'en', 'تعذّر الوصول إلى الخادم'],
    ["the device's language when none is chosen", null, () => 'ar', 'تعذّر الوصول إلى الخادم'],
    ['English otherwise', null, () => 'fr', 'Server unreachable'],
  ])(
    'builds a new AttendanceBloc at every lookup, speaking %s',
    async (_, chosen, device, text) => {
      const sl = new ServiceLocator();
      // The device's language comes in as a function in the third argument, so each row can
      // simulate a device without touching the real one.
      await initDependencies(memoryPlatform(), sl, device);
      // Set before the bloc is looked up. With null the step is skipped, and the notifier stays
      // without a choice, which lets the device's language decide.
      if (chosen) await sl.get(LocaleNotifier).setLocale(chosen);
      const bloc = sl.get(AttendanceBloc);
      expect(bloc).toBeInstanceOf(AttendanceBloc);
      expect(sl.get(AttendanceBloc)).not.toBe(bloc);
      // Nothing read yet and no network: the punch road's first failure.
      const restoreLog = setDebugPrint(() => undefined);
      try {
        // The error text serves as the probe for the language: with the transport rejecting, the
        // punch fails and the bloc has to word the failure itself.
        await bloc.add(new AttendanceCheckInOut());
      } finally {
        setDebugPrint(restoreLog);
      }
      expect(bloc.state).toEqual(new AttendanceError(text, undefined));
      // Closed because the test looked this bloc up itself and nothing else here ends it.
      await bloc.close();
    },
  );

  it('lists the own leave through the own route', async () => {
    const sl = new ServiceLocator();
    await initDependencies(memoryPlatform(), sl);
    // The path is read from the registered instance, so this checks the setting given at
    // registration and not just a default of the class.
    expect(sl.get(LeaveRemoteDataSource).listPath).toBe('/hr_attendance/mobile/leave/list');
  });

  it('keeps a preferences store registered before it and opens none', async () => {
    const sl = new ServiceLocator();
    const kept = new MemoryPreferences();
    // Registered before the set-up runs, which is the condition under which the set-up must leave
    // the store alone.
    sl.registerSingleton(preferencesStoreKey, kept);
    // A mock function, so the test can tell that no second store was opened, and not merely that
    // the first one is still returned.
    const openPreferences = jest.fn(() => new MemoryPreferences());
    await initDependencies(memoryPlatform({ openPreferences }), sl);
    expect(openPreferences).not.toHaveBeenCalled();
    expect(sl.get(preferencesStoreKey)).toBe(kept);
  });

  // A failing store rejects the whole set-up with its own error, so the caller learns of it at
  // start and not at the first lookup.
  it('fails when the preferences store cannot be opened, and a second run is refused', async () => {
    const broken = new ServiceLocator();
    await expect(
      initDependencies(
        memoryPlatform({ openPreferences: () => Promise.reject(new Error('disk')) }),
        broken,
      ),
    ).rejects.toThrow('disk');

    // A new locator, since the failed attempt may have left the first one partly filled.
    const sl = new ServiceLocator();
    await initDependencies(memoryPlatform(), sl);
    // The platform is new but the locator is the same, so the refusal comes from what is already
    // registered there. A store registered beforehand is accepted, as the test above shows; a
    // complete second run is not.
    await expect(initDependencies(memoryPlatform(), sl)).rejects.toThrow(/already registered/);
  });
});
