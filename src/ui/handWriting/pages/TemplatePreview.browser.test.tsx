/*
 * Renders the real preview in a browser and checks how its page controls, writing fields and paper
 * follow the shared editorModel. Each view handed to onView is collected, so a test can read the
 * page count the painter reported and set the shown page directly. Text goes into the model's
 * blocks first, then the preview is rendered, and the test waits for the delayed count before it
 * looks at the DOM. The model and navigatorKey are module-wide state, so what a test puts there
 * has to be undone before the next one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { navigatorKey } from '../../../navigation/navigatorKey';
import type { NavigatorState } from '../../../navigation/NavigatorState';
import { ChangeNotifier } from '../../../common/state/ChangeNotifier';
import { screenSize } from '../../../common/units';
import { editorModel } from '../model/EditorModel';
import type { PagedTemplateView, PreviewView } from './previewView';
import { TemplatePreview } from './TemplatePreview';

// 360 px frame: one design unit is half a pixel. Template 0 holds 650 characters a page.
const PER_PAGE = 650;
/**
 * The shortest text that needs this many pages: full pages plus one character. text(3) is 650 * 2
 * + 1 = 1301 characters, so an error of one in the page arithmetic changes the count.
 */
const text = (pages: number) => '字'.repeat(PER_PAGE * (pages - 1) + 1);

/**
 * Views in the order the preview reported them. A change of template or font adds one, so tests
 * must ask for the latest again instead of keeping an old reference.
 */
let views: PreviewView[] = [];
const latest = () => views.at(-1)!;
const paged = () => latest() as PagedTemplateView;

/**
 * Writes the same text into every block of the template before rendering, so the first paint
 * already has it. Selecting comes first because currentBlocks belongs to the selected template.
 */
function showTemplate(index: number, blockText: string) {
  editorModel.selectTemplate(index);
  for (const block of editorModel.currentBlocks!) block.text = blockText;
  editorModel.notify();
  return render(
    <div style={{ width: 360, height: 640, display: 'flex', flexDirection: 'column' }}>
      <TemplatePreview onView={(v) => views.push(v)} />
    </div>,
  );
}

const controls = () => document.querySelector('[data-testid=page-controls]');
/**
 * Describes the control row as a list of strings: a button by its label, and a spacer, which has
 * no text, by its width, such as "gap 50px". An absent row gives an empty list too, so tests that
 * care check controls() for null separately.
 */
const controlItems = () =>
  [...(controls()?.children ?? [])].map((c) => c.textContent || `gap ${(c as HTMLElement).style.width}`);

// The painter reports its page count 100 ms after it painted; let React take the update in.
async function untilPageCount(count: number) {
  await act(() => vi.waitFor(() => expect(paged().pageCount.value).toBe(count), { timeout: 2000 }));
}
const settle = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

beforeEach(() => {
  screenSize.set(360, 640);
  views = [];
});

// Unmounting comes first, so the resets below find no preview still listening to the model.
afterEach(() => {
  cleanup();
  navigatorKey.current = null;
  editorModel.fontFamily = 'SourceHanSansCN';
  editorModel.lightEnabled = false;
  editorModel.creaseEnabled = false;
  editorModel.customBackground = undefined;
});

describe('paged view: page controls follow the painter', () => {
  test('an empty text reports no pages and shows no control row; a one-page text an empty row', async () => {
    const view = showTemplate(0, '');
    // A count that stays 0 gives nothing to wait for, so this waits a fixed time well past the
    // painter's 100 ms delay.
    await settle(250);
    expect(paged().pageCount.value).toBe(0);
    expect(controls()).toBeNull();
    // The helpers search the whole document, so the first preview has to go before the second is
    // rendered.
    view.unmount();

    showTemplate(0, '一页的字');
    await untilPageCount(1);
    expect(controls()).not.toBeNull();
    expect(controlItems()).toEqual([]);
  });

  // Columns are page count, zero-based page and expected controls. The gap appears only between
  // two buttons: page 2 of 5 has neighbours on both sides, while pages 0 and 4 have one each.
  test.each([
    [5, 0, ['下一页']],
    [5, 2, ['上一页', 'gap 50px', '下一页']],
    [5, 4, ['上一页']],
    [2, 1, ['上一页']],
  ])('%i pages, page %i shows %j', async (pages, page, expected) => {
    showTemplate(0, text(pages));
    await untilPageCount(pages);
    act(() => {
      paged().currentPage.value = page;
    });
    expect(controlItems()).toEqual(expected);
  });

  test('"下一页" and "上一页" step through the pages and stop at the ends', async () => {
    showTemplate(0, text(2));
    await untilPageCount(2);
    // The click must bubble because React handles events at the root container, not on the button
    // itself.
    const tap = (label: string) =>
      act(() =>
        [...controls()!.children]
          .find((c) => c.textContent === label)!
          .dispatchEvent(new MouseEvent('click', { bubbles: true })),
      );
    tap('下一页');
    expect(paged().currentPage.value).toBe(1);
    expect(controlItems()).toEqual(['上一页']);
    tap('上一页');
    expect(paged().currentPage.value).toBe(0);
  });

  // Page 3 no longer exists once the count drops to 1: since 3 >= 1, the view moves to max(0, 1 -
  // 1) = 0.
  test('a text that became shorter than the shown page brings the preview back to its last page', async () => {
    showTemplate(0, text(5));
    await untilPageCount(5);
    act(() => {
      paged().currentPage.value = 3;
    });
    act(() => {
      editorModel.currentBlocks![0]!.text = '短';
      editorModel.notify();
    });
    await untilPageCount(1);
    expect(paged().currentPage.value).toBe(0);
    expect(controlItems()).toEqual([]);
    // The page shown is the one with the text on it, not a blank one.
    const canvas = document.querySelector('canvas')!;
    // The repaint may come after the count has been reported, so the pixels are polled. An
    // untouched canvas is zero in all channels, and any other value means something was drawn.
    await vi.waitFor(() => {
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      expect(pixels.some((v) => v !== 0)).toBe(true);
    });
  });

  test('a text written without a notification shows once the page stack changes (back from the text input)', async () => {
    // A bare notifier is enough here, as the preview's hook only adds and removes a listener. It
    // must be in place before rendering, because the hook reads navigatorKey once, in its mount
    // effect.
    const stack = new ChangeNotifier();
    navigatorKey.current = stack as unknown as NavigatorState;
    showTemplate(0, '短');
    await untilPageCount(1);
    editorModel.currentBlocks![0]!.text = text(3);
    // Without a notification nothing re-renders, so the count must still be 1 after a time in
    // which a repaint would have reported 3.
    await settle(250);
    expect(paged().pageCount.value).toBe(1);
    act(() => stack.notifyListeners());
    await untilPageCount(3);
  });

  test('switching the font on page 2 gives a new view on page 0', async () => {
    showTemplate(0, text(4));
    await untilPageCount(4);
    const before = paged();
    act(() => {
      before.currentPage.value = 2;
    });
    act(() => {
      editorModel.fontFamily = 'SourceHanSerifCN';
    });
    // A new object, not a reset of the old one. Its own page count starts at 0, so the wait for 4
    // below proves that the painter of the new view has reported.
    expect(latest()).not.toBe(before);
    expect(paged().currentPage.value).toBe(0);
    await untilPageCount(4);
    expect(controlItems()).toEqual(['下一页']);
  });
});

describe('rows and form views', () => {
  // Measures each canvas in design units; the factor 2 undoes the half-pixel unit of the 360 px
  // frame. right and bottom are distances from the page's own right and bottom edges, not
  // coordinates.
  const canvasRects = () => {
    const page = document.querySelector('[data-testid=page-stack]')!.getBoundingClientRect();
    return [...document.querySelectorAll('[data-testid=page-stack] canvas')].map((c) => {
      const r = c.getBoundingClientRect();
      // Back to design units, relative to the page.
      return {
        x: (r.left - page.left) * 2,
        y: (r.top - page.top) * 2,
        right: (page.right - r.right) * 2,
        bottom: (page.bottom - r.bottom) * 2,
        width: r.width * 2,
      };
    });
  };

  test('template 9: seven 540-wide rows at the bottom right, the lowest 40 above the bottom', () => {
    showTemplate(9, '一行字');
    expect(latest().kind).toBe('rows');
    const rows = canvasRects();
    expect(rows).toHaveLength(7);
    for (const r of rows) {
      expect(r.width).toBeCloseTo(540);
      expect(r.right).toBeCloseTo(10);
    }
    // The measured box is the canvas, which sits inside its field's padding: 40 units below the
    // row plus 10 of padding.
    expect(rows[6]!.bottom).toBeCloseTo(40 + 10);
    expect(rows[0]!.y).toBeCloseTo(136);
  });

  test('template 12: a tap on the third small field opens the text input page on block 2', async () => {
    const pushNamed = vi.fn(async () => undefined);
    // Needs both halves: the preview subscribes to it as a notifier, and openTextInput calls
    // pushNamed on it.
    navigatorKey.current = Object.assign(new ChangeNotifier(), { pushNamed }) as unknown as NavigatorState;
    // Light and crease are switched on so that their overlays really lie over the fields when the
    // click is aimed.
    editorModel.lightEnabled = true;
    editorModel.lightIndex = 1;
    editorModel.creaseEnabled = true;
    editorModel.creaseIndex = 1;
    showTemplate(12, '表格');
    expect(latest().kind).toBe('form');
    const fields = canvasRects();
    expect(fields[2]).toMatchObject({ x: 80, y: 70, width: 230 });
    // A real click at the field's position, so the overlays above it must let it through.
    const third = document.querySelectorAll('[data-testid=page-stack] canvas')[2]!.getBoundingClientRect();
    // Returns the topmost element that accepts pointer events at that point. An overlay that
    // caught them would be clicked instead, and pushNamed would never be called.
    const hit = document.elementFromPoint(third.left + 5, third.top + 5) as HTMLElement;
    act(() => hit.click());
    expect(pushNamed).toHaveBeenCalledTimes(1);
    expect(pushNamed).toHaveBeenCalledWith('/ui/handWriting/TextInputPage', editorModel.currentBlocks![2]);
  });
});

describe('own picture', () => {
  const paper = () => document.querySelector<HTMLImageElement>('img[data-layer=paper]');

  test('a picture covers the page; one the browser cannot decode leaves it plain white', async () => {
    // The picture is generated at 40 by 20 pixels, so a natural width of 40 below identifies it as
    // the user's own paper.
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 20;
    const png = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    editorModel.customBackground = new Uint8Array(await png.arrayBuffer());
    const view = showTemplate(-1, '');
    await settle(400);
    expect(paper()?.naturalWidth).toBe(40);
    view.unmount();

    editorModel.customBackground = new TextEncoder().encode('not a picture');
    showTemplate(-1, '');
    await settle(400);
    expect(paper()).toBeNull();
  });
});
