/*
 * Shows the trip in progress as a card: vehicle and plate, when it started, the odometer at the
 * start, and a button to end it. It keeps no state and reads no clock; the trip, the current time
 * and the end action all come from the parent, so the "minutes ago" line moves only when the
 * parent passes a new `now`. Wording and number format come from the shared fleet texts.
 */
import { Car, Clock, Gauge, CircleStop } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { paperIcon } from '../../../core/widgets/paperIcon';
import type { FleetTripModel } from '../models/FleetTripModel';
import { activeTripStartLine, formatOdometer } from '../pages/fleetTexts';
import { PlateChip } from './FleetChips';

/** The running trip, set off by a primary line along its start edge. */
export function ActiveTripCard({
  trip,
  now,
  onEnd,
}: {
  trip: FleetTripModel;
  /** Milliseconds; the start line is worked out against it. */
  now: number;
  /**
   * The card only passes the tap on; it neither ends the trip nor shows progress.
   */
  onEnd: () => void;
}) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  const muted = colors.onSurfaceVariant;
  // An empty vehicle name falls back to the "unknown vehicle" text, and an empty plate leaves the
  // chip out. A trip without a start time still gets its line, worded "Active since". The start
  // reading is grouped, e.g. 12345 as "12,345".
  return (
    <Card
      testID="fleet_active_trip_card"
      mode="elevated"
      style={[styles.card, { borderStartColor: colors.primary }]}
    >
      <Card.Content style={styles.content}>
        <View style={styles.row}>
          <Car size={20} color={colors.primary} />
          <Text variant="titleMedium" numberOfLines={1} style={[styles.name, textStart]}>
            {trip.vehicleName || l10n.fleetUnknownVehicle}
          </Text>
          {trip.vehiclePlate ? <PlateChip plate={trip.vehiclePlate} /> : null}
        </View>
        <View style={styles.row}>
          <Clock size={16} color={muted} />
          <Text testID="fleet_active_trip_started" variant="bodyMedium" style={{ color: muted }}>
            {activeTripStartLine(trip.startedAt, now, l10n)}
          </Text>
        </View>
        <View style={styles.row}>
          <Gauge size={16} color={muted} />
          <Text variant="bodyMedium" style={{ color: muted }}>
            {l10n.fleetStartOdometerShort(formatOdometer(trip.startOdometer))}
          </Text>
        </View>
        <Button
          testID="fleet_end_trip"
          mode="contained"
          icon={paperIcon(CircleStop)}
          buttonColor={colors.errorContainer}
          textColor={colors.onErrorContainer}
          onPress={onEnd}
          contentStyle={styles.buttonContent}
          accessibilityRole="button"
          accessibilityLabel={l10n.fleetEndTrip}
          accessibilityHint={l10n.fleetEndTripHint}
        >
          {l10n.fleetEndTrip}
        </Button>
      </Card.Content>
    </Card>
  );
}

/**
 * `borderStartWidth` gives the colored line its width; the color is set in the component because
 * it comes from the theme. `flexShrink` lets a long name be cut to one line instead of pushing the
 * plate out of the row.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, borderStartWidth: 4 },
  content: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, fontWeight: '700' },
  buttonContent: { minHeight: 48 },
});
