/*
 * Renders server HTML with an in-memory platform and a stub session, then checks what reaches the
 * screen and what reaches the link launcher. The setup gives each test a fresh platform, so
 * addresses opened by one test do not show up in the next. The tests wait for rendered content
 * first, then press links or fire image events by hand.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { memoryPlatform, type MemoryPlatform } from '../../../../tools/jest/memoryPlatform';
import { OdooSessionManager } from '../../../core/network/OdooSessionManager';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import type { MemoryUrlLauncher } from '../../../core/platform/links/MemoryUrlLauncher';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { TaskDescriptionHtml } from './TaskDescriptionHtml';

/**
 * Lets queries match elements hidden from accessibility too: images without alt text are
 * decoration, and a check that text is absent should not pass just because the text is hidden.
 */
const hidden = { includeHiddenElements: true };
const printed = captureDebugPrint();
let platform: MemoryPlatform;

beforeEach(() => {
  platform = memoryPlatform();
  sl.registerSingleton(appPlatformKey, platform);
  // The server address is the base that relative links and image paths in these tests resolve
  // against, such as /web/content/302.
  sl.registerSingleton(OdooSessionManager, {
    serverUrl: 'https://odoo.example.com',
    database: 'demo',
    sessionCookie: 'test-cookie',
  } as unknown as OdooSessionManager);
});
afterEach(() => sl.reset());

/**
 * A function, because the platform is assigned before each test and does not exist yet when this
 * line runs.
 */
const launcher = () => platform.urlLauncher as MemoryUrlLauncher;
const opened = () => launcher().opened;

test('scripts, styles and embedded pages are not drawn; unsafe links open nothing', async () => {
  renderThemed(
    <TaskDescriptionHtml
      html={
        '<p>Visible text</p><script>steal("SCRIPT_BODY")</script><style>p{color:red}STYLE_BODY</style>' +
        '<iframe src="https://evil.example/">IFRAME_BODY</iframe>' +
        '<p><a href="javascript:steal()" onclick="steal()">Bad link</a> ' +
        '<a href="file:///etc/passwd">File link</a> <a href="intent://x#Intent;end">Intent link</a></p>' +
        '<form action="https://evil.example/"><p>FORM_BODY</p></form>'
      }
    />,
  );
  // Waiting for the visible text gives the absence checks below a drawn page; on an empty screen
  // they would pass for nothing.
  expect(await screen.findByText('Visible text')).toBeOnTheScreen();
  for (const body of ['SCRIPT_BODY', 'STYLE_BODY', 'IFRAME_BODY', 'FORM_BODY']) {
    // A loose match is needed because a marker can be part of a longer text, as in
    // p{color:red}STYLE_BODY.
    expect(screen.queryByText(body, { exact: false, ...hidden })).not.toBeOnTheScreen();
  }
  for (const name of ['Bad link', 'File link', 'Intent link']) {
    fireEvent.press(screen.getByText(name));
  }
  await waitFor(() => expect(opened()).toEqual([]));
});

// The columns are the title, the href and the address expected at the launcher. The server page
// alone changes on the way, as its path is joined to the session's server address.
test.each<[string, string, string]>([
  ['a web page', 'https://example.org/plan', 'https://example.org/plan'],
  ['mail', 'mailto:ops@example.com', 'mailto:ops@example.com'],
  ['a phone number', 'tel:+971500000000', 'tel:+971500000000'],
  ['a server page', '/odoo/project/51', 'https://odoo.example.com/odoo/project/51'],
])('a tap on %s opens it outside the app', async (_, href, expected) => {
  renderThemed(<TaskDescriptionHtml html={`<p>See <a href="${href}">the link</a></p>`} />);
  fireEvent.press(await screen.findByText('the link'));
  await waitFor(() => expect(opened()).toEqual([expected]));
});

test('a launcher that fails leaves the tap without effect', async () => {
  launcher().failure = new Error('no browser');
  renderThemed(<TaskDescriptionHtml html='<a href="https://example.org">Go</a>' />);
  fireEvent.press(await screen.findByText('Go'));
  await waitFor(() => expect(opened()).toEqual([]));
  // The tap ends in the catch of openTaskLink, which prints this fixed line without the address.
  expect(printed).toEqual(['TaskDescriptionHtml: a link could not be opened']);
});

test('server and foreign images go through the image view; data images stay with the library', async () => {
  // jest-expo's image loader answers the callback form only; React Native's Image asks for a promise.
  const getSize = jest
    .spyOn(Image, 'getSize')
    .mockImplementation(async () => ({ width: 4, height: 4 }));
  renderThemed(
    <TaskDescriptionHtml
      html={
        '<p><img src="/web/content/302" alt="Site photo"></p>' +
        '<p><img src="https://cdn.example.org/a.png"></p>' +
        '<p><img src="data:image/png;base64,iVBORw0KGgo=" alt="Inline"></p>'
      }
    />,
  );
  const images = await screen.findAllByTestId('task_html_image', hidden);
  expect(images.map((image) => image.props.source?.uri)).toEqual([
    'https://odoo.example.com/web/content/302',
    'https://cdn.example.org/a.png',
  ]);
  // Both stay in the loading state because this test fires no load event.
  expect(screen.getAllByTestId('task_html_image_loading', hidden)).toHaveLength(2);
  // The library measures the inline image alone; five characters are enough to tell its scheme.
  expect(getSize.mock.calls.map(([uri]) => uri.slice(0, 5))).toEqual(['data:']);
  getSize.mockRestore();
});

test('a loaded image takes its own proportions; a failed one shows the broken-image box', async () => {
  renderThemed(
    <TaskDescriptionHtml
      html={'<img src="/web/content/1"><img src="https://cdn.example.org/missing.png">'}
    />,
  );
  const [first, second] = await screen.findAllByTestId('task_html_image', hidden);
  fireEvent(first, 'load', { source: { width: 800, height: 400 } });
  fireEvent(second, 'error', { error: '404' });
  // The single-match query works because the failed image has left the tree. The ratio is 800 /
  // 400 = 2.
  expect(screen.getByTestId('task_html_image', hidden)).toHaveStyle({
    width: 800,
    maxWidth: '100%',
    aspectRatio: 2,
  });
  expect(screen.getByTestId('task_html_image_failed', hidden)).toBeOnTheScreen();
  expect(screen.queryByTestId('task_html_image_loading', hidden)).not.toBeOnTheScreen();
});
