// Axe findings that come from react-native-web's own markup and that our code
// cannot change. Each entry names the rule, the elements it covers (matched
// against the element's markup) and why it stays.
export interface AxeAllowance {
  rule: string;
  /** Matched against each reported element's outer HTML. */
  element: RegExp;
  reason: string;
}

export const axeAllowList: readonly AxeAllowance[] = [
  {
    rule: 'aria-dialog-name',
    element: /^<div aria-modal="true" [^>]*role="dialog">$/,
    reason:
      "react-native-web's Modal draws the dialog element; the Paper date picker passes it no label and takes none from us.",
  },
  {
    rule: 'label',
    element:
      /^<input (?=[^>]*data-testid="text-input-outlined")(?=[^>]*maxlength="\d+")(?=[^>]*inputmode="numeric")/,
    reason:
      "The Paper date picker keeps its typed-date field mounted (transparent) under the calendar; Paper's outlined field gives its label no ARIA name and the picker takes none from us.",
  },
];
