/*
 * Tables of inputs and expected texts for the small chat formatters and for turning an HTML body
 * into plain text.
 */
import { avatarLetter, channelTimeText, unreadBadgeLabel } from './chatTexts';
import { plainBody } from './plainBody';

test.each([
  [0, undefined],
  [-1, undefined],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [2500, '99+'],
])('unread %i shows %s', (count, label) => {
  expect(unreadBadgeLabel(count)).toBe(label);
});

test.each([
  ['  omar', 'O'],
  ['عمر', 'ع'],
  ['   ', undefined],
  ['', undefined],
])('avatar letter of %j', (name, letter) => {
  expect(avatarLetter(name)).toBe(letter);
});

describe('the last message time', () => {
  // Passed in, so the results do not depend on the day the tests run. Months count from 0, which
  // makes this 15 June; the 15 May row shows that an equal day number is not enough for "today".
  const now = new Date(2025, 5, 15, 18, 0);
  test.each([
    ['earlier today', new Date(2025, 5, 15, 15, 7), 'en', '3:07 PM'],
    ['earlier this year', new Date(2025, 0, 3, 9, 0), 'en', 'Jan 3'],
    ['another year', new Date(2024, 11, 31, 9, 0), 'en', '12/31/2024'],
    ['the same day of another month', new Date(2025, 4, 15, 9, 0), 'en', 'May 15'],
    ['Arabic, earlier this year', new Date(2025, 0, 3, 9, 0), 'ar', '3 يناير'],
    ['unknown', undefined, 'en', ''],
  ])('%s', (_, at, lang, text) => {
    expect(channelTimeText(at, now, lang)).toBe(text);
  });
});

describe('plain text of a body', () => {
  // In the second row the closing tags and the break give four newlines, cut to two, and
  // `&amp;lt;` becomes `&lt;` and then `<`.
  test.each([
    ['', ''],
    ['<p>a &amp;lt; b</p><p></p><p></p><br/>c', 'a < b\n\nc'],
    ['<div>one</div><div>two</div>', 'one\ntwo'],
    ['line<BR>break<br />again', 'line\nbreak\nagain'],
    ['<p>&quot;x&quot; &#39;y&#39; &gt; &nbsp;z</p>', '"x" \'y\' >  z'],
    ['<p><b>bold</b> and <a href="/x">link</a></p>', 'bold and link'],
  ])('%j', (html, text) => {
    expect(plainBody(html)).toBe(text);
  });
});
