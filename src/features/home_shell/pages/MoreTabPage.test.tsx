/*
 * Renders the More tab with a real SettingsBloc, RoleService and ThemeNotifier over fake data, and
 * checks what a user can see, press and hear from a screen reader. setUp registers the services,
 * loads the profile and only then renders, so the tests begin after the load. Page opens are read
 * from the mocked push, and sign-out from the events recorded by the scripted auth bloc. Both the
 * service locator and the push calls are cleared after each test.
 */
import {
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';

import { scriptedAuthBloc } from '../../../../tools/jest/scriptedAuthBloc';
import { OdooNetworkException } from '../../../core/errors/OdooException';
import { push } from '../../../core/navigation/rootNavigation';
import { MemoryPreferences } from '../../../core/platform/storage/MemoryPreferences';
import { ModuleValidationService } from '../../../core/services/ModuleValidationService';
import { RoleService } from '../../../core/services/RoleService';
import { ThemeNotifier } from '../../../core/theme/ThemeNotifier';
import { sl } from '../../../core/utils/ServiceLocator';
import { BlocProvider } from '../../../core/widgets/BlocProvider';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { AuthLogout } from '../../auth/bloc/AuthEvent';
import { ManagerRoleModel } from '../../manager/models/ManagerRoleModel';
import type { CompanyAboutModel } from '../../profile/models/CompanyAboutModel';
import { EmployeeProfileModel } from '../../profile/models/EmployeeProfileModel';
import { SettingsBloc } from '../../settings/bloc/SettingsBloc';
import { LoadSettings } from '../../settings/bloc/SettingsEvent';
import { MoreTabPage } from './MoreTabPage';

// Stands in for navigation: the tests compare the calls made to push, so no navigator has to be
// mounted.
jest.mock('../../../core/navigation/rootNavigation', () => ({ push: jest.fn(() => true) }));

/**
 * The inside of the rows and the avatar is hidden from screen readers, and queries skip hidden
 * elements by default. Anything found there by text or test ID needs this option.
 */
const hidden = { includeHiddenElements: true };

/**
 * Everything not passed in is empty, and without avatar data the card falls back to initials.
 */
function profile(name: string, jobTitle = '', companyName = '') {
  return new EmployeeProfileModel({
    id: 7,
    name,
    jobTitle,
    departmentName: '',
    managerName: '',
    companyName,
    mobilePhone: '',
    workPhone: '',
    workEmail: '',
    avatarB64: undefined,
    avatarUrl: '',
    editableFields: [],
  });
}

/**
 * With every option left out, the page shows an employee on a server without optional modules,
 * whose profile loads as Rania Haddad.
 */
interface Options {
  installed?: string[];
  role?: ManagerRoleModel | null;
  getProfile?: () => Promise<EmployeeProfileModel>;
  locale?: 'en' | 'ar';
}

async function setUp({ installed = [], role = null, getProfile, locale }: Options = {}) {
  const source = {
    getProfile: jest.fn(getProfile ?? (async () => profile('Rania Haddad', 'Engineer', 'Acme'))),
    getCompanyAbout: jest.fn(async () => ({}) as CompanyAboutModel),
    updateProfile: jest.fn(async () => []),
  };
  const settings = new SettingsBloc(source);
  const roles = new RoleService({ getRole: async () => new ManagerRoleModel() });
  // Sets the role directly, without going through getRole, so it is in place when the rows are
  // first built.
  roles.role.value = role;
  const theme = new ThemeNotifier(new MemoryPreferences());
  sl.registerSingleton(SettingsBloc, settings);
  sl.registerSingleton(RoleService, roles);
  sl.registerSingleton(ThemeNotifier, theme);
  sl.registerSingleton(ModuleValidationService, {
    isInstalled: (name: string) => installed.includes(name),
  } as unknown as ModuleValidationService);
  // The page sends no LoadSettings when it mounts, so the load has to be started here. A
  // getProfile that throws leaves the bloc in its error state before the first render.
  await settings.add(new LoadSettings());
  const auth = scriptedAuthBloc();
  renderThemed(
    <BlocProvider value={auth.bloc}>
      <MoreTabPage />
    </BlocProvider>,
    { locale },
  );
  await screen.findByTestId('more_tab_page');
  return { auth, source, theme };
}

afterEach(() => {
  sl.reset();
  // mockClear drops the recorded calls but keeps the implementation, so push still returns true in
  // the next test.
  jest.mocked(push).mockClear();
});

/**
 * Collects the accessibility labels in drawing order. The test ID prefix leaves out other buttons,
 * such as the profile card and the retry button.
 */
const rowLabels = () =>
  screen
    .getAllByRole('button')
    .filter((node) => String(node.props.testID ?? '').startsWith('more_row_'))
    .map((node) => node.props.accessibilityLabel);

describe('MoreTabPage', () => {
  // In the manager case 100 attendance and 20 leave requests add up to the 120 in the approvals
  // label.
  it.each<[string, Options, string[]]>([
    [
      'an employee on a bare server',
      {},
      ['Attendance History', 'Projects', 'Leave', 'Tasks', 'Settings', 'Sign out'],
    ],
    [
      'a manager with 120 requests waiting, on a server with tracking and payroll',
      {
        installed: ['corvalen_hr_mobile_tracking', 'hr_payroll'],
        role: new ManagerRoleModel({ isManager: true, pendingAttendance: 100, pendingLeave: 20 }),
      },
      [
        'Attendance History',
        'Projects',
        'Leave',
        'Tasks',
        'Payslips',
        'Live Team',
        'Dashboard',
        'Attendance',
        'Employees',
        'Approvals, 120 approvals pending',
        'Manager Inbox',
        'Settings',
        'Sign out',
      ],
    ],
  ])('shows the rows of %s', async (_, options, labels) => {
    await setUp(options);
    expect(rowLabels()).toEqual(labels);
    // Dividers sit between rows only: six rows have five, and the manager's thirteen have twelve.
    expect(screen.getAllByTestId('more_row_divider', hidden)).toHaveLength(labels.length - 1);
    if (options.role) {
      // The badge is capped at 99+ while the spoken label above keeps the exact 120.
      expect(screen.getByTestId('more_row_approvals_badge', hidden)).toHaveTextContent('99+');
    }
  });

  it('shows who is signed in and opens the pages of the rows and the card', async () => {
    await setUp();
    expect(screen.getByRole('button', { name: 'Rania Haddad, Engineer · Acme' })).toBeTruthy();
    expect(screen.getByTestId('more_profile_initials', hidden)).toHaveTextContent('RH');
    fireEvent.press(screen.getByTestId('more_profile_card'));
    fireEvent.press(screen.getByRole('button', { name: 'Attendance History' }));
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    // The second argument is undefined because none of these three targets carries parameters.
    // Comparing the whole call list also proves that each press opened exactly one page.
    expect(jest.mocked(push).mock.calls).toEqual([
      ['ProfileDetailsPage', undefined],
      ['HistoryPage', undefined],
      ['SettingsPage', undefined],
    ]);
  });

  it('keeps the rows and sign-out reachable beside a failed profile, and retries', async () => {
    const { source } = await setUp({
      getProfile: async () => {
        throw new OdooNetworkException('offline');
      },
    });
    // The error replaces only the profile card; the rows and the dark-mode switch are drawn below
    // it as usual.
    expect(screen.getByText('Network error')).toBeTruthy();
    expect(screen.queryByTestId('more_profile_card')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeTruthy();
    expect(screen.getByTestId('more_dark_mode_switch')).toBeTruthy();

    // Swapped before the press, so the retry succeeds where the first load failed. The empty name
    // then covers both fallbacks: a dash on the card and "?" in the avatar.
    source.getProfile.mockImplementation(async () => profile(''));
    fireEvent.press(screen.getByTestId('more_retry'));
    expect(await screen.findByRole('button', { name: '—' })).toBeTruthy();
    expect(screen.getByTestId('more_profile_initials', hidden)).toHaveTextContent('?');
    // One call comes from the load in setUp and one from the retry.
    expect(source.getProfile).toHaveBeenCalledTimes(2);
  });

  it('asks before signing out: Cancel does nothing, Logout forgets the sign-in', async () => {
    const { auth } = await setUp();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Waits until the dialog has really gone before checking that no event was sent, and before
    // the sign-out row is pressed a second time.
    await waitForElementToBeRemoved(() => screen.queryByTestId('more_logout_dialog'));
    expect(auth.events).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    fireEvent.press(await screen.findByTestId('more_logout_confirm'));
    // The true is the part that matters: it tells the auth bloc to forget the remembered sign-in
    // as well.
    await waitFor(() => expect(auth.events).toEqual([new AuthLogout(true)]));
  });

  it('on an Arabic page sets the title from the start and a Latin profile in its own order', async () => {
    // Latin text on an Arabic page: the app's own title follows the page direction, while each
    // profile value follows its own script.
    await setUp({ locale: 'ar', getProfile: async () => profile('Rania Haddad', '', 'Acme Co.') });
    expect(screen.getByRole('header', { name: 'المزيد' })).toHaveStyle({ writingDirection: 'rtl' });
    // Right to left, the full stop of "Co." would be drawn before the name.
    expect(await screen.findByText('Acme Co.', hidden)).toHaveStyle({ writingDirection: 'ltr' });
    expect(screen.getByText('Rania Haddad', hidden)).toHaveStyle({ writingDirection: 'ltr' });
  });

  it('fixes the theme with the dark-mode switch', async () => {
    const { theme } = await setUp();
    const toggle = screen.getByTestId('more_dark_mode_switch');
    expect(toggle).toHaveProp('accessibilityState', { checked: false });
    // Goes the whole way round: the switch calls the controller, the controller sets the notifier,
    // and the notifier's listener redraws the card.
    fireEvent(toggle, 'valueChange', true);
    expect(theme.mode).toBe('dark');
    // The switch keeps no state of its own, so a checked value here shows that the card picked up
    // the notifier's new mode.
    expect(screen.getByTestId('more_dark_mode_switch')).toHaveProp('accessibilityState', {
      checked: true,
    });
  });
});
