/*
 * Renders two small read-only labels for fleet views: an outlined plate and a filled pill with a
 * route icon and a distance. Both take their colours from the app theme on render, while the
 * static sheet at the end holds only shape, spacing and text weight.
 */
import { Route } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { formatDistance } from '../pages/fleetTexts';

/** A licence plate in a small outlined box, like the plate itself. */
export function PlateChip({ plate, testID }: { plate: string; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={[styles.plate, { borderColor: colors.outline }]}>
      <Text variant="labelSmall" style={[styles.plateText, { color: colors.onSurface }]}>
        {plate}
      </Text>
    </View>
  );
}

/**
 * Joins the result of formatDistance directly to the localized suffix, so a space between number
 * and unit has to come from one of those two strings.
 */
export function DistanceChip({ distance }: { distance: number }) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.distance, { backgroundColor: colors.surfaceContainerHighest }]}>
      <Route size={14} color={colors.onSurfaceVariant} />
      <Text variant="labelSmall" style={{ color: colors.onSurfaceVariant }}>
        {formatDistance(distance) + l10n.fleetKmSuffix}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  plate: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  plateText: { fontWeight: '700', letterSpacing: 1 },
  distance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
