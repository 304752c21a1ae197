// The employee's expense claims from the More tab: a new claim with a
// category, an amount typed with a comma, a date and a receipt photo given to
// the file chooser, then found in the list with its paper-clip; a claim the
// server refuses for its category, which keeps what was typed; the list
// scrolled to its second page; the category menu tapped as the form opens.
// Reaches: ExpensesListPage, ExpenseFormPage with its category menu and its
// date picker.
import type { Page } from '@playwright/test';

import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import { createSeed } from '../tools/demo-server/seed';
import { flatColourPng } from '../tools/demo-server/seeds/flatColourPng';
import type { DemoServerHandle } from '../tools/demo-server/types';
import { checkPage } from './support/capture';
import { seededLogin, signIn, visibleSnack } from './support/signIn';
import { expect, test } from './support/test';

// The seed's days are UTC days; the app works in local ones.
test.use({ timezoneId: 'UTC' });

const LIST_ROUTE = '/hr_attendance/mobile/expenses/list';
const CREATE_ROUTE = '/hr_attendance/mobile/expenses/create';
const en = new AppLocalizationsEn();

const TRANSPORT = 501;
const MEALS = 502;

/**
 * Reads the log as it stands and does not wait, so call it once the page shows the outcome of the
 * request. An entry without params counts as an empty object.
 */
const callsTo = (demo: DemoServerHandle, route: string) =>
  demo.requestLog
    .filter((entry) => entry.path === route)
    .map((entry) => (entry.params ?? {}) as Record<string, unknown>);

/**
 * Only visible matches count, so a copy that is mounted but hidden cannot make the locator
 * ambiguous.
 */
const list = (page: Page) => page.getByTestId('expenses_list').filter({ visible: true });
const cards = (page: Page) =>
  page.locator('[data-testid^="expenses_card_"]').filter({ visible: true });

/**
 * Returns the login so that a test can look up the same employee's claims in the seed.
 */
async function openExpenses(page: Page, demo: DemoServerHandle) {
  const login = seededLogin(demo, 'employee');
  await signIn(page, demo, login);
  await page.getByTestId('home_tab_MoreTab').click();
  await page.getByTestId('more_row_expenses').click();
  await expect(cards(page).first()).toBeVisible();
  return login;
}

/**
 * Waits until the menu item is gone, so that the caller's next tap does not land on a closing
 * menu.
 */
async function chooseCategory(page: Page, id: number) {
  const item = page.getByTestId(`expense_category_${id}`);
  await page.getByTestId('expense_category').click();
  await item.click();
  await expect(item).toBeHidden();
}

/**
 * The calendar's day ids use a month counted from zero and no padding: 1 May 2024 is "2024-4-1".
 * The UTC parts agree with the browser's day because this file sets its time zone to UTC.
 */
async function pickToday(page: Page) {
  const now = new Date();
  await page.getByTestId('expense_date').click();
  await page
    .getByTestId(
      `react-native-paper-dates-day-${now.getUTCFullYear()}-${now.getUTCMonth()}-${now.getUTCDate()}`,
    )
    .click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await expect(page.getByTestId('react-native-paper-dates-save')).toBeHidden();
}

async function attachReceipt(page: Page) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser event. The picture arrives as base64 text and is decoded to bytes for the file.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('expense_receipt_add').click();
  await (
    await chooser
  ).setFiles({
    name: 'taxi.png',
    mimeType: 'image/png',
    buffer: Buffer.from(flatColourPng(64, [240, 200, 40]), 'base64'),
  });
  await expect(page.getByTestId('expense_receipt_thumbnail')).toBeVisible();
}

test('the employee files a claim with a receipt and finds it in the list with its paper-clip', async ({
  appPage,
  demo,
}) => {
  const page = await appPage();
  await openExpenses(page, demo);
  await checkPage(page, 'expenses list');

  await page.getByTestId('expenses_new_button').click();
  await expect(page.getByTestId('expense_form_page')).toBeVisible();
  await chooseCategory(page, TRANSPORT);
  await page.getByTestId('expense_description').fill('Taxi to the free zone');
  await page.getByTestId('expense_amount').fill('12,5');
  // The comma typed above is turned into a point in the field itself, before anything is saved.
  await expect(page.getByTestId('expense_amount')).toHaveValue('12.5');
  // Opened once just to check the picker's look, then closed without saving; pickToday opens it
  // again to choose the day.
  await page.getByTestId('expense_date').click();
  await expect(page.getByTestId('react-native-paper-dates-save')).toBeVisible();
  await checkPage(page, 'expense date picker');
  await page.getByTestId('react-native-paper-dates-close').click();
  await pickToday(page);
  await attachReceipt(page);
  await checkPage(page, 'expense form filled');

  await page.getByTestId('expense_save').click();
  await expect(visibleSnack(page)).toContainText(en.expenseCreated);
  await expect(page.getByTestId('expense_form_page')).toHaveCount(0);
  const [sent] = callsTo(demo, CREATE_ROUTE);
  // The amount must go out as the number 12.5, not as text. The date is the first ten characters
  // of the ISO time, so "2024-05-01T08:00:00.000Z" gives "2024-05-01". The receipt goes under a
  // generated name such as receipt_20240501_080000.jpg, not as the chosen taxi.png.
  expect(sent).toMatchObject({
    name: 'Taxi to the free zone',
    product_id: TRANSPORT,
    total_amount: 12.5,
    date: new Date().toISOString().slice(0, 10),
    receipt_name: expect.stringMatching(/^receipt_\d{8}_\d{6}\.jpg$/),
  });
  expect(typeof sent!.receipt_b64).toBe('string');

  // Dated today, the new claim heads the reloaded list (cells are recycled, so
  // the DOM order is not the order on screen).
  const card = cards(page).filter({ hasText: 'Taxi to the free zone' });
  await expect(card).toBeInViewport();
  // The test does not know the new claim's id beforehand, so it is cut from the card's test id:
  // "expenses_card_37" gives "37", which then finds the paper-clip and status of that same card.
  const id = (await card.getAttribute('data-testid'))!.replace('expenses_card_', '');
  await expect(page.getByTestId(`expenses_receipt_${id}`)).toBeVisible();
  await expect(page.getByTestId(`expenses_status_${id}`)).toHaveText(en.expenseStatusDraft);
  await checkPage(page, 'expenses list with the new claim');
});

test('a category the server refuses keeps the form as typed, and another category goes through', async ({
  appPage,
  demo,
}) => {
  const page = await appPage();
  await openExpenses(page, demo);
  await page.getByTestId('expenses_new_button').click();
  await chooseCategory(page, TRANSPORT);
  await page.getByTestId('expense_description').fill('Team lunch');
  await page.getByTestId('expense_amount').fill('80,25');
  await pickToday(page);

  // The refusal comes as an error inside an ordinary result, not as a failed request, so the form
  // has to look into the result to notice it.
  demo.switches.routes[CREATE_ROUTE] = {
    rawBody: { jsonrpc: '2.0', result: { error: 'invalid_product' } },
  };
  await page.getByTestId('expense_save').click();
  await expect(visibleSnack(page)).toContainText(en.expenseErrorInvalidProduct);
  await expect(page.getByTestId('expense_description')).toHaveValue('Team lunch');
  await expect(page.getByTestId('expense_amount')).toHaveValue('80.25');
  await expect(page.getByTestId('expense_category')).toContainText('Transport');
  await checkPage(page, 'expense form after a refused category');

  // The override answers each call to this route until it is removed; left in place, the second
  // save would be refused as well.
  delete demo.switches.routes[CREATE_ROUTE];
  await chooseCategory(page, MEALS);
  await page.getByTestId('expense_save').click();
  await expect(visibleSnack(page)).toContainText(en.expenseCreated);
  // The refused attempt is logged too, so two entries in this order show that each press of save
  // sent one request, with the category chosen at that time.
  expect(callsTo(demo, CREATE_ROUTE).map((p) => p.product_id)).toEqual([TRANSPORT, MEALS]);
  await expect(cards(page).filter({ hasText: 'Team lunch' })).toBeInViewport();
});

test("the category menu opens at a tap in the form's first moments and again right after a choice", async ({
  appPage,
  demo,
}) => {
  const page = await appPage();
  await openExpenses(page, demo);
  await page.getByTestId('expenses_new_button').click();
  const field = page.getByTestId('expense_category');
  // Tapped while the page still slides in, and again while the menu that was
  // just closed fades out.
  await field.click();
  await expect(page.getByTestId(`expense_category_${TRANSPORT}`)).toBeVisible();
  await checkPage(page, 'expense category menu');
  await page.getByTestId(`expense_category_${TRANSPORT}`).click();
  // Tapped with no wait for the menu to go. chooseCategory would wait for that and so miss the
  // moment this test is about.
  await field.click();
  await page.getByTestId(`expense_category_${MEALS}`).click();
  await expect(page.getByTestId(`expense_category_${MEALS}`)).toBeHidden();
  await expect(field).toContainText('Meals');
});

test('the claims list reaches its second page as it is scrolled', async ({ appPage, demo }) => {
  const page = await appPage();
  const login = await openExpenses(page, demo);
  // Builds the seed again in the test to learn which claims the employee has, instead of reading
  // them from the screen.
  const own = createSeed(['demo'], Date.now()).expenses.claims.filter(
    (c) => c.employeeId === login.employeeId,
  );
  // The second page starts at offset 20, so with 20 claims or fewer there would be nothing more to
  // load and the scroll would prove nothing.
  expect(own.length).toBeGreaterThan(20);
  // Claims without a date come last.
  const last = own.find((c) => c.date === null)!;
  const lastCard = page.getByTestId(`expenses_card_${last.id}`);

  const box = (await list(page).boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each round scrolls 600 px and gives the card 200 ms to show, so the scrolling carries on after
  // the next page has arrived and made the list longer.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(lastCard).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 30_000 });
  // Exactly two loads: a page asked for twice while scrolling, or a wrong offset, would change
  // this list.
  expect(callsTo(demo, LIST_ROUTE).map((p) => p.offset)).toEqual([0, 20]);
  await expect(lastCard).toContainText('—');
  await checkPage(page, 'expenses list second page');
});
