import type { LayoutDirection } from '../i18n/appLocale';
import { type AppColorScheme, seedColor } from '../theme/AppColorScheme';

/** One sweep of the drift; it then runs back, for ever. */
export const DRIFT_SWEEP_MS = 20_000;
/** The band holds the blooms in the top part of the area. */
export const BLOOM_BAND_HEIGHT = 0.45;

export function driftRuns(animate: boolean, reducedMotion: boolean): boolean {
  return animate && !reducedMotion;
}

/** How often the running drift is looked at; it only changes every third of a second. */
export const DRIFT_TICK_MS = 100;

/** The drift `elapsedMs` after it started: 0 to 1 over 20 s, back to 0 over the next 20 s, and so on. */
export function driftAt(elapsedMs: number): number {
  const sweeps = Math.max(0, elapsedMs) / DRIFT_SWEEP_MS;
  const phase = sweeps % 2;
  return phase <= 1 ? phase : 2 - phase;
}

/** The drift in 1/60 steps: the blooms repaint a few times a second, not every frame. */
export function quantizeDrift(t: number): number {
  return Math.round(t * 60) / 60;
}

export interface BloomColor {
  /** "#RRGGBB". */
  color: string;
  opacity: number;
}

export interface Bloom extends BloomColor {
  cx: number;
  cy: number;
  r: number;
}

export interface BloomStop {
  offset: number;
  opacity: number;
}

/** A faint brand blue in the light theme, the primary container in the dark one. */
export function bloomColors(colors: AppColorScheme): readonly [BloomColor, BloomColor] {
  if (colors.brightness === 'dark')
    return [
      { color: colors.primaryContainer, opacity: 0.12 },
      { color: colors.primaryContainer, opacity: 0.07 },
    ];
  return [
    { color: seedColor, opacity: 0.07 },
    { color: seedColor, opacity: 0.04 },
  ];
}

/** The stops of a soft bloom: its colour, the same at 35 % of its opacity, then nothing. */
export function bloomStops(opacity: number): readonly BloomStop[] {
  return [
    { offset: 0, opacity },
    { offset: 0.55, opacity: opacity * 0.35 },
    { offset: 1, opacity: 0 },
  ];
}

/**
 * The two blooms at drift `t`, in pixels of a band of `width` × `height`.
 * Horizontal positions count from the start edge, so they mirror right to left;
 * a radius is a fraction of the band's shorter side.
 */
export function bloomsAt(
  t: number,
  width: number,
  height: number,
  direction: LayoutDirection,
  colors: readonly [BloomColor, BloomColor],
): readonly [Bloom, Bloom] {
  const shorter = Math.min(width, height);
  const place = (alignX: number, alignY: number, radius: number, color: BloomColor): Bloom => {
    const fromStart = (alignX + 1) / 2;
    return {
      cx: (direction === 'rtl' ? 1 - fromStart : fromStart) * width,
      cy: ((alignY + 1) / 2) * height,
      r: radius * shorter,
      ...color,
    };
  };
  return [
    place(0.15 * t - 1, 0.075 * t - 1, 1.0, colors[0]),
    place(0.9 - 0.15 * t, 0.15 * t - 0.6, 0.7, colors[1]),
  ];
}
