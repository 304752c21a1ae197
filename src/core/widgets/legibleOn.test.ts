/*
 * Checks that an accent drawn on a background reaches a 3:1 contrast by shifting its lightness,
 * and what comes back when it can't. Backgrounds are mostly built as the accent's own tint over a
 * card, with real theme colours where the theme matters. The two local helpers measure hue and
 * lightness independently of the function under test.
 */
import { AppTheme } from '../theme/AppTheme';
import { _contrast, _legibleOn, blendOver, parseColor } from './legibleOn';

/**
 * Hue in degrees from the strongest channel. A grey has no spread between channels, so the
 * division by zero gives NaN; pass coloured input.
 */
const hue = (hex: string) => {
  const { r, g, b } = parseColor(hex);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // The first branch can be negative when blue exceeds green; adding 360 before the remainder
  // brings it into 0 to 360.
  return (h * 60 + 360) % 360;
};

describe('_contrast', () => {
  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#2E6B94', '#2E6B94', 1],
    // An alpha does not change luminance: the caller blends first.
    ['rgba(0, 0, 0, 0.5)', '#FFFFFF', 21],
  ])('%s against %s is %d', (a, b, ratio) => {
    expect(_contrast(a, b)).toBeCloseTo(ratio, 5);
  });
});

describe('_legibleOn', () => {
  const light = AppTheme.light;
  const dark = AppTheme.dark;
  const tint = (accent: string, card: string) => blendOver(accent, 0.12, card);

  test('keeps an accent that already reaches 3:1 on its own tint', () => {
    const accent = light.colors.primary;
    const background = tint(accent, light.components.card.backgroundColor);
    expect(_contrast(accent, background)).toBeGreaterThanOrEqual(3);
    // Compares the string itself, so an accent that passes must come back unchanged, not
    // reformatted.
    expect(_legibleOn(accent, background, 'light')).toBe(accent);
  });

  test.each([
    ['a pale amber darkened in the light theme', '#FFD54F', light, 'light', -1],
    ['a deep blue lightened in the dark theme', '#1F4E6B', dark, 'dark', 1],
  ] as const)(
    '%s until it reaches 3:1, keeping its hue',
    (_name, accent, theme, brightness, way) => {
      const background = tint(accent, theme.components.card.backgroundColor);
      // Makes sure the accent starts below the threshold, so the checks after it look at a colour
      // that had to be adjusted.
      expect(_contrast(accent, background)).toBeLessThan(3);
      const result = _legibleOn(accent, background, brightness);
      expect(_contrast(result, background)).toBeGreaterThanOrEqual(3);
      expect(Math.sign(relative(result) - relative(accent))).toBe(way);
      // Zero digits allows a difference of under half a degree.
      expect(hue(result)).toBeCloseTo(hue(accent), 0);
    },
  );

  test('stops at the first step that reaches 3:1 rather than the strongest one', () => {
    const accent = '#FFD54F';
    const background = tint(accent, '#FFFFFF');
    const result = _legibleOn(accent, background, 'light');
    // Black would be stronger; the search must not overshoot that far.
    expect(_contrast(result, background)).toBeLessThan(4);
  });

  test('after twelve steps without 3:1 uses the best candidate seen', () => {
    // Darkening moves through the background's lightness and ends on black, 2.6:1.
    expect(_legibleOn('#606060', '#505050', 'light')).toBe('#000000');
  });

  test('keeps the accent when no candidate beats it', () => {
    // Lightening a grey on white only loses contrast.
    expect(_legibleOn('#999999', '#FFFFFF', 'dark')).toBe('#999999');
  });

  test('keeps the accent opacity on the candidate', () => {
    const result = _legibleOn('rgba(255, 213, 79, 0.5)', '#FFF9E6', 'light');
    expect(parseColor(result).a).toBe(0.5);
  });
});

/**
 * Midpoint of the strongest and weakest channel, the HSL lightness up to scale. It is not the
 * luminance used for contrast; here just the sign of a difference matters, to tell darker from
 * lighter.
 */
function relative(hex: string) {
  const { r, g, b } = parseColor(hex);
  return (Math.max(r, g, b) + Math.min(r, g, b)) / 2;
}
