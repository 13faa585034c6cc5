/*
 * Builds eight tiles that share one layout and differ in name, hue and glyph. `essayTile` paints
 * from back to front: gradient, pale discs, glyph, name, underline. The glyph functions draw in
 * small coordinates around (24, 24), and `essayTile` scales and moves them onto the right-hand
 * disc. The name is printed with a registered font family, so fonts must be registered before the
 * pictures are rendered.
 */
import { fontFamilies } from '../papers/fonts';
import { letterGlyph, personGlyph } from './glyphs';
import { css, darken, lighten, palette } from './palette';
import { picture, type Picture } from './picture';
import { circlePath, fill, knockout, layer, linear, polyPath, roundRectPath, stroke, type Ctx } from './shapes';

// The eight category tiles of the essay tab. The page shows them without any text of its own, so each tile
// carries its category's name, beside a white glyph of the kind of writing.

const { white } = palette;
const CUT = 0xff000000;

function mountains(ctx: Ctx): void {
  circlePath(ctx, 34, 13, 6);
  fill(ctx, white);
  polyPath(
    ctx,
    [
      [3, 42],
      [18, 18],
      [27, 31],
      [32, 24],
      [45, 42],
    ],
    true,
  );
  fill(ctx, white);
}

function speech(ctx: Ctx): void {
  ctx.beginPath();
  ctx.roundRect(4, 7, 40, 28, 9);
  fill(ctx, white);
  // The tail's upper edge at y 30 lies inside the bubble, which reaches down to y 35, so the two
  // fills join without a seam.
  polyPath(
    ctx,
    [
      [12, 30],
      [10, 43],
      [24, 30],
    ],
    true,
  );
  fill(ctx, white);
  knockout(ctx, () => {
    for (const x of [15, 24, 33]) {
      circlePath(ctx, x, 21, 3);
      fill(ctx, CUT);
    }
  });
}

/** A cup on a saucer: a thing described. */
function cup(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(8, 16);
  ctx.lineTo(34, 16);
  ctx.lineTo(32, 34);
  ctx.quadraticCurveTo(31, 38, 27, 38);
  ctx.lineTo(15, 38);
  ctx.quadraticCurveTo(11, 38, 10, 34);
  ctx.closePath();
  fill(ctx, white);
  ctx.beginPath();
  ctx.arc(35, 24, 5.5, -Math.PI / 2, Math.PI / 2);
  stroke(ctx, white, 3.4);
  roundRectPath(ctx, 4, 40, 36, 4, 2);
  fill(ctx, white);
  for (const x of [15, 23]) {
    ctx.beginPath();
    ctx.moveTo(x, 11);
    // The control points lie 3 to the left and then 3 to the right of x, which bends each line of
    // steam into an S.
    ctx.bezierCurveTo(x - 3, 8, x + 3, 6, x, 3);
    stroke(ctx, white, 2.6);
  }
}

/** A diary page with its rings and lines. */
function diary(ctx: Ctx): void {
  roundRectPath(ctx, 9, 7, 30, 37, 5);
  fill(ctx, white);
  knockout(ctx, () => {
    for (const y of [21, 28, 35]) {
      polyPath(ctx, [
        [15, y],
        [33, y],
      ]);
      stroke(ctx, CUT, 2.6);
    }
    roundRectPath(ctx, 13, 11, 22, 4, 2);
    fill(ctx, CUT);
  });
  // The rings come after the knockout because they reach down to y 12, into the heading cut that
  // starts at y 11; drawn earlier, they would lose their lower ends.
  for (const x of [17, 24, 31]) {
    roundRectPath(ctx, x - 1.8, 3, 3.6, 9, 1.8);
    fill(ctx, white);
  }
}

function bulb(ctx: Ctx): void {
  ctx.beginPath();
  // The arc covers 252 degrees over the top and leaves the bottom open. The lines then narrow the
  // glass to a neck between x 18 and 30.
  ctx.arc(24, 19, 13, Math.PI * 0.8, Math.PI * 2.2);
  ctx.lineTo(30, 35);
  ctx.lineTo(18, 35);
  ctx.closePath();
  fill(ctx, white);
  roundRectPath(ctx, 18, 37, 12, 3.4, 1.7);
  fill(ctx, white);
  roundRectPath(ctx, 19.5, 42, 9, 3.4, 1.7);
  fill(ctx, white);
  knockout(ctx, () => {
    polyPath(ctx, [
      [20, 24],
      [24, 20],
      [28, 24],
    ]);
    stroke(ctx, CUT, 2.4);
  });
}

function microphone(ctx: Ctx): void {
  roundRectPath(ctx, 17, 3, 14, 25, 7);
  fill(ctx, white);
  ctx.beginPath();
  // The lower half of a circle: its lowest point is 20 + 12 = 32, where the stand begins.
  ctx.arc(24, 20, 12, 0, Math.PI);
  stroke(ctx, white, 3.2);
  polyPath(ctx, [
    [24, 32],
    [24, 41],
  ]);
  stroke(ctx, white, 3.2);
  polyPath(ctx, [
    [16, 43],
    [32, 43],
  ]);
  stroke(ctx, white, 3.4);
  knockout(ctx, () => {
    for (const y of [10, 15]) {
      polyPath(ctx, [
        [21, y],
        [27, y],
      ]);
      stroke(ctx, CUT, 2);
    }
  });
}

const W = 300;
const H = 200;

/** A tile of 1.5 : 1: a soft gradient of one hue, the name at the left, the glyph on a pale disc at the right. */
function essayTile(n: number, name: string, hue: number, glyph: (ctx: Ctx) => void): Picture {
  // The cast lets the built string pass as a file name, so the compiler does not check `n`; a
  // repeated number is caught by `checkComplete` in drawIcons.ts.
  return picture(`icon_zuowen${n}.png` as Picture['file'], 600, [W, H], (ctx) => {
    roundRectPath(ctx, 0, 0, W, H, 24);
    fill(
      ctx,
      linear(ctx, 0, 0, W, H, [
        [0, lighten(hue, 0.25)],
        [1, hue],
      ]),
    );
    // Both discs reach past the tile, the first to x = 302 and the second to x = -40 and y = 256.
    // The clip trims them to the rounded shape, and `restore` lifts it before the glyph and name
    // are drawn.
    ctx.save();
    roundRectPath(ctx, 0, 0, W, H, 24);
    ctx.clip();
    circlePath(ctx, 232, 100, 70);
    fill(ctx, white, 0.18);
    circlePath(ctx, 20, 196, 60);
    fill(ctx, white, 0.1);
    ctx.restore();
    layer(ctx, (l) => {
      // Scaled by 1.9, the glyph's centre at 24 lands on 45.6, so moving by 186.4 and 54.4 puts it
      // on the disc's centre (232, 100). The move has to come before the scaling, or it would be
      // multiplied by 1.9 too.
      l.translate(232 - 24 * 1.9, 100 - 24 * 1.9);
      l.scale(1.9, 1.9);
      glyph(l);
    });
    // The name: the largest size that leaves room for the glyph.
    ctx.fillStyle = css(white);
    ctx.textBaseline = 'alphabetic';
    // Chinese characters are about as wide as the font size: three at 40 run from x 26 to about
    // 146, two at 48 to about 122. The disc behind the glyph starts at 162.
    const size = name.length > 2 ? 40 : 48;
    ctx.font = `bold ${size}px ${fontFamilies.sans}`;
    ctx.shadowColor = css(darken(hue, 0.35), 0.35);
    ctx.shadowBlur = 3;
    ctx.shadowOffsetY = 1.5;
    ctx.fillText(name, 26, 104);
    // Shadow settings stay on the context after `fillText`, so without this the underline would
    // cast one too.
    ctx.shadowColor = 'transparent';
    roundRectPath(ctx, 28, 124, 36, 6, 3);
    fill(ctx, white, 0.8);
  });
}

/**
 * `personGlyph` and `letterGlyph` also take a colour, so they are wrapped to fit the one-argument
 * `glyph` parameter.
 */
export const essayTilePictures: Picture[] = [
  essayTile(1, '写人', palette.blue, (ctx) => personGlyph(ctx, white)),
  essayTile(2, '写景', 0xff2bb673, mountains),
  essayTile(3, '叙事', palette.orange, speech),
  essayTile(4, '状物', 0xff26a9b5, cup),
  essayTile(5, '日记', palette.purple, diary),
  essayTile(6, '说明文', 0xffe9a21c, bulb),
  essayTile(7, '应用文', 0xffe8618c, (ctx) => letterGlyph(ctx, white)),
  essayTile(8, '演讲稿', palette.red, microphone),
];
