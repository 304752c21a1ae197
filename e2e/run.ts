// Browser end-to-end tests: the exported web build behind the browser shell,
// talking to the demo server, driven in Chromium.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { startDemoServer } from '../tools/demo-server/DemoServer';
import { buildWeb } from '../tools/ci/buildWeb';
import { startWebShell } from '../tools/web-shell/WebShell';
import { allCases } from './cases';
import { launchBrowser, runCases } from './harness';

/**
 * Resolves to the process exit code: 0 when no case failed, otherwise 1.
 */
async function main(): Promise<number> {
  const root = path.resolve(__dirname, '..');
  // Any non-empty value skips the build, even "0"; the shell then serves whatever dist already
  // holds.
  if (!process.env.E2E_SKIP_BUILD) buildWeb(root);

  const demo = await startDemoServer();
  // The shell is given the demo server's CA certificate, so the demo server must start first.
  const shell = await startWebShell({ distDir: path.join(root, 'dist'), extraCaPem: demo.caPem });
  const browser = await launchBrowser();
  let result = { passed: 0, failed: 0 };
  try {
    console.log(`e2e: app ${shell.url}, demo server ${demo.url}`);
    result = await runCases(browser, shell.url, allCases(demo));
  } finally {
    await browser.close();
    await shell.close();
    await demo.close();
  }
  console.log(`e2e: ${result.passed} passed, ${result.failed} failed`);
  if (process.env.E2E_RESULTS) writeFileSync(process.env.E2E_RESULTS, JSON.stringify(result));
  return result.failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    // A crash is recorded as one failed case, so the results file does not lack an entry for a run
    // that never finished.
    if (process.env.E2E_RESULTS)
      writeFileSync(process.env.E2E_RESULTS, JSON.stringify({ passed: 0, failed: 1 }));
    process.exit(1);
  },
);
