/*
 * Draws a task as one tappable card: title and priority flag on top, the project name under them,
 * then a footer with deadline, state badge and assignee avatars. The name, deadline and state
 * texts are worked out before the markup, because they serve both the visible card and the single
 * sentence given to a screen reader. Labels, tints and state kinds come from taskLabels, so what
 * is decided here is mainly which parts appear and in which colours. The card holds no state of
 * its own; a tap hands the task back through `onOpen`.
 */
import { Ban, Calendar, Check, Flag, Play } from 'lucide-react-native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { AppStatusBadge } from '../../../core/widgets/AppStatusBadge';
import { AppTappableCard } from '../../../core/widgets/AppTappableCard';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import type { TaskModel } from '../models/TaskModel';
import { AssigneeAvatars } from './AssigneeAvatars';
import {
  TASK_STATE_BADGE,
  taskDeadlineText,
  taskPriorityLabel,
  taskPriorityTint,
  taskStateKind,
  taskStateLabel,
} from './taskLabels';

/**
 * Keyed by the kinds that taskStateKind returns, the same key that looks up TASK_STATE_BADGE; a
 * new kind needs an entry in both.
 */
const STATE_ICONS = { done: Check, blocked: Ban, inProgress: Play } as const;
const AVATAR_SIZE = 18;

export interface TaskCardProps {
  task: TaskModel;
  /**
   * Pass a stable function: memo compares props by identity, so a fresh arrow on each parent
   * render would redraw the card every time.
   */
  onOpen: (task: TaskModel) => void;
}

/** One task in a kanban column or a list section; a tap opens its detail. */
export const TaskCard = memo(function TaskCard({ task, onOpen }: TaskCardProps) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  const name = task.name !== '' ? task.name : '—';
  const state = taskStateKind(task.kanbanState);
  const stateText = taskStateLabel(l10n, task.kanbanState);
  // A missing date and an empty one both end as undefined, which drops the deadline chip and the
  // spoken part together.
  const deadline =
    task.dateDeadline !== undefined && task.dateDeadline !== ''
      ? taskDeadlineText(task.dateDeadline, 'MMM d', l10n.localeName)
      : undefined;
  const overdue = deadline !== undefined && task.isOverdue;
  // The filter removes only undefined, so an empty project name has to be turned into undefined
  // first or it would leave a stray comma. With name "Fix door", priority '0', no project,
  // deadline "Mar 5" and state "Blocked", the result is "Fix door, Mar 5, Blocked".
  const spoken = [
    name,
    task.priority !== '0' ? taskPriorityLabel(l10n, task.priority) : undefined,
    task.projectName || undefined,
    deadline,
    stateText,
  ]
    .filter((part) => part !== undefined)
    .join(', ');
  return (
    <AppTappableCard
      testID={`task_card_${task.id}`}
      onTap={() => onOpen(task)}
      accessibilityLabel={spoken}
      accessibilityHint={l10n.taskCardHint}
      style={styles.card}
    >
      <View style={styles.content}>
        <View style={styles.titleRow}>
          <Text
            numberOfLines={2}
            style={[
              textTheme.titleSmall,
              styles.bold,
              styles.grow,
              textStart,
              { color: colors.onSurface },
            ]}
          >
            {name}
          </Text>
          {task.priority !== '0' ? (
            <Flag
              testID={`task_priority_${task.id}`}
              size={16}
              color={taskPriorityTint(task.priority, colors, colors.onSurface)}
              fill={taskPriorityTint(task.priority, colors, colors.onSurface)}
            />
          ) : null}
        </View>
        {task.projectName !== '' ? (
          <Text
            numberOfLines={1}
            style={[textTheme.bodySmall, textStart, { color: colors.onSurfaceVariant }]}
          >
            {task.projectName}
          </Text>
        ) : null}
        <View style={styles.footer}>
          {deadline !== undefined ? (
            <View
              testID={`task_deadline_${task.id}`}
              style={[
                styles.deadline,
                {
                  backgroundColor: overdue ? colors.errorContainer : colors.surfaceContainerHighest,
                },
              ]}
            >
              <Calendar
                size={12}
                color={overdue ? colors.onErrorContainer : colors.onSurfaceVariant}
              />
              <Text
                style={[
                  textTheme.labelSmall,
                  { color: overdue ? colors.onErrorContainer : colors.onSurfaceVariant },
                ]}
              >
                {deadline}
              </Text>
            </View>
          ) : null}
          <AppStatusBadge
            testID={`task_state_${task.id}`}
            kind={TASK_STATE_BADGE[state]}
            icon={STATE_ICONS[state]}
            label={stateText}
            dense
          />
          <View style={styles.grow} />
          {task.assigneeCount > 0 ? (
            <AssigneeAvatars
              avatars={task.assigneeAvatars}
              count={task.assigneeCount}
              size={AVATAR_SIZE}
            />
          ) : null}
        </View>
      </View>
    </AppTappableCard>
  );
});

/**
 * `grow` has two uses: it gives the title the width the flag leaves over, and on the empty View in
 * the footer it pushes the avatars to the far end.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 4 },
  content: { padding: 12, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  footer: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  deadline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
});
