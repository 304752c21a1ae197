import type { NativeSplash } from './NativeSplash';

/** A launch screen that only counts, for tests. */
export class MemoryNativeSplash implements NativeSplash {
  kept = 0;
  hides = 0;

  get shown(): boolean {
    return this.hides === 0;
  }

  keepUntilHidden(): void {
    this.kept += 1;
  }

  hide(): void {
    this.hides += 1;
  }
}
