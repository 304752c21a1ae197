// Runs every check in turn (all of them, even after a failure) and writes the
// closing "N passed, N failed" line that CI prints last.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const results = path.join(root, '.test-results');
// Old reports have to go first, because countJson takes a file's existence to mean that this run
// wrote it.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
let passed = 0;
let failed = 0;

function step(name: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n=== ${name} ===`);
  const run = spawnSync(npx, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  // A process that never started or was killed by a signal has status null, so it counts as failed
  // too.
  const ok = run.status === 0;
  if (!ok) console.log(`=== ${name} failed ===`);
  return ok;
}

/**
 * Adds a report's counts to the shared totals, or returns false and leaves them alone when the
 * runner wrote no file.
 */
function countJson(file: string, pick: (data: any) => [number, number]): boolean {
  if (!existsSync(file)) return false;
  const [p, f] = pick(JSON.parse(readFileSync(file, 'utf8')));
  passed += p;
  failed += f;
  return true;
}

if (step('typecheck', ['tsc', '--noEmit'])) passed += 1;
else failed += 1;

if (step('lint', ['eslint', '.', '--max-warnings', '0'])) passed += 1;
else failed += 1;

if (step('format', ['prettier', '--check', '.'])) passed += 1;
else failed += 1;

const jestFile = path.join(results, 'jest.json');
const jestOk = step('jest', ['jest', '--ci', '--json', `--outputFile=${jestFile}`]);
// With no report the whole run counts as one failure. With a report showing 40 passed and 0 failed
// but a non-zero exit, one failure is added so the summary cannot look green; if failed is already
// above 0, nothing is added.
if (!countJson(jestFile, (d) => [d.numPassedTests, d.numFailedTests + d.numRuntimeErrorTestSuites]))
  failed += 1;
else if (!jestOk && failed === 0) failed += 1;

// Playwright's JSON report; errors outside any test (the build, a worker's
// start) count as one failure.
const e2eFile = path.join(results, 'e2e.json');
const e2eOk = step('e2e', ['playwright', 'test'], { E2E_RESULTS: e2eFile });
// A flaky test failed first and passed on a retry, so it counts as passed.
if (
  !countJson(e2eFile, (d) => [
    d.stats.expected + d.stats.flaky,
    d.stats.unexpected + (d.errors?.length > 0 ? 1 : 0),
  ])
)
  failed += 1;
else if (!e2eOk && failed === 0) failed += 1;

const summary = `${passed} passed, ${failed} failed`;
writeFileSync(path.join(results, 'summary.txt'), summary + '\n');
console.log(`\n${summary}`);
process.exit(failed === 0 ? 0 : 1);
