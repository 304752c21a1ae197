import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The device's insets as known at launch, so the first frame need not wait for them. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
