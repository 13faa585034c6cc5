import { seededRandom } from '../papers/random';
import { darken, lighten, palette } from './palette';
import { circlePath, fill, linear, polyPath, roundRectPath, stroke, type Ctx } from './shapes';

// Objects of the larger pictures (paper, pencil, book, sparkles, soft shadow), in the caller's units.

const { green, white } = palette;

/** A sheet of paper with ruled lines and a handwritten scribble, rotated by `angle` about its centre. */
export function paperSheet(
  ctx: Ctx,
  cx: number,
  cy: number,
  w: number,
  h: number,
  angle: number,
  options: { lines?: number; ink?: number; edge?: number } = {},
): void {
  const { lines = 6, ink = green, edge = 0xffe3e8ee } = options;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(angle);
  ctx.save();
  ctx.shadowColor = 'rgba(40,80,60,0.14)';
  ctx.shadowBlur = w * 0.08;
  ctx.shadowOffsetY = w * 0.03;
  roundRectPath(ctx, -w / 2, -h / 2, w, h, w * 0.06);
  fill(ctx, white);
  ctx.restore();
  roundRectPath(ctx, -w / 2, -h / 2, w, h, w * 0.06);
  stroke(ctx, edge, w * 0.012);
  const left = -w / 2 + w * 0.14;
  const right = w / 2 - w * 0.12;
  const top = -h / 2 + h * 0.2;
  const step = (h * 0.68) / lines;
  for (let i = 0; i < lines; i++) {
    const y = top + i * step;
    polyPath(ctx, [
      [left, y],
      [right, y],
    ]);
    stroke(ctx, 0xffe6ebf0, w * 0.012);
    const end = i === lines - 1 ? left + (right - left) * 0.45 : right - (i % 2) * w * 0.08;
    scribble(ctx, left, y - step * 0.3, end, step * 0.22, ink, w * 0.016, i + 1);
  }
  ctx.restore();
}

/** Handwriting-like "words" from x0 to x1 on the line y: humps of uneven height and width with gaps between. */
export function scribble(
  ctx: Ctx,
  x0: number,
  y: number,
  x1: number,
  amp: number,
  color: number,
  width: number,
  seed = 1,
): void {
  const random = seededRandom(seed * 7919 + Math.round(x1));
  let x = x0;
  ctx.beginPath();
  while (x < x1 - amp * 2) {
    const wordEnd = Math.min(x1, x + amp * (4 + random() * 6));
    let up = true;
    ctx.moveTo(x, y);
    while (x < wordEnd) {
      const step = amp * (1.1 + random() * 0.9);
      const h = amp * (0.55 + random() * 0.75) * (up ? -1 : 0.55);
      ctx.bezierCurveTo(x + step * 0.25, y + h, x + step * 0.75, y + h, x + step, y + (random() - 0.5) * amp * 0.2);
      x += step;
      up = !up;
    }
    x += amp * (0.9 + random() * 0.8);
  }
  stroke(ctx, color, width);
}

/** A pencil of length `len` pointing in direction `angle` (0 = right), its tip at (tx, ty). */
export function pencil(ctx: Ctx, tx: number, ty: number, len: number, angle: number, body = palette.yellow): void {
  const t = len * 0.13;
  ctx.save();
  ctx.translate(tx, ty);
  ctx.rotate(angle + Math.PI);
  // tip, wood, body, ferrule, eraser (from the tip outwards along +x)
  const tipLen = len * 0.16;
  polyPath(
    ctx,
    [
      [0, 0],
      [tipLen, -t / 2],
      [tipLen, t / 2],
    ],
    true,
  );
  fill(ctx, 0xfff3d2a8);
  polyPath(
    ctx,
    [
      [0, 0],
      [tipLen * 0.38, -t * 0.19],
      [tipLen * 0.38, t * 0.19],
    ],
    true,
  );
  fill(ctx, palette.text);
  ctx.beginPath();
  ctx.rect(tipLen, -t / 2, len * 0.64, t);
  fill(
    ctx,
    linear(ctx, 0, -t / 2, 0, t / 2, [
      [0, lighten(body, 0.25)],
      [0.5, body],
      [1, darken(body, 0.12)],
    ]),
  );
  ctx.beginPath();
  ctx.rect(tipLen + len * 0.64, -t / 2, len * 0.08, t);
  fill(ctx, 0xffc9ced6);
  ctx.beginPath();
  ctx.roundRect(tipLen + len * 0.72, -t / 2, len * 0.12, t, [0, t * 0.35, t * 0.35, 0]);
  fill(ctx, 0xfff49a9a);
  ctx.restore();
}

/** A soft elliptic ground shadow. */
export function groundShadow(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, alpha = 0.12): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(1, ry / rx);
  circlePath(ctx, 0, 0, rx);
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, rx);
  g.addColorStop(0, `rgba(60,90,80,${alpha})`);
  g.addColorStop(1, 'rgba(60,90,80,0)');
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
}

/** Small round dots and plus marks that float around an illustration. */
export function confetti(
  ctx: Ctx,
  items: readonly (readonly ['dot' | 'plus' | 'ring', number, number, number, number])[],
) {
  for (const [kind, x, y, r, color] of items) {
    if (kind === 'dot') {
      circlePath(ctx, x, y, r);
      fill(ctx, color);
    } else if (kind === 'ring') {
      circlePath(ctx, x, y, r);
      stroke(ctx, color, r * 0.45);
    } else {
      polyPath(ctx, [
        [x - r, y],
        [x + r, y],
      ]);
      stroke(ctx, color, r * 0.5);
      polyPath(ctx, [
        [x, y - r],
        [x, y + r],
      ]);
      stroke(ctx, color, r * 0.5);
    }
  }
}
