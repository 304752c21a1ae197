/*
 * Tests the inline audio player through its buttons and clock, with an in-memory pool standing in
 * for the platform's audio. Loads are finished and statuses reported by hand, which lets a test
 * stop in the loading state, unless the pool is told to load by itself. The pool keeps the players
 * it created in order, so tests can check how many were made and what each was asked to do.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import { MemoryAudioPlayers } from '../../../core/platform/mediaPlayer/MemoryAudioPlayer';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { AudioAttachmentPlayer } from './AudioAttachmentPlayer';

const URL = 'https://other.example/voice.m4a';

/**
 * Call it before rendering, since the component takes its player factory from the locator on its
 * first render.
 */
function players() {
  const pool = new MemoryAudioPlayers();
  sl.registerSingleton(appPlatformKey, { audioPlayers: pool.create } as unknown as AppPlatform);
  return pool;
}

afterEach(() => sl.reset());

describe('AudioAttachmentPlayer', () => {
  // A length of 75 seconds shows as 1:15 before anything is loaded, while an unknown length leaves
  // the position alone on the clock.
  test.each([
    ['a voice note', 'voice_1712.m4a', true, 75, false, '0:00 / 1:15'],
    ['a named file', 'Meeting notes.ogg', false, undefined, true, '0:00'],
  ])('shows %s', async (_case, label, isVoice, duration, nameShown, clock) => {
    players();
    renderThemed(
      <AudioAttachmentPlayer
        url={URL}
        label={label}
        isVoice={isVoice}
        isMine={false}
        durationSeconds={duration}
      />,
    );
    expect(await screen.findByTestId('chat_audio_clock')).toHaveTextContent(clock);
    expect(screen.queryByText(label) != null).toBe(nameShown);
  });

  test('loads on the first play, then plays and pauses', async () => {
    const pool = players();
    renderThemed(<AudioAttachmentPlayer url={URL} label="a.wav" isVoice={false} isMine />);
    fireEvent.press(await screen.findByRole('button', { name: 'Play' }));
    // The load is still pending here, so the button is busy and keeps its Play label.
    expect(screen.getByRole('button', { name: 'Play', busy: true })).toBeOnTheScreen();
    const player = pool.created[0];
    // Another host's address goes without the session cookie.
    expect(player.loaded).toEqual({ url: URL, headers: {} });

    await act(async () => player.finishLoad());
    expect(player.playing).toBe(true);
    // No length was passed in, so the total of 0:10 on the clock comes from this status.
    act(() => player.report({ positionMs: 3000, durationMs: 10_000, playing: true }));
    expect(screen.getByTestId('chat_audio_clock')).toHaveTextContent('0:03 / 0:10');

    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(player.playing).toBe(false);
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();

    // The end goes back to the start, paused.
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // The reported 10000 must not reach the clock: finishing resets the position to 0 and keeps
    // the known duration.
    act(() => player.report({ positionMs: 10_000, didFinish: true }));
    expect(player.playing).toBe(false);
    expect(player.seeks).toContain(0);
    expect(screen.getByTestId('chat_audio_clock')).toHaveTextContent('0:00 / 0:10');
  });

  test('a failed load says so and the next tap tries again', async () => {
    const pool = players();
    renderThemed(<AudioAttachmentPlayer url={URL} label="a.wav" isVoice={false} isMine={false} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Play' }));
    await act(async () => pool.created[0].finishLoad(new Error('404')));
    expect(screen.getByTestId('chat_audio_clock')).toHaveTextContent('Could not download the file');
    expect(pool.created[0].released).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // The failed player was released and dropped, so the retry creates a second one instead of
    // reusing the first.
    expect(pool.created).toHaveLength(2);
  });

  // Both players share one coordinator, so starting the second must call the pause the first one
  // left with its claim.
  test('a second player pauses the first', async () => {
    const pool = players();
    pool.autoLoad = true;
    renderThemed(
      <>
        <AudioAttachmentPlayer url={URL} label="voice_1" isVoice isMine={false} testID="one" />
        <AudioAttachmentPlayer url={URL} label="voice_2" isVoice isMine={false} testID="two" />
      </>,
    );
    fireEvent.press(await screen.findByTestId('one_toggle'));
    // Lets the automatic load settle, so the first player is really playing before the second is
    // pressed.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('two_toggle'));
    await act(async () => undefined);
    expect(pool.created.map((p) => p.playing)).toEqual([false, true]);
  });

  test('without an address the button does nothing', async () => {
    const pool = players();
    renderThemed(<AudioAttachmentPlayer label="voice_1" isVoice isMine={false} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Play' }));
    // No player may be created at all, not even one that stays unloaded.
    expect(pool.created).toEqual([]);
  });
});
