/*
 * Opens a sheet where a user enters a duration and a description, and returns a promise for the
 * outcome. The sheet host builds a controller, follows its submitting flag and renders the form,
 * which reads the controller's state and sends edits and the submit press back to it. A booking
 * reaches the caller through the controller's onLogged callback, which closes the sheet with true,
 * while the Cancel button closes it with undefined. The form keeps no input state of its own, so
 * the fields show what the controller stores.
 */
import { Timer } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, Text, TextInput } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { decorativeIconProps } from '../../../core/widgets/decorativeIconProps';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import type { HelpdeskBloc } from '../bloc/HelpdeskBloc';
import { HelpdeskLogTimeController, LOG_TIME_DESCRIPTION_MAX } from './HelpdeskLogTimeController';
import type { HelpdeskSheets } from './HelpdeskSheetHost';

/** Books time on a ticket by hand: true after a booking, undefined when cancelled. */
export function showHelpdeskLogTimeSheet(
  sheets: HelpdeskSheets,
  bloc: HelpdeskBloc,
  ticketId: number,
): Promise<true | undefined> {
  return sheets.open<HelpdeskLogTimeController, true | undefined>({
    testID: 'helpdesk_log_time_sheet',
    make: ({ close, showError }) =>
      new HelpdeskLogTimeController({
        bloc,
        ticketId,
        // The wrapper fixes the result at true whatever onLogged is called with, so a caller can
        // tell a booking from a cancel by truthiness alone.
        onLogged: () => close(true),
        onError: showError,
      }),
    // Passes on just the submitting flag, so the host needs no knowledge of this form's state
    // shape. The result of addListener is handed back to the host.
    followLock: (controller, listener) =>
      controller.state.addListener((state) => listener(state.submitting)),
    render: (controller, { close }) => (
      <HelpdeskLogTimeForm controller={controller} onCancel={() => close(undefined)} />
    ),
  });
}

/**
 * Both fields are controlled: a keystroke goes to the controller, and the text on screen follows
 * the state that comes back. The duration's verdict also comes from there; durationError drives
 * the error outline and the helper text, which is mounted just while the flag is set and takes no
 * room otherwise.
 */
export function HelpdeskLogTimeForm({
  controller,
  onCancel,
}: {
  controller: HelpdeskLogTimeController;
  onCancel: () => void;
}) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  const form = useObservableValue(controller.state);
  // One flag locks the whole form during a submit. The outer View drops touches through
  // pointerEvents, and the disabled props also dim the fields and buttons and cover input that
  // isn't a touch.
  const busy = form.submitting;
  // The counter uses the string's length, which is in UTF-16 units, so many emoji move it by two.
  return (
    <View pointerEvents={busy ? 'none' : 'auto'}>
      <Text
        accessibilityRole="header"
        style={[textTheme.titleLarge, styles.title, textStart, { color: colors.onSurface }]}
      >
        {l10n.ticketLogTimeTitle}
      </Text>
      <TextInput
        testID="helpdesk_log_time_duration"
        mode="outlined"
        label={l10n.timeSpentLabel}
        placeholder={l10n.timeSpentHint}
        value={form.duration}
        onChangeText={(text) => controller.setDuration(text)}
        keyboardType="numbers-and-punctuation"
        left={<TextInput.Icon {...decorativeIconProps} icon={paperIcon(Timer)} />}
        error={form.durationError}
        disabled={busy}
        style={[styles.field, textStart]}
        accessibilityLabel={l10n.timeSpentLabel}
        accessibilityHint={l10n.helpdeskLogTimeDurationHint}
      />
      {form.durationError ? (
        <HelperText type="error" visible style={textStart}>
          {l10n.durationFormatError}
        </HelperText>
      ) : null}
      <TextInput
        testID="helpdesk_log_time_description"
        mode="outlined"
        label={l10n.descriptionLabel}
        placeholder={l10n.describeActivityHint}
        value={form.description}
        onChangeText={(text) => controller.setDescription(text)}
        maxLength={LOG_TIME_DESCRIPTION_MAX}
        multiline
        numberOfLines={2}
        disabled={busy}
        style={[styles.field, styles.description, textStart]}
        accessibilityLabel={l10n.descriptionLabel}
        accessibilityHint={l10n.helpdeskLogTimeDescriptionHint}
      />
      <Text style={[textTheme.bodySmall, styles.counter, { color: colors.onSurfaceVariant }]}>
        {`${form.description.length}/${LOG_TIME_DESCRIPTION_MAX}`}
      </Text>
      <View style={styles.actions}>
        <Button
          testID="helpdesk_log_time_cancel"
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
          testID="helpdesk_log_time_submit"
          mode="contained"
          disabled={busy}
          loading={busy}
          onPress={() => controller.submit()}
          contentStyle={styles.buttonContent}
          accessibilityRole="button"
          accessibilityLabel={l10n.helpdeskLogTime}
          accessibilityHint={l10n.helpdeskLogTimeSubmitHint}
        >
          {l10n.helpdeskLogTime}
        </Button>
      </View>
    </View>
  );
}

/**
 * The description may grow to a height of 120 and then scrolls inside itself, which keeps the
 * buttons from being pushed ever further down.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '700' },
  field: { marginTop: 16 },
  description: { maxHeight: 120 },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  buttonContent: { minHeight: 48, minWidth: 48 },
});
