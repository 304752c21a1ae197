/*
 * Draws a colour key by mapping the items, in their order, to small rows that pair a fixed-size
 * dot in the item's own colour with text in the theme's typeface and surface colour. Nothing here
 * holds state, so the result follows from the props and the theme alone.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/AppThemeProvider';
import { fontOf } from '../theme/AppTypography';

export interface CalendarLegendItem {
  color: string;
  /**
   * Labels may repeat, since the list key joins the index to the label: two "Leave" entries become
   * `0:Leave` and `1:Leave`.
   */
  label: string;
}

export interface CalendarLegendProps {
  items: readonly CalendarLegendItem[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a calendar's colours mean: dots and labels in a centred, wrapping flow. */
export function CalendarLegend({ items, style, testID }: CalendarLegendProps) {
  // With no items there is no view at all, so a margin passed in `style` leaves no gap.
  if (items.length === 0) return null;
  return (
    <View testID={testID} style={[styles.flow, style]}>
      {items.map((item, index) => (
        <LegendDot key={`${index}:${item.label}`} item={item} />
      ))}
    </View>
  );
}

/** One entry: a dot of the colour and its label. */
function LegendDot({ item }: { item: CalendarLegendItem }) {
  const theme = useAppTheme();
  return (
    <View style={styles.entry}>
      <View style={[styles.dot, { backgroundColor: item.color }]} />
      <Text
        style={[styles.label, fontOf(theme.typeface, 'regular'), { color: theme.colors.onSurface }]}
      >
        {item.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  flow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 8,
  },
  entry: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  label: { fontSize: 12 },
});
