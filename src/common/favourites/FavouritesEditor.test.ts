/*
 * Drives the favourites edit state without any page: ticks are made and dropped with edit mode,
 * and a deletion hands them to a toggle callback. Most toggles here are stubs; the one for a
 * deletion failing midway runs the real toggleCollect over a small set of row ids, so that flags,
 * stored rows and selection can be compared after each attempt.
 */
import { describe, expect, test } from 'vitest';
import { toggleCollect } from '../../app/content/favourites';
import { FavouritesEditor, shownFavourites } from './FavouritesEditor';

interface Entry {
  id?: number;
  name: string;
  collect: boolean;
}

describe('favourites edit mode', () => {
  test('ticks live only in edit mode: leaving it empties them, and nothing is ticked when it comes back', () => {
    const editor = new FavouritesEditor<Entry>();
    const a = { id: 1, name: 'a', collect: true };
    editor.tick(a); // outside edit mode nothing can be ticked
    expect(editor.selection).toEqual([]);
    // The argument is the value the button showed, so false turns edit mode on and true turns it
    // off.
    editor.toggleEditMode(false);
    editor.tick(a);
    expect(editor.isTicked(a)).toBe(true);
    editor.toggleEditMode(true);
    expect(editor.editMode).toBe(false);
    expect(editor.selection).toEqual([]);
    editor.toggleEditMode(false);
    expect(editor.isTicked(a)).toBe(false);
  });

  test('an entry is ticked as the very object: an equal copy is another entry; a second tick unticks', () => {
    const editor = new FavouritesEditor<Entry>();
    const a = { id: 1, name: 'a', collect: true };
    // Same contents but another object, which a comparison by id or by value would take for the
    // ticked entry.
    const copy = { ...a };
    editor.toggleEditMode();
    editor.tick(a);
    expect(editor.isTicked(copy)).toBe(false);
    editor.tick(copy);
    editor.tick(a);
    // toEqual compares contents and would accept either object; the toBe check below tells that
    // `a` was removed and the copy stayed.
    expect(editor.selection).toEqual([copy]);
    expect(editor.selection[0]).toBe(copy);
  });

  test('the title bar switches to the opposite of what it showed, also when that is stale', () => {
    const editor = new FavouritesEditor<Entry>();
    editor.toggleEditMode(false);
    // Flipping the current value would turn edit mode off here; negating the shown value gives
    // true both times.
    editor.toggleEditMode(false); // a second tap built with the same "删除" keeps edit mode on
    expect(editor.editMode).toBe(true);
  });

  test('deleting hands over the ticked entries unchanged during the toggle, then leaves edit mode', async () => {
    const editor = new FavouritesEditor<Entry>();
    const [a, b] = [
      { id: 1, name: 'a', collect: true },
      { id: 2, name: 'b', collect: true },
    ];
    editor.toggleEditMode();
    editor.tick(a);
    editor.tick(b);
    let handed: readonly Entry[] = [];
    await editor.deleteSelection(async (entries) => {
      handed = entries;
      // Gives way once, so the check below sees the list after the toggle has been suspended, not
      // just at the call.
      await Promise.resolve();
      expect(entries).toEqual([a, b]); // the list the toggle walks is not emptied under it
    });
    expect(handed).toEqual([a, b]);
    expect(editor.editMode).toBe(false);
    expect(editor.selection).toEqual([]);
  });

  test('a failed toggle keeps edit mode and the ticks', async () => {
    const editor = new FavouritesEditor<Entry>();
    const a = { id: 1, name: 'a', collect: true };
    editor.toggleEditMode();
    editor.tick(a);
    // The error reaches the caller, and since the selection is cleared only after the toggle
    // resolves, nothing of the edit state is lost.
    await expect(editor.deleteSelection(() => Promise.reject(new Error('disk full')))).rejects.toThrow('disk full');
    expect(editor.editMode).toBe(true);
    expect(editor.selection).toEqual([a]);
  });

  test('after a deletion that failed midway, "删除" again never flips the entries already taken out back in', async () => {
    const editor = new FavouritesEditor<Entry>();
    const [a, b] = [
      { id: 1, name: 'a', collect: true },
      { id: 2, name: 'b', collect: true },
    ];
    // Stands for the stored table: the ids of the rows that are favourites now.
    const rows = new Set([1, 2]);
    let failing = true;
    // The holders' walk: flip, then write; the second row's delete fails the first time.
    const toggle = (entries: readonly Entry[]) =>
      toggleCollect(
        entries,
        {
          insert: async (e) => void rows.add(e.id!),
          remove: async (e) => {
            // Throws before the row is deleted, so id 2 stays in the set while id 1 is already
            // gone.
            if (e === b && failing) throw new Error('disk full');
            rows.delete(e.id!);
          },
        },
        () => {},
      );
    editor.toggleEditMode();
    editor.tick(a);
    editor.tick(b);
    await expect(editor.deleteSelection(toggle)).rejects.toThrow('disk full');
    // The ticks stay although `a` is no favourite any more; its `collect` flag is what tells the
    // next attempt to leave it out.
    expect(editor.selection).toEqual([a, b]);
    failing = false;
    // Both entries were flipped to false by the first attempt, so the filter passes an empty list
    // and no row is written. Without the filter, `a` would flip back to true and id 1 would be
    // inserted again.
    await editor.deleteSelection(toggle);
    // Only the row whose delete failed is left; the first is not inserted again.
    expect([...rows]).toEqual([2]);
    expect(a.collect).toBe(false);
  });
});

describe('shown favourites', () => {
  test('each row shows the object kept under its id (−1 without one), else the row itself', () => {
    const loaded = { id: 2, name: 'loaded page object' };
    const noId = { name: 'kept without id' };
    const rows = [{ id: 1, name: 'row 1' }, { id: 2, name: 'row 2' }, { name: 'row without id' }];
    // −1 is the key looked up for a row without an id, so the third row finds `noId` there. Id 1
    // has no entry, and row 1 is shown itself.
    const byId = new Map<number, { id?: number; name: string }>([
      [2, loaded],
      [-1, noId],
    ]);
    expect(shownFavourites(rows, byId)).toEqual([rows[0], loaded, noId]);
    expect(shownFavourites(rows, byId)[1]).toBe(loaded);
    // Rows that are undefined, such as before a load, give an empty list.
    expect(shownFavourites(undefined, byId)).toEqual([]);
  });
});
