/*
 * Renders the tile grid for different roles and sets of installed modules, then checks the tiles
 * and their order, the pending badge and the pushed routes. The grid reads both services from the
 * locator while rendering, so the setup helper registers them first. Most checks go through
 * accessibility labels, which is also how a screen reader meets the tiles.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { push } from '../../../core/navigation/rootNavigation';
import { ModuleValidationService } from '../../../core/services/ModuleValidationService';
import { RoleService } from '../../../core/services/RoleService';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { ManagerRoleModel } from '../../manager/models/ManagerRoleModel';
import { QuickActionsGrid } from './QuickActionsGrid';

jest.mock('../../../core/navigation/rootNavigation', () => ({ push: jest.fn(() => true) }));

/**
 * A tile's inner text is hidden from accessibility because the button's label speaks for it, so
 * queries for badge text need this option to reach it.
 */
const hidden = { includeHiddenElements: true };

/**
 * A null role stands for one not read yet. The module service is reduced to isInstalled, answered
 * from the given names, which is why it needs the cast.
 */
async function setUp(installed: string[], role: ManagerRoleModel | null) {
  const roles = new RoleService({ getRole: async () => new ManagerRoleModel() });
  roles.role.value = role;
  sl.registerSingleton(RoleService, roles);
  sl.registerSingleton(ModuleValidationService, {
    isInstalled: (name: string) => installed.includes(name),
  } as unknown as ModuleValidationService);
  renderThemed(<QuickActionsGrid />);
  await screen.findByTestId('quick_actions_grid');
}

afterEach(() => {
  sl.reset();
  jest.mocked(push).mockClear();
});

/**
 * Labels in the order the tiles are rendered, so comparing the list checks order as well as
 * presence.
 */
const tileLabels = () => screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel);

const manager = (pending: number) =>
  new ManagerRoleModel({ isManager: true, pendingAttendance: pending });

describe('QuickActionsGrid', () => {
  // Each case gives the installed modules, the role and the expected labels. For the employee, the
  // tracking module adds no tile, while fleet does.
  it.each<[string, string[], ManagerRoleModel | null, string[]]>([
    ['no role yet', [], null, ['Projects', 'Leave', 'Tasks']],
    [
      'an employee with tracking and fleet',
      ['corvalen_hr_mobile_tracking', 'corvalen_hr_mobile_fleet', 'fleet'],
      new ManagerRoleModel({ isManager: false }),
      ['Projects', 'Leave', 'Tasks', 'Fleet'],
    ],
    [
      'a manager without tracking, nothing pending',
      ['corvalen_hr_mobile_helpdesk'],
      manager(0),
      [
        'Projects',
        'Leave',
        'Tasks',
        'Helpdesk',
        'Dashboard',
        'Attendance',
        'Employees',
        'Approvals',
        'Manager Inbox',
      ],
    ],
  ])('offers the tiles of %s', async (_, installed, role, labels) => {
    await setUp(installed, role);
    expect(tileLabels()).toEqual(labels);
    // Matches a text made only of digits with an optional plus, such as 3 or 99+, so it finds a
    // badge of any count; none may show when nothing is pending.
    expect(screen.queryByText(/^\d+\+?$/, hidden)).toBeNull();
  });

  // 99 is the last count shown as it is; from 100 the badge is capped while the spoken label keeps
  // the exact number. The count of 1 checks the singular wording.
  it.each([
    [1, '1', 'Approvals, 1 approval pending'],
    [99, '99', 'Approvals, 99 approvals pending'],
    [100, '99+', 'Approvals, 100 approvals pending'],
  ])(
    'badges %i waiting requests as %s, announced with the real count',
    async (count, badge, label) => {
      await setUp([], manager(count));
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
      expect(screen.getByText(badge, hidden)).toBeTruthy();
    },
  );

  it('lays 14 tiles out in five rows and pushes each page by its route', async () => {
    const everything = [
      'corvalen_hr_mobile_project',
      'hr_timesheet',
      'corvalen_hr_mobile_expenses',
      'hr_expense',
      'hr_payroll',
      'corvalen_hr_mobile_fleet',
      'fleet',
      'corvalen_hr_mobile_helpdesk',
      'corvalen_hr_mobile_tracking',
    ];
    await setUp(everything, manager(2));
    expect(tileLabels()).toHaveLength(14);
    // 14 tiles at three to a row make four full rows and one of two. The empty cell that pads the
    // last row is not a button, so two are found there.
    const rows = screen.getAllByTestId('quick_actions_row');
    expect(rows).toHaveLength(5);
    expect(within(rows[4]!).getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('quick_action_managerInbox'));
    fireEvent.press(screen.getByTestId('quick_action_liveTeam'));
    // The second argument is always handed on, so a target without params records an explicit
    // undefined.
    expect(jest.mocked(push).mock.calls).toEqual([
      ['ManagerInboxPage', { initialTab: 0 }],
      ['LiveTeamPage', undefined],
    ]);
  });
});
