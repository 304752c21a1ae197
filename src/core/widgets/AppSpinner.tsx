/*
 * Draws an open arc as a dashed SVG circle and rotates its wrapper with a looping animation. The
 * loop follows the reduced-motion setting, and the spinner is hidden from screen readers, so the
 * busy control itself must say that it is busy.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { nativeDriver } from './nativeDriver';
import { useReducedMotion } from './useReducedMotion';

const TURN_MS = 900;

/** A small turning arc for busy controls; it holds still when motion is reduced. */
export function AppSpinner({
  size,
  strokeWidth,
  color,
  testID,
}: {
  size: number;
  strokeWidth: number;
  color: string;
  testID?: string;
}) {
  const reducedMotion = useReducedMotion();
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reducedMotion) return;
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    spin.start();
    return () => {
      spin.stop();
      // Returns the arc to its starting angle, so it does not freeze mid-turn if reduced motion is
      // switched on while it spins.
      turn.setValue(0);
    };
  }, [reducedMotion, turn]);
  const animated = useMemo(
    () => ({
      transform: [
        { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
      ],
    }),
    [turn],
  );

  // A stroke is centred on its path, so half of it lies outside the radius: size 24 with stroke 4
  // gives radius 10 and an outer edge at exactly 12.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View
      testID={testID}
      style={[{ width: size, height: size }, animated]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
