// The benchmarks, one after the other; the run fails when any ratio misses its target.
//
// How much the session client adds to a call: 1,000 sequential reads through
// `callJsonRpc` against the same 1,000 requests sent with the bare transport,
// both against the demo server on loopback in the same run.
//
//   npm run bench            (BENCH_CALLS=5000 for a longer run)
//
// The browser benchmarks (webStartup.ts, returningUser.ts, historyListMounts.ts,
// leaveListMounts.ts, timesheetListMounts.ts, ledgerListMounts.ts, taskListMounts.ts,
// helpdeskListMounts.ts, chatThreadMounts.ts) export the app and a bare Expo + Paper page first
// into a temporary folder of their own; BENCH_APP_DIST=dist reuses an export of the app.
import { chromium } from 'playwright-core';

import { MemoryConnectivityMonitor } from '../src/core/platform/connectivity/MemoryConnectivityMonitor';
import type { HttpRequest } from '../src/core/platform/http/HttpTransport';
import { MemoryPreferences } from '../src/core/platform/storage/MemoryPreferences';
import { MemorySecureStore } from '../src/core/platform/storage/MemorySecureStore';
import { systemClock } from '../src/core/platform/time/systemClock';
import { ConnectivityService } from '../src/core/services/ConnectivityService';
import { OdooSessionManager } from '../src/core/network/OdooSessionManager';
import { setDebugPrint } from '../src/core/utils/debugPrint';
import { startDemoServer } from '../tools/demo-server/DemoServer';
import { NodeHttpTransport } from '../tools/node/NodeHttpTransport';
import { findChromium } from '../e2e/support/findChromium';
import { runAttendanceHistoryBench, type BenchResult } from './attendanceHistory';
import { runChatThreadMountsBench } from './chatThreadMounts';
import { runHelpdeskListMountsBench } from './helpdeskListMounts';
import { runHistoryListMountsBench } from './historyListMounts';
import { runLedgerFilteringBench } from './ledgerFiltering';
import { runLedgerListMountsBench } from './ledgerListMounts';
import { runLeaveListMountsBench } from './leaveListMounts';
import { runReturningUserBench } from './returningUser';
import { runTaskListMountsBench } from './taskListMounts';
import { runTimesheetListMountsBench } from './timesheetListMounts';
import { buildWebExports } from './webExports';
import { runWebStartupBench } from './webStartup';

const CALLS = Number(process.env.BENCH_CALLS ?? 1000);
const WARM_UP = 100;
const TARGET = 1.15;
const ROUTE = '/hr_attendance/mobile/status';

function print(line: string): void {
  process.stdout.write(`${line}\n`);
}

async function runSessionClientBench(): Promise<BenchResult> {
  const server = await startDemoServer();
  const transport = new NodeHttpTransport({ extraCaPem: server.caPem });
  try {
    const manager = new OdooSessionManager(
      new MemorySecureStore(),
      transport,
      new ConnectivityService(new MemoryConnectivityMonitor(['wifi'])),
      new MemoryPreferences(),
      systemClock,
    );
    const user = server.logins.find((l) => l.login.startsWith('employee@'));
    if (!user) throw new Error('the demo server has no employee login');
    await manager.authenticate(server.url, 'demo', user.login, user.password);

    let bareId = 1_000_000;
    const bareRequest = (): HttpRequest => ({
      method: 'POST',
      url: server.url + ROUTE,
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        Cookie: `session_id=${manager.sessionCookie}`,
      },
      body: JSON.stringify({ jsonrpc: '2.0', method: 'call', params: {}, id: bareId++ }),
      timeoutMs: 30_000,
    });

    const viaClient = () => manager.callJsonRpc(ROUTE, {}, true);
    const viaTransport = async () => {
      const answer = await transport.send(bareRequest());
      if (answer.status !== 200) throw new Error(`bare request answered ${answer.status}`);
    };

    for (let i = 0; i < WARM_UP; i++) {
      await viaClient();
      await viaTransport();
    }

    // One of each in turn, the order swapped every time, so whatever else the
    // machine is doing falls on both sides alike.
    let clientMs = 0;
    let bareMs = 0;
    for (let i = 0; i < CALLS; i++) {
      for (const useClient of i % 2 === 0 ? [true, false] : [false, true]) {
        const start = performance.now();
        await (useClient ? viaClient() : viaTransport());
        const took = performance.now() - start;
        if (useClient) clientMs += took;
        else bareMs += took;
      }
      // The request log grows with every call; keep it from weighing on later calls.
      if (i % 100 === 99) server.clearLog();
    }

    const ratio = clientMs / bareMs;
    print(
      `callJsonRpc:    ${CALLS} reads in ${clientMs.toFixed(0)} ms (${(clientMs / CALLS).toFixed(3)} ms each)`,
    );
    print(
      `bare transport: ${CALLS} requests in ${bareMs.toFixed(0)} ms (${(bareMs / CALLS).toFixed(3)} ms each)`,
    );
    print(`ratio: ${ratio.toFixed(3)} (target <= ${TARGET})`);
    return { name: 'session client', ratio, target: TARGET };
  } finally {
    await transport.close();
    await server.close();
  }
}

// The web start-up, the returning user's way in, the long history, leave, timesheets, ledger,
// tasks and helpdesk lists and the long chat thread, in the system Chromium.
async function runBrowserBenches(): Promise<BenchResult[]> {
  const exports = buildWebExports(print);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const results = await runWebStartupBench(browser, exports, print);
    print('');
    results.push(await runReturningUserBench(browser, exports.appDist, print));
    print('');
    results.push(await runHistoryListMountsBench(browser, exports.appDist, print));
    print('');
    results.push(await runLeaveListMountsBench(browser, exports.appDist, print));
    print('');
    results.push(await runTimesheetListMountsBench(browser, exports.appDist, print));
    print('');
    results.push(await runLedgerListMountsBench(browser, exports.appDist, print));
    print('');
    results.push(...(await runTaskListMountsBench(browser, exports.appDist, print)));
    print('');
    results.push(await runHelpdeskListMountsBench(browser, exports.appDist, print));
    print('');
    results.push(await runChatThreadMountsBench(browser, exports.appDist, print));
    return results;
  } finally {
    await browser.close();
    exports.dispose();
  }
}

async function main(): Promise<void> {
  setDebugPrint(() => undefined);
  const results = [await runSessionClientBench()];
  print('');
  results.push(await runAttendanceHistoryBench());
  print('');
  results.push(await runLedgerFilteringBench());
  print('');
  results.push(...(await runBrowserBenches()));
  const missed = results.filter((result) => result.ratio > result.target);
  for (const result of missed) {
    print(`${result.name}: ratio ${result.ratio.toFixed(3)} is over ${result.target}`);
  }
  if (missed.length > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  process.stderr.write(`bench failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exitCode = 1;
});
