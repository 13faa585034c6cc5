// A content list with 500 cards (essays, letters or presentation templates), scrolled from top to bottom one step
// a frame, and a load-more page of 20 taken in on the way: the frames' work (script, style, layout, paint) from the
// start of each frame to its end. The real list page runs over a filled content holder; only the backend is left
// out (the loads are stubbed).
import '../../src/app/global.css';
import type { ReactNode } from 'react';
import { ChangeType } from '../../src/state/content/ChangeType';
import { APOLOGY_CATEGORIES, contentNotifier } from '../../src/state/content/ContentNotifier';
import type { LoadOptions } from '../../src/state/content/paging';
import { pptNotifier } from '../../src/state/content/PPTNotifier';
import type { Apology } from '../../src/models/Apology';
import type { Article } from '../../src/models/Article';
import type { RefreshController } from '../../src/common/refresh';
import type { PPT } from '../../src/models/PPT';
import { ApologyHomePage } from '../../src/ui/article/ApologyHomePage';
import { ArticleListPage } from '../../src/ui/article/ArticleListPage';
import { PPTListPage } from '../../src/ui/ppt/PPTListPage';
import { waitFor } from './editPage';
import { FrameTimer, nextFrame } from './frames';
import { mountPage } from './mountPage';
import { stats, type Timing } from './stats';

export interface ContentListResult {
  cards: number;
  scroll: Timing;
  worstScroll: number;
  /** The frame that takes in the load-more page of 20. */
  loadMore: number;
  frames: number;
  /** Frames whose work took longer than 16 ms. */
  over: number;
  /** From one frame's start to the next, background work between frames included. */
  intervals: Timing;
  worstInterval: number;
  /** Frames that came later than one and a half display frames after the one before. */
  late: number;
}

const STEP_PX = 150;
const CARDS = 500;
const PAGE = 20;

// Longer than a card shows, as intros are: the preview is cut and faded where the card ends.
const preview = (id: number, what: string) =>
  `<p>这是一篇${what}，写的是<strong>我的妈妈</strong>。清晨的阳光洒在窗台上，我想起了那一天（${id}）。妈妈总是第一个起床，厨房里传来锅碗的声音，小米粥的香味飘满了整个屋子。</p>`;

/** One list: its page, its cards' test id, and how its holder is filled, asked for more and given a page. */
interface ListCase<T> {
  page: () => ReactNode;
  cardTestId: string;
  item: (id: number) => T;
  /** Puts `items` into the holder and stubs its load; a load-more's controller goes to `ask`. */
  fill: (items: T[], ask: (controller: RefreshController) => void) => void;
  /** Tells the holder that a page came in (the items are already in the list). */
  pageTakenIn: () => void;
}

/** A holder's load with the backend left out: the first page is already in; a load-more hands `ask` its controller. */
const stubLoad =
  (ask: (controller: RefreshController) => void) =>
  async ({ controller, page = 1 }: LoadOptions = {}) => {
    if (page > 1) ask(controller as RefreshController);
  };

const ESSAY_TYPE = { id: 1, name: '写人' };

const essays: ListCase<Article> = {
  page: () => <ArticleListPage />,
  cardTestId: 'article-card',
  item: (id) => ({
    id,
    name: `第${id}篇：秋天的校园里有一棵很老很老的银杏树`,
    intro: preview(id, '写人的作文'),
    grade: '五年级',
    wordsNum: `${400 + (id % 500)}字`,
    typeId: ESSAY_TYPE.id,
    collect: false,
    like: (id * 37) % 10000,
  }),
  fill: (items, ask) => {
    contentNotifier.articleTypesByName.set(ESSAY_TYPE.name, ESSAY_TYPE);
    contentNotifier.currentArticleType = ESSAY_TYPE;
    contentNotifier.articlesByType.set(ESSAY_TYPE.id, items);
    contentNotifier.loadArticles = stubLoad(ask);
  },
  pageTakenIn: () => {
    contentNotifier.articlePage += 1;
    contentNotifier.markChanged();
  },
};

const letters: ListCase<Apology> = {
  page: () => <ApologyHomePage />,
  cardTestId: 'apology-card',
  item: (id) => ({
    id,
    name: `第${id}封：上课说话的检讨书`,
    description: preview(id, '检讨书'),
    category: APOLOGY_CATEGORIES[0],
    collect: false,
  }),
  fill: (items, ask) => {
    contentNotifier.currentApologyCategory = APOLOGY_CATEGORIES[0];
    contentNotifier.apologiesByCategory.set(APOLOGY_CATEGORIES[0], items);
    contentNotifier.loadApologies = stubLoad(ask);
  },
  pageTakenIn: () => {
    contentNotifier.apologyPage += 1;
    contentNotifier.markChanged({ type: ChangeType.apology });
  },
};

const PPT_TYPE = { id: 3, type: '工作总结' };
/** A few different covers, as a grid of templates has; made once the bench page runs. */
let covers: string[] = [];

async function makeCovers(): Promise<string[]> {
  return Promise.all(
    Array.from({ length: 8 }, async (_, i) => {
      const canvas = new OffscreenCanvas(480, 400);
      const g = canvas.getContext('2d')!;
      const gradient = g.createLinearGradient(0, 0, 480, 400);
      gradient.addColorStop(0, `hsl(${i * 45} 60% 55%)`);
      gradient.addColorStop(1, `hsl(${i * 45 + 30} 60% 85%)`);
      g.fillStyle = gradient;
      g.fillRect(0, 0, 480, 400);
      g.fillStyle = '#fff';
      g.font = '48px sans-serif';
      g.fillText(`模板 ${i + 1}`, 40, 200);
      return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/jpeg' }));
    }),
  );
}

const ppts: ListCase<PPT> = {
  page: () => <PPTListPage />,
  cardTestId: 'ppt-cell',
  item: (id) => ({
    id,
    title: `第${id}套：年终工作总结汇报`,
    imgUrl: covers[id % covers.length],
    pptUrl: `https://example.com/${id}.pptx`,
    typeId: PPT_TYPE.id,
    collect: false,
  }),
  fill: (items, ask) => {
    pptNotifier.currentType = PPT_TYPE;
    pptNotifier.pptsByType.set(PPT_TYPE.id, items);
    pptNotifier.loadPPTs = stubLoad(ask);
  },
  pageTakenIn: () => {
    pptNotifier.page += 1;
    pptNotifier.markPPTChanged();
  },
};

const lists = { essays, letters, ppts };
export type ContentListName = keyof typeof lists;

export async function contentListBench(name: ContentListName): Promise<ContentListResult> {
  if (name === 'ppts') covers = await makeCovers();
  return measure(lists[name] as ListCase<unknown>);
}

async function measure<T>(list: ListCase<T>): Promise<ContentListResult> {
  const items = Array.from({ length: CARDS }, (_, i) => list.item(i + 1));
  let asked: RefreshController | undefined;
  list.fill(items, (controller) => (asked = controller));
  const cardCount = () => document.querySelectorAll(`[data-testid=${list.cardTestId}]`).length;

  mountPage(list.page);
  const scroller = await waitFor(() => document.querySelector<HTMLElement>('[data-testid=refresh-list]'));
  await waitFor(() => cardCount() === CARDS || undefined);
  await Promise.all([...document.images].map((image) => image.decode().catch(() => {})));
  await document.fonts.ready;

  const times: number[] = [];
  const timer = new FrameTimer();
  const frame = (work: () => void) => timer.frame(work);
  const intervals = timer.intervals;
  let loadMore = -1;
  let waited = 0;
  const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  while (!atEnd() || loadMore < 0) {
    if (asked && loadMore < 0) {
      const controller = asked;
      loadMore = await frame(() => {
        items.push(...Array.from({ length: PAGE }, (_, i) => list.item(CARDS + 1 + i)));
        controller.finishRefresh();
        controller.finishLoad('success');
        list.pageTakenIn();
      });
      // The cards may come in over a few frames.
      while (cardCount() < CARDS + PAGE) {
        loadMore = Math.max(loadMore, await frame(() => {}));
      }
      continue;
    }
    if (atEnd()) {
      // The scroll event of the last step comes with the next frame.
      if (++waited > 3) throw new Error('the list reached its end without asking for more');
      await nextFrame();
      continue;
    }
    times.push(await frame(() => (scroller.scrollTop += STEP_PX)));
  }
  const cards = cardCount();
  if (cards !== CARDS + PAGE) throw new Error(`${cards} cards after the load-more`);
  const all = [...times, loadMore];
  return {
    cards: CARDS,
    scroll: stats(times),
    worstScroll: Math.max(...times),
    loadMore,
    frames: all.length,
    over: all.filter((t) => t > 16).length,
    intervals: stats(intervals),
    worstInterval: Math.max(...intervals),
    late: intervals.filter((t) => t > 25).length,
  };
}
