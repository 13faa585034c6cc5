/*
 * Checks the grid arithmetic with numbers that can be worked by hand. Most cases spread one or two
 * changed fields over a shared template and page, then pass the resulting grid on to the page
 * count and page start functions.
 */
import { describe, expect, test } from 'vitest';
import { pageTemplates } from '../model/templates';
import { computeGrid, pageCountOf, pageStart } from './grid';

/**
 * On the page below this leaves 600 × 876 of room. Cells are 24 + 0 wide and 24 + 10 high, so 600
 * / 24 = 25 columns, and 876 / 34 ≈ 25.8 rounds up to 26 rows.
 */
const template0 = {
  fontSize: 24,
  charSpacing: 0,
  lineSpacing: 10,
  marginTop: 30,
  marginLeft: 30,
  marginRight: 30,
  marginBottom: 30,
};
const page = { width: 660, height: 936 };

describe('the cell grid', () => {
  test('template 0 on the standard page at scale 1: 25 × 26 cells of 24 × 34', () => {
    expect(computeGrid(template0, page, 1)).toEqual({
      left: 30,
      top: 30,
      cellWidth: 24,
      cellHeight: 34,
      columns: 25,
      rows: 26,
      cellsPerPage: 650,
    });
  });

  test('651 characters need two pages, and page 1 starts with the last one', () => {
    const grid = computeGrid(template0, page, 1)!;
    expect(pageCountOf(grid, 651)).toBe(2);
    expect(pageCountOf(grid, 650)).toBe(1);
    expect(pageCountOf(grid, 0)).toBe(0);
    expect(pageStart(grid, 1)).toBe(650);
  });

  test('scales every length by the unit', () => {
    const grid = computeGrid(template0, page, 2)!;
    expect([grid.cellWidth, grid.cellHeight, grid.columns, grid.rows, grid.left]).toEqual([48, 68, 25, 26, 60]);
  });

  // 600 / 24 is exactly 25, so the slightest upward rounding error would make a 26th column.
  test.each([360, 392, 393, 411.42857142857144, 414, 428])(
    'a %s px frame counts the cells of the design grid for every template',
    (frameWidth) => {
      for (const { defaults } of pageTemplates) {
        const design = computeGrid(defaults, page, 1)!;
        const scaled = computeGrid(defaults, page, frameWidth / 720)!;
        expect([scaled.columns, scaled.rows]).toEqual([design.columns, design.rows]);
      }
    },
  );

  // The room is 660 − 30 − 629.5 = 0.5, and 0.5 / 24 rounds up to 1.
  test('rounds up, so a sliver of room still holds a column', () => {
    const grid = computeGrid({ ...template0, marginRight: 629.5 }, page, 1)!;
    expect(grid.columns).toBe(1);
  });

  // Different guards reject these. Negative room over a negative cell would give a positive
  // quotient (−140 / −24), so the signs are tested before dividing. An infinite font passes those
  // tests but yields 0 columns, and a margin of −Infinity makes the finite sum NaN.
  test.each([
    ['margins wider than the canvas', { marginLeft: 400, marginRight: 400 }],
    ['margins exactly as wide as the canvas', { marginLeft: 330, marginRight: 330 }],
    ['a zero cell', { fontSize: 0, charSpacing: 0 }],
    ['a negative cell', { fontSize: -24 }],
    ['a negative cell on negative room', { fontSize: -24, marginLeft: 400, marginRight: 400 }],
    ['an infinite font', { fontSize: Infinity }],
    ['a NaN spacing', { lineSpacing: NaN }],
    ['an infinite margin', { marginLeft: -Infinity }],
  ])('no cells with %s', (_name, change) => {
    const grid = computeGrid({ ...template0, ...change }, page, 1);
    expect(grid).toBeUndefined();
    expect(pageCountOf(grid, 100)).toBe(0);
  });

  // 600 / 1e-320 overflows to Infinity. Page 0 needs its own branch in `pageStart`, since 0 ×
  // Infinity is NaN.
  test('a vanishing cell gives an endless page that still counts as one', () => {
    const grid = computeGrid({ ...template0, fontSize: 1e-320, lineSpacing: 0 }, page, 1)!;
    expect(grid.columns).toBe(Infinity);
    expect(pageCountOf(grid, 1000)).toBe(1);
    expect(pageStart(grid, 0)).toBe(0);
    expect(pageStart(grid, 1)).toBe(Infinity);
  });

  test('a huge font gives one cell per page', () => {
    const grid = computeGrid({ ...template0, fontSize: 1e300 }, page, 1)!;
    expect(grid.cellsPerPage).toBe(1);
    expect(pageCountOf(grid, 3)).toBe(3);
  });
});
