/*
 * Holds both greeting inks to a contrast of at least 4.5 against the hero band, in either theme.
 */
import { buildColorScheme } from '../../../core/theme/AppColorScheme';
import { heroBandPaint } from '../../../core/widgets/heroBandPaint';
import { _contrast, blendOver, parseColor } from '../../../core/widgets/legibleOn';
import { greetingInk } from './greetingInk';

it.each(['light', 'dark'] as const)('the greeting is legible on the %s band', (brightness) => {
  const colors = buildColorScheme(brightness);
  const band = heroBandPaint(colors).band;
  const { strong, muted } = greetingInk(colors);
  expect(_contrast(strong, band)).toBeGreaterThanOrEqual(4.5);
  // The muted ink is translucent, so it is laid over the band before its contrast is measured.
  const seen = blendOver(muted, parseColor(muted).a, band);
  expect(_contrast(seen, band)).toBeGreaterThanOrEqual(4.5);
});
