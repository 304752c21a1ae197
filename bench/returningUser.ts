// A returning user's way back in: after a reload with a stored session, the app
// may send only the session check (session info, module states, attendance
// status, manager role) and the user context before it shows the home shell,
// one after the other. With 500 ms on each of those routes the shell must come
// within 1.2 times their sum, counted from the first request the server saw.
//
//   npm run bench            (BENCH_RETURN_ROUNDS=5 for a longer run)
import type { Browser, Page } from 'playwright-core';

import { startDemoServer } from '../tools/demo-server/DemoServer';
import { BUS_PATH } from '../tools/demo-server/routes/bus';
import { DEMO_USERS } from '../tools/demo-server/seed';
import type { DemoServerHandle, RequestLogEntry } from '../tools/demo-server/types';
import { startWebShell } from '../tools/web-shell/WebShell';
import type { BenchResult } from './attendanceHistory';
import { median } from './median';

const ROUNDS = Number(process.env.BENCH_RETURN_ROUNDS ?? 3);
const LATENCY_MS = 500;
const TARGET = 1.2;
const EXPECTED_ROUTES = [
  '/web/session/get_session_info',
  '/hr_attendance/mobile/modules/states',
  '/hr_attendance/mobile/status',
  '/hr_attendance/mobile/manager/role',
  '/hr_attendance/mobile/user_context',
];
const SHELL = 'home_shell';
const HOME_STATUS = 'attendance_status_card';
const QUIET_MS = 500;

async function signIn(page: Page, demo: DemoServerHandle): Promise<void> {
  const user = demo.logins.find((login) => login.uid === DEMO_USERS.employee);
  if (!user) throw new Error('the demo server has no employee login');
  await page.getByTestId('login_server_url').fill(demo.url);
  await page.getByTestId('login_detected_check').waitFor({ state: 'visible' });
  await page.getByTestId('login_username').fill(user.login);
  await page.getByTestId('login_password').fill(user.password);
  await page.getByTestId('login_sign_in').click();
  await page.getByTestId(SHELL).waitFor({ state: 'visible', timeout: 30_000 });
}

/**
 * Waits for the shell's own first load and for the server to hear nothing new
 * for a while, so none of this page's requests lands in the next round's log.
 */
async function settle(page: Page, demo: DemoServerHandle): Promise<void> {
  await page.getByTestId(HOME_STATUS).waitFor({ state: 'visible', timeout: 30_000 });
  const heard = () => demo.requestLog.filter((entry) => entry.path !== BUS_PATH).length;
  let last = -1;
  while (heard() !== last) {
    last = heard();
    await page.waitForTimeout(QUIET_MS);
  }
}

/** Reloads and gives the page's clock time at the first frame that lays the shell out. */
async function reloadUntilShell(page: Page): Promise<number> {
  await page.reload({ waitUntil: 'commit' });
  const shown = await page.waitForFunction(
    (testId) => {
      const shell = document.querySelector(`[data-testid="${testId}"]`);
      if (!shell) return false;
      const box = shell.getBoundingClientRect();
      return box.width > 0 && box.height > 0 ? Date.now() : false;
    },
    SHELL,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await shown.jsonValue()) as number;
}

/**
 * What reached the server before the shell, but the bus's socket: the sign-in
 * state opens it beside the user context, and nothing waits for it.
 */
function requestsBefore(demo: DemoServerHandle, at: number): RequestLogEntry[] {
  return demo.requestLog.filter((entry) => entry.at <= at && entry.path !== BUS_PATH);
}

export async function runReturningUserBench(
  browser: Browser,
  appDist: string,
  print: (line: string) => void,
): Promise<BenchResult> {
  const demo = await startDemoServer();
  const shell = await startWebShell({ distDir: appDist, extraCaPem: demo.caPem });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(shell.url);
    await signIn(page, demo);
    await settle(page, demo);

    for (const route of EXPECTED_ROUTES) demo.switches.routes[route] = { latencyMs: LATENCY_MS };
    const budget = EXPECTED_ROUTES.length * LATENCY_MS;
    const ratios: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      demo.clearLog();
      const shownAt = await reloadUntilShell(page);
      const sent = requestsBefore(demo, shownAt);
      const paths = sent.map((entry) => entry.path);
      if (paths.join() !== EXPECTED_ROUTES.join()) {
        throw new Error(
          `before the shell the app sent ${paths.join(', ') || 'nothing'}; expected ${EXPECTED_ROUTES.join(', ')}`,
        );
      }
      const took = shownAt - sent[0].at;
      ratios.push(took / budget);
      print(`returning user, round ${round + 1}: shell ${took} ms after the first request`);
      await settle(page, demo);
    }
    const ratio = median(ratios);
    print(
      `returning user: ${EXPECTED_ROUTES.length} requests x ${LATENCY_MS} ms = ${budget} ms; ratio ${ratio.toFixed(3)} (median of ${ROUNDS}, target <= ${TARGET})`,
    );
    return { name: 'returning user', ratio, target: TARGET };
  } finally {
    await context.close();
    await shell.close();
    await demo.close();
  }
}
