import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { screenSize } from '../../../common/units';
import { PAGE_SIZE } from '../layout/geometry';
import { editorModel } from '../model/EditorModel';
import { pageTemplates } from '../model/templates';
import { TextBlock } from '../model/TextBlock';
import { renderPage } from '../save/renderPage';
import { computeGrid, type Grid } from './grid';
import { HandWritingPainter } from './HandWritingPainter';
import { PainterCanvas } from './PainterCanvas';

// The grid is a property of the paper, not of the phone: every frame width, on the screen and in the saved
// picture, must lay out the cells the template has in design units.
const frameWidths = [360, 384, 390, 392, 392.72727272727275, 393, 400, 411.42857142857144, 412, 414, 428, 430];
const paged = pageTemplates.filter((t) => t.view === 'paged');

/** The design-unit grid, and a text whose page 1 holds one full row and the first cell of the next. */
function caseOf(template: (typeof paged)[number]) {
  const grid: Grid = computeGrid(template.defaults, PAGE_SIZE, 1)!;
  return { template, grid, text: '永'.repeat(grid.cellsPerPage + grid.columns + 1) };
}
const cases = paged.map(caseOf);

type Ink = (x: number, y: number, w: number, h: number) => number;

/** Ink (the share of inked pixels) in the middle of cell (column, row) of the design grid, the page being `scale` pixels per unit. */
function inkInCell(
  ink: Ink,
  { template, grid }: ReturnType<typeof caseOf>,
  column: number,
  row: number,
  scale: number,
) {
  const d = template.defaults;
  const x = d.marginLeft + grid.cellWidth * column;
  const y = d.marginTop + grid.cellHeight * row;
  const m = d.fontSize * 0.25;
  return ink((x + m) * scale, (y + m) * scale, (d.fontSize - 2 * m) * scale, (d.fontSize - 2 * m) * scale);
}

/** Page 1 shows exactly the last row-and-one: the top row full to its last column, one glyph in the next row. */
function expectPageOne(ink: Ink, c: ReturnType<typeof caseOf>, scale: number, where: string) {
  const seen = {
    first: inkInCell(ink, c, 0, 0, scale) > 0.05,
    lastColumn: inkInCell(ink, c, c.grid.columns - 1, 0, scale) > 0.05,
    nextRow: inkInCell(ink, c, 0, 1, scale) > 0.05,
    afterIt: inkInCell(ink, c, 1, 1, scale) > 0.05,
  };
  expect(seen, `${where}, template ${c.template.index}`).toEqual({
    first: true,
    lastColumn: true,
    nextRow: true,
    afterIt: false,
  });
}

function inkOf(width: number, isInk: (i: number) => boolean): Ink {
  return (x, y, w, h) => {
    let inked = 0;
    let all = 0;
    for (let py = Math.round(y); py < Math.round(y + h); py++) {
      for (let px = Math.round(x); px < Math.round(x + w); px++) {
        all += 1;
        if (isInk((py * width + px) * 4)) inked += 1;
      }
    }
    return all === 0 ? 0 : inked / all;
  };
}

beforeAll(async () => {
  // The glyph's font slice, so that nothing is painted in a fallback font.
  const block = new TextBlock('永', paged[0]!.defaults);
  await new HandWritingPainter({ markers: new Map(), block, pageIndex: 0 }).ensureFonts(PAGE_SIZE, 1);
});
afterAll(() => screenSize.set(360, 640));

describe.each(frameWidths)('a %s px wide frame', (frameWidth) => {
  test('the preview paints the design grid of every paged template', async () => {
    screenSize.set(frameWidth, (frameWidth * 16) / 9);
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    await act(async () =>
      root.render(
        <>
          {cases.map((c) => (
            <PainterCanvas
              key={c.template.index}
              block={new TextBlock(c.text, c.template.defaults)}
              pageIndex={1}
              width={PAGE_SIZE.width}
              height={PAGE_SIZE.height}
            />
          ))}
        </>,
      ),
    );
    const canvases = [...host.querySelectorAll('canvas')];
    const scale = (frameWidth / 720) * (window.devicePixelRatio || 1);
    cases.forEach((c, k) => {
      const canvas = canvases[k]!;
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      expectPageOne(
        inkOf(canvas.width, (i) => data[i + 3]! > 64),
        c,
        scale,
        'preview',
      );
    });
    act(() => root.unmount());
    host.remove();
  });

  test('the saved picture has the same grid', async () => {
    screenSize.set(frameWidth, (frameWidth * 16) / 9);
    // Without the papers, the ink is all that is not white.
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockRejectedValue(new Error('no paper in this test'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      for (const c of cases) {
        editorModel.selectTemplate(c.template.index);
        editorModel.currentBlocks![0]!.text = c.text;
        const png = await renderPage(1, { pixelRatio: 1 });
        const bitmap = await createImageBitmap(new Blob([png as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
        const ink = inkOf(bitmap.width, (i) => data[i]! + data[i + 1]! + data[i + 2]! < 600);
        expectPageOne(ink, c, frameWidth / 720, 'saved picture');
      }
    } finally {
      vi.restoreAllMocks();
    }
  });
});
