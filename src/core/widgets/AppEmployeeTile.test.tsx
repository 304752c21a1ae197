/*
 * Renders the employee card and checks what readers hear, what is drawn and when the photo square
 * falls back to initials. The tests build the card through one helper whose defaults fill every
 * text and leave the photo out, so each passes only the props it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppEmployeeTile } from './AppEmployeeTile';
import { renderThemed } from './testing/renderThemed';

/**
 * Only has to get past `avatarImageUri`; the decode failure is fired by hand below.
 */
const PNG = 'iVBORw0KGgoAAAAN';

const tile = (props: Partial<Parameters<typeof AppEmployeeTile>[0]> = {}) => (
  <AppEmployeeTile
    testID="tile"
    id={42}
    name="Sara Haddad"
    subtitle="Field engineer"
    phone="+962 7 9000 0000"
    email="sara@example.com"
    onTap={() => {}}
    {...props}
  />
);

test('shows the name, the subtitle and both contact lines, and opens on tap', async () => {
  const onTap = jest.fn();
  renderThemed(tile({ onTap }));
  const card = await screen.findByRole('button', {
    name: 'Sara Haddad, Field engineer, +962 7 9000 0000, sara@example.com',
  });
  expect(screen.getByText('Field engineer')).toBeOnTheScreen();
  expect(screen.getByText('+962 7 9000 0000')).toBeOnTheScreen();
  expect(screen.getByText('sara@example.com')).toBeOnTheScreen();
  fireEvent.press(card);
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('leaves out the lines that are empty', async () => {
  renderThemed(tile({ phone: '', email: '', subtitle: '' }));
  // The whole name has to match, so a separator left over from an empty line would fail here.
  expect(await screen.findByRole('button', { name: 'Sara Haddad' })).toBeOnTheScreen();
  expect(screen.getByText('Sara Haddad')).toBeOnTheScreen();
  expect(screen.queryByText('Field engineer')).not.toBeOnTheScreen();
  expect(screen.queryByText('+962 7 9000 0000')).not.toBeOnTheScreen();
  expect(screen.queryByText('sara@example.com')).not.toBeOnTheScreen();
});

test('tags its photo for the flight to the detail page by the employee id', async () => {
  renderThemed(tile());
  expect(await screen.findByTestId('tile_avatar')).toHaveProp(
    'sharedTransitionTag',
    'employee-avatar-42',
  );
});

// A name of spaces yields no initials, which is when the square draws its question mark.
test.each([
  ['Sara Haddad', 'SH'],
  ['   ', '?'],
])('without a photo, for %j the square shows %j', async (name, initials) => {
  renderThemed(tile({ name }));
  // The initials are hidden from readers, since the card's label already says the name, so a plain
  // query would miss them.
  expect(await screen.findByText(initials, { includeHiddenElements: true })).toBeOnTheScreen();
});

test('shows the photo, and the initials once it fails to decode', async () => {
  renderThemed(tile({ avatar: PNG }));
  const photo = await screen.findByTestId('tile_photo', { includeHiddenElements: true });
  expect(screen.queryByText('SH', { includeHiddenElements: true })).not.toBeOnTheScreen();
  // The payload does not matter: `AppAvatarPhoto` calls its `onError` without arguments.
  fireEvent(photo, 'error', { error: 'decode' });
  expect(await screen.findByText('SH', { includeHiddenElements: true })).toBeOnTheScreen();
});
