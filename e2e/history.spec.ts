// The employee's attendance history through the shell: opened by its address,
// searched, narrowed to pending outside-office days in a date range, a filter
// that matches nothing cleared from its empty state, and the second page
// loaded by scrolling to the end.
// Reaches: HistoryPage, its filter sheet and the date picker.
import type { Locator, Page } from '@playwright/test';

import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import { createSeed } from '../tools/demo-server/seed';
import { checkPage } from './support/capture';
import { seededLogin, signIn } from './support/signIn';
import { expect, test } from './support/test';

// The seed's days are UTC days; the app groups by local ones.
test.use({ timezoneId: 'UTC' });

const DAY = 24 * 60 * 60 * 1000;
const PAGE_SIZE = 20;

interface SeededDay {
  id: number;
  /** "YYYY-MM-DD HH:MM:SS", UTC. */
  checkIn: string;
  status: string | null;
  outside: boolean;
}

/** Lina's (employee@demo.test) records as the server sends them, newest first. */
function linaHistory(employeeId: number): SeededDay[] {
  return createSeed(['demo'], Date.now())
    .attendances.filter((a) => a.employeeId === employeeId)
    .sort((a, b) => b.checkIn.localeCompare(a.checkIn))
    .map((a) => ({
      id: a.id,
      checkIn: a.checkIn,
      status: a.approvalStatus,
      outside: a.outsideCompany,
    }));
}

const monthKeys = (days: SeededDay[]) => [...new Set(days.map((d) => d.checkIn.slice(0, 7)))];

const en = new AppLocalizationsEn();
// The badge only fades out; the button's name says whether filters are on.
const FILTERS_ACTIVE = `${en.historyFilters}, ${en.historyFiltersActive}`;
const filterButton = (page: Page) => page.getByTestId('history_filter_button');

const cards = (page: Page) => page.locator('[data-testid^="history_record_"]');

/** Ids of the record cards mounted now, top to bottom (recycled cells keep no DOM order). */
async function mountedIds(page: Page): Promise<number[]> {
  const found = await cards(page).evaluateAll((nodes) =>
    nodes.map((node) => ({
      id: /^history_record_(\d+)$/.exec(node.getAttribute('data-testid')!)?.[1],
      top: node.getBoundingClientRect().top,
    })),
  );
  return found
    .filter((card) => card.id !== undefined)
    .sort((a, b) => a.top - b.top)
    .map((card) => Number(card.id));
}

/** Exactly `days` are listed (a short list is mounted whole). */
async function expectOnly(page: Page, days: SeededDay[]): Promise<void> {
  await expect(page.getByTestId(`history_record_${days[0].id}`)).toBeVisible();
  await expect.poll(() => mountedIds(page)).toEqual(days.map((d) => d.id));
}

/** The list starts with `days`, in order; the rest of them may wait off screen. */
async function expectStartsWith(page: Page, days: SeededDay[]): Promise<void> {
  await expect(page.getByTestId(`history_record_${days[0].id}`)).toBeVisible();
  await expect
    .poll(async () => {
      const ids = await mountedIds(page);
      return ids.length > 0 && ids.every((id, i) => id === days[i]?.id);
    })
    .toBe(true);
}

/** Picks `day` (UTC midnight) in the open date picker and saves it. */
async function pickDay(page: Page, button: Locator, day: Date): Promise<void> {
  await button.click();
  const save = page.getByTestId('react-native-paper-dates-save');
  await expect(save).toBeVisible();
  const cell = page.getByTestId(
    `react-native-paper-dates-day-${day.getUTCFullYear()}-${day.getUTCMonth()}-${day.getUTCDate()}`,
  );
  // The picker opens on this month; an earlier day may sit in the month before.
  if (!(await cell.isVisible()))
    await page.getByTestId('react-native-paper-dates-prev-month').click();
  await cell.click();
  await save.click();
  await expect(save).toBeHidden();
}

const mountedMonths = (page: Page) =>
  page
    .locator('[data-testid^="history_month_header_"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')!.replace('history_month_header_', '')),
    );

/** Scrolls the list down until `last` shows; gives the records and months mounted on the way. */
async function scrollToEnd(page: Page, last: Locator) {
  const ids = new Set<number>();
  const months = new Set<string>();
  const note = async () => {
    for (const id of await mountedIds(page)) ids.add(id);
    for (const key of await mountedMonths(page)) months.add(key);
  };
  await note();
  const box = (await page.getByTestId('history_list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    await note();
    await expect(last).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 30_000 });
  return { ids, months };
}

/** The sheet has slid in and lies wholly inside the window. */
async function expectSheetOnScreen(page: Page): Promise<void> {
  const sheet = page.getByTestId('history_filter_sheet');
  await expect(sheet).toBeVisible();
  const height = page.viewportSize()!.height;
  await expect(async () => {
    const before = (await sheet.boundingBox())!;
    await page.waitForTimeout(150);
    const box = (await sheet.boundingBox())!;
    expect(box).toEqual(before);
    expect(box.y).toBeGreaterThan(0);
    expect(box.y + box.height).toBeLessThanOrEqual(height);
  }).toPass({ timeout: 5_000 });
}

test('the employee searches, clears a search that matches nothing and scrolls to page two', async ({
  appPage,
  demo,
}) => {
  const login = seededLogin(demo, 'employee');
  const history = linaHistory(login.employeeId!);
  expect(history.length).toBeGreaterThan(PAGE_SIZE);
  const firstPage = history.slice(0, PAGE_SIZE);
  const secondPage = history.slice(PAGE_SIZE);

  const page = await appPage();
  await signIn(page, demo, login);
  await page.goto(new URL('/history', page.url()).href);

  // The first page: the newest twenty under their months.
  await expectStartsWith(page, firstPage);
  await expect(
    page.getByTestId(`history_month_header_${monthKeys(firstPage)[0]}`).first(),
  ).toBeVisible();
  await expect(page.getByTestId(`history_record_${secondPage[0].id}`)).toHaveCount(0);
  await expect(filterButton(page)).toHaveAccessibleName(en.historyFilters);
  await checkPage(page, 'history');

  // Search: only the port warehouse day names the port.
  await page.getByTestId('history_search_button').click();
  await page.getByTestId('history_search_field').fill('port');
  await expectOnly(
    page,
    history.filter((d) => d.id === 104),
  );
  await expect(filterButton(page)).toHaveAccessibleName(FILTERS_ACTIVE);
  await checkPage(page, 'history searched');
  await page.getByTestId('history_search_button').click();
  await expect(page.getByTestId('history_search_field')).toHaveCount(0);
  await expectStartsWith(page, firstPage);

  // A search that matches nothing: the filtered empty state clears it.
  await page.getByTestId('history_search_button').click();
  await page.getByTestId('history_search_field').fill('no such visit');
  await expect(page.getByTestId('history_empty_filtered')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await checkPage(page, 'history filtered empty');
  await page.getByTestId('history_clear_filters').click();
  await expect(page.getByTestId('history_search_field')).toHaveCount(0);
  await expectStartsWith(page, firstPage);
  await expect(filterButton(page)).toHaveAccessibleName(en.historyFilters);

  // Scrolling down passes every month and brings the second page in at the end.
  const seen = await scrollToEnd(page, page.getByTestId(`history_record_${secondPage.at(-1)!.id}`));
  expect([...seen.ids].sort()).toEqual(history.map((d) => d.id).sort());
  expect([...seen.months].sort()).toEqual(monthKeys(history).sort());
  await expect(page.getByTestId('history_more')).toHaveCount(0);
  await expect(
    page.getByTestId(`history_month_header_${monthKeys(history).at(-1)}`).first(),
  ).toBeVisible();
  await checkPage(page, 'history page two');
});

// Opened by its address, the page lies over the Home tab, whose sheet host stays
// mounted (and measures nothing) under it.
test('the employee filters pending outside days in a date range and clears the filters', async ({
  appPage,
  demo,
}) => {
  const login = seededLogin(demo, 'employee');
  const history = linaHistory(login.employeeId!);
  const firstPage = history.slice(0, PAGE_SIZE);
  const page = await appPage();
  await signIn(page, demo, login);
  await page.goto(new URL('/history', page.url()).href);
  await expectStartsWith(page, firstPage);

  // Pending outside-office days of the last week.
  const today = Date.parse(`${new Date().toISOString().slice(0, 10)}T00:00:00Z`);
  const from = new Date(today - 7 * DAY);
  const to = new Date(today - DAY);
  const inRange = (d: SeededDay) =>
    d.checkIn.slice(0, 10) >= from.toISOString().slice(0, 10) &&
    d.checkIn.slice(0, 10) <= to.toISOString().slice(0, 10);
  const pendingOutside = history.filter((d) => inRange(d) && d.outside && d.status === 'pending');
  expect(pendingOutside.length).toBeGreaterThan(0);
  expect(history.filter((d) => d.outside && d.status === 'pending').length).toBeGreaterThan(
    pendingOutside.length,
  );

  await page.getByTestId('history_filter_button').click();
  await expectSheetOnScreen(page);
  await checkPage(page, 'history filter sheet');
  await page.getByTestId('history_filter_from').click();
  await expect(page.getByTestId('react-native-paper-dates-save')).toBeVisible();
  await checkPage(page, 'history date picker');
  await page.getByTestId('react-native-paper-dates-close').click();
  await expect(page.getByTestId('react-native-paper-dates-save')).toBeHidden();
  await pickDay(page, page.getByTestId('history_filter_from'), from);
  await pickDay(page, page.getByTestId('history_filter_to'), to);
  await page.getByTestId('history_status_pending').click();
  await page.getByTestId('history_filter_outside_only').click();
  await expect(page.getByTestId('history_filter_from')).not.toHaveText(/From/);
  await checkPage(page, 'history filter sheet filled');
  await page.getByTestId('history_filters_apply').click();
  await expect(page.getByTestId('history_filter_sheet')).toBeHidden();
  await expectOnly(page, pendingOutside);
  await expect(page.getByTestId('history_more')).toHaveCount(0);
  await expect(filterButton(page)).toHaveAccessibleName(FILTERS_ACTIVE);

  // Nothing approved outside the office that week: the filtered empty state.
  expect(history.filter((d) => inRange(d) && d.outside && d.status === 'approved')).toEqual([]);
  await page.getByTestId('history_filter_button').click();
  await expectSheetOnScreen(page);
  await page.getByTestId('history_status_approved').click();
  await page.getByTestId('history_filters_apply').click();
  await expect(page.getByTestId('history_empty_filtered')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await checkPage(page, 'history filtered empty');
  await page.getByTestId('history_clear_filters').click();
  await expectStartsWith(page, firstPage);
  await expect(filterButton(page)).toHaveAccessibleName(en.historyFilters);
});
