import { clamp01, easeOutCubic } from './motionCurves';

export const ENTRANCE_STAGGER_MS = 40;
export const ENTRANCE_DURATION_MS = 300;
export const ENTRANCE_OFFSET_PX = 16;
/** Items past this index appear at once, so long lists pay nothing. */
export const ENTRANCE_LAST_ANIMATED_INDEX = 8;

export type EntrancePlan =
  | { readonly animate: false }
  | { readonly animate: true; readonly delayMs: number; readonly totalMs: number };

/** Whether a list item plays its entrance, and when: a wait of 40 ms per index, then 300 ms. */
export function entrancePlan(
  index: number,
  enabled: boolean,
  reducedMotion: boolean,
): EntrancePlan {
  if (!enabled || reducedMotion || !(index >= 0 && index <= ENTRANCE_LAST_ANIMATED_INDEX))
    return { animate: false };
  const delayMs = ENTRANCE_STAGGER_MS * Math.floor(index);
  return { animate: true, delayMs, totalMs: delayMs + ENTRANCE_DURATION_MS };
}

/** The visible progress `elapsedMs` into the timeline: 0 while waiting, then ease-out cubic to 1. */
export function entranceProgress(elapsedMs: number, delayMs: number): number {
  'worklet';
  if (elapsedMs <= delayMs) return 0;
  return easeOutCubic(clamp01((elapsedMs - delayMs) / ENTRANCE_DURATION_MS));
}

/** How far below its place the item sits at a progress. */
export function entranceOffset(progress: number): number {
  'worklet';
  return (1 - progress) * ENTRANCE_OFFSET_PX;
}
