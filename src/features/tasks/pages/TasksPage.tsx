/*
 * Draws the user's tasks as a kanban board, as the tasks of one stage, or as a list with foldable
 * groups. The page creates the bloc, and the screen below it builds one controller over that bloc
 * and redraws from two observable values: the body, which is loading, an error or a loaded list,
 * and the view, which holds the user's choices. Groups, chips and rows are derived from those two
 * while rendering and stored nowhere else. Presses and typing go back to the controller, whose
 * next value redraws the page, so the components keep no copy of a filter, a search text or a
 * folded section.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ClipboardList,
  Funnel,
  FunnelPlus,
  Kanban,
  List,
  RefreshCw,
  SearchX,
} from 'lucide-react-native';
import { memo, type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, type RefreshControlProps, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { handOff } from '../../../core/navigation/handOff';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppBottomSheetHost } from '../../../core/widgets/AppBottomSheetHost';
import { AppChoiceChip } from '../../../core/widgets/AppChoiceChip';
import { AppEmptyState } from '../../../core/widgets/AppEmptyState';
import { AppEntrance } from '../../../core/widgets/AppEntrance';
import { AppErrorState } from '../../../core/widgets/AppErrorState';
import { AppFeedbackHost } from '../../../core/widgets/AppFeedbackHost';
import { AppSearchablePageHeader } from '../../../core/widgets/AppSearchablePageHeader';
import { AppShimmerBox } from '../../../core/widgets/AppShimmerBox';
import { BlocProvider, useBloc } from '../../../core/widgets/BlocProvider';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { LIST_DRAW_DISTANCE, LIST_RECYCLE_POOL } from '../../../core/widgets/listDrawDistance';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { useAppRefreshControl } from '../../../core/widgets/useAppRefreshControl';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { AuthBloc } from '../../auth/bloc/AuthBloc';
import { TasksBloc } from '../bloc/TasksBloc';
import type { TasksLoaded } from '../bloc/TasksState';
import type { TaskModel } from '../models/TaskModel';
import {
  groupTasksByStage,
  groupTasksForList,
  mergeStageGroupsByName,
  type TaskListGroup,
  type TaskStageGroup,
} from '../models/TaskStageGroup';
import { TaskCard } from '../widgets/TaskCard';
import { TaskFilterSheet, type TaskFilterSheetHandle } from '../widgets/TaskFilterSheet';
import type { TaskDetailHandOff } from './TaskDetailPage';
import { TasksPageController, type TasksPageView } from './TasksPageController';
import { useEntranceOnce } from './useEntranceOnce';
import { useTasksListNotices } from './useTasksListNotices';

/**
 * Wide enough for one card column; the placeholder columns use the same style, so both take their
 * width from here.
 */
const COLUMN_WIDTH = 280;
const PLACEHOLDER_COLUMNS = [0, 1, 2];
const PLACEHOLDER_CARDS = [0, 1, 2];

export type TasksPageProps = NativeStackScreenProps<RootStackParamList, 'TasksPage'>;

type Navigation = TasksPageProps['navigation'];

/** The user's tasks, of one project or all: a kanban board or a grouped list. */
export function TasksPage({ route, navigation }: TasksPageProps) {
  // TasksScreen must stay below BlocProvider, since its useBloc(TasksBloc) looks up the bloc
  // created here. AuthBloc is not created here, so its provider has to be further up the tree.
  // Route params may be missing altogether, and then both project values are undefined and the
  // page covers all projects.
  return (
    <AppFeedbackHost>
      <AppBottomSheetHost>
        <BlocProvider create={() => sl.get(TasksBloc)}>
          <TasksScreen
            projectId={route.params?.projectId}
            projectName={route.params?.projectName}
            navigation={navigation}
          />
        </BlocProvider>
      </AppBottomSheetHost>
    </AppFeedbackHost>
  );
}

export default TasksPage;

/**
 * Joins the controller to the screen: it owns the controller, picks the body to draw and opens the
 * detail page and the filter sheet.
 */
function TasksScreen({
  projectId,
  projectName,
  navigation,
}: {
  projectId: number | undefined;
  projectName: string | undefined;
  navigation: Navigation;
}) {
  const l10n = useL10n();
  const { components } = useAppTheme();
  const bloc = useBloc(TasksBloc);
  const auth = useBloc(AuthBloc);
  // The state initializer keeps one controller for as long as the screen is mounted, so a
  // projectId that changed later would not reach it. NaN, an infinity or anything that isn't a
  // number becomes undefined, which loads the tasks of all projects instead of sending an unusable
  // id.
  const [controller] = useState(
    () =>
      new TasksPageController({
        bloc,
        auth,
        clock: sl.get(appPlatformKey).clock,
        projectId: Number.isFinite(projectId) ? projectId : undefined,
      }),
  );
  useControllerLife(controller);
  useTasksListNotices(controller);
  // Loaded data and the user's choices arrive separately. Folding a section or pressing a stage
  // chip changes only the view, and the same loaded list is drawn again without asking the source.
  const body = useObservableValue(controller.body);
  const view = useObservableValue(controller.view);
  const sheet = useRef<TaskFilterSheetHandle>(null);
  // The kanban columns play their entrance once, in the first build that shows a list.
  const animate = useEntranceOnce(body.kind === 'list');

  // The detail page works on this page's bloc, so it has the loaded stages without another list
  // call. The bloc goes through handOff and the route params carry only what put returns, because
  // navigation params are meant for plain, serializable data. The callback keeps its identity
  // between renders, which the memoized row renderer of the grouped list depends on.
  const openTask = useCallback(
    (task: TaskModel) => {
      const given: TaskDetailHandOff = { bloc };
      navigation.push('TaskDetailPage', { taskId: task.id, handOff: handOff.put(given) });
    },
    [bloc, navigation],
  );

  let content;
  if (body.kind === 'loading') content = <KanbanPlaceholder />;
  else if (body.kind === 'error') {
    content = (
      <AppErrorState
        testID="tasks_error"
        retryTestID="tasks_retry"
        message={body.message === 'session_expired' ? l10n.sessionExpiredMessage : body.message}
        onRetry={() => controller.reload()}
      />
    );
  } else {
    content = (
      <TasksContent
        loaded={body.loaded}
        view={view}
        controller={controller}
        onOpen={openTask}
        animate={animate}
      />
    );
  }

  // The header stands outside the changing content, so search, filters and refresh stay within
  // reach while loading and after an error. Opening the sheet passes it the current choices, so it
  // starts from what is applied now; the second argument says whether the list is showing, as
  // grouping is offered only there. The sheet's result comes back through applyFilters.
  return (
    <View testID="tasks_page" style={[styles.page, { backgroundColor: components.background }]}>
      <TasksHeader
        title={projectName ?? l10n.tasksTitle}
        view={view}
        controller={controller}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        onFilters={() =>
          sheet.current?.open(
            { priority: view.priority, deadline: view.deadline, groupBy: view.groupBy },
            view.viewMode === 'list',
          )
        }
      />
      <View style={styles.page}>{content}</View>
      <TaskFilterSheet ref={sheet} onResult={(choice) => controller.applyFilters(choice)} />
    </View>
  );
}

/**
 * Holds no state of its own: the search field shows view.searchText, and each edit goes to the
 * controller, which waits for a pause in the typing before it loads.
 */
function TasksHeader({
  title,
  view,
  controller,
  onBack,
  onFilters,
}: {
  title: string;
  view: TasksPageView;
  controller: TasksPageController;
  onBack: (() => void) | undefined;
  onFilters: () => void;
}) {
  const l10n = useL10n();
  const { colors, components } = useAppTheme();
  const bar = components.appBar.foregroundColor;
  // Only priority and deadline mark the filter button as active. The search text, the stage chip
  // and the grouping each show elsewhere on the page and don't count here.
  const filtered = view.priority !== undefined || view.deadline !== undefined;
  // The switcher shows where a press leads, not where the user is: on the board it has the list
  // icon and the list's label, and the other way round in the list.
  return (
    <AppSearchablePageHeader
      title={title}
      onBack={onBack}
      testIDPrefix="tasks"
      searching={view.searchOpen}
      searchText={view.searchText}
      onSearchText={(text) => controller.typeSearch(text)}
      onSubmitSearch={() => controller.submitSearch()}
      onOpenSearch={() => controller.openSearch()}
      onCloseSearch={() => controller.closeSearch()}
      searchLabel={l10n.tasksSearchHint}
      searchFieldHint={l10n.tasksOpenSearchHint}
      searchButtonHint={l10n.tasksOpenSearchHint}
      closeLabel={l10n.tasksCloseSearch}
      closeHint={l10n.tasksCloseSearchHint}
    >
      <Appbar.Action
        testID="tasks_view_switcher"
        icon={paperIcon(view.viewMode === 'kanban' ? List : Kanban)}
        color={bar}
        onPress={() => controller.toggleViewMode()}
        accessibilityRole="button"
        accessibilityLabel={view.viewMode === 'kanban' ? l10n.tasksListView : l10n.tasksKanbanView}
        accessibilityHint={l10n.tasksViewSwitchHint}
      />
      <Appbar.Action
        testID="tasks_filter_button"
        icon={paperIcon(filtered ? FunnelPlus : Funnel)}
        color={filtered ? colors.primary : bar}
        onPress={onFilters}
        accessibilityRole="button"
        accessibilityLabel={l10n.filtersTitle}
        accessibilityHint={l10n.tasksFiltersHint}
      />
      <Appbar.Action
        testID="tasks_refresh"
        icon={paperIcon(RefreshCw)}
        color={bar}
        onPress={() => controller.reload()}
        accessibilityRole="button"
        accessibilityLabel={l10n.commonRetry}
        accessibilityHint={l10n.tasksRefreshHint}
      />
    </AppSearchablePageHeader>
  );
}

/**
 * Chooses what a loaded list looks like. No tasks at all comes first, then the grouped list, then
 * the full board, and last the tasks of one selected stage.
 */
function TasksContent({
  loaded,
  view,
  controller,
  onOpen,
  animate,
}: {
  loaded: TasksLoaded;
  view: TasksPageView;
  controller: TasksPageController;
  onOpen: (task: TaskModel) => void;
  animate: boolean;
}) {
  const l10n = useL10n();
  // One refresh control is built here and handed to whichever scroll view is drawn, and on the
  // board to each column, so a pull works in all layouts and also when there is nothing to show.
  const refreshControl = useAppRefreshControl(
    useCallback(() => controller.refresh(), [controller]),
  );
  // Regrouped only when the bloc delivers other arrays, not when a chip or the view mode changes.
  // Stages 10, 11, 12 and 22 give four columns, even where one of them has no task.
  const columns = useMemo(
    () => groupTasksByStage(loaded.tasks, loaded.stages),
    [loaded.tasks, loaded.stages],
  );
  // Stages of different projects may share a name. With one task in each of the two Done stages,
  // the board keeps two columns of 1 while the chips get a single Done with 2.
  const merged = useMemo(() => mergeStageGroupsByName(columns), [columns]);
  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on every render. An empty answer under active filters offers to clear them; without
  // filters it means that nothing is assigned. Both sit in a scroll view so that they can be
  // pulled to refresh.
  if (loaded.tasks.length === 0) {
    return (
      <ScrollView
        testID="tasks_empty_scroll"
        contentContainerStyle={styles.grow}
        refreshControl={refreshControl}
        alwaysBounceVertical
      >
        {loaded.hasActiveFilters ? (
          <NoMatch onClear={() => controller.clearFilters()} />
        ) : (
          <AppEmptyState
            testID="tasks_empty"
            icon={ClipboardList}
            title={l10n.tasksEmptyTitle}
            message={l10n.tasksEmptyMessage}
          />
        )}
      </ScrollView>
    );
  }

  // The grouped list is tested first because it applies the selected stage itself. The comparison
  // with undefined is deliberate: an empty string is a real selection, that of a stage without a
  // name, and a truthiness test would show the whole board for it.
  let main;
  if (view.viewMode === 'list') {
    main = (
      <GroupedTaskList
        loaded={loaded}
        view={view}
        controller={controller}
        onOpen={onOpen}
        refreshControl={refreshControl}
      />
    );
  } else if (view.selectedStage === undefined) {
    // The board scrolls sideways and each column scrolls its own cards vertically, which is why
    // the refresh control goes to the columns and not to this scroll view.
    main = (
      <ScrollView
        testID="tasks_kanban_board"
        horizontal
        contentContainerStyle={styles.board}
        style={styles.page}
      >
        {columns.map((group, index) => (
          <AppEntrance key={group.stageId} index={index} enabled={animate}>
            <StageColumn group={group} onOpen={onOpen} refreshControl={refreshControl} />
          </AppEntrance>
        ))}
      </ScrollView>
    );
  } else {
    // The lookup goes by name, as the chips do, so Done finds the tasks of both its stages. It
    // finds nothing when a reload brings a list without that stage, and an empty group when the
    // stage has no tasks, like Review 0; both end in the offer to clear the filters.
    const group = merged.find((g) => g.name === view.selectedStage);
    main =
      group && group.tasks.length > 0 ? (
        <FlashList
          testID="tasks_stage_list"
          data={group.tasks}
          renderItem={({ item }) => <TaskCard task={item} onOpen={onOpen} />}
          keyExtractor={taskKey}
          contentContainerStyle={styles.column}
          refreshControl={refreshControl}
          drawDistance={LIST_DRAW_DISTANCE}
          maxItemsInRecyclePool={LIST_RECYCLE_POOL}
          alwaysBounceVertical
        />
      ) : (
        <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
          <NoMatch onClear={() => controller.clearFilters()} />
        </ScrollView>
      );
  }

  // The total counts the tasks loaded so far, so it grows with each further page. The chips stay
  // visible above both view modes.
  return (
    <View style={styles.page}>
      <StageChipBar
        total={loaded.tasks.length}
        groups={merged}
        selected={view.selectedStage}
        onSelect={(name) => controller.selectStage(name)}
      />
      {main}
    </View>
  );
}

/**
 * Shared by an empty filtered answer, a selected stage without tasks and a grouped list without
 * rows. Its button runs the controller's clearFilters, which also loads again.
 */
function NoMatch({ onClear }: { onClear: () => void }) {
  const l10n = useL10n();
  return (
    <AppEmptyState
      testID="tasks_no_match"
      icon={SearchX}
      title={l10n.tasksNoMatchTitle}
      message={l10n.tasksNoMatchMessage}
      action={
        <Button
          testID="tasks_clear_filters"
          mode="contained-tonal"
          onPress={onClear}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={l10n.clearFiltersAction}
          accessibilityHint={l10n.tasksClearFiltersHint}
        >
          {l10n.clearFiltersAction}
        </Button>
      }
    />
  );
}

/**
 * A stage is selected by its name, while keys and test ids use the stage id. The groups are
 * already merged by name, so at most one of them matches. Undefined stands for all stages and must
 * stay distinct from the empty name, which is selectable and shown as a dash.
 */
function StageChipBar({
  total,
  groups,
  selected,
  onSelect,
}: {
  total: number;
  groups: readonly TaskStageGroup[];
  selected: string | undefined;
  onSelect: (name: string | undefined) => void;
}) {
  const l10n = useL10n();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipBar}
      contentContainerStyle={styles.chips}
    >
      <AppChoiceChip
        testID="tasks_stage_chip_all"
        label={`${l10n.tasksAllStages} ${total}`}
        accessibilityHint={l10n.tasksStageChipHint}
        selected={selected === undefined}
        onPress={() => onSelect(undefined)}
      />
      {groups.map((group) => (
        <AppChoiceChip
          key={group.stageId}
          testID={`tasks_stage_chip_${group.stageId}`}
          label={`${group.name !== '' ? group.name : '—'} ${group.tasks.length}`}
          accessibilityHint={l10n.tasksStageChipHint}
          selected={selected === group.name}
          onPress={() => onSelect(group.name)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * One stage of the board, unmerged, so its badge can be lower than the number on the chip of the
 * same name. The inner list draws only the cards near the visible part and needs a bounded height
 * for that, which the column's flex gives it.
 */
function StageColumn({
  group,
  onOpen,
  refreshControl,
}: {
  group: TaskStageGroup;
  onOpen: (task: TaskModel) => void;
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  return (
    <View
      testID={`tasks_column_${group.stageId}`}
      style={[styles.stageColumn, { backgroundColor: colors.surfaceContainerLow }]}
    >
      <View style={styles.columnHead} accessibilityRole="header">
        <Text
          numberOfLines={1}
          style={[textTheme.titleSmall, styles.grow, textStart, { color: colors.onSurface }]}
        >
          {group.name !== '' ? group.name : '—'}
        </Text>
        <CountBadge count={group.tasks.length} />
      </View>
      <FlashList
        data={group.tasks}
        renderItem={({ item }) => <TaskCard task={item} onOpen={onOpen} />}
        keyExtractor={taskKey}
        refreshControl={refreshControl}
        drawDistance={LIST_DRAW_DISTANCE}
        maxItemsInRecyclePool={LIST_RECYCLE_POOL}
        alwaysBounceVertical
      />
    </View>
  );
}

/**
 * Digits of equal width and a minimum width keep the badge from shifting as the count changes.
 */
function CountBadge({ count }: { count: number }) {
  const { colors, textTheme } = useAppTheme();
  return (
    <View style={[styles.countBadge, { backgroundColor: colors.secondaryContainer }]}>
      <Text style={[textTheme.labelSmall, styles.tabular, { color: colors.onSecondaryContainer }]}>
        {count}
      </Text>
    </View>
  );
}

/**
 * FlashList takes one flat array, so headers, cards and the button to load more become rows of one
 * type. The prefixes keep keys apart: the group "stage:Done" becomes "h:stage:Done" and task 7
 * becomes "t:7".
 */
type ListRow =
  | {
      readonly kind: 'header';
      readonly key: string;
      readonly group: TaskListGroup;
      readonly collapsed: boolean;
    }
  | { readonly kind: 'task'; readonly key: string; readonly task: TaskModel }
  | { readonly kind: 'more'; readonly key: string };

/**
 * Flattens the groups into rows and draws them in one list with sticky headers.
 */
function GroupedTaskList({
  loaded,
  view,
  controller,
  onOpen,
  refreshControl,
}: {
  loaded: TasksLoaded;
  view: TasksPageView;
  controller: TasksPageController;
  onOpen: (task: TaskModel) => void;
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  const l10n = useL10n();
  const noCustomer = l10n.tasksNoCustomer;
  // Rows and header positions are built together because the sticky indices point into this very
  // array. With one task in To Do and two in Done, the rows are header, task, header, task, task,
  // and the sticky indices are 0 and 2; folding To Do drops its card and makes them 0 and 1.
  const { rows, sticky } = useMemo(() => {
    // Filtering by stage name, not id, matches the merged chips, so a selected Done keeps the
    // tasks of every stage with that name.
    const kept =
      view.selectedStage === undefined
        ? loaded.tasks
        : loaded.tasks.filter((task) => task.stageName === view.selectedStage);
    const list: ListRow[] = [];
    const headers: number[] = [];
    for (const group of groupTasksForList(kept, loaded.stages, view.groupBy, noCustomer)) {
      const collapsed = view.collapsed.includes(group.key);
      // Must run before the push below, while the length is still the index the header is about to
      // get.
      headers.push(list.length);
      list.push({ kind: 'header', key: `h:${group.key}`, group, collapsed });
      if (!collapsed) {
        for (const task of group.tasks) list.push({ kind: 'task', key: `t:${task.id}`, task });
      }
    }
    // A folded section still leaves its header, so the button stays even with all sections folded.
    // Without the length check, a stage with no loaded task would give a list holding just the
    // button, and the empty view below would never appear.
    if (list.length > 0 && loaded.hasMore) list.push({ kind: 'more', key: 'more' });
    return { rows: list, sticky: headers };
  }, [loaded, view.selectedStage, view.groupBy, view.collapsed, noCustomer]);

  const toggle = useCallback((key: string) => controller.toggleSection(key), [controller]);
  const renderItem = useCallback<ListRenderItem<ListRow>>(
    ({ item }) => {
      switch (item.kind) {
        case 'header':
          return <GroupHeader group={item.group} collapsed={item.collapsed} onToggle={toggle} />;
        case 'task':
          return (
            <View style={styles.listCard}>
              <TaskCard task={item.task} onOpen={onOpen} />
            </View>
          );
        default:
          return <LoadMore onPress={() => controller.loadMore()} />;
      }
    },
    [toggle, onOpen, controller],
  );

  // TasksContent has already dealt with a load without tasks, so this is the case of a selected
  // stage that none of the loaded tasks has.
  if (rows.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        <NoMatch onClear={() => controller.clearFilters()} />
      </ScrollView>
    );
  }
  // The item type makes FlashList reuse a header's view only for another header and a card's only
  // for another card, instead of rebuilding one as the other while scrolling.
  return (
    <FlashList
      testID="tasks_list_view"
      data={rows}
      renderItem={renderItem}
      keyExtractor={rowKey}
      getItemType={rowKind}
      stickyHeaderIndices={sticky}
      refreshControl={refreshControl}
      drawDistance={LIST_DRAW_DISTANCE}
      maxItemsInRecyclePool={LIST_RECYCLE_POOL}
      alwaysBounceVertical
      ListFooterComponent={<View style={styles.endGap} />}
    />
  );
}

/**
 * Memoized, so it is skipped while its group, folded state and callback are the same. That works
 * only because the list passes one lasting toggle function that takes the key, not a new closure
 * for each row.
 */
const GroupHeader = memo(function GroupHeader({
  group,
  collapsed,
  onToggle,
}: {
  group: TaskListGroup;
  collapsed: boolean;
  onToggle: (key: string) => void;
}) {
  const l10n = useL10n();
  const { colors, components, textTheme } = useAppTheme();
  const { isRtl, textStart } = useDirectionalStyles();
  // A folded section points towards the reading direction, so the arrow is mirrored in
  // right-to-left layouts; an open one points down in both.
  const Icon = collapsed ? (isRtl ? ChevronLeft : ChevronRight) : ChevronDown;
  // The background must be opaque: a sticky header lies over the cards scrolling beneath it, and
  // they would show through. The label joins title and count, as in "No customer, 18".
  return (
    <Pressable
      testID={`tasks_group_header_${group.key}`}
      onPress={() => onToggle(group.key)}
      accessibilityRole="button"
      accessibilityState={{ expanded: !collapsed }}
      // react-native-web drops accessibilityState.
      aria-expanded={!collapsed}
      accessibilityLabel={`${group.title}, ${group.tasks.length}`}
      accessibilityHint={l10n.tasksGroupHeaderHint}
      style={[styles.groupHeader, { backgroundColor: components.background }]}
    >
      <Icon size={20} color={colors.onSurfaceVariant} />
      <Text
        numberOfLines={1}
        style={[textTheme.titleSmall, styles.grow, textStart, { color: colors.onSurface }]}
      >
        {group.title}
      </Text>
      <CountBadge count={group.tasks.length} />
    </Pressable>
  );
});

/**
 * The next page is fetched on a press, not by reaching the end of the list. After a first page of
 * 20, the press asks for 20 more from offset 20.
 */
function LoadMore({ onPress }: { onPress: () => void }) {
  const l10n = useL10n();
  return (
    <View style={styles.more}>
      <Button
        testID="tasks_load_more"
        mode="outlined"
        onPress={onPress}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={l10n.loadMoreAction}
        accessibilityHint={l10n.tasksLoadMoreHint}
      >
        {l10n.loadMoreAction}
      </Button>
    </View>
  );
}

/**
 * Stands in for the board until the first answer, whichever view mode is set, since the body is
 * checked before the view. It borrows the board's own column style, so the page keeps its look
 * when the real columns arrive.
 */
function KanbanPlaceholder() {
  const { colors } = useAppTheme();
  return (
    <View testID="tasks_loading" style={styles.board}>
      {PLACEHOLDER_COLUMNS.map((column) => (
        <View
          key={column}
          style={[
            styles.stageColumn,
            styles.placeholder,
            { backgroundColor: colors.surfaceContainerLow },
          ]}
        >
          <AppShimmerBox width={Infinity} height={28} />
          {PLACEHOLDER_CARDS.map((card) => (
            <AppShimmerBox key={card} width={Infinity} height={96} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Defined once outside the components, so the lists get the same functions on every render. Keys
 * have to be strings, hence the conversion of the id.
 */
const taskKey = (task: TaskModel) => String(task.id);
const rowKey = (row: ListRow) => row.key;
const rowKind = (row: ListRow) => row.kind;

/**
 * chipBar sets flexGrow to 0 because a scroll view grows by default and would share the height
 * with the list below it. The shrink in grow lets a long title be cut off before it pushes the
 * count badge out of its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1, flexShrink: 1 },
  tabular: { fontVariant: ['tabular-nums'] },
  chipBar: { flexGrow: 0 },
  chips: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  board: { flexDirection: 'row', gap: 12, paddingHorizontal: 12, paddingBottom: 12 },
  stageColumn: { width: COLUMN_WIDTH, flex: 1, borderRadius: 16, padding: 8 },
  placeholder: { gap: 12, overflow: 'hidden' },
  columnHead: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  column: { paddingHorizontal: 16 },
  countBadge: { borderRadius: 10, minWidth: 24, paddingHorizontal: 6, alignItems: 'center' },
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 16,
  },
  listCard: { paddingHorizontal: 16 },
  more: { alignItems: 'center', paddingVertical: 12 },
  button: { minHeight: 48, justifyContent: 'center' },
  endGap: { height: 24 },
});
