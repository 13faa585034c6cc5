/*
 * Drives the home tab in a real browser layout, inside a navigator that also holds the editor and
 * text input pages. Taps on tiles or the banner go through the tab's own handlers, and the results
 * are read from the shared editor model, the stacked edit pages and whether the tab is still
 * shown. The fake platform supplies the picture picker's answers, so it has to be installed before
 * the tab is mounted.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appState } from '../../../state/AppState';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { inAct, isShown, tap } from '../../../navigation/testing';
import { screenSize, w } from '../../../common/units';
import { installFakePlatform, type FakePlatform } from '../../../platform/testing';
import { editorModel } from '../model/EditorModel';
import { editPages, mountEditorNavigator } from '../panels/backgroundFont/testing';
import { HandWritingHomeTab } from './HandWritingHomeTab';

let fakes: FakePlatform & { restore(): void };
beforeEach(() => {
  fakes = installFakePlatform();
  appState.deviceInfo = { brand: 'Xiaomi', model: '2211133C', release: '13', sdkInt: 33 };
  // The same size as the box mounted below, so that lengths from w() agree with the measured
  // layout.
  screenSize.set(360, 640);
  mountEditorNavigator(() => (
    <div style={{ position: 'relative', width: 360, height: 640 }}>
      <HandWritingHomeTab />
    </div>
  ));
});
afterEach(() => {
  cleanup();
  // The key is module state; clearing it keeps the next test from reaching a navigator that has
  // been unmounted.
  navigatorKey.current = null;
  fakes.restore();
});

const tiles = () => screen.getAllByTestId('template-tile');
/**
 * Looks a tile up by its template number, not its position: the list starts at −1, so template 7
 * is the ninth tile.
 */
const tile = (templateIndex: number) => tiles().find((t) => t.dataset.template === String(templateIndex))!;
const homeShown = () => isShown(screen.getByTestId('hand-writing-home-tab'));

describe('handwriting home tab', () => {
  test('14 tiles: own picture, white page, papers 1 to 12, in five rows of three (the last of two)', () => {
    expect(tiles().map((t) => Number(t.dataset.template))).toEqual([-1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    const boxes = tiles().map((t) => t.getBoundingClientRect());
    const rows = new Map<number, number[]>();
    // Tiles with the same rounded top form a row, so a fraction of a pixel does not split one. The
    // map keeps insertion order, which makes the counts below run in tile order.
    for (const box of boxes) rows.set(Math.round(box.top), [...(rows.get(Math.round(box.top)) ?? []), box.left]);
    expect([...rows.values()].map((lefts) => lefts.length)).toEqual([3, 3, 3, 3, 2]);
    const [first, second] = boxes;
    // 660 units across less two gaps of 12: each tile 212 units wide, 0.7 as wide as high.
    expect(first!.width).toBeCloseTo(w(212), 0);
    // A tile 212 units wide comes out about 303 units high.
    expect(first!.width / first!.height).toBeCloseTo(0.7, 2);
    expect(second!.left - first!.right).toBeCloseTo(w(12), 0);
    expect(first!.left).toBeCloseTo(w(30), 0);
    expect(screen.getByText('模拟手写')).toBeTruthy();
  });

  test('paper 7 opens the editor on template 7; back and paper 7 again find the same text and style', () => {
    tap(tile(7));
    expect(editorModel.templateIndex).toBe(7);
    expect(editPages().stacked).toHaveLength(1);
    expect(homeShown()).toBe(false);
    // The block is the model's live object, so the edits below change what template 7 holds,
    // without going through the editor's panels.
    const [block] = editorModel.currentBlocks!;
    block!.text = '春眠不觉晓';
    block!.charSpacing = 20;

    inAct(() => navigatorKey.current!.handleBack());
    expect(homeShown()).toBe(true);
    // Selecting another template in between proves that the blocks are kept for each template, not
    // just left over as the current ones.
    tap(tile(0));
    inAct(() => navigatorKey.current!.handleBack());
    tap(tile(7));
    expect(editorModel.currentBlocks![0]).toBe(block);
    expect(block).toMatchObject({ text: '春眠不觉晓', charSpacing: 20, fontSize: 34 });
  });

  test('own picture cancelled: the tab stays, template −1; picked: the editor opens', async () => {
    // The picks are used in order: undefined cancels the first tap, and the bytes answer the
    // second.
    fakes.imagePicker.picks.push(undefined, new Uint8Array([1, 2, 3]));
    tap(tile(-1));
    // A cancelled pick gives no visible sign to wait for, so a fixed pause leaves time for an
    // editor opened by mistake to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(editorModel.templateIndex).toBe(-1);
    expect(editPages().stacked).toHaveLength(0);
    expect(homeShown()).toBe(true);

    tap(tile(-1));
    await act(() => vi.waitFor(() => expect(editPages().stacked).toHaveLength(1)));
    expect(homeShown()).toBe(false);
  });

  test('the input banner opens the text input page without a block', () => {
    tap(screen.getByTestId('home-input-banner'));
    const page = screen.getByTestId('text-input-page');
    expect(isShown(page)).toBe(true);
    // Data attributes are text, so a missing route argument reads as the word 'undefined'.
    expect(page.dataset.argument).toBe('undefined');
  });
});
