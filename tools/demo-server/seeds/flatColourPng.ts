// Small PNG pictures drawn in code for the demo's photos: a flat square of one
// colour with a lighter disc in its middle, so a photo reads as one on screen.
import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = readonly [number, number, number];

/** A `size` × `size` 8-bit RGB PNG, as Base64 text (what Odoo sends for an image field). */
export function flatColourPng(size: number, colour: Rgb, disc: Rgb = lighter(colour)): string {
  if (!Number.isInteger(size) || size < 1 || size > 512) throw new RangeError(`size ${size}`);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  // Compression, filter and interlace methods stay 0.
  const row = 1 + size * 3;
  const pixels = Buffer.alloc(row * size);
  const centre = (size - 1) / 2;
  const radius = size * 0.3;
  for (let y = 0; y < size; y++) {
    // Each row starts with its filter type, 0 (none).
    for (let x = 0; x < size; x++) {
      const inside = (x - centre) ** 2 + (y - centre) ** 2 <= radius ** 2;
      const [r, g, b] = inside ? disc : colour;
      const at = y * row + 1 + x * 3;
      pixels[at] = r;
      pixels[at + 1] = g;
      pixels[at + 2] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]).toString('base64');
}

function lighter([r, g, b]: Rgb): Rgb {
  const lift = (v: number) => Math.round(v + (255 - v) * 0.45);
  return [lift(r), lift(g), lift(b)];
}
