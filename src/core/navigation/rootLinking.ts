// Every page has an address: its route name without "Page", in kebab-case, with
// its id as a path segment. The browser tests and a reload open pages by it.
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './RootStackParamList';

export const rootLinking: LinkingOptions<RootStackParamList> = {
  // The app claims no link scheme on the device; the browser reads the address bar.
  prefixes: [],
  config: {
    // A page opened by its address still has the root screen below it to go back to.
    initialRouteName: 'Root',
    screens: {
      // The root screen shows the sign-in page while signed out.
      Root: { path: '', alias: ['login'] },
      TotpPage: 'totp/:handOff',
      AttachmentImageViewerPage: 'attachment-image-viewer',
      SettingsPage: 'settings',
      ProfileDetailsPage: 'profile-details',
      LiveTeamPage: 'live-team',
      JustificationPage: 'justification',
      GpsFailurePage: 'gps-failure',
      HistoryPage: 'history',
      LeaveBalancesPage: 'leave-balances',
      LeaveCalendarPage: 'leave-calendar',
      ProjectsPage: 'projects',
      TasksPage: { path: 'tasks', parse: { projectId: Number } },
      TaskDetailPage: { path: 'task-detail/:taskId', parse: { taskId: Number } },
      TimesheetsListPage: 'timesheets-list',
      TimesheetFormPage: { path: 'timesheet-form/:id', parse: { id: Number } },
      HelpdeskListPage: 'helpdesk-list',
      HelpdeskDetailPage: { path: 'helpdesk-ticket/:ticketId', parse: { ticketId: Number } },
      LeaveListPage: 'leave-list',
      ManagerDashboardPage: 'manager-dashboard',
      AttendanceLedgerPage: 'attendance-ledger',
      EmployeesDirectoryPage: 'employees-directory',
      ApprovalsCalendarPage: 'approvals-calendar',
      TeamMemberDetailPage: 'team-member-detail',
      ManagerInboxPage: { path: 'manager-inbox', parse: { initialTab: Number } },
      ExpensesListPage: 'expenses-list',
      ExpenseFormPage: 'expense-form',
      PayslipsListPage: 'payslips-list',
      FleetPage: 'fleet',
      TripStartPage: 'trip-start',
      TripEndPage: 'trip-end',
      ChannelsListPage: 'channels-list',
      ChatThreadPage: { path: 'chat-thread/:channelId', parse: { channelId: Number } },
      ChatVideoPlayerPage: 'chat-video-player',
    },
  },
};
