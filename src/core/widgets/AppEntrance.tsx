import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import {
  ENTRANCE_DURATION_MS,
  entranceOffset,
  entrancePlan,
  entranceProgress,
} from './entranceMotion';
import { nativeDriver } from './nativeDriver';
import { useReducedMotion } from './useReducedMotion';

export interface AppEntranceProps {
  /** Position in its list: the first nine items appear one after another. */
  index: number;
  /** Pass true only on the list's first build, so later rebuilds do not replay it. */
  enabled: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A list item's first appearance: it fades in while rising 16 px into place. */
export function AppEntrance({ index, enabled, style, children }: AppEntranceProps) {
  const reducedMotion = useReducedMotion();
  // Decided once, when the item is first attached; later props do not replay it.
  const [plan] = useState(() => entrancePlan(index, enabled, reducedMotion));
  const [done, setDone] = useState(!plan.animate);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!plan.animate) return;
    // Eased in the timing itself, so the native driver plays the same curve.
    const run = Animated.sequence([
      Animated.delay(plan.delayMs),
      Animated.timing(progress, {
        toValue: 1,
        duration: ENTRANCE_DURATION_MS,
        easing: (x) => entranceProgress(x * ENTRANCE_DURATION_MS, 0),
        useNativeDriver: nativeDriver,
      }),
    ]);
    run.start();
    const timer = setTimeout(() => setDone(true), plan.totalMs);
    return () => {
      clearTimeout(timer);
      run.stop();
    };
  }, [plan, progress]);

  const animated = useMemo(
    () => ({
      opacity: progress,
      transform: [
        {
          translateY: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [entranceOffset(0), entranceOffset(1)],
          }),
        },
      ],
    }),
    [progress],
  );

  // Motion turned off half-way shows the item in place at once. The settled
  // style is spelled out so nothing of the last frame lingers on the view.
  const still = done || reducedMotion;
  return (
    <Animated.View style={[style, still ? styles.settled : animated]}>{children}</Animated.View>
  );
}

const styles = StyleSheet.create({
  settled: { opacity: 1, transform: [{ translateY: 0 }] },
});
