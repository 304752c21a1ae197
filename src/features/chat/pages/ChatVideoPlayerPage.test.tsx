/*
 * Tests the video page against an in-memory player pool registered in place of the real platform.
 * The helper opens the page and hands back the pool, whose first player then shows what the page
 * did to it.
 */
import { act, screen } from '@testing-library/react-native';

import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import { MemoryVideoPlayers } from '../../../core/platform/mediaPlayer/MemoryVideoPlayer';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { ChatVideoPlayerPage, type ChatVideoPlayerPageProps } from './ChatVideoPlayerPage';

function open(params: { url: string; name?: string }, failWith?: Error) {
  const pool = new MemoryVideoPlayers();
  pool.failWith = failWith;
  // Registered before rendering, because the page looks the platform up while it builds its
  // controller.
  sl.registerSingleton(appPlatformKey, { videoPlayers: pool.create } as unknown as AppPlatform);
  const props = {
    route: { key: 'video', name: 'ChatVideoPlayerPage', params },
    navigation: { canGoBack: () => true, goBack: jest.fn() },
  } as unknown as ChatVideoPlayerPageProps;
  renderThemed(<ChatVideoPlayerPage {...props} />);
  return pool;
}

afterEach(() => sl.reset());

// The http row injects no error, so its failure comes from the address alone; the empty name
// checks the fallback title as well.
test.each([
  ['fails to load', 'https://server.example/web/content/9', new Error('404')],
  ['arrives over http', 'http://server.example/clip.webm', undefined],
])('a video that %s shows the failure on the page', async (_case, url, failure) => {
  open({ url, name: '' }, failure);
  expect(await screen.findByText('Could not download the file')).toBeOnTheScreen();
  expect(screen.getByText('Attachment')).toBeOnTheScreen();
});

test('a loaded video plays at once and is released with the page', async () => {
  const pool = open({ url: 'https://server.example/clip.webm', name: 'Site tour.webm' });
  expect(await screen.findByRole('button', { name: 'Pause' })).toBeOnTheScreen();
  expect(screen.getByText('Site tour.webm')).toBeOnTheScreen();
  const player = pool.created[0];
  expect(player.playing).toBe(true);
  screen.unmount();
  // An empty async act lets work still pending after the unmount finish before the release is
  // checked.
  await act(async () => undefined);
  expect(player.released).toBe(true);
});
