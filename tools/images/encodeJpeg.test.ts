/*
 * Tests the JPEG encoder by decoding its output with a small decoder that works from the file
 * bytes alone. Test images go through encodeJpeg and decodeJpeg, and the result is compared with
 * the source within set tolerances, since quantisation loses detail. The decoder also checks the
 * file's structure as it reads, so a misplaced marker or stray bytes fail too. Further tests check
 * the Huffman tables directly and the rejection of bad sizes.
 */
import { AC_CHROMA, AC_LUMA, DC_CHROMA, DC_LUMA, encodeJpeg, type HuffmanSpec } from './encodeJpeg';

// Written out as the standard prints it, apart from the encoder's own walk.
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

interface Decoded {
  /** Marker bytes in file order (0xd8 for SOI and so on). */
  markers: number[];
  width: number;
  height: number;
  components: number;
  rgb: Uint8Array;
}

/** A baseline decoder for what encodeJpeg writes: one interleaved scan, 1x1 sampling. */
function decodeJpeg(file: Buffer): Decoded {
  const markers: number[] = [];
  // Indexed by table id, with entries left in the file's zig-zag order.
  const quant: number[][] = [];
  // Keyed by the DHT byte: class in the high four bits, id in the low four, so 0x10 is AC table 0.
  const tables = new Map<number, Map<string, number>>();
  let width = 0;
  let height = 0;
  let frame: { id: number; quant: number }[] = [];
  let offset = 0;
  let scan: { id: number; dc: number; ac: number }[] = [];
  // Stays negative until the scan header is read, which ends the segment loop.
  let dataStart = -1;

  while (offset < file.length && dataStart < 0) {
    expect(file[offset]).toBe(0xff);
    const marker = file[offset + 1]!;
    markers.push(marker);
    if (marker === 0xd8) {
      offset += 2;
      continue;
    }
    const length = file.readUInt16BE(offset + 2);
    // The length includes its own two bytes but not the marker.
    const body = file.subarray(offset + 4, offset + 2 + length);
    if (marker === 0xdb) {
      for (let p = 0; p < body.length; p += 65) {
        expect(body[p]! >> 4).toBe(0); // 8-bit entries
        quant[body[p]! & 15] = [...body.subarray(p + 1, p + 65)];
      }
    } else if (marker === 0xc0) {
      expect(body[0]).toBe(8);
      height = body.readUInt16BE(1);
      width = body.readUInt16BE(3);
      frame = Array.from({ length: body[5]! }, (_, c) => {
        // Sampling factors of 1x1, which the block loop below relies on: one block per component
        // at each position.
        expect(body[7 + c * 3]).toBe(0x11);
        return { id: body[6 + c * 3]!, quant: body[8 + c * 3]! };
      });
    } else if (marker === 0xc4) {
      for (let p = 0; p < body.length;) {
        const key = body[p]!;
        const counts = [...body.subarray(p + 1, p + 17)];
        const total = counts.reduce((a, b) => a + b, 0);
        const symbols = [...body.subarray(p + 17, p + 17 + total)];
        const byCode = new Map<string, number>();
        // Codes are rebuilt from the counts alone: count up within a length, then shift left for
        // the next. Counts 0, 1, 5 give 00 to the first symbol and 010 to 110 to the next five.
        let code = 0;
        let next = 0;
        counts.forEach((count, i) => {
          for (let n = 0; n < count; n += 1, code += 1)
            byCode.set(code.toString(2).padStart(i + 1, '0'), symbols[next++]!);
          code <<= 1;
        });
        tables.set(key, byCode);
        p += 17 + total;
      }
    } else if (marker === 0xda) {
      scan = Array.from({ length: body[0]! }, (_, c) => ({
        id: body[1 + c * 2]!,
        dc: body[2 + c * 2]! >> 4,
        ac: body[2 + c * 2]! & 15,
      }));
      // Coefficients 0 to 63 in one pass with no successive approximation, as baseline requires.
      expect([...body.subarray(1 + scan.length * 2)]).toEqual([0, 63, 0]);
      dataStart = offset + 2 + length;
    }
    offset += 2 + length;
  }

  // Entropy-coded data: stuffed zeros dropped, up to the next marker.
  const data: number[] = [];
  let p = dataStart;
  for (; p < file.length; p += 1) {
    if (file[p] !== 0xff) data.push(file[p]!);
    else if (file[p + 1] === 0) {
      // 0xFF followed by zero is a data byte; the extra step skips the zero.
      data.push(0xff);
      p += 1;
    } else break;
  }
  markers.push(file[p + 1]!);
  // The marker that ended the data must be the last two bytes of the file.
  expect(p + 2).toBe(file.length);

  let bit = 0;
  const readBit = () => {
    // Bits are taken from the highest of each byte down.
    const value = (data[bit >> 3]! >> (7 - (bit & 7))) & 1;
    bit += 1;
    return value;
  };
  const readBits = (n: number) => {
    let v = 0;
    for (let i = 0; i < n; i += 1) v = (v << 1) | readBit();
    return v;
  };
  // Values whose top bit is clear stand for negatives. With n = 3, bits 101 give 5, while 010
  // gives 2 - 8 + 1 = -5.
  const extend = (v: number, n: number) => (n === 0 ? 0 : v < 1 << (n - 1) ? v - (1 << n) + 1 : v);
  const decodeSymbol = (table: Map<string, number>) => {
    // No code is the start of another, so the first match is the right one. The string keeps
    // leading zeros, which tell 00 from 000.
    let code = '';
    while (code.length < 16) {
      code += readBit();
      const symbol = table.get(code);
      if (symbol !== undefined) return symbol;
    }
    throw new Error(`no symbol for code ${code} at bit ${bit}`);
  };

  const planes = frame.map(() => new Float64Array(width * height));
  // The last DC value of each component, carried from block to block over the whole image.
  const previous = frame.map(() => 0);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      scan.forEach((s, c) => {
        const q = quant[frame.find((f) => f.id === s.id)!.quant]!;
        const coefficients = new Float64Array(64);
        const dcSize = decodeSymbol(tables.get(s.dc)!);
        // The file stores only the change from the component's previous block, so one misread
        // shifts all later blocks.
        previous[c] += extend(readBits(dcSize), dcSize);
        coefficients[0] = previous[c]! * q[0]!;
        for (let k = 1; k < 64;) {
          // High four bits: zeros to skip. Low four: bits in the value that follows. 0x31 skips
          // three zeros and reads one bit.
          const rs = decodeSymbol(tables.get(0x10 | s.ac)!);
          const run = rs >> 4;
          const size = rs & 15;
          if (size === 0) {
            // With size 0, a run of 15 means sixteen zeros and the block goes on; otherwise the
            // rest of the block is zero.
            if (run !== 15) break;
            k += 16;
            continue;
          }
          k += run;
          // Both k and q are in zig-zag order; only the target index is converted to row order.
          coefficients[ZIGZAG[k]!] = extend(readBits(size), size) * q[k]!;
          k += 1;
        }
        // The inverse DCT straight from its definition.
        for (let y = 0; y < 8; y += 1) {
          for (let x = 0; x < 8; x += 1) {
            let sum = 0;
            for (let v = 0; v < 8; v += 1)
              for (let u = 0; u < 8; u += 1)
                sum +=
                  (u === 0 ? Math.SQRT1_2 : 1) *
                  (v === 0 ? Math.SQRT1_2 : 1) *
                  coefficients[v * 8 + u]! *
                  Math.cos(((2 * x + 1) * u * Math.PI) / 16) *
                  Math.cos(((2 * y + 1) * v * Math.PI) / 16);
            // Drops the padding beyond the edges: a width of 37 takes five blocks, and their last
            // three columns are discarded. A block with only a DC of 80 yields 80 * 0.5 / 4 = 10
            // everywhere.
            if (by + y < height && bx + x < width) planes[c]![(by + y) * width + bx + x] = sum / 4;
          }
        }
      });
    }
  }
  // Only the trailing pad of ones may be left.
  expect(data.length * 8 - bit).toBeLessThan(8);

  const clamp = (v: number) => Math.min(255, Math.max(0, Math.round(v)));
  const rgb = new Uint8Array(width * height * 3);
  for (let i = 0; i < width * height; i += 1) {
    // Undoes the encoder's shift of luminance by 128; the chroma planes are already centred on
    // zero.
    const y = planes[0]![i]! + 128;
    const cb = planes[1]![i]!;
    const cr = planes[2]![i]!;
    rgb[i * 3] = clamp(y + 1.402 * cr);
    rgb[i * 3 + 1] = clamp(y - 0.344136 * cb - 0.714136 * cr);
    rgb[i * 3 + 2] = clamp(y + 1.772 * cb);
  }
  return { markers, width, height, components: frame.length, rgb };
}

/** Mean and worst difference of the colour channels. */
function difference(rgba: Uint8Array, rgb: Uint8Array): { mean: number; worst: number } {
  let sum = 0;
  let worst = 0;
  for (let i = 0; i < rgb.length; i += 1) {
    // Maps an RGB index to its RGBA one, skipping alpha: i = 4 is pixel 1, green, at index 5.
    const d = Math.abs(rgba[Math.floor(i / 3) * 4 + (i % 3)]! - rgb[i]!);
    sum += d;
    worst = Math.max(worst, d);
  }
  return { mean: sum / rgb.length, worst };
}

function image(width: number, height: number, colour: (x: number, y: number) => number[]) {
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) pixels.set([...colour(x, y), 255], (y * width + x) * 4);
  return pixels;
}

// A fixed pseudo-random sequence, so the noisy case is the same on every run.
function noise(seed: number) {
  let state = seed;
  return () => {
    // The shift by zero brings the state back to an unsigned 32-bit value; bits 16 to 23 are
    // handed out.
    state = (state * 1103515245 + 12345) >>> 0;
    return (state >>> 16) & 0xff;
  };
}

describe('encodeJpeg', () => {
  // The last two numbers of a case are the limits on the mean and the worst channel difference.
  test.each([
    // Edges that are not a multiple of 8 need the padded blocks.
    ['a smooth gradient', 37, 21, (x: number, y: number) => [x * 6, y * 12, 200 - x * 3], 1.5, 8],
    ['flat white', 8, 8, () => [255, 255, 255], 0.5, 1],
    [
      'a sharp-edged bar',
      40,
      16,
      (x: number) => (x < 20 ? [46, 107, 148] : [255, 255, 255]),
      3,
      60,
    ],
  ])(
    '%s comes back from a baseline decoder as drawn',
    (_name, width, height, colour, mean, worst) => {
      const pixels = image(width, height, colour);
      const decoded = decodeJpeg(encodeJpeg(pixels, width, height));
      // SOI, APP0, DQT, SOF0, DHT, SOS and EOI, each exactly once.
      expect(decoded.markers).toEqual([0xd8, 0xe0, 0xdb, 0xc0, 0xc4, 0xda, 0xd9]);
      expect([decoded.width, decoded.height, decoded.components]).toEqual([width, height, 3]);
      const diff = difference(pixels, decoded.rgb);
      expect(diff.mean).toBeLessThan(mean);
      expect(diff.worst).toBeLessThanOrEqual(worst);
    },
  );

  test('noise, with its long codes, large coefficients and stuffed 0xFF bytes, still decodes', () => {
    const next = noise(7);
    const pixels = image(29, 19, () => [next(), next(), next()]);
    const file = encodeJpeg(pixels, 29, 19);
    // Makes sure this input really produces a stuffed byte; otherwise that path would go untested.
    expect(file.includes(Buffer.from([0xff, 0x00]))).toBe(true);
    const decoded = decodeJpeg(file);
    expect([decoded.width, decoded.height]).toEqual([29, 19]);
    // Noise loses detail to quantisation, but not its overall level.
    expect(difference(pixels, decoded.rgb).mean).toBeLessThan(25);
  });

  test.each<[string, HuffmanSpec, number[]]>([
    ['DC luminance', DC_LUMA, Array.from({ length: 12 }, (_, i) => i)],
    ['DC chrominance', DC_CHROMA, Array.from({ length: 12 }, (_, i) => i)],
    ['AC luminance', AC_LUMA, acSymbols()],
    ['AC chrominance', AC_CHROMA, acSymbols()],
  ])('the %s table codes every symbol once', (_name, spec, expected) => {
    expect(spec.counts).toHaveLength(16);
    expect(spec.counts.reduce((a, b) => a + b, 0)).toBe(spec.symbols.length);
    // Sorting exposes a missing or repeated symbol, whatever order the table lists them in.
    expect([...spec.symbols].sort((a, b) => a - b)).toEqual(expected);
    // Kraft sum below one: a prefix code with no all-ones code word.
    expect(spec.counts.reduce((sum, count, i) => sum + count / 2 ** (i + 1), 0)).toBeLessThan(1);
  });

  test('refuses pixels that do not fill the size', () => {
    expect(() => encodeJpeg(new Uint8Array(10), 2, 2)).toThrow(RangeError);
    // Zero bytes do match 0x0, so this case depends on the encoder's size check, not its length
    // check.
    expect(() => encodeJpeg(new Uint8Array(0), 0, 0)).toThrow(RangeError);
  });
});

/** End of block, sixteen zeros, and every run 0-15 with every size 1-10. */
function acSymbols(): number[] {
  // These two plus 160 run and size pairs make 162 symbols, sorted to match the comparison above.
  const all = [0x00, 0xf0];
  for (let run = 0; run < 16; run += 1)
    for (let size = 1; size <= 10; size += 1) all.push((run << 4) | size);
  return all.sort((a, b) => a - b);
}
