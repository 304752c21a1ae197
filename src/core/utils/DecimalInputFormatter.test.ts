/*
 * Runs the decimal filter at two depths: a table compares cleaned strings, and a second suite
 * passes text with a cursor through one shared formatter to see where the cursor lands. The small
 * value helper puts a collapsed cursor at the end of the text unless a row gives a position.
 */
import {
  DecimalInputFormatter,
  normalizeDecimalInput,
  type TextEditingValue,
} from './DecimalInputFormatter';

describe('normalizeDecimalInput', () => {
  test.each<[string, string]>([
    ['12.5', '12.5'],
    ['12,5', '12.5'],
    ['12,5.3', '12.53'],
    ['1.2.3', '1.23'],
    ['١٢٫٥', '12.5'],
    ['۱۲٫۵', '12.5'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['-3 h', '3'],
    ['1e5', '15'],
    ['٫', '.'],
    ['', ''],
    // Other scripts' digits and full-width digits are not ours to guess.
    ['१२', ''],
    ['１２', ''],
  ])('%j gives %j', (text, normalized) => {
    expect(normalizeDecimalInput(text)).toBe(normalized);
  });
});

describe('DecimalInputFormatter', () => {
  const formatter = new DecimalInputFormatter();
  const value = (text: string, cursor = text.length): TextEditingValue => ({
    text,
    selection: { start: cursor, end: cursor },
  });

  it('keeps an edit that is already clean, selection included', () => {
    const next = { text: '12.5', selection: { start: 1, end: 3 } };
    // toBe asks for the very same object, so the range from 1 to 3 must not collapse.
    expect(formatter.formatEditUpdate(value('12'), next)).toBe(next);
  });

  // The cursor moves by the change in length: "1.5," with the cursor at 4 loses one character, so
  // 4 + (3 - 4) = 3.
  test.each<[string, TextEditingValue, TextEditingValue]>([
    ['a letter typed at the end', value('12a'), value('12')],
    ['a letter typed in the middle', value('1a2', 2), value('12', 1)],
    ['a second separator', value('1.5,', 4), value('1.5', 3)],
    ['Arabic-Indic digits keep their length', value('١٢', 2), value('12', 2)],
    ['pasted text before the cursor', value('ab12', 2), value('12', 0)],
    ['a selection collapses', { text: '1x2', selection: { start: 1, end: 2 } }, value('12', 1)],
  ])('%s', (_, next, expected) => {
    expect(formatter.formatEditUpdate(value(''), next)).toEqual(expected);
  });
});
