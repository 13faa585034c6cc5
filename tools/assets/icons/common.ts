/*
 * Defines small pictures as draw callbacks and collects them in `commonPictures`. Square ones go
 * through `icon`, while `picture` also takes the width and height of the drawing area. Within a
 * callback the order of calls is the stacking order: solid shapes come first, knockouts cut into
 * them, and later paint covers what is there.
 */
import { palette } from './palette';
import { icon, picture, type Picture } from './picture';
import {
  chevronPath,
  circlePath,
  fill,
  knockout,
  polyPath,
  roundRectPath,
  roundStar,
  stroke,
  tickPath,
  type Ctx,
} from './shapes';

// Small icons shared by many pages: navigation arrows, tick, search, star, like, copy, list mark, lock, notice.

const { green, grey, white, red, text } = palette;

/** Drawn dark as the title bar's default; pages tint it to their own colour. */
const back = picture('ic_back.png', 66, [22, 38], (ctx) => {
  // The drawing area is 22 by 38 units here, so the middle is (11, 19) and not (24, 24).
  chevronPath(ctx, 11, 19, 10, 'left', 15);
  stroke(ctx, text, 3.6);
});

const more = icon('ic_more.png', 96, (ctx) => {
  chevronPath(ctx, 24, 24, 10, 'right', 12);
  stroke(ctx, grey, 3.6);
});

/** White, to sit on the green tick circle. */
const tick = picture('icon_gou.png', 96, [48, 36], (ctx) => {
  tickPath(ctx, 5, 5, 38, 26);
  stroke(ctx, white, 6);
});

const search = icon('icon_search.png', 96, (ctx) => {
  circlePath(ctx, 21, 21, 13.5);
  stroke(ctx, grey, 4);
  polyPath(ctx, [
    [31, 31],
    [41, 41],
  ]);
  stroke(ctx, grey, 4.5);
});

/** White, to sit on the round red/grey favourite button. */
const star = icon('star.png', 96, (ctx) => roundStar(ctx, 24, 25.5, 21, white, 4.5));

/**
 * Returns functions that set a path without painting it. A canvas context holds one current path,
 * so a caller has to fill or stroke the cuff before it calls `hand`. Both thumb icons use the same
 * outline and therefore line up when one replaces the other.
 */
function thumbPaths(ctx: Ctx): [() => void, () => void] {
  const cuff = () => roundRectPath(ctx, 5, 20, 8, 23, 2.5);
  const hand = () => {
    ctx.beginPath();
    ctx.moveTo(17, 43);
    ctx.lineTo(17, 21);
    ctx.lineTo(24.5, 7.5);
    ctx.quadraticCurveTo(31.5, 6, 30.5, 13.5);
    ctx.lineTo(28.5, 19.5);
    ctx.lineTo(38.5, 19.5);
    ctx.quadraticCurveTo(44, 20, 43, 25.5);
    ctx.lineTo(40, 38.5);
    ctx.quadraticCurveTo(39, 43, 34.5, 43);
    ctx.closePath();
  };
  return [cuff, hand];
}

const liked = icon('icon_zan.png', 96, (ctx) => {
  for (const path of thumbPaths(ctx)) {
    path();
    fill(ctx, red);
    // The stroke widens the filled shapes by 1 on each side, so the gap between cuff (ending at
    // 13) and hand (starting at 17) shrinks from 4 to 2.
    stroke(ctx, red, 2);
  }
});

const notLiked = icon('icon_zan_dis.png', 96, (ctx) => {
  for (const path of thumbPaths(ctx)) {
    path();
    stroke(ctx, grey, 3.2);
  }
});

/** White, to sit on the green copy button. */
const copy = icon('icon_fuzhi.png', 96, (ctx) => {
  roundRectPath(ctx, 16, 5, 26, 29, 5);
  stroke(ctx, white, 3.5);
  // Removes the part of the back sheet that lies behind the front one, with a margin of 2 on each
  // side: the cut spans x 4 to 34, the front sheet 6 to 32. It has to run before the front outline
  // is drawn, or it would erase that as well.
  knockout(ctx, () => {
    roundRectPath(ctx, 4, 12, 30, 33, 7);
    fill(ctx, 0xff000000);
  });
  roundRectPath(ctx, 6, 14, 26, 29, 5);
  stroke(ctx, white, 3.5);
});

const listMark = icon('icon_liebiao_wen.png', 96, (ctx) => {
  roundRectPath(ctx, 6, 4, 36, 40, 8);
  fill(ctx, green);
  knockout(ctx, () => {
    // Each pair is a line's height and its right end; the last line stops at 26, like the short
    // end of a paragraph.
    for (const [y, end] of [
      [16, 33],
      [24, 33],
      [32, 26],
    ] as const) {
      polyPath(ctx, [
        [15, y],
        [end, y],
      ]);
      stroke(ctx, 0xff000000, 3.5);
    }
  });
});

const lock = icon('icon_suo.png', 96, (ctx) => {
  ctx.beginPath();
  ctx.moveTo(15, 22);
  ctx.lineTo(15, 16);
  // Going from π to 0, the arc passes over the top from (15, 16) to (33, 16), where the two legs
  // join it. The legs end at y 22, hidden by the body that starts at y 20.
  ctx.arc(24, 16, 9, Math.PI, 0);
  ctx.lineTo(33, 22);
  stroke(ctx, green, 4.5);
  roundRectPath(ctx, 8, 20, 32, 25, 7);
  fill(ctx, green);
  knockout(ctx, () => {
    circlePath(ctx, 24, 30.5, 3.5);
    fill(ctx, 0xff000000);
    polyPath(ctx, [
      [24, 31],
      [24, 37],
    ]);
    stroke(ctx, 0xff000000, 3);
  });
});

/** The notice badge at the top of the save popups: a bell in a green ring. */
const notice = icon('icon_pop_tixing.png', 240, (ctx) => {
  circlePath(ctx, 24, 24, 24);
  fill(ctx, palette.greenLight);
  circlePath(ctx, 24, 24, 17.5);
  fill(ctx, green);
  ctx.beginPath();
  ctx.moveTo(15, 31);
  ctx.quadraticCurveTo(17.5, 29, 17.5, 24.5);
  ctx.bezierCurveTo(17.5, 19.5, 20, 16.5, 24, 16.5);
  ctx.bezierCurveTo(28, 16.5, 30.5, 19.5, 30.5, 24.5);
  ctx.quadraticCurveTo(30.5, 29, 33, 31);
  ctx.closePath();
  fill(ctx, white);
  stroke(ctx, white, 1.2);
  circlePath(ctx, 24, 15.2, 1.8);
  fill(ctx, white);
  ctx.beginPath();
  // With y pointing down, 0 to π is the lower half of the circle, so the fill gives a half disc
  // hanging below the bell.
  ctx.arc(24, 32.5, 2.8, 0, Math.PI);
  fill(ctx, white);
});

export const commonPictures: Picture[] = [
  back,
  more,
  tick,
  search,
  star,
  liked,
  notLiked,
  copy,
  listMark,
  lock,
  notice,
];
