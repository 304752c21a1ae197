/*
 * Tests the More tab's decisions without rendering anything. setUp gives MoreTabController ports
 * that only record, so each test calls the controller and then compares the lists of opened
 * targets, events and theme modes. The profile text helpers and darkModeOn are pure functions and
 * are checked through tables of inputs and results.
 */
import type { ThemeMode } from '../../../core/theme/ThemeNotifier';
import { AuthLogout, type AuthEvent } from '../../auth/bloc/AuthEvent';
import { ManagerRoleModel } from '../../manager/models/ManagerRoleModel';
import { LoadSettings, type SettingsEvent } from '../../settings/bloc/SettingsEvent';
import type { HomeTarget } from '../models/homeFeatureGates';
import {
  darkModeOn,
  MoreTabController,
  profileInitials,
  profileNameLine,
  profileSubtitle,
} from './MoreTabController';

/**
 * The defaults describe an employee with no optional modules and no manager role. The returned
 * arrays are the same ones the ports push into, so they can be read after the calls.
 */
function setUp(installed: string[] = [], role: ManagerRoleModel | null = null) {
  const opened: HomeTarget[] = [];
  const auth: AuthEvent[] = [];
  const settings: SettingsEvent[] = [];
  const modes: ThemeMode[] = [];
  const controller = new MoreTabController({
    modules: { isInstalled: (name) => installed.includes(name) },
    roles: { role: { value: role } },
    settings: { add: (event) => settings.push(event) },
    auth: { add: (event) => auth.push(event) },
    theme: { mode: 'system', setMode: (mode) => modes.push(mode) },
    // Records the target instead of navigating, which keeps navigation out of these tests.
    open: (target) => opened.push(target),
  });
  return { controller, opened, auth, settings, modes };
}

describe('MoreTabController rows', () => {
  it('gives an employee of a bare server six rows, history first and sign-out last', () => {
    const rows = setUp().controller.rows();
    expect(rows.map((row) => row.id)).toEqual([
      'history',
      'projects',
      'leave',
      'tasks',
      'settings',
      'signOut',
    ]);
    expect(rows.filter((row) => row.danger).map((row) => row.id)).toEqual(['signOut']);
  });

  it('adds the gated features with their subtitles, and the approvals count', () => {
    // Only pendingLeave is set, so the approvals count must come out as 120. The row keeps the
    // full number; shortening it is left to the drawing code.
    const manager = new ManagerRoleModel({ isManager: true, pendingLeave: 120 });
    const rows = setUp(['hr_payroll', 'corvalen_hr_mobile_tracking'], manager).controller.rows();
    const byId = Object.fromEntries(rows.map((row) => [row.id, row]));
    expect(byId.payslips?.subtitleKey).toBe('morePayslipsSubtitle');
    expect(byId.settings?.subtitleKey).toBe('moreSettingsSubtitle');
    expect(byId.liveTeam?.target).toEqual({ route: 'LiveTeamPage' });
    expect(byId.approvals?.count).toBe(120);
  });

  it('opens history without a hand-off, and never opens a page for sign-out', () => {
    const { controller, opened } = setUp();
    const rows = controller.rows();
    controller.open(rows[0]!);
    // The last row is sign-out, which has no target, so open does nothing and only history and the
    // profile page are recorded.
    controller.open(rows.at(-1)!);
    controller.openProfile();
    expect(opened).toEqual([{ route: 'HistoryPage' }, { route: 'ProfileDetailsPage' }]);
  });

  it('signs out forgetting the remembered sign-in, retries with LoadSettings, fixes the theme', () => {
    const { controller, auth, settings, modes } = setUp();
    controller.signOut();
    controller.retry();
    controller.setDarkMode(false);
    controller.setDarkMode(true);
    expect(auth).toEqual([new AuthLogout(true)]);
    expect(settings).toEqual([new LoadSettings()]);
    // Switching off records an explicit light mode, not a return to system.
    expect(modes).toEqual(['light', 'dark']);
  });
});

describe('the profile card', () => {
  // Blank names give "?", and surrounding or repeated spaces are dropped before the split. Three
  // words still give two letters, so "Lina Maria Haddad" becomes LM. The emoji takes two UTF-16
  // units, and taking just the first unit would leave a broken character.
  it.each([
    ['', '?'],
    ['   ', '?'],
    ['rania', 'R'],
    ['  rania   haddad ', 'RH'],
    ['Lina Maria Haddad', 'LM'],
    ['سارة العلي', 'سا'],
    ['😀 Smile', '😀S'],
  ])('%j has the initials %j', (name, initials) => expect(profileInitials(name)).toBe(initials));

  // The separator appears only between two non-empty parts, and two empty parts give undefined so
  // that the card can leave the line out.
  it.each([
    ['Engineer', 'Acme', 'Engineer · Acme'],
    ['', 'Acme', 'Acme'],
    ['Engineer', '', 'Engineer'],
    ['', '', undefined],
  ])('job %j and company %j give %j', (jobTitle, companyName, line) =>
    expect(profileSubtitle({ jobTitle, companyName })).toBe(line),
  );

  it('shows a dash for an empty name', () => {
    expect(profileNameLine({ name: '' })).toBe('—');
    expect(profileNameLine({ name: 'Rania' })).toBe('Rania');
  });
});

describe('darkModeOn', () => {
  // An explicit mode wins over the device. Only system looks at it, and an unknown device scheme,
  // null, counts as light.
  it.each<[ThemeMode, 'light' | 'dark' | null, boolean]>([
    ['dark', 'light', true],
    ['light', 'dark', false],
    ['system', 'dark', true],
    ['system', 'light', false],
    ['system', null, false],
  ])('%s on a %s device is %s', (mode, device, on) => expect(darkModeOn(mode, device)).toBe(on));
});
