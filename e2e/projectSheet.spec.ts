// The Home tab's project chip: its sheet opens on screen above the tab bar and
// a site chosen in it becomes the chip's name.
// Reaches: AttendancePage's project sheet.
import { checkPage } from './support/capture';
import { seededLogin, signIn } from './support/signIn';
import { expect, test } from './support/test';

test('the employee picks a project on the Home tab from a sheet that sits on screen', async ({
  appPage,
  demo,
}) => {
  const page = await appPage();
  await signIn(page, demo, seededLogin(demo, 'employee'));
  await page.getByTestId('attendance_project_chip').click();

  const sheet = page.getByTestId('attendance_project_sheet');
  await expect(sheet).toBeVisible();
  const firstSite = page.getByTestId(/^attendance_project_site_\d+$/).first();
  await expect(firstSite).toBeVisible();
  // Once the slide-in is over, the whole sheet lies between the window's top and the tab bar.
  const tabBarTop = (await page
    .getByTestId(/^home_tab_/)
    .first()
    .boundingBox())!.y;
  await expect(async () => {
    const before = (await sheet.boundingBox())!;
    await page.waitForTimeout(150);
    const box = (await sheet.boundingBox())!;
    expect(box).toEqual(before);
    expect(box.y).toBeGreaterThan(0);
    expect(box.y + box.height).toBeLessThanOrEqual(tabBarTop + 1);
  }).toPass({ timeout: 5_000 });
  await checkPage(page, 'home project sheet');

  const name = (await firstSite.getAttribute('aria-label'))!;
  await firstSite.click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('attendance_project_chip')).toHaveAccessibleName(name);
});
