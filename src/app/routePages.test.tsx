/*
 * Drives one parameterised test from a record of cases keyed by route name: a case holds the
 * argument to push, the test id of the page's root and a text to look for. For each case a new
 * Navigator is mounted over a plain home element, the name is pushed through `navigatorKey`, and
 * the DOM is checked for the page, its route name, its text and the hidden home. Platform fakes
 * and app state are set up again before each test, because the editor model and the navigator key
 * are shared by the whole module.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { delay } from '../platform/delay';
import { resetAppState, startBackendForFile } from '../net/testing';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { editorModel } from '../ui/handWriting/model/EditorModel';
import { pageTemplate } from '../ui/handWriting/model/templates';
import { TextBlock } from '../ui/handWriting/model/TextBlock';
import type { Apology } from '../models/Apology';
import type { Article } from '../models/Article';
import { Navigator } from '../navigation/Navigator';
import { navigatorKey } from '../navigation/navigatorKey';
import { isShown, untyped } from '../navigation/testing';
import { generateRoute, routeTable } from './routes';
import type { RouteName } from '../navigation/routeArgs';

// Every named page opened through the app's own route table, with arguments as its callers pass them, over the
// development backend: each must really show its page, not only resolve to a route.

startBackendForFile();
let fakes: FakePlatform & { restore(): void };
beforeEach(async () => {
  fakes = installFakePlatform();
  // Debug and warn output is silenced, but errors are left alone: the page test watches
  // `console.error` itself.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await resetAppState({ consent: true });
  editorModel.selectTemplate(0);
});
// Runs after a failed test too, so the `console.error` spy made inside the test body does not leak
// into the next case.
afterEach(() => {
  fakes.restore();
  vi.restoreAllMocks();
});

/**
 * The description is HTML, while its case looks for the bare text: finding it shows that the
 * markup was rendered and not printed as it stands.
 */
const letter: Apology = {
  id: 5001,
  name: '校园检讨书模板1',
  description: '<p>尊敬的老师：</p>',
  collect: false,
} as Apology;
const essay: Article = { id: 1001, name: '秋天的校园', intro: '<p>简介</p>', collect: false, like: 3 } as Article;

/**
 * A case without `args` pushes undefined, as a caller without arguments would.
 */
interface PageCase {
  args?: unknown;
  /** The page's own root. */
  testId: string;
  /** A text the page shows once it is built. */
  shows: string;
}

/**
 * Typed by `RouteName`, so a page added to the route arguments without a case here does not
 * compile.
 */
const cases: Record<RouteName, PageCase> = {
  '/ui/MainPage': { testId: 'main-page', shows: '模拟手写' },
  '/ui/handWriting/TextInputPage': {
    args: new TextBlock('春眠不觉晓', pageTemplate(0)!.defaults),
    testId: 'text-input-page',
    shows: '完成',
  },
  '/ui/article/ApologyDetailPage': { args: letter, testId: 'apology-detail-page', shows: '尊敬的老师：' },
  '/ui/article/ArticleDetailPage': {
    args: { article: essay, articleDetail: { content: '<p>清晨的阳光洒在窗台上。</p>' } },
    testId: 'article-detail-page',
    shows: '清晨的阳光洒在窗台上。',
  },
  '/ui/handWriting/HandWritingEditPage': { testId: 'hand-writing-edit-page', shows: '背景' },
  '/ui/handWriting/HandWritingHistoryPage': { testId: 'history-page', shows: '历史记录' },
  '/ui/handWriting/HandWritingHistoryDetailPage': {
    args: { id: 1, content: '春眠不觉晓', time: 1_700_000_000_000, images: '/writing/1700000000000.png' },
    testId: 'history-detail-page',
    shows: '保存',
  },
  '/ui/article/ArticleListPage': { testId: 'article-list-page', shows: '搜索文章' },
  '/ui/article/ArticleSearchPage': { testId: 'article-search-page', shows: '搜索' },
  '/ui/article/ArticleCollectPage': { testId: 'article-collect-page', shows: '作文收藏' },
  '/ui/article/ApologyCollectPage': { testId: 'apology-collect-page', shows: '检讨书收藏' },
  '/ui/ppt/PPTListPage': { testId: 'ppt-list-page', shows: '搜索' },
  '/ui/ppt/PPTDetailPage': {
    args: { id: 9001, title: '开学第一课简约风模板', imgUrl: '', pptUrl: '/ppt/files/9001.pptx', collect: false },
    testId: 'ppt-detail-page',
    shows: '下载',
  },
  '/ui/ppt/PPTCollectPage': { testId: 'ppt-collect-page', shows: 'PPT模板收藏' },
  '/ui/mine/SettingsPage': { testId: 'settings-page', shows: '用户协议' },
  '/ui/mine/ServicePage': { testId: 'service-page', shows: '联系客服' },
  '/ui/mine/FeedbackPage': { testId: 'feedback-page', shows: '提交反馈' },
  '/ui/mine/AboutPage': { testId: 'about-page', shows: '关于我们' },
  '/ui/mine/LoginPage': { args: { canBack: true }, testId: 'login-page', shows: '登录/注册' },
  '/ui/ads/openscreenad/OpenScreenAdPage': { testId: 'open-screen-ad-page', shows: '' },
};

describe('every route row opens its page', () => {
  test('the cases name every row of the table', () => {
    // Both key lists are sorted below, so only the set of names counts. The fixed number also
    // catches a row added to or dropped from both sides at once.
    expect(Object.keys(routeTable)).toHaveLength(20);
    expect(Object.keys(cases).sort()).toEqual(Object.keys(routeTable).sort());
  });

  test.each(Object.entries(cases))('%s', async (name, { args, testId, shows }) => {
    render(<Navigator home={() => <div>home</div>} onGenerateRoute={generateRoute} />);
    // Set by the Navigator's layout effect, which has run by the time `render` returns.
    const navigator = navigatorKey.current!;
    // Spied on without a replacement, so errors still print; only those from the push onwards are
    // counted.
    const errors = vi.spyOn(console, 'error');
    // The push's result is not awaited, and `void` makes the callback return undefined so that
    // `act` stays synchronous.
    act(() => void untyped(navigator).pushNamed(name, args));
    // Timed pages slide in over 300 ms; the page below stays shown until then.
    await act(() => delay(routeTable[name as RouteName].kind === 'timed' ? 350 : 0));
    // Covered pages stay mounted, so being in the DOM is not enough: the page has to be visible as
    // well.
    const [page] = screen.getAllByTestId(testId).filter(isShown);
    expect(page).toBeDefined();
    // The navigator wraps each entry in an element carrying its route name, which ties the page
    // found to the name pushed.
    expect(page!.closest('[data-route]')?.getAttribute('data-route')).toBe(name);
    if (shows) expect(within(page!).getAllByText(shows, { exact: false }).length).toBeGreaterThan(0);
    // Home is still in the DOM and `getByText` finds it; it must be hidden by the page above it.
    expect(isShown(screen.getByText('home'))).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });
});
