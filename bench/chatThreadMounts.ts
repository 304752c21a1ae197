// How much of a long conversation the thread page keeps mounted: the site
// logbook's 5,000 messages in Chromium at 390x844, opened from the Chat tab as
// one of its members. The thread starts at the newest message, at the bottom;
// older pages (30 messages) come by scrolling to the top, and ids ascend down
// the list. After every page has landed, and once more back at the newest
// message, the message rows mounted are counted against the rows on screen;
// the list may hold at most 3 screens of them at any of those stops.
//
//   npm run bench
import type { Browser, Page } from 'playwright-core';

import { CHAT_MESSAGES_PAGE_SIZE } from '../src/data/sources/ChatRemoteDataSource';
import { CHAT_LOAD_OLDER_DISTANCE } from '../src/features/chat/pages/ChatThreadController';
import { startDemoServer } from '../tools/demo-server/DemoServer';
import { LONG_CHANNEL_ID, LONG_CHANNEL_MESSAGES } from '../tools/demo-server/seeds/chat';
import { DEMO_MANAGER_EMPLOYEE_ID } from '../tools/demo-server/seeds/manager';
import type { DemoServerHandle } from '../tools/demo-server/types';
import { startWebShell } from '../tools/web-shell/WebShell';
import type { BenchResult } from './attendanceHistory';
import { cardsNow, findScroller, settle, signIn, type Stop } from './listMounts';

const TARGET = 3;
const LIST = 'chat_thread_list';
const ROW = 'chat_message_';
const MORE = '[data-testid="chat_thread_more_placeholder"]';
const MESSAGES_ROUTE = '/hr_attendance/mobile/discuss/messages';
const LOAD_TIMEOUT_MS = 10 * 60 * 1000;
const STOPS_PER_LINE = 10;
/** Less than a page of 30 messages adds, more than re-measured rows do. */
const PAGE_GROWTH_PX = 400;

/** Older pages the server has been asked for so far. */
function olderPagesAsked(demo: DemoServerHandle): number {
  return demo.requestLog.filter(
    (entry) =>
      entry.path === MESSAGES_ROUTE &&
      (entry.params as { before?: unknown } | undefined)?.before !== undefined,
  ).length;
}

async function scrollToEdge(page: Page, edge: 'top' | 'bottom'): Promise<void> {
  await page.evaluate((edge) => {
    const node = window.__listScroller();
    if (!node) throw new Error('the thread does not scroll');
    node.scrollTop = edge === 'top' ? 0 : node.scrollHeight - node.clientHeight;
  }, edge);
}

/**
 * Scrolls to the top until the server is asked for one more older page, then
 * waits until it has landed: the list keeps the rows that were on screen in
 * place, which moves them away from the top, or the content grew by more than
 * a few rows measured anew can add, or the list has no more pages.
 */
async function loadOlderPage(page: Page, demo: DemoServerHandle, deadline: number) {
  const asked = olderPagesAsked(demo);
  const before = await page.evaluate(() => window.__listScroller()?.scrollHeight ?? 0);
  while (olderPagesAsked(demo) === asked) {
    if (Date.now() > deadline) throw new Error('the thread did not load all its pages in time');
    // From the very top a second jump to 0 fires no scroll event.
    await page.evaluate(() => {
      const node = window.__listScroller();
      if (node && node.scrollTop === 0) node.scrollTop = 1;
    });
    await scrollToEdge(page, 'top');
    await page.waitForTimeout(50);
  }
  await page
    .waitForFunction(
      ({ before, grown, more, near }) => {
        const node = window.__listScroller();
        return (
          (node?.scrollHeight ?? 0) > before + grown ||
          (node?.scrollTop ?? 0) > near ||
          document.querySelector(more) === null
        );
      },
      { before, grown: PAGE_GROWTH_PX, more: MORE, near: CHAT_LOAD_OLDER_DISTANCE },
      { timeout: 30_000 },
    )
    .catch(async (error: unknown) => {
      const now = await page.evaluate(() => {
        const node = window.__listScroller();
        return { height: node?.scrollHeight, top: node?.scrollTop };
      });
      throw new Error(
        `older page ${asked + 1} did not land (height ${before} then ${now.height}, at ${now.top}, ${olderPagesAsked(demo)} asked): ${String(error)}`,
      );
    });
}

async function stopHere(page: Page, name: string): Promise<Stop & { ids: number[] }> {
  await settle(page, ROW);
  const { ids, onScreen } = await cardsNow(page, ROW);
  if (onScreen.length === 0) throw new Error(`no message on screen at ${name}`);
  return { name, mounted: ids.length, onScreen: onScreen.length, ids };
}

export async function runChatThreadMountsBench(
  browser: Browser,
  appDist: string,
  print: (line: string) => void,
): Promise<BenchResult> {
  const demo = await startDemoServer();
  const shell = await startWebShell({ distDir: appDist, extraCaPem: demo.caPem });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(findScroller, LIST);
    await page.goto(shell.url);
    await signIn(page, demo, DEMO_MANAGER_EMPLOYEE_ID);
    await page.getByTestId('home_tab_ChatTab').click();
    await page.getByTestId(`chat_channel_${LONG_CHANNEL_ID}`).click();
    await page.locator(`[data-testid^="${ROW}"]`).first().waitFor({ timeout: 30_000 });

    const started = Date.now();
    const deadline = started + LOAD_TIMEOUT_MS;
    const first = await stopHere(page, 'page 1');
    if (olderPagesAsked(demo) > 0) throw new Error('the thread asked for older pages unscrolled');
    const newest = Math.max(...first.ids);
    const stops: Stop[] = [first];
    let oldest = Math.min(...first.ids);
    while ((await page.locator(MORE).count()) > 0) {
      await loadOlderPage(page, demo, deadline);
      const stop = await stopHere(page, `page ${olderPagesAsked(demo) + 1}`);
      oldest = Math.min(oldest, ...stop.ids);
      stops.push(stop);
    }
    const took = Date.now() - started;
    // Every page came, and the top shows the very first message.
    await scrollToEdge(page, 'top');
    await settle(page, ROW);
    oldest = Math.min(oldest, ...(await cardsNow(page, ROW)).ids);
    const pages = olderPagesAsked(demo) + 1;
    if (newest - oldest + 1 !== LONG_CHANNEL_MESSAGES) {
      throw new Error(
        `the thread shows ${newest - oldest + 1} of ${LONG_CHANNEL_MESSAGES} messages`,
      );
    }
    // One stop per page: a stop that came after two pages would hide the first one's figures.
    if (pages !== stops.length) {
      throw new Error(`${pages} pages came, but the list was looked at after ${stops.length}`);
    }
    if (pages < Math.ceil(LONG_CHANNEL_MESSAGES / CHAT_MESSAGES_PAGE_SIZE)) {
      throw new Error(`${LONG_CHANNEL_MESSAGES} messages came in ${pages} pages`);
    }
    print(
      `chat thread: ${LONG_CHANNEL_MESSAGES} messages in ${pages} pages loaded by scrolling up in ${took} ms`,
    );

    await scrollToEdge(page, 'bottom');
    stops.push(await stopHere(page, 'the newest message again'));

    print('chat thread, mounted / on screen after each page:');
    for (let i = 0; i < pages; i += STOPS_PER_LINE) {
      const line = stops
        .slice(i, Math.min(i + STOPS_PER_LINE, pages))
        .map((stop) => `${stop.mounted}/${stop.onScreen}`)
        .join(' ');
      print(`  pages ${i + 1}-${Math.min(i + STOPS_PER_LINE, pages)}: ${line}`);
    }
    const back = stops[stops.length - 1]!;
    print(`  back at the newest message: ${back.mounted}/${back.onScreen}`);
    const worst = stops.reduce((a, b) => (b.mounted / b.onScreen > a.mounted / a.onScreen ? b : a));
    const ratio = worst.mounted / worst.onScreen;
    print(
      `chat thread: worst at ${worst.name}, ${worst.mounted} rows mounted for ${worst.onScreen} on screen, ratio ${ratio.toFixed(2)} screens mounted (target <= ${TARGET})`,
    );
    return { name: 'chat thread mounts', ratio, target: TARGET };
  } finally {
    await context.close();
    await shell.close();
    await demo.close();
  }
}
