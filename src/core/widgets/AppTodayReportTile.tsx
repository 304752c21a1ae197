/*
 * Lays out a report row inside a tappable card: a tinted icon box, a title over a subtitle, and a
 * chevron. The card supplies the tap target and the accessible name built from both texts, while
 * this component adds the theme's text styles and adapts to the reading direction.
 */
import { ChevronLeft, ChevronRight, type LucideIcon } from 'lucide-react-native';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppTappableCard } from './AppTappableCard';
import { useL10n } from '../i18n/L10nProvider';
import { useAppTheme } from '../theme/AppThemeProvider';
import { useDirectionalStyles } from './direction/useDirectionalStyles';
import { formatColor, parseColor } from './legibleOn';

export interface AppTodayReportTileProps {
  title: string;
  subtitle: string;
  icon: LucideIcon;
  /**
   * Must be in a form `parseColor` understands. The icon uses it as it is, the box behind the icon
   * a faint tint of it.
   */
  color: string;
  onTap: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of today's report: a tinted icon, two lines and a chevron to the end edge. */
export function AppTodayReportTile({
  title,
  subtitle,
  icon: Icon,
  color,
  onTap,
  style,
  testID,
}: AppTodayReportTileProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const { isRtl, textStart } = useDirectionalStyles();
  // Start-aligned without forcing the direction: numbers, addresses and sizes keep their order.
  const alignStart = { textAlign: textStart.textAlign };
  // The chevron points the way reading runs, so it is swapped for right-to-left layouts.
  const Chevron = isRtl ? ChevronLeft : ChevronRight;
  const accent = parseColor(color);
  // Scales the colour's own alpha instead of replacing it: an opaque colour becomes 12 % opaque, a
  // half-transparent one 6 %.
  const tint = formatColor({ ...accent, a: accent.a * 0.12 });
  return (
    <AppTappableCard
      testID={testID}
      onTap={onTap}
      accessibilityLabel={`${title}, ${subtitle}`}
      style={style}
      accessibilityHint={l10n.displayCardOpenHint}
      contentStyle={styles.row}
    >
      <View style={styles.rowContent}>
        <View style={[styles.iconBox, { backgroundColor: tint }]}>
          <Icon size={22} color={color} />
        </View>
        <View style={styles.texts}>
          <Text
            style={[
              theme.textTheme.titleMedium,
              alignStart,
              { fontFamily: theme.typeface.families.semiBold, color: theme.colors.onSurface },
            ]}
          >
            {title}
          </Text>
          <Text
            style={[
              theme.textTheme.bodySmall,
              styles.subtitle,
              alignStart,
              { color: theme.colors.onSurfaceVariant },
            ]}
          >
            {subtitle}
          </Text>
        </View>
        <Chevron size={24} color={theme.colors.onSurfaceVariant} />
      </View>
    </AppTappableCard>
  );
}

/**
 * The texts take the width left between icon and chevron, which pushes the chevron to the end
 * edge. The 40 px icon box plus 8 px of padding above and below makes the row at least 56 px high,
 * already over the 48 px minimum.
 */
const styles = StyleSheet.create({
  row: { minHeight: 48, paddingHorizontal: 16, paddingVertical: 8, justifyContent: 'center' },
  rowContent: { flexDirection: 'row', alignItems: 'center', columnGap: 16 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  subtitle: { marginTop: 2 },
});
