/*
 * Shows the ticket list's filter and grouping choices in a bottom sheet and settles with the
 * selection the user applies or clears to. The opener hands the host a controller factory and a
 * render function. Each chip press goes to the controller, whose observable state redraws the
 * sheet with the new selection. Nothing reaches the caller until Apply or Clear closes the sheet,
 * so dismissing it leaves the caller's own filters as they were.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { AppChoiceChip } from '../../../core/widgets/AppChoiceChip';
import { AppSpinner } from '../../../core/widgets/AppSpinner';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { HelpdeskBloc } from '../bloc/HelpdeskBloc';
import { helpdeskPriorityLabel } from '../models/helpdeskTicketLabels';
import type { HelpdeskFilterSelection } from '../pages/HelpdeskFilterSelection';
import { HelpdeskFilterSheetController } from './HelpdeskFilterSheetController';
import type { HelpdeskSheets } from './HelpdeskSheetHost';

/**
 * These values are used three ways: as the filter value, in the chip's testID and as the key for
 * its label.
 */
const PRIORITIES = ['0', '1', '2', '3'] as const;
/**
 * Listed in display order. A new grouping also needs a case in groupByLabel, or its chip would
 * carry the "none" label.
 */
const GROUPINGS = ['none', 'stage', 'team', 'customer', 'priority'] as const;

/** The list's filters and grouping: the chosen selection, or undefined when dismissed. */
export function showHelpdeskFilterSheet(
  sheets: HelpdeskSheets,
  bloc: HelpdeskBloc,
  initial: HelpdeskFilterSelection,
): Promise<HelpdeskFilterSelection | undefined> {
  // A cleared selection is still a result. Callers have to tell it apart from undefined, which
  // means the sheet was dismissed or another one was already open.
  return sheets.open<HelpdeskFilterSheetController, HelpdeskFilterSelection>({
    testID: 'helpdesk_filter_sheet',
    // Runs once per opening, so choices survive a remount of the sheet's content. Lookup failures
    // go to the host's dialog, which lies over the sheet and leaves it open.
    make: ({ showError }) =>
      new HelpdeskFilterSheetController({ bloc, initial, onError: showError }),
    // The sheet submits nothing: it never locks.
    followLock: () => () => {},
    // Apply reads the selection at the moment of the press, not at render, so it takes the
    // controller's latest choice. Clear does not just reset the chips: it closes the sheet with
    // the cleared selection.
    render: (controller, { close }) => (
      <HelpdeskFilterSheet
        controller={controller}
        onApply={() => close(controller.current.selection)}
        onClear={() => close(controller.cleared())}
      />
    ),
  });
}

/**
 * Any value without a case of its own, "none" included, gets the label for no grouping.
 */
export function groupByLabel(l10n: AppLocalizations, value: string): string {
  switch (value) {
    case 'stage':
      return l10n.helpdeskStageLabel;
    case 'team':
      return l10n.ticketTeamLabel;
    case 'customer':
      return l10n.helpdeskCustomerLabel;
    case 'priority':
      return l10n.ticketPriorityLabel;
    default:
      return l10n.helpdeskGroupNone;
  }
}

export function HelpdeskFilterSheet({
  controller,
  onApply,
  onClear,
}: {
  controller: HelpdeskFilterSheetController;
  onApply: () => void;
  onClear: () => void;
}) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  // Subscribes to the controller, so each state it publishes redraws the chips. The component
  // keeps no selection of its own.
  const state = useObservableValue(controller.state);
  const sel = state.selection;
  // The testID doubles as the React key because the chips are passed around in arrays, so it must
  // be unique within a section. Whether a chip looks selected follows from the controller's state,
  // not from the press itself.
  const chip = (testID: string, label: string, selected: boolean, onPress: () => void) => (
    <AppChoiceChip
      key={testID}
      testID={testID}
      label={label}
      selected={selected}
      onPress={onPress}
      accessibilityHint={l10n.helpdeskFilterChipHint}
    />
  );
  // The wrapper is one accessible element, so a screen reader announces the loading label in place
  // of a bare animation.
  const spinner = (testID: string) => (
    <View
      accessible
      accessibilityLabel={l10n.helpdeskLoadingTeams}
      accessibilityHint={l10n.pickerLoadingHint}
    >
      <AppSpinner testID={testID} size={18} strokeWidth={2} color={colors.primary} />
    </View>
  );
  const hint = (text: string) => (
    <Text style={[textTheme.bodySmall, textStart, { color: colors.onSurfaceVariant }]}>{text}</Text>
  );

  // Exactly one of four contents is shown: a hint to pick a team, a spinner, a hint that there are
  // no stages, or the chips.
  let stageChips: ReactNode;
  // The order matters. Stages belong to a team, so without one neither the spinner nor the "no
  // stages" hint would make sense. Loading is tested before the empty list, because a list that is
  // still on its way may be empty too and would wrongly read as "No stages available".
  if (sel.teamId === undefined) stageChips = hint(l10n.helpdeskPickTeamFirst);
  else if (state.loadingStages) stageChips = spinner('helpdesk_filter_stages_loading');
  else if (state.stages.length === 0) stageChips = hint(l10n.helpdeskNoStages);
  else {
    // "Any" is selected while no stage is set. It sends the clearStage flag instead of a stage id,
    // as the priority section does with clearPriority.
    stageChips = [
      chip('helpdesk_filter_stage_any', l10n.helpdeskFilterAny, sel.stageId === undefined, () =>
        controller.choose({ clearStage: true }),
      ),
      ...state.stages.map((stage) =>
        chip(`helpdesk_filter_stage_${stage.id}`, stage.name, sel.stageId === stage.id, () =>
          controller.choose({ stageId: stage.id }),
        ),
      ),
    ];
  }

  // Gives each filter the same title and wrapping row. The content may be an array of chips or a
  // single hint or spinner.
  const section = (title: string, content: ReactNode) => (
    <View style={styles.section}>
      <Text style={[textTheme.titleSmall, textStart, { color: colors.onSurfaceVariant }]}>
        {title}
      </Text>
      <View style={styles.chips}>{content}</View>
    </View>
  );

  // Team and stage depend on lookups; the other sections have fixed options and work while those
  // load or after they fail. Teams go through selectTeam and not choose, since a change of team
  // also brings a different set of stages. In the pairs below, the first entry is the stored value
  // and testID suffix, the second the translated label.
  return (
    <View testID="helpdesk_filter_sheet_content" style={styles.column}>
      <Text
        accessibilityRole="header"
        style={[textTheme.titleLarge, styles.title, textStart, { color: colors.onSurface }]}
      >
        {l10n.filtersTitle}
      </Text>
      {section(
        l10n.ticketTeamLabel,
        state.loadingTeams
          ? spinner('helpdesk_filter_teams_loading')
          : [
              chip(
                'helpdesk_filter_team_any',
                l10n.helpdeskFilterAny,
                sel.teamId === undefined,
                () => controller.selectTeam(undefined),
              ),
              ...state.teams.map((team) =>
                chip(`helpdesk_filter_team_${team.id}`, team.name, sel.teamId === team.id, () =>
                  controller.selectTeam(team.id),
                ),
              ),
            ],
      )}
      {section(l10n.helpdeskStageLabel, stageChips)}
      {section(l10n.ticketPriorityLabel, [
        chip(
          'helpdesk_filter_priority_any',
          l10n.helpdeskFilterAny,
          sel.priority === undefined,
          () => controller.choose({ clearPriority: true }),
        ),
        ...PRIORITIES.map((p) =>
          chip(
            `helpdesk_filter_priority_${p}`,
            helpdeskPriorityLabel(l10n, p),
            sel.priority === p,
            () => controller.choose({ priority: p }),
          ),
        ),
      ])}
      {section(
        l10n.helpdeskAssigneeLabel,
        (
          [
            ['anyone', l10n.helpdeskFilterAnyone],
            ['me', l10n.helpdeskFilterMe],
            ['unassigned', l10n.helpdeskUnassigned],
          ] as const
        ).map(([value, label]) =>
          chip(`helpdesk_filter_assignee_${value}`, label, sel.assignee === value, () =>
            controller.choose({ assignee: value }),
          ),
        ),
      )}
      {section(
        l10n.helpdeskStatusLabel,
        (
          [
            ['all', l10n.helpdeskFilterAll],
            ['open', l10n.helpdeskStatusOpen],
            ['closed', l10n.helpdeskStatusClosed],
          ] as const
        ).map(([value, label]) =>
          chip(`helpdesk_filter_status_${value}`, label, sel.status === value, () =>
            controller.choose({ status: value }),
          ),
        ),
      )}
      {section(
        l10n.helpdeskSlaLabel,
        (
          [
            ['all', l10n.helpdeskFilterAny],
            ['late', l10n.helpdeskSlaLate],
            ['ontrack', l10n.helpdeskSlaOnTrack],
          ] as const
        ).map(([value, label]) =>
          chip(`helpdesk_filter_sla_${value}`, label, sel.sla === value, () =>
            controller.choose({ sla: value }),
          ),
        ),
      )}
      {section(
        l10n.helpdeskGroupByLabel,
        GROUPINGS.map((value) =>
          chip(
            `helpdesk_filter_groupby_${value}`,
            groupByLabel(l10n, value),
            sel.groupBy === value,
            () => controller.choose({ groupBy: value }),
          ),
        ),
      )}
      <View style={styles.buttons}>
        <Button
          testID="helpdesk_filter_clear"
          mode="text"
          onPress={onClear}
          contentStyle={styles.buttonContent}
          accessibilityRole="button"
          accessibilityLabel={l10n.clearAction}
          accessibilityHint={l10n.helpdeskFilterClearHint}
        >
          {l10n.clearAction}
        </Button>
        <Button
          testID="helpdesk_filter_apply"
          mode="contained"
          onPress={onApply}
          contentStyle={styles.buttonContent}
          accessibilityRole="button"
          accessibilityLabel={l10n.applyAction}
          accessibilityHint={l10n.helpdeskFilterApplyHint}
        >
          {l10n.applyAction}
        </Button>
      </View>
    </View>
  );
}

/**
 * Chips wrap onto new lines, so long team or stage names do not push others off the screen. The 48
 * by 48 minimum keeps both buttons at a comfortable touch size.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 8, gap: 16 },
  title: { fontWeight: '700' },
  section: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  buttonContent: { minHeight: 48, minWidth: 48 },
});
