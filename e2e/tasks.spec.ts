// Projects and tasks through the shell, as employee@demo.test: a project's
// tasks on the kanban board and in the list grouped by customer; search, the
// High filter, clearing it and the list's second page; a task with its stage
// changed, a progress note, a comment, older messages, the server image and a
// PDF; the task timer booked from the detail; the task in the web client; a
// task opened by its address; an expired session met by a pull to refresh.
// Reaches: ProjectsPage, TasksPage (kanban and list), the filter sheet,
// TaskDetailPage with its stage picker, progress dialog and chatter, the
// confirm-time sheet, the sign-in page.
import type { Locator, Page } from '@playwright/test';

import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import { createSeed } from '../tools/demo-server/seed';
import type { DemoServerHandle } from '../tools/demo-server/types';
import { checkPage } from './support/capture';
import { waitUntilSettled } from './support/root';
import { seededLogin, signIn, visibleSnack, waitForSignInForm } from './support/signIn';
import { expect, test } from './support/test';

// The seed's days are UTC days; the app works in local ones.
test.use({ timezoneId: 'UTC' });

/**
 * Expected texts come from the app's own English string table, so the checks compare against the
 * strings the app uses rather than copies typed here.
 */
const en = new AppLocalizationsEn();
/**
 * Ends in a slash, so a call name is appended directly: `${ROUTE}my` gives
 * '/hr_attendance/mobile/tasks/my', which has to equal the logged path exactly.
 */
const ROUTE = '/hr_attendance/mobile/tasks/';
/** The shop fit-out project, all of one customer, and its long-chatter task. */
const PROJECT = 51;
/**
 * Also part of a test id, `tasks_group_header_customer:` plus this name, so it must match the seed
 * letter for letter.
 */
const CUSTOMER = 'Al Noor Contracting';
/**
 * `stageId` is the stage the task starts in: the stage picker must show it checked before the test
 * moves the task. The name holds "gate", which the search test types.
 */
const RICH_TASK = { id: 610, name: 'North gate survey', stageId: 512 };
/**
 * Has to differ from the stage the task starts in, or choosing it would prove no change.
 */
const REVIEW_STAGE = { id: 513, name: 'Review' };
/**
 * Hangs on an older chatter message, so it is looked for only after the older messages are loaded.
 */
const PDF = { id: 301, name: 'Leave policy.pdf' };
/** Lina's user. */
const LINA_USER = 6;

/**
 * The result is a snapshot in log order, so `.at(-1)` is the latest call to that route. A check
 * that may run before the request arrives has to call this again inside `expect.poll`.
 */
const callsTo = (demo: DemoServerHandle, route: string) =>
  demo.requestLog.filter((entry) => entry.path === route);
/**
 * Matches by test id prefix, whatever the task. The visible filter leaves out cards of pages still
 * mounted beneath the one on top.
 */
const cards = (page: Page) => page.locator('[data-testid^="task_card_"]').filter({ visible: true });
/**
 * A locator is resolved at each use, so one taken before a stage change or a booking still finds
 * the current page afterwards.
 */
const detail = (page: Page) => page.getByTestId('task_detail_page').filter({ visible: true });

/**
 * Rebuilds the seed in the test process to get expected counts without asking the server. What a
 * test changes on the server does not show up here.
 */
function linaTasks() {
  return createSeed(['demo'], Date.now()).tasks.tasks.filter((t) => t.userIds.includes(LINA_USER));
}

/**
 * Hands the login back so a caller can later compare what the sign-in page remembered.
 */
async function signInAsLina(page: Page, demo: DemoServerHandle) {
  const login = seededLogin(demo, 'employee');
  await signIn(page, demo, login);
  return login;
}

/**
 * Takes the way through the More tab, which names no project, and ends on the kanban board. Tests
 * that need the list call `switchToList` next.
 */
async function openAllTasks(page: Page, demo: DemoServerHandle) {
  const login = await signInAsLina(page, demo);
  await page.getByTestId('home_tab_MoreTab').click();
  await page.getByTestId('more_row_tasks').click();
  await expect(page.getByTestId('tasks_kanban_board')).toBeVisible();
  return login;
}

/**
 * Call it while the board is showing: it clicks the switcher once and does not look at which view
 * was on before.
 */
async function switchToList(page: Page) {
  await page.getByTestId('tasks_view_switcher').click();
  await expect(page.getByTestId('tasks_list_view')).toBeVisible();
}

/** Opens the filter sheet and settles it. */
async function openFilters(page: Page) {
  await page.getByTestId('tasks_filter_button').click();
  const sheet = page.getByTestId('tasks_filter_sheet');
  await expect(sheet).toBeVisible();
  // The sheet slides in, so it has to stand still before a screenshot is taken. The returned
  // locator also lets callers wait for the sheet to close.
  await waitUntilSettled(sheet);
  return sheet;
}

/** Wheels `list` down until `target` is on screen (rows far off are not drawn). */
async function scrollUntilVisible(page: Page, list: Locator, target: Locator) {
  // The list must already be on screen: `boundingBox` gives null for a hidden element.
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each try wheels once and then gives the rows 200 ms to be drawn, because `wheel` does not wait
  // for the scrolling to end. Tries repeat until the target shows or 20 seconds have passed.
  await expect(async () => {
    await page.mouse.wheel(0, 500);
    await expect(target).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 20_000 });
}

/** Drags from near the top of `target` by `dy` with the mouse, in small steps. */
async function dragDown(page: Page, target: Locator, dy: number) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts at most 60 px below the top edge, or in the middle of a short target: a height of 600
  // gives 60, a height of 80 gives 40.
  const y = box.y + Math.min(box.height / 2, 60);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves instead of one jump, so the page sees a continuous drag: a `dy` of 240 arrives as
  // steps of 20 px.
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

/**
 * Needs a page that is already open and signed in: the address is resolved against the current
 * one, and `goto` loads a new document that relies on the stored session. The status button shows
 * that the task has loaded.
 */
async function openTaskByAddress(page: Page, taskId: number) {
  await page.goto(new URL(`/task-detail/${taskId}`, page.url()).href);
  await expect(detail(page).getByTestId('task_change_status_button')).toBeVisible();
}

test('a project opens on the kanban board, then as a list grouped by customer with a section collapsed', async ({
  appPage,
  demo,
}) => {
  const page = await appPage();
  await signInAsLina(page, demo);
  await page.getByTestId('home_tab_MoreTab').click();
  await page.getByTestId('more_row_projects').click();
  const project = page.getByTestId(`projects_card_${PROJECT}`);
  await expect(project).toBeVisible();
  await checkPage(page, 'projects');

  await project.click();
  await expect(page.getByTestId('tasks_kanban_board')).toBeVisible();
  // The project must reach the server as a parameter, not just narrow the cards on screen.
  // `toMatchObject` ignores the other parameters of the call.
  expect(callsTo(demo, `${ROUTE}my`).at(-1)!.params).toMatchObject({ project_id: PROJECT });
  await expect(page.getByTestId('tasks_column_512')).toBeVisible();
  await checkPage(page, 'project tasks kanban');

  await switchToList(page);
  const sheet = await openFilters(page);
  await checkPage(page, 'tasks filters');
  await sheet.getByTestId('tasks_filter_group_customer').click();
  await sheet.getByTestId('tasks_filter_apply').click();
  await expect(sheet).toBeHidden();
  // The sticky header is drawn twice: in the list and, on top, over it.
  const headers = page.getByTestId(`tasks_group_header_customer:${CUSTOMER}`);
  // The last match is the copy drawn on top, the one a click can reach.
  const header = headers.last();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(cards(page).first()).toBeVisible();
  await checkPage(page, 'project tasks by customer');

  await header.click();
  // Reads the first match, which is still right if only one copy is left once the section has
  // closed.
  await expect(headers.first()).toHaveAttribute('aria-expanded', 'false');
  // The project has a single customer, so closing its section leaves no card at all.
  await expect(cards(page)).toHaveCount(0);
  await checkPage(page, 'project tasks section collapsed');
});

test('search, the High filter, clearing it and the second page', async ({ appPage, demo }) => {
  const page = await appPage();
  await openAllTasks(page, demo);
  const mine = linaTasks();

  await page.getByTestId('tasks_search_button').click();
  await page.getByTestId('tasks_search_field').fill('gate');
  await page.getByTestId('tasks_search_field').press('Enter');
  await expect(page.getByTestId(`task_card_${RICH_TASK.id}`)).toBeVisible();
  // The count uses the same seed and ignores case. Waiting for it also means the answer is in, so
  // the next line can read the log without polling.
  await expect(cards(page)).toHaveCount(mine.filter((t) => /gate/i.test(t.name)).length);
  expect(callsTo(demo, `${ROUTE}my`).at(-1)!.params).toMatchObject({ search: 'gate' });
  await checkPage(page, 'tasks searched');
  await page.getByTestId('tasks_search_close').click();
  await expect(page.getByTestId('tasks_search_field')).toHaveCount(0);

  await switchToList(page);
  let sheet = await openFilters(page);
  await sheet.getByTestId('tasks_filter_priority_2').click();
  await sheet.getByTestId('tasks_filter_apply').click();
  await expect(sheet).toBeHidden();
  // The sheet may close before the request is logged, so the last call is read again until it
  // carries the priority.
  await expect
    .poll(() => callsTo(demo, `${ROUTE}my`).at(-1)!.params)
    .toMatchObject({
      priority: '2',
    });
  const high = mine.filter((t) => t.priority === '2');
  await expect(cards(page)).toHaveCount(high.length);
  // The count alone would accept the wrong cards, so each expected task is also looked up by its
  // id.
  for (const t of high) await expect(page.getByTestId(`task_card_${t.id}`)).toBeVisible();
  await checkPage(page, 'tasks filtered by High');

  sheet = await openFilters(page);
  await sheet.getByTestId('tasks_filter_clear').click();
  await expect(sheet).toBeHidden();
  // Clear works without Apply: the sheet closes by itself, and the next call must carry no
  // priority.
  await expect
    .poll(() => (callsTo(demo, `${ROUTE}my`).at(-1)!.params as Record<string, unknown>).priority)
    .toBeUndefined();

  // Thirty tasks: twenty, then the rest through "Load more".
  const list = page.getByTestId('tasks_list_view').filter({ visible: true });
  const more = page.getByTestId('tasks_load_more');
  await scrollUntilVisible(page, list, more);
  await checkPage(page, 'tasks list with load more');
  await more.click();
  // An offset of 20 skips the page already shown, which leaves the last ten of the thirty tasks.
  await expect.poll(() => callsTo(demo, `${ROUTE}my`).at(-1)!.params).toMatchObject({ offset: 20 });
  // With nothing left to fetch, the button has to go away.
  await expect(more).toHaveCount(0);
});

test('a task: its stage changed, progress logged, a comment, older messages, the image and the PDF', async ({
  appPage,
  demo,
  context,
}) => {
  const page = await appPage();
  await openAllTasks(page, demo);
  await switchToList(page);
  const card = page.getByTestId(`task_card_${RICH_TASK.id}`);
  await scrollUntilVisible(page, page.getByTestId('tasks_list_view'), card);
  // Emptied just before the task opens, so the image request checked below can only come from this
  // point on.
  demo.clearLog();
  await card.click();
  const view = detail(page);
  await expect(view.getByTestId('appbar-content-title-text')).toHaveText(RICH_TASK.name);
  await expect(view.getByTestId('task_chatter_section')).toBeVisible();
  await checkPage(page, 'task detail');

  // The description's server image comes with the session cookie.
  await expect
    .poll(() => callsTo(demo, '/web/content/302').some((e) => e.sessionCookie !== undefined))
    .toBe(true);

  await view.getByTestId('task_change_status_button').click();
  const picker = page.getByTestId('task_stage_picker');
  // Opened from the list, the picker knows the stages and marks the current one.
  await expect(picker.getByTestId(`task_stage_option_${RICH_TASK.stageId}`)).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await waitUntilSettled(picker);
  await checkPage(page, 'task stage picker');
  await picker.getByTestId(`task_stage_option_${REVIEW_STAGE.id}`).click();
  // The new name on the button is awaited first. The log is then read once, which relies on the
  // call having been made by that time.
  await expect(view.getByTestId('task_change_status_button')).toContainText(
    en.taskChangeStagePrefix + REVIEW_STAGE.name,
  );
  expect(callsTo(demo, `${ROUTE}update_stage`).at(-1)!.params).toMatchObject({
    task_id: RICH_TASK.id,
    stage_id: REVIEW_STAGE.id,
  });

  await view.getByTestId('task_log_progress').click();
  const dialog = page.getByTestId('task_progress_dialog');
  await dialog.getByTestId('task_progress_field').fill('Hinges measured');
  await checkPage(page, 'task progress dialog');
  await dialog.getByTestId('task_progress_submit').click();
  await expect(visibleSnack(page)).toContainText(en.taskProgressLogged);
  expect(callsTo(demo, `${ROUTE}log_progress`).at(-1)!.params).toMatchObject({
    task_id: RICH_TASK.id,
    note: 'Hinges measured',
  });

  const section = view.getByTestId('task_chatter_section');
  await section.getByTestId('task_chatter_input').fill('Gate posts ordered');
  await section.getByTestId('task_chatter_send').click();
  await expect(section).toContainText('Gate posts ordered');

  const older = section.getByTestId('task_chatter_load_older');
  await older.scrollIntoViewIfNeeded();
  await older.click();
  const pdf = section.getByTestId(`task_chatter_attachment_${PDF.id}`);
  await expect(pdf).toContainText(PDF.name);
  await pdf.scrollIntoViewIfNeeded();
  await checkPage(page, 'task chatter with older messages');

  // The wait is set up before the click, since a tab that opens early would otherwise be missed.
  const opened = context.waitForEvent('page');
  await pdf.getByRole('button').first().click();
  const viewer = await opened;
  // A blob address shows that the app hands the tab a file it holds itself. It is polled because a
  // new tab may not have its final address at once.
  await expect.poll(() => viewer.url()).toMatch(/^blob:/);
  await viewer.close();
});

test('the task timer is started, stopped and booked: Time logged', async ({ appPage, demo }) => {
  const page = await appPage();
  await signInAsLina(page, demo);
  await openTaskByAddress(page, RICH_TASK.id);
  const view = detail(page);

  await view.getByTestId('task_timer_start').click();
  const stop = view.getByTestId('task_timer_stop');
  // Accepts 00:00 to 00:09, so the check does not depend on how far the timer has run when it is
  // read.
  await expect(stop).toHaveText(/00:0\d/);
  await checkPage(page, 'task timer running');

  await stop.click();
  const sheet = page.getByTestId('confirm_time_sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText(RICH_TASK.name);
  // Replaces the few seconds measured with a quarter of an hour: 15 / 60 gives the 0.25 hours
  // expected in the call.
  await page.getByTestId('confirm_time_duration').fill('00:15');
  await waitUntilSettled(sheet);
  await checkPage(page, 'task confirm time');
  await page.getByTestId('confirm_time_log').click();
  await expect(visibleSnack(page)).toContainText(en.timeLoggedMessage);
  expect(callsTo(demo, '/hr_attendance/mobile/timesheet/create').at(-1)!.params).toMatchObject({
    task_id: RICH_TASK.id,
    hours: 0.25,
  });
  // The start button returns once the time is booked, so no timer is left on the task.
  await expect(view.getByTestId('task_timer_start')).toBeVisible();
});

test('Open in Odoo opens the task web address in a new tab', async ({ appPage, demo, context }) => {
  // Used twice: with `**` added it catches the request whatever follows the address, and the new
  // tab must then show exactly this address.
  const address = `${demo.url}/odoo/project.task/${RICH_TASK.id}`;
  // The web client is outside the test's world: the new tab gets a stand-in page.
  await context.route(`${address}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>task</title>' }),
  );
  const page = await appPage();
  await signInAsLina(page, demo);
  await openTaskByAddress(page, RICH_TASK.id);

  const opened = context.waitForEvent('page');
  await detail(page).getByTestId('task_open_in_odoo').click();
  const tab = await opened;
  await expect(tab).toHaveURL(address);
  // The app's own page must stay on the task rather than follow the link.
  await expect(detail(page)).toBeVisible();
});

test('a task opened by its address, as a push does, offers only Pick stage', async ({
  appPage,
  demo,
}) => {
  const page = await appPage();
  await signInAsLina(page, demo);
  await openTaskByAddress(page, RICH_TASK.id);
  await expect(detail(page).getByTestId('appbar-content-title-text')).toHaveText(RICH_TASK.name);

  await detail(page).getByTestId('task_stage_chip').click();
  const picker = page.getByTestId('task_stage_picker');
  await expect(picker).toContainText(en.taskPickStage);
  // Reached by its address, the task comes without the project's stages, so the picker shows its
  // title and no options. The flow from the list finds the current stage checked here.
  await expect(picker.locator('[data-testid^="task_stage_option_"]')).toHaveCount(0);
  await waitUntilSettled(picker);
  await checkPage(page, 'task stage picker without stages');
});

test('with every session expired, a pull to refresh returns to sign-in with the login remembered', async ({
  appPage,
  demo,
}) => {
  const page = await appPage();
  const login = await openAllTasks(page, demo);
  await switchToList(page);
  // Ends the sessions on the server only. The page keeps showing its list until its next request
  // is turned down.
  demo.expireAllSessions();

  // The drag is what sends that request. It starts near the top of the list, which has not been
  // scrolled yet.
  await dragDown(page, page.getByTestId('tasks_list_view').filter({ visible: true }), 240);
  await waitForSignInForm(page);
  // Only the login name is expected to be filled in again; the password field is not checked.
  await expect(page.getByTestId('login_username')).toHaveValue(login.login);
  await checkPage(page, 'sign-in after an expired session');
});
