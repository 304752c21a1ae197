// The settings state against the demo server over real HTTPS. Lina Haddad
// (employee@, employee 21) works in Field Services at Demo Trading Co.
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { setUpDemoServer } from '../../../../tools/jest/demoSession';
import { OdooRpcException } from '../../../core/errors/OdooException';
import { ProfileRemoteDataSource } from '../../../data/sources/ProfileRemoteDataSource';
import { CompanyAboutModel } from '../../profile/models/CompanyAboutModel';
import { SettingsBloc, settingsErrorMessage, type SettingsSource } from './SettingsBloc';
import { LoadSettings, UpdateProfile } from './SettingsEvent';
import {
  SettingsError,
  SettingsInitial,
  SettingsLoaded,
  SettingsLoading,
  SettingsSaved,
  SettingsSaving,
  type SettingsState,
} from './SettingsState';

/**
 * These paths serve both as keys for making a single route fail and as filters on the request log,
 * so they must match what the data source calls.
 */
const PROFILE_GET = '/hr_attendance/mobile/profile/get';
const PROFILE_UPDATE = '/hr_attendance/mobile/profile/update';
const COMPANY_ABOUT = '/hr_attendance/mobile/company/about';

const demo = setUpDemoServer();
const logs = captureDebugPrint();

/**
 * Builds a bloc and records each state it emits from then on. Without a `source` it signs in to
 * the demo server first, so a failure meant for a later request has to be switched on after this
 * call.
 */
async function open(source?: SettingsSource) {
  const bloc = new SettingsBloc(
    source ?? new ProfileRemoteDataSource(await demo.signIn('employee')),
  );
  // The subscription keeps pushing into this same array. Tests drop earlier states with `length =
  // 0`, since a new array would no longer receive anything.
  const states: SettingsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * The expectation does the real check, and also fails on undefined when too few states came; the
 * cast only tells the compiler.
 */
function loaded(state: SettingsState | undefined): SettingsLoaded {
  expect(state).toBeInstanceOf(SettingsLoaded);
  return state as SettingsLoaded;
}

describe('loading', () => {
  it('shows loading, then the own profile with the company card', async () => {
    const t = await open();
    // Awaiting `add` waits for the handler to finish, so the states can be checked straight
    // afterwards.
    await t.bloc.add(new LoadSettings());
    expect(t.states[0]).toEqual(new SettingsLoading());
    expect(t.states).toHaveLength(2);
    const { profile, company } = loaded(t.states[1]);
    expect(profile).toMatchObject({
      name: 'Lina Haddad',
      departmentName: 'Field Services',
      managerName: 'Omar Nasser',
    });
    expect(company).toMatchObject({ name: expect.any(String), phone: '+971 4 555 0100' });
  });

  it('goes on without a company card when its route fails, and only logs why', async () => {
    const t = await open();
    // Only the company route fails. The bloc catches that on the company request itself, before it
    // is combined with the profile read, so the load still ends in a loaded state.
    demo.server.switches.routes[COMPANY_ABOUT] = {
      error: { kind: 'accessError', message: 'No access to the company.' },
    };
    await t.bloc.add(new LoadSettings());
    expect(loaded(t.bloc.state).company).toBeUndefined();
    expect(t.states.some((s) => s instanceof SettingsError)).toBe(false);
    expect(logs).toContain(
      'SettingsBloc: company about failed, continuing with null (OdooRpcException: No access to the company.)',
    );
  });

  // Each row gives a title, a function that sets up the failure, and the message expected in the
  // error state. Server wording passes through unchanged, while the other failures become codes
  // for the screens to word.
  it.each<[string, () => void, string]>([
    [
      'a server message, unchanged',
      () => {
        demo.server.switches.routes[PROFILE_GET] = {
          error: { kind: 'userError', message: 'Your employee record is archived.' },
        };
      },
      'Your employee record is archived.',
    ],
    [
      'an expired session',
      () => {
        demo.server.switches.allSessionsExpired = true;
      },
      'session_expired',
    ],
    [
      'a server that cannot be reached',
      () => {
        demo.server.switches.routes[PROFILE_GET] = { drop: true };
      },
      'network_error',
    ],
    [
      'a missing companion module',
      () => {
        demo.server.switches.uninstalledModules = ['corvalen_hr_mobile'];
      },
      'module_not_installed',
    ],
  ])('turns a failing profile read into %s', async (_, arrange, message) => {
    // Signing in comes before `arrange`, so that the failure hits the profile read and not the
    // sign-in.
    const t = await open();
    arrange();
    await t.bloc.add(new LoadSettings());
    // The full list is compared: one failed load gives exactly one error, even where the company
    // request fails as well.
    expect(t.states).toEqual([new SettingsLoading(), new SettingsError(message)]);
  });
});

describe('changing the profile', () => {
  it('sends only the given field, then shows saved and the profile read again with the same card', async () => {
    const t = await open();
    await t.bloc.add(new LoadSettings());
    const before = loaded(t.bloc.state);
    // Both the request log and the recorded states are emptied, so the checks below see only what
    // the update causes.
    demo.server.clearLog();
    t.states.length = 0;

    await t.bloc.add(new UpdateProfile({ workEmail: 'lina.haddad@demo.test' }));

    const updates = demo.server.requestLog.filter((e) => e.path === PROFILE_UPDATE);
    // The event holds only the fields it was given, so the request carries one key and no empty
    // values for the others.
    expect(updates.map((e) => e.params)).toEqual([{ work_email: 'lina.haddad@demo.test' }]);
    // An update reads the profile again but not the company card, which comes from the last load.
    expect(demo.server.requestLog.some((e) => e.path === COMPANY_ABOUT)).toBe(false);
    expect(t.states.slice(0, 2)).toEqual([new SettingsSaving(), new SettingsSaved()]);
    expect(t.states).toHaveLength(3);
    const after = loaded(t.states[2]);
    expect(after.profile.workEmail).toBe('lina.haddad@demo.test');
    // Compares identity and not just content: the very same card object is passed on.
    expect(after.company).toBe(before.company);
  });

  it('sends an empty text as it is: an empty photo removes the photo', async () => {
    const t = await open();
    // No load comes first, so this also shows that an update works from the initial state and
    // brings its own profile.
    await t.bloc.add(new UpdateProfile({ avatarB64: '' }));
    const updates = demo.server.requestLog.filter((e) => e.path === PROFILE_UPDATE);
    expect(updates.map((e) => e.params)).toEqual([{ avatar_b64: '' }]);
    expect(loaded(t.bloc.state).profile.avatarB64).toBeUndefined();
  });

  it('reports a refused change, and a next load brings the profile back', async () => {
    const t = await open();
    await t.bloc.add(new LoadSettings());
    t.states.length = 0;
    await t.bloc.add(new UpdateProfile({ workEmail: 'not-an-address' }));
    // The refusal throws before the profile is read again, so neither a saved nor a loaded state
    // follows.
    expect(t.states).toEqual([
      new SettingsSaving(),
      new SettingsError('Please enter a valid e-mail address.'),
    ]);
    await t.bloc.add(new LoadSettings());
    expect(loaded(t.bloc.state).profile.workEmail).toBe('employee@demo.test');
  });
});

describe('sign-out', () => {
  it('returns to the initial state and drops what a load still under way brings', async () => {
    const t = await open();
    await t.bloc.add(new LoadSettings());
    // The delay keeps the profile read open long enough for the sign-out below to fall in the
    // middle of the load.
    demo.server.switches.routes[PROFILE_GET] = { latencyMs: 150 };
    const pending = t.bloc.add(new LoadSettings());
    // Raises the generation of each bloc built so far. The load under way still runs to its end,
    // but its emitter compares the generation it started with and stays quiet, so the initial
    // state remains.
    SettingsBloc.resetAll();
    await pending;
    expect(t.bloc.state).toEqual(new SettingsInitial());

    // The next user's load goes through as usual.
    delete demo.server.switches.routes[PROFILE_GET];
    // A new load takes the raised generation as its own, so its states come through again.
    await t.bloc.add(new LoadSettings());
    expect(loaded(t.bloc.state).profile.name).toBe('Lina Haddad');
  });

  it('forgets the company card, so a change after sign-out does not show the old one', async () => {
    const t = await open();
    await t.bloc.add(new LoadSettings());
    t.bloc.reset();
    // The update does not ask for the company card, so any card shown here could only have been
    // one kept from before the reset.
    await t.bloc.add(new UpdateProfile({ workPhone: '+971 4 555 0199' }));
    expect(loaded(t.bloc.state).company).toBeUndefined();
  });
});

describe('failures outside the server', () => {
  // Only the first "Exception: " is cut out. The error's text is "Error: Exception: disk full",
  // which leaves "Error: disk full" with the class name still in front. A built-in error such as a
  // TypeError gives the general code instead of its text.
  it.each<[string, unknown, string]>([
    [
      'another exception, without its first "Exception: "',
      new Error('Exception: disk full'),
      'Error: disk full',
    ],
    [
      'a member of the Odoo family, by its message',
      new OdooRpcException('Record locked'),
      'Record locked',
    ],
    [
      'a fault of the app',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      'unexpected_error',
    ],
    ['something thrown that is not an error', 'nope', 'unexpected_error'],
  ])('words %s', (_, thrown, message) => {
    expect(settingsErrorMessage(thrown)).toBe(message);
  });

  it('keeps the card of the last load when a later load fails', async () => {
    const card = CompanyAboutModel.fromJson({ id: 1, name: 'Demo Trading Co.' });
    const profile = await new ProfileRemoteDataSource(await demo.signIn('employee')).getProfile();
    // Answers in order: the first load succeeds, the second fails, and each read after that
    // succeeds, which the update below needs for its second step.
    const getProfile = jest
      .fn<Promise<typeof profile>, []>()
      .mockResolvedValueOnce(profile)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(profile);
    const t = await open({
      getProfile,
      // Returns the same object each time, so the final check can compare identity.
      getCompanyAbout: async () => card,
      updateProfile: async () => [],
    });
    await t.bloc.add(new LoadSettings());
    // The company request succeeds here too, but the bloc stores a card only after both reads have
    // succeeded. The failed load therefore leaves the earlier card in place.
    await t.bloc.add(new LoadSettings());
    expect(t.bloc.state).toEqual(new SettingsError('Error: offline'));
    await t.bloc.add(new UpdateProfile({ name: 'Lina' }));
    expect(loaded(t.bloc.state).company).toBe(card);
  });
});
