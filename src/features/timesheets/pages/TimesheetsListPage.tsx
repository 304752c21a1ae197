/*
 * Draws the timesheets page: today's and this week's hours, a week overview with bars, and the
 * logged lines grouped by day. The outer component sets up the feedback, sheet, picker and bloc
 * providers; the screen inside builds one controller and redraws from its observable state.
 * Presses, scrolls and pulls go to the controller, which sends events to the bloc, and the
 * resulting states come back as new content or as notices shown in snacks. The running timer is
 * watched separately, straight from its service. Callbacks passed down to the list are kept
 * stable, because the memoised line cards depend on it.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  CalendarClock,
  CalendarDays,
  CalendarRange,
  CalendarX2,
  Clock,
  ClockPlus,
  PlayCircle,
  Trash2,
} from 'lucide-react-native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, FAB, IconButton, ProgressBar, Text } from 'react-native-paper';

import { formatDate } from '../../../core/i18n/formatDate';
import { useL10n } from '../../../core/i18n/L10nProvider';
import { handOff } from '../../../core/navigation/handOff';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { leavePage } from '../../../core/navigation/useHandOff';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { TimerService } from '../../../core/services/TimerService';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppConfirmDialog } from '../../../core/widgets/AppConfirmDialog';
import { AppBottomSheetHost } from '../../../core/widgets/AppBottomSheetHost';
import { AppEmptyState } from '../../../core/widgets/AppEmptyState';
import { AppErrorState } from '../../../core/widgets/AppErrorState';
import { AppFeedbackHost, useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { AppPrimaryAction } from '../../../core/widgets/AppPrimaryAction';
import { AppShimmerCard } from '../../../core/widgets/AppShimmerCard';
import { AppShimmerList } from '../../../core/widgets/AppShimmerList';
import { AppStatusBadge, AppStatusKind } from '../../../core/widgets/AppStatusBadge';
import { AppSubtleSwitcher } from '../../../core/widgets/AppSubtleSwitcher';
import { AppTappableCard } from '../../../core/widgets/AppTappableCard';
import { LIST_DRAW_DISTANCE, LIST_RECYCLE_POOL } from '../../../core/widgets/listDrawDistance';
import { BlocProvider, useBloc } from '../../../core/widgets/BlocProvider';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import { useAppRefreshControl } from '../../../core/widgets/useAppRefreshControl';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { useListScroll } from '../../../core/widgets/useListScroll';
import { useRootSheets } from '../../../navigation/RootSheetHost';
import { TimesheetsBloc } from '../bloc/TimesheetsBloc';
import { TimesheetSubmitting, TimesheetsError, TimesheetsLoaded } from '../bloc/TimesheetsState';
import { formatTimesheetHours } from '../models/formatTimesheetHours';
import { localizedTimesheetError } from '../models/localizedTimesheetError';
import type { TimesheetModel } from '../models/TimesheetModel';
import { RunningTimerBanner } from '../widgets/RunningTimerBanner';
import { showConfirmTimeSpent } from '../widgets/showConfirmTimeSpent';
import {
  TimesheetTargetPickerHost,
  useShowTimesheetTargetPicker,
} from '../widgets/TimesheetTargetPicker';
import type { TimesheetFormHandOff } from './TimesheetFormPage';
import { type TimesheetDayItem, timesheetDayItems } from './timesheetDayItems';
import { TimesheetsListController } from './TimesheetsListController';
import {
  type WeekOverview,
  WEEK_BAR_HEIGHT,
  WEEK_TARGET_HOURS,
  timesheetWeekOverview,
  weekBarHeight,
} from './timesheetWeekOverview';

const SHIMMER_CARDS = 6;
// Room under the last line for the floating button.
const LIST_END_GAP = 88;

export type TimesheetsListPageProps = NativeStackScreenProps<
  RootStackParamList,
  'TimesheetsListPage'
>;

type Navigation = TimesheetsListPageProps['navigation'];

/**
 * One flat list holds all row types. `kind` picks both what is drawn and which recycled views a
 * row may reuse. The fixed rows use their kind as key, so the keys of the day items must not be
 * `summary`, `week` or `more`.
 */
type ListRow =
  | { readonly kind: 'summary'; readonly key: string }
  | { readonly kind: 'week'; readonly key: string }
  | TimesheetDayItem
  | { readonly kind: 'more'; readonly key: string };

/** The employee's time today and this week, the week overview and the lines by day. */
export function TimesheetsListPage({ navigation }: TimesheetsListPageProps) {
  // The screen's hooks read the feedback, picker and bloc from these wrappers, so it has to be a
  // component below them and cannot be merged into this one. The root sheets it also uses must
  // come from a host above the page.
  return (
    <AppFeedbackHost>
      <AppBottomSheetHost>
        <TimesheetTargetPickerHost>
          <BlocProvider create={() => sl.get(TimesheetsBloc)}>
            <TimesheetsListScreen navigation={navigation} />
          </BlocProvider>
        </TimesheetTargetPickerHost>
      </AppBottomSheetHost>
    </AppFeedbackHost>
  );
}

export default TimesheetsListPage;

/**
 * Connects the controller's ports to the picker, the sheets and the timer service, which keeps the
 * controller itself free of React.
 */
function useTimesheetsListController(bloc: TimesheetsBloc): TimesheetsListController {
  const pickTarget = useShowTimesheetTargetPicker();
  const sheets = useRootSheets();
  const feedback = useAppFeedback();
  // The initialiser runs on the first render only, so one controller with its state lasts as long
  // as the screen. Its closures keep the `bloc`, `pickTarget`, `sheets` and `feedback` of that
  // first render; a later value of any of these would not reach it.
  const [controller] = useState(
    () =>
      new TimesheetsListController({
        bloc,
        clock: sl.get(appPlatformKey).clock,
        timer: sl.get(TimerService),
        // The texts are fetched when the picker opens, because this closure outlives the render
        // that made it. A timer may run on a bare project, so project-only rows are allowed there;
        // logging time needs a task, and the controller drops a target without one.
        pickTarget: (purpose) => {
          const words = feedback.currentL10n();
          return purpose === 'startTimer'
            ? pickTarget({ title: words.startTimerAction, allowProjectOnly: true, bloc })
            : pickTarget({ title: words.logTimeAction, allowProjectOnly: false, bloc });
        },
        // The promise is returned so that the controller's `logTime` lasts until the sheet's own
        // promise settles. Passing the page's bloc lets the list follow what the sheet does
        // through it.
        confirmTime: (task) => showConfirmTimeSpent(sheets, { task, timesheetsBloc: bloc }),
      }),
  );
  // Nothing else on this page calls the controller's `start` or `dispose`; its life is left to
  // this hook. Until `start` has run, the controller neither follows the bloc nor loads anything.
  useControllerLife(controller);
  return controller;
}

function TimesheetsListScreen({ navigation }: { navigation: Navigation }) {
  const l10n = useL10n();
  const feedback = useAppFeedback();
  const { colors, components } = useAppTheme();
  const bloc = useBloc(TimesheetsBloc);
  const controller = useTimesheetsListController(bloc);
  const view = useObservableValue(controller.state);
  // A timer can start or end without any timesheet state changing, so it is observed on its own.
  // Null means there is none, and then the start button shows in the header.
  const timer = useObservableValue(sl.get(TimerService).currentTimer);

  // `onNotice` returns its own unsubscribe function, which the effect passes on as cleanup. If the
  // controller or the feedback changed, the old listener would be gone before the new one is
  // added, so a notice is not shown twice.
  useEffect(
    () =>
      controller.onNotice((notice) => {
        // Texts are looked up per notice, not taken from `l10n` of the render, so the effect need
        // not subscribe again when the language changes.
        const words = feedback.currentL10n();
        switch (notice.kind) {
          case 'saved':
            showAppSnack(
              feedback,
              notice.created ? words.timeLoggedMessage : words.entryUpdatedSnack,
              { isSuccess: true },
            );
            break;
          case 'deleted':
            showAppSnack(feedback, words.entryDeletedSnack, { isSuccess: true });
            break;
          // A failed load shows up twice on purpose of the state flow: the same error state
          // becomes the content, drawn with a retry, and also raises this snack.
          case 'error':
            showAppSnack(feedback, localizedTimesheetError(words, notice.code), { isError: true });
            break;
          // The label is appended as it is, so any space or colon between the two has to be part
          // of the translated message. The label is empty when the timer is already gone by then.
          case 'timerExists':
            showAppSnack(feedback, words.timerAlreadyRunning + notice.label);
            break;
        }
      }),
    [controller, feedback],
  );

  // Shared by the floating button and the empty state. `void` drops the promise, since the outcome
  // arrives through the bloc's states.
  const logTime = useCallback(() => void controller.logTime(), [controller]);
  const openLine = useCallback(
    (record: TimesheetModel) => {
      // The bloc and the record are live objects, so they go into the hand-off store and the route
      // gets the key that `put` returns. The form works on this same bloc, which is how an entry
      // saved there reaches this page's listener and raises the `saved` notice.
      const given: TimesheetFormHandOff = { bloc, record };
      navigation.navigate('TimesheetFormPage', { id: record.id, handOff: handOff.put(given) });
    },
    [bloc, navigation],
  );

  const content = view.content;
  // Derived from `content`, not from `blocState`: states such as submitting or deleted leave
  // `content` alone, so the list stays in place during them. Loading a further page keeps the key
  // `list` as well, while deleting the last remaining line moves it to `empty`.
  const switchKey =
    content instanceof TimesheetsError
      ? 'error'
      : content instanceof TimesheetsLoaded
        ? content.records.length > 0
          ? 'list'
          : 'empty'
        : 'loading';

  // The log-time button follows `blocState`, which does see the submitting state, and is disabled
  // for that time. The delete dialog tests for undefined instead of truthiness, so a line with id
  // 0 would open it too.
  return (
    <View
      testID="timesheets_page"
      style={[styles.page, { backgroundColor: components.background }]}
    >
      <AppPageHeader
        title={l10n.timesheetsTitle}
        onBack={() => leavePage(navigation)}
        backTestID="timesheets_back"
      >
        {timer === null ? (
          <Appbar.Action
            testID="timer_start"
            icon={paperIcon(PlayCircle)}
            color={components.appBar.foregroundColor}
            onPress={() => void controller.startTimer()}
            accessibilityRole="button"
            accessibilityLabel={l10n.startTimerAction}
            accessibilityHint={l10n.startTimerHint}
          />
        ) : null}
      </AppPageHeader>

      <RunningTimerBanner timesheetsBloc={bloc} />

      <AppSubtleSwitcher switchKey={switchKey} style={styles.page} alignment="top">
        {content instanceof TimesheetsError ? (
          <AppErrorState
            testID="timesheets_error"
            retryTestID="timesheets_retry"
            message={localizedTimesheetError(l10n, content.code)}
            onRetry={() => controller.retry()}
          />
        ) : content instanceof TimesheetsLoaded ? (
          <TimesheetsContent
            loaded={content}
            controller={controller}
            onLogTime={logTime}
            onOpen={openLine}
          />
        ) : (
          <AppShimmerList testID="timesheets_loading" count={SHIMMER_CARDS} />
        )}
      </AppSubtleSwitcher>

      <FAB
        testID="timesheets_log_time"
        icon={paperIcon(ClockPlus)}
        label={l10n.logTimeAction}
        onPress={logTime}
        disabled={view.blocState instanceof TimesheetSubmitting}
        style={[styles.fab, { backgroundColor: colors.primaryContainer }]}
        color={colors.onPrimaryContainer}
        accessibilityLabel={l10n.logTimeAction}
        accessibilityHint={l10n.logTimeHint}
      />

      <DeleteDialog controller={controller} open={view.confirmingDelete !== undefined} />
    </View>
  );
}

/**
 * Shows one loaded state, either as a plain scroll view when it has no records or as a recycled
 * list. The totals and the week card appear in both, so an empty answer still shows the hours.
 */
function TimesheetsContent({
  loaded,
  controller,
  onLogTime,
  onOpen,
}: {
  loaded: TimesheetsLoaded;
  controller: TimesheetsListController;
  onLogTime: () => void;
  /**
   * Has to keep its identity between renders: it is a dependency of `renderItem` and a prop of the
   * memoised cards.
   */
  onOpen: (record: TimesheetModel) => void;
}) {
  const l10n = useL10n();
  // The promise from `refresh` also ends when loading fails or takes too long, so the pull is not
  // left waiting for a list that never comes.
  const refreshControl = useAppRefreshControl(
    useCallback(() => controller.refresh(), [controller]),
  );
  // Local midnight as a number: the overview is worked out again only when the day turns.
  const today = new Date(sl.get(appPlatformKey).clock.now()).setHours(0, 0, 0, 0);
  // The `Date` is built inside the memo because a new object among the dependencies would differ
  // on each render and defeat it; the number `today` compares by value.
  const week = useMemo(
    () => timesheetWeekOverview(loaded.records, loaded.hasMore, new Date(today)),
    [loaded.records, loaded.hasMore, today],
  );
  // Puts the rows in screen order. Two records of the same day with more to come give: summary,
  // week, day, line, line, more.
  const rows = useMemo<ListRow[]>(() => {
    const list: ListRow[] = [
      { kind: 'summary', key: 'summary' },
      { kind: 'week', key: 'week' },
      ...timesheetDayItems(loaded.records),
    ];
    // The placeholder is the last row, so it comes into view just where the next page will be
    // added, and it goes away with the state that has no more pages.
    if (loaded.hasMore) list.push({ kind: 'more', key: 'more' });
    return list;
  }, [loaded.records, loaded.hasMore]);
  const askDelete = useCallback((id: number) => controller.askDelete(id), [controller]);

  // The summary and week rows carry no numbers themselves, so the totals and `week` must be
  // dependencies here; without them those two rows would keep showing old values.
  const renderItem = useCallback<ListRenderItem<ListRow>>(
    ({ item }) => {
      switch (item.kind) {
        case 'summary':
          return <SummaryTiles today={loaded.todayHours} week={loaded.weekHours} />;
        case 'week':
          return <WeekOverviewCard week={week} />;
        case 'day':
          return <DayHead date={item.date} hours={item.hours} />;
        case 'line':
          return <LineCard line={item.line} onOpen={onOpen} onDelete={askDelete} />;
        // `more` is the one kind left over, so a new kind added to `ListRow` without its own case
        // would be drawn as a placeholder.
        default:
          return (
            <View testID="timesheets_more_placeholder">
              <AppShimmerCard />
            </View>
          );
      }
    },
    [loaded.todayHours, loaded.weekHours, week, onOpen, askDelete],
  );

  // The controller compares what is left below the viewport with its distance of 200. With content
  // of 3000 and a viewport of 800, an offset of 1900 leaves 300 and does nothing, while 2000
  // leaves 200 and asks for a page. Further scroll events are harmless, because the controller
  // ignores them while a page is on its way.
  const onScroll = useListScroll(controller);

  // This early return has to stay below all the hooks, as their order must be the same on each
  // render. A scroll view is used so that pull to refresh also works with no lines; it needs no
  // scroll handler, having nothing to extend.
  if (loaded.records.length === 0) {
    return (
      <ScrollView
        testID="timesheets_list"
        contentContainerStyle={styles.grow}
        refreshControl={refreshControl}
        alwaysBounceVertical
      >
        <SummaryTiles today={loaded.todayHours} week={loaded.weekHours} />
        <WeekOverviewCard week={week} />
        <AppEmptyState
          testID="timesheets_empty"
          icon={Clock}
          title={l10n.timesheetsEmptyTitle}
          message={l10n.timesheetsEmptyMessage}
          action={
            <AppPrimaryAction
              testID="timesheets_empty_log_time"
              label={l10n.logTimeAction}
              icon={ClockPlus}
              onPressed={onLogTime}
              accessibilityHint={l10n.logTimeHint}
            />
          }
        />
      </ScrollView>
    );
  }

  // Takes the place of the scroll view under the same test ID. The footer adds room so that the
  // floating button does not cover the last line's hours and delete button.
  return (
    <FlashList
      testID="timesheets_list"
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={kindOf}
      drawDistance={LIST_DRAW_DISTANCE}
      maxItemsInRecyclePool={LIST_RECYCLE_POOL}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
      alwaysBounceVertical
      ListFooterComponent={<View style={styles.endGap} />}
    />
  );
}

/**
 * The suffix brings its own space: 1.5 becomes "1.5 h" in English. The week card's heading uses
 * the short unit instead, which is set right against the number.
 */
const hoursText = (hours: number, l10n: { hoursSuffix: string }) =>
  formatTimesheetHours(hours) + l10n.hoursSuffix;

/**
 * Both figures are the ones carried by the loaded state, not sums over the rows below, so they can
 * differ from what the visible lines add up to.
 */
function SummaryTiles({ today, week }: { today: number; week: number }) {
  const l10n = useL10n();
  return (
    <View style={styles.tiles}>
      <SummaryTile
        testID="timesheets_today"
        icon={CalendarDays}
        label={l10n.todayLabel}
        value={hoursText(today, l10n)}
      />
      <SummaryTile
        testID="timesheets_week"
        icon={CalendarRange}
        label={l10n.thisWeekLabel}
        value={hoursText(week, l10n)}
      />
    </View>
  );
}

/**
 * One figure with its icon and label. `accessible` joins the three parts into a single element,
 * read out as for example "Today: 1.5 h" instead of piece by piece.
 */
function SummaryTile({
  testID,
  icon: Icon,
  label,
  value,
}: {
  testID: string;
  /**
   * The icons of this library share one component type, so the type of `Clock` stands for any of
   * them. The prop is renamed to `Icon` because JSX takes a lower-case tag for a built-in element.
   */
  icon: typeof Clock;
  label: string;
  value: string;
}) {
  const l10n = useL10n();
  const { colors, components, textTheme } = useAppTheme();
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`${label}: ${value}`}
      accessibilityHint={l10n.timesheetsSummaryHint}
      style={[styles.tile, { backgroundColor: components.card.backgroundColor }]}
    >
      <Icon size={22} color={colors.primary} />
      <Text style={[textTheme.labelMedium, { color: colors.onSurfaceVariant }]}>{label}</Text>
      <Text
        style={[textTheme.titleLarge, styles.bold, styles.tabular, { color: colors.onSurface }]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Draws the figures of the week as they were worked out beforehand: total, missing days, a bar per
 * day and the hours by project. It adds nothing up itself.
 */
function WeekOverviewCard({ week }: { week: WeekOverview }) {
  const l10n = useL10n();
  const { colors, components, textTheme } = useAppTheme();
  // With 4.75 hours logged and a target of 40 this reads "4.75 / 40h"; an empty week reads "0 /
  // 40h".
  const head = `${formatTimesheetHours(week.total)} / ${WEEK_TARGET_HOURS}${l10n.hoursUnitShort}`;
  // Takes the first project as the one with the most hours, so the list has to arrive sorted from
  // most to least. Projects of 6 and 3 hours get bars of 1 and 0.5. With no projects or no hours
  // this is 0, and the check below then avoids dividing by it; the clamp keeps a negative share,
  // or one above the first, within 0 to 1.
  const largest = week.projects[0]?.hours ?? 0;
  // The badge stays hidden both when the missing days are undefined and when they are 0. Weekday
  // numbers and project names serve as React keys, so neither may occur twice in the week's data.
  // A project with an empty name is listed under the general project-time label.
  return (
    <View
      testID="timesheets_week_overview"
      style={[styles.card, { backgroundColor: components.card.backgroundColor }]}
    >
      <View style={styles.weekHead}>
        <CalendarClock size={22} color={colors.primary} />
        <Text
          testID="timesheets_week_total"
          style={[textTheme.titleMedium, styles.bold, styles.tabular, { color: colors.onSurface }]}
        >
          {head}
        </Text>
        {week.missingDays !== undefined && week.missingDays > 0 ? (
          <AppStatusBadge
            testID="timesheets_missing_days"
            kind={AppStatusKind.warning}
            icon={CalendarX2}
            dense
            label={l10n.dayMissing(week.missingDays)}
          />
        ) : null}
      </View>
      <View style={styles.bars}>
        {week.days.map((day) => (
          <WeekBar key={day.date.getDay()} day={day} busiest={week.busiest} />
        ))}
      </View>
      {week.projects.length > 0 ? (
        <View style={styles.projects}>
          <Text style={[textTheme.titleSmall, { color: colors.onSurface }]}>
            {l10n.hoursByProjectTitle}
          </Text>
          {week.projects.map((project) => (
            <View key={project.name} style={styles.projectRow}>
              <View style={styles.projectLine}>
                <Text
                  numberOfLines={1}
                  style={[textTheme.bodyMedium, styles.grow, { color: colors.onSurface }]}
                >
                  {project.name || l10n.projectTimeLabel}
                </Text>
                <Text style={[textTheme.bodyMedium, styles.tabular, { color: colors.onSurface }]}>
                  {hoursText(project.hours, l10n)}
                </Text>
              </View>
              {/* The hours beside the name say it in words; the bar is only its picture. */}
              <View
                aria-hidden
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              >
                <ProgressBar
                  progress={largest > 0 ? Math.min(1, Math.max(0, project.hours / largest)) : 0}
                  color={colors.primary}
                  style={styles.projectBar}
                />
              </View>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * One day's column. `busiest` is the same for the whole week, which puts the bars on one scale and
 * makes their heights comparable.
 */
function WeekBar({ day, busiest }: { day: WeekOverview['days'][number]; busiest: number }) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  // Today stands out by colour in both the bar and the day name, and the name is also bold, so
  // colour is not the only sign.
  const tint = day.isToday ? colors.secondary : colors.primary;
  // The short name fits the narrow column; the accessibility label uses the full weekday instead.
  const name = formatDate(day.date, 'EEE', l10n.localeName);
  const value = formatTimesheetHours(day.hours);
  // The fill sits at the bottom of a track of fixed height and grows upwards, and the track clips
  // whatever would stick out. The test ID ends in the weekday number of `getDay`, where Sunday is
  // 0 and Wednesday is 3.
  return (
    <View
      style={styles.bar}
      accessible
      accessibilityLabel={`${formatDate(day.date, 'EEEE', l10n.localeName)}: ${value}${l10n.hoursSuffix}`}
      accessibilityHint={l10n.timesheetsWeekDayHint}
    >
      <Text style={[textTheme.labelSmall, styles.tabular, { color: colors.onSurfaceVariant }]}>
        {value}
      </Text>
      <View style={[styles.track, { backgroundColor: colors.surfaceContainerHighest }]}>
        <View
          testID={`timesheets_week_bar_${day.date.getDay()}`}
          style={[
            styles.fill,
            { height: weekBarHeight(day.hours, busiest), backgroundColor: tint },
          ]}
        />
      </View>
      <Text
        style={[
          textTheme.labelSmall,
          day.isToday ? styles.bold : styles.medium,
          { color: day.isToday ? colors.secondary : colors.onSurfaceVariant },
        ]}
      >
        {name}
      </Text>
    </View>
  );
}

/**
 * Heads a run of lines of one date with their hours. Lines without a date get a dash in place of
 * the day. The header role lets screen reader users jump from day to day.
 */
function DayHead({ date, hours }: { date: Date | undefined; hours: number }) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  return (
    <View style={styles.dayHead} accessibilityRole="header">
      <Text style={[textTheme.titleSmall, styles.grow, { color: colors.onSurface }]}>
        {date ? formatDate(date, 'EEEE, MMM d', l10n.localeName) : '—'}
      </Text>
      <Text style={[textTheme.titleSmall, styles.tabular, { color: colors.primary }]}>
        {hoursText(hours, l10n)}
      </Text>
    </View>
  );
}

/**
 * `memo` skips a card whose line and callbacks are the same objects as before. So when new totals
 * recreate `renderItem`, cards with unchanged records are not drawn again; an inline callback from
 * the parent would undo that.
 */
const LineCard = memo(function LineCard({
  line,
  onOpen,
  onDelete,
}: {
  line: TimesheetModel;
  onOpen: (line: TimesheetModel) => void;
  onDelete: (id: number) => void;
}) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  // An id below 1 means the time is on a project without a task. The title is then the project
  // name, or the general project-time label if that is empty too.
  const hasTask = line.taskId >= 1;
  const title = hasTask ? line.taskName : line.projectName || l10n.projectTimeLabel;
  // The project appears here only next to a task, as otherwise it is already the title. A task
  // line of project Apollo without a description gives "Apollo • " plus the no-description label;
  // a project line gives the description alone, since the filter removes the empty part and with
  // it a stray bullet.
  const subtitle = [
    hasTask ? line.projectName : '',
    line.name === '' ? l10n.noDescriptionLabel : line.name,
  ]
    .filter((part) => part !== '')
    .join(' • ');
  const hours = hoursText(line.hours, l10n);
  // The card's label reads title, subtitle and hours as one sentence. The delete button goes in as
  // `trailing` with its own label and handler, apart from the tap that opens the line.
  return (
    <AppTappableCard
      testID={`timesheet_line_${line.id}`}
      onTap={() => onOpen(line)}
      accessibilityLabel={`${title}, ${subtitle}, ${hours}`}
      accessibilityHint={l10n.timesheetLineHint}
      style={styles.lineCard}
      trailing={
        <IconButton
          testID={`timesheet_delete_${line.id}`}
          icon={paperIcon(Trash2)}
          iconColor={colors.error}
          onPress={() => onDelete(line.id)}
          accessibilityRole="button"
          accessibilityLabel={l10n.deleteEntryAction}
          accessibilityHint={l10n.deleteEntryHint}
        />
      }
    >
      <View style={styles.lineContent}>
        <Clock size={22} color={colors.primary} />
        <View style={styles.grow}>
          <Text numberOfLines={1} style={[textTheme.bodyLarge, { color: colors.onSurface }]}>
            {title}
          </Text>
          <Text numberOfLines={2} style={[textTheme.bodySmall, { color: colors.onSurfaceVariant }]}>
            {subtitle}
          </Text>
        </View>
        <Text
          style={[textTheme.titleSmall, styles.bold, styles.tabular, { color: colors.onSurface }]}
        >
          {hours}
        </Text>
      </View>
    </AppTappableCard>
  );
});

/**
 * Knows only whether to show, not which line is meant: the id stays in the controller. Confirming
 * reads that id, clears it and then sends the delete, so a second quick press finds no id and does
 * nothing. Keeping the line just clears it.
 */
function DeleteDialog({
  controller,
  open,
}: {
  controller: TimesheetsListController;
  open: boolean;
}) {
  const l10n = useL10n();
  return (
    <AppConfirmDialog
      testID="timesheet_delete_dialog"
      visible={open}
      icon={Trash2}
      title={l10n.deleteEntryAction}
      question={l10n.deleteEntryQuestion}
      keep={{
        testID: 'timesheet_delete_cancel',
        label: l10n.cancelAction,
        hint: l10n.deleteEntryKeepHint,
      }}
      confirm={{
        testID: 'timesheet_delete_confirm',
        label: l10n.deleteEntryAction,
        hint: l10n.deleteEntryHint,
      }}
      onKeep={() => controller.keepLine()}
      onConfirm={() => controller.confirmDelete()}
    />
  );
}

/**
 * Defined outside the component so that the list gets the same functions on each render.
 */
const keyOf = (row: ListRow) => row.key;
/**
 * Rows are recycled within their own kind, so a line card is reused for another line and not
 * rebuilt from a week card.
 */
const kindOf = (row: ListRow) => row.kind;

/**
 * A few values belong together: `track` aligns its content to the end so that `fill` rises from
 * the bottom, and both share the width of 14. `endGap` has to stay tall enough to clear the
 * floating button, which sits 16 above the bottom edge. `end` and `paddingStart` are used in place
 * of right and left so that the layout mirrors in right-to-left languages. `tabular` gives digits
 * equal width, which keeps the hours aligned.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1, flexShrink: 1 },
  bold: { fontWeight: '700' },
  medium: { fontWeight: '500' },
  tabular: { fontVariant: ['tabular-nums'] },
  tiles: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 12 },
  tile: { flex: 1, gap: 4, padding: 16, borderRadius: 16 },
  card: { marginHorizontal: 16, marginTop: 12, padding: 16, borderRadius: 16, gap: 12 },
  weekHead: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  bars: { flexDirection: 'row', alignItems: 'flex-end' },
  bar: { flex: 1, alignItems: 'center', gap: 4 },
  track: {
    width: 14,
    height: WEEK_BAR_HEIGHT,
    borderRadius: 7,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  fill: { width: 14, borderRadius: 7 },
  projects: { gap: 8 },
  projectRow: { gap: 4 },
  projectLine: { flexDirection: 'row', gap: 8 },
  projectBar: { height: 4, borderRadius: 2 },
  dayHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
  },
  lineCard: { marginHorizontal: 16, marginTop: 8 },
  lineContent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingStart: 16,
    paddingVertical: 12,
  },
  fab: { position: 'absolute', end: 16, bottom: 16 },
  endGap: { height: LIST_END_GAP },
});
