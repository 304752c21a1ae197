// Draws the vendor's wordmark, assets/images/corvalen_brandmark.jpg: "CORVALEN"
// in round-capped geometric strokes of the app's primary colour on white, the
// O in its secondary colour. Run with `npx tsx tools/images/drawBrandmark.ts`
// after changing the drawing.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodeJpeg } from './encodeJpeg';

/** 160:33, the ratio the module-missing page shows it at; sharp up to 280 dp at 2x. */
export const BRANDMARK_WIDTH = 640;
export const BRANDMARK_HEIGHT = 132;
export const BRANDMARK_TEXT = 'CORVALEN';
const SAMPLES = 4;

type Rgb = readonly [number, number, number];
const PRIMARY: Rgb = [0x2e, 0x6b, 0x94];
const SECONDARY: Rgb = [0x1b, 0x7f, 0x8c];
const WHITE: Rgb = [0xff, 0xff, 0xff];

/** Stroke width, in cap heights. */
const STROKE = 0.17;
/** Clear space between two letters' outer edges, in cap heights. */
const GAP = 0.22;
/** Cap height of the centre lines, in pixels. */
const CAP = 60;

type Point = readonly [number, number];

/** One pen stroke of a glyph; coordinates in cap heights, y down, in the glyph's own box. */
type Stroke =
  | { kind: 'line'; points: readonly Point[] }
  /** Angles in degrees clockwise from the +x axis (y down); the arc runs from `from` to `to` clockwise. */
  | { kind: 'arc'; centre: Point; radius: number; from: number; to: number };

interface Glyph {
  width: number;
  strokes: readonly Stroke[];
  colour?: Rgb;
}

const line = (...points: Point[]): Stroke => ({ kind: 'line', points });
const arc = (centre: Point, radius: number, from: number, to: number): Stroke => ({
  kind: 'arc',
  centre,
  radius,
  from,
  to,
});

// Our own small stroke alphabet: circles for the round letters, straight pen lines for the rest.
const GLYPHS: Readonly<Record<string, Glyph>> = {
  C: { width: 1, strokes: [arc([0.5, 0.5], 0.5, 45, 315)] },
  O: { width: 1, strokes: [arc([0.5, 0.5], 0.5, 0, 360)], colour: SECONDARY },
  R: {
    width: 0.66,
    strokes: [
      line([0, 1], [0, 0], [0.35, 0]),
      arc([0.35, 0.27], 0.27, 270, 450),
      line([0.35, 0.54], [0, 0.54]),
      line([0.32, 0.54], [0.66, 1]),
    ],
  },
  V: { width: 0.72, strokes: [line([0, 0], [0.36, 1], [0.72, 0])] },
  A: {
    width: 0.72,
    strokes: [line([0, 1], [0.36, 0], [0.72, 1]), line([0.1296, 0.64], [0.5904, 0.64])],
  },
  L: { width: 0.55, strokes: [line([0, 0], [0, 1], [0.55, 1])] },
  E: {
    width: 0.58,
    strokes: [line([0.58, 0], [0, 0], [0, 1], [0.58, 1]), line([0, 0.5], [0.5, 0.5])],
  },
  N: { width: 0.7, strokes: [line([0, 1], [0, 0], [0.7, 1], [0.7, 0])] },
};

function segmentDistance(x: number, y: number, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

function strokeDistance(x: number, y: number, stroke: Stroke): number {
  if (stroke.kind === 'line') {
    let best = Infinity;
    for (let i = 1; i < stroke.points.length; i += 1)
      best = Math.min(best, segmentDistance(x, y, stroke.points[i - 1]!, stroke.points[i]!));
    return best;
  }
  const { centre, radius, from, to } = stroke;
  const angle = (Math.atan2(y - centre[1], x - centre[0]) * 180) / Math.PI;
  const along = (((angle - from) % 360) + 360) % 360;
  if (along <= to - from) return Math.abs(Math.hypot(x - centre[0], y - centre[1]) - radius);
  // Outside the sweep: the round cap at the nearer end.
  const end = (degrees: number): Point => [
    centre[0] + radius * Math.cos((degrees * Math.PI) / 180),
    centre[1] + radius * Math.sin((degrees * Math.PI) / 180),
  ];
  const [fx, fy] = end(from);
  const [tx, ty] = end(to);
  return Math.min(Math.hypot(x - fx, y - fy), Math.hypot(x - tx, y - ty));
}

interface Placed {
  left: number;
  glyph: Glyph;
}

/** The glyphs side by side, the whole line centred in the image (cap-height units). */
function layout(): { placed: Placed[]; originX: number; originY: number } {
  const placed: Placed[] = [];
  let cursor = 0;
  for (const letter of BRANDMARK_TEXT) {
    const glyph = GLYPHS[letter];
    if (!glyph) throw new Error(`no glyph for ${letter}`);
    if (placed.length > 0) cursor += STROKE + GAP;
    placed.push({ left: cursor, glyph });
    cursor += glyph.width;
  }
  return {
    placed,
    originX: (BRANDMARK_WIDTH / CAP - cursor) / 2,
    originY: (BRANDMARK_HEIGHT / CAP - 1) / 2,
  };
}

/** RGBA pixels, rows top to bottom, opaque. */
export function drawBrandmarkPixels(): Uint8Array {
  const { placed, originX, originY } = layout();
  const half = STROKE / 2;
  const pixels = new Uint8Array(BRANDMARK_WIDTH * BRANDMARK_HEIGHT * 4);
  for (let py = 0; py < BRANDMARK_HEIGHT; py += 1) {
    for (let px = 0; px < BRANDMARK_WIDTH; px += 1) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = (px + (sx + 0.5) / SAMPLES) / CAP - originX;
          const y = (py + (sy + 0.5) / SAMPLES) / CAP - originY;
          let ink: Rgb = WHITE;
          for (const { left, glyph } of placed) {
            if (x < left - half || x > left + glyph.width + half) continue;
            if (glyph.strokes.some((s) => strokeDistance(x - left, y, s) <= half))
              ink = glyph.colour ?? PRIMARY;
          }
          for (let c = 0; c < 3; c += 1) sum[c] += ink[c]!;
        }
      }
      const i = (py * BRANDMARK_WIDTH + px) * 4;
      for (let c = 0; c < 3; c += 1) pixels[i + c] = Math.round(sum[c]! / (SAMPLES * SAMPLES));
      pixels[i + 3] = 255;
    }
  }
  return pixels;
}

export const BRANDMARK_PATH = path.resolve(__dirname, '../../assets/images/corvalen_brandmark.jpg');

if (require.main === module) {
  writeFileSync(
    BRANDMARK_PATH,
    encodeJpeg(drawBrandmarkPixels(), BRANDMARK_WIDTH, BRANDMARK_HEIGHT),
  );
  console.log(`wrote ${path.relative(process.cwd(), BRANDMARK_PATH)}`);
}
