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
  {
    rule: 'color-contrast',
    element:
      /^<div dir="auto" class="[^"]*" style="[^"]*color: rgba\(\d+, \d+, \d+, 0\.5\);">(From|To|من|إلى)<\/div>$/,
    reason:
      'The Paper range picker draws the empty start and end of a range (our From and To labels) as placeholders at half strength; their colour is worked out inside the picker from its own theme.',
  },
];
