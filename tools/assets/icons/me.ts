/*
 * Draws the icons of one tab in three styles and exports them as a single list. Shortcuts put a
 * white glyph on a coloured tile, menu rows combine green strokes with pale fills, and the avatar
 * clips a figure to a disc. All are drawn in 48-unit coordinates, whatever their pixel size.
 */
import { gearLine } from './editorBar';
import { boardGlyph, bookGlyph, clockGlyph, letterGlyph, personGlyph } from './glyphs';
import { palette } from './palette';
import { icon, type Picture } from './picture';
import { circlePath, fill, layer, polyPath, roundRectPath, stroke, type Ctx } from './shapes';
import { placed, starBadge, tile } from './tiles';

// The "me" tab: four colourful shortcut tiles, the green menu-row icons and the default avatar.

const SHORTCUT_PIXELS = 180;
const MENU_PIXELS = 96;
const { green, white, greenLight } = palette;

function shortcut(file: Picture['file'], hue: number, glyph: (ctx: Ctx, color: number) => void, badge: boolean) {
  return icon(file, SHORTCUT_PIXELS, (ctx) => {
    tile(ctx, hue);
    // Glyphs such as the clock cut out their details, so they need a layer of their own; drawn
    // directly, the cuts would go through the tile too. With a badge the glyph gets offsets of
    // -2.5, and the badge is drawn last, on top.
    layer(ctx, (l) => placed(l, 0.56, badge ? -2.5 : 0, badge ? -2.5 : 0, () => glyph(l, white)));
    if (badge) starBadge(ctx, hue);
  });
}

const shortcuts = [
  shortcut('icon_me_lishijilu.png', green, clockGlyph, false),
  shortcut('icon_me_jiantaoshushoucang.png', palette.orange, letterGlyph, true),
  shortcut('icon_me_pptshoucang.png', palette.blue, boardGlyph, true),
  shortcut('icon_me_zuowenshoucang.png', palette.purple, bookGlyph, true),
];

/** A menu-row icon: green outline over a pale green fill of the same shape. */
function menu(file: Picture['file'], draw: (ctx: Ctx) => void): Picture {
  // Adds just the pixel size; each `draw` callback has to apply the outline and fill itself.
  return icon(file, MENU_PIXELS, draw);
}

/**
 * Stroke width in grid units: at 96 pixels for 48 units it comes out 6.8 pixels wide.
 */
const W = 3.4;

const service = menu('icon_me_kefu.png', (ctx) => {
  ctx.beginPath();
  // Runs clockwise from (9, 24) over the top to (39, 24). The ear cups come afterwards and cover
  // both ends.
  ctx.arc(24, 24, 15, Math.PI, 0);
  stroke(ctx, green, W);
  for (const x of [6, 35]) {
    roundRectPath(ctx, x, 22, 7, 13, 3.5);
    fill(ctx, greenLight);
    stroke(ctx, green, W);
  }
  ctx.beginPath();
  ctx.moveTo(38.5, 35);
  ctx.quadraticCurveTo(38, 42, 29, 42);
  stroke(ctx, green, W);
  roundRectPath(ctx, 22, 39.5, 7, 5, 2.5);
  fill(ctx, green);
});

const feedback = menu('icon_me_fankui.png', (ctx) => {
  ctx.beginPath();
  ctx.roundRect(6, 8, 36, 27, 7);
  fill(ctx, greenLight);
  ctx.beginPath();
  // Starts at the tail, so that closing the path joins (13, 35) to (16, 35) and no line is stroked
  // across the tail's opening between x = 16 and 23.
  ctx.moveTo(16, 35);
  ctx.lineTo(13, 42);
  ctx.lineTo(23, 35);
  ctx.lineTo(35, 35);
  ctx.arcTo(42, 35, 42, 28, 7);
  ctx.lineTo(42, 15);
  ctx.arcTo(42, 8, 35, 8, 7);
  ctx.lineTo(13, 8);
  ctx.arcTo(6, 8, 6, 15, 7);
  ctx.lineTo(6, 28);
  ctx.arcTo(6, 35, 13, 35, 7);
  ctx.closePath();
  fill(ctx, greenLight);
  stroke(ctx, green, W);
  for (const [y, end] of [
    [18, 33],
    [25, 26],
  ] as const) {
    polyPath(ctx, [
      [15, y],
      [end, y],
    ]);
    stroke(ctx, green, W);
  }
});

const withdraw = menu('icon_me_chehui.png', (ctx) => {
  ctx.beginPath();
  ctx.moveTo(10, 19);
  ctx.lineTo(29, 19);
  ctx.bezierCurveTo(36, 19, 41, 24, 41, 30.5);
  ctx.bezierCurveTo(41, 37, 36, 41, 29, 41);
  ctx.lineTo(17, 41);
  stroke(ctx, green, W);
  polyPath(ctx, [
    [18, 10],
    [9, 19],
    [18, 28],
  ]);
  stroke(ctx, green, W);
});

const about = menu('icon_me_guanyu.png', (ctx) => {
  circlePath(ctx, 24, 24, 18);
  fill(ctx, greenLight);
  // Outlines the circle still current from the fill; starting another path first would lose it.
  stroke(ctx, green, W);
  circlePath(ctx, 24, 15.5, 2.5);
  fill(ctx, green);
  polyPath(ctx, [
    [24, 22],
    [24, 33],
  ]);
  stroke(ctx, green, W + 0.4);
});

const settings = menu('icon_me_shezhi.png', (ctx) => {
  circlePath(ctx, 24, 24, 16);
  fill(ctx, greenLight);
  gearLine(ctx, green, W);
});

const avatar = icon('icon_me_touxiang.png', 240, (ctx) => {
  circlePath(ctx, 24, 24, 24);
  fill(ctx, greenLight);
  ctx.save();
  circlePath(ctx, 24, 24, 24);
  ctx.clip();
  // This glyph has no cut-outs, so it can go straight onto the disc without a layer. The clip
  // keeps the shoulders inside the round edge.
  placed(ctx, 0.78, 0, 5.5, () => personGlyph(ctx, palette.green));
  ctx.restore();
});

export const mePictures: Picture[] = [...shortcuts, service, feedback, withdraw, about, settings, avatar];
