/*
 * Shows one task as a full screen: overview, assignees, description, attachments and chatter, with
 * header actions to open it in the web client, refresh, time it and note progress. The outer page
 * supplies a bloc and the feedback and sheet hosts, and the inner screen builds one controller
 * over that bloc. Data comes down through the controller's observable state, which picks a
 * loading, error or task body. User actions go back as controller calls, and their outcomes return
 * as notices shown in snackbars. The stage sheet and the note dialog sit beside the body, not in
 * it, so a change of body does not unmount them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  ChevronDown,
  Circle,
  CircleDot,
  ClockPlus,
  ExternalLink,
  Folder,
  NotebookPen,
  Play,
  RefreshCw,
  SquareKanban,
  Square,
} from 'lucide-react-native';
import {
  forwardRef,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text, TextInput } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { leavePage, useHandOff } from '../../../core/navigation/useHandOff';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { ModuleValidationService } from '../../../core/services/ModuleValidationService';
import { TimerService } from '../../../core/services/TimerService';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { odooRecordUrl } from '../../../core/utils/odooRecordUrl';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppAlertDialog } from '../../../core/widgets/AppAlertDialog';
import { AppBottomSheet, type AppBottomSheetHandle } from '../../../core/widgets/AppBottomSheet';
import { AppBottomSheetHost } from '../../../core/widgets/AppBottomSheetHost';
import { AppErrorState } from '../../../core/widgets/AppErrorState';
import { AppFeedbackHost, useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { AppShimmerBox } from '../../../core/widgets/AppShimmerBox';
import { AttachmentTile } from '../../../core/widgets/AttachmentTile';
import { BlocProvider, useBloc } from '../../../core/widgets/BlocProvider';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import { useAppRefreshControl } from '../../../core/widgets/useAppRefreshControl';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { useRootSheets } from '../../../navigation/RootSheetHost';
import { AuthBloc } from '../../auth/bloc/AuthBloc';
import { formatElapsedHhMm } from '../../timesheets/models/formatElapsedHhMm';
import { RunningTimerBannerController } from '../../timesheets/widgets/RunningTimerBannerController';
import { showConfirmTimeSpent } from '../../timesheets/widgets/showConfirmTimeSpent';
import { TasksBloc } from '../bloc/TasksBloc';
import type { TaskModel } from '../models/TaskModel';
import type { TaskStageModel } from '../models/TaskStageModel';
import { AssigneeChips } from '../widgets/AssigneeChips';
import { TaskChatterSection } from '../widgets/TaskChatterSection';
import { TaskDescriptionHtml } from '../widgets/TaskDescriptionHtml';
import {
  taskDeadlineText,
  taskPriorityLabel,
  taskPriorityTint,
  taskStateKind,
  taskStateLabel,
} from '../widgets/taskLabels';
import {
  TASK_PROGRESS_MAX_LENGTH,
  TaskDetailController,
  type TaskDetailNotice,
} from './TaskDetailController';

export type TaskDetailPageProps = NativeStackScreenProps<RootStackParamList, 'TaskDetailPage'>;

type Navigation = TaskDetailPageProps['navigation'];

/** What the tasks page leaves for the detail under the route's `handOff`: its own bloc. */
export interface TaskDetailHandOff {
  readonly bloc: TasksBloc;
}

/**
 * One task in full, over the tasks page's bloc; opened by its address, a push
 * or another task's timer, over a bloc of its own.
 */
export function TaskDetailPage({ route, navigation }: TaskDetailPageProps) {
  // The result decides which provider form is used below: a bloc handed over is passed by value,
  // and without one a TasksBloc is taken from the service locator through `create`.
  const given = useHandOff<TaskDetailHandOff>(route.params?.handOff);
  // The screen finds its bloc through `useBloc`, not through a prop, so the same element fits
  // under either provider.
  const screen = <TaskDetailScreen taskId={route.params.taskId} navigation={navigation} />;
  // Both hosts wrap the screen, because a component cannot read a context that it renders itself:
  // TaskDetailScreen calls `useAppFeedback`, so the feedback host has to be its ancestor.
  return (
    <AppFeedbackHost>
      <AppBottomSheetHost>
        {given ? (
          <BlocProvider value={given.bloc}>{screen}</BlocProvider>
        ) : (
          <BlocProvider create={() => sl.get(TasksBloc)}>{screen}</BlocProvider>
        )}
      </AppBottomSheetHost>
    </AppFeedbackHost>
  );
}

export default TaskDetailPage;

/** "Log time" needs the project module and timesheets; the timer also needs its service. */
function moduleGates(): { timesheets: boolean; timer: boolean } {
  // Asking for the service is guarded by `isRegistered`. Without it `modules` is undefined and
  // both gates come out false, which hides the optional actions instead of failing the page.
  const modules = sl.isRegistered(ModuleValidationService)
    ? sl.get(ModuleValidationService)
    : undefined;
  const timesheets =
    modules !== undefined &&
    modules.isInstalled('corvalen_hr_mobile_project') &&
    modules.isInstalled('hr_timesheet');
  // `timer` can be true only if `timesheets` is: with both modules installed but no TimerService
  // the result is { timesheets: true, timer: false }, so time can be logged by hand but not
  // measured.
  return { timesheets, timer: timesheets && sl.isRegistered(TimerService) };
}

/**
 * Owns the controller and the two overlays for one task. It keeps no copy of the task itself; what
 * is drawn is derived from the controller's state on each render.
 */
function TaskDetailScreen({ taskId, navigation }: { taskId: number; navigation: Navigation }) {
  const l10n = useL10n();
  const feedback = useAppFeedback();
  const { components } = useAppTheme();
  const bloc = useBloc(TasksBloc);
  const auth = useBloc(AuthBloc);
  const sheets = useRootSheets();
  // Passing the function itself makes React call it once, on mount. The header therefore keeps the
  // same gates for the life of the screen, and a module installed meanwhile shows up on the next
  // mount.
  const [gates] = useState(moduleGates);
  // Built once per mount, so it keeps the `taskId`, bloc and sheets of the first render; a later
  // change of those props does not reach it. Showing another task takes a new screen instance,
  // which is what the push in the timer notice below creates.
  const [controller] = useState(() => {
    const platform = sl.get(appPlatformKey);
    return new TaskDetailController({
      taskId,
      bloc,
      auth,
      clock: platform.clock,
      timer: sl.isRegistered(TimerService)
        ? sl.get(TimerService)
        : { start: async () => false, stop: async () => null, current: null },
      urlLauncher: platform.urlLauncher,
      recordUrl: odooRecordUrl,
      confirmTime: (what) => showConfirmTimeSpent(sheets, what),
    });
  });
  useControllerLife(controller);
  const view = useObservableValue(controller.state);
  // Links two siblings: the body's stage chip and button call `present` on this ref, while the
  // sheet is rendered at the end of the page. The optional call does nothing if the sheet is not
  // mounted.
  const stagePicker = useRef<AppBottomSheetHandle>(null);
  const [writing, setWriting] = useState(false);

  // The arrow returns what `onNotice` returns, and React runs that as the cleanup, so it must stay
  // the unsubscribe function. Putting braces around the body without a `return` would leave old
  // listeners behind and show a notice more than once after the effect reruns.
  useEffect(
    () =>
      controller.onNotice((notice: TaskDetailNotice) => {
        // Read when the notice arrives instead of closing over `l10n`, so the wording is looked up
        // at that moment and the effect needs no dependency on the language.
        const words = feedback.currentL10n();
        switch (notice.kind) {
          case 'updating':
            showAppSnack(feedback, words.taskUpdating);
            break;
          case 'progressLogged':
            showAppSnack(feedback, words.taskProgressLogged, { isSuccess: true });
            break;
          case 'sessionExpired':
            showAppSnack(feedback, words.sessionExpiredMessage, { isError: true });
            break;
          // Unlike the other kinds, an error brings its own text, which is shown as it stands.
          case 'error':
            showAppSnack(feedback, notice.message, { isError: true });
            break;
          case 'timeLogged':
            showAppSnack(feedback, words.timeLoggedMessage, { isSuccess: true });
            break;
          case 'cannotOpen':
            showAppSnack(feedback, words.cannotOpenLink, { isError: true });
            break;
          // The label is appended directly to the translated words, so any space or colon between
          // them has to be part of either string. If the notice carries no task id, the snackbar
          // appears without an action, as there is nowhere to go.
          case 'timerExists': {
            // Held in a const so that the check against undefined still narrows it to a number
            // inside the `onPress` closure, which runs later.
            const otherTaskId = notice.taskId;
            showAppSnack(
              feedback,
              words.timerAlreadyRunning + notice.label,
              otherTaskId === undefined
                ? {}
                : {
                    action: {
                      label: words.timerGoToIt,
                      hint: words.timerGoToItHint,
                      // `push` stacks a second instance of this route with its own controller.
                      // `navigate` to the route already in focus would just swap its params, and
                      // the controller held in state would go on serving the old id. Going back
                      // returns to this task.
                      onPress: () => navigation.push('TaskDetailPage', { taskId: otherTaskId }),
                    },
                  },
            );
            break;
          }
        }
      }),
    [controller, feedback, navigation],
  );

  // The memoised callback keeps one identity for as long as the controller does, so the hook is
  // not given a new function on each render.
  const refreshControl = useAppRefreshControl(
    useCallback(() => controller.pullToRefresh(), [controller]),
  );
  // The header relies on `cached`, not on the kind of body. Whenever a cached task is present, its
  // title and the timer and log-time actions stay available, even while the body shows an error or
  // the placeholder.
  const task = view.cached;
  const title = task && task.name !== '' ? task.name : l10n.taskDetailTitle;
  const bar = components.appBar.foregroundColor;

  let body: ReactNode;
  // Three cases, with loading as the fallback: any kind other than 'task' or 'error' draws the
  // shimmer boxes.
  if (view.body.kind === 'task') {
    // `alwaysBounceVertical` lets iOS pull a page that is shorter than the screen; without it a
    // brief task could not be dragged to refresh there.
    body = (
      <ScrollView
        testID="task_detail_scroll"
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
        alwaysBounceVertical
      >
        <TaskDetailBody
          task={view.body.task}
          refreshToken={view.refreshToken}
          onPickStage={() => stagePicker.current?.present()}
        />
      </ScrollView>
    );
  } else if (view.body.kind === 'error') {
    // The error also sits in a scroll view, so pulling down works as a second way to retry.
    // `flexGrow` stretches the content to the viewport height even though the message is small.
    // The code 'session_expired' is swapped for translated words, while any other message is
    // displayed unchanged.
    body = (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        <AppErrorState
          testID="task_detail_error"
          retryTestID="task_detail_retry"
          message={
            view.body.message === 'session_expired' ? l10n.sessionExpiredMessage : view.body.message
          }
          onRetry={() => controller.refresh()}
        />
      </ScrollView>
    );
  } else {
    // This placeholder has no scroll view and no refresh control, so pulling has no effect until a
    // task or an error replaces it.
    body = (
      <View testID="task_detail_loading" style={styles.placeholder}>
        <AppShimmerBox width={Infinity} height={80} />
        <AppShimmerBox width={Infinity} height={160} />
        <AppShimmerBox width={Infinity} height={100} />
      </View>
    );
  }

  // Open in web, refresh and log progress are offered in every state. The timer and log-time
  // actions need both their module gate and a cached task; TaskTimerAction in particular compares
  // the running timer with that task's id.
  return (
    <View
      testID="task_detail_page"
      style={[styles.page, { backgroundColor: components.background }]}
    >
      <AppPageHeader
        title={title}
        onBack={() => leavePage(navigation)}
        backTestID="task_detail_back"
      >
        <Appbar.Action
          testID="task_open_in_odoo"
          icon={paperIcon(ExternalLink)}
          color={bar}
          onPress={() => void controller.openInWeb()}
          accessibilityRole="button"
          accessibilityLabel={l10n.taskOpenInWeb}
          accessibilityHint={l10n.taskOpenInWebHint}
        />
        {gates.timer && task ? (
          <TaskTimerAction
            task={task}
            onStart={() => void controller.startTimer()}
            onStop={() => void controller.stopTimer()}
          />
        ) : null}
        <Appbar.Action
          testID="task_refresh"
          icon={paperIcon(RefreshCw)}
          color={bar}
          onPress={() => controller.refresh()}
          accessibilityRole="button"
          accessibilityLabel={l10n.refreshAction}
          accessibilityHint={l10n.taskRefreshHint}
        />
        {gates.timesheets && task ? (
          <Appbar.Action
            testID="task_log_time"
            icon={paperIcon(ClockPlus)}
            color={bar}
            onPress={() => void controller.logTime()}
            accessibilityRole="button"
            accessibilityLabel={l10n.logTimeAction}
            accessibilityHint={l10n.logTimeHint}
          />
        ) : null}
        <Appbar.Action
          testID="task_log_progress"
          icon={paperIcon(NotebookPen)}
          color={bar}
          onPress={() => setWriting(true)}
          accessibilityRole="button"
          accessibilityLabel={l10n.taskLogProgress}
          accessibilityHint={l10n.taskLogProgressHint}
        />
      </AppPageHeader>
      <View style={styles.page}>{body}</View>
      <StagePicker ref={stagePicker} controller={controller} currentStageId={task?.stageId} />
      <ProgressDialog
        open={writing}
        onClose={() => setWriting(false)}
        onSubmit={(text) => controller.submitProgress(text)}
      />
    </View>
  );
}

/**
 * Switches between a play icon and a running clock. The ticker it creates is used here just for
 * reading the running timer; starting and stopping go through the callbacks to the page's
 * controller, so their outcomes arrive as notices like the rest. Render it only when the timer
 * gate is open, because it asks for TimerService without checking that it is registered.
 */
function TaskTimerAction({
  task,
  onStart,
  onStop,
}: {
  task: TaskModel;
  onStart: () => void;
  onStop: () => void;
}) {
  const l10n = useL10n();
  const { components } = useAppTheme();
  const sheets = useRootSheets();
  const [ticker] = useState(
    () =>
      new RunningTimerBannerController({
        timers: sl.get(TimerService),
        clock: sl.get(appPlatformKey).clock,
        confirm: (timer) => showConfirmTimeSpent(sheets, { timer }),
      }),
  );
  // The ticker is observed here and not in the screen, so a new elapsed time rerenders this small
  // action instead of the whole page.
  useControllerLife(ticker);
  const running = useObservableValue(ticker.state);
  const bar = components.appBar.foregroundColor;
  // A timer that runs for another task counts as not running here. With a timer on task 7, the
  // page of task 9 still offers play, and the page of task 7 shows the stop button with the time.
  if (running === undefined || running.timer.taskId !== task.id) {
    return (
      <Appbar.Action
        testID="task_timer_start"
        icon={paperIcon(Play)}
        color={bar}
        onPress={onStart}
        accessibilityRole="button"
        accessibilityLabel={l10n.startTimerAction}
        accessibilityHint={l10n.startTimerHint}
      />
    );
  }
  // The formatted time is both the button's text and part of its accessibility label, so a screen
  // reader announces the same value that is on display.
  const elapsed = formatElapsedHhMm(running.elapsed);
  return (
    <Button
      testID="task_timer_stop"
      icon={paperIcon(Square)}
      textColor={bar}
      onPress={onStop}
      style={styles.timer}
      accessibilityRole="button"
      accessibilityLabel={`${l10n.stopTimerTooltip}, ${elapsed}`}
      accessibilityHint={l10n.stopTimerHint}
    >
      {elapsed}
    </Button>
  );
}

/**
 * Lays out a loaded task and holds no state. The stage chip and the contained button both lead to
 * the same `onPickStage`. `refreshToken` is not used here but passed on to the chatter, which gets
 * its own signal because the task model does not carry its messages.
 */
function TaskDetailBody({
  task,
  refreshToken,
  onPickStage,
}: {
  task: TaskModel;
  refreshToken: number;
  onPickStage: () => void;
}) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  // An empty stage name becomes a dash, here once for the chip, its spoken label and the button,
  // so the three cannot disagree.
  const stageName = task.stageName !== '' ? task.stageName : '—';
  return (
    <>
      <View style={styles.chipRow}>
        <View style={[styles.chip, { backgroundColor: colors.primaryContainer }]}>
          <Folder size={16} color={colors.onPrimaryContainer} />
          <Text
            numberOfLines={1}
            style={[textTheme.labelLarge, styles.chipText, { color: colors.onPrimaryContainer }]}
          >
            {task.projectName !== '' ? task.projectName : '—'}
          </Text>
        </View>
        <Pressable
          testID="task_stage_chip"
          onPress={onPickStage}
          accessibilityRole="button"
          accessibilityLabel={`${l10n.tasksGroupByStage}: ${stageName}`}
          accessibilityHint={l10n.taskChangeStageHint}
          style={[styles.chip, styles.tapChip, { backgroundColor: colors.surfaceContainerHighest }]}
        >
          <SquareKanban size={16} color={colors.onSurfaceVariant} />
          <Text
            numberOfLines={1}
            style={[textTheme.labelLarge, styles.chipText, { color: colors.onSurface }]}
          >
            {stageName}
          </Text>
          <ChevronDown size={16} color={colors.onSurfaceVariant} />
        </Pressable>
      </View>

      <OverviewGrid task={task} />

      <Button
        testID="task_change_status_button"
        mode="contained"
        onPress={onPickStage}
        style={[styles.button, styles.gapSmall]}
        accessibilityRole="button"
        accessibilityLabel={l10n.taskChangeStagePrefix + stageName}
        accessibilityHint={l10n.taskChangeStageHint}
      >
        {l10n.taskChangeStagePrefix + stageName}
      </Button>

      <Section testID="task_assignees_section" title={l10n.taskAssigneesTitle}>
        {task.assignees.length > 0 ? (
          <AssigneeChips assignees={task.assignees} />
        ) : (
          <Text style={[textTheme.bodyMedium, textStart, { color: colors.onSurfaceVariant }]}>
            —
          </Text>
        )}
      </Section>

      <Section testID="task_description_section" title={l10n.descriptionLabel}>
        <TaskDescription task={task} />
      </Section>

      <Section testID="task_attachments_section" title={l10n.taskAttachmentsTitle}>
        {task.attachments.length > 0 ? (
          <View style={styles.attachments}>
            {task.attachments.map((attachment) => (
              <AttachmentTile
                key={attachment.id}
                testID={`task_attachment_${attachment.id}`}
                attachment={attachment}
                enabled
              />
            ))}
          </View>
        ) : (
          <Text
            style={[
              textTheme.bodySmall,
              styles.italic,
              textStart,
              { color: colors.onSurfaceVariant },
            ]}
          >
            {l10n.taskNoAttachments}
          </Text>
        )}
      </Section>

      <View style={styles.gapLarge}>
        <TaskChatterSection resModel="project.task" resId={task.id} refreshToken={refreshToken} />
      </View>
    </>
  );
}

/** HTML only when it adds something to the plain text: an image, or any text at all. */
export function descriptionShowsHtml(task: Pick<TaskModel, 'description' | 'descriptionHtml'>) {
  // Missing and blank values are treated alike: undefined, '' and '  ' all end up as ''.
  const text = (task.description ?? '').trim();
  const html = (task.descriptionHtml ?? '').trim();
  // Plain text '' with HTML '<p><br></p>' gives false, so leftover empty markup does not hide the
  // placeholder. Plain text '' with '<IMG src=…>' gives true, as lower-casing makes the tag match.
  // With plain text 'Call back', any HTML that is not blank wins.
  return html !== '' && (text !== '' || html.toLowerCase().includes('<img'));
}

/**
 * Picks one of three forms in order: rich HTML, selectable plain text, or an italic line saying
 * there is no description.
 */
function TaskDescription({ task }: { task: TaskModel }) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  if (descriptionShowsHtml(task)) {
    return <TaskDescriptionHtml html={(task.descriptionHtml ?? '').trim()} />;
  }
  // Getting here with text means that the HTML was blank, since text plus HTML has already
  // returned above. Without text, the HTML was either blank or markup with no image, and the
  // placeholder is shown.
  const text = (task.description ?? '').trim();
  return text !== '' ? (
    <Text selectable style={[textTheme.bodyMedium, textStart, { color: colors.onSurface }]}>
      {text}
    </Text>
  ) : (
    <Text
      style={[textTheme.bodySmall, styles.italic, textStart, { color: colors.onSurfaceVariant }]}
    >
      {l10n.taskNoDescription}
    </Text>
  );
}

function OverviewGrid({ task }: { task: TaskModel }) {
  const l10n = useL10n();
  const { colors, components } = useAppTheme();
  const state = taskStateKind(task.kanbanState);
  // Done and blocked have their own colours; every other state falls through to the primary one,
  // so a new kind needs no change here to be drawn.
  const stateColor =
    state === 'done'
      ? colors.onSecondaryContainer
      : state === 'blocked'
        ? colors.onErrorContainer
        : colors.onPrimaryContainer;
  // Both undefined and '' count as no deadline. This flag also justifies the `!` below, and it
  // keeps the error colour away from the "no deadline" text even if `isOverdue` were set.
  const hasDeadline = task.dateDeadline !== undefined && task.dateDeadline !== '';
  const deadline = hasDeadline
    ? taskDeadlineText(task.dateDeadline!, 'MMM d, y', l10n.localeName)
    : l10n.taskNoDeadline;
  return (
    <View
      testID="task_overview_grid"
      style={[styles.card, styles.gapSmall, { backgroundColor: components.card.backgroundColor }]}
    >
      <View style={styles.gridRow}>
        <Cell
          label={l10n.taskStatusLabel}
          value={taskStateLabel(l10n, task.kanbanState)}
          color={stateColor}
        />
        <Cell
          label={l10n.taskPriorityLabel}
          value={taskPriorityLabel(l10n, task.priority)}
          color={taskPriorityTint(task.priority, colors, colors.onSurfaceVariant)}
        />
      </View>
      <View style={styles.gridRow}>
        <Cell
          testID="task_deadline_value"
          label={l10n.taskDeadlineLabel}
          value={deadline}
          color={hasDeadline && task.isOverdue ? colors.error : colors.onSurface}
        />
      </View>
    </View>
  );
}

/**
 * One label above one value, cut to a single line. Cells share their row equally through `flex:
 * 1`: status and priority take half each, and the deadline, alone in its row, takes the full
 * width. The `testID` is placed on the value text, so a test reads the value without the label.
 */
function Cell({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  value: string;
  color: string;
  testID?: string;
}) {
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  return (
    <View style={styles.cell}>
      <Text style={[textTheme.labelSmall, textStart, { color: colors.onSurfaceVariant }]}>
        {label}
      </Text>
      <Text
        testID={testID}
        numberOfLines={1}
        style={[textTheme.bodyMedium, styles.bold, textStart, { color }]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The common card for assignees, description and attachments. Its title has the header role, which
 * lets screen reader users jump from section to section.
 */
function Section({
  testID,
  title,
  children,
}: {
  testID: string;
  title: string;
  children: ReactNode;
}) {
  const { colors, components, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  return (
    <View
      testID={testID}
      style={[styles.card, styles.gapLarge, { backgroundColor: components.card.backgroundColor }]}
    >
      <Text
        accessibilityRole="header"
        style={[
          textTheme.titleSmall,
          styles.bold,
          styles.cardTitle,
          textStart,
          { color: colors.primary },
        ]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Wraps the bottom sheet behind the same handle type, so the caller just calls `present` and the
 * list is filled on the way.
 */
const StagePicker = forwardRef<
  AppBottomSheetHandle,
  { controller: TaskDetailController; currentStageId: number | undefined }
>(function StagePicker({ controller, currentStageId }, ref) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  const sheet = useRef<AppBottomSheetHandle>(null);
  // A snapshot taken on opening, not a live list: stages that become known while the sheet is open
  // appear the next time it is presented.
  const [stages, setStages] = useState<readonly TaskStageModel[]>([]);
  useImperativeHandle(
    ref,
    () => ({
      // The stages the bloc knows at the moment the picker opens.
      present: () => {
        setStages(controller.stageOptions());
        sheet.current?.present();
      },
      // Closing leaves the snapshot in place; the next `present` overwrites it.
      dismiss: () => sheet.current?.dismiss(),
    }),
    [controller],
  );
  // With no stages known, the sheet still opens but holds just the prompt text, so the tap has a
  // visible result.
  return (
    <AppBottomSheet ref={sheet} testID="task_stage_picker">
      {stages.length === 0 ? (
        <Text variant="titleMedium" style={[textStart, { color: colors.onSurface }]}>
          {l10n.taskPickStage}
        </Text>
      ) : (
        stages.map((stage) => {
          // The list is a snapshot, but this mark follows the current prop, so it moves if the
          // task's stage changes while the sheet is open. With an undefined stage id no row is
          // checked.
          const current = stage.id === currentStageId;
          const Radio = current ? CircleDot : Circle;
          const name = stage.name !== '' ? stage.name : '—';
          return (
            <Pressable
              key={stage.id}
              testID={`task_stage_option_${stage.id}`}
              onPress={() => {
                // The sheet is told to close before the stage is picked, and it does not wait for
                // the result. The row already checked is not filtered out, so the controller may
                // receive the current stage's id.
                sheet.current?.dismiss();
                controller.pickStage(stage.id);
              }}
              accessibilityRole="radio"
              accessibilityState={{ checked: current }}
              // react-native-web drops accessibilityState; a radio needs its checked state.
              aria-checked={current}
              accessibilityLabel={name}
              accessibilityHint={l10n.taskStageOptionHint}
              style={styles.stageRow}
            >
              <Radio size={22} color={current ? colors.primary : colors.onSurfaceVariant} />
              <Text style={[textTheme.bodyLarge, textStart, { color: colors.onSurface }]}>
                {name}
              </Text>
            </Pressable>
          );
        })
      )}
    </AppBottomSheet>
  );
});

/**
 * The draft lives here while the parent owns `open`. The component stays mounted when hidden, so
 * its text survives unless it is cleared explicitly.
 */
function ProgressDialog({
  open,
  onClose,
  onSubmit,
}: {
  open: boolean;
  onClose: () => void;
  /** False keeps the dialog open (a note of only blanks). */
  onSubmit: (text: string) => boolean;
}) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const [text, setText] = useState('');
  // Cancel, dismissal and an accepted submit all pass through here. Calling `onClose` alone would
  // bring the old draft back at the next opening.
  const close = () => {
    setText('');
    onClose();
  };
  // The field's limit and the counter use the same constant, so they change together. The counter
  // shows `text.length`, which counts UTF-16 units: one simple emoji such as 😀 adds 2.
  return (
    <AppAlertDialog
      testID="task_progress_dialog"
      visible={open}
      onDismiss={close}
      icon={NotebookPen}
      iconColor={colors.primary}
      title={l10n.taskLogProgress}
      actions={[
        <Button
          key="cancel"
          testID="task_progress_cancel"
          onPress={close}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={l10n.commonCancel}
          accessibilityHint={l10n.taskProgressCancelHint}
        >
          {l10n.commonCancel}
        </Button>,
        <Button
          key="submit"
          testID="task_progress_submit"
          onPress={() => {
            // The dialog closes on acceptance by the controller, not on completion of the save.
            // When the text is refused, the draft is kept for editing.
            if (onSubmit(text)) close();
          }}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={l10n.submitAction}
          accessibilityHint={l10n.taskProgressSubmitHint}
        >
          {l10n.submitAction}
        </Button>,
      ]}
    >
      <TextInput
        testID="task_progress_field"
        mode="outlined"
        autoFocus
        multiline
        numberOfLines={3}
        maxLength={TASK_PROGRESS_MAX_LENGTH}
        value={text}
        onChangeText={setText}
        placeholder={l10n.taskProgressHint}
        style={styles.note}
        accessibilityLabel={l10n.taskProgressHint}
        accessibilityHint={l10n.taskLogProgressHint}
      />
      <Text variant="labelSmall" style={[styles.counter, { color: colors.onSurfaceVariant }]}>
        {`${text.length}/${TASK_PROGRESS_MAX_LENGTH}`}
      </Text>
    </AppAlertDialog>
  );
}

/**
 * The 48-point minimum heights on `tapChip`, `button` and `stageRow` keep these touch targets
 * large enough to hit, so keep them when tightening the layout. `chipText` caps names at 220 wide,
 * which together with the one-line limit cuts long names with an ellipsis. `note` lets the input
 * grow from 96 to 160 and no further, so a long note does not push the dialog's buttons away.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  content: { padding: 16, paddingBottom: 32 },
  placeholder: { padding: 16, gap: 16 },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  tapChip: { minHeight: 48 },
  chipText: { maxWidth: 220 },
  card: { borderRadius: 16, padding: 12 },
  cardTitle: { marginBottom: 8 },
  gapSmall: { marginTop: 12 },
  gapLarge: { marginTop: 16 },
  gridRow: { flexDirection: 'row', gap: 12, paddingVertical: 4 },
  cell: { flex: 1, gap: 2 },
  attachments: { gap: 6 },
  button: { minHeight: 48, justifyContent: 'center' },
  timer: { justifyContent: 'center' },
  note: { minHeight: 96, maxHeight: 160 },
  stageRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
});
