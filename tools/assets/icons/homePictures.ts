import { bookGlyph, penNibGlyph } from './glyphs';
import { darken, lighten, palette } from './palette';
import { picture, type Picture } from './picture';
import { confetti, pencil, scribble } from './props';
import { circlePath, fill, layer, linear, polyPath, roundRectPath, roundStar, stroke, type Ctx } from './shapes';

// Pictures of the tab pages: the header behind the tabs, the input banner, the essay banner and card, and the two
// template tiles before the papers.

const { green, white, greenLight } = palette;

/**
 * Behind the top of every tab: a soft green wash that fades out, with light rings at the top right. Its lower part
 * is transparent, so it works on white and on light grey pages, and it can cover a whole tab.
 */
const header = picture('image_home_bg.png', 1440, [720, 1280], (ctx) => {
  ctx.beginPath();
  ctx.rect(0, 0, 720, 620);
  fill(
    ctx,
    linear(ctx, 0, 0, 0, 620, [
      [0, 0xffc9eedd, 1],
      [0.45, 0xffdcf4e9, 0.85],
      [1, 0xffe9f8f1, 0],
    ]),
  );
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, 720, 620);
  ctx.clip();
  for (const [x, y, r, a] of [
    [640, 60, 190, 0.35],
    [700, 250, 110, 0.25],
    [60, 20, 90, 0.22],
  ] as const) {
    circlePath(ctx, x, y, r);
    fill(
      ctx,
      linear(ctx, x, y - r, x, y + r, [
        [0, white, a],
        [1, white, 0],
      ]),
    );
  }
  ctx.restore();
});

/** The input banner of the handwriting tab: a white field with a pen badge, writing and an arrow button. */
const inputBanner = picture('image_shuru.png', 1440, [660, 200], (ctx) => {
  ctx.save();
  ctx.shadowColor = 'rgba(30,120,80,0.12)';
  ctx.shadowBlur = 16;
  ctx.shadowOffsetY = 5;
  roundRectPath(ctx, 8, 8, 644, 180, 28);
  fill(ctx, white);
  ctx.restore();
  roundRectPath(ctx, 8, 8, 644, 180, 28);
  stroke(ctx, lighten(green, 0.7), 2);
  // pen badge
  circlePath(ctx, 88, 98, 48);
  fill(
    ctx,
    linear(ctx, 40, 50, 136, 146, [
      [0, lighten(green, 0.2)],
      [1, darken(green, 0.05)],
    ]),
  );
  layer(ctx, (l) => {
    l.translate(88 - 24 * 1.3, 98 - 24 * 1.3);
    l.scale(1.3, 1.3);
    penNibGlyph(l, white);
  });
  // writing lines with a caret
  for (const [y, end] of [
    [76, 470],
    [126, 360],
  ] as const) {
    polyPath(ctx, [
      [170, y + 14],
      [490, y + 14],
    ]);
    stroke(ctx, 0xffe9edf2, 2.5);
    scribble(ctx, 174, y, end, 9, lighten(palette.text, 0.55), 4, y);
  }
  polyPath(ctx, [
    [372, 104],
    [372, 146],
  ]);
  stroke(ctx, green, 4);
  // go button
  roundRectPath(ctx, 530, 62, 92, 72, 36);
  fill(ctx, green);
  polyPath(ctx, [
    [556, 98],
    [594, 98],
  ]);
  stroke(ctx, white, 7);
  polyPath(ctx, [
    [580, 84],
    [595, 98],
    [580, 112],
  ]);
  stroke(ctx, white, 7);
});

/** An open book with written pages, its spine at (cx, bottom). */
function openBook(ctx: Ctx, cx: number, top: number, bottom: number, half: number): void {
  const sag = (bottom - top) * 0.1;
  ctx.save();
  ctx.shadowColor = 'rgba(0,60,40,0.25)';
  ctx.shadowBlur = 14;
  ctx.shadowOffsetY = 6;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx, top + sag);
    ctx.bezierCurveTo(
      cx + side * half * 0.3,
      top - sag * 0.4,
      cx + side * half * 0.7,
      top - sag * 0.6,
      cx + side * half,
      top,
    );
    ctx.lineTo(cx + side * half, bottom - sag);
    ctx.bezierCurveTo(
      cx + side * half * 0.7,
      bottom - sag * 1.6,
      cx + side * half * 0.3,
      bottom - sag * 1.4,
      cx,
      bottom,
    );
    ctx.closePath();
    fill(ctx, side < 0 ? white : 0xfff7faf9);
  }
  ctx.restore();
  polyPath(ctx, [
    [cx, top + sag],
    [cx, bottom],
  ]);
  stroke(ctx, 0xffdfe7e3, 2);
  for (const side of [-1, 1]) {
    for (let i = 0; i < 4; i++) {
      const y = top + sag + 22 + i * ((bottom - top - sag * 2 - 30) / 4);
      const x0 = side < 0 ? cx - half + 22 : cx + 20;
      const x1 = side < 0 ? cx - 20 : cx + half - 22 - (i === 3 ? half * 0.4 : 0);
      scribble(ctx, x0, y, x1, 5, lighten(green, 0.15), 2.6, i + (side + 1) * 4);
    }
  }
}

/** A pile of books lying flat, bottom first. */
function bookPile(ctx: Ctx, cx: number, bottom: number, books: readonly (readonly [number, number])[]): void {
  let y = bottom;
  for (const [width, color] of books) {
    const h = 22;
    y -= h;
    roundRectPath(ctx, cx - width / 2, y, width, h, 5);
    fill(ctx, color);
    roundRectPath(ctx, cx + width / 2 - 14, y + 3, 10, h - 6, 3);
    fill(ctx, 0xfffdf6e8);
    polyPath(ctx, [
      [cx - width / 2 + 12, y + h / 2],
      [cx + width / 2 - 30, y + h / 2],
    ]);
    stroke(ctx, white, 2.5, 0.5);
  }
}

/** The essay tab's banner: a pile of books, an open book being written in and a pencil, on a green band. */
const essayBanner = picture('image_zuowen_banner.webp', 1440, [660, 240], (ctx) => {
  roundRectPath(ctx, 0, 0, 660, 240, 28);
  fill(
    ctx,
    linear(ctx, 0, 0, 660, 240, [
      [0, lighten(green, 0.12)],
      [1, darken(green, 0.12)],
    ]),
  );
  ctx.save();
  roundRectPath(ctx, 0, 0, 660, 240, 28);
  ctx.clip();
  for (const [x, y, r, a] of [
    [600, -20, 150, 0.12],
    [60, 250, 130, 0.1],
    [250, 30, 46, 0.08],
  ] as const) {
    circlePath(ctx, x, y, r);
    fill(ctx, white, a);
  }
  polyPath(ctx, [
    [0, 212],
    [660, 212],
  ]);
  stroke(ctx, darken(green, 0.2), 1.5, 0.25);
  ctx.restore();
  bookPile(ctx, 132, 212, [
    [170, palette.orange],
    [150, palette.blue],
    [160, palette.yellow],
    [136, palette.red],
  ]);
  openBook(ctx, 345, 62, 206, 118);
  pencil(ctx, 520, 186, 150, Math.PI * 0.72);
  roundStar(ctx, 560, 58, 13, palette.yellow, 3);
  roundStar(ctx, 196, 62, 8, white, 2);
  confetti(ctx, [
    ['dot', 600, 140, 5, white],
    ['plus', 250, 34, 7, white],
    ['ring', 486, 40, 6, white],
  ]);
});

/** The essay and letter card: a white card with a pale green band behind the title row. */
const essayCard = picture('image_zuowen_bg.png', 1440, [660, 300], (ctx) => {
  roundRectPath(ctx, 1, 1, 658, 298, 24);
  fill(ctx, white);
  ctx.save();
  roundRectPath(ctx, 1, 1, 658, 298, 24);
  ctx.clip();
  ctx.beginPath();
  ctx.rect(0, 0, 660, 96);
  fill(
    ctx,
    linear(ctx, 0, 0, 0, 96, [
      [0, greenLight, 1],
      [1, greenLight, 0],
    ]),
  );
  layer(ctx, (l) => {
    l.translate(600, 250);
    l.rotate(-0.2);
    l.scale(3, 3);
    l.translate(-24, -24);
    bookGlyph(l, lighten(green, 0.94));
  });
  ctx.restore();
  roundRectPath(ctx, 1, 1, 658, 298, 24);
  stroke(ctx, 0xffe9eef2, 2);
});

const TILE: readonly [number, number] = [210, 300];

/** The template tile that picks the user's own picture: a picture frame with a green plus. */
const ownPictureTile = picture('image_beijing_add.png', 420, TILE, (ctx) => {
  roundRectPath(ctx, 1, 1, 208, 298, 20);
  fill(ctx, white);
  ctx.setLineDash([10, 8]);
  roundRectPath(ctx, 12, 12, 186, 276, 14);
  stroke(ctx, palette.tabGrey, 2.5);
  ctx.setLineDash([]);
  roundRectPath(ctx, 55, 105, 100, 82, 12);
  fill(ctx, lighten(green, 0.85));
  ctx.save();
  roundRectPath(ctx, 55, 105, 100, 82, 12);
  ctx.clip();
  circlePath(ctx, 82, 130, 9);
  fill(ctx, lighten(green, 0.45));
  polyPath(
    ctx,
    [
      [55, 187],
      [55, 172],
      [90, 142],
      [112, 162],
      [128, 150],
      [155, 174],
      [155, 187],
    ],
    true,
  );
  fill(ctx, lighten(green, 0.45));
  ctx.restore();
  circlePath(ctx, 152, 186, 22);
  fill(ctx, white);
  circlePath(ctx, 152, 186, 18);
  fill(ctx, green);
  for (const pts of [
    [
      [143, 186],
      [161, 186],
    ],
    [
      [152, 177],
      [152, 195],
    ],
  ] as const) {
    polyPath(ctx, pts);
    stroke(ctx, white, 4);
  }
});

/** The plain white page. */
const whitePageTile = picture('image_beijing_touming.webp', 420, TILE, (ctx) => {
  roundRectPath(ctx, 1, 1, 208, 298, 20);
  fill(ctx, white);
  stroke(ctx, 0xffe6e9ee, 2);
});

export const homePictures: Picture[] = [header, inputBanner, essayBanner, essayCard, ownPictureTile, whitePageTile];
