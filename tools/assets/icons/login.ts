/*
 * Draws two round login icons on the 48-unit grid, each starting from a disc that fills the grid.
 * The first builds its bubbles in a layer, so that cut-outs open onto the disc instead of piercing
 * it. The second paints solid shapes directly on the disc, so drawing order decides what lies on
 * top.
 */
import { palette } from './palette';
import { icon, type Picture } from './picture';
import { circlePath, fill, knockout, layer, type Ctx } from './shapes';

// Login buttons: our own round marks for the two chat apps (a pair of speech bubbles, a penguin).

const PIXELS = 180;
const { white } = palette;
const CUT = 0xff000000;

/**
 * Only sets the path; the caller fills or strokes it. A `tail` of 1 points down to the left, -1 to
 * the right: the first bubble's tip lands at x = 20 - 12 * 0.62 = 12.56.
 */
function bubble(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, tail: 1 | -1): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  ctx.moveTo(cx - tail * rx * 0.45, cy + ry * 0.7);
  ctx.lineTo(cx - tail * rx * 0.62, cy + ry * 1.25);
  ctx.lineTo(cx - tail * rx * 0.05, cy + ry * 0.9);
  ctx.closePath();
}

const wechat = icon('icon_login_weixin.png', PIXELS, (ctx) => {
  circlePath(ctx, 24, 24, 24);
  fill(ctx, palette.wechatGreen);
  layer(ctx, (l) => {
    bubble(l, 20, 19.5, 12, 10, 1);
    fill(l, white);
    knockout(l, () => {
      for (const x of [16, 24]) {
        circlePath(l, x, 16.5, 1.8);
        fill(l, CUT);
      }
      // Erasing a 4-unit outline before the second bubble is filled leaves a gap about 2 units
      // wide around it, which separates the two white shapes.
      bubble(l, 29.5, 28, 10, 8, -1);
      l.lineWidth = 4;
      l.stroke();
    });
    bubble(l, 29.5, 28, 10, 8, -1);
    fill(l, white);
    knockout(l, () => {
      for (const x of [26, 33]) {
        circlePath(l, x, 26.5, 1.6);
        fill(l, CUT);
      }
    });
  });
});

const qq = icon('icon_login_qq.png', PIXELS, (ctx) => {
  circlePath(ctx, 24, 24, 24);
  fill(ctx, palette.qqBlue);
  // body and head
  ctx.beginPath();
  ctx.ellipse(24, 25, 10.5, 14, 0, 0, Math.PI * 2);
  fill(ctx, white);
  // flippers
  for (const side of [-1, 1]) {
    ctx.beginPath();
    // The opposite rotation signs swing the lower ends of both flippers away from the body.
    ctx.ellipse(24 + side * 11, 28, 2.8, 6.5, -side * 0.5, 0, Math.PI * 2);
    fill(ctx, white);
  }
  // eyes
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(24 + side * 3.8, 18, 1.9, 2.6, 0, 0, Math.PI * 2);
    fill(ctx, palette.qqBlue);
  }
  // beak, scarf, feet
  ctx.beginPath();
  ctx.ellipse(24, 22.5, 4, 2, 0, 0, Math.PI * 2);
  fill(ctx, palette.yellow);
  ctx.beginPath();
  ctx.moveTo(14.2, 26);
  ctx.quadraticCurveTo(24, 30.5, 33.8, 26);
  ctx.lineTo(33.6, 29);
  ctx.quadraticCurveTo(24, 33.5, 14.4, 29);
  ctx.closePath();
  fill(ctx, palette.red);
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(24 + side * 5, 39, 4.5, 2, side * 0.2, 0, Math.PI * 2);
    fill(ctx, palette.yellow);
  }
});

export const loginPictures: Picture[] = [wechat, qq];
