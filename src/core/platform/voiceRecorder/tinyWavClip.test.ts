/*
 * Checks the generated WAV clip's header and size, and how voice notes are named.
 */
import { tinyWavClip } from './tinyWavClip';
import { voiceFileName } from './VoiceRecorder';

test('a WAV clip has a RIFF header and as many samples as its length asks', () => {
  const clip = tinyWavClip(500, 8000);
  const text = (from: number, to: number) => String.fromCharCode(...clip.slice(from, to));
  expect(text(0, 4)).toBe('RIFF');
  expect(text(8, 12)).toBe('WAVE');
  const view = new DataView(clip.buffer);
  // 500 ms at 8000 samples a second is 4000 samples of two bytes, stored little-endian.
  expect(view.getUint32(40, true)).toBe(4000 * 2);
  expect(clip.length).toBe(44 + 8000);
  // A negative length still gives one sample: 44 + 2 bytes.
  expect(tinyWavClip(-5).length).toBe(46);
});

test('voice notes are named after their start', () => {
  // The fraction is cut off, not rounded up.
  expect(voiceFileName(1712345678901.7)).toBe('voice_1712345678901.m4a');
  expect(voiceFileName(5, '.wav')).toBe('voice_5.wav');
});
