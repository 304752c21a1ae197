/*
 * Renders the welcome banner in the themed test wrapper and checks both faces of its avatar: the
 * initials when no photo is given, the photo otherwise. Both cases share one helper, so the avatar
 * is the sole difference between them.
 */
import { screen } from '@testing-library/react-native';

import { AppTheme } from '../theme/AppTheme';
import { AppWelcomeBanner } from './AppWelcomeBanner';
import { renderThemed } from './testing/renderThemed';

const banner = (avatar?: string) => (
  <AppWelcomeBanner
    testID="banner"
    title="Good Morning, Sara Haddad"
    subtitle="3 approvals waiting"
    avatar={avatar}
    colorScheme={AppTheme.light.colors}
    sharedTransitionTag="profile-avatar"
  />
);

test('greets with the initials of the name when there is no photo', async () => {
  renderThemed(banner());
  expect(await screen.findByText('Good Morning, Sara Haddad')).toBeOnTheScreen();
  expect(screen.getByText('3 approvals waiting')).toBeOnTheScreen();
  expect(screen.getByText('SH', { includeHiddenElements: true })).toBeOnTheScreen();
});

test('shows the photo instead when there is one', async () => {
  renderThemed(banner('data:image/png;base64,iVBORw0KGgoAAAAN'));
  expect(
    await screen.findByTestId('banner_photo', { includeHiddenElements: true }),
  ).toBeOnTheScreen();
  // Photo and initials exclude each other, so initials left beside a photo would be a failure.
  expect(screen.queryByText('SH', { includeHiddenElements: true })).not.toBeOnTheScreen();
});
