import { circlePath, fill, knockout, polyPath, roundRectPath, stroke, type Ctx } from './shapes';

// Solid glyphs on the 48-unit grid, shared by the tab bar and the colourful tiles. Details are cut out of the
// shape (transparent), so a glyph works on any background in any single colour.

/** A fountain-pen nib leaning to the left over a handwritten wave. */
export function penNibGlyph(ctx: Ctx, color: number): void {
  ctx.beginPath();
  ctx.moveTo(4, 43);
  ctx.bezierCurveTo(9, 38.5, 12, 46.5, 18, 43);
  ctx.bezierCurveTo(24, 39.5, 27, 46.5, 33, 43.5);
  stroke(ctx, color, 3.4);
  ctx.save();
  ctx.translate(27, 20);
  ctx.rotate(Math.PI / 4);
  ctx.scale(1.05, 1.05);
  ctx.translate(-24, -25);
  roundRectPath(ctx, 16.5, 3, 15, 9, 2.5);
  fill(ctx, color);
  ctx.beginPath();
  ctx.moveTo(14, 15);
  ctx.lineTo(34, 15);
  ctx.bezierCurveTo(34, 27, 29, 36, 24, 46);
  ctx.bezierCurveTo(19, 36, 14, 27, 14, 15);
  ctx.closePath();
  fill(ctx, color);
  knockout(ctx, () => {
    circlePath(ctx, 24, 27, 3.4);
    fill(ctx, 0xff000000);
    polyPath(ctx, [
      [24, 29],
      [24, 47],
    ]);
    stroke(ctx, 0xff000000, 2.4);
  });
  ctx.restore();
}

/** A page with a folded corner and three lines of text. */
export function letterGlyph(ctx: Ctx, color: number): void {
  ctx.beginPath();
  ctx.moveTo(14, 4);
  ctx.lineTo(29, 4);
  ctx.lineTo(40, 15);
  ctx.lineTo(40, 39);
  ctx.arcTo(40, 44, 35, 44, 5);
  ctx.lineTo(13, 44);
  ctx.arcTo(8, 44, 8, 39, 5);
  ctx.lineTo(8, 9);
  ctx.arcTo(8, 4, 13, 4, 5);
  ctx.closePath();
  fill(ctx, color);
  knockout(ctx, () => {
    polyPath(ctx, [
      [27.5, 3],
      [27.5, 16.5],
      [41, 16.5],
    ]);
    stroke(ctx, 0xff000000, 3);
    for (const [y, end] of [
      [24, 32],
      [31, 32],
      [38, 24],
    ] as const) {
      polyPath(ctx, [
        [15, y],
        [end, y],
      ]);
      stroke(ctx, 0xff000000, 3.2);
    }
  });
}

/** A presentation board on its stand with a rising bar chart. */
export function boardGlyph(ctx: Ctx, color: number): void {
  roundRectPath(ctx, 4, 7, 40, 27, 4.5);
  fill(ctx, color);
  polyPath(ctx, [
    [24, 33],
    [24, 39],
  ]);
  stroke(ctx, color, 3.6);
  polyPath(ctx, [
    [15, 45],
    [24, 38],
    [33, 45],
  ]);
  stroke(ctx, color, 3.6);
  knockout(ctx, () => {
    for (const [x, top] of [
      [13, 23],
      [21, 18],
      [29, 14],
    ] as const) {
      polyPath(ctx, [
        [x, 28],
        [x, top],
      ]);
      stroke(ctx, 0xff000000, 4);
    }
    polyPath(ctx, [
      [36, 28],
      [36, 26],
    ]);
    stroke(ctx, 0xff000000, 4);
  });
}

/** An open book seen from the front, its spine a thin gap. */
export function bookGlyph(ctx: Ctx, color: number): void {
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(24, 11);
    ctx.bezierCurveTo(24 + side * 6, 7, 24 + side * 14, 6.5, 24 + side * 20, 8.5);
    ctx.lineTo(24 + side * 20, 39);
    ctx.bezierCurveTo(24 + side * 14, 37.5, 24 + side * 6, 38.5, 24, 42);
    ctx.closePath();
    fill(ctx, color);
  }
  knockout(ctx, () => {
    polyPath(ctx, [
      [24, 8],
      [24, 44],
    ]);
    stroke(ctx, 0xff000000, 2.6);
    for (const side of [-1, 1]) {
      for (const y of [18, 25]) {
        polyPath(ctx, [
          [24 + side * 6, y],
          [24 + side * 15, y - 1],
        ]);
        stroke(ctx, 0xff000000, 2.6);
      }
    }
  });
}

/** Head and shoulders. */
export function personGlyph(ctx: Ctx, color: number): void {
  circlePath(ctx, 24, 15, 9);
  fill(ctx, color);
  ctx.beginPath();
  ctx.roundRect(8, 28, 32, 16, [15, 15, 4.5, 4.5]);
  fill(ctx, color);
}

/** A clock face with its hands cut out. */
export function clockGlyph(ctx: Ctx, color: number): void {
  circlePath(ctx, 24, 24, 17);
  fill(ctx, color);
  knockout(ctx, () => {
    polyPath(ctx, [
      [24, 14],
      [24, 25],
      [31, 29],
    ]);
    stroke(ctx, 0xff000000, 3.6);
  });
}
