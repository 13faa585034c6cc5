import { ChangeNotifier } from '../../common/state/ChangeNotifier';
import { asJsonObject, jsonInt } from '../../models/json';
import { appState } from '../AppState';
import { ChangeType } from './ChangeType';
import { requestApologyPage, requestArticleContent, requestArticlePage, requestArticleTypes } from './contentApi';
import {
  apologyFromJson,
  articleFromJson,
  ReplyShapeError,
  type Apology,
  type Article,
  type ArticleDetail,
  type ArticleType,
} from './records';

export const KEYWORD_HISTORY_KEY = 'KEYWORD_HISTORY';
export const ARTICLE_LIKE_KEY = 'ARTICLE_LIKE';

/** The letter categories of the letter tab, in tab order; also the categories the server files letters under. */
export const APOLOGY_CATEGORIES = ['校园', '工作', '情侣', '交通违规', '道德失范'] as const;

/** The favourites maps keep a row without id under this key. */
const NO_ID = -1;

/** What a load tells the list that asked for it (the list's pull-to-refresh controller). */
export interface LoadController {
  finishRefresh(): void;
  finishLoad(result: 'success' | 'noMore'): void;
}

export interface LoadOptions {
  /** The list whose refresh and load states the load ends; nothing is ended without one. */
  controller?: LoadController;
  page?: number;
}

/** The keys of a page reply: its page number, its items and its total. */
export interface PageKeys {
  page: string;
  items: string;
  total: string;
}
const ESSAY_LIST_KEYS: PageKeys = { page: 'page', items: 'list', total: 'totalCount' };
export const PAGE_KEYS: PageKeys = { page: 'currentPage', items: 'data', total: 'total' };

export interface Page<T> {
  page: number;
  items: T[];
  total: number | undefined;
}

/** Reads a page reply; a reply without its page number (or required total) or with an unreadable item throws. */
export function readPage<T>(
  data: unknown,
  keys: PageKeys,
  read: (item: unknown) => T,
  totalRequired: boolean,
): Page<T> {
  const o = asJsonObject(data);
  const page = jsonInt(o, keys.page);
  if (page === undefined) throw new ReplyShapeError(`no page number "${keys.page}"`);
  const rawTotal = o?.[keys.total];
  const total = typeof rawTotal === 'number' ? rawTotal : undefined;
  if (totalRequired && total === undefined) throw new ReplyShapeError(`no total "${keys.total}"`);
  const items = o?.[keys.items];
  return { page, items: Array.isArray(items) ? items.map(read) : [], total };
}

/** Page 1 empties the list held under `key` (made when missing); later pages append to it (dropped without one). */
export function fileItems<K, T extends { id?: number }>(
  lists: Map<K, T[]>,
  key: K,
  page: number,
  items: T[],
  favourites: Map<number, T>,
  takeFavourite: (item: T, favourite: T) => void,
): T[] | undefined {
  if (page === 1) {
    const list = lists.get(key);
    if (list) list.length = 0;
    else lists.set(key, []);
  }
  // A loaded favourite becomes the one object both views change.
  for (const item of items) {
    const favourite = item.id === undefined ? undefined : favourites.get(item.id);
    if (!favourite) continue;
    takeFavourite(item, favourite);
    favourites.set(item.id!, item);
  }
  const list = lists.get(key);
  list?.push(...items);
  return list;
}

export function endLoad(controller: LoadController | undefined, result: 'success' | 'noMore'): void {
  controller?.finishRefresh();
  controller?.finishLoad(result);
}

/**
 * Requests and reads one page. A failed request, a reply that cannot be read or any other error stores nothing
 * and ends the list's states so that the user can pull again.
 */
export async function fetchPage<T>(
  request: () => Promise<unknown>,
  read: (data: unknown) => Page<T>,
  print: string,
  controller: LoadController | undefined,
): Promise<Page<T> | undefined> {
  try {
    const data = await request();
    console.debug(print);
    // No reply: the call has said why.
    if (data !== undefined) return read(data);
  } catch (error) {
    console.warn(`${print} not stored: ${error instanceof Error ? error.message : String(error)}`);
  }
  endLoad(controller, 'success');
  return undefined;
}

/** No more once the list held is as long as the reply's total (an absent total counts as 0). */
export function endPage(
  controller: LoadController | undefined,
  list: unknown[] | undefined,
  total: number | undefined,
): void {
  endLoad(controller, (list?.length ?? 0) >= (total ?? 0) ? 'noMore' : 'success');
}

/** Started without waiting; a failure only goes to the log. */
export function startReload(name: string, reload: () => Promise<void>): void {
  void reload().catch((error: unknown) => console.warn(`${name} failed`, error));
}

/** The favourites, newest row first, and the same rows by id. */
export function favouritesOf<T extends { id?: number }>(rows: T[], byId: Map<number, T>): T[] {
  const list = [...rows].reverse();
  byId.clear();
  for (const row of list) byId.set(row.id ?? NO_ID, row);
  return list;
}

/** Flips each item's favourite flag and writes its row, one after another; what is shown follows the table. */
export async function toggleCollect<T extends { collect: boolean }>(
  items: readonly T[],
  write: { insert(item: T): Promise<unknown>; remove(item: T): Promise<unknown> },
  reloaded: () => void,
): Promise<void> {
  try {
    for (const item of items) {
      item.collect = !item.collect;
      if (item.collect) await write.insert(item);
      else await write.remove(item);
    }
  } finally {
    // Also after a failed write: the rows handled before it have changed.
    reloaded();
  }
}

/**
 * Everything the essay and letter pages show: loaded pages per essay type and letter category, the essay types,
 * the favourites of both kinds, the liked essays and the essay search word with its history.
 */
export class ContentNotifier extends ChangeNotifier {
  changeCounters = new Map<ChangeType, number>();
  /** The page number of the essay reply loaded last, as the server states it. */
  articlePage = 1;
  /** When non-empty, essay loads search by this title. */
  searchTitle: string | undefined;
  /** Search words, newest first, without duplicates. */
  keywordHistory: string[] = [];
  /** Ids of the liked essays as decimal texts, in the order liked. */
  likedArticleIds: string[] = [];
  /** The essay favourites, newest row first; absent until the first reload. */
  collectedArticles: Article[] | undefined;
  collectedArticlesById = new Map<number, Article>();
  /** Loaded essay pages per essay type id; the lists change in place (select the `article` counter too). */
  articlesByType = new Map<number, Article[]>();
  articleTypesByName = new Map<string, ArticleType>();
  currentArticleType: ArticleType | undefined;
  /** The page number of the letter reply loaded last, of whichever category. */
  apologyPage = 1;
  /** The letter favourites, newest row first; absent until the first reload. */
  collectedApologies: Apology[] | undefined;
  collectedApologiesById = new Map<number, Apology>();
  /** Loaded letter pages per category; the lists change in place (select the `apology` counter too). */
  apologiesByCategory = new Map<string, Apology[]>();
  currentApologyCategory: string = APOLOGY_CATEGORIES[0];

  /** How often content of `type` changed. */
  changeCount(type: ChangeType): number {
    return this.changeCounters.get(type) ?? 0;
  }

  markChanged({ type = ChangeType.article }: { type?: ChangeType } = {}): void {
    this.changeCounters.set(type, this.changeCount(type) + 1);
    this.notifyListeners();
  }

  selectArticleType(type: ArticleType | undefined): void {
    this.currentArticleType = type;
    this.notifyListeners();
  }

  selectApologyCategory(category: string): void {
    this.currentApologyCategory = category;
    this.notifyListeners();
  }

  /** Likes or unlikes the essay; returns its new like count (kept in memory only). */
  toggleArticleLike(article: Article): number {
    const key = article.id === undefined ? 'null' : String(article.id);
    const at = this.likedArticleIds.indexOf(key);
    if (at >= 0) {
      this.likedArticleIds.splice(at, 1);
      article.like -= 1;
    } else {
      this.likedArticleIds.push(key);
      article.like += 1;
    }
    this.markChanged({ type: ChangeType.article });
    void appState.prefs.setStringList(ARTICLE_LIKE_KEY, this.likedArticleIds);
    return article.like;
  }

  /** Sets the search word; a non-empty one moves to the front of the history. An empty word ends the search. */
  setSearchTitle(word: string): void {
    this.searchTitle = word;
    if (word !== '') {
      const at = this.keywordHistory.indexOf(word);
      if (at >= 0) this.keywordHistory.splice(at, 1);
      this.keywordHistory.unshift(word);
    }
    this.markChanged({ type: ChangeType.keyword });
    void appState.prefs.setStringList(KEYWORD_HISTORY_KEY, this.keywordHistory);
  }

  /** Empties the history; the search word stays in force. */
  clearKeywordHistory(): void {
    this.keywordHistory = [];
    this.markChanged({ type: ChangeType.keyword });
    void appState.prefs.setStringList(KEYWORD_HISTORY_KEY, []);
  }

  /**
   * Flips the favourite flag of each essay and writes table Article, each write awaited; then notifies and
   * reloads the favourites (not awaited). A failed write (e.g. a row that exists) ends the walk there and rejects.
   */
  toggleArticleCollect(articles: readonly Article[]): Promise<void> {
    const dao = appState.database.collectDao;
    return toggleCollect(articles, { insert: dao.insertArticle, remove: dao.deleteArticle }, () => {
      this.notifyListeners();
      startReload('reloadCollectedArticles', () => this.reloadCollectedArticles());
    });
  }

  /** The same for letters and table Apology. */
  toggleApologyCollect(apologies: readonly Apology[]): Promise<void> {
    const dao = appState.database.collectDao;
    return toggleCollect(apologies, { insert: dao.insertApology, remove: dao.deleteApology }, () => {
      this.notifyListeners();
      startReload('reloadCollectedApologies', () => this.reloadCollectedApologies());
    });
  }

  async reloadCollectedArticles(): Promise<void> {
    const rows = await appState.database.collectDao.findAllArticle();
    this.collectedArticles = favouritesOf(rows, this.collectedArticlesById);
    this.notifyListeners();
  }

  async reloadCollectedApologies(): Promise<void> {
    const rows = await appState.database.collectDao.findAllApology();
    this.collectedApologies = favouritesOf(rows, this.collectedApologiesById);
    this.notifyListeners();
  }

  /** Loads one essay page of the current type and search word; the next page is `articlePage` + 1. */
  async loadArticles({ controller, page = 1 }: LoadOptions = {}): Promise<void> {
    const title = this.searchTitle;
    const typeId = this.currentArticleType?.id;
    const reply = await fetchPage(
      () => requestArticlePage(title, page, typeId),
      (data) => readPage(data, title ? PAGE_KEYS : ESSAY_LIST_KEYS, articleFromJson, false),
      `page：${page}`,
      controller,
    );
    if (!reply) return;
    if (typeId === undefined) {
      // Without a type the reply cannot be filed anywhere, and there is nothing more to load.
      console.warn(`essay page ${page} not stored: no essay type chosen`);
      return endLoad(controller, 'noMore');
    }
    this.articlePage = reply.page;
    const list = fileItems(this.articlesByType, typeId, page, reply.items, this.collectedArticlesById, (a, f) => {
      a.like = f.like;
      a.collect = f.collect;
    });
    endPage(controller, list, reply.total);
    this.markChanged({ type: ChangeType.article });
  }

  /** Loads one letter page of the current category; the next page is `apologyPage` + 1. */
  async loadApologies({ controller, page = 1 }: LoadOptions = {}): Promise<void> {
    const category = this.currentApologyCategory;
    const reply = await fetchPage(
      () => requestApologyPage(category, page),
      (data) => readPage(data, PAGE_KEYS, apologyFromJson, true),
      `pageNum：${page}`,
      controller,
    );
    if (!reply) return;
    this.apologyPage = reply.page;
    const list = fileItems(
      this.apologiesByCategory,
      category,
      page,
      reply.items,
      this.collectedApologiesById,
      (a, f) => {
        a.collect = f.collect;
      },
    );
    endPage(controller, list, reply.total);
    this.markChanged({ type: ChangeType.apology });
  }

  fetchArticleDetail(id: number | undefined): Promise<ArticleDetail | undefined> {
    return requestArticleContent(id);
  }

  /** The start-up fill: essay types, then the stored history and likes, then both favourites (not awaited). */
  async loadInitialContent(): Promise<void> {
    let types: ArticleType[] = [];
    try {
      types = (await requestArticleTypes()) ?? [];
    } catch (error) {
      // Whatever went wrong, the stored lists and the favourites still load.
      console.warn('loading the essay types failed', error);
    }
    for (const type of types) this.articleTypesByName.set(type.name ?? '', type);
    this.keywordHistory.push(...(appState.prefs.getStringList(KEYWORD_HISTORY_KEY) ?? []));
    this.likedArticleIds.push(...(appState.prefs.getStringList(ARTICLE_LIKE_KEY) ?? []));
    startReload('reloadCollectedArticles', () => this.reloadCollectedArticles());
    startReload('reloadCollectedApologies', () => this.reloadCollectedApologies());
  }
}

/** The content state of this run. */
export const contentNotifier = new ContentNotifier();
