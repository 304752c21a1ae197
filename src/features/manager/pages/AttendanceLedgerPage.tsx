/*
 * Draws attendance records as a ledger that can be searched and narrowed by year, in one flat
 * virtualised list where month headers, employee headers and records are sibling rows. The screen
 * builds one controller from the page's bloc and the platform clock, observes its state as a view,
 * and passes both to the filter row and the list body. Taps, typing and scrolling go back to the
 * controller, so the query, the chosen year and the open sections are not kept in component state.
 * Errors travel separately, from the controller's error listener to a snack.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ChevronDown, ChevronUp, FilterX, NotebookText } from 'lucide-react-native';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import { SESSION_EXPIRED_CODE } from '../../../core/errors/friendlyError';
import { formatDate } from '../../../core/i18n/formatDate';
import { useL10n } from '../../../core/i18n/L10nProvider';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { leavePage } from '../../../core/navigation/useHandOff';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppChoiceChip } from '../../../core/widgets/AppChoiceChip';
import { AppEmptyState } from '../../../core/widgets/AppEmptyState';
import { AppFeedbackHost, useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { AppShimmerCard } from '../../../core/widgets/AppShimmerCard';
import { AppShimmerList } from '../../../core/widgets/AppShimmerList';
import { BlocProvider, useBloc } from '../../../core/widgets/BlocProvider';
import { DirectionView } from '../../../core/widgets/direction/DirectionView';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { EmployeeAvatar } from '../../../core/widgets/EmployeeAvatar';
import { LIST_DRAW_DISTANCE, LIST_RECYCLE_POOL } from '../../../core/widgets/listDrawDistance';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import { useAppRefreshControl } from '../../../core/widgets/useAppRefreshControl';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { useListScroll } from '../../../core/widgets/useListScroll';
import { ManagerBloc } from '../bloc/ManagerBloc';
import type { PendingAttendanceModel } from '../models/PendingAttendanceModel';
import { ManagerSearchField } from '../widgets/ManagerSearchField';
import {
  AttendanceLedgerController,
  type LedgerRow,
  type LedgerView,
} from './AttendanceLedgerController';
import { ledgerMonthLabel } from './groupAttendanceLedger';

/**
 * The route name picks this page's entry in RootStackParamList, so renaming the route there must
 * be matched here. The page reads only the navigation prop.
 */
export type AttendanceLedgerPageProps = NativeStackScreenProps<
  RootStackParamList,
  'AttendanceLedgerPage'
>;

/** The pending attendance requests by month and employee, read-only; its bloc lives with it. */
export function AttendanceLedgerPage({ navigation }: AttendanceLedgerPageProps) {
  // The nesting order matters: LedgerScreen calls useAppFeedback and useBloc, and a component can
  // only read context from providers above it. That is why the hooks sit in a child and not in
  // this function.
  return (
    <AppFeedbackHost>
      <BlocProvider create={() => sl.get(ManagerBloc)}>
        <LedgerScreen onBack={() => leavePage(navigation)} />
      </BlocProvider>
    </AppFeedbackHost>
  );
}

export default AttendanceLedgerPage;

/**
 * Holds the controller for as long as the screen is mounted and joins its three outputs to the UI:
 * the view goes to the children, errors go to the snack, and the query goes back into the search
 * field.
 */
function LedgerScreen({ onBack }: { onBack: () => void }) {
  const l10n = useL10n();
  const feedback = useAppFeedback();
  const { components } = useAppTheme();
  const bloc = useBloc(ManagerBloc);
  // The initializer form of useState keeps one controller across renders. Building it directly in
  // the body would give a new one on each render and lose the query and the open sections. A bloc
  // that changed after mounting would not reach the existing controller.
  const [controller] = useState(
    () => new AttendanceLedgerController({ bloc, clock: sl.get(appPlatformKey).clock }),
  );
  useControllerLife(controller);
  // One snapshot feeds the search field, the chips and the list, so within a render they describe
  // the same state.
  const view = useObservableValue(controller.state);

  // Whatever onError returns is handed to React as the effect's cleanup, so the arrow has to keep
  // returning it. The effect runs again only when the controller or the feedback object changes.
  useEffect(
    () =>
      controller.onError((message) => {
        // The words are looked up when the error arrives, not taken from the render that
        // subscribed, so a language change needs no new subscription. Only the session-expired
        // code is translated here; other messages are shown as they come.
        const words = feedback.currentL10n();
        const text = message === SESSION_EXPIRED_CODE ? words.sessionExpiredMessage : message;
        showAppSnack(feedback, text, { isError: true });
      }),
    [controller, feedback],
  );

  // The search field is controlled: typing calls setQuery and the text comes back through
  // view.query. Clearing is the same call with an empty string.
  return (
    <View testID="ledger_page" style={[styles.page, { backgroundColor: components.background }]}>
      <AppPageHeader title={l10n.attendanceLabel} onBack={onBack} backTestID="ledger_back" />
      <View style={styles.search}>
        <ManagerSearchField
          testID="ledger_search"
          variant="outlined"
          value={view.query}
          onChangeText={(text) => controller.setQuery(text)}
          onClear={() => controller.setQuery('')}
          placeholder={l10n.ledgerSearchHint}
          accessibilityHint={l10n.ledgerSearchFieldHint}
        />
      </View>
      <FilterRow view={view} controller={controller} />
      <LedgerBody view={view} controller={controller} />
    </View>
  );
}

/**
 * Lays out the filters with the count outside the horizontal ScrollView, so the count stays in
 * place while a long run of years scrolls beside it. The clear button comes first in the scroller
 * and exists only while the view reports filters as set.
 */
function FilterRow({
  view,
  controller,
}: {
  view: LedgerView;
  controller: AttendanceLedgerController;
}) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  // An undefined selectedYear means no year filter. With years 2025 and 2024 and selectedYear
  // 2024, three chips are drawn and only 2024 is selected; with undefined only the all-years chip
  // is. When there are no years, that chip is left out too, since there would be nothing to choose
  // between.
  return (
    <View style={styles.filters}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipScroll}
        contentContainerStyle={styles.chips}
      >
        {view.filtersSet ? (
          <Button
            testID="ledger_clear_filters"
            mode="text"
            compact
            icon={paperIcon(FilterX)}
            onPress={() => controller.clearFilters()}
            style={styles.clearFilters}
            accessibilityRole="button"
            accessibilityLabel={l10n.ledgerClearFilters}
            accessibilityHint={l10n.ledgerClearFiltersHint}
          >
            {l10n.ledgerClearFilters}
          </Button>
        ) : null}
        {view.years.length > 0 ? (
          <AppChoiceChip
            testID="ledger_year_all"
            label={l10n.ledgerAllYears}
            accessibilityHint={l10n.ledgerYearChipHint}
            selected={view.selectedYear === undefined}
            onPress={() => controller.selectAllYears()}
          />
        ) : null}
        {view.years.map((year) => (
          <AppChoiceChip
            key={year}
            testID={`ledger_year_${year}`}
            label={String(year)}
            accessibilityHint={l10n.ledgerYearChipHint}
            selected={view.selectedYear === year}
            onPress={() => controller.selectYear(year)}
          />
        ))}
      </ScrollView>
      {view.countText !== undefined ? (
        // Figures and slashes read the same way in both languages.
        <View
          testID="ledger_count"
          style={[styles.count, { backgroundColor: colors.surfaceContainerHigh }]}
        >
          <Text variant="labelMedium" style={[styles.ltr, { color: colors.onSurfaceVariant }]}>
            {view.countText}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Picks one of three bodies: placeholders while waiting, an empty state when there are no rows,
 * otherwise the list.
 */
function LedgerBody({
  view,
  controller,
}: {
  view: LedgerView;
  controller: AttendanceLedgerController;
}) {
  const l10n = useL10n();
  // The callback is memoised on the controller, so the refresh hook receives the same function
  // from one render to the next.
  const refreshControl = useAppRefreshControl(
    useCallback(() => controller.refresh(), [controller]),
  );
  // Depends only on the controller, which lasts as long as the screen, so the list keeps the same
  // renderItem when the view changes. New content reaches the cells through the data prop.
  const renderItem = useCallback<ListRenderItem<LedgerRow>>(
    ({ item }) => <LedgerRowView row={item} controller={controller} />,
    [controller],
  );
  // The hooks of this component all have to stay above the returns below, because React needs the
  // same hooks in the same order whichever body is drawn.
  const onScroll = useListScroll(controller);

  // Tested before the row count, so a load that has no rows yet shows placeholders and not the
  // empty message.
  if (view.waiting) return <AppShimmerList testID="ledger_shimmer" count={5} />;
  // The empty state sits in a ScrollView so that pull to refresh still works with nothing to list.
  // The content grows to fill the viewport, and alwaysBounceVertical lets iOS pull content shorter
  // than the screen. Both bodies share the ledger_list testID.
  if (view.rows.length === 0) {
    return (
      <ScrollView
        testID="ledger_list"
        contentContainerStyle={styles.grow}
        refreshControl={refreshControl}
        alwaysBounceVertical
      >
        <AppEmptyState
          testID="ledger_empty"
          icon={NotebookText}
          title={l10n.ledgerEmptyTitle}
          message={l10n.ledgerEmptyMessage}
        />
      </ScrollView>
    );
  }
  // Giving each row's kind as its item type makes FlashList recycle a cell only for a row of the
  // same kind, so a month header is not rebuilt as a record. The throttle of 16 ms limits scroll
  // events to about one per frame at 60 Hz.
  return (
    <FlashList
      testID="ledger_list"
      data={view.rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={kindOf}
      onScroll={onScroll}
      scrollEventThrottle={16}
      drawDistance={LIST_DRAW_DISTANCE}
      maxItemsInRecyclePool={LIST_RECYCLE_POOL}
      refreshControl={refreshControl}
      contentContainerStyle={styles.listInset}
    />
  );
}

/**
 * Turns one ledger row into its component. The memo compares props by identity, so a row is drawn
 * again when its object is replaced, even by an equal copy; changing a row object in place would
 * leave the old drawing on screen.
 */
const LedgerRowView = memo(function LedgerRowView({
  row,
  controller,
}: {
  row: LedgerRow;
  controller: AttendanceLedgerController;
}) {
  switch (row.kind) {
    // A month is toggled by its key alone, while an employee needs the month key and the name,
    // because the same name can stand under several months and each of those sections opens
    // separately.
    case 'month':
      return <MonthHeader row={row} onToggle={() => controller.toggleMonth(row.monthKey)} />;
    case 'employee':
      return (
        <EmployeeHeader
          row={row}
          onToggle={() => controller.toggleEmployee(row.monthKey, row.name)}
        />
      );
    case 'record':
      return <AttendanceRow record={row.record} />;
    // Any kind not named above is drawn as a shimmer card. A new kind added to LedgerRow would
    // therefore land here without a compile error and needs its own case.
    default:
      return (
        <View testID="ledger_more_placeholder">
          <AppShimmerCard />
        </View>
      );
  }
});

/**
 * A month's section header. It only reports the tap; the open flag comes in with the row, so the
 * chevron turns once the controller supplies a changed row.
 */
function MonthHeader({
  row,
  onToggle,
}: {
  row: Extract<LedgerRow, { kind: 'month' }>;
  onToggle: () => void;
}) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  // The label is worked out from the month key at render time in the current locale, so switching
  // language renames the headers without new rows.
  const label = ledgerMonthLabel(row.monthKey, l10n.localeName);
  const count = l10n.ledgerAttendancesCount(row.count);
  const Chevron = row.open ? ChevronUp : ChevronDown;
  // The Pressable carries one spoken label made of month and count, so a screen reader announces
  // both together, with the expanded state beside them. Its testID is the row's key, so changing
  // the key format also changes what tests look up.
  return (
    <Pressable
      testID={row.key}
      onPress={onToggle}
      style={styles.monthHeader}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${count}`}
      accessibilityHint={l10n.ledgerSectionHint}
      accessibilityState={{ expanded: row.open }}
      aria-expanded={row.open}
    >
      <View style={styles.grow}>
        <Text variant="titleMedium" style={[styles.bold, textStart, { color: colors.primary }]}>
          {label}
        </Text>
        <Text variant="bodySmall" style={[textStart, { color: colors.onSurfaceVariant }]}>
          {count}
        </Text>
      </View>
      <Chevron size={24} color={colors.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * The header card of one employee within one month. The records are not its children: they follow
 * as separate list rows, which lets the list virtualise them one by one.
 */
function EmployeeHeader({
  row,
  onToggle,
}: {
  row: Extract<LedgerRow, { kind: 'employee' }>;
  onToggle: () => void;
}) {
  const l10n = useL10n();
  const { colors, components } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  // Serves as both the visible title and the spoken label: a count of 3 puts "(3)" after the name.
  const title = `${row.name} (${row.count})`;
  const Chevron = row.open ? ChevronUp : ChevronDown;
  // The divider appears only when the section is open, to part the header from the records that
  // follow. The testID joins month key and name, because the name alone may repeat in other
  // months.
  return (
    <View
      style={[
        styles.employeeCard,
        {
          backgroundColor: components.card.backgroundColor,
          borderColor: components.card.borderColor,
          borderWidth: components.card.borderWidth,
        },
      ]}
    >
      <Pressable
        testID={`ledger_employee_${row.monthKey}_${row.name}`}
        onPress={onToggle}
        style={styles.employeeHeader}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint={l10n.ledgerSectionHint}
        accessibilityState={{ expanded: row.open }}
        aria-expanded={row.open}
      >
        <EmployeeAvatar avatar={row.avatar} name={row.name} radius={18} />
        <Text
          variant="titleSmall"
          numberOfLines={1}
          style={[styles.grow, styles.semiBold, textStart, { color: colors.onSurface }]}
        >
          {title}
        </Text>
        <Chevron size={22} color={colors.onSurfaceVariant} />
      </Pressable>
      {row.open ? <Divider /> : null}
    </View>
  );
}

/**
 * One attendance record, without a controller or a press handler because nothing in it can be
 * changed. The memo skips it while the record object stays the same.
 */
const AttendanceRow = memo(function AttendanceRow({ record }: { record: PendingAttendanceModel }) {
  const l10n = useL10n();
  const { colors, components } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  const checkIn = record.checkInDateTime;
  const checkOut = record.checkOutDateTime;
  // The dash replaces an empty name in the text only; the avatar still receives the raw name.
  const name = record.employeeName === '' ? '—' : record.employeeName;
  // Both time columns are drawn even when a time is missing, which keeps them aligned down the
  // list. A check-in at 08:05 with no check-out shows the date, 08:05 and a dash; with no check-in
  // the date line is left out as well.
  return (
    // Drawn on the card colour, so the rows read as the body of their employee's card.
    <DirectionView
      testID={`ledger_record_${record.id}`}
      style={[styles.recordRow, { backgroundColor: components.card.backgroundColor }]}
    >
      <EmployeeAvatar avatar={record.employeeAvatar} name={record.employeeName} radius={14} />
      <View style={styles.grow}>
        <Text
          variant="bodyMedium"
          numberOfLines={1}
          style={[styles.medium, textStart, { color: colors.onSurface }]}
        >
          {name}
        </Text>
        {checkIn ? (
          <Text variant="bodySmall" style={[textStart, { color: colors.onSurfaceVariant }]}>
            {formatDate(checkIn, 'MMM d', l10n.localeName)}
          </Text>
        ) : null}
      </View>
      <TimeColumn label={l10n.checkInLabel} time={checkIn} testID={`ledger_in_${record.id}`} />
      <TimeColumn label={l10n.checkOutLabel} time={checkOut} testID={`ledger_out_${record.id}`} />
    </DirectionView>
  );
});

/**
 * A label over a 24-hour time, or over a dash when the time is undefined. Tabular figures and the
 * minimum width keep the digits of neighbouring rows in line.
 */
function TimeColumn({
  label,
  time,
  testID,
}: {
  label: string;
  time: Date | undefined;
  testID: string;
}) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  return (
    <View style={styles.timeColumn}>
      <Text variant="labelSmall" style={{ color: colors.onSurfaceVariant }}>
        {label}
      </Text>
      <Text
        testID={testID}
        variant="labelLarge"
        style={[styles.semiBold, styles.figures, { color: colors.onSurface }]}
      >
        {time ? formatDate(time, 'HH:mm', l10n.localeName) : '—'}
      </Text>
    </View>
  );
}

/**
 * Defined at module level so that the list gets the same two functions on each render.
 */
const keyOf = (row: LedgerRow) => row.key;
const kindOf = (row: LedgerRow) => row.kind;

/**
 * Start and End paddings follow the layout direction, whereas the ltr style pins the count's text
 * to left-to-right. The shrink in grow lets a long name be cut to one line instead of pushing the
 * chevron or the times off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1, flexShrink: 1 },
  search: { paddingHorizontal: 12, paddingTop: 12 },
  filters: { flexDirection: 'row', alignItems: 'center', paddingTop: 8, paddingEnd: 12 },
  chipScroll: { flex: 1 },
  chips: { paddingStart: 12, alignItems: 'center' },
  clearFilters: { minHeight: 48, justifyContent: 'center', marginEnd: 8, marginBottom: 8 },
  count: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4, marginBottom: 8 },
  ltr: { writingDirection: 'ltr' },
  listInset: { paddingHorizontal: 12, paddingBottom: 16 },
  monthHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 8,
    paddingHorizontal: 4,
    gap: 8,
  },
  employeeCard: { borderRadius: 12, marginTop: 8, overflow: 'hidden' },
  employeeHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 12,
    gap: 12,
  },
  recordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  timeColumn: { alignItems: 'flex-end', minWidth: 64 },
  bold: { fontWeight: '700' },
  semiBold: { fontWeight: '600' },
  medium: { fontWeight: '500' },
  figures: { fontVariant: ['tabular-nums'] },
});
