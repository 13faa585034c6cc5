/*
 * Drives a favourites page through its buttons: the title bar's edit toggle, the ticks, the delete
 * button and the popup that asks before deleting. A small host component creates the editor with
 * the page's hook, passes it to the page and draws the ticks from the same editor, so a tap on
 * either side shows up in the other. Tests read the state from the screen, by the toggle's text
 * and the ticks' `aria-checked`, and the deletion from the mock passed as `onDelete`.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { flush, mountNavigator, tap } from '../../navigation/testing';
import { TickCircle } from '../TickCircle';
import { DELETE_FAVOURITES_TEXT, FavouritesPage, useFavouritesEditor } from './FavouritesPage';

interface Entry {
  id: number;
  collect: boolean;
}

/**
 * The entries are a fixed prop, so a confirmed deletion does not remove them from the screen; the
 * tests check what was handed over instead.
 */
function Page({ entries, onDelete }: { entries: Entry[]; onDelete(e: readonly Entry[]): Promise<unknown> }) {
  const editor = useFavouritesEditor<Entry>();
  return (
    <FavouritesPage testId="page" title="作文收藏" editor={editor} entries={entries} onDelete={onDelete}>
      {entries.map((entry) => (
        <div key={entry.id} data-testid="entry">
          {editor.editMode && <TickCircle ticked={editor.isTicked(entry)} onTap={() => editor.tick(entry)} />}
        </div>
      ))}
    </FavouritesPage>
  );
}

/**
 * The default mock is created anew on each call, so calls recorded in one test do not count in
 * another.
 */
const open = (entries: Entry[], onDelete = vi.fn(() => Promise.resolve())) => {
  mountNavigator({}, () => <Page entries={entries} onDelete={onDelete} />);
  return onDelete;
};
const toggle = () => screen.getByTestId('favourites-edit-toggle');
/**
 * `aria-checked` is read as text, hence 'true' and 'false'. Outside edit mode no tick is drawn and
 * the list is empty.
 */
const ticks = () => screen.queryAllByTestId('tick').map((t) => t.getAttribute('aria-checked'));
const popup = () => screen.queryByTestId('confirm-popup');

describe('favourites page', () => {
  test('with no favourites: "暂无内容", and the title text still switches between "删除" and "取消"', () => {
    open([]);
    expect(screen.getByTestId('empty-state').textContent).toBe('暂无内容');
    expect(toggle().textContent).toBe('删除');
    expect(screen.queryByTestId('favourites-delete')).toBeNull();
    tap(toggle());
    expect(toggle().textContent).toBe('取消');
    // The delete button depends on edit mode, not on there being entries to delete.
    expect(screen.getByTestId('favourites-delete').textContent).toBe('删除');
  });

  test('"取消" leaves edit mode and drops the ticks; the next edit mode starts with none', () => {
    open([
      { id: 1, collect: true },
      { id: 2, collect: true },
    ]);
    expect(ticks()).toEqual([]);
    tap(toggle());
    tap(screen.getAllByTestId('tick')[1]!);
    expect(ticks()).toEqual(['false', 'true']);
    tap(toggle());
    expect(ticks()).toEqual([]);
    tap(toggle());
    // Both ticks are drawn again, but the second one has lost its mark, because leaving edit mode
    // emptied the selection.
    expect(ticks()).toEqual(['false', 'false']);
  });

  test('"删除" asks first; "取消" in the popup keeps edit mode and the ticks', () => {
    const onDelete = open([{ id: 1, collect: true }]);
    tap(toggle());
    tap(screen.getByTestId('tick'));
    tap(screen.getByTestId('favourites-delete'));
    expect(within(popup()!).getByTestId('confirm-text').textContent).toBe(DELETE_FAVOURITES_TEXT);
    // The lookup is limited to the popup because the page's own toggle also reads "取消" in edit
    // mode.
    tap(within(popup()!).getByText('取消'));
    expect(popup()).toBeNull();
    expect(onDelete).not.toHaveBeenCalled();
    expect(ticks()).toEqual(['true']);
  });

  test('confirmed: the popup is gone before the toggle gets the ticked entries; then edit mode ends', async () => {
    const entries = [
      { id: 1, collect: true },
      { id: 2, collect: true },
    ];
    const popupWhenCalled: boolean[] = [];
    const onDelete = open(
      entries,
      vi.fn(() => {
        // Noted at the moment of the call; looking after the deletion could not tell which of the
        // two came first.
        popupWhenCalled.push(popup() !== null);
        return Promise.resolve();
      }),
    );
    tap(toggle());
    tap(screen.getAllByTestId('tick')[1]!);
    tap(screen.getByTestId('favourites-delete'));
    tap(within(popup()!).getByText('删除'));
    await flush();
    // The second entry was ticked, so the list holds that one alone.
    expect(onDelete).toHaveBeenCalledWith([entries[1]]);
    expect(popupWhenCalled).toEqual([false]);
    expect(toggle().textContent).toBe('删除');
    expect(screen.queryByTestId('favourites-delete')).toBeNull();
  });

  test('deleting with nothing ticked still asks, and then only leaves edit mode', async () => {
    const onDelete = open([{ id: 1, collect: true }]);
    tap(toggle());
    tap(screen.getByTestId('favourites-delete'));
    tap(within(popup()!).getByText('删除'));
    await flush();
    // The toggle is still called, with an empty list, and edit mode ends as after any successful
    // deletion.
    expect(onDelete).toHaveBeenCalledWith([]);
    expect(toggle().textContent).toBe('删除');
  });

  test('a failed deletion stays in edit mode with its ticks', async () => {
    // Keeps error output quiet while the deletion fails on purpose; `restoreAllMocks` below puts
    // the real method back.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    open(
      [{ id: 1, collect: true }],
      vi.fn(() => Promise.reject(new Error('write failed'))),
    );
    tap(toggle());
    tap(screen.getByTestId('tick'));
    tap(screen.getByTestId('favourites-delete'));
    tap(within(popup()!).getByText('删除'));
    await flush();
    // The toggle reads "取消" as long as edit mode is on, so the failure has not ended it.
    expect(toggle().textContent).toBe('取消');
    expect(ticks()).toEqual(['true']);
    vi.restoreAllMocks();
  });
});
