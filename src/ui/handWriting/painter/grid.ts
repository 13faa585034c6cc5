import type { BlockDefaults } from '../model/TextBlock';

/** A canvas size in design units. */
export interface CanvasSize {
  width: number;
  height: number;
}

/** The character cells of one page: their counts, and their places in the canvas's own pixels. */
export interface Grid {
  left: number;
  top: number;
  cellWidth: number;
  cellHeight: number;
  /** May be huge, even infinite. */
  columns: number;
  rows: number;
  cellsPerPage: number;
}

/**
 * The cell grid of a block on a canvas of `size` design units, painted at `unit` pixels per design unit (text
 * units scale the same way). Columns and rows round up, so the last ones may run into the margin or off the
 * canvas. Undefined when the page has no cells: margins that leave no room, cells of zero or negative size, a
 * unit that is not positive, or numbers that are not finite.
 */
export function computeGrid(block: Readonly<BlockDefaults>, size: CanvasSize, unit: number): Grid | undefined {
  // Counted in design units and only the places scaled: divided in scaled pixels, rounding error can push an
  // exact quotient just over a whole number, and some frame widths would gain a column (and more cells a page).
  const cellWidth = block.charSpacing + block.fontSize;
  const cellHeight = block.lineSpacing + block.fontSize;
  const areaWidth = size.width - block.marginLeft - block.marginRight;
  const areaHeight = size.height - block.marginTop - block.marginBottom;
  // `!(a > 0)` also catches NaN.
  if (!(cellWidth > 0 && cellHeight > 0 && areaWidth > 0 && areaHeight > 0 && unit > 0)) return undefined;
  if (!Number.isFinite(block.marginLeft + block.marginTop + areaWidth + areaHeight + unit)) return undefined;
  const columns = Math.ceil(areaWidth / cellWidth);
  const rows = Math.ceil(areaHeight / cellHeight);
  if (!(columns >= 1 && rows >= 1)) return undefined;
  return {
    left: block.marginLeft * unit,
    top: block.marginTop * unit,
    cellWidth: cellWidth * unit,
    cellHeight: cellHeight * unit,
    columns,
    rows,
    cellsPerPage: columns * rows,
  };
}

/** Pages a text of `length` UTF-16 units needs; 0 for an empty text or a page without cells. */
export function pageCountOf(grid: Grid | undefined, length: number): number {
  if (!grid || length <= 0) return 0;
  // Also covers an infinite page, where the division would give 0.
  if (length <= grid.cellsPerPage) return 1;
  return Math.ceil(length / grid.cellsPerPage);
}

/** Position of the first character that page `pageIndex` shows; at or past the text's end for a page beyond it. */
export function pageStart(grid: Grid, pageIndex: number): number {
  if (pageIndex === 0) return 0;
  if (!(pageIndex > 0)) return Infinity;
  return pageIndex * grid.cellsPerPage;
}
