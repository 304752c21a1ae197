/*
 * Draws a placeholder bar and, unless motion is reduced, a highlight that crosses it in an endless
 * loop. The outer component settles on a finite width, either the one it was given or the one
 * measured at layout, and mounts the inner sweep only once that width is above zero. The sweep
 * then slides a gradient strip of the same size between two offsets that depend on the reading
 * direction, while the bar's hidden overflow clips whatever lies outside.
 */
import { useEffect, useId, useMemo, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { LayoutDirection } from '../i18n/appLocale';
import { useAppTheme } from '../theme/AppThemeProvider';
import { useDirection } from './direction/DirectionProvider';
import { nativeDriver } from './nativeDriver';
import { SHIMMER_SWEEP_MS, shimmerOffset } from './shimmerSweep';
import { useReducedMotion } from './useReducedMotion';

export interface AppShimmerBoxProps {
  /** Pixels; `Infinity` takes the full available width. */
  width: number;
  height: number;
}

/** A rounded placeholder bar with a highlight sweeping across it while content loads. */
export function AppShimmerBox({ width, height }: AppShimmerBoxProps) {
  const theme = useAppTheme();
  const direction = useDirection();
  const reducedMotion = useReducedMotion();
  // `NaN` is not finite either, so it also takes the full-width path.
  const fullWidth = !Number.isFinite(width);
  // Stays 0 until the first layout, so a full-width bar shows its plain fill first and gains the
  // highlight one render later.
  const [measured, setMeasured] = useState(0);
  const sweepWidth = fullWidth ? measured : width;

  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  return (
    <View
      style={[
        styles.box,
        { height, backgroundColor: theme.colors.surfaceContainerHighest },
        fullWidth ? styles.fullWidth : { width },
      ]}
      onLayout={fullWidth ? onLayout : undefined}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {!reducedMotion && sweepWidth > 0 && (
        <Sweep
          width={sweepWidth}
          height={height}
          color={theme.colors.surfaceContainerHigh}
          direction={direction}
        />
      )}
    </View>
  );
}

function Sweep({
  width,
  height,
  color,
  direction,
}: {
  width: number;
  height: number;
  color: string;
  direction: LayoutDirection;
}) {
  // React's ids can contain characters such as colons, which are unsafe inside `url(#...)`. Each
  // bar still needs an id of its own, because in a browser gradient ids are shared by the whole
  // page.
  const id = `shimmer${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // Created once through the lazy initialiser, so re-renders keep driving the same value.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    sweep.start();
    // Without this the loop would keep running after the bar has been replaced by real content.
    return () => sweep.stop();
  }, [progress]);
  // The offset is linear in the progress: its two ends describe the whole sweep.
  const animated = useMemo(
    () => ({
      transform: [
        {
          translateX: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [shimmerOffset(0, width, direction), shimmerOffset(1, width, direction)],
          }),
        },
      ],
    }),
    [progress, width, direction],
  );
  return (
    <Animated.View style={[StyleSheet.absoluteFill, animated]}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset={0} stopColor={color} stopOpacity={0} />
            <Stop offset={0.5} stopColor={color} stopOpacity={1} />
            <Stop offset={1} stopColor={color} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect width={width} height={height} fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden' },
  fullWidth: { alignSelf: 'stretch' },
});
