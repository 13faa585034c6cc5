/*
 * Exercises the paged loading of PPT templates, the favourites toggle and the category map of
 * PPTNotifier against a test backend and the app's database. Each test starts from reset app state
 * and a new notifier, scripts the next reply of a path where it needs a special one, runs loads
 * and then checks requests, lists, page number, change counter and footer. Lists are filed by
 * category id, with the popular list under −1. Favourites reload without being awaited by the call
 * that starts them, so tests poll for them. Order matters in the side-by-side tests, where a
 * delayed request must have arrived before the next load starts.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { RefreshController } from '../../common/refresh';
import { defaultPPTType, type PPT, type PPTType } from '../../models/PPT';
import { resetAppState, startBackendForFile } from '../../net/testing';
import { appState } from '../AppState';
import { ChangeType } from './ChangeType';
import { PPTNotifier } from './PPTNotifier';

// Vitest hoists this call above the imports, so modules importing showToast already receive the
// no-op when they are loaded.
vi.mock('../../common/toast', () => ({ showToast: () => {} }));

/**
 * These texts both script replies and are compared with the paths the backend received, so they
 * must match the requested paths exactly.
 */
const popular = '/commonresource/ppt/popularList';
const byType = '/commonresource/ppt/getPPTByType';
const byTitle = '/commonresource/ppt/getByParams';
const types = '/commonresource/ppt/getPPTTypeList';

let notifier: PPTNotifier;

const backend = startBackendForFile();
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // More than silencing: the categories test reads the calls of this spy to see that an entry was
  // left out.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await resetAppState();
  // A new instance per test, since the assertions on page, lists and counter count from an
  // untouched notifier.
  notifier = new PPTNotifier();
});

/**
 * Looks at the newest request of the path only; without one it yields undefined, and toMatchObject
 * then fails.
 */
const lastParams = (path: string) => backend.control.received(path).at(-1)?.params;
const asked = () => backend.control.received().map((r) => r.path);
const category: PPTType = { id: 2, type: '节日庆典' };
/**
 * Builds a new object on each call, so toBe checks tell an object held by the notifier from an
 * equal one.
 */
const item = (id: number, title = `模板${id}`): PPT & { collect?: boolean } => ({
  id,
  title,
  imgUrl: `/img/${id}.png`,
  pptUrl: `/f/${id}.pptx`,
  typeId: 2,
  collect: false,
});
/** The next list request answers one page with these templates (JSON as the backend sends it). */
const answerPage = (path: string, data: Record<string, unknown>) => backend.control.next(path, { status: '200', data });
/**
 * Drops the favourite flag, so a flag seen on a loaded template cannot have come from the reply.
 */
const plain = ({ collect: _, ...json }: PPT) => json;

/** A controller whose refresh and load-more are both running, as a list's pull and load-more leave it. */
function runningController(): RefreshController {
  const c = new RefreshController();
  // Both states are put in motion first; an idle header or a changed footer afterwards therefore
  // shows that the load ended them.
  c.startRefresh();
  c.footerState = 'processing';
  return c;
}

describe('which list a load asks for and where it is filed', () => {
  test.each([
    { name: '全部 without title: the popular list', current: defaultPPTType, options: {}, path: popular },
    {
      name: '全部 with a title: a search over all categories',
      current: defaultPPTType,
      options: { title: '年' },
      path: byTitle,
    },
    {
      name: 'another category asked for hot: the popular list',
      current: category,
      options: { hot: true },
      path: popular,
    },
    { name: 'no category asked for hot: the popular list', current: undefined, options: { hot: true }, path: popular },
  ])('$name, filed under −1', async ({ current, options, path }) => {
    // The case without a category skips the selection, leaving the notifier's current type
    // undefined.
    if (current) notifier.selectPPTType(current);
    await notifier.loadPPTs(options);
    expect(asked()).toEqual([path]);
    expect(notifier.pptsByType.get(-1)?.length).toBeGreaterThan(0);
    // For the category with id 2 asked for hot, this also shows that nothing was filed under 2.
    expect([...notifier.pptsByType.keys()]).toEqual([-1]);
    // A hot load borrows the popular list without changing the selection.
    expect(notifier.currentType).toBe(current);
  });

  test('the request parameters: "pageNum" for the popular list, "typeId"/"page"/"title" otherwise', async () => {
    notifier.selectPPTType(defaultPPTType);
    await notifier.loadPPTs({ page: 2 });
    expect(lastParams(popular)).toMatchObject({ pageNum: 2 });
    await notifier.loadPPTs({ title: '年终' });
    expect(lastParams(byTitle)).toMatchObject({ typeId: null, page: 1, title: '年终' });

    notifier.selectPPTType(category);
    await notifier.loadPPTs();
    expect(lastParams(byType)).toMatchObject({ typeId: 2, page: 1, title: null });
    // An empty title is no search: the request still goes to the category path, but carries the
    // empty text where an omitted title is sent as null.
    await notifier.loadPPTs({ title: '' });
    expect(lastParams(byType)).toMatchObject({ typeId: 2, title: '' });
    expect(notifier.pptsByType.get(2)?.every((p) => p.typeId === 2)).toBe(true);
  });

  test('an equal copy of 全部 is an ordinary category: its own list, asked by category', async () => {
    // Equal in content to defaultPPTType but another object, so the special treatment of 全部 hinges
    // on identity, not on the id −1.
    notifier.selectPPTType({ id: -1, type: '全部' });
    await notifier.loadPPTs();
    expect(asked()).toEqual([byType]);
    expect(lastParams(byType)).toMatchObject({ typeId: -1 });
  });

  test('with no category and without hot nothing is asked, stored or announced; the list ends with no more', async () => {
    const listener = vi.fn();
    notifier.addListener(listener);
    const controller = runningController();
    await notifier.loadPPTs({ controller });
    expect(asked()).toEqual([]);
    expect(notifier.pptsByType.size).toBe(0);
    expect(listener).not.toHaveBeenCalled();
    // The load must end both states although no request was made, or the pull and the load-more
    // would keep running.
    expect([controller.headerState, controller.footerState]).toEqual(['idle', 'noMore']);
  });
});

describe('paging', () => {
  test('page 1 replaces the list, later pages append; the page number and counter follow each reply', async () => {
    notifier.selectPPTType(category);
    await notifier.loadPPTs();
    await notifier.loadPPTs({ page: 2 });
    expect(notifier.page).toBe(2);
    // Two pages of ten: page 1 gives 10 entries, page 2 appends 10 more, and the reload of page 1
    // below brings the same array back to 10.
    expect(notifier.pptsByType.get(2)).toHaveLength(20);
    const list = notifier.pptsByType.get(2);
    await notifier.loadPPTs();
    expect(notifier.pptsByType.get(2)).toBe(list); // changed in place
    expect(list).toHaveLength(10);
    expect(notifier.page).toBe(1);
    // Three replies were stored, so the counter stands at 3.
    expect(notifier.changeCount(ChangeType.ppt)).toBe(3);
  });

  // The footer depends on entries held against the total: 1 of 5 leaves it idle, 1 of 1 ends the
  // list. A null list counts as an empty page.
  test.each([
    { name: 'more to come', data: { currentPage: 1, data: [plain(item(1))], total: 5 }, footer: 'idle', held: 1 },
    { name: 'all there', data: { currentPage: 1, data: [plain(item(1))], total: 1 }, footer: 'noMore', held: 1 },
    { name: 'an empty page of an empty list', data: { currentPage: 1, data: [], total: 0 }, footer: 'noMore', held: 0 },
    { name: 'a null list', data: { currentPage: 1, data: null, total: 0 }, footer: 'noMore', held: 0 },
  ])('a page-1 reply with $name finishes load as $footer', async ({ data, footer, held }) => {
    notifier.selectPPTType(category);
    // Two old entries that page 1 must replace. With an empty or null reply the list ends at 0
    // entries, not 2.
    notifier.pptsByType.set(2, [item(9), item(8)]);
    answerPage(byType, data);
    const controller = runningController();
    await notifier.loadPPTs({ controller });
    expect(notifier.pptsByType.get(2)).toHaveLength(held);
    expect(controller.headerState).toBe('idle');
    expect(controller.footerState).toBe(footer);
  });

  test.each([
    ['an HTTP error', { httpStatus: 500 }],
    ['a failed status without data', { status: '500', msg: '服务器错误' }],
    ['a template whose id is text', { status: '200', data: { currentPage: 1, data: [{ id: '5' }], total: 1 } }],
    ['a reply without its page number', { status: '200', data: { data: [plain(item(1))], total: 30 } }],
    ['a reply without its total', { status: '200', data: { currentPage: 1, data: [plain(item(1))] } }],
  ])('%s keeps what was held, and lets the user pull again', async (_, behaviour) => {
    notifier.selectPPTType(category);
    await notifier.loadPPTs();
    await notifier.loadPPTs({ page: 2 });
    // A copy is needed because the list changes in place; holding the array itself would compare
    // it with itself.
    const before = [...notifier.pptsByType.get(2)!];
    const counter = notifier.changeCount(ChangeType.ppt);
    // Scripted after the two good loads, because it applies to the next request of this path. The
    // failing load asks for page 1, which on success would have replaced all 20 entries.
    backend.control.next(byType, behaviour);
    const controller = runningController();
    await notifier.loadPPTs({ controller });
    expect(notifier.pptsByType.get(2)).toEqual(before);
    expect(before).toHaveLength(20);
    expect(notifier.page).toBe(2);
    expect(notifier.changeCount(ChangeType.ppt)).toBe(counter);
    expect([controller.headerState, controller.footerState]).toEqual(['idle', 'idle']);
  });
});

describe('loads side by side', () => {
  const otherCategory: PPTType = { id: 3, type: '职业规划' };

  test('a search supersedes a load-more still running: its late page is dropped, the next one follows page 1', async () => {
    notifier.selectPPTType(category);
    await notifier.loadPPTs();
    await notifier.loadPPTs({ page: 2 });
    const counter = notifier.changeCount(ChangeType.ppt);
    const controller = new RefreshController();
    expect(controller.startLoad()).toBe(true);
    backend.control.next(byType, { delayMs: 300 });
    const late = notifier.loadPPTs({ controller, page: 3 });
    // Waits until the backend has the third request, after pages 1 and 2. The search below uses
    // the same path, so starting it earlier could let it take the 300 ms delay instead of page 3.
    await vi.waitFor(() => expect(backend.control.received(byType)).toHaveLength(3));
    await notifier.loadPPTs({ title: '' });
    await late;
    expect(notifier.pptsByType.get(2)?.map((p) => p.id)).toEqual(
      backend.state.ppts
        .filter((p) => p.typeId === 2)
        .slice(0, 10)
        .map((p) => p.id),
    );
    expect(notifier.page).toBe(1);
    // Only the search counts; the dropped page 3 adds nothing.
    expect(notifier.changeCount(ChangeType.ppt)).toBe(counter + 1);
    // The superseded load-more still ends its own state.
    expect(controller.footerState).toBe('idle');
  });

  test('an older first page of another list still fills that list; the page number follows the newest', async () => {
    backend.control.next(popular, { delayMs: 300 });
    const tab = notifier.loadPPTs({ hot: true });
    await vi.waitFor(() => expect(backend.control.received(popular)).toHaveLength(1));
    // The selection changes while the popular request is under way, yet its reply is still filed
    // under −1, the key fixed when that load began.
    notifier.selectPPTType(otherCategory);
    await notifier.loadPPTs({ page: 2 }); // asked while the tab's first page runs: nothing is asked
    expect(backend.control.received(byType)).toHaveLength(0);
    await notifier.loadPPTs();
    // The reply just awaited set the page number to 1, so this asks for page 2.
    await notifier.loadPPTs({ page: notifier.page + 1 });
    await tab;
    expect(notifier.pptsByType.get(-1)).toHaveLength(10);
    expect(notifier.pptsByType.get(3)).toHaveLength(20);
    // The popular reply is page 1 of a list no longer shown; had it set the page number, this
    // would read 1.
    expect(notifier.page).toBe(2);
  });

  test('a page repeating templates the list holds adds only the new ones; an empty page ends the list', async () => {
    await appState.database.pptDao.insertPPT({ ...item(5), collect: true });
    // The favourites must be in memory before the load, which matches incoming templates against
    // them by id.
    await notifier.reloadCollectedPPTs();
    notifier.selectPPTType(category);
    answerPage(byType, { currentPage: 1, data: [4, 5, 6].map((id) => plain(item(id))), total: 9 });
    await notifier.loadPPTs();
    const shown = notifier.pptsByType.get(2)![1]!;
    // Of 6, 5, 7, 7 the first two are held already and 7 repeats within the page, so one entry is
    // added to 4, 5, 6.
    answerPage(byType, { currentPage: 2, data: [6, 5, 7, 7].map((id) => plain(item(id))), total: 9 });
    await notifier.loadPPTs({ page: 2 });
    expect(notifier.pptsByType.get(2)?.map((p) => p.id)).toEqual([4, 5, 6, 7]);
    // The favourite stays the object the list shows.
    expect(notifier.collectedPPTsById.get(5)).toBe(shown);
    const controller = new RefreshController();
    controller.startLoad();
    // Four entries are held of a stated total of 9, yet the empty page ends the list.
    answerPage(byType, { currentPage: 3, data: [], total: 9 });
    await notifier.loadPPTs({ controller, page: 3 });
    expect(controller.footerState).toBe('noMore');
  });

  test('a search resets the footer of the list page following the loads, and ends no list itself', async () => {
    notifier.selectPPTType(category);
    const controller = new RefreshController();
    notifier.pptLoads.follow(controller);
    // Puts the followed footer where a fully read list leaves it.
    controller.finishLoad('noMore');
    answerPage(byTitle, { currentPage: 1, data: [plain(item(1))], total: 1 });
    const search = notifier.loadPPTs({ title: '春节' });
    // Checked before the reply is awaited: the reset happens when the load starts.
    expect(controller.footerState).toBe('idle');
    await search;
    // The reply holds 1 of 1, but the search was given no controller, so the following footer does
    // not turn to noMore.
    expect(controller.footerState).toBe('idle');
  });
});

describe('favourites', () => {
  test('held highest key first; a loaded template with a favourite id takes its flag and its place', async () => {
    await appState.database.pptDao.insertPPT({ ...item(101), collect: true });
    await appState.database.pptDao.insertPPT({ ...item(105), collect: true });
    await notifier.reloadCollectedPPTs();
    expect(notifier.collectedPPTs?.map((p) => p.id)).toEqual([105, 101]);

    notifier.selectPPTType({ id: 1, type: '学习教育' });
    await notifier.loadPPTs();
    const loaded = notifier.pptsByType.get(1)!.find((p) => p.id === 101)!;
    expect(loaded.collect).toBe(true);
    // The map now holds the very object in the list, so a flag change through one is seen through
    // the other.
    expect(notifier.collectedPPTsById.get(101)).toBe(loaded);
    expect(notifier.pptsByType.get(1)!.find((p) => p.id === 102)!.collect).toBe(false);
  });

  test('toggling writes the table, the flag flips before the first write, and the favourites reload', async () => {
    const a = item(1);
    const b = item(2);
    const toggled = notifier.togglePPTCollect([a, b]);
    // Read before any await, so the first flag flips synchronously with the call.
    expect(a.collect).toBe(true);
    await toggled;
    await vi.waitFor(() => expect(notifier.collectedPPTs?.map((p) => p.id)).toEqual([2, 1]));
    // The flag of a is now true, so this toggle deletes its row and leaves row 2.
    await notifier.togglePPTCollect([a]);
    expect((await appState.database.pptDao.findAllPPT()).map((p) => p.id)).toEqual([2]);
  });

  test('an insert that meets an existing row fails the toggle there; the favourites show the table', async () => {
    await appState.database.pptDao.insertPPT({ ...item(1), collect: true });
    // Its flag is false although row 1 exists, so the toggle tries an insert and meets the unique
    // key.
    const stale = item(1);
    const after = item(2);
    await expect(notifier.togglePPTCollect([stale, after])).rejects.toThrow(/UNIQUE/);
    // The flag flipped before the failed write stays true, while the next item is never reached
    // and keeps false.
    expect(stale.collect).toBe(true);
    expect(after.collect).toBe(false);
    await vi.waitFor(() => expect(notifier.collectedPPTs?.map((p) => p.id)).toEqual([1]));
  });
});

describe('categories', () => {
  test('by name in first-stored order; a later category of the same name takes the first one’s place', async () => {
    backend.control.next(types, {
      status: '200',
      data: {
        data: [
          { id: 1, type: '学习' },
          { id: 2, type: '节日' },
          { id: 3, type: '学习' },
          { id: 4 },
          { type: '无编号' },
        ],
      },
    });
    await notifier.loadPPTTypes();
    // Setting an existing Map key keeps its position: id 3 replaces id 1 under 学习 and still comes
    // before 节日. The category without a name is filed under the empty text.
    expect([...notifier.pptTypesByName.entries()]).toEqual([
      ['学习', { id: 3, type: '学习' }],
      ['节日', { id: 2, type: '节日' }],
      ['', { id: 4, type: undefined }],
    ]);
    // A category without id would file its list under −1, over the popular one: it is left out.
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('无编号'));
    // An empty array, not undefined, shows that the reload ran on the empty table.
    await vi.waitFor(() => expect(notifier.collectedPPTs).toEqual([]));
  });

  test('a failed category request leaves none, and the favourites are loaded all the same', async () => {
    await appState.database.pptDao.insertPPT({ ...item(7), collect: true });
    backend.control.next(types, { httpStatus: 502 });
    await notifier.loadPPTTypes();
    expect(notifier.pptTypesByName.size).toBe(0);
    await vi.waitFor(() => expect(notifier.collectedPPTs?.map((p) => p.id)).toEqual([7]));
  });

  test('a request that cannot even be built (its consent read fails) also leaves none and loads the favourites', async () => {
    await resetAppState({ deviceKnown: true });
    await appState.database.pptDao.insertPPT({ ...item(7), collect: true });
    vi.spyOn(appState.database.userDao, 'findAllLocalInfo').mockRejectedValue(new Error('database gone'));
    await notifier.loadPPTTypes();
    expect(notifier.pptTypesByName.size).toBe(0);
    // Shows that the failure came before sending, unlike the 502 case, where the backend did
    // answer.
    expect(asked()).not.toContain(types);
    await vi.waitFor(() => expect(notifier.collectedPPTs?.map((p) => p.id)).toEqual([7]));
  });
});
