// Helpdesk through the shell: the manager's list in its three buckets with a
// collapsed section, a search, a team and stage filter, the priority grouping
// and its second page; a new ticket raised from the list; an unassigned team
// ticket claimed and worked (stage, priority, progress) with a stage refused
// after the picker's lookup; time logged by hand and by the ticket timer; the
// reporter-only user's list and ticket.
// Reaches: HelpdeskListPage, the filter sheet, the new-ticket sheet,
// HelpdeskDetailPage with its stage and priority pickers and error dialog, the
// time-log sheet, the confirm-time sheet.
import type { Locator, Page } from '@playwright/test';

import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import type { DemoServerHandle } from '../tools/demo-server/types';
import { checkPage } from './support/capture';
import { waitUntilSettled } from './support/root';
import { seededLogin, signIn, visibleSnack } from './support/signIn';
import { expect, test } from './support/test';

const en = new AppLocalizationsEn();
const ROUTE = '/hr_attendance/mobile/helpdesk/';
/**
 * The full path is needed, since callsTo compares whole paths and not prefixes.
 */
const LIST = `${ROUTE}tickets/my`;
/** Team 901 "IT Support" and its stages. */
const IT_SUPPORT = 901;
/**
 * The search and filter steps rely on ticket 923 being in On Hold; the claim test moves ticket 922
 * to In Progress and is then refused On Hold.
 */
const NEW_STAGE = 911;
const IN_PROGRESS = 912;
const ON_HOLD = 913;
/** manager@demo.test's tickets: unassigned in its team, assigned to it, raised by it. */
const UNASSIGNED = { id: 922, name: 'VPN keeps disconnecting' };
const ASSIGNED = { id: 923, name: 'Printer on floor 2 jams' };
const RAISED = { id: 930, name: 'مراجعة عقد المورد' };
/** totp@demo.test's own tickets: it is in no team. */
const REPORTED = [
  { id: 927, name: 'Access card not working' },
  { id: 957, name: 'Parking permit request' },
];

type Params = Record<string, unknown>;
/**
 * A snapshot of the calls to one route, oldest first. It does not wait, so take the length before
 * an action and poll for growth afterwards, as nextListCall does.
 */
const callsTo = (demo: DemoServerHandle, route: string) =>
  demo.requestLog.filter((entry) => entry.path === route).map((e) => (e.params ?? {}) as Params);
const list = (page: Page) => page.getByTestId('helpdesk_list_view').filter({ visible: true });
/**
 * Not limited to visible elements, so a count of 0 means that the card is out of the page and not
 * merely hidden.
 */
const card = (page: Page, id: number) => page.getByTestId(`helpdesk_ticket_${id}`);
/** A pinned header is drawn twice: in the list, and stuck over it (the one to touch). */
const header = (page: Page, key: string) =>
  page.getByTestId(`helpdesk_group_header_${key}`).filter({ visible: true }).last();
/**
 * Without the visible filter a count of 0 proves that no copy of the header is left, which
 * header() could not show for a hidden one.
 */
const anyHeader = (page: Page, key: string) => page.getByTestId(`helpdesk_group_header_${key}`);
/**
 * Matches by prefix, which the ticket page's timer buttons (helpdesk_ticket_timer_start) share, so
 * use it for the list only.
 */
const cards = (page: Page) =>
  page.locator('[data-testid^="helpdesk_ticket_"]').filter({ visible: true });

/**
 * A visible card means that the first list request has been answered, so the tests can count later
 * requests from here.
 */
async function openHelpdesk(page: Page, demo: DemoServerHandle) {
  await signIn(page, demo, seededLogin(demo, 'manager'));
  await page.getByTestId('home_tab_MoreTab').click();
  await page.getByTestId('more_row_helpdesk').click();
  await expect(cards(page).first()).toBeVisible();
}

/** Wheels the list down until `target` is on screen (rows far off are not drawn). */
async function scrollUntilVisible(page: Page, target: Locator) {
  // Wheel events go to whatever lies under the mouse, so the pointer is first put over the middle
  // of the list.
  const box = (await list(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each round looks before it wheels, so a target that is already drawn is not scrolled past. A
  // round gives the rows 200 ms to appear, then the next one wheels another 600 pixels, for up to
  // 30 seconds.
  await expect(async () => {
    if (!(await target.isVisible())) await page.mouse.wheel(0, 600);
    await expect(target).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 30_000 });
}

async function scrollToTop(page: Page) {
  const box = (await list(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Far more than the list's height; the browser stops at the top, so one event is enough.
  await page.mouse.wheel(0, -100_000);
}

/** Waits for the list's next request and gives its parameters. */
async function nextListCall(demo: DemoServerHandle, before: number): Promise<Params> {
  // The count in before must be taken ahead of the action. Taken after it, the count could already
  // include the request, and the poll would wait for another that never comes.
  await expect.poll(() => callsTo(demo, LIST).length).toBeGreaterThan(before);
  return callsTo(demo, LIST).at(-1)!;
}

test('the manager opens Helpdesk: Assigned to me, Team queue and Raised by me; collapses one; searches; filters by team and stage; groups by priority; loads more', async ({
  appPage,
  demo,
}) => {
  // Seven pages checked in four looks each.
  test.slow();
  const page = await appPage();
  await openHelpdesk(page, demo);
  await expect(header(page, 'assignee')).toContainText(en.helpdeskAssignedToMe);
  // The whole log is compared: opening the page sends one request, with no search, filter or
  // grouping keys.
  expect(callsTo(demo, LIST)).toEqual([{ offset: 0, limit: 20 }]);
  await checkPage(page, 'helpdesk list');

  // The manager's own raised tickets are of low priority: on the second page,
  // in the first section.
  await scrollUntilVisible(page, page.getByTestId('helpdesk_load_more'));
  await page.getByTestId('helpdesk_load_more').click();
  // The opening request is the only one so far, hence 1. The offset of 20 skips the first page of
  // 20.
  expect(await nextListCall(demo, 1)).toEqual({ offset: 20, limit: 20 });
  await scrollToTop(page);
  await expect(header(page, 'reporter')).toContainText(en.helpdeskRaisedByMe);
  await expect(card(page, RAISED.id)).toContainText(RAISED.name);
  await checkPage(page, 'helpdesk list second page');

  // Collapsing a section takes its cards out; the next header moves up.
  const raised = header(page, 'reporter');
  // raised is a locator, looked up again at each use, so it still finds the header after the list
  // has collapsed, scrolled and redrawn.
  await expect(raised).toHaveAttribute('aria-expanded', 'true');
  await raised.click();
  await expect(raised).toHaveAttribute('aria-expanded', 'false');
  // The state is also spoken: the collapsed header's accessible name offers to expand it.
  await expect(raised).toHaveAccessibleName(`${en.helpdeskRaisedByMe}, ${en.helpdeskGroupExpand}`);
  await expect(card(page, RAISED.id)).toHaveCount(0);
  await expect(header(page, 'assignee')).toBeVisible();
  await checkPage(page, 'helpdesk list collapsed');
  await scrollUntilVisible(page, header(page, 'team'));
  await expect(header(page, 'team')).toContainText(en.helpdeskTeamQueue);
  await scrollToTop(page);
  // Opened again, so the steps that follow do not start from a collapsed section.
  await raised.click();
  await expect(card(page, RAISED.id)).toBeVisible();

  // A search sent once the typing pauses, and dropped when the field closes.
  let calls = callsTo(demo, LIST).length;
  await page.getByTestId('helpdesk_search_button').click();
  await page.getByTestId('helpdesk_search_field').fill('printer');
  // The offset is back at 0 although two pages were loaded: a search starts its list anew.
  expect(await nextListCall(demo, calls)).toEqual({ offset: 0, limit: 20, search: 'printer' });
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, ASSIGNED.id)).toContainText(ASSIGNED.name);
  await checkPage(page, 'helpdesk search');
  calls = callsTo(demo, LIST).length;
  await page.getByTestId('helpdesk_search_close').click();
  // Exact equality shows that the search key is gone, not sent as an empty text.
  expect(await nextListCall(demo, calls)).toEqual({ offset: 0, limit: 20 });
  await expect(page.getByTestId('helpdesk_search_field')).toHaveCount(0);

  // Team first, then one of its stages.
  await page.getByTestId('helpdesk_filter_button').click();
  const sheet = page.getByTestId('helpdesk_filter_sheet_content');
  await expect(sheet).toBeVisible();
  await page.getByTestId(`helpdesk_filter_team_${IT_SUPPORT}`).click();
  await page.getByTestId(`helpdesk_filter_stage_${ON_HOLD}`).click();
  // The choice is confirmed in the sheet before it is applied, so a lost tap fails here and not at
  // the request.
  await expect(page.getByTestId(`helpdesk_filter_stage_${ON_HOLD}`)).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await waitUntilSettled(sheet);
  await checkPage(page, 'helpdesk filter sheet');
  // Counted after the choices and just before Apply, so the next request is the one that Apply
  // sends.
  calls = callsTo(demo, LIST).length;
  await page.getByTestId('helpdesk_filter_apply').click();
  expect(await nextListCall(demo, calls)).toEqual({
    offset: 0,
    limit: 20,
    team_id: IT_SUPPORT,
    stage_id: ON_HOLD,
  });
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('helpdesk_filter_active_badge')).toBeVisible();
  // Both tickets are checked because one alone proves little: 923 stays and 922 goes, so the
  // filter has really narrowed the list.
  await expect(card(page, ASSIGNED.id)).toBeVisible();
  await expect(card(page, UNASSIGNED.id)).toHaveCount(0);
  await checkPage(page, 'helpdesk list filtered');

  // Cleared in the sheet, which closes at once; then grouped by priority.
  await page.getByTestId('helpdesk_filter_button').click();
  await expect(sheet).toBeVisible();
  // Clear sends its own request without Apply, so the count has to be taken before the tap.
  calls = callsTo(demo, LIST).length;
  await page.getByTestId('helpdesk_filter_clear').click();
  expect(await nextListCall(demo, calls)).toEqual({ offset: 0, limit: 20 });
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('helpdesk_filter_active_badge')).toHaveCount(0);
  await page.getByTestId('helpdesk_filter_button').click();
  await page.getByTestId('helpdesk_filter_groupby_priority').click();
  calls = callsTo(demo, LIST).length;
  await page.getByTestId('helpdesk_filter_apply').click();
  expect(await nextListCall(demo, calls)).toEqual({ offset: 0, limit: 20, group_by: 'priority' });
  await expect(sheet).toHaveCount(0);
  // Header keys are now priority values, '3' for urgent and '1' for medium, in place of the
  // assignee, team and reporter sections.
  await expect(header(page, '3')).toContainText(en.helpdeskPriorityUrgent);
  await expect(anyHeader(page, 'assignee')).toHaveCount(0);
  await checkPage(page, 'helpdesk grouped by priority');

  // The low-priority group only comes with the later pages.
  calls = callsTo(demo, LIST).length;
  await scrollUntilVisible(page, page.getByTestId('helpdesk_load_more'));
  await page.getByTestId('helpdesk_load_more').click();
  // The grouping has to go with the next page too; without it the server's second page would not
  // continue the grouped list.
  expect(await nextListCall(demo, calls)).toEqual({
    offset: 20,
    limit: 20,
    group_by: 'priority',
  });
  await scrollUntilVisible(page, header(page, '1'));
  await expect(header(page, '1')).toContainText(en.helpdeskPriorityMedium);
});

test('raise a ticket with a team and a priority: Ticket created, the list reloads', async ({
  appPage,
  demo,
}) => {
  const page = await appPage();
  await openHelpdesk(page, demo);
  await page.getByTestId('helpdesk_new_ticket').click();
  const sheet = page.getByTestId('new_ticket_sheet');
  // The team option has to be there before the form is filled, as it is tapped further down.
  await expect(page.getByTestId('new_ticket_team_902')).toBeVisible();
  await page.getByTestId('new_ticket_subject').fill('Badge printer out of ribbons');
  await page.getByTestId('new_ticket_team_902').click();
  await page.getByTestId('new_ticket_priority_2').click();
  await page.getByTestId('new_ticket_description').fill('Reception cannot print visitor badges.');
  await waitUntilSettled(sheet);
  await checkPage(page, 'new ticket sheet');
  // Taken before the submit, because the list reloads on its own once the ticket is created.
  const calls = callsTo(demo, LIST).length;
  await page.getByTestId('new_ticket_submit').click();

  await expect(visibleSnack(page)).toContainText(en.helpdeskTicketCreated);
  await expect(sheet).toHaveCount(0);
  // The full body of a single call: the priority goes out as a string and the team as a number.
  expect(callsTo(demo, `${ROUTE}ticket/create`)).toEqual([
    {
      name: 'Badge printer out of ribbons',
      description: 'Reception cannot print visitor badges.',
      priority: '2',
      team_id: 902,
    },
  ]);
  expect(await nextListCall(demo, calls)).toEqual({ offset: 0, limit: 20 });
  // Unassigned in a team of the manager's: in its queue.
  const created = cards(page).filter({ hasText: 'Badge printer out of ribbons' });
  // The ticket's id comes from the server, so the card is found by its subject. It may lie below
  // the drawn rows, hence the scroll.
  await scrollUntilVisible(page, created);
  await expect(created).toContainText(en.helpdeskPriorityHigh);
  await expect(created).toContainText(en.helpdeskUnassigned);
  await checkPage(page, 'helpdesk list after a new ticket');
});

test("open an unassigned team ticket, claim it, change its stage, priority and progress; a stage the server took off the team after the picker's lookup is refused with the translated invalid-stage text", async ({
  appPage,
  demo,
}) => {
  const page = await appPage();
  await openHelpdesk(page, demo);
  await page.getByTestId('helpdesk_search_button').click();
  await page.getByTestId('helpdesk_search_field').fill('VPN');
  // With the list down to one card, the ticket can be tapped without scrolling.
  await expect(cards(page)).toHaveCount(1);
  await card(page, UNASSIGNED.id).click();

  const detail = page.getByTestId('helpdesk_detail_page').filter({ visible: true });
  const overview = page.getByTestId('helpdesk_overview_card');
  await expect(overview).toContainText(en.helpdeskUnassigned);
  // The claim button and the agent actions exclude each other: this ticket shows only the first,
  // and after the claim only the second.
  await expect(page.getByTestId('helpdesk_claim_action')).toBeVisible();
  await expect(page.getByTestId('helpdesk_agent_actions')).toHaveCount(0);
  await expect(detail).toContainText(UNASSIGNED.name);
  await checkPage(page, 'helpdesk ticket to claim');

  // A function and not a stored list, because the log grows with each update and has to be read
  // afresh.
  const updates = () => callsTo(demo, `${ROUTE}ticket/update`);
  // The success snack has the same text each time, so one left from the step before could satisfy
  // the first check. The exact count ties the wait to this update, and it makes the index count -
  // 1 valid for the caller.
  const updated = async (count: number) => {
    await expect(visibleSnack(page)).toContainText(en.helpdeskTicketUpdated);
    await expect.poll(() => updates().length).toBe(count);
  };
  const manager = seededLogin(demo, 'manager');
  await page.getByTestId('helpdesk_claim_ticket').click();
  await updated(1);
  // Claiming is an ordinary ticket update that sets user_id to the signed-in manager's uid.
  expect(updates()[0]).toEqual({ ticket_id: UNASSIGNED.id, user_id: manager.uid });
  await expect(page.getByTestId('helpdesk_agent_actions')).toBeVisible();
  await expect(page.getByTestId('helpdesk_claim_action')).toHaveCount(0);
  await expect(overview).not.toContainText(en.helpdeskUnassigned);
  await checkPage(page, 'helpdesk ticket claimed');

  await page.getByTestId('helpdesk_change_stage').click();
  const stagePicker = page.getByTestId('helpdesk_stage_picker');
  // Waiting for an option makes sure the stages have arrived before the picker is captured.
  await expect(page.getByTestId(`helpdesk_stage_option_${NEW_STAGE}`)).toBeVisible();
  await waitUntilSettled(stagePicker);
  await checkPage(page, 'helpdesk stage picker');
  await page.getByTestId(`helpdesk_stage_option_${IN_PROGRESS}`).click();
  await updated(2);
  // Each change sends the ticket and the one changed field, so the other values are not written
  // back.
  expect(updates()[1]).toEqual({ ticket_id: UNASSIGNED.id, stage_id: IN_PROGRESS });
  await expect(overview).toContainText('In Progress');

  await page.getByTestId('helpdesk_change_priority').click();
  const priorityPicker = page.getByTestId('helpdesk_priority_picker');
  await expect(page.getByTestId('helpdesk_priority_option_3')).toBeVisible();
  await waitUntilSettled(priorityPicker);
  await checkPage(page, 'helpdesk priority picker');
  await page.getByTestId('helpdesk_priority_option_3').click();
  await updated(3);
  // The priority is a string here as well, unlike the numeric stage_id.
  expect(updates()[2]).toEqual({ ticket_id: UNASSIGNED.id, priority: '3' });
  await expect(overview).toContainText(en.helpdeskPriorityUrgent);

  await page.getByTestId('helpdesk_kanban_blocked').click();
  await updated(4);
  expect(updates()[3]).toEqual({ ticket_id: UNASSIGNED.id, kanban_state: 'blocked' });
  await expect(overview).toContainText(en.helpdeskKanbanBlocked);
  await expect(page.getByTestId('helpdesk_kanban_blocked')).toHaveAttribute('aria-checked', 'true');
  await checkPage(page, 'helpdesk ticket worked');

  // The stages come from the cache; the server has meanwhile taken "On Hold" off the team.
  const stageLookups = callsTo(demo, `${ROUTE}stages`).length;
  await page.getByTestId('helpdesk_change_stage').click();
  await expect(page.getByTestId(`helpdesk_stage_option_${ON_HOLD}`)).toBeVisible();
  // The options are already on screen and the count of lookups has not moved, so they did not come
  // from a new request.
  expect(callsTo(demo, `${ROUTE}stages`)).toHaveLength(stageLookups);
  // Set only now, after four accepted updates, so that those got the server's normal answers. The
  // error sits inside a JSON-RPC result, so the app has to look into the result to see the
  // refusal.
  demo.switches.routes[`${ROUTE}ticket/update`] = {
    rawBody: { jsonrpc: '2.0', result: { error: 'invalid_stage' } },
  };
  await page.getByTestId(`helpdesk_stage_option_${ON_HOLD}`).click();
  const dialog = page.getByTestId('app_error_dialog');
  await expect(dialog).toContainText(en.helpdeskErrorInvalidStage);
  // The fifth update did go out and was refused by the answer. updated() is not used here, since
  // it waits for the success snack.
  expect(updates()[4]).toEqual({ ticket_id: UNASSIGNED.id, stage_id: ON_HOLD });
  await checkPage(page, 'helpdesk stage refused');
  await page.getByTestId('app_error_dialog_ok').click();
  await expect(dialog).toHaveCount(0);
  // The refused stage leaves no trace: the overview still shows the stage from the second update.
  await expect(overview).toContainText('In Progress');
});

test('log 00:30 by hand; start the ticket timer, stop it, book it: Time logged, the time card grows', async ({
  appPage,
  demo,
}) => {
  const page = await appPage();
  await signIn(page, demo, seededLogin(demo, 'manager'));
  // The path is resolved against the app's current address. This is a full page load, so the
  // sign-in has to outlast it.
  await page.goto(new URL(`/helpdesk-ticket/${ASSIGNED.id}`, page.url()).href);
  const spent = page.getByTestId('helpdesk_time_spent');
  // The total starts from zero; the later 00:30 and 00:45 are sums that depend on it.
  await expect(spent).toHaveText('00:00');
  await checkPage(page, 'helpdesk ticket with time card');

  await page.getByTestId('helpdesk_log_time').click();
  const logSheet = page.getByTestId('helpdesk_log_time_sheet');
  await page.getByTestId('helpdesk_log_time_duration').fill('00:30');
  await page.getByTestId('helpdesk_log_time_description').fill('Replaced the roller');
  await waitUntilSettled(logSheet);
  await checkPage(page, 'helpdesk log time sheet');
  await page.getByTestId('helpdesk_log_time_submit').click();
  await expect(visibleSnack(page)).toContainText(en.timeLoggedMessage);
  await expect(logSheet).toHaveCount(0);
  // 00:30 goes out as decimal hours, 30 / 60 = 0.5. Other fields of the call are left unchecked by
  // objectContaining.
  expect(callsTo(demo, `${ROUTE}ticket/log_time`)).toEqual([
    expect.objectContaining({
      ticket_id: ASSIGNED.id,
      hours: 0.5,
      description: 'Replaced the roller',
    }),
  ]);
  await expect(spent).toHaveText('00:30');

  await page.getByTestId('helpdesk_ticket_timer_start').click();
  const stop = page.getByTestId('helpdesk_ticket_timer_stop');
  // The stop button carries the running time. The pattern accepts any last digit, as the seconds
  // passed by now vary from run to run.
  await expect(stop).toHaveText(/00:0\d/);
  await checkPage(page, 'helpdesk ticket timer running');
  await stop.click();
  const confirm = page.getByTestId('confirm_time_sheet');
  await expect(confirm).toBeVisible();
  // The timer has run for only a moment, so its time is overwritten with a fixed one that gives a
  // known total.
  await page.getByTestId('confirm_time_duration').fill('00:15');
  await waitUntilSettled(confirm);
  await checkPage(page, 'helpdesk confirm time sheet');
  await page.getByTestId('confirm_time_log').click();
  await expect(visibleSnack(page)).toContainText(en.timeLoggedMessage);
  await expect(confirm).toHaveCount(0);
  // The last call is the timer's booking, after the one made by hand: 15 / 60 = 0.25 hours.
  expect(callsTo(demo, `${ROUTE}ticket/log_time`).at(-1)).toMatchObject({
    ticket_id: ASSIGNED.id,
    hours: 0.25,
  });
  // Both bookings add up: 0.5 + 0.25 = 0.75 hours, shown as 00:45.
  await expect(spent).toHaveText('00:45');
  // The start button is back, so the booked timer no longer runs.
  await expect(page.getByTestId('helpdesk_ticket_timer_start')).toBeVisible();
  await checkPage(page, 'helpdesk ticket after booking');
});

test('the reporter-only user sees Raised by me and no agent actions', async ({ appPage, demo }) => {
  const page = await appPage();
  const reporter = seededLogin(demo, 'totp');
  // Its API key skips the second factor.
  await signIn(page, demo, { ...reporter, password: reporter.apiKey! });
  await page.getByTestId('home_tab_MoreTab').click();
  await page.getByTestId('more_row_helpdesk').click();
  await expect(header(page, 'reporter')).toContainText(en.helpdeskRaisedByMe);
  // The exact count comes before the names, so a ticket that is not the reporter's own would fail
  // the test.
  await expect(cards(page)).toHaveCount(REPORTED.length);
  for (const t of REPORTED) await expect(card(page, t.id)).toContainText(t.name);
  await expect(anyHeader(page, 'assignee')).toHaveCount(0);
  await expect(anyHeader(page, 'team')).toHaveCount(0);
  await checkPage(page, 'helpdesk list of a reporter');

  await card(page, REPORTED[0]!.id).click();
  // The overview and description are awaited first. Otherwise the counts of 0 below could pass on
  // a page that has not loaded yet.
  await expect(page.getByTestId('helpdesk_overview_card')).toBeVisible();
  await expect(page.getByTestId('helpdesk_description_section')).toBeVisible();
  await expect(page.getByTestId('helpdesk_agent_actions')).toHaveCount(0);
  await expect(page.getByTestId('helpdesk_claim_action')).toHaveCount(0);
  await expect(page.getByTestId('helpdesk_time_section')).toHaveCount(0);
  await checkPage(page, 'helpdesk ticket of a reporter');
});
