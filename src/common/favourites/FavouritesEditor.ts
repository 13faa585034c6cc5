import { ChangeNotifier } from '../state/ChangeNotifier';

/**
 * The edit mode and ticks of a favourites page. Ticks are kept only in edit mode: leaving it empties them, so
 * nothing is ticked when it comes on again. An entry is ticked when the selection holds that very object.
 */
export class FavouritesEditor<T extends { collect: boolean }> extends ChangeNotifier {
  editMode = false;
  selection: readonly T[] = [];

  /** The title bar's tap: edit mode becomes the opposite of the value the button showed. */
  toggleEditMode(shown: boolean = this.editMode): void {
    this.editMode = !shown;
    if (!this.editMode) this.selection = [];
    this.notifyListeners();
  }

  isTicked(entry: T): boolean {
    return this.selection.includes(entry);
  }

  /** Ticks or unticks `entry`; outside edit mode nothing can be ticked. */
  tick(entry: T): void {
    if (!this.editMode) return;
    this.selection = this.isTicked(entry) ? this.selection.filter((e) => e !== entry) : [...this.selection, entry];
    this.notifyListeners();
  }

  /**
   * Hands the ticked entries to the holder's toggle, then leaves edit mode. The toggle gets a list that is not
   * changed while it runs. When it fails, edit mode and the ticks stay, so the user sees what was asked.
   * Entries that are no favourites any more (taken out before a failed write, or un-starred on their detail
   * page) are left out: the toggle flips every entry it gets, and would put them back.
   */
  async deleteSelection(toggle: (entries: readonly T[]) => Promise<unknown>): Promise<void> {
    await toggle(this.selection.filter((entry) => entry.collect));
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
  return (rows ?? []).map((row) => byId.get(row.id ?? -1) ?? row);
}
