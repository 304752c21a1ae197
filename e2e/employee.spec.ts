// Which employee record the app acts for: a user with a record in each of two
// companies picks one and is not asked again after a reload; a user without any
// record is told so and can sign out.
// Reaches: EmployeeSelectionPage and the employee-context error view.
import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import { DEMO_SECOND_COMPANY_ID } from '../tools/demo-server/seeds/attendance';
import { checkPage } from './support/capture';
import {
  dualLogin,
  expectShellFor,
  loginWithoutEmployee,
  signInPageWasShown,
  watchForSignInPage,
} from './support/root';
import { enterCredentials, enterServer, waitForSignInForm } from './support/signIn';
import { expect, test } from './support/test';

const en = new AppLocalizationsEn();

const USER_CONTEXT_ROUTE = '/hr_attendance/mobile/user_context';
// The dual user's records: 24 in the first company, 25 in the second.
const FIRST_COMPANY_RECORD = 24;
/**
 * The seed gives each record its company, so seeing one id and missing the other tells which
 * company's list is on screen.
 */
const SECOND_COMPANY_RECORD = 25;

test('a user with two records picks a company and a record, and is not asked again', async ({
  appPage,
  demo,
}) => {
  const dual = dualLogin(demo);
  const page = await appPage();
  await waitForSignInForm(page);
  await enterServer(page, demo.url);
  await enterCredentials(page, dual.login, dual.password);
  await page.getByTestId('login_sign_in').click();

  const selection = page.getByTestId('employee_selection_page');
  await expect(selection).toBeVisible();
  await expect(selection).toContainText(en.employeeSelectionTitleWithCompany);
  // The default company lists its own record only.
  await expect(page.getByTestId(`employee_record_${FIRST_COMPANY_RECORD}`)).toBeVisible();
  // Checked after the first record is visible: a count of zero would also pass on a list that has
  // not loaded yet.
  await expect(page.getByTestId(`employee_record_${SECOND_COMPANY_RECORD}`)).toHaveCount(0);
  await checkPage(page, 'employee selection');

  await page.getByTestId('employee_company_picker').click();
  const secondCompany = page.getByTestId(`employee_company_${DEMO_SECOND_COMPANY_ID}`);
  await expect(secondCompany).toBeVisible();
  await checkPage(page, 'employee selection, companies');
  await secondCompany.click();
  const record = page.getByTestId(`employee_record_${SECOND_COMPANY_RECORD}`);
  await expect(record).toBeVisible();
  // The same order as above, so the missing first record shows that the list was replaced, not
  // merely that it is still loading.
  await expect(page.getByTestId(`employee_record_${FIRST_COMPANY_RECORD}`)).toHaveCount(0);
  await checkPage(page, 'employee selection, second company');

  await record.click();
  await expectShellFor(page, 'Youssef Karim', 'Gulf Field Services');

  // Set before the reload, so that a sign-in page shown only for a moment is still caught by the
  // question asked at the end.
  await watchForSignInPage(page);
  // Drops the requests made during sign-in and selection, so the count below covers the reload
  // alone.
  demo.clearLog();
  await page.reload();
  await expectShellFor(page, 'Youssef Karim', 'Gulf Field Services');
  await expect(page.getByTestId('employee_selection_page')).toHaveCount(0);
  expect(await signInPageWasShown(page), 'the sign-in page showed during the reload').toBe(false);
  // Exactly one request for the context: the reload settles on the second company's record without
  // another round.
  expect(demo.requestLog.filter((entry) => entry.path === USER_CONTEXT_ROUTE)).toHaveLength(1);
});

test('a user without an employee record sees why and signs out', async ({ appPage, demo }) => {
  const nobody = loginWithoutEmployee(demo);
  const page = await appPage();
  await waitForSignInForm(page);
  await enterServer(page, demo.url);
  await enterCredentials(page, nobody.login, nobody.password);
  await page.getByTestId('login_sign_in').click();

  const error = page.getByTestId('employee_context_error');
  await expect(error).toBeVisible();
  await expect(error).toContainText('No employee found for this user');
  await expect(page.getByTestId('employee_context_retry')).toBeVisible();
  await checkPage(page, 'no employee record');

  // Retry asks again and gets the same answer.
  demo.clearLog();
  await page.getByTestId('employee_context_retry').click();
  // Polled because the click returns before the request has reached the server. The log was
  // emptied just before, so the first attempt at sign-in cannot satisfy this.
  await expect
    .poll(() => demo.requestLog.filter((entry) => entry.path === USER_CONTEXT_ROUTE).length)
    .toBe(1);
  await expect(page.getByTestId('employee_context_error')).toContainText(
    'No employee found for this user',
  );

  await page.getByTestId('employee_context_sign_out').click();
  await waitForSignInForm(page);
  // The password typed earlier in this test must not survive in the form after signing out.
  await expect(page.getByTestId('login_password')).toBeEmpty();
  await expect(page.getByTestId('employee_context_error')).toHaveCount(0);
  // The sign-in form coming back shows only what the app did on its side; the log shows that the
  // server was asked to end the session too.
  expect(demo.requestLog.some((entry) => entry.path === '/web/session/destroy')).toBe(true);
});
