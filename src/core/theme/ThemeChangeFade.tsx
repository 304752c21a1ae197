import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { AppMotion } from '../widgets/AppMotion';
import { nativeDriver } from '../widgets/nativeDriver';
import { useReducedMotion } from '../widgets/useReducedMotion';

interface Fade {
  /** The background in effect; a different one starts a fade. */
  background: string;
  /** The background being faded out, if any. */
  from: string | null;
  /** Counts the changes, so a change during a fade restarts it. */
  change: number;
}

/**
 * Eases a change of brightness: a veil in the old background colour over the
 * whole app, fading out over `AppMotion.subtle`. Under reduced motion the new
 * theme shows at once. It never takes a touch or a reader's focus.
 */
export function ThemeChangeFade({ background }: { background: string }) {
  const duration = AppMotion.subtle(useReducedMotion());
  const [fade, setFade] = useState<Fade>({ background, from: null, change: 0 });
  // Decided while rendering, so the veil is in the same frame as the new colours.
  if (fade.background !== background) {
    setFade({
      background,
      from: duration > 0 ? fade.background : null,
      change: fade.change + 1,
    });
  }
  const [opacity] = useState(() => new Animated.Value(0));

  const fading = fade.from !== null;
  useEffect(() => {
    if (!fading) return;
    opacity.setValue(1);
    const animation = Animated.timing(opacity, {
      toValue: 0,
      duration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: nativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished) setFade((current) => ({ ...current, from: null }));
    });
    return () => animation.stop();
    // A new change restarts the fade from full cover.
  }, [fading, fade.change, duration, opacity]);

  if (fade.from === null) return null;
  return (
    <Animated.View
      testID="theme_change_fade"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[StyleSheet.absoluteFill, { backgroundColor: fade.from, opacity }]}
    />
  );
}
