/*
 * Checks the geometry of the printed papers without drawing a pixel. For each paper number,
 * layoutOf pairs the character cells of the template's writing areas with the marks of the sheet,
 * frames already split into sides. One test asks whether a mark touches the ink box of a cell, and
 * another picks a rule from `placed` by the sheet's own `fit` and applies it to the cells that are
 * nearly whole. The layouts are built while vitest collects the tests, so an unknown paper or an
 * empty grid throws before a test runs.
 */
import { describe, expect, test } from 'vitest';
import { cellsOf, type Rect } from './cells';
import { linesOf, textBox, type LineMark, type Mark } from './marks';
import type { BlockDefaults } from '../../../src/ui/handWriting/model/TextBlock';
import { areasOf, PAPER_COUNT, sheetOf, templateOf, type Fit } from './papers';

const papers = Array.from({ length: PAPER_COUNT }, (_, i) => i + 1);

function layoutOf(paper: number) {
  const template = templateOf(paper);
  const cells = areasOf(template).flatMap((area) => cellsOf(template.defaults, area));
  const sheet = sheetOf(paper);
  return { template, cells, sheet, lines: sheet.marks.flatMap(linesOf) };
}

/** Whether a stroke of the line's width touches the rectangle. */
function crosses(line: LineMark, r: Rect): boolean {
  // A stroke spreads half its width to either side: width 2 at y = 100 covers 99 to 101, and ink
  // starting at 101 is still clear because the comparisons are strict.
  const half = line.width / 2;
  const x1 = Math.min(line.x1, line.x2) - half;
  const x2 = Math.max(line.x1, line.x2) + half;
  const y1 = Math.min(line.y1, line.y2) - half;
  const y2 = Math.max(line.y1, line.y2) + half;
  // Our printed lines are all level or upright, so their bounding box is the stroke.
  return x1 < r.x + r.w && x2 > r.x && y1 < r.y + r.h && y2 > r.y;
}

function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.w && a.x + a.w > b.x && a.y < b.y + b.h && a.y + a.h > b.y;
}

/**
 * Fills end in the default branch too, where linesOf gives them no lines, so they never count as
 * touching. Sides of a frame inherit its `guide` flag.
 */
function touches(mark: Mark, r: Rect): boolean {
  switch (mark.kind) {
    case 'text':
      return overlaps(textBox(mark), r);
    case 'dot':
      return overlaps({ x: mark.x - mark.r, y: mark.y - mark.r, w: 2 * mark.r, h: 2 * mark.r }, r);
    default:
      return linesOf(mark).some((line) => !line.guide && crosses(line, r));
  }
}

const level = (l: LineMark) => l.y1 === l.y2;
const upright = (l: LineMark) => l.x1 === l.x2;
const spansX = (l: LineMark, r: Rect) => Math.min(l.x1, l.x2) <= r.x && Math.max(l.x1, l.x2) >= r.x + r.w;
const spansY = (l: LineMark, r: Rect) => Math.min(l.y1, l.y2) <= r.y && Math.max(l.y1, l.y2) >= r.y + r.h;

interface Place {
  ink: Rect;
  lines: LineMark[];
  dots: Extract<Mark, { kind: 'dot' }>[];
  defaults: BlockDefaults;
}

/** Whether a character's ink has the place its paper promises. */
const placed: Record<Fit, (place: Place) => boolean> = {
  // Just above a rule that spans it.
  rules: ({ ink, lines }) => {
    // With ink ending at 100, a rule at 106 passes and one at 109 is too far away.
    const bottom = ink.y + ink.h;
    return lines.some((l) => level(l) && l.y1 > bottom && l.y1 - bottom <= 8 && spansX(l, ink));
  },
  // Centred in a square of its own, no larger than its cell.
  squares: ({ ink, lines, defaults }) => {
    const vertical = lines.filter((l) => upright(l) && !l.guide && spansY(l, ink));
    const horizontal = lines.filter((l) => level(l) && !l.guide && spansX(l, ink));
    // Finds the nearest solid line on each side. If a side has none, Math.max or Math.min of
    // nothing gives an infinity, and the size check below fails as it should.
    const left = Math.max(...vertical.filter((l) => l.x1 <= ink.x).map((l) => l.x1));
    const right = Math.min(...vertical.filter((l) => l.x1 >= ink.x + ink.w).map((l) => l.x1));
    const top = Math.max(...horizontal.filter((l) => l.y1 <= ink.y).map((l) => l.y1));
    const bottom = Math.min(...horizontal.filter((l) => l.y1 >= ink.y + ink.h).map((l) => l.y1));
    // Compares opposite margins: 3 and 5 pass, 3 and 6 do not, so the ink may sit at most 1 unit
    // off centre.
    const centred = (a: number, b: number) => Math.abs(a - b) <= 2;
    return (
      right - left <= defaults.charSpacing + defaults.fontSize + 0.5 &&
      bottom - top <= defaults.lineSpacing + defaults.fontSize + 0.5 &&
      centred(ink.x - left, right - ink.x - ink.w) &&
      centred(ink.y - top, bottom - ink.y - ink.h)
    );
  },
  // A dot in the spacing at each corner of its cell.
  dots: ({ ink, dots, defaults: { charSpacing, lineSpacing } }) => {
    // Looks for a dot in the patch of spacing diagonal to the ink, edges included; further dots
    // nearby do no harm.
    const corner = (x1: number, x2: number, y1: number, y2: number) =>
      dots.some((d) => d.x >= x1 && d.x <= x2 && d.y >= y1 && d.y <= y2);
    const r = ink.x + ink.w;
    const b = ink.y + ink.h;
    return (
      corner(ink.x - charSpacing, ink.x, ink.y - lineSpacing, ink.y) &&
      corner(r, r + charSpacing, ink.y - lineSpacing, ink.y) &&
      corner(ink.x - charSpacing, ink.x, b, b + lineSpacing) &&
      corner(r, r + charSpacing, b, b + lineSpacing)
    );
  },
};

describe.each(papers)('paper %i on its template’s default grid', (paper) => {
  const { template, cells, sheet, lines } = layoutOf(paper);
  const { fontSize } = template.defaults;
  // Cells cut by the edge of their writing area show only part of a character; they need no place of their own.
  const whole = cells.filter((c) => c.ink.h >= 0.9 * fontSize && c.ink.w >= 0.9 * fontSize);

  test('nothing printed runs through a character, guides apart', () => {
    const hits = cells.flatMap((c) =>
      sheet.marks.filter((m) => m.kind !== 'fill' && touches(m, c.ink)).map((m) => ({ cell: [c.row, c.column], m })),
    );
    // Three hits are enough to find the fault and keep the failure message readable.
    expect(hits.slice(0, 3)).toEqual([]);
  });

  test(`every character has its place (${sheet.fit})`, () => {
    // Without enough whole cells the list of misplaced ones would be empty and the test would pass
    // on nothing.
    expect(whole.length).toBeGreaterThan(20);
    const dots = sheet.marks.filter((m) => m.kind === 'dot');
    const misplaced = whole.filter(({ ink }) => !placed[sheet.fit]({ ink, lines, dots, defaults: template.defaults }));
    expect(misplaced.map((c) => [c.row, c.column]).slice(0, 5)).toEqual([]);
  });
});

test('the rows paper has one writing line for each of the seven row fields', () => {
  const { cells, lines } = layoutOf(9);
  const firstRows = cells.filter((c) => c.row === 0);
  // The dashed helper line of each entry is a guide, so it stays out of the count.
  const ruled = lines.filter(
    (l) => level(l) && !l.guide && firstRows.some((c) => l.y1 > c.ink.y + c.ink.h && l.y1 - c.ink.y - c.ink.h <= 8),
  );
  expect(ruled).toHaveLength(7);
});
