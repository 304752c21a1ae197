import type { LayoutDirection } from '../i18n/appLocale';

/** One pass of the highlight across a placeholder. */
export const SHIMMER_SWEEP_MS = 1400;

/**
 * Where the highlight band (as wide as the box) sits at progress `p`: it enters
 * at the start edge and leaves at the end edge, so it follows the reading direction.
 */
export function shimmerOffset(progress: number, width: number, direction: LayoutDirection): number {
  'worklet';
  const fromStart = -width + 2 * width * progress;
  return direction === 'rtl' ? -fromStart : fromStart;
}
