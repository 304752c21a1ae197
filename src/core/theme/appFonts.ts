import { BeVietnamPro_400Regular } from '@expo-google-fonts/be-vietnam-pro/400Regular';
import { BeVietnamPro_500Medium } from '@expo-google-fonts/be-vietnam-pro/500Medium';
import { BeVietnamPro_600SemiBold } from '@expo-google-fonts/be-vietnam-pro/600SemiBold';
import { BeVietnamPro_700Bold } from '@expo-google-fonts/be-vietnam-pro/700Bold';
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';

import { beVietnamPro, cairo } from './AppTypography';

/**
 * The font files of both languages, keyed by the family names the text theme
 * uses. Both load up front so a language switch never waits for a font.
 * Imported by weight: the packages' roots would bundle every weight.
 */
export const appFontAssets: Record<string, number> = {
  [cairo.families.regular]: Cairo_400Regular,
  [cairo.families.medium]: Cairo_500Medium,
  [cairo.families.semiBold]: Cairo_600SemiBold,
  [cairo.families.bold]: Cairo_700Bold,
  [beVietnamPro.families.regular]: BeVietnamPro_400Regular,
  [beVietnamPro.families.medium]: BeVietnamPro_500Medium,
  [beVietnamPro.families.semiBold]: BeVietnamPro_600SemiBold,
  [beVietnamPro.families.bold]: BeVietnamPro_700Bold,
};
