// The manager's screens through the shell: the dashboard from the quick actions
// and its Leave tile into the inbox, a bulk Reject of attendance with a comment,
// an employee's leave request approved by the manager and seen in the
// employee's list, the ledger's search and year chips, the directory's search
// and a member's phone row, the approvals calendar's tabs keeping their month,
// the overview on the attendance tab for the manager only, and an employee
// refused at the inbox's address.
// Reaches: ManagerDashboardPage, ManagerInboxPage, AttendanceLedgerPage,
// EmployeesDirectoryPage, TeamMemberDetailPage, ApprovalsCalendarPage,
// the home tab with ManagerOverviewSection, LeaveListPage, LeaveRequestSheet.
import type { Browser, Page } from '@playwright/test';

import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import { createSeed } from '../tools/demo-server/seed';
import type { DemoServerHandle } from '../tools/demo-server/types';
import type { WebShellHandle } from '../tools/web-shell/WebShell';
import { checkPage } from './support/capture';
import { seededLogin, signIn, visibleSnack } from './support/signIn';
import { expect, test } from './support/test';

// The seed's days are UTC days; the app works in local ones.
test.use({ timezoneId: 'UTC' });

/**
 * Milliseconds in a day. UTC has no clock changes, so adding it to a UTC midnight lands exactly on
 * the next one.
 */
const DAY = 24 * 60 * 60 * 1000;
const en = new AppLocalizationsEn();
/**
 * `seededPending` compares this with `parentId`, so it must stay the id of the employee that the
 * manager login signs in as. Otherwise the expected counts describe another team.
 */
const MANAGER_EMPLOYEE_ID = 22;

const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);
/**
 * Callers take `.at(-1)` as the newest call, so this relies on the log being kept in order of
 * arrival. It filters by route only: in a test with two signed-in users, calls of both would
 * match.
 */
const callsTo = (demo: DemoServerHandle, route: string) =>
  demo.requestLog.filter((entry) => entry.path === route);
/**
 * Playwright's assertions on a single element fail when a locator matches several. The filter
 * drops hidden elements that carry the same test id.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The manager's team's attendances waiting for approval, as seeded. */
function seededPending() {
  // The expected values are computed from a seed built here, not read from the demo server, so
  // they don't reflect decisions made during a test. Tests must subtract those themselves, as the
  // badge check does with `pending - 2`.
  const data = createSeed(['demo'], Date.now());
  const team = new Set(
    data.employees.filter((e) => e.parentId === MANAGER_EMPLOYEE_ID).map((e) => e.id),
  );
  // Only direct reports count, since `team` holds just the employees whose own `parentId` is the
  // manager. The filter returns a new array, which a caller may sort in place.
  return data.attendances.filter((a) => team.has(a.employeeId) && a.approvalStatus === 'pending');
}

const todayUtc = () => Date.parse(`${isoDay(Date.now())}T00:00:00Z`);

/** An employee's seeded leave requests. */
const requestsOf = (employeeId: number) =>
  createSeed(['demo'], Date.now()).leave.requests.filter((r) => r.employeeId === employeeId);

/** The first weekday from `from` on that no seeded request of the employee's covers. */
function freeWeekday(employeeId: number, from: number): number {
  // A refused request leaves its days free; a request in another state blocks them.
  const taken = requestsOf(employeeId).filter((r) => r.state !== 'refuse');
  // The loop has no upper bound and ends because the seeded requests cover a limited stretch of
  // days. Starting on a Saturday, it skips weekday 6 and then 0, and returns Monday unless a
  // request covers it. The result keeps the time of day of `from`, so a UTC midnight goes in and
  // comes out.
  for (let day = from; ; day += DAY) {
    const key = isoDay(day);
    const weekend = [0, 6].includes(new Date(day).getUTCDay());
    // Year-month-day strings sort in date order, so plain text comparison is enough. Both ends are
    // inclusive: a request that starts and ends on the same day still blocks that day.
    if (
      !weekend &&
      !taken.some((r) => r.dateFrom.slice(0, 10) <= key && r.dateTo.slice(0, 10) >= key)
    ) {
      return day;
    }
  }
}

/**
 * Returns the login because some callers need its `employeeId` to look up the seeded requests of
 * the user they signed in.
 */
async function signInAs(page: Page, demo: DemoServerHandle, who: 'manager' | 'employee') {
  const login = seededLogin(demo, who);
  await signIn(page, demo, login);
  return login;
}

/** A second signed-in user beside the test's page, in a browser context of its own. */
async function secondUser(browser: Browser, shell: WebShellHandle) {
  // A separate context has its own cookies and storage, so signing in here leaves the first user's
  // session alone. The English locale matches the texts taken from `en`, and UTC matches the
  // seed's days. The caller owns the context and must close it.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'UTC',
  });
  const page = await context.newPage();
  await page.goto(shell.url);
  return { context, page };
}

test('the dashboard opens from the quick actions and its Leave tile opens the inbox on Leave', async ({
  appPage,
  demo,
}) => {
  const page = await appPage();
  await signInAs(page, demo, 'manager');
  await page.getByTestId('quick_action_dashboard').click();
  await expect(page.getByTestId('dashboard_grid')).toBeVisible();
  await expect(page.getByTestId('dashboard_tile_leave')).toBeVisible();
  await checkPage(page, 'manager dashboard');

  await page.getByTestId('dashboard_tile_leave').click();
  await expect(page.getByTestId('manager_inbox_page')).toBeVisible();
  // Tabs are numbered from zero: 0 is attendance, whose badge another test reads, and 1 is leave.
  await expect(page.getByTestId('manager_inbox_tab_1')).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, 'manager_inbox_leave_list')).toBeVisible();
  // The anchored digits match only the cards. A plain prefix would also match
  // `manager_inbox_leave_list`, the list itself.
  await expect(page.getByTestId(/^manager_inbox_leave_\d+$/).first()).toBeVisible();
  await checkPage(page, 'manager inbox leave');
});

test('the manager rejects two attendance requests with a comment and the badge drops by two', async ({
  appPage,
  demo,
}) => {
  const page = await appPage();
  await signInAs(page, demo, 'manager');
  await page.getByTestId('quick_action_managerInbox').click();
  await expect(visible(page, 'manager_inbox_attendance_list')).toBeVisible();
  const badge = page.getByTestId('manager_inbox_badge_0');
  const pending = seededPending().length;
  await expect(badge).toHaveText(String(pending));
  await checkPage(page, 'manager inbox attendance');

  // Newest first, as the server lists them.
  const [first, second] = seededPending().sort((a, b) => b.checkIn.localeCompare(a.checkIn));
  // The Reject button exists only while something is selected. It is checked as absent here, used
  // after two cards are ticked, and checked as absent again once the decision empties the
  // selection.
  await expect(page.getByTestId('manager_inbox_reject')).toHaveCount(0);
  for (const record of [first!, second!]) {
    const card = page.getByTestId(`manager_inbox_attendance_${record.id}`);
    await card.click();
    await expect(card).toHaveAttribute('aria-checked', 'true');
  }
  await checkPage(page, 'manager inbox two selected');

  await page.getByTestId('manager_inbox_reject').click();
  const dialog = page.getByTestId('manager_inbox_comment_dialog');
  await expect(dialog).toBeVisible();
  // A blank comment is refused in place.
  await page.getByTestId('manager_inbox_comment_ok').click();
  await expect(page.getByTestId('manager_inbox_comment_error')).toBeVisible();
  // Filling the field without reopening the dialog also shows that the refused OK left it open.
  await page.getByTestId('manager_inbox_comment_field').fill('Outside the agreed site list');
  await checkPage(page, 'manager inbox reject comment');
  await page.getByTestId('manager_inbox_comment_ok').click();

  await expect(visibleSnack(page)).toContainText(en.approvalsApprovedCount(2));
  // `objectContaining` lets the request carry further parameters, but `ids` must match in length
  // and order, so the cards are ticked in the same order as they are expected here.
  expect(callsTo(demo, '/hr_attendance/mobile/manager/attendance_reject').at(-1)!.params).toEqual(
    expect.objectContaining({
      ids: [first!.id, second!.id],
      comment: 'Outside the agreed site list',
    }),
  );
  await expect(badge).toHaveText(String(pending - 2));
  for (const record of [first!, second!]) {
    await expect(page.getByTestId(`manager_inbox_attendance_${record.id}`)).toHaveCount(0);
  }
  await expect(page.getByTestId('manager_inbox_reject')).toHaveCount(0);
});

test("an employee's leave request reaches the manager, who approves it, and the employee sees it approved", async ({
  appPage,
  demo,
  browser,
  shell,
}) => {
  const employeePage = await appPage();
  const lina = await signInAs(employeePage, demo, 'employee');
  // Taken before the request is made, so that the one card whose id is not in this set can be
  // recognised as the new request.
  const seededIds = new Set(requestsOf(lina.employeeId!).map((r) => r.id));

  await employeePage.getByTestId('quick_action_leave').click();
  await expect(visible(employeePage, 'leave_list')).toBeVisible();
  await employeePage.getByTestId('leave_add_button').click();
  await expect(employeePage.getByTestId('leave_request_sheet')).toBeVisible();
  // The menu opens only once the sheet's types have arrived.
  const typeItem = employeePage.getByTestId('leave_request_type_701');
  // One click may come before the types have loaded and open nothing, so click and check are
  // repeated together. The inner limit of one second leaves room for further tries within the ten
  // seconds.
  await expect(async () => {
    await employeePage.getByTestId('leave_request_type').click();
    await expect(typeItem).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await typeItem.click();
  await expect(typeItem).toBeHidden();
  await employeePage.getByTestId('leave_request_from').click();
  const date = new Date(freeWeekday(lina.employeeId!, todayUtc() + 2 * DAY));
  // The picker's test ids count months from zero, as `getUTCMonth` does: the 5th of March ends in
  // `-2-5`.
  const cell = employeePage.getByTestId(
    `react-native-paper-dates-day-${date.getUTCFullYear()}-${date.getUTCMonth()}-${date.getUTCDate()}`,
  );
  await expect(employeePage.getByTestId('react-native-paper-dates-save')).toBeVisible();
  // `isVisible` answers at once without waiting, which is why the Save button is awaited first.
  // After three months forward the loop gives up, and the click below fails if the day is still
  // not there.
  for (let i = 0; i < 3 && !(await cell.isVisible()); i++) {
    await employeePage.getByTestId('react-native-paper-dates-next-month').click();
  }
  await cell.click();
  await employeePage.getByTestId('react-native-paper-dates-save').click();
  await expect(employeePage.getByTestId('react-native-paper-dates-save')).toBeHidden();
  await employeePage.getByTestId('leave_request_submit').click();
  await expect(visibleSnack(employeePage)).toContainText(en.leaveSubmittedSnack);

  const cards = employeePage.locator('[data-testid^="leave_card_"]').filter({ visible: true });
  // This reads the cards once, with no retry, so it has to follow the snack that confirms the
  // submission. The id comes from the test id: `leave_card_12` gives 12.
  const ids = await cards.evaluateAll((nodes) =>
    nodes.map((node) => Number(/^leave_card_(\d+)$/.exec(node.getAttribute('data-testid')!)?.[1])),
  );
  const newId = ids.find((id) => !seededIds.has(id));
  expect(newId).toBeDefined();
  await expect(employeePage.getByTestId(`leave_state_${newId}`)).toHaveText(en.leaveStateConfirmed);

  const manager = await secondUser(browser, shell);
  // The `finally` closes the manager's context even when an assertion in between fails.
  try {
    const page = manager.page;
    await signInAs(page, demo, 'manager');
    await page.getByTestId('quick_action_managerInbox').click();
    await page.getByTestId('manager_inbox_tab_1').click();
    // Looking for the same id on the manager's side shows that this is the employee's own request
    // and not a seeded one.
    const card = page.getByTestId(`manager_inbox_leave_${newId}`);
    await expect(card).toBeVisible();
    await card.click();
    await expect(card).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('manager_inbox_approve').click();
    // Approving takes an optional comment.
    await expect(page.getByTestId('manager_inbox_comment_dialog')).toBeVisible();
    await checkPage(page, 'manager inbox approve comment');
    // The comment field is left empty on purpose: approving accepts that, whereas rejecting
    // refuses a blank comment.
    await page.getByTestId('manager_inbox_comment_ok').click();
    await expect(visibleSnack(page)).toContainText(en.approvalsApprovedCount(1));
    await expect(card).toHaveCount(0);
    await checkPage(page, 'manager inbox leave approved');
  } finally {
    await manager.context.close();
  }

  // Back on the employee's list, a pull brings the decision.
  await employeePage.goto(new URL('/leave-list', employeePage.url()).href);
  // The `goto` above loads the app afresh at the list's address, so the state comes from a new
  // answer of the server, and the employee's session has to survive that load.
  await expect(employeePage.getByTestId(`leave_state_${newId}`)).toHaveText(en.leaveStateApproved);
});

test('the ledger narrows by name and by year', async ({ appPage, demo }) => {
  const pending = seededPending();
  const lastYear = new Date().getUTCFullYear() - 1;
  const ofLastYear = pending.filter((a) => a.checkIn.startsWith(String(lastYear)));
  const mariams = pending.filter((a) => a.employeeId === 26);
  // Guards the test's own data: with no pending record from last year, the year chip would have
  // nothing to show and `newest` below would be undefined.
  expect(ofLastYear.length).toBeGreaterThan(0);

  const page = await appPage();
  await signInAs(page, demo, 'manager');
  await page.getByTestId('quick_action_attendance').click();
  const count = page.getByTestId('ledger_count');
  // The count reads as first-last/total, and the total ignores the filters. With 12 pending
  // records it shows `1-12/12`, and a search that leaves 3 turns it into `1-3/12`.
  await expect(count).toHaveText(`1-${pending.length}/${pending.length}`);
  await checkPage(page, 'attendance ledger');

  await page.getByTestId('ledger_search').fill('mariam');
  await expect(count).toHaveText(`1-${mariams.length}/${pending.length}`);
  // `all()` does not wait and may return an empty list, in which case the loop would check
  // nothing. This line first waits for at least one header.
  await expect(page.locator('[data-testid^="ledger_employee_"]')).not.toHaveCount(0);
  for (const header of await page.locator('[data-testid^="ledger_employee_"]').all()) {
    await expect(header).toHaveAttribute('data-testid', /_Mariam Saleh$/);
  }
  await checkPage(page, 'attendance ledger search');

  // The search has to go before the year is picked, because the next count is compared with
  // everyone's records of that year, not only Mariam's.
  await page.getByTestId('ledger_clear_filters').click();
  await expect(page.getByTestId('ledger_search')).toHaveValue('');
  await page.getByTestId(`ledger_year_${lastYear}`).click();
  await expect(count).toHaveText(`1-${ofLastYear.length}/${pending.length}`);
  // The newest month of the year opens by itself.
  const newest = [...ofLastYear].sort((a, b) => b.checkIn.localeCompare(a.checkIn))[0]!;
  await expect(page.getByTestId(`ledger_record_${newest.id}`)).toBeVisible();
  await expect(page.getByTestId(`ledger_year_${lastYear}`)).toHaveAttribute('aria-checked', 'true');
  await checkPage(page, 'attendance ledger year');
});

test("the directory finds a member and the member's phone row hands the number to the dialler", async ({
  appPage,
  demo,
  page: tab,
}) => {
  // No dialler in the test's browser: the addresses handed to a new tab are kept instead.
  await tab.addInitScript(() => {
    // The stub and `window.__opened` share this one array, so the test can later read what the app
    // tried to open. The script runs at each page load before the app's own code, so it must be
    // registered before `appPage()` opens the app.
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const page = await appPage();
  await signInAs(page, demo, 'manager');
  await page.getByTestId('quick_action_employees').click();
  await expect(page.getByTestId(/^employees_tile_\d+$/).first()).toBeVisible();
  await checkPage(page, 'employees directory');

  await page.getByTestId('employees_search').fill('Youssef');
  await expect(page.getByTestId(/^employees_tile_\d+$/)).toHaveCount(1);
  // Shows that the search text travels to the server rather than only filtering the tiles already
  // loaded.
  expect(callsTo(demo, '/hr_attendance/mobile/manager/team').at(-1)!.params).toMatchObject({
    search: 'Youssef',
  });
  await checkPage(page, 'employees directory search');

  await page.getByTestId('employees_tile_24').click();
  await expect(page.getByTestId('team_member_name')).toHaveText('Youssef Karim');
  await checkPage(page, 'team member');

  await page.getByTestId('team_member_phone').click();
  // Polling allows for an address that is handed over some time after the click. Comparing the
  // whole array also proves that exactly one was opened, with the number's spaces encoded as
  // `%20`.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['tel:+971%2050%20555%200124']);
  await expect(page.getByTestId('team_member_page')).toBeVisible();
});

test('the approvals calendar keeps its month across the Time Off tab', async ({
  appPage,
  demo,
}) => {
  const page = await appPage();
  await signInAs(page, demo, 'manager');
  await page.getByTestId('quick_action_approvals').click();
  await expect(page.getByTestId('approvals_calendar_grid')).toBeVisible();
  await expect(page.getByTestId('approvals_kpi_pending')).not.toHaveText('—');
  await checkPage(page, 'approvals calendar');

  const label = page.getByTestId('approvals_month_label');
  const thisMonth = (await label.textContent())!;
  await page.getByTestId('approvals_next_month').click();
  await expect(label).not.toHaveText(thisMonth);
  // `textContent` does not wait for a change, so this read must come after the check that the
  // label has moved on. Read earlier, it could capture the old month.
  const nextMonth = (await label.textContent())!;

  await page.getByTestId('approvals_tab_timeOff').click();
  await expect(page.getByTestId('approvals_tab_timeOff')).toHaveAttribute('aria-checked', 'true');
  await expect(visible(page, 'approvals_time_off_list')).toBeVisible();
  await checkPage(page, 'approvals time off');

  await page.getByTestId('approvals_tab_calendar').click();
  await expect(page.getByTestId('approvals_calendar_grid')).toBeVisible();
  // A calendar that started over when its tab was reopened would show `thisMonth` here.
  await expect(label).toHaveText(nextMonth);
});

test('the attendance tab shows the overview to the manager', async ({ appPage, demo }) => {
  const page = await appPage();
  await signInAs(page, demo, 'manager');
  await expect(page.getByTestId('manager_overview')).toBeVisible();
  await checkPage(page, 'attendance tab with overview');
  await page.getByTestId('manager_overview_dashboard').click();
  await expect(page.getByTestId('manager_dashboard_page')).toBeVisible();
});

test("an employee sees no overview, and the inbox's address shows the server's refusal", async ({
  appPage,
  demo,
}) => {
  const page = await appPage();
  await signInAs(page, demo, 'employee');
  // Waiting for the employee's own tile comes first: a count of zero is also true on a shell that
  // has not drawn yet, so the next check alone would prove little.
  await expect(page.getByTestId('quick_action_leave')).toBeVisible();
  await expect(page.getByTestId('manager_overview')).toHaveCount(0);

  // Resolving against the current address keeps the origin and replaces the path.
  await page.goto(new URL('/manager-inbox', page.url()).href);
  // The page itself opens for an employee too; the refusal arrives as a message on it.
  await expect(page.getByTestId('manager_inbox_page')).toBeVisible();
  await expect(visibleSnack(page)).toContainText('Only managers can use this feature.');
  await checkPage(page, 'manager inbox refused');
});
