// Where a web cold start spends its time on the way to the sign-in field: when
// the scripts arrived, when the root view, the splash, the sign-in page, its
// restoring state and the field first appeared (and any performance marks the
// build sets), medians of a few cold starts.
//
//   npx tsx bench/startupProfile.ts <exported dist folder>
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/findChromium';
import { startWebShell } from '../tools/web-shell/WebShell';
import { median } from './median';

const RUNS = 8;
const FIELD = 'login_server_url';

async function main(): Promise<void> {
  const shell = await startWebShell({ distDir: process.argv[2] ?? 'dist' });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const rows = new Map<string, number[]>();
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript(() => {
        const seen: Record<string, number> = {};
        Object.assign(window, { startupSeen: seen });
        new MutationObserver(() => {
          for (const element of document.querySelectorAll('[data-testid]')) {
            const id = element.getAttribute('data-testid') ?? '';
            if (!(id in seen)) seen[id] = performance.now();
          }
        }).observe(document, { subtree: true, childList: true });
      });
      await page.goto(shell.url, { waitUntil: 'commit' });
      await page.waitForSelector(`input[data-testid="${FIELD}"]`);
      const times = await page.evaluate(() => {
        const seen = (window as unknown as { startupSeen: Record<string, number> }).startupSeen;
        const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => entry.name.endsWith('.js'))
          .map((entry) => entry.responseEnd);
        const marks = performance.getEntriesByType('mark').map((m) => [m.name, m.startTime]);
        return {
          'scripts in': Math.max(...scripts),
          ...Object.fromEntries(marks),
          'root view': seen['app_direction_root'] ?? -1,
          splash: seen['app_intro'] ?? -1,
          'sign-in page': seen['login_page'] ?? -1,
          restoring: seen['login_restoring'] ?? -1,
          field: seen['login_server_url'] ?? -1,
        } as Record<string, number>;
      });
      for (const [name, ms] of Object.entries(times))
        rows.set(name, [...(rows.get(name) ?? []), ms]);
      await context.close();
    }
    for (const [name, values] of rows)
      process.stdout.write(`${name.padEnd(14)} ${median(values).toFixed(0).padStart(5)} ms\n`);
  } finally {
    await browser.close();
    await shell.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exitCode = 1;
});
