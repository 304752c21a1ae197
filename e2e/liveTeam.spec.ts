// The manager's live team through the shell: opened by its address, every kind
// of freshness on the seeded team, and a tap that opens a member's position on
// a web map in a new tab.
// Reaches: LiveTeamPage.
import { checkPage } from './support/capture';
import { seededLogin, signIn } from './support/signIn';
import { expect, test } from './support/test';

// The seeded team's latest pings (tools/demo-server/seeds/tracking.ts).
const BADGES: [employeeId: number, icon: string, label: RegExp][] = [
  [24, 'dot', /^\dm ago$/],
  [26, 'clock', /^\d+m ago$/],
  [21, 'history', /^\d+m ago$/],
  [27, 'locationOff', /^—$/],
];
const FRESH_MAP = 'https://www.google.com/maps?q=25.0803,55.1404';

test('the manager sees each freshness and opens a position on the map', async ({
  appPage,
  demo,
  context,
}) => {
  // The map service is outside the test's world: the new tab gets a stand-in page.
  await context.route('https://www.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }),
  );
  const page = await appPage();
  await signIn(page, demo, seededLogin(demo, 'manager'));
  await page.goto(new URL('/live-team', page.url()).href);

  await expect(page.getByTestId('live_team_list')).toBeVisible();
  for (const [id, icon, label] of BADGES) {
    await expect(page.getByTestId(`live_team_member_${id}_badge_${icon}`)).toHaveText(label);
  }
  await expect(page.getByTestId('live_team_member_24_accuracy')).toHaveText('±12.5 m');
  await expect(page.getByTestId('live_team_member_26_accuracy')).toHaveText('±150 m');
  await checkPage(page, 'live team');

  const opened = context.waitForEvent('page');
  await page.getByTestId('live_team_member_24').click();
  const tab = await opened;
  await expect(tab).toHaveURL(FRESH_MAP);
  // The app stays where it was.
  await expect(page.getByTestId('live_team_list')).toBeVisible();
});
