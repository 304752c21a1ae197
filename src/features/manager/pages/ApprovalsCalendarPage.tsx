/*
 * Draws a manager's tabbed page about the team's leave. On its first render the page takes two
 * blocs from the service locator and builds a controller over them; a life hook starts the
 * controller and later disposes of it together with the blocs. The calendar and time-off tabs draw
 * from the one view object the controller publishes, and taps go back to the controller as method
 * calls, so no component here holds a selection of its own. The calendar gives the month grid
 * callbacks that look a day's requests up in that view, both to draw the day and to describe it to
 * a screen reader.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  CalendarCheck,
  CalendarX,
  ChevronLeft,
  ChevronRight,
  Clock,
  Hourglass,
  TreePalm,
} from 'lucide-react-native';
import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { SESSION_EXPIRED_CODE } from '../../../core/errors/friendlyError';
import { firstWeekday } from '../../../core/i18n/firstWeekday';
import { formatDate } from '../../../core/i18n/formatDate';
import { useL10n } from '../../../core/i18n/L10nProvider';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { leavePage } from '../../../core/navigation/useHandOff';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppChoiceChip } from '../../../core/widgets/AppChoiceChip';
import { AppEmptyState } from '../../../core/widgets/AppEmptyState';
import { AppKpiCard } from '../../../core/widgets/AppKpiCard';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { AppShimmerBox } from '../../../core/widgets/AppShimmerBox';
import { AppShimmerList } from '../../../core/widgets/AppShimmerList';
import { CalendarLegend } from '../../../core/widgets/CalendarLegend';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { type MonthGridCell, MonthGrid } from '../../../core/widgets/MonthGrid';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { LeaveBloc, TEAM_LEAVE_BLOC } from '../../leave/bloc/LeaveBloc';
import { leaveDayTint } from '../../leave/models/leaveDayTint';
import type { LeaveRequestModel } from '../../leave/models/LeaveRequestModel';
import { leaveStatePriority } from '../../leave/models/leaveStatePriority';
import { LeaveStateDots } from '../../leave/widgets/LeaveStateDots';
import { ManagerBloc } from '../bloc/ManagerBloc';
import { TeamLeaveCard } from '../widgets/TeamLeaveCard';
import {
  APPROVALS_BOUNDS,
  APPROVALS_TABS,
  ApprovalsCalendarController,
  type ApprovalsCalendarView,
  type ApprovalsTab,
} from './ApprovalsCalendarController';

export type ApprovalsCalendarPageProps = NativeStackScreenProps<
  RootStackParamList,
  'ApprovalsCalendarPage'
>;

/**
 * One shared array for days without requests. A fresh `[]` per call would be a new `requests` prop
 * each time and defeat the `memo` around ApprovalsDay.
 */
const NO_REQUESTS: readonly LeaveRequestModel[] = [];

/** The team's leave on a calendar and as a list, with what waits for approval; both blocs live with it. */
export function ApprovalsCalendarPage({ navigation }: ApprovalsCalendarPageProps) {
  const l10n = useL10n();
  const { components } = useAppTheme();
  // Passed as a function, so `firstWeekday` runs once, on the first render. The controller and the
  // grid both get this value, or they could disagree on where a week begins.
  const [weekStart] = useState(firstWeekday);
  // The initializer function keeps the lookups to the first render. Called in the body instead,
  // `sl.get` would run on each render, and for a class registered as a factory it would build
  // further blocs that nobody closes.
  const [blocs] = useState(() => ({
    manager: sl.get(ManagerBloc),
    leave: sl.get(LeaveBloc, { instanceName: TEAM_LEAVE_BLOC }),
  }));
  // Needs `blocs` and `weekStart` from the states above, so it comes after them. Held in state so
  // that one controller serves the page through all its renders.
  const [controller] = useState(
    () =>
      new ApprovalsCalendarController({
        managerBloc: blocs.manager,
        leaveBloc: blocs.leave,
        clock: sl.get(appPlatformKey).clock,
        firstWeekday: weekStart,
      }),
  );
  // The hook gets a memoized object because a new one per render would look like a new thing to
  // start and dispose of. Its two dependencies come from state without a setter, so they don't
  // change while the page is mounted.
  useControllerLife(
    useMemo(
      () => ({
        start: () => controller.start(),
        dispose: () => {
          // The controller goes before the blocs it was built on, so it isn't left running over
          // closed ones. The closes return promises that nothing here waits for, hence `void`.
          controller.dispose();
          void blocs.manager.close();
          void blocs.leave.close();
        },
      }),
      [controller, blocs],
    ),
  );
  const view = useObservableValue(controller.state);

  // A tab's body is created only when `view.mounted` has that tab. A mounted body that isn't
  // selected is hidden by style, not removed, so it keeps its local state and scroll position
  // until the user comes back to it.
  return (
    <View testID="approvals_page" style={[styles.page, { backgroundColor: components.background }]}>
      <AppPageHeader
        title={l10n.approvalsTitle}
        onBack={() => leavePage(navigation)}
        backTestID="approvals_back"
      />
      <TabChips selected={view.tab} onSelect={(tab) => controller.selectTab(tab)} />
      {APPROVALS_TABS.map((tab) =>
        view.mounted.has(tab) ? (
          <View
            key={tab}
            testID={`approvals_tab_body_${tab}`}
            style={tab === view.tab ? styles.page : styles.hidden}
          >
            {tab === 'calendar' ? (
              <CalendarTab view={view} controller={controller} weekStart={weekStart} />
            ) : tab === 'timeOff' ? (
              <TimeOffTab view={view} />
            ) : (
              <AppEmptyState
                testID="approvals_allocation_empty"
                icon={CalendarCheck}
                title={l10n.approvalsAllocationsUnavailable}
              />
            )}
          </View>
        ) : null,
      )}
    </View>
  );
}

export default ApprovalsCalendarPage;

/**
 * The default answers for every tab without a case of its own, so a tab added to the type would
 * carry the allocation label until it gets a case here.
 */
function tabLabel(tab: ApprovalsTab, l10n: AppLocalizations): string {
  switch (tab) {
    case 'calendar':
      return l10n.approvalsTabCalendar;
    case 'timeOff':
      return l10n.approvalsTabTimeOff;
    default:
      return l10n.approvalsTabAllocation;
  }
}

function TabChips({
  selected,
  onSelect,
}: {
  selected: ApprovalsTab;
  onSelect: (tab: ApprovalsTab) => void;
}) {
  const l10n = useL10n();
  // A horizontal ScrollView would grow to fill free height in the page's column. The plain View
  // around it keeps the row as high as its chips.
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {APPROVALS_TABS.map((tab) => (
          <AppChoiceChip
            key={tab}
            testID={`approvals_tab_${tab}`}
            label={tabLabel(tab, l10n)}
            accessibilityHint={l10n.approvalsTabHint}
            selected={tab === selected}
            onPress={() => onSelect(tab)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Only the session code is translated here; any other message is taken as text ready to show and
 * passes through unchanged.
 */
function sessionText(message: string, l10n: AppLocalizations): string {
  return message === SESSION_EXPIRED_CODE ? l10n.sessionExpiredMessage : message;
}

/**
 * The calendar tab: figures, legend, month header and grid in one scroll. A team error appears as
 * a line of text above the month header and the grid is still drawn, so days already known stay
 * readable.
 */
function CalendarTab({
  view,
  controller,
  weekStart,
}: {
  view: ApprovalsCalendarView;
  controller: ApprovalsCalendarController;
  weekStart: number;
}) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  // Read from the platform's clock rather than the system's, so a test with a fake clock decides
  // which day is ringed. Being state, it is the same Date object on each render.
  const [today] = useState(() => new Date(sl.get(appPlatformKey).clock.now()));
  const { days } = view;
  // Cells of the neighbouring months get the empty list even when `days` has an entry for their
  // date, so they show no requests and add nothing to the spoken detail. The callback changes only
  // with `days`.
  const requestsOf = useCallback(
    (cell: MonthGridCell) => (cell.inMonth ? (days.get(cell.key) ?? NO_REQUESTS) : NO_REQUESTS),
    [days],
  );
  // Its identity follows `requestsOf`, and so `days`: new requests give the grid a new callback,
  // while other redraws of the page leave it the same.
  const renderDay = useCallback(
    (cell: MonthGridCell) => <ApprovalsDay cell={cell} requests={requestsOf(cell)} />,
    [requestsOf],
  );
  // Spoken text for a day, since tints and dots say nothing to a screen reader. It lists the day's
  // states in words, the most pressing first.
  const dayDetail = useCallback(
    (cell: MonthGridCell) => {
      // Each state counts once, however many requests share it. States with a negative priority
      // are dropped, and the rest are sorted from the highest priority down.
      const states = [...new Set(requestsOf(cell).map((r) => r.state))]
        .filter((state) => leaveStatePriority(state) >= 0)
        .sort((a, b) => leaveStatePriority(b) - leaveStatePriority(a));
      // A second removal of duplicates is needed because `legendLabel` gives different states the
      // same label: two states that both fall to its default would otherwise read "to approve"
      // twice.
      const labels = [...new Set(states.map((state) => legendLabel(state, l10n)))];
      // With nothing to say the result is undefined, not an empty string, so the grid can tell
      // that there is no detail.
      return labels.length > 0 ? labels.join(', ') : undefined;
    },
    [requestsOf, l10n],
  );
  const legend = useMemo(
    () => [
      { color: colors.secondary, label: l10n.approvalsLegendValidated },
      { color: colors.primary, label: l10n.approvalsLegendToApprove },
      { color: colors.error, label: l10n.approvalsLegendRefused },
      { color: colors.outline, label: l10n.leaveStateDraft },
    ],
    [colors, l10n],
  );

  return (
    <ScrollView contentContainerStyle={styles.column}>
      <KpiRow view={view} />
      <CalendarLegend items={legend} style={styles.legend} />
      {view.teamError !== undefined ? (
        <Text
          testID="approvals_team_error"
          variant="bodyMedium"
          accessibilityLiveRegion="polite"
          style={[styles.teamError, { color: colors.error }]}
        >
          {sessionText(view.teamError, l10n)}
        </Text>
      ) : null}
      <MonthHeader view={view} controller={controller} />
      <MonthGrid
        month={view.month}
        firstWeekday={weekStart}
        bounds={APPROVALS_BOUNDS}
        selectedDate={view.selectedDay}
        today={today}
        onDayPress={(day) => controller.selectDay(day)}
        renderDay={renderDay}
        dayAccessibilityHint={l10n.approvalsDayHint}
        dayAccessibilityDetail={dayDetail}
        dayTestIDPrefix="approvals_day_"
        testID="approvals_calendar_grid"
        weekdaysTestID="approvals_calendar_weekdays"
      />
    </ScrollView>
  );
}

/**
 * Names a state with the same words the legend uses for its colours. Anything other than the three
 * named states counts as still to approve, including a state this page doesn't know.
 */
function legendLabel(state: string, l10n: AppLocalizations): string {
  switch (state) {
    case 'validate':
      return l10n.approvalsLegendValidated;
    case 'refuse':
      return l10n.approvalsLegendRefused;
    case 'draft':
      return l10n.leaveStateDraft;
    default:
      return l10n.approvalsLegendToApprove;
  }
}

/**
 * One placeholder box stands for the whole row while the figures load. After that the three values
 * arrive as finished texts and are shown without any calculation here.
 */
function KpiRow({ view }: { view: ApprovalsCalendarView }) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const { figures } = view;
  if (figures.kind === 'loading') {
    return (
      <View testID="approvals_kpi_loading">
        <AppShimmerBox width={Infinity} height={96} />
      </View>
    );
  }
  return (
    <View style={styles.kpis}>
      <AppKpiCard
        testID="approvals_kpi_attendance"
        valueText={figures.attendance}
        label={l10n.approvalsKpiAttendance}
        icon={<Clock />}
        accentColor={colors.primary}
        style={styles.kpi}
      />
      <AppKpiCard
        testID="approvals_kpi_leave"
        valueText={figures.leave}
        label={l10n.approvalsKpiLeave}
        icon={<TreePalm />}
        accentColor={colors.error}
        style={styles.kpi}
      />
      <AppKpiCard
        testID="approvals_kpi_pending"
        valueText={figures.pending}
        label={l10n.approvalsKpiPending}
        icon={<Hourglass />}
        accentColor={colors.tertiary || colors.secondary}
        style={styles.kpi}
      />
    </View>
  );
}

function MonthHeader({
  view,
  controller,
}: {
  view: ApprovalsCalendarView;
  controller: ApprovalsCalendarController;
}) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  // Only the arrow pictures swap in a right-to-left layout. The row itself is mirrored there, so
  // the first button still means the previous month and its arrow points outwards on either side.
  const { isRtl } = useDirectionalStyles();
  return (
    <View style={styles.monthHeader}>
      <IconButton
        testID="approvals_prev_month"
        icon={paperIcon(isRtl ? ChevronRight : ChevronLeft)}
        iconColor={colors.onSurface}
        size={24}
        disabled={!view.canGoBack}
        onPress={() => controller.previousMonth()}
        accessibilityRole="button"
        accessibilityLabel={l10n.leavePrevMonth}
        accessibilityHint={l10n.leavePrevMonthHint}
      />
      <Text
        testID="approvals_month_label"
        variant="titleMedium"
        accessibilityRole="header"
        accessibilityLiveRegion="polite"
        style={[styles.monthLabel, { color: colors.onSurface }]}
      >
        {formatDate(view.month, 'MMMM y', l10n.localeName)}
      </Text>
      <IconButton
        testID="approvals_next_month"
        icon={paperIcon(isRtl ? ChevronLeft : ChevronRight)}
        iconColor={colors.onSurface}
        size={24}
        disabled={!view.canGoForward}
        onPress={() => controller.nextMonth()}
        accessibilityRole="button"
        accessibilityLabel={l10n.leaveNextMonth}
        accessibilityHint={l10n.leaveNextMonthHint}
      />
    </View>
  );
}

/**
 * A day of the team calendar: tinted by its most pressing request, ringed
 * when today, outlined when selected, with its state dots near the bottom.
 */
const ApprovalsDay = memo(function ApprovalsDay({
  cell,
  requests,
}: {
  cell: MonthGridCell;
  requests: readonly LeaveRequestModel[];
}) {
  const { colors } = useAppTheme();
  // A day of a neighbouring month ends here as a faded number, before any tint, ring or dots. The
  // theme hook stands above this return because hooks must run in the same order on each render.
  if (!cell.inMonth) {
    return (
      <Text
        variant="bodyMedium"
        style={[styles.figures, styles.faded, { color: colors.onSurfaceVariant }]}
      >
        {cell.date.getDate()}
      </Text>
    );
  }
  // The tint holds names of theme colours, not colours, so both its parts are looked up in
  // `colors`. It is undefined when the requests give the day no tint.
  const tint = leaveDayTint(requests);
  // The background view is needed for a tint or for the selection outline. A selected day without
  // requests therefore has an outline and no fill.
  const marked = tint !== undefined || cell.selected;
  // The number sits in its own small circle, so today's ring goes round the figure while the
  // selection outline goes round the cell. A day that is both today and selected shows both.
  const number = (
    <View style={[styles.number, cell.today && { borderColor: colors.primary, borderWidth: 1.5 }]}>
      <Text
        testID={`approvals_num_${cell.key}`}
        variant="bodyMedium"
        style={[
          styles.figures,
          { color: tint ? colors[tint.foreground] : colors.onSurface },
          (cell.today || cell.selected) && styles.bold,
          !cell.enabled && styles.faded,
        ]}
      >
        {cell.date.getDate()}
      </Text>
    </View>
  );
  // Order matters: the background is absolutely placed and comes first, so the number and the dots
  // are painted over it. The dots are absolute too, which leaves the number centred whether a day
  // has dots or not.
  return (
    <View style={styles.day}>
      {marked ? (
        <View
          testID={`approvals_cell_${cell.key}`}
          style={[
            styles.background,
            tint && { backgroundColor: colors[tint.background] },
            cell.selected && { borderColor: colors.primary, borderWidth: 2 },
          ]}
        />
      ) : null}
      {number}
      <View style={styles.dots}>
        <LeaveStateDots requests={requests} testIDPrefix={`approvals_dot_${cell.key}_`} />
      </View>
    </View>
  );
});

function TimeOffTab({ view }: { view: ApprovalsCalendarView }) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  // `kind` picks one of four bodies, and the switch narrows the type, so `message` and `records`
  // are reachable only in their own cases. The default is the empty view.
  const body = view.timeOff;
  switch (body.kind) {
    case 'loading':
      return <AppShimmerList testID="approvals_time_off_shimmer" count={6} />;
    case 'error':
      return (
        <View style={styles.centre}>
          <Text
            testID="approvals_time_off_error"
            variant="bodyLarge"
            style={[styles.centredText, { color: colors.onSurfaceVariant }]}
          >
            {sessionText(body.message, l10n)}
          </Text>
        </View>
      );
    case 'list':
      return (
        <ScrollView
          testID="approvals_time_off_list"
          contentContainerStyle={styles.timeOffList}
          // Cards hold nothing to focus: the list takes the keyboard's scrolling.
          focusable
        >
          {body.records.map((request) => (
            <TeamLeaveCard key={request.id} request={request} />
          ))}
        </ScrollView>
      );
    default:
      return (
        <AppEmptyState
          testID="approvals_time_off_empty"
          icon={CalendarX}
          title={l10n.approvalsKpiLeave}
        />
      );
  }
}

/**
 * `page` serves both the whole screen and the visible tab body. The `start` and `end` offsets
 * follow the text direction. The radius of `number` is half its 28 px side, which makes today's
 * ring a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  chips: { paddingHorizontal: 16, paddingTop: 12 },
  column: { paddingHorizontal: 12, paddingBottom: 24, paddingTop: 4 },
  kpis: { flexDirection: 'row', gap: 8 },
  kpi: { flex: 1 },
  legend: { marginTop: 16 },
  teamError: { marginTop: 12, textAlign: 'center' },
  monthHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, marginTop: 8 },
  monthLabel: { flex: 1, textAlign: 'center' },
  day: { alignSelf: 'stretch', flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  background: { position: 'absolute', top: 4, bottom: 4, start: 4, end: 4, borderRadius: 12 },
  number: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figures: { fontVariant: ['tabular-nums'] },
  faded: { opacity: 0.5 },
  bold: { fontWeight: '700' },
  dots: { position: 'absolute', bottom: 8, start: 0, end: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
  timeOffList: { paddingVertical: 8 },
});
