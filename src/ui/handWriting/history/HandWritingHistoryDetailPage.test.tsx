/*
 * Mounts the detail page for one history record inside a real Navigator, over a fake platform and
 * an in-memory database, and checks paging, missing pictures and saving again. Three stored files
 * of differing bytes back the record, so a test can tell from the bytes which picture was read.
 * The tests open the page, let pending work finish, then read the navigation row and the picture
 * box through small helpers. A separate table checks where a pinch gesture comes to rest.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appState } from '../../../state/AppState';
import { Navigator } from '../../../navigation/Navigator';
import { openMemoryDatabase } from '../../../db/testing';
import type { WritingHistory } from '../../../models/WritingHistory';
import { installFakePlatform, type FakePlatform } from '../../../platform/testing';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { generateRoute } from '../../../app/routes';
import { HandWritingHistoryDetailPage } from './HandWritingHistoryDetailPage';
import { springBackScale } from './pictureScale';

let fakes: FakePlatform & { restore(): void };
const originalDatabase = appState.database;
const pictures = ['/writing/1700000000000.png', '/writing/1700000001000.png', '/writing/1700000002000.png'];
const threePages: WritingHistory = { id: 7, content: 'abc', time: 1, images: pictures.join(',') };

beforeEach(async () => {
  fakes = installFakePlatform();
  appState.database = await openMemoryDatabase();
  appState.deviceInfo = { brand: 'test', model: 'test', release: '14', sdkInt: 34 };
  // The first byte is the picture's place counted from one: the second file holds [2, 2, 3]. Later
  // checks recognise a picture by it.
  for (const [i, path] of pictures.entries()) await fakes.files.writeFile(path, new Uint8Array([i + 1, 2, 3]));
  let next = 0;
  // Each call hands out a new address, so two pictures never share a source and a changed `src`
  // proves that the page moved on.
  URL.createObjectURL = vi.fn(() => `blob:picture-${next++}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  fakes.restore();
  appState.database = originalDatabase;
  vi.restoreAllMocks();
});

/**
 * A zero timeout runs after the promise callbacks already queued, so file reads on the fakes can
 * finish and their state updates land inside `act`.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function openDetail(entry: WritingHistory) {
  render(<Navigator home={() => <HandWritingHistoryDetailPage entry={entry} />} onGenerateRoute={generateRoute} />);
  await settle();
}

const labels = () => {
  const row = screen.getByTestId('history-navigation');
  // An element without text has an empty string here, not null, hence `||`: the blank between the
  // buttons then appears under its test id and its position can be checked too.
  return [...row.children].map((child) => child.textContent || (child.getAttribute('data-testid') ?? ''));
};
const pictureStatus = () => screen.getByTestId('history-picture').getAttribute('data-status');
/**
 * Undefined when the box holds no image, which is how a missing file is recognised.
 */
const pictureSource = () => screen.getByTestId('history-picture').querySelector('img')?.getAttribute('src');
const tapLabel = async (text: string) => {
  act(() => void fireEvent.click(within(screen.getByTestId('history-navigation')).getByText(text)));
  await settle();
};

describe('history detail', () => {
  test('three pictures: only "下一页", then "上一页", the space and "下一页", then only "上一页"', async () => {
    await openDetail(threePages);
    expect(labels()).toEqual(['下一页']);
    expect(pictureStatus()).toBe('ready');
    const first = pictureSource();
    await tapLabel('下一页');
    expect(labels()).toEqual(['上一页', 'history-navigation-gap', '下一页']);
    expect(pictureSource()).not.toBe(first);
    await tapLabel('下一页');
    expect(labels()).toEqual(['上一页']);
    // The latest address was made for the third picture, so its blob must start with 3.
    const blob = vi.mocked(URL.createObjectURL).mock.calls.at(-1)?.[0] as Blob;
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(new Uint8Array([3, 2, 3]));
    // Two steps back from the last picture reach the first, where the row offers forward only.
    await tapLabel('上一页');
    await tapLabel('上一页');
    expect(labels()).toEqual(['下一页']);
  });

  test('a single picture has an empty navigation row', async () => {
    await openDetail({ images: pictures[0] });
    expect(labels()).toEqual([]);
    expect(pictureStatus()).toBe('ready');
  });

  // The first column only names the case; the record of the "null" row carries undefined.
  test.each([
    ['null', undefined],
    ['empty', ''],
  ])('a record whose images are %s shows the empty-list picture', async (_, images) => {
    await openDetail({ id: 1, images });
    const empty = screen.getByTestId('history-no-pictures');
    expect(empty.querySelector('img')?.getAttribute('src')).toMatch(/image_kong\.png$/);
    expect(screen.queryByTestId('history-picture')).toBeNull();
    expect(labels()).toEqual([]);
  });

  test('a file that went missing shows an empty picture; the page keeps working', async () => {
    // Removed before the page opens, so the record still lists a path that has no file behind it.
    // The pictures on either side stay readable.
    await fakes.files.deleteFile(pictures[1]!);
    await openDetail(threePages);
    await tapLabel('下一页');
    expect(pictureStatus()).toBe('missing');
    expect(pictureSource()).toBeUndefined();
    await tapLabel('下一页');
    expect(pictureStatus()).toBe('ready');
    expect(labels()).toEqual(['上一页']);
  });

  test('"保存" copies the same stored files to the gallery again, writing no file and no record', async () => {
    await openDetail(threePages);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const filesBefore = [...fakes.files.files.keys()];
    // The copying goes on after the click returns. Waiting inside `act` for the third file keeps
    // the updates that follow it within `act` as well.
    await act(async () => {
      fireEvent.click(screen.getByTestId('history-save'));
      await vi.waitFor(() => expect(fakes.gallery.saved).toHaveLength(3));
    });
    expect(fakes.gallery.saved.map((s) => s.name)).toEqual([
      '1700000000000.png',
      '1700000001000.png',
      '1700000002000.png',
    ]);
    // Order and bytes both matter: the gallery gets the stored pictures unchanged, in the order
    // the record lists them.
    expect(fakes.gallery.saved.map((s) => [...s.bytes])).toEqual([
      [1, 2, 3],
      [2, 2, 3],
      [3, 2, 3],
    ]);
    expect([...fakes.files.files.keys()]).toEqual(filesBefore);
    // The record was handed to the page directly and never inserted, so the table starts empty and
    // any row found here would come from saving.
    expect(await appState.database.writingHistoryDao.findAllWritingHistory()).toEqual([]);
    // The success popup opens over the page, which stays.
    expect(screen.getByTestId('confirm-text').textContent).toBe('页面已保存到相册');
    expect(navigatorKey.current?.entries.map((e) => e.route.type)).toEqual(['page', 'popup']);
  });
});

describe('spring back', () => {
  // Undefined means the scale is left alone, and both limits belong to that range: 0.9 and 3 stay,
  // while 0.85 goes up to 0.9 and 3.2 comes down to 3.
  test.each([
    [0.7, 0.9],
    [0.85, 0.9],
    [0.9, undefined],
    [1, undefined],
    [3, undefined],
    [3.2, 3],
    [3.5, 3],
  ])('a gesture ending at %s rests at %s', (scale, rest) => {
    expect(springBackScale(scale)).toBe(rest);
  });
});
