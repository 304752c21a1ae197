/*
 * Draws the leave request screen: folding balances, status and date filters, the list itself, an
 * add button and a dialog that confirms a cancellation. A single LeaveListController, built over
 * the page's LeaveBloc, holds the view state; the screen observes it, passes parts of it down, and
 * the children answer by calling the controller. leaveListBody reduces that state to one body
 * kind, and the kind decides what stands under the filters. One-off outcomes arrive as notices
 * instead of state and are shown as snacks. What stays local is which end of the date window is
 * being picked.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Calendar, CalendarRange, CalendarX, FunnelX, Plus, X } from 'lucide-react-native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, FAB } from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';

import { SESSION_EXPIRED_CODE } from '../../../core/errors/friendlyError';
import { datePickerLocale } from '../../../core/i18n/datePickerLocales';
import { formatDate } from '../../../core/i18n/formatDate';
import { useL10n } from '../../../core/i18n/L10nProvider';
import { handOff } from '../../../core/navigation/handOff';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { leavePage } from '../../../core/navigation/useHandOff';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppConfirmDialog } from '../../../core/widgets/AppConfirmDialog';
import { AppBottomSheetHost } from '../../../core/widgets/AppBottomSheetHost';
import { AppChoiceChip } from '../../../core/widgets/AppChoiceChip';
import { AppDatePickerSlot } from '../../../core/widgets/AppDatePickerSlot';
import { AppEmptyState } from '../../../core/widgets/AppEmptyState';
import { AppEntrance } from '../../../core/widgets/AppEntrance';
import { AppErrorState } from '../../../core/widgets/AppErrorState';
import { AppFeedbackHost, useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { AppShimmerCard } from '../../../core/widgets/AppShimmerCard';
import { AppShimmerList } from '../../../core/widgets/AppShimmerList';
import { AppSubtleSwitcher } from '../../../core/widgets/AppSubtleSwitcher';
import { BlocProvider, useBloc } from '../../../core/widgets/BlocProvider';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import { useAppRefreshControl } from '../../../core/widgets/useAppRefreshControl';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { LIST_DRAW_DISTANCE, LIST_RECYCLE_POOL } from '../../../core/widgets/listDrawDistance';
import { useListScroll } from '../../../core/widgets/useListScroll';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { LeaveBloc } from '../bloc/LeaveBloc';
import type { LeaveRequestModel } from '../models/LeaveRequestModel';
import type { LeaveTypeModel } from '../models/LeaveTypeModel';
import { LeaveBalanceHeader } from '../widgets/LeaveBalanceHeader';
import { LeaveRequestCard } from '../widgets/LeaveRequestCard';
import { LeaveRequestSheetHost, useShowLeaveRequestSheet } from '../widgets/LeaveRequestSheet';
import { LeaveEmptyRequestView } from '../widgets/LeaveEmptyRequestView';
import {
  clampToRange,
  LEAVE_STATUS_FILTERS,
  type LeaveListBody,
  leaveListBody,
  LeaveListController,
  type LeaveListViewState,
  leaveFromPickerRange,
  leaveToPickerRange,
} from './LeaveListController';

const SHIMMER_CARDS = 6;
// Room under the last card for the add button.
const LIST_END_GAP = 96;

export type LeaveListPageProps = NativeStackScreenProps<RootStackParamList, 'LeaveListPage'>;

type Navigation = LeaveListPageProps['navigation'];

/**
 * The trailing "more" entry is a row of the data like the cards, so it scrolls with them and sits
 * directly after the last one, before the footer gap.
 */
type LeaveRow =
  | { readonly kind: 'card'; readonly key: string; readonly request: LeaveRequestModel }
  | { readonly kind: 'more'; readonly key: string; readonly more: 'loadOlder' | 'placeholder' };

/** The employee's own leave requests, with balances; its bloc lives and closes with it. */
export function LeaveListPage({ navigation }: LeaveListPageProps) {
  // LeaveListScreen reads the feedback, the sheet opener and the bloc through hooks, so all of
  // their hosts have to stand above it. Moving one of those hooks up into this component would
  // look for a host that is not there yet.
  return (
    <AppFeedbackHost>
      <AppBottomSheetHost>
        <LeaveRequestSheetHost>
          <BlocProvider create={() => sl.get(LeaveBloc)}>
            <LeaveListScreen navigation={navigation} />
          </BlocProvider>
        </LeaveRequestSheetHost>
      </AppBottomSheetHost>
    </AppFeedbackHost>
  );
}

export default LeaveListPage;

/**
 * Whatever has no case reads as "all". That is how the undefined filter gets its name, and it also
 * means that a status added to LEAVE_STATUS_FILTERS needs its own case here, or its chip would
 * carry the same word as the unfiltered one.
 */
function statusLabel(status: string | undefined, l10n: AppLocalizations): string {
  switch (status) {
    case 'draft':
      return l10n.leaveStateDraft;
    case 'confirm':
      return l10n.leaveStateConfirmed;
    case 'validate':
      return l10n.leaveStateApproved;
    case 'refuse':
      return l10n.leaveStateRefused;
    default:
      return l10n.leaveFilterAll;
  }
}

/**
 * An expired session travels as a code in the message field and is swapped for translated words
 * here. Any other message is shown exactly as it came, both in the snack and in the error state.
 */
const errorText = (message: string, l10n: AppLocalizations) =>
  message === SESSION_EXPIRED_CODE ? l10n.sessionExpiredMessage : message;

function useLeaveListController(bloc: LeaveBloc): LeaveListController {
  // The host's opener is stable for the page's life.
  const showSheet = useShowLeaveRequestSheet();
  // The initializer form keeps one controller for as long as the screen is mounted. A plain `new`
  // in the body would build another on each render and lose the filters and scroll state. The bloc
  // and the opener are captured on the first render, so later values would not reach it.
  const [controller] = useState(
    () =>
      new LeaveListController({
        bloc,
        clock: sl.get(appPlatformKey).clock,
        // The sheet's host stands above the BlocProvider, so the bloc is handed over as an
        // argument instead of being looked up from there.
        openRequestSheet: () => showSheet(bloc),
      }),
  );
  useControllerLife(controller);
  return controller;
}

function LeaveListScreen({ navigation }: { navigation: Navigation }) {
  const l10n = useL10n();
  const feedback = useAppFeedback();
  const { colors, components } = useAppTheme();
  const bloc = useBloc(LeaveBloc);
  const controller = useLeaveListController(bloc);
  const view = useObservableValue(controller.state);
  const bar = components.appBar.foregroundColor;

  // The inner arrow returns what onNotice gives back, and React runs that as the effect's cleanup.
  // Adding braces without a `return` would leave the old listener in place whenever the controller
  // or feedback changes, and one notice could then show two snacks.
  useEffect(
    () =>
      controller.onNotice((notice) => {
        // The words are fetched when the notice arrives, not when the listener is attached. A
        // change of language therefore needs no new subscription, and `l10n` can stay out of the
        // dependencies.
        const words = feedback.currentL10n();
        if (notice.kind === 'submitted') {
          showAppSnack(feedback, words.leaveSubmittedSnack, { isSuccess: true });
        } else {
          showAppSnack(feedback, errorText(notice.message, words), { isError: true });
        }
      }),
    [controller, feedback],
  );

  // `void` discards the result, so the handler gives nothing back to the button. The add button
  // and the empty state share this one callback.
  const openCreate = useCallback(() => void controller.openCreate(), [controller]);
  const openBalances = useCallback(() => navigation.navigate('LeaveBalancesPage'), [navigation]);
  // The hand-over happens on the press, not during render, so nothing is put aside unless the
  // calendar is really opened. The route parameter carries what `put` returns, not the bloc
  // itself.
  const openCalendar = () =>
    navigation.navigate('LeaveCalendarPage', { handOff: handOff.put(bloc) });

  // Only these four fields shape the body. Listing them one by one, instead of depending on
  // `view`, keeps the same body object when something else changes, such as `headerVisible` or
  // `confirmingCancel`, so folding the balances does not recompute it.
  const { blocState, lastList, dateFrom, dateTo } = view;
  const body = useMemo(
    () => leaveListBody({ blocState, lastList, dateFrom, dateTo }),
    [blocState, lastList, dateFrom, dateTo],
  );

  // The switcher is keyed by the body's kind, not by its contents: going from "shimmer" to "list"
  // changes the key, while another page of records keeps it at "list" and the list stays mounted
  // with its scroll position. The dialog is open exactly while `confirmingCancel` is not
  // undefined; comparing instead of testing for truth keeps a falsy value such as 0 from reading
  // as closed.
  return (
    <View
      testID="leave_list_page"
      style={[styles.page, { backgroundColor: components.background }]}
    >
      <AppPageHeader
        title={l10n.leaveListTitle}
        onBack={() => leavePage(navigation)}
        backTestID="leave_list_back"
      >
        <Appbar.Action
          testID="leave_calendar_action"
          icon={paperIcon(CalendarRange)}
          color={bar}
          onPress={openCalendar}
          accessibilityRole="button"
          accessibilityLabel={l10n.leaveCalendarTitle}
          accessibilityHint={l10n.leaveCalendarHint}
        />
      </AppPageHeader>

      <BalanceFold view={view} controller={controller} onOpen={openBalances} />
      <StatusChips controller={controller} selected={view.statusFilter} />
      <DateChips controller={controller} view={view} />

      <AppSubtleSwitcher switchKey={body.kind} style={styles.page} alignment="top">
        <LeaveListContent body={body} controller={controller} onCreate={openCreate} />
      </AppSubtleSwitcher>

      <FAB
        testID="leave_add_button"
        icon={paperIcon(Plus)}
        onPress={openCreate}
        style={[styles.fab, { backgroundColor: colors.primaryContainer }]}
        color={colors.onPrimaryContainer}
        accessibilityLabel={l10n.leaveRequestTitle}
        accessibilityHint={l10n.leaveRequestHint}
      />

      <CancelDialog controller={controller} open={view.confirmingCancel !== undefined} />
    </View>
  );
}

/** The balances while the list is near its top; it rises in only the first time. */
function BalanceFold({
  view,
  controller,
  onOpen,
}: {
  view: LeaveListViewState;
  controller: LeaveListController;
  onOpen: () => void;
}) {
  // Missing balances and an empty array both fold the header away, which is also what makes the
  // `balances!` below hold.
  const show = view.headerVisible && !!view.balances?.length;
  // Read during render, before the effect below marks the header as shown. The first showing thus
  // still animates, and a later unfolding, with `headerShownOnce` already true, does not.
  const animate = !view.headerShownOnce;
  // Marking has to wait until after the commit: doing it while rendering would change observed
  // state in the middle of a render. The effect runs again each time the header unfolds, so
  // `markHeaderShown` must bear repeated calls.
  useEffect(() => {
    if (show) controller.markHeaderShown();
  }, [show, controller]);
  // The folded state is a real view of zero height, so the switcher has a child for both keys and
  // the filters move up into the room that is freed.
  return (
    <View testID="leave_balance_header_fold">
      <AppSubtleSwitcher switchKey={show ? 'shown' : 'folded'} alignment="top">
        {show ? (
          <AppEntrance index={0} enabled={animate}>
            <LeaveBalanceHeader balances={view.balances!} onPress={onOpen} />
          </AppEntrance>
        ) : (
          <View style={styles.folded} />
        )}
      </AppSubtleSwitcher>
    </View>
  );
}

/**
 * An undefined status is the "all" filter. The strict comparison lights that chip when no filter
 * is set, and the `'all'` fallback gives it a usable key and test id.
 */
function StatusChips({
  controller,
  selected,
}: {
  controller: LeaveListController;
  selected: string | undefined;
}) {
  const l10n = useL10n();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipScroller}
      contentContainerStyle={styles.chips}
    >
      {LEAVE_STATUS_FILTERS.map((status) => (
        <AppChoiceChip
          key={status ?? 'all'}
          testID={`leave_status_${status ?? 'all'}`}
          label={statusLabel(status, l10n)}
          accessibilityHint={l10n.leaveStatusChipHint}
          selected={selected === status}
          onPress={() => controller.selectStatus(status)}
        />
      ))}
    </ScrollView>
  );
}

function DateChips({
  controller,
  view,
}: {
  controller: LeaveListController;
  view: LeaveListViewState;
}) {
  const l10n = useL10n();
  // One picker serves both chips: this says which end it is editing, and undefined means it is
  // closed.
  const [picking, setPicking] = useState<'from' | 'to' | undefined>(undefined);
  const { dateFrom, dateTo } = view;
  // Before a day is chosen the chip shows the bare word. In English, 5 March 2024 adds ": Mar 5,
  // 2024" to it.
  const label = (word: string, day: Date | undefined) =>
    day ? `${word}: ${formatDate(day, 'MMM d, y', l10n.localeName)}` : word;
  // Taken from the platform clock that the controller is also given, so both agree on the time. It
  // is worked out on each render, so a page left open past midnight moves on with its next render.
  const today = new Date(sl.get(appPlatformKey).clock.now());
  // Each end's range is built with the other end's day, so the two pickers depend on each other:
  // choosing one end can change what the other offers. While the picker is closed the "from" range
  // is used, which has no visible effect.
  const range =
    picking === 'to' ? leaveToPickerRange(today, dateFrom) : leaveFromPickerRange(today, dateTo);
  // The "to" picker falls back to the "from" day before today: with "from" on 10 May and no "to",
  // it starts from 10 May. The "from" picker goes straight to today and does not look at "to". The
  // result still passes through `clampToRange`, because the fallback day need not lie inside the
  // range.
  const opensOn = picking === 'to' ? (dateTo ?? dateFrom ?? today) : (dateFrom ?? today);

  // The clear button appears as soon as either end is set and clears through a single controller
  // call, so there is no step where only one end has gone.
  return (
    <View style={styles.dates}>
      <DateChip
        testID="leave_date_from_chip"
        label={label(l10n.leaveFromLabel, dateFrom)}
        onPress={() => setPicking('from')}
      />
      <DateChip
        testID="leave_date_to_chip"
        label={label(l10n.leaveToLabel, dateTo)}
        onPress={() => setPicking('to')}
      />
      {dateFrom || dateTo ? (
        <Button
          testID="leave_date_filter_clear"
          mode="text"
          compact
          icon={paperIcon(X)}
          onPress={() => controller.clearDates()}
          style={styles.dateChip}
          accessibilityRole="button"
          accessibilityLabel={l10n.leaveClearDates}
          accessibilityHint={l10n.leaveClearDatesHint}
        >
          {l10n.leaveClearDates}
        </Button>
      ) : null}
      <AppDatePickerSlot>
        <DatePickerModal
          locale={datePickerLocale(l10n.localeName)}
          mode="single"
          visible={picking !== undefined}
          date={clampToRange(opensOn, range)}
          validRange={range}
          onDismiss={() => setPicking(undefined)}
          onConfirm={({ date }) => {
            // Tells which end the confirmed day belongs to. If nothing is being picked, neither
            // branch matches and the day is dropped. The date goes on as the picker gives it, and
            // its single mode allows an undefined one.
            const field = picking;
            setPicking(undefined);
            if (field === 'from') controller.setDateFrom(date);
            else if (field === 'to') controller.setDateTo(date);
          }}
        />
      </AppDatePickerSlot>
    </View>
  );
}

function LeaveListContent({
  body,
  controller,
  onCreate,
}: {
  body: LeaveListBody;
  controller: LeaveListController;
  onCreate: () => void;
}) {
  const l10n = useL10n();
  // Called before the switch because hooks must run in the same order whatever the body's kind.
  // The list, the no-matches view and the empty view share this control; the shimmer and the error
  // state have no pull to refresh.
  const refreshControl = useAppRefreshControl(
    useCallback(() => controller.refresh(), [controller]),
  );
  switch (body.kind) {
    case 'shimmer':
      return <AppShimmerList testID="leave_shimmer" count={SHIMMER_CARDS} />;
    case 'error':
      return (
        <AppErrorState
          testID="leave_error"
          retryTestID="leave_retry"
          message={errorText(body.message, l10n)}
          onRetry={() => controller.retry()}
        />
      );
    case 'list':
      return (
        <LeaveRequestList
          records={body.records}
          types={body.list.types}
          moreRow={body.moreRow}
          controller={controller}
          refreshControl={refreshControl}
        />
      );
    // A scroll view, although there is nothing to scroll, so that the pull gesture still works.
    // Older requests are offered only while `hasMore` holds, since a match may lie among those not
    // loaded yet.
    case 'noMatches':
      return (
        <ScrollView
          testID="leave_list"
          contentContainerStyle={styles.grow}
          refreshControl={refreshControl}
          alwaysBounceVertical
        >
          <AppEmptyState
            testID="leave_no_matches"
            icon={FunnelX}
            title={l10n.leaveNoMatches}
            action={body.hasMore ? <LoadOlderButton controller={controller} /> : undefined}
          />
        </ScrollView>
      );
    // Takes each kind without a case above, so a kind newly added to LeaveListBody would show the
    // "no requests" view until it gets its own.
    default:
      return (
        <LeaveEmptyRequestView
          scrollTestID="leave_list"
          testID="leave_empty"
          actionTestID="leave_empty_request"
          icon={CalendarX}
          title={l10n.leaveEmptyTitle}
          message={l10n.leaveEmptyMessage}
          onRequest={onCreate}
          refreshControl={refreshControl}
        />
      );
  }
}

function LeaveRequestList({
  records,
  types,
  moreRow,
  controller,
  refreshControl,
}: {
  records: readonly LeaveRequestModel[];
  types: readonly LeaveTypeModel[] | undefined;
  moreRow: 'loadOlder' | 'placeholder' | undefined;
  controller: LeaveListController;
  refreshControl: ReturnType<typeof useAppRefreshControl>;
}) {
  // Ids are prefixed, so a card's key such as "leave_7" cannot equal the fixed "leave_more". With
  // 20 records and a `moreRow` there are 21 rows; without one, just the 20 cards.
  const rows = useMemo<LeaveRow[]>(() => {
    const cards: LeaveRow[] = records.map((request) => ({
      kind: 'card',
      key: `leave_${request.id}`,
      request,
    }));
    return moreRow ? [...cards, { kind: 'more', key: 'leave_more', more: moreRow }] : cards;
  }, [records, moreRow]);
  // Only asks: the request stays as it is until the dialog is confirmed. The stable identity keeps
  // `renderItem` from being rebuilt on each render.
  const askCancel = useCallback((id: number) => controller.askCancel(id), [controller]);

  // The leave types are captured here, so a change in them makes a new function. Leaving `types`
  // out of the dependencies would keep drawing cards with the old ones.
  const renderItem = useCallback<ListRenderItem<LeaveRow>>(
    ({ item }) => {
      if (item.kind === 'card') {
        return <LeaveRequestCard request={item.request} types={types} onCancel={askCancel} />;
      }
      return item.more === 'loadOlder' ? (
        <View style={styles.loadOlderRow}>
          <LoadOlderButton controller={controller} />
        </View>
      ) : (
        <View testID="leave_more_placeholder">
          <AppShimmerCard />
        </View>
      );
    },
    [types, askCancel, controller],
  );

  const onScroll = useListScroll(controller);

  // `getItemType` separates cards from the "more" row, so FlashList does not recycle a view of one
  // shape into the other. `extraData` makes the rows redraw when the types change while the
  // records stay the same.
  return (
    <FlashList
      testID="leave_list"
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={kindOf}
      extraData={types}
      onScroll={onScroll}
      scrollEventThrottle={16}
      drawDistance={LIST_DRAW_DISTANCE}
      maxItemsInRecyclePool={LIST_RECYCLE_POOL}
      refreshControl={refreshControl}
      alwaysBounceVertical
      // Cards without a cancel button hold nothing to focus: the list takes the keyboard's scrolling.
      focusable
      ListFooterComponent={<View style={styles.endGap} />}
    />
  );
}

/** One end of the date window: its word, and the day once chosen. */
function DateChip({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  const l10n = useL10n();
  // The accessibility label is the visible label, so a screen reader also speaks the chosen day
  // and not just the word.
  return (
    <Button
      testID={testID}
      mode="outlined"
      compact
      icon={paperIcon(Calendar)}
      onPress={onPress}
      style={styles.dateChip}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={l10n.leaveDateChipHint}
    >
      {label}
    </Button>
  );
}

/**
 * Used both as the last row of the list and under the no-matches message, so the two ways of
 * loading older requests behave alike.
 */
function LoadOlderButton({ controller }: { controller: LeaveListController }) {
  const l10n = useL10n();
  return (
    <Button
      testID="leave_load_older_button"
      mode="outlined"
      onPress={() => controller.loadMore()}
      style={styles.loadOlder}
      accessibilityRole="button"
      accessibilityLabel={l10n.leaveLoadOlder}
      accessibilityHint={l10n.leaveLoadOlderHint}
    >
      {l10n.leaveLoadOlder}
    </Button>
  );
}

/**
 * Holds no open state of its own. Either answer only calls the controller, and the dialog goes
 * away once `confirmingCancel` is undefined again.
 */
function CancelDialog({ controller, open }: { controller: LeaveListController; open: boolean }) {
  const l10n = useL10n();
  return (
    <AppConfirmDialog
      testID="leave_cancel_dialog"
      visible={open}
      icon={CalendarX}
      title={l10n.leaveCancelTitle}
      question={l10n.leaveCancelQuestion}
      keep={{
        testID: 'leave_cancel_keep',
        label: l10n.leaveCancelKeep,
        hint: l10n.leaveCancelKeepHint,
      }}
      confirm={{
        testID: 'leave_cancel_confirm',
        label: l10n.leaveCancelConfirm,
        hint: l10n.leaveCancelConfirmHint,
      }}
      onKeep={() => controller.keepRequest()}
      onConfirm={() => controller.confirmCancel()}
    />
  );
}

/**
 * Defined outside the component so that FlashList gets the same functions on each render.
 */
const keyOf = (row: LeaveRow) => row.key;
const kindOf = (row: LeaveRow) => row.kind;

/**
 * `end` instead of `right` puts the add button on the left in right-to-left languages. Since it
 * floats over the list, its size and offset have to fit within LIST_END_GAP, or it would cover the
 * last card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  folded: { height: 0 },
  // A scroll view grows on the web; the chip row keeps its own height.
  chipScroller: { flexGrow: 0 },
  chips: { paddingHorizontal: 16, paddingTop: 12 },
  dates: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, gap: 8 },
  dateChip: { minHeight: 48, justifyContent: 'center' },
  loadOlderRow: { alignItems: 'center', padding: 16 },
  loadOlder: { minHeight: 48, justifyContent: 'center' },
  fab: { position: 'absolute', end: 16, bottom: 16 },
  endGap: { height: LIST_END_GAP },
});
