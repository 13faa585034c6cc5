/*
 * Runs the history list in a real browser, where layout, scrolling and picture decoding are
 * genuine, to check that pictures are held just around the visible part. Sixty records with real
 * PNG files go straight into the shared editor model, then the page is mounted in a box of fixed
 * size. The test compares which thumbnails have a source at the top and after a jump to the end.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { Navigator } from '../../../navigation/Navigator';
import { screenSize } from '../../../common/units';
import { installFakePlatform, type FakePlatform } from '../../../platform/testing';
import { editorModel } from '../model/EditorModel';
import { HandWritingHistoryPage } from './HandWritingHistoryPage';

let fakes: FakePlatform & { restore(): void };
beforeEach(() => void (fakes = installFakePlatform()));
afterEach(() => {
  cleanup();
  fakes.restore();
  // The model is shared across tests, so its records must not outlive this one.
  editorModel.history = undefined;
});

async function png(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(66, 94);
  canvas.getContext('2d')!.fillRect(10, 10, 20, 20);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

test.each([393, 411.43])('at %f px the list holds only the pictures near its view as it scrolls', async (width) => {
  // The same width as the box below, so sizes computed from screen units match the real layout.
  screenSize.set(width, 700);
  const bytes = await png();
  const records = [];
  for (let i = 0; i < 60; i++) {
    await fakes.files.writeFile(`/writing/${i}.png`, bytes);
    records.push({ id: i + 1, content: `第${i}次`, time: i, images: `/writing/${i}.png` });
  }
  editorModel.history = records;
  render(
    <div style={{ width, height: 700, display: 'flex', flexDirection: 'column' }}>
      <Navigator home={() => <HandWritingHistoryPage />} onGenerateRoute={() => undefined} />
    </div>,
  );
  const list = screen.getByTestId('history-list');
  // Gives the row indexes whose thumbnail has a source, so [0, 1, 2] means that the first three
  // are loaded.
  const held = () =>
    screen.getAllByTestId('history-thumbnail').flatMap((t, i) => (t.querySelector('img[src]') ? [i] : []));
  // One item's step down the list, and how many fit in the view and one view height under it.
  const [first, second] = screen.getAllByTestId('history-item').map((el) => el.getBoundingClientRect());
  // With a 600 px view and a 100 px step, two view heights give 12 rows.
  const nearCount = Math.ceil((2 * list.clientHeight) / (second!.top - first!.top));
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

  await settle();
  expect(held().length).toBeGreaterThan(1);
  // The held rows must run from 0 without a gap.
  expect(held()).toEqual([...Array(held().length).keys()]);
  // One row more is allowed for a row cut by the edge.
  expect(held().length).toBeLessThanOrEqual(nearCount + 1);

  // The browser limits this to the furthest scroll position.
  list.scrollTop = list.scrollHeight;
  await settle();
  expect(held()).toContain(records.length - 1);
  expect(held()).not.toContain(0);
  expect(held().length).toBeLessThan(records.length / 2);
});
