/*
 * Checks which pictures the page stack draws, in what order and how strongly, by reading the
 * rendered `img` elements. The component takes its settings from the shared `editorModel`, so
 * tests change that model inside `act` and then look at the same container again.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { act, render } from '@testing-library/react';
import { editorModel } from '../model/EditorModel';
import { overlayOpacity, PageStack } from './PageStack';

/**
 * Lists the picture layers in document order. Opacity is rounded to four places so that 2 / 3 can
 * be written as 0.6667, and an unset one becomes undefined instead of 0.
 */
function layers(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLImageElement>('img[data-layer]')].map((img) => ({
    layer: img.dataset.layer,
    src: img.getAttribute('src'),
    fit: img.style.objectFit,
    opacity: img.style.opacity === '' ? undefined : Number(Number(img.style.opacity).toFixed(4)),
  }));
}

const renderStack = (templateIndex: number) =>
  render(
    <PageStack templateIndex={templateIndex}>
      <div data-testid="text" />
    </PageStack>,
  );

// The model outlives each test, so values changed here would otherwise leak into the next one. 2
// is the level the model starts with.
afterEach(() => {
  editorModel.lightEnabled = false;
  editorModel.lightIndex = undefined;
  editorModel.creaseEnabled = false;
  editorModel.creaseIndex = undefined;
  editorModel.shadowLevel = 2;
  editorModel.customBackground = undefined;
});

describe('page stack', () => {
  test.each([
    [1, 1 / 2],
    [2, 2 / 3],
    [3, 3 / 4],
    [4, 4 / 5],
    [5, 5 / 6],
  ])('shadow level %i gives the overlays opacity %f', (level, opacity) => {
    expect(overlayOpacity(level)).toBeCloseTo(opacity, 10);
  });

  test('paper: white for 0 (no picture), built-in papers stretched', () => {
    expect(layers(renderStack(0).container)).toEqual([]);
    expect(layers(renderStack(4).container)).toEqual([
      { layer: 'paper', src: '/assets/images/image_bg4.png', fit: 'fill', opacity: undefined },
    ]);
  });

  test('the own picture covers the page; without one the page is white', async () => {
    const { container } = renderStack(-1);
    expect(layers(container)).toEqual([]);
    // The awaited form of `act` also lets effects and the updates that follow them finish before
    // the layers are read.
    await act(async () => {
      editorModel.customBackground = new Uint8Array([1, 2, 3]);
    });
    const [paper] = layers(container);
    expect(paper).toMatchObject({ layer: 'paper', fit: 'cover' });
    // A blob address differs on each run, so only its scheme can be checked.
    expect(paper!.src).toMatch(/^blob:/);
  });

  test('overlays: only when switched on and numbered, bottom to top paper, crease, text, light', () => {
    const { container } = renderStack(1);
    act(() => {
      editorModel.lightEnabled = true;
      editorModel.creaseEnabled = true;
    });
    // Switched on, no picture chosen yet: nothing drawn.
    expect(layers(container).map((l) => l.layer)).toEqual(['paper']);

    act(() => {
      editorModel.lightIndex = 3;
      editorModel.creaseIndex = 5;
    });
    expect(layers(container)).toEqual([
      { layer: 'paper', src: '/assets/images/image_bg1.png', fit: 'fill', opacity: undefined },
      { layer: 'crease', src: '/assets/images/image_zhe5.png', fit: 'cover', opacity: 0.6667 },
      { layer: 'light', src: '/assets/images/image_guang3.png', fit: 'cover', opacity: 0.6667 },
    ]);
    // The text is no picture and is missing from `layers`, so its place between crease and light
    // is read from the elements themselves.
    const order = [...container.querySelectorAll('[data-layer], [data-testid=text]')].map(
      (e) => (e as HTMLElement).dataset.layer ?? 'text',
    );
    expect(order).toEqual(['paper', 'crease', 'text', 'light']);

    // Off again: the number stays, the overlay goes; the level changes both.
    act(() => {
      // Level 4 gives 1 − 1 / 5 = 0.8 for the remaining light overlay, where level 2 gave 0.6667.
      editorModel.creaseEnabled = false;
      editorModel.shadowLevel = 4;
    });
    expect(layers(container).slice(1)).toEqual([
      { layer: 'light', src: '/assets/images/image_guang3.png', fit: 'cover', opacity: 0.8 },
    ]);
  });
});
