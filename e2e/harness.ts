// A small runner for the browser tests: one browser, a fresh page per test at
// a phone viewport, a screenshot of every failure.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

export interface E2EContext {
  page: Page;
  appUrl: string;
}

export interface E2ECase {
  name: string;
  run: (ctx: E2EContext) => Promise<void>;
}

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // The sandbox can only be dropped for root, which Chromium requires. Playwright
    // starts every launch with a fresh profile of its own.
    chromiumSandbox: !isRoot,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export async function runCases(
  browser: Browser,
  appUrl: string,
  cases: E2ECase[],
): Promise<{ passed: number; failed: number }> {
  const shots = path.resolve(__dirname, 'screenshots');
  let passed = 0;
  let failed = 0;
  for (const testCase of cases) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    page.setDefaultTimeout(15_000);
    const started = Date.now();
    try {
      await testCase.run({ page, appUrl });
      passed += 1;
      console.log(`  ✓ ${testCase.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      console.log(`  ✗ ${testCase.name}\n    ${(error as Error).stack ?? error}`);
      if (!existsSync(shots)) mkdirSync(shots, { recursive: true });
      const file = path.join(shots, `${testCase.name.replace(/[^a-z0-9]+/gi, '_')}.png`);
      await page.screenshot({ path: file }).catch(() => undefined);
      console.log(`    screenshot: ${file}`);
    } finally {
      await context.close();
    }
  }
  return { passed, failed };
}
