/*
 * Shows a search field above one of three bodies: a shimmer, an empty state, or one pressable row
 * per vehicle. It holds no state of its own: typed text leaves through onSearch and has to come
 * back as search, and a pressed row hands its whole vehicle to onPick. No filtering happens here;
 * the list is drawn in the order it is given.
 */
import { Car, CarFront, Search } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';
import { Divider, List, TextInput } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { AppEmptyState } from '../../../core/widgets/AppEmptyState';
import { AppShimmerList } from '../../../core/widgets/AppShimmerList';
import { AppStatusBadge, AppStatusKind } from '../../../core/widgets/AppStatusBadge';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { decorativeIconProps } from '../../../core/widgets/decorativeIconProps';
import { paperIcon } from '../../../core/widgets/paperIcon';
import type { VehicleModel } from '../models/VehicleModel';
import { plainDecimal } from '../pages/fleetTexts';

/**
 * The start form's vehicles, with a search that the form settles; the
 * content of the form's bottom sheet.
 */
export function VehiclePickerSheet({
  vehicles,
  search,
  onSearch,
  onPick,
}: {
  /** Undefined until the first list comes. */
  vehicles: readonly VehicleModel[] | undefined;
  /**
   * The field is controlled by this value, so typed text stays visible only when the parent passes
   * back what onSearch reported.
   */
  search: string;
  onSearch: (text: string) => void;
  onPick: (vehicle: VehicleModel) => void;
}) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const { inputStart, textStart } = useDirectionalStyles();

  let content;
  // Undefined and an empty array must stay apart: treating them alike would announce that no
  // vehicle is available before any answer has come.
  if (vehicles === undefined) {
    content = <AppShimmerList testID="vehicle_picker_shimmer" count={5} />;
  } else if (vehicles.length === 0) {
    content = (
      <AppEmptyState
        testID="vehicle_picker_empty"
        icon={CarFront}
        title={l10n.vehicleNoneAvailable}
      />
    );
  } else {
    // The index test puts dividers between rows only, so three vehicles get two. The vehicle id is
    // the React key and must be unique within the list.
    content = vehicles.map((vehicle, index) => (
      <View key={vehicle.id}>
        {index > 0 ? <Divider /> : null}
        <List.Item
          testID={`vehicle_picker_${vehicle.id}`}
          title={vehicle.displayName}
          description={`${vehicle.modelName}  ·  ${l10n.tripCurrentReading}: ${plainDecimal(vehicle.currentOdometer)}`}
          titleStyle={textStart}
          descriptionStyle={textStart}
          left={(props) => <List.Icon {...props} icon={paperIcon(Car)} />}
          right={() =>
            vehicle.isAssignedToMe ? (
              <View style={styles.badge}>
                <AppStatusBadge label={l10n.vehicleAssignedToMe} kind={AppStatusKind.success} />
              </View>
            ) : null
          }
          onPress={() => onPick(vehicle)}
          accessibilityRole="button"
          accessibilityLabel={vehicle.displayName}
          accessibilityHint={l10n.vehiclePickHint}
          style={styles.row}
        />
      </View>
    ));
  }

  // The search field sits outside the switched content, so it stays mounted, with its focus, while
  // the body changes from shimmer to rows or to the empty state.
  return (
    <View testID="vehicle_picker">
      <TextInput
        testID="vehicle_picker_search"
        mode="outlined"
        dense
        placeholder={l10n.vehicleSearchHint}
        value={search}
        onChangeText={onSearch}
        returnKeyType="search"
        left={
          <TextInput.Icon
            {...decorativeIconProps}
            icon={paperIcon(Search)}
            color={colors.onSurfaceVariant}
          />
        }
        style={inputStart}
        accessibilityLabel={l10n.vehicleSearchHint}
        accessibilityHint={l10n.vehicleSearchHint}
      />
      <Divider style={styles.divider} />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { marginTop: 12 },
  row: { minHeight: 56 },
  badge: { justifyContent: 'center' },
});
