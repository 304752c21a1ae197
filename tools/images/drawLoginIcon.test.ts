/*
 * Checks that the PNG stored at LOGIN_ICON_PATH still holds the pixels drawLoginIconPixels
 * produces. The file is walked chunk by chunk, inflated and stripped of its filter bytes, then
 * compared with a fresh drawing byte by byte. Comparing pixels instead of file bytes means a
 * different deflate result for the same picture does not fail.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

import { drawLoginIconPixels, ICON_SIZE, LOGIN_ICON_PATH } from './drawLoginIcon';

/** Size and RGBA pixels of a PNG whose rows are all unfiltered, as encodePng writes them. */
function decode(png: Buffer): { width: number; height: number; pixels: Uint8Array } {
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect([body[8], body[9]]).toEqual([8, 6]);
    }
    if (type === 'IDAT') data.push(body);
    // The length field counts the body alone; length, type and CRC add four bytes each.
    offset += length + 12;
  }
  const rows = inflateSync(Buffer.concat(data));
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    // A row is one filter byte plus four bytes per pixel, 1681 for a width of 420.
    const start = y * (width * 4 + 1);
    expect(rows[start]).toBe(0);
    pixels.set(rows.subarray(start + 1, start + 1 + width * 4), y * width * 4);
  }
  return { width, height, pixels };
}

test('the committed icon is what the script draws now', () => {
  const committed = decode(readFileSync(LOGIN_ICON_PATH));
  expect([committed.width, committed.height]).toEqual([ICON_SIZE, ICON_SIZE]);
  // Compared by a count, so a mismatch does not print 700,000 numbers.
  const drawn = drawLoginIconPixels();
  let differing = 0;
  for (let i = 0; i < drawn.length; i += 1) if (drawn[i] !== committed.pixels[i]) differing += 1;
  expect(differing).toBe(0);
});
