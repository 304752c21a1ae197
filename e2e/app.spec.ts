// The web build behind the browser shell: it loads, runs under its
// Content-Security-Policy, and its relay carries the app's cookie to the server.
import type { Page } from '@playwright/test';

import { RELAY_HTTP_PATH, RELAY_REQUEST_HEADER } from '../src/core/platform/http/relayProtocol';
import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import { waitForSignInForm } from './support/signIn';
import { expect, test } from './support/test';

// Drives the shell's relay from inside the page, as the app's web transport does.
async function relayCall(page: Page, url: string, cookie: string | undefined) {
  // The callback runs in the browser and can't see this file's variables, so the address, cookie,
  // path and header name go in as one argument. Both that argument and the parsed answer must
  // survive serialization.
  return page.evaluate(
    async ({ url, cookie, path, header }) => {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      // A page may not set Cookie on its own fetch, so the cookie travels inside the description
      // the relay reads.
      if (cookie) headers.Cookie = `session_id=${cookie}`;
      const description = { method: 'POST', url, headers, timeoutMs: 10_000 };
      const answer = await fetch(path, {
        method: 'POST',
        headers: { [header]: encodeURIComponent(JSON.stringify(description)) },
        body: JSON.stringify({ jsonrpc: '2.0', method: 'call', params: {}, id: 1 }),
      });
      return answer.json();
    },
    { url, cookie, path: RELAY_HTTP_PATH, header: RELAY_REQUEST_HEADER },
  );
}

test('the app opens on the sign-in page without a stored session', async ({ appPage }) => {
  const page = await appPage();
  await waitForSignInForm(page);
  await expect(page.getByTestId('login_page')).toContainText(new AppLocalizationsEn().appTitle);
});

test('the page runs under its Content-Security-Policy without a violation', async ({
  page,
  shell,
}) => {
  // Both the console and the DOM event feed this list. One violation may land here twice, which
  // does no harm because the list must stay empty.
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content[- ]Security[- ]Policy/i.test(message.text())) violations.push(message.text());
  });
  // The function and the init script must be in place before goto, or violations during the first
  // load would go unseen.
  await page.exposeFunction('reportCspViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportCspViolation: (t: string) => void })
        .reportCspViolation;
      report(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'}`);
    });
  });

  const answer = await page.goto(shell.url);
  expect(answer?.headers()['content-security-policy'] ?? '').toMatch(/default-src 'self'/);
  await waitForSignInForm(page);
  // Late requests can also break the policy, so the list is read only once the network has gone
  // quiet.
  await page.waitForLoadState('networkidle');
  expect(violations).toEqual([]);
});

test('a request through the shell reaches the demo server with our cookie', async ({
  appPage,
  demo,
}) => {
  const page = await appPage();
  // Drops what the app asked for while opening; the count of two below depends on it.
  demo.clearLog();
  const first = await relayCall(page, `${demo.url}/web/session/get_session_info`, undefined);
  expect(first.ok).toBe(true);
  // From "session_id=abc; Path=/" the pattern keeps "abc". Other cookies give undefined, which
  // find(Boolean) skips.
  const issued = (first.setCookies as string[])
    .map((cookie) => /session_id=([^;]+)/.exec(cookie)?.[1])
    .find(Boolean);
  // A bare truthiness check: a failure must not print the cookie.
  expect(issued !== undefined, 'the server hands an anonymous request a cookie').toBe(true);

  const second = await relayCall(page, `${demo.url}/web/session/get_session_info`, issued);
  expect(second.ok).toBe(true);
  // The log keeps arrival order: the first call must show no cookie, the second the one just
  // issued.
  const seen = demo.requestLog.map((entry) => entry.cookieHeader);
  expect(seen.length).toBe(2);
  expect(seen[0] === undefined && seen[1] === `session_id=${issued}`, 'cookies as sent').toBe(true);
});
