/*
 * Draws the helpdesk ticket list and passes each user action on to a HelpdeskListController, which
 * holds the state and decides when to load. The outer component sets up the feedback, sheet and
 * bloc providers; the screen inside them creates the controller, observes its state and hands
 * parts of it down. The body is a skeleton, an error, an empty view or a sectioned list, chosen
 * from that state. Sections become flat rows for one FlashList, with headers that pin and
 * collapse. Rows are memoised and get stable callbacks, so a state change redraws only the rows
 * whose props changed.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  ChevronLeft,
  ChevronRight,
  Flag,
  Funnel,
  Layers,
  Plus,
  RefreshCw,
  SearchX,
  Ticket,
  User,
  UserX,
} from 'lucide-react-native';
import { memo, type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Pressable,
  type RefreshControlProps,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Appbar, Button, FAB, Text } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { leavePage } from '../../../core/navigation/useHandOff';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { fontOf } from '../../../core/theme/AppTypography';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppBottomSheetHost } from '../../../core/widgets/AppBottomSheetHost';
import { AppEmptyState } from '../../../core/widgets/AppEmptyState';
import { AppErrorState } from '../../../core/widgets/AppErrorState';
import { AppFeedbackHost, useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { AppSearchablePageHeader } from '../../../core/widgets/AppSearchablePageHeader';
import { AppShimmerBox } from '../../../core/widgets/AppShimmerBox';
import { AppTappableCard } from '../../../core/widgets/AppTappableCard';
import { BlocProvider, useBloc } from '../../../core/widgets/BlocProvider';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { LIST_DRAW_DISTANCE, LIST_RECYCLE_POOL } from '../../../core/widgets/listDrawDistance';
import { nativeDriver } from '../../../core/widgets/nativeDriver';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import { useAppRefreshControl } from '../../../core/widgets/useAppRefreshControl';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { AuthBloc } from '../../auth/bloc/AuthBloc';
import { HelpdeskBloc } from '../bloc/HelpdeskBloc';
import type { HelpdeskTicketsLoaded } from '../bloc/HelpdeskState';
import type { HelpdeskTicketModel } from '../models/HelpdeskTicketModel';
import { helpdeskLocalizedError } from '../models/helpdeskLocalizedError';
import { helpdeskPriorityLabel } from '../models/helpdeskTicketLabels';
import { HelpdeskSheetHost, useHelpdeskSheets } from '../widgets/HelpdeskSheetHost';
import { HelpdeskSlaChip } from '../widgets/HelpdeskSlaChip';
import { showHelpdeskFilterSheet } from '../widgets/showHelpdeskFilterSheet';
import { showNewTicketSheet } from '../widgets/showNewTicketSheet';
import { helpdeskListRows, type HelpdeskListRow, sectionsOf, type TicketGroup } from './groups';
import {
  type HelpdeskListBody,
  helpdeskListBody,
  HelpdeskListController,
} from './HelpdeskListController';

/**
 * The values serve only as React keys; the length sets how many placeholder boxes the skeleton
 * draws.
 */
const SHIMMER_BOXES = [0, 1, 2];
const CHEVRON_TURN_MS = 150;

export type HelpdeskListPageProps = NativeStackScreenProps<RootStackParamList, 'HelpdeskListPage'>;

type Navigation = HelpdeskListPageProps['navigation'];

/** The tickets that concern the user; its bloc lives and closes with the page. */
export function HelpdeskListPage({ navigation }: HelpdeskListPageProps) {
  // The screen is a separate component because its hooks look up the feedback host, the sheet host
  // and the bloc, and a hook finds only providers above the component that calls it. Moving those
  // hooks up into this component would leave them outside the providers rendered here.
  return (
    <AppFeedbackHost>
      <AppBottomSheetHost>
        <HelpdeskSheetHost>
          <BlocProvider create={() => sl.get(HelpdeskBloc)}>
            <HelpdeskListScreen navigation={navigation} />
          </BlocProvider>
        </HelpdeskSheetHost>
      </AppBottomSheetHost>
    </AppFeedbackHost>
  );
}

export default HelpdeskListPage;

/**
 * Joins the controller to the app: each port is a small closure over a hook result, so the
 * controller itself needs no React and can run in tests with fakes.
 */
function useHelpdeskListController(navigation: Navigation): HelpdeskListController {
  const bloc = useBloc(HelpdeskBloc);
  const auth = useBloc(AuthBloc);
  const sheets = useHelpdeskSheets();
  const feedback = useAppFeedback();
  // The useState initialiser runs once per mount, so search text, filters and collapsed sections
  // survive redraws. The closures also keep the bloc, sheets, feedback and navigation of that
  // first render; anything that must be current has to be read when the port is called.
  const [controller] = useState(
    () =>
      new HelpdeskListController({
        bloc,
        auth,
        clock: sl.get(appPlatformKey).clock,
        // The sheet starts from the selection the controller passes in, which is the applied one,
        // and works with the same bloc as the page.
        openFilterSheet: (selection) => showHelpdeskFilterSheet(sheets, bloc, selection),
        openNewTicketSheet: () => showNewTicketSheet(sheets, bloc),
        openTicket: (ticketId) => navigation.push('HelpdeskDetailPage', { ticketId }),
        // The text is looked up when the snack is shown, not when the controller is created,
        // because this closure lives as long as the page and the language may change meanwhile.
        showTicketCreated: () =>
          showAppSnack(feedback, feedback.currentL10n().helpdeskTicketCreated, {
            isSuccess: true,
          }),
      }),
  );
  // Creating the controller subscribes to nothing and loads nothing. That waits for its start(),
  // and dispose() cancels the search timer and the subscription; both are left to this hook.
  useControllerLife(controller);
  return controller;
}

function HelpdeskListScreen({ navigation }: { navigation: Navigation }) {
  const l10n = useL10n();
  const { colors, components } = useAppTheme();
  const controller = useHelpdeskListController(navigation);
  // The screen reads one snapshot per render, so the header, the body and the collapsed set come
  // from the same state.
  const view = useObservableValue(controller.state);
  // Derived on each render rather than stored, so it can't drift from the state. Once a list has
  // loaded this stays a list, even when a later load fails.
  const body = helpdeskListBody(view);

  return (
    <View
      testID="helpdesk_list_page"
      style={[styles.page, { backgroundColor: components.background }]}
    >
      <HelpdeskHeader
        controller={controller}
        searching={view.searching}
        searchText={view.searchText}
        filtered={view.selection.hasNarrowingFilter}
        onBack={() => leavePage(navigation)}
      />
      <View style={styles.page}>
        <HelpdeskBody body={body} controller={controller} collapsed={view.collapsed} />
      </View>
      <FAB
        testID="helpdesk_new_ticket"
        icon={paperIcon(Plus)}
        label={l10n.newTicketTitle}
        onPress={() => void controller.createTicket()}
        style={[styles.fab, { backgroundColor: colors.primaryContainer }]}
        color={colors.onPrimaryContainer}
        accessibilityLabel={l10n.newTicketTitle}
        accessibilityHint={l10n.helpdeskNewTicketHint}
      />
    </View>
  );
}

function HelpdeskHeader({
  controller,
  searching,
  searchText,
  filtered,
  onBack,
}: {
  controller: HelpdeskListController;
  searching: boolean;
  searchText: string;
  /**
   * True only for narrowing filters. It adds the dot and the "active" wording to the button's
   * label, so the mark is not given by colour alone; a changed grouping sets neither.
   */
  filtered: boolean;
  onBack: () => void;
}) {
  const l10n = useL10n();
  const { colors, components } = useAppTheme();
  const bar = components.appBar.foregroundColor;
  // The header keeps no text of its own: each edit goes to the controller and returns as
  // `searchText`. `searching` likewise changes only through the open, close and clear actions
  // there.
  return (
    <AppSearchablePageHeader
      title={l10n.helpdeskTitle}
      onBack={onBack}
      testIDPrefix="helpdesk"
      searching={searching}
      searchText={searchText}
      onSearchText={(text) => controller.setSearchText(text)}
      onSubmitSearch={(text) => controller.submitSearch(text)}
      onOpenSearch={() => controller.openSearch()}
      onCloseSearch={() => controller.closeSearch()}
      searchLabel={l10n.helpdeskSearchTickets}
      searchFieldHint={l10n.helpdeskSearchFieldHint}
      searchButtonHint={l10n.helpdeskSearchButtonHint}
      closeLabel={l10n.helpdeskCloseSearch}
      closeHint={l10n.helpdeskCloseSearchHint}
    >
      <View>
        <Appbar.Action
          testID="helpdesk_filter_button"
          icon={paperIcon(Funnel)}
          color={bar}
          onPress={() => void controller.openFilters()}
          accessibilityRole="button"
          accessibilityLabel={
            filtered ? `${l10n.filtersTitle}, ${l10n.helpdeskFiltersActive}` : l10n.filtersTitle
          }
          accessibilityHint={l10n.helpdeskFilterButtonHint}
        />
        {filtered ? (
          <View
            testID="helpdesk_filter_active_badge"
            pointerEvents="none"
            style={[styles.dot, { backgroundColor: colors.error }]}
          />
        ) : null}
      </View>
      <Appbar.Action
        testID="helpdesk_refresh"
        icon={paperIcon(RefreshCw)}
        color={bar}
        onPress={() => controller.reload()}
        accessibilityRole="button"
        accessibilityLabel={l10n.refreshAction}
        accessibilityHint={l10n.helpdeskRefreshHint}
      />
    </AppSearchablePageHeader>
  );
}

/**
 * Picks the view for the body. Both the filled list and the empty view take the same refresh
 * control, so pulling to refresh still works when there are no tickets.
 */
function HelpdeskBody({
  body,
  controller,
  collapsed,
}: {
  body: HelpdeskListBody;
  controller: HelpdeskListController;
  collapsed: ReadonlySet<string>;
}) {
  const l10n = useL10n();
  // Called before the early returns below, as React needs the same hooks in the same order on each
  // render, whichever view is drawn. The promise from refresh() ends with the next list or error,
  // or after 5 s.
  const refreshControl = useAppRefreshControl(
    useCallback(() => controller.refresh(), [controller]),
  );
  if (body.kind === 'skeleton') return <Skeleton />;
  if (body.kind === 'error') {
    return (
      <AppErrorState
        testID="helpdesk_error"
        retryTestID="helpdesk_retry"
        message={helpdeskLocalizedError(l10n, body.message)}
        onRetry={() => controller.reload()}
      />
    );
  }
  // A loaded list with no tickets has two meanings: with a search or narrowing filter applied
  // nothing matched, and a button offers to clear them; otherwise there are no tickets at all and
  // clearing would not help. Grouping alone counts as no query.
  if (body.loaded.tickets.length === 0) {
    return (
      <ScrollView
        testID="helpdesk_list_view"
        contentContainerStyle={styles.empty}
        refreshControl={refreshControl}
        alwaysBounceVertical
      >
        {controller.activeQuery ? (
          <AppEmptyState
            testID="helpdesk_no_matches"
            icon={SearchX}
            title={l10n.helpdeskNoMatchesTitle}
            message={l10n.helpdeskNoMatchesBody}
            action={
              <Button
                testID="helpdesk_clear_filters"
                mode="text"
                onPress={() => controller.clearFilters()}
                style={styles.button}
                accessibilityRole="button"
                accessibilityLabel={l10n.clearFiltersAction}
                accessibilityHint={l10n.helpdeskClearFiltersHint}
              >
                {l10n.clearFiltersAction}
              </Button>
            }
          />
        ) : (
          <AppEmptyState
            testID="helpdesk_empty"
            icon={Ticket}
            title={l10n.helpdeskEmptyTitle}
            message={l10n.helpdeskEmptyBody}
          />
        )}
      </ScrollView>
    );
  }
  return (
    <TicketList
      loaded={body.loaded}
      collapsed={collapsed}
      controller={controller}
      refreshControl={refreshControl}
    />
  );
}

function Skeleton() {
  return (
    <View testID="helpdesk_skeleton" style={styles.skeleton}>
      {SHIMMER_BOXES.map((box) => (
        <AppShimmerBox key={box} width={Infinity} height={88} />
      ))}
    </View>
  );
}

/**
 * Turns the loaded tickets into sections, then into one flat array of header, ticket and "load
 * more" rows, since FlashList takes a single list of items.
 */
function TicketList({
  loaded,
  collapsed,
  controller,
  refreshControl,
}: {
  loaded: HelpdeskTicketsLoaded;
  collapsed: ReadonlySet<string>;
  controller: HelpdeskListController;
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  const l10n = useL10n();
  // Kept apart from the rows below so that collapsing a section, which leaves `loaded` untouched,
  // does not group the tickets again.
  const sections = useMemo(() => sectionsOf(l10n, loaded), [l10n, loaded]);
  // The sticky indices are positions in `rows`, so both must come from the same call; pairing old
  // indices with new rows would pin the wrong row. Collapsing a section above another moves the
  // later header up, which changes its index too.
  const { rows, stickyHeaderIndices } = useMemo(
    () => helpdeskListRows(sections, collapsed, loaded.hasMore),
    [sections, collapsed, loaded.hasMore],
  );
  // These three callbacks keep their identity while the controller stays the same. Inline
  // functions would be new on each render and defeat the memo on GroupHeader and TicketCard.
  const toggle = useCallback((key: string) => controller.toggleGroup(key), [controller]);
  const open = useCallback((id: number) => controller.openTicket(id), [controller]);
  const more = useCallback(() => controller.loadMore(), [controller]);

  // Depends only on the stable callbacks. What a row shows, including whether its header is
  // collapsed, travels in the item, so the function need not change when a section is toggled.
  const renderItem = useCallback<ListRenderItem<HelpdeskListRow>>(
    ({ item }) => {
      switch (item.kind) {
        case 'header':
          return (
            <GroupHeader
              groupKey={item.group.key}
              label={item.group.label}
              count={item.group.count}
              collapsed={item.collapsed}
              onToggle={toggle}
            />
          );
        case 'ticket':
          return <TicketCard ticket={item.ticket} onOpen={open} />;
        // Takes the one remaining kind, the "load more" row. A new row kind would also end up here
        // until it gets a case of its own.
        default:
          return <LoadMore onPress={more} />;
      }
    },
    [toggle, open, more],
  );

  // The row kind is given as the item type so that FlashList reuses a card's view for another card
  // and not for a header. The end gap is a footer rather than a row, which keeps it out of the
  // sticky indices.
  return (
    <FlashList
      testID="helpdesk_list_view"
      data={rows}
      renderItem={renderItem}
      keyExtractor={rowKey}
      getItemType={rowKind}
      stickyHeaderIndices={stickyHeaderIndices}
      refreshControl={refreshControl}
      drawDistance={LIST_DRAW_DISTANCE}
      maxItemsInRecyclePool={LIST_RECYCLE_POOL}
      alwaysBounceVertical
      ListFooterComponent={<View style={styles.endGap} />}
    />
  );
}

/** Plain props only, so a pinned header redraws just when what it shows changes. */
const GroupHeader = memo(function GroupHeader({
  groupKey,
  label,
  count,
  collapsed,
  onToggle,
}: {
  groupKey: TicketGroup['key'];
  label: string;
  /**
   * Undefined hides the badge, while 0 still shows one, because the check below is against
   * undefined.
   */
  count: number | undefined;
  collapsed: boolean;
  onToggle: (key: string) => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors, textTheme } = theme;
  const { isRtl, textStart } = useDirectionalStyles();
  // Starts at the resting angle for the current state, 0 when collapsed and 1 when expanded, so a
  // newly mounted header does not swing into place.
  const [turn] = useState(() => new Animated.Value(collapsed ? 0 : 1));
  useEffect(() => {
    const run = Animated.timing(turn, {
      toValue: collapsed ? 0 : 1,
      duration: CHEVRON_TURN_MS,
      useNativeDriver: nativeDriver,
    });
    run.start();
    // Stops a turn that is still running when the header is toggled again or unmounted. The next
    // turn then starts from the angle reached so far instead of jumping.
    return () => run.stop();
  }, [collapsed, turn]);
  // Pointing to the end when collapsed; down when expanded, in either direction.
  const rotate = turn.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', isRtl ? '-90deg' : '90deg'],
  });
  // The icon and the sign of the turn belong together: a right chevron turned by 90° points down,
  // and so does a left chevron turned by -90°. Changing one without the other would make an
  // expanded section point up.
  const Chevron = isRtl ? ChevronLeft : ChevronRight;
  // The header needs a background of its own, because cards scroll beneath it while it is pinned.
  const fill = colors.surfaceContainerHighest;
  return (
    <Pressable
      testID={`helpdesk_group_header_${groupKey}`}
      onPress={() => onToggle(groupKey)}
      accessibilityRole="button"
      accessibilityState={{ expanded: !collapsed }}
      // The web drops accessibilityState.
      aria-expanded={!collapsed}
      accessibilityLabel={`${label}, ${collapsed ? l10n.helpdeskGroupExpand : l10n.helpdeskGroupCollapse}`}
      accessibilityHint={l10n.helpdeskGroupHeaderHint}
      style={[styles.header, { backgroundColor: fill }]}
    >
      <Animated.View
        testID={`helpdesk_group_toggle_${groupKey}`}
        style={{ transform: [{ rotate }] }}
      >
        <Chevron size={20} color={colors.onSurfaceVariant} />
      </Animated.View>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          textTheme.titleSmall,
          fontOf(theme.typeface, 'bold'),
          styles.grow,
          textStart,
          { color: colors.onSurface },
        ]}
      >
        {label}
      </Text>
      {count !== undefined ? (
        <View style={[styles.countBadge, { backgroundColor: colors.secondaryContainer }]}>
          <Text
            style={[textTheme.labelSmall, styles.tabular, { color: colors.onSecondaryContainer }]}
          >
            {count}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Draws one ticket. The memo compares props by identity, so a card redraws when it is given
 * another ticket object, even one with equal contents; a ticket changed in place would not show.
 */
const TicketCard = memo(function TicketCard({
  ticket,
  onOpen,
}: {
  ticket: HelpdeskTicketModel;
  onOpen: (id: number) => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors, textTheme } = theme;
  const { textStart } = useDirectionalStyles();
  // An empty name becomes a dash, so the title and the spoken label always have something to show
  // for it.
  const subject = ticket.name !== '' ? ticket.name : '—';
  const priority = helpdeskPriorityLabel(l10n, ticket.priority);
  // A missing user id, or 0, counts as unassigned. The icon choice further down makes the same
  // test, so icon and text agree.
  const assignee = ticket.userId ? ticket.userName : l10n.helpdeskUnassigned;
  // The card is read out as one label instead of chip by chip. Empty parts are dropped first, so a
  // ticket without a reference or stage gives "Printer, <priority>, <assignee>" with no stray
  // commas. The SLA chip is not part of this label.
  const label = [ticket.ticketRef, subject, ticket.stageName, priority, assignee]
    .filter((part) => part !== '')
    .join(', ');
  return (
    <View style={styles.cardRow}>
      <AppTappableCard
        testID={`helpdesk_ticket_${ticket.id}`}
        onTap={() => onOpen(ticket.id)}
        accessibilityLabel={label}
        accessibilityHint={l10n.helpdeskTicketCardHint}
        contentStyle={styles.card}
      >
        <View style={styles.cardInner}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[textTheme.titleSmall, textStart]}>
            {ticket.ticketRef !== '' ? (
              <Text style={[fontOf(theme.typeface, 'bold'), { color: colors.primary }]}>
                {`${ticket.ticketRef} `}
              </Text>
            ) : null}
            <Text style={{ color: colors.onSurface }}>{subject}</Text>
          </Text>
          <View style={styles.chips}>
            {ticket.stageName !== '' ? <CardChip icon={Layers} text={ticket.stageName} /> : null}
            <CardChip icon={Flag} text={priority} fill={colors.secondaryContainer} />
            <CardChip icon={ticket.userId ? User : UserX} text={assignee} />
            {ticket.useSla ? <HelpdeskSlaChip ticket={ticket} /> : null}
          </View>
        </View>
      </AppTappableCard>
    </View>
  );
});

function CardChip({
  icon: Icon,
  text,
  fill,
}: {
  icon: typeof Layers;
  text: string;
  /**
   * Without a fill the chip takes the neutral surface colours.
   */
  fill?: string;
}) {
  const { colors, textTheme } = useAppTheme();
  // Text and icon share one ink, paired with the background: the secondary container colour has
  // its own "on" colour, and the neutral chip uses the surface one. A caller passing another fill
  // would still get the secondary container's ink.
  const ink = fill ? colors.onSecondaryContainer : colors.onSurfaceVariant;
  return (
    <View style={[styles.chip, { backgroundColor: fill ?? colors.surfaceContainerHigh }]}>
      <Icon size={14} color={ink} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[textTheme.labelSmall, styles.chipText, { color: ink }]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * Is a row of the list and not a fixed footer, so it exists only when the row builder adds it, and
 * it stays reachable under a collapsed header.
 */
function LoadMore({ onPress }: { onPress: () => void }) {
  const l10n = useL10n();
  return (
    <View style={styles.more}>
      <Button
        testID="helpdesk_load_more"
        mode="outlined"
        onPress={onPress}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={l10n.loadMoreAction}
        accessibilityHint={l10n.helpdeskLoadMoreHint}
      >
        {l10n.loadMoreAction}
      </Button>
    </View>
  );
}

/**
 * Both functions sit outside the component, so FlashList gets the same ones on each render. Keys
 * must be unique across all row kinds, not just among tickets, as they share one list.
 */
const rowKey = (row: HelpdeskListRow) => row.key;
const rowKind = (row: HelpdeskListRow) => row.kind;

/**
 * Offsets use `end` rather than `right`, so the filter dot and the new-ticket button change sides
 * in right-to-left layouts. Headers and text buttons are at least 48 high to stay easy to tap. The
 * 96 of `endGap` has to stay larger than the button's height plus its 16 bottom offset, or the
 * last card could not scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1, flexShrink: 1 },
  tabular: { fontVariant: ['tabular-nums'] },
  dot: { position: 'absolute', top: 12, end: 12, width: 8, height: 8, borderRadius: 4 },
  skeleton: { padding: 12, gap: 12 },
  empty: { flexGrow: 1, padding: 24, paddingTop: 96 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 16,
  },
  countBadge: { borderRadius: 10, minWidth: 24, paddingHorizontal: 6, alignItems: 'center' },
  cardRow: { paddingHorizontal: 12, paddingVertical: 4 },
  card: { padding: 12 },
  cardInner: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  chipText: { maxWidth: 200 },
  more: { alignItems: 'center', paddingVertical: 12 },
  button: { minHeight: 48, justifyContent: 'center' },
  fab: { position: 'absolute', end: 16, bottom: 16 },
  // Room under the last card for the new-ticket button.
  endGap: { height: 96 },
});
