// Pages that no screen of the app opens yet, reached by their address after
// sign-in, as a push tap or an attachment tap will open them.
// Reaches: AttachmentImageViewerPage, HelpdeskDetailPage.
import { checkPage } from './support/capture';
import { seededLogin, signIn } from './support/signIn';
import { expect, test } from './support/test';

test('the image viewer shows a server image fetched with the session', async ({
  appPage,
  demo,
}) => {
  const page = await appPage();
  await signIn(page, demo, seededLogin(demo, 'employee'));
  const url = `${demo.url}/web/content/302`;
  // The image address is itself a URL inside a query string, so it is percent-encoded first. This
  // goto is a full page load, so sign-in has to come before it and the session must outlive the
  // load.
  await page.goto(
    new URL(
      `/attachment-image-viewer?url=${encodeURIComponent(url)}&name=site-photo.png`,
      page.url(),
    ).href,
  );
  await expect(page.getByTestId('attachment_image_viewer_page')).toBeVisible();
  await expect(page.getByTestId('attachment_image_viewer_image')).toBeVisible();
  // Checked after the image is visible, because a count of zero would also pass while the page was
  // still loading.
  await expect(page.getByTestId('attachment_image_viewer_failed')).toHaveCount(0);
  await expect(page.getByTestId('attachment_image_viewer_page')).toContainText('site-photo.png');
  await checkPage(page, 'image viewer');
});

test('a ticket opened by its URL, as a push does, loads with its own bloc', async ({
  appPage,
  demo,
}) => {
  const page = await appPage();
  await signIn(page, demo, seededLogin(demo, 'manager'));
  // Nothing the app held in memory survives this load, so the ticket page has only the id 923 in
  // the path to fetch its data by.
  await page.goto(new URL('/helpdesk-ticket/923', page.url()).href);
  await expect(page.getByTestId('helpdesk_overview_card')).toBeVisible();
  await expect(page.getByTestId('helpdesk_detail_page')).toContainText('Printer on floor 2 jams');
  await expect(page.getByTestId('helpdesk_agent_actions')).toBeVisible();
  await checkPage(page, 'helpdesk ticket');
});
