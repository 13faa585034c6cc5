import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { PAGE_SIZE, seedContentState } from '../../../tools/dev-backend/content';
import { appState } from '../../state/AppState';
import { ContentNotifier, contentNotifier } from '../../state/content/ContentNotifier';
import type { Apology } from '../../models/Apology';
import { Navigator } from '../../navigation/Navigator';
import { navigatorKey } from '../../navigation/navigatorKey';
import { isShown, tap, untyped } from '../../navigation/testing';
import { generateRoute } from '../../app/routes';
import { showToast } from '../../common/toast';
import { resetAppState, startBackendForFile } from '../../net/testing';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { ApologyHomePage } from './ApologyHomePage';

vi.mock('../../common/toast', async (original) => ({
  ...(await original<typeof import('../../common/toast')>()),
  showToast: vi.fn(),
}));

const LETTERS = '/commonresource/resources/getResourceByPage';
let fakes: FakePlatform & { restore(): void };

const backend = startBackendForFile();
beforeEach(async () => {
  Object.assign(backend.state, seedContentState());
  fakes = installFakePlatform();
  await resetAppState();
  appState.prefs = fakes.prefs;
  // A fresh content state for every test (no view listens between tests).
  Object.assign(contentNotifier, new ContentNotifier());
  await contentNotifier.reloadCollectedApologies();
  vi.mocked(showToast).mockClear();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  fakes.restore();
  vi.restoreAllMocks();
});

/** Lets the backend answer and the views follow. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

async function openTab() {
  render(<Navigator home={() => <ApologyHomePage />} onGenerateRoute={generateRoute} />);
  await waitFor(() => expect(cardNames(tab())).toHaveLength(PAGE_SIZE));
}
async function push(name: string, args?: unknown) {
  act(() => void untyped(navigatorKey.current!).pushNamed(name, args));
  await settle();
}
async function back() {
  act(() => navigatorKey.current?.pop());
  await settle();
}

const tab = () => screen.getByTestId('apology-home-page');
const cardNames = (root: HTMLElement) =>
  within(root)
    .queryAllByTestId('apology-name')
    .map((el) => el.textContent);
const category = (name: string) =>
  within(tab())
    .getAllByTestId('apology-category')
    .find((el) => el.textContent === name)!;
const selectedCategory = () =>
  within(tab())
    .getAllByTestId('apology-category')
    .find((el) => el.getAttribute('aria-selected') === 'true')?.textContent;
const lastLetterRequest = () => backend.control.received(LETTERS).at(-1)?.params;
const shownPage = (testId: string) => screen.getAllByTestId(testId).find(isShown)!;

describe('letter tab', () => {
  test('its first load is page 1 of "校园"; cards show the name, and an empty category shows "暂无内容"', async () => {
    await openTab();
    expect(backend.control.received(LETTERS)).toHaveLength(1);
    expect(lastLetterRequest()).toMatchObject({ category: '校园', pageNum: 1 });
    expect(selectedCategory()).toBe('校园');
    expect(cardNames(tab())).toHaveLength(PAGE_SIZE);
    expect(cardNames(tab())[0]).toBe('校园检讨书模板1');
    expect(within(tab()).getAllByTestId('read-button')[0]!.textContent).toBe('查看正文');

    backend.state.apologies = [];
    await tap(category('工作'));
    expect(selectedCategory()).toBe('工作');
    await waitFor(() => expect(within(tab()).getByTestId('empty-state').textContent).toBe('暂无内容'));
  });

  test('switching back to a loaded category shows its held list at once, then its page 1', async () => {
    await openTab();
    act(() => void contentNotifier.loadApologies({ page: 2 }));
    await waitFor(() => expect(cardNames(tab())).toHaveLength(2 * PAGE_SIZE));
    await tap(category('工作'));
    await waitFor(() => expect(cardNames(tab())[0]).toBe('工作检讨书模板1'));

    await tap(category('校园'));
    expect(cardNames(tab())).toHaveLength(2 * PAGE_SIZE);
    await waitFor(() => expect(cardNames(tab())).toHaveLength(PAGE_SIZE));
  });

  test('load-more asks for the page after the last letter reply of any category', async () => {
    await openTab();
    const list = () => within(tab()).getByTestId('refresh-list');
    act(() => void fireEvent.scroll(list()));
    await waitFor(() => expect(cardNames(tab())).toHaveLength(2 * PAGE_SIZE));
    expect(lastLetterRequest()).toMatchObject({ category: '校园', pageNum: 2 });

    await tap(category('工作'));
    await waitFor(() => expect(cardNames(tab())[0]).toBe('工作检讨书模板1'));
    act(() => void fireEvent.scroll(list()));
    // 12 letters in all: the footer says there is no more.
    await waitFor(() => expect(cardNames(tab())).toHaveLength(12));
    expect(lastLetterRequest()).toMatchObject({ category: '工作', pageNum: 2 });
    expect(within(tab()).getByTestId('refresh-footer').textContent).toBe('已到底');
  });

  test('after "校园" reached "已到底", "工作" starts with a fresh footer and load-more reaches all 12', async () => {
    await openTab();
    const list = () => within(tab()).getByTestId('refresh-list');
    for (const count of [20, 25]) {
      act(() => void fireEvent.scroll(list()));
      await waitFor(() => expect(cardNames(tab())).toHaveLength(count));
    }
    await waitFor(() => expect(within(tab()).getByTestId('refresh-footer').textContent).toBe('已到底'));
    await tap(category('工作'));
    await waitFor(() => expect(cardNames(tab())[0]).toBe('工作检讨书模板1'));
    expect(within(tab()).queryByTestId('refresh-footer')).toBeNull();
    act(() => void fireEvent.scroll(list()));
    await waitFor(() => expect(cardNames(tab())).toHaveLength(12));
    expect(within(tab()).getByTestId('refresh-footer').textContent).toBe('已到底');
  });

  test('a page that repeats letters shown already adds only the new ones, each card once', async () => {
    vi.spyOn(console, 'error');
    await openTab();
    // A letter came in at the front: page 2 starts with the last two of page 1.
    const letters = backend.state.apologies.filter((a) => a.category === '校园');
    backend.control.next(LETTERS, {
      status: '200',
      data: { currentPage: 2, data: letters.slice(8, 18), total: letters.length + 1 },
    });
    act(() => void fireEvent.scroll(within(tab()).getByTestId('refresh-list')));
    await waitFor(() => expect(cardNames(tab())).toHaveLength(18));
    expect(new Set(cardNames(tab())).size).toBe(18);
    expect(console.error).not.toHaveBeenCalled();
  });
});

describe('letter detail and favourites', () => {
  test('a star on the detail page turns red at once and the letter appears in the favourites', async () => {
    await openTab();
    await tap(within(tab()).getAllByTestId('apology-card')[0]!);
    const detail = shownPage('apology-detail-page');
    expect(within(detail).getByTestId('title-bar').textContent).toBe('校园检讨书模板1');
    const star = within(detail).getByTestId('favourite-button');
    expect(star.getAttribute('aria-pressed')).toBe('false');
    await tap(star);
    expect(star.getAttribute('aria-pressed')).toBe('true');

    await push('/ui/article/ApologyCollectPage');
    const collect = shownPage('apology-collect-page');
    await waitFor(() => expect(cardNames(collect)).toEqual(['校园检讨书模板1']));
    // The favourite is the object the tab shows: opening it again shows the red star.
    await tap(within(collect).getByTestId('apology-card'));
    expect(within(shownPage('apology-detail-page')).getByTestId('favourite-button').getAttribute('aria-pressed')).toBe(
      'true',
    );
  });

  test('"复制" copies the description as shown, without markup; an empty one still toasts', async () => {
    const { ApologyDetailPage } = await import('./ApologyDetailPage');
    const withHtml: Apology = {
      id: 1,
      name: '一',
      description: '<p onclick="x()">我错了</p>\n<p>&nbsp;&nbsp;以后<b>一定</b>改正。</p>',
      collect: false,
    };
    const { unmount } = render(<ApologyDetailPage apology={withHtml} />);
    await tap(screen.getByTestId('copy-button'));
    expect(fakes.clipboard.text).toBe('我错了\n  以后一定改正。');
    expect(screen.getByTestId('apology-description').querySelector('p')!.outerHTML).toBe('<p>我错了</p>');
    unmount();

    render(<ApologyDetailPage apology={{ id: 2, collect: false }} />);
    await tap(screen.getByTestId('copy-button'));
    expect(fakes.clipboard.text).toBe('');
    expect(vi.mocked(showToast).mock.calls).toEqual([['检讨书内容已复制'], ['检讨书内容已复制']]);
  });

  async function openFavourites(...ids: number[]) {
    for (const id of ids) {
      await appState.database.collectDao.insertApology({ id, name: `收藏${id}`, category: '校园', collect: true });
    }
    await contentNotifier.reloadCollectedApologies();
    render(<Navigator home={() => <div />} onGenerateRoute={generateRoute} />);
    await push('/ui/article/ApologyCollectPage');
    return shownPage('apology-collect-page');
  }
  const within_ = (root: HTMLElement) => ({
    toggle: () => within(root).getByTestId('favourites-edit-toggle'),
    ticks: () => within(root).queryAllByTestId('tick'),
    confirmDelete: async () => {
      await tap(within(root).getByTestId('favourites-delete'));
      await tap(within(screen.getByTestId('confirm-popup')).getByText('删除'));
      await settle();
    },
  });

  test('deleting two, then one other in the same visit; the rows go from the table', async () => {
    const page = await openFavourites(1, 2, 3, 4);
    const ui = within_(page);
    expect(cardNames(page)).toEqual(['收藏4', '收藏3', '收藏2', '收藏1']);
    await tap(ui.toggle());
    await tap(ui.ticks()[0]!);
    await tap(ui.ticks()[2]!);
    await ui.confirmDelete();
    await waitFor(() => expect(cardNames(page)).toEqual(['收藏3', '收藏1']));
    expect(ui.toggle().textContent).toBe('删除');

    await tap(ui.toggle());
    await tap(ui.ticks()[1]!);
    await ui.confirmDelete();
    await waitFor(() => expect(cardNames(page)).toEqual(['收藏3']));
    expect((await appState.database.collectDao.findAllApology()).map((a) => a.id)).toEqual([3]);
  });

  test('after a deletion failed midway and the favourites reloaded, the ticks stay and "删除" takes only them', async () => {
    const page = await openFavourites(1, 2, 3);
    const ui = within_(page);
    const dao = appState.database.collectDao;
    const remove = dao.deleteApology;
    vi.spyOn(dao, 'deleteApology')
      .mockImplementationOnce((a) => remove(a))
      .mockRejectedValueOnce(new Error('disk full'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await tap(ui.toggle());
    await tap(ui.ticks()[0]!);
    await tap(ui.ticks()[1]!);
    await ui.confirmDelete();
    await waitFor(() => expect(cardNames(page)).toEqual(['收藏2', '收藏1']));
    expect(ui.ticks().map((t) => t.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    await ui.confirmDelete();
    await waitFor(() => expect(cardNames(page)).toEqual(['收藏1']));
    expect((await dao.findAllApology()).map((a) => a.id)).toEqual([1]);
  });

  test('in edit mode a card tap ticks and never opens; "取消" clears the ticks; outside it a tap opens', async () => {
    const page = await openFavourites(1, 2);
    const ui = within_(page);
    await tap(ui.toggle());
    await tap(within(page).getAllByTestId('apology-card')[0]!);
    expect(screen.queryByTestId('apology-detail-page')).toBeNull();
    expect(ui.ticks().map((t) => t.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    await tap(ui.toggle());
    expect(ui.ticks()).toEqual([]);
    await tap(ui.toggle());
    expect(ui.ticks().map((t) => t.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    await tap(ui.toggle());

    await tap(within(page).getAllByTestId('apology-card')[1]!);
    expect(within(shownPage('apology-detail-page')).getByTestId('title-bar').textContent).toBe('收藏1');
    await back();
    expect(isShown(page)).toBe(true);
  });
});
