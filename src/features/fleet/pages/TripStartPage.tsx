/*
 * Draws the trip start form and joins its widgets to a TripStartController. The outer component
 * settles which bloc to use, or leaves for the fleet page; the inner screen creates the controller
 * and redraws from its `state`. Taps and typed text go to the controller, which writes a new state
 * or adds an event to the bloc. Results that aren't state, a started trip or a failure, come back
 * as notices and end in leaving the page or showing a snack. The picker's search text is kept
 * here, while the vehicle list it filters comes from the controller.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Car, ChevronRight, Gauge, NotebookPen, Play } from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput, TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '../../../core/i18n/L10nProvider';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { leavePage, useHandOff } from '../../../core/navigation/useHandOff';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { LocationService } from '../../../core/services/LocationService';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppBottomSheet, type AppBottomSheetHandle } from '../../../core/widgets/AppBottomSheet';
import { AppBottomSheetHost } from '../../../core/widgets/AppBottomSheetHost';
import { AppFeedbackHost, useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { AppPrimaryAction } from '../../../core/widgets/AppPrimaryAction';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { decorativeIconProps } from '../../../core/widgets/decorativeIconProps';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import { useBlocState } from '../../../core/widgets/useBlocState';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { FleetBloc } from '../bloc/FleetBloc';
import { FleetSubmitting } from '../bloc/FleetState';
import type { VehicleModel } from '../models/VehicleModel';
import { VehiclePickerSheet } from '../widgets/VehiclePickerSheet';
import { plainDecimal, tripStartError } from './fleetTexts';
import { TripStartController } from './TripStartController';

export type TripStartPageProps = NativeStackScreenProps<RootStackParamList, 'TripStartPage'>;

/**
 * Starts a trip over the fleet page's bloc (named by the hand-off). Opened by
 * its address without one, it gives way to the fleet page.
 */
export function TripStartPage({ route, navigation }: TripStartPageProps) {
  const handed = useHandOff<FleetBloc>(route.params?.handOff);
  // Decided once, on the first render: if the bloc closes or the route parameter changes later,
  // the mounted screen keeps the bloc it began with. A hand-off that yields something other than a
  // FleetBloc, or one already closed, counts as none.
  const [bloc] = useState(() =>
    handed instanceof FleetBloc && !handed.isClosed ? handed : undefined,
  );
  // Navigating is a side effect, so it waits for the commit instead of running during render.
  // `replace` takes this page off the stack, so going back from the fleet page doesn't land here
  // again.
  useEffect(() => {
    if (bloc === undefined) navigation.replace('FleetPage');
  }, [bloc, navigation]);
  // Covers the render before the replacement happens; TripStartScreen needs a bloc and must not
  // mount without one.
  if (bloc === undefined) return null;
  // The hosts wrap TripStartScreen instead of sitting inside it, because that component itself
  // calls `useAppFeedback` and renders the bottom sheet.
  return (
    <AppFeedbackHost>
      <AppBottomSheetHost>
        <TripStartScreen bloc={bloc} onDone={() => leavePage(navigation)} />
      </AppBottomSheetHost>
    </AppFeedbackHost>
  );
}

export default TripStartPage;

/**
 * Mounted only with an open bloc. `onDone` serves both the header's back button and a started
 * trip, so both leave the page the same way.
 */
function TripStartScreen({ bloc, onDone }: { bloc: FleetBloc; onDone: () => void }) {
  const l10n = useL10n();
  const feedback = useAppFeedback();
  const { colors, components } = useAppTheme();
  const { textStart, inputStart, flipForward } = useDirectionalStyles();
  // The initializer runs once per mount. A controller built on each render would lose the chosen
  // vehicle, the typed texts and the pending search timer.
  const [controller] = useState(
    () =>
      new TripStartController({
        bloc,
        location: sl.get(LocationService),
        clock: sl.get(appPlatformKey).clock,
      }),
  );
  // The controller follows the bloc and asks for vehicles only after its `start`, and drops its
  // timer and listeners in `dispose`. This screen calls neither itself; the hook is given that
  // job.
  useControllerLife(controller);
  // The controller replaces the whole state object on each change, so `form` is one consistent
  // snapshot for this render.
  const form = useObservableValue(controller.state);
  // Second half of the busy button: `form.busy` is set at the tap and spans the position read,
  // while this holds as long as the bloc is submitting. After a success `form.busy` stays true, so
  // the button doesn't come back to life while the page leaves.
  const submitting = useBlocState(bloc) instanceof FleetSubmitting;
  const sheet = useRef<AppBottomSheetHandle>(null);
  const [search, setSearch] = useState('');

  // `onNotice` returns its own removal, which the effect hands back as cleanup. When `onDone`
  // changes identity the old listener is removed before the new one is added, so a notice isn't
  // handled twice.
  useEffect(
    () =>
      controller.onNotice((notice) => {
        // Read when the notice arrives, not when the effect ran, so the message follows the
        // language in use at that moment.
        const words = feedback.currentL10n();
        // The fleet page below says "started" or "completed": this page goes now.
        if (notice.kind === 'done') {
          onDone();
        } else {
          // Known codes are worded, such as "active_trip_exists"; any other message is shown as
          // received. The form stays open with its entries.
          showAppSnack(feedback, tripStartError(notice.message, words), { isError: true });
        }
      }),
    [controller, feedback, onDone],
  );

  // The choice overwrites whatever was typed in the odometer field with the vehicle's reading,
  // e.g. 12345 becomes "12345.0".
  const pick = (vehicle: VehicleModel) => {
    controller.chooseVehicle(vehicle);
    sheet.current?.dismiss();
  };
  const vehicle = form.vehicle;

  // `canSubmit` is a plain getter, read anew on each render; it stays right because vehicle and
  // odometer text live in the observed state. An undefined `onPressed` is what disables the
  // button. The odometer field shows the controller's filtered text, not the raw input, so typing
  // "12,5" leaves "12.5". `keyboardShouldPersistTaps` lets a tap on the vehicle row work while the
  // keyboard is open.
  return (
    <SafeAreaView
      testID="trip_start_page"
      edges={['bottom']}
      style={[styles.page, { backgroundColor: components.background }]}
    >
      <AppPageHeader title={l10n.fleetStartTrip} onBack={onDone} backTestID="trip_start_back" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TouchableRipple
          testID="trip_start_vehicle"
          onPress={() => sheet.current?.present()}
          style={[styles.vehicle, { borderColor: colors.outlineVariant }]}
          accessibilityRole="button"
          accessibilityLabel={vehicle ? vehicle.displayName : l10n.tripPickVehicle}
          accessibilityHint={l10n.tripPickVehicleHint}
        >
          <View style={styles.vehicleRow}>
            <Car size={24} color={colors.primary} />
            <View style={styles.grow}>
              <Text variant="titleMedium" style={textStart}>
                {vehicle ? vehicle.displayName : l10n.tripPickVehicle}
              </Text>
              {vehicle ? (
                <Text variant="bodySmall" style={[textStart, { color: colors.onSurfaceVariant }]}>
                  {vehicle.modelName}
                </Text>
              ) : null}
            </View>
            <View style={flipForward}>
              <ChevronRight size={20} color={colors.onSurfaceVariant} />
            </View>
          </View>
        </TouchableRipple>

        <View>
          <TextInput
            testID="trip_start_odometer"
            mode="outlined"
            label={l10n.tripStartOdometerLabel}
            value={form.odometerText}
            onChangeText={(text) => controller.setOdometerText(text)}
            keyboardType="decimal-pad"
            left={
              <TextInput.Icon
                {...decorativeIconProps}
                icon={paperIcon(Gauge)}
                color={colors.onSurfaceVariant}
              />
            }
            style={inputStart}
            accessibilityLabel={l10n.tripStartOdometerLabel}
            accessibilityHint={l10n.tripStartOdometerLabel}
          />
          {vehicle ? (
            <HelperText type="info" style={textStart}>
              {`${l10n.tripCurrentReading}: ${plainDecimal(vehicle.currentOdometer)}`}
            </HelperText>
          ) : null}
        </View>

        <TextInput
          testID="trip_start_purpose"
          mode="outlined"
          label={l10n.tripPurposeLabel}
          placeholder={l10n.tripPurposeHint}
          value={form.purposeText}
          onChangeText={(text) => controller.setPurposeText(text)}
          multiline
          numberOfLines={3}
          left={
            <TextInput.Icon
              {...decorativeIconProps}
              icon={paperIcon(NotebookPen)}
              color={colors.onSurfaceVariant}
            />
          }
          style={inputStart}
          accessibilityLabel={l10n.tripPurposeLabel}
          accessibilityHint={l10n.tripPurposeHint}
        />
      </ScrollView>
      <View style={styles.footer}>
        <AppPrimaryAction
          testID="trip_start_submit"
          label={l10n.fleetStartTrip}
          icon={Play}
          expand
          busy={form.busy || submitting}
          onPressed={controller.canSubmit ? () => void controller.submit() : undefined}
          accessibilityHint={l10n.tripStartSubmitHint}
        />
      </View>

      <AppBottomSheet
        ref={sheet}
        testID="vehicle_picker_sheet"
        onDismiss={() => controller.cancelSearch()}
      >
        <VehiclePickerSheet
          vehicles={form.vehicles}
          search={search}
          onSearch={(text) => {
            // The field must show each keystroke at once, so its text is set here, while the
            // controller waits 300 ms after the last one before asking the bloc.
            setSearch(text);
            controller.searchChanged(text);
          }}
          onPick={pick}
        />
      </AppBottomSheet>
    </SafeAreaView>
  );
}

/**
 * `grow` gives the texts the free width, which pushes the chevron to the row's far edge;
 * `minHeight` keeps the vehicle row easy to tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 16 },
  vehicle: { borderWidth: 1, borderRadius: 12, padding: 16, minHeight: 48 },
  vehicleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  footer: { padding: 16 },
});
