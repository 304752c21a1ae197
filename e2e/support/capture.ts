// Screenshots of a page in every look the app has: English and Arabic, light and
// dark, switched live on the page the flow is on, so in-memory state (a pushed
// page, a dialog, typed fields) is what gets captured. The app follows the
// device: colours through prefers-color-scheme, language through the browser's
// languages and their "languagechange" event.
import { rmSync } from 'node:fs';
import path from 'node:path';

import { test, type CDPSession, type Page, type TestInfo } from '@playwright/test';

import { axeViolations } from './axeViolations';

export type LookLocale = 'en-US' | 'ar';
export type LookScheme = 'light' | 'dark';

export interface Look {
  locale: LookLocale;
  colorScheme: LookScheme;
  /** Axe runs in two looks that between them cover both themes and both directions. */
  axe: boolean;
}

// Ordered so each step changes one setting.
export const LOOKS: readonly Look[] = [
  { locale: 'en-US', colorScheme: 'light', axe: true },
  { locale: 'en-US', colorScheme: 'dark', axe: false },
  { locale: 'ar', colorScheme: 'dark', axe: true },
  { locale: 'ar', colorScheme: 'light', axe: false },
];

type Setting = Omit<Look, 'axe'>;

const sameSetting = (a: Setting, b: Setting) =>
  a.locale === b.locale && a.colorScheme === b.colorScheme;

const screenshotRoot = path.resolve(__dirname, '../screenshots');
const shotCounts = new WeakMap<TestInfo, number>();
const cdpSessions = new WeakMap<Page, CDPSession>();

function slug(text: string): string {
  return (
    text
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 80) || 'page'
  );
}

function folderOf(testInfo: TestInfo): string {
  const spec = path.basename(testInfo.file).replace(/\.spec\.ts$/, '');
  return path.join(screenshotRoot, spec, slug(testInfo.titlePath.slice(1).join(' ')));
}

/** Removes what an earlier run of this test left, so the folder shows this run only. */
export function clearScreenshots(testInfo: TestInfo): void {
  rmSync(folderOf(testInfo), { recursive: true, force: true });
}

async function languageOverride(page: Page): Promise<CDPSession> {
  let session = cdpSessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    cdpSessions.set(page, session);
  }
  return session;
}

async function currentSetting(page: Page): Promise<Setting> {
  return page.evaluate(() => ({
    locale: (navigator.language.startsWith('ar') ? 'ar' : 'en-US') as LookLocale,
    colorScheme: (matchMedia('(prefers-color-scheme: dark)').matches
      ? 'dark'
      : 'light') as LookScheme,
  }));
}

/** Switches the page to `look` and waits until the app has redrawn in it. */
export async function applyLook(page: Page, look: Setting): Promise<void> {
  await page.emulateMedia({ colorScheme: look.colorScheme });
  const session = await languageOverride(page);
  const userAgent = await page.evaluate(() => navigator.userAgent);
  // What the browser reports as its languages; Chromium sends no event for an
  // override, so the page gets the one a change in the settings would fire.
  await session.send('Emulation.setUserAgentOverride', { userAgent, acceptLanguage: look.locale });
  await page.evaluate(() => window.dispatchEvent(new Event('languagechange')));
  const language = look.locale.slice(0, 2);
  await page
    .waitForFunction((code) => document.documentElement.lang.startsWith(code), language, {
      timeout: 5_000,
    })
    .catch(() => {
      throw new Error(`The app did not switch to "${language}" after the browser language changed`);
    });
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        void document.fonts.ready.then(() =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        );
      }),
  );
  // Lets a theme or direction change finish its short transitions.
  await page.waitForTimeout(100);
}

/**
 * Saves `name` in the four looks into e2e/screenshots/<spec>/<test>/ and runs
 * axe in two of them; fails on a serious or critical violation. The page is
 * left in the look it had.
 */
export async function checkPage(page: Page, name: string): Promise<void> {
  const testInfo = test.info();
  const count = (shotCounts.get(testInfo) ?? 0) + 1;
  shotCounts.set(testInfo, count);
  const prefix = `${String(count).padStart(2, '0')}-${slug(name)}`;
  const folder = folderOf(testInfo);
  const start = await currentSetting(page);
  const problems: string[] = [];
  await test.step(`check page "${name}" in every look`, async () => {
    let shown = start;
    for (const look of LOOKS) {
      if (!sameSetting(look, shown)) await applyLook(page, look);
      shown = look;
      const suffix = `${look.locale.slice(0, 2)}-${look.colorScheme}`;
      await page.screenshot({ path: path.join(folder, `${prefix}-${suffix}.png`) });
      if (!look.axe) continue;
      for (const problem of await axeViolations(page)) problems.push(`[${suffix}] ${problem}`);
    }
    if (!sameSetting(shown, start)) await applyLook(page, start);
  });
  if (problems.length > 0) {
    throw new Error(`Accessibility check of "${name}" failed:\n${problems.join('\n')}`);
  }
}
