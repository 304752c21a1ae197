import { useFonts } from 'expo-font';

import { appFontAssets } from './appFonts';

/** Whether the app's fonts are ready to draw with, and the load's failure if any. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFontAssets);
}
