/*
 * Draws the manager's dashboard from two blocs: its own manager bloc gives the team figures, and
 * the shared settings bloc gives the name, avatar and company. Starting the page asks for the
 * role; listeners then copy the blocs' states into local React state, through filters that decide
 * which states may change the body, the banner and the chip. The controller module turns the
 * manager state into one of four bodies, and the page draws the matching part. A pull reloads both
 * blocs, while Retry reloads the role alone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  CalendarDays,
  CalendarX2,
  CircleUserRound,
  ClipboardCheck,
  Clock,
  LayoutDashboard,
  MapPinOff,
  NotebookTabs,
  Users,
} from 'lucide-react-native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Chip, Text } from 'react-native-paper';

import { SESSION_EXPIRED_CODE } from '../../../core/errors/friendlyError';
import { useL10n } from '../../../core/i18n/L10nProvider';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { leavePage } from '../../../core/navigation/useHandOff';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppEmptyState } from '../../../core/widgets/AppEmptyState';
import { AppErrorState } from '../../../core/widgets/AppErrorState';
import { AppKpiCard } from '../../../core/widgets/AppKpiCard';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { AppShimmerBox } from '../../../core/widgets/AppShimmerBox';
import { AppTodayReportTile } from '../../../core/widgets/AppTodayReportTile';
import { AppWelcomeBanner } from '../../../core/widgets/AppWelcomeBanner';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { useAppRefreshControl } from '../../../core/widgets/useAppRefreshControl';
import { useBlocListener } from '../../../core/widgets/useBlocState';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { SettingsBloc } from '../../settings/bloc/SettingsBloc';
import { LoadSettings } from '../../settings/bloc/SettingsEvent';
import {
  SettingsError,
  SettingsInitial,
  SettingsLoaded,
  SettingsLoading,
  type SettingsState,
} from '../../settings/bloc/SettingsState';
import { ManagerBloc } from '../bloc/ManagerBloc';
import { LoadManagerRole } from '../bloc/ManagerEvent';
import type { ManagerRoleModel } from '../models/ManagerRoleModel';
import {
  dashboardBody,
  figureText,
  greetingFor,
  redrawsBody,
  refreshDashboard,
} from './ManagerDashboardController';
import { INBOX_ATTENDANCE_TAB, INBOX_LEAVE_TAB } from './ManagerInboxController';

/**
 * Bound to this page's name in the route list, so the compiler checks the page names and params of
 * the pushes below.
 */
export type ManagerDashboardPageProps = NativeStackScreenProps<
  RootStackParamList,
  'ManagerDashboardPage'
>;
type Navigation = ManagerDashboardPageProps['navigation'];

/**
 * The states that end the settings side of a refresh. An error counts as an answer, so a failed
 * profile read does not hold the refresh until its time limit; SettingsLoading is left out because
 * it only says that the read has begun.
 */
const SETTINGS_ANSWERS = [SettingsLoaded, SettingsError];

interface BannerProfile {
  readonly name: string;
  readonly avatar: string | undefined;
}

/**
 * A state other than SettingsLoaded carries no profile here, so the name becomes empty and
 * greetingFor leaves out the comma and the name.
 */
const bannerOf = (state: SettingsState): BannerProfile =>
  state instanceof SettingsLoaded
    ? { name: state.profile.name, avatar: state.profile.avatarB64 }
    : { name: '', avatar: undefined };

const companyOf = (state: SettingsState): string =>
  state instanceof SettingsLoaded ? state.profile.companyName : '';

/**
 * SettingsLoading is let through, so a reload blanks the name and avatar until the profile comes
 * back. SettingsError is in neither this filter nor the chip's, so it leaves both as they were.
 */
const redrawsBanner = (state: SettingsState) =>
  state instanceof SettingsLoaded ||
  state instanceof SettingsLoading ||
  state instanceof SettingsInitial;

// The chip keeps its text through a profile reload.
const redrawsChip = (state: SettingsState) =>
  state instanceof SettingsLoaded || state instanceof SettingsInitial;

/**
 * The bloc hands over a code, not a sentence, for an expired session. It is put into words here,
 * where the language is known; other messages are shown as they come.
 */
function sessionText(message: string, l10n: AppLocalizations): string {
  return message === SESSION_EXPIRED_CODE ? l10n.sessionExpiredMessage : message;
}

/** The manager's greeting, team figures and the ways into the inbox and the ledger. */
export function ManagerDashboardPage({ navigation }: ManagerDashboardPageProps) {
  const l10n = useL10n();
  const { components } = useAppTheme();
  // The initialiser runs once per mount, so redraws keep the same blocs. Asking the locator during
  // each draw could give another manager bloc, and the listeners and the load would then no longer
  // share one.
  const [blocs] = useState(() => ({
    manager: sl.get(ManagerBloc),
    settings: sl.get(SettingsBloc),
  }));
  const [clock] = useState(() => sl.get(appPlatformKey).clock);
  useControllerLife(
    useMemo(
      () => ({
        // Starts the first role load; the page shows the skeleton until a state says otherwise.
        // The memo gives useControllerLife the same object on each draw, as `blocs` does not
        // change.
        start: () => void blocs.manager.add(new LoadManagerRole()),
        // The settings bloc serves the whole run: only the page's own bloc closes.
        dispose: () => void blocs.manager.close(),
      }),
      [blocs],
    ),
  );

  // Seeded from the current state, since the listener handles states that come later. The filter
  // matters because dashboardBody turns a state it does not know into the skeleton: without
  // redrawsBody, such a state would wipe figures already on screen.
  const [body, setBody] = useState(() => dashboardBody(blocs.manager.state));
  useBlocListener(
    blocs.manager,
    (state) => setBody(dashboardBody(state)),
    (_, next) => redrawsBody(next),
  );
  // Banner and company are held apart because they follow different filters. On a reload that goes
  // from SettingsLoaded through SettingsLoading to SettingsLoaded, the banner loses its name in
  // the middle step while the chip keeps the old company.
  const [banner, setBanner] = useState(() => bannerOf(blocs.settings.state));
  const [company, setCompany] = useState(() => companyOf(blocs.settings.state));
  useBlocListener(
    blocs.settings,
    (state) => {
      // The listener's own filter passes a state that either part wants, so each part has to ask
      // again here. Without the second check, SettingsLoading would empty the chip as well.
      if (redrawsBanner(state)) setBanner(bannerOf(state));
      if (redrawsChip(state)) setCompany(companyOf(state));
    },
    (_, next) => redrawsBanner(next) || redrawsChip(next),
  );

  // Settles when both blocs have answered or run into the time limit. Its dependencies keep their
  // identity between draws, so the refresh control gets the same function each time.
  const refresh = useCallback(
    () =>
      refreshDashboard(
        blocs.manager,
        { bloc: blocs.settings, event: new LoadSettings(), answers: SETTINGS_ANSWERS },
        clock,
      ),
    [blocs, clock],
  );
  const refreshControl = useAppRefreshControl(refresh);

  // The header stands outside the body switch, so the way back, the chip and the profile button
  // stay during loading and after a failure. Failed and empty bodies sit inside the scroll view
  // together with the banner, so they can be pulled to refresh too; the skeleton replaces that
  // list and offers no pull.
  return (
    <View
      testID="manager_dashboard_page"
      style={[styles.page, { backgroundColor: components.background }]}
    >
      <AppPageHeader
        title={l10n.dashboardTitle}
        onBack={() => leavePage(navigation)}
        backTestID="dashboard_back"
      >
        {company !== '' ? <CompanyChip name={company} /> : null}
        <Appbar.Action
          testID="dashboard_profile"
          icon={paperIcon(CircleUserRound)}
          color={components.appBar.foregroundColor}
          onPress={() => navigation.push('SettingsPage')}
          accessibilityRole="button"
          accessibilityLabel={l10n.dashboardProfileTooltip}
          accessibilityHint={l10n.dashboardProfileHint}
        />
      </AppPageHeader>
      {body.kind === 'skeleton' ? (
        <DashboardSkeleton />
      ) : (
        <ScrollView
          testID="dashboard_list"
          alwaysBounceVertical
          refreshControl={refreshControl}
          contentContainerStyle={styles.list}
        >
          <Banner profile={banner} clockNow={clock.now()} />
          {body.kind === 'failed' ? (
            <AppErrorState
              testID="dashboard_error"
              retryTestID="dashboard_retry"
              message={sessionText(body.message, l10n)}
              onRetry={() => void blocs.manager.add(new LoadManagerRole())}
            />
          ) : body.kind === 'empty' ? (
            <AppEmptyState
              testID="dashboard_empty"
              icon={LayoutDashboard}
              title={l10n.dashboardTitle}
              message={l10n.dashboardNoActivity}
            />
          ) : (
            <Figures role={body.role} navigation={navigation} />
          )}
        </ScrollView>
      )}
    </View>
  );
}

export default ManagerDashboardPage;

function CompanyChip({ name }: { name: string }) {
  return (
    <Chip
      testID="dashboard_company_chip"
      compact
      style={styles.chip}
      textStyle={styles.chipText}
      ellipsizeMode="tail"
    >
      {name}
    </Chip>
  );
}

/**
 * Takes the time as a number, read from the page's clock at each draw, which lets a fake clock
 * choose the greeting. The hour is that of the device's time zone.
 */
function Banner({ profile, clockNow }: { profile: BannerProfile; clockNow: number }) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  // Read at each draw; nothing redraws it when the hour turns.
  const hour = new Date(clockNow).getHours();
  return (
    <AppWelcomeBanner
      testID="dashboard_banner"
      title={greetingFor(l10n, hour, profile.name)}
      subtitle={l10n.dashboardWelcomeSubtitle}
      avatar={profile.avatar}
      colorScheme={colors}
      sharedTransitionTag="profile-avatar"
    />
  );
}

function SectionHeader({ title }: { title: string }) {
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  return (
    <Text
      accessibilityRole="header"
      style={[
        textTheme.titleMedium,
        styles.bold,
        textStart,
        styles.header,
        { color: colors.onSurface },
      ]}
    >
      {title}
    </Text>
  );
}

/**
 * Draws a role that dashboardBody has found to have at least one count other than zero. Single
 * figures can still be 0, as in a team of 3 with nothing pending.
 */
function Figures({ role, navigation }: { role: ManagerRoleModel; navigation: Navigation }) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  // An empty or absent tertiary colour falls back to the secondary one, for both the approvals
  // card and the ledger tile.
  const tertiary = colors.tertiary || colors.secondary;
  // Not a count of its own but the sum of the two pending ones: 2 attendance and 1 leave give 3.
  const approvals = role.pendingAttendance + role.pendingLeave;
  // The order sets the layout, because the grid below puts the first two cards in one row and the
  // rest in the next. A fifth card would make the second row three wide. Each id also ends up in
  // the card's test ID, so renaming one breaks the lookups by it.
  const cards = [
    {
      id: 'employees',
      label: l10n.kpiEmployees,
      count: role.teamSize,
      color: colors.secondary,
      icon: <Users />,
    },
    {
      id: 'attendance',
      label: l10n.kpiAttendance,
      count: role.pendingAttendance,
      color: colors.primary,
      icon: <Clock />,
    },
    {
      id: 'leave',
      label: l10n.kpiLeave,
      count: role.pendingLeave,
      color: colors.error,
      icon: <NotebookTabs />,
    },
    {
      id: 'approvals',
      label: l10n.kpiApprovals,
      count: approvals,
      color: tertiary,
      icon: <ClipboardCheck />,
    },
  ];
  // The two inbox tiles open the same page and differ only in the starting tab. They take it from
  // the inbox's own constants, so a reordering of the tabs there carries over to these links.
  return (
    <>
      <SectionHeader title={l10n.dashboardQuickOverview} />
      <View testID="dashboard_grid" style={styles.grid}>
        {[cards.slice(0, 2), cards.slice(2)].map((row) => (
          <View key={row[0].id} style={styles.gridRow}>
            {row.map((card) => (
              <AppKpiCard
                key={card.id}
                testID={`dashboard_kpi_${card.id}`}
                valueText={figureText(card.count)}
                numericValue={card.count}
                label={card.label}
                icon={card.icon}
                accentColor={card.color}
                style={styles.cell}
              />
            ))}
          </View>
        ))}
      </View>
      <SectionHeader title={l10n.dashboardTodayReports} />
      <View style={styles.tiles}>
        <AppTodayReportTile
          testID="dashboard_tile_attendance"
          title={l10n.kpiAttendance}
          subtitle={l10n.approvalsPending(role.pendingAttendance)}
          icon={MapPinOff}
          color={colors.secondary}
          onTap={() => navigation.push('ManagerInboxPage', { initialTab: INBOX_ATTENDANCE_TAB })}
        />
        <AppTodayReportTile
          testID="dashboard_tile_leave"
          title={l10n.kpiLeave}
          subtitle={l10n.todayLeaveRequestsNew(role.pendingLeave)}
          icon={CalendarX2}
          color={colors.error}
          onTap={() => navigation.push('ManagerInboxPage', { initialTab: INBOX_LEAVE_TAB })}
        />
        <AppTodayReportTile
          testID="dashboard_tile_ledger"
          title={l10n.kpiAttendance}
          subtitle={l10n.reportLedgerSubtitle}
          icon={CalendarDays}
          color={tertiary}
          onTap={() => navigation.push('AttendanceLedgerPage')}
        />
      </View>
    </>
  );
}

/** Stands for the banner, two headers, the figure grid and three tiles until the role arrives. */
function DashboardSkeleton() {
  const header = <AppShimmerBox width={140} height={20} />;
  // Uses the cell style of the real cards, so the placeholder rows take the same height as the
  // grid that replaces them. One element can stand in all four places because React elements are
  // only descriptions.
  const cell = (
    <View style={styles.cell}>
      <AppShimmerBox width={Infinity} height={96} />
    </View>
  );
  return (
    <ScrollView testID="dashboard_skeleton" contentContainerStyle={styles.list}>
      <AppShimmerBox width={Infinity} height={96} />
      <View style={styles.header}>{header}</View>
      {[0, 1].map((i) => (
        <View key={i} style={[styles.gridRow, styles.skeletonRow]}>
          {cell}
          {cell}
        </View>
      ))}
      <View style={styles.header}>{header}</View>
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.skeletonTile}>
          <AppShimmerBox width={Infinity} height={64} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A cell's height follows from its width: on a screen 375 wide, the padding leaves 343 and the
 * column gap 331, so each of two cells is 165.5 wide and, at 1.4, about 118 high. The skeleton's
 * rows and tiles have no parent with a row gap, so their bottom margins of 12 and 8 repeat the
 * gaps of `grid` and `tiles`; change them together. The chip's maximum width is what cuts a long
 * company name short.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flexGrow: 1, padding: 16, paddingBottom: 32 },
  chip: { maxWidth: 140, alignSelf: 'center', marginEnd: 4 },
  chipText: { flexShrink: 1 },
  header: { marginTop: 24, marginBottom: 12 },
  bold: { fontWeight: '700' },
  grid: { rowGap: 12 },
  gridRow: { flexDirection: 'row', columnGap: 12 },
  skeletonRow: { marginBottom: 12 },
  cell: { flex: 1, aspectRatio: 1.4 },
  tiles: { rowGap: 8 },
  skeletonTile: { marginBottom: 8 },
});
