import { appState } from '../AppState';
import { ChangeType } from './ChangeType';
import {
  requestApologyPage,
  requestArticleContent,
  requestArticlePage,
  requestArticleTypes,
} from '../../net/contentApi';
import { CountingNotifier } from './CountingNotifier';
import { favouritesOf, startReload } from './favourites';
import { ListLoads } from './listLoads';
import { ESSAY_LIST_KEYS, PAGE_KEYS, readPage, type LoadOptions } from './paging';
import { apologyFromJson, type Apology } from '../../models/Apology';
import { articleFromJson, type Article, type ArticleDetail, type ArticleType } from '../../models/Article';

export type { LoadController } from './paging';

export const KEYWORD_HISTORY_KEY = 'KEYWORD_HISTORY';
export const ARTICLE_LIKE_KEY = 'ARTICLE_LIKE';

/** The letter categories of the letter tab, in tab order; also the categories the server files letters under. */
export const APOLOGY_CATEGORIES = ['校园', '工作', '情侣', '交通违规', '道德失范'] as const;

/**
 * Everything the essay and letter pages show: loaded pages per essay type and letter category, the essay types,
 * the favourites of both kinds, the liked essays and the essay search word with its history.
 */
export class ContentNotifier extends CountingNotifier {
  /** The page number of the essay reply loaded last, as the server states it. */
  articlePage = 1;
  /** When non-empty, essay loads search by this title. */
  searchTitle: string | undefined;
  /** Search words, newest first, without duplicates. */
  keywordHistory: string[] = [];
  /** Ids of the liked essays as decimal texts, in the order liked. */
  likedArticleIds: string[] = [];
  /** The essay favourites, highest key first (the reverse of the table's key order); absent until the first reload. */
  collectedArticles: Article[] | undefined;
  collectedArticlesById = new Map<number, Article>();
  /** Loaded essay pages per essay type id; the lists change in place (select the `article` counter too). */
  articlesByType = new Map<number, Article[]>();
  articleTypesByName = new Map<string, ArticleType>();
  currentArticleType: ArticleType | undefined;
  /** The page number of the letter reply loaded last, of whichever category. */
  apologyPage = 1;
  /** The letter favourites, highest key first (the reverse of the table's key order); absent until the first reload. */
  collectedApologies: Apology[] | undefined;
  collectedApologiesById = new Map<number, Apology>();
  /** Loaded letter pages per category; the lists change in place (select the `apology` counter too). */
  apologiesByCategory = new Map<string, Apology[]>();
  currentApologyCategory: string = APOLOGY_CATEGORIES[0];
  /** The essay loads of every type (they share `articlePage`); a list view follows them for a fresh footer. */
  readonly articleLoads = new ListLoads<number | undefined>();
  /** The letter loads of every category (they share `apologyPage`). */
  readonly apologyLoads = new ListLoads<string>();

  /** Counts a change of `type`, of the essays when none is given. */
  override markChanged({ type = ChangeType.article }: { type?: ChangeType } = {}): void {
    super.markChanged({ type });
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
    return this.toggleFavourites(
      articles,
      { insert: dao.insertArticle, remove: dao.deleteArticle },
      'reloadCollectedArticles',
      () => this.reloadCollectedArticles(),
    );
  }

  /** The same for letters and table Apology. */
  toggleApologyCollect(apologies: readonly Apology[]): Promise<void> {
    const dao = appState.database.collectDao;
    return this.toggleFavourites(
      apologies,
      { insert: dao.insertApology, remove: dao.deleteApology },
      'reloadCollectedApologies',
      () => this.reloadCollectedApologies(),
    );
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
    return this.loadListPage({
      loads: this.articleLoads,
      key: typeId,
      page,
      controller,
      request: () => requestArticlePage(title, page, typeId),
      read: (data) => readPage(data, title ? PAGE_KEYS : ESSAY_LIST_KEYS, articleFromJson, false),
      print: `page：${page}`,
      // Without a type the reply cannot be filed anywhere, and there is nothing more to load.
      unfiled: `essay page ${page} not stored: no essay type chosen`,
      lists: this.articlesByType,
      favourites: this.collectedArticlesById,
      takeFavourite: (a, f) => {
        a.like = f.like;
        a.collect = f.collect;
      },
      setPage: (replyPage) => (this.articlePage = replyPage),
      type: ChangeType.article,
    });
  }

  /** Loads one letter page of the current category; the next page is `apologyPage` + 1. */
  async loadApologies({ controller, page = 1 }: LoadOptions = {}): Promise<void> {
    const category = this.currentApologyCategory;
    return this.loadListPage({
      loads: this.apologyLoads,
      key: category,
      page,
      controller,
      request: () => requestApologyPage(category, page),
      read: (data) => readPage(data, PAGE_KEYS, apologyFromJson, true),
      print: `pageNum：${page}`,
      lists: this.apologiesByCategory,
      favourites: this.collectedApologiesById,
      takeFavourite: (a, f) => {
        a.collect = f.collect;
      },
      setPage: (replyPage) => (this.apologyPage = replyPage),
      type: ChangeType.apology,
    });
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
