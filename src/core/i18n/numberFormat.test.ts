/*
 * Pins the compact and plain number texts, with Arabic units joined by a no-break space.
 */
import { formatCompactNumber, formatPlainNumber } from './numberFormat';

// 1049 scales to 1.049 and rounds to 1, so no ".0" is left; 999,999 first rounds to 1000 thousands
// and so moves up to 1 million.
test.each([
  [0, '0', '0'],
  [999, '999', '999'],
  [1000, '1K', '1\u00a0ألف'],
  [1500, '1.5K', '1.5\u00a0ألف'],
  [1049, '1K', '1\u00a0ألف'],
  [12345, '12K', '12\u00a0ألف'],
  [123456, '123K', '123\u00a0ألف'],
  [999_999, '1M', '1\u00a0مليون'],
  [1_234_567, '1.2M', '1.2\u00a0مليون'],
  [2_500_000_000, '2.5B', '2.5\u00a0مليار'],
  [-1500, '-1.5K', '-1.5\u00a0ألف'],
])('compact %p is %p in English and %p in Arabic', (n, english, arabic) => {
  expect(formatCompactNumber(n, 'en')).toBe(english);
  expect(formatCompactNumber(n, 'ar')).toBe(arabic);
});

test('plain numbers are Western digits without grouping', () => {
  expect(formatPlainNumber(1500)).toBe('1500');
  expect(formatPlainNumber(1234567)).toBe('1234567');
  expect(formatPlainNumber(-7)).toBe('-7');
});
