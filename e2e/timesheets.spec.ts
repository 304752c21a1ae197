// Timesheets through the shell: the list with today, the week, its overview and
// the lines by day with a second page; a timer started from the picker, stopped
// from the banner and booked; a line edited with a preset, another deleted and
// the validated one refused; a stopped timer offered again after signing out and
// in; a stored ticket timer booked on its ticket, and refused on a team without
// time logging.
// Reaches: TimesheetsListPage, the target picker, the running-timer banner, the
// confirm-time sheet with its discard and error dialogs, TimesheetFormPage, the
// delete dialog, the More tab's sign-out dialog.
import type { Page } from '@playwright/test';

import { formatTimesheetHours } from '../src/features/timesheets/models/formatTimesheetHours';
import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import { createSeed } from '../tools/demo-server/seed';
import type { DemoServerHandle } from '../tools/demo-server/types';
import { checkPage } from './support/capture';
import { storedTimer, storeStoppedTimer, waitUntilSettled } from './support/root';
import { seededLogin, signIn, visibleSnack, waitForSignInForm } from './support/signIn';
import { expect, test } from './support/test';

// The seed's days are UTC days; the app works in local ones.
test.use({ timezoneId: 'UTC' });

const en = new AppLocalizationsEn();
/**
 * In milliseconds, the unit of `Date.now()`, so it can be added to and taken from timestamps
 * directly.
 */
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const ROUTE = '/hr_attendance/mobile/timesheet/';
/**
 * Time on a ticket is booked through this helpdesk route, not through the timesheet `create` route
 * used for tasks.
 */
const LOG_TICKET_TIME = '/hr_attendance/mobile/helpdesk/ticket/log_time';
/** employee@demo.test's record. */
const LINA = 21;
/** A task of Lina's, and a ticket of her team that logs time. */
const TASK = { id: 601, name: 'Install shop-front lighting' };
/**
 * `ref` is the text the confirm sheet must show, since a ticket timer carries no task name.
 */
const TICKET = { id: 921, ref: 'Laptop does not boot' };
/** manager@demo.test's ticket on a team without a timesheet project. */
const NO_LOG_TICKET = { id: 926, ref: 'استفسار عن الفاتورة' };

/**
 * Cuts the UTC date out of the ISO text, the same form the seed's lines use. Such dates sort as
 * plain strings, which the sums below rely on.
 */
const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);
/**
 * Builds the text as the app shows it, number and suffix together, so 0.5 is compared in its
 * displayed form.
 */
const hours = (h: number) => formatTimesheetHours(h) + en.hoursSuffix;

/** Lina's lines as the server lists them, latest first. */
function linaLines() {
  return createSeed(['demo'], Date.now())
    .timesheets.filter((l) => l.employeeId === LINA)
    .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
}

/**
 * Keeps the order of the log, so `.at(-1)` is the latest call. The demo data and log are reset
 * before each test, so earlier tests leave nothing here.
 */
const callsTo = (demo: DemoServerHandle, route: string) =>
  demo.requestLog.filter((entry) => entry.path === route);
const line = (page: Page, id: number) => page.getByTestId(`timesheet_line_${id}`);
const sheet = (page: Page) => page.getByTestId('confirm_time_sheet');

/**
 * Starts from the home screen's quick action and leaves the list open, the state every helper
 * below expects.
 */
async function openTimesheets(page: Page, demo: DemoServerHandle) {
  await signIn(page, demo, seededLogin(demo, 'employee'));
  await page.getByTestId('quick_action_timesheets').click();
  await expect(page.getByTestId('timesheets_list')).toBeVisible();
}

/** Wheels the list down until `target` is mounted and on screen (rows far off are not drawn). */
async function scrollUntilVisible(page: Page, target: ReturnType<typeof line>) {
  const box = (await page.getByTestId('timesheets_list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    // Wheels only while the target is out of sight, so a line already showing stays where it is.
    // The time limit also has to cover loading a further page on the way.
    if (!(await target.isVisible())) await page.mouse.wheel(0, 600);
    await expect(target).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 30_000 });
}

/** Starts a timer on the task from the header's picker; the banner shows it. */
async function startTimerOnTask(page: Page) {
  await page.getByTestId('timer_start').click();
  const pick = page.getByTestId(`timer_pick_task_${TASK.id}`);
  await expect(pick).toBeVisible();
  // The picker slides in; waiting for it to stand still keeps the screenshot steady.
  await waitUntilSettled(page.getByTestId('timer_picker_sheet'));
  await checkPage(page, 'timer target picker');
  await pick.click();
  await expect(page.getByTestId('timer_banner')).toContainText(TASK.name);
}

test('the list shows today, the week, its overview and the lines by day, and pages on scrolling', async ({
  appPage,
  demo,
}) => {
  const page = await appPage();
  await openTimesheets(page, demo);
  const lines = linaLines();
  const now = Date.now();
  const today = isoDay(now);
  // `getUTCDay` counts from Sunday as 0, so adding 6 modulo 7 gives the days since Monday: Monday
  // 1 gives 0, Wednesday 3 gives 2, Sunday 0 gives 6.
  const monday = isoDay(now - ((new Date(now).getUTCDay() + 6) % 7) * DAY);
  // Adds up the hours from a first day through today, both included. The upper bound leaves out
  // lines dated later than today.
  const sum = (from: string) =>
    lines.filter((l) => l.date >= from && l.date <= today).reduce((s, l) => s + l.hours, 0);

  await expect(page.getByTestId('timesheets_today')).toContainText(hours(sum(today)));
  await expect(page.getByTestId('timesheets_week')).toContainText(hours(sum(monday)));
  // Checks only the part before the slash; what follows it is not compared.
  await expect(page.getByTestId('timesheets_week_total')).toContainText(
    `${formatTimesheetHours(sum(monday))} / `,
  );
  // The first lines are today's, in the server's order.
  for (const l of lines.filter((l) => l.date === today)) {
    // No scrolling comes first, so today's lines must already be on screen when the list opens.
    await expect(line(page, l.id)).toBeVisible();
  }
  await checkPage(page, 'timesheets list');

  // The oldest line sits on the second page, asked as the list nears its end.
  await scrollUntilVisible(page, line(page, lines.at(-1)!.id));
  // An offset of 20 means the first twenty lines were skipped. `some` is used because this need
  // not be the last call to the route.
  expect(
    callsTo(demo, `${ROUTE}list`).some((c) => (c.params as { offset?: number }).offset === 20),
  ).toBe(true);
  await checkPage(page, 'timesheets list second page');
});

test('a timer started from the picker runs in the banner, is stopped and booked as 00:30', async ({
  appPage,
  demo,
}) => {
  const page = await appPage();
  await openTimesheets(page, demo);
  await startTimerOnTask(page);
  const time = page.getByTestId('timer_banner_time');
  // Anchored at both ends, unlike a plain contains check: the element must hold the time alone,
  // from 00:00 to 00:09.
  await expect(time).toHaveText(/^00:0\d$/);
  await checkPage(page, 'timer banner running');

  await page.getByTestId('timer_banner_stop').click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page)).toContainText(TASK.name);
  // Overwrites the seconds really measured, so the result does not depend on the test's speed: 30
  // / 60 gives the 0.5 hours expected below.
  await page.getByTestId('confirm_time_duration').fill('00:30');
  await page.getByTestId('confirm_time_description').fill('North entrance fittings');
  await waitUntilSettled(sheet(page));
  await checkPage(page, 'confirm time sheet');
  await page.getByTestId('confirm_time_log').click();

  await expect(visibleSnack(page)).toContainText(en.timeLoggedMessage);
  await expect(sheet(page)).toHaveCount(0);
  expect(callsTo(demo, `${ROUTE}create`).at(-1)!.params).toMatchObject({
    task_id: TASK.id,
    hours: 0.5,
    date: isoDay(Date.now()),
    name: 'North entrance fittings',
  });
  // The new line's id is not known in advance, so it is found by the description typed above.
  // Exactly one match also rules out a double booking.
  const booked = page
    .locator('[data-testid^="timesheet_line_"]')
    .filter({ hasText: 'North entrance fittings' });
  await expect(booked).toHaveCount(1);
  await expect(booked).toContainText(hours(0.5));
  await expect(page.getByTestId('timer_banner')).toHaveCount(0);
  // The banner could vanish while the record stayed behind and came back at the next start, so the
  // stored timer is checked as well.
  expect(await storedTimer(page)).toBeNull();
  await checkPage(page, 'timesheets after booking');
});

test('a line takes the 2 h preset, another is deleted, and the validated line refuses', async ({
  appPage,
  demo,
}) => {
  const page = await appPage();
  await openTimesheets(page, demo);
  // The first two open lines are the latest ones, so they need no scrolling. The seed must hold at
  // least two of them and one validated line.
  const [edited, deleted] = linaLines().filter((l) => !l.validated);
  const locked = linaLines().find((l) => l.validated)!;

  await line(page, edited!.id).click();
  await expect(page.getByTestId('timesheet_form_page')).toBeVisible();
  await expect(page.getByTestId('timesheet_form_hours')).toHaveValue(
    formatTimesheetHours(edited!.hours),
  );
  await page.getByTestId('timesheet_form_preset_2').click();
  // The preset writes a plain 2, while the confirm sheet's duration field uses the form 02:00.
  await expect(page.getByTestId('timesheet_form_hours')).toHaveValue('2');
  await checkPage(page, 'timesheet form');
  await page.getByTestId('timesheet_form_save').click();
  await expect(page.getByTestId('timesheet_form_page')).toHaveCount(0);
  await expect(visibleSnack(page)).toContainText(en.entryUpdatedSnack);
  expect(callsTo(demo, `${ROUTE}update`).at(-1)!.params).toMatchObject({
    line_id: edited!.id,
    hours: 2,
  });
  // The list must show the new hours without a reload by the test.
  await expect(line(page, edited!.id)).toContainText(hours(2));

  await page.getByTestId(`timesheet_delete_${deleted!.id}`).click();
  await expect(page.getByTestId('timesheet_delete_dialog')).toBeVisible();
  await checkPage(page, 'timesheet delete dialog');
  await page.getByTestId('timesheet_delete_confirm').click();
  await expect(visibleSnack(page)).toContainText(en.entryDeletedSnack);
  await expect(line(page, deleted!.id)).toHaveCount(0);

  // A validated line may lie far down and not be drawn yet, so it is scrolled to before its button
  // is used.
  await scrollUntilVisible(page, line(page, locked.id));
  // The delete button and its dialog work on a validated line too; the refusal comes only after
  // confirming.
  await page.getByTestId(`timesheet_delete_${locked.id}`).click();
  await page.getByTestId('timesheet_delete_confirm').click();
  await expect(visibleSnack(page)).toContainText(en.timesheetErrorLineLocked);
  // A refused delete must leave the line in the list.
  await expect(line(page, locked.id)).toBeVisible();
  await checkPage(page, 'timesheets validated line refused');
});

test('a stopped timer whose sheet was dismissed is offered after signing out and in, and discarded', async ({
  appPage,
  demo,
}) => {
  const page = await appPage();
  await openTimesheets(page, demo);
  await startTimerOnTask(page);
  await page.getByTestId('timer_banner_stop').click();
  await expect(sheet(page)).toBeVisible();
  await waitUntilSettled(sheet(page));
  // A click lands in the centre by default, where the sheet may cover the backdrop, so a point
  // near the corner is used.
  await page.getByTestId('modal-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(sheet(page)).toHaveCount(0);
  // Dismissing the sheet is not discarding: the stopped timer has to stay in the browser's
  // preferences.
  expect(await storedTimer(page)).toMatchObject({ taskId: TASK.id });
  await checkPage(page, 'timer banner stopped');

  await page.getByTestId('timesheets_back').click();
  await page.getByTestId('home_tab_MoreTab').click();
  await page.getByTestId('more_row_signOut').click();
  await page.getByTestId('more_logout_confirm').click();
  await waitForSignInForm(page);
  // Goes through the whole form again, which shows that the stored timer outlives signing out.
  await signIn(page, demo, seededLogin(demo, 'employee'));

  // Nothing is clicked to open it: the sheet appears by itself after sign-in because a stopped
  // timer is still stored.
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page)).toContainText(TASK.name);
  await waitUntilSettled(sheet(page));
  await page.getByTestId('confirm_time_discard').click();
  await expect(page.getByTestId('confirm_time_discard_dialog')).toBeVisible();
  await checkPage(page, 'confirm time discard dialog');
  await page.getByTestId('confirm_time_discard_confirm').click();
  await expect(sheet(page)).toHaveCount(0);
  expect(await storedTimer(page)).toBeNull();
  // The log covers the whole test, so this shows that neither the dismissal nor the discard booked
  // any time.
  expect(callsTo(demo, `${ROUTE}create`)).toHaveLength(0);
});

test.describe('a stored ticket timer offered at sign-in', () => {
  // Runs before sign-in on a page already open at the app's address, because localStorage belongs
  // to that origin. The reload makes the app read the record at start-up.
  async function storeTicketTimer(page: Page, ticket: { id: number; ref: string }) {
    await waitForSignInForm(page);
    // At 12:00 this gives a timer from 09:00 to 11:00. The hour since the stop must not count:
    // measuring up to now would give three hours instead of two.
    const stoppedAt = new Date(Date.now() - HOUR);
    await storeStoppedTimer(page, {
      ticketId: ticket.id,
      ticketRef: ticket.ref,
      startedAt: new Date(stoppedAt.getTime() - 2 * HOUR),
      stoppedAt,
    });
    await page.reload();
  }

  test('is booked on its ticket', async ({ appPage, demo }) => {
    const page = await appPage();
    await storeTicketTimer(page, TICKET);
    await signIn(page, demo, seededLogin(demo, 'employee'));
    await expect(sheet(page)).toContainText(TICKET.ref);
    // The sheet works out the duration from the two stored times, and here it is booked unchanged
    // as 2 hours.
    await expect(page.getByTestId('confirm_time_duration')).toHaveValue('02:00');
    await page.getByTestId('confirm_time_log').click();

    await expect(sheet(page)).toHaveCount(0);
    expect(callsTo(demo, LOG_TICKET_TIME).at(-1)!.params).toMatchObject({
      ticket_id: TICKET.id,
      hours: 2,
    });
    expect(await storedTimer(page)).toBeNull();
  });

  test('is refused on a team without time logging and kept', async ({ appPage, demo }) => {
    const page = await appPage();
    await storeTicketTimer(page, NO_LOG_TICKET);
    // Signs in as the manager because the ticket is theirs.
    await signIn(page, demo, seededLogin(demo, 'manager'));
    await expect(sheet(page)).toContainText(NO_LOG_TICKET.ref);
    await page.getByTestId('confirm_time_log').click();

    const dialog = page.getByTestId('app_error_dialog');
    await expect(dialog).toContainText(en.helpdeskErrorTimesheetsUnavailable);
    await checkPage(page, 'ticket timer refused');
    await page.getByTestId('app_error_dialog_ok').click();
    await expect(dialog).toHaveCount(0);
    // After the refusal both the sheet and the stored record must remain, so the measured time is
    // not lost and can still be dealt with.
    await expect(sheet(page)).toBeVisible();
    expect(await storedTimer(page)).toMatchObject({ ticketId: NO_LOG_TICKET.id });
  });
});
