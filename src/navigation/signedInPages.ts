// Everything past the sign-in page, in one web chunk. Expo's web export moves
// each module that two lazy chunks share into a chunk loaded up front, so
// per-page chunks sharing reanimated, gesture-handler and the bottom sheet put
// those back into every cold start. One chunk shares nothing with another. A
// page bringing a heavy library of its own (audio, video, a document viewer)
// loads that library lazily itself.
export { AttachmentImageViewerPage } from '../core/pages/AttachmentImageViewerPage';
export { ChannelsListPage } from '../features/chat/pages/ChannelsListPage';
export { ChatThreadPage } from '../features/chat/pages/ChatThreadPage';
export { GpsFailurePage } from '../features/attendance/pages/GpsFailurePage';
export { HistoryPage } from '../features/attendance/pages/HistoryPage';
export { ExpenseFormPage } from '../features/expenses/pages/ExpenseFormPage';
export { ExpensesListPage } from '../features/expenses/pages/ExpensesListPage';
export { FleetPage } from '../features/fleet/pages/FleetPage';
export { TripEndPage } from '../features/fleet/pages/TripEndPage';
export { TripStartPage } from '../features/fleet/pages/TripStartPage';
export { JustificationPage } from '../features/attendance/pages/JustificationPage';
export { LeaveBalancesPage } from '../features/leave/pages/LeaveBalancesPage';
export { LeaveCalendarPage } from '../features/leave/pages/LeaveCalendarPage';
export { LeaveListPage } from '../features/leave/pages/LeaveListPage';
export { ApprovalsCalendarPage } from '../features/manager/pages/ApprovalsCalendarPage';
export { AttendanceLedgerPage } from '../features/manager/pages/AttendanceLedgerPage';
export { EmployeesDirectoryPage } from '../features/manager/pages/EmployeesDirectoryPage';
export { ManagerDashboardPage } from '../features/manager/pages/ManagerDashboardPage';
export { ManagerInboxPage } from '../features/manager/pages/ManagerInboxPage';
export { TeamMemberDetailPage } from '../features/manager/pages/TeamMemberDetailPage';
export { ProfileDetailsPage } from '../features/settings/pages/ProfileDetailsPage';
export { SettingsPage } from '../features/settings/pages/SettingsPage';
export { TimesheetFormPage } from '../features/timesheets/pages/TimesheetFormPage';
export { TimesheetsListPage } from '../features/timesheets/pages/TimesheetsListPage';
export { PayslipsListPage } from '../features/payslips/pages/PayslipsListPage';
export { ProjectsPage } from '../features/tasks/pages/ProjectsPage';
export { TaskDetailPage } from '../features/tasks/pages/TaskDetailPage';
export { HelpdeskListPage } from '../features/helpdesk/pages/HelpdeskListPage';
export { HelpdeskDetailPage } from '../features/helpdesk/pages/HelpdeskDetailPage';
export { TasksPage } from '../features/tasks/pages/TasksPage';
export { LiveTeamPage } from '../features/tracking/pages/LiveTeamPage';
export { ChatVideoPlayerPage } from '../features/chat/pages/ChatVideoPlayerPage';
export { SignedInRoot } from './SignedInRoot';
