import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// The last answer of the platform, so views mounted later start with it
// instead of animating for a frame before the (asynchronous) query returns.
let lastKnown = false;

/** True while the user has asked the platform to reduce motion; follows changes. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(lastKnown);
  useEffect(() => {
    let live = true;
    const apply = (value: boolean) => {
      lastKnown = value;
      if (live) setReduced(value);
    };
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', apply);
    AccessibilityInfo.isReduceMotionEnabled().then(apply, () => {});
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}
