// The greeting sits on the hero band's solid colour, dark in both themes, so
// it takes the band's own ink rather than the surface's text colours.
import { type AppColorScheme, withOpacity } from '../../../core/theme/AppColorScheme';
import { introColors } from '../../../core/widgets/introTimeline';

export interface GreetingInk {
  /** The employee's name. */
  strong: string;
  /** The greeting, company and date lines. */
  muted: string;
}

export const GREETING_MUTED_OPACITY = 0.8;

export function greetingInk(colors: AppColorScheme): GreetingInk {
  const ink = introColors(colors).ink;
  return { strong: ink, muted: withOpacity(ink, GREETING_MUTED_OPACITY) };
}
