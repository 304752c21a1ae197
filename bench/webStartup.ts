// The browser's cold start: from navigation to a sign-in field that takes
// input, for the app against the bare Expo + Paper page, each in a fresh browser
// context (nothing cached) through the same shell, runs alternated. Also the
// gzipped size of the JavaScript each page loads first.
//
//   npm run bench            (BENCH_STARTUP_RUNS=30 for a longer run)
import type { Browser, Page } from 'playwright-core';

import { startWebShell } from '../tools/web-shell/WebShell';
import { initialJsGzipBytes, type WebExports } from './webExports';
import type { BenchResult } from './attendanceHistory';
import { median } from './median';

const RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 15);
const WARM_UP = 2;
const START_TARGET = 1.5;
const SIZE_TARGET = 3;
const FIELD = 'login_server_url';

/**
 * Milliseconds from the start of navigation until the field is on screen,
 * enabled and takes the focus, checked every frame inside the page.
 */
async function timeToInteractiveField(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  const ready = await page.waitForFunction(
    (testId) => {
      const field = document.querySelector<HTMLInputElement>(`input[data-testid="${testId}"]`);
      if (!field || field.disabled || field.readOnly) return false;
      const box = field.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (getComputedStyle(field).visibility === 'hidden') return false;
      field.focus();
      return document.activeElement === field ? performance.now() : false;
    },
    FIELD,
    { polling: 'raf', timeout: 30_000 },
  );
  const ms = (await ready.jsonValue()) as number;
  // Typing must reach the field, or the page only looked ready.
  const typed = 'https://bench.example';
  await page.getByTestId(FIELD).fill(typed);
  if ((await page.getByTestId(FIELD).inputValue()) !== typed) {
    throw new Error(`${url}: the field did not take the typed text`);
  }
  return ms;
}

async function coldStart(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    return await timeToInteractiveField(await context.newPage(), url);
  } finally {
    await context.close();
  }
}

export async function runWebStartupBench(
  browser: Browser,
  exports: WebExports,
  print: (line: string) => void,
): Promise<BenchResult[]> {
  const appShell = await startWebShell({ distDir: exports.appDist });
  const bareShell = await startWebShell({ distDir: exports.bareDist });
  try {
    for (let i = 0; i < WARM_UP; i++) {
      await coldStart(browser, appShell.url);
      await coldStart(browser, bareShell.url);
    }
    const appMs: number[] = [];
    const bareMs: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      for (const app of i % 2 === 0 ? [true, false] : [false, true]) {
        if (app) appMs.push(await coldStart(browser, appShell.url));
        else bareMs.push(await coldStart(browser, bareShell.url));
      }
    }
    const app = median(appMs);
    const bare = median(bareMs);
    const startRatio = app / bare;
    print(`web cold start, app sign-in field:   ${app.toFixed(0)} ms (median of ${RUNS})`);
    print(`web cold start, bare Expo + Paper:   ${bare.toFixed(0)} ms (median of ${RUNS})`);
    print(`web cold start ratio: ${startRatio.toFixed(3)} (target <= ${START_TARGET})`);

    const appBytes = initialJsGzipBytes(exports.appDist);
    const bareBytes = initialJsGzipBytes(exports.bareDist);
    const sizeRatio = appBytes / bareBytes;
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
    print(`initial web JS gzipped, app:  ${kib(appBytes)}`);
    print(`initial web JS gzipped, bare: ${kib(bareBytes)}`);
    print(`initial web JS ratio: ${sizeRatio.toFixed(3)} (target <= ${SIZE_TARGET})`);
    return [
      { name: 'web cold start', ratio: startRatio, target: START_TARGET },
      { name: 'initial web JS size', ratio: sizeRatio, target: SIZE_TARGET },
    ];
  } finally {
    await appShell.close();
    await bareShell.close();
  }
}
