import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { page } from 'vitest/browser';
import { screenSize, w } from '../../../common/units';
import { editorModel } from '../model/EditorModel';
import { pageTemplates } from '../model/templates';
import { computeGrid } from '../painter/grid';
import type { PreviewView } from './previewView';
import { TemplatePreview } from './TemplatePreview';

// Every template with a sample text: its handwriting checked against the grid, and saved for a person to look at.
// The frame is 414 px wide so that the test runner shows the page unscaled (0.575 px per design unit).
const sample =
  '春天来了，校园里的桃花开了，粉红的花瓣在风中轻轻摇动。我们沿着小路走到湖边，看见柳树垂下长长的枝条，' +
  '#写错了#像一位姑娘在梳理她的头发。同学们有的在读书，有的在画画，还有的在草地上放风筝。*老师说*：' +
  '春天是一年的开始，我们要珍惜时光，努力学习。我把这美丽的景色记在心里，也写进了我的日记。';

// The rows and the form's small fields hold a line each, as people fill them in.
const shortTexts: Record<number, string[]> = {
  9: [
    '周一：交语文作业',
    '周二：#数学#物理实验报告',
    '周三：借图书馆的书',
    '周四：*班会*发言稿',
    '周五：大扫除',
    '周六：练字一小时',
    '周日：给奶奶打电话',
  ],
  12: ['张小明', '五年级二班', '小王子', '圣埃克苏佩里', '三月十二日'],
};

/** A landscape picture with a diagonal gradient and a mark in its centre, to show how it covers the page. */
async function ownPicture(): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 900;
  canvas.height = 600;
  const ctx = canvas.getContext('2d')!;
  const gradient = ctx.createLinearGradient(0, 0, 900, 600);
  gradient.addColorStop(0, '#f6e7c8');
  gradient.addColorStop(1, '#c9dcec');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, 900, 600);
  ctx.strokeStyle = '#b55';
  ctx.lineWidth = 6;
  ctx.strokeRect(300, 150, 300, 300);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return new Uint8Array(await blob.arrayBuffer());
}

beforeAll(async () => {
  await page.viewport(FRAME_WIDTH, 640);
  screenSize.set(FRAME_WIDTH, 736);
  editorModel.smearEnabled = true;
  editorModel.accentEnabled = true;
  editorModel.accentColor = 0xffd0312d;
  editorModel.inputText = sample;
  editorModel.customBackground = await ownPicture();
});

afterEach(() => cleanup());

afterAll(() => {
  editorModel.smearEnabled = false;
  editorModel.accentEnabled = false;
  editorModel.customBackground = undefined;
  editorModel.lightEnabled = false;
  editorModel.creaseEnabled = false;
});

const FRAME_WIDTH = 414;

const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 300));
    await document.fonts.ready;
    await Promise.all([...document.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)));
    await new Promise((r) => setTimeout(r, 200));
  });

/** Shows the preview, lets `prepare` act on its view once it has painted, and saves a screenshot. */
async function shoot(name: string, prepare?: (view: PreviewView) => void) {
  let shown: PreviewView | undefined;
  const view = render(
    <div data-testid="host" style={{ width: FRAME_WIDTH, height: w(1040), display: 'flex', flexDirection: 'column' }}>
      <TemplatePreview onView={(v) => (shown = v)} />
    </div>,
  );
  // Pictures, font slices and the page count report arrive after the first paint.
  await settle();
  if (prepare) {
    act(() => prepare(shown!));
    await settle();
  }
  await page.screenshot({ path: `../../../../tests/e2e/screenshots/${name}.png`, element: view.getByTestId('host') });
  return view;
}

/**
 * Each writing area's first page against the block's grid in design units: every cell that holds a visible
 * character has ink, and next to no ink lies outside those cells (margins, the cells after the text).
 */
function expectTextInItsCells(container: HTMLElement) {
  const fields = [...container.querySelectorAll<HTMLElement>('[data-block]')];
  expect(fields.length).toBeGreaterThan(0);
  for (const field of fields) {
    const block = editorModel.currentBlocks![Number(field.dataset.block)]!;
    const canvas = field.querySelector('canvas')!;
    const scale = canvas.width / (canvas.getBoundingClientRect().width / w(1));
    const grid = computeGrid(block, { width: canvas.width / scale, height: canvas.height / scale }, 1)!;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    const text = block.text.slice(0, grid.cellsPerPage);
    const cellAt = (x: number, y: number) => {
      const column = Math.floor((x - grid.left) / grid.cellWidth);
      const row = Math.floor((y - grid.top) / grid.cellHeight);
      return column >= 0 && column < grid.columns && row >= 0 ? row * grid.columns + column : -1;
    };
    // Glyphs reach a little above their cell, and round scribble ends past it: a pixel that close counts too.
    const slack = 3;
    const cellOf = (px: number, py: number) => {
      const [x, y] = [px / scale, py / scale];
      const near = [
        cellAt(x, y),
        cellAt(x + slack, y),
        cellAt(x - slack, y),
        cellAt(x, y + slack),
        cellAt(x, y - slack),
      ];
      return near.find((j) => j >= 0 && j < text.length) ?? -1;
    };
    const inked = new Set<number>();
    let all = 0;
    let stray = 0;
    for (let py = 0; py < canvas.height; py++) {
      for (let px = 0; px < canvas.width; px++) {
        if (data[(py * canvas.width + px) * 4 + 3]! < 64) continue;
        all += 1;
        const j = cellOf(px, py);
        if (j >= 0 && j < text.length) inked.add(j);
        else stray += 1;
      }
    }
    const visible = [...text].flatMap((c, j) => (c.trim() === '' ? [] : [j]));
    const where = `block ${field.dataset.block}`;
    expect(
      visible.filter((j) => !inked.has(j)),
      where,
    ).toEqual([]);
    expect(stray / all, where).toBeLessThan(0.01);
  }
}

test.each(pageTemplates.map((t) => t.index))('template %i', async (index) => {
  editorModel.selectTemplate(index);
  shortTexts[index]?.forEach((line, i) => (editorModel.currentBlocks![i]!.text = line));
  const view = await shoot(`template-${index}`);
  const paper = view.container.querySelector<HTMLImageElement>('img[data-layer=paper]');
  // Every paper but the plain white one is a picture the app ships (or the user's own).
  if (index === 0) expect(paper).toBeNull();
  else expect(paper?.naturalWidth).toBeGreaterThan(0);
  expectTextInItsCells(view.container);
});

test('overlays, and the page controls on a middle page', async () => {
  editorModel.selectTemplate(1);
  editorModel.currentBlocks![0]!.text = sample.repeat(16);
  editorModel.creaseEnabled = true;
  editorModel.creaseIndex = 3;
  editorModel.lightEnabled = true;
  editorModel.lightIndex = 2;
  const view = await shoot('template-1-overlays-page-2', (shown) => {
    if (shown.kind === 'paged') shown.currentPage.value = 1;
  });
  expect(view.getByText('上一页')).toBeTruthy();
  expect(view.getByText('下一页')).toBeTruthy();
});
