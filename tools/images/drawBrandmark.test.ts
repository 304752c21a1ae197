/*
 * Compares the committed JPEG byte for byte with a fresh drawing, then checks letter spacing on
 * the raw pixels. Both tests read the one pixel array filled before they run.
 */
import { readFileSync } from 'node:fs';

import {
  BRANDMARK_HEIGHT,
  BRANDMARK_PATH,
  BRANDMARK_TEXT,
  BRANDMARK_WIDTH,
  drawBrandmarkPixels,
} from './drawBrandmark';
import { encodeJpeg } from './encodeJpeg';

// Drawn once: a drawing takes seconds.
let pixels: Uint8Array;
beforeAll(() => {
  pixels = drawBrandmarkPixels();
});

test('the committed wordmark is what the script draws now, at 160:33', () => {
  const committed = readFileSync(BRANDMARK_PATH);
  const drawn = encodeJpeg(pixels, BRANDMARK_WIDTH, BRANDMARK_HEIGHT);
  // Compared by a flag, so a mismatch does not print 20,000 bytes.
  expect(committed.equals(drawn)).toBe(true);
  // FF C0 is the baseline frame header marker; height sits 5 bytes after its start and width 7,
  // both big-endian.
  const frame = committed.indexOf(Buffer.from([0xff, 0xc0]));
  expect(frame).toBeGreaterThan(0);
  const size = [committed.readUInt16BE(frame + 7), committed.readUInt16BE(frame + 5)];
  expect(size).toEqual([640, 132]);
  expect(size[0]! * 33).toBe(size[1]! * 160);
});

test('the letters stand apart, each its own run of inked columns, clear of the edges', () => {
  const inked = (x: number) => {
    // Only the red byte is read: white is 255, while both ink colours stay below 50.
    for (let y = 0; y < BRANDMARK_HEIGHT; y += 1)
      if (pixels[(y * BRANDMARK_WIDTH + x) * 4]! < 200) return true;
    return false;
  };
  const runs: [number, number][] = [];
  for (let x = 0; x < BRANDMARK_WIDTH; x += 1) {
    if (!inked(x)) continue;
    // A column next to the last run extends it; a blank column between starts a new one, so
    // touching letters would merge and lower the count.
    const last = runs[runs.length - 1];
    if (last && last[1] === x - 1) last[1] = x;
    else runs.push([x, x]);
  }
  expect(runs).toHaveLength(BRANDMARK_TEXT.length);
  expect(runs[0]![0]).toBeGreaterThan(24);
  expect(runs[runs.length - 1]![1]).toBeLessThan(BRANDMARK_WIDTH - 24);
});
