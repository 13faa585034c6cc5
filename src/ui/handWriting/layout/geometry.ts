/**
 * Where the writing areas of a simulator page lie, in design units relative to the page's top-left corner.
 * The on-screen page views, the off-screen save and the script that draws the papers all place their
 * writing areas from these functions, so paper, preview and saved picture line up.
 */

export const PAGE_WIDTH = 660;
export const PAGE_HEIGHT = 936;

export interface Size {
  width: number;
  height: number;
}

export const PAGE_SIZE: Size = { width: PAGE_WIDTH, height: PAGE_HEIGHT };

/** One writing area: the painter's canvas (x, y, width, height) and the padding around it. */
export interface WritingArea {
  /** Position of the area's block in the template's block list. */
  block: number;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Blank space on every side of the canvas that still belongs to the area (its tap target). */
  padding: number;
}

export type PageViewKind = 'paged' | 'rows' | 'form';

/** The area's box including its padding. */
export function outerRect(area: WritingArea): { x: number; y: number; width: number; height: number } {
  return {
    x: area.x - area.padding,
    y: area.y - area.padding,
    width: area.width + 2 * area.padding,
    height: area.height + 2 * area.padding,
  };
}

/** Every paged template writes one block over the whole page. */
export function pagedLayout(): WritingArea[] {
  return [{ block: 0, x: 0, y: 0, width: PAGE_WIDTH, height: PAGE_HEIGHT, padding: 0 }];
}

const ROW_FIELD = { width: 540, height: 90, padding: 10 } as const;
/** Space left under the lowest row field. */
const ROWS_BOTTOM_GAP = 40;
/** Width of the rows column: one row field with its padding. */
const ROWS_COLUMN_WIDTH = ROW_FIELD.width + 2 * ROW_FIELD.padding;

/**
 * Template 9: one row field per block, stacked at the bottom right of `box` with a gap under the lowest.
 * On screen the box is the page; the save passes its own taller, narrower box.
 */
export function rowsLayout(count: number, box: Size = PAGE_SIZE): WritingArea[] {
  const { width, height, padding } = ROW_FIELD;
  const step = height + 2 * padding;
  const top = box.height - ROWS_BOTTOM_GAP - count * step;
  const x = box.width - ROWS_COLUMN_WIDTH + padding;
  return Array.from({ length: count }, (_, i) => ({
    block: i,
    x,
    y: top + i * step + padding,
    width,
    height,
    padding,
  }));
}

const FORM_SMALL_FIELD = { width: 230, height: 50, padding: 0 } as const;
const FORM_SMALL_EMPTY = { width: 220, height: 30 } as const;
const FORM_LARGE_FIELD = { width: 600, height: 170, padding: 10 } as const;
export const FORM_SMALL_COUNT = 5;
export const FORM_FIELD_COUNT = 8;

const FORM_TOP_GAP = 20;
const FORM_ROW_PADDING_LEFT = 80;
const FORM_ROW_PADDING_RIGHT = 30;
const FORM_MIDDLE_GAP = 50;
const FORM_BOTTOM_GAP = 20;

function smallArea(block: number, present: boolean): WritingArea {
  const size = present ? FORM_SMALL_FIELD : FORM_SMALL_EMPTY;
  return { block, x: 0, y: 0, width: size.width, height: size.height, padding: 0 };
}

function largeArea(block: number, present: boolean): WritingArea {
  const padding = present ? FORM_LARGE_FIELD.padding : 0;
  return { block, x: 0, y: 0, width: FORM_LARGE_FIELD.width, height: FORM_LARGE_FIELD.height, padding };
}

/**
 * Template 12 inside the page: three rows of small fields (0 and 1, 2 and 3, 4 alone) from the top, then the
 * three large fields spread over the height that is left (first at its top, last at its bottom). A field
 * whose block is missing (index ≥ `blockCount`) is an empty box of its own smaller size; every field keeps
 * its place in the flow, so the others move as a column of boxes would.
 */
export function formLayout(blockCount: number = FORM_FIELD_COUNT): WritingArea[] {
  const areas: WritingArea[] = [];
  const present = (i: number) => i < blockCount;
  const outerHeight = (a: WritingArea) => a.height + 2 * a.padding;

  let y = FORM_TOP_GAP;
  for (const row of [[0, 1], [2, 3], [4]]) {
    const fields = row.map((i) => smallArea(i, present(i)));
    const rowHeight = Math.max(...fields.map(outerHeight));
    fields.forEach((f, k) => {
      // The first field sits at the row's left padding, the second at its right end; both centred vertically.
      const outerWidth = f.width + 2 * f.padding;
      const left = k === 0 ? FORM_ROW_PADDING_LEFT : PAGE_WIDTH - FORM_ROW_PADDING_RIGHT - outerWidth;
      f.x = left + f.padding;
      f.y = y + (rowHeight - outerHeight(f)) / 2 + f.padding;
      areas.push(f);
    });
    y += rowHeight;
  }
  y += FORM_MIDDLE_GAP;

  const large = [5, 6, 7].map((i) => largeArea(i, present(i)));
  const partHeight = PAGE_HEIGHT - FORM_BOTTOM_GAP - y;
  const free = partHeight - large.reduce((sum, f) => sum + outerHeight(f), 0);
  // Space between: the first at the top, the last at the bottom, the middle one centred between them.
  const between = Math.max(0, free) / (large.length - 1);
  large.forEach((f) => {
    const outerWidth = f.width + 2 * f.padding;
    f.x = (PAGE_WIDTH - outerWidth) / 2 + f.padding;
    f.y = y + f.padding;
    y += outerHeight(f) + between;
    areas.push(f);
  });
  return areas;
}

/** The writing areas of a page view for a template whose list holds `blockCount` blocks. */
export function writingAreas(kind: PageViewKind, blockCount: number): WritingArea[] {
  switch (kind) {
    case 'paged':
      return pagedLayout();
    case 'rows':
      return rowsLayout(blockCount);
    case 'form':
      return formLayout(blockCount);
  }
}
