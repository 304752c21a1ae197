// The Home tab's punch road through the shell: a check-in and check-out at the
// office, an outside-office check-in justified and found in the history, a
// check-in without a position justified on the GPS-failure form, a selfie
// required by the second company given through the file chooser, and a punch
// saved offline and sent once the browser is back online.
// Reaches: AttendancePage, JustificationPage, GpsFailurePage, HistoryPage and
// the offline waiting banner.
import type { BrowserContext, Page } from '@playwright/test';

import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import { haversineMetres } from '../tools/demo-server/routes/attendance';
import { DEMO_SECOND_COMPANY_ID } from '../tools/demo-server/seeds/attendance';
import { flatColourPng } from '../tools/demo-server/seeds/flatColourPng';
import type { DemoServerHandle } from '../tools/demo-server/types';
import { checkPage } from './support/capture';
import { dualLogin, expectShellFor } from './support/root';
import {
  enterCredentials,
  enterServer,
  seededLogin,
  signIn,
  visibleSnack,
  waitForSignInForm,
} from './support/signIn';
import { expect, test } from './support/test';

const en = new AppLocalizationsEn();

// The offices of the seeded companies (tools/demo-server/seed.ts, seeds/attendance.ts).
const DEMO_OFFICE = { latitude: 25.2048, longitude: 55.2708 };
const GULF_OFFICE = { latitude: 24.4539, longitude: 54.3773 };
// About 2 km north of the demo office, well outside its 150 m.
const TWO_KM_AWAY = { latitude: 25.2228, longitude: 55.2708 };
/**
 * The employee record picked under the second company; its number is part of the test id of the
 * row to click.
 */
const GULF_RECORD = 25;

/**
 * The route tells which way a punch went: this one takes check-ins at the office and check-outs,
 * the other two take check-ins that came with a justification. The tests read the params from the
 * matching route, so a punch sent the wrong way fails even if the screen looks right.
 */
const PUNCH_ROUTE = '/hr_attendance/systray_check_in_out';
const GEOFENCE_ROUTE = '/hr_attendance/geofence_check_in';
const GPS_FAILURE_ROUTE = '/hr_attendance/gps_failure_with_justification';

// Lina has worked nothing yet today (her check-in left open last month does not count),
// and a check-in a moment ago adds at most a minute.
const NO_HOURS_YET = new RegExp(`^${en.attendanceHoursToday}: 0h [01]m$`);

/**
 * Sets the position on the whole browser context, and the tests call it before the app opens.
 * Without the permission granted here the browser refuses the position, which is just what the
 * GPS-failure test relies on by not calling this.
 */
async function standAt(context: BrowserContext, position: typeof DEMO_OFFICE): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...position, accuracy: 10 });
}

/** The params of the calls to `route` the server took, in order. */
function paramsOf(demo: DemoServerHandle, route: string): Record<string, unknown>[] {
  // A call logged without params still yields an empty object, so the length of the result is the
  // number of calls to the route.
  return demo.requestLog
    .filter((entry) => entry.path === route)
    .map((entry) => (entry.params ?? {}) as Record<string, unknown>);
}

/**
 * A locator is looked up anew at each assertion, so these two stay valid when the card is drawn
 * again after a punch.
 */
const stateText = (page: Page) => page.getByTestId('attendance_state_text');
const punchButton = (page: Page) => page.getByTestId('attendance_button');

/**
 * The text names the present state and the button the next action, so checked out goes with a
 * button called check in. Both are tested, since either could lag behind the other after a punch.
 */
async function expectCheckedOutHome(page: Page): Promise<void> {
  await expect(stateText(page)).toHaveText(en.attendanceCheckedOut);
  await expect(punchButton(page)).toHaveAccessibleName(en.attendanceCheckIn);
}

test('sign in as employee@demo.test, check in at the office, see Checked In and the hours, check out', async ({
  appPage,
  context,
  demo,
}) => {
  await standAt(context, DEMO_OFFICE);
  const page = await appPage();
  await signIn(page, demo, seededLogin(demo, 'employee'));
  await expectCheckedOutHome(page);
  // Accepts 0h 0m and 0h 1m only, so hours counted from an earlier day would fail here, before
  // this test has punched at all.
  await expect(page.getByTestId('attendance_hours_today')).toHaveText(NO_HOURS_YET);
  await checkPage(page, 'home, checked out');

  // The position was set before the page opened, so this one click is enough: no form comes up
  // between the tap and the snack.
  await punchButton(page).click();
  await expect(visibleSnack(page)).toContainText('Checked in successfully');
  await expect(stateText(page)).toHaveText(en.attendanceCheckedIn);
  await expect(page.getByTestId('attendance_inside_geofence_chip')).toHaveText(
    en.attendanceInsideGeofence,
  );
  await expect(page.getByTestId('attendance_last_check_in')).toContainText(
    `${en.attendanceLastCheckIn}: `,
  );
  await expect(page.getByTestId('attendance_hours_today')).toHaveText(NO_HOURS_YET);
  await expect(punchButton(page)).toHaveAccessibleName(en.attendanceCheckOut);
  // With no call logged, checkIn is undefined and the match below fails. toMatchObject looks only
  // at latitude and longitude, so the punch may carry further fields.
  const [checkIn] = paramsOf(demo, PUNCH_ROUTE);
  expect(checkIn).toMatchObject(DEMO_OFFICE);
  await checkPage(page, 'home, checked in');

  await punchButton(page).click();
  await expect(visibleSnack(page)).toContainText('Checked out successfully');
  await expectCheckedOutHome(page);
  await expect(page.getByTestId('attendance_today_last_check_out')).toContainText(
    en.attendanceLastCheckOut,
  );
  // The check-in and the check-out share one route and the log is not cleared in between, so two
  // entries mean each tap was sent once.
  expect(paramsOf(demo, PUNCH_ROUTE)).toHaveLength(2);
});

test('check in 2 km away, justify with a contact and a note, see the Pending chip, find the record in the history', async ({
  appPage,
  context,
  demo,
}) => {
  await standAt(context, TWO_KM_AWAY);
  const page = await appPage();
  await signIn(page, demo, seededLogin(demo, 'employee'));
  await expectCheckedOutHome(page);

  await punchButton(page).click();
  const form = page.getByTestId('justification_form');
  await expect(form).toBeVisible();
  // The path must end there or go on with a query: /justification?x=1 passes, /justification-old
  // does not.
  await expect(page).toHaveURL(/\/justification(\?|$)/);
  // The expected distance comes from the demo server's own formula. The two points differ by 0.018
  // degrees of latitude and not in longitude, which makes about 2,000 metres, rounded to whole
  // metres as the header shows them.
  const metres = Math.round(
    haversineMetres(
      TWO_KM_AWAY.latitude,
      TWO_KM_AWAY.longitude,
      DEMO_OFFICE.latitude,
      DEMO_OFFICE.longitude,
    ),
  );
  await expect(page.getByTestId('justification_header')).toContainText(
    en.justificationDistance(metres),
  );
  // The company's own partner comes as the default contact; the employee names the client.
  await expect(page.getByTestId('justification_contact_choice')).toContainText('Demo Trading Co.');
  // The default contact alone is enough to submit; the note is still empty at this point.
  await expect(page.getByTestId('justification_submit')).toBeEnabled();
  // The chosen contact has to be cleared before another can be searched for.
  await page.getByTestId('justification_contact_clear').click();
  await page.getByTestId('justification_contact_search').fill('noor');
  await expect(page.getByTestId('justification_contact_result_0')).toHaveText(
    'Al Noor Contracting',
  );
  await page.getByTestId('justification_contact_result_0').click();
  await expect(page.getByTestId('justification_contact_choice')).toContainText(
    'Al Noor Contracting',
  );
  await page.getByTestId('justification_note').fill('Snag walk with the client');
  await checkPage(page, 'outside-office form');

  await page.getByTestId('justification_submit').click();
  // Waits until the form is gone, so the snack and the state that follow are read from the Home
  // tab.
  await expect(form).toHaveCount(0);
  await expect(visibleSnack(page)).toContainText('Checked in successfully');
  await expect(stateText(page)).toHaveText(en.attendanceCheckedIn);
  const card = page.getByTestId('attendance_status_card');
  // The search stays inside the status card and wants the exact text, so a longer sentence that
  // contains the word does not count.
  await expect(card.getByText(en.attendancePending, { exact: true })).toBeVisible();
  await expect(page.getByTestId('attendance_inside_geofence_chip')).toHaveCount(0);
  // 41 is the id of the contact picked from the search. Had the form kept its default, another id
  // would go out although the screen showed the right name.
  const [sent] = paramsOf(demo, GEOFENCE_ROUTE);
  expect(sent).toMatchObject({ contact_id: 41, note: 'Snag walk with the client' });
  await checkPage(page, 'home, outside office pending');

  await page.getByTestId('attendance_history_button').click();
  await expect(page.getByTestId('history_page')).toBeVisible();
  // Takes the first row whose test id has this prefix, so the test also relies on the history
  // listing the newest record first.
  const newest = page.locator('[data-testid^="history_record_"]').first();
  await expect(newest).toContainText('Al Noor Contracting · Snag walk with the client');
  await expect(newest).toContainText(en.attendancePending);
  // The record is still open because this test never checks out, so it must read as in progress as
  // well as pending.
  await expect(newest).toContainText(en.historyInProgress);
  await checkPage(page, 'history with the new record');
});

test('check in with location refused, justify on the GPS-failure form', async ({
  appPage,
  demo,
}) => {
  // No geolocation permission: the browser refuses every position request.
  const page = await appPage();
  await signIn(page, demo, seededLogin(demo, 'employee'));
  await expectCheckedOutHome(page);

  await punchButton(page).click();
  const form = page.getByTestId('justification_form');
  await expect(form).toBeVisible();
  // The refused position leads to a page of its own, although both pages share the test id of the
  // form; only the address tells them apart.
  await expect(page).toHaveURL(/\/gps-failure(\?|$)/);
  const header = page.getByTestId('justification_header');
  await expect(header).toContainText(en.gpsFailureLocationInformation);
  await expect(header).toContainText(
    'Location permission is required. Please enable it in settings.',
  );
  // This time the default contact is left alone, so the call below must carry its id, 1.
  await expect(page.getByTestId('justification_contact_choice')).toContainText('Demo Trading Co.');
  await page.getByTestId('justification_note').fill('Basement plant room, no signal');
  await checkPage(page, 'gps-failure form');

  await page.getByTestId('justification_submit').click();
  await expect(form).toHaveCount(0);
  await expect(visibleSnack(page)).toContainText('Checked in successfully');
  await expect(stateText(page)).toHaveText(en.attendanceCheckedIn);
  // One entry shows the form was sent once; the plain punch route is then checked to be empty, as
  // the failed attempt must not have gone out by itself.
  const sent = paramsOf(demo, GPS_FAILURE_ROUTE);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ contact_id: 1, note: 'Basement plant room, no signal' });
  // No position was had, so none went out.
  expect(paramsOf(demo, PUNCH_ROUTE)).toHaveLength(0);
});

test('as dual@demo.test acting for Gulf Field Services, check in with a selfie given to the file chooser', async ({
  appPage,
  context,
  demo,
}) => {
  await standAt(context, GULF_OFFICE);
  const dual = dualLogin(demo);
  const page = await appPage();
  // This login has to choose a company and a record before the shell opens, so the steps are
  // written out one by one.
  await waitForSignInForm(page);
  await enterServer(page, demo.url);
  await enterCredentials(page, dual.login, dual.password);
  await page.getByTestId('login_sign_in').click();
  await page.getByTestId('employee_company_picker').click();
  // The company comes first, then the record within it; the shell is checked for both names before
  // any punch.
  await page.getByTestId(`employee_company_${DEMO_SECOND_COMPANY_ID}`).click();
  await page.getByTestId(`employee_record_${GULF_RECORD}`).click();
  await expectShellFor(page, 'Youssef Karim', 'Gulf Field Services');
  await expectCheckedOutHome(page);

  // The wait starts before the click and is awaited only after it. Awaiting it here would block
  // the test, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await punchButton(page).click();
  // The picture is made in code, so no image file is needed: the generator returns Base64, which
  // is decoded to the bytes the chooser takes.
  await (
    await chooser
  ).setFiles({
    name: 'selfie.png',
    mimeType: 'image/png',
    buffer: Buffer.from(flatColourPng(96, [180, 120, 90]), 'base64'),
  });
  await expect(visibleSnack(page)).toContainText('Checked in successfully');
  await expect(stateText(page)).toHaveText(en.attendanceCheckedIn);
  // The selfie goes out with the ordinary punch, in the same single call.
  const sent = paramsOf(demo, PUNCH_ROUTE);
  expect(sent).toHaveLength(1);
  // The photo went out re-encoded as JPEG ("/9j/" opens a Base64 JPEG).
  expect(String(sent[0].selfie_b64).startsWith('/9j/')).toBe(true);
  await checkPage(page, 'home, Gulf record checked in');
});

test('go offline, check in, see the saved snack and the waiting banner, go online, see the sent snack and no banner', async ({
  appPage,
  context,
  demo,
}) => {
  await standAt(context, DEMO_OFFICE);
  const page = await appPage();
  await signIn(page, demo, seededLogin(demo, 'employee'));
  await expectCheckedOutHome(page);

  // Cuts the network for the whole context. It has to come after the sign-in, which needs the
  // server.
  await context.setOffline(true);
  await punchButton(page).click();
  await expect(visibleSnack(page)).toContainText(en.attendanceSavedCheckIn);
  // Kept in a variable because the same banner must be gone again at the end.
  const banner = page.getByTestId('attendance_offline_pending_banner');
  await expect(banner).toContainText(en.attendanceWaitingToSync);
  // Title and text are separate elements whose texts are joined without a space, hence "syncYour".
  // The .+ stands for the time of the punch, which changes with each run.
  await expect(banner).toContainText(/^Waiting to syncYour punch at .+ is saved on this device/);
  // Nothing reached the server; the status stays as it was.
  expect(paramsOf(demo, PUNCH_ROUTE)).toHaveLength(0);
  // The card does not run ahead of the server: a punch that is only saved leaves the employee
  // checked out.
  await expect(stateText(page)).toHaveText(en.attendanceCheckedOut);
  await checkPage(page, 'home, punch waiting offline');

  // Nothing is tapped after this line, so the saved punch has to be sent by the app itself once
  // the browser is online.
  await context.setOffline(false);
  await expect(visibleSnack(page)).toContainText(en.attendanceSavedPunchSent);
  await expect(banner).toHaveCount(0);
  await expect(stateText(page)).toHaveText(en.attendanceCheckedIn);
  const sent = paramsOf(demo, PUNCH_ROUTE);
  // Exactly one call, so the replay did not send the punch twice.
  expect(sent).toHaveLength(1);
  // Replayed with the time of the tap, not of the delivery.
  expect(sent[0]).toMatchObject({ ...DEMO_OFFICE, action_time: expect.any(String) });
});
