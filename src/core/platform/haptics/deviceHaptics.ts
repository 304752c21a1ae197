import { selectionAsync } from 'expo-haptics';

import type { Haptics } from './Haptics';

/** The device's vibrator through expo-haptics. A missing vibrator or module is not worth a failure. */
export const deviceHaptics: Haptics = {
  selectionClick() {
    try {
      selectionAsync().catch(() => {});
    } catch {
      // The native module is absent (some emulators): nothing to feel.
    }
  },
};
