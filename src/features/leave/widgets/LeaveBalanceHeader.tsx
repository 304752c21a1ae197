/*
 * Sums up the leave balances as one tappable card with the total, followed by small cards that
 * only display. leaveBalanceHeaderFigures works out the total and which balances are shown; the
 * header cuts those into rows of two and MiniCard draws each one. The same figures feed the
 * visible total and the spoken label, so the two cannot drift apart. Nothing is stored here, and a
 * tap goes straight to `onPress`.
 */
import { CalendarDays, ChevronRight, TreePalm } from 'lucide-react-native';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { AppTappableCard } from '../../../core/widgets/AppTappableCard';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import type { LeaveBalanceModel } from '../models/LeaveBalanceModel';
import {
  formatLeaveAmount,
  leaveBalanceColor,
  leaveBalanceHeaderFigures,
  leaveBalanceHeaderLabel,
  leaveUsedFraction,
} from './leaveBalanceHeaderFigures';

export interface LeaveBalanceHeaderProps {
  /**
   * Compared by identity, both by `memo` and by the figures below. Changed balances must come as a
   * new array; one altered in place would not be redrawn.
   */
  balances: readonly LeaveBalanceModel[];
  /**
   * Should keep its identity between renders: an inline arrow would defeat `memo` and redraw the
   * header whenever its parent renders.
   */
  onPress: () => void;
}

/**
 * Used both between the two cards of a row and above each row, so the spacing is equal in both
 * directions.
 */
const MINI_CARD_GAP = 12;

/**
 * What is left in total as one button, with the first four balances under it
 * two by two. Always in days, whatever a type's unit. Nothing without balances.
 */
export const LeaveBalanceHeader = memo(function LeaveBalanceHeader({
  balances,
  onPress,
}: LeaveBalanceHeaderProps) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { textStart, flipForward } = useDirectionalStyles();
  const figures = useMemo(() => leaveBalanceHeaderFigures(balances), [balances]);
  // An even index opens a row and an odd one joins the row opened just before it, so three
  // balances A, B, C become [A, B] and [C]. Index 0 opens the first row, which is why the `!` on
  // the last row holds.
  const pairs = useMemo(() => {
    const rows: LeaveBalanceModel[][] = [];
    figures.shown.forEach((balance, i) =>
      i % 2 === 0 ? rows.push([balance]) : rows[rows.length - 1]!.push(balance),
    );
    return rows;
  }, [figures]);
  // Has to stay below the hooks: returning earlier would change how many of them run once balances
  // arrive, which React does not allow.
  if (balances.length === 0) return null;

  // A row with a single card gets an empty flexible view beside it; without it the card would
  // stretch over the full width. Rows are keyed by their first balance's `typeId`, so the type ids
  // must be unique among those shown.
  return (
    <View testID="leave_balance_header" style={styles.header}>
      <AppTappableCard
        testID="leave_balance_header_card"
        onTap={onPress}
        accessibilityLabel={leaveBalanceHeaderLabel(
          figures,
          l10n.leaveTotalRemaining,
          l10n.leaveDaysUnit,
        )}
        accessibilityHint={l10n.leaveBalanceHeaderHint}
        contentStyle={styles.hero}
      >
        <View style={styles.heroRow}>
          <View style={[styles.heroIcon, { backgroundColor: colors.primaryContainer }]}>
            <TreePalm size={28} color={colors.onPrimaryContainer} />
          </View>
          <View style={styles.grow}>
            <Text
              variant="titleSmall"
              style={[textStart, { color: colors.onSurfaceVariant }]}
              numberOfLines={1}
            >
              {l10n.leaveTotalRemaining}
            </Text>
            <Text style={[textStart, { color: colors.onSurface }]}>
              <Text style={textTheme.headlineMedium}>{figures.total}</Text>
              <Text style={textTheme.bodyMedium}> {l10n.leaveDaysUnit}</Text>
            </Text>
          </View>
          <ChevronRight size={24} color={colors.onSurfaceVariant} style={flipForward} />
        </View>
      </AppTappableCard>
      {pairs.map((pair) => (
        <View key={pair[0]!.typeId} style={styles.pair}>
          {pair.map((balance) => (
            <MiniCard key={balance.typeId} balance={balance} />
          ))}
          {pair.length === 1 ? <View style={styles.grow} /> : null}
        </View>
      ))}
    </View>
  );
});

function MiniCard({ balance }: { balance: LeaveBalanceModel }) {
  const { colors, textTheme, components } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  // Colours both the icon and the bar. A balance whose colour yields nothing usable takes the
  // theme's primary colour.
  const tint = leaveBalanceColor(balance.color) ?? colors.primary;
  // Undefined means there is no fraction to draw, and the bar is left out. A fraction of 0 still
  // draws an empty bar, because the check below compares with undefined instead of testing for
  // truth.
  const used = leaveUsedFraction(balance);
  const { card } = components;
  // The three hiding props cover different platforms: `aria-hidden` the web,
  // `accessibilityElementsHidden` iOS and `importantForAccessibility` Android. Dropping one would
  // let the bar be announced there.
  return (
    <View
      testID={`leave_balance_mini_${balance.typeId}`}
      style={[
        styles.mini,
        {
          backgroundColor: card.backgroundColor,
          borderColor: card.borderColor,
          borderWidth: card.borderWidth,
        },
      ]}
    >
      <View style={styles.miniRow}>
        <Text
          variant="labelLarge"
          numberOfLines={2}
          style={[styles.grow, textStart, { color: colors.onSurface }]}
        >
          {balance.typeName}
        </Text>
        <CalendarDays size={18} color={tint} />
      </View>
      <Text style={[textTheme.titleLarge, textStart, { color: colors.onSurface }]}>
        {formatLeaveAmount(balance.remaining)}
      </Text>
      {used !== undefined ? (
        // The remaining figure above says it in words; the bar is only its picture.
        <View
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <ProgressBar
            testID={`leave_balance_progress_${balance.typeId}`}
            progress={used}
            color={tint}
            style={[styles.progress, { backgroundColor: colors.surfaceContainerHighest }]}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `mini` and `grow` both use `flex: 1`, which is what lets two cards, or a card and the filler,
 * share a row.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 8 },
  hero: { padding: 16, minHeight: 48 },
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  heroIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  pair: { flexDirection: 'row', gap: MINI_CARD_GAP, marginTop: MINI_CARD_GAP },
  mini: { flex: 1, borderRadius: 12, padding: 12, gap: 4 },
  miniRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  progress: { height: 4, borderRadius: 2, marginTop: 4 },
});
