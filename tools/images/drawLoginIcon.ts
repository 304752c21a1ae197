// Draws the sign-in page's mark, assets/images/login_icon.png: a badge in the
// app's primary colour holding a keyhole inside a faint ring. Run with
// `npx tsx tools/images/drawLoginIcon.ts` after changing the drawing.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

/** Three times the 140 dp it is shown at, for dense screens. */
export const ICON_SIZE = 420;
/**
 * Sub-samples along each axis, so 16 points decide a pixel and its edges come out smooth.
 */
const SAMPLES = 4;

type Rgb = readonly [number, number, number];
const PRIMARY: Rgb = [0x2e, 0x6b, 0x94];
const WHITE: Rgb = [0xff, 0xff, 0xff];

interface Layer {
  colour: Rgb;
  /**
   * Opacity as a fraction from 0 to 1, not a byte.
   */
  alpha: number;
  /** Whether the point (unit square, y down) lies inside the shape. */
  covers(x: number, y: number): boolean;
}

/**
 * Measures how far a point lies outside the inner square whose corners are the arc centres. Beside
 * a straight edge one distance is 0, so only corners get cut: with 0.04, 0.96 and 0.24, the point
 * (0.05, 0.05) gives dx = dy = 0.23, and 0.1058 exceeds 0.0576, so it is outside.
 */
function roundedSquare(from: number, to: number, radius: number) {
  return (x: number, y: number) => {
    const dx = Math.max(from + radius - x, 0, x - (to - radius));
    const dy = Math.max(from + radius - y, 0, y - (to - radius));
    return x >= from && x <= to && y >= from && y <= to && dx * dx + dy * dy <= radius * radius;
  };
}

/**
 * The band is centred on the radius: 0.31 with width 0.03 covers distances 0.295 to 0.325.
 */
function ring(cx: number, cy: number, radius: number, width: number) {
  return (x: number, y: number) => Math.abs(Math.hypot(x - cx, y - cy) - radius) <= width / 2;
}

function keyhole(x: number, y: number): boolean {
  if (Math.hypot(x - 0.5, y - 0.43) <= 0.1) return true;
  // The stem starts at 0.46, inside the round head that reaches down to 0.53, so the two join
  // without a gap.
  if (y < 0.46 || y > 0.68) return false;
  // The stem widens towards its foot.
  const halfWidth = 0.04 + ((y - 0.46) / 0.22) * 0.035;
  return Math.abs(x - 0.5) <= halfWidth;
}

/**
 * Painted in array order, each over the ones before it, so the badge has to come first.
 */
const layers: Layer[] = [
  { colour: PRIMARY, alpha: 1, covers: roundedSquare(0.04, 0.96, 0.24) },
  { colour: WHITE, alpha: 0.3, covers: ring(0.5, 0.5, 0.31, 0.03) },
  { colour: WHITE, alpha: 1, covers: keyhole },
];

/** RGBA pixels, rows top to bottom, not premultiplied. */
export function drawLoginIconPixels(size = ICON_SIZE): Uint8Array {
  const pixels = new Uint8Array(size * size * 4);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      // Premultiplied sums over the sub-samples.
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          // The centre of the sub-sample, at offsets 0.125, 0.375, 0.625 and 0.875 of a pixel.
          // Dividing by size maps it to the unit square, so the drawing scales with size.
          const x = (px + (sx + 0.5) / SAMPLES) / size;
          const y = (py + (sy + 0.5) / SAMPLES) / size;
          let cr = 0;
          let cg = 0;
          let cb = 0;
          let ca = 0;
          for (const layer of layers) {
            if (!layer.covers(x, y)) continue;
            const k = layer.alpha;
            // Paints the layer over what is already there, with colours weighted by alpha. The
            // ring over the badge gives red 255 * 0.3 + 46 * 0.7 = 108.7, and alpha stays 1.
            cr = layer.colour[0] * k + cr * (1 - k);
            cg = layer.colour[1] * k + cg * (1 - k);
            cb = layer.colour[2] * k + cb * (1 - k);
            ca = k + ca * (1 - k);
          }
          r += cr;
          g += cg;
          b += cb;
          a += ca;
        }
      }
      const n = SAMPLES * SAMPLES;
      const i = (py * size + px) * 4;
      const alpha = a / n;
      // Divides the coverage back out, since PNG stores plain colours. A pixel with half its
      // samples in the badge has a red sum of 368: 368 / 16 / 0.5 = 46, with alpha byte 128.
      // Untouched pixels would divide by zero, hence the check.
      pixels[i] = alpha > 0 ? Math.round(r / n / alpha) : 0;
      pixels[i + 1] = alpha > 0 ? Math.round(g / n / alpha) : 0;
      pixels[i + 2] = alpha > 0 ? Math.round(b / n / alpha) : 0;
      pixels[i + 3] = Math.round(alpha * 255);
    }
  }
  return pixels;
}

/**
 * The CRC-32 remainder of each possible byte, lowest bit first, so crc32 can take a byte per step.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The unsigned shift matters: XOR yields a signed number, and writeUInt32BE throws on a negative
  // one.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  // The CRC covers type and data together, while the length written below counts the data only.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), Buffer.from(data)]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** An 8-bit RGBA PNG of a square image, every row unfiltered. */
export function encodePng(pixels: Uint8Array, size: number): Buffer {
  // Bytes 10 to 12 stay zero: deflate, the standard filter method and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1) {
    rows[y * (size * 4 + 1)] = 0;
    // A view on one row, without copying it first. Adding byteOffset keeps this right when pixels
    // is itself a view into a larger buffer.
    Buffer.from(pixels.buffer, pixels.byteOffset + y * size * 4, size * 4).copy(
      rows,
      y * (size * 4 + 1) + 1,
    );
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/**
 * Resolved from this folder, so the working directory does not matter.
 */
export const LOGIN_ICON_PATH = path.resolve(__dirname, '../../assets/images/login_icon.png');

// Importing the module, as the test does, must not overwrite the icon.
if (require.main === module) {
  writeFileSync(LOGIN_ICON_PATH, encodePng(drawLoginIconPixels(), ICON_SIZE));
  console.log(`wrote ${path.relative(process.cwd(), LOGIN_ICON_PATH)}`);
}
