/*
 * Draws the leave requests of a handed-over LeaveBloc as a month grid with tinted days, state dots
 * and a legend. LeaveCalendarPage settles whether there is a live bloc and sets up the feedback
 * and sheet hosts; LeaveCalendarScreen below them creates the controller and renders its
 * observable view. Month steps, retries and day taps go to the controller, and their results come
 * back as a new view. The bloc belongs to the page that handed it over, so nothing here closes it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LucideIcon } from 'lucide-react-native';
import { ChevronLeft, ChevronRight } from 'lucide-react-native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { firstWeekday } from '../../../core/i18n/firstWeekday';
import { formatDate } from '../../../core/i18n/formatDate';
import { useL10n } from '../../../core/i18n/L10nProvider';
import { leavePage, useHandOff } from '../../../core/navigation/useHandOff';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppBottomSheetHost } from '../../../core/widgets/AppBottomSheetHost';
import { AppErrorState } from '../../../core/widgets/AppErrorState';
import { AppFeedbackHost, useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { CalendarLegend } from '../../../core/widgets/CalendarLegend';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { type MonthGridCell, MonthGrid } from '../../../core/widgets/MonthGrid';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { LeaveBloc } from '../bloc/LeaveBloc';
import { leaveDayTint } from '../models/leaveDayTint';
import type { LeaveRequestModel } from '../models/LeaveRequestModel';
import { LeaveRequestSheetHost, useShowLeaveRequestSheet } from '../widgets/LeaveRequestSheet';
import { LeaveStateDots } from '../widgets/LeaveStateDots';
import { LeaveCalendarController, leaveDayStates } from './LeaveCalendarController';

export type LeaveCalendarPageProps = NativeStackScreenProps<
  RootStackParamList,
  'LeaveCalendarPage'
>;

/**
 * One shared array, so days without requests get the same reference on every render.
 */
const NO_REQUESTS: readonly LeaveRequestModel[] = [];

/**
 * The list page's requests on a month grid, over that page's bloc (named by
 * the hand-off). Opened by its address without one, it gives way to the list.
 */
export function LeaveCalendarPage({ route, navigation }: LeaveCalendarPageProps) {
  // The type argument is merely a claim about what the key leads to, so the value is tested with
  // instanceof before it is used.
  const handed = useHandOff<LeaveBloc>(route.params?.handOff);
  // Decided once, on the first render. A later change of the route's parameter does not swap the
  // bloc under a controller that is already following it.
  const [bloc] = useState(() =>
    handed instanceof LeaveBloc && !handed.isClosed ? handed : undefined,
  );
  // Navigation is a side effect and has to wait for the commit; until the replacement happens the
  // page renders nothing.
  useEffect(() => {
    if (bloc === undefined) navigation.replace('LeaveListPage');
  }, [bloc, navigation]);
  if (bloc === undefined) return null;
  // The order of nesting matters: the screen calls useAppFeedback and useShowLeaveRequestSheet, so
  // it has to sit below the hosts. Being a component of its own, it also keeps its hooks clear of
  // the early return above.
  return (
    <AppFeedbackHost>
      <AppBottomSheetHost>
        <LeaveRequestSheetHost>
          <LeaveCalendarScreen bloc={bloc} onBack={() => leavePage(navigation)} />
        </LeaveRequestSheetHost>
      </AppBottomSheetHost>
    </AppFeedbackHost>
  );
}

export default LeaveCalendarPage;

function useLeaveCalendarController(bloc: LeaveBloc, weekStart: number) {
  // The initialiser runs once per mount, so one controller keeps its month and last list across
  // renders. Later values of `bloc` or `weekStart` are not picked up.
  const [controller] = useState(
    () =>
      new LeaveCalendarController({
        bloc,
        clock: sl.get(appPlatformKey).clock,
        firstWeekday: weekStart,
      }),
  );
  useControllerLife(controller);
  return controller;
}

/**
 * Expects states that leaveDayStates has let through. 'confirm' and 'validate1' both land in the
 * default branch and share its label, and so would an unknown state such as 'cancel' if it were
 * passed in unfiltered.
 */
function stateLabel(state: string, l10n: AppLocalizations): string {
  switch (state) {
    case 'validate':
      return l10n.leaveStateApproved;
    case 'refuse':
      return l10n.leaveStateRefused;
    case 'draft':
      return l10n.leaveStateDraft;
    default:
      return l10n.leaveStateConfirmed;
  }
}

function LeaveCalendarScreen({ bloc, onBack }: { bloc: LeaveBloc; onBack: () => void }) {
  const l10n = useL10n();
  const feedback = useAppFeedback();
  const { colors, components } = useAppTheme();
  // Read once: the grid and the day grouping must agree on it.
  const [weekStart] = useState(firstWeekday);
  const controller = useLeaveCalendarController(bloc, weekStart);
  const view = useObservableValue(controller.state);
  const showSheet = useShowLeaveRequestSheet();
  // Taken once per mount, so the marked day stays the one on which the page was opened.
  const today = useMemo(() => new Date(sl.get(appPlatformKey).clock.now()), []);

  // onSubmitted returns its remover, which the effect hands back as cleanup, so a rerun does not
  // leave two listeners and show two snacks. The text is looked up when the request goes through,
  // which keeps `l10n` out of the dependencies.
  useEffect(
    () =>
      controller.onSubmitted(() =>
        showAppSnack(feedback, feedback.currentL10n().leaveSubmittedSnack, { isSuccess: true }),
      ),
    [controller, feedback],
  );

  // The controller returns the same map while the records and month are unchanged, so a redraw for
  // a loading state keeps this reference, and with it the callbacks built on it.
  const days = view.body.kind === 'grid' ? view.body.days : undefined;
  // The map also has entries for neighbouring days on the grid. They are held back here: with
  // Sunday first, 30 March is on April's grid and may have requests, but its cell gets none.
  const requestsOf = useCallback(
    (cell: MonthGridCell) => (cell.inMonth ? (days?.get(cell.key) ?? NO_REQUESTS) : NO_REQUESTS),
    [days],
  );
  const renderDay = useCallback(
    (cell: MonthGridCell) => <LeaveDay cell={cell} requests={requestsOf(cell)} />,
    [requestsOf],
  );
  const dayDetail = useCallback(
    (cell: MonthGridCell) => {
      // Duplicates are removed twice because different states can share a label: 'confirm' and
      // 'validate1' survive leaveDayStates as two entries but are read out once. The order stays
      // most pressing first.
      const labels = [...new Set(leaveDayStates(requestsOf(cell)).map((s) => stateLabel(s, l10n)))];
      return labels.length > 0 ? labels.join(', ') : undefined;
    },
    [requestsOf, l10n],
  );
  // The controller awaits the sheet through this callback and needs no knowledge of the widget.
  // The id it resolves to leads to a reload and the snack; undefined leads to nothing.
  const openDay = useCallback(
    (date: Date) => void controller.requestForDay(date, (dates) => showSheet(bloc, dates)),
    [controller, showSheet, bloc],
  );
  // Uses the strong colours, as the dots do, while cells take the paler container ones: a refused
  // day has an `error` dot on `errorContainer`. Change these together with the dots, or the legend
  // will explain the wrong colours.
  const legend = useMemo(
    () => [
      { color: colors.secondary, label: l10n.leaveStateApproved },
      { color: colors.primary, label: l10n.leaveStateConfirmed },
      { color: colors.error, label: l10n.leaveStateRefused },
      { color: colors.outline, label: l10n.leaveStateDraft },
    ],
    [colors, l10n],
  );

  // An error body replaces the month header along with the grid, leaving back and retry. Loading
  // has no look of its own: the grid shows the last list, or empty days if there is none.
  return (
    <View
      testID="leave_calendar_page"
      style={[styles.page, { backgroundColor: components.background }]}
    >
      <AppPageHeader
        title={l10n.leaveCalendarTitle}
        onBack={onBack}
        backTestID="leave_calendar_back"
      />
      {view.body.kind === 'error' ? (
        <AppErrorState
          testID="leave_calendar_error"
          retryTestID="leave_calendar_retry"
          message={view.body.sessionExpired ? l10n.sessionExpiredMessage : view.body.message}
          onRetry={() => controller.retry()}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          <MonthHeader
            month={view.month}
            onPrevious={() => controller.previousMonth()}
            onNext={() => controller.nextMonth()}
          />
          <MonthGrid
            month={view.month}
            firstWeekday={weekStart}
            today={today}
            onDayPress={openDay}
            renderDay={renderDay}
            dayAccessibilityHint={l10n.leaveCalendarDayHint}
            dayAccessibilityDetail={dayDetail}
            dayTestIDPrefix="leave_day_"
            testID="leave_calendar_grid"
            weekdaysTestID="leave_calendar_weekdays"
          />
          <CalendarLegend items={legend} style={styles.legend} />
        </ScrollView>
      )}
    </View>
  );
}

function MonthHeader({
  month,
  onPrevious,
  onNext,
}: {
  month: Date;
  onPrevious: () => void;
  onNext: () => void;
}) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  // Just the arrows swap for right-to-left. The first button then shows ChevronRight but still
  // calls `onPrevious`, so handlers and labels must not be swapped as well.
  const { isRtl } = useDirectionalStyles();
  // The month name is a polite live region, so that on Android a screen reader announces the new
  // month after a step while focus stays on the button.
  return (
    <View style={styles.monthHeader}>
      <MonthStepButton
        testID="leave_calendar_prev"
        icon={isRtl ? ChevronRight : ChevronLeft}
        onPress={onPrevious}
        label={l10n.leavePrevMonth}
        hint={l10n.leavePrevMonthHint}
      />
      <Text
        testID="leave_calendar_month_label"
        variant="titleMedium"
        accessibilityRole="header"
        accessibilityLiveRegion="polite"
        style={[styles.monthLabel, { color: colors.onSurface }]}
      >
        {formatDate(month, 'MMMM y', l10n.localeName)}
      </Text>
      <MonthStepButton
        testID="leave_calendar_next"
        icon={isRtl ? ChevronLeft : ChevronRight}
        onPress={onNext}
        label={l10n.leaveNextMonth}
        hint={l10n.leaveNextMonthHint}
      />
    </View>
  );
}

function MonthStepButton({
  testID,
  icon,
  onPress,
  label,
  hint,
}: {
  testID: string;
  icon: LucideIcon;
  onPress: () => void;
  label: string;
  hint: string;
}) {
  const { colors } = useAppTheme();
  // The button is an icon without text, so the label is what a screen reader has to name it by.
  return (
    <IconButton
      testID={testID}
      icon={paperIcon(icon)}
      iconColor={colors.onSurface}
      size={24}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
    />
  );
}

/** A day's number in its tint, with the dots of its states; neighbouring days are only faded numbers. */
function LeaveDay({
  cell,
  requests,
}: {
  cell: MonthGridCell;
  requests: readonly LeaveRequestModel[];
}) {
  const { colors } = useAppTheme();
  // Undefined for a neighbouring day and for a day whose requests are all in unknown states, such
  // as a lone 'cancel'. Both then take the plain branch at the end.
  const tint = cell.inMonth ? leaveDayTint(requests) : undefined;
  // A tint brings its own foreground to stay readable: an approved day has `onSecondaryContainer`
  // on `secondaryContainer`. Without one, the colour depends on whether the day belongs to the
  // month.
  const ink = tint
    ? colors[tint.foreground]
    : cell.inMonth
      ? colors.onSurface
      : colors.onSurfaceVariant;
  // Shared by the tinted and plain branches. The dots row is rendered even when it is empty, and
  // its fixed height keeps the numbers level across a week.
  const content = (
    <>
      <View
        style={[styles.number, cell.today && { borderColor: colors.primary, borderWidth: 1.5 }]}
      >
        <Text
          testID={`leave_num_${cell.key}`}
          variant="bodyMedium"
          style={[
            styles.figures,
            { color: ink },
            !cell.inMonth && styles.faded,
            cell.today && styles.bold,
          ]}
        >
          {cell.date.getDate()}
        </Text>
      </View>
      <View style={styles.dots}>
        {cell.inMonth ? (
          <LeaveStateDots requests={requests} testIDPrefix={`leave_dot_${cell.key}_`} />
        ) : null}
      </View>
    </>
  );
  // A plain day keeps the same `day` layout but has no `leave_cell_` test id, so finding that id
  // means the day is tinted.
  if (!tint) return <View style={styles.day}>{content}</View>;
  return (
    <View
      testID={`leave_cell_${cell.key}`}
      style={[styles.day, styles.tinted, { backgroundColor: colors[tint.background] }]}
    >
      {content}
    </View>
  );
}

/**
 * `number` is a circle, its radius of 14 being half of 28, and React Native counts the border
 * within that size, so the ring around today moves nothing. Tabular figures give digits equal
 * width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 12, paddingBottom: 24 },
  monthHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  monthLabel: { flex: 1, textAlign: 'center' },
  legend: { marginTop: 16 },
  day: {
    alignSelf: 'stretch',
    flexGrow: 1,
    margin: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tinted: { borderRadius: 12 },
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
  dots: { height: 6, justifyContent: 'center' },
});
