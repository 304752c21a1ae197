/*
 * Lays out three shimmer bars inside a box that takes its fill, border and corner radius from the
 * theme's card. The whole subtree is hidden from screen readers, so whoever shows it has to
 * announce the loading.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/AppThemeProvider';
import { AppShimmerBox } from './AppShimmerBox';

/** A placeholder card: a title bar and two lines of text, in the look of the app's cards. */
export function AppShimmerCard() {
  const { card } = useAppTheme().components;
  return (
    <View
      testID="app_shimmer_card"
      style={[
        styles.card,
        {
          backgroundColor: card.backgroundColor,
          borderRadius: card.borderRadius,
          borderWidth: card.borderWidth,
          borderColor: card.borderColor,
        },
      ]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <AppShimmerBox width={200} height={16} />
      <View style={styles.gap12} />
      <AppShimmerBox width={Infinity} height={12} />
      <View style={styles.gap6} />
      <AppShimmerBox width={150} height={12} />
    </View>
  );
}

/**
 * Children align to the start, yet the middle bar spans the card because its infinite width makes
 * it stretch itself.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 16,
    alignItems: 'flex-start',
  },
  gap12: { height: 12 },
  gap6: { height: 6 },
});
