/*
 * Builds the navigation container and its native stack, with RootSwitch as the first screen and
 * the other pages pushed above it by name. TotpPage is required synchronously when first opened,
 * while the other pushed pages go through lazyScreen and share the one signedInPages import. The
 * container is bound to the shared navigationRef, and once it is ready it publishes
 * rootPushNavigator in appNavigatorKey, which unmounting withdraws again. Colours follow the app
 * theme and the title follows the language, so a change of either redraws the container without
 * building a new stack.
 */
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { useL10n } from '../core/i18n/L10nProvider';
import { rootLinking } from '../core/navigation/rootLinking';
import { navigationRef, rootPushNavigator } from '../core/navigation/rootNavigation';
import type { RootStackParamList } from '../core/navigation/RootStackParamList';
import { appNavigatorKey } from '../core/services/PushNavigator';
import { useAppTheme } from '../core/theme/AppThemeProvider';
import { lazyScreen } from './lazyScreen';
import { RootSwitch } from './RootSwitch';

/**
 * Made once for the module: a navigator created inside RootStack would be a new component type on
 * each render, and React would unmount the whole stack with its history. The type parameter ties
 * the screen names below to the keys of RootStackParamList.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// getComponent is synchronous: the require runs a page's module, with the
// libraries only it uses, when the page is first opened.
/* eslint-disable @typescript-eslint/no-require-imports */
const totpPage = (): typeof import('../features/auth/pages/TotpPage').TotpPage =>
  require('../features/auth/pages/TotpPage').TotpPage;
/* eslint-enable @typescript-eslint/no-require-imports */
const signedInPages = () => import('./signedInPages');
/**
 * Wrapping loads nothing yet: React's lazy calls the loader when the page first renders. The
 * wrapper also has to be made out here, because its getter hands back the same component each
 * time; a lazyScreen call inside RootStack would give a new type per render and remount the open
 * page, losing its state.
 */
const attachmentImageViewerPage = lazyScreen(() =>
  signedInPages().then((m) => m.AttachmentImageViewerPage),
);
/**
 * These getters differ only in the export they pick. The first page opened loads the shared
 * module, and later imports resolve to that same module: after SettingsPage, opening HistoryPage
 * fetches nothing more, yet its own lazy wrapper still suspends once and draws the empty fallback
 * for a moment.
 */
const settingsPage = lazyScreen(() => signedInPages().then((m) => m.SettingsPage));
const profileDetailsPage = lazyScreen(() => signedInPages().then((m) => m.ProfileDetailsPage));
const liveTeamPage = lazyScreen(() => signedInPages().then((m) => m.LiveTeamPage));
const justificationPage = lazyScreen(() => signedInPages().then((m) => m.JustificationPage));
const gpsFailurePage = lazyScreen(() => signedInPages().then((m) => m.GpsFailurePage));
const historyPage = lazyScreen(() => signedInPages().then((m) => m.HistoryPage));
const leaveBalancesPage = lazyScreen(() => signedInPages().then((m) => m.LeaveBalancesPage));
const leaveCalendarPage = lazyScreen(() => signedInPages().then((m) => m.LeaveCalendarPage));
const leaveListPage = lazyScreen(() => signedInPages().then((m) => m.LeaveListPage));
const attendanceLedgerPage = lazyScreen(() => signedInPages().then((m) => m.AttendanceLedgerPage));
const teamMemberDetailPage = lazyScreen(() => signedInPages().then((m) => m.TeamMemberDetailPage));
const employeesDirectoryPage = lazyScreen(() =>
  signedInPages().then((m) => m.EmployeesDirectoryPage),
);
const approvalsCalendarPage = lazyScreen(() =>
  signedInPages().then((m) => m.ApprovalsCalendarPage),
);
const managerInboxPage = lazyScreen(() => signedInPages().then((m) => m.ManagerInboxPage));
const managerDashboardPage = lazyScreen(() => signedInPages().then((m) => m.ManagerDashboardPage));
const channelsListPage = lazyScreen(() => signedInPages().then((m) => m.ChannelsListPage));
const chatThreadPage = lazyScreen(() => signedInPages().then((m) => m.ChatThreadPage));
const timesheetsListPage = lazyScreen(() => signedInPages().then((m) => m.TimesheetsListPage));
const timesheetFormPage = lazyScreen(() => signedInPages().then((m) => m.TimesheetFormPage));
const fleetPage = lazyScreen(() => signedInPages().then((m) => m.FleetPage));
const expensesListPage = lazyScreen(() => signedInPages().then((m) => m.ExpensesListPage));
const expenseFormPage = lazyScreen(() => signedInPages().then((m) => m.ExpenseFormPage));
const payslipsListPage = lazyScreen(() => signedInPages().then((m) => m.PayslipsListPage));
const tripStartPage = lazyScreen(() => signedInPages().then((m) => m.TripStartPage));
const tripEndPage = lazyScreen(() => signedInPages().then((m) => m.TripEndPage));
const chatVideoPlayerPage = lazyScreen(() => signedInPages().then((m) => m.ChatVideoPlayerPage));
const projectsPage = lazyScreen(() => signedInPages().then((m) => m.ProjectsPage));
const tasksPage = lazyScreen(() => signedInPages().then((m) => m.TasksPage));
const taskDetailPage = lazyScreen(() => signedInPages().then((m) => m.TaskDetailPage));
const helpdeskListPage = lazyScreen(() => signedInPages().then((m) => m.HelpdeskListPage));
/**
 * A further page of this kind needs three matching pieces: an export in signedInPages, a getter
 * here, and a Stack.Screen whose name is a key of RootStackParamList.
 */
const helpdeskDetailPage = lazyScreen(() => signedInPages().then((m) => m.HelpdeskDetailPage));

/**
 * The root stack: the root screen, and the pages pushed above it. Pages are
 * loaded when first opened, so their libraries stay out of the start.
 */
export function RootStack() {
  const l10n = useL10n();
  const { brightness, colors, components } = useAppTheme();
  // Kept between renders because the container passes this object down through context, where a
  // new identity would redraw whatever reads the theme. It is rebuilt only when the brightness,
  // colours or component styles change.
  const theme = useMemo<Theme>(() => {
    // The base supplies what is not replaced below, such as the `dark` flag: 'dark' gives
    // DarkTheme with `dark: true`, and any other brightness gives DefaultTheme with `dark: false`.
    const base = brightness === 'dark' ? DarkTheme : DefaultTheme;
    // The order of the spreads matters: the app's colours come after the base's and so win.
    // Spreading `base.colors` last would bring the library's own colours back.
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: colors.primary,
        background: components.background,
        card: components.appBar.backgroundColor,
        text: colors.onSurface,
        border: colors.outlineVariant,
        notification: colors.error,
      },
    };
  }, [brightness, colors, components]);

  // Push taps open their pages through this navigator once it is ready.
  useEffect(
    () => () => {
      // With no dependencies the effect does nothing on mount but hand back this cleanup, which
      // runs when the stack goes away. The comparison leaves the key alone if a different
      // navigator has been put there in the meantime.
      if (appNavigatorKey.current === rootPushNavigator) appNavigatorKey.current = undefined;
    },
    [],
  );

  // The ref lets code outside this tree navigate, as RootReactions does after checking
  // `isReady()`. The title formatter ignores the route, so the browser tab reads the same on
  // whichever page is open. Root takes `component` directly since RootSwitch is imported with this
  // module; the others take `getComponent`, which the navigator calls only when it needs the page.
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={rootLinking}
      theme={theme}
      documentTitle={{ formatter: () => l10n.appTitle }}
      onReady={() => {
        // Set here and not in a mount effect, since the container calls onReady only after its
        // navigator has mounted; a page opened through the key before that would find no stack to
        // go to.
        appNavigatorKey.current = rootPushNavigator;
      }}
    >
      <Stack.Navigator initialRouteName="Root" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root" component={RootSwitch} />
        <Stack.Screen name="TotpPage" getComponent={totpPage} />
        <Stack.Screen name="AttachmentImageViewerPage" getComponent={attachmentImageViewerPage} />
        <Stack.Screen name="SettingsPage" getComponent={settingsPage} />
        <Stack.Screen name="ProfileDetailsPage" getComponent={profileDetailsPage} />
        <Stack.Screen name="LiveTeamPage" getComponent={liveTeamPage} />
        <Stack.Screen name="JustificationPage" getComponent={justificationPage} />
        <Stack.Screen name="GpsFailurePage" getComponent={gpsFailurePage} />
        <Stack.Screen name="HistoryPage" getComponent={historyPage} />
        <Stack.Screen name="LeaveBalancesPage" getComponent={leaveBalancesPage} />
        <Stack.Screen name="LeaveCalendarPage" getComponent={leaveCalendarPage} />
        <Stack.Screen name="LeaveListPage" getComponent={leaveListPage} />
        <Stack.Screen name="AttendanceLedgerPage" getComponent={attendanceLedgerPage} />
        <Stack.Screen name="TeamMemberDetailPage" getComponent={teamMemberDetailPage} />
        <Stack.Screen name="EmployeesDirectoryPage" getComponent={employeesDirectoryPage} />
        <Stack.Screen name="ApprovalsCalendarPage" getComponent={approvalsCalendarPage} />
        <Stack.Screen name="ManagerInboxPage" getComponent={managerInboxPage} />
        <Stack.Screen name="ManagerDashboardPage" getComponent={managerDashboardPage} />
        <Stack.Screen name="ChannelsListPage" getComponent={channelsListPage} />
        <Stack.Screen name="ChatThreadPage" getComponent={chatThreadPage} />
        <Stack.Screen name="TimesheetsListPage" getComponent={timesheetsListPage} />
        <Stack.Screen name="TimesheetFormPage" getComponent={timesheetFormPage} />
        <Stack.Screen name="FleetPage" getComponent={fleetPage} />
        <Stack.Screen name="ExpensesListPage" getComponent={expensesListPage} />
        <Stack.Screen name="ExpenseFormPage" getComponent={expenseFormPage} />
        <Stack.Screen name="PayslipsListPage" getComponent={payslipsListPage} />
        <Stack.Screen name="TripStartPage" getComponent={tripStartPage} />
        <Stack.Screen name="TripEndPage" getComponent={tripEndPage} />
        <Stack.Screen name="ChatVideoPlayerPage" getComponent={chatVideoPlayerPage} />
        <Stack.Screen name="ProjectsPage" getComponent={projectsPage} />
        <Stack.Screen name="TasksPage" getComponent={tasksPage} />
        <Stack.Screen name="TaskDetailPage" getComponent={taskDetailPage} />
        <Stack.Screen name="HelpdeskListPage" getComponent={helpdeskListPage} />
        <Stack.Screen name="HelpdeskDetailPage" getComponent={helpdeskDetailPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
