/*
 * Checks renderPage by its pixels. Each test fills the shared editorModel through useTemplate,
 * renders a page to PNG bytes, then turns them back into sizes, ink shares and single colours with
 * decode. The template, texts and overlay switches must be set before renderPage is called, since
 * it reads them from editorModel and not from its arguments. The hook after each test switches the
 * overlays off and drops the own picture, so one test's layers do not reach the next.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { outerRect, rowsLayout } from '../layout/geometry';
import { editorModel } from '../model/EditorModel';
import { buildFormLargeField, buildFormSmallField } from './offscreenFields';
import { renderPage } from './renderPage';

/** The PNG decoded into pixels. */
async function decode(bytes: Uint8Array) {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
  /** Share of dark (ink) pixels in a rectangle given in design units at `scale` px per unit. */
  const inkIn = (x: number, y: number, w: number, h: number, scale: number) => {
    let dark = 0;
    let all = 0;
    // Both edges are rounded, not the size, so neighbouring rectangles share an edge without gap
    // or overlap. At scale 1.5, y 30 and h 24 give the pixel rows 45 to 80.
    for (let py = Math.round(y * scale); py < Math.round((y + h) * scale); py++) {
      for (let px = Math.round(x * scale); px < Math.round((x + w) * scale); px++) {
        const i = (py * bitmap.width + px) * 4;
        all += 1;
        // White sums to 765 and black to 0, so a grey of 99 per channel counts as ink and one of
        // 100 does not. Alpha is ignored, which works because the page starts from an opaque white
        // fill.
        if (data[i]! + data[i + 1]! + data[i + 2]! < 300) dark += 1;
      }
    }
    return dark / all;
  };
  // Takes picture pixels, unlike inkIn, which takes design units and a scale.
  const pixel = (x: number, y: number) => [...data.slice((y * bitmap.width + x) * 4, (y * bitmap.width + x) * 4 + 4)];
  return { width: bitmap.width, height: bitmap.height, inkIn, pixel };
}

function useTemplate(index: number, text: string) {
  // The template comes first, because the blocks written to in the next step are those of the
  // selected template.
  editorModel.selectTemplate(index);
  for (const block of editorModel.currentBlocks!) block.text = text;
}

/** A PNG of one colour, twice as wide as high: covering the page, it is cropped at the sides. */
async function pictureOf(color: string): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(40, 20);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, 40, 20);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

// Restoring the mocks matters as much as the resets: a decode still mocked to fail would leave
// later pages without paper. creaseIndex keeps its value, which has no effect while creaseEnabled
// is false.
afterEach(() => {
  editorModel.creaseEnabled = false;
  editorModel.lightEnabled = false;
  editorModel.customBackground = undefined;
  vi.restoreAllMocks();
});

describe('off-screen page', () => {
  test('template 0: the page at the pixel ratio, the text in its cells, the rest white', async () => {
    // A row is 600 units wide with cells of 24, so 25 characters fill exactly the first row.
    useTemplate(0, '永'.repeat(25));
    const page = await decode(await renderPage(0, { unit: 1, pixelRatio: 2 }));
    expect([page.width, page.height]).toEqual([1320, 1872]);
    // The first row of cells (margins 30, cell 24 × 34) holds ink; the paper under it holds none.
    expect(page.inkIn(30, 30, 600, 24, 2)).toBeGreaterThan(0.05);
    expect(page.inkIn(30, 100, 600, 700, 2)).toBe(0);
    expect(page.pixel(1300, 1850)).toEqual([255, 255, 255, 255]);
  });

  test('a later page shows the characters after the first page’s 650', async () => {
    // 650 characters are 26 rows of 25, so the 651st is alone in the first cell of page index 1.
    useTemplate(0, '永'.repeat(650) + '永');
    const second = await decode(await renderPage(1, { unit: 1, pixelRatio: 1 }));
    expect(second.inkIn(30, 30, 24, 24, 1)).toBeGreaterThan(0.05);
    // The first cell ends at 30 + 24 = 54, so a probe starting at 60 sees just the empty cells
    // after it.
    expect(second.inkIn(60, 30, 500, 24, 1)).toBe(0);
  });

  test('template 9 is the whole page with its paper, the rows at the bottom right as on the screen', async () => {
    useTemplate(9, '永'.repeat(22));
    const page = await decode(await renderPage(0, { unit: 1, pixelRatio: 1.5 }));
    expect([page.width, page.height]).toEqual([990, 1404]);
    const areas = rowsLayout(7);
    for (const area of areas) expect(page.inkIn(area.x, area.y, area.width, 24, 1.5)).toBeGreaterThan(0.05);
    // Above the first row and left of the column: paper only, no ink.
    const top = outerRect(areas[0]!).y;
    // The limit is a small share and not zero, which leaves room for dark pixels in the paper
    // picture itself.
    expect(page.inkIn(0, 0, 660, top - 20, 1.5)).toBeLessThan(0.02);
  });

  test('template 12 is the whole page too, each block written in the field its form builder gives', async () => {
    useTemplate(12, '永');
    // Unit 0.5 at ratio 3 is again 1.5 pixels per design unit, so the picture must be 660 × 1.5 =
    // 990 by 936 × 1.5 = 1404.
    const page = await decode(await renderPage(0, { unit: 0.5, pixelRatio: 3 }));
    expect([page.width, page.height]).toEqual([990, 1404]);

    // Without the paper the ink is all there is; field 3 is left empty.
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockRejectedValue(new Error('no paper in this test'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    editorModel.currentBlocks![3]!.text = '';
    const fields = [0, 1, 2, 3, 4].map(buildFormSmallField).concat([5, 6, 7].map(buildFormLargeField));
    const plain = await decode(await renderPage(0, { unit: 1, pixelRatio: 1 }));
    const inkInFirstCell = ({ area, painter }: (typeof fields)[number]) => {
      const { marginLeft, marginTop, fontSize } = painter!.block;
      // The probe stays 4 units inside the cell on each side, so strokes at the edge or from a
      // neighbour do not count. A font size of 24 would leave a 16 × 16 square.
      return plain.inkIn(area.x + marginLeft + 4, area.y + marginTop + 4, fontSize - 8, fontSize - 8, 1);
    };
    expect(fields.map((field) => inkInFirstCell(field) > 0.05)).toEqual([
      true,
      true,
      true,
      false,
      true,
      true,
      true,
      true,
    ]);
    const inkTotal = plain.inkIn(0, 0, 660, 936, 1);
    // inkIn returns a share, so it is multiplied by the field's area to get back to an amount of
    // ink that can be added up. The sum matches the page total only if no ink lies outside the
    // fields.
    const inkInFields = fields.reduce(
      (sum, { area }) => sum + plain.inkIn(area.x, area.y, area.width, area.height, 1) * area.width * area.height,
      0,
    );
    // Nothing is written outside the fields.
    expect(inkInFields).toBeCloseTo(inkTotal * 660 * 936, 0);
  });

  test('the crease overlay changes the page only while switched on and numbered', async () => {
    useTemplate(0, '');
    const plain = await renderPage(0, { unit: 0.5, pixelRatio: 1 });
    editorModel.creaseEnabled = true;
    // Switched on but without a number, overlayLayer returns undefined and the PNG bytes stay
    // equal. This needs creaseIndex to be still unset here.
    expect(await renderPage(0, { unit: 0.5, pixelRatio: 1 })).toEqual(plain);
    editorModel.creaseIndex = 3;
    expect(await renderPage(0, { unit: 0.5, pixelRatio: 1 })).not.toEqual(plain);
  });

  test('the own picture covers the page, and a newly chosen one replaces it', async () => {
    useTemplate(-1, '');
    // Covering 330 × 468 with a 40 × 20 picture takes the larger of 330 / 40 = 8.25 and 468 / 20 =
    // 23.4. About 14 of the 40 source columns remain, cut from the middle, so both probed corners
    // must be red.
    editorModel.customBackground = await pictureOf('#f00');
    const red = await decode(await renderPage(0, { unit: 0.5, pixelRatio: 1 }));
    expect(red.pixel(0, 0)).toEqual([255, 0, 0, 255]);
    expect(red.pixel(320, 460)).toEqual([255, 0, 0, 255]);
    // The second render must decode the new bytes; a picture kept from the first call would still
    // show red.
    editorModel.customBackground = await pictureOf('#00f');
    const blue = await decode(await renderPage(0, { unit: 0.5, pixelRatio: 1 }));
    expect(blue.pixel(0, 0)).toEqual([0, 0, 255, 255]);
  });

  test('an own picture that cannot be decoded leaves the page white, the text still on it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    useTemplate(-1, '永'.repeat(25));
    // These four bytes are no picture format, so createImageBitmap rejects and paperLayer yields
    // no layer, while the text is painted as usual.
    editorModel.customBackground = new Uint8Array([1, 2, 3, 4]);
    const page = await decode(await renderPage(0, { unit: 1, pixelRatio: 1 }));
    expect(page.pixel(5, 5)).toEqual([255, 255, 255, 255]);
    expect(page.pixel(650, 930)).toEqual([255, 255, 255, 255]);
    expect(page.inkIn(0, 0, 660, 936, 1)).toBeGreaterThan(0);
  });
});
