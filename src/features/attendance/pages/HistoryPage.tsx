/*
 * Draws the attendance history from the state of a HistoryController and passes presses, typing
 * and scrolling back to it; the widgets here decide little themselves. The outer component settles
 * which bloc is used, the tab's or a new one, and puts the feedback and bottom sheet hosts around
 * the screen. From there state flows down: the body is chosen as placeholders, error or list, and
 * the records are turned into flat rows with pinned month headers. A page with its own bloc also
 * supplies the chosen employee and the sign-out steps.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Funnel, FunnelX, History, Search, X } from 'lucide-react-native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Appbar, Badge, Button } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { handOff } from '../../../core/navigation/handOff';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { EmployeePreferenceService } from '../../../core/services/EmployeePreferenceService';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { sl } from '../../../core/utils/ServiceLocator';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useAppRefreshControl } from '../../../core/widgets/useAppRefreshControl';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { AppBottomSheetHost } from '../../../core/widgets/AppBottomSheetHost';
import { AppEmptyState } from '../../../core/widgets/AppEmptyState';
import { AppErrorState } from '../../../core/widgets/AppErrorState';
import { AppFeedbackHost, useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { AppShimmerCard } from '../../../core/widgets/AppShimmerCard';
import { AppShimmerList } from '../../../core/widgets/AppShimmerList';
import { BlocProvider, useBloc } from '../../../core/widgets/BlocProvider';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { useListScroll } from '../../../core/widgets/useListScroll';
import { AuthBloc } from '../../auth/bloc/AuthBloc';
import { AttendanceBloc } from '../bloc/AttendanceBloc';
import type { AttendanceHistoryLoaded } from '../bloc/AttendanceState';
import { AttendanceCard } from '../widgets/AttendanceCard';
import { HistoryFilterSheet, type HistoryFilterSheetHandle } from '../widgets/HistoryFilterSheet';
import { HistoryMonthHeader } from '../widgets/HistoryMonthHeader';
import { groupAttendanceByMonth } from './groupAttendanceByMonth';
import {
  hasActiveFilters,
  historyBody,
  HistoryController,
  type HistoryControllerPorts,
} from './HistoryController';
import { type HistoryRow, historyRows } from './historyRows';

const SHIMMER_CARDS = 5;
const LIST_END_GAP = 24;

export type HistoryPageProps = NativeStackScreenProps<RootStackParamList, 'HistoryPage'>;

/**
 * The employee's attendance records by month. Opened from the attendance tab
 * it shares the tab's bloc (named by the hand-off); opened any other way it
 * makes its own, for the chosen employee, and closes it when it goes.
 */
export function HistoryPage({ route, navigation }: HistoryPageProps) {
  const id = route.params?.handOff;
  // The initializer runs once, so the choice holds for as long as the page is mounted and a later
  // render cannot swap blocs under a running controller. A missing hand-off, or a bloc already
  // closed, leads to a bloc of the page's own.
  const [shared] = useState(() => {
    const bloc = handOff.peek<AttendanceBloc>(id);
    return bloc instanceof AttendanceBloc && !bloc.isClosed ? bloc : undefined;
  });
  // Releases the hand-off on unmount, or when the id changes. The lookup above only peeks, so
  // without this the entry would stay behind.
  useEffect(() => () => handOff.release(id), [id]);
  // With no screen beneath this one, going back has no target, so the stack is rebuilt with only
  // Root.
  const close = useCallback(
    () =>
      navigation.canGoBack()
        ? navigation.goBack()
        : navigation.reset({ index: 0, routes: [{ name: 'Root' }] }),
    [navigation],
  );
  // The hosts stay outermost because OwnBlocHistoryScreen asks for the feedback host while it
  // renders. A shared bloc is passed as `value` since it belongs to the tab; `create` leaves
  // making and closing the bloc to the provider.
  return (
    <AppFeedbackHost>
      <AppBottomSheetHost>
        {shared ? (
          <BlocProvider value={shared}>
            <HistoryScreen onClose={close} />
          </BlocProvider>
        ) : (
          <BlocProvider create={() => sl.get(AttendanceBloc)}>
            <OwnBlocHistoryScreen onClose={close} />
          </BlocProvider>
        )}
      </AppBottomSheetHost>
    </AppFeedbackHost>
  );
}

export default HistoryPage;

/** With a bloc of its own the page acts for the chosen employee and signs out itself. */
function OwnBlocHistoryScreen({ onClose }: { onClose: () => void }) {
  const auth = useBloc(AuthBloc);
  const feedback = useAppFeedback();
  // Only the object from the first render reaches the controller, which is created once, so its
  // functions look up what they need when they are called.
  const own = useMemo<NonNullable<HistoryControllerPorts['own']>>(
    () => ({
      // Read through the locator at call time; the controller calls it once from `start` and holds
      // back the first load until it answers. A failure or null means no employee is sent.
      selectedEmployeeId: () => sl.get(EmployeePreferenceService).getSelectedEmployeeId(),
      auth,
      // The text is taken from the localizations current when the session expires, not from those
      // of the first render. The controller calls this at most once, just after it adds the logout
      // event.
      showSessionExpired: () =>
        showAppSnack(feedback, feedback.currentL10n().attendanceSessionExpired, { isError: true }),
    }),
    [auth, feedback],
  );
  return <HistoryScreen onClose={onClose} own={own} />;
}

function useHistoryController(own: HistoryControllerPorts['own']): HistoryController {
  const bloc = useBloc(AttendanceBloc);
  // A state initializer keeps one controller across renders, and with it the search, filters and
  // pending debounce. A different `bloc` or `own` on a later render has no effect on it.
  const [controller] = useState(
    () => new HistoryController({ bloc, clock: sl.get(appPlatformKey).clock, own }),
  );
  // No component here calls the controller's `start` or `dispose` directly; its lifetime is left
  // to this hook.
  useControllerLife(controller);
  return controller;
}

function HistoryScreen({
  onClose,
  own,
}: {
  onClose: () => void;
  /**
   * Left out for the tab's bloc: the controller then loads at once, sends no employee id and
   * leaves an expired session to the tab.
   */
  own?: HistoryControllerPorts['own'];
}) {
  const l10n = useL10n();
  const { colors, components } = useAppTheme();
  const { inputStart } = useDirectionalStyles();
  const controller = useHistoryController(own);
  const state = useObservableValue(controller.state);
  const sheet = useRef<HistoryFilterSheetHandle>(null);
  // An error takes the place of the list even when records were loaded before, while a reload
  // keeps the old list visible. Placeholders appear only when there is no history to draw.
  const body = historyBody(state);
  // Counts the applied search as well as the sheet's filters, so searching for "omar" alone lights
  // the badge on the filter button. Text still waiting for the debounce does not.
  const active = hasActiveFilters(state);
  const bar = components.appBar.foregroundColor;
  // The filter sheet gets its present date from this clock, so it agrees with the controller's
  // clock and can be fixed in tests.
  const clock = sl.get(appPlatformKey).clock;

  // The filter sheet sits beside the body, not inside it, so it can be opened over placeholders or
  // an error too. It opens with the filters read at the press, and a dismissal reports undefined,
  // which the controller ignores.
  return (
    <View testID="history_page" style={[styles.page, { backgroundColor: components.background }]}>
      <AppPageHeader
        title={l10n.moreAttendanceHistory}
        onBack={onClose}
        backTestID="history_back"
        center={
          state.searching ? (
            <TextInput
              testID="history_search_field"
              autoFocus
              value={state.searchText}
              onChangeText={(text) => controller.setSearchText(text)}
              onSubmitEditing={() => controller.submitSearch()}
              placeholder={l10n.historySearchHint}
              placeholderTextColor={colors.onSurfaceVariant}
              returnKeyType="search"
              numberOfLines={1}
              style={[styles.search, inputStart, { color: bar }]}
              accessibilityLabel={l10n.historySearchHint}
              accessibilityHint={l10n.historySearchFieldHint}
            />
          ) : undefined
        }
      >
        <Appbar.Action
          testID="history_search_button"
          icon={paperIcon(state.searching ? X : Search)}
          color={bar}
          onPress={() => controller.toggleSearch()}
          accessibilityRole="button"
          accessibilityLabel={state.searching ? l10n.historyCloseSearch : l10n.historySearchHint}
          accessibilityHint={
            state.searching ? l10n.historyCloseSearchHint : l10n.historySearchButtonHint
          }
        />
        <View>
          <Appbar.Action
            testID="history_filter_button"
            icon={paperIcon(Funnel)}
            color={bar}
            onPress={() => sheet.current?.open(controller.current.filters)}
            accessibilityRole="button"
            accessibilityLabel={
              active ? `${l10n.historyFilters}, ${l10n.historyFiltersActive}` : l10n.historyFilters
            }
            accessibilityHint={l10n.historyFiltersHint}
          />
          <Badge
            testID="history_filter_badge"
            visible={active}
            size={8}
            style={[styles.badge, { backgroundColor: colors.error }]}
          />
        </View>
      </AppPageHeader>

      {body.kind === 'shimmer' ? (
        <AppShimmerList count={SHIMMER_CARDS} />
      ) : body.kind === 'error' ? (
        <AppErrorState
          message={body.message}
          onRetry={() => controller.retry()}
          testID="history_error"
          retryTestID="history_retry"
        />
      ) : (
        <HistoryBodyList loaded={body.loaded} controller={controller} />
      )}

      <HistoryFilterSheet
        ref={sheet}
        onResult={(filters) => controller.applyFilters(filters)}
        now={() => new Date(clock.now())}
      />
    </View>
  );
}

function HistoryBodyList({
  loaded,
  controller,
}: {
  loaded: AttendanceHistoryLoaded;
  controller: HistoryController;
}) {
  const l10n = useL10n();
  // The pull's spinner can follow the promise from `refresh`, which ends with a history, an error
  // or the time limit. The memo keeps the callback the same between renders.
  const refreshControl = useAppRefreshControl(
    useCallback(() => controller.refresh(), [controller]),
  );
  // Typing or a change of `loadingMore` keeps the same `loaded` object, so the records are grouped
  // again only for a new answer or another language. The sticky indices point into these rows, so
  // both must come from the same pass.
  const { rows, stickyHeaderIndices } = useMemo(
    () =>
      historyRows(
        groupAttendanceByMonth(loaded.records, l10n.localeName, l10n.historyUnknownDate),
        loaded.hasMore,
      ),
    [loaded, l10n],
  );

  const renderItem = useCallback<ListRenderItem<HistoryRow>>(
    ({ item }) => {
      switch (item.kind) {
        case 'header':
          return (
            <HistoryMonthHeader
              groupKey={item.group.key}
              title={item.group.title}
              summary={l10n.historyGroupSummary(item.group.records.length)}
            />
          );
        case 'record':
          return (
            <View style={[styles.cardRow, item.first && styles.firstCard]}>
              <AttendanceCard record={item.record} l10n={l10n} />
            </View>
          );
        // The remaining kind is the placeholder at the end. Its presence follows `hasMore`, not
        // `loadingMore`, so it can already be in place before the next page is asked for.
        default:
          return (
            <View testID="history_more">
              <AppShimmerCard />
            </View>
          );
      }
    },
    [l10n],
  );

  // This hook must stay above the early return below: an answer can turn an empty list into a
  // filled one, and React needs the same hooks in the same order on each render.
  const onScroll = useListScroll(controller);

  // The empty state sits in a scroll view so that pull to refresh still works with no records. Its
  // wording follows `loaded.hasActiveFilters`, which belongs to the answer being shown, so it does
  // not change early while a load with other filters is still running.
  if (loaded.records.length === 0) {
    return (
      <ScrollView
        testID="history_list"
        contentContainerStyle={styles.emptyScroll}
        refreshControl={refreshControl}
        alwaysBounceVertical
      >
        {loaded.hasActiveFilters ? (
          <AppEmptyState
            testID="history_empty_filtered"
            icon={FunnelX}
            title={l10n.historyEmptyFiltered}
            action={
              <Button
                testID="history_clear_filters"
                mode="outlined"
                onPress={() => controller.clearFilters()}
                style={styles.clearButton}
                accessibilityRole="button"
                accessibilityLabel={l10n.historyClearFilters}
                accessibilityHint={l10n.historyClearFiltersHint}
              >
                {l10n.historyClearFilters}
              </Button>
            }
          />
        ) : (
          <AppEmptyState testID="history_empty" icon={History} title={l10n.historyEmpty} />
        )}
      </ScrollView>
    );
  }

  // Rows of mixed kinds share one list, and the item type lets FlashList reuse a cell only for the
  // same kind, so a card is not rebuilt from a header.
  return (
    <FlashList
      testID="history_list"
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={kindOf}
      stickyHeaderIndices={stickyHeaderIndices as number[]}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
      alwaysBounceVertical
      // The cards hold nothing to focus: the list itself takes the keyboard's scrolling.
      focusable
      ListFooterComponent={<View style={styles.endGap} />}
    />
  );
}

/**
 * Defined outside the component so the list gets the same functions on each render. Keys must be
 * unique over all rows, even when one month has two headers.
 */
const keyOf = (row: HistoryRow) => row.key;
const kindOf = (row: HistoryRow) => row.kind;

/**
 * `end` places the badge by reading direction, so it moves to the other side in Arabic. `flexGrow`
 * lets the empty state fill the viewport and still scroll when its content is taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { flex: 1, minHeight: 48, paddingHorizontal: 8 },
  badge: { position: 'absolute', top: 10, end: 10 },
  cardRow: { paddingHorizontal: 16 },
  firstCard: { paddingTop: 8 },
  emptyScroll: { flexGrow: 1 },
  clearButton: { minHeight: 48, justifyContent: 'center' },
  endGap: { height: LIST_END_GAP },
});
