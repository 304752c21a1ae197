import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { entranceOffset, entrancePlan, entranceProgress } from './entranceMotion';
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
  const elapsed = useSharedValue(0);
  const delayMs = plan.animate ? plan.delayMs : 0;

  useEffect(() => {
    if (!plan.animate) return;
    elapsed.set(withTiming(plan.totalMs, { duration: plan.totalMs, easing: Easing.linear }));
    const timer = setTimeout(() => setDone(true), plan.totalMs);
    return () => {
      clearTimeout(timer);
      cancelAnimation(elapsed);
    };
  }, [plan, elapsed]);

  const animated = useAnimatedStyle(() => {
    const p = entranceProgress(elapsed.get(), delayMs);
    return { opacity: p, transform: [{ translateY: entranceOffset(p) }] };
  });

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
