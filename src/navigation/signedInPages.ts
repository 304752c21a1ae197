// Everything past the sign-in page, in one web chunk. Expo's web export moves
// each module that two lazy chunks share into a chunk loaded up front, so
// per-page chunks sharing reanimated, gesture-handler and the bottom sheet put
// those back into every cold start. One chunk shares nothing with another. A
// page bringing a heavy library of its own (audio, video, a document viewer)
// loads that library lazily itself.
export { AttachmentImageViewerPage } from '../core/pages/AttachmentImageViewerPage';
export { GpsFailurePage } from '../features/attendance/pages/GpsFailurePage';
export { HistoryPage } from '../features/attendance/pages/HistoryPage';
export { JustificationPage } from '../features/attendance/pages/JustificationPage';
export { LeaveBalancesPage } from '../features/leave/pages/LeaveBalancesPage';
export { LeaveCalendarPage } from '../features/leave/pages/LeaveCalendarPage';
export { LeaveListPage } from '../features/leave/pages/LeaveListPage';
export { ProfileDetailsPage } from '../features/settings/pages/ProfileDetailsPage';
export { SettingsPage } from '../features/settings/pages/SettingsPage';
export { LiveTeamPage } from '../features/tracking/pages/LiveTeamPage';
export { SignedInRoot } from './SignedInRoot';
