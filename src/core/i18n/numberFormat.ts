// Numbers in texts use Western digits in both languages. Intl's defaults for
// "ar" may switch to Arabic-Indic digits (and Hermes' Intl is partial), so
// formatting is spelled out here instead.

/** Plain decimal digits, no grouping: 1500 → "1500". */
export function formatPlainNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Number.isInteger(value)) return Math.abs(value) < 1e21 ? value.toFixed(0) : String(value);
  return String(value);
}

const compactSuffixes: Readonly<Record<string, readonly string[]>> = {
  en: ['', 'K', 'M', 'B', 'T'],
  ar: ['', '\u00a0ألف', '\u00a0مليون', '\u00a0مليار', '\u00a0ترليون'],
};

/**
 * The short compact form: 999 → "999", 1500 → "1.5K", 12345 → "12K",
 * 1234567 → "1.2M"; Arabic writes the unit as a word ("1.5 ألف"). One
 * decimal is kept only while the leading part has a single digit.
 */
export function formatCompactNumber(value: number, localeName: string): string {
  const suffixes = compactSuffixes[localeName] ?? compactSuffixes.en!;
  const sign = value < 0 ? '-' : '';
  const abs = Math.abs(value);
  if (!Number.isFinite(abs)) return String(value);
  let magnitude = 0;
  while (magnitude < suffixes.length - 1 && abs >= 1000 ** (magnitude + 1)) magnitude++;
  if (magnitude === 0) return sign + formatScaled(abs);
  let scaled = round(abs / 1000 ** magnitude, abs / 1000 ** magnitude < 10 ? 1 : 0);
  // 999 999 rounds up to "1000K"; say "1M" instead.
  if (scaled >= 1000 && magnitude < suffixes.length - 1) {
    magnitude++;
    scaled = round(abs / 1000 ** magnitude, 1);
  }
  return sign + formatScaled(scaled) + suffixes[magnitude];
}

function round(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

function formatScaled(value: number): string {
  return Number.isInteger(value) ? value.toFixed(0) : String(round(value, 1));
}
