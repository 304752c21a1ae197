/*
 * Shows a bottom sheet in which priority, deadline and grouping are picked as chips. The parent
 * opens it through the ref with the current choice, which becomes a local draft; chips change only
 * that draft. Apply hands the draft to the result callback, Clear hands over one without filters,
 * and both then dismiss the sheet. Until one of them is pressed the parent hears nothing, and the
 * next opening overwrites whatever draft was left.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { AppBottomSheet, type AppBottomSheetHandle } from '../../../core/widgets/AppBottomSheet';
import { AppChoiceChip } from '../../../core/widgets/AppChoiceChip';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { TaskGroupBy } from '../models/TaskStageGroup';

/**
 * For priority and deadline, undefined means no filter; it is a real option in the tables below,
 * not a missing value. The deadline 'none' is different: it asks for tasks that have no deadline.
 */
export interface TaskFilterChoice {
  readonly priority: string | undefined;
  readonly deadline: string | undefined;
  readonly groupBy: TaskGroupBy;
}

export interface TaskFilterSheetHandle {
  /** Opens on a copy of `choice`; "Group by" shows only for the list. */
  open(choice: TaskFilterChoice, listMode: boolean): void;
}

export interface TaskFilterSheetProps {
  /** "Clear all" or "Apply"; a dismissed sheet reports nothing. */
  onResult: (choice: TaskFilterChoice) => void;
}

/**
 * The label is a function, so these tables can be built once at module level and still follow the
 * language of each render.
 */
type Option<T> = readonly [T, (l10n: AppLocalizations) => string];

const PRIORITIES: readonly Option<string | undefined>[] = [
  [undefined, (l) => l.tasksFilterAny],
  ['0', (l) => l.taskPriorityLow],
  ['1', (l) => l.taskPriorityMedium],
  ['2', (l) => l.taskPriorityHigh],
  ['3', (l) => l.taskPriorityUrgent],
];

const DEADLINES: readonly Option<string | undefined>[] = [
  [undefined, (l) => l.tasksFilterAny],
  ['overdue', (l) => l.tasksDeadlineOverdue],
  ['today', (l) => l.todayLabel],
  ['week', (l) => l.thisWeekLabel],
  ['none', (l) => l.taskNoDeadline],
];

const GROUPINGS: readonly Option<TaskGroupBy>[] = [
  [TaskGroupBy.stage, (l) => l.tasksGroupByStage],
  [TaskGroupBy.customer, (l) => l.tasksGroupByCustomer],
];

/** The tasks page's priority, deadline and grouping. Needs `AppBottomSheetHost`. */
export const TaskFilterSheet = forwardRef<TaskFilterSheetHandle, TaskFilterSheetProps>(
  function TaskFilterSheet({ onResult }, ref) {
    const l10n = useL10n();
    const { colors } = useAppTheme();
    const { textStart } = useDirectionalStyles();
    const sheet = useRef<AppBottomSheetHandle>(null);
    // These values only fill the sheet before the first opening; open replaces them.
    const [draft, setDraft] = useState<TaskFilterChoice>({
      priority: undefined,
      deadline: undefined,
      groupBy: TaskGroupBy.stage,
    });
    const [listMode, setListMode] = useState(false);

    // The empty dependency list holds because open uses nothing but state setters and a ref, which
    // stay the same between renders.
    useImperativeHandle(
      ref,
      () => ({
        // The draft starts as the caller's own object. Each pick spreads it into a new one, so the
        // caller's choice is not changed.
        open: (choice, list) => {
          setDraft(choice);
          setListMode(list);
          sheet.current?.present();
        },
      }),
      [],
    );

    const close = (choice: TaskFilterChoice) => {
      onResult(choice);
      sheet.current?.dismiss();
    };

    // Draws one titled row of chips. Selection is strict equality, so an undefined value marks the
    // "any" chip. The key also names the chips for tests: in the priority section undefined gives
    // tasks_filter_priority_any, while '0' is not nullish and gives tasks_filter_priority_0.
    const section = <T,>(
      key: string,
      title: string,
      options: readonly Option<T>[],
      selected: T,
      pick: (value: T) => void,
    ) => (
      <View key={key}>
        <Text variant="titleSmall" style={[styles.heading, textStart, { color: colors.onSurface }]}>
          {title}
        </Text>
        <View style={styles.chips}>
          {options.map(([value, label]) => (
            <AppChoiceChip
              key={String(value ?? 'any')}
              testID={`tasks_filter_${key}_${String(value ?? 'any')}`}
              label={label(l10n)}
              accessibilityHint={l10n.tasksFilterChipHint}
              selected={selected === value}
              onPress={() => pick(value)}
            />
          ))}
        </View>
      </View>
    );

    // Clear bypasses the draft but keeps its grouping: with priority '2', deadline 'today' and
    // grouping by customer, it reports two undefined filters and customer. The grouping is
    // reported even when its section is hidden outside list mode.
    return (
      <AppBottomSheet ref={sheet} testID="tasks_filter_sheet">
        <Text
          variant="titleLarge"
          accessibilityRole="header"
          style={[textStart, { color: colors.onSurface }]}
        >
          {l10n.filtersTitle}
        </Text>
        {section('priority', l10n.taskPriorityLabel, PRIORITIES, draft.priority, (priority) =>
          setDraft((d) => ({ ...d, priority })),
        )}
        {section('deadline', l10n.taskDeadlineLabel, DEADLINES, draft.deadline, (deadline) =>
          setDraft((d) => ({ ...d, deadline })),
        )}
        {listMode
          ? section('group', l10n.tasksGroupBy, GROUPINGS, draft.groupBy, (groupBy) =>
              setDraft((d) => ({ ...d, groupBy })),
            )
          : null}
        <View style={styles.actions}>
          <Button
            testID="tasks_filter_clear"
            mode="text"
            onPress={() =>
              close({ priority: undefined, deadline: undefined, groupBy: draft.groupBy })
            }
            style={styles.action}
            accessibilityRole="button"
            accessibilityLabel={l10n.tasksFilterClearAll}
            accessibilityHint={l10n.tasksFilterClearHint}
          >
            {l10n.tasksFilterClearAll}
          </Button>
          <Button
            testID="tasks_filter_apply"
            mode="contained"
            onPress={() => close(draft)}
            style={[styles.action, styles.apply]}
            accessibilityRole="button"
            accessibilityLabel={l10n.applyAction}
            accessibilityHint={l10n.tasksFilterApplyHint}
          >
            {l10n.applyAction}
          </Button>
        </View>
      </AppBottomSheet>
    );
  },
);

const styles = StyleSheet.create({
  heading: { marginTop: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  action: { minHeight: 48, justifyContent: 'center' },
  apply: { marginStart: 8 },
});
