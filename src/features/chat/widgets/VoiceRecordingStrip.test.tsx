/*
 * Renders the strip with fixed recordings and checks the formatted time, 65,400 ms as 1:05, and
 * the hint's fading.
 */
import { screen } from '@testing-library/react-native';

import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { VoiceRecordingStrip } from './VoiceRecordingStrip';

describe('VoiceRecordingStrip', () => {
  // At progress 0.9 the plain difference would be 0.1, but the opacity stops at 0.3 so the hint
  // stays readable.
  test.each([
    [0, 1],
    [0.5, 0.5],
    [0.9, 0.3],
  ])('at cancel progress %f the hint has opacity %f', async (progress, opacity) => {
    renderThemed(
      <VoiceRecordingStrip recording={{ elapsedMs: 65_400, cancelProgress: progress }} />,
    );
    expect(await screen.findByTestId('chat_recording_strip_elapsed')).toHaveTextContent('1:05');
    expect(screen.getByText('Slide to cancel')).toBeOnTheScreen();
    expect(screen.getByTestId('chat_recording_strip_hint')).toHaveStyle({ opacity });
  });
});
