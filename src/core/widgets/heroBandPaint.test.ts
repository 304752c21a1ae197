/*
 * Checks how the hero band's solid part grows with text scale, and which colours and glow
 * strengths the two themes give it.
 */
import { AppTheme } from '../theme/AppTheme';
import { heroBandPaint, heroBandStops } from './heroBandPaint';

test.each([
  [1, [0, 0.3, 0.45]],
  [0.85, [0, 0.3, 0.45]],
  [1.5, [0, 0.45, 0.675]],
  [1.89, [0, 0.5667, 0.85]],
  [2, [0, 0.5667, 0.85]],
  [3, [0, 0.5667, 0.85]],
])('at text scale %d the stops are %j', (scale, stops) => {
  // Scale 1.5 gives an end stop of 0.45 × 1.5 = 0.675 and a middle one of 0.45. From about 1.89
  // the end is capped at 0.85, so larger scales change nothing.
  const actual = heroBandStops(scale);
  stops.forEach((stop, i) => expect(actual[i]).toBeCloseTo(stop, 3));
});

test('the band is the fixed blue in the light theme and the tertiary container in the dark', () => {
  expect(heroBandPaint(AppTheme.light.colors)).toEqual({
    band: '#1F4E6B',
    surface: AppTheme.light.colors.surface,
    glow: AppTheme.light.colors.primary,
    glowOpacities: [0.28, 0.08, 0],
  });
  expect(heroBandPaint(AppTheme.dark.colors)).toEqual({
    band: AppTheme.dark.colors.tertiaryContainer,
    surface: AppTheme.dark.colors.surface,
    glow: AppTheme.dark.colors.primary,
    glowOpacities: [0.2, 0.06, 0],
  });
});
