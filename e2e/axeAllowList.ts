// Axe findings that come from react-native-web's own markup and that our code
// cannot change. Each entry names the rule, the elements it covers (matched
// against the element's markup) and why it stays.
export interface AxeAllowance {
  rule: string;
  /** Matched against each reported element's outer HTML. */
  element: RegExp;
  reason: string;
}

export const axeAllowList: readonly AxeAllowance[] = [];
