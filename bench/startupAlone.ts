// The web cold start on its own, without the other benchmarks (for quick
// before/after checks while tuning start-up):
//
//   npx tsx bench/startupAlone.ts      (BENCH_APP_DIST=dist reuses a fresh export)
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/findChromium';
import { buildWebExports } from './webExports';
import { runWebStartupBench } from './webStartup';

function print(line: string): void {
  process.stdout.write(`${line}\n`);
}

async function main(): Promise<void> {
  const exports = buildWebExports(print);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const results = await runWebStartupBench(browser, exports, print);
    if (results.some((result) => result.ratio > result.target)) process.exitCode = 1;
  } finally {
    await browser.close();
    exports.dispose();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`bench failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exitCode = 1;
});
