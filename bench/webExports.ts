// The two web builds the browser benchmarks compare: the app, and the bare Expo +
// Paper page of bench/bareApp. Both are exported fresh into a temporary folder
// (offline), so a run never races the dist/ the browser tests serve.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../tools/ci/buildWeb';

const appRoot = path.resolve(__dirname, '..');
const bareRoot = path.join(__dirname, 'bareApp');

export interface WebExports {
  readonly appDist: string;
  readonly bareDist: string;
  /** Removes the folder of the exports. */
  dispose(): void;
}

function exportWeb(projectRoot: string, outputDir: string): void {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (run.status !== 0) throw new Error(`web export of ${projectRoot} failed`);
}

/**
 * Exports both builds; BENCH_APP_DIST names an export of the app to use instead of
 * building it (e.g. "dist" after the browser tests built it).
 */
export function buildWebExports(print: (line: string) => void): WebExports {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'web-bench-'));
  try {
    const given = process.env.BENCH_APP_DIST;
    const appDist = given ? path.resolve(appRoot, given) : path.join(folder, 'app');
    if (!given) {
      print('exporting the app for the web…');
      // As the app is always exported; the bare page keeps Expo's defaults.
      buildWeb(appRoot, appDist, { quiet: true });
    }
    const bareDist = path.join(folder, 'bare');
    print('exporting the bare Expo + Paper page for the web…');
    exportWeb(bareRoot, bareDist);
    return {
      appDist,
      bareDist,
      dispose: () => rmSync(folder, { recursive: true, force: true }),
    };
  } catch (error) {
    rmSync(folder, { recursive: true, force: true });
    throw error;
  }
}

/** What the page loads before anything runs: the scripts index.html names. */
export function initialScripts(dist: string): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/gi)].map((match) =>
    path.join(dist, match[1].replace(/^\//, '')),
  );
}

/** Gzipped bytes of the initial scripts, each compressed on its own as a server would. */
export function initialJsGzipBytes(dist: string): number {
  const scripts = initialScripts(dist);
  if (scripts.length === 0) throw new Error(`${dist}/index.html loads no script`);
  return scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
}
