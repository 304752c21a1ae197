// Sign-in steps the browser flows share, through the app's own sign-in page.
import { expect, type Page, type Request } from '@playwright/test';

import { RELAY_HTTP_PATH, RELAY_REQUEST_HEADER } from '../../src/core/platform/http/relayProtocol';
import { createSeed } from '../../tools/demo-server/seed';
import type { DemoLogin, DemoServerHandle } from '../../tools/demo-server/types';
import { expectShellFor } from './root';

export type SeededUser = 'employee' | 'manager' | 'totp';

/** A seeded login: the employee, the manager, or the user with a TOTP second factor. */
export function seededLogin(demo: DemoServerHandle, who: SeededUser): DemoLogin {
  const login = demo.logins.find((entry) =>
    who === 'totp'
      ? entry.totpEnabled
      : !entry.totpEnabled && entry.isManager === (who === 'manager'),
  );
  if (!login) throw new Error(`The demo server has no ${who} login`);
  return login;
}

/** Waits until the sign-in page has restored its remembered values and shows the form. */
export async function waitForSignInForm(page: Page): Promise<void> {
  // After an attempt the last page fades out over the new one for a moment.
  await expect(page.getByTestId('login_page')).toHaveCount(1);
  await expect(page.getByTestId('login_page')).toBeVisible();
  await expect(page.getByTestId('login_restoring')).toBeHidden();
  await expect(page.getByTestId('login_server_url')).toBeVisible();
}

/** Types the address and waits for the check mark of a detected database. */
export async function enterServer(page: Page, serverUrl: string): Promise<void> {
  await page.getByTestId('login_server_url').fill(serverUrl);
  await expect(page.getByTestId('login_detected_check')).toBeVisible();
}

export async function enterCredentials(page: Page, login: string, password: string): Promise<void> {
  await page.getByTestId('login_username').fill(login);
  await page.getByTestId('login_password').fill(password);
}

/** The snack bar on screen (hidden pages below the top one may hold their own). */
export function visibleSnack(page: Page) {
  return page.getByTestId('app_snack').filter({ visible: true }).last();
}

const employeeNames = new Map(
  createSeed(['demo'], Date.now()).employees.map((e) => [e.id, e.name]),
);

/** Signed in, the root shows the shell for the user's own (only) employee record. */
export async function expectSignedInAs(page: Page, login: DemoLogin): Promise<void> {
  const name = login.employeeId === undefined ? undefined : employeeNames.get(login.employeeId);
  if (name === undefined) throw new Error(`${login.login} has no seeded employee record`);
  await expectShellFor(page, name);
}

/** From the empty sign-in page to the signed-in root, with the detected database. */
export async function signIn(page: Page, demo: DemoServerHandle, login: DemoLogin): Promise<void> {
  await waitForSignInForm(page);
  await enterServer(page, demo.url);
  await enterCredentials(page, login.login, login.password);
  await page.getByTestId('login_sign_in').click();
  await expectSignedInAs(page, login);
}

/**
 * The server addresses the page asked the shell to relay to, in order. Only the
 * address is kept: the relayed headers carry the session cookie.
 */
export function recordRelayedUrls(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname !== RELAY_HTTP_PATH) return;
    const header = request.headers()[RELAY_REQUEST_HEADER];
    if (!header) return;
    try {
      urls.push(String((JSON.parse(decodeURIComponent(header)) as { url: unknown }).url));
    } catch {
      urls.push('(unreadable relay request)');
    }
  });
  return urls;
}
