/** Timings shared by every animated view. */
export const AppMotion = {
  /** Duration of small state changes (a swapped label, a spinner): none when the user asked for less motion. */
  subtle(reducedMotion: boolean): number {
    return reducedMotion ? 0 : 200;
  },
};
