/*
 * Draws the editor's icons, nearly all in white lines through the shared `line` helper, at one
 * pixel size for the bar and another for the panels. Pairs that replace each other come from one
 * function, `roundButton` for plus and minus and `toggle` for the switch, so their common parts
 * stay in the same place. The colour wheel is the exception, built from two gradients laid over
 * each other. `editorPictures` collects the results.
 */
import { palette } from './palette';
import { icon, picture, type Picture } from './picture';
import {
  chevronPath,
  circlePath,
  fill,
  gearPath,
  polyPath,
  radial,
  roundRectPath,
  scoped,
  stroke,
  type Ctx,
} from './shapes';

// The edit page's dark bottom bar and its panels: white line icons on 0xFF333333, switches, +/−, help, colours.

const BAR_PIXELS = 120;
const PANEL_PIXELS = 96;
const { white } = palette;

/**
 * Strokes an open line through the points. The colour is fixed to white; only the width can be
 * changed.
 */
function line(ctx: Ctx, points: readonly (readonly [number, number])[], width = 3.5): void {
  polyPath(ctx, points);
  stroke(ctx, white, width);
}

/** A four-pointed sparkle with concave sides. */
function sparklePath(ctx: Ctx, cx: number, cy: number, r: number): void {
  // `k` is how far the control points lie from the centre on each axis, 1.26 for r = 7. The
  // smaller it is, the deeper the sides bend inward; at r / 2 they would be straight and the
  // sparkle a plain diamond.
  const k = r * 0.18;
  ctx.beginPath();
  ctx.moveTo(cx, cy - r);
  ctx.quadraticCurveTo(cx + k, cy - k, cx + r, cy);
  ctx.quadraticCurveTo(cx + k, cy + k, cx, cy + r);
  ctx.quadraticCurveTo(cx - k, cy + k, cx - r, cy);
  ctx.quadraticCurveTo(cx - k, cy - k, cx, cy - r);
  ctx.closePath();
}

const background = icon('icon_list_tab_beijing.png', BAR_PIXELS, (ctx) => {
  roundRectPath(ctx, 6, 8, 36, 32, 6);
  stroke(ctx, white);
  circlePath(ctx, 17, 18.5, 3.5);
  fill(ctx, white);
  line(ctx, [
    [8, 35],
    [19, 25],
    [26, 31],
    [31, 27],
    [40, 34],
  ]);
});

const font = icon('icon_list_tab_wenzi.png', BAR_PIXELS, (ctx) => {
  line(ctx, [
    [5, 40],
    [16.5, 9],
    [28, 40],
  ]);
  line(ctx, [
    [9.5, 29],
    [23.5, 29],
  ]);
  // The bowl of a small "a": centre 36.5 plus radius 6 gives 42.5, the x at which the stem below
  // is drawn.
  circlePath(ctx, 36.5, 33.5, 6);
  stroke(ctx, white);
  line(ctx, [
    [42.5, 26],
    [42.5, 40],
  ]);
});

const text = icon('icon_list_tab_wenben.png', BAR_PIXELS, (ctx) => {
  line(ctx, [
    [7, 9],
    [25, 9],
  ]);
  line(ctx, [
    [16, 9],
    [16, 25],
  ]);
  for (const y of [12, 20])
    line(ctx, [
      [31, y],
      [41, y],
    ]);
  line(ctx, [
    [7, 31],
    [41, 31],
  ]);
  line(ctx, [
    [7, 39],
    [31, 39],
  ]);
});

/**
 * Unlike `line`, this takes its colour and width from the caller. The hub circle shares the centre
 * (24, 24) with the toothed outline, so a change to one centre needs the same change to the other.
 */
export function gearLine(ctx: Ctx, color: number, width: number): void {
  gearPath(ctx, 24, 24, 19, 14.5, 8);
  stroke(ctx, color, width);
  circlePath(ctx, 24, 24, 5.5);
  stroke(ctx, color, width);
}

const settings = icon('icon_list_tab_shezhi.png', BAR_PIXELS, (ctx) => gearLine(ctx, white, 3.5));

const effects = icon('icon_list_tab_texiao.png', BAR_PIXELS, (ctx) => {
  line(
    ctx,
    [
      [7, 41],
      [27, 21],
    ],
    4.5,
  );
  sparklePath(ctx, 31, 17, 7);
  fill(ctx, white);
  sparklePath(ctx, 39, 33, 5.5);
  fill(ctx, white);
  sparklePath(ctx, 16, 10, 5);
  fill(ctx, white);
});

const close = icon('icon_pop_close.png', PANEL_PIXELS, (ctx) => {
  line(
    ctx,
    [
      [10, 10],
      [38, 38],
    ],
    4.5,
  );
  line(
    ctx,
    [
      [38, 10],
      [10, 38],
    ],
    4.5,
  );
});

const collapse = icon('icon_pop.png', PANEL_PIXELS, (ctx) => {
  chevronPath(ctx, 24, 18, 9, 'down', 15);
  stroke(ctx, white, 4.5);
  chevronPath(ctx, 24, 31, 9, 'down', 15);
  stroke(ctx, white, 4.5);
});

/**
 * The bars run from 15 to 33, which is 9 to either side of the centre at 24, so plus and minus
 * share the same horizontal bar.
 */
function roundButton(ctx: Ctx, withVertical: boolean): void {
  circlePath(ctx, 24, 24, 21);
  stroke(ctx, white, 3);
  line(ctx, [
    [15, 24],
    [33, 24],
  ]);
  if (withVertical)
    line(ctx, [
      [24, 15],
      [24, 33],
    ]);
}

const plus = icon('icon_add.png', PANEL_PIXELS, (ctx) => roundButton(ctx, true));
const minus = icon('icon_jian.png', PANEL_PIXELS, (ctx) => roundButton(ctx, false));

const help = icon('icon_wen.png', PANEL_PIXELS, (ctx) => {
  circlePath(ctx, 24, 24, 21);
  stroke(ctx, white, 3);
  ctx.beginPath();
  // The hook of the question mark starts at the left, passes over the top and stops 54 degrees
  // below the right-hand side. The curve after it continues from that point to the stem's end at
  // (24, 28).
  ctx.arc(24, 19, 6.5, Math.PI * 1.02, Math.PI * 2.3);
  ctx.quadraticCurveTo(24, 24, 24, 28);
  stroke(ctx, white, 3.5);
  circlePath(ctx, 24, 34.5, 2.3);
  fill(ctx, white);
});

/** A switch: a pill track with its knob at the right (on) or left (off). */
function toggle(file: 'icon_kai.png' | 'icon_guan.png', on: boolean): Picture {
  return picture(file, 216, [72, 40], (ctx) => {
    // The corner radius of 18 is half the track's height of 36, which makes the ends full half
    // circles. The knob keeps 3 units from the edge in both states: on, 53 + 15 = 68 against 71;
    // off, 19 - 15 = 4 against 1.
    roundRectPath(ctx, 1, 2, 70, 36, 18);
    fill(ctx, on ? palette.green : palette.tabGrey);
    // The shadow is set after the track has been filled, so it falls from the knob alone.
    scoped(ctx, () => {
      ctx.shadowColor = 'rgba(0,0,0,0.25)';
      ctx.shadowBlur = 3;
      ctx.shadowOffsetY = 1;
      circlePath(ctx, on ? 53 : 19, 20, 15);
      fill(ctx, white);
    });
  });
}

const colorWheel = icon('image_color.png', 144, (ctx) => {
  // The start angle of -π/2 puts the first colour at the top. The nine stops are 1/8 apart, and
  // red stands at both 0 and 1 so that the circle closes without a visible seam.
  const hues = ctx.createConicGradient(-Math.PI / 2, 24, 24);
  const steps = ['#ff3b30', '#ff9500', '#ffcc00', '#34c759', '#00c7be', '#007aff', '#5856d6', '#af52de', '#ff3b30'];
  steps.forEach((c, i) => hues.addColorStop(i / (steps.length - 1), c));
  circlePath(ctx, 24, 24, 22);
  fill(ctx, hues);
  circlePath(ctx, 24, 24, 22);
  // White laid over the hues, solid in the centre and fading to nothing at the rim: at 0.15 of the
  // radius, 3.3 units out, it is still 0.85 opaque.
  fill(
    ctx,
    radial(ctx, 24, 24, 22, [
      [0, white, 1],
      [0.15, white, 0.85],
      [1, white, 0],
    ]),
  );
  circlePath(ctx, 24, 24, 22);
  stroke(ctx, white, 2);
});

export const editorPictures: Picture[] = [
  background,
  font,
  text,
  settings,
  effects,
  close,
  collapse,
  plus,
  minus,
  help,
  toggle('icon_kai.png', true),
  toggle('icon_guan.png', false),
  colorWheel,
];
