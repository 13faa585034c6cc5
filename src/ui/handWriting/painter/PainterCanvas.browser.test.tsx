/*
 * Mounts the canvas component in a real page and compares its pixels with a second canvas, painted
 * directly by the painter once the fonts have loaded. The component's first paint must differ from
 * that reference, and a later repaint must match it exactly.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, test, vi } from 'vitest';
import { w } from '../../../common/units';
import { pageTemplate } from '../model/templates';
import { TextBlock } from '../model/TextBlock';
import { HandWritingPainter } from './HandWritingPainter';
import { PainterCanvas } from './PainterCanvas';

function pixelsOf(canvas: HTMLCanvasElement): Uint8ClampedArray {
  return canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
}

test('paints at the device pixel ratio, and again in the real font once its slices have arrived', async () => {
  // Ink 1 (weight 100) has nothing loaded yet in this page; a fallback would paint the system's regular weight.
  const block = Object.assign(new TextBlock('永和九年，岁在癸丑，暮春之初', pageTemplate(0)!.defaults), {
    inkThickness: 1,
  });
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  await act(async () => root.render(<PainterCanvas block={block} pageIndex={0} width={660} height={936} />));
  const canvas = host.querySelector('canvas')!;
  // `getImageData` returns a copy, so this keeps the first paint. It has to be read before
  // `ensureFonts` is awaited below, because the component may repaint during that wait.
  const first = pixelsOf(canvas);
  const ratio = window.devicePixelRatio;
  expect(canvas.width).toBe(Math.round(w(660) * ratio));
  expect(canvas.height).toBe(Math.round(w(936) * ratio));
  expect(canvas.style.width).toBe(`${w(660)}px`);

  // The page as it must look: painted after the fonts have loaded.
  const reference = document.createElement('canvas');
  reference.width = canvas.width;
  reference.height = canvas.height;
  const ctx = reference.getContext('2d')!;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  const painter = new HandWritingPainter({ markers: new Map(), block, pageIndex: 0 });
  const size = { width: 660, height: 936 };
  await painter.ensureFonts(size, w(1));
  painter.paint(ctx, size, w(1));
  const expected = pixelsOf(reference);
  // Without this difference the match below would prove nothing: a canvas that never repainted
  // would pass too.
  expect(first.every((v, i) => v === expected[i])).toBe(false);

  // The repaint is a state update made when a promise settles, so the empty `act` lets React flush
  // it before each comparison.
  await vi.waitFor(async () => {
    await act(async () => {});
    expect(pixelsOf(canvas).every((v, i) => v === expected[i])).toBe(true);
  });
  act(() => root.unmount());
});
