/*
 * Pins the exact strings the four link builders produce, since another app receives them as they
 * are. The map query escapes the whole address, while phone and e-mail links keep characters a URI
 * path may hold, such as "+" and "@". The website cases cover trimming, the added scheme and the
 * texts refused with undefined.
 */
import { MAP_HOST } from '../../../core/utils/mapLinks';
import { addressMapUrl, emailUrl, phoneUrl, websiteUrl } from './settingsLinks';

test('the address becomes a map search, every blank and comma escaped', () => {
  expect(addressMapUrl("Bay Square, Building 3 (O'Neil) — دبي")).toBe(
    `${MAP_HOST}/maps/search/?api=1&query=Bay%20Square%2C%20Building%203%20(O'Neil)%20%E2%80%94%20%D8%AF%D8%A8%D9%8A`,
  );
});

// "#" and "?" stay escaped because they would otherwise start a fragment or a query: "555#12"
// becomes "555%2312".
test.each([
  ['a phone with blanks', phoneUrl('+971 4 555 0100'), 'tel:+971%204%20555%200100'],
  ['a phone with an extension mark', phoneUrl('+971 4 555#12'), 'tel:+971%204%20555%2312'],
  ['an e-mail address', emailUrl('info@demo-trading.test'), 'mailto:info@demo-trading.test'],
  ['an e-mail with a query in it', emailUrl('a?b@x.test'), 'mailto:a%3Fb@x.test'],
])('%s', (_, url, expected) => {
  expect(url).toBe(expected);
});

test.each<[string, string | undefined]>([
  ['demo-trading.test', 'https://demo-trading.test'],
  ['  www.demo-trading.test/about  ', 'https://www.demo-trading.test/about'],
  ['http://demo-trading.test', 'http://demo-trading.test'],
  ['https://demo-trading.test/?a=1#b', 'https://demo-trading.test/?a=1#b'],
  // Any letter case of the scheme counts, instead of gaining a second one.
  ['HTTPS://example.com', 'HTTPS://example.com'],
  ['Http://example.com', 'Http://example.com'],
  ['demo trading', undefined],
  ['', undefined],
  ['https://', undefined],
])('the website %j opens as %j', (website, expected) => {
  expect(websiteUrl(website)).toBe(expected);
});
