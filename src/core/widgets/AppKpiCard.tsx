/*
 * Draws a key figure, its label and an optional subtitle beside a tinted icon box, and makes the
 * whole a button when `onTap` is given. The figure comes from `useCountUp` when there is a number
 * and from `valueText` otherwise. The outer view reports its width through `onLayout`, and that
 * state picks between a row and a column, so the first render comes before any measurement. The
 * texts, the icon box and the spoken label are built once and then placed in whichever layout and
 * wrapper apply.
 */
import { cloneElement, type ReactElement, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useL10n } from '../i18n/L10nProvider';
import { useAppTheme } from '../theme/AppThemeProvider';
import { fontOf } from '../theme/AppTypography';
import { kpiAccessibilityLabel, kpiCardLayout } from './kpiCardMetrics';
import { useDirectionalStyles } from './direction/useDirectionalStyles';
import { _legibleOn, blendOver } from './legibleOn';
import { useCountUp } from './useCountUp';
import { useReducedMotion } from './useReducedMotion';

/** What an icon element may be given by the card; an element that sets its own keeps it. */
interface IconProps {
  size?: number;
  color?: string;
}

export interface AppKpiCardProps {
  valueText: string;
  /** When given, the figure counts up to it and `valueText` is only read out. */
  numericValue?: number;
  label: string;
  subtitle?: string;
  /** Usually a lucide icon element (`<Clock />`); drawn at 22 px in a legible accent. */
  icon: ReactElement<IconProps>;
  /**
   * Tints the icon box and is the starting point for the icon's colour. The texts use the theme's
   * ink instead, so a pale accent does not affect them.
   */
  accentColor: string;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Shared by the font size and the line height so that they change together: 28 * 1.1 = 30.8,
 * rounded to a line of 31.
 */
const FIGURE_SIZE = 28;

/** A key figure with its label and an accent-tinted icon box. */
export function AppKpiCard({
  valueText,
  numericValue,
  label,
  subtitle,
  icon,
  accentColor,
  onTap,
  style,
  testID,
}: AppKpiCardProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // Start-aligned without forcing the direction: numbers, addresses and sizes keep their order.
  const alignStart = { textAlign: useDirectionalStyles().textStart.textAlign };
  const reducedMotion = useReducedMotion();
  // The hook is called even without a number, because hooks may not be conditional; `??` then
  // falls back to the value text. With 1234.6 the count ends at "1,235".
  const figure = useCountUp(numericValue, reducedMotion) ?? valueText;
  // Until measured, the common wide layout.
  const [width, setWidth] = useState<number>();
  // Compared with undefined rather than tested for truth, so a measured width of 0 still goes
  // through `kpiCardLayout`.
  const layout = width === undefined ? 'row' : kpiCardLayout(width);

  const card = theme.components.card;
  // The icon stands on the blended fill, not on the bare card, so the fill is worked out first and
  // then passed on as the background the icon must be legible against.
  const { boxFill, iconColor } = useMemo(() => {
    const fill = blendOver(accentColor, 0.12, card.backgroundColor);
    return { boxFill: fill, iconColor: _legibleOn(accentColor, fill, theme.brightness) };
  }, [accentColor, card.backgroundColor, theme.brightness]);

  // Measures the outer card, padding included, so the breakpoint applies to the full width and not
  // to what is left for the content.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const ink = theme.colors.onSurface;

  const texts = (
    <View style={layout === 'row' ? styles.rowTexts : styles.columnTexts}>
      <Text
        style={[
          styles.figure,
          fontOf(theme.typeface, 'bold'),
          { color: ink, lineHeight: Math.round(FIGURE_SIZE * 1.1) },
        ]}
      >
        {figure}
      </Text>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.label, alignStart, fontOf(theme.typeface, 'medium'), { color: ink }]}
      >
        {label}
      </Text>
      {subtitle !== undefined ? (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.subtitle, alignStart, fontOf(theme.typeface, 'regular'), { color: ink }]}
        >
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
  // Size and colour fall back separately: an icon with just `size={30}` keeps its 30 and still
  // gets the computed colour.
  const iconBox = (
    <View style={[styles.iconBox, { backgroundColor: boxFill }]}>
      {cloneElement(icon, {
        size: icon.props.size ?? 22,
        color: icon.props.color ?? iconColor,
      })}
    </View>
  );
  const content = (
    <View
      testID={testID && `${testID}_content`}
      style={layout === 'row' ? styles.row : styles.column}
    >
      {layout === 'row' ? (
        <>
          {texts}
          {iconBox}
        </>
      ) : (
        <>
          {iconBox}
          {texts}
        </>
      )}
    </View>
  );

  // Built from `valueText`, so a screen reader gets the final value at once, even while the figure
  // on screen is still counting.
  const a11yLabel = kpiAccessibilityLabel(label, valueText, subtitle);
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[
        styles.card,
        {
          backgroundColor: card.backgroundColor,
          borderColor: card.borderColor,
          borderWidth: card.borderWidth,
        },
        style,
      ]}
    >
      {onTap ? (
        <TouchableRipple
          onPress={onTap}
          borderless={false}
          style={styles.ripple}
          accessibilityRole="button"
          accessibilityLabel={a11yLabel}
          accessibilityHint={l10n.displayCardOpenHint}
        >
          {content}
        </TouchableRipple>
      ) : (
        <View
          accessible
          accessibilityLabel={a11yLabel}
          accessibilityHint={undefined}
          style={styles.ripple}
        >
          {content}
        </View>
      )}
    </View>
  );
}

/**
 * Padding sits on the inner wrapper, so the tap area reaches the card's edges. In a row at 150 px,
 * 32 of padding, 12 of gap and the 40 box leave 66 for the texts, less any border.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  ripple: { borderRadius: 16, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  column: { flexDirection: 'column', alignItems: 'flex-start', rowGap: 10 },
  rowTexts: { flex: 1, alignItems: 'flex-start' },
  columnTexts: { alignSelf: 'stretch', alignItems: 'flex-start' },
  figure: { fontSize: FIGURE_SIZE, fontVariant: ['tabular-nums'] },
  label: { marginTop: 4, fontSize: 14 },
  subtitle: { marginTop: 2, fontSize: 11, opacity: 0.6 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
