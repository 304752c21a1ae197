import * as SplashScreen from 'expo-splash-screen';

import { debugPrint } from '../../utils/debugPrint';
import type { NativeSplash } from './NativeSplash';

// The library's browser build does nothing, so the web needs no sibling.
let hidden = false;

/** The device's launch screen through expo-splash-screen; failures are logged, never raised. */
export const deviceNativeSplash: NativeSplash = {
  keepUntilHidden() {
    // Rejects when the launch screen is already gone (a reload in development).
    SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
      debugPrint(`NativeSplash.keepUntilHidden: ${String(error)}`),
    );
  },
  hide() {
    if (hidden) return;
    hidden = true;
    SplashScreen.hideAsync().catch((error: unknown) =>
      debugPrint(`NativeSplash.hide: ${String(error)}`),
    );
  },
};
