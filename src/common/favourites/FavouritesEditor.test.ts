/*
 * Exercises the edit mode and ticks of a favourites page without rendering anything, then the
 * lookup that picks the object shown for each stored row. The editor tests switch edit mode on,
 * tick entries and hand `deleteSelection` a toggle of their own, which records, rejects or works
 * on a small table. They depend on ticks being ids rather than objects, and on the editor clearing
 * its state after the toggle has succeeded, not before.
 */
import { describe, expect, test } from 'vitest';
import { toggleCollect } from '../../state/content/favourites';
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
    // The argument is the state the button showed, not the wanted one: false switches edit mode
    // on.
    editor.toggleEditMode(false);
    editor.tick(a);
    expect(editor.isTicked(a)).toBe(true);
    expect(editor.selection).toEqual([1]);
    editor.toggleEditMode(true);
    expect(editor.editMode).toBe(false);
    expect(editor.selection).toEqual([]);
    editor.toggleEditMode(false);
    expect(editor.isTicked(a)).toBe(false);
  });

  test('an entry is ticked by its id: the reloaded row of a ticked entry is ticked; a second tick unticks', () => {
    const editor = new FavouritesEditor<Entry>();
    const a = { id: 1, name: 'a', collect: true };
    // A different object with the same id, as a reload would produce.
    const reloaded = { ...a };
    const other = { id: 2, name: 'b', collect: true };
    editor.toggleEditMode();
    editor.tick(a);
    expect(editor.isTicked(reloaded)).toBe(true);
    expect(editor.isTicked(other)).toBe(false);
    editor.tick(reloaded);
    expect(editor.isTicked(a)).toBe(false);
    expect(editor.selection).toEqual([]);
  });

  test('the title bar switches to the opposite of what it showed, also when that is stale', () => {
    const editor = new FavouritesEditor<Entry>();
    editor.toggleEditMode(false);
    // Called without an argument, this second call would flip the current state and switch edit
    // mode off again.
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
    await editor.deleteSelection([a, b], async (entries) => {
      handed = entries;
      // Gives up control once, so that the check below runs while `deleteSelection` is still
      // waiting for the toggle.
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
    // The rejection passes through `deleteSelection` and skips the lines after its await, which
    // would clear the ticks and end edit mode.
    await expect(editor.deleteSelection([a], () => Promise.reject(new Error('disk full')))).rejects.toThrow(
      'disk full',
    );
    expect(editor.editMode).toBe(true);
    expect(editor.isTicked(a)).toBe(true);
  });

  test('after a deletion failed midway and the favourites reloaded, "删除" deletes exactly what shows ticked', async () => {
    const editor = new FavouritesEditor<Entry>();
    // Table rows by id; a reload makes new row objects of them, as the holders' reloads do.
    const table = new Map<number, Entry>([1, 2, 3].map((id) => [id, { id, name: `row ${id}`, collect: true }]));
    // Copies, so that flipping `collect` on a shown entry does not change the row in the table.
    let shown = [...table.values()].map((row) => ({ ...row }));
    let failing = true;
    // The holders' walk: flip, then write; the second row's delete fails the first time. Then the reload.
    const toggle = (entries: readonly Entry[]) =>
      toggleCollect(
        entries,
        {
          // Reached by an entry whose `collect` is true after the flip; a deleted entry handed
          // over a second time would come back this way.
          insert: async (e) => void table.set(e.id!, { ...e }),
          remove: async (e) => {
            if (e.id === 2 && failing) throw new Error('disk full');
            table.delete(e.id!);
          },
        },
        () => {
          shown = [...table.values()].map((row) => ({ ...row }));
        },
      );
    editor.toggleEditMode();
    editor.tick(shown[0]!);
    editor.tick(shown[1]!);
    // Entries 1 and 2 are handed over: 1 leaves the table, 2 throws and stays. The selection is
    // still [1, 2], while the reload shows rows 2 and 3.
    await expect(editor.deleteSelection(shown, toggle)).rejects.toThrow('disk full');
    // The reloaded rows: the one whose delete failed shows ticked still, the one never ticked does not.
    expect(shown.map((e) => [e.id, editor.isTicked(e)])).toEqual([
      [2, true],
      [3, false],
    ]);
    failing = false;
    // Id 1 is still in the selection but no longer among the shown entries, so the toggle receives
    // entry 2 alone.
    await editor.deleteSelection(shown, toggle);
    // Only the entry shown unticked is left; the first is not inserted again.
    expect([...table.keys()]).toEqual([3]);
  });
});

describe('shown favourites', () => {
  test('each row shows the object kept under its id (−1 without one), else the row itself', () => {
    const loaded = { id: 2, name: 'loaded page object' };
    const noId = { name: 'kept without id' };
    const rows = [{ id: 1, name: 'row 1' }, { id: 2, name: 'row 2' }, { name: 'row without id' }];
    const byId = new Map<number, { id?: number; name: string }>([
      [2, loaded],
      [-1, noId],
    ]);
    // Id 1 is not in the map, so its row is kept; id 2 gives the loaded object; the row without id
    // is looked up under −1 and gives `noId`.
    expect(shownFavourites(rows, byId)).toEqual([rows[0], loaded, noId]);
    // `toEqual` would accept an equal copy, so identity is checked separately.
    expect(shownFavourites(rows, byId)[1]).toBe(loaded);
    // Rows that are not there yet count as an empty list.
    expect(shownFavourites(undefined, byId)).toEqual([]);
  });
});
