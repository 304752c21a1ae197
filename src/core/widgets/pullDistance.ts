/** How far (px) a pull must travel, after damping, to refresh. */
export const PULL_REFRESH_DISTANCE = 64;

const MAX_PULL = 96;

/**
 * The damped distance of a pull from a drag of (dx, dy) px: only a drag mostly
 * downwards pulls, so a sideways swipe on a row or a scroll up never refreshes.
 */
export function pullDistance(dx: number, dy: number): number {
  if (dy <= 0 || Math.abs(dx) >= dy) return 0;
  return Math.min(MAX_PULL, dy / 2);
}
