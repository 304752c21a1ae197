// Colour maths of the key-figure card's icon: WCAG contrast and a lightness
// search that keeps an accent's hue while making it legible on its own tint.
import type { Brightness } from '../theme/AppColorScheme';

/** Channels 0-255, alpha 0-1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const RGBA_TEXT = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** "#RGB", "#RRGGBB", "#RRGGBBAA", "rgb(…)" or "rgba(…)"; throws for anything else. */
export function parseColor(text: string): Rgba {
  const value = text.trim();
  if (value.startsWith('#')) {
    let hex = value.slice(1);
    if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
    if (/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(hex)) {
      const n = (i: number) => parseInt(hex.slice(i, i + 2), 16);
      return { r: n(0), g: n(2), b: n(4), a: hex.length === 8 ? n(6) / 255 : 1 };
    }
  }
  const m = RGBA_TEXT.exec(value);
  if (m) return { r: +m[1]!, g: +m[2]!, b: +m[3]!, a: m[4] === undefined ? 1 : +m[4] };
  throw new Error(`Not a colour: ${text}`);
}

/** "#RRGGBB" when opaque, else "rgba(…)". */
export function formatColor({ r, g, b, a }: Rgba): string {
  const c = (v: number) => Math.round(Math.min(255, Math.max(0, v)));
  if (a >= 1) {
    return `#${[r, g, b].map((v) => c(v).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  }
  return `rgba(${c(r)}, ${c(g)}, ${c(b)}, ${Math.round(a * 1000) / 1000})`;
}

/** `color` at `opacity`, laid over the opaque `base`: the colour the eye sees. */
export function blendOver(color: string, opacity: number, base: string): string {
  const top = parseColor(color);
  const under = parseColor(base);
  const mix = (t: number, u: number) => t * opacity + u * (1 - opacity);
  return formatColor({
    r: mix(top.r, under.r),
    g: mix(top.g, under.g),
    b: mix(top.b, under.b),
    a: 1,
  });
}

/** WCAG 2 relative luminance; alpha is ignored. */
export function relativeLuminance(color: string): number {
  const { r, g, b } = parseColor(color);
  const linear = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The WCAG contrast ratio of two colours, 1 to 21. */
export function _contrast(a: string, b: string): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

interface Hsla {
  h: number;
  s: number;
  l: number;
  a: number;
}

function toHsl({ r, g, b, a }: Rgba): Hsla {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const delta = max - min;
  const l = (max + min) / 2;
  let h = 0;
  if (delta !== 0) {
    if (max === rn) h = 60 * (((gn - bn) / delta) % 6);
    else if (max === gn) h = 60 * ((bn - rn) / delta + 2);
    else h = 60 * ((rn - gn) / delta + 4);
  }
  if (h < 0) h += 360;
  const s = delta === 0 ? 0 : delta / (1 - Math.abs(2 * l - 1));
  return { h, s: Math.min(1, s), l, a };
}

function fromHsl({ h, s, l, a }: Hsla): Rgba {
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const x = chroma * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - chroma / 2;
  const [r, g, b] =
    h < 60
      ? [chroma, x, 0]
      : h < 120
        ? [x, chroma, 0]
        : h < 180
          ? [0, chroma, x]
          : h < 240
            ? [0, x, chroma]
            : h < 300
              ? [x, 0, chroma]
              : [chroma, 0, x];
  return { r: (r + m) * 255, g: (g + m) * 255, b: (b + m) * 255, a };
}

const TARGET_RATIO = 3.0;
const STEP = 0.05;
const STEPS = 12;

/**
 * The accent, or the accent darkened (light theme) or lightened (dark theme)
 * in steps of 0.05 lightness until it reaches 3:1 against `background`; after
 * 12 steps the best candidate seen.
 */
export function _legibleOn(accent: string, background: string, brightness: Brightness): string {
  let bestRatio = _contrast(accent, background);
  if (bestRatio >= TARGET_RATIO) return accent;
  const hsl = toHsl(parseColor(accent));
  const direction = brightness === 'light' ? -1 : 1;
  let best = accent;
  for (let i = 1; i <= STEPS; i++) {
    const l = Math.min(1, Math.max(0, hsl.l + direction * STEP * i));
    const candidate = formatColor(fromHsl({ ...hsl, l }));
    const ratio = _contrast(candidate, background);
    if (ratio > bestRatio) {
      best = candidate;
      bestRatio = ratio;
    }
    if (ratio >= TARGET_RATIO) return candidate;
  }
  return best;
}
