/*
 * Draws the form that ends a running trip and turns its outcome into navigation or a snack bar.
 * The outer component resolves the hand-off once and either leaves for the fleet page or mounts
 * the screen inside a feedback host. The screen creates one TripEndController over the handed
 * bloc, redraws from the controller's state and the bloc's state together, and passes edits and
 * taps back to the controller. Success closes the page; a failure is worded here and leaves the
 * form open with its input.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Flag } from 'lucide-react-native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Chip, HelperText, Text, TextInput } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { leavePage, useHandOff } from '../../../core/navigation/useHandOff';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppFeedbackHost, useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { AppPrimaryAction } from '../../../core/widgets/AppPrimaryAction';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import { useBlocState } from '../../../core/widgets/useBlocState';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { FleetBloc } from '../bloc/FleetBloc';
import { FleetSubmitting } from '../bloc/FleetState';
import { FleetTripModel } from '../models/FleetTripModel';
import { endFormRelativeStart, tripEndError } from './fleetTexts';
import { TripEndController } from './TripEndController';

export type TripEndPageProps = NativeStackScreenProps<RootStackParamList, 'TripEndPage'>;

/** What the fleet page leaves under the end form's key. */
export interface TripEndHandOff {
  /**
   * Shared with the fleet page, which also hears the result of the end; this form must not close
   * it.
   */
  readonly bloc: FleetBloc;
  readonly trip: FleetTripModel;
}

/**
 * The type is only a compile-time promise about what lies under the key, so both values are
 * checked at run time. A closed bloc counts as no hand-off, since the form could not get an answer
 * from it.
 */
function liveHandOff(value: TripEndHandOff | undefined): TripEndHandOff | undefined {
  return value?.bloc instanceof FleetBloc &&
    !value.bloc.isClosed &&
    value.trip instanceof FleetTripModel
    ? value
    : undefined;
}

/**
 * Ends the fleet page's running trip over that page's bloc (named by the
 * hand-off). Opened by its address without one, it gives way to the fleet page.
 */
export function TripEndPage({ route, navigation }: TripEndPageProps) {
  const handed = useHandOff<TripEndHandOff>(route.params?.handOff);
  // Decided on the first render and kept, so later renders go on with the same bloc and trip
  // whatever the hand-off lookup then returns.
  const [value] = useState(() => liveHandOff(handed));
  // Navigation is a side effect, so it waits until after the render; the null below keeps the
  // screen empty until then. Replacing, rather than pushing, leaves no dead form to come back to.
  useEffect(() => {
    if (value === undefined) navigation.replace('FleetPage');
  }, [value, navigation]);
  if (value === undefined) return null;
  // The host has to be outside TripEndScreen, because the screen calls useAppFeedback and needs a
  // host above it.
  return (
    <AppFeedbackHost>
      <TripEndScreen bloc={value.bloc} trip={value.trip} onDone={() => leavePage(navigation)} />
    </AppFeedbackHost>
  );
}

export default TripEndPage;

function TripEndScreen({
  bloc,
  trip,
  onDone,
}: {
  bloc: FleetBloc;
  trip: FleetTripModel;
  onDone: () => void;
}) {
  const l10n = useL10n();
  const feedback = useAppFeedback();
  const { components } = useAppTheme();
  const { textStart, inputStart } = useDirectionalStyles();
  // The initializer runs once per mounted screen, so typed text and the busy flag survive redraws.
  // A controller built directly in the render would start empty each time.
  const [controller] = useState(
    () => new TripEndController({ bloc, location: bloc.locationService, trip }),
  );
  // Nothing else on this page starts or disposes the controller; its subscription to the bloc
  // depends on this call.
  useControllerLife(controller);
  const form = useObservableValue(controller.state);
  // Covers the bloc's part of the work. The controller's own `busy` begins earlier, at the tap, so
  // the button looks at both, while the fields are locked only by this one.
  const submitting = useBlocState(bloc) instanceof FleetSubmitting;
  // Read on each render, so the relative start time moves on only when something else redraws the
  // screen.
  const now = sl.get(appPlatformKey).clock.now();
  // For display only: validation compares with the unrounded start reading.
  const start = trip.startOdometer.toFixed(1);

  // onNotice returns its own unsubscribe, which serves as the effect's cleanup. When `onDone`
  // changes identity the old listener is removed before the new one is added, so a notice is never
  // handled twice.
  useEffect(
    () =>
      controller.onNotice((notice) => {
        // Looked up when the notice arrives, so the effect does not have to subscribe again when
        // the language changes.
        const words = feedback.currentL10n();
        // The fleet page below says "started" or "completed": this page goes now.
        if (notice.kind === 'done') {
          onDone();
        } else {
          showAppSnack(feedback, tripEndError(notice.message, words), { isError: true });
        }
      }),
    [controller, feedback, onDone],
  );

  const below = controller.isBelowStart;
  // The distance is 0 without a reading, so its sign alone is not enough: the first test hides the
  // chip on an empty field, the second hides it below the start. An end equal to the start shows
  // 0.0.
  const showPreview = form.endOdometer !== undefined && controller.distance >= 0;

  // The button sits outside the scroll area and so stays in view however far the form is scrolled.
  // It gets no handler while the reading is invalid, which disables it. Taps that land in the
  // scroll area while the keyboard is up reach their target if it handles them, instead of just
  // closing the keyboard.
  return (
    <View testID="trip_end_page" style={[styles.page, { backgroundColor: components.background }]}>
      <AppPageHeader title={l10n.fleetEndTrip} onBack={onDone} backTestID="trip_end_back" />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        pointerEvents={submitting ? 'none' : 'auto'}
      >
        <Card testID="trip_end_summary" mode="outlined">
          <Card.Content style={styles.summary}>
            <View style={styles.row}>
              <Text variant="titleMedium" numberOfLines={1} style={[styles.grow, textStart]}>
                {trip.vehicleName || '-'}
              </Text>
              <Chip compact>{trip.vehiclePlate || '-'}</Chip>
            </View>
            <Text variant="bodyMedium" style={textStart}>
              {`${l10n.tripStartedLabel}: ${endFormRelativeStart(trip.startedAt, now, l10n)}`}
            </Text>
            <Text variant="bodyMedium" style={textStart}>
              {`${l10n.tripStartOdometerLabel}: ${start}`}
            </Text>
          </Card.Content>
        </Card>

        <View>
          <TextInput
            testID="trip_end_odometer"
            mode="outlined"
            label={l10n.tripEndOdometerLabel}
            value={form.endOdometerText}
            onChangeText={(text) => controller.setEndOdometerText(text)}
            keyboardType="decimal-pad"
            error={below}
            style={inputStart}
            accessibilityLabel={l10n.tripEndOdometerLabel}
            accessibilityHint={`${l10n.tripEndOdometerHint} ${start}`}
          />
          <HelperText
            testID={below ? 'trip_end_odometer_error' : 'trip_end_odometer_hint'}
            type={below ? 'error' : 'info'}
            style={textStart}
          >
            {below ? l10n.tripEndOdometerError : `${l10n.tripEndOdometerHint} ${start}`}
          </HelperText>
        </View>

        {showPreview ? (
          <View style={styles.previewRow}>
            <Chip testID="trip_end_distance" compact>
              {`${l10n.tripDistanceLabel}: ${controller.distance.toFixed(1)}${l10n.tripDistanceUnit}`}
            </Chip>
          </View>
        ) : null}

        <TextInput
          testID="trip_end_notes"
          mode="outlined"
          label={l10n.tripNotesLabel}
          value={form.notesText}
          onChangeText={(text) => controller.setNotesText(text)}
          multiline
          numberOfLines={3}
          disabled={submitting}
          style={[styles.notes, inputStart]}
          accessibilityLabel={l10n.tripNotesLabel}
          accessibilityHint={l10n.tripNotesLabel}
        />
      </ScrollView>
      <View style={styles.footer}>
        <AppPrimaryAction
          testID="trip_end_submit"
          label={l10n.fleetEndTrip}
          icon={Flag}
          expand
          busy={form.busy || submitting}
          onPressed={controller.isValid ? () => void controller.submit() : undefined}
          accessibilityHint={l10n.tripEndSubmitHint}
        />
      </View>
    </View>
  );
}

/**
 * `grow` gives the vehicle name the spare width of its row, so a long name is cut to one line
 * beside the plate chip. `previewRow` is a row so that the distance chip keeps its own width
 * instead of stretching across the form. The notes field grows with its text only between its two
 * heights.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 16 },
  summary: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  previewRow: { flexDirection: 'row' },
  notes: { minHeight: 96, maxHeight: 160 },
  footer: { padding: 16 },
});
