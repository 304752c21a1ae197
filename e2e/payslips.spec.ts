// The employee's payslips from the More tab: a confirmed payslip downloaded,
// "Preparing PDF..." while it comes, the PDF in a new tab, then "Payslip
// ready"; a payslip that is not confirmed yet offers no download.
// Reaches: PayslipsListPage.
import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import { createSeed } from '../tools/demo-server/seed';
import { checkPage } from './support/capture';
import { seededLogin, signIn, visibleSnack } from './support/signIn';
import { expect, test } from './support/test';

test.use({ timezoneId: 'UTC' });

const DOWNLOAD_ROUTE = '/hr_attendance/mobile/payslips/download';
const en = new AppLocalizationsEn();

test('the employee downloads a confirmed payslip and it opens in a new tab', async ({
  appPage,
  context,
  demo,
}) => {
  const login = seededLogin(demo, 'employee');
  const slips = createSeed(['demo'], Date.now())
    .payslips.filter((p) => p.employeeId === login.employeeId)
    .sort((a, b) => b.dateFrom.localeCompare(a.dateFrom));
  const [draft, closed] = slips;
  expect([draft!.state, closed!.state]).toEqual(['draft', 'done']);

  const page = await appPage();
  await signIn(page, demo, login);
  await page.getByTestId('home_tab_MoreTab').click();
  await page.getByTestId('more_row_payslips').click();
  await expect(page.getByTestId(`payslips_card_${draft!.id}`)).toBeVisible();
  await expect(page.getByTestId(`payslips_download_${draft!.id}`)).toBeDisabled();
  await checkPage(page, 'payslips list');

  // Slow enough to see the download under way and capture it in every look before
  // "Payslip ready" shows (that snack goes again after a few seconds).
  demo.switches.routes[DOWNLOAD_ROUTE] = { latencyMs: 8000 };
  const tab = context.waitForEvent('page');
  await page.getByTestId(`payslips_download_${closed!.id}`).click();
  await expect(visibleSnack(page)).toContainText(en.payslipPreparing);
  await expect(page.getByTestId(`payslips_downloading_${closed!.id}`)).toBeVisible();
  await checkPage(page, 'payslip downloading');

  const pdf = await tab;
  await expect(visibleSnack(page)).toContainText(en.payslipReady, { timeout: 20_000 });
  await expect(page.getByTestId(`payslips_download_${closed!.id}`)).toBeEnabled();
  expect(demo.requestLog.filter((e) => e.path === DOWNLOAD_ROUTE).map((e) => e.params)).toEqual([
    expect.objectContaining({ payslip_id: closed!.id }),
  ]);
  if (!pdf.isClosed()) await pdf.close();
});
