// How much of a long list a page keeps mounted, in Chromium at 390x844: one
// employee's rows loaded the way a user loads them (pages asked for by
// scrolling near the end), then the list scrolled to the top, the middle and
// the end. At each stop the row cards mounted are counted against the cards on
// screen; the worst stop's ratio is the result.
//
// The rows' ids run one by one down the list (the long seeds give them so),
// or the case gives their order: the last row's id tells when everything has
// come, and an id's place tells whether the middle stop shows the middle.
import type { Browser, Page } from 'playwright-core';

import { startDemoServer } from '../tools/demo-server/DemoServer';
import type { DemoServerHandle, DemoServerOptions } from '../tools/demo-server/types';
import { startWebShell } from '../tools/web-shell/WebShell';
import type { BenchResult } from './attendanceHistory';

const LOAD_TIMEOUT_MS = 10 * 60 * 1000;

export interface ListMountsCase {
  /** The result's name, as the run reports and judges it. */
  readonly name: string;
  /** First word of the printed lines, e.g. "history". */
  readonly label: string;
  /** What the rows are, in the printed lines, e.g. "records". */
  readonly noun: string;
  /** How many rows the server holds for the employee (with `rowOrder`, its length counts). */
  readonly rows: number;
  readonly employeeId: number;
  /** Seeds the rows (e.g. `longHistory`). */
  readonly demoOptions: DemoServerOptions;
  /** Adds rows to the started server before sign-in (e.g. `addTeamLoad`). */
  readonly prepare?: (demo: DemoServerHandle) => void;
  /** The rows' ids as they run down the list once all have come; absent, they count up by one. */
  readonly rowOrder?: (demo: DemoServerHandle) => Promise<readonly number[]>;
  /** The page's address, or the steps that open it once signed in. */
  readonly open: string | ((page: Page) => Promise<void>);
  readonly listTestId: string;
  /** For a list that pages by a button: asks for the next page once scrolled to the end. */
  readonly loadMore?: (page: Page) => Promise<void>;
  /** Once every row has come: turns the page to the view measured, under `measuredTestId`. */
  readonly afterLoad?: (page: Page) => Promise<void>;
  readonly measuredTestId?: string;
  /** Row testIDs are this prefix and the row's id. */
  readonly rowTestIdPrefix: string;
  /** The server route of one page of rows, and the rows in a page. */
  readonly pageRoute: string;
  readonly pageSize: number;
  /** Most screens of cards the list may keep mounted. */
  readonly target: number;
}

export interface Stop {
  name: string;
  mounted: number;
  onScreen: number;
}

declare global {
  interface Window {
    __listScroller(): HTMLElement | null;
    __listTestId: string;
  }
}

/** Gives the page `__listScroller()`: the element under the list's testID that overflows. */
export function findScroller(listTestId: string): void {
  window.__listTestId = listTestId;
  window.__listScroller = () => {
    const selector = `[data-testid="${window.__listTestId}"]`;
    for (const list of document.querySelectorAll<HTMLElement>(selector)) {
      const found = [list, ...list.querySelectorAll<HTMLElement>('*')].find(
        (node) =>
          node.scrollHeight > node.clientHeight + 1 &&
          /(auto|scroll)/.test(getComputedStyle(node).overflowY),
      );
      if (found) return found;
    }
    return null;
  };
}

export async function signIn(
  page: Page,
  demo: DemoServerHandle,
  employeeId: number,
): Promise<void> {
  const user = demo.logins.find((login) => login.employeeId === employeeId);
  if (!user) throw new Error('the demo server has no login for the employee');
  await page.getByTestId('login_server_url').fill(demo.url);
  await page.getByTestId('login_detected_check').waitFor({ state: 'visible' });
  await page.getByTestId('login_username').fill(user.login);
  await page.getByTestId('login_password').fill(user.password);
  await page.getByTestId('login_sign_in').click();
  await page.getByTestId('login_page').waitFor({ state: 'detached', timeout: 30_000 });
}

/** Ids of the mounted row cards, and of those that cross the list's visible box. */
export async function cardsNow(
  page: Page,
  prefix: string,
): Promise<{ ids: number[]; onScreen: number[] }> {
  return page.evaluate((prefix) => {
    const box = window.__listScroller()?.getBoundingClientRect();
    const pattern = new RegExp(`^${prefix}(\\d+)$`);
    const ids: number[] = [];
    const onScreen: number[] = [];
    for (const node of document.querySelectorAll(`[data-testid^="${prefix}"]`)) {
      const id = pattern.exec(node.getAttribute('data-testid') ?? '')?.[1];
      if (id === undefined) continue;
      ids.push(Number(id));
      const card = node.getBoundingClientRect();
      if (box && card.height > 0 && card.bottom > box.top && card.top < box.bottom) {
        onScreen.push(Number(id));
      }
    }
    return { ids, onScreen };
  }, prefix);
}

async function scrollTo(page: Page, where: 'top' | 'middle' | 'end', label: string) {
  await page.evaluate(
    ({ where, label }) => {
      const node = window.__listScroller();
      if (!node) throw new Error(`the ${label} list does not scroll`);
      const max = node.scrollHeight - node.clientHeight;
      node.scrollTop = where === 'top' ? 0 : where === 'end' ? max : max / 2;
    },
    { where, label },
  );
}

/** Waits until the mounted cards stay the same over a few frames. */
export async function settle(page: Page, prefix: string): Promise<void> {
  let last = '';
  for (let same = 0; same < 5;) {
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await page.waitForTimeout(50);
    const now = JSON.stringify((await cardsNow(page, prefix)).ids.sort());
    same = now === last ? same + 1 : 0;
    last = now;
  }
}

/** Scrolls to the end until the last row has come, page after page. */
async function loadEverything(page: Page, list: ListMountsCase, lastId: number) {
  const started = Date.now();
  const last = `[data-testid="${list.rowTestIdPrefix}${lastId}"]`;
  while (!(await page.locator(last).count())) {
    if (Date.now() - started > LOAD_TIMEOUT_MS) {
      throw new Error(`the ${list.label} did not reach row ${lastId} in time`);
    }
    const before = await page.evaluate(() => window.__listScroller()?.scrollHeight ?? 0);
    await scrollTo(page, 'end', list.label);
    await list.loadMore?.(page);
    await page
      .waitForFunction(
        ({ before, last }) =>
          (window.__listScroller()?.scrollHeight ?? 0) > before ||
          document.querySelector(last) !== null,
        { before, last },
        { timeout: 5_000 },
      )
      .catch(() => undefined);
  }
  return Date.now() - started;
}

export async function runListMountsBench(
  browser: Browser,
  appDist: string,
  list: ListMountsCase,
  print: (line: string) => void,
): Promise<BenchResult> {
  const { label, noun, rowTestIdPrefix: prefix } = list;
  const demo = await startDemoServer(list.demoOptions);
  list.prepare?.(demo);
  let order: readonly number[] | undefined;
  try {
    order = await list.rowOrder?.(demo);
  } catch (error) {
    await demo.close();
    throw error;
  }
  const rows = order?.length ?? list.rows;
  const shell = await startWebShell({ distDir: appDist, extraCaPem: demo.caPem });
  // The seeds' days are UTC days; the pages group and label them by local ones.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'UTC',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(findScroller, list.listTestId);
    await page.goto(shell.url);
    await signIn(page, demo, list.employeeId);
    if (typeof list.open === 'string') await page.goto(new URL(list.open, shell.url).href);
    else await list.open(page);
    await page.locator(`[data-testid^="${prefix}"]`).first().waitFor({ timeout: 30_000 });
    await settle(page, prefix);
    const first = Math.min(...(await cardsNow(page, prefix)).ids);
    const place = (id: number) => (order ? order.indexOf(id) : id - first);
    const took = await loadEverything(page, list, order ? order[rows - 1]! : first + rows - 1);
    const how = list.loadMore ? 'page by page at the end' : 'by scrolling';
    print(`${label}: ${rows} ${noun} loaded ${how} in ${took} ms`);
    const pages = demo.requestLog.filter((entry) => entry.path === list.pageRoute).length;
    // Each page asked for once, plus the last (short) answer.
    if (pages < Math.ceil(rows / list.pageSize)) {
      throw new Error(`${rows} ${noun} came in ${pages} ${label} pages`);
    }

    if (list.afterLoad) {
      await list.afterLoad(page);
      await page.evaluate(
        (id) => (window.__listTestId = id),
        list.measuredTestId ?? list.listTestId,
      );
      // A fresh view knows only the sizes of the rows it has drawn: run it to its end once, as
      // the loading did for the first, so its middle is where the middle rows are.
      for (let height = -1, tries = 0; tries < 50; tries++) {
        await scrollTo(page, 'end', label);
        await settle(page, prefix);
        const now = await page.evaluate(() => window.__listScroller()?.scrollHeight ?? 0);
        if (now === height) break;
        height = now;
      }
    }

    const stops: Stop[] = [];
    for (const where of ['top', 'middle', 'end'] as const) {
      await scrollTo(page, where, label);
      await settle(page, prefix);
      const { ids, onScreen } = await cardsNow(page, prefix);
      if (onScreen.length === 0) throw new Error(`no card on screen at the ${where}`);
      // The middle stop must show the middle of the list, not an end. Judged by the cards on
      // screen: the list may keep a few recycled cards from anywhere mounted out of sight.
      const rank = Math.min(...onScreen.map(place)) / rows;
      if (where === 'middle' && (rank < 0.3 || rank > 0.7)) {
        throw new Error(`the middle stop shows ${noun} from ${(rank * 100).toFixed(0)}% down`);
      }
      stops.push({ name: where, mounted: ids.length, onScreen: onScreen.length });
      print(`${label} at the ${where}: ${ids.length} cards mounted, ${onScreen.length} on screen`);
    }
    const worst = stops.reduce((a, b) => (b.mounted / b.onScreen > a.mounted / a.onScreen ? b : a));
    const ratio = worst.mounted / worst.onScreen;
    print(
      `${label} list: ${rows} ${noun}; worst at the ${worst.name}, ratio ${ratio.toFixed(2)} screens mounted (target <= ${list.target})`,
    );
    return { name: list.name, ratio, target: list.target };
  } finally {
    await context.close();
    await shell.close();
    await demo.close();
  }
}
