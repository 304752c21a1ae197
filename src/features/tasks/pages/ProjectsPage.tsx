/*
 * Draws the projects page in two layers: `ProjectsPage` sets up the feedback host and the tasks
 * bloc, and `ProjectsScreen` below them creates a controller and follows its `body`. That value
 * decides between placeholders, the error view, the empty state and the list. A loaded body goes
 * through `projectSummaries`, and each summary becomes a `ProjectCard` whose tap opens the tasks
 * page of that project. Pulling down calls the controller's `refresh`, while the header button and
 * the error view's retry call `reload`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ChevronLeft, ChevronRight, Folder, RefreshCw } from 'lucide-react-native';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppEmptyState } from '../../../core/widgets/AppEmptyState';
import { AppEntrance } from '../../../core/widgets/AppEntrance';
import { AppErrorState } from '../../../core/widgets/AppErrorState';
import { AppFeedbackHost } from '../../../core/widgets/AppFeedbackHost';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { AppShimmerList } from '../../../core/widgets/AppShimmerList';
import { AppTappableCard } from '../../../core/widgets/AppTappableCard';
import { BlocProvider, useBloc } from '../../../core/widgets/BlocProvider';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { useAppRefreshControl } from '../../../core/widgets/useAppRefreshControl';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { AuthBloc } from '../../auth/bloc/AuthBloc';
import { TasksBloc } from '../bloc/TasksBloc';
import { ProjectsController } from './ProjectsController';
import { type ProjectSummary, projectSummaries } from './projectSummaries';
import { useEntranceOnce } from './useEntranceOnce';
import { useTasksListNotices } from './useTasksListNotices';

/**
 * A fixed number, as the count of projects is unknown until the first answer.
 */
const SHIMMER_CARDS = 4;

export type ProjectsPageProps = NativeStackScreenProps<RootStackParamList, 'ProjectsPage'>;

/** One card per project of the first page of the user's tasks. */
export function ProjectsPage({ navigation }: ProjectsPageProps) {
  // The screen is a component of its own because `useBloc` finds only what is provided above its
  // caller. The bloc is given as a function, so rendering this component does not itself ask the
  // locator for one.
  return (
    <AppFeedbackHost>
      <BlocProvider create={() => sl.get(TasksBloc)}>
        <ProjectsScreen navigation={navigation} />
      </BlocProvider>
    </AppFeedbackHost>
  );
}

export default ProjectsPage;

function ProjectsScreen({ navigation }: { navigation: ProjectsPageProps['navigation'] }) {
  const l10n = useL10n();
  const { components } = useAppTheme();
  const bloc = useBloc(TasksBloc);
  // Not provided in this page, so it has to come from a provider further up the tree.
  const auth = useBloc(AuthBloc);
  // The initialiser runs on the first render only, so one controller lives as long as the screen
  // does. It keeps the blocs of that first render.
  const [controller] = useState(
    () => new ProjectsController({ bloc, auth, clock: sl.get(appPlatformKey).clock }),
  );
  useControllerLife(controller);
  useTasksListNotices(controller);
  const body = useObservableValue(controller.body);
  // The one control serves both the card list and the empty state's scroll view, so an empty page
  // can be pulled down too.
  const refreshControl = useAppRefreshControl(
    useCallback(() => controller.refresh(), [controller]),
  );
  // Undefined while loading and after an error, which also keeps the entrance from being spent
  // before there is a list.
  const loaded = body.kind === 'list' ? body.loaded : undefined;
  // Computed again only when `loaded` is another object, so other renders pass the cards the same
  // summaries and the memoised cards can skip their work.
  const projects = useMemo(
    () => (loaded ? projectSummaries(loaded.tasks, loaded.stages) : []),
    [loaded],
  );
  // The cards play their entrance once, in the first build that shows a list.
  const animate = useEntranceOnce(loaded !== undefined);

  // Kept stable because `ProjectCard` compares `onOpen` by identity. The name is passed on as it
  // is, even when empty; the dash is only for drawing. Orion's card navigates with `projectId` 2
  // and `projectName` "Orion".
  const open = useCallback(
    (project: ProjectSummary) =>
      navigation.navigate('TasksPage', { projectId: project.projectId, projectName: project.name }),
    [navigation],
  );

  // The order of the branches matters: `projects` is also empty while loading and after an error,
  // so the length may be tested only once both are ruled out. Otherwise the page would say "No
  // projects" before any answer came.
  let content;
  if (body.kind === 'loading') {
    content = <AppShimmerList testID="projects_loading" count={SHIMMER_CARDS} />;
  } else if (body.kind === 'error') {
    content = (
      <AppErrorState
        testID="projects_error"
        retryTestID="projects_retry"
        message={body.message === 'session_expired' ? l10n.sessionExpiredMessage : body.message}
        onRetry={() => controller.reload()}
      />
    );
  } else if (projects.length === 0) {
    content = (
      <ScrollView
        testID="projects_list"
        contentContainerStyle={styles.grow}
        refreshControl={refreshControl}
        alwaysBounceVertical
      >
        <AppEntrance index={0} enabled={animate} style={styles.grow}>
          <AppEmptyState
            testID="projects_empty"
            icon={Folder}
            title={l10n.projectsEmptyTitle}
            message={l10n.projectsEmptyMessage}
          />
        </AppEntrance>
      </ScrollView>
    );
  } else {
    // At most 20 tasks make at most 20 cards: a plain list is enough.
    content = (
      <FlatList
        testID="projects_list"
        data={projects}
        keyExtractor={(project) => String(project.projectId)}
        renderItem={({ item, index }) => (
          <AppEntrance index={index} enabled={animate}>
            <ProjectCard project={item} onOpen={open} />
          </AppEntrance>
        )}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
        alwaysBounceVertical
      />
    );
  }

  // `onBack` is undefined when the page is the first in its stack, where there is nothing to go
  // back to. The content sits in a second `page` view, which takes the height the header leaves.
  return (
    <View testID="projects_page" style={[styles.page, { backgroundColor: components.background }]}>
      <AppPageHeader
        title={l10n.projectsTitle}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        backTestID="projects_back"
      >
        <Appbar.Action
          testID="projects_refresh"
          icon={paperIcon(RefreshCw)}
          color={components.appBar.foregroundColor}
          onPress={() => controller.reload()}
          accessibilityRole="button"
          accessibilityLabel={l10n.commonRetry}
          accessibilityHint={l10n.projectsRefreshHint}
        />
      </AppPageHeader>
      <View style={styles.page}>{content}</View>
    </View>
  );
}

/**
 * Memoised by shallow comparison of `project` and `onOpen`, so both must keep their identity for a
 * card to be skipped. A change of language, theme or direction still redraws it through the hooks.
 */
const ProjectCard = memo(function ProjectCard({
  project,
  onOpen,
}: {
  project: ProjectSummary;
  onOpen: (project: ProjectSummary) => void;
}) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { isRtl, textStart } = useDirectionalStyles();
  // Used for the title and the spoken label alike, so an unnamed project is not announced as a
  // bare ", 2 tasks · 1 done".
  const name = project.name !== '' ? project.name : '—';
  // One text for both the visible line and the label, so the two cannot differ: "Apollo" with 2
  // tasks, 1 of them done, is read as "Apollo, 2 tasks · 1 done".
  const counts = l10n.projectTaskCounts(project.total, project.done);
  // Points to the end of the row, which is on the left in a right-to-left language.
  const Chevron = isRtl ? ChevronLeft : ChevronRight;
  // Each pill joins stage name and task count in one string, such as "To Do 1". Pills are keyed by
  // stage id, so a project's groups must not repeat a stage. Without groups the row is left out
  // entirely, as an empty view would still add the gap and margin above it.
  return (
    <AppTappableCard
      testID={`projects_card_${project.projectId}`}
      onTap={() => onOpen(project)}
      accessibilityLabel={`${name}, ${counts}`}
      accessibilityHint={l10n.projectCardHint}
      style={styles.card}
    >
      <View style={styles.cardRow}>
        <Folder size={24} color={colors.primary} />
        <View style={styles.texts}>
          <Text
            numberOfLines={2}
            style={[textTheme.titleMedium, styles.bold, textStart, { color: colors.onSurface }]}
          >
            {name}
          </Text>
          <Text style={[textTheme.bodySmall, textStart, { color: colors.onSurfaceVariant }]}>
            {counts}
          </Text>
          {project.stageGroups.length > 0 ? (
            <View style={styles.pills}>
              {project.stageGroups.map((group) => (
                <View
                  key={group.stageId}
                  style={[styles.pill, { backgroundColor: colors.surfaceContainerHighest }]}
                >
                  <Text
                    style={[
                      textTheme.labelSmall,
                      styles.tabular,
                      { color: colors.onSurfaceVariant },
                    ]}
                  >
                    {`${group.name !== '' ? group.name : '—'} ${group.tasks.length}`}
                  </Text>
                </View>
              ))}
            </View>
          ) : null}
        </View>
        <Chevron size={20} color={colors.onSurfaceVariant} />
      </View>
    </AppTappableCard>
  );
});

/**
 * `grow` lets the empty state fill the scroll view and still allows taller content to scroll.
 * `texts` takes the width left between the two icons, so a long name wraps instead of pushing the
 * chevron out. `tabular` gives all digits the same width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  list: { paddingVertical: 8 },
  bold: { fontWeight: '700' },
  tabular: { fontVariant: ['tabular-nums'] },
  card: { marginHorizontal: 16, marginVertical: 6 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  texts: { flex: 1, gap: 4 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  pill: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
});
