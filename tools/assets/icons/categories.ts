/*
 * Draws four white glyphs and puts each on a coloured tile. The glyph functions work in
 * coordinates around the centre (24, 24) and know nothing of the tile; `category` paints the tile
 * first and then the glyph on a layer above it, scaled to 0.6. Glyphs with gaps paint their solid
 * shapes first and cut afterwards, so the order of calls matters.
 */
import { palette } from './palette';
import { icon, type Picture } from './picture';
import { fill, knockout, layer, polyPath, roundRectPath, stroke, circlePath, type Ctx } from './shapes';
import { placed, tile } from './tiles';

// The four presentation categories of the PPT tab, as colourful tiles like the "me" shortcuts.

const PIXELS = 180;
const { white } = palette;
const CUT = 0xff000000;

function cap(ctx: Ctx): void {
  polyPath(
    ctx,
    [
      [24, 9],
      [45, 18],
      [24, 27],
      [3, 18],
    ],
    true,
  );
  fill(ctx, white);
  stroke(ctx, white, 2);
  ctx.beginPath();
  ctx.moveTo(12, 23);
  ctx.lineTo(12, 33);
  ctx.bezierCurveTo(17, 38, 31, 38, 36, 33);
  ctx.lineTo(36, 23);
  ctx.lineTo(24, 28.5);
  ctx.closePath();
  fill(ctx, white);
  polyPath(ctx, [
    [41, 19],
    [41, 31],
  ]);
  stroke(ctx, white, 2.4);
  circlePath(ctx, 41, 33, 2.6);
  fill(ctx, white);
}

function gift(ctx: Ctx): void {
  roundRectPath(ctx, 9, 22, 30, 21, 3);
  fill(ctx, white);
  roundRectPath(ctx, 6, 14, 36, 9, 3);
  fill(ctx, white);
  // `side` mirrors the bow's loop about x = 24: the curve ends at 24 - 11 = 13 for -1 and at 24 +
  // 11 = 35 for 1.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(24, 13);
    ctx.bezierCurveTo(24 + side * 4, 3, 24 + side * 15, 5, 24 + side * 11, 12);
    ctx.closePath();
    stroke(ctx, white, 3);
  }
  knockout(ctx, () => {
    polyPath(ctx, [
      [24, 13],
      [24, 44],
    ]);
    stroke(ctx, CUT, 4);
    polyPath(ctx, [
      [5, 22.5],
      [43, 22.5],
    ]);
    stroke(ctx, CUT, 2.2);
  });
}

function briefcase(ctx: Ctx): void {
  roundRectPath(ctx, 17, 8, 14, 10, 3);
  stroke(ctx, white, 3.4);
  roundRectPath(ctx, 5, 15, 38, 27, 5);
  fill(ctx, white);
  knockout(ctx, () => {
    polyPath(ctx, [
      [5, 26],
      [43, 26],
    ]);
    stroke(ctx, CUT, 2.4);
    roundRectPath(ctx, 19.5, 22, 9, 8, 2);
    fill(ctx, CUT);
  });
  // The clasp is painted after the cut, or the cut would remove it. It measures 6 by 5 inside a
  // hole of 9 by 8, which leaves a gap of 1.5 all round.
  roundRectPath(ctx, 21, 23.5, 6, 5, 1.2);
  fill(ctx, white);
}

function megaphone(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(12, 17);
  ctx.lineTo(30, 8);
  ctx.quadraticCurveTo(32, 7, 32, 9.5);
  ctx.lineTo(32, 36.5);
  ctx.quadraticCurveTo(32, 39, 30, 38);
  ctx.lineTo(12, 29);
  ctx.closePath();
  fill(ctx, white);
  roundRectPath(ctx, 5, 17, 9, 12, 3);
  fill(ctx, white);
  polyPath(ctx, [
    [12, 30],
    [16, 40],
  ]);
  stroke(ctx, white, 4);
  // Quarter-circle sound waves, from 45 degrees above to 45 below the horizontal. Radii 6 and 11
  // with a stroke of 3 leave 2 units between them.
  for (const r of [6, 11]) {
    ctx.beginPath();
    ctx.arc(33, 23, r, -Math.PI / 4, Math.PI / 4);
    stroke(ctx, white, 3);
  }
}

function category(file: Picture['file'], hue: number, glyph: (ctx: Ctx) => void): Picture {
  return icon(file, PIXELS, (ctx) => {
    tile(ctx, hue);
    // The glyph gets the layer's own context `l`, so that its knockouts cut the glyph and leave
    // the tile's paint alone.
    layer(ctx, (l) => placed(l, 0.6, 0, 0, () => glyph(l)));
  });
}

export const categoryPictures: Picture[] = [
  category('icon_xuexijiaoyu.png', palette.blue, cap),
  category('icon_jieriqingdian.png', palette.red, gift),
  category('icon_zhiyeguihua.png', palette.orange, briefcase),
  category('icon_qiyexuanchuan.png', palette.green, megaphone),
];
