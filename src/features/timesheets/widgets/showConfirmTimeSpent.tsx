/*
 * Lets the user book, resume or discard tracked time in a sheet drawn at the root of the app. The
 * opening function goes through confirmTimeSheetOnce, renders the sheet and resolves with the
 * result noted just before closing. The component keeps the view state, such as typed text, error
 * and flags, while a ConfirmTimeController created once per sheet does the work and reports an
 * outcome. A booking locks the sheet until it ends; success closes it, and failure shows an error
 * dialog over the kept input. Discarding a timer asks for confirmation first.
 */
import { Timer, TriangleAlert, Trash2 } from 'lucide-react-native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, Text, TextInput } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import type { RunningTimer } from '../../../core/models/RunningTimer';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { TimerService } from '../../../core/services/TimerService';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppAlertDialog } from '../../../core/widgets/AppAlertDialog';
import { AppErrorDialog } from '../../../core/widgets/AppErrorDialog';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { decorativeIconProps } from '../../../core/widgets/decorativeIconProps';
import { useInertWhile } from '../../../core/widgets/useInertWhile';
import type { RootSheets } from '../../../navigation/RootSheetHost';
import { HelpdeskBloc } from '../../helpdesk/bloc/HelpdeskBloc';
import { helpdeskLocalizedError } from '../../helpdesk/models/helpdeskLocalizedError';
import type { TaskModel } from '../../tasks/models/TaskModel';
import { TimesheetsBloc } from '../bloc/TimesheetsBloc';
import { localizedTimesheetError } from '../models/localizedTimesheetError';
import {
  CONFIRM_TIME_DESCRIPTION_MAX,
  ConfirmTimeController,
  type ConfirmTimeResult,
} from './ConfirmTimeController';
import { confirmTimeSheetOnce } from './confirmTimeSheetOnce';

/**
 * Every field is optional, and leaving out the options altogether means an empty object. The timer
 * also serves as the key for the one-sheet rule, so calls without one each open their own sheet.
 */
export interface ConfirmTimeSpentOptions {
  /** The stopped (or running) timer to book; the sheet works on this copy. */
  timer?: RunningTimer;
  /** Without a timer: the task to book on. */
  task?: Pick<TaskModel, 'id' | 'name'>;
  /**
   * The opener's blocs: the sheet is drawn at the root, out of reach of the
   * page's providers. Without one the sheet makes its own and closes it.
   */
  timesheetsBloc?: TimesheetsBloc;
  helpdeskBloc?: HelpdeskBloc;
}

/**
 * Opens the "Confirm Time Spent" sheet: books, resumes or discards. Settles
 * with the action taken, or undefined when the user dismissed it. While a sheet
 * for the same timer is open, a second call gets that sheet's result.
 */
export function showConfirmTimeSpent(
  sheets: RootSheets,
  options: ConfirmTimeSpentOptions = {},
): Promise<ConfirmTimeResult | undefined> {
  // The options of a second call for the same timer are not used: it gets the promise of the open
  // sheet, and this callback does not run.
  return confirmTimeSheetOnce(options.timer, () => {
    // Carries the result out of the sheet, since closing passes no value. It stays undefined when
    // the sheet is closed without onDone, which is how a dismissal reads to the caller.
    let result: ConfirmTimeResult | undefined;
    return sheets
      .open((close, lock) => (
        <ConfirmTimeSheet
          options={options}
          onLockedChange={lock}
          onDone={(done) => {
            // Noted before closing, so that it is in place when the open promise settles and the
            // value is read.
            result = done;
            close();
          }}
        />
      ))
      .then(() => result);
  });
}

export interface ConfirmTimeSheetProps {
  options: ConfirmTimeSpentOptions;
  /**
   * Asks the opener to close the sheet; an undefined result looks the same to the caller as a
   * dismissal.
   */
  onDone: (result: ConfirmTimeResult | undefined) => void;
  /**
   * Called with true when a booking starts and with false when it ends, so the host can refuse to
   * close the sheet in between.
   */
  onLockedChange: (locked: boolean) => void;
}

/**
 * An object rather than a bare string, so that an error with an empty message still counts as an
 * error and shows its dialog.
 */
interface ShownError {
  message: string;
}

export function ConfirmTimeSheet({ options, onDone, onLockedChange }: ConfirmTimeSheetProps) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  // The initialiser runs once, so the same controller serves every render of this sheet. A later
  // change to the options does not reach it; another timer or task needs a newly mounted sheet.
  const [controller] = useState(
    () =>
      new ConfirmTimeController(
        { timer: options.timer, task: options.task },
        {
          timers: sl.get(TimerService),
          // Reads the clock at each call rather than once at creation, so the controller gets the
          // current time whenever it asks.
          now: () => sl.get(appPlatformKey).clock.now(),
          timesheetsBloc: options.timesheetsBloc,
          helpdeskBloc: options.helpdeskBloc,
          // Passed as functions so that a bloc is created only if the controller asks for one, and
          // not merely because the sheet opened.
          makeTimesheetsBloc: () => sl.get(TimesheetsBloc),
          makeHelpdeskBloc: () => sl.get(HelpdeskBloc),
        },
      ),
  );
  useControllerLife(controller);
  // Used as the starting text only, for example 01:30 for a run of an hour and a half. From then
  // on the field belongs to the user, and what is typed there is what gets booked.
  const [duration, setDuration] = useState(controller.initialDuration);
  const [description, setDescription] = useState('');
  const [durationInvalid, setDurationInvalid] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Holds text that is already localised; while it is set, the error dialog shows and the sheet
  // below is inert.
  const [error, setError] = useState<ShownError | undefined>(undefined);
  const [askDiscard, setAskDiscard] = useState(false);

  // Changes the sheet's own flag and the host's lock together. Setting just one would either leave
  // the buttons live during a booking or let the backdrop close the sheet while the booking runs.
  const setBusy = useCallback(
    (busy: boolean) => {
      setSubmitting(busy);
      onLockedChange(busy);
    },
    [onLockedChange],
  );

  // Validates, locks, books, then acts on the outcome. An outcome that is neither 'close' nor
  // 'failed' leaves the sheet open with its input as it was.
  const onLog = async () => {
    // Checked before the lock, so unreadable text such as 7:5 marks the field without a submitting
    // state or a call to the controller.
    if (!ConfirmTimeController.isValidDuration(duration)) {
      setDurationInvalid(true);
      return;
    }
    setDurationInvalid(false);
    setBusy(true);
    const outcome = await controller.log(duration, description);
    // Unlocks before the outcome is handled, so that closing and the error dialog both happen on a
    // sheet that is no longer locked.
    setBusy(false);
    if (outcome.kind === 'close') onDone(outcome.result);
    else if (outcome.kind === 'failed') {
      // Each source has its own translation of error messages, so the outcome has to say which one
      // failed. The typed duration and description are not touched, and the user can try again
      // after closing the dialog.
      setError({
        message:
          outcome.source === 'helpdesk'
            ? helpdeskLocalizedError(l10n, outcome.message)
            : localizedTimesheetError(l10n, outcome.message),
      });
    }
  };

  // Needs no question, unlike a discard, because the timer is kept.
  const onResume = async () => onDone(await controller.resume());

  // Only a timer is worth a question. Without one there is no recorded run to lose, so the
  // controller's result closes the sheet at once.
  const onDiscard = async () => {
    if (!controller.hasTimer) {
      onDone(await controller.discard());
      return;
    }
    setAskDiscard(true);
  };

  // Under its dialogs the sheet is out of reach, as a page under a modal is.
  const sheet = useRef<View>(null);
  useInertWhile(sheet, error !== undefined || askDiscard);

  // Reached only from the question's confirm button. The question is taken down before the discard
  // is awaited, so it does not stay up during the work.
  const onDiscardConfirmed = async () => {
    setAskDiscard(false);
    onDone(await controller.discard());
  };

  // Turning off pointer events while submitting also covers the two text fields, which are not
  // disabled themselves, so the text on screen stays what was sent. The buttons are disabled as
  // well, which shows the state to the user and to assistive technology.
  return (
    <View ref={sheet} testID="confirm_time_sheet" pointerEvents={submitting ? 'none' : 'auto'}>
      <Text
        accessibilityRole="header"
        style={[textTheme.titleLarge, styles.title, textStart, { color: colors.onSurface }]}
      >
        {l10n.confirmTimeTitle}
      </Text>
      {controller.subtitle !== '' ? (
        <Text style={[textTheme.bodyMedium, textStart, { color: colors.onSurfaceVariant }]}>
          {controller.subtitle}
        </Text>
      ) : null}
      {controller.longRunning ? (
        <View
          testID="confirm_time_long_warning"
          style={[styles.warning, { backgroundColor: colors.errorContainer }]}
        >
          <TriangleAlert size={20} color={colors.onErrorContainer} />
          <Text
            style={[
              textTheme.bodyMedium,
              styles.warningText,
              textStart,
              { color: colors.onErrorContainer },
            ]}
          >
            {l10n.confirmTimeLongRunning}
          </Text>
        </View>
      ) : null}
      <TextInput
        testID="confirm_time_duration"
        mode="outlined"
        label={l10n.timeSpentLabel}
        placeholder={l10n.timeSpentHint}
        value={duration}
        onChangeText={(text) => {
          setDuration(text);
          // Checks while typing only after a failed attempt. A half-typed duration is therefore
          // not marked on first entry, but once 7:5 has been refused, the error goes away as soon
          // as the text reads 07:05.
          if (durationInvalid) setDurationInvalid(!ConfirmTimeController.isValidDuration(text));
        }}
        keyboardType="numbers-and-punctuation"
        left={<TextInput.Icon {...decorativeIconProps} icon={paperIcon(Timer)} />}
        error={durationInvalid}
        style={[styles.field, textStart]}
        accessibilityLabel={l10n.timeSpentLabel}
        accessibilityHint={l10n.confirmTimeDurationFieldHint}
      />
      {durationInvalid ? (
        <HelperText type="error" visible style={textStart}>
          {l10n.durationFormatError}
        </HelperText>
      ) : null}
      <TextInput
        testID="confirm_time_description"
        mode="outlined"
        label={l10n.descriptionLabel}
        placeholder={l10n.describeActivityHint}
        value={description}
        onChangeText={setDescription}
        maxLength={CONFIRM_TIME_DESCRIPTION_MAX}
        multiline
        numberOfLines={2}
        style={[styles.field, styles.description, textStart]}
        accessibilityLabel={l10n.descriptionLabel}
        accessibilityHint={l10n.confirmTimeDescriptionFieldHint}
      />
      <Text style={[textTheme.bodySmall, styles.counter, { color: colors.onSurfaceVariant }]}>
        {`${description.length}/${CONFIRM_TIME_DESCRIPTION_MAX}`}
      </Text>
      <View style={styles.actions}>
        <Button
          testID="confirm_time_discard"
          mode="text"
          disabled={submitting}
          onPress={onDiscard}
          contentStyle={styles.buttonContent}
          accessibilityRole="button"
          accessibilityLabel={l10n.confirmTimeDiscard}
          accessibilityHint={l10n.confirmTimeDiscardButtonHint}
        >
          {l10n.confirmTimeDiscard}
        </Button>
        {controller.hasTimer ? (
          <Button
            testID="confirm_time_resume"
            mode="text"
            disabled={submitting}
            onPress={onResume}
            contentStyle={styles.buttonContent}
            accessibilityRole="button"
            accessibilityLabel={l10n.confirmTimeResume}
            accessibilityHint={l10n.confirmTimeResumeButtonHint}
          >
            {l10n.confirmTimeResume}
          </Button>
        ) : null}
        <Button
          testID="confirm_time_log"
          mode="contained"
          disabled={submitting}
          loading={submitting}
          onPress={onLog}
          contentStyle={styles.buttonContent}
          accessibilityRole="button"
          accessibilityLabel={l10n.confirmTimeLog}
          accessibilityHint={l10n.confirmTimeLogButtonHint}
        >
          {l10n.confirmTimeLog}
        </Button>
      </View>
      {error ? (
        <AppErrorDialog
          request={{ title: l10n.commonErrorDialogTitle, message: error.message, l10n }}
          visible
          onClose={() => setError(undefined)}
        />
      ) : null}
      <AppAlertDialog
        testID="confirm_time_discard_dialog"
        visible={askDiscard}
        onDismiss={() => setAskDiscard(false)}
        icon={Trash2}
        iconColor={colors.error}
        title={l10n.confirmTimeDiscard}
        // Paper's dialog row hands each of its direct children its own props.
        actions={[
          <Button
            key="keep"
            testID="confirm_time_discard_cancel"
            mode="text"
            onPress={() => setAskDiscard(false)}
            contentStyle={styles.buttonContent}
            accessibilityRole="button"
            accessibilityLabel={l10n.cancelAction}
            accessibilityHint={l10n.confirmTimeKeepButtonHint}
          >
            {l10n.cancelAction}
          </Button>,
          <Button
            key="discard"
            testID="confirm_time_discard_confirm"
            mode="text"
            textColor={colors.error}
            onPress={onDiscardConfirmed}
            contentStyle={styles.buttonContent}
            accessibilityRole="button"
            accessibilityLabel={l10n.confirmTimeDiscard}
            accessibilityHint={l10n.confirmTimeDiscardButtonHint}
          >
            {l10n.confirmTimeDiscard}
          </Button>,
        ]}
      >
        <Text style={[textTheme.bodyMedium, textStart, { color: colors.onSurfaceVariant }]}>
          {l10n.confirmTimeDiscardQuestion}
        </Text>
      </AppAlertDialog>
    </View>
  );
}

/**
 * The actions wrap, so that three buttons with long translated labels move to a second line
 * instead of overflowing. The warning text takes the width left beside its icon and breaks within
 * it. The description grows with its lines up to a height of 120, and each button's content is at
 * least 48 by 48 to stay easy to hit.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '700', marginBottom: 4 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    padding: 12,
    marginTop: 12,
  },
  warningText: { flex: 1 },
  field: { marginTop: 16 },
  description: { maxHeight: 120 },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 16,
  },
  buttonContent: { minHeight: 48, minWidth: 48 },
});
