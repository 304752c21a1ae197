import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser knows no insets before a first layout, and without a start value
 * the provider draws nothing for that first frame. The window and no insets
 * serve until it has measured (a phone's notch then comes in at once).
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
