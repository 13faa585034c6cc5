/*
 * Paints text blocks into real canvases and judges the result by its pixels, mostly cell by cell.
 * The cell positions come from computeGrid, so drawing is checked against the same layout the
 * painter is meant to follow. Fonts are loaded before painting, since paint is synchronous and
 * would otherwise draw with whatever font is at hand. Page counts arrive later through a
 * ValueNotifier, so tests wait 150 ms before reading them. Smear, accent and font family are set
 * on the shared editorModel, not on the block, and are restored after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { delay } from '../../../platform/delay';
import { ValueNotifier } from '../../../common/state/ValueNotifier';
import { editorModel } from '../model/EditorModel';
import { pageTemplate } from '../model/templates';
import { TextBlock } from '../model/TextBlock';
import { computeGrid, type Grid } from './grid';
import { glyphWeight, HandWritingPainter } from './HandWritingPainter';
import { parseMarkers } from './parseMarkers';

const page = { width: 660, height: 936 };

/**
 * Starts from template 0's defaults and overwrites only the given fields, so a test names just the
 * style it is about. The markers are not set here; they are parsed from the text when the painter
 * is built.
 */
function template0Block(text: string, change: Partial<TextBlock> = {}): TextBlock {
  return Object.assign(new TextBlock(text, pageTemplate(0)!.defaults), change);
}

/** Paints page `pageIndex` of `block` at scale 1 into a fresh canvas, its font slices loaded first. */
async function paint(block: TextBlock, pageIndex = 0, pageCount?: ValueNotifier<number>) {
  const canvas = document.createElement('canvas');
  canvas.width = page.width;
  canvas.height = page.height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  const painter = new HandWritingPainter({ markers: parseMarkers(block.text), block, pageIndex, pageCount });
  // The fonts must be awaited with the same size and unit as the paint that follows, because which
  // font slices are needed depends on the characters shown.
  await painter.ensureFonts(page, 1);
  painter.paint(ctx, page, 1);
  return ctx;
}

interface Cell {
  /** Pixels with some ink. */
  ink: number;
  /** Summed opacity, 0 … 255 per pixel. */
  alpha: number;
  /** Mean colour of the inked pixels. */
  r: number;
  g: number;
  b: number;
  pixels: Uint8ClampedArray;
}

/** The pixels of cell `index`, `inset` pixels in from its edges. */
function cell(ctx: CanvasRenderingContext2D, grid: Grid, index: number, inset = 0): Cell {
  // The column is the remainder and the row the quotient of the index by the grid's columns. The
  // inset comes off both sides, so an inset of 7 makes the region 14 pixels narrower and lower.
  const x = Math.round(grid.left + grid.cellWidth * (index % grid.columns)) + inset;
  const y = Math.round(grid.top + grid.cellHeight * Math.floor(index / grid.columns)) + inset;
  const { data } = ctx.getImageData(
    x,
    y,
    Math.round(grid.cellWidth) - 2 * inset,
    Math.round(grid.cellHeight) - 2 * inset,
  );
  const c: Cell = { ink: 0, alpha: 0, r: 0, g: 0, b: 0, pixels: data };
  // Canvas data holds four bytes per pixel: red, green, blue, opacity. All opacity goes into
  // alpha, but only pixels above 64 count as ink and add to the mean colour, since the faint
  // fringe of a glyph has imprecise colour values.
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3]!;
    c.alpha += a;
    if (a > 64) {
      c.ink += 1;
      c.r += data[i]!;
      c.g += data[i + 1]!;
      c.b += data[i + 2]!;
    }
  }
  // An empty cell keeps 0 for its colour instead of dividing by zero and giving NaN.
  if (c.ink > 0) {
    c.r /= c.ink;
    c.g /= c.ink;
    c.b /= c.ink;
  }
  return c;
}

/**
 * Counts every pixel that is not fully transparent, so its result for a glyph is higher than the
 * cell's ink, which leaves out the faint edges.
 */
function totalInk(ctx: CanvasRenderingContext2D): number {
  const { data } = ctx.getImageData(0, 0, ctx.canvas.width, ctx.canvas.height);
  let inked = 0;
  for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) inked += 1;
  return inked;
}

/**
 * Exact equality of all channels. Both cells must be read with the same inset, or their pixel
 * arrays differ in size and the comparison means nothing.
 */
const samePixels = (a: Cell, b: Cell) => a.pixels.every((v, i) => v === b.pixels[i]);
/**
 * The grid is computed from an empty text, yet serves the tests with other texts, because they
 * keep the template's font size, spacing and margins.
 */
const grid0 = computeGrid(template0Block(''), page, 1)!;

afterEach(() => {
  editorModel.smearEnabled = false;
  editorModel.accentEnabled = false;
  editorModel.accentColor = 0xff333333;
  editorModel.fontFamily = 'SourceHanSansCN';
});

describe('HandWritingPainter', () => {
  test('one UTF-16 unit per cell: glyphs in their cells, line breaks and spaces empty, no new row', async () => {
    // 永 A \n 永 ␠ 永 😀(two halves) 永 lone-half 永
    const text = '永A\n永 永\u{1F600}永\ud800永';
    const ctx = await paint(template0Block(text));
    const inked = Array.from({ length: 30 }, (_, j) => cell(ctx, grid0, j).ink > 0);
    // Cell 6 is compared with itself and so left open: it holds the first half of the emoji, which
    // may or may not leave ink. The second half in cell 7 must be empty, and so must the lone half
    // in cell 9.
    expect(inked.slice(0, 11)).toEqual([true, true, false, true, false, true, inked[6], false, true, false, true]);
    expect(inked.slice(11)).toEqual(Array(19).fill(false));
    expect(cell(ctx, grid0, 25).ink).toBe(0);
  });

  test('651 characters: page 1 shows only the last one, in the top-left cell, and 2 pages are reported', async () => {
    const text = '永'.repeat(650) + '字';
    const pageCount = new ValueNotifier(0);
    const ctx = await paint(template0Block(text), 1, pageCount);
    expect(cell(ctx, grid0, 0).ink).toBeGreaterThan(20);
    const rest = totalInk(ctx) - cell(ctx, grid0, 0).ink;
    // The remainder is not zero because totalInk also counts the glyph's faint edge pixels, which
    // the cell's ink leaves out.
    expect(rest).toBeLessThan(cell(ctx, grid0, 0).ink * 0.2);
    // Still 0 right after painting: the count is reported with a delay, not during paint.
    expect(pageCount.value).toBe(0);
    await delay(150);
    expect(pageCount.value).toBe(2);
  });

  test('a full page paints all 650 cells the same way one glyph at a time would', async () => {
    // The verse has 12 characters, so 60 repeats give 720, cut to the 650 of one page.
    const text = '春眠不觉晓，处处闻啼鸟。'.repeat(60).slice(0, 650);
    const ctx = await paint(template0Block(text));
    const ink = Array.from({ length: 650 }, (_, j) => cell(ctx, grid0, j).ink);
    expect(ink.every((n) => n > 0)).toBe(true);
    // The same character in every place looks the same, wherever its run began.
    const first = cell(ctx, grid0, 0);
    // These indexes are multiples of 12, so each holds the verse's first character, in different
    // rows and columns.
    for (const j of [12, 24, 48, 300, 636]) expect(samePixels(cell(ctx, grid0, j), first)).toBe(true);
  });

  test('rows drawn as one text match glyphs drawn one by one, with spacing and a fractional scale', async () => {
    const unit = 0.7;
    const block = Object.assign(new TextBlock('春眠不觉晓，处处闻啼鸟。'.repeat(20), pageTemplate(4)!.defaults), {
      charSpacing: 7.3,
    });
    // 936 * 0.7 is 655.2. Canvas sizes and getImageData both drop the fraction, so the two images
    // are still compared over the same area.
    const size = { width: 660 * unit, height: 936 * unit };
    const [painted, oneByOne] = [0, 1].map(() => {
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      return canvas.getContext('2d', { willReadFrequently: true })!;
    }) as [CanvasRenderingContext2D, CanvasRenderingContext2D];
    // The empty marker map makes every character a plain glyph, which is all the reference drawing
    // can do.
    const painter = new HandWritingPainter({ markers: new Map(), block, pageIndex: 0 });
    await painter.ensureFonts(page, unit);
    painter.paint(painted, page, unit);

    const grid = computeGrid(block, page, unit)!;
    const fontPx = block.fontSize * unit;
    // Weight, family and colour have to equal what the painter derives from the block and the
    // model, or the comparison would measure the style instead of the positions.
    oneByOne.font = `300 ${fontPx}px "SourceHanSansCN"`;
    oneByOne.fontKerning = 'none';
    oneByOne.fillStyle = '#333333';
    const m = oneByOne.measureText('中');
    // Divides a box as high as the font size in the ratio of ascent to descent. With an ascent of
    // 1.2 and a descent of 0.3, the baseline lies at 1.2 / 1.5 = 0.8 of the font size.
    const baseline = (fontPx * m.fontBoundingBoxAscent) / (m.fontBoundingBoxAscent + m.fontBoundingBoxDescent);
    const shown = Math.min(block.text.length, grid.cellsPerPage);
    for (let j = 0; j < shown; j++) {
      const x = grid.left + grid.cellWidth * (j % grid.columns);
      const y = grid.top + grid.cellHeight * Math.floor(j / grid.columns);
      oneByOne.fillText(block.text[j]!, x, y + baseline);
    }
    const a = painted.getImageData(0, 0, size.width, size.height).data;
    const b = oneByOne.getImageData(0, 0, size.width, size.height).data;
    let worst = 0;
    // Compares opacity alone, by the worst single pixel. The 8 of 255 allowed below absorbs small
    // rounding in antialiasing, while a shifted glyph would differ far more at its edges.
    for (let i = 3; i < a.length; i += 4) worst = Math.max(worst, Math.abs(a[i]! - b[i]!));
    expect(worst).toBeLessThanOrEqual(8);
  });

  test('a page beyond the text draws nothing and still reports the true count', async () => {
    // Starts at a wrong value, so the 1 below can only come from a report, even though nothing was
    // drawn.
    const pageCount = new ValueNotifier(9);
    const ctx = await paint(template0Block('永永永'), 3, pageCount);
    expect(totalInk(ctx)).toBe(0);
    await delay(150);
    expect(pageCount.value).toBe(1);
  });

  test.each([
    ['margins wider than the canvas', { marginLeft: 400, marginRight: 400 }],
    ['a zero cell', { fontSize: 0, charSpacing: 0 }],
  ])('%s: nothing is drawn and 0 pages are reported', async (_name, change) => {
    // Starts at 5 because 0 is the expected result, and a missing report would otherwise go
    // unnoticed.
    const pageCount = new ValueNotifier(5);
    const ctx = await paint(template0Block('永永永永', change), 0, pageCount);
    expect(totalInk(ctx)).toBe(0);
    await delay(150);
    expect(pageCount.value).toBe(0);
  });

  test('smear on: the # span is scribbled anew at every paint, the rest stays glyphs', async () => {
    editorModel.smearEnabled = true;
    const block = template0Block('永#永永#永', { color: 0xffff0000 });
    const [a, b] = [await paint(block), await paint(block)];
    // Cells 1 to 4 hold the two # signs and the characters between them: the signs take up cells
    // and are scribbled over as well.
    for (const j of [1, 2, 3, 4]) {
      const [ca, cb] = [cell(a, grid0, j), cell(b, grid0, j)];
      expect(ca.ink).toBeGreaterThan(0);
      expect(samePixels(ca, cb)).toBe(false);
      // Scribbles are in the block colour, whatever the accent.
      expect(ca.r).toBeGreaterThan(200);
    }
    // Away from the edges, where a neighbouring scribble's caps and mitred corners may reach.
    for (const j of [0, 5]) {
      const [ca, cb] = [cell(a, grid0, j, 7), cell(b, grid0, j, 7)];
      expect(ca.ink).toBeGreaterThan(0);
      expect(samePixels(ca, cb)).toBe(true);
    }
  });

  test('smear off: the # span is written as glyphs in the block colour', async () => {
    const block = template0Block('永#永永#永');
    const [a, b] = [await paint(block), await paint(block)];
    for (let j = 0; j < 6; j++) expect(samePixels(cell(a, grid0, j), cell(b, grid0, j))).toBe(true);
    // Cells 0 and 2 hold the same character, one outside the span and one inside, so equal pixels
    // show that the span gets no special treatment.
    expect(samePixels(cell(a, grid0, 2), cell(a, grid0, 0))).toBe(true);
  });

  test.each([
    [true, 'accent', [0, 1, 2, 3]],
    [false, 'block', []],
  ])('accent %s: the * span is drawn in the %s colour', async (on, _colour, accentCells) => {
    editorModel.accentEnabled = on;
    // Colours are ARGB, so this is opaque blue. Blue then exceeds red by far more than 100, while
    // in the grey block colour the two are equal.
    editorModel.accentColor = 0xff0000ff;
    const ctx = await paint(template0Block('*永永*永'));
    for (let j = 0; j < 5; j++) {
      const c = cell(ctx, grid0, j);
      expect(c.ink).toBeGreaterThan(0);
      const blue = c.b - c.r > 100;
      expect(blue).toBe(accentCells.includes(j));
    }
  });

  test('ink 1 is lighter than ink 5, and bold is heavier still; italic slants', async () => {
    const text = '永和九年，岁在癸丑';
    // Sums opacity instead of counting inked pixels, so that a slightly thicker stroke also shows
    // in its partly covered edge pixels.
    const alpha = async (change: Partial<TextBlock>) => {
      const ctx = await paint(template0Block(text, change));
      return Array.from({ length: text.length }, (_, j) => cell(ctx, grid0, j).alpha).reduce((s, v) => s + v, 0);
    };
    const [ink1, ink3, ink5, bold] = [
      await alpha({ inkThickness: 1 }),
      await alpha({ inkThickness: 3 }),
      await alpha({ inkThickness: 5 }),
      await alpha({ inkThickness: 1, bold: true }),
    ];
    expect(ink1).toBeLessThan(ink3);
    expect(ink3).toBeLessThan(ink5);
    // The bold block has ink 1, yet must outweigh ink 5: bold replaces the weight that the ink
    // would give.
    expect(ink5).toBeLessThan(bold);
    const upright = await paint(template0Block('永'));
    const italic = await paint(template0Block('永', { fontStyle: 'italic' }));
    expect(samePixels(cell(upright, grid0, 0), cell(italic, grid0, 0))).toBe(false);
  });

  test('the serif family paints other shapes than the sans', async () => {
    const sans = cell(await paint(template0Block('永')), grid0, 0);
    // The family is read from the model, not the block, so it may change only after the sans
    // sample has been painted.
    editorModel.fontFamily = 'SourceHanSerifCN';
    const serif = cell(await paint(template0Block('永')), grid0, 0);
    expect(serif.ink).toBeGreaterThan(0);
    expect(samePixels(sans, serif)).toBe(false);
  });

  test.each([
    { fontSize: 0 },
    { fontSize: -24 },
    { fontSize: 1e-9 },
    { fontSize: 5000 },
    { fontSize: 1e6 },
    { fontSize: 1e300 },
    { fontSize: NaN },
    { fontSize: 1e-9, lineSpacing: 0, charSpacing: 0 },
    { charSpacing: -24 },
    { charSpacing: -1000 },
    { charSpacing: 1e300, lineSpacing: -1e300 },
    { marginLeft: -1e6, marginTop: -1e6 },
    { marginLeft: 1e308, marginRight: -1e308 },
    { inkThickness: 0, bold: false },
    { inkThickness: 99 },
    { inkThickness: -3 },
  ])('never fails on %o', async (change) => {
    // Both features are on, so the extreme values also reach the scribble and accent drawing, not
    // just plain glyphs.
    editorModel.smearEnabled = true;
    editorModel.accentEnabled = true;
    // Combines a lone high half, a whole emoji, a line break, a lone low half, and a * span that
    // overlaps the # span.
    const block = template0Block('#永\ud83d\u{1F600}*a\n*\udc00#', change);
    const painter = new HandWritingPainter({ markers: parseMarkers(block.text), block, pageIndex: 0 });
    const ctx = document.createElement('canvas').getContext('2d')!;
    await painter.ensureFonts(page, 1);
    // The block's odd values meet an empty canvas and zero, NaN and vanishing units here, so
    // divisions by zero and non-finite sizes come up from both sides.
    for (const [size, unit] of [
      [page, 1],
      [{ width: 0, height: 0 }, 1],
      [page, 0],
      [page, NaN],
      [page, 1e-300],
    ] as const) {
      expect(() => painter.paint(ctx, size, unit)).not.toThrow();
    }
  });

  test('a long text on a grid of vanishing cells is painted by its characters, not its cells', async () => {
    // Rows this low would number in the billions on one page, so a loop over cells would in
    // practice not end. The 100,000 characters all fit on the first page, hence a count of 1.
    const block = template0Block('永'.repeat(100_000), { fontSize: 1e-7, lineSpacing: 0 });
    const pageCount = new ValueNotifier(0);
    const painter = new HandWritingPainter({ markers: new Map(), block, pageIndex: 0, pageCount });
    painter.paint(document.createElement('canvas').getContext('2d')!, page, 1);
    await delay(150);
    expect(pageCount.value).toBe(1);
  });

  // The weight is 100 per ink step, so ink 3 gives 300, but bold fixes it at 700, where ink 4
  // alone would give 400.
  test.each([
    [1, false, 100],
    [3, false, 300],
    [5, false, 500],
    [4, true, 700],
  ])('ink %i, bold %s → weight %i', (inkThickness, bold, weight) => {
    expect(glyphWeight({ inkThickness, bold })).toBe(weight);
  });
});
