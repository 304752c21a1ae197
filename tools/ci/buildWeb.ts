// Exports the web build into dist/ without network access.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

export function buildWeb(root = path.resolve(__dirname, '../..'), outputDir = 'dist'): void {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (run.status !== 0) throw new Error('web export failed');
}
