import type { Haptics } from './Haptics';

/** Counts the clicks and knocks, for tests. */
export class MemoryHaptics implements Haptics {
  clicks = 0;
  impacts = 0;

  selectionClick(): void {
    this.clicks += 1;
  }

  mediumImpact(): void {
    this.impacts += 1;
  }
}
