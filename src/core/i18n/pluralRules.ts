export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** A numeric message's texts; every form but `other` is optional. */
export interface PluralForms<T = string> {
  zero?: T;
  one?: T;
  two?: T;
  few?: T;
  many?: T;
  other: T;
}

// Hermes ships no Intl.PluralRules, so the CLDR integer rules of our two
// languages are written out here.
export function pluralCategory(localeName: string, count: number): PluralCategory {
  const n = Math.abs(count);
  const isInteger = Number.isInteger(n);
  if (localeName === 'ar') {
    if (n === 0) return 'zero';
    if (n === 1) return 'one';
    if (n === 2) return 'two';
    if (!isInteger) return 'other';
    const lastTwo = n % 100;
    if (lastTwo >= 3 && lastTwo <= 10) return 'few';
    if (lastTwo >= 11 && lastTwo <= 99) return 'many';
    return 'other';
  }
  // English and the fallback for anything else: only a whole 1 is singular.
  return n === 1 && isInteger ? 'one' : 'other';
}

/**
 * Picks a message form: an explicit form for exactly 0, 1 or 2 wins in any
 * language (so English can say "No new leave requests"); otherwise the
 * language's category, falling back to `other` when the message lacks it.
 */
export function selectPlural<T>(localeName: string, count: number, forms: PluralForms<T>): T {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1 && forms.one !== undefined) return forms.one;
  if (count === 2 && forms.two !== undefined) return forms.two;
  return forms[pluralCategory(localeName, count)] ?? forms.other;
}
