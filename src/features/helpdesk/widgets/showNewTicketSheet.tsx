/*
 * Collects a subject, team, priority and description for a new ticket in a sheet, and settles a
 * promise with the created ticket's id. The host makes a controller over the given bloc, and the
 * form renders the controller's observable state and forwards each edit, chip choice and submit
 * press to it. Creation ends in the controller's onCreated callback, which closes the sheet with
 * the id, while Cancel closes it with undefined. The submitting flag in that state is used twice:
 * the host follows it for its lock, and the form uses it to block input.
 */
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, Text, TextInput } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { AppChoiceChip } from '../../../core/widgets/AppChoiceChip';
import { AppSpinner } from '../../../core/widgets/AppSpinner';
import { AppSubtleSwitcher } from '../../../core/widgets/AppSubtleSwitcher';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import type { HelpdeskBloc } from '../bloc/HelpdeskBloc';
import { helpdeskPriorityLabel } from '../models/helpdeskTicketLabels';
import type { HelpdeskSheets } from './HelpdeskSheetHost';
import {
  NewTicketFormController,
  TICKET_DESCRIPTION_MAX,
  TICKET_PRIORITIES,
  TICKET_SUBJECT_MAX,
} from './NewTicketFormController';

/** Raises a ticket over the list's bloc: the new ticket's id, or undefined when dismissed. */
export function showNewTicketSheet(
  sheets: HelpdeskSheets,
  bloc: HelpdeskBloc,
): Promise<number | undefined> {
  return sheets.open<NewTicketFormController, number | undefined>({
    testID: 'new_ticket_sheet',
    // Passing close directly as onCreated makes the id the controller reports the result of the
    // sheet. Errors go to the host's showError, which leaves the sheet's result unsettled by this
    // code.
    make: ({ close, showError }) =>
      new NewTicketFormController({ bloc, onCreated: close, onError: showError }),
    // Reduces the form state to the one flag the host needs, so text edits and team loading stay
    // the form's own concern.
    followLock: (controller, listener) =>
      controller.state.addListener((state) => listener(state.submitting)),
    render: (controller, { close }) => (
      <NewTicketForm controller={controller} onCancel={() => close(undefined)} />
    ),
  });
}

/**
 * Takes its controller from outside instead of creating it, so the form can be rendered with a
 * controller in a chosen state. It doesn't start or dispose it; that lifecycle belongs to the
 * owner.
 */
export function NewTicketForm({
  controller,
  onCancel,
}: {
  controller: NewTicketFormController;
  onCancel: () => void;
}) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  // Subscribes the form to the controller. The fields are controlled, so typed text stays on
  // screen because setSubject or setDescription puts it into this state.
  const form = useObservableValue(controller.state);
  // The chips get no disabled prop, so the pointerEvents setting on the outer View is what keeps a
  // tap from changing the team or priority during a submit. The text fields and buttons are
  // disabled as well, which also dims them.
  const busy = form.submitting;
  // A plain function called inside the JSX, not a component. A component declared here would have
  // a new identity on each render, and React would remount it each time.
  const label = (text: string) => (
    <Text style={[textTheme.titleSmall, textStart, { color: colors.onSurfaceVariant }]}>
      {text}
    </Text>
  );
  // While teamsLoading is true a spinner takes the place of the team chips, yet the rest of the
  // form stays usable. Once loading ends, an empty team list leaves just the heading, and a teamId
  // that matches no team leaves no chip selected. The submit button swaps its text for a spinner
  // while busy, with switchKey changing from "label" to "busy" to tell the switcher that the
  // content is new. Its accessibility label stays the same, so the button keeps its name for
  // screen readers when the visible text is gone.
  return (
    <View style={styles.column} pointerEvents={busy ? 'none' : 'auto'}>
      <Text
        accessibilityRole="header"
        style={[textTheme.titleLarge, styles.title, textStart, { color: colors.onSurface }]}
      >
        {l10n.newTicketTitle}
      </Text>
      <View>
        <TextInput
          testID="new_ticket_subject"
          mode="outlined"
          label={l10n.ticketSubjectLabel}
          value={form.subject}
          onChangeText={(text) => controller.setSubject(text)}
          maxLength={TICKET_SUBJECT_MAX}
          returnKeyType="next"
          error={form.subjectError}
          disabled={busy}
          style={textStart}
          accessibilityLabel={l10n.ticketSubjectLabel}
          accessibilityHint={l10n.newTicketSubjectHint}
        />
        {form.subjectError ? (
          <HelperText type="error" visible style={textStart}>
            {l10n.ticketSubjectRequired}
          </HelperText>
        ) : null}
      </View>
      <View style={styles.group} testID="new_ticket_team">
        {label(l10n.ticketTeamLabel)}
        {form.teamsLoading ? (
          <View
            accessible
            accessibilityLabel={l10n.helpdeskLoadingTeams}
            accessibilityHint={l10n.pickerLoadingHint}
          >
            <AppSpinner
              testID="new_ticket_teams_loading"
              size={18}
              strokeWidth={2}
              color={colors.primary}
            />
          </View>
        ) : (
          <View style={styles.chips}>
            {form.teams.map((team) => (
              <AppChoiceChip
                key={team.id}
                testID={`new_ticket_team_${team.id}`}
                label={team.name}
                selected={form.teamId === team.id}
                onPress={() => controller.chooseTeam(team.id)}
                accessibilityHint={l10n.newTicketTeamHint}
              />
            ))}
          </View>
        )}
      </View>
      <View style={styles.group} testID="new_ticket_priority">
        {label(l10n.ticketPriorityLabel)}
        <View style={styles.chips}>
          {TICKET_PRIORITIES.map((p) => (
            <AppChoiceChip
              key={p}
              testID={`new_ticket_priority_${p}`}
              label={helpdeskPriorityLabel(l10n, p)}
              selected={form.priority === p}
              onPress={() => controller.choosePriority(p)}
              accessibilityHint={l10n.newTicketPriorityHint}
            />
          ))}
        </View>
      </View>
      <TextInput
        testID="new_ticket_description"
        mode="outlined"
        label={l10n.descriptionLabel}
        value={form.description}
        onChangeText={(text) => controller.setDescription(text)}
        maxLength={TICKET_DESCRIPTION_MAX}
        multiline
        numberOfLines={3}
        disabled={busy}
        style={[styles.description, textStart]}
        accessibilityLabel={l10n.descriptionLabel}
        accessibilityHint={l10n.newTicketDescriptionHint}
      />
      <View style={styles.actions}>
        <Button
          testID="new_ticket_cancel"
          mode="text"
          disabled={busy}
          onPress={onCancel}
          contentStyle={styles.buttonContent}
          accessibilityRole="button"
          accessibilityLabel={l10n.cancelAction}
          accessibilityHint={l10n.helpdeskSheetCancelHint}
        >
          {l10n.cancelAction}
        </Button>
        <Button
          testID="new_ticket_submit"
          mode="contained"
          disabled={busy}
          onPress={() => controller.submit()}
          contentStyle={styles.buttonContent}
          accessibilityRole="button"
          accessibilityLabel={l10n.createTicketAction}
          accessibilityHint={l10n.newTicketSubmitHint}
        >
          <AppSubtleSwitcher switchKey={busy ? 'busy' : 'label'}>
            {busy ? (
              <AppSpinner
                testID="new_ticket_submitting"
                size={20}
                strokeWidth={2}
                color={colors.onPrimary}
              />
            ) : (
              <Text style={{ color: colors.onPrimary }}>{l10n.createTicketAction}</Text>
            )}
          </AppSubtleSwitcher>
        </Button>
      </View>
    </View>
  );
}

/**
 * Spacing comes from gaps, so a section needs no margin of its own; the helper text shares a View
 * with the subject field to stay close to it instead of being set 16 apart. Chips wrap onto
 * further lines when team names don't fit.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  title: { fontWeight: '700' },
  group: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  description: { maxHeight: 160 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 4 },
  buttonContent: { minHeight: 48, minWidth: 48 },
});
