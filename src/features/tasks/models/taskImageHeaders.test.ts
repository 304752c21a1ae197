/*
 * Checks that `taskImageHeaders` gives the session cookie only for images on the signed-in https
 * server. Each row signs in to one server, asks for the headers of one address and compares the
 * outcome with a boolean; the last test asks without signing in.
 */
import { OdooSessionManager } from '../../../core/network/OdooSessionManager';
import { sl } from '../../../core/utils/ServiceLocator';
import { taskImageHeaders } from './taskImageHeaders';

// A stand-in value: no real cookie is ever used in tests.
const COOKIE = 'test-cookie';
const signIn = (serverUrl: string) =>
  sl.registerSingleton(OdooSessionManager, {
    serverUrl,
    sessionCookie: COOKIE,
  } as unknown as OdooSessionManager);

afterEach(() => sl.reset());

// Rows are title, server, image address and whether the cookie is expected. Port 443 is the https
// default, so naming it leaves the origin the same, while 8443 makes another one. In the last row
// the origins match, yet plain http gets no cookie.
test.each<[string, string, string, boolean]>([
  ['the server itself', 'https://odoo.example.com', 'https://odoo.example.com/web/content/5', true],
  [
    'an explicit default port',
    'https://odoo.example.com:443',
    'https://odoo.example.com/web/image/7',
    true,
  ],
  ['a host in another case', 'https://odoo.example.com', 'https://ODOO.example.com/x.png', true],
  ['another host', 'https://odoo.example.com', 'https://cdn.example.org/x.png', false],
  ['a subdomain', 'https://odoo.example.com', 'https://img.odoo.example.com/x.png', false],
  ['the same host over http', 'https://odoo.example.com', 'http://odoo.example.com/x.png', false],
  [
    'the same host on another port',
    'https://odoo.example.com',
    'https://odoo.example.com:8443/x.png',
    false,
  ],
  [
    'user info hiding the host',
    'https://odoo.example.com',
    'https://evil.example@odoo.example.com/x',
    false,
  ],
  ['an unreadable address', 'https://odoo.example.com', 'not a url', false],
  ['a server over http', 'http://odoo.example.com', 'http://odoo.example.com/x.png', false],
])('%s', (_, server, url, withCookie) => {
  signIn(server);
  const headers = taskImageHeaders(url);
  // Compared, never printed.
  expect(headers.Cookie === `session_id=${COOKIE}`).toBe(withCookie);
  // Needed beside the check above, which a cookie of another value would pass in the false rows.
  // Here such rows must have no header at all, and the true rows just the one.
  expect(Object.keys(headers)).toHaveLength(withCookie ? 1 : 0);
});

test('no session client, no headers', () => {
  expect(taskImageHeaders('https://odoo.example.com/web/content/5')).toEqual({});
});
