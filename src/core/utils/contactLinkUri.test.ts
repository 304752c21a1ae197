/*
 * Compares whole links, so that both the escaped characters and those left alone are pinned.
 */
import { contactLinkUri } from './contactLinkUri';

// In the last row "%" becomes %25, so "2%3" turns into 2%253 and cannot be read as an escape.
test.each([
  ['tel', '+966 55 123', 'tel:+966%2055%20123'],
  ['tel', '050-123.45_6~7', 'tel:050-123.45_6~7'],
  ['mailto', 'a.b@demo.test', 'mailto:a.b@demo.test'],
  ['mailto', 'x@demo.test?subject=hi&body=x#y', 'mailto:x@demo.test%3Fsubject%3Dhi%26body%3Dx%23y'],
  ['mailto', "o'neil(!)*@demo.test", 'mailto:o%27neil%28%21%29%2A@demo.test'],
  ['mailto', 'رانيا@demo.test', 'mailto:%D8%B1%D8%A7%D9%86%D9%8A%D8%A7@demo.test'],
  ['tel', '1/2%3', 'tel:1%2F2%253'],
] as const)('%s %j gives %s', (scheme, value, uri) => {
  expect(contactLinkUri(scheme, value)).toBe(uri);
});
