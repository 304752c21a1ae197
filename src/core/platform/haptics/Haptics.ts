/** Light touch feedback for controls. It never fails: a device without a vibrator just stays still. */
export interface Haptics {
  /** The short tick of a selection or a tap on a main button. */
  selectionClick(): void;
  /** The firmer knock of a weighty action (a check-in or check-out). */
  mediumImpact(): void;
}
