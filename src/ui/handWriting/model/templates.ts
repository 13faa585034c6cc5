import type { BlockDefaults } from './TextBlock';

/** Which page view shows a template: one flowing area, seven stacked rows, or the eight-field form. */
type PageView = 'paged' | 'rows' | 'form';

/** 'custom' is the user's own picture, 'white' a plain page, a number one of the built-in papers. */
type Paper = 'custom' | 'white' | number;

export interface PageTemplate {
  index: number;
  paper: Paper;
  blockCount: number;
  view: PageView;
  defaults: Readonly<BlockDefaults>;
}

// Font size / character spacing / line spacing / top / left / right / bottom margin, as the papers are drawn.
type Sizes = [number, number, number, number, number, number, number];
type Row = [index: number, paper: Paper, blockCount: number, view: PageView, sizes: Sizes];
const rows: Row[] = [
  [-1, 'custom', 1, 'paged', [24, 0, 10, 30, 30, 30, 30]],
  [0, 'white', 1, 'paged', [24, 0, 10, 30, 30, 30, 30]],
  [1, 1, 1, 'paged', [24, 0, 10, 30, 30, 30, 60]],
  [2, 2, 1, 'paged', [24, 0, 10, 30, 30, 30, 60]],
  [3, 3, 1, 'paged', [12, 0, 12, 130, 60, 60, 60]],
  [4, 4, 1, 'paged', [30, 18, 18, 70, 50, 50, 70]],
  [5, 5, 1, 'paged', [34, 0, 15, 120, 100, 120, 150]],
  [6, 6, 1, 'paged', [16, 13, 23, 90, 50, 50, 100]],
  [7, 7, 1, 'paged', [34, 14, 15, 63, 50, 50, 70]],
  [8, 8, 1, 'paged', [24, 0, 10, 30, 30, 30, 30]],
  [9, 9, 7, 'rows', [24, 0, 10, 10, 10, 10, 10]],
  [10, 10, 1, 'paged', [24, 0, 10, 10, 160, 30, 200]],
  [11, 11, 1, 'paged', [27, 0, 36, 48, 30, 60, 30]],
  [12, 12, 8, 'form', [22, 0, 14, 10, 10, 10, 10]],
];

/** The page templates −1 … 12, in that order. */
export const pageTemplates: readonly PageTemplate[] = rows.map(([index, paper, blockCount, view, sizes]) => {
  const [fontSize, charSpacing, lineSpacing, marginTop, marginLeft, marginRight, marginBottom] = sizes;
  return Object.freeze({
    index,
    paper,
    blockCount,
    view,
    defaults: Object.freeze({ fontSize, charSpacing, lineSpacing, marginTop, marginLeft, marginRight, marginBottom }),
  });
});

/** The template of that number, or undefined outside −1 … 12. */
export function pageTemplate(index: number): PageTemplate | undefined {
  return pageTemplates[index + 1]?.index === index ? pageTemplates[index + 1] : undefined;
}

// Plain Node (the paper script) has no import.meta.env.
const images = `${import.meta.env?.BASE_URL ?? '/'}assets/images/`;

/** Built-in paper n (1 … 12). */
export function paperImage(n: number): string {
  return `${images}image_bg${n}.png`;
}

/** Light overlay n (1 … 12). */
export function lightImage(n: number): string {
  return `${images}image_guang${n}.png`;
}

/** Crease overlay n (1 … 8). */
export function creaseImage(n: number): string {
  return `${images}image_zhe${n}.png`;
}
