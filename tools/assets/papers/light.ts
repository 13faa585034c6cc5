import type { SKRSContext2D } from '@napi-rs/canvas';
import { PAGE_HEIGHT as H, PAGE_WIDTH as W } from '../../../src/ui/handWriting/layout/geometry';
import { between, seededRandom, type Random } from './random';
import { SCALE } from './raster';

// Light overlays lie over the text, at 1/2 to 5/6 opacity: shade stays below about 45 % so the writing always
// reads through it, and the light itself is a warm tint rather than white (white would vanish on the paper).

export const LIGHT_COUNT = 12;

const shade = (alpha: number) => `rgba(26, 22, 20, ${alpha})`;
const warm = (alpha: number) => `rgba(255, 226, 170, ${alpha})`;
const cool = (alpha: number) => `rgba(170, 200, 255, ${alpha})`;

/** Blur of `units` design units, for the filter (which works in pixels whatever the transform). */
const blur = (units: number) => `blur(${units * SCALE}px)`;

type Path = [number, number][];

function polygon(ctx: SKRSContext2D, points: Path): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
}

type Gradient = ReturnType<SKRSContext2D['createLinearGradient']>;

/** Fills the whole page with `gradient`, its colour stops given as [offset, colour]. */
function wash(ctx: SKRSContext2D, gradient: Gradient, stops: [offset: number, colour: string][]): void {
  for (const [offset, colour] of stops) gradient.addColorStop(offset, colour);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, W, H);
}

/** A soft fill of the whole page with holes where `lit` paths are: light falling through openings. */
function shadeWithOpenings(ctx: SKRSContext2D, alpha: number, soft: number, lit: Path[], glow: number): void {
  ctx.fillStyle = shade(alpha);
  ctx.fillRect(0, 0, W, H);
  ctx.save();
  ctx.filter = blur(soft);
  ctx.globalCompositeOperation = 'destination-out';
  ctx.fillStyle = 'rgba(0, 0, 0, 1)';
  for (const p of lit) {
    polygon(ctx, p);
    ctx.fill();
  }
  ctx.globalCompositeOperation = 'source-over';
  ctx.fillStyle = warm(glow);
  for (const p of lit) {
    polygon(ctx, p);
    ctx.fill();
  }
  ctx.restore();
}

/** A quadrilateral pane of a window, thrown onto the page along (dx, dy) per unit of height. */
function pane(x: number, y: number, w: number, h: number, slant: number): Path {
  return [
    [x, y],
    [x + w, y],
    [x + w + slant * h, y + h],
    [x + slant * h, y + h],
  ];
}

// 1: soft window light from the upper left, four panes with their bars.
function windowLight(ctx: SKRSContext2D): void {
  const panes: Path[] = [];
  for (let r = 0; r < 2; r++) {
    for (let c = 0; c < 2; c++) panes.push(pane(-160 + c * 250 + r * 160, -40 + r * 330, 220, 300, 0.55));
  }
  shadeWithOpenings(ctx, 0.42, 8, panes, 0.2);
}

// 2: a diagonal shade over the lower left, as of a wall or a book beside the page.
function diagonalShade(ctx: SKRSContext2D): void {
  ctx.save();
  ctx.filter = blur(14);
  const g = ctx.createLinearGradient(0, H, W * 0.6, H * 0.3);
  g.addColorStop(0, shade(0.5));
  g.addColorStop(1, shade(0.4));
  ctx.fillStyle = g;
  polygon(ctx, [
    [-60, H * 0.18],
    [W + 80, H + 60],
    [-60, H + 60],
  ]);
  ctx.fill();
  ctx.restore();
  wash(ctx, ctx.createLinearGradient(W, 0, W * 0.3, H * 0.6), [
    [0, warm(0.24)],
    [1, warm(0)],
  ]);
}

// 3: a desk lamp at the upper right, its light falling off towards the far corner.
function lampFalloff(ctx: SKRSContext2D): void {
  wash(ctx, ctx.createRadialGradient(W * 0.82, H * 0.08, 20, W * 0.82, H * 0.08, H * 1.15), [
    [0, warm(0.36)],
    [0.22, warm(0.14)],
    [0.45, shade(0.14)],
    [1, shade(0.52)],
  ]);
}

// 4: the shadow of a writing hand and forearm reaching in from the lower right.
function handShadow(ctx: SKRSContext2D): void {
  wash(ctx, ctx.createLinearGradient(0, 0, W, H), [
    [0, warm(0.14)],
    [1, shade(0.1)],
  ]);
  ctx.save();
  ctx.filter = blur(11);
  ctx.fillStyle = shade(0.44);
  ctx.strokeStyle = shade(0.44);
  ctx.lineCap = 'round';
  // Knuckles at the origin, the arm along +x out of the page, the pen along -x.
  ctx.translate(430, 560);
  ctx.rotate(0.62);
  polygon(ctx, [
    [100, -64],
    [720, -100],
    [720, 100],
    [100, 70],
  ]);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(40, 4, 112, 86, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(-62, 18, 78, 60, 0.2, 0, Math.PI * 2);
  ctx.fill();
  const capsule = (x1: number, y1: number, x2: number, y2: number, thick: number) => {
    ctx.lineWidth = thick;
    ctx.beginPath();
    ctx.moveTo(x1, y1);
    ctx.lineTo(x2, y2);
    ctx.stroke();
  };
  capsule(-30, -36, -160, -50, 28);
  capsule(30, -76, -104, -74, 30);
  capsule(-150, -50, -340, -62, 8);
  capsule(-150, -50, 70, -40, 8);
  ctx.restore();
}

// 5: light through venetian blinds, slanted stripes.
function blinds(ctx: SKRSContext2D): void {
  const stripes: Path[] = [];
  for (let k = -6; k < 14; k++) {
    const y = k * 78;
    stripes.push([
      [-100, y],
      [W + 100, y + 260],
      [W + 100, y + 260 + 44],
      [-100, y + 44],
    ]);
  }
  shadeWithOpenings(ctx, 0.4, 5, stripes, 0.18);
}

// 6: dappled shade of leaves on a branch by the window.
function leaves(ctx: SKRSContext2D, random: Random): void {
  ctx.fillStyle = warm(0.14);
  ctx.fillRect(0, 0, W, H);
  ctx.save();
  ctx.filter = blur(5);
  ctx.fillStyle = shade(0.34);
  ctx.strokeStyle = shade(0.34);
  ctx.lineCap = 'round';
  // The branch bends in from the upper right; twigs carry the leaf clusters.
  const branch = (t: number): [number, number] => [W + 40 - t * 720, -30 + t * 420 + Math.sin(t * 3) * 60];
  ctx.lineWidth = 7;
  ctx.beginPath();
  for (let t = 0; t <= 1; t += 0.02) ctx.lineTo(...branch(t));
  ctx.stroke();
  for (let k = 0; k < 16; k++) {
    const [bx, by] = branch(between(random, 0.05, 0.95));
    const cx = bx + between(random, -120, 120);
    const cy = by + between(random, -40, 180);
    ctx.lineWidth = 2.5;
    ctx.beginPath();
    ctx.moveTo(bx, by);
    ctx.lineTo(cx, cy);
    ctx.stroke();
    const count = 6 + Math.floor(random() * 9);
    for (let l = 0; l < count; l++) {
      const angle = between(random, 0, Math.PI * 2);
      const length = between(random, 28, 52);
      const x = cx + Math.cos(angle) * between(random, 0, 40);
      const y = cy + Math.sin(angle) * between(random, 0, 40);
      leaf(ctx, x, y, angle, length);
    }
  }
  ctx.restore();
}

function leaf(ctx: SKRSContext2D, x: number, y: number, angle: number, length: number): void {
  const tx = x + Math.cos(angle) * length;
  const ty = y + Math.sin(angle) * length;
  const nx = -Math.sin(angle) * length * 0.36;
  const ny = Math.cos(angle) * length * 0.36;
  const mx = (x + tx) / 2;
  const my = (y + ty) / 2;
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.quadraticCurveTo(mx + nx, my + ny, tx, ty);
  ctx.quadraticCurveTo(mx - nx, my - ny, x, y);
  ctx.fill();
}

// 7: a vignette, the corners darker as under a close camera.
function vignette(ctx: SKRSContext2D): void {
  wash(ctx, ctx.createRadialGradient(W / 2, H * 0.46, H * 0.22, W / 2, H * 0.46, H * 0.78), [
    [0, shade(0)],
    [0.5, shade(0.16)],
    [1, shade(0.55)],
  ]);
}

// 8: low evening sun from the upper left, an orange wash fading to shade.
function sunset(ctx: SKRSContext2D): void {
  wash(ctx, ctx.createLinearGradient(0, 0, W * 0.9, H), [
    [0, 'rgba(255, 150, 70, 0.42)'],
    [0.45, 'rgba(255, 180, 110, 0.16)'],
    [1, shade(0.4)],
  ]);
}

// 9: the shadow of the phone and the hand holding it, from the top edge.
function phoneShadow(ctx: SKRSContext2D): void {
  ctx.fillStyle = shade(0.06);
  ctx.fillRect(0, 0, W, H);
  ctx.save();
  ctx.filter = blur(16);
  ctx.fillStyle = shade(0.44);
  ctx.translate(W * 0.56, -40);
  ctx.rotate(0.12);
  ctx.beginPath();
  ctx.roundRect(-110, -200, 220, 420, 36);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(150, 120, 70, 110, -0.4, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

// 10: light from a window on the right, the page darkening to the left.
function sideLight(ctx: SKRSContext2D): void {
  wash(ctx, ctx.createLinearGradient(W, 0, 0, 0), [
    [0, warm(0.32)],
    [0.3, warm(0.08)],
    [0.65, shade(0.2)],
    [1, shade(0.5)],
  ]);
}

// 11: the cross of a window frame thrown large over the page.
function windowCross(ctx: SKRSContext2D): void {
  const panes: Path[] = [
    pane(-40, -40, 330, 420, 0.18),
    pane(320, -40, 420, 420, 0.18),
    pane(-40 + 420 * 0.18 + 36 * 0.18, 416, 330, 600, 0.18),
    pane(320 + 420 * 0.18 + 36 * 0.18, 416, 420, 600, 0.18),
  ];
  shadeWithOpenings(ctx, 0.42, 12, panes, 0.14);
}

// 12: cool daylight from above, the photographer's head and shoulders shading the bottom.
function coolDaylight(ctx: SKRSContext2D): void {
  wash(ctx, ctx.createLinearGradient(0, 0, 0, H), [
    [0, cool(0.3)],
    [0.6, cool(0.06)],
    [1, shade(0.06)],
  ]);
  ctx.save();
  ctx.filter = blur(30);
  ctx.fillStyle = shade(0.44);
  ctx.beginPath();
  ctx.ellipse(W * 0.5, H + 120, 420, 230, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(W * 0.5, H - 40, 120, 150, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

const lights: Record<number, (ctx: SKRSContext2D, random: Random) => void> = {
  1: windowLight,
  2: diagonalShade,
  3: lampFalloff,
  4: handShadow,
  5: blinds,
  6: leaves,
  7: vignette,
  8: sunset,
  9: phoneShadow,
  10: sideLight,
  11: windowCross,
  12: coolDaylight,
};

/** Draws light overlay n (1 … 12) onto a transparent picture. */
export function drawLight(ctx: SKRSContext2D, n: number): void {
  const draw = lights[n];
  if (!draw) throw new Error(`no light ${n}`);
  ctx.save();
  ctx.setTransform(SCALE, 0, 0, SCALE, 0, 0);
  draw(ctx, seededRandom(2000 + n));
  ctx.restore();
}
