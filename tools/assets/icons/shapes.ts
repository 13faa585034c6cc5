import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { css } from './palette';

// Drawing primitives shared by every group. Icons are drawn on a 48-unit grid (see picture.ts), so the line
// widths below are in grid units and stay consistent across the set.

export type Ctx = SKRSContext2D;

export type Gradient = ReturnType<Ctx['createLinearGradient']>;

const LINE = 3.5;

export function roundRectPath(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, Math.min(r, w / 2, h / 2));
}

export function circlePath(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
}

/** A path from points; `close` joins the last point to the first. */
export function polyPath(ctx: Ctx, points: readonly (readonly [number, number])[], close = false): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  if (close) ctx.closePath();
}

export function fill(ctx: Ctx, color: number | Gradient, alpha = 1): void {
  ctx.fillStyle = typeof color === 'number' ? css(color, alpha) : color;
  ctx.fill();
}

export function stroke(ctx: Ctx, color: number, width = LINE, alpha = 1): void {
  ctx.strokeStyle = css(color, alpha);
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke();
}

/** Runs `draw` with the erasing composite, so what it paints becomes transparent (white details of glyphs). */
export function knockout(ctx: Ctx, draw: () => void): void {
  ctx.save();
  ctx.globalCompositeOperation = 'destination-out';
  draw();
  ctx.restore();
}

/** Draws on a layer of its own, then lays it over `ctx`, so knock-outs in `draw` cut only what `draw` painted. */
export function layer(ctx: Ctx, draw: (layerCtx: Ctx) => void): void {
  const own = createCanvas(ctx.canvas.width, ctx.canvas.height).getContext('2d');
  own.setTransform(ctx.getTransform());
  draw(own);
  ctx.save();
  ctx.resetTransform();
  ctx.drawImage(own.canvas, 0, 0);
  ctx.restore();
}

/** Runs `draw` in its own save/restore scope. */
export function scoped(ctx: Ctx, draw: () => void): void {
  ctx.save();
  draw();
  ctx.restore();
}

export function linear(
  ctx: Ctx,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly (readonly [number, number, number?])[],
): Gradient {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  for (const [at, color, alpha] of stops) g.addColorStop(at, css(color, alpha ?? 1));
  return g;
}

export function radial(
  ctx: Ctx,
  cx: number,
  cy: number,
  r: number,
  stops: readonly (readonly [number, number, number?])[],
): Gradient {
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  for (const [at, color, alpha] of stops) g.addColorStop(at, css(color, alpha ?? 1));
  return g;
}

/** A five-pointed star path centred at (cx, cy). */
function starPath(ctx: Ctx, cx: number, cy: number, outer: number, inner = outer * 0.45): void {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  polyPath(ctx, points, true);
}

/** A star with softened points: filled and stroked in the same colour with round joins. */
export function roundStar(ctx: Ctx, cx: number, cy: number, outer: number, color: number, soft = outer * 0.18): void {
  starPath(ctx, cx, cy, outer - soft / 2);
  fill(ctx, color);
  stroke(ctx, color, soft);
}

/** A gear outline path: `teeth` rounded teeth between radius `inner` and `outer`. */
export function gearPath(ctx: Ctx, cx: number, cy: number, outer: number, inner: number, teeth = 8): void {
  ctx.beginPath();
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step - Math.PI / 2;
    const tooth = step * 0.22;
    const valley = step * 0.28;
    const pts: [number, number, number][] = [
      [a - tooth - valley * 0.35, inner, 0],
      [a - tooth, outer, 0],
      [a + tooth, outer, 0],
      [a + tooth + valley * 0.35, inner, 0],
    ];
    pts.forEach(([ang, r], j) => {
      const x = cx + r * Math.cos(ang);
      const y = cy + r * Math.sin(ang);
      if (i === 0 && j === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    });
    ctx.arc(cx, cy, inner, a + tooth + valley * 0.35, a + step - tooth - valley * 0.35);
  }
  ctx.closePath();
}

/** A chevron (open arrow head) pointing in `direction`, centred at (cx, cy), `size` from tip to arms. */
export function chevronPath(
  ctx: Ctx,
  cx: number,
  cy: number,
  size: number,
  direction: 'left' | 'right' | 'up' | 'down',
  spread = size,
): void {
  const h = size / 2;
  const s = spread;
  const shapes = {
    left: [
      [cx + h, cy - s],
      [cx - h, cy],
      [cx + h, cy + s],
    ],
    right: [
      [cx - h, cy - s],
      [cx + h, cy],
      [cx - h, cy + s],
    ],
    up: [
      [cx - s, cy + h],
      [cx, cy - h],
      [cx + s, cy + h],
    ],
    down: [
      [cx - s, cy - h],
      [cx, cy + h],
      [cx + s, cy - h],
    ],
  } as const;
  polyPath(ctx, shapes[direction]);
}

/** A tick mark path with its corner at about a third of the width. */
export function tickPath(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  polyPath(ctx, [
    [x, y + h * 0.52],
    [x + w * 0.36, y + h],
    [x + w, y],
  ]);
}
