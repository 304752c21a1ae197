/*
 * Pins the hand-written plural rules and the choice of a message form built on them.
 */
import { pluralCategory, selectPlural } from './pluralRules';

// Arabic goes by the last two digits beyond 2: 103 leaves 3 (few), 111 leaves 11 (many), 102
// leaves 2 (other, not two). The sign is dropped first, and a fraction such as 1.5 is other.
test.each([
  // n, English, Arabic
  [0, 'other', 'zero'],
  [1, 'one', 'one'],
  [2, 'other', 'two'],
  [3, 'other', 'few'],
  [10, 'other', 'few'],
  [11, 'other', 'many'],
  [99, 'other', 'many'],
  [100, 'other', 'other'],
  [101, 'other', 'other'],
  [102, 'other', 'other'],
  [103, 'other', 'few'],
  [111, 'other', 'many'],
  [1000, 'other', 'other'],
  [1011, 'other', 'many'],
  [1.5, 'other', 'other'],
  [-3, 'other', 'few'],
])('%p is %s in English and %s in Arabic', (n, english, arabic) => {
  expect(pluralCategory('en', n)).toBe(english);
  expect(pluralCategory('ar', n)).toBe(arabic);
});

describe('selectPlural', () => {
  const forms = { zero: 'none', one: 'single', other: 'many of them' };

  // English puts both 0 and 2 in "other", so these forms are reached only because the exact counts
  // are tested before the category.
  test('an explicit form for 0, 1 or 2 wins even where the language has no such category', () => {
    expect(selectPlural('en', 0, forms)).toBe('none');
    expect(selectPlural('en', 2, { two: 'a pair', other: 'n' })).toBe('a pair');
  });

  test('a category the message lacks falls back to other', () => {
    expect(selectPlural('ar', 3, forms)).toBe('many of them');
    expect(selectPlural('ar', 0, { one: 'single', other: 'n' })).toBe('n');
    expect(selectPlural('ar', 11, { few: 'few', other: 'n' })).toBe('n');
  });
});
