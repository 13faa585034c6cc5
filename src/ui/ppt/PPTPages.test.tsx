/*
 * Checks the home, detail and favourites pages of the templates by mounting them in a test
 * navigator and tapping through them. The pages read one shared notifier, so each test puts its
 * data straight into that notifier and replaces the methods that would load or write. The setup
 * before each test empties the fields used here, which keeps the tests independent of their order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { pptNotifier } from '../../state/content/PPTNotifier';
import { flush, isShown, mountNavigator, tap } from '../../navigation/testing';
import { AppImages } from '../../common/AppImages';
import { defaultPPTType, type PPT, type PPTType } from '../../models/PPT';
import { PPTCollectPage } from './PPTCollectPage';
import { PPTDetailPage } from './PPTDetailPage';
import { PPTHomePage } from './PPTHomePage';

/**
 * `extra` is spread last, so even an explicit undefined wins: `ppt(2, { imgUrl: undefined })` has
 * a title but no picture address.
 */
const ppt = (id: number, extra: Partial<PPT> = {}): PPT => ({
  id,
  title: `模板${id}`,
  imgUrl: `http://pics/${id}.png`,
  collect: false,
  ...extra,
});

/**
 * The list page is a bare stub, so opening it starts no load of its own and the load calls counted
 * below come from the home page alone. The detail page is the real one and receives the route
 * argument as its template.
 */
const pages = {
  '/ui/ppt/PPTListPage': { page: () => <div data-testid="list-page" /> },
  '/ui/ppt/PPTDetailPage': { page: (args: unknown) => <PPTDetailPage ppt={args as PPT} /> },
};

beforeEach(() => {
  // This brings the real methods back, so a test that mounts the home page has to spy on
  // `loadPPTs` again before mounting.
  vi.restoreAllMocks();
  pptNotifier.pptTypesByName.clear();
  pptNotifier.pptsByType.clear();
  pptNotifier.collectedPPTs = undefined;
  pptNotifier.collectedPPTsById.clear();
  pptNotifier.currentType = undefined;
});

/**
 * Registers the types in the order given, with ids from 1, and returns the stored objects
 * themselves so that a test can compare by identity.
 */
function setTypes(names: string[]): PPTType[] {
  const types = names.map((type, i) => ({ id: i + 1, type }));
  for (const t of types) pptNotifier.pptTypesByName.set(t.type, t);
  return types;
}

describe('presentation tab', () => {
  // Each row is the number of categories held, then the number of entries expected: five are cut
  // to four because there are four icons, and none leaves the whole row out.
  test.each([
    [5, 4],
    [3, 3],
    [0, 0],
  ])('%i categories show %i entries, the icons by position', (count, shown) => {
    // Set before the mount, because mounting starts the first load. The stub resolves without
    // touching the notifier, so only the types set by the test are there.
    vi.spyOn(pptNotifier, 'loadPPTs').mockResolvedValue();
    setTypes(['学习教育', '节日庆典', '职业规划', '企业宣传', '工作总结'].slice(0, count));
    mountNavigator(pages, () => <PPTHomePage />);
    const entries = screen.queryAllByTestId('ppt-category');
    expect(entries).toHaveLength(shown);
    expect(entries.map((e) => e.querySelector('img')!.getAttribute('src'))).toEqual(
      [
        AppImages.iconXuexijiaoyu,
        AppImages.iconJieriqingdian,
        AppImages.iconZhiyeguihua,
        AppImages.iconQiyexuanchuan,
      ].slice(0, shown),
    );
    expect(entries.map((e) => e.textContent)).toEqual(['学习教育', '节日庆典', '职业规划', '企业宣传'].slice(0, shown));
  });

  test('its first load is page 1 of the popular list, once, when the page is created', () => {
    const load = vi.spyOn(pptNotifier, 'loadPPTs').mockResolvedValue();
    mountNavigator(pages, () => <PPTHomePage />);
    // Comparing the whole call list checks the count as well as the argument: a second load, or an
    // added option, would fail.
    expect(load.mock.calls).toEqual([[{ hot: true }]]);
  });

  test('"更多>" opens 全部 and reloads the popular list on return; a category entry does not', async () => {
    const load = vi.spyOn(pptNotifier, 'loadPPTs').mockResolvedValue();
    const [first] = setTypes(['学习教育', '节日庆典']);
    const { navigator } = mountNavigator(pages, () => <PPTHomePage />);
    // Forgets the first load made by the mount but keeps the stub in place, so the checks below
    // count only what the taps cause.
    load.mockClear();

    tap(screen.getAllByTestId('ppt-category')[0]!);
    expect(pptNotifier.currentType).toBe(first);
    expect(isShown(screen.getByTestId('list-page'))).toBe(true);
    act(() => navigator.pop());
    // Lets pending continuations run first; otherwise a reload still waiting on the closed page
    // would be missed by the check that follows.
    await flush();
    expect(load).not.toHaveBeenCalled();

    tap(screen.getByTestId('ppt-more'));
    expect(pptNotifier.currentType).toBe(defaultPPTType);
    await flush();
    expect(load).not.toHaveBeenCalled(); // not while the list page is open
    act(() => navigator.pop());
    await flush();
    expect(load.mock.calls).toEqual([[{ hot: true }]]);
  });

  test('the popular grid follows the list under −1 as it is changed in place; none shows 暂无内容', () => {
    vi.spyOn(pptNotifier, 'loadPPTs').mockResolvedValue();
    mountNavigator(pages, () => <PPTHomePage />);
    expect(screen.getByTestId('empty-state').textContent).toBe('暂无内容');
    // The array is kept in a variable because the second step pushes into this same object.
    const list = [ppt(1), ppt(2, { title: undefined, imgUrl: undefined })];
    act(() => {
      // The key is written as a literal, so this also ties the page's `POPULAR_LIST_KEY` to −1.
      pptNotifier.pptsByType.set(-1, list);
      pptNotifier.markPPTChanged();
    });
    expect(screen.getAllByTestId('ppt-cell-title').map((t) => t.textContent)).toEqual(['模板1', '']);
    act(() => {
      // The push leaves the array's identity as it was, so the page learns of the third template
      // only through the change mark on the next line.
      list.push(ppt(3));
      pptNotifier.markPPTChanged();
    });
    expect(screen.getAllByTestId('ppt-cell')).toHaveLength(3);
  });

  test('a picture that fails, or has no address, shows the plain failed state, not a broken image', () => {
    vi.spyOn(pptNotifier, 'loadPPTs').mockResolvedValue();
    pptNotifier.pptsByType.set(-1, [ppt(1), ppt(2, { imgUrl: undefined })]);
    mountNavigator(pages, () => <PPTHomePage />);
    const pictures = () => screen.getAllByTestId('network-picture');
    // No image event has fired yet: the picture with an address is still loading, while the
    // missing one, passed on as an empty string, has already failed.
    expect(pictures().map((p) => p.dataset.state)).toEqual(['loading', 'failed']);
    // Only the first picture has an img element to fail. `void` drops the boolean that fireEvent
    // returns, so the callback gives act nothing back.
    act(() => void fireEvent.error(pictures()[0]!.querySelector('img')!));
    expect(pictures().map((p) => p.dataset.state)).toEqual(['failed', 'failed']);
    expect(pictures().every((p) => p.querySelector('img') === null)).toBe(true);
  });
});

describe('detail page', () => {
  test('the star turns red at once and back; the flag is the shared object’s', () => {
    // An async function runs synchronously up to its first await, so the flag is flipped before
    // the call returns. The page relies on this: it renders again right after the call without
    // waiting for the promise.
    const toggle = vi.spyOn(pptNotifier, 'togglePPTCollect').mockImplementation(async (list) => {
      for (const p of list) p.collect = !p.collect;
    });
    const shown = ppt(4);
    mountNavigator(pages, () => <PPTDetailPage ppt={shown} />);
    const star = screen.getByTestId('favourite-button');
    expect(star.style.background).toBe('rgb(216, 216, 216)');
    tap(star);
    expect(toggle).toHaveBeenCalledWith([shown]);
    expect(screen.getByTestId('favourite-button').style.background).toBe('rgb(239, 90, 67)');
    expect(shown.collect).toBe(true);
  });
});

describe('favourites page', () => {
  // Fills both the rows and the map by id with the same objects, so a test that needs them to
  // differ replaces the map entry afterwards. Every row must have an id.
  function openFavourites(rows: PPT[]) {
    pptNotifier.collectedPPTs = rows;
    for (const row of rows) pptNotifier.collectedPPTsById.set(row.id!, row);
    return mountNavigator(pages, () => <PPTCollectPage />);
  }
  const editToggle = () => screen.getByTestId('favourites-edit-toggle');
  // Gives an empty list when no tick boxes are drawn, which is how the tests tell that edit mode
  // is off.
  const ticks = () => screen.queryAllByTestId('tick').map((t) => t.getAttribute('aria-checked'));

  test('each row shows the object held under its id: the loaded page’s, so its flag is seen here', () => {
    const row = ppt(1, { collect: true, title: '旧标题' });
    const loaded = ppt(1, { collect: true, title: '列表里的' });
    openFavourites([row]);
    act(() => {
      pptNotifier.collectedPPTsById.set(1, loaded);
      // The page selects the rows and only looks into the map while rendering, so a new array
      // holding the same row is what makes it render again and find the replaced object.
      pptNotifier.collectedPPTs = [row];
      pptNotifier.notifyListeners();
    });
    expect(screen.getByTestId('ppt-cell-title').textContent).toBe('列表里的');
  });

  test('in edit mode only the tick box ticks; a tap on the cell opens the detail page', () => {
    const [a, b] = [ppt(1, { collect: true }), ppt(2, { collect: true })];
    openFavourites([a, b]);
    expect(ticks()).toEqual([]);
    tap(editToggle());
    expect(ticks()).toEqual(['false', 'false']);
    tap(screen.getAllByTestId('tick')[1]!);
    expect(ticks()).toEqual(['false', 'true']);
    tap(screen.getAllByTestId('ppt-cell')[0]!);
    expect(isShown(screen.getByTestId('ppt-detail-page'))).toBe(true);
    // The search is kept inside the detail page because the favourites page beneath it has a title
    // bar too.
    expect(within(screen.getByTestId('ppt-detail-page')).getByTestId('title-bar').textContent).toBe('模板1');
  });

  test('a ticked entry un-starred on its detail page is left out of "删除" (it would be flipped back in)', async () => {
    const toggle = vi.spyOn(pptNotifier, 'togglePPTCollect').mockResolvedValue();
    const [a, b] = [ppt(1, { collect: true }), ppt(2, { collect: true })];
    openFavourites([a, b]);
    tap(editToggle());
    for (const tick of screen.getAllByTestId('tick')) tap(tick);
    // The flag changes without any notification, so the deletion has to look at it when it runs:
    // both entries are ticked, 1 is no longer a favourite, and only 2 reaches the toggle.
    a.collect = false; // its star turned off on the detail page, opened in edit mode
    tap(screen.getByTestId('favourites-delete'));
    tap(within(screen.getByTestId('confirm-popup')).getByText('删除'));
    await flush();
    expect(toggle).toHaveBeenCalledWith([b]);
    expect(editToggle().textContent).toBe('删除');
  });
});
