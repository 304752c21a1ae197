/*
 * Draws the leave request form and passes each input to a LeaveRequestFormController, which holds
 * the values and decides what is accepted. The controller publishes a new state after a change,
 * and the form renders again from it. Submitting goes through the controller to the bloc; the
 * outcome comes back as a change of `submitting` and as a call to `onSubmitted` or `onNotice`. The
 * only state kept here is whether the type menu and the date picker are open, so those close on a
 * remount while the input lives as long as its controller.
 */
import { Calendar, ChevronDown, Square, SquareCheck } from 'lucide-react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ActivityIndicator,
  Button,
  HelperText,
  Menu,
  Text,
  TextInput,
  TouchableRipple,
} from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';

import { datePickerLocale } from '../../../core/i18n/datePickerLocales';
import { useL10n } from '../../../core/i18n/L10nProvider';
import { formatCalendarDate } from '../../../core/json/dateTexts';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { AppDatePickerSlot } from '../../../core/widgets/AppDatePickerSlot';
import { AppSubtleSwitcher } from '../../../core/widgets/AppSubtleSwitcher';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useMenuOpening } from '../../../core/widgets/useMenuOpening';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import type { LeaveBloc } from '../bloc/LeaveBloc';
import {
  canSubmit,
  canToggleHalfDay,
  LEAVE_REASON_MAX,
  LeaveRequestFormController,
  type LeaveRequestNotice,
  leavePickerBounds,
  leavePickerInitialRange,
} from './LeaveRequestFormController';

/**
 * There are two ways to use the form. Without `controller` it builds its own from `bloc`, `dates`,
 * `onSubmitted` and `onNotice`, read at the first render only. With `controller` those four are
 * not used here, since that controller already has its own ports.
 */
export interface LeaveRequestFormProps {
  /**
   * The controller reads `state` for its first choices, subscribes for later ones, and adds the
   * events that load types and submit.
   */
  bloc: Pick<LeaveBloc, 'state' | 'subscribe' | 'add'>;
  /**
   * Time of day is dropped. `dateFrom` alone gives a one-day range; `dateTo` alone, or one before
   * `dateFrom`, leaves the form without days.
   */
  dates?: { dateFrom?: Date; dateTo?: Date };
  /**
   * Gets the id of the new request, after the form has been unlocked.
   */
  onSubmitted: (id: number) => void;
  /**
   * Called for a missing type while types still load, for missing days, and for a failure reported
   * by the bloc. A missing type once loading has ended is shown under the field instead.
   */
  onNotice: (notice: LeaveRequestNotice) => void;
  /** Told when this form's submission starts and ends, so its sheet can refuse to close. */
  onSubmittingChange?: (submitting: boolean) => void;
  /** Today, for the picker's bounds. */
  now?: () => Date;
  /**
   * Made, started and disposed by the sheet: the sheet's library may mount its
   * content again while open (it does when the lock changes), and the form's
   * input and submission must outlive that.
   */
  controller?: LeaveRequestFormController;
}

/**
 * Takes the controller's place in the lifetime hook when the sheet owns the real one. Its methods
 * do nothing, so unmounting the form does not end the bloc subscription that a running submission
 * reports through.
 */
const HELD_ELSEWHERE = { start() {}, dispose() {} };

/**
 * Kept outside the component so the default is the same function in each render.
 */
const today = () => new Date();

/** A leave type, a date range, an optional half day and reason; sent over the opener's bloc. */
export function LeaveRequestForm({
  bloc,
  dates,
  onSubmitted,
  onNotice,
  onSubmittingChange,
  now = today,
  controller: given,
}: LeaveRequestFormProps) {
  // Supplies the form's texts, and `localeName` for the date picker's language.
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  // One controller for the form's life; the opener's callbacks are taken once.
  const [controller] = useState(
    () => given ?? new LeaveRequestFormController({ bloc, dates, onSubmitted, onNotice }),
  );
  // Hooks must run in every render, so the choice of owner is made in the argument and not by
  // skipping the call.
  useControllerLife(given ? HELD_ELSEWHERE : controller);
  // The controller replaces its state object on an update instead of changing it, so `form` is a
  // snapshot for this render.
  const form = useObservableValue(controller.state);
  const menu = useMenuOpening();
  // One flag serves both date buttons: either opens the same range picker, which answers with both
  // days.
  const [picking, setPicking] = useState(false);

  const { submitting } = form;
  // Also runs after the first render, so the parent learns the starting value, and again if it
  // passes a new callback.
  useEffect(() => {
    onSubmittingChange?.(submitting);
  }, [submitting, onSubmittingChange]);

  // True only for a complete one-day range outside a submission. 11 May to 11 May enables the box,
  // 11 May to 12 May disables it.
  const halfDayEnabled = canToggleHalfDay(form);
  // Choices are empty while types load and after a bloc error. The button may then be disabled
  // while still naming the selected type, which the controller keeps and can submit. The same flag
  // hides a menu that was open when the choices went away.
  const typeDisabled = submitting || form.choices.length === 0;
  // An unset day shows the prompt to pick dates, both on the button and in its accessibility
  // label.
  const dayText = (day: Date | undefined) => (day ? formatCalendarDate(day) : l10n.leavePickDates);
  // Read once per render, so the initial range and the picker's limits are judged against the same
  // day.
  const pickerToday = now();
  // Empty when a day is missing or the range leaves the limits, and the picker then opens without
  // a selection. With today in 2026 the limits are 1 January 2025 and 1 January 2028, so a range
  // starting on 31 December 2024 is not offered.
  const initialRange = leavePickerInitialRange(form, pickerToday);

  // Stops touches on the whole form during a submission. The controller's setters and `submit`
  // refuse changes then too, so the lock does not depend on this view alone.
  return (
    <View pointerEvents={submitting ? 'none' : 'auto'}>
      <Text
        variant="titleLarge"
        accessibilityRole="header"
        style={[textStart, { color: colors.onSurface }]}
      >
        {l10n.leaveRequestTitle}
      </Text>

      <View style={styles.field}>
        {form.typesLoading ? (
          <View style={styles.typeLoading}>
            <ActivityIndicator testID="leave_request_types_loading" size={18} />
          </View>
        ) : (
          <Menu
            key={menu.menuKey}
            visible={menu.open && !typeDisabled}
            onDismiss={menu.dismiss}
            anchor={
              <Button
                testID="leave_request_type"
                mode="outlined"
                icon={paperIcon(ChevronDown)}
                disabled={typeDisabled}
                onPress={menu.show}
                style={styles.touch}
                contentStyle={styles.typeContent}
                accessibilityRole="button"
                accessibilityState={{ disabled: typeDisabled, expanded: menu.open }}
                accessibilityLabel={`${l10n.leaveTypeLabel}: ${form.selectedType?.name ?? ''}`}
                accessibilityHint={l10n.leaveTypeHint}
              >
                {form.selectedType?.name ?? l10n.leaveTypeLabel}
              </Button>
            }
          >
            {/* Paper's items are menuitems; they need a menu around them. */}
            <View role="menu">
              {form.choices.map((type) => (
                <Menu.Item
                  key={type.id}
                  testID={`leave_request_type_${type.id}`}
                  title={type.name}
                  onPress={() => {
                    // Closes the menu whatever comes next: `selectType` ignores an id that is no
                    // longer among the choices.
                    menu.dismiss();
                    controller.selectType(type.id);
                  }}
                />
              ))}
            </View>
          </Menu>
        )}
        <HelperText type="error" visible={form.typeError && !form.selectedType}>
          {form.typeError && !form.selectedType ? l10n.leaveSelectTypeError : ''}
        </HelperText>
      </View>

      <View style={styles.dates}>
        {(
          [
            ['from', l10n.leaveFromLabel, form.dateFrom],
            ['to', l10n.leaveToLabel, form.dateTo],
          ] as const
        ).map(([key, label, day], index) => (
          <View key={key} style={[styles.date, index > 0 && styles.secondDate]}>
            <Text variant="labelMedium" style={[textStart, { color: colors.onSurfaceVariant }]}>
              {label}
            </Text>
            <Button
              testID={`leave_request_${key}`}
              mode="outlined"
              icon={paperIcon(Calendar)}
              disabled={submitting}
              onPress={() => setPicking(true)}
              style={styles.touch}
              accessibilityRole="button"
              accessibilityLabel={`${label}: ${dayText(day)}`}
              accessibilityHint={l10n.leaveDatesHint}
            >
              {dayText(day)}
            </Button>
          </View>
        ))}
      </View>

      <TouchableRipple
        testID="leave_request_half_day"
        disabled={!halfDayEnabled}
        onPress={() => controller.setHalfDay(!form.halfDay)}
        style={styles.halfDay}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: form.halfDay, disabled: !halfDayEnabled }}
        // react-native-web reads only the ARIA form.
        aria-checked={form.halfDay}
        aria-disabled={!halfDayEnabled}
        accessibilityLabel={l10n.leaveHalfDay}
        accessibilityHint={l10n.leaveHalfDayHint}
      >
        <View style={styles.halfDayRow}>
          <Text
            variant="bodyLarge"
            style={[
              styles.halfDayLabel,
              textStart,
              { color: halfDayEnabled ? colors.onSurface : colors.onSurfaceVariant },
            ]}
          >
            {l10n.leaveHalfDay}
          </Text>
          <View
            pointerEvents="none"
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {/* Drawn, not Paper's checkbox: that is a second, nested control on the web. */}
            {form.halfDay ? (
              <SquareCheck
                size={24}
                color={halfDayEnabled ? colors.primary : colors.onSurfaceVariant}
              />
            ) : (
              <Square size={24} color={colors.onSurfaceVariant} />
            )}
          </View>
        </View>
      </TouchableRipple>

      <TextInput
        testID="leave_request_reason"
        mode="outlined"
        label={l10n.leaveReasonLabel}
        placeholder={l10n.leaveReasonHint}
        value={form.reason}
        onChangeText={(text) => controller.setReason(text)}
        disabled={submitting}
        multiline
        numberOfLines={4}
        style={[styles.reason, textStart]}
        accessibilityLabel={l10n.leaveReasonLabel}
        accessibilityHint={l10n.leaveReasonHint}
      />
      <Text
        testID="leave_request_reason_counter"
        variant="bodySmall"
        style={[styles.counter, { color: colors.onSurfaceVariant }]}
      >
        {`${form.reasonLength}/${LEAVE_REASON_MAX}`}
      </Text>

      <Button
        testID="leave_request_submit"
        mode="contained"
        disabled={!canSubmit(form)}
        onPress={() => controller.submit()}
        style={[styles.submit, styles.touch]}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canSubmit(form), busy: submitting }}
        accessibilityLabel={l10n.leaveSubmitRequest}
        accessibilityHint={l10n.leaveSubmitRequestHint}
      >
        <AppSubtleSwitcher switchKey={submitting ? 'submitting' : 'label'}>
          {submitting ? (
            <ActivityIndicator testID="leave_request_submitting" size={20} />
          ) : (
            l10n.leaveSubmitRequest
          )}
        </AppSubtleSwitcher>
      </Button>

      <AppDatePickerSlot>
        <DatePickerModal
          locale={datePickerLocale(l10n.localeName)}
          mode="range"
          visible={picking}
          startLabel={l10n.leaveFromLabel}
          endLabel={l10n.leaveToLabel}
          startDate={initialRange.startDate}
          endDate={initialRange.endDate}
          validRange={leavePickerBounds(pickerToday)}
          onDismiss={() => setPicking(false)}
          onConfirm={({ startDate, endDate }) => {
            // Closes the picker even when the controller turns the answer down, as it does without
            // a start day or with an end before the start. A missing end counts as the start day
            // alone, and a range of several days clears the half day.
            setPicking(false);
            controller.pickRange(startDate, endDate);
          }}
        />
      </AppDatePickerSlot>
    </View>
  );
}

/**
 * The loading row has the same minimum height as the type button that replaces it, which keeps the
 * fields below from jumping. `row-reverse` moves the button's chevron to the far side of its
 * label, and `marginStart` follows the layout direction.
 */
const styles = StyleSheet.create({
  field: { marginTop: 16 },
  touch: { minHeight: 48, justifyContent: 'center' },
  typeContent: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  typeLoading: { minHeight: 48, justifyContent: 'center', alignItems: 'center' },
  dates: { flexDirection: 'row', marginTop: 4 },
  date: { flex: 1 },
  secondDate: { marginStart: 12 },
  halfDay: { marginTop: 12, minHeight: 48, justifyContent: 'center' },
  halfDayRow: { flexDirection: 'row', alignItems: 'center' },
  halfDayLabel: { flex: 1 },
  reason: { marginTop: 12 },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
  submit: { marginTop: 20 },
});
