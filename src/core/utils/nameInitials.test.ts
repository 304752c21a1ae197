import { nameInitials } from './nameInitials';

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
