const HH_MM = /^\d{1,3}:[0-5]\d$/;

/** Arabic-Indic and Extended Arabic-Indic digits as 0-9, as the decimal fields read them. */
function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.codePointAt(0)!;
    return String(code - (code >= 0x6f0 ? 0x6f0 : 0x660));
  });
}

/**
 * "HH:MM" (one to three hour digits, minutes 00-59) as hours rounded to two
 * decimals; undefined for anything else. "01:20" gives 1.33.
 */
export function parseHhMmToHours(text: string): number | undefined {
  const trimmed = westernDigits(text.trim());
  if (!HH_MM.test(trimmed)) return undefined;
  const [hours, minutes] = trimmed.split(':').map(Number) as [number, number];
  return Number((hours + minutes / 60).toFixed(2));
}
