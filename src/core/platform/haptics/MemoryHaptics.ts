import type { Haptics } from './Haptics';

/** Counts the clicks, for tests. */
export class MemoryHaptics implements Haptics {
  clicks = 0;

  selectionClick(): void {
    this.clicks += 1;
  }
}
