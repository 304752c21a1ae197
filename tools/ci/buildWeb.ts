// Exports the web build into dist/ without network access.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * How the app's web build is exported, wherever it is made (browser tests,
 * demo, benchmarks). Tree shaking drops the unused exports of the libraries
 * from the first script, which is most of what a cold start spends time on.
 */
export const appWebExportEnv: Readonly<Record<string, string>> = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

export function buildWeb(
  root = path.resolve(__dirname, '../..'),
  outputDir = 'dist',
  options: { quiet?: boolean } = {},
): void {
  // --clear: Metro's cache has served builds without the latest edits.
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: root,
      stdio: options.quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env: { ...process.env, ...appWebExportEnv },
    },
  );
  if (run.status !== 0) throw new Error('web export failed');
}
