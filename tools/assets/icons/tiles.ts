import { lighten, palette } from './palette';
import { circlePath, fill, linear, roundRectPath, roundStar, type Ctx } from './shapes';

// The colourful square tiles of the "me" shortcuts and the presentation categories: a rounded square with a soft
// diagonal gradient of one hue, a white glyph on it.

export function tile(ctx: Ctx, hue: number): void {
  roundRectPath(ctx, 2, 2, 44, 44, 14);
  fill(
    ctx,
    linear(ctx, 2, 2, 46, 46, [
      [0, lighten(hue, 0.3)],
      [1, hue],
    ]),
  );
}

/** A small white badge with a star in the tile's hue, at the glyph's lower right: the "favourites" sign. */
export function starBadge(ctx: Ctx, hue: number): void {
  circlePath(ctx, 34.5, 34.5, 9);
  fill(ctx, hue);
  circlePath(ctx, 34.5, 34.5, 7.5);
  fill(ctx, palette.white);
  roundStar(ctx, 34.5, 35, 5.4, hue, 1.4);
}

/** Draws `glyph` (made for the 48 grid) scaled by `s` about the centre, shifted by (dx, dy). */
export function placed(ctx: Ctx, s: number, dx: number, dy: number, glyph: () => void): void {
  ctx.save();
  ctx.translate(24 + dx, 24 + dy);
  ctx.scale(s, s);
  ctx.translate(-24, -24);
  glyph();
  ctx.restore();
}
