/*
 * Renders the viewer page with a hand-made route and navigation object and fires the image's load
 * and error events itself. Those events move the page from its spinner to the picture or to the
 * failure text, which the tests read back from the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '../widgets/testing/renderThemed';
import { AttachmentImageViewerPage } from './AttachmentImageViewerPage';

const url = 'https://odoo.example.com/web/image/7';
/**
 * Queries skip elements hidden from accessibility by default. With this option an absence check
 * also covers a spinner or image that is rendered but hidden.
 */
const hidden = { includeHiddenElements: true };

/**
 * Returns the navigation object so that a test can count the `goBack` calls; `canGoBack` gives the
 * same answer for the whole render.
 */
function open(params: { url?: string; name?: string }, canGoBack = true) {
  const navigation = { goBack: jest.fn(), canGoBack: () => canGoBack };
  renderThemed(<AttachmentImageViewerPage route={{ params }} navigation={navigation} />);
  return navigation;
}

test('shows a spinner under the name until the image is there', async () => {
  open({ url, name: 'site.jpg' });
  expect(await screen.findByRole('header', { name: 'site.jpg' })).toBeOnTheScreen();
  expect(screen.getByTestId('attachment_image_viewer_loading', hidden)).toBeOnTheScreen();
  const image = screen.getByLabelText('site.jpg');
  fireEvent(image, 'load', { source: { url, width: 800, height: 600, mediaType: 'image/jpeg' } });
  expect(screen.queryByTestId('attachment_image_viewer_loading', hidden)).not.toBeOnTheScreen();
  expect(screen.queryByText('Could not download the file')).not.toBeOnTheScreen();
});

test('says so when the image cannot be had', async () => {
  open({ url, name: 'site.jpg' });
  fireEvent(await screen.findByLabelText('site.jpg'), 'error', { error: '404' });
  expect(screen.getByText('Could not download the file')).toBeOnTheScreen();
  expect(screen.queryByTestId('attachment_image_viewer_loading', hidden)).not.toBeOnTheScreen();
});

test('opened by an address without an image, fails at once under the default title', async () => {
  // Without a url the page starts in its failed state, so no event has to be fired first.
  open({});
  expect(await screen.findByRole('header', { name: 'Attachment' })).toBeOnTheScreen();
  expect(screen.getByText('Could not download the file')).toBeOnTheScreen();
  expect(screen.queryByTestId('attachment_image_viewer_image', hidden)).not.toBeOnTheScreen();
});

test('the back button closes the page; with nothing below there is none', async () => {
  // The name is a single space, which the page trims to nothing and replaces with the default
  // title.
  const navigation = open({ url, name: ' ' });
  fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  screen.unmount();
  open({ url, name: 'site.jpg' }, false);
  await screen.findByRole('header', { name: 'site.jpg' });
  expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
});
