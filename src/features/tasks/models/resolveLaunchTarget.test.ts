/*
 * Checks which hrefs `resolveLaunchTarget` turns into an address and which it answers with
 * undefined. The signed-in cases register a session manager before each row, and the reset after
 * each test removes it, so the last test runs without a server address.
 */
import { OdooSessionManager } from '../../../core/network/OdooSessionManager';
import { sl } from '../../../core/utils/ServiceLocator';
import { resolveLaunchTarget } from './resolveLaunchTarget';

/**
 * The double cast is needed because the object has `serverUrl` and none of the class's other
 * members.
 */
const signIn = (serverUrl: string) =>
  sl.registerSingleton(OdooSessionManager, { serverUrl } as unknown as OdooSessionManager);

afterEach(() => sl.reset());

describe('on a signed-in server', () => {
  // The trailing slash is deliberate input: joined with "/odoo/project/51" it must still give a
  // single slash.
  beforeEach(() => signIn('https://odoo.example.com/'));

  // Rows are title, href and expected result. "https:\talert(1)" has an allowed scheme, so only
  // the control-character test stops it; "mailto:" fails because the scheme pattern wants at least
  // one character after the colon.
  test.each<[string, string, string | undefined]>([
    ['a web page', 'https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['plain http', 'http://example.org/', 'http://example.org/'],
    ['upper-case scheme', 'HTTPS://example.org', 'HTTPS://example.org'],
    [
      'mail',
      'mailto:ops@example.com?subject=Site visit',
      'mailto:ops@example.com?subject=Site visit',
    ],
    ['phone', ' tel:+971500000000 ', 'tel:+971500000000'],
    ['a server path', '/odoo/project/51', 'https://odoo.example.com/odoo/project/51'],
    ['a script', 'javascript:alert(1)', undefined],
    ['a script in other case', 'JaVaScRiPt:alert(1)', undefined],
    ['a script split by a newline', 'java\nscript:alert(1)', undefined],
    ['a script behind a tab', 'https:\talert(1)', undefined],
    ['a file', 'file:///data/data/app/db', undefined],
    ['an Android intent', 'intent://scan#Intent;scheme=zxing;end', undefined],
    ['data', 'data:text/html,<script>alert(1)</script>', undefined],
    ['a relative path without slash', 'page.html', undefined],
    ['an anchor', '#top', undefined],
    ['a web address without host', 'https:///path', undefined],
    ['user info hiding the host', 'https://odoo.example.com@evil.example/', undefined],
    ['a bare scheme', 'mailto:', undefined],
    ['empty', '   ', undefined],
  ])('%s', (_, href, expected) => {
    expect(resolveLaunchTarget(href)).toBe(expected);
  });
});

// A path that stays relative has no scheme to match, while a full https address needs no session.
test('without a server address a server path does nothing', () => {
  expect(resolveLaunchTarget('/odoo/project/51')).toBeUndefined();
  expect(resolveLaunchTarget('https://example.org')).toBe('https://example.org');
});
