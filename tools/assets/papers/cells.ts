import type { BlockDefaults } from '../../../src/ui/handWriting/model/TextBlock';
import { computeGrid, type Grid } from '../../../src/ui/handWriting/painter/grid';
import type { WritingArea } from '../../../src/ui/handWriting/layout/geometry';

/**
 * Where a character's ink lies in its cell, in ems from the cell's top-left corner: the painter puts the baseline
 * at ascent ÷ (ascent + descent) of the font's line box (0.8 em for both our fonts), so the ideographs of Noto
 * Sans/Serif SC reach a little above the cell top and end about 0.88 em down. Measured in Chromium over the
 * commonest characters of both fonts, with a little to spare.
 */
export const INK = { left: 0.02, right: 0.97, top: -0.06, bottom: 0.89 } as const;

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** One cell of a writing area, page-relative: the cell's corner and its ink box. */
export interface Cell {
  row: number;
  column: number;
  x: number;
  y: number;
  ink: Rect;
}

/** The template's grid in a writing area, page-relative; undefined when the area has no cells. */
export function areaGrid(defaults: Readonly<BlockDefaults>, area: WritingArea): Grid | undefined {
  const grid = computeGrid(defaults, { width: area.width, height: area.height }, 1);
  return grid && { ...grid, left: grid.left + area.x, top: grid.top + area.y };
}

function inkBox(x: number, y: number, fontSize: number): Rect {
  return {
    x: x + INK.left * fontSize,
    y: y + INK.top * fontSize,
    w: (INK.right - INK.left) * fontSize,
    h: (INK.bottom - INK.top) * fontSize,
  };
}

/** Every cell a page of the area can fill, cut to the area (the canvas clips the rest). */
export function cellsOf(defaults: Readonly<BlockDefaults>, area: WritingArea): Cell[] {
  const grid = areaGrid(defaults, area);
  if (!grid) return [];
  const cells: Cell[] = [];
  for (let row = 0; row < grid.rows; row++) {
    for (let column = 0; column < grid.columns; column++) {
      const x = grid.left + column * grid.cellWidth;
      const y = grid.top + row * grid.cellHeight;
      const ink = clip(inkBox(x, y, defaults.fontSize), area);
      if (ink) cells.push({ row, column, x, y, ink });
    }
  }
  return cells;
}

function clip(r: Rect, area: WritingArea): Rect | undefined {
  const x1 = Math.max(r.x, area.x);
  const y1 = Math.max(r.y, area.y);
  const x2 = Math.min(r.x + r.w, area.x + area.width);
  const y2 = Math.min(r.y + r.h, area.y + area.height);
  return x2 > x1 && y2 > y1 ? { x: x1, y: y1, w: x2 - x1, h: y2 - y1 } : undefined;
}

/** The centre of a character's ink, from its cell's corner. */
export function inkCentre(fontSize: number): { dx: number; dy: number } {
  return { dx: ((INK.left + INK.right) / 2) * fontSize, dy: ((INK.top + INK.bottom) / 2) * fontSize };
}
