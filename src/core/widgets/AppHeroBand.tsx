/*
 * Paints a vertical gradient with a corner glow behind its children. The outer view measures
 * itself and stores the size; only then does the memoised paint layer mount, so the first render
 * shows the children alone. Theme colours, reading direction and the system's text scale are
 * passed down as props, and a change in one of them repaints the band.
 */
import { memo, type ReactNode, useId, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import type { LayoutDirection } from '../i18n/appLocale';
import type { AppColorScheme } from '../theme/AppColorScheme';
import { useAppTheme } from '../theme/AppThemeProvider';
import { useDirection } from './direction/DirectionProvider';
import { heroBandPaint, heroBandStops } from './heroBandPaint';
import { imageAccessibility } from './imageAccessibility';

export interface AppHeroBandProps {
  children: ReactNode;
  /**
   * Comes after the built-in flex: 1, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Fills its space with the coloured band and draws the child over it, filling it too. */
export function AppHeroBand({ children, style, testID }: AppHeroBandProps) {
  const { colors } = useAppTheme();
  const direction = useDirection();
  // Read through the hook, so a change of the system text size re-renders the band and moves its
  // gradient stops.
  const { fontScale } = useWindowDimensions();
  // Undefined until the first layout event, which keeps the paint layer from mounting without a
  // size.
  const [size, setSize] = useState<{ width: number; height: number }>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // With no old size the first comparison fails, so old.height is never read on undefined. An
    // unchanged size returns the same object and causes no re-render.
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  return (
    <View testID={testID} style={[styles.fill, style]} onLayout={onLayout}>
      {size ? (
        <BandPaint
          width={size.width}
          height={size.height}
          colors={colors}
          direction={direction}
          textScale={fontScale}
        />
      ) : null}
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

interface BandPaintProps {
  width: number;
  height: number;
  colors: AppColorScheme;
  /**
   * Used by the glow alone; the band gradient runs from top to bottom and looks the same in both
   * directions.
   */
  direction: LayoutDirection;
  textScale: number;
}

// Memoised apart from the child: content changes above do not repaint the band.
const BandPaint = memo(function BandPaint({
  width,
  height,
  colors,
  direction,
  textScale,
}: BandPaintProps) {
  // Characters that do not belong in a url(#...) reference are stripped. The prefix keeps two
  // bands on one screen from picking up each other's gradients.
  const ids = useId().replace(/[^A-Za-z0-9_-]/g, '');
  const paint = heroBandPaint(colors);
  // The three offsets depend on the text scale, while the opacities at them are fixed: solid,
  // 0.92, then the solid surface colour.
  const [s0, s1, s2] = heroBandStops(textScale);
  // The glow is centred on the top corner where reading starts: x is 0, or the full width in
  // right-to-left. Its radius is 1.1 times the shorter side, so a 390 by 200 band gets 220. It is
  // drawn after the band and so lies on top of it.
  const [g0, g1, g2] = paint.glowOpacities;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" {...imageAccessibility()}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id={`${ids}band`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset={s0} stopColor={paint.band} stopOpacity={1} />
            <Stop offset={s1} stopColor={paint.band} stopOpacity={0.92} />
            <Stop offset={s2} stopColor={paint.surface} stopOpacity={1} />
          </LinearGradient>
          <RadialGradient
            id={`${ids}glow`}
            gradientUnits="userSpaceOnUse"
            cx={direction === 'rtl' ? width : 0}
            cy={0}
            r={1.1 * Math.min(width, height)}
          >
            <Stop offset={0} stopColor={paint.glow} stopOpacity={g0} />
            <Stop offset={0.55} stopColor={paint.glow} stopOpacity={g1} />
            <Stop offset={1} stopColor={paint.glow} stopOpacity={g2} />
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill={`url(#${ids}band)`} />
        <Rect x={0} y={0} width={width} height={height} fill={`url(#${ids}glow)`} />
      </Svg>
    </View>
  );
});

/**
 * Shared by the outer view and the content wrapper. The paint layer is absolutely placed and comes
 * first in the tree, so it takes no room and stays behind the content.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
