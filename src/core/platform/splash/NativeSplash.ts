/**
 * The system's launch screen, shown from the tap on the launcher icon until the
 * app has drawn its own first screen.
 */
export interface NativeSplash {
  /** Keeps it up past the first frame; call at module load, before anything draws. */
  keepUntilHidden(): void;
  /** Takes it down; later calls do nothing. */
  hide(): void;
}
