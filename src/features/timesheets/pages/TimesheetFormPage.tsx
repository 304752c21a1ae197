/*
 * Shows the edit form for one timesheet line and turns the controller's notices into snacks or
 * into leaving the page. The outer component picks the bloc: the one handed over with the line, or
 * a new one when only an id is known. The screen inside creates one controller over that bloc and
 * chooses between error, placeholder and fields from its state. The fields keep no input of their
 * own: each edit goes to the controller and comes back through its observable state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Calendar, ChevronRight, ClipboardList, Save, Timer } from 'lucide-react-native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';

import { datePickerLocale } from '../../../core/i18n/datePickerLocales';
import { formatLongDate } from '../../../core/i18n/formatDate';
import { useL10n } from '../../../core/i18n/L10nProvider';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { leavePage, useHandOff } from '../../../core/navigation/useHandOff';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppChoiceChip } from '../../../core/widgets/AppChoiceChip';
import { AppDatePickerSlot } from '../../../core/widgets/AppDatePickerSlot';
import { AppErrorState } from '../../../core/widgets/AppErrorState';
import { AppFeedbackHost, useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { AppPrimaryAction } from '../../../core/widgets/AppPrimaryAction';
import { AppShimmerList } from '../../../core/widgets/AppShimmerList';
import { BlocProvider, useBloc } from '../../../core/widgets/BlocProvider';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { decorativeIconProps } from '../../../core/widgets/decorativeIconProps';
import { TimesheetsBloc } from '../bloc/TimesheetsBloc';
import { formatTimesheetHours } from '../models/formatTimesheetHours';
import { localizedTimesheetError } from '../models/localizedTimesheetError';
import type { TimesheetModel } from '../models/TimesheetModel';
import {
  DESCRIPTION_MAX_LENGTH,
  HOUR_PRESETS,
  TimesheetFormController,
  timesheetDateRange,
} from './TimesheetFormController';

/**
 * The page reads two params: id, which names the line, and handOff, the key under which the bloc
 * and the line were left.
 */
export type TimesheetFormPageProps = NativeStackScreenProps<
  RootStackParamList,
  'TimesheetFormPage'
>;

/** What the timesheets page leaves for the form under the route's `handOff`. */
export interface TimesheetFormHandOff {
  /**
   * The same instance the list uses, so the form's save runs through the list's bloc. States
   * caused by other work on it reach the form too, and the controller ignores them unless it is
   * saving.
   */
  readonly bloc: TimesheetsBloc;
  /**
   * The line as it was when the form opened. The controller fills the fields from it once and does
   * not follow later changes in the list.
   */
  readonly record: TimesheetModel;
}

/**
 * Edits one line's date, hours and description over the list's bloc; opened by
 * its address, over a bloc of its own that finds the line first.
 */
export function TimesheetFormPage({ route, navigation }: TimesheetFormPageProps) {
  // Undefined when the page was opened by its address; this alone decides which provider is used
  // below.
  const given = useHandOff<TimesheetFormHandOff>(route.params?.handOff);
  // Built once and placed under either provider, so both ways of opening share the same screen and
  // the same way out.
  const screen = (
    <TimesheetFormScreen
      record={given?.record}
      recordId={route.params?.id}
      onDone={() => leavePage(navigation)}
    />
  );
  // The feedback host and the provider must sit above the screen, because the screen calls
  // useAppFeedback and useBloc. A handed-over bloc is passed as a value, while create gets a
  // separate one from the service locator.
  return (
    <AppFeedbackHost>
      {given ? (
        <BlocProvider value={given.bloc}>{screen}</BlocProvider>
      ) : (
        <BlocProvider create={() => sl.get(TimesheetsBloc)}>{screen}</BlocProvider>
      )}
    </AppFeedbackHost>
  );
}

export default TimesheetFormPage;

/**
 * Owns the controller and everything around the fields: the header, the Save bar, the snacks and
 * the decision to leave.
 */
function TimesheetFormScreen({
  record,
  recordId,
  onDone,
}: {
  /**
   * Undefined when opened by its address. The line found later is kept in the controller's state,
   * so rendering has to read view.record and not this prop.
   */
  record: TimesheetModel | undefined;
  /**
   * Used by the controller only for the lookup, so it has no effect when a line was handed over.
   */
  recordId: number | undefined;
  /**
   * Leaves the page: on the back button, after a successful save, or when the line does not exist.
   */
  onDone: () => void;
}) {
  const l10n = useL10n();
  const feedback = useAppFeedback();
  const { colors, components } = useAppTheme();
  const bloc = useBloc(TimesheetsBloc);
  // The initializer runs once per mount, so typed input survives re-renders. Later changes to the
  // bloc, record or recordId would not reach this controller.
  const [controller] = useState(
    () =>
      new TimesheetFormController({
        bloc,
        clock: sl.get(appPlatformKey).clock,
        record,
        recordId,
      }),
  );
  // Nothing else on this page calls start() or dispose(). Without start() the controller neither
  // subscribes to the bloc nor looks the line up, and a save would never report its outcome.
  useControllerLife(controller);
  const view = useObservableValue(controller.state);

  // onNotice returns the function that removes the listener, and the effect hands it back as its
  // cleanup. onDone is a new function whenever the page renders, so the listener is then replaced
  // rather than added a second time.
  useEffect(
    () =>
      controller.onNotice((notice) => {
        // Asked for when the notice arrives, so the effect need not depend on l10n.
        const words = feedback.currentL10n();
        if (notice.kind === 'saved') onDone();
        else if (notice.kind === 'pickDate') {
          showAppSnack(feedback, words.pickDateMessage, { isError: true });
        } else {
          // The notice carries only a code; the words for it are chosen here.
          showAppSnack(feedback, localizedTimesheetError(words, notice.code), { isError: true });
        }
      }),
    [controller, feedback, onDone],
  );
  // 'missing' means the last page was searched without finding the id. There is nothing to edit or
  // retry, so the page closes. This is an effect because navigating must not happen during a
  // render.
  useEffect(() => {
    if (view.load === 'missing') onDone();
  }, [view.load, onDone]);

  // The failure is tested first: a failed lookup has no record either, and would otherwise show as
  // an endless placeholder.
  let body;
  if (view.load === 'failed') {
    body = (
      <AppErrorState
        testID="timesheet_form_error"
        retryTestID="timesheet_form_retry"
        message={localizedTimesheetError(l10n, view.loadError ?? '')}
        onRetry={() => controller.retryLoad()}
      />
    );
  } else if (!view.record) {
    // Shown while loading, and also for the moment between 'missing' and the page closing.
    body = <AppShimmerList testID="timesheet_form_loading" count={3} />;
  } else {
    body = <TimesheetFormFields controller={controller} record={view.record} />;
  }

  // The Save bar appears only with a record, since save() does nothing without one. It sits
  // outside the scrolling fields, so it stays in view however long the form is.
  return (
    <View
      testID="timesheet_form_page"
      style={[styles.page, { backgroundColor: components.background }]}
    >
      <AppPageHeader title={l10n.editEntryTitle} onBack={onDone} backTestID="timesheet_form_back" />
      {body}
      {view.record ? (
        <View style={[styles.saveBar, { borderColor: colors.outlineVariant }]}>
          <AppPrimaryAction
            testID="timesheet_form_save"
            label={l10n.saveAction}
            icon={Save}
            expand
            busy={view.saving}
            onPressed={() => controller.save()}
            accessibilityHint={l10n.timesheetSaveHint}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws the inputs for a line that is already known. It subscribes to the controller itself, so
 * each accepted edit redraws the fields with the controller's version of the text, for instance
 * Western digits for typed Arabic ones.
 */
function TimesheetFormFields({
  controller,
  record,
}: {
  controller: TimesheetFormController;
  /**
   * Read only for the task or project name; the editable values come from the controller's state.
   */
  record: TimesheetModel;
}) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { textEnd } = useDirectionalStyles();
  const view = useObservableValue(controller.state);
  // Derived from the hours text, so typing 8 marks the same chip as pressing it. With 7.5 no chip
  // is marked.
  const selected = controller.selectedPreset();
  // Without a task, || rather than ?? is needed, because a project name may be an empty string and
  // must then give way to the label.
  const target = record.taskId >= 1 ? record.taskName : record.projectName || l10n.projectTimeLabel;
  const dateText = view.date ? formatLongDate(view.date, l10n.localeName) : '—';
  // Worked out again on each render from the controller's clock, so the range moves on when the
  // form redraws after midnight.
  const range = timesheetDateRange(controller.today);
  // Set only by a refused save, so a user who is still typing a first amount sees no error.
  const hoursError =
    view.hoursError === 'positive'
      ? l10n.hoursPositiveError
      : view.hoursError === 'max'
        ? l10n.hoursMaxError
        : undefined;

  // With 'handled', a tap on a chip or the date row works while the keyboard is open instead of
  // only closing it. The description limit of 500 is applied both by the field and by the
  // controller, and the counter below shows the length the controller kept.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <TextInput
        testID="timesheet_form_task"
        mode="outlined"
        label={l10n.taskLabel}
        value={target}
        disabled
        left={
          <TextInput.Icon
            {...decorativeIconProps}
            icon={() => <ClipboardList size={20} color={colors.onSurfaceVariant} />}
          />
        }
        accessibilityLabel={l10n.taskLabel}
        accessibilityHint={l10n.timesheetTaskHint}
      />

      <Pressable
        testID="timesheet_form_date"
        onPress={() => controller.openDatePicker()}
        style={[styles.dateRow, { backgroundColor: colors.surfaceContainerHighest }]}
        accessibilityRole="button"
        accessibilityLabel={`${l10n.dateLabel}, ${dateText}`}
        accessibilityHint={l10n.timesheetDateHint}
      >
        <Calendar size={22} color={colors.primary} />
        <View style={styles.grow}>
          <Text style={[textTheme.labelMedium, { color: colors.onSurfaceVariant }]}>
            {l10n.dateLabel}
          </Text>
          <Text style={[textTheme.bodyLarge, { color: colors.onSurface }]}>{dateText}</Text>
        </View>
        <ChevronRight size={20} color={colors.onSurfaceVariant} />
      </Pressable>

      <View style={styles.presets}>
        {HOUR_PRESETS.map((hours) => (
          <AppChoiceChip
            key={hours}
            testID={`timesheet_form_preset_${hours}`}
            label={formatTimesheetHours(hours) + l10n.hoursSuffix}
            accessibilityHint={l10n.timesheetPresetHint}
            selected={selected === hours}
            onPress={() => controller.choosePreset(hours)}
          />
        ))}
      </View>

      <View>
        <TextInput
          testID="timesheet_form_hours"
          mode="outlined"
          label={l10n.hoursLabel}
          value={view.hoursText}
          onChangeText={(text) => controller.setHoursText(text)}
          keyboardType="decimal-pad"
          error={hoursError !== undefined}
          left={
            <TextInput.Icon
              {...decorativeIconProps}
              icon={() => <Timer size={20} color={colors.onSurfaceVariant} />}
            />
          }
          accessibilityLabel={l10n.hoursLabel}
          accessibilityHint={l10n.timesheetHoursHint}
        />
        {hoursError ? (
          <Text
            testID="timesheet_form_hours_error"
            variant="bodySmall"
            style={[styles.fieldNote, { color: colors.error }]}
          >
            {hoursError}
          </Text>
        ) : null}
      </View>

      <View>
        <TextInput
          testID="timesheet_form_description"
          mode="outlined"
          label={l10n.descriptionLabel}
          placeholder={l10n.workedOnHint}
          value={view.description}
          onChangeText={(text) => controller.setDescription(text)}
          maxLength={DESCRIPTION_MAX_LENGTH}
          multiline
          numberOfLines={4}
          accessibilityLabel={l10n.descriptionLabel}
          accessibilityHint={l10n.workedOnHint}
        />
        <Text
          variant="bodySmall"
          style={[styles.fieldNote, textEnd, { color: colors.onSurfaceVariant }]}
        >
          {`${view.description.length}/${DESCRIPTION_MAX_LENGTH}`}
        </Text>
      </View>

      <AppDatePickerSlot>
        <DatePickerModal
          locale={datePickerLocale(l10n.localeName)}
          mode="single"
          visible={view.pickingDate}
          // A line older than a year (or dated ahead) still opens on its own day.
          date={view.date ?? range.endDate}
          validRange={range}
          onDismiss={() => controller.closeDatePicker()}
          onConfirm={({ date }) => controller.closeDatePicker(date)}
        />
      </AppDatePickerSlot>
    </ScrollView>
  );
}

/**
 * grow gives the date text the free width, which pushes the chevron to the row's far edge. The
 * presets wrap onto another line when the screen is too narrow for all of them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  form: { padding: 16, gap: 16 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 12,
  },
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  fieldNote: { paddingHorizontal: 16, paddingTop: 4 },
  saveBar: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth },
});
