/*
 * Draws one fixed-height row for a month: a bold title that takes the free width and a summary
 * beside it. The colours and typeface come from the app theme and the text alignment from the
 * direction hook. As the component is memoized and its props are strings, a parent re-render with
 * equal strings does not draw it again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { fontOf } from '../../../core/theme/AppTypography';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';

/**
 * The header style takes its height from this constant, so code that computes offsets from it
 * agrees with what is drawn.
 */
export const HISTORY_MONTH_HEADER_HEIGHT = 44;

/** The pinned header of one month: its name at the start, how many days at the end. */
export const HistoryMonthHeader = memo(function HistoryMonthHeader({
  groupKey,
  title,
  summary,
}: {
  /**
   * Used only for the test id; nothing of it is shown.
   */
  groupKey: string;
  title: string;
  summary: string;
}) {
  const { colors, typeface } = useAppTheme();
  const { textStart, textEnd } = useDirectionalStyles();
  return (
    <View
      testID={`history_month_header_${groupKey}`}
      accessibilityRole="header"
      style={[styles.header, { backgroundColor: colors.surface }]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        variant="titleSmall"
        style={[styles.title, textStart, fontOf(typeface, 'bold'), { color: colors.onSurface }]}
      >
        {title}
      </Text>
      <Text variant="labelMedium" style={[textEnd, { color: colors.onSurfaceVariant }]}>
        {summary}
      </Text>
    </View>
  );
});

/**
 * The title's flex gives the summary its own width first, so a long title is cut with an ellipsis.
 */
const styles = StyleSheet.create({
  header: {
    height: HISTORY_MONTH_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  title: { flex: 1, marginEnd: 8 },
});
