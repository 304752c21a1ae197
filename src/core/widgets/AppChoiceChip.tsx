import { Check } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../theme/AppThemeProvider';

export interface AppChoiceChipProps {
  label: string;
  /** What readers hear when it differs from the drawn label ("EN" read as "English"). */
  accessibilityLabel?: string;
  accessibilityHint: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * One choice of a group (a filter, a theme): a radio to readers, checked when
 * chosen. Paper's Chip drops the state on the web, where react-native-web
 * reads only the ARIA form.
 */
export function AppChoiceChip({
  label,
  accessibilityLabel,
  accessibilityHint,
  selected,
  onPress,
  testID,
}: AppChoiceChipProps) {
  const { colors } = useAppTheme();
  const fore = selected ? colors.onSecondaryContainer : colors.onSurfaceVariant;
  return (
    <TouchableRipple
      testID={testID}
      onPress={onPress}
      borderless
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: colors.secondaryContainer, borderColor: colors.secondaryContainer }
          : { borderColor: colors.outline },
      ]}
    >
      <View style={styles.content}>
        {selected ? <Check size={18} color={fore} /> : null}
        <Text variant="labelLarge" style={[selected && styles.label, { color: fore }]}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  chip: {
    marginEnd: 8,
    marginBottom: 8,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  label: { marginStart: 8 },
});
