/*
 * Checks which home features and tabs open for a given set of installed modules and a given role,
 * and what the approvals badge shows. A fake module source answers from a fixed list and logs each
 * question, so the tests can check the results as well as which modules were asked about. Role
 * fixtures for a manager and an employee feed the same calls. Expected lists are compared in
 * order, so moving a row in the feature table breaks these tests.
 */
import { ManagerRoleModel } from '../../manager/models/ManagerRoleModel';
import {
  approvalsCountOf,
  badgeText,
  chatTabOpen,
  type ModuleStates,
  openHomeFeatures,
} from './homeFeatureGates';

/** Records what was asked, so the order of a two-module gate shows. */
function modules(...installed: string[]): ModuleStates & { asked: string[] } {
  // The same array is returned and pushed to, so a test sees questions asked after this call too.
  const asked: string[] = [];
  return {
    asked,
    isInstalled: (name) => {
      // Logged before the answer is given, so modules that turn out not to be installed are
      // recorded as well.
      asked.push(name);
      return installed.includes(name);
    },
  };
}

/**
 * Mimics the observable role holder with the one property the gates read.
 */
const roles = (role: ManagerRoleModel | null) => ({ role: { value: role } });
/**
 * Has pending requests on purpose: they must not open the approvals feature, as its gate needs a
 * manager.
 */
const employee = new ManagerRoleModel({ isManager: false, pendingAttendance: 3 });
/**
 * The pending numbers differ, so the expected total of 2 + 5 = 7 can't come from counting one of
 * them twice.
 */
const manager = new ManagerRoleModel({ isManager: true, pendingAttendance: 2, pendingLeave: 5 });

const everyModule = [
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
/**
 * Features gated by the manager role alone, in table order; liveTeam is left out because it also
 * needs a module.
 */
const managerRows = ['dashboard', 'attendance', 'employees', 'approvals', 'managerInbox'];

describe('openHomeFeatures', () => {
  // Columns are the title, the installed modules, the role and the expected feature ids. In the
  // "one module of a pair" row, timesheets, expenses and fleet each have just one of their two
  // modules, so none of them opens.
  it.each<[string, string[], ManagerRoleModel | null, string[]]>([
    ['no role, required modules only', [], null, ['projects', 'leave', 'tasks']],
    ['an employee, required modules only', [], employee, ['projects', 'leave', 'tasks']],
    [
      'an employee with tracking (no live team)',
      ['corvalen_hr_mobile_tracking'],
      employee,
      ['projects', 'leave', 'tasks'],
    ],
    ['a manager without tracking', [], manager, ['projects', 'leave', 'tasks', ...managerRows]],
    [
      'one module of a pair is not enough',
      ['hr_timesheet', 'corvalen_hr_mobile_expenses', 'fleet'],
      employee,
      ['projects', 'leave', 'tasks'],
    ],
    [
      'a manager on a full server',
      everyModule,
      manager,
      [
        'projects',
        'leave',
        'tasks',
        'timesheets',
        'expenses',
        'payslips',
        'fleet',
        'helpdesk',
        'liveTeam',
        ...managerRows,
      ],
    ],
  ])('%s', (_, installed, role, expected) => {
    expect(openHomeFeatures(modules(...installed), roles(role)).map((f) => f.id)).toEqual(expected);
  });

  it('puts the approvals count on the Approvals feature alone', () => {
    // Features with a zero count are dropped, so a count on a wrong feature would show up as an
    // extra pair.
    const counts = openHomeFeatures(modules(), roles(manager))
      .filter((f) => f.count > 0)
      .map((f) => [f.id, f.count]);
    expect(counts).toEqual([['approvals', 7]]);
  });

  it('asks the second module of a pair only when the first is installed', () => {
    // Just the second module of the timesheets pair is installed. The check stops at the missing
    // first one, so "hr_timesheet" must not appear in the log even though it would have answered
    // true.
    const states = modules('hr_timesheet');
    openHomeFeatures(states, roles(null));
    expect(states.asked).not.toContain('hr_timesheet');
    expect(states.asked).toContain('corvalen_hr_mobile_project');
  });

  it('opens the manager inbox on its first tab and tasks without a project', () => {
    // Keyed by feature id, so the targets can be checked without relying on their position.
    const targets = Object.fromEntries(
      openHomeFeatures(modules(), roles(manager)).map((f) => [f.id, f.target]),
    );
    expect(targets.managerInbox).toEqual({ route: 'ManagerInboxPage', params: { initialTab: 0 } });
    expect(targets.tasks).toEqual({ route: 'TasksPage' });
  });
});

describe('the approvals badge', () => {
  // Covers both sides of the limit: 99 is still printed as it is, and 100 is the first count to be
  // capped.
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('%i shows %s', (count, text) => expect(badgeText(count)).toBe(text));

  it('counts attendance and leave, nothing without a role', () => {
    expect(approvalsCountOf(manager)).toBe(7);
    expect(approvalsCountOf(null)).toBe(0);
  });
});

describe('the Chat tab gate', () => {
  it.each<[string[], boolean]>([
    [['corvalen_hr_mobile_discuss', 'mail'], true],
    [['corvalen_hr_mobile_discuss'], false],
    [['mail'], false],
    [[], false],
  ])('%j gives %s', (installed, open) => expect(chatTabOpen(modules(...installed))).toBe(open));

  it('asks for "mail" only once the discuss module is there', () => {
    // With "mail" installed but the discuss module absent, the exact log shows that the check
    // ended after one question.
    const states = modules('mail');
    chatTabOpen(states);
    expect(states.asked).toEqual(['corvalen_hr_mobile_discuss']);
  });
});
