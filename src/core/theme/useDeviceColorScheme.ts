import { useColorScheme } from 'react-native';

import type { Brightness } from './AppColorScheme';

/** The device's light or dark setting, or null when the platform gives none. */
export function useDeviceColorScheme(): Brightness | null {
  const scheme = useColorScheme();
  return scheme === 'dark' || scheme === 'light' ? scheme : null;
}
