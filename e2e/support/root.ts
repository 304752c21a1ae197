// What the flows around the root screen share: the seeded people beyond the
// three of signIn.ts, the shell placeholder, a watch on the sign-in page, and a
// work timer left in the browser's stored preferences.
import { expect, type Locator, type Page } from '@playwright/test';

import { DEMO_DUAL_USER_ID } from '../../tools/demo-server/seeds/attendance';
import type { DemoLogin, DemoServerHandle } from '../../tools/demo-server/types';

/** The user with one employee record in each of two companies. */
export function dualLogin(demo: DemoServerHandle): DemoLogin {
  const login = demo.logins.find((entry) => entry.uid === DEMO_DUAL_USER_ID);
  if (!login) throw new Error('The demo server has no user with two employee records');
  return login;
}

/** A user the server links to no employee record at all. */
export function loginWithoutEmployee(demo: DemoServerHandle): DemoLogin {
  const login = demo.logins.find((entry) => entry.employeeId === undefined);
  if (!login) throw new Error('The demo server has no user without an employee record');
  return login;
}

/** The home shell, its Home tab greeting the employee the app acts for (and naming its company). */
export async function expectShellFor(page: Page, name: string, company?: string): Promise<void> {
  await expect(page.getByTestId('home_shell')).toBeVisible();
  const greeting = page.getByTestId('attendance_greeting');
  await expect(greeting).toContainText(name);
  if (company !== undefined) {
    await expect(page.getByTestId('attendance_company_line')).toContainText(company);
  }
}

/**
 * Notes, from the next document on, whether the sign-in page was ever laid out
 * on screen. Read it with `signInPageWasShown`.
 */
export async function watchForSignInPage(page: Page): Promise<void> {
  // A string, so nothing the test runner adds to compiled functions reaches the page.
  await page.addInitScript(`(() => {
    window.__signInPageShown = false;
    const look = () => {
      const node = document.querySelector('[data-testid="login_page"]');
      if (node) {
        const box = node.getBoundingClientRect();
        const style = getComputedStyle(node);
        if (box.width > 0 && box.height > 0 && style.visibility !== 'hidden') {
          window.__signInPageShown = true;
        }
      }
      if (!document.querySelector('[data-testid="home_shell"]')) {
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  })();`);
}

export async function signInPageWasShown(page: Page): Promise<boolean> {
  return page.evaluate(
    () => (window as { __signInPageShown?: boolean }).__signInPageShown === true,
  );
}

/** The preferences key of the work timer and its stored record (see RunningTimer.toJson). */
const RUNNING_TIMER_KEY = 'running_timer';

export interface StoredTimer {
  taskId?: number;
  taskName?: string;
  projectId?: number;
  /** A ticket timer names its ticket instead of a task. */
  ticketId?: number;
  ticketRef?: string;
  startedAt: Date;
  stoppedAt: Date;
}

/**
 * Leaves a stopped timer where the app's preferences keep it in the browser:
 * localStorage, the value written as the JSON text of the record's JSON text.
 * Reload afterwards so the start-up reads it.
 */
export async function storeStoppedTimer(page: Page, timer: StoredTimer): Promise<void> {
  const record = JSON.stringify({
    taskId: timer.taskId ?? null,
    taskName: timer.taskName ?? null,
    projectId: timer.projectId ?? null,
    projectName: null,
    ticketId: timer.ticketId ?? null,
    ticketRef: timer.ticketRef ?? null,
    startedAt: timer.startedAt.toISOString(),
    stoppedAt: timer.stoppedAt.toISOString(),
  });
  await page.evaluate(({ key, value }) => localStorage.setItem(key, value), {
    key: RUNNING_TIMER_KEY,
    value: JSON.stringify(record),
  });
}

/** The timer record the app keeps in the browser's preferences, or null when there is none. */
export async function storedTimer(page: Page): Promise<Record<string, unknown> | null> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), RUNNING_TIMER_KEY);
  return raw === null ? null : (JSON.parse(JSON.parse(raw) as string) as Record<string, unknown>);
}

/** Waits until `target` keeps the same box over a few frames: its entry animation is over. */
export async function waitUntilSettled(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await target.boundingBox());
        const settled = box === last && box !== 'null';
        last = box;
        return settled;
      },
      { intervals: [100] },
    )
    .toBe(true);
}
