/*
 * Runs the essay pages in a Navigator over fake platform services, an in-memory database and fake
 * preferences, and drives them by taps and key presses. State passes through the one
 * contentNotifier: a test seeds its types, lists or history, mounts a page, taps, lets pending
 * work settle with flush, and then reads the DOM, the notifier or the database. Spies on
 * loadArticles and fetchArticleDetail supply the server's answers and count the calls. The set-up
 * before each test resets the notifier, so likes, history and the chosen type do not carry over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appState } from '../../state/AppState';
import { ContentNotifier, contentNotifier } from '../../state/content/ContentNotifier';
import type { Article, ArticleDetail } from '../../models/Article';
import { Navigator } from '../../navigation/Navigator';
import { navigatorKey } from '../../navigation/navigatorKey';
import { flush, isShown, tap } from '../../navigation/testing';
import { generateRoute } from '../../app/routes';
import { openMemoryDatabase } from '../../db/testing';
import { installFakePlatform, FakePrefs, type FakePlatform } from '../../platform/testing';
import { ArticleCollectPage } from './ArticleCollectPage';
import { ArticleHomePage } from './ArticleHomePage';
import { ArticleListPage } from './ArticleListPage';
import { POPULAR_WORDS } from './ArticleSearchPage';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be created by
 * vi.hoisted. It is not emptied between tests, which is why they look at the last toast with
 * at(-1) and not at the length.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../common/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

let fakes: FakePlatform & { restore(): void };
/**
 * Read while the module loads, before the first beforeEach puts its own database in place;
 * afterEach gives these same objects back.
 */
const originalDatabase = appState.database;
const originalPrefs = appState.prefs;

/**
 * Builds a new object at each call, since a like changes the count the pages show for it. The
 * counts in the tests start from the 7 here: one like gives 8, taking it back gives 7.
 */
const essay = (id: number, name: string): Article => ({
  id,
  name,
  intro: `<p>${name}的简介</p>`,
  grade: '五年级',
  wordsNum: '500字',
  typeId: 101,
  collect: false,
  like: 7,
});
const XIEREN = { id: 101, name: '写人' };

beforeEach(async () => {
  fakes = installFakePlatform();
  appState.database = await openMemoryDatabase();
  appState.prefs = new FakePrefs();
  // A fresh holder's state in the one instance the pages use (nothing is mounted between tests).
  Object.assign(contentNotifier, new ContentNotifier());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  fakes.restore();
  appState.database = originalDatabase;
  appState.prefs = originalPrefs;
  // Also takes the spies off the shared contentNotifier, which outlives the test; a loadArticles
  // mocked in one test would otherwise answer in the next.
  vi.restoreAllMocks();
});

/**
 * Pages lower in the stack can stay in the document, so a test id may match several elements.
 * Hidden ones are dropped and the last of the rest is taken as the uppermost; with no match the
 * result is undefined in spite of the "!".
 */
const top = (testId: string) => screen.getAllByTestId(testId).filter(isShown).at(-1)!;

async function mount(home: () => React.ReactNode) {
  render(<Navigator home={home} onGenerateRoute={generateRoute} />);
  await flush();
}

/** The list page shows `articles` for 写人; its own first load is held back. */
async function openList(articles: Article[]) {
  // The spy stays in place after this helper returns, and the search tests pick it up again
  // through vi.mocked. Without it the page's first load would run against the real notifier
  // method.
  vi.spyOn(contentNotifier, 'loadArticles').mockResolvedValue();
  contentNotifier.articleTypesByName.set('写人', XIEREN);
  contentNotifier.selectArticleType(XIEREN);
  // The list is held under the type's id, not its name, so the 101 here has to match XIEREN.id for
  // the page to find it.
  contentNotifier.articlesByType.set(101, articles);
  await mount(() => <ArticleListPage />);
}

describe('essay tab and list', () => {
  test('a tile whose type the server did not send opens "列表" with the empty state', async () => {
    const load = vi.spyOn(contentNotifier, 'loadArticles').mockResolvedValue();
    contentNotifier.articleTypesByName.set('写人', XIEREN);
    await mount(() => <ArticleHomePage />);
    expect(screen.getAllByTestId('article-tile').map((t) => t.dataset.type)).toEqual([
      '写人',
      '写景',
      '叙事',
      '状物',
      '日记',
      '说明文',
      '应用文',
      '演讲稿',
    ]);
    // Only 写人 is in articleTypesByName, so the lookup for the second tile finds nothing. The tile
    // still opens the list page, with no type chosen and therefore no type name in the title.
    tap(screen.getAllByTestId('article-tile')[1]!); // 写景 was not delivered
    await flush();
    expect(contentNotifier.currentArticleType).toBeUndefined();
    const list = top('article-list-page');
    expect(within(list).getByTestId('title-bar').textContent).toBe('列表');
    expect(within(list).getByTestId('empty-state').textContent).toBe('暂无内容');
    // With no arguments, toHaveBeenCalledWith() demands a call that passed none; it does not mean
    // "called with anything".
    expect(load).toHaveBeenCalledWith();
  });

  test('a delivered tile chooses its type; the list is titled by it and follows loads into the held list', async () => {
    vi.spyOn(contentNotifier, 'loadArticles').mockResolvedValue();
    contentNotifier.articleTypesByName.set('写人', XIEREN);
    contentNotifier.articlesByType.set(101, [essay(1, '我的妈妈')]);
    await mount(() => <ArticleHomePage />);
    tap(screen.getAllByTestId('article-tile')[0]!);
    await flush();
    // toBe compares identity: the notifier holds the very object stored under the tile's name, not
    // a copy.
    expect(contentNotifier.currentArticleType).toBe(XIEREN);
    expect(within(top('article-list-page')).getByTestId('title-bar').textContent).toBe('写人列表');
    expect(screen.getAllByTestId('article-name').map((n) => n.textContent)).toEqual(['我的妈妈']);
    expect(screen.getByTestId('article-search-word').textContent).toBe('搜索文章');
    // A load changes the held list in place and counts the change.
    act(() => {
      // The array stays the same object, so its identity tells the page nothing; markChanged is
      // what makes the second essay appear.
      contentNotifier.articlesByType.get(101)!.push(essay(2, '秋天的校园'));
      contentNotifier.markChanged();
    });
    expect(screen.getAllByTestId('article-name').map((n) => n.textContent)).toEqual(['我的妈妈', '秋天的校园']);
  });

  test('a like on a card changes its icon and count at once and does not open the essay', async () => {
    const fetch = vi.spyOn(contentNotifier, 'fetchArticleDetail');
    await openList([essay(1, '我的妈妈')]);
    const like = screen.getByTestId('like-control');
    tap(like);
    // Checked without a flush in between, so the icon and count have to change within the tap and
    // not after some later reply.
    expect(like.getAttribute('aria-pressed')).toBe('true');
    expect(within(like).getByTestId('like-count').textContent).toBe('8');
    expect(like.querySelector('img')?.getAttribute('src')).toMatch(/icon_zan\.png$/);
    await flush();
    // The flush comes first on purpose: an opening started by the tap would have had time to call
    // fetch and show its popup by now.
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-popup')).toBeNull();
    tap(like);
    expect(within(like).getByTestId('like-count').textContent).toBe('7');
    expect(like.querySelector('img')?.getAttribute('src')).toMatch(/icon_zan_dis\.png$/);
  });

  test('a tap on a card opens the essay with its content; without content the list stays', async () => {
    const articles = [essay(1, '我的妈妈'), essay(2, '秋天的校园')];
    // One mock serves both outcomes: id 1 has content, any other id has none. The card without
    // content is tapped first, so the second tap also shows that a fruitless opening does not
    // block the next one.
    const fetch = vi
      .spyOn(contentNotifier, 'fetchArticleDetail')
      .mockImplementation(async (id) => (id === 1 ? { content: '<p>正文一</p>' } : undefined));
    await openList(articles);
    tap(screen.getAllByTestId('article-card')[1]!);
    await flush();
    expect(fetch).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('loading-popup')).toBeNull();
    expect(screen.queryByTestId('article-detail-page')).toBeNull();
    tap(screen.getAllByTestId('article-card')[0]!);
    await flush();
    const detail = top('article-detail-page');
    expect(within(detail).getByTestId('title-bar').textContent).toBe('我的妈妈');
    expect(within(detail).getByTestId('article-content').innerHTML).toBe('<p>正文一</p>');
  });
});

describe('a second tap is not a second page', () => {
  /** A promise the test settles itself. */
  function deferred<T>() {
    let resolve!: (value: T) => void;
    // The Promise constructor runs its callback at once, so resolve is already set when the
    // function returns; the "!" only tells the type checker so.
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }
  const back = () => act(() => void fireEvent.keyDown(window, { key: 'Escape' }));

  test('a card tapped again, after the loading popup was dismissed, opens nothing more', async () => {
    const reply = deferred<ArticleDetail | undefined>();
    const fetch = vi.spyOn(contentNotifier, 'fetchArticleDetail').mockReturnValue(reply.promise);
    await openList([essay(1, '我的妈妈'), essay(2, '秋天的校园')]);
    tap(screen.getAllByTestId('article-card')[0]!);
    await flush();
    // Closing the popup does not end the opening. The flag in openArticle stays set until the
    // fetch has settled, and the reply is still pending here.
    tap(screen.getByTestId('popup-backdrop'));
    await flush();
    expect(screen.queryByTestId('loading-popup')).toBeNull();
    // Both taps meet that flag and return before fetching. Without it there would be three fetches
    // and three detail pages once the shared reply resolves.
    tap(screen.getAllByTestId('article-card')[1]!);
    tap(screen.getAllByTestId('article-card')[0]!);
    await act(async () => reply.resolve({ content: '<p>正文</p>' }));
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('article-detail-page')).toHaveLength(1);
    // Once it has ended, a tap opens again.
    fetch.mockResolvedValue({ content: '<p>又一篇</p>' });
    // Leaves the detail page first, so the single page counted below is the newly opened one and
    // not the old one.
    back();
    await flush();
    tap(screen.getAllByTestId('article-card')[1]!);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('article-detail-page')).toHaveLength(1);
  });

  test('a search page left while its load runs pops nothing when the load ends', async () => {
    const load = deferred<void>();
    vi.spyOn(contentNotifier, 'loadArticles').mockReturnValue(load.promise);
    contentNotifier.selectArticleType(XIEREN);
    // The list page above the tab, as the app has it.
    await mount(() => <ArticleHomePage />);
    await act(async () => void navigatorKey.current?.pushNamed('/ui/article/ArticleListPage'));
    tap(top('search-row'));
    await flush();
    tap(within(top('article-search-page')).getByTestId('search-pill'));
    await flush();
    back(); // closes the loading popup
    back(); // leaves the search page
    await flush();
    expect(screen.queryByTestId('article-search-page')).toBeNull();
    // The load ends with the search page already gone. A pop at this point would take away the
    // list page, leaving the tab on top, and the last expectation would fail.
    await act(async () => load.resolve());
    await flush();
    expect(top('article-list-page')).toBeTruthy();
  });
});

describe('essay search', () => {
  async function openSearch(history: string[]) {
    // Filled before the page is mounted, and in place, so the page finds the words in the array
    // the notifier already holds.
    contentNotifier.keywordHistory.push(...history);
    await openList([essay(1, '我的妈妈')]);
    tap(screen.getByTestId('search-row'));
    await flush();
    return top('article-search-page');
  }
  const chipTexts = (page: HTMLElement, testId: string) =>
    within(within(page).getByTestId(testId))
      .queryAllByTestId('search-chip')
      .map((c) => c.textContent);

  test('a chip fills the field without searching; "搜索" then moves its word to the front and closes the page', async () => {
    const page = await openSearch(['人生', '读后感']);
    const load = vi.mocked(contentNotifier.loadArticles);
    // Mounting the list page may already have counted a load. Clearing the calls makes the next
    // checks speak of the chip and the pill alone; the mocked answer is still needed for the
    // search.
    load.mockClear();
    // Looks inside the history chips only, so a popular chip with the same word could not be hit
    // instead.
    tap(within(within(page).getByTestId('history-chips')).getByText('读后感'));
    const field = within(page).getByTestId<HTMLInputElement>('article-search-field');
    expect(field.value).toBe('读后感');
    expect(load).not.toHaveBeenCalled();
    tap(within(page).getByTestId('search-pill'));
    await flush();
    // The word is moved, not added a second time: 人生, 读后感 becomes 读后感, 人生, still two entries.
    expect(contentNotifier.keywordHistory).toEqual(['读后感', '人生']);
    expect(load).toHaveBeenCalledWith();
    expect(screen.queryByTestId('article-search-page')).toBeNull();
    expect(screen.getByTestId('article-search-word').textContent).toBe('读后感');
  });

  test('the field starts with the search word; Enter only closes the keyboard', async () => {
    // Set before the page opens, because the field takes the word as its starting value.
    contentNotifier.setSearchTitle('父辈');
    const page = await openSearch([]);
    const field = within(page).getByTestId<HTMLInputElement>('article-search-field');
    expect(field.value).toBe('父辈');
    act(() => void fireEvent.keyDown(field, { key: 'Enter' }));
    expect(fakes.keyboard.hides).toBe(1);
    expect(screen.getByTestId('article-search-page')).toBeTruthy();
  });

  test('"一键清除" asks, then empties the history chips; the popular chips stay', async () => {
    const page = await openSearch(['人生', '读后感']);
    tap(within(page).getByTestId('clear-history'));
    const popup = screen.getByTestId('confirm-popup');
    expect(within(popup).getByTestId('confirm-text').textContent).toBe('清除后历史搜索记录无法找回，确认清除？');
    // The first round cancels and shows that the words survive; the second confirms. The popup has
    // to be looked up again then, as the first one is closed.
    tap(within(popup).getByText('取消'));
    expect(chipTexts(page, 'history-chips')).toEqual(['人生', '读后感']);
    tap(within(page).getByTestId('clear-history'));
    tap(within(screen.getByTestId('confirm-popup')).getByText('清除'));
    await flush();
    expect(screen.queryByTestId('confirm-popup')).toBeNull();
    expect(chipTexts(page, 'history-chips')).toEqual([]);
    expect(chipTexts(page, 'popular-chips')).toEqual(POPULAR_WORDS);
  });
});

describe('essay detail and favourites', () => {
  const detail: ArticleDetail = { content: '<p class="a">第一段</p><script>x()</script>' };

  async function openDetailFromList(article: Article) {
    vi.spyOn(contentNotifier, 'fetchArticleDetail').mockResolvedValue(detail);
    await openList([article]);
    tap(screen.getByTestId('article-card'));
    await flush();
    return top('article-detail-page');
  }

  test('"复制" puts the text as shown, without markup, on the clipboard and says so', async () => {
    // Covers what a plain removal of tags would get wrong: <strong> adds no break, the end of a
    // paragraph and <br> each give one newline, the entities become characters, and the script's
    // code is left out.
    vi.spyOn(contentNotifier, 'fetchArticleDetail').mockResolvedValue({
      content: '<p class="a">第一段<strong>重点</strong></p><p>第二段&nbsp;&amp;<br>下一行</p><script>x()</script>',
    });
    await openList([essay(1, '我的妈妈')]);
    tap(screen.getByTestId('article-card'));
    await flush();
    tap(within(top('article-detail-page')).getByTestId('article-copy'));
    expect(fakes.clipboard.text).toBe('第一段重点\n第二段 &\n下一行');
    expect(toasts.at(-1)).toBe('文章内容已复制');
  });

  test('a clipboard the browser refuses still toasts and leaves no unhandled rejection', async () => {
    const page = await openDetailFromList(essay(1, '我的妈妈'));
    // A plain function, not a spy: a spy would look at the rejection and so handle it.
    fakes.clipboard.writeText = () => Promise.reject(new Error('the browser refused to copy'));
    // The refusal is logged as a warning, which is silenced here and counted below. The flush lets
    // the rejection arrive; left unhandled, it would make the Vitest run fail.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    tap(within(page).getByTestId('article-copy'));
    await flush();
    expect(toasts.at(-1)).toBe('文章内容已复制');
    expect(warn).toHaveBeenCalled();
  });

  test('a like on the detail page shows on the card that opened it', async () => {
    // openArticle passes the detail page the same object the list holds, so both pages show the
    // likes of one essay.
    const article = essay(1, '我的妈妈');
    const page = await openDetailFromList(article);
    tap(within(page).getByTestId('like-control'));
    expect(within(page).getByTestId('like-count').textContent).toBe('8');
    tap(within(page).getByTestId('title-bar-back'));
    await flush();
    expect(screen.getByTestId('like-count').textContent).toBe('8');
  });

  test('the star turns red at once; the favourites then list the essay with the like count it had; taking it back there turns it grey and drops it', async () => {
    const article = essay(1, '我的妈妈');
    const page = await openDetailFromList(article);
    tap(within(page).getByTestId('like-control')); // 8 likes when it becomes a favourite
    const star = within(page).getByTestId('favourite-button');
    expect(star.getAttribute('aria-pressed')).toBe('false');
    tap(star);
    expect(star.getAttribute('aria-pressed')).toBe('true');
    // Lets the favourite be stored while the count is still 8. The like taken back afterwards then
    // shows that the stored row is separate from the essay in memory.
    await flush();
    tap(within(page).getByTestId('like-control')); // back to 7 in memory; the stored row keeps 8
    act(() => void navigatorKey.current!.pushNamed('/ui/article/ArticleCollectPage'));
    await flush();
    const favourites = top('article-collect-page');
    expect(
      within(favourites)
        .getAllByTestId('article-name')
        .map((n) => n.textContent),
    ).toEqual(['我的妈妈']);
    expect(within(favourites).getByTestId('like-count').textContent).toBe('8');

    // Opens the essay from its stored row on top of the first detail page, which is still in the
    // stack; top() picks the upper one. Its star starts pressed because the row was saved as a
    // favourite.
    tap(within(favourites).getByTestId('article-card'));
    await flush();
    const again = top('article-detail-page');
    const star2 = within(again).getByTestId('favourite-button');
    expect(star2.getAttribute('aria-pressed')).toBe('true');
    tap(star2);
    expect(star2.getAttribute('aria-pressed')).toBe('false');
    await flush();
    tap(within(again).getByTestId('title-bar-back'));
    await flush();
    expect(within(top('article-collect-page')).getByTestId('empty-state')).toBeTruthy();
    // The empty list on screen could come from memory alone, so the table is read as well.
    expect(await appState.database.collectDao.findAllArticle()).toEqual([]);
  });

  async function openFavourites(...articles: Article[]) {
    // Inserted one after another, so the keys rise in the order of the arguments, and reloaded
    // before the mount so the page starts with the rows.
    for (const a of articles) await appState.database.collectDao.insertArticle({ ...a, collect: true });
    await contentNotifier.reloadCollectedArticles();
    await mount(() => <ArticleCollectPage />);
  }
  const favouriteNames = () => screen.queryAllByTestId('article-name').map((n) => n.textContent);

  test('favourites show highest key first; in edit mode a card tap ticks instead of opening, and "删除" removes the ticked', async () => {
    const fetch = vi.spyOn(contentNotifier, 'fetchArticleDetail').mockResolvedValue(detail);
    await openFavourites(essay(1, '一'), essay(2, '二'), essay(3, '三'));
    expect(favouriteNames()).toEqual(['三', '二', '一']);
    tap(screen.getByTestId('favourites-edit-toggle'));
    // With 三, 二, 一 on screen, the card at index 1 is 二 and the tick at index 2 is 一. Card and
    // circle both tick, so the deletion takes those two and leaves 三.
    tap(screen.getAllByTestId('article-card')[1]!);
    tap(screen.getAllByTestId('tick')[2]!);
    expect(screen.getAllByTestId('tick').map((t) => t.getAttribute('aria-checked'))).toEqual(['false', 'true', 'true']);
    await flush();
    expect(fetch).not.toHaveBeenCalled();
    tap(screen.getByTestId('favourites-delete'));
    tap(within(screen.getByTestId('confirm-popup')).getByText('删除'));
    await flush();
    await flush();
    expect(favouriteNames()).toEqual(['三']);
    // The toggle reading "删除" again shows that the deletion also ended edit mode.
    expect(screen.getByTestId('favourites-edit-toggle').textContent).toBe('删除');
    // Outside edit mode a card opens the essay.
    tap(screen.getByTestId('article-card'));
    await flush();
    expect(fetch).toHaveBeenCalledWith(3);
    expect(top('article-detail-page')).toBeTruthy();
  });
});
