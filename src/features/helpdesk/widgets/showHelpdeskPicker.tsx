/*
 * Shows a list of radio rows in a sheet and settles a promise with the value of the row tapped.
 * The priority, stage and assignee pickers turn a ticket and its choices into rows, marking the
 * one that matches the ticket's current value, and pass them to the same generic opener. None of
 * them changes the ticket: the caller gets the chosen value and decides what to do with it. The
 * rows are built once per opening, so the marks reflect the ticket as it was passed in.
 */
import { Circle, CircleDot } from 'lucide-react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import type { HelpdeskStageModel } from '../models/HelpdeskStageModel';
import type { HelpdeskTicketModel } from '../models/HelpdeskTicketModel';
import type { HelpdeskUserModel } from '../models/HelpdeskUserModel';
import { helpdeskPriorityLabel } from '../models/helpdeskTicketLabels';
import type { HelpdeskSheets } from './HelpdeskSheetHost';

/**
 * V ties the rows to the promise's type: rows holding numbers give a promise of a number.
 */
export interface HelpdeskPickerRow<V> {
  readonly testID: string;
  /**
   * Shown on one line, and also used as the row's accessibility label.
   */
  readonly label: string;
  readonly value: V;
  /**
   * Drives the filled icon, its colour and the checked state. Nothing enforces a single marked
   * row; that is up to whoever builds the list.
   */
  readonly marked: boolean;
}

export interface HelpdeskPickerContent<V> {
  readonly testID: string;
  readonly rows: readonly HelpdeskPickerRow<V>[];
  /** Shown after the rows: the list itself is empty. */
  readonly emptyText?: string;
}

/** A short list of radio rows in a sheet; settles with the tapped row's value. */
export function showHelpdeskPicker<V>(
  sheets: HelpdeskSheets,
  content: HelpdeskPickerContent<V>,
): Promise<V | undefined> {
  return sheets.open<{ start(): void; dispose(): void }, V>({
    testID: content.testID,
    // The host expects a controller with a lifecycle, but a pick holds no state, so both methods
    // are empty.
    make: () => ({ start() {}, dispose() {} }),
    // A pick has nothing to submit, so no busy state is reported, and the returned function has
    // nothing to undo.
    followLock: () => () => {},
    // Since close itself is the pick handler, one tap settles the promise with no confirm step.
    // Tapping the row already marked also returns its value, so a caller may get the current value
    // back.
    render: (_, { close }) => <PickerRows content={content} onPick={close} />,
  });
}

/**
 * The order here is the order on screen. A ticket whose priority is some other string gets no
 * marked row.
 */
const PRIORITIES = ['0', '1', '2', '3'] as const;

export function showHelpdeskPriorityPicker(
  sheets: HelpdeskSheets,
  l10n: AppLocalizations,
  ticket: HelpdeskTicketModel,
): Promise<string | undefined> {
  return showHelpdeskPicker(sheets, {
    testID: 'helpdesk_priority_picker',
    rows: PRIORITIES.map((value) => ({
      testID: `helpdesk_priority_option_${value}`,
      label: helpdeskPriorityLabel(l10n, value),
      value,
      marked: value === ticket.priority,
    })),
  });
}

export function showHelpdeskStagePicker(
  sheets: HelpdeskSheets,
  l10n: AppLocalizations,
  ticket: HelpdeskTicketModel,
  stages: readonly HelpdeskStageModel[],
): Promise<number | undefined> {
  return showHelpdeskPicker(sheets, {
    testID: 'helpdesk_stage_picker',
    rows: stages.map((stage) => ({
      testID: `helpdesk_stage_option_${stage.id}`,
      label: stage.name !== '' ? stage.name : '—',
      value: stage.id,
      marked: stage.id === ticket.stageId,
    })),
    emptyText: stages.length === 0 ? l10n.helpdeskNoStages : undefined,
  });
}

/** "Unassign" (0) first, then the team's members. */
export function showHelpdeskAssigneePicker(
  sheets: HelpdeskSheets,
  l10n: AppLocalizations,
  ticket: HelpdeskTicketModel,
  members: readonly HelpdeskUserModel[],
): Promise<number | undefined> {
  // The value 0 stands for no assignee, both in the result and in ticket.userId, so callers must
  // compare with undefined rather than test for truthiness, or "Unassign" would look like a
  // dismissal. With no members the list still offers that row, followed by the empty text. If the
  // current assignee isn't among the members, no row is marked.
  return showHelpdeskPicker(sheets, {
    testID: 'helpdesk_assignee_picker',
    rows: [
      {
        testID: 'helpdesk_assignee_option_unassign',
        label: l10n.helpdeskUnassign,
        value: 0,
        marked: ticket.userId === 0,
      },
      ...members.map((member) => ({
        testID: `helpdesk_assignee_option_${member.id}`,
        label: member.name !== '' ? member.name : '—',
        value: member.id,
        marked: member.id === ticket.userId,
      })),
    ],
    emptyText: members.length === 0 ? l10n.helpdeskNoTeamMembers : undefined,
  });
}

function PickerRows<V>({
  content,
  onPick,
}: {
  content: HelpdeskPickerContent<V>;
  onPick: (value: V) => void;
}) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  // A missing or empty text renders nothing. The rows don't depend on it, so both can appear
  // together.
  const empty = content.emptyText ? (
    <Text
      key="empty"
      style={[textTheme.bodyMedium, styles.empty, textStart, { color: colors.onSurfaceVariant }]}
    >
      {content.emptyText}
    </Text>
  ) : null;
  return (
    <View accessibilityRole="radiogroup">
      {content.rows.map((row) => {
        // The capitalised name is needed: JSX reads a lowercase tag as a built-in element, not as
        // a variable.
        const Radio = row.marked ? CircleDot : Circle;
        return (
          <Pressable
            key={row.testID}
            testID={row.testID}
            onPress={() => onPick(row.value)}
            accessibilityRole="radio"
            accessibilityState={{ checked: row.marked }}
            // The web drops accessibilityState.
            aria-checked={row.marked}
            accessibilityLabel={row.label}
            accessibilityHint={l10n.helpdeskPickerOptionHint}
            style={styles.row}
          >
            <Radio size={22} color={row.marked ? colors.primary : colors.onSurfaceVariant} />
            <Text
              numberOfLines={1}
              style={[textTheme.bodyLarge, styles.label, textStart, { color: colors.onSurface }]}
            >
              {row.label}
            </Text>
          </Pressable>
        );
      })}
      {empty}
    </View>
  );
}

/**
 * The minimum row height of 48 gives a finger-sized target although the icon is just 22. The label
 * may shrink, so a long name is cut off instead of pushing past the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  label: { flexShrink: 1 },
  empty: { padding: 24 },
});
