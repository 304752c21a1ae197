/*
 * Holds a video load open to check the state the page sees meanwhile, then lets it finish and
 * expects playback to start by itself.
 */
import { MemoryVideoPlayer } from '../../../core/platform/mediaPlayer/MemoryVideoPlayer';
import type { MediaRequest } from '../../../core/platform/mediaPlayer/AudioPlayer';
import { ChatMediaCoordinator } from '../widgets/ChatMediaCoordinator';
import { ChatVideoPlayerController } from './ChatVideoPlayerController';

// The browser's player loads only into a drawn video element, so the page must
// be told it may draw the player before the load finishes.
test('while the video loads its player can already be drawn; then it plays', async () => {
  // Replaced by the resolver once load is called, so it must not be used before then.
  let finishLoad: () => void = () => undefined;
  class SlowPlayer extends MemoryVideoPlayer {
    override load(request: MediaRequest): Promise<void> {
      this.loaded = request;
      return new Promise((resolve) => (finishLoad = resolve));
    }
  }
  const player = new SlowPlayer();
  const controller = new ChatVideoPlayerController(
    {
      createPlayer: async () => player,
      coordinator: new ChatMediaCoordinator(),
      headersFor: () => ({}),
    },
    'https://server.example/web/content/7',
  );
  expect(controller.state.value).toEqual({ status: 'loading' });
  controller.start();
  // Lets the awaited player creation continue, bringing the controller as far as the pending load.
  await Promise.resolve();
  await Promise.resolve();
  expect(controller.state.value).toEqual({ status: 'loading', attached: true });

  finishLoad();
  // An immediate runs after the queued promise steps, so the controller has finished opening by
  // the time the state is checked.
  await new Promise((resolve) => setImmediate(resolve));
  expect(controller.state.value).toMatchObject({ status: 'ready', playing: true });
  controller.dispose();
});
