// The employee's leave pages through the shell: the list from the quick
// actions with its filters and second page, a half-day request through the
// range picker, a cancel by swipe, the balances page with its pull to refresh,
// the calendar's day sheet, and a refused list answer recovered by Retry.
// Reaches: LeaveListPage, LeaveRequestSheet, LeaveBalancesPage, LeaveCalendarPage.
import type { Locator, Page } from '@playwright/test';

import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import { createSeed } from '../tools/demo-server/seed';
import type { DemoServerHandle } from '../tools/demo-server/types';
import { checkPage } from './support/capture';
import { seededLogin, signIn, visibleSnack } from './support/signIn';
import { expect, test } from './support/test';

// The seed's days are UTC days; the app works in local ones.
test.use({ timezoneId: 'UTC' });

const DAY = 24 * 60 * 60 * 1000;
const LIST_ROUTE = '/hr_attendance/mobile/leave/list';
const BALANCES_ROUTE = '/hr_attendance/mobile/leave/balances';
const REQUEST_ROUTE = '/hr_attendance/mobile/leave/request';
const en = new AppLocalizationsEn();

const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const todayUtc = () => Date.parse(`${isoDay(Date.now())}T00:00:00Z`);

/** Lina's (employee@demo.test) requests as the server lists them, latest first. */
function linaRequests(employeeId: number) {
  return createSeed(['demo'], Date.now())
    .leave.requests.filter((r) => r.employeeId === employeeId)
    .sort((a, b) => b.dateFrom.localeCompare(a.dateFrom) || b.id - a.id);
}

/** The first weekday from `from` on that no seeded request of Lina's covers. */
function freeWeekday(employeeId: number, from: number): number {
  const taken = linaRequests(employeeId).filter((r) => r.state !== 'refuse');
  for (let day = from; ; day += DAY) {
    const weekday = new Date(day).getUTCDay();
    const key = isoDay(day);
    const covered = taken.some(
      (r) => r.dateFrom.slice(0, 10) <= key && r.dateTo.slice(0, 10) >= key,
    );
    if (weekday !== 0 && weekday !== 6 && !covered) return day;
  }
}

const cards = (page: Page) =>
  page.locator('[data-testid^="leave_card_"]').filter({ visible: true });
const list = (page: Page) => page.getByTestId('leave_list').filter({ visible: true });
const callsTo = (demo: DemoServerHandle, route: string) =>
  demo.requestLog.filter((entry) => entry.path === route);

async function openLeave(page: Page, demo: DemoServerHandle) {
  const login = seededLogin(demo, 'employee');
  await signIn(page, demo, login);
  await page.getByTestId('quick_action_leave').click();
  await expect(list(page)).toBeVisible();
  return login;
}

/** Picks `day` (UTC midnight) in the open date picker, moving months forward as needed. */
async function pickInPicker(page: Page, day: number): Promise<void> {
  const date = new Date(day);
  const cell = page.getByTestId(
    `react-native-paper-dates-day-${date.getUTCFullYear()}-${date.getUTCMonth()}-${date.getUTCDate()}`,
  );
  await expect(page.getByTestId('react-native-paper-dates-save')).toBeVisible();
  for (let i = 0; i < 3 && !(await cell.isVisible()); i++) {
    await page.getByTestId('react-native-paper-dates-next-month').click();
  }
  await cell.click();
}

async function chooseType(page: Page, typeId: number) {
  // The field is disabled until the sheet's types have arrived.
  const item = page.getByTestId(`leave_request_type_${typeId}`);
  await page.getByTestId('leave_request_type').click();
  await item.click();
  await expect(item).toBeHidden();
}

/** Drags from the middle of `target` by (dx, dy) with the mouse, in small steps. */
async function drag(page: Page, target: Locator, dx: number, dy: number) {
  const box = (await target.boundingBox())!;
  // A leftward swipe starts near the right edge, so it stays on the screen.
  const x = box.x + box.width * (dx < 0 ? 0.85 : 0.5);
  const y = box.y + Math.min(box.height / 2, 60);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

test('the employee filters the list, reaches its second page and requests a half day through the picker', async ({
  appPage,
  demo,
}) => {
  const page = await appPage();
  const login = await openLeave(page, demo);
  const requests = linaRequests(login.employeeId!);
  await checkPage(page, 'leave list');

  await page.getByTestId('leave_status_refuse').click();
  const refused = requests.filter((r) => r.state === 'refuse');
  await expect(cards(page)).toHaveCount(refused.length);
  for (const r of refused) await expect(page.getByTestId(`leave_card_${r.id}`)).toBeVisible();
  expect(callsTo(demo, LIST_ROUTE).at(-1)!.params).toMatchObject({ state: 'refuse', offset: 0 });
  await checkPage(page, 'leave list refused');

  // The oldest request sits on the second page, asked as the list nears its end.
  await page.getByTestId('leave_status_all').click();
  const oldest = page.getByTestId(`leave_card_${requests.at(-1)!.id}`);
  const box = (await list(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(oldest).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 30_000 });
  expect(
    callsTo(demo, LIST_ROUTE).some((c) => (c.params as { offset?: number }).offset === 20),
  ).toBe(true);

  // A half day on a free weekday, a one-day range in the picker.
  const day = freeWeekday(login.employeeId!, todayUtc() + 2 * DAY);
  await page.getByTestId('leave_add_button').click();
  await expect(page.getByTestId('leave_request_sheet')).toBeVisible();
  await chooseType(page, 701);
  await page.getByTestId('leave_request_from').click();
  await pickInPicker(page, day);
  await checkPage(page, 'leave range picker');
  await page.getByTestId('react-native-paper-dates-save').click();
  await expect(page.getByTestId('react-native-paper-dates-save')).toBeHidden();
  await page.getByTestId('leave_request_half_day').click();
  await expect(page.getByTestId('leave_request_half_day')).toBeChecked();
  await checkPage(page, 'leave request sheet');
  await page.getByTestId('leave_request_submit').click();

  await expect(visibleSnack(page)).toContainText(en.leaveSubmittedSnack);
  const sent = callsTo(demo, REQUEST_ROUTE).at(-1)!.params;
  expect(sent).toMatchObject({
    type_id: 701,
    date_from: isoDay(day),
    date_to: isoDay(day),
    half_day: true,
  });
  // The new request is the one more "Confirmed" card.
  await page.getByTestId('leave_status_confirm').click();
  const confirmed = requests.filter((r) => r.state === 'confirm').length + 1;
  const states = page.locator('[data-testid^="leave_state_"]').filter({ visible: true });
  await expect(states).toHaveCount(confirmed);
  await expect(states).toHaveText(Array(confirmed).fill(en.leaveStateConfirmed));
});

test('the employee cancels a request by swiping it, then pulls the balances page to refresh', async ({
  appPage,
  demo,
}) => {
  const page = await appPage();
  const login = await openLeave(page, demo);
  const draft = linaRequests(login.employeeId!).find((r) => r.state === 'draft')!;

  // The end edge is the right one in English: swipe towards the start.
  const swipeable = page.getByTestId(`leave_swipe_${draft.id}`);
  await expect(swipeable).toBeVisible();
  await drag(page, swipeable, -220, 0);
  await expect(page.getByTestId('leave_cancel_dialog')).toBeVisible();
  await checkPage(page, 'leave cancel dialog');
  await page.getByTestId('leave_cancel_confirm').click();
  await expect(page.getByTestId(`leave_card_${draft.id}`)).toHaveCount(0);
  expect(callsTo(demo, '/hr_attendance/mobile/leave/cancel').at(-1)!.params).toMatchObject({
    leave_id: draft.id,
  });

  await page.getByTestId('leave_balance_header_card').click();
  const grid = page.getByTestId('leave_balances_grid');
  await expect(grid).toBeVisible();
  await checkPage(page, 'leave balances');
  const before = callsTo(demo, BALANCES_ROUTE).length;
  await drag(page, grid, 0, 240);
  await expect.poll(() => callsTo(demo, BALANCES_ROUTE).length).toBeGreaterThan(before);
  await expect(grid).toBeVisible();
});

test('the employee moves the calendar a month, taps a free day and requests it', async ({
  appPage,
  demo,
}) => {
  const page = await appPage();
  const login = await openLeave(page, demo);
  await page.getByTestId('leave_calendar_action').click();
  await expect(page.getByTestId('leave_calendar_grid')).toBeVisible();
  await checkPage(page, 'leave calendar');

  const label = page.getByTestId('leave_calendar_month_label');
  const thisMonth = await label.textContent();
  await page.getByTestId('leave_calendar_next').click();
  await expect(label).not.toHaveText(thisMonth!);
  const now = new Date();
  const nextMonthStart = Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1);
  const day = freeWeekday(login.employeeId!, nextMonthStart + 9 * DAY);
  await page.getByTestId(`leave_day_${isoDay(day)}`).click();
  await expect(page.getByTestId('leave_request_sheet')).toBeVisible();
  await chooseType(page, 701);
  await page.getByTestId('leave_request_submit').click();

  await expect(visibleSnack(page)).toContainText(en.leaveSubmittedSnack);
  expect(callsTo(demo, REQUEST_ROUTE).at(-1)!.params).toMatchObject({
    date_from: isoDay(day),
    date_to: isoDay(day),
  });
  await expect(page.getByTestId(`leave_dot_${isoDay(day)}_0`)).toBeVisible();
  await checkPage(page, 'leave calendar after request');
});

test('a refused list answer shows the error view, and Retry brings the list', async ({
  appPage,
  demo,
}) => {
  const message = 'Leave is not available for your company.';
  demo.switches.routes[LIST_ROUTE] = { rawBody: { jsonrpc: '2.0', result: { error: message } } };
  const page = await appPage();
  await signIn(page, demo, seededLogin(demo, 'employee'));
  await page.getByTestId('quick_action_leave').click();
  const error = page.getByTestId('leave_error').filter({ visible: true });
  await expect(error).toContainText(message);
  await checkPage(page, 'leave list error');

  delete demo.switches.routes[LIST_ROUTE];
  await page.getByTestId('leave_retry').filter({ visible: true }).click();
  await expect(list(page)).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
});
