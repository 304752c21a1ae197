// The employee's trips from the More tab: a trip started on a vehicle found
// by search with the position granted, the history filtered by its chips,
// the trip ended after a reading below its start is refused; and a trip
// started with the position refused, which goes out without one.
// Reaches: FleetPage, TripStartPage with its vehicle picker, TripEndPage.
import type { BrowserContext, Page } from '@playwright/test';

import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import type { DemoServerHandle } from '../tools/demo-server/types';
import { checkPage } from './support/capture';
import { seededLogin, signIn, visibleSnack } from './support/signIn';
import { expect, test } from './support/test';

/**
 * The helpers compare these with the logged path by strict equality, so a trailing slash or a
 * changed prefix gives an empty list of calls, not an error.
 */
const START_ROUTE = '/hr_attendance/mobile/fleet/trips/start';
const END_ROUTE = '/hr_attendance/mobile/fleet/trips/end';
const LIST_ROUTE = '/hr_attendance/mobile/fleet/trips/list';
const en = new AppLocalizationsEn();

// Lina's two finished trips (tools/demo-server/seeds/fleet.ts) and the van she
// does not drive, last read at 102344 km.
const DONE_TRIPS = [652, 651];
/**
 * The readings in both tests build on this odometer: the trip starts at 102350 (+6), the refused
 * end is 102349 (+5) and the accepted end is 102362.5 (+18.5).
 */
const VAN = { id: 602, odometer: 102344 };
const HERE = { latitude: 25.2048, longitude: 55.2708 };

/**
 * Gives the parameters of the calls to one route in log order, with an empty object for a call
 * that had none. It reads the log once and does not wait, so a caller first awaits something on
 * the page that only shows after the request.
 */
const paramsOf = (demo: DemoServerHandle, route: string) =>
  demo.requestLog
    .filter((entry) => entry.path === route)
    .map((entry) => (entry.params ?? {}) as Record<string, unknown>);

/**
 * The pattern takes digits up to the end of the id, so other test ids that begin with fleet_trip_
 * are not counted as trips.
 */
const tripCards = (page: Page) => page.getByTestId(/^fleet_trip_\d+$/).filter({ visible: true });

/**
 * Ends only when both finished trips are listed; the later counts of one more trip start from
 * there.
 */
async function openFleet(page: Page, demo: DemoServerHandle) {
  await signIn(page, demo, seededLogin(demo, 'employee'));
  await page.getByTestId('home_tab_MoreTab').click();
  await page.getByTestId('more_row_fleet').click();
  await expect(page.getByTestId('fleet_page')).toBeVisible();
  await expect(tripCards(page)).toHaveCount(DONE_TRIPS.length);
}

/**
 * Leaves the fleet page showing the active trip. Both tests run these same steps, and withChecks
 * adds the page checks for the first one only.
 */
async function startOnVan(page: Page, withChecks: boolean) {
  await page.getByTestId('fleet_start_trip').click();
  await expect(page.getByTestId('trip_start_page')).toBeVisible();
  await page.getByTestId('trip_start_vehicle').click();
  await page.getByTestId('vehicle_picker_search').fill('urvan');
  await expect(page.getByTestId(`vehicle_picker_${VAN.id}`)).toBeVisible();
  // The search field's own id also starts with vehicle_picker_, so the digits keep it out of the
  // count. One match shows that the search narrowed the list.
  await expect(page.getByTestId('vehicle_picker').getByTestId(/^vehicle_picker_\d+$/)).toHaveCount(
    1,
  );
  if (withChecks) await checkPage(page, 'vehicle picker searched');
  await page.getByTestId(`vehicle_picker_${VAN.id}`).click();
  await expect(page.getByTestId('trip_start_vehicle')).toContainText('Nissan Urvan');
  await page.getByTestId('trip_start_odometer').fill(String(VAN.odometer + 6));
  await page.getByTestId('trip_start_purpose').fill('Tools to the Al Quoz site');
  if (withChecks) await checkPage(page, 'trip start form');
  await page.getByTestId('trip_start_submit').click();
  // The form has to be gone before the snack and the card are looked for, so both are read from
  // the fleet page.
  await expect(page.getByTestId('trip_start_page')).toHaveCount(0);
  await expect(visibleSnack(page)).toContainText(en.tripStartedSnack);
  await expect(page.getByTestId('fleet_active_trip_card')).toContainText('Nissan Urvan');
}

/**
 * Call this before the trip is started: the browser needs both the permission and a position to
 * answer with. The accuracy stays out of HERE because the request is compared with latitude and
 * longitude alone.
 */
async function grantPosition(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...HERE, accuracy: 10 });
}

test('a trip started with the position, the chips switched, and the trip ended after a low reading is refused', async ({
  appPage,
  context,
  demo,
}) => {
  await grantPosition(context);
  const page = await appPage();
  await openFleet(page, demo);
  await checkPage(page, 'fleet page');

  await startOnVan(page, true);
  // The snack awaited in startOnVan means the request is already logged. With no request, started
  // would be undefined and the match below would fail.
  const [started] = paramsOf(demo, START_ROUTE);
  expect(started).toMatchObject({
    vehicle_id: VAN.id,
    start_odometer: VAN.odometer + 6,
    purpose: 'Tools to the Al Quoz site',
    ...HERE,
  });
  await expect(tripCards(page)).toHaveCount(DONE_TRIPS.length + 1);
  await checkPage(page, 'fleet page with an active trip');

  // Each chip asks the server for its own list.
  await page.getByTestId('fleet_filter_active').click();
  // Wait for the cards first, then read the log: read straight after the click, the last entry
  // could still be the unfiltered request.
  await expect(tripCards(page)).toHaveCount(1);
  expect(paramsOf(demo, LIST_ROUTE).at(-1)).toMatchObject({ state: 'active', offset: 0 });
  await page.getByTestId('fleet_filter_done').click();
  await expect(tripCards(page)).toHaveCount(DONE_TRIPS.length);
  for (const id of DONE_TRIPS) await expect(page.getByTestId(`fleet_trip_${id}`)).toBeVisible();
  await checkPage(page, 'fleet page, done trips');

  await page.getByTestId('fleet_end_trip').click();
  await expect(page.getByTestId('trip_end_page')).toBeVisible();
  // 102349 is one below the trip's start of 102350. The error shows without a submit, the distance
  // is gone and the button is disabled.
  await page.getByTestId('trip_end_odometer').fill(String(VAN.odometer + 5));
  await expect(page.getByTestId('trip_end_odometer_error')).toHaveText(en.tripEndOdometerError);
  await expect(page.getByTestId('trip_end_distance')).toHaveCount(0);
  await expect(page.getByTestId('trip_end_submit')).toBeDisabled();
  await checkPage(page, 'trip end form, reading below the start');

  // 102362.5 - 102350 = 12.5, the distance expected in the form and again in the snack.
  await page.getByTestId('trip_end_odometer').fill(String(VAN.odometer + 18.5));
  await expect(page.getByTestId('trip_end_distance')).toContainText('12.5');
  await page.getByTestId('trip_end_notes').fill('Gate closed, waited 10 minutes');
  await checkPage(page, 'trip end form');
  await page.getByTestId('trip_end_submit').click();
  await expect(page.getByTestId('trip_end_page')).toHaveCount(0);
  await expect(visibleSnack(page)).toContainText(en.tripCompletedSnack('12.5'));
  await expect(page.getByTestId('fleet_active_trip_card')).toHaveCount(0);
  // Exactly one entry: the low reading never reached the server.
  expect(paramsOf(demo, END_ROUTE)).toEqual([
    expect.objectContaining({ end_odometer: VAN.odometer + 18.5 }),
  ]);
  // The reload after the end keeps the chip: the finished trip joins the done ones.
  await expect(tripCards(page)).toHaveCount(DONE_TRIPS.length + 1);
  expect(paramsOf(demo, LIST_ROUTE).at(-1)).toMatchObject({ state: 'done' });
});

test('with the position refused, the trip starts without one', async ({ appPage, demo }) => {
  // No geolocation permission: the browser refuses every position request.
  const page = await appPage();
  await openFleet(page, demo);
  await startOnVan(page, false);
  const sent = paramsOf(demo, START_ROUTE);
  // One call only, so the refused position does not lead to a second start request.
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ vehicle_id: VAN.id, start_odometer: VAN.odometer + 6 });
  // toMatchObject ignores extra keys, so absence needs its own checks. They would fail even on a
  // latitude sent as null.
  expect(sent[0]).not.toHaveProperty('latitude');
  expect(sent[0]).not.toHaveProperty('longitude');
});
