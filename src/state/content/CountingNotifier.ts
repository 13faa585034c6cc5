import { ChangeNotifier } from '../../common/state/ChangeNotifier';
import type { ChangeType } from './ChangeType';
import { startReload, toggleCollect } from './favourites';

/**
 * The base of the content holders: a change counter per kind of content, which lists select beside the lists that
 * change in place, and the favourites toggle that tells listeners and reloads the table either way.
 */
export class CountingNotifier extends ChangeNotifier {
  /** How often each kind of content changed; an absent entry counts as 0. */
  readonly changeCounters = new Map<ChangeType, number>();

  changeCount(type: ChangeType): number {
    return this.changeCounters.get(type) ?? 0;
  }

  protected countChange(type: ChangeType): void {
    this.changeCounters.set(type, this.changeCount(type) + 1);
    this.notifyListeners();
  }

  /** Flips and writes each item's favourite, then notifies and starts `reload` (not awaited), also after a failure. */
  protected toggleFavourites<T extends { id?: number; collect: boolean }>(
    items: readonly T[],
    write: { insert(item: T): Promise<unknown>; remove(item: T): Promise<unknown> },
    reloadName: string,
    reload: () => Promise<void>,
  ): Promise<void> {
    return toggleCollect(items, write, () => {
      this.notifyListeners();
      startReload(reloadName, reload);
    });
  }
}
