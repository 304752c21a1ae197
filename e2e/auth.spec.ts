// Sign-in through the shell against the demo server: database detection, refused
// and failed attempts, the second factor and its API-key way out, fingerprint
// re-login and a stored session whose server cannot be reached.
// Reaches: LoginPage, TotpPage.
import type { Dialog, Page } from '@playwright/test';

import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import { TOTP_STEP_SECONDS, totpCode } from '../tools/demo-server/totp';
import type { DemoLogin, DemoServerHandle } from '../tools/demo-server/types';
import { checkPage } from './support/capture';
import {
  enterCredentials,
  enterServer,
  expectSignedInAs,
  recordRelayedUrls,
  seededLogin,
  signIn,
  visibleSnack,
  waitForSignInForm,
} from './support/signIn';
import { expect, test } from './support/test';

const en = new AppLocalizationsEn();

const VERIFY_ROUTE = '/hr_attendance/mobile/verify_totp';
const AUTHENTICATE_ROUTE = '/web/session/authenticate';

/**
 * Counts the calls logged since the server started or the log was last cleared, so a test can
 * prove that a request was made once, or not at all.
 */
function calls(demo: DemoServerHandle, route: string): number {
  return demo.requestLog.filter((entry) => entry.path === route).length;
}

/** A code no authenticator would show now (the server accepts one step either side). */
function wrongCodeFor(secret: string): string {
  // Read once, so that all the codes below belong to the same moment.
  const now = Date.now();
  // Covers two steps either side, one more than the server accepts. If a step boundary passes
  // between here and the server's check, the chosen code is still wrong.
  const valid = new Set(
    [-2, -1, 0, 1, 2].map((step) => totpCode(secret, now + step * TOTP_STEP_SECONDS * 1000)),
  );
  // Starts from the current code and counts up. Number drops leading zeros and padStart puts them
  // back: 000041 becomes 41, then 42, then 000042. After 999999 the remainder wraps to 000000.
  let candidate = Number(totpCode(secret, now));
  let code: string;
  // At most five codes are barred, so a free one turns up within a few turns.
  do {
    candidate = (candidate + 1) % 1_000_000;
    code = String(candidate).padStart(6, '0');
  } while (valid.has(code));
  return code;
}

/** Hue of a CSS colour in degrees and its saturation, to tell orange from the theme's greys and teals. */
function hueOf(cssColor: string): { hue: number; saturation: number } {
  // A computed colour reads like rgb(255, 152, 0), perhaps with an alpha value, which the slice
  // drops. The three channels are scaled to 0 to 1.
  const [r, g, b] = (cssColor.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => Number(v) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  // Greys, black and white have no hue; returning here also keeps the divisions below from
  // dividing by zero.
  if (delta === 0) return { hue: 0, saturation: 0 };
  let hue: number;
  // Each sixth of the colour circle is one unit, counted from the strongest channel. For rgb(255,
  // 152, 0) that is 152/255, about 0.6, which becomes 36 degrees.
  if (max === r) hue = ((g - b) / delta) % 6;
  else if (max === g) hue = (b - r) / delta + 2;
  else hue = (r - g) / delta + 4;
  // The red case can be negative when blue exceeds green: -0.5 gives -30 degrees, which adding 360
  // turns into 330.
  hue = (hue * 60 + 360) % 360;
  const lightness = (max + min) / 2;
  // Saturation as in HSL. For rgb(255, 152, 0) the lightness is 0.5 and the saturation 1.
  return { hue, saturation: delta / (1 - Math.abs(2 * lightness - 1)) };
}

function isOrange(cssColor: string): boolean {
  const { hue, saturation } = hueOf(cssColor);
  // Both limits of the hue count as orange. Teal, near 180 degrees, fails on the hue, and a grey
  // fails on its saturation of 0.
  return hue >= 15 && hue <= 50 && saturation >= 0.5;
}

/**
 * The style is computed in the browser, so this is the colour as drawn at that instant; unlike an
 * expect on a locator, it does not retry.
 */
async function noteColor(page: Page): Promise<string> {
  return page.getByTestId('login_database_note').evaluate((node) => getComputedStyle(node).color);
}

/** Types a code digit by digit, as a user would, without pressing Verify. */
async function typeCode(page: Page, code: string): Promise<void> {
  // Emptied first because a refused code may still be there. The digits are then pressed one at a
  // time, since the page reacts to the sixth one.
  const field = page.getByTestId('totp_code');
  await field.fill('');
  await field.pressSequentially(code);
}

/**
 * Stops with the second-factor page open and no code typed, so callers can count verify calls from
 * zero.
 */
async function openTotpPage(page: Page, demo: DemoServerHandle, login: DemoLogin): Promise<void> {
  await waitForSignInForm(page);
  await enterServer(page, demo.url);
  await enterCredentials(page, login.login, login.password);
  await page.getByTestId('login_sign_in').click();
  await expect(page.getByTestId('totp_page')).toBeVisible();
  await expect(page.getByTestId('totp_page')).toContainText(login.login);
}

/** Accepts every browser prompt (the web's device authentication) and keeps its text. */
function acceptPrompts(page: Page): string[] {
  // The returned array is live: prompts that come later are added to it, and a test can compare it
  // again after a reload. Call this before the first prompt can appear, since Playwright dismisses
  // dialogs nobody listens for.
  const seen: string[] = [];
  page.on('dialog', (dialog: Dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

test.describe('sign-in', () => {
  test('one database is detected and the employee signs in', async ({ appPage, demo }) => {
    const employee = seededLogin(demo, 'employee');
    const page = await appPage();
    await waitForSignInForm(page);
    await checkPage(page, 'sign-in');

    await enterServer(page, demo.url);
    // The database was never typed: this value was filled in from the server's answer.
    await expect(page.getByTestId('login_database')).toHaveValue(demo.databases[0]);
    await expect(page.getByTestId('login_database_note')).toHaveText(en.loginDatabaseDetectedNote);
    // The counterpart of the two-database test, where the same note must turn orange.
    expect(isOrange(await noteColor(page))).toBe(false);
    await enterCredentials(page, employee.login, employee.password);
    await checkPage(page, 'sign-in with a detected database');

    await page.getByTestId('login_sign_in').click();
    await expectSignedInAs(page, employee);
    // Comparing whole lists checks two things at once: there was a single sign-in call, and it
    // named the detected database.
    const signIns = demo.requestLog.filter((entry) => entry.path === AUTHENTICATE_ROUTE);
    expect(signIns.map((entry) => (entry.params as { db?: unknown }).db)).toEqual(
      demo.databases.slice(0, 1),
    );
    await checkPage(page, 'signed in');
  });

  test('a wrong password keeps the address and user name and shows the server message', async ({
    appPage,
    demo,
  }) => {
    const employee = seededLogin(demo, 'employee');
    const page = await appPage();
    await waitForSignInForm(page);
    await enterServer(page, demo.url);
    await enterCredentials(page, employee.login, 'not-the-password');
    await page.getByTestId('login_sign_in').click();

    await expect(visibleSnack(page)).toContainText('Access Denied');
    // The form must be ready for another try, with only the password to type again.
    await waitForSignInForm(page);
    await expect(page.getByTestId('login_server_url')).toHaveValue(demo.url);
    await expect(page.getByTestId('login_username')).toHaveValue(employee.login);
    // toBeEmpty reports "notEmpty", never the text itself.
    await expect(page.getByTestId('login_password')).toBeEmpty();
    await checkPage(page, 'sign-in refused');
  });

  test('an http:// address is refused before anything is sent', async ({ appPage, demo }) => {
    const employee = seededLogin(demo, 'employee');
    const page = await appPage();
    // Listening starts before anything is typed, so a request sent too early would be recorded as
    // well.
    const relayed = recordRelayedUrls(page);
    await waitForSignInForm(page);
    // Only the scheme changes. Host and port are still the demo server's, so its log is a fair
    // witness that nothing arrived.
    const insecure = demo.url.replace(/^https:/, 'http:');
    await page.getByTestId('login_server_url').fill(insecure);
    await enterCredentials(page, employee.login, employee.password);
    await page.getByTestId('login_sign_in').click();

    await expect(page.getByTestId('login_server_url_error')).toHaveText(en.loginInsecureServerUrl);
    await checkPage(page, 'sign-in with an insecure address');
    expect(relayed.filter((url) => url.includes(AUTHENTICATE_ROUTE))).toEqual([]);
    // The whole log is empty: not even the list of databases was asked for over the insecure
    // address.
    expect(demo.requestLog.map((entry) => entry.path)).toEqual([]);
    await expect(page.getByTestId('login_page')).toBeVisible();
  });

  test('a server with two databases leaves the choice open and the note orange', async ({
    appPage,
    extraStack,
  }) => {
    // This test needs a server of its own, with its own shell, so the app is opened at that
    // shell's address.
    const { demo, shell } = await extraStack({ databases: ['north', 'south'] });
    const page = await appPage(shell.url);
    await waitForSignInForm(page);
    await page.getByTestId('login_server_url').fill(demo.url);

    // The form looks undecided before detection too, so the checks wait until the server has been
    // asked for its databases.
    await expect.poll(() => calls(demo, '/web/database/list')).toBeGreaterThan(0);
    await expect(page.getByTestId('login_database_note')).toHaveText(en.loginDatabaseRequiredNote);
    // Polled because noteColor reads the colour once and the note may still be changing.
    await expect.poll(async () => isOrange(await noteColor(page))).toBe(true);
    await expect(page.getByTestId('login_database')).toHaveValue('');
    await expect(page.getByTestId('login_detected_check')).toBeHidden();
    await checkPage(page, 'sign-in with two databases');
  });
});

test.describe('second factor', () => {
  test('a wrong code, then the right one, each sent at the sixth digit', async ({
    appPage,
    demo,
  }) => {
    const totpUser = seededLogin(demo, 'totp');
    const secret = totpUser.totpSecret!;
    const page = await appPage();
    await openTotpPage(page, demo, totpUser);
    await checkPage(page, 'second factor');

    await typeCode(page, wrongCodeFor(secret));
    // typeCode never presses Verify, so this call was set off by the sixth digit.
    await expect.poll(() => calls(demo, VERIFY_ROUTE)).toBe(1);
    await expect(visibleSnack(page)).toContainText('Invalid authentication code');
    await expect(page.getByTestId('totp_page')).toBeVisible();
    await checkPage(page, 'second factor, wrong code');

    // The code is worked out just before it is typed, so it still falls within the steps the
    // server accepts.
    await typeCode(page, totpCode(secret, Date.now()));
    await expectSignedInAs(page, totpUser);
    // One call for each code: neither was sent twice.
    expect(calls(demo, VERIFY_ROUTE)).toBe(2);
    await expect(page.getByTestId('totp_page')).toBeHidden();
  });

  test('"Having trouble?" leads back to sign-in with the API key', async ({ appPage, demo }) => {
    const totpUser = seededLogin(demo, 'totp');
    const apiKey = totpUser.apiKey;
    expect(apiKey, 'the demo TOTP user has an API key').toBeTruthy();
    const page = await appPage();
    await openTotpPage(page, demo, totpUser);

    await page.getByTestId('totp_having_trouble').click();
    await expect(page.getByTestId('totp_api_key_section')).toBeVisible();
    await expect(page.getByTestId('totp_open_odoo')).toBeVisible();
    await checkPage(page, 'second factor, API key help');

    await page.getByTestId('totp_back_to_login').click();
    const dialog = page.getByTestId('login_api_key_dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(en.loginApiKeyTitle);
    // The old password is cleared for the key to be entered, while the user name is kept, as
    // checked below.
    await expect(page.getByTestId('login_password')).toBeEmpty();
    await checkPage(page, 'sign-in, API key explained');
    await page.getByTestId('login_api_key_got_it').click();
    await expect(dialog).toBeHidden();

    expect(calls(demo, VERIFY_ROUTE)).toBe(0);
    await expect(page.getByTestId('login_username')).toHaveValue(totpUser.login);
    // The key goes into the ordinary password field. Signing in with it skips the second factor,
    // so the verify count is still zero at the end.
    await page.getByTestId('login_password').fill(apiKey!);
    await page.getByTestId('login_sign_in').click();
    await expectSignedInAs(page, totpUser);
    expect(calls(demo, VERIFY_ROUTE)).toBe(0);
  });
});

test.describe('returning users', () => {
  test('fingerprint sign-in brings a user back after the server forgot the session', async ({
    page,
    appPage,
    demo,
  }) => {
    const employee = seededLogin(demo, 'employee');
    // Attached before the app opens in this page, so no prompt can come up unanswered.
    const prompts = acceptPrompts(page);
    await appPage();
    await waitForSignInForm(page);
    await enterServer(page, demo.url);
    await enterCredentials(page, employee.login, employee.password);
    await page.getByTestId('login_biometric_checkbox').click();
    await expect(visibleSnack(page)).toContainText(en.loginBiometricEnabled);
    // Ticking the box asks for the fingerprint once, before the sign-in itself.
    expect(prompts).toEqual([en.loginEnableBiometricReason]);
    await checkPage(page, 'sign-in with fingerprint on');
    await page.getByTestId('login_sign_in').click();
    await expectSignedInAs(page, employee);

    // The browser keeps its session while the server drops it. The log is cleared before the
    // reload, so the count below covers only the new sign-in.
    demo.expireAllSessions();
    demo.clearLog();
    await page.reload();
    await expectSignedInAs(page, employee);
    // The second prompt came with the reload. Nothing was typed or clicked, so the single
    // authenticate call came from the fingerprint sign-in.
    expect(prompts).toEqual([en.loginEnableBiometricReason, en.loginBiometricReason]);
    expect(calls(demo, AUTHENTICATE_ROUTE)).toBe(1);
    await checkPage(page, 'signed in again with fingerprint');
  });

  test('a stored session whose server cannot be reached shows the network error', async ({
    appPage,
    demo,
  }) => {
    const employee = seededLogin(demo, 'employee');
    const page = await appPage();
    // A full sign-in first, so that the reload finds a stored session to try.
    await signIn(page, demo, employee);

    // The shell is separate from the demo server, so the page itself still loads and only its
    // calls to the server fail.
    demo.switches.routes['*'] = { drop: true };
    await page.reload();
    // The final dot asks for at least one character after the prefix, so a message without any
    // detail fails.
    await expect(visibleSnack(page)).toContainText(/^Network error: ./);
    await waitForSignInForm(page);
    // The address is still filled in, so the user can try again without typing it.
    await expect(page.getByTestId('login_server_url')).toHaveValue(demo.url);
    await checkPage(page, 'sign-in after an unreachable server');
  });
});
