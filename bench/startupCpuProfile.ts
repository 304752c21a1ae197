// Where the main thread spends a web cold start, up to the sign-in field: the
// CPU profile's self time per package (and per file of ours), through the
// export's source maps, averaged over a few cold starts. PHASE=before or
// PHASE=after splits the run at the first sample inside start-up (startApp.ts):
// before it is mostly module evaluation, after it mostly the first draws.
//
//   npx expo export --platform web --source-maps --output-dir <dir>
//   npx tsx bench/startupCpuProfile.ts <dir> [runs]
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

import { findChromium } from '../e2e/support/findChromium';
import { startWebShell } from '../tools/web-shell/WebShell';

const FIELD = 'login_server_url';
/**
 * Compared as the tail of a source path taken from the source maps, so it has to follow the module
 * if that moves; with no match, PHASE=before would keep the whole run and PHASE=after nothing.
 */
const ANCHOR = '/src/startApp.ts';

/**
 * The tree is flat: children holds node ids, not nodes. The line and column in callFrame count
 * from zero.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

/**
 * samples and timeDeltas run in parallel: samples[i] is the id of the node on top of the stack,
 * timeDeltas[i] its interval in microseconds.
 */
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/**
 * Keys each map by its script's file name without .map, which is what sourceOf looks up from the
 * last part of a frame's URL.
 */
function sourceMaps(dist: string): Map<string, SourceMapConsumer> {
  const folder = path.join(dist, '_expo/static/js/web');
  const maps = new Map<string, SourceMapConsumer>();
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.js.map'))) {
    const map = JSON.parse(readFileSync(path.join(folder, file), 'utf8'));
    maps.set(file.replace(/\.map$/, ''), new SourceMapConsumer(map));
  }
  if (maps.size === 0) throw new Error(`${folder} has no source maps: export with --source-maps`);
  return maps;
}

/** The package a source belongs to, or the folder of ours. */
function originOf(source: string): string {
  const inPackage = source.split('node_modules/');
  if (inPackage.length > 1) {
    const rest = inPackage[inPackage.length - 1].split('/');
    return rest.slice(0, rest[0].startsWith('@') ? 2 : 1).join('/');
  }
  // With a leading slash the first piece is empty, so /src/core/network/x.ts gives
  // /src/core/network, while /src/startApp.ts stays whole.
  return `ours ${source.split('/').slice(0, 4).join('/')}`;
}

/**
 * Charges each sample's interval to the source of its own node alone, never to the callers, which
 * makes the sums self time in milliseconds. Any phase but before and after keeps the whole run.
 */
function selfTimes(
  profile: CpuProfile,
  maps: Map<string, SourceMapConsumer>,
  phase: string,
): Map<string, number> {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const sources = new Map<number, string>();
  const sourceOf = (id: number): string => {
    const known = sources.get(id);
    if (known !== undefined) return known;
    const frame = byId.get(id)?.callFrame;
    const map = frame && maps.get(path.basename(frame.url));
    const name = frame?.functionName || path.basename(frame?.url ?? '') || 'native';
    // Parentheses mark a name that no source map resolved; main relies on them to keep such
    // entries out of originOf.
    let source = name.startsWith('(') ? name : `(${name})`;
    if (frame && map) {
      const original = map.originalPositionFor({
        line: frame.lineNumber + 1,
        column: frame.columnNumber,
      });
      if (original.source) source = original.source;
    }
    sources.set(id, source);
    return source;
  };
  const inStartUp = (id: number): boolean => {
    // Climbs from the sampled node to the root, since start-up may be a caller far above the code
    // that was running.
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      if (sourceOf(at).endsWith(ANCHOR)) return true;
    }
    return false;
  };

  const times = new Map<string, number>();
  let started = false;
  profile.samples.forEach((id, i) => {
    // Once set it stays set: with samples outside, inside, outside start-up, before keeps the
    // first and after the other two, even though the last has no start-up frame.
    started ||= inStartUp(id);
    if ((phase === 'before' && started) || (phase === 'after' && !started)) return;
    const source = sourceOf(id);
    if (source === '(idle)' || source === '(program)') return;
    times.set(source, (times.get(source) ?? 0) + profile.timeDeltas[i] / 1000);
  });
  return times;
}

/**
 * The times are sums over all runs, so they are divided here: 600 ms over 5 runs prints as 120.0.
 */
function printTop(title: string, times: Map<string, number>, runs: number, count: number): void {
  process.stdout.write(`${title}\n`);
  for (const [name, ms] of [...times].sort((a, b) => b[1] - a[1]).slice(0, count)) {
    process.stdout.write(`${(ms / runs).toFixed(1).padStart(7)} ms  ${name}\n`);
  }
}

async function main(): Promise<void> {
  const dist = process.argv[2];
  if (!dist)
    throw new Error('usage: tsx bench/startupCpuProfile.ts <dist with source maps> [runs]');
  const runs = Number(process.argv[3] ?? 5);
  const phase = process.env.PHASE ?? 'all';
  const maps = sourceMaps(dist);
  const shell = await startWebShell({ distDir: dist });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const byOrigin = new Map<string, number>();
  const byFile = new Map<string, number>();
  try {
    for (let run = 0; run < runs; run++) {
      // A new context per run starts with an empty cache and storage, which keeps every start
      // cold.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      // In microseconds, and it must be set before the profiler starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      // Returns as soon as the navigation commits; the wait for the field then marks the end of
      // the profile.
      await page.goto(shell.url, { waitUntil: 'commit' });
      await page.waitForSelector(`input[data-testid="${FIELD}"]`);
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
      for (const [source, ms] of selfTimes(profile, maps, phase)) {
        const origin = source.startsWith('(') ? source : originOf(source);
        byOrigin.set(origin, (byOrigin.get(origin) ?? 0) + ms);
        byFile.set(source, (byFile.get(source) ?? 0) + ms);
      }
      await context.close();
    }
    // Summed over every origin, so it can exceed the 30 rows printed below.
    const total = [...byOrigin.values()].reduce((sum, ms) => sum + ms, 0) / runs;
    process.stdout.write(`busy (${phase}), idle left out: ${total.toFixed(0)} ms per start\n`);
    printTop('by package', byOrigin, runs, 30);
    printTop('by file', byFile, runs, 30);
  } finally {
    await browser.close();
    await shell.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exitCode = 1;
});
