import { ChangeNotifier } from '../state/ChangeNotifier';

/** The favourites maps and the selection keep an entry without id under this key. */
const NO_ID = -1;
const idOf = (entry: { id?: number | null }) => entry.id ?? NO_ID;

/**
 * The edit mode and ticks of a favourites page. Ticks are kept only in edit mode: leaving it empties them, so
 * nothing is ticked when it comes on again. Ticks are kept by id: a reload of the favourites swaps in new row
 * objects, and the entry shown under a ticked id is still the one ticked.
 */
export class FavouritesEditor<T extends { id?: number | null; collect: boolean }> extends ChangeNotifier {
  editMode = false;
  /** The ids of the ticked entries. */
  selection: readonly number[] = [];

  /** The title bar's tap: edit mode becomes the opposite of the value the button showed. */
  toggleEditMode(shown: boolean = this.editMode): void {
    this.editMode = !shown;
    if (!this.editMode) this.selection = [];
    this.notifyListeners();
  }

  isTicked(entry: T): boolean {
    return this.selection.includes(idOf(entry));
  }

  /** Ticks or unticks `entry`; outside edit mode nothing can be ticked. */
  tick(entry: T): void {
    if (!this.editMode) return;
    const id = idOf(entry);
    this.selection = this.isTicked(entry) ? this.selection.filter((e) => e !== id) : [...this.selection, id];
    this.notifyListeners();
  }

  /**
   * Hands the ticked entries of those `shown` to the holder's toggle, then leaves edit mode: what is ticked on
   * screen is what is deleted. The toggle gets a list that is not changed while it runs. When it fails, edit
   * mode stays. Entries that are no favourites any more (un-starred on their detail page, not yet reloaded away)
   * are left out: the toggle flips every entry it gets, and would put them back.
   */
  async deleteSelection(shown: readonly T[], toggle: (entries: readonly T[]) => Promise<unknown>): Promise<void> {
    await toggle(shown.filter((entry) => entry.collect && this.isTicked(entry)));
    this.selection = [];
    this.editMode = false;
    this.notifyListeners();
  }
}

/** What a favourites list shows for each stored row: the object kept under its id (−1 without), else the row. */
export function shownFavourites<T extends { id?: number | null }>(
  rows: readonly T[] | undefined,
  byId: { get(id: number): T | undefined },
): T[] {
  return (rows ?? []).map((row) => byId.get(idOf(row)) ?? row);
}
