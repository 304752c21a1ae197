/*
 * Checks which headers and cache key an image address gets from the session in the service
 * locator. Signing in means registering a plain object as the session manager, and the locator is
 * reset after each test, so the last test starts without a session.
 */
import { OdooSessionManager } from '../network/OdooSessionManager';
import { sl } from '../utils/ServiceLocator';
import { networkImageRequest } from './networkImageRequest';

function signIn(fields: {
  serverUrl: string;
  database: string;
  userId: number;
  sessionCookie: string;
}) {
  // Some tests sign in more than once, so the former session is taken out before the next one is
  // registered.
  if (sl.isRegistered(OdooSessionManager)) sl.unregister(OdooSessionManager);
  sl.registerSingleton(OdooSessionManager, fields as unknown as OdooSessionManager);
}

afterEach(() => sl.reset());

const image = 'https://odoo.example.com/web/image/5';
const alice = {
  serverUrl: 'https://odoo.example.com',
  database: 'demo',
  userId: 2,
  sessionCookie: 'sid-a',
};

test('the cookie goes along to the signed-in server only', () => {
  signIn(alice);
  expect(networkImageRequest(image).headers).toEqual({ Cookie: 'session_id=sid-a' });
  expect(networkImageRequest('https://cdn.example.net/a.png').headers).toEqual({});
});

test('the same address is cached apart for every account', () => {
  signIn(alice);
  const first = networkImageRequest(image).cacheKey;
  expect(networkImageRequest(image).cacheKey).toBe(first);
  signIn({ ...alice, userId: 3, sessionCookie: 'sid-b' });
  expect(networkImageRequest(image).cacheKey).not.toBe(first);
  // Back to user 2 and the first cookie: only the database differs from the first sign-in, so it
  // alone must change the key.
  signIn({ ...alice, database: 'other' });
  expect(networkImageRequest(image).cacheKey).not.toBe(first);
});

test('works without a session client, with no cookie', () => {
  expect(networkImageRequest(image)).toEqual(expect.objectContaining({ uri: image, headers: {} }));
});
