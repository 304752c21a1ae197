// How much of a long history the page keeps mounted: the employee's history of
// 5,000 records in Chromium at 390x844, loaded the way a user loads it (pages
// of 20, each asked for by scrolling near the end), then scrolled to the top,
// the middle and the end. At each stop the record cards mounted are counted
// against the cards on screen; the list may hold at most 3 screens of them.
//
//   npm run bench            (BENCH_HISTORY_RECORDS=2000 for a shorter run)
import type { Browser, Page } from 'playwright-core';

import { startDemoServer } from '../tools/demo-server/DemoServer';
import type { DemoServerHandle } from '../tools/demo-server/types';
import { startWebShell } from '../tools/web-shell/WebShell';
import type { BenchResult } from './attendanceHistory';

const RECORDS = Number(process.env.BENCH_HISTORY_RECORDS ?? 5000);
const TARGET = 3;
const PAGE_SIZE = 20;
const HISTORY_ROUTE = '/hr_attendance/mobile/history';
/** employee@demo.test's record. */
const LINA = 21;
const LOAD_TIMEOUT_MS = 10 * 60 * 1000;

interface Stop {
  name: string;
  mounted: number;
  onScreen: number;
}

async function signIn(page: Page, demo: DemoServerHandle): Promise<void> {
  const user = demo.logins.find((login) => login.employeeId === LINA);
  if (!user) throw new Error('the demo server has no login for the employee');
  await page.getByTestId('login_server_url').fill(demo.url);
  await page.getByTestId('login_detected_check').waitFor({ state: 'visible' });
  await page.getByTestId('login_username').fill(user.login);
  await page.getByTestId('login_password').fill(user.password);
  await page.getByTestId('login_sign_in').click();
  await page.getByTestId('login_page').waitFor({ state: 'detached', timeout: 30_000 });
}

/** Gives the page `__historyScroller()`: the element under "history_list" that overflows. */
const FIND_SCROLLER = `window.__historyScroller = () => {
  const list = document.querySelector('[data-testid="history_list"]');
  if (!list) return null;
  return [list, ...list.querySelectorAll('*')].find((node) =>
    node.scrollHeight > node.clientHeight + 1 &&
    /(auto|scroll)/.test(getComputedStyle(node).overflowY)) ?? null;
};`;

declare global {
  interface Window {
    __historyScroller(): HTMLElement | null;
  }
}

/** Ids of the mounted record cards, and how many of them cross the list's visible box. */
async function cardsNow(page: Page): Promise<{ ids: number[]; onScreen: number }> {
  return page.evaluate(() => {
    const box = window.__historyScroller()?.getBoundingClientRect();
    const ids: number[] = [];
    let onScreen = 0;
    for (const node of document.querySelectorAll('[data-testid^="history_record_"]')) {
      const id = /^history_record_(\d+)$/.exec(node.getAttribute('data-testid') ?? '')?.[1];
      if (id === undefined) continue;
      ids.push(Number(id));
      const card = node.getBoundingClientRect();
      if (box && card.height > 0 && card.bottom > box.top && card.top < box.bottom) onScreen++;
    }
    return { ids, onScreen };
  });
}

async function scrollTo(page: Page, where: 'top' | 'middle' | 'end'): Promise<void> {
  await page.evaluate((where) => {
    const node = window.__historyScroller();
    if (!node) throw new Error('the history list does not scroll');
    const max = node.scrollHeight - node.clientHeight;
    node.scrollTop = where === 'top' ? 0 : where === 'end' ? max : max / 2;
  }, where);
}

/** Waits until the mounted cards stay the same over a few frames. */
async function settle(page: Page): Promise<void> {
  let last = '';
  for (let same = 0; same < 5;) {
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await page.waitForTimeout(50);
    const now = JSON.stringify((await cardsNow(page)).ids.sort());
    same = now === last ? same + 1 : 0;
    last = now;
  }
}

/** Scrolls to the end until the oldest record has come, page after page. */
async function loadEverything(page: Page, oldestId: number, print: (line: string) => void) {
  const started = Date.now();
  const oldest = `[data-testid="history_record_${oldestId}"]`;
  while (!(await page.locator(oldest).count())) {
    if (Date.now() - started > LOAD_TIMEOUT_MS) {
      throw new Error(`the history did not reach record ${oldestId} in time`);
    }
    const before = await page.evaluate(() => window.__historyScroller()?.scrollHeight ?? 0);
    await scrollTo(page, 'end');
    await page
      .waitForFunction(
        ({ before, oldest }) =>
          (window.__historyScroller()?.scrollHeight ?? 0) > before ||
          document.querySelector(oldest) !== null,
        { before, oldest },
        { timeout: 5_000 },
      )
      .catch(() => undefined);
  }
  print(`history: ${RECORDS} records loaded by scrolling in ${Date.now() - started} ms`);
}

export async function runHistoryListMountsBench(
  browser: Browser,
  appDist: string,
  print: (line: string) => void,
): Promise<BenchResult> {
  const demo = await startDemoServer({ longHistory: { employeeId: LINA, records: RECORDS } });
  const shell = await startWebShell({ distDir: appDist, extraCaPem: demo.caPem });
  // The seed's days are UTC days; the page groups them by local ones.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'UTC',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(FIND_SCROLLER);
    await page.goto(shell.url);
    await signIn(page, demo);
    await page.goto(new URL('/history', shell.url).href);
    await page.locator('[data-testid^="history_record_"]').first().waitFor({ timeout: 30_000 });
    await settle(page);
    const newest = Math.min(...(await cardsNow(page)).ids);
    await loadEverything(page, newest + RECORDS - 1, print);
    const pages = demo.requestLog.filter((entry) => entry.path === HISTORY_ROUTE).length;
    // Each page of 20 asked for once, plus the last (short) answer.
    if (pages < Math.ceil(RECORDS / PAGE_SIZE)) {
      throw new Error(`${RECORDS} records came in ${pages} history pages`);
    }

    const stops: Stop[] = [];
    for (const where of ['top', 'middle', 'end'] as const) {
      await scrollTo(page, where);
      await settle(page);
      const { ids, onScreen } = await cardsNow(page);
      if (onScreen === 0) throw new Error(`no card on screen at the ${where}`);
      // The middle stop must show the middle of the history, not an end.
      const rank = (Math.min(...ids) - newest) / RECORDS;
      if (where === 'middle' && (rank < 0.3 || rank > 0.7)) {
        throw new Error(`the middle stop shows records from ${(rank * 100).toFixed(0)}% down`);
      }
      stops.push({ name: where, mounted: ids.length, onScreen });
      print(`history at the ${where}: ${ids.length} cards mounted, ${onScreen} on screen`);
    }
    const worst = stops.reduce((a, b) => (b.mounted / b.onScreen > a.mounted / a.onScreen ? b : a));
    const ratio = worst.mounted / worst.onScreen;
    print(
      `history list: ${RECORDS} records; worst at the ${worst.name}, ratio ${ratio.toFixed(2)} screens mounted (target <= ${TARGET})`,
    );
    return { name: 'history list mounts', ratio, target: TARGET };
  } finally {
    await context.close();
    await shell.close();
    await demo.close();
  }
}
