// The employee's leave pages through the shell: the list from the quick
// actions, its balances page and its calendar over the list's own requests.
// Reaches: LeaveListPage, LeaveBalancesPage, LeaveCalendarPage.
import { checkPage } from './support/capture';
import { seededLogin, signIn } from './support/signIn';
import { expect, test } from './support/test';

// Not green yet: axe finds the balance header's progress bars without a name and
// nested controls on the list; the leave pages' browser flows come with them.
test.fixme('the employee opens Leave from the quick actions, then its balances and calendar', async ({
  appPage,
  demo,
}) => {
  const page = await appPage();
  await signIn(page, demo, seededLogin(demo, 'employee'));

  await page.getByTestId('quick_action_leave').click();
  const list = page.getByTestId('leave_list').filter({ visible: true });
  await expect(list).toBeVisible();
  await checkPage(page, 'leave list');

  await page.getByTestId('leave_calendar_action').click();
  await expect(page.getByTestId('leave_calendar_grid')).toBeVisible();
  await checkPage(page, 'leave calendar');
  await page.goBack();
  await expect(list).toBeVisible();

  await page.goto(new URL('/leave-balances', page.url()).href);
  await expect(page.getByTestId('leave_balances_grid')).toBeVisible();
  await checkPage(page, 'leave balances');
});
