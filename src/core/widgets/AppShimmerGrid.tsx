/*
 * Builds two rows of two themed cards, each holding one full-width shimmer bar, inside a scroll
 * view. The scroll view is the single accessible element and reports a busy progress bar, while
 * the cards beneath it are hidden from screen readers.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '../i18n/L10nProvider';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AppShimmerBox } from './AppShimmerBox';

/** The loading state of a grid: four square placeholder cards in two columns. */
export function AppShimmerGrid({ testID = 'app_shimmer_grid' }: { testID?: string }) {
  const l10n = useL10n();
  const { card } = useAppTheme().components;
  const cardStyle = [
    styles.card,
    {
      backgroundColor: card.backgroundColor,
      borderRadius: card.borderRadius,
      borderWidth: card.borderWidth,
      borderColor: card.borderColor,
    },
  ];
  // The rows are placed in an array, so React needs a key on each one.
  const row = (key: string) => (
    <View key={key} style={styles.row}>
      {[0, 1].map((i) => (
        <View key={i} testID="app_shimmer_grid_card" style={cardStyle}>
          <AppShimmerBox width={Infinity} height={80} />
        </View>
      ))}
    </View>
  );
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={styles.grid}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.commonLoading}
      accessibilityHint={l10n.commonLoadingHint}
      accessibilityState={{ busy: true }}
    >
      <View
        style={styles.rows}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {[row('top'), row('bottom')]}
      </View>
    </ScrollView>
  );
}

/**
 * The two cards of a row share its width equally and take their height from it: 360 px leaves 316
 * after padding and gap, so each is 158 px square.
 */
const styles = StyleSheet.create({
  grid: { padding: 16 },
  rows: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  card: { flex: 1, aspectRatio: 1, padding: 16 },
});
