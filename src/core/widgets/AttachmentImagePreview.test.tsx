/*
 * Follows the image preview through its states: no address, loading, loaded and failed, and then
 * the tap that opens the viewer. Load and error events are fired by hand on the image, so no
 * network is involved. Navigation is replaced by a mock that records what was pushed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { push } from '../navigation/rootNavigation';
import { AttachmentImagePreview } from './AttachmentImagePreview';
import { renderThemed } from './testing/renderThemed';

jest.mock('../navigation/rootNavigation', () => ({ push: jest.fn(() => true) }));

const url = 'https://odoo.example.com/web/image/7';
/**
 * Lets a query also find elements hidden from accessibility, which it would otherwise skip.
 */
const hidden = { includeHiddenElements: true };

// Clears the recorded calls but keeps the mock's implementation, so one test's push cannot count
// in another.
beforeEach(() => jest.mocked(push).mockClear());

test('without an address shows only the broken-image icon, and cannot be tapped', async () => {
  renderThemed(<AttachmentImagePreview testID="preview" name="site.jpg" width={200} />);
  expect(await screen.findByLabelText('site.jpg')).toBeOnTheScreen();
  expect(screen.queryByRole('imagebutton')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('preview_image', hidden)).not.toBeOnTheScreen();
  // Pressing the plain view must reach no handler, since this branch draws no touchable.
  fireEvent.press(screen.getByTestId('preview'));
  expect(push).not.toHaveBeenCalled();
});

test('loads in a 140 px box with a spinner, then takes the image proportions', async () => {
  renderThemed(<AttachmentImagePreview testID="preview" url={url} name="site.jpg" width={200} />);
  const image = await screen.findByTestId('preview_image', hidden);
  expect(image).toHaveStyle({ width: 200, height: 140 });
  expect(screen.getByTestId('preview_loading', hidden)).toBeOnTheScreen();

  fireEvent(image, 'load', { source: { url, width: 800, height: 600, mediaType: 'image/jpeg' } });
  // The height follows the proportions: 200 wide for an 800 by 600 image gives 200 * 600 / 800 =
  // 150.
  expect(screen.getByTestId('preview_image', hidden)).toHaveStyle({ width: 200, height: 150 });
  expect(screen.queryByTestId('preview_loading', hidden)).not.toBeOnTheScreen();
});

test('an image that does not load leaves the box with the broken-image icon', async () => {
  renderThemed(<AttachmentImagePreview testID="preview" url={url} name="site.jpg" width={200} />);
  fireEvent(await screen.findByTestId('preview_image', hidden), 'error', { error: '404' });
  expect(screen.getByTestId('preview_failed')).toBeOnTheScreen();
  expect(screen.queryByTestId('preview_image', hidden)).not.toBeOnTheScreen();
});

test('a tap opens the viewer with the same address and name', async () => {
  renderThemed(<AttachmentImagePreview url={url} name="" width={200} />);
  fireEvent.press(await screen.findByRole('imagebutton', { name: 'Attachment' }));
  // The blank name is replaced only in the spoken label; the viewer receives it as it was given.
  expect(push).toHaveBeenCalledWith('AttachmentImageViewerPage', { url, name: '' });
});
