import { defaultPPTType, listKeyOf, POPULAR_LIST_KEY, pptFromJson, type PPT, type PPTType } from '../../models/PPT';
import { requestPopularPPTs, requestPPTPage, requestPPTTypes } from '../../net/pptApi';
import { appState } from '../AppState';
import { ChangeType } from './ChangeType';
import { CountingNotifier } from './CountingNotifier';
import { favouritesOf, startReload } from './favourites';
import { ListLoads } from './listLoads';
import { endLoad, PAGE_KEYS, readPage, type LoadController } from './paging';
import { downloadPPT } from './downloadPPT';

export interface LoadPPTsOptions {
  /** A title search when non-empty. */
  title?: string;
  /** The popular list, whatever the current category. */
  hot?: boolean;
  page?: number;
  /** The list asking; its refresh and load-more states end when the load ends. */
  controller?: LoadController;
}

/** The presentation-template library: categories, loaded pages per category, the favourites. */
export class PPTNotifier extends CountingNotifier {
  /** The page number the last list reply stated; one number for all lists. */
  page = 1;
  /** Loaded pages per category id, changed in place; the popular list under −1. */
  readonly pptsByType = new Map<number, PPT[]>();
  /** The categories by name ("" for one without), in the order first stored. */
  readonly pptTypesByName = new Map<string, PPTType>();
  currentType: PPTType | undefined;
  /** The rows of table PPT, highest key first (the reverse of the table's key order); absent until the first reload. */
  collectedPPTs: PPT[] | undefined;
  /** The favourites by id (−1 for a row without); a loaded template with a favourite's id takes its place. */
  readonly collectedPPTsById = new Map<number, PPT>();
  /** The loads of every list (they share `page`); the list page follows them for a fresh footer. */
  readonly pptLoads = new ListLoads<number>();

  /** Only `ChangeType.ppt` is counted here. */
  markPPTChanged(): void {
    this.markChanged({ type: ChangeType.ppt });
  }

  selectPPTType(type: PPTType): void {
    this.currentType = type;
    this.notifyListeners();
  }

  /** Loads one page of the current category, of a title search or of the popular list. */
  async loadPPTs({ title, hot = false, page = 1, controller }: LoadPPTsOptions = {}): Promise<void> {
    const type = this.currentType;
    const popular = hot || (type === defaultPPTType && !title);
    // Without a category there is nowhere to file a reply, and nothing can be loaded: nothing is asked for.
    if (!popular && type === undefined) return endLoad(controller, 'noMore');
    const key = popular ? POPULAR_LIST_KEY : listKeyOf(type!);
    return this.loadListPage({
      loads: this.pptLoads,
      key,
      page,
      controller,
      request: () =>
        popular
          ? requestPopularPPTs(page)
          : requestPPTPage(title, page, type === defaultPPTType ? undefined : type!.id),
      // Without its page number or total a reply cannot be paged on: it is stored nowhere.
      read: (data) => readPage(data, PAGE_KEYS, pptFromJson, true),
      print: `page：${page}`,
      lists: this.pptsByType,
      favourites: this.collectedPPTsById,
      takeFavourite: (p, f) => {
        p.collect = f.collect;
      },
      setPage: (replyPage) => (this.page = replyPage),
      type: ChangeType.ppt,
    });
  }

  /**
   * Flips the favourite flag of each template and writes table PPT, one write after the other; a failed write
   * (a row that exists already) ends the walk there and fails the toggle. Either way listeners are told and the
   * favourites reload, so they show what the table holds.
   */
  togglePPTCollect(ppts: readonly PPT[]): Promise<void> {
    const dao = appState.database.pptDao;
    return this.toggleFavourites(ppts, { insert: dao.insertPPT, remove: dao.deletePPT }, 'reloadCollectedPPTs', () =>
      this.reloadCollectedPPTs(),
    );
  }

  /** Reads table PPT into the favourites, highest key first. */
  async reloadCollectedPPTs(): Promise<void> {
    const rows = await appState.database.pptDao.findAllPPT();
    this.collectedPPTs = favouritesOf(rows, this.collectedPPTsById);
    for (const row of this.collectedPPTs) console.debug(`${row.id} / ${row.title}`);
    this.notifyListeners();
  }

  /** Downloads the template's file and offers it to the share sheet; uses none of the holder's state. */
  downloadPPT(ppt: PPT): Promise<void> {
    return downloadPPT(ppt);
  }

  /** Fills the categories, then starts the favourites reload. */
  async loadPPTTypes(): Promise<void> {
    let types: PPTType[] = [];
    try {
      types = (await requestPPTTypes()) ?? [];
    } catch (error) {
      // Whatever went wrong, the favourites still load.
      console.warn('loading the presentation categories failed', error);
    }
    for (const type of types) {
      // Its list would be filed under −1, over the popular one.
      if (type.id === undefined) console.warn(`presentation category "${type.type ?? ''}" left out: it has no id`);
      else this.pptTypesByName.set(type.type ?? '', type);
    }
    startReload('reloadCollectedPPTs', () => this.reloadCollectedPPTs());
  }
}

/** The presentation library of this run. */
export const pptNotifier = new PPTNotifier();
