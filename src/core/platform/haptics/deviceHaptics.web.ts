import type { Haptics } from './Haptics';

// Browsers give no touch feedback worth having; both stay silent.
export const deviceHaptics: Haptics = {
  selectionClick() {},
  mediumImpact() {},
};
