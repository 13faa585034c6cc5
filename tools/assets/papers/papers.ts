/*
 * Builds the twelve paper designs as data: a stock description, a list of marks and the way the
 * paper holds its characters. Each builder fetches its own template, derives the character grid
 * from it and places rules, squares or dots relative to that grid, so the print follows when the
 * template's spacing or font size changes. The helpers ruleOffset, rules, lastRow and squares hold
 * the shared arithmetic, and sheetOf picks the builder by number. Marks are painted in list order,
 * so a later mark lies over an earlier one.
 */
import { pageTemplate, type PageTemplate } from '../../../src/ui/handWriting/model/templates';
import { PAGE_HEIGHT, PAGE_WIDTH, writingAreas, type WritingArea } from '../../../src/ui/handWriting/layout/geometry';
import type { Grid } from '../../../src/ui/handWriting/painter/grid';
import { areaGrid, INK, inkCentre } from './cells';
import type { Ink, Mark } from './marks';
import type { Rgb, Stock } from './stock';

/**
 * How the paper holds its characters, checked against the template's grid: each sits on a printed rule, in a
 * printed square, or among four printed dots.
 */
export type Fit = 'rules' | 'squares' | 'dots';

/**
 * `marks` is ordered from bottom to top. `fit` selects the placement check in the tests, so it has
 * to change together with the kind of print a builder lays down.
 */
export interface Sheet {
  stock: Stock;
  marks: Mark[];
  fit: Fit;
}

/**
 * The tests run over 1 to this number, so a new paper needs an entry in `sheets` and a page
 * template of the same number as well.
 */
export const PAPER_COUNT = 12;

/**
 * Throws for an unknown number, so the builders can use the result without checking for a missing
 * template.
 */
export function templateOf(paper: number): PageTemplate {
  const template = pageTemplate(paper);
  if (!template) throw new Error(`no template ${paper}`);
  return template;
}

/**
 * Builders and tests both take their areas from here, which keeps the print and the checked cells
 * on the same layout.
 */
export function areasOf(template: PageTemplate): WritingArea[] {
  return writingAreas(template.view, template.blockCount);
}

/**
 * Without an area it uses the template's first one, which suits papers with a single grid. The
 * papers with several fields, 9 and 12, pass each area in turn. An area too small to hold a cell
 * is an error here, not an empty sheet.
 */
function gridOf(template: PageTemplate, area: WritingArea = areasOf(template)[0]!): Grid {
  const grid = areaGrid(template.defaults, area);
  if (!grid) throw new Error(`template ${template.index} has no cells`);
  return grid;
}

/**
 * Made to be spread into a mark, which supplies the colour and alpha that each kind of mark needs.
 */
const ink = (colour: Rgb, alpha: number): Ink => ({ colour, alpha });

/**
 * Blue, red and slate serve several papers, so a change to one of them shows on all of those; the
 * strength is set apart, through the alpha each builder passes.
 */
const blue: Rgb = [88, 134, 196];
const red: Rgb = [204, 62, 52];
const green: Rgb = [64, 156, 104];
const vermilion: Rgb = [190, 76, 50];
const slate: Rgb = [96, 108, 124];
const navy: Rgb = [44, 64, 104];
const black: Rgb = [34, 34, 38];

/**
 * How far under a row's cell top its rule lies: a little below the ink, about a third of the way into the
 * space before the next row, so the characters read as written on the line.
 */
function ruleOffset(fontSize: number, cellHeight: number): number {
  // INK gives the top and bottom of a character's ink as fractions of the font size, measured from
  // the cell top, so `space` is the blank height between the ink of one row and the next.
  const inkBottom = INK.bottom * fontSize;
  const space = cellHeight - (INK.bottom - INK.top) * fontSize;
  // The gap under the ink is 35% of that space, held between 1.5 and 6 units: a space of 10 gives
  // 3.5, a space of 30 would give 10.5 and is cut to 6, and a space of 2 is raised to 1.5. The
  // upper limit also keeps the rule inside the 8 units the tests allow.
  return inkBottom + Math.max(1.5, Math.min(6, space * 0.35));
}

/** Rules under rows `from` … `to` of the grid (rows outside the page are left out). */
function rules(
  grid: Grid,
  fontSize: number,
  from: number,
  to: number,
  x1: number,
  x2: number,
  style: Ink & { width: number; dash?: number[] },
): Mark[] {
  const marks: Mark[] = [];
  // One offset serves all rows, since it depends on the font size and the cell height alone.
  const offset = ruleOffset(fontSize, grid.cellHeight);
  for (let row = from; row <= to; row++) {
    // Row 0 is the first row of characters; row -1 lies one cell height higher and gives a rule
    // above the writing.
    const y = grid.top + row * grid.cellHeight + offset;
    if (y > 0 && y < PAGE_HEIGHT) marks.push({ kind: 'line', x1, y1: y, x2, y2: y, ...style });
  }
  return marks;
}

/** The last row of the grid whose rule still fits on the page above `bottom`. */
function lastRow(grid: Grid, fontSize: number, bottom: number): number {
  // Solves the position formula in `rules` for the row and rounds down. With a grid top of 50,
  // cells 40 high, an offset of 30 and a bottom of 928, (928 - 50 - 30) / 40 = 21.2 gives row 21,
  // whose rule is at 920; the next would be at 960.
  return Math.floor((bottom - grid.top - ruleOffset(fontSize, grid.cellHeight)) / grid.cellHeight);
}

/** Squares of `side` centred on each cell's ink, as a lattice when the squares touch. */
function squares(grid: Grid, fontSize: number, width: number, height: number) {
  // Centres on the ink and not on the cell, because the cell also includes the spacing between
  // characters.
  const { dx, dy } = inkCentre(fontSize);
  const left = grid.left + dx - width / 2;
  const top = (row: number) => grid.top + row * grid.cellHeight + dy - height / 2;
  // `right` steps by the cell width, so it is the outer edge of the last square as long as `width`
  // equals grid.cellWidth, which holds for the callers here. `top` stays a function because rows
  // may be further apart than the squares are high.
  return { left, top, right: left + grid.columns * grid.cellWidth, width, height };
}

// 1: a school notebook, blue rules across the sheet and a red margin line.
function ruledNotebook(): Sheet {
  // Starting at row -1 puts a rule over the first line of writing; `rules` drops it if it would
  // fall off the page. The last rule stays at least 8 units above the foot of the page.
  const t = templateOf(1);
  const fs = t.defaults.fontSize;
  const grid = gridOf(t);
  return {
    fit: 'rules',
    stock: { seed: 101, colour: [250, 250, 246], cloud: 3, mottle: 0, fibres: 4000, fibreStrength: 0.12 },
    marks: [
      ...rules(grid, fs, -1, lastRow(grid, fs, PAGE_HEIGHT - 8), 0, PAGE_WIDTH, { ...ink(blue, 0.7), width: 0.8 }),
      { kind: 'line', x1: 20, y1: 0, x2: 20, y2: PAGE_HEIGHT, width: 0.9, ...ink(red, 0.6) },
    ],
  };
}

// 2: kraft paper with faint brown rules.
function kraft(): Sheet {
  // Laid out like the notebook, except that the rules stop 14 units short of both side edges.
  const t = templateOf(2);
  const fs = t.defaults.fontSize;
  const grid = gridOf(t);
  const brown: Rgb = [104, 72, 40];
  return {
    fit: 'rules',
    stock: {
      seed: 202,
      colour: [200, 164, 120],
      cloud: 8,
      mottle: 2,
      mottleSize: 14,
      fibres: 2500,
      fibreStrength: 0.15,
      fibreColour: [150, 112, 70],
      flecks: 1500,
      ageing: 10,
    },
    marks: rules(grid, fs, -1, lastRow(grid, fs, PAGE_HEIGHT - 8), 14, PAGE_WIDTH - 14, {
      ...ink(brown, 0.5),
      width: 0.8,
    }),
  };
}

// 3: a narrow-ruled notebook page with a No./Date head.
function narrowRuled(): Sheet {
  const t = templateOf(3);
  const fs = t.defaults.fontSize;
  const grid = gridOf(t);
  // The whole head hangs from this line: with a grid top of 80 it lies at 58, the labels have
  // their baseline at 44 and the blanks to write on are at 45. Rules therefore begin at row 0, as
  // the head line already closes off the space above.
  const headY = grid.top - 22;
  return {
    fit: 'rules',
    stock: { seed: 303, colour: [248, 249, 250], cloud: 3, mottle: 0, fibres: 4000, fibreStrength: 0.1 },
    marks: [
      { kind: 'text', x: grid.left, y: headY - 14, text: 'NO.', size: 13, family: 'sans', ...ink(slate, 0.8) },
      {
        kind: 'line',
        x1: grid.left + 28,
        y1: headY - 13,
        x2: grid.left + 150,
        y2: headY - 13,
        width: 0.7,
        ...ink(slate, 0.7),
      },
      { kind: 'text', x: 600 - 196, y: headY - 14, text: 'DATE', size: 13, family: 'sans', ...ink(slate, 0.8) },
      {
        kind: 'text',
        x: 600,
        y: headY - 14,
        text: '/          /',
        size: 13,
        family: 'sans',
        align: 'right',
        ...ink(slate, 0.8),
      },
      { kind: 'line', x1: 600 - 156, y1: headY - 13, x2: 600, y2: headY - 13, width: 0.7, ...ink(slate, 0.7) },
      { kind: 'line', x1: 0, y1: headY, x2: PAGE_WIDTH, y2: headY, width: 1.6, ...ink(blue, 0.75) },
      ...rules(grid, fs, 0, lastRow(grid, fs, PAGE_HEIGHT - 10), 0, PAGE_WIDTH, { ...ink(blue, 0.55), width: 0.6 }),
      { kind: 'line', x1: grid.left - 10, y1: 0, x2: grid.left - 10, y2: PAGE_HEIGHT, width: 0.8, ...ink(red, 0.55) },
    ],
  };
}

// 4: a 田字格 exercise book: green squares with a dashed cross in each.
function tianzige(): Sheet {
  const t = templateOf(4);
  const fs = t.defaults.fontSize;
  const grid = gridOf(t);
  // Squares as large as the cells touch each other, so long lines across the grid can draw them
  // all at once.
  const sq = squares(grid, fs, grid.cellWidth, grid.cellHeight);
  // One row past the last, which is the lower edge of the bottom row of squares.
  const bottom = sq.top(grid.rows);
  const marks: Mark[] = [];
  const line = ink(green, 0.78);
  const guide = ink(green, 0.42);
  // The dashed centre lines come first so that the solid lattice is painted over them. They run
  // straight through the ink, so they need the `guide` flag to pass the collision test.
  for (let c = 0; c < grid.columns; c++) {
    const x = sq.left + (c + 0.5) * grid.cellWidth;
    marks.push({
      kind: 'line',
      x1: x,
      y1: sq.top(0),
      x2: x,
      y2: bottom,
      width: 0.6,
      dash: [3, 3],
      guide: true,
      ...guide,
    });
  }
  for (let r = 0; r < grid.rows; r++) {
    const y = sq.top(r) + grid.cellHeight / 2;
    marks.push({
      kind: 'line',
      x1: sq.left,
      y1: y,
      x2: sq.right,
      y2: y,
      width: 0.6,
      dash: [3, 3],
      guide: true,
      ...guide,
    });
  }
  // Starts at 1 and stops before the last edge, because the outer edges belong to the heavier
  // frame added below; the rows do the same.
  for (let c = 1; c < grid.columns; c++) {
    const x = sq.left + c * grid.cellWidth;
    marks.push({ kind: 'line', x1: x, y1: sq.top(0), x2: x, y2: bottom, width: 0.8, ...line });
  }
  for (let r = 1; r < grid.rows; r++) {
    marks.push({ kind: 'line', x1: sq.left, y1: sq.top(r), x2: sq.right, y2: sq.top(r), width: 0.8, ...line });
  }
  marks.push({
    kind: 'frame',
    x: sq.left,
    y: sq.top(0),
    w: sq.right - sq.left,
    h: bottom - sq.top(0),
    width: 1.6,
    ...line,
  });
  // The date head is measured from the top of the frame, with its blank ending flush with the
  // frame's right side.
  const headY = sq.top(0) - 20;
  marks.push(
    { kind: 'text', x: sq.right - 200, y: headY, text: '日期', size: 14, family: 'sans', ...ink(green, 0.85) },
    { kind: 'line', x1: sq.right - 168, y1: headY + 2, x2: sq.right, y2: headY + 2, width: 0.7, ...ink(green, 0.7) },
  );
  return {
    fit: 'squares',
    stock: { seed: 404, colour: [248, 250, 243], cloud: 3, mottle: 0, fibres: 4000, fibreStrength: 0.12 },
    marks,
  };
}

// 5: letter paper: a red letterhead rule, red lines and frame.
function letterPaper(): Sheet {
  const t = templateOf(5);
  const fs = t.defaults.fontSize;
  const grid = gridOf(t);
  const left = grid.left - 12;
  // Mirrors the left edge: on a page 660 wide, a left of 48 gives a right of 612, so the frame is
  // centred whatever the width of the grid.
  const right = PAGE_WIDTH - left;
  // Measured from the top of the first row's ink, leaving 16 units clear below the thin head line;
  // the thick line lies 4 units higher.
  const head = grid.top + INK.top * fs - 16;
  const last = grid.rows - 1;
  // Repeats the formula of `rules` for the last row and adds 14, so the foot line stays clear of
  // the last rule. A change to the formula in one place must be made in the other.
  const foot = grid.top + last * grid.cellHeight + ruleOffset(fs, grid.cellHeight) + 14;
  const print = ink(red, 0.72);
  return {
    fit: 'rules',
    stock: { seed: 505, colour: [251, 248, 240], cloud: 3, mottle: 0, fibres: 4500, fibreStrength: 0.12, ageing: 4 },
    marks: [
      {
        kind: 'text',
        x: PAGE_WIDTH / 2,
        y: head - 30,
        text: '信笺',
        size: 30,
        family: 'serif',
        align: 'center',
        letterSpacing: 24,
        ...print,
      },
      { kind: 'line', x1: left, y1: head - 4, x2: right, y2: head - 4, width: 2.4, ...print },
      { kind: 'line', x1: left, y1: head, x2: right, y2: head, width: 0.8, ...print },
      ...rules(grid, fs, 0, last, left, right, { ...ink(red, 0.5), width: 0.7 }),
      { kind: 'line', x1: left, y1: head, x2: left, y2: foot, width: 0.8, ...print },
      { kind: 'line', x1: right, y1: head, x2: right, y2: foot, width: 0.8, ...print },
      { kind: 'line', x1: left, y1: foot, x2: right, y2: foot, width: 0.8, ...print },
      { kind: 'line', x1: left, y1: foot + 4, x2: right, y2: foot + 4, width: 2.4, ...print },
      {
        kind: 'text',
        x: right,
        y: foot + 34,
        text: '年      月      日',
        size: 15,
        family: 'serif',
        align: 'right',
        ...print,
      },
    ],
  };
}

// 6: 400-character manuscript paper, 20 × 20 squares with a fold gutter across the middle.
function manuscript(): Sheet {
  const t = templateOf(6);
  const fs = t.defaults.fontSize;
  const grid = gridOf(t);
  // The cell width serves for both sides to keep the boxes square. Rows still advance by the cell
  // height, and whatever that has beyond `side` becomes a blank strip between rows.
  const side = grid.cellWidth;
  const sq = squares(grid, fs, side, side);
  const print = ink(vermilion, 0.7);
  const marks: Mark[] = [];
  // Each row draws its own top, bottom and uprights, because uprights running the full height
  // would cut through the strips between rows. The column loop includes the last index, as a row
  // of 20 squares needs 21 uprights.
  for (let r = 0; r < grid.rows; r++) {
    const y = sq.top(r);
    marks.push({ kind: 'line', x1: sq.left, y1: y, x2: sq.right, y2: y, width: 0.7, ...print });
    marks.push({ kind: 'line', x1: sq.left, y1: y + side, x2: sq.right, y2: y + side, width: 0.7, ...print });
    for (let c = 0; c <= grid.columns; c++) {
      const x = sq.left + c * side;
      marks.push({ kind: 'line', x1: x, y1: y, x2: x, y2: y + side, width: 0.7, ...print });
    }
  }
  // The outer frame stands 5 units away from the squares on all four sides.
  const top = sq.top(0) - 5;
  const bottom = sq.top(grid.rows - 1) + side + 5;
  marks.push({
    kind: 'frame',
    x: sq.left - 5,
    y: top,
    w: sq.right - sq.left + 10,
    h: bottom - top,
    width: 1.8,
    ...print,
  });
  // The fold: a dashed line through the gap between the two halves, with a mark at each end.
  const half = grid.rows / 2;
  // Halfway between the bottom of the upper half's last row and the top of the next. With 20 rows
  // those are rows 9 and 10; for squares of 24 in cells 30 high, the fold lies 27 below the top of
  // row 9. An even number of rows is assumed.
  const gutter = (sq.top(half - 1) + side + sq.top(half)) / 2;
  marks.push({
    kind: 'line',
    x1: sq.left,
    y1: gutter,
    x2: sq.right,
    y2: gutter,
    width: 0.6,
    dash: [6, 4],
    ...ink(vermilion, 0.5),
  });
  // Each tab is 8 wide and 3 high, centred on a side of the outer frame and on the fold.
  for (const x of [sq.left - 5, sq.right + 5]) {
    marks.push({ kind: 'fill', x: x - 4, y: gutter - 1.5, w: 8, h: 3, ...print });
  }
  // The count at the foot is worked out from the grid, so 20 columns and 20 rows print as
  // 20×20=400 and stay true if the template changes.
  marks.push(
    { kind: 'text', x: sq.left - 5, y: top - 14, text: '题目', size: 15, family: 'serif', ...print },
    { kind: 'line', x1: sq.left + 32, y1: top - 12, x2: sq.left + 280, y2: top - 12, width: 0.7, ...print },
    {
      kind: 'text',
      x: sq.right + 5,
      y: bottom + 26,
      text: `${grid.columns}×${grid.rows}=${grid.columns * grid.rows}`,
      size: 13,
      family: 'serif',
      align: 'right',
      ...print,
    },
    {
      kind: 'text',
      x: PAGE_WIDTH / 2,
      y: bottom + 26,
      text: '第        页',
      size: 13,
      family: 'serif',
      align: 'center',
      ...print,
    },
  );
  return {
    fit: 'squares',
    stock: { seed: 606, colour: [250, 247, 238], cloud: 4, mottle: 0, fibres: 5000, fibreStrength: 0.14, ageing: 6 },
    marks,
  };
}

// 7: a dotted grid journal page.
function dotGrid(): Sheet {
  const t = templateOf(7);
  const fs = t.defaults.fontSize;
  const grid = gridOf(t);
  // With squares the size of a cell, centred on the ink, the corners fall in the middle of the
  // spacing between characters, away from the ink.
  const sq = squares(grid, fs, grid.cellWidth, grid.cellHeight);
  const marks: Mark[] = [];
  // Both loops include the end value: a grid of n cells has n + 1 corners in that direction, and
  // the last cells need dots on their far side too.
  for (let r = 0; r <= grid.rows; r++) {
    for (let c = 0; c <= grid.columns; c++) {
      marks.push({ kind: 'dot', x: sq.left + c * grid.cellWidth, y: sq.top(r), r: 1.3, ...ink(slate, 0.72) });
    }
  }
  return {
    fit: 'dots',
    stock: { seed: 707, colour: [249, 246, 237], cloud: 3, mottle: 0, fibres: 4000, fibreStrength: 0.12 },
    marks,
  };
}

// 8: a yellow legal pad, blue rules and a double red margin.
function legalPad(): Sheet {
  // Here the rules may run to 2 units from the foot of the page. The margin lines stand 12 and 8.5
  // units left of the grid, 3.5 apart, close enough to read as a pair.
  const t = templateOf(8);
  const fs = t.defaults.fontSize;
  const grid = gridOf(t);
  return {
    fit: 'rules',
    stock: { seed: 808, colour: [250, 240, 168], cloud: 4, mottle: 0, fibres: 3500, fibreStrength: 0.12 },
    marks: [
      ...rules(grid, fs, -1, lastRow(grid, fs, PAGE_HEIGHT - 2), 0, PAGE_WIDTH, {
        ...ink([80, 128, 186], 0.6),
        width: 0.8,
      }),
      { kind: 'line', x1: grid.left - 12, y1: 0, x2: grid.left - 12, y2: PAGE_HEIGHT, width: 0.8, ...ink(red, 0.65) },
      { kind: 'line', x1: grid.left - 8.5, y1: 0, x2: grid.left - 8.5, y2: PAGE_HEIGHT, width: 0.8, ...ink(red, 0.65) },
    ],
  };
}

// 9: a memo pad: a coloured head and one numbered line for each of the seven row fields.
function memo(): Sheet {
  const t = templateOf(9);
  const fs = t.defaults.fontSize;
  const areas = areasOf(t);
  const teal: Rgb = [52, 128, 132];
  const marks: Mark[] = [{ kind: 'fill', x: 0, y: 0, w: PAGE_WIDTH, h: 14, ...ink(teal, 0.85) }];
  // Title and date line up with the first field, so the head moves with the fields.
  const first = areas[0]!;
  marks.push(
    { kind: 'text', x: first.x, y: 72, text: '备忘录', size: 30, family: 'serif', letterSpacing: 6, ...ink(teal, 0.9) },
    {
      kind: 'text',
      x: first.x + 132,
      y: 72,
      text: 'MEMO',
      size: 14,
      family: 'sans',
      letterSpacing: 3,
      ...ink(teal, 0.7),
    },
    {
      kind: 'text',
      x: first.x + first.width,
      y: 72,
      text: '日期：    年    月    日',
      size: 15,
      family: 'sans',
      align: 'right',
      ...ink(slate, 0.85),
    },
    { kind: 'line', x1: first.x - 10, y1: 92, x2: PAGE_WIDTH - 10, y2: 92, width: 1.4, ...ink(teal, 0.75) },
  );
  // Each field is a writing area with a grid of its own, so its rule is found from that grid and
  // not by counting rows down the page.
  areas.forEach((area, i) => {
    const grid = gridOf(t, area);
    const offset = ruleOffset(fs, grid.cellHeight);
    const y = grid.top + offset;
    // The solid rule begins 10 units before the field and the number ends 22 before it, which
    // leaves 12 units between them. The dashed line one cell lower is flagged as a guide, which
    // also keeps it out of the test's count of seven writing lines.
    marks.push(
      { kind: 'line', x1: area.x - 10, y1: y, x2: area.x + area.width, y2: y, width: 0.9, ...ink(teal, 0.7) },
      // A faint guide for a second line of the same entry.
      {
        kind: 'line',
        x1: area.x,
        y1: y + grid.cellHeight,
        x2: area.x + area.width,
        y2: y + grid.cellHeight,
        width: 0.6,
        dash: [2, 4],
        guide: true,
        ...ink(teal, 0.35),
      },
      {
        kind: 'text',
        x: area.x - 22,
        y: y - 5,
        text: String(i + 1),
        size: 18,
        family: 'serif',
        align: 'right',
        ...ink(teal, 0.8),
      },
    );
  });
  return {
    fit: 'rules',
    stock: { seed: 909, colour: [247, 249, 246], cloud: 3, mottle: 0, fibres: 4000, fibreStrength: 0.12 },
    marks,
  };
}

// 10: an exam answer sheet: sealing margin at the left, ruled answer box, score table below.
function answerSheet(): Sheet {
  const t = templateOf(10);
  const fs = t.defaults.fontSize;
  const grid = gridOf(t);
  const print = ink(black, 0.82);
  const left = grid.left - 10;
  const right = PAGE_WIDTH - 8;
  const last = grid.rows - 1;
  // Eight units below the last rule. The note and the score table are placed from this value, so
  // they move down with the answer box.
  const boxBottom = grid.top + last * grid.cellHeight + ruleOffset(fs, grid.cellHeight) + 8;
  const marks: Mark[] = [
    { kind: 'frame', x: left, y: 3, w: right - left, h: boxBottom - 3, width: 1.4, ...print },
    ...rules(grid, fs, 0, last, left, right, { ...ink(black, 0.38), width: 0.6 }),
  ];
  // Sealing line with its warning, and the candidate's details, reading upwards in the binding margin.
  const seal = left - 34;
  // The dashed line breaks between 380 and 600 to let the warning through: 8 characters of 14 with
  // 7 gaps of 12 take 196 units, which centred on 490 reach from 392 to 588. Longer text or wider
  // spacing needs a larger break.
  marks.push(
    { kind: 'line', x1: seal, y1: 0, x2: seal, y2: 380, width: 0.8, dash: [5, 4], ...ink(black, 0.55) },
    { kind: 'line', x1: seal, y1: 600, x2: seal, y2: PAGE_HEIGHT, width: 0.8, dash: [5, 4], ...ink(black, 0.55) },
    {
      kind: 'text',
      x: seal + 7,
      y: 490,
      text: '密封线内不要答题',
      size: 14,
      family: 'sans',
      align: 'center',
      letterSpacing: 12,
      turn: -1,
      ...ink(black, 0.72),
    },
  );
  const fields = ['学校', '班级', '姓名', '考号'];
  fields.forEach((label, i) => {
    // The text reads upwards, so the fields run from the foot of the page to the top: labels start
    // at 880, 665, 450 and 235. The first covers 880 to 850 with its two characters of 15, and its
    // blank runs from 844 to 700, short of the next label.
    const y = 880 - i * 215;
    const x = seal - 38;
    marks.push(
      { kind: 'text', x, y, text: label, size: 15, family: 'sans', turn: -1, ...print },
      { kind: 'line', x1: x + 3, y1: y - 36, x2: x + 3, y2: y - 180, width: 0.7, ...print },
    );
  });
  // The score table.
  const tableTop = boxBottom + 74;
  const columns = ['题号', '一', '二', '三', '四', '总分'];
  // Equal columns across the width of the answer box, so the table's sides line up with it; adding
  // a heading narrows them all.
  const cellW = (right - left) / columns.length;
  const rowH = 34;
  marks.push(
    {
      kind: 'text',
      x: left,
      y: boxBottom + 34,
      text: '请在黑色矩形边框内作答，超出边框的答案无效。',
      size: 13,
      family: 'sans',
      ...ink(black, 0.7),
    },
    { kind: 'frame', x: left, y: tableTop, w: right - left, h: rowH * 2, width: 1.2, ...print },
    { kind: 'line', x1: left, y1: tableTop + rowH, x2: right, y2: tableTop + rowH, width: 0.8, ...print },
  );
  columns.forEach((label, i) => {
    const x = left + i * cellW;
    // The first column needs no upright, as the table's frame already draws that edge.
    if (i > 0) marks.push({ kind: 'line', x1: x, y1: tableTop, x2: x, y2: tableTop + rowH * 2, width: 0.8, ...print });
    marks.push({
      kind: 'text',
      x: x + cellW / 2,
      y: tableTop + 23,
      text: label,
      size: 15,
      family: 'sans',
      align: 'center',
      ...print,
    });
  });
  // The score label goes in the first cell of the second row, with the same 23 units to the
  // baseline as the headings. The page note is centred between the box's left edge and the page's
  // right edge, not on the page, to allow for the binding margin.
  marks.push(
    {
      kind: 'text',
      x: left + cellW / 2,
      y: tableTop + rowH + 23,
      text: '得分',
      size: 15,
      family: 'sans',
      align: 'center',
      ...print,
    },
    {
      kind: 'text',
      x: PAGE_WIDTH / 2 + left / 2,
      y: PAGE_HEIGHT - 18,
      text: '答题卡  第 1 页（共 1 页）',
      size: 12,
      family: 'sans',
      align: 'center',
      ...ink(black, 0.6),
    },
  );
  return {
    fit: 'rules',
    stock: { seed: 1010, colour: [247, 247, 245], cloud: 3, mottle: 0, fibres: 3500, fibreStrength: 0.1 },
    marks,
  };
}

// 11: pale green eye-care exercise paper, each wide line framed by a rule and a faint top guide.
function greenExercise(): Sheet {
  const t = templateOf(11);
  const fs = t.defaults.fontSize;
  const grid = gridOf(t);
  const deep: Rgb = [70, 126, 86];
  const left = grid.left - 14;
  const right = PAGE_WIDTH - grid.left + 14;
  const marks: Mark[] = rules(grid, fs, 0, grid.rows - 1, left, right, { ...ink(deep, 0.62), width: 0.9 });
  for (let r = 0; r < grid.rows; r++) {
    // Four units above the top of the row's ink. These lines are not flagged as guides, so the
    // collision test applies to them and this distance has to stay larger than half their width.
    const y = grid.top + r * grid.cellHeight + INK.top * fs - 4;
    marks.push({ kind: 'line', x1: left, y1: y, x2: right, y2: y, width: 0.6, ...ink(deep, 0.3) });
  }
  return {
    fit: 'rules',
    stock: { seed: 1111, colour: [230, 240, 220], cloud: 4, mottle: 0, fibres: 4000, fibreStrength: 0.12 },
    marks,
  };
}

// 12: a reading record form: five labelled blanks and three labelled boxes where the form's fields are.
function readingRecord(): Sheet {
  const t = templateOf(12);
  const fs = t.defaults.fontSize;
  const areas = areasOf(t);
  const print = ink(navy, 0.82);
  const marks: Mark[] = [];
  const smallLabels = ['姓名', '班级', '书名', '作者', '日期'];
  const largeLabels = ['内容摘要', '精彩摘抄', '读后感想'];
  // The block index ties an area to its label: blocks 0 to 4 take the small labels, and from 5 on
  // the index less five picks a large one, so block 5 gets the first. The label order must follow
  // the template's fields.
  for (const area of areas) {
    const grid = gridOf(t, area);
    const offset = ruleOffset(fs, grid.cellHeight);
    const baseline = grid.top + fs * 0.8;
    if (area.block < smallLabels.length) {
      const y = grid.top + offset;
      marks.push(
        {
          kind: 'text',
          x: area.x - 4,
          y: baseline,
          text: `${smallLabels[area.block]}：`,
          size: 18,
          family: 'sans',
          align: 'right',
          ...print,
        },
        { kind: 'line', x1: area.x, y1: y, x2: area.x + area.width, y2: y, width: 0.8, ...print },
      );
    } else {
      // Grows the area by its padding on all sides, so that the frame stands clear of the text: x
      // 100, width 400 and padding 10 give a box from 90 to 510.
      const box = {
        x: area.x - area.padding,
        y: area.y - area.padding,
        w: area.width + 2 * area.padding,
        h: area.height + 2 * area.padding,
      };
      marks.push(
        { kind: 'frame', ...box, width: 1.2, ...print },
        {
          kind: 'text',
          x: box.x,
          y: box.y - 9,
          text: largeLabels[area.block - smallLabels.length]!,
          size: 17,
          family: 'sans',
          bold: true,
          ...print,
        },
      );
      // Faint lines under the rows that fit the box whole.
      for (let r = 0; grid.top + r * grid.cellHeight + offset < box.y + box.h - 6; r++) {
        // The same expression as in the loop's condition, which stops once a line would come
        // within 6 units of the box's foot; the two must stay alike.
        const y = grid.top + r * grid.cellHeight + offset;
        marks.push({
          kind: 'line',
          x1: box.x + 8,
          y1: y,
          x2: box.x + box.w - 8,
          y2: y,
          width: 0.6,
          dash: [2, 3],
          ...ink(navy, 0.4),
        });
      }
    }
  }
  return {
    fit: 'rules',
    stock: { seed: 1212, colour: [249, 249, 247], cloud: 3, mottle: 0, fibres: 3500, fibreStrength: 0.1 },
    marks,
  };
}

/**
 * Each key must equal the number its builder passes to templateOf, or the marks would be laid out
 * on another paper's grid.
 */
const sheets: Record<number, () => Sheet> = {
  1: ruledNotebook,
  2: kraft,
  3: narrowRuled,
  4: tianzige,
  5: letterPaper,
  6: manuscript,
  7: dotGrid,
  8: legalPad,
  9: memo,
  10: answerSheet,
  11: greenExercise,
  12: readingRecord,
};

/** The design of paper n (1 … 12), laid out on its template's default grid. */
export function sheetOf(paper: number): Sheet {
  // A number without a builder throws. Otherwise the sheet is built anew on each call, so a caller
  // may alter its list of marks without affecting later ones.
  const build = sheets[paper];
  if (!build) throw new Error(`no paper ${paper}`);
  return build();
}
