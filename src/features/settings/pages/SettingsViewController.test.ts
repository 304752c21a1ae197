/*
 * Tests what stands between the settings bloc and the page: bloc states become a body to draw plus
 * notices to announce, a link attempt becomes a yes or no, and the tracking flag is offered only
 * when its services answer. Most tests go through setUp, which runs a real bloc on a fake source
 * and collects the notices in an array. Events are then added to the bloc, and the body and the
 * notices are compared with what the page should get.
 */
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { MemoryUrlLauncher } from '../../../core/platform/links/MemoryUrlLauncher';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import { CompanyAboutModel } from '../../profile/models/CompanyAboutModel';
import { EmployeeProfileModel } from '../../profile/models/EmployeeProfileModel';
import { SettingsBloc, type SettingsSource } from '../bloc/SettingsBloc';
import { LoadSettings, UpdateProfile } from '../bloc/SettingsEvent';
import { SettingsError, SettingsLoaded } from '../bloc/SettingsState';
import {
  privacyTracking,
  type SettingsNotice,
  SettingsViewController,
} from './SettingsViewController';

captureDebugPrint();
const profile = (name: string) => EmployeeProfileModel.fromJson({ id: 21, name });
const company = CompanyAboutModel.fromJson({ id: 1, name: 'Demo Trading Co.' });

/**
 * The given source is spread last, so a test replaces only the calls it cares about. The notice
 * listener is attached before start(), so a notice sent while starting would be recorded too.
 */
function setUp(source: Partial<SettingsSource> = {}) {
  const bloc = new SettingsBloc({
    getProfile: async () => profile('Lina Haddad'),
    getCompanyAbout: async () => company,
    updateProfile: async () => [],
    ...source,
  });
  const urlLauncher = new MemoryUrlLauncher();
  const controller = new SettingsViewController({ bloc, urlLauncher });
  const notices: SettingsNotice[] = [];
  controller.onNotice((notice) => notices.push(notice));
  controller.start();
  return { bloc, controller, notices, urlLauncher };
}

test('keeps the last profile on screen while a change is saved, then announces it once', async () => {
  const names = ['Lina Haddad', 'Lina H.'];
  // The first load takes 'Lina Haddad' and the reload after the save takes 'Lina H.'. The list
  // holds just these two, so the test allows for no further profile request.
  const t = setUp({ getProfile: async () => profile(names.shift()!) });
  expect(t.controller.body.value).toEqual({ kind: 'placeholder' });
  await t.bloc.add(new LoadSettings());
  const seen: unknown[] = [];
  // Reads the body at the moment each state arrives. Looking only at the end would miss a
  // placeholder shown briefly during the save.
  t.bloc.subscribe((state) => seen.push([state.constructor.name, t.controller.body.value]));
  await t.bloc.add(new UpdateProfile({ name: 'Lina H.' }));
  // Expected for both the saving and the saved state: the new name appears only once the reload
  // has delivered it.
  const before = { kind: 'content', loaded: new SettingsLoaded(profile('Lina Haddad'), company) };
  expect(seen).toEqual([
    ['SettingsSaving', before],
    ['SettingsSaved', before],
    [
      'SettingsLoaded',
      { kind: 'content', loaded: new SettingsLoaded(profile('Lina H.'), company) },
    ],
  ]);
  expect(t.notices).toEqual([{ kind: 'saved' }]);
});

test('a save before any load has nothing to show; a failure shows the error and announces it', async () => {
  const t = setUp({ updateProfile: async () => Promise.reject(new Error('Exception: refused')) });
  const bodies: unknown[] = [];
  t.controller.body.addListener((body) => bodies.push(body));
  await t.bloc.add(new UpdateProfile({ name: 'x' }));
  // The list records changes only, so a single entry shows that the saving state left the
  // placeholder alone. The thrown message 'Exception: refused' arrives as 'Error: refused', with
  // the inner prefix removed.
  expect(bodies).toEqual([{ kind: 'error', message: 'Error: refused' }]);
  expect(t.notices).toEqual([{ kind: 'error', message: 'Error: refused' }]);
});

test('a page opened on an error draws it without announcing it again', async () => {
  const bloc = new SettingsBloc({
    getProfile: async () => Promise.reject(new Error('down')),
    getCompanyAbout: async () => company,
    updateProfile: async () => [],
  });
  // The bloc has to be in its error state before the controller exists, which is why this test
  // does not use setUp. The error is then a starting point to draw and not a change to announce.
  await bloc.add(new LoadSettings());
  const controller = new SettingsViewController({ bloc });
  const notices: SettingsNotice[] = [];
  controller.onNotice((n) => notices.push(n));
  controller.start();
  expect(controller.body.value).toEqual({ kind: 'error', message: 'Error: down' });
  expect(bloc.state).toEqual(new SettingsError('Error: down'));
  expect(notices).toEqual([]);
});

describe('links', () => {
  // The last column is the expected answer, true for "could not open". A launcher that throws
  // counts the same as one that refuses, so the caller needs no error handling of its own.
  it.each<[string, (l: MemoryUrlLauncher) => void, boolean]>([
    ['opened', () => undefined, false],
    ['refused', (l) => (l.opens = () => false), true],
    ['failing', (l) => (l.failure = new Error('no activity')), true],
  ])('%s: says it could not open only when it did not', async (_, arrange, cannot) => {
    const t = setUp();
    arrange(t.urlLauncher);
    await expect(t.controller.openLink('tel:+971')).resolves.toBe(cannot);
  });

  it('stays silent for a page that has gone, and for an address that is none', async () => {
    const t = setUp();
    t.urlLauncher.opens = () => false;
    // Left pending so that dispose() comes before the answer is handled. The launcher refuses, so
    // the result would be true if the page were still there.
    const pending = t.controller.openLink('tel:+971');
    t.controller.dispose();
    await expect(pending).resolves.toBe(false);
    await expect(t.controller.openLink(undefined)).resolves.toBe(false);
  });
});

describe('the Privacy section', () => {
  const flag = new ObservableValue(false, 'test.tracking');
  // Columns are the case name, the module answer, the tracker's flag and whether a result is
  // expected. The flag is false throughout, so the first row also proves that a flag turned off
  // still counts as available.
  it.each<[string, () => boolean, () => ObservableValue<boolean>, boolean]>([
    ['installed and available', () => true, () => flag, true],
    ['without the module', () => false, () => flag, false],
    [
      'a failing module look-up',
      () => {
        throw new Error('not registered');
      },
      () => flag,
      false,
    ],
    [
      'a failing tracker look-up',
      () => true,
      () => {
        throw new Error('not registered');
      },
      false,
    ],
  ])('%s', (_, installed, tracker, shown) => {
    const result = privacyTracking({
      modules: () => ({ isInstalled: installed }),
      tracker: () => ({ trackingEnabled: tracker() }),
    });
    expect(result !== undefined).toBe(shown);
  });
});
