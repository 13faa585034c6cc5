/*
 * Drives ContentNotifier against a development backend, a real collect table and fake preferences,
 * and checks the requests it sends, the lists it holds and the counters it raises. Pages of essays
 * are filed by type and pages of letters by category, while the number of the last page is one
 * value for essays and one for letters. Favourites come from the database and are matched by id
 * with loaded items, so that a list and the favourites share one object. Each test gets a new
 * notifier and fresh seed data; replies prepared with backend.control.next apply to the next
 * request of that path, so they must be set before the load they are meant for.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { PAGE_SIZE, seedContentState } from '../../../tools/dev-backend/content';
import { resetAppState, startBackendForFile } from '../../net/testing';
import { FakePrefs } from '../../platform/testing';
import { RefreshController } from '../../common/refresh';
import { appState } from '../AppState';
import { ChangeType } from './ChangeType';
import { ARTICLE_LIKE_KEY, ContentNotifier, KEYWORD_HISTORY_KEY, type LoadController } from './ContentNotifier';
import type { Apology } from '../../models/Apology';
import type { Article } from '../../models/Article';

// Vitest moves this call above the imports, so modules loaded for these tests that import
// showToast get the empty function.
vi.mock('../../common/toast', () => ({ showToast: () => {} }));

const BASE_LIST = '/commonresource/chinese/zuowen/baseList';
const FIND_LIST = '/commonresource/chinese/zuowen/findList';
const LETTERS = '/commonresource/resources/getResourceByPage';
const TYPES = '/commonresource/chinese/zuowen/typeList';
const CONTENT = '/commonresource/chinese/zuowen/content';
/**
 * Filtered out by ownParams, so the expectations below name only what a call adds itself.
 */
const COMMON_KEYS = ['userId', 'token', 'deviceType', 'deviceId', 'version', 'code', 'channel', 'packageName'];

// Seeded essay types (tools/dev-backend/content.ts): 写人 101 holds 23 essays, 状物 104 exactly one page.
const XIEREN = { id: 101, name: '写人' };
const ZHUANGWU = { id: 104, name: '状物' };

let prefs: FakePrefs;
let content: ContentNotifier;
let notified: number;

const backend = startBackendForFile();
beforeEach(async () => {
  // The backend is started once for the file, so its seeded fields are put back before each test;
  // otherwise changes such as the replaced essay types would carry over.
  Object.assign(backend.state, seedContentState());
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await resetAppState();
  // The stored texts are read straight from this object by storedList, so it has to be the one the
  // notifier writes to.
  appState.prefs = prefs = new FakePrefs();
  content = new ContentNotifier();
  notified = 0;
  content.addListener(() => notified++);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Records what a load tells its list. */
class RecordingController implements LoadController {
  /**
   * Both finish calls go into one log, so a test can check their order as well as their results,
   * such as "refresh" followed by "noMore".
   */
  readonly calls: string[] = [];
  finishRefresh() {
    this.calls.push('refresh');
  }
  finishLoad(result: 'success' | 'noMore') {
    this.calls.push(result);
  }
}

/** The call's own parameters, in the order sent. */
const ownParams = (path: string) =>
  Object.entries(backend.control.received(path).at(-1)?.params ?? {}).filter(([key]) => !COMMON_KEYS.includes(key));

/**
 * Gives undefined when no list is held for the type, which differs from the empty array of a list
 * without essays.
 */
const essayIds = (typeId = XIEREN.id) => content.articlesByType.get(typeId)?.map((a) => a.id);
const letterIds = (category: string) => content.apologiesByCategory.get(category)?.map((a) => a.id);
/**
 * A key that was never written gives null, so a stored empty list can be told from one that was
 * not stored.
 */
const storedList = (key: string) => JSON.parse(prefs.memory.texts.get(key) ?? 'null') as unknown;

function essay(id: number | undefined, fields: Partial<Article> = {}): Article {
  return { id, name: `作文${id}`, typeId: XIEREN.id, collect: false, like: 0, ...fields };
}
function letter(id: number | undefined, fields: Partial<Apology> = {}): Apology {
  return { id, name: `检讨书${id}`, category: '校园', collect: false, ...fields };
}

describe('the backend calls', () => {
  test('a plain essay page sends type, page and a null title; a search goes to findList with the word', async () => {
    // No type is chosen and no word is set yet, hence the two null values in the request.
    await content.loadArticles();
    expect(ownParams(BASE_LIST)).toEqual([
      ['typeId', null],
      ['page', 1],
      ['title', null],
    ]);
    content.selectArticleType(XIEREN);
    content.setSearchTitle('妈妈');
    await content.loadArticles({ page: 2 });
    expect(ownParams(FIND_LIST)).toEqual([
      ['typeId', 101],
      ['page', 2],
      ['title', '妈妈'],
    ]);
  });

  // The title is null until a word has been set and "" after an empty one; both go to the plain
  // list, but the request keeps the difference.
  test('an empty search word goes to the plain list and still sends the empty title', async () => {
    content.selectArticleType(XIEREN);
    content.setSearchTitle('');
    await content.loadArticles();
    expect(backend.control.received(FIND_LIST)).toEqual([]);
    expect(ownParams(BASE_LIST)).toEqual([
      ['typeId', 101],
      ['page', 1],
      ['title', ''],
    ]);
  });

  test('the essay types ask with typeId 2; content asks by id and without "data" has no content', async () => {
    await content.loadInitialContent();
    expect(ownParams(TYPES)).toEqual([['typeId', 2]]);
    expect(await content.fetchArticleDetail(101001)).toEqual({ content: expect.stringContaining('<p>') });
    expect(ownParams(CONTENT)).toEqual([['id', 101001]]);
    // The three outcomes differ: a good reply gives the content, a failure status inside a
    // successful HTTP reply gives an empty object, and a failed HTTP request gives undefined with
    // a warning.
    backend.control.next(CONTENT, { status: '500', msg: '失败' });
    expect(await content.fetchArticleDetail(101001)).toEqual({});
    backend.control.next(CONTENT, { httpStatus: 500 });
    expect(await content.fetchArticleDetail(101001)).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^获取作文内容失败=====>/));
  });

  test('a letter page sends category and page number', async () => {
    // No category was selected before this call, so 校园 is the one the notifier starts with.
    await content.loadApologies({ page: 3 });
    expect(ownParams(LETTERS)).toEqual([
      ['category', '校园'],
      ['pageNum', 3],
    ]);
  });
});

describe('loading essay pages', () => {
  test('load-more follows the server page numbers; page 1 empties the list; the end says no more', async () => {
    const list = new RecordingController();
    content.selectArticleType(XIEREN);
    await content.loadArticles({ controller: list });
    expect(essayIds()).toHaveLength(PAGE_SIZE);
    expect(list.calls).toEqual(['refresh', 'success']);

    // The server answers page 1 as its page 2: the next page asked for is 3.
    const page2 = backend.state.articles.filter((a) => a.typeId === XIEREN.id).slice(PAGE_SIZE, 2 * PAGE_SIZE);
    // This reply brings the 11th to 20th essays and says it is page 2; the notifier takes its page
    // number from that field.
    backend.control.next(BASE_LIST, { status: '200', data: { page: 2, list: page2, totalCount: 23 } });
    await content.loadArticles({ controller: list, page: content.articlePage + 1 });
    expect(content.articlePage).toBe(2);
    // Page 3 adds the last 3 essays to the 20 held, which makes 23 and meets the total, so this
    // load ends with "noMore".
    await content.loadArticles({ controller: list, page: content.articlePage + 1 });
    expect(ownParams(BASE_LIST)).toContainEqual(['page', 3]);
    expect(essayIds()).toHaveLength(23);
    expect(list.calls.slice(-4)).toEqual(['refresh', 'success', 'refresh', 'noMore']);

    const counted = content.changeCount(ChangeType.article);
    // Asking for page 1 again takes the list from 23 essays back to 10. Emptying and refilling
    // count as one change, not two.
    await content.loadArticles({ controller: list });
    expect(essayIds()).toHaveLength(PAGE_SIZE);
    expect(content.articlePage).toBe(1);
    expect(content.changeCount(ChangeType.article)).toBe(counted + 1);
  });

  test('the list held is kept per type and is the same list object, changed in place', async () => {
    content.selectArticleType(XIEREN);
    await content.loadArticles();
    // Kept to compare identity further down: a view that holds this array must see later loads in
    // it, so the notifier may refill the array but not replace it.
    const held = content.articlesByType.get(XIEREN.id);
    content.selectArticleType(ZHUANGWU);
    const list = new RecordingController();
    await content.loadArticles({ controller: list });
    // 10 of 10: no more.
    expect(list.calls).toEqual(['refresh', 'noMore']);
    content.selectArticleType(XIEREN);
    await content.loadArticles();
    expect(content.articlesByType.get(XIEREN.id)).toBe(held);
    // The essays of the other type are still held after switching back, since loading one type
    // leaves the lists of the others alone.
    expect(essayIds(ZHUANGWU.id)).toHaveLength(PAGE_SIZE);
  });

  // A search reply names its fields differently from a plain page: currentPage, data and total
  // instead of page, list and totalCount. If they were read by the plain names, the search would
  // come out empty.
  test('a search reads currentPage, data and total', async () => {
    content.selectArticleType(XIEREN);
    content.setSearchTitle('带脚本');
    const list = new RecordingController();
    await content.loadArticles({ controller: list });
    expect(content.articlesByType.get(XIEREN.id)?.map((a) => a.name)).toEqual(['一篇带脚本的作文']);
    expect(list.calls).toEqual(['refresh', 'noMore']);
  });

  test.each([
    ['without its total', { page: 1, list: [{ id: 1 }] }],
    ['with an empty list and total 0', { page: 1, list: [], totalCount: 0 }],
    ['without a list', { page: 1 }],
  ])('a page-1 reply %s ends with no more', async (_, data) => {
    content.selectArticleType(XIEREN);
    const list = new RecordingController();
    backend.control.next(BASE_LIST, { status: '200', data });
    await content.loadArticles({ controller: list });
    expect(list.calls).toEqual(['refresh', 'noMore']);
    // The counter rises even when the reply brought no essays, because the first page has still
    // replaced what the list held.
    expect(content.changeCount(ChangeType.article)).toBe(1);
  });

  test('a later page with no list held for the type is dropped', async () => {
    content.selectArticleType(XIEREN);
    // No first page was loaded, so there is no list for page 2 to be added to. The page number
    // follows the reply all the same.
    await content.loadArticles({ page: 2 });
    expect(content.articlesByType.has(XIEREN.id)).toBe(false);
    expect(content.articlePage).toBe(2);
  });
});

describe('a load that stores nothing still ends the list states', () => {
  // Each reply is given to a page-2 request after a good first page, so there is a list, a page
  // number and a counter that could be damaged. One bad element refuses the whole page: the essay
  // with id 1 is not added either. The load ends with "success" and not "noMore", so the footer
  // does not claim that the end was reached.
  test.each([
    ['a failed request', BASE_LIST, { httpStatus: 500 }, 'success'],
    ['a reply body that is no JSON', BASE_LIST, { body: 'not json' }, 'success'],
    ['a failure status without data', BASE_LIST, { status: '500', msg: '失败' }, 'success'],
    [
      'an essay with a wrong field type',
      BASE_LIST,
      { status: '200', data: { page: 2, list: [{ id: 1 }, { id: 'x' }], totalCount: 9 } },
      'success',
    ],
    [
      'an essay reply without its page number',
      BASE_LIST,
      { status: '200', data: { list: [{ id: 1 }], totalCount: 9 } },
      'success',
    ],
    [
      'an essay reply with a page number as text',
      BASE_LIST,
      { status: '200', data: { page: '2', list: [], totalCount: 9 } },
      'success',
    ],
  ] as const)('%s', async (_, path, behaviour, result) => {
    content.selectArticleType(XIEREN);
    await content.loadArticles();
    const before = [...essayIds()!];
    const counted = content.changeCount(ChangeType.article);
    const list = new RecordingController();
    backend.control.next(path, behaviour);
    await content.loadArticles({ controller: list, page: 2 });
    expect(list.calls).toEqual(['refresh', result]);
    expect(essayIds()).toEqual(before);
    expect(content.articlePage).toBe(1);
    expect(content.changeCount(ChangeType.article)).toBe(counted);
  });

  // A letter reply must carry its total, while an essay reply without one is accepted as the last
  // page. Here too a single bad letter refuses the page.
  test.each([
    ['a letter with a wrong field type', { currentPage: 2, data: [{ id: 1, description: 5 }], total: 30 }],
    ['a letter reply without its total', { currentPage: 2, data: [{ id: 1 }] }],
    ['a letter reply without its page number', { data: [{ id: 1 }], total: 30 }],
  ])('%s', async (_, data) => {
    await content.loadApologies();
    const before = [...letterIds('校园')!];
    const list = new RecordingController();
    backend.control.next(LETTERS, { status: '200', data });
    await content.loadApologies({ controller: list, page: 2 });
    expect(list.calls).toEqual(['refresh', 'success']);
    expect(letterIds('校园')).toEqual(before);
    expect(content.apologyPage).toBe(1);
    // The 1 comes from the good first load; the refused page adds nothing to it.
    expect(content.changeCount(ChangeType.apology)).toBe(1);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('not stored'));
  });

  test.each([
    ['an essay page', BASE_LIST, 'page 2'],
    ['a letter page', LETTERS, [{ currentPage: 2 }]],
  ] as const)('%s whose data is no map ends quietly, as a presentation page does', async (_, path, data) => {
    content.selectArticleType(XIEREN);
    const list = new RecordingController();
    backend.control.next(path, { status: '200', data });
    await (path === LETTERS ? content.loadApologies({ controller: list }) : content.loadArticles({ controller: list }));
    expect(list.calls).toEqual(['refresh', 'success']);
    expect(notified).toBe(1);
    // Data that is no map is passed over in silence, unlike a map with bad or missing fields,
    // which is logged as not stored.
    expect(console.warn).not.toHaveBeenCalled();
  });

  test('with no essay type chosen the request goes out, nothing is filed and no change is announced', async () => {
    const list = new RecordingController();
    await content.loadArticles({ controller: list });
    expect(backend.control.received(BASE_LIST)).toHaveLength(1);
    // Both finish calls are made although nothing is filed; without them the list would stay in
    // its loading state.
    expect(list.calls).toEqual(['refresh', 'noMore']);
    expect(content.articlesByType.size).toBe(0);
    expect(notified).toBe(0);
  });

  test('without a controller nothing is finished and nothing fails', async () => {
    // With no controller to tell, the failure must not surface as a rejection either, as callers
    // may start a load without catching.
    backend.control.next(BASE_LIST, { httpStatus: 500 });
    await expect(content.loadArticles()).resolves.toBeUndefined();
  });
});

describe('loading letter pages', () => {
  // There is one page number for all the categories. 校园 brings it to 2, the first page of 工作 sets
  // it back to 1, and so the next load asks for page 2 and not 3.
  test('per category; the load-more page follows the last letter reply of any category', async () => {
    const list = new RecordingController();
    await content.loadApologies({ controller: list });
    await content.loadApologies({ controller: list, page: content.apologyPage + 1 });
    expect(content.apologyPage).toBe(2);
    expect(letterIds('校园')).toHaveLength(2 * PAGE_SIZE);

    content.selectApologyCategory('工作');
    await content.loadApologies({ controller: list });
    expect(content.apologyPage).toBe(1);
    await content.loadApologies({ controller: list, page: content.apologyPage + 1 });
    expect(ownParams(LETTERS)).toEqual([
      ['category', '工作'],
      ['pageNum', 2],
    ]);
    // 12 letters: the second page is the last.
    expect(list.calls.slice(-2)).toEqual(['refresh', 'noMore']);
    expect(letterIds('工作')).toHaveLength(12);
    expect(letterIds('校园')).toHaveLength(2 * PAGE_SIZE);
    // Four loads, two in each category, raise the same counter; it is not kept per category.
    expect(content.changeCount(ChangeType.apology)).toBe(4);
  });

  // The two copies are merged: the title comes from the server and the collect flag from the
  // stored row. The favourites then point to the loaded object, so a later change to it shows in
  // both places.
  test('a loaded letter that is a favourite takes its flag and becomes the favourite object', async () => {
    const stored = letter(5001, { name: '旧标题', collect: true });
    await appState.database.collectDao.insertApology(stored);
    await content.reloadCollectedApologies();
    await content.loadApologies();
    const loaded = content.apologiesByCategory.get('校园')![0]!;
    expect(loaded).toMatchObject({ id: 5001, collect: true, name: '校园检讨书模板1' });
    expect(content.collectedApologiesById.get(5001)).toBe(loaded);
  });
});

describe('a new list and loads side by side', () => {
  /** A letter tab's list: its controller follows the letter loads, as the tab does. */
  function letterList(): RefreshController {
    const controller = new RefreshController();
    content.apologyLoads.follow(controller);
    return controller;
  }
  /** Scrolled to the end: a load-more of the next page, as the list starts it. */
  async function loadMore(controller: RefreshController): Promise<boolean> {
    // The controller refuses to start once its footer says "noMore", which is what ends the loop
    // in the first test below.
    if (!controller.startLoad()) return false;
    await content.loadApologies({ controller, page: content.apologyPage + 1 });
    return true;
  }

  test('after "校园" reached its end, "工作" starts with a fresh footer and pages on to all 12 letters', async () => {
    const controller = letterList();
    await content.loadApologies();
    // The 25 letters take three pages of 10, 10 and 5. After the third the footer is at "noMore",
    // the next start is refused and the loop stops.
    while (await loadMore(controller));
    expect(letterIds('校园')).toHaveLength(25);
    expect(controller.footerState).toBe('noMore');

    content.selectApologyCategory('工作');
    // No controller is passed here; the footer changes only because the controller follows the
    // letter loads.
    const first = content.loadApologies();
    // Checked before the reply is in: the footer is reset when the first page is asked for, not
    // when it arrives.
    expect(controller.footerState).toBe('idle');
    await first;
    expect(controller.footerState).toBe('idle');
    expect(await loadMore(controller)).toBe(true);
    expect(letterIds('工作')).toHaveLength(12);
    expect(controller.footerState).toBe('noMore');
  });

  test('a pull-down supersedes a load-more still running: the late page is dropped, both states end', async () => {
    const controller = letterList();
    await content.loadApologies();
    await loadMore(controller);
    const counted = content.changeCount(ChangeType.apology);
    // Holds back only the next reply, the one for page 3, so that the refresh below overtakes it.
    backend.control.next(LETTERS, { delayMs: 300 });
    controller.startLoad();
    const late = content.loadApologies({ controller, page: 3 });
    // Waits until the requests for pages 1, 2 and 3 have all reached the backend. If the refresh
    // went out earlier, it could take the delayed reply in place of page 3.
    await vi.waitFor(() => expect(backend.control.received(LETTERS)).toHaveLength(3));
    controller.startRefresh();
    await content.loadApologies({ controller });
    // The late reply must have come in before the checks, or they would pass without showing that
    // it is dropped.
    await late;
    expect(letterIds('校园')).toEqual(backend.state.apologies.slice(0, PAGE_SIZE).map((a) => a.id));
    expect(content.apologyPage).toBe(1);
    // Only the refresh is counted; the dropped page changes no list and so raises no counter.
    expect(content.changeCount(ChangeType.apology)).toBe(counted + 1);
    expect([controller.headerState, controller.footerState]).toEqual(['idle', 'idle']);
    // The next load-more asks for page 2 again.
    await loadMore(controller);
    expect(ownParams(LETTERS)).toContainEqual(['pageNum', 2]);
  });

  test('a load-more of another essay type still running changes neither its list nor the page number', async () => {
    content.selectArticleType(XIEREN);
    await content.loadArticles();
    backend.control.next(BASE_LIST, { delayMs: 300 });
    const late = content.loadArticles({ page: 2 });
    // Makes sure the delayed reply belongs to the page-2 request of 写人 and not to the first page
    // of the type chosen next.
    await vi.waitFor(() => expect(backend.control.received(BASE_LIST)).toHaveLength(2));
    content.selectArticleType({ id: 102, name: '写景' });
    await content.loadArticles();
    await late;
    // The late page belongs to 写人, whose list keeps its 10 essays. Had it set the page number to
    // 2, the load below would ask for page 3 of 写景 and miss the last 2 of its 12 essays.
    expect(essayIds()).toHaveLength(PAGE_SIZE);
    expect(content.articlePage).toBe(1);
    await content.loadArticles({ page: content.articlePage + 1 });
    expect(essayIds(102)).toHaveLength(12);
  });

  test('a load-more asked while a first page runs asks nothing and ends its state', async () => {
    const controller = letterList();
    backend.control.next(LETTERS, { delayMs: 200 });
    const first = content.loadApologies();
    // The first page is still on its way, so this load sends no request, but it must still end the
    // loading state that startLoad has set.
    await loadMore(controller);
    await first;
    expect(backend.control.received(LETTERS)).toHaveLength(1);
    expect(controller.footerState).toBe('idle');
    expect(letterIds('校园')).toHaveLength(PAGE_SIZE);
  });

  // The first page holds the ids 1, 2 and none, the second 2, 3 and none. Essay 2 is left out the
  // second time, while essays without id cannot be compared and are both kept, which gives 1, 2,
  // undefined, 3, undefined.
  test('a page repeating essays the list holds adds only the new ones; the favourite is the object shown', async () => {
    await appState.database.collectDao.insertArticle(essay(2, { collect: true }));
    await content.reloadCollectedArticles();
    content.selectArticleType(XIEREN);
    const json = (ids: (number | null)[]) => ids.map((id) => ({ id, name: `作文${id}` }));
    backend.control.next(BASE_LIST, { status: '200', data: { page: 1, list: json([1, 2, null]), totalCount: 9 } });
    await content.loadArticles();
    const shown = content.articlesByType.get(XIEREN.id)![1]!;
    backend.control.next(BASE_LIST, { status: '200', data: { page: 2, list: json([2, 3, null]), totalCount: 9 } });
    await content.loadArticles({ page: 2 });
    expect(essayIds()).toEqual([1, 2, undefined, 3, undefined]);
    // The favourite must stay the object in the list and not become the second copy of essay 2
    // that page 2 brought; otherwise a star tap would change an object that is not shown.
    expect(content.collectedArticlesById.get(2)).toBe(shown);
    expect(shown.collect).toBe(true);
  });

  // An id is needed to store a favourite: a row written without one gets a key of its own, as the
  // favourites reload below shows, and would no longer match the item tapped.
  test('a star tap on an essay or a letter without id does nothing', async () => {
    const [a, l] = [essay(undefined), letter(undefined)];
    await content.toggleArticleCollect([a]);
    await content.toggleApologyCollect([l]);
    expect([a.collect, l.collect, notified]).toEqual([false, false, 0]);
    expect(await appState.database.collectDao.findAllArticle()).toEqual([]);
    expect(await appState.database.collectDao.findAllApology()).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('without id'));
  });
});

describe('likes and search words', () => {
  // Liked ids are kept as text, so an essay without id is listed as "null". The taps go 41 to 42,
  // 3 to 4 and 42 back to 41; the third takes only "7" out of the list and leaves "null".
  test('liking twice restores the count and the list; the stored list follows each tap', () => {
    const a = essay(7, { like: 41 });
    const b = essay(undefined, { like: 3 });
    expect(content.toggleArticleLike(a)).toBe(42);
    expect(storedList(ARTICLE_LIKE_KEY)).toEqual(['7']);
    expect(content.toggleArticleLike(b)).toBe(4);
    expect(content.likedArticleIds).toEqual(['7', 'null']);
    expect(content.toggleArticleLike(a)).toBe(41);
    expect(storedList(ARTICLE_LIKE_KEY)).toEqual(['null']);
    expect(content.changeCount(ChangeType.article)).toBe(3);
  });

  // The fourth word, 人生, is already the oldest entry, so it moves from the end to the front
  // instead of being added again.
  test('a search word moves to the front without duplicates; an empty word keeps the history but is counted', () => {
    for (const word of ['人生', '读后感', '父辈的故事', '人生']) content.setSearchTitle(word);
    expect(content.keywordHistory).toEqual(['人生', '父辈的故事', '读后感']);
    content.setSearchTitle('');
    expect(content.searchTitle).toBe('');
    expect(content.keywordHistory).toEqual(['人生', '父辈的故事', '读后感']);
    expect(storedList(KEYWORD_HISTORY_KEY)).toEqual(['人生', '父辈的故事', '读后感']);
    // Four words and the empty one make five changes, although the empty word left the history as
    // it was.
    expect(content.changeCount(ChangeType.keyword)).toBe(5);
    content.setSearchTitle('未来的希望');
    content.clearKeywordHistory();
    expect(content.keywordHistory).toEqual([]);
    // Clearing stores an empty list, so the old words do not come back at the next start; the word
    // being searched for stays set.
    expect(storedList(KEYWORD_HISTORY_KEY)).toEqual([]);
    expect(content.searchTitle).toBe('未来的希望');
  });
});

describe('favourites', () => {
  test('the reload keeps the rows highest key first and by id', async () => {
    const dao = appState.database.collectDao;
    await dao.insertArticle(essay(9, { collect: true }));
    await dao.insertArticle(essay(3, { collect: true }));
    // A row stored without id takes the next row key (the key is the table's integer row key).
    await dao.insertArticle(essay(undefined, { collect: true, name: '无编号' }));
    await content.reloadCollectedArticles();
    // The row without id was stored after 9 and 3 and got key 10, one above the highest, so it
    // comes first.
    expect(content.collectedArticles?.map((a) => a.id)).toEqual([10, 9, 3]);
    expect(content.collectedArticlesById.get(10)?.name).toBe('无编号');
    // The array and the map hold the same objects, so a change made through one is seen through
    // the other.
    expect(content.collectedArticlesById.get(3)).toBe(content.collectedArticles?.[2]);
    expect(notified).toBe(1);
  });

  test('a loaded essay that is a favourite shows the favourite flag and like count, and is then that object', async () => {
    // The like count of 77 differs from what the page brings, which shows that the stored count
    // wins for a favourite.
    await appState.database.collectDao.insertArticle(essay(101001, { collect: true, like: 77 }));
    await content.reloadCollectedArticles();
    content.selectArticleType(XIEREN);
    await content.loadArticles();
    const loaded = content.articlesByType.get(XIEREN.id)![0]!;
    expect(loaded).toMatchObject({ id: 101001, collect: true, like: 77 });
    expect(content.collectedArticlesById.get(101001)).toBe(loaded);
    content.toggleArticleLike(loaded);
    // The favourite was not touched directly; it reads 78 because it is the very object the like
    // was counted on.
    expect(content.collectedArticlesById.get(101001)?.like).toBe(78);
  });

  test('a toggle flips each flag, writes the table in order and reloads the favourites', async () => {
    const a = essay(1);
    const b = essay(2);
    await content.toggleArticleCollect([a, b]);
    expect([a.collect, b.collect]).toEqual([true, true]);
    // Polls, because the reload may still be running when the toggle has resolved. The order is 2,
    // 1 although 1 was written first, since the highest key leads.
    await vi.waitFor(() => expect(content.collectedArticles?.map((x) => x.id)).toEqual([2, 1]));
    await content.toggleArticleCollect([a]);
    expect(a.collect).toBe(false);
    await vi.waitFor(() => expect(content.collectedArticles?.map((x) => x.id)).toEqual([2]));

    const l = letter(5);
    await content.toggleApologyCollect([l]);
    await vi.waitFor(() => expect(content.collectedApologies).toEqual([{ ...l, collect: true }]));
  });

  test('an insert that meets an existing row ends the toggle there; what was written before shows', async () => {
    // This row is stored behind the notifier's back, so the letter with the same id still counts
    // as not collected and the toggle tries to insert it.
    await appState.database.collectDao.insertApology(letter(2, { collect: true }));
    const first = letter(1);
    const clash = letter(2);
    const after = letter(3);
    await expect(content.toggleApologyCollect([first, clash, after])).rejects.toThrow();
    // The items are handled one after the other and the loop ends at the clash, so the third
    // letter is not even flipped.
    expect(after.collect).toBe(false);
    // Letter 1 was written before the clash and stays written; the favourites are reloaded in
    // spite of the error, so they show it beside the row that was there.
    await vi.waitFor(() => expect(content.collectedApologies?.map((x) => x.id)).toEqual([2, 1]));
  });
});

describe('loadInitialContent', () => {
  test('types by name, then the stored history and likes appended, then both favourites', async () => {
    backend.state.articleTypes = [{ id: 1, name: '写人' }, { id: 2 }, { id: 3, name: '写人' }];
    await prefs.setStringList(KEYWORD_HISTORY_KEY, ['人生']);
    await prefs.setStringList(ARTICLE_LIKE_KEY, ['5', '6']);
    await appState.database.collectDao.insertArticle(essay(5, { collect: true }));
    await content.loadInitialContent();
    // Of two types with the same name the later one wins, but a Map keeps the place of the first
    // entry, so 写人 with id 3 still leads. A type without a name is filed under the empty string.
    expect([...content.articleTypesByName]).toEqual([
      ['写人', { id: 3, name: '写人' }],
      ['', { id: 2 }],
    ]);
    expect(content.keywordHistory).toEqual(['人生']);
    expect(content.likedArticleIds).toEqual(['5', '6']);
    // The favourites may arrive after loadInitialContent has resolved, so they are polled for,
    // while types, history and likes are checked at once.
    await vi.waitFor(() => {
      expect(content.collectedArticles?.map((a) => a.id)).toEqual([5]);
      expect(content.collectedApologies).toEqual([]);
    });
  });

  test.each([
    ['a failed type request', { httpStatus: 500 }],
    ['a type list with a bad element', { status: '200', data: [{ id: 1, name: '写人' }, { id: 'x' }] }],
  ])('%s leaves the types empty; the rest still loads', async (_, behaviour) => {
    backend.control.next(TYPES, behaviour);
    await prefs.setStringList(ARTICLE_LIKE_KEY, ['5']);
    await content.loadInitialContent();
    // One bad element drops the complete type list, the good 写人 included; a partial list is not
    // kept.
    expect(content.articleTypesByName.size).toBe(0);
    expect(content.likedArticleIds).toEqual(['5']);
    await vi.waitFor(() => expect(content.collectedArticles).toEqual([]));
  });
});
