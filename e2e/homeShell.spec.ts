// The signed-in shell's own flows: the More tab, the settings (language and
// theme picked in the app), the profile (a new display name and a photo through
// the browser's file chooser), sign-out through its dialog, and the manager's
// extra tiles and rows, with the Chat tab following the server's modules.
// Reaches: HomeShellPage, MoreTabPage, SettingsPage, ProfileDetailsPage, the
// photo sheet, the sign-out dialog and a feature placeholder page.
import type { Page } from '@playwright/test';

import { AppLocalizationsAr } from '../src/l10n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import { flatColourPng } from '../tools/demo-server/seeds/flatColourPng';
import type { DemoServerHandle } from '../tools/demo-server/types';
import { checkPage } from './support/capture';
import { expectShellFor } from './support/root';
import { seededLogin, signIn, visibleSnack, waitForSignInForm } from './support/signIn';
import { expect, test } from './support/test';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

const PROFILE_UPDATE_ROUTE = '/hr_attendance/mobile/profile/update';
// Where the app keeps the picked language and theme in the browser.
const CHOICE_KEYS = ['locale_code', 'theme_mode'];

async function openMoreTab(page: Page): Promise<void> {
  await page.getByTestId('home_tab_MoreTab').click();
  await expect(page.getByTestId('more_list')).toBeVisible();
}

/** The switch's own input, which carries its checked state. */
function darkModeSwitch(page: Page) {
  return page.getByTestId('more_dark_mode_switch').getByRole('switch');
}

function profileUpdates(demo: DemoServerHandle): Record<string, unknown>[] {
  return demo.requestLog
    .filter((entry) => entry.path === PROFILE_UPDATE_ROUTE)
    .map((entry) => entry.params as Record<string, unknown>);
}

test('open More and Settings, switch to Arabic and dark, go back; open the profile, change the display name and the photo; sign out through the dialog', async ({
  appPage,
  demo,
}) => {
  // Eight pages, dialogs and sheets, each in four looks.
  test.setTimeout(180_000);
  const page = await appPage();
  await signIn(page, demo, seededLogin(demo, 'employee'));
  await checkPage(page, 'home tab');

  await openMoreTab(page);
  await expect(page.getByTestId('more_profile_card')).toContainText('Lina Haddad');
  await expect(page.getByTestId('more_profile_initials')).toHaveText('LH');
  await checkPage(page, 'more tab');

  await page.getByTestId('more_row_settings').click();
  await expect(page.getByTestId('settings_content')).toBeVisible();
  await expect(page.getByTestId('settings_about')).toContainText('Demo Trading Co.');
  await checkPage(page, 'settings');

  await page.getByTestId('settings_language_ar').click();
  await page.getByTestId('settings_theme_dark').click();
  await expect(page.locator('html')).toHaveAttribute('lang', /^ar/);
  await expect(page.getByTestId('settings_page')).toContainText(ar.settingsTitle);
  // Each tile names its current choice under its title (react-native-web drops
  // the chips' selected state).
  const appearance = page.getByTestId('settings_appearance');
  await expect(appearance).toContainText(ar.settingsTheme + ar.settingsThemeDark);
  await expect(appearance).toContainText(`${ar.settingsLanguage}العربية`);
  await page.getByTestId('settings_back').click();

  // Back on More, which redraws in the picked language and theme.
  await expect(page.getByTestId('settings_page')).toHaveCount(0);
  await expect(page.getByTestId('more_tab_page')).toContainText(ar.homeTabMore);
  await expect(darkModeSwitch(page)).toBeChecked();

  // Both picks outlive a reload; then they are cleared, so the app follows the
  // browser again and the next pages can be seen in every look.
  await page.reload();
  await expect(page.getByTestId('home_shell')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', /^ar/);
  await openMoreTab(page);
  await expect(darkModeSwitch(page)).toBeChecked();
  await page.evaluate((keys) => keys.forEach((key) => localStorage.removeItem(key)), CHOICE_KEYS);
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', /^en/);
  await openMoreTab(page);
  await expect(darkModeSwitch(page)).not.toBeChecked();

  await page.getByTestId('more_profile_card').click();
  await expect(page.getByTestId('profile_content')).toBeVisible();
  await expect(page.getByTestId('profile_avatar_initials')).toHaveText('LH');
  await checkPage(page, 'profile');

  demo.clearLog();
  await page.getByTestId('profile_field_name').click();
  await expect(page.getByTestId('profile_field_input')).toHaveValue('Lina Haddad');
  await page.getByTestId('profile_field_input').fill('  Lina Haddad-Saleh ');
  await checkPage(page, 'display name dialog');
  await page.getByTestId('profile_field_save').click();
  await expect(visibleSnack(page)).toHaveText(en.settingsSaved);
  await expect(page.getByTestId('profile_field_name_value')).toHaveText('Lina Haddad-Saleh');
  expect(profileUpdates(demo)).toEqual([{ name: 'Lina Haddad-Saleh' }]);

  demo.clearLog();
  await page.getByTestId('profile_change_photo').click();
  await expect(page.getByTestId('profile_photo_gallery')).toBeVisible();
  await checkPage(page, 'photo sheet');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile_photo_gallery').click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from(flatColourPng(64, [46, 125, 50]), 'base64'),
  });
  await expect(page.getByTestId('profile_avatar_photo')).toBeVisible();
  await expect(visibleSnack(page)).toHaveText(en.settingsSaved);
  const [photoUpdate] = profileUpdates(demo);
  // The browser sends the picture re-encoded as JPEG, whose Base64 starts "/9j/".
  expect(Object.keys(photoUpdate ?? {})).toEqual(['avatar_b64']);
  expect(String(photoUpdate?.avatar_b64)).toMatch(/^\/9j\//);
  await checkPage(page, 'profile with the new photo');

  await page.getByTestId('profile_back').click();
  await expect(page.getByTestId('more_profile_card')).toContainText('Lina Haddad-Saleh');
  await expect(page.getByTestId('more_profile_photo')).toBeVisible();

  // Cancel leaves everything as it was; Logout signs out and forgets the server.
  await page.getByTestId('more_row_signOut').click();
  await expect(page.getByTestId('more_logout_dialog')).toBeVisible();
  await checkPage(page, 'sign-out dialog');
  await page.getByTestId('more_logout_cancel').click();
  await expect(page.getByTestId('more_logout_dialog')).toBeHidden();
  await expect(page.getByTestId('more_list')).toBeVisible();

  demo.clearLog();
  await page.getByTestId('more_row_signOut').click();
  await page.getByTestId('more_logout_confirm').click();
  await waitForSignInForm(page);
  await expect(page.getByTestId('login_server_url')).toHaveValue('');
  expect(demo.requestLog.map((entry) => entry.path)).toContain('/web/session/destroy');
});

test("as manager@demo.test see the Approvals badge and the Live Team tile, open a placeholder page; with 'mail' uninstalled the Chat tab is gone", async ({
  appPage,
  demo,
}) => {
  test.setTimeout(120_000);
  const page = await appPage();
  await signIn(page, demo, seededLogin(demo, 'manager'));
  await expect(page.getByTestId('home_tab_ChatTab')).toBeVisible();

  const approvals = page.getByTestId('quick_action_approvals');
  await expect(approvals).toHaveAccessibleName(/^Approvals, \d+ approvals? pending$/);
  const pending = Number(/\d+/.exec((await approvals.getAttribute('aria-label')) ?? '')?.[0]);
  expect(pending).toBeGreaterThan(0);
  await expect(page.getByTestId('quick_action_liveTeam')).toBeVisible();
  await checkPage(page, 'manager home tab');

  await openMoreTab(page);
  await expect(page.getByTestId('more_row_liveTeam')).toBeVisible();
  await expect(page.getByTestId('more_row_approvals_badge')).toHaveText(String(pending));
  // The seeded photo is decoration beside the name: an empty alt keeps readers off it.
  await expect(
    page.locator('[data-testid="more_profile_photo"] img, img[data-testid="more_profile_photo"]'),
  ).toHaveAttribute('alt', '');
  await checkPage(page, 'manager more tab');

  await page.getByTestId('home_tab_HomeTab').click();
  await page.getByTestId('quick_action_dashboard').click();
  await expect(page.getByTestId('manager_dashboard_page').filter({ visible: true })).toContainText(
    en.dashboardTitle,
  );
  await checkPage(page, 'manager dashboard');
  await page.getByTestId('dashboard_back').filter({ visible: true }).click();
  await expectShellFor(page, 'Omar Nasser');

  // The module states are read again by the session check of a new start.
  demo.switches.uninstalledModules.push('mail');
  await page.reload();
  await expectShellFor(page, 'Omar Nasser');
  await expect(page.getByTestId('home_tab_ChatTab')).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveCount(2);
  await openMoreTab(page);
  await checkPage(page, 'manager shell without chat');
});
