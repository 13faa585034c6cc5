import { ChangeNotifier } from '../../common/state/ChangeNotifier';
import type { ChangeType } from './ChangeType';
import { startReload, toggleCollect } from './favourites';
import type { ListLoads } from './listLoads';
import { endPage, fetchPage, fileItems, type LoadController, type Page } from './paging';

/** One page load of a list group: what to ask, how to read the reply and where to file it. */
export interface ListPageLoad<K, T extends { id?: number }> {
  loads: ListLoads<K>;
  /** The list the page belongs to; without one the reply is filed nowhere and the list ends. */
  key: K;
  page: number;
  controller: LoadController | undefined;
  request: () => Promise<unknown>;
  read: (data: unknown) => Page<T>;
  /** Printed when the reply came, and with the reason when nothing of it is stored. */
  print: string;
  /** Printed when there is no key to file the reply under. */
  unfiled?: string;
  lists: Map<Exclude<K, undefined>, T[]>;
  favourites: Map<number, T>;
  takeFavourite: (item: T, favourite: T) => void;
  /** Takes the reply's page number when it is the reply of the list now shown. */
  setPage: (page: number) => void;
  /** The counter told of the change. */
  type: ChangeType;
}

/**
 * The base of the content holders: a change counter per kind of content, which lists select beside the lists that
 * change in place, the one page load of every list, and the favourites toggle that tells listeners and reloads the
 * table either way.
 */
export class CountingNotifier extends ChangeNotifier {
  /** How often each kind of content changed; an absent entry counts as 0. */
  readonly changeCounters = new Map<ChangeType, number>();

  changeCount(type: ChangeType): number {
    return this.changeCounters.get(type) ?? 0;
  }

  /** Counts a change of `type` and tells the listeners. */
  markChanged({ type }: { type: ChangeType }): void {
    this.changeCounters.set(type, this.changeCount(type) + 1);
    this.notifyListeners();
  }

  /**
   * Loads one page: a superseded load keeps nothing of its reply, entries already held are left out, only the
   * reply of the list now shown sets the page number and the list's footer, and the counter of `type` changes.
   */
  protected async loadListPage<K, T extends { id?: number }>(job: ListPageLoad<K, T>): Promise<void> {
    const load = job.loads.begin(job.key, job.page, job.controller);
    const reply = await fetchPage(load, job.request, job.read, job.print);
    if (!reply) return;
    if (job.key === undefined) {
      console.warn(job.unfiled);
      return load.finish('noMore');
    }
    if (load.current) job.setPage(reply.page);
    const key = job.key as Exclude<K, undefined>;
    const list = fileItems(job.lists, key, job.page, reply.items, job.favourites, job.takeFavourite);
    endPage(load, list, reply);
    this.markChanged({ type: job.type });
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
