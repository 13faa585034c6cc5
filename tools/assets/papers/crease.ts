import type { SKRSContext2D } from '@napi-rs/canvas';
import { PAGE_HEIGHT as H, PAGE_WIDTH as W } from '../../../src/ui/handWriting/layout/geometry';
import { between, gaussian, seededRandom, valueNoise, type Random } from './random';
import { PIXEL_HEIGHT, PIXEL_WIDTH, SCALE } from './raster';

// Crease overlays lie between the paper and the text. Each is a relief of folds, lit from the upper left: the
// slopes facing the light are drawn in white, those facing away in a dark shade, flat paper stays clear. The
// relief is held as its slope field (dh/dx, dh/dy), to which every fold adds its own.

export const CREASE_COUNT = 8;

interface Relief {
  gx: Float32Array;
  gy: Float32Array;
  /** Thin broken-fibre lines along the sharpest folds: + bright, − dark. */
  lines: Float32Array;
}

interface Fold {
  /** Ends in design units; a fold through the whole sheet runs past its edges. */
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  /** Steepness of the slopes next to the fold, and how far they reach (design units). */
  slope: number;
  reach: number;
  /** +1: a ridge towards the viewer, −1: a valley. */
  sign: 1 | -1;
  /** Short creases fade out towards their ends; folds across the sheet do not. */
  tapered: boolean;
  /** Strength of the thin line at the fold itself. */
  line: number;
}

function newRelief(): Relief {
  const n = PIXEL_WIDTH * PIXEL_HEIGHT;
  return { gx: new Float32Array(n), gy: new Float32Array(n), lines: new Float32Array(n) };
}

function addFold(relief: Relief, fold: Fold): void {
  const x1 = fold.x1 * SCALE;
  const y1 = fold.y1 * SCALE;
  const x2 = fold.x2 * SCALE;
  const y2 = fold.y2 * SCALE;
  const reach = fold.reach * SCALE;
  const length = Math.hypot(x2 - x1, y2 - y1);
  if (length === 0) return;
  const ux = (x2 - x1) / length;
  const uy = (y2 - y1) / length;
  // Unit normal; d > 0 on its side.
  const nx = -uy;
  const ny = ux;
  const cut = reach * 5;
  const left = Math.max(0, Math.floor(Math.min(x1, x2) - cut));
  const right = Math.min(PIXEL_WIDTH - 1, Math.ceil(Math.max(x1, x2) + cut));
  const top = Math.max(0, Math.floor(Math.min(y1, y2) - cut));
  const bottom = Math.min(PIXEL_HEIGHT - 1, Math.ceil(Math.max(y1, y2) + cut));
  const fade = Math.max(reach, length * 0.2);
  for (let y = top; y <= bottom; y++) {
    for (let x = left; x <= right; x++) {
      const px = x - x1;
      const py = y - y1;
      const d = px * nx + py * ny;
      const ad = Math.abs(d);
      if (ad > cut) continue;
      let along = 1;
      if (fold.tapered) {
        const u = px * ux + py * uy;
        // Full strength in the middle, fading over the last fifth at each end and beyond.
        const end = Math.min(u, length - u);
        if (end < -fade) continue;
        along = end >= fade ? 1 : Math.max(0, (end + fade) / (2 * fade)) ** 1.5;
      }
      const i = y * PIXEL_WIDTH + x;
      // Height −sign·|d|·…: the slope points away from a ridge, towards a valley.
      const s = fold.slope * Math.exp(-ad / reach) * along * (d >= 0 ? -1 : 1) * fold.sign;
      relief.gx[i]! += s * nx;
      relief.gy[i]! += s * ny;
      if (fold.line > 0 && ad < 3) relief.lines[i]! += fold.sign * fold.line * along * Math.exp(-(ad * ad) / 1.2);
    }
  }
}

/** Gentle unevenness of the whole sheet, from smooth noise of the given size (design units). */
function addWaviness(relief: Relief, random: Random, size: number, slope: number): void {
  const cell = size * SCALE;
  const a = valueNoise(random, PIXEL_WIDTH, PIXEL_HEIGHT, cell);
  const b = valueNoise(random, PIXEL_WIDTH, PIXEL_HEIGHT, cell * 0.61);
  for (let y = 0; y < PIXEL_HEIGHT; y++) {
    for (let x = 0; x < PIXEL_WIDTH; x++) {
      const i = y * PIXEL_WIDTH + x;
      // Slopes from differences of the height noise, one pixel apart.
      const h = (px: number, py: number) => a(px, py) + 0.5 * b(px, py);
      relief.gx[i]! += ((h(x + 1, y) - h(x - 1, y)) / 2) * cell * slope;
      relief.gy[i]! += ((h(x, y + 1) - h(x, y - 1)) / 2) * cell * slope;
    }
  }
}

/** Long even waves across the sheet, as of paper that dried after getting wet. */
function addWaves(relief: Relief, waves: { angle: number; period: number; slope: number; phase: number }[]): void {
  for (let y = 0; y < PIXEL_HEIGHT; y++) {
    for (let x = 0; x < PIXEL_WIDTH; x++) {
      const i = y * PIXEL_WIDTH + x;
      for (const w of waves) {
        const cx = Math.cos(w.angle);
        const cy = Math.sin(w.angle);
        const k = (2 * Math.PI) / (w.period * SCALE);
        const s = w.slope * Math.cos(k * (x * cx + y * cy) + w.phase);
        relief.gx[i]! += s * cx;
        relief.gy[i]! += s * cy;
      }
    }
  }
}

const light = (() => {
  const v = [-0.5, -0.62, 0.6];
  const n = Math.hypot(...v);
  return v.map((c) => c / n) as [number, number, number];
})();

/** Lights the relief into the picture: white where it faces the light, dark where it turns away. */
function shadeRelief(ctx: SKRSContext2D, relief: Relief, gain: number): void {
  const image = ctx.createImageData(PIXEL_WIDTH, PIXEL_HEIGHT);
  const data = image.data;
  const [lx, ly, lz] = light;
  for (let i = 0; i < relief.gx.length; i++) {
    const gx = relief.gx[i]!;
    const gy = relief.gy[i]!;
    const norm = Math.sqrt(gx * gx + gy * gy + 1);
    const lit = (-gx * lx - gy * ly + lz) / norm - lz;
    const v = lit * gain + relief.lines[i]!;
    const o = i * 4;
    if (v >= 0) {
      data[o] = 255;
      data[o + 1] = 255;
      data[o + 2] = 252;
      data[o + 3] = Math.round(Math.min(0.85, v) * 255);
    } else {
      data[o] = 42;
      data[o + 1] = 36;
      data[o + 2] = 30;
      data[o + 3] = Math.round(Math.min(0.7, -v) * 255);
    }
  }
  ctx.putImageData(image, 0, 0);
}

/** A fold straight across the sheet through (x, y) at `angle`, with a broad bend around its sharp edge. */
function acrossFold(x: number, y: number, angle: number, sign: 1 | -1, sharpness = 1): Fold[] {
  const r = 2000;
  const line = {
    x1: x - Math.cos(angle) * r,
    y1: y - Math.sin(angle) * r,
    x2: x + Math.cos(angle) * r,
    y2: y + Math.sin(angle) * r,
  };
  return [
    { ...line, slope: 0.9 * sharpness, reach: 3, sign, tapered: false, line: 0.5 * sharpness },
    { ...line, slope: 0.4 * sharpness, reach: 40, sign, tapered: false, line: 0 },
  ];
}

/** Random short creases of a crumpled sheet, each at a random angle unless `towards` gives a centre. */
function crumples(
  random: Random,
  count: number,
  length: [number, number],
  slope: [number, number],
  reach: [number, number],
  towards?: { x: number; y: number },
): Fold[] {
  const folds: Fold[] = [];
  for (let k = 0; k < count; k++) {
    const x = between(random, -40, W + 40);
    const y = between(random, -40, H + 40);
    const angle = towards ? Math.atan2(y - towards.y, x - towards.x) + gaussian(random) * 0.25 : random() * Math.PI;
    const len = between(random, ...length);
    const dx = (Math.cos(angle) * len) / 2;
    const dy = (Math.sin(angle) * len) / 2;
    const s = between(random, ...slope);
    folds.push({
      x1: x - dx,
      y1: y - dy,
      x2: x + dx,
      y2: y + dy,
      slope: s,
      reach: between(random, ...reach),
      sign: random() < 0.5 ? 1 : -1,
      tapered: true,
      line: s > slope[0] + (slope[1] - slope[0]) * 0.6 ? 0.2 : 0,
    });
  }
  return folds;
}

type Design = (relief: Relief, random: Random) => number;

const designs: Record<number, Design> = {
  // 1: folded once across the middle.
  1: (relief, random) => {
    acrossFold(W / 2, H / 2 + 6, 0.006, -1).forEach((f) => addFold(relief, f));
    crumples(random, 7, [100, 260], [0.08, 0.18], [6, 14]).forEach((f) => addFold(relief, f));
    addWaviness(relief, random, 260, 0.05);
    return 1;
  },
  // 2: folded in three for an envelope.
  2: (relief, random) => {
    [...acrossFold(W / 2, H / 3, -0.008, 1), ...acrossFold(W / 2, (2 * H) / 3, 0.005, -1)].forEach((f) =>
      addFold(relief, f),
    );
    crumples(random, 6, [100, 260], [0.08, 0.18], [6, 14]).forEach((f) => addFold(relief, f));
    addWaviness(relief, random, 240, 0.05);
    return 1;
  },
  // 3: folded in four.
  3: (relief, random) => {
    [...acrossFold(W / 2, H / 2, 0.004, -1), ...acrossFold(W / 2 + 4, H / 2, Math.PI / 2 + 0.01, 1, 0.8)].forEach((f) =>
      addFold(relief, f),
    );
    crumples(random, 6, [100, 260], [0.08, 0.18], [6, 14]).forEach((f) => addFold(relief, f));
    addWaviness(relief, random, 220, 0.06);
    return 1;
  },
  // 4: lightly crumpled and smoothed out.
  4: (relief, random) => {
    crumples(random, 46, [140, 420], [0.12, 0.4], [6, 22]).forEach((f) => addFold(relief, f));
    addWaviness(relief, random, 160, 0.08);
    return 1;
  },
  // 5: crumpled into a ball and flattened again.
  5: (relief, random) => {
    crumples(random, 150, [60, 220], [0.15, 0.5], [3, 12]).forEach((f) => addFold(relief, f));
    crumples(random, 24, [200, 500], [0.2, 0.45], [10, 30]).forEach((f) => addFold(relief, f));
    addWaviness(relief, random, 110, 0.07);
    return 0.9;
  },
  // 6: a dog-eared corner folded back, a softer fold across the lower corner and a few creases.
  6: (relief, random) => {
    addFold(relief, {
      x1: W - 190,
      y1: -10,
      x2: W + 10,
      y2: 190,
      slope: 0.7,
      reach: 4,
      sign: 1,
      tapered: false,
      line: 0.45,
    });
    addFold(relief, {
      x1: W - 190,
      y1: -10,
      x2: W + 10,
      y2: 190,
      slope: 0.18,
      reach: 30,
      sign: 1,
      tapered: false,
      line: 0,
    });
    addFold(relief, {
      x1: -10,
      y1: H - 260,
      x2: 250,
      y2: H + 10,
      slope: 0.35,
      reach: 6,
      sign: -1,
      tapered: false,
      line: 0.2,
    });
    crumples(random, 14, [120, 300], [0.12, 0.3], [6, 16]).forEach((f) => addFold(relief, f));
    addWaviness(relief, random, 220, 0.06);
    return 1;
  },
  // 7: squeezed from one point, creases running out from it.
  7: (relief, random) => {
    crumples(random, 60, [90, 320], [0.15, 0.45], [4, 14], { x: W * 0.42, y: H * 0.58 }).forEach((f) =>
      addFold(relief, f),
    );
    crumples(random, 30, [80, 220], [0.12, 0.35], [4, 12]).forEach((f) => addFold(relief, f));
    addWaviness(relief, random, 140, 0.08);
    return 1;
  },
  // 8: cockled by damp, long soft waves and one soft fold.
  8: (relief, random) => {
    addWaves(relief, [
      { angle: 0.3, period: 260, slope: 0.24, phase: 0.4 },
      { angle: 1.9, period: 340, slope: 0.18, phase: 1.7 },
      { angle: -0.8, period: 190, slope: 0.1, phase: 2.9 },
    ]);
    acrossFold(W / 2, H * 0.62, -0.04, -1, 0.5).forEach((f) => addFold(relief, f));
    addWaviness(relief, random, 120, 0.03);
    return 1.1;
  },
};

/** Draws crease overlay n (1 … 8) onto a transparent picture. */
export function drawCrease(ctx: SKRSContext2D, n: number): void {
  const design = designs[n];
  if (!design) throw new Error(`no crease ${n}`);
  const relief = newRelief();
  const gain = design(relief, seededRandom(3000 + n));
  shadeRelief(ctx, relief, 1.6 * gain);
}
