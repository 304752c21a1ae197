import { nameInitials } from './nameInitials';
import { splitGraphemes } from './splitGraphemes';

describe('nameInitials', () => {
  test.each<[string, string]>([
    ['Sales', 'S'],
    ['Main Office Team', 'MT'],
    ['  ahmed   al\tharbi \n', 'AH'],
    ['', ''],
    [' \t\n ', ''],
    ['équipe nord', 'ÉN'],
    // "e" and a combining acute accent are one character to the reader.
    ['e\u0301quipe nord', 'E\u0301N'],
    ['محمد علي', 'مع'],
    ['👨‍👩‍👧 Family', '👨‍👩‍👧F'],
    ['👍🏽 team', '👍🏽T'],
    ['🇸🇦🇪🇬 office', '🇸🇦O'],
    ['한국 팀', '한팀'],
    ['𝒜lice Brown', '𝒜B'],
  ])('%j gives %j', (name, initials) => {
    expect(nameInitials(name)).toBe(initials);
  });
});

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
