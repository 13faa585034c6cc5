import type { LoadResult } from '../../common/refresh/RefreshController';

/** What a load tells the list that asked for it (the list's pull-to-refresh controller). */
export interface LoadController {
  finishRefresh(): void;
  finishLoad(result: LoadResult): void;
}

// Loads of lists that share one page number run side by side, and replies come back in any order. A page-1 load
// starts a list afresh, so what was still asked for before it no longer belongs to the list now shown.

/**
 * The loads of a group of lists that share one page number (the essay lists, the letter lists, the template
 * lists). A page-1 load supersedes every load of its own list still running and every later-page load of the
 * group; a later-page load asked while a page-1 load runs is superseded from its start, since the page it asks
 * for follows the list that is being replaced.
 */
export class ListLoads<K> {
  private lastSerial = 0;
  /** The latest page-1 load of the group, whether it still runs, and the latest of each list. */
  private latestFirst = 0;
  private latestFirstRunning = false;
  private readonly latestFirstOf = new Map<K, number>();
  private readonly followers = new Set<LoadController>();

  /**
   * `controller`'s footer goes back to "more may come" whenever a page-1 load starts that is no pull-down (a new
   * list for the view); returns the call that stops this.
   */
  follow(controller: LoadController): () => void {
    this.followers.add(controller);
    return () => {
      this.followers.delete(controller);
    };
  }

  /** A load of page `page` of the list under `key`; `controller` is the list view asking, when it asks. */
  begin(key: K, page: number, controller: LoadController | undefined): ListLoad<K> {
    const serial = ++this.lastSerial;
    const bornStale = page > 1 && this.latestFirstRunning;
    if (page === 1) {
      this.latestFirst = serial;
      this.latestFirstRunning = true;
      this.latestFirstOf.set(key, serial);
      // A pull-down clears its own footer; any other first page is a new list, which may well go on.
      if (!controller) for (const follower of this.followers) follower.finishLoad('success');
    }
    return new ListLoad(this, serial, key, page, controller, bornStale);
  }

  /** @internal */
  isSuperseded(load: ListLoad<K>): boolean {
    if (load.page > 1) return load.bornStale || this.latestFirst > load.serial;
    return (this.latestFirstOf.get(load.key) ?? 0) > load.serial;
  }

  /** @internal */
  isCurrent(load: ListLoad<K>): boolean {
    return !this.isSuperseded(load) && (load.page > 1 || load.serial === this.latestFirst);
  }

  /** @internal */
  ended(load: ListLoad<K>): void {
    if (load.serial === this.latestFirst) this.latestFirstRunning = false;
  }
}

/** One load of a group, from its start to the end of the list states it started. */
export class ListLoad<K> {
  constructor(
    private readonly loads: ListLoads<K>,
    readonly serial: number,
    readonly key: K,
    readonly page: number,
    private readonly controller: LoadController | undefined,
    readonly bornStale: boolean,
  ) {}

  /** Its reply changes nothing: no list, page number or counter. */
  get superseded(): boolean {
    return this.loads.isSuperseded(this);
  }

  /**
   * Its reply is the one of the list now shown: it sets the group's page number and tells the list whether more
   * can come. An older first page of another list of the group still fills that list, and no more.
   */
  get current(): boolean {
    return this.loads.isCurrent(this);
  }

  /**
   * Ends the list states the load started. Only the list now shown learns `result`; any other load ends just its
   * own pull-down or load-more, so that no header stays at "加载中..." and no footer says "已到底" for a list that is
   * not shown.
   */
  finish(result: LoadResult): void {
    const current = this.current;
    this.loads.ended(this);
    const controller = this.controller;
    if (!controller) return;
    if (current) {
      controller.finishRefresh();
      controller.finishLoad(result);
    } else if (this.page === 1) controller.finishRefresh();
    else controller.finishLoad('success');
  }
}
