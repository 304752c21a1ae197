// User-perceived characters without Intl.Segmenter, which Hermes lacks: the
// extended grapheme cluster rules for line breaks, controls, Hangul syllables,
// combining marks and variation selectors, emoji modifiers, tags and ZWJ
// sequences, and flag pairs. Prepend characters and Indic conjuncts are left
// out; they split where the full rules would not.

const EXTEND = /^[\p{M}\u200C\uFF9E\uFF9F\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]$/u;
const PICTOGRAPHIC = /^\p{Extended_Pictographic}$/u;
const CONTROL = /^[\p{Cc}\p{Zl}\p{Zp}]$/u;
const ZWJ = 0x200d;
const CR = 0x0d;
const LF = 0x0a;

const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

type Hangul = 'L' | 'V' | 'T' | 'LV' | 'LVT' | undefined;

function hangulOf(cp: number): Hangul {
  if ((cp >= 0x1100 && cp <= 0x115f) || (cp >= 0xa960 && cp <= 0xa97c)) return 'L';
  if ((cp >= 0x1160 && cp <= 0x11a7) || (cp >= 0xd7b0 && cp <= 0xd7c6)) return 'V';
  if ((cp >= 0x11a8 && cp <= 0x11ff) || (cp >= 0xd7cb && cp <= 0xd7fb)) return 'T';
  if (cp >= 0xac00 && cp <= 0xd7a3) return (cp - 0xac00) % 28 === 0 ? 'LV' : 'LVT';
  return undefined;
}

function hangulJoins(prev: Hangul, next: Hangul): boolean {
  if (prev === 'L') return next === 'L' || next === 'V' || next === 'LV' || next === 'LVT';
  if (prev === 'LV' || prev === 'V') return next === 'V' || next === 'T';
  if (prev === 'LVT' || prev === 'T') return next === 'T';
  return false;
}

export function splitGraphemes(text: string): string[] {
  const chars = Array.from(text);
  const clusters: string[] = [];
  let current = '';
  let prev: number | undefined;
  // Inside "pictograph, extends, ZWJ" (ZWJ seen) or just after a pictograph and its extends.
  let emoji: 'none' | 'pictograph' | 'joiner' = 'none';
  let regionalRun = 0;

  for (const char of chars) {
    const cp = char.codePointAt(0)!;
    if (prev !== undefined && !joins(prev, cp, char, emoji, regionalRun)) {
      clusters.push(current);
      current = '';
      emoji = 'none';
      regionalRun = 0;
    }
    current += char;

    if (PICTOGRAPHIC.test(char)) emoji = 'pictograph';
    else if (cp === ZWJ) emoji = emoji === 'pictograph' ? 'joiner' : 'none';
    else if (!EXTEND.test(char)) emoji = 'none';
    regionalRun = isRegionalIndicator(cp) ? regionalRun + 1 : 0;
    prev = cp;
  }
  if (current !== '') clusters.push(current);
  return clusters;
}

function joins(
  prev: number,
  cp: number,
  char: string,
  emoji: 'none' | 'pictograph' | 'joiner',
  regionalRun: number,
): boolean {
  if (prev === CR && cp === LF) return true;
  const prevChar = String.fromCodePoint(prev);
  if (prev === CR || prev === LF || CONTROL.test(prevChar)) return false;
  if (cp === CR || cp === LF || CONTROL.test(char)) return false;
  if (hangulJoins(hangulOf(prev), hangulOf(cp))) return true;
  if (cp === ZWJ || EXTEND.test(char)) return true;
  if (emoji === 'joiner' && prev === ZWJ && PICTOGRAPHIC.test(char)) return true;
  // Flags are pairs: a third regional indicator starts a new flag.
  if (isRegionalIndicator(prev) && isRegionalIndicator(cp)) return regionalRun % 2 === 1;
  return false;
}

/** The first user-perceived character, or "" for the empty text. */
export function firstGrapheme(text: string): string {
  return splitGraphemes(text)[0] ?? '';
}
