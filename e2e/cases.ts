/*
 * Builds the browser checks that the harness runs against a page and the app's address: the app
 * opens, it keeps to its content policy, and a request made in the page reaches the demo server.
 * The demo server's handle is passed in once and shared, so the relay case clears its log before
 * reading it. That case sends through relayCall twice, first without a cookie and then with the
 * one the server issued.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { RELAY_HTTP_PATH, RELAY_REQUEST_HEADER } from '../src/core/platform/http/relayProtocol';
import type { DemoServerHandle } from '../tools/demo-server/types';
import type { E2ECase } from './harness';

// Drives the shell's relay from inside the page, as the app's web transport does.
async function relayCall(page: Page, url: string, cookie: string | undefined) {
  // The function is serialised and run inside the page, where this module's imports do not exist,
  // so the path and header name travel in as arguments.
  return page.evaluate(
    async ({ url, cookie, path, header }) => {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      // Page script may not set a Cookie header on fetch itself, so the cookie goes inside the
      // description.
      if (cookie) headers.Cookie = `session_id=${cookie}`;
      const description = { method: 'POST', url, headers, timeoutMs: 10_000 };
      // Encoding keeps the JSON within the characters a header value may hold.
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

export function allCases(demo: DemoServerHandle): E2ECase[] {
  return [
    {
      name: 'the app opens in the browser',
      async run({ page, appUrl }) {
        await page.goto(appUrl);
        await page.getByTestId('app_root').waitFor();
        assert.equal(await page.getByText('Pellandro').count(), 1);
      },
    },
    {
      name: 'the page runs under its Content-Security-Policy without a violation',
      async run({ page, appUrl }) {
        const violations: string[] = [];
        page.on('console', (message) => {
          if (/Content[- ]Security[- ]Policy/i.test(message.text()))
            violations.push(message.text());
        });
        // The binding and the init script must both be in place before goto, or violations during
        // the first load go unreported.
        await page.exposeFunction('reportCspViolation', (text: string) => violations.push(text));
        await page.addInitScript(() => {
          document.addEventListener('securitypolicyviolation', (event) => {
            const report = (window as unknown as { reportCspViolation: (t: string) => void })
              .reportCspViolation;
            report(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'}`);
          });
        });

        const answer = await page.goto(appUrl);
        assert.match(answer?.headers()['content-security-policy'] ?? '', /default-src 'self'/);
        await page.getByTestId('app_root').waitFor();
        await page.getByText('Pellandro').waitFor();
        // Late requests can still be refused, so the list is compared only once the network is
        // quiet.
        await page.waitForLoadState('networkidle');
        assert.deepEqual(violations, []);
      },
    },
    {
      name: 'a request through the shell reaches the demo server with our cookie',
      async run({ page, appUrl }) {
        await page.goto(appUrl);
        demo.clearLog();
        const first = await relayCall(page, `${demo.url}/web/session/get_session_info`, undefined);
        assert.equal(first.ok, true);
        // From "session_id=abc; Path=/" the pattern takes "abc"; other cookies give undefined and
        // are skipped by find.
        const issued = (first.setCookies as string[])
          .map((c) => /session_id=([^;]+)/.exec(c)?.[1])
          .find(Boolean);
        assert.ok(issued, 'the server hands an anonymous request a cookie');

        const second = await relayCall(page, `${demo.url}/web/session/get_session_info`, issued);
        assert.equal(second.ok, true);
        const seen = demo.requestLog.map((entry) => entry.cookieHeader);
        assert.deepEqual(seen, [undefined, `session_id=${issued}`]);
      },
    },
  ];
}
