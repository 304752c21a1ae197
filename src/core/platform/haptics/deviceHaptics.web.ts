import type { Haptics } from './Haptics';

// Browsers give no selection tick worth having; the click stays silent.
export const deviceHaptics: Haptics = {
  selectionClick() {},
};
