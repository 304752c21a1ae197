/*
 * Draws the justification form that the outside-office and GPS-failure pages share, and passes
 * each user action to one JustificationFormController. Data goes round in a circle: typing,
 * choosing and capturing call the controller, it publishes a new state, and the observed state
 * redraws the fields. Messages for the user travel separately as notices, which are translated
 * here and shown as snacks. The variant sets the header card's text and colours; the two search
 * fields are one component told apart by its field prop.
 */
import { LocateOff, MapPinOff, Search, X } from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { withOpacity } from '../../../core/theme/AppColorScheme';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { fontOf } from '../../../core/theme/AppTypography';
import { sl } from '../../../core/utils/ServiceLocator';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { AppSpinner } from '../../../core/widgets/AppSpinner';
import { AppSubtleSwitcher } from '../../../core/widgets/AppSubtleSwitcher';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { AttendanceRemoteDataSource } from '../../../data/sources/AttendanceRemoteDataSource';
import type { AttendanceBloc } from '../bloc/AttendanceBloc';
import { SelfieCapture } from '../widgets/SelfieCapture';
import { SelfiePreview } from '../widgets/SelfiePreview';
import {
  type JustificationField,
  JustificationFormController,
  type JustificationFormState,
  type JustificationNotice,
  type JustificationVariant,
  shownResults,
} from './JustificationFormController';
import { localizedError } from './localizedError';

export interface JustificationFormProps {
  /**
   * Picks the header and the controller's rules, and carries the data the header needs: the
   * geofence verdict or the failure message.
   */
  variant: JustificationVariant;
  bloc: AttendanceBloc;
  /**
   * Photo taken before the form opened. It is a starting value for the controller; from then on
   * the photo shown comes from the state.
   */
  selfieB64?: string;
  /** Leaves the form's page. */
  close: () => void;
}

/**
 * Shared by the spinners, the search icon and the clear icon, so swapping the search icon for its
 * spinner keeps the same size.
 */
const SPINNER_SIZE = 20;
const NOTE_LINES = 3;
/**
 * Caps the column on wide screens, where it is centred; on narrower ones it fills the width.
 */
const FORM_MAX_WIDTH = 560;

/** One controller for the form's life; disposed when the form goes. */
function useJustificationController(props: JustificationFormProps): JustificationFormController {
  // The lazy initializer runs on the first render and keeps the controller across later ones. The
  // props are therefore read once: a new bloc, variant, photo or close function on a mounted form
  // has no effect, and changing them takes a fresh mount.
  const [controller] = useState(
    () =>
      new JustificationFormController({
        variant: props.variant,
        bloc: props.bloc,
        selfieB64: props.selfieB64,
        close: props.close,
        dataSource: sl.get(AttendanceRemoteDataSource),
        selfie: new SelfieCapture(sl.get(appPlatformKey).photos),
      }),
  );
  useControllerLife(controller);
  return controller;
}

/** The outside-office and GPS-failure forms: the same fields, a header of their own. */
export function JustificationForm(props: JustificationFormProps) {
  const l10n = useL10n();
  const feedback = useAppFeedback();
  const { colors, components, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  const controller = useJustificationController(props);
  // Subscribes the form to the controller's state, and this is what redraws it. Values read
  // straight from the controller during render, such as canSubmit, stay current because a state
  // change triggers the render that reads them.
  const state = useObservableValue(controller.state);

  // Holds the newest way to show a notice. The subscription below calls through this ref, so a
  // change of language or feedback host reaches later notices without subscribing again.
  const show = useRef<(notice: JustificationNotice) => void>(() => {});
  // Declared before the subscribing effect on purpose: effects of a component run in order, so the
  // real function is in place before the first notice can arrive. The other way round, a notice
  // sent during subscription would meet the empty default and be lost.
  useEffect(() => {
    show.current = (notice) =>
      showAppSnack(
        feedback,
        notice.kind === 'missingJustification'
          ? l10n.attendanceMissingJustification
          : notice.kind === 'selfieCancelled'
            ? l10n.selfieCancelled
            : localizedError(notice.message, l10n),
        { isError: true },
      );
  }, [feedback, l10n]);
  // Depends on the controller alone. The value onNotice returns becomes the effect's cleanup, so
  // the listener ends with the form.
  useEffect(() => controller.onNotice((notice) => show.current(notice)), [controller]);

  const canSubmit = controller.canSubmit;
  // While busy the button is disabled yet keeps its full colours, so it reads as working and not
  // as unavailable. The faded pair, 0.38 for the text and 0.12 for the background, is left for a
  // form that cannot be submitted and is not busy.
  const submitForeground =
    canSubmit || state.busy ? colors.onPrimary : withOpacity(colors.onSurface, 0.38);

  // Taps are set to be handled while the keyboard is open; otherwise the first tap on a suggestion
  // would merely close the keyboard and the row would need a second one. The photo's clear action
  // is passed only when there is a photo. The header's back button goes through controller.cancel,
  // not straight to close, so the bloc hears about the cancel too.
  return (
    <View
      testID="justification_form"
      style={[styles.page, { backgroundColor: components.background }]}
    >
      <AppPageHeader
        title={l10n.justificationTitle}
        onBack={() => controller.cancel()}
        backTestID="justification_close"
        backIcon={X}
        backLabel={l10n.justificationClose}
        backHint={l10n.justificationCloseHint}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={styles.page}
        contentContainerStyle={styles.scroll}
      >
        <View style={styles.column}>
          <HeaderCard variant={controller.variant} />

          <View style={styles.section}>
            <Text
              variant="titleMedium"
              accessibilityRole="header"
              style={[textStart, { color: colors.onSurface }]}
            >
              {l10n.justificationRequiredHeading}
            </Text>
            <Text variant="bodySmall" style={[textStart, { color: colors.onSurfaceVariant }]}>
              {l10n.justificationRequiredHint}
            </Text>
          </View>

          <AutocompleteField
            field="contact"
            controller={controller}
            state={state}
            label={l10n.justificationContact}
            hint={l10n.justificationContactHint}
          />
          <AutocompleteField
            field="project"
            controller={controller}
            state={state}
            label={l10n.justificationProject}
            hint={l10n.justificationProjectHint}
          />

          <TextInput
            testID="justification_note"
            mode="outlined"
            label={l10n.justificationNoteLabel}
            placeholder={l10n.justificationNoteHint}
            value={state.note}
            onChangeText={(text) => controller.setNote(text)}
            multiline
            numberOfLines={NOTE_LINES}
            accessibilityLabel={l10n.justificationNoteLabel}
            accessibilityHint={l10n.justificationNoteHint}
            style={styles.note}
          />

          <SelfiePreview
            selfieB64={state.selfieB64}
            onCapture={() => void controller.captureSelfie()}
            onClear={state.selfieB64 ? () => controller.clearSelfie() : undefined}
          />

          <Pressable
            testID="justification_submit"
            disabled={!canSubmit}
            onPress={() => controller.submit()}
            accessibilityRole="button"
            accessibilityLabel={l10n.justificationConfirm}
            accessibilityHint={l10n.justificationConfirmHint}
            accessibilityState={{ disabled: !canSubmit, busy: state.busy }}
            style={[
              styles.submit,
              {
                backgroundColor:
                  canSubmit || state.busy ? colors.primary : withOpacity(colors.onSurface, 0.12),
                borderRadius: components.button.borderRadius,
              },
            ]}
          >
            <AppSubtleSwitcher switchKey={state.busy ? 'loading' : 'label'}>
              {state.busy ? (
                <AppSpinner
                  testID="justification_submit_loading"
                  size={SPINNER_SIZE}
                  strokeWidth={2}
                  color={colors.onPrimary}
                />
              ) : (
                <Text style={[textTheme.labelLarge, { color: submitForeground }]}>
                  {l10n.justificationConfirm}
                </Text>
              )}
            </AppSubtleSwitcher>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Icon, title and an optional detail line on a coloured card. The icon is hidden from screen
 * readers because the texts beside it carry the meaning.
 */
function HeaderCard({ variant }: { variant: JustificationVariant }) {
  const l10n = useL10n();
  const { colors, typeface } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  const outside = variant.kind === 'outsideOffice';
  // The ink belongs to the container colour chosen for the card below; change the two together, or
  // text and icon may lose their contrast.
  const ink = outside ? colors.onTertiaryContainer : colors.onErrorContainer;
  const Icon = outside ? MapPinOff : LocateOff;
  // Stays undefined when there is nothing to add, and the second text is then left out entirely,
  // without an empty line.
  let detail: string | undefined;
  // Testing kind here narrows the union: geofence can be read in this branch and message in the
  // other.
  if (variant.kind === 'outsideOffice') {
    const distance = variant.geofence.distance;
    // Compared with undefined, so a distance of 0 still counts as measured and is shown. A
    // distance of 123.6 is shown as 124.
    detail =
      distance === undefined
        ? l10n.justificationGpsUnavailable
        : l10n.justificationDistance(Math.round(distance));
  } else if (variant.message !== '') {
    // Shown as received, without translation. An empty message never gets here, which leaves the
    // card with its title alone.
    detail = variant.message;
  }
  return (
    <View
      testID="justification_header"
      style={[
        styles.header,
        { backgroundColor: outside ? colors.tertiaryContainer : colors.errorContainer },
      ]}
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Icon size={32} color={ink} />
      </View>
      <View style={styles.headerTexts}>
        <Text variant="titleMedium" style={[textStart, { color: ink }, fontOf(typeface, 'bold')]}>
          {outside ? l10n.justificationTitle : l10n.gpsFailureLocationInformation}
        </Text>
        {detail !== undefined && (
          <Text variant="bodyMedium" style={[textStart, { color: ink }]}>
            {detail}
          </Text>
        )}
      </View>
    </View>
  );
}

interface AutocompleteFieldProps {
  field: JustificationField;
  controller: JustificationFormController;
  /**
   * The snapshot from the parent's render, passed down so that both fields and the rest of the
   * form draw from the same state.
   */
  state: JustificationFormState;
  label: string;
  hint: string;
}

/** A chosen name with its clear button, or the search with its suggestions. */
function AutocompleteField({ field, controller, state, label, hint }: AutocompleteFieldProps) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  const contact = field === 'contact';
  // Prefix for the field's test ids, such as justification_contact_search or
  // justification_project_result_0, which the tests look up by name.
  const id = `justification_${field}`;

  // The controller decides this, not a check on the name, because an outside-office form can hold
  // a choice whose name is empty. Such a choice still needs its clear button, and testing the name
  // would hide it.
  if (controller.showsChoice(field)) {
    // A missing name is drawn as empty text; the label above it still says which field was chosen.
    const name = (contact ? state.contactName : state.projectName) ?? '';
    return (
      <View
        testID={`${id}_choice`}
        style={[styles.choice, { borderColor: colors.outline, backgroundColor: colors.surface }]}
      >
        <View style={styles.choiceTexts}>
          <Text variant="bodySmall" style={[textStart, { color: colors.onSurfaceVariant }]}>
            {label}
          </Text>
          <Text variant="bodyLarge" style={[textStart, { color: colors.onSurface }]}>
            {name}
          </Text>
        </View>
        <Pressable
          testID={`${id}_clear`}
          onPress={() => controller.clearChoice(field)}
          accessibilityRole="button"
          accessibilityLabel={`${l10n.justificationClearChoice} ${label}`}
          accessibilityHint={l10n.justificationClearChoiceHint}
          style={styles.clear}
        >
          <X size={SPINNER_SIZE} color={colors.onSurfaceVariant} />
        </Pressable>
      </View>
    );
  }

  // Each field has a flag of its own, so a running project search does not put a spinner on the
  // contact field.
  const searching = contact ? state.searchingContacts : state.searchingProjects;
  // Shortens the list for display and gives each row a key and a printable name. The original row
  // stays available as row.row, and that is what goes back to the controller on a press, since the
  // id is read from it.
  const rows = shownResults(contact ? state.contactResults : state.projectResults);
  // The icon slot serves as an indicator, so it is disabled and kept out of focus and the
  // accessibility tree. The list is drawn only when it has rows: no matches and no search yet look
  // the same, with no message for either.
  return (
    <View>
      <TextInput
        testID={`${id}_search`}
        mode="outlined"
        label={label}
        placeholder={hint}
        value={contact ? state.contactQuery : state.projectQuery}
        onChangeText={(text) => controller.setQuery(field, text)}
        accessibilityLabel={label}
        accessibilityHint={hint}
        right={
          <TextInput.Icon
            icon={() => (
              <AppSubtleSwitcher switchKey={searching ? 'searching' : 'search'}>
                {searching ? (
                  <AppSpinner
                    testID={`${id}_searching`}
                    size={SPINNER_SIZE}
                    strokeWidth={2}
                    color={colors.primary}
                  />
                ) : (
                  <Search size={SPINNER_SIZE} color={colors.onSurfaceVariant} />
                )}
              </AppSubtleSwitcher>
            )}
            disabled
            focusable={false}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            // react-native-web reads only the ARIA form; without it the browser
            // shows an unnamed button.
            aria-hidden
            tabIndex={-1}
          />
        }
      />
      {rows.length > 0 && (
        <View
          testID={`${id}_results`}
          style={[
            styles.results,
            { backgroundColor: colors.surfaceContainerHigh, borderColor: colors.outlineVariant },
          ]}
        >
          {rows.map((row, index) => (
            <ResultRow
              key={row.key}
              testID={`${id}_result_${index}`}
              name={row.name}
              onPress={() => controller.choose(field, row.row)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The visible name is cut to one line, while the accessibility label keeps it whole. The index in
 * the test id is the position in the shortened list, not the row's id.
 */
function ResultRow({
  name,
  onPress,
  testID,
}: {
  name: string;
  onPress: () => void;
  testID: string;
}) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityHint={l10n.justificationResultHint}
      style={styles.resultRow}
    >
      <Text variant="bodyMedium" numberOfLines={1} style={[textStart, { color: colors.onSurface }]}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The 48-unit minimum heights keep rows and buttons large enough to tap. The results box clips its
 * content so that the rows follow its rounded corners, and the choice box uses paddingStart so
 * that its inset changes side with the text direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingHorizontal: 16, paddingVertical: 16 },
  column: { width: '100%', maxWidth: FORM_MAX_WIDTH, alignSelf: 'center', gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16, borderRadius: 16 },
  headerTexts: { flex: 1, gap: 4 },
  section: { gap: 4 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingStart: 16,
    minHeight: 56,
  },
  choiceTexts: { flex: 1, paddingVertical: 8 },
  clear: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  results: { marginTop: 4, borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  resultRow: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  note: { minHeight: 96 },
  submit: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
});
