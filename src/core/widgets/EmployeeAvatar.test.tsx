/*
 * Checks which face an avatar shows, the photo or the letter, and that a failed photo gives way to
 * the letter. One inline PNG header serves as the photo, while the table covers missing, non-photo
 * and undecodable input. The last test follows the shared-element tag through a rerender.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from './testing/renderThemed';
import { EmployeeAvatar } from './EmployeeAvatar';

// The first twelve bytes of a PNG file, enough for the photo check.
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAAN';

test('shows the photo when the avatar is an image', async () => {
  renderThemed(<EmployeeAvatar testID="avatar" avatar={PNG} name="Sara Haddad" radius={20} />);
  expect(
    await screen.findByTestId('avatar_photo', { includeHiddenElements: true }),
  ).toBeOnTheScreen();
  expect(screen.queryByText('S')).not.toBeOnTheScreen();
  expect(screen.getByLabelText('Sara Haddad')).toBeOnTheScreen();
});

// The names also test the letter itself: leading blanks are skipped and the case is raised, so "
// first" gives "F", while a blank or empty name gives "?".
test.each([
  ['no photo', undefined, '  first', 'F'],
  ['an SVG placeholder', 'PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciLz4=', 'ali', 'A'],
  ['text that is not Base64', '%%%', '   ', '?'],
  ['an empty name', undefined, '', '?'],
])('with %s it shows the letter', async (_case, avatar, name, letter) => {
  renderThemed(<EmployeeAvatar testID="avatar" avatar={avatar} name={name} radius={20} />);
  const shown = await screen.findByText(letter, { includeHiddenElements: true });
  // 0.9 of the radius.
  expect(shown).toHaveStyle({ fontSize: 18 });
  expect(
    screen.queryByTestId('avatar_photo', { includeHiddenElements: true }),
  ).not.toBeOnTheScreen();
});

test('falls back to the letter when the photo fails to decode on screen', async () => {
  renderThemed(<EmployeeAvatar testID="avatar" avatar={PNG} name="Sara" radius={24} />);
  // The data URL passes the byte check, so the photo is mounted first; only this error event makes
  // the component drop it for the letter.
  fireEvent(await screen.findByTestId('avatar_photo', { includeHiddenElements: true }), 'error', {
    error: 'decode',
  });
  expect(await screen.findByText('S')).toBeOnTheScreen();
});

test('carries its shared-element tag only when one is given', async () => {
  const { rerender } = renderThemed(
    <EmployeeAvatar testID="avatar" name="Sara" radius={20} sharedTransitionTag="profile-avatar" />,
  );
  expect(await screen.findByTestId('avatar')).toHaveProp('sharedTransitionTag', 'profile-avatar');
  // An empty tag has to count as no tag: the prop must disappear from the view, not stay behind as
  // an empty string.
  rerender(<EmployeeAvatar testID="avatar" name="Sara" radius={20} sharedTransitionTag="" />);
  expect(screen.getByTestId('avatar')).not.toHaveProp('sharedTransitionTag');
});
