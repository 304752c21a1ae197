// The texts and tints the task cards and the detail page share.
import { formatDate } from '../../../core/i18n/formatDate';
import type { AppColorScheme } from '../../../core/theme/AppColorScheme';
import { parseOdooDateTime } from '../../../core/utils/parseOdooDateTime';
import { AppStatusKind } from '../../../core/widgets/AppStatusKind';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';

/** "Urgent", "High", "Medium", else "Low". */
export function taskPriorityLabel(l10n: AppLocalizations, priority: string): string {
  switch (priority) {
    case '3':
      return l10n.taskPriorityUrgent;
    case '2':
      return l10n.taskPriorityHigh;
    case '1':
      return l10n.taskPriorityMedium;
    default:
      return l10n.taskPriorityLow;
  }
}

// Red, orange and amber: the light shade (100) on dark, the dark shade (900) on light.
const PRIORITY_TINTS: Record<string, { light: string; dark: string }> = {
  '3': { light: '#B71C1C', dark: '#FFCDD2' },
  '2': { light: '#E65100', dark: '#FFE0B2' },
  '1': { light: '#FF6F00', dark: '#FFECB3' },
};

/** The priority's colour; `fallback` for "0" and anything unknown. */
export function taskPriorityTint(priority: string, colors: AppColorScheme, fallback: string) {
  return PRIORITY_TINTS[priority]?.[colors.brightness] ?? fallback;
}

export type TaskStateKind = 'done' | 'blocked' | 'inProgress';

export function taskStateKind(kanbanState: string): TaskStateKind {
  return kanbanState === 'done' ? 'done' : kanbanState === 'blocked' ? 'blocked' : 'inProgress';
}

export function taskStateLabel(l10n: AppLocalizations, kanbanState: string): string {
  const kind = taskStateKind(kanbanState);
  return kind === 'done'
    ? l10n.taskStateDone
    : kind === 'blocked'
      ? l10n.taskStateBlocked
      : l10n.taskStateInProgress;
}

export const TASK_STATE_BADGE: Record<TaskStateKind, AppStatusKind> = {
  done: AppStatusKind.success,
  blocked: AppStatusKind.danger,
  inProgress: AppStatusKind.info,
};

/** A server deadline written with `pattern`; as received when it cannot be read. */
export function taskDeadlineText(deadline: string, pattern: string, localeName: string): string {
  try {
    return formatDate(parseOdooDateTime(deadline), pattern, localeName);
  } catch {
    return deadline;
  }
}
