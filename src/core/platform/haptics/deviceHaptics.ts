import { ImpactFeedbackStyle, impactAsync, selectionAsync } from 'expo-haptics';

import type { Haptics } from './Haptics';

/** The device's vibrator through expo-haptics. A missing vibrator or module is not worth a failure. */
export const deviceHaptics: Haptics = {
  selectionClick() {
    quietly(() => selectionAsync());
  },
  mediumImpact() {
    quietly(() => impactAsync(ImpactFeedbackStyle.Medium));
  },
};

function quietly(feel: () => Promise<void>): void {
  try {
    feel().catch(() => {});
  } catch {
    // The native module is absent (some emulators): nothing to feel.
  }
}
