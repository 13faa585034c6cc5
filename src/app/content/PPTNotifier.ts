import { ChangeNotifier } from '../../common/state/ChangeNotifier';
import type { RefreshController } from '../../common/refresh';
import {
  defaultPPTType,
  listKeyOf,
  POPULAR_LIST_KEY,
  pptPageFromJson,
  type PPT,
  type PPTPage,
  type PPTType,
} from '../../models/PPT';
import { ReplyShapeError } from '../../models/json';
import { requestPopularPPTs, requestPPTPage, requestPPTTypes } from '../../net/pptApi';
import { appState } from '../AppState';
import { ChangeType } from './ChangeType';
import { downloadPPT } from './downloadPPT';

export interface LoadPPTsOptions {
  /** A title search when non-empty. */
  title?: string;
  /** The popular list, whatever the current category. */
  hot?: boolean;
  page?: number;
  /** The list asking; its refresh and load-more states end when the load ends. */
  controller?: RefreshController;
}

/** The presentation-template library: categories, loaded pages per category, the favourites. */
export class PPTNotifier extends ChangeNotifier {
  /** Only `ChangeType.ppt` is counted here; an absent entry counts as 0. */
  readonly changeCounters = new Map<ChangeType, number>();
  /** The page number the last list reply stated; one number for all lists. */
  page = 1;
  /** Loaded pages per category id, changed in place; the popular list under −1. */
  readonly pptsByType = new Map<number, PPT[]>();
  /** The categories by name ("" for one without), in the order first stored. */
  readonly pptTypesByName = new Map<string, PPTType>();
  currentType: PPTType | undefined;
  /** The rows of table PPT, newest first; absent until the first reload. */
  collectedPPTs: PPT[] | undefined;
  /** The favourites by id (−1 for a row without); a loaded template with a favourite's id takes its place. */
  readonly collectedPPTsById = new Map<number, PPT>();

  changeCount(type: ChangeType): number {
    return this.changeCounters.get(type) ?? 0;
  }

  markPPTChanged(): void {
    this.changeCounters.set(ChangeType.ppt, this.changeCount(ChangeType.ppt) + 1);
    this.notifyListeners();
  }

  selectPPTType(type: PPTType): void {
    this.currentType = type;
    this.notifyListeners();
  }

  /** Loads one page of the current category, of a title search or of the popular list. */
  async loadPPTs({ title, hot = false, page = 1, controller }: LoadPPTsOptions = {}): Promise<void> {
    const type = this.currentType;
    const popular = hot || (type === defaultPPTType && !title);
    // Without a category there is nowhere to file the reply, so nothing is asked for.
    if (!popular && type === undefined) {
      finish(controller, 'success');
      return;
    }
    const key = popular ? POPULAR_LIST_KEY : listKeyOf(type!);
    let reply: PPTPage | undefined;
    try {
      const data = popular
        ? await requestPopularPPTs(page)
        : await requestPPTPage(title, page, type === defaultPPTType ? undefined : type!.id);
      console.debug(`page：${page}`);
      reply = data && pptPageFromJson(data);
    } catch (error) {
      finish(controller, 'success');
      if (!(error instanceof ReplyShapeError)) throw error;
      // A page that breaks the record types counts as a failed request.
      console.warn(`unreadable template page: ${error.message}`);
      return;
    }
    if (reply === undefined) {
      finish(controller, 'success');
      return;
    }

    // A reply without a page number is the page asked for.
    this.page = reply.currentPage ?? page;
    if (page === 1) {
      const list = this.pptsByType.get(key);
      if (list) list.length = 0;
      else this.pptsByType.set(key, []);
    }
    // A loaded template and its favourite become one object, so a flag changed on one page shows on the other.
    for (const item of reply.items) {
      const favourite = item.id === undefined ? undefined : this.collectedPPTsById.get(item.id);
      if (favourite) {
        item.collect = favourite.collect;
        this.collectedPPTsById.set(item.id!, item);
      }
    }
    const list = this.pptsByType.get(key);
    list?.push(...reply.items);
    const held = list?.length ?? 0;
    // Without a total, a page that brought nothing is taken as the end.
    const noMore = reply.total === undefined ? reply.items.length === 0 : held >= reply.total;
    finish(controller, noMore ? 'noMore' : 'success');
    this.markPPTChanged();
  }

  /**
   * Flips the favourite flag of each template and writes table PPT, one write after the other; a failed write
   * (a row that exists already) ends the walk there. Then notifies and reloads the favourites (not awaited), so
   * the favourites show what the table holds either way.
   */
  async togglePPTCollect(ppts: readonly PPT[]): Promise<void> {
    const dao = appState.database.pptDao;
    try {
      for (const ppt of ppts) {
        ppt.collect = !ppt.collect;
        if (ppt.collect) await dao.insertPPT(ppt);
        else await dao.deletePPT(ppt);
      }
    } catch (error) {
      console.warn('writing template favourites failed', error);
    }
    this.notifyListeners();
    this.reloadCollectedPPTs().catch((error: unknown) => console.warn('reloading template favourites failed', error));
  }

  /** Reads table PPT into the favourites, newest first. */
  async reloadCollectedPPTs(): Promise<void> {
    const rows = await appState.database.pptDao.findAllPPT();
    this.collectedPPTs = [...rows].reverse();
    this.collectedPPTsById.clear();
    for (const row of this.collectedPPTs) {
      console.debug(`${row.id} / ${row.title}`);
      this.collectedPPTsById.set(row.id ?? -1, row);
    }
    this.notifyListeners();
  }

  /** Downloads the template's file and offers it to the share sheet; uses none of the holder's state. */
  downloadPPT(ppt: PPT): Promise<void> {
    return downloadPPT(ppt);
  }

  /** Fills the categories, then starts the favourites reload. */
  async loadPPTTypes(): Promise<void> {
    const types = (await requestPPTTypes()) ?? [];
    for (const type of types) this.pptTypesByName.set(type.type ?? '', type);
    this.reloadCollectedPPTs().catch((error: unknown) => console.warn('reloading template favourites failed', error));
  }
}

function finish(controller: RefreshController | undefined, result: 'success' | 'noMore'): void {
  controller?.finishRefresh();
  controller?.finishLoad(result);
}

/** The presentation library of this run. */
export const pptNotifier = new PPTNotifier();
