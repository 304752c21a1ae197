// The features the quick actions grid and the More tab offer, with one gate
// each, so both surfaces always agree on what a user may open.
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import type { ManagerRoleModel } from '../../manager/models/ManagerRoleModel';

/** A page of the root stack and what it is opened with. */
export type HomeTarget = {
  [N in keyof RootStackParamList]: { route: N; params?: RootStackParamList[N] };
}[keyof RootStackParamList];

export type HomeFeatureId =
  | 'projects'
  | 'leave'
  | 'tasks'
  | 'timesheets'
  | 'expenses'
  | 'payslips'
  | 'fleet'
  | 'helpdesk'
  | 'liveTeam'
  | 'dashboard'
  | 'attendance'
  | 'employees'
  | 'approvals'
  | 'managerInbox';

export type HomeFeatureLabelKey =
  | 'homeProjects'
  | 'homeLeave'
  | 'homeTasks'
  | 'homeTimesheets'
  | 'homeExpenses'
  | 'homePayslips'
  | 'homeFleet'
  | 'homeHelpdesk'
  | 'homeLiveTeam'
  | 'homeDashboard'
  | 'homeAttendance'
  | 'homeEmployees'
  | 'homeApprovals'
  | 'homeManagerInbox';

export interface HomeFeatureGate {
  /** All must be installed; asked in order, so a later one only when the earlier ones are. */
  modules?: readonly string[];
  manager?: boolean;
}

export interface HomeFeature {
  id: HomeFeatureId;
  labelKey: HomeFeatureLabelKey;
  gate: HomeFeatureGate;
  target: HomeTarget;
}

const always: HomeFeatureGate = {};
const manager: HomeFeatureGate = { manager: true };

export const homeFeatures: readonly HomeFeature[] = [
  { id: 'projects', labelKey: 'homeProjects', gate: always, target: { route: 'ProjectsPage' } },
  { id: 'leave', labelKey: 'homeLeave', gate: always, target: { route: 'LeaveListPage' } },
  { id: 'tasks', labelKey: 'homeTasks', gate: always, target: { route: 'TasksPage' } },
  {
    id: 'timesheets',
    labelKey: 'homeTimesheets',
    gate: { modules: ['corvalen_hr_mobile_project', 'hr_timesheet'] },
    target: { route: 'TimesheetsListPage' },
  },
  {
    id: 'expenses',
    labelKey: 'homeExpenses',
    gate: { modules: ['corvalen_hr_mobile_expenses', 'hr_expense'] },
    target: { route: 'ExpensesListPage' },
  },
  {
    id: 'payslips',
    labelKey: 'homePayslips',
    gate: { modules: ['hr_payroll'] },
    target: { route: 'PayslipsListPage' },
  },
  {
    id: 'fleet',
    labelKey: 'homeFleet',
    gate: { modules: ['corvalen_hr_mobile_fleet', 'fleet'] },
    target: { route: 'FleetPage' },
  },
  {
    id: 'helpdesk',
    labelKey: 'homeHelpdesk',
    gate: { modules: ['corvalen_hr_mobile_helpdesk'] },
    target: { route: 'HelpdeskListPage' },
  },
  {
    id: 'liveTeam',
    labelKey: 'homeLiveTeam',
    gate: { modules: ['corvalen_hr_mobile_tracking'], manager: true },
    target: { route: 'LiveTeamPage' },
  },
  {
    id: 'dashboard',
    labelKey: 'homeDashboard',
    gate: manager,
    target: { route: 'ManagerDashboardPage' },
  },
  {
    id: 'attendance',
    labelKey: 'homeAttendance',
    gate: manager,
    target: { route: 'AttendanceLedgerPage' },
  },
  {
    id: 'employees',
    labelKey: 'homeEmployees',
    gate: manager,
    target: { route: 'EmployeesDirectoryPage' },
  },
  {
    id: 'approvals',
    labelKey: 'homeApprovals',
    gate: manager,
    target: { route: 'ApprovalsCalendarPage' },
  },
  {
    id: 'managerInbox',
    labelKey: 'homeManagerInbox',
    gate: manager,
    target: { route: 'ManagerInboxPage', params: { initialTab: 0 } },
  },
];

export interface ModuleStates {
  isInstalled(name: string): boolean;
}

export interface RoleHolder {
  readonly role: { readonly value: ManagerRoleModel | null };
}

/** A feature the user may open now; `count` is the badge (0 for none). */
export interface OpenHomeFeature extends HomeFeature {
  count: number;
}

/** Requests waiting for the manager; 0 without a role. */
export function approvalsCountOf(role: ManagerRoleModel | null): number {
  return role ? role.pendingAttendance + role.pendingLeave : 0;
}

/** The badge's text: the count below 100, "99+" from there on. */
export function badgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/**
 * The features whose gate holds, in table order, read once from the module
 * states and the current role. Unknown modules count as not installed; a
 * missing role as a non-manager with nothing pending.
 */
export function openHomeFeatures(modules: ModuleStates, roles: RoleHolder): OpenHomeFeature[] {
  const role = roles.role.value;
  const isManager = role?.isManager === true;
  const approvals = approvalsCountOf(role);
  return homeFeatures
    .filter(
      ({ gate }) =>
        (gate.modules ?? []).every((name) => modules.isInstalled(name)) &&
        (!gate.manager || isManager),
    )
    .map((feature) => ({ ...feature, count: feature.id === 'approvals' ? approvals : 0 }));
}

/** The Chat tab's gate; "mail" is asked only once the discuss module is there. */
export function chatTabOpen(modules: ModuleStates): boolean {
  return modules.isInstalled('corvalen_hr_mobile_discuss') && modules.isInstalled('mail');
}
