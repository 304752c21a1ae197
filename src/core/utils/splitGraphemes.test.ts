/*
 * Checks cluster boundaries: CR LF stays whole, a fifth regional indicator stands alone after two
 * flags, and a ZWJ after a letter does not pull in the next one.
 */
import { splitGraphemes } from './splitGraphemes';

describe('splitGraphemes', () => {
  test.each<[string, string[]]>([
    ['ab', ['a', 'b']],
    ['\r\n\n', ['\r\n', '\n']],
    ['🇸🇦🇪🇬🇫', ['🇸🇦', '🇪🇬', '🇫']],
    ['👩‍💻x', ['👩‍💻', 'x']],
    ['a\u200Db', ['a\u200D', 'b']],
    // Conjoining jamo make one syllable.
    ['\u1112\u1161\u11AB!', ['\u1112\u1161\u11AB', '!']],
    ['#\uFE0F\u20E3', ['#\uFE0F\u20E3']],
    ['', []],
  ])('%j', (text, clusters) => {
    expect(splitGraphemes(text)).toEqual(clusters);
  });
});
