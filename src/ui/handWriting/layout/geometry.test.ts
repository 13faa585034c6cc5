/*
 * Pins the page layouts to literal coordinates on the 660 × 936 page, so a changed gap, size or
 * padding shows up as a wrong number. Areas are flattened to tuples for the tables, while the edge
 * checks go through `outerRect`, because distances to the page border count the padding too.
 */
import { describe, expect, test } from 'vitest';
import { formLayout, outerRect, pagedLayout, rowsLayout, writingAreas, type WritingArea } from './geometry';

const rect = (a: WritingArea) => [a.block, a.x, a.y, a.width, a.height, a.padding];

describe('paged layout', () => {
  test('one area, block 0, over the whole 660 × 936 page', () => {
    expect(pagedLayout().map(rect)).toEqual([[0, 0, 0, 660, 936, 0]]);
    expect(writingAreas('paged', 0)).toEqual(pagedLayout());
  });
});

describe('rows layout (template 9)', () => {
  const rows = rowsLayout(7);

  // Each row takes 90 + 2 × 10 = 110, so seven rows start at 936 − 40 − 770 = 126 and the first
  // canvas lies 10 lower, at 136.
  test.each([
    [0, 136],
    [1, 246],
    [2, 356],
    [3, 466],
    [4, 576],
    [5, 686],
    [6, 796],
  ])('row %i: 540 × 90 canvas at (110, %i) inside 10 of padding', (i, y) => {
    expect(rect(rows[i]!)).toEqual([i, 110, y, 540, 90, 10]);
  });

  test('the column touches the right edge and its lowest field ends 40 above the bottom', () => {
    const last = outerRect(rows[6]!);
    expect(last.x + last.width).toBe(660);
    expect(last.y + last.height).toBe(936 - 40);
  });

  // The column is 560 wide, so a box of that width leaves nothing to its left and the outer x
  // becomes 0.
  test('in a box of its own (the save) the rows keep to its bottom right', () => {
    const saved = rowsLayout(7, { width: 560, height: 1200 });
    expect(outerRect(saved[0]!)).toEqual({ x: 0, y: 1200 - 40 - 7 * 110, width: 560, height: 110 });
    expect(saved[6]!.y).toBe(1200 - 40 - 100);
  });

  test('follows the number of blocks', () => {
    expect(rowsLayout(2).map((a) => a.y)).toEqual([796 - 110, 796]);
    expect(writingAreas('rows', 0)).toEqual([]);
  });
});

describe('form layout (template 12)', () => {
  const form = formLayout();

  test.each([
    // block, x, y, width, height, padding
    [0, 80, 20, 230, 50, 0],
    [1, 400, 20, 230, 50, 0],
    [2, 80, 70, 230, 50, 0],
    [3, 400, 70, 230, 50, 0],
    [4, 80, 120, 230, 50, 0],
    // large part: 220 to 916 (696 high), three 190-high fields spaced 63 apart
    [5, 30, 230, 600, 170, 10],
    [6, 30, 483, 600, 170, 10],
    [7, 30, 736, 600, 170, 10],
  ])('field %i at (%i, %i), %i × %i, padding %i', (block, ...rest) => {
    expect(rect(form[block]!)).toEqual([block, ...rest]);
  });

  test('the last large field ends 20 above the bottom, the small rows leave a 50 gap', () => {
    const last = outerRect(form[7]!);
    expect(last.y + last.height).toBe(936 - 20);
    expect(outerRect(form[5]!).y - (form[4]!.y + form[4]!.height)).toBe(50);
  });

  // Empty rows are 30 high, so they start at 20, 50 and 80 and end at 110; the gap of 50 then puts
  // the large part at 160.
  test('without blocks every field is an empty box of its smaller size and the rows close up', () => {
    const empty = formLayout(0);
    expect(empty.slice(0, 5).map((a) => [a.width, a.height, a.padding])).toEqual(Array(5).fill([220, 30, 0]));
    expect(empty.slice(0, 5).map((a) => a.y)).toEqual([20, 20, 50, 50, 80]);
    expect(empty[1]!.x).toBe(660 - 30 - 220);
    expect(empty.slice(5).map((a) => [a.x, a.width, a.height, a.padding])).toEqual(Array(3).fill([30, 600, 170, 0]));
    expect(empty[5]!.y).toBe(160);
    expect(empty[7]!.y + 170).toBe(916);
  });

  test('a row with one missing field keeps the present one at full size and centres the empty box', () => {
    // The row is as high as its tallest box, 50, so the empty one moves down (50 − 30) / 2 = 10,
    // from 70 to 80.
    const partial = formLayout(3); // block 3 missing: row 2 holds a field and an empty box
    expect(rect(partial[2]!)).toEqual([2, 80, 70, 230, 50, 0]);
    expect(rect(partial[3]!)).toEqual([3, 410, 80, 220, 30, 0]);
  });
});
