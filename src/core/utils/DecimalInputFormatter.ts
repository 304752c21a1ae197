/** A text field's content and cursor, in UTF-16 offsets as React Native reports them. */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

const SEPARATORS = new Set(['.', ',', '\u066B']);

/**
 * Digits and at most one decimal point: the first ".", "," or Arabic decimal
 * separator "٫" becomes "."; Arabic-Indic and Extended Arabic-Indic digits
 * become 0-9; everything else goes.
 */
export function normalizeDecimalInput(text: string): string {
  let out = '';
  let separatorSeen = false;
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code >= 0x30 && code <= 0x39) out += char;
    else if (code >= 0x660 && code <= 0x669) out += String(code - 0x660);
    else if (code >= 0x6f0 && code <= 0x6f9) out += String(code - 0x6f0);
    else if (SEPARATORS.has(char) && !separatorSeen) {
      separatorSeen = true;
      out += '.';
    }
  }
  return out;
}

/** Input filter of the decimal fields (hours, amounts, odometer readings). */
export class DecimalInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = normalizeDecimalInput(newValue.text);
    if (text === newValue.text) return newValue;
    const moved = newValue.selection.end + (text.length - newValue.text.length);
    const cursor = Math.min(Math.max(moved, 0), text.length);
    return { text, selection: { start: cursor, end: cursor } };
  }
}
