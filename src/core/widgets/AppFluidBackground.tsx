/*
 * Lays content over a surface-coloured view whose top band shows two soft radial gradients. The
 * outer component works out whether motion may run, the direction and the colours, and hands them
 * to a memoised band. The band measures itself, asks for the current drift and turns both into SVG
 * gradients, so nothing is painted until its first layout.
 */
import { memo, type ReactNode, useId, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import type { LayoutDirection } from '../i18n/appLocale';
import { useAppTheme } from '../theme/AppThemeProvider';
import { useDirection } from './direction/DirectionProvider';
import {
  BLOOM_BAND_HEIGHT,
  type BloomColor,
  bloomColors,
  bloomsAt,
  bloomStops,
  driftRuns,
} from './fluidDrift';
import { useFluidDrift } from './useFluidDrift';
import { useReducedMotion } from './useReducedMotion';

export interface AppFluidBackgroundProps {
  /** Lets the blooms drift (when motion is not reduced); false keeps them at rest. */
  animate: boolean;
  children?: ReactNode;
}

/** A quiet backdrop: the surface colour with two soft blooms drifting in its top band. */
export function AppFluidBackground({ animate, children }: AppFluidBackgroundProps) {
  const theme = useAppTheme();
  const direction = useDirection();
  // Motion needs both the caller's wish and the device setting. The hook sits inside the argument
  // list but still runs on every render, as hooks must.
  const runs = driftRuns(animate, useReducedMotion());
  // The band is memoised and compares props by identity, so a new pair on each render would
  // repaint it for nothing.
  const colors = useMemo(() => bloomColors(theme.colors), [theme.colors]);
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.surface }]}>
      <BloomBand runs={runs} direction={direction} colors={colors} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

// The drift lives in here, so only the band repaints when it steps; the content
// laid over it never redraws for it.
const BloomBand = memo(function BloomBand({
  runs,
  direction,
  colors,
}: {
  runs: boolean;
  direction: LayoutDirection;
  colors: readonly [BloomColor, BloomColor];
}) {
  // Each step of the drift re-renders from here down, which is why this hook is not called in the
  // outer component.
  const drift = useFluidDrift(runs);
  // Zero until the first layout event; the blooms need both sides above zero.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // React's generated IDs can hold characters such as colons, which do not belong in a url(#...)
  // reference. The rest still serves as a prefix that keeps the gradients of two backdrops apart.
  const id = useId().replace(/[^A-Za-z0-9_-]/g, '');
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the old object when the size is unchanged lets React skip the update.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  // Recomputed on every render from the drift, the measured size and the direction. Each bloom
  // becomes one gradient and one rectangle over the whole band, matched by the index in the ID.
  const blooms =
    size.width > 0 && size.height > 0
      ? bloomsAt(drift, size.width, size.height, direction, colors)
      : null;
  return (
    <View
      testID="app_fluid_band"
      style={styles.band}
      onLayout={onLayout}
      pointerEvents="none"
      renderToHardwareTextureAndroid
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {blooms && (
        <Svg width={size.width} height={size.height}>
          <Defs>
            {blooms.map((bloom, i) => (
              <RadialGradient
                key={i}
                id={`${id}bloom${i}`}
                gradientUnits="userSpaceOnUse"
                cx={bloom.cx}
                cy={bloom.cy}
                r={bloom.r}
              >
                {bloomStops(bloom.opacity).map((stop) => (
                  <Stop
                    key={stop.offset}
                    offset={stop.offset}
                    stopColor={bloom.color}
                    stopOpacity={stop.opacity}
                  />
                ))}
              </RadialGradient>
            ))}
          </Defs>
          {blooms.map((_, i) => (
            <Rect key={i} width="100%" height="100%" fill={`url(#${id}bloom${i})`} />
          ))}
        </Svg>
      )}
    </View>
  );
});

/**
 * The band is taken out of the layout, so the content starts at the top and, coming later in the
 * tree, draws over it. The height constant is a fraction of the root's height: 0.5 would give
 * "50%".
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  band: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: `${BLOOM_BAND_HEIGHT * 100}%`,
  },
  content: { flex: 1 },
});
