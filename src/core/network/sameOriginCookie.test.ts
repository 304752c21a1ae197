/*
 * Checks the origin parser, the cookie decision built on it and the header object built on that
 * decision, using literal addresses throughout. The table runs its addresses against one https
 * server, and a row expects true only where scheme, host and effective port equal the server's
 * once letter case and default ports are evened out. The later blocks vary the server, the port
 * and the cookie itself.
 */
import { mayCarrySessionCookie, parseUrlOrigin, sessionCookieHeaders } from './sameOriginCookie';

const SERVER = 'https://odoo.example.com';

describe('mayCarrySessionCookie', () => {
  test.each<[string, string, boolean]>([
    ['a path on the server', 'https://odoo.example.com/web/content/5', true],
    ['letter case of scheme and host', 'HTTPS://ODOO.Example.com/web/image/1', true],
    ['the default port written out', 'https://odoo.example.com:443/x', true],
    ['the server itself', 'https://odoo.example.com', true],
    ['a query straight after the host', 'https://odoo.example.com?x=1', true],
    ['plain http to the same host', 'http://odoo.example.com/web/content/5', false],
    ['another port', 'https://odoo.example.com:8443/x', false],
    ['a host that only starts like the server', 'https://odoo.example.com.evil.test/x', false],
    ['a subdomain of the server', 'https://cdn.odoo.example.com/x', false],
    ['user info naming the server', 'https://odoo.example.com@evil.test/x', false],
    // React Native's URL class reports "odoo.example.com" as the host of these.
    ['the server after an "@" in the path', 'https://evil.test/@odoo.example.com', false],
    ['the server after an "@" in the query', 'https://evil.test/?u=x@odoo.example.com', false],
    ['a backslash ending the authority', 'https://evil.test\\@odoo.example.com/x', false],
    ['a percent-escaped host', 'https://odoo%2eexample.com/x', false],
    ['a space before the scheme', ' https://odoo.example.com/x', false],
    ['a tab inside the host', 'https://odoo.exa\tmple.com/x', false],
    ['a relative path', '/web/content/5', false],
    ['a protocol-relative address', '//odoo.example.com/x', false],
    ['a data URL', 'data:image/png;base64,AAAA', false],
    ['a secure WebSocket', 'wss://odoo.example.com/websocket', false],
  ])('%s', (_, url, expected) => {
    expect(mayCarrySessionCookie(url, SERVER)).toBe(expected);
  });

  // Ports are compared after defaults are filled in: an address without a port counts as 443 and
  // so does not match a server on 8443. Two equal http origins are still refused, because https is
  // required on both sides.
  it('compares with the server’s own port and never with an http server', () => {
    expect(mayCarrySessionCookie('https://127.0.0.1:8443/a', 'https://127.0.0.1:8443')).toBe(true);
    expect(mayCarrySessionCookie('https://127.0.0.1/a', 'https://127.0.0.1:8443')).toBe(false);
    expect(mayCarrySessionCookie('https://[::1]:8443/a', 'https://[::1]:8443')).toBe(true);
    expect(mayCarrySessionCookie('http://odoo.example.com/a', 'http://odoo.example.com')).toBe(
      false,
    );
    expect(mayCarrySessionCookie('https://odoo.example.com/a', undefined)).toBe(false);
  });
});

describe('parseUrlOrigin', () => {
  it('reads the parts and refuses ports out of range', () => {
    // "0443" fits the pattern of one to five digits and `Number` turns it into 443, so leading
    // zeros do not make a different port.
    expect(parseUrlOrigin('https://Host.Example:0443/p')).toEqual({
      scheme: 'https',
      host: 'host.example',
      port: 443,
    });
    // 65536 has five digits and passes the pattern; the comparison with 65535 is what refuses it.
    expect(parseUrlOrigin('https://host.example:65536/')).toBeUndefined();
    expect(parseUrlOrigin('https://host.example:44a/')).toBeUndefined();
    expect(parseUrlOrigin('https://[::1/')).toBeUndefined();
    // The authority is empty here, and the host pattern needs at least one character.
    expect(parseUrlOrigin('https:///path')).toBeUndefined();
  });
});

describe('sessionCookieHeaders', () => {
  it('gives the cookie only for the server and only when there is one', () => {
    expect(sessionCookieHeaders(`${SERVER}/x`, SERVER, 'abc')).toEqual({
      Cookie: 'session_id=abc',
    });
    expect(sessionCookieHeaders('https://evil.test/x', SERVER, 'abc')).toEqual({});
    // An empty cookie counts as none, so no header with a bare "session_id=" is built.
    expect(sessionCookieHeaders(`${SERVER}/x`, SERVER, '')).toEqual({});
    expect(sessionCookieHeaders(`${SERVER}/x`, SERVER, undefined)).toEqual({});
  });
});
