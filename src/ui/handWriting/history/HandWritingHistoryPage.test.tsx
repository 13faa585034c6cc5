/*
 * Drives the history list page through its user actions: showing records, loading and releasing
 * thumbnails, ticking, deleting and opening a record. Records are written to an in-memory database
 * and then loaded into the shared editor model, which the mounted page follows. A fake
 * intersection observer lets a test say how far a thumbnail is from the view, since jsdom does no
 * layout. Object addresses are recorded in the order they are handed out, so `urls[n]` names the
 * n-th load.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appState } from '../../../state/AppState';
import { Navigator } from '../../../navigation/Navigator';
import { isShown, tap } from '../../../navigation/testing';
import { generateRoute } from '../../../app/routes';
import { openMemoryDatabase } from '../../../db/testing';
import { installFakePlatform, type FakePlatform } from '../../../platform/testing';
import { FakeIntersectionObserver, type Place } from '../../../test/fakeIntersectionObserver';
import { editorModel } from '../model/EditorModel';
import { HandWritingHistoryPage } from './HandWritingHistoryPage';

let fakes: FakePlatform & { restore(): void };
const originalDatabase = appState.database;
let urls: string[];

/**
 * Moving a thumbnail makes the page update its state, so it is wrapped in `act`.
 */
const place = (target: Element, where: Place) => act(() => FakeIntersectionObserver.place(target, where));

beforeEach(async () => {
  fakes = installFakePlatform();
  appState.database = await openMemoryDatabase();
  // The model outlives each test; without this the records of the previous one would still be
  // listed.
  editorModel.history = undefined;
  // jsdom has no object addresses; these stand in and record what was handed out and given up.
  urls = [];
  let next = 0;
  URL.createObjectURL = vi.fn(() => {
    const url = `blob:picture-${next++}`;
    urls.push(url);
    return url;
  });
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  fakes.restore();
  appState.database = originalDatabase;
  vi.restoreAllMocks();
});

/** Stores the records (oldest first) and loads the history as start-up does. */
async function saved(...records: { content?: string; time?: number; images?: string }[]): Promise<void> {
  // Inserted one after another, because the order of insertion decides the order the tests expect
  // in the list.
  for (const record of records) await appState.database.writingHistoryDao.insertWritingHistory(record);
  await editorModel.loadHistory();
}

async function openHistory() {
  const view = render(<Navigator home={() => <HandWritingHistoryPage />} onGenerateRoute={generateRoute} />);
  // Lets the thumbnails' file reads finish before a test looks at the page.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

/**
 * The other helpers search inside this element, so content of a popup or page opened above it is
 * not counted.
 */
const page = () => screen.getByTestId('history-page');
const toggle = () => screen.getByTestId('history-edit-toggle');
/**
 * The `query` form gives an empty list when there are no rows, where the `get` form would throw.
 */
const items = () => within(page()).queryAllByTestId('history-item');
const contents = () => items().map((item) => within(item).getByTestId('history-content').textContent);
/**
 * Top to bottom as the strings "true" and "false"; an empty list means that edit mode is off, as
 * the circles are then absent.
 */
const ticks = () =>
  within(page())
    .queryAllByTestId('history-tick')
    .map((t) => t.getAttribute('aria-checked'));

describe('history list', () => {
  test('an empty history shows "暂无内容" with its picture; "编辑" still shows "删除"', async () => {
    // Called without records it still loads, so the model holds the result of reading an empty
    // table.
    await saved();
    await openHistory();
    const empty = screen.getByTestId('history-empty');
    expect(empty.textContent).toBe('暂无内容');
    expect(empty.querySelector('img')?.getAttribute('src')).toMatch(/image_kong\.png$/);
    expect(items()).toHaveLength(0);
    expect(toggle().textContent).toBe('编辑');
    expect(screen.queryByTestId('history-delete')).toBeNull();
    tap(toggle());
    expect(toggle().textContent).toBe('取消');
    expect(screen.getByTestId('history-delete').textContent).toBe('删除');
  });

  test('records show newest first with their text, and the list follows a reload', async () => {
    await saved({ content: 'first', time: 1 }, { content: 'second', time: 2 });
    await openHistory();
    expect(contents()).toEqual(['second', 'first']);
    // The page is already mounted, so the new row can only arrive through its subscription to the
    // model. It has no time and still comes first.
    await act(() => saved({ content: 'third' }));
    expect(contents()).toEqual(['third', 'second', 'first']);
  });

  test('the thumbnail is the first saved file, read from the app files; its address is given up with the page', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71]);
    await fakes.files.writeFile('/writing/1.png', bytes);
    // Saved last, "two pages" becomes the first row. Its second path has no file, which does no
    // harm because the thumbnail needs just the first.
    await saved(
      { content: 'missing', images: '/writing/gone.png' },
      { content: 'two pages', images: '/writing/1.png,/writing/2.png' },
    );
    const view = await openHistory();
    const [first, second] = items().map((item) => within(item).getByTestId('history-thumbnail'));
    expect(first?.querySelector('img')?.getAttribute('src')).toBe(urls[0]);
    // One address for two rows: nothing was handed out for the missing file.
    expect(urls).toHaveLength(1);
    const blob = vi.mocked(URL.createObjectURL).mock.calls[0]?.[0] as Blob;
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
    // A file that went missing leaves an empty box.
    expect(second?.querySelector('img')).toBeNull();
    view.unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(urls[0]);
  });

  test('a thumbnail shows the stored file itself near the view, and is let go far from it', async () => {
    for (const name of ['1', '2', '3']) await fakes.files.writeFile(`/writing/${name}.png`, new Uint8Array([1]));
    await saved({ images: '/writing/1.png' }, { images: '/writing/2.png' }, { images: '/writing/3.png' });
    // Both ways of getting at a file are watched, to prove that the thumbnails open it and never
    // read its bytes.
    const reads = vi.spyOn(fakes.files, 'readFile');
    const opened = vi.spyOn(fakes.files, 'openFile');
    await openHistory();
    const thumbnails = items().map((item) => within(item).getByTestId('history-thumbnail'));
    const shown = () => thumbnails.map((t) => t.querySelector('img')?.getAttribute('src') ?? null);
    // No thumbnail has been placed yet, and all three are loaded.
    expect(shown()).toEqual([urls[0], urls[1], urls[2]]);
    // The address is made from what the files hand out, not from bytes read into memory.
    const blobs = vi.mocked(URL.createObjectURL).mock.calls.map(([blob]) => blob);
    expect(blobs).toEqual(await Promise.all(opened.mock.results.map((r) => r.value)));
    expect(reads).not.toHaveBeenCalled();

    // Scrolled a little away it stays; far away it goes and its address is given up.
    place(thumbnails[0]!, 'between');
    expect(shown()[0]).toBe(urls[0]);
    place(thumbnails[0]!, 'far');
    // Letting one go leaves its neighbours with the addresses they had.
    expect(shown()).toEqual([null, urls[1], urls[2]]);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(urls[0]);
    // Coming back between does not load it yet, however long it stays there; near does, afresh.
    place(thumbnails[0]!, 'between');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(shown()[0]).toBeNull();
    place(thumbnails[0]!, 'near');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The three addresses from opening the page are `urls[0]` to `urls[2]`, so the fourth proves a
    // new load; the one given up is not used again.
    expect(shown()[0]).toBe(urls[3]);
  });

  test('ticks survive "取消" and "编辑"; "删除" deletes the ticked rows and leaves edit mode', async () => {
    // Shown newest first as c, b, a; the circles at 0 and 2 therefore belong to "c" and "a", and
    // "b" is the row that survives.
    await saved({ content: 'a' }, { content: 'b' }, { content: 'c' });
    await openHistory();
    expect(ticks()).toEqual([]);
    tap(toggle());
    expect(ticks()).toEqual(['false', 'false', 'false']);
    const circles = () => within(page()).getAllByTestId('history-tick');
    tap(circles()[0]!);
    tap(circles()[2]!);
    // Tapped twice, so the middle row ends unticked: a second tap takes the record out of the
    // selection.
    tap(circles()[1]!);
    tap(circles()[1]!);
    expect(ticks()).toEqual(['true', 'false', 'true']);

    tap(toggle());
    expect(ticks()).toEqual([]);
    tap(toggle());
    expect(ticks()).toEqual(['true', 'false', 'true']);

    tap(screen.getByTestId('history-delete'));
    const popup = screen.getByTestId('confirm-popup');
    expect(within(popup).getByTestId('confirm-text').textContent).toBe('删除后历史记录无法找回，确认删除？');
    await act(async () => {
      fireEvent.click(within(popup).getByRole('button', { name: '删除' }));
      // Deletion is asynchronous, so the wait goes on until the reloaded list reaches the page.
      await vi.waitFor(() => expect(contents()).toEqual(['b']));
    });
    expect(toggle().textContent).toBe('编辑');
    expect(screen.queryByTestId('history-delete')).toBeNull();
    // The list alone could hide a row that is still stored, so the table is read as well.
    expect((await appState.database.writingHistoryDao.findAllWritingHistory()).map((h) => h.content)).toEqual(['b']);
  });

  test('"取消" in the confirm popup only closes it', async () => {
    await saved({ content: 'a' });
    await openHistory();
    tap(toggle());
    tap(within(page()).getByTestId('history-tick'));
    tap(screen.getByTestId('history-delete'));
    await act(async () => {
      fireEvent.click(within(screen.getByTestId('confirm-popup')).getByRole('button', { name: '取消' }));
      // Real time passes here so that the popup can finish closing before its absence is checked.
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(screen.queryByTestId('confirm-popup')).toBeNull();
    expect(contents()).toEqual(['a']);
    // The selection and edit mode are changed by the confirmed deletion alone, so both are as they
    // were before the popup.
    expect(ticks()).toEqual(['true']);
    expect(toggle().textContent).toBe('取消');
  });

  test('a failing deletion keeps edit mode on and the rows that were not reached; it is logged', async () => {
    await saved({ content: 'a' }, { content: 'b' });
    await openHistory();
    const failure = new Error('database is locked');
    // The very first deletion is rejected, so neither row is removed.
    vi.spyOn(appState.database.writingHistoryDao, 'deleteWritingHistory').mockRejectedValue(failure);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    tap(toggle());
    within(page())
      .getAllByTestId('history-tick')
      .forEach((t) => tap(t));
    tap(screen.getByTestId('history-delete'));
    await act(async () => {
      fireEvent.click(within(screen.getByTestId('confirm-popup')).getByRole('button', { name: '删除' }));
      // The log call comes at the end of the failed attempt, which makes it the sign that the page
      // has handled the error.
      await vi.waitFor(() => expect(logged).toHaveBeenCalledWith(expect.any(String), failure));
    });
    // After an error the page returns before it would switch edit mode off, so the user can try
    // again with the same ticks.
    expect(toggle().textContent).toBe('取消');
    expect(contents()).toEqual(['b', 'a']);
    expect(ticks()).toEqual(['true', 'true']);
  });

  test('in edit mode a tap on the text opens the record instead of ticking it', async () => {
    await saved({ content: 'a', images: '/writing/1.png' }, { content: 'b' });
    await openHistory();
    tap(toggle());
    tap(screen.getByText('a'));
    // Read while the detail page lies on top: the list stays mounted beneath it, so its circles
    // can still be found.
    expect(ticks()).toEqual(['false', 'false']);
    const detail = screen.getByTestId('history-detail-page');
    expect(isShown(detail)).toBe(true);
    // Hidden but not removed, which is why this looks at visibility and not at presence.
    expect(isShown(page())).toBe(false);
  });
});
