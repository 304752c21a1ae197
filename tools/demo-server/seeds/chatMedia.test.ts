/*
 * Parses the generated audio byte by byte: a small page walker serves the Ogg Opus test, while the
 * WAV test reads header sizes directly.
 */
import { silentOggOpus, toneWav } from './chatMedia';

/** The pages of an Ogg stream: flags, granule and the packets' total size. */
function oggPages(file: Buffer) {
  const pages: { flags: number; granule: bigint; bytes: number }[] = [];
  let pos = 0;
  while (pos < file.length) {
    expect(file.toString('latin1', pos, pos + 4)).toBe('OggS');
    // Byte 26 counts the lacing values after the 27-byte header; their sum is the payload size,
    // which locates the next page.
    const segments = file[pos + 26];
    const lacing = file.subarray(pos + 27, pos + 27 + segments);
    const bytes = lacing.reduce((sum, n) => sum + n, 0);
    pages.push({ flags: file[pos + 5], granule: file.readBigUInt64LE(pos + 6), bytes });
    pos += 27 + segments + bytes;
  }
  expect(pos).toBe(file.length);
  return pages;
}

// With the 312-sample pre-skip, 0.5 s needs 26 frames on one audio page, but 1 s needs 51 on two.
test.each([0.5, 1, 3])('an Ogg Opus file of %s s: head, tags, pages to the end', (seconds) => {
  const file = silentOggOpus(seconds);
  const pages = oggPages(file);
  expect(file.toString('latin1', 28, 36)).toBe('OpusHead');
  expect(pages[0].flags).toBe(0x02);
  expect(pages.slice(1, -1).every((p) => p.flags === 0)).toBe(true);
  expect(pages.at(-1)!.flags).toBe(0x04);
  // The last granule minus the pre-skip is the playing time at 48 kHz.
  const preSkip = file.readUInt16LE(28 + 10);
  expect(Number(pages.at(-1)!.granule) - preSkip).toBe(seconds * 48000);
});

test('a WAV of 2 s at 8 kHz holds 16,000 samples and says so in its header', () => {
  const wav = toneWav(2);
  // 16,000 samples of two bytes each.
  expect(wav.readUInt32LE(40)).toBe(32000);
  expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
});
