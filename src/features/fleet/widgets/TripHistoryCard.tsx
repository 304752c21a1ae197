/*
 * Draws one trip as an elevated card: vehicle name and plate, start date and distance, an optional
 * purpose, and a status badge. tripBadge turns the trip's state into a label, a kind and an icon
 * name, and a local table turns that name into a component. A missing name or date is replaced by
 * localized text, while a missing plate or purpose leaves its element out.
 */
import { Ban, Calendar, Check, Info, type LucideIcon, Play } from 'lucide-react-native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { AppStatusBadge } from '../../../core/widgets/AppStatusBadge';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import type { FleetTripModel } from '../models/FleetTripModel';
import { type TripBadgeIcon, tripBadge, tripDate } from '../pages/fleetTexts';
import { DistanceChip, PlateChip } from './FleetChips';

/**
 * The Record type demands an entry for each TripBadgeIcon, so a name added to that type fails type
 * checking here until it is mapped.
 */
const badgeIcons: Readonly<Record<TripBadgeIcon, LucideIcon>> = {
  play: Play,
  check: Check,
  cancel: Ban,
  info: Info,
};

/** One trip of the history; a tap does nothing. */
export const TripHistoryCard = memo(function TripHistoryCard({ trip }: { trip: FleetTripModel }) {
  // memo compares the trip by reference, so a trip changed in place does not redraw the card when
  // the parent renders; pass a new object instead.
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  const started = trip.startedAt;
  const badge = tripBadge(trip.state, l10n);
  return (
    <Card testID={`fleet_trip_${trip.id}`} mode="elevated" style={styles.card}>
      <Card.Content style={styles.content}>
        <View style={styles.row}>
          <Text variant="titleSmall" numberOfLines={1} style={[styles.name, textStart]}>
            {trip.vehicleName || l10n.fleetUnknownVehicle}
          </Text>
          {trip.vehiclePlate ? <PlateChip plate={trip.vehiclePlate} /> : null}
        </View>
        <View style={styles.row}>
          <Calendar size={16} color={colors.onSurfaceVariant} />
          <Text variant="bodySmall" style={[styles.grow, { color: colors.onSurfaceVariant }]}>
            {started ? tripDate(started, l10n) : l10n.fleetUnknownDate}
          </Text>
          <DistanceChip distance={trip.distance} />
        </View>
        {trip.purpose ? (
          <Text variant="bodyMedium" numberOfLines={2} style={textStart}>
            {trip.purpose}
          </Text>
        ) : null}
        <View style={styles.badgeRow}>
          <AppStatusBadge
            testID={`fleet_trip_badge_${trip.id}`}
            label={badge.label}
            kind={badge.kind}
            icon={badgeIcons[badge.icon]}
            dense
          />
        </View>
      </Card.Content>
    </Card>
  );
});

/**
 * The name may shrink, so a long one is cut to its single line and leaves room for the plate. The
 * date grows into the free width and pushes the distance to the end of the row.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6 },
  content: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, fontWeight: '700' },
  grow: { flex: 1 },
  badgeRow: { flexDirection: 'row', justifyContent: 'flex-start' },
});
