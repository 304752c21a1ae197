/*
 * Draws a search box that keeps no text of its own: the caller passes `value` in, hears of edits
 * through `onChangeText` and of the clear button through `onClear`. Colours, text direction and
 * the button's labels come from the app's theme, direction and language hooks.
 */
import { Search, X } from 'lucide-react-native';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { paperIcon } from '../../../core/widgets/paperIcon';

export interface ManagerSearchFieldProps {
  value: string;
  /**
   * The caller must feed the new text back as `value`; React Native otherwise puts the old text
   * back.
   */
  onChangeText: (text: string) => void;
  /** The clear button; shown while the field holds text. */
  onClear: () => void;
  /**
   * Doubles as the input's accessibility label, so it has to name the field by itself, not just
   * give an example.
   */
  placeholder: string;
  accessibilityHint: string;
  /** Outlined (the ledger) or filled without a line (the directory). */
  variant: 'outlined' | 'filled';
  /**
   * Also the stem of the clear button's id: `x` gives `x_clear`.
   */
  testID: string;
}

/** A one-line search box: a search icon at the start, a clear button at the end. */
export function ManagerSearchField({
  value,
  onChangeText,
  onClear,
  placeholder,
  accessibilityHint,
  variant,
  testID,
}: ManagerSearchFieldProps) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  // Only the empty string hides the clear button, so a value of spaces can still be cleared.
  return (
    <View
      style={[
        styles.box,
        variant === 'outlined'
          ? { borderColor: colors.outline, borderWidth: 1 }
          : { backgroundColor: colors.surfaceContainerHighest },
      ]}
    >
      <Search size={20} color={colors.onSurfaceVariant} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.onSurfaceVariant}
        returnKeyType="search"
        numberOfLines={1}
        style={[styles.input, textTheme.bodyLarge, textStart, { color: colors.onSurface }]}
        accessibilityLabel={placeholder}
        accessibilityHint={accessibilityHint}
      />
      {value !== '' ? (
        <IconButton
          testID={`${testID}_clear`}
          icon={paperIcon(X)}
          iconColor={colors.onSurfaceVariant}
          size={20}
          style={styles.clear}
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel={l10n.ledgerClearSearch}
          accessibilityHint={l10n.ledgerClearSearchHint}
        />
      ) : null}
    </View>
  );
}

/**
 * `minHeight` equals the clear button's height of 48, so the button's arrival alone does not make
 * the filled box taller.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingStart: 12,
    minHeight: 48,
  },
  input: { flex: 1, paddingHorizontal: 8, paddingVertical: 8 },
  clear: { margin: 0, width: 48, height: 48 },
});
