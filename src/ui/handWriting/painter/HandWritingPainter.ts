import { cssColor } from '../../../common/color';
import { delay } from '../../../platform/delay';
import type { ValueNotifier } from '../../../common/state/ValueNotifier';
import { cssFont, ensureFontsFor } from '../fonts';
import { editorModel } from '../model/EditorModel';
import type { TextBlock } from '../model/TextBlock';
import { type CanvasSize, computeGrid, type Grid, pageCountOf, pageStart } from './grid';
import type { MarkerMap } from './parseMarkers';

export type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export interface HandWritingPainterOptions {
  markers: MarkerMap;
  block: TextBlock;
  /** From 0; 0 for every single-page writing area. */
  pageIndex: number;
  /** Only the paged view follows the page count. */
  pageCount?: ValueNotifier<number> | undefined;
}

/** Glyph weight: 700 when bold, else 100 … 500 by ink thickness (held to 1 … 5). */
export function glyphWeight(block: Pick<TextBlock, 'bold' | 'inkThickness'>): number {
  if (block.bold) return 700;
  const ink = Math.round(block.inkThickness);
  return (ink >= 5 ? 5 : ink >= 1 ? ink : 1) * 100;
}

const scribblePoints = 20;

/**
 * Paints one page of a block as handwriting: one UTF-16 unit per cell of the block's grid, `#` spans scribbled out
 * when the smear feature is on, `*` spans in the accent colour when that is on. Font, features and accent colour
 * are read from the editor model at paint time; nothing is kept between paints.
 */
export class HandWritingPainter {
  readonly markers: MarkerMap;
  readonly block: TextBlock;
  readonly pageIndex: number;
  readonly pageCount: ValueNotifier<number> | undefined;

  constructor({ markers, block, pageIndex, pageCount }: HandWritingPainterOptions) {
    this.markers = markers;
    this.block = block;
    this.pageIndex = pageIndex;
    this.pageCount = pageCount;
  }

  /** A painter never skips a repaint. */
  shouldRepaint(): boolean {
    return true;
  }

  /**
   * Paints the page into `ctx`, whose current transform maps CSS pixels; `size` is the canvas in design units and
   * `unit` the CSS pixels of one design unit (text units scale the same way), so every frame width lays out the
   * same grid. Reports the page count 100 ms later.
   */
  paint(ctx: Canvas2D, size: CanvasSize, unit: number): void {
    const text = this.block.text ?? '';
    const grid = computeGrid(this.block, size, unit);
    if (grid) drawPage(ctx, grid, text, this.markers, this.block, this.pageIndex, unit);
    void this.reportPageCount(pageCountOf(grid, text.length));
  }

  /** Sets the page count after 100 ms, when there is one to set; the same value again notifies nobody. */
  async reportPageCount(count: number): Promise<void> {
    await delay(100);
    if (this.pageCount) this.pageCount.value = count;
  }

  /** The characters this page shows. */
  pageText(size: CanvasSize, unit: number): string {
    const text = this.block.text ?? '';
    const grid = computeGrid(this.block, size, unit);
    if (!grid) return '';
    const start = pageStart(grid, this.pageIndex);
    return start < text.length ? text.slice(start, start + grid.cellsPerPage) : '';
  }

  /**
   * Loads the font slices this page needs in the current font; true when some had to be loaded, so that what was
   * painted meanwhile (in a fallback font) must be painted again.
   */
  ensureFonts(size: CanvasSize, unit: number): Promise<boolean> {
    const { block } = this;
    return ensureFontsFor(editorModel.fontFamily, glyphWeight(block), block.fontStyle, this.pageText(size, unit));
  }
}

/** Characters whose glyph is one em wide in our fonts, so a row of them can be drawn as one text. */
function isFullWidth(code: number): boolean {
  return (
    (code >= 0x2e80 && code <= 0x9fff) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xff01 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6)
  );
}

function drawPage(
  ctx: Canvas2D,
  grid: Grid,
  text: string,
  markers: MarkerMap,
  block: TextBlock,
  pageIndex: number,
  unit: number,
): void {
  const n = text.length;
  const start = pageStart(grid, pageIndex);
  if (start >= n) return;
  const end = Math.min(n, start + grid.cellsPerPage);
  const { left, top, cellWidth, cellHeight, columns } = grid;

  const marked = markers.size > 0;
  const smear = marked && editorModel.smearEnabled;
  const accent = marked && editorModel.accentEnabled;
  const fontPx = block.fontSize * unit;
  // A glyph of no size shows nothing; the cell still counts.
  const glyphs = fontPx > 0;
  // The scribble's extent is the font size taken as a length; here text and lengths scale alike.
  const scribbleSize = fontPx;
  const inkColor = cssColor(block.color);
  const accentColor = accent ? cssColor(editorModel.accentColor) : inkColor;

  ctx.save();
  ctx.globalCompositeOperation = 'source-over';
  let baseline = 0;
  if (glyphs) {
    ctx.font = cssFont(editorModel.fontFamily, glyphWeight(block), block.fontStyle, fontPx);
    ctx.textAlign = 'left';
    ctx.textBaseline = 'alphabetic';
    ctx.direction = 'ltr';
    ctx.fontKerning = 'none';
    // Rows of full-width glyphs are drawn as one text whose letters step exactly one cell.
    ctx.letterSpacing = `${cellWidth - fontPx}px`;
    // A line as high as the font, ascent and descent scaled alike: the baseline sits that far below the cell top.
    const metrics = ctx.measureText('中');
    const ascent = metrics.fontBoundingBoxAscent;
    const height = ascent + metrics.fontBoundingBoxDescent;
    baseline = height > 0 ? (fontPx * ascent) / height : fontPx * 0.8;
  }
  let fill = '';
  const setFill = (color: string) => {
    if (color !== fill) ctx.fillStyle = fill = color;
  };

  // An open run of full-width glyphs of one colour on one row: [runFrom, runTo).
  let runFrom = -1;
  let runTo = -1;
  let runX = 0;
  let runY = 0;
  let runColor = '';
  const flushRun = () => {
    if (runFrom < 0) return;
    setFill(runColor);
    const count = runTo - runFrom;
    if (count === 1) {
      ctx.fillText(text[runFrom]!, runX, runY);
    } else {
      const run = text.slice(runFrom, runTo);
      // Only when every glyph really is one em (not so in a fallback font) do the letters land in their cells.
      const width = ctx.measureText(run).width;
      if (Math.abs(width - count * cellWidth) <= 0.01 * count) {
        ctx.fillText(run, runX, runY);
      } else {
        for (let k = 0; k < count; k++) ctx.fillText(run[k]!, runX + cellWidth * k, runY);
      }
    }
    runFrom = -1;
  };

  const lineWidth = block.inkThickness * unit;
  const scribbles = smear && lineWidth > 0;
  if (scribbles) {
    ctx.strokeStyle = inkColor;
    ctx.lineWidth = lineWidth;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'miter';
    ctx.miterLimit = 4;
  }

  let column = 0;
  let row = 0;
  for (let j = start; j < end; j++) {
    const x = left + cellWidth * column;
    const y = top + cellHeight * row;
    const marker = marked ? markers.get(j) : undefined;
    if (smear && marker === '#') {
      flushRun();
      // Each scribble is a path of its own, so translucent ink blends where two of them cross.
      if (scribbles) {
        ctx.beginPath();
        ctx.moveTo(x, y);
        for (let k = 0; k < scribblePoints; k++) {
          ctx.lineTo(x + Math.random() * scribbleSize, y + Math.random() * scribbleSize);
        }
        ctx.stroke();
      }
    } else if (glyphs) {
      const code = text.charCodeAt(j);
      const color = accent && marker === '*' ? accentColor : inkColor;
      if (isFullWidth(code)) {
        if (runFrom >= 0 && runColor === color) {
          runTo = j + 1;
        } else {
          flushRun();
          runFrom = j;
          runTo = j + 1;
          runX = x;
          runY = y + baseline;
          runColor = color;
        }
      } else {
        flushRun();
        drawSingle(ctx, text, j, code, x, y + baseline, color, setFill);
      }
    }
    column += 1;
    if (column === columns) {
      flushRun();
      column = 0;
      row += 1;
    }
  }
  flushRun();

  ctx.restore();
}

/**
 * One character outside the full-width runs. Controls and spaces (line breaks among them) show nothing. A
 * character outside the Basic Multilingual Plane is drawn whole in the cell of its first half; the cell of its
 * second half, and a half without its partner, stay empty.
 */
function drawSingle(
  ctx: Canvas2D,
  text: string,
  j: number,
  code: number,
  x: number,
  baselineY: number,
  color: string,
  setFill: (color: string) => void,
): void {
  if (code <= 0x20 || code === 0x7f) return;
  let glyph: string;
  if (code >= 0xd800 && code <= 0xdbff) {
    const next = text.charCodeAt(j + 1);
    if (!(next >= 0xdc00 && next <= 0xdfff)) return;
    glyph = text.slice(j, j + 2);
  } else if (code >= 0xdc00 && code <= 0xdfff) {
    return;
  } else {
    glyph = text[j]!;
  }
  setFill(color);
  ctx.fillText(glyph, x, baselineY);
}
