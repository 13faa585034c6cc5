import { penNibGlyph } from './glyphs';
import { darken, lighten, palette } from './palette';
import { icon, picture, type Picture } from './picture';
import { confetti, groundShadow, paperSheet, pencil } from './props';
import { circlePath, fill, layer, linear, polyPath, roundRectPath, stroke, type Ctx } from './shapes';
import { placed } from './tiles';

// The app's logo and the illustrations of the login, service, empty-list and opening screens.

const { green, white, greenLight } = palette;

/** The app mark: a white pen nib over a handwritten wave on a green rounded square. */
function logoMark(ctx: Ctx): void {
  ctx.save();
  ctx.shadowColor = 'rgba(30,120,80,0.25)';
  ctx.shadowBlur = 1.6;
  ctx.shadowOffsetY = 0.8;
  roundRectPath(ctx, 2, 2, 44, 44, 12);
  fill(
    ctx,
    linear(ctx, 2, 2, 46, 46, [
      [0, lighten(green, 0.22)],
      [1, darken(green, 0.08)],
    ]),
  );
  ctx.restore();
  layer(ctx, (l) => placed(l, 0.66, 0, 0, () => penNibGlyph(l, white)));
}

const logo = icon('default_logo.png', 480, (ctx) => {
  ctx.translate(1, 0.5);
  ctx.scale(46 / 48, 46 / 48);
  logoMark(ctx);
});

/** Above the login card: the mark in front of a tilted page, with a few sparkles. */
const loginArt = picture('image_login_bg.png', 480, [208, 160], (ctx) => {
  circlePath(ctx, 104, 84, 66);
  fill(ctx, greenLight, 0.8);
  paperSheet(ctx, 128, 74, 74, 96, 0.2, { lines: 5 });
  ctx.save();
  ctx.translate(58, 62);
  ctx.scale(1.55, 1.55);
  logoMark(ctx);
  ctx.restore();
  confetti(ctx, [
    ['dot', 30, 40, 3.2, lighten(green, 0.45)],
    ['plus', 178, 30, 5, palette.yellow],
    ['ring', 182, 124, 4, lighten(green, 0.3)],
    ['dot', 44, 140, 2.4, palette.yellow],
  ]);
});

/** The service page: a headset over a chat bubble. */
const service = picture('image_kefu.png', 798, [266, 214], (ctx) => {
  groundShadow(ctx, 133, 196, 88, 10);
  circlePath(ctx, 133, 104, 88);
  fill(
    ctx,
    linear(ctx, 133, 16, 133, 192, [
      [0, lighten(green, 0.82)],
      [1, lighten(green, 0.92)],
    ]),
  );
  // chat bubble
  ctx.save();
  ctx.shadowColor = 'rgba(40,120,90,0.18)';
  ctx.shadowBlur = 10;
  ctx.shadowOffsetY = 4;
  ctx.beginPath();
  ctx.roundRect(83, 70, 100, 72, 22);
  fill(ctx, white);
  ctx.restore();
  polyPath(
    ctx,
    [
      [104, 140],
      [98, 158],
      [124, 141],
    ],
    true,
  );
  fill(ctx, white);
  for (const x of [111, 133, 155]) {
    circlePath(ctx, x, 106, 7);
    fill(ctx, green);
  }
  // headset
  ctx.beginPath();
  ctx.arc(133, 106, 64, Math.PI * 1.08, Math.PI * 1.92);
  stroke(ctx, darken(green, 0.05), 9);
  for (const side of [-1, 1]) {
    roundRectPath(ctx, 133 + side * 64 - 11, 84, 22, 42, 11);
    fill(ctx, green);
  }
  ctx.beginPath();
  ctx.moveTo(197, 124);
  ctx.quadraticCurveTo(197, 166, 150, 168);
  stroke(ctx, darken(green, 0.05), 6);
  roundRectPath(ctx, 134, 161, 20, 14, 7);
  fill(ctx, green);
  confetti(ctx, [
    ['plus', 36, 46, 7, palette.yellow],
    ['dot', 232, 58, 5, lighten(green, 0.4)],
    ['ring', 236, 160, 6, lighten(green, 0.3)],
    ['dot', 30, 150, 4, palette.yellow],
  ]);
});

/** The empty-list picture: an open, empty box in soft greys with a green accent. */
const empty = picture('image_kong.png', 552, [276, 210], (ctx) => {
  const boxGrey = 0xffe3e8ef;
  const sideGrey = 0xffd3dae3;
  groundShadow(ctx, 138, 186, 96, 12, 0.1);
  circlePath(ctx, 138, 100, 82);
  fill(ctx, 0xfff2f5f9);
  // back flaps
  polyPath(
    ctx,
    [
      [82, 96],
      [66, 66],
      [128, 56],
      [138, 84],
    ],
    true,
  );
  fill(ctx, sideGrey);
  polyPath(
    ctx,
    [
      [194, 96],
      [210, 66],
      [148, 56],
      [138, 84],
    ],
    true,
  );
  fill(ctx, sideGrey);
  // inside
  polyPath(
    ctx,
    [
      [82, 96],
      [138, 84],
      [194, 96],
      [138, 110],
    ],
    true,
  );
  fill(ctx, 0xffc7cfd9);
  // front faces
  polyPath(
    ctx,
    [
      [82, 96],
      [138, 110],
      [138, 180],
      [82, 164],
    ],
    true,
  );
  fill(ctx, boxGrey);
  polyPath(
    ctx,
    [
      [194, 96],
      [138, 110],
      [138, 180],
      [194, 164],
    ],
    true,
  );
  fill(ctx, 0xffedf1f5);
  // front flaps
  polyPath(
    ctx,
    [
      [82, 96],
      [138, 110],
      [120, 136],
      [62, 120],
    ],
    true,
  );
  fill(ctx, 0xfff6f8fb);
  polyPath(
    ctx,
    [
      [194, 96],
      [138, 110],
      [156, 136],
      [214, 120],
    ],
    true,
  );
  fill(ctx, 0xfffafbfd);
  // a green tag on the box, and bits floating out of it
  roundRectPath(ctx, 150, 146, 30, 8, 4);
  fill(ctx, lighten(green, 0.35));
  confetti(ctx, [
    ['plus', 138, 34, 6, lighten(green, 0.2)],
    ['dot', 104, 40, 4, lighten(green, 0.5)],
    ['ring', 176, 30, 5, 0xffc7cfd9],
    ['dot', 46, 150, 3.5, 0xffd3dae3],
    ['dot', 232, 140, 4.5, lighten(green, 0.55)],
  ]);
});

/** The opening screen without an ad: a soft green sky, a large page being written on. */
const opening = picture('image_open.png', 1080, [720, 1280], (ctx) => {
  ctx.beginPath();
  ctx.rect(0, 0, 720, 1280);
  fill(
    ctx,
    linear(ctx, 0, 0, 0, 1280, [
      [0, lighten(green, 0.8)],
      [0.55, lighten(green, 0.94)],
      [1, white],
    ]),
  );
  for (const [x, y, r, a] of [
    [620, 180, 220, 0.35],
    [90, 420, 150, 0.3],
    [560, 900, 120, 0.25],
  ] as const) {
    circlePath(ctx, x, y, r);
    fill(ctx, white, a);
  }
  groundShadow(ctx, 360, 880, 230, 26, 0.12);
  paperSheet(ctx, 395, 560, 330, 440, 0.1, { lines: 8, edge: 0xffe0ece6 });
  paperSheet(ctx, 330, 590, 330, 440, -0.06, { lines: 8 });
  pencil(ctx, 452, 706, 300, -0.95);
  confetti(ctx, [
    ['plus', 130, 300, 16, palette.yellow],
    ['dot', 610, 420, 10, lighten(green, 0.35)],
    ['ring', 140, 760, 14, lighten(green, 0.3)],
    ['dot', 600, 820, 8, palette.yellow],
    ['plus', 560, 300, 10, lighten(green, 0.3)],
  ]);
});

/** A darkening veil for the bottom of pictures: clear at the top, half-black at the bottom. */
const mask = picture('image_mask.png', 360, [360, 360], (ctx) => {
  ctx.beginPath();
  ctx.rect(0, 0, 360, 360);
  fill(
    ctx,
    linear(ctx, 0, 0, 0, 360, [
      [0, 0xff000000, 0],
      [1, 0xff000000, 0.5],
    ]),
  );
});

export const illustrationPictures: Picture[] = [logo, loginArt, service, empty, opening, mask];
