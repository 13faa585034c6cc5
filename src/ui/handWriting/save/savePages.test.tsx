/*
 * Runs the save menu, savePages and saveHistoryAgain against a fake platform and an in-memory
 * database, then checks what reached the files, the gallery, the history rows and the screen. The
 * setup refills the shared appState and editorModel before each test, and the fake capture makes
 * each page's picture a byte equal to its page index, so stored bytes tell which page they came
 * from. Menu taps start a save without handing back its promise, so those tests wait for the
 * history row; direct calls await the save itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appState } from '../../../state/AppState';
import { mountNavigator } from '../../../navigation/testing';
import { ToastHost } from '../../../common/toast';
import { openMemoryDatabase } from '../../../db/testing';
import { installFakePlatform, type FakePlatform } from '../../../platform/testing';
import { editorModel } from '../model/EditorModel';
import { createPreviewView, type PagedTemplateView } from '../pages/previewView';
import { NOTHING_TO_SAVE_TEXT, SAVE_FAILED_TEXT, savePages } from './savePages';
import { showSaveMenu } from './SaveMenu';
import { saveHistoryAgain } from './repeatSave';

let fakes: FakePlatform & { restore(): void };
/** Pages the fake capture was asked for; page i's picture is the single byte i. */
let captured: number[];
/**
 * The page whose capture throws; undefined lets every page through.
 */
let failOnPage: number | undefined;

beforeEach(async () => {
  fakes = installFakePlatform();
  // Row counts below start from zero, so no test may see the rows of another.
  appState.database = await openMemoryDatabase();
  appState.deviceInfo = { brand: 'vivo', model: 'V2', release: '14', sdkInt: 34 };
  captured = [];
  failOnPage = undefined;
  // saveNewPages creates an OffscreenPageCapture only when no controller is set, so setting one
  // here keeps real drawing out of the tests.
  editorModel.captureController = {
    capture: async (page: number) => {
      // Throws before the push, so `captured` lists only pages that did give a picture.
      if (page === failOnPage) throw new Error('canvas lost');
      captured.push(page);
      return new Uint8Array([page]);
    },
  };
  // The template comes first: the text on the next line goes into the blocks of the template then
  // current, and ends up as the row's content.
  editorModel.selectTemplate(0);
  editorModel.currentBlocks![0]!.text = '第一段';
  mountNavigator();
  render(<ToastHost />);
});

afterEach(() => {
  fakes.restore();
  vi.restoreAllMocks();
});

const rows = () => appState.database.writingHistoryDao.findAllWritingHistory();
const writtenFiles = () => [...fakes.files.files.entries()];
/**
 * getAllByRole throws when no toast shows, so a test that reads this also proves there was one.
 */
const lastToast = () => screen.getAllByRole('status').at(-1)?.textContent;
/**
 * Returns as soon as the click is handled; whatever the tap started may still be running, so
 * callers wait for its result.
 */
const tap = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));
/**
 * Resolves when savePages does. Without picture access that is already when the permission popup
 * shows; the saving then goes on from a tap.
 */
const save = (options?: Parameters<typeof savePages>[0]) => act(() => savePages(options));

/**
 * Sets page and count by hand, so the menu tests don't depend on how a text is laid out. Pages
 * count from 0: page 2 of 4 is the third one.
 */
function pagedView(page: number, count: number): PagedTemplateView {
  const view = createPreviewView(0) as PagedTemplateView;
  view.currentPage.value = page;
  view.pageCount.value = count;
  return view;
}

describe('save menu', () => {
  test('"保存当前页" on page 2 of 4 writes that page alone and records one path', async () => {
    act(() => showSaveMenu(pagedView(2, 4)));
    tap('保存当前页');
    // The row is inserted after the loading popup is hidden and the success popup shown, so once
    // it is there the popups can be checked without another wait.
    await waitFor(async () => expect(await rows()).toHaveLength(1));
    expect(captured).toEqual([2]);
    const [row] = await rows();
    const [[path, bytes]] = writtenFiles() as [[string, Uint8Array]];
    expect(row).toMatchObject({ content: '第一段', images: path });
    expect(path).toMatch(/^\/writing\/\d+\.png$/);
    expect([...bytes]).toEqual([2]);
    expect(fakes.gallery.saved.map((s) => s.name)).toEqual([path.slice('/writing/'.length)]);
    expect(screen.getByText('页面已保存到相册')).toBeTruthy();
    expect(screen.queryByTestId('loading-popup')).toBeNull();
    // The history is reloaded after the insert and not awaited by the save, hence a wait of its
    // own.
    await waitFor(() => expect(editorModel.history?.[0]?.images).toBe(path));
  });

  test('"保存所有页" of 4 writes four files in page order under distinct, rising names', async () => {
    act(() => showSaveMenu(pagedView(1, 4)));
    tap('保存所有页');
    await waitFor(async () => expect(await rows()).toHaveLength(1));
    expect(captured).toEqual([0, 1, 2, 3]);
    const paths = (await rows())[0]!.images!.split(',');
    expect(paths).toHaveLength(4);
    expect(paths.map((p) => [...fakes.files.files.get(p)!])).toEqual([[0], [1], [2], [3]]);
    const stamps = paths.map((p) => Number(/(\d+)\.png$/.exec(p)![1]));
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(stamps).toEqual([...stamps].sort((a, b) => a - b));
    // The order check alone would accept equal stamps: 5, 5, 6, 7 is sorted too, but its set has
    // only 3 members.
    expect(new Set(stamps).size).toBe(4);
  });

  test.each([9, 12])('template %i saves its one page at once, recording all its texts in order', async (template) => {
    editorModel.selectTemplate(template);
    // A different text for each block makes a wrong order visible; blocks 0 and 1 must give
    // "第0栏第1栏", joined with nothing between.
    editorModel.currentBlocks!.forEach((b, i) => (b.text = `第${i}栏`));
    act(() => showSaveMenu(createPreviewView(template)));
    // Checked right after the call, with no tap made: these templates start the save without
    // offering a choice.
    expect(screen.queryByTestId('save-menu')).toBeNull();
    await waitFor(async () => expect(await rows()).toHaveLength(1));
    expect(captured).toEqual([0]);
    const texts = editorModel.currentBlocks!.map((_, i) => `第${i}栏`).join('');
    expect((await rows())[0]!.content).toBe(texts);
  });
});

describe('savePages', () => {
  // Both counts end in an empty page list: 0 gives length 0, and NaN passes through Math.floor and
  // Math.max as NaN, which Array.from takes as length 0.
  test.each([
    ['page count 0 (an empty text, margins that leave no cell)', 0],
    ['a count that is no number', Number.NaN],
  ])('%s: no file and no row, only the toast "没有可保存的内容"', async (_, count) => {
    await save({ count });
    expect(writtenFiles()).toEqual([]);
    expect(screen.queryByText('页面已保存到相册')).toBeNull();
    expect(lastToast()).toBe(NOTHING_TO_SAVE_TEXT);
    expect(screen.queryByTestId('loading-popup')).toBeNull();
    expect(await rows()).toEqual([]);
  });

  test('refused, then granted through "去授权": the same page is saved', async () => {
    fakes.permissions.statuses.set('photos', 'denied');
    // The status the fake takes on once permission is requested; savePages reads the status again
    // after the request instead of relying on the request's result.
    fakes.permissions.afterRequest.set('photos', 'granted');
    await save({ page: 3 });
    expect(screen.getByText('该功能需要保存图片到相册，要您授予存储权限后方能使用')).toBeTruthy();
    // Neither a tap outside nor back closes it.
    act(() => void fireEvent.click(screen.getAllByTestId('popup-backdrop').at(-1)!));
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    // tap throws when the text is not on screen, so this also proves that the popup survived the
    // backdrop click and Escape.
    tap('去授权');
    await waitFor(async () => expect(await rows()).toHaveLength(1));
    expect(fakes.permissions.requested).toEqual(['photos']);
    // Page 3, not the default page 0: the options of the refused call went through the popup into
    // the retry.
    expect(captured).toEqual([3]);
  });

  test('refused again after "去授权", or "取消": nothing is saved and nothing more shows', async () => {
    fakes.permissions.statuses.set('photos', 'denied');
    await save();
    tap('去授权');
    // A second refusal shows nothing that could be waited for, so a short pause lets the request
    // and the status check finish.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // Opens the popup afresh, this time for the "取消" way out.
    await save();
    tap('取消');
    expect(screen.queryByTestId('confirm-popup')).toBeNull();
    expect(captured).toEqual([]);
    expect(await rows()).toEqual([]);
  });

  test('a failing page hides the loading popup, says so, and keeps the pages written before it in the history', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Of pages 0 to 3, pages 0 and 1 are written, page 2 throws and ends the loop, and page 3 is
    // never asked for; the row then holds two paths.
    failOnPage = 2;
    await save({ count: 4 });
    expect(screen.queryByTestId('loading-popup')).toBeNull();
    expect(screen.queryByText('页面已保存到相册')).toBeNull();
    expect(lastToast()).toBe(SAVE_FAILED_TEXT);
    const paths = (await rows())[0]!.images!.split(',');
    expect(paths.map((p) => [...fakes.files.files.get(p)!])).toEqual([[0], [1]]);
  });

  test('a failure on the first page records nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // With a failure and no path collected, saveNewPages returns before the insert, so no row
    // without pictures appears.
    failOnPage = 0;
    await save();
    expect(lastToast()).toBe(SAVE_FAILED_TEXT);
    expect(await rows()).toEqual([]);
  });

  test('a failed gallery copy is only logged: the file, the row and the success popup stay', async () => {
    // For a new save the result of the gallery copy is ignored, since the file is already written;
    // when a history entry is saved again, that result decides between popup and toast.
    fakes.gallery.failing = true;
    await save();
    expect(writtenFiles()).toHaveLength(1);
    expect(await rows()).toHaveLength(1);
    expect(screen.getByText('页面已保存到相册')).toBeTruthy();
  });

  test('a second save started while one runs (a double tap on "保存") saves nothing more', async () => {
    // The first call sets the `saving` flag before its first await, so the second one finds it set
    // and returns at once.
    await act(() => Promise.all([savePages(), savePages()]));
    expect(captured).toEqual([0]);
    expect(await rows()).toHaveLength(1);
    // The flag is cleared in a finally block, so a later save runs normally and adds the second
    // row.
    await save();
    expect(await rows()).toHaveLength(2);
  });

  test('files of the same millisecond, or left from before, are never overwritten', async () => {
    // Well ahead of the clock, because the last stamp is kept for the whole module and earlier
    // tests have moved it on; only a later time makes the first stamp equal `now`.
    const now = Date.now() + 10_000_000;
    // With the clock frozen, new stamps come only from counting up: `now` is taken by the old
    // file, so the three pages get now + 1, now + 2 and now + 3.
    vi.spyOn(Date, 'now').mockReturnValue(now);
    // Two bytes, unlike the one-byte pictures of the fake capture, so an overwrite would show.
    const old = new Uint8Array([9, 9]);
    await fakes.files.writeFile(`/writing/${now}.png`, old);
    await save({ count: 3 });
    const paths = (await rows())[0]!.images!.split(',');
    expect(new Set(paths).size).toBe(3);
    expect(paths).not.toContain(`/writing/${now}.png`);
    expect([...fakes.files.files.get(`/writing/${now}.png`)!]).toEqual([9, 9]);
  });
});

describe('saving a history entry again', () => {
  test('copies each stored file to the gallery under its own name, writes no file and no row', async () => {
    await fakes.files.writeFile('/writing/100.png', new Uint8Array([1]));
    // The upper-case extension is needed to read the stored file, while the gallery name gets it
    // in lower case.
    await fakes.files.writeFile('/writing/200.PNG', new Uint8Array([2]));
    // Counted after the two files are laid down, so the later check sees only what the save itself
    // would add.
    const files = writtenFiles().length;
    // The entry is passed in directly and has no row in the database: its `images` list is all the
    // save works from.
    await act(() => saveHistoryAgain({ id: 7, content: 'x', time: 1, images: '/writing/100.png,/writing/200.PNG' }));
    expect(fakes.gallery.saved.map((s) => [s.name, [...s.bytes]])).toEqual([
      ['100.png', [1]],
      ['200.png', [2]],
    ]);
    expect(writtenFiles()).toHaveLength(files);
    expect(await rows()).toEqual([]);
    expect(captured).toEqual([]);
    expect(screen.getByText('页面已保存到相册')).toBeTruthy();
  });

  // Paths that cannot be copied count as a failure, while no paths at all mean there is nothing to
  // save. An empty string splits into one empty part, which is filtered out, and missing images
  // are treated as an empty string.
  test.each([
    ['every stored file is gone', '/writing/gone.png,/writing/gone2.png', false, SAVE_FAILED_TEXT],
    ['the gallery takes none', '/writing/100.png', true, SAVE_FAILED_TEXT],
    ['the record holds no picture', '', false, NOTHING_TO_SAVE_TEXT],
    ['the record has no images at all', undefined, false, NOTHING_TO_SAVE_TEXT],
  ])('%s: no success popup but the toast', async (_, images, galleryFails, toast) => {
    // Present in every case, so in the second one the gallery alone is to blame.
    await fakes.files.writeFile('/writing/100.png', new Uint8Array([1]));
    fakes.gallery.failing = galleryFails;
    await act(() => saveHistoryAgain({ id: 7, time: 1, images }));
    expect(screen.queryByText('页面已保存到相册')).toBeNull();
    expect(lastToast()).toBe(toast);
    expect(fakes.gallery.saved).toEqual([]);
  });

  test('one stored file of two still there: it is copied and the save counts as done', async () => {
    await fakes.files.writeFile('/writing/200.png', new Uint8Array([2]));
    // One copy out of two is enough: the failure toast needs a copied count of 0.
    await act(() => saveHistoryAgain({ images: '/writing/gone.png,/writing/200.png' }));
    expect(fakes.gallery.saved.map((s) => s.name)).toEqual(['200.png']);
    expect(screen.getByText('页面已保存到相册')).toBeTruthy();
  });

  test('refused, then granted: the stored pictures are copied', async () => {
    await fakes.files.writeFile('/writing/300.png', new Uint8Array([3]));
    fakes.permissions.statuses.set('photos', 'denied');
    fakes.permissions.afterRequest.set('photos', 'granted');
    await act(() => saveHistoryAgain({ images: '/writing/300.png' }));
    tap('去授权');
    // Saving again adds no row, so the gallery is the thing to wait for.
    await waitFor(() => expect(fakes.gallery.saved.map((s) => s.name)).toEqual(['300.png']));
    expect(await rows()).toEqual([]);
  });
});
