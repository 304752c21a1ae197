/*
 * Pins down how a joined Set-Cookie value is cut into single cookies, and how a raw header block
 * becomes a map with lower-case names plus a cookie list. The splitter is tried alone first, then
 * through the parser that calls it.
 */
import { parseResponseHeaders, splitSetCookieHeader } from './parseResponseHeaders';

describe('splitSetCookieHeader', () => {
  // The comma in "Wed, 21 Oct" is followed by 21 and a space, not by a name and "=", so the date
  // stays whole.
  it.each([
    ['one cookie', 'session_id=abc; Path=/; HttpOnly', ['session_id=abc; Path=/; HttpOnly']],
    [
      'two joined, the first with an Expires date',
      'tz=UTC; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/, session_id=abc; Path=/',
      ['tz=UTC; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/', 'session_id=abc; Path=/'],
    ],
    [
      'old-style dates and no space after the joining comma',
      'a=1; expires=Wednesday, 21-Oct-26 07:28:00 GMT,b=2; Max-Age=0, c=3',
      ['a=1; expires=Wednesday, 21-Oct-26 07:28:00 GMT', 'b=2; Max-Age=0', 'c=3'],
    ],
    ['empty', '', []],
  ])('%s', (_name, joined, expected) => {
    expect(splitSetCookieHeader(joined)).toEqual(expected);
  });
});

describe('parseResponseHeaders', () => {
  it('lower-cases names, joins repeats and keeps Set-Cookie out of the headers', () => {
    // X-Empty has nothing after its colon and must survive as an empty string. The final line
    // break leaves an empty line, which is skipped for want of a colon.
    const raw =
      'Content-Type: application/json; charset=utf-8\r\n' +
      'set-cookie: a=1; Expires=Thu, 01 Jan 2026 00:00:00 GMT, session_id=xyz; HttpOnly\r\n' +
      'Vary: Accept\r\nvary: Cookie\r\nX-Empty:\r\n';
    expect(parseResponseHeaders(raw)).toEqual({
      headers: {
        'content-type': 'application/json; charset=utf-8',
        vary: 'Accept, Cookie',
        'x-empty': '',
      },
      setCookies: ['a=1; Expires=Thu, 01 Jan 2026 00:00:00 GMT', 'session_id=xyz; HttpOnly'],
    });
  });

  it('gives nothing for a missing header block', () => {
    expect(parseResponseHeaders(null)).toEqual({ headers: {}, setCookies: [] });
  });
});
