// Start-up and the root screen through the shell: a returning user goes straight
// in, a missing server module is named until it is installed, the offline banner
// over the sign-in page, and a stopped work timer offered after sign-in.
// Reaches: LoginPage, ModuleMissingPage, the offline banner and the stopped-timer sheet.
import type { Page } from '@playwright/test';

import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import type { DemoServerHandle } from '../tools/demo-server/types';
import { checkPage } from './support/capture';
import {
  expectShellFor,
  signInPageWasShown,
  storeStoppedTimer,
  waitUntilSettled,
  watchForSignInPage,
} from './support/root';
import { enterCredentials, enterServer, seededLogin, waitForSignInForm } from './support/signIn';
import { expect, test } from './support/test';

/**
 * Expected texts come from the app's own English strings, so rewording one does not break these
 * tests.
 */
const en = new AppLocalizationsEn();
const HOUR = 60 * 60 * 1000;

const MODULE_STATES_ROUTE = '/hr_attendance/mobile/modules/states';

/**
 * Counts log entries whose path equals the route exactly, whatever their outcome. The count starts
 * at the last clearLog, so a test that cares about one phase clears the log just before it.
 */
function calls(demo: DemoServerHandle, route: string): number {
  return demo.requestLog.filter((entry) => entry.path === route).length;
}

/**
 * Fills in the form and presses the button, but does not wait for the outcome. What follows
 * differs by test (the shell, the missing-module page or the timer sheet), so each caller must
 * wait for its own.
 */
async function submitSignIn(page: Page, demo: DemoServerHandle, who: 'employee' | 'manager') {
  const login = seededLogin(demo, who);
  await waitForSignInForm(page);
  await enterServer(page, demo.url);
  await enterCredentials(page, login.login, login.password);
  await page.getByTestId('login_sign_in').click();
  return login;
}

test.describe('returning user', () => {
  test('a reload with a stored session goes to the shell without the sign-in page', async ({
    appPage,
    demo,
  }) => {
    const page = await appPage();
    await submitSignIn(page, demo, 'employee');
    await expectShellFor(page, 'Lina Haddad');

    // Must be set up before the reload: the sign-in page could flash up and be gone by the time
    // the shell is visible, and a check made only at the end would miss it.
    await watchForSignInPage(page);
    // Drops the entries of the first sign-in, so the zero expected below speaks for the reload
    // alone.
    demo.clearLog();
    await page.reload();
    await expectShellFor(page, 'Lina Haddad');
    expect(await signInPageWasShown(page), 'the sign-in page showed during the reload').toBe(false);
    expect(calls(demo, '/web/session/authenticate')).toBe(0);
    await checkPage(page, 'shell after a reload');
  });
});

test.describe('missing server module', () => {
  test('the first missing module is named, then the next, and Retry goes on once both are in', async ({
    appPage,
    demo,
  }) => {
    // The page is expected to name the second entry first, so the order in which modules are
    // reported does not follow the order of this list.
    demo.switches.uninstalledModules = ['corvalen_hr_mobile', 'hr_attendance_gps_geofence'];
    const page = await appPage();
    await submitSignIn(page, demo, 'employee');

    const missingPage = page.getByTestId('module_missing_page');
    await expect(missingPage).toBeVisible();
    await expect(missingPage).toContainText(en.moduleMissingTitle);
    await expect(page.getByTestId('module_missing_module')).toHaveText(
      'hr_attendance_gps_geofence',
    );
    await expect(page.getByTestId('module_missing_logo')).toBeVisible();
    await checkPage(page, 'module missing');

    // Slow enough that the page has gone before the answer brings the next one.
    demo.switches.routes[MODULE_STATES_ROUTE] = { latencyMs: 800 };
    // Sees the old page leave before returning. Without that, the checks after a retry could read
    // the page that was already there instead of the one the new answer brings.
    const retry = async () => {
      await page.getByTestId('module_missing_retry').click();
      await expect(page.getByTestId('app_intro')).toBeVisible();
      await expect(missingPage).toHaveCount(0);
    };

    // The server's state changes before Retry is pressed, so the new request finds one module
    // still missing and the page must move on to that one.
    demo.switches.uninstalledModules = ['corvalen_hr_mobile'];
    await retry();
    await expect(page.getByTestId('module_missing_module')).toHaveText('corvalen_hr_mobile');

    demo.switches.uninstalledModules = [];
    await retry();
    await expectShellFor(page, 'Lina Haddad');
    await expect(missingPage).toHaveCount(0);
  });

  test('Sign out leaves an empty sign-in page', async ({ appPage, demo }) => {
    demo.switches.uninstalledModules = ['corvalen_hr_mobile'];
    const page = await appPage();
    await submitSignIn(page, demo, 'manager');
    await expect(page.getByTestId('module_missing_module')).toHaveText('corvalen_hr_mobile');

    await page.getByTestId('module_missing_sign_out').click();
    await waitForSignInForm(page);
    await expect(page.getByTestId('login_server_url')).toHaveValue('');
    await expect(page.getByTestId('login_username')).toHaveValue('');
    await expect(page.getByTestId('login_password')).toBeEmpty();
    // Exactly one: a logout that never reached the server fails here, and so does one sent twice.
    expect(calls(demo, '/web/session/destroy')).toBe(1);

    // Nothing remembered: a reload opens the same empty page.
    await page.reload();
    await waitForSignInForm(page);
    await expect(page.getByTestId('login_server_url')).toHaveValue('');
    await checkPage(page, 'sign-in after signing out');
  });
});

test.describe('offline banner', () => {
  test('shows over the sign-in page, stays dismissed while offline, shows at the next loss', async ({
    appPage,
    context,
  }) => {
    const page = await appPage();
    await waitForSignInForm(page);
    const banner = page.getByTestId('offline_banner');
    await expect(banner).toBeHidden();

    // Cuts the network for the whole browser context, while the page already loaded stays usable,
    // so the form can still be checked with the banner showing.
    await context.setOffline(true);
    await expect(banner).toBeVisible();
    await expect(banner).toContainText(en.offlineBannerTitle);
    await expect(banner).toContainText(en.offlineBannerSubtitle);
    await expect(page.getByTestId('login_server_url')).toBeVisible();
    // The banner must have stopped moving before the screenshots are taken.
    await waitUntilSettled(banner);
    await checkPage(page, 'sign-in offline');

    await page.getByTestId('offline_banner_dismiss').click();
    await expect(banner).toBeHidden();
    // Dismissed holds while the connection stays away.
    await page.waitForTimeout(500);
    await expect(banner).toBeHidden();

    // A dismissal lasts only until the connection returns. The sequence is offline, dismissed,
    // online, offline, and the second loss must show the banner again. The last return to online
    // then hides it with no tap on dismiss.
    await context.setOffline(false);
    await expect(banner).toBeHidden();
    await context.setOffline(true);
    await expect(banner).toBeVisible();
    await context.setOffline(false);
    await expect(banner).toBeHidden();
  });
});

test.describe('stopped work timer', () => {
  test('is offered once after sign-in', async ({ appPage, demo }) => {
    const page = await appPage();
    await waitForSignInForm(page);
    // The timer ran for two hours and stopped one hour ago: with the clock at 15:00, it started at
    // 12:00 and stopped at 14:00.
    const stoppedAt = new Date(Date.now() - HOUR);
    await storeStoppedTimer(page, {
      taskId: 601,
      taskName: 'Install shop-front lighting',
      projectId: 51,
      startedAt: new Date(stoppedAt.getTime() - 2 * HOUR),
      stoppedAt,
    });
    // Starts the app afresh with the stored timer already in place, before anyone signs in.
    await page.reload();

    await submitSignIn(page, demo, 'employee');
    const sheet = page.getByTestId('confirm_time_sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('Install shop-front lighting');
    await waitUntilSettled(sheet);
    await checkPage(page, 'stopped timer offered');
    // A second offer would open a second sheet a moment later.
    await page.waitForTimeout(1000);
    await expect(sheet).toHaveCount(1);

    // Dismissed by a tap outside it, above the sheet.
    await page.getByTestId('modal-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(sheet).toHaveCount(0);
    await expectShellFor(page, 'Lina Haddad');
    // The count is already zero at this point, so only a pause followed by a second check can
    // catch a sheet that comes back late.
    await page.waitForTimeout(1000);
    await expect(sheet).toHaveCount(0);
  });
});
