/*
 * Checks that one right-to-left letter decides for the whole value, and that text without any,
 * even a lone dash, reads ltr.
 */
import { valueDirection } from './valueDirection';

test.each<[string, 'ltr' | 'rtl']>([
  ['+971 4 555 0100', 'ltr'],
  ['info@demo-trading.test', 'ltr'],
  ['—', 'ltr'],
  ['المالية', 'rtl'],
  ['سارة Ali', 'rtl'],
])('%j reads %s', (text, direction) => {
  expect(valueDirection(text)).toBe(direction);
});
