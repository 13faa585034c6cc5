import type { BlockDefaults } from '../model/TextBlock';

export interface CanvasSize {
  width: number;
  height: number;
}

/** The character cells of one page, in the canvas's own pixels. Columns and rows may be huge, even infinite. */
export interface Grid {
  left: number;
  top: number;
  cellWidth: number;
  cellHeight: number;
  columns: number;
  rows: number;
  cellsPerPage: number;
}

/**
 * The cell grid of a block on a canvas of `size`, `unit` pixels per design unit (text units scale the same way).
 * Columns and rows round up, so the last ones may run into the margin or off the canvas. Undefined when the page
 * has no cells: margins that leave no room, cells of zero or negative size, or numbers that are not finite.
 */
export function computeGrid(block: Readonly<BlockDefaults>, size: CanvasSize, unit: number): Grid | undefined {
  const fontSize = block.fontSize * unit;
  const cellWidth = block.charSpacing * unit + fontSize;
  const cellHeight = block.lineSpacing * unit + fontSize;
  const left = block.marginLeft * unit;
  const top = block.marginTop * unit;
  const areaWidth = size.width - left - block.marginRight * unit;
  const areaHeight = size.height - top - block.marginBottom * unit;
  // `!(a > 0)` also catches NaN.
  if (!(cellWidth > 0 && cellHeight > 0 && areaWidth > 0 && areaHeight > 0)) return undefined;
  if (!Number.isFinite(left + top + areaWidth + areaHeight)) return undefined;
  const columns = Math.ceil(areaWidth / cellWidth);
  const rows = Math.ceil(areaHeight / cellHeight);
  if (!(columns >= 1 && rows >= 1)) return undefined;
  return { left, top, cellWidth, cellHeight, columns, rows, cellsPerPage: columns * rows };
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
