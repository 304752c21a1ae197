// The two gradients of the hero band. The solid part grows with the user's
// text size, so large text stays on the band's dark colour.
import type { AppColorScheme } from '../theme/AppColorScheme';

const LIGHT_BAND = '#1F4E6B';

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** Stops of the lower, vertical gradient: 0, e × 2/3 and e. */
export function heroBandStops(textScale: number): [number, number, number] {
  const s = clamp(textScale, 1, 2);
  const e = clamp(0.45 * s, 0.45, 0.85);
  return [0, (e * 2) / 3, e];
}

export interface HeroBandPaint {
  /** The band colour, at the first two stops (the second at 92 %). */
  band: string;
  /** What the vertical gradient ends in and continues with below its last stop. */
  surface: string;
  /** The radial glow at the start corner: primary, at these opacities at stops 0, 0.55 and 1. */
  glow: string;
  glowOpacities: [number, number, number];
}

export function heroBandPaint(colors: AppColorScheme): HeroBandPaint {
  const dark = colors.brightness === 'dark';
  return {
    band: dark ? colors.tertiaryContainer : LIGHT_BAND,
    surface: colors.surface,
    glow: colors.primary,
    glowOpacities: dark ? [0.2, 0.06, 0] : [0.28, 0.08, 0],
  };
}
