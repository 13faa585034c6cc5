// The essay list with 500 cards, scrolled from top to bottom one step a frame, and a load-more page of 20 taken in
// on the way: the frames' work (script, style, layout, paint) from the start of each frame to its end. The real
// list page runs over a filled content holder; only the backend is left out (the loads are stubbed).
import '../../src/app/global.css';
import { createRoot } from 'react-dom/client';
import { contentNotifier } from '../../src/app/content/ContentNotifier';
import type { Article } from '../../src/app/content/records';
import { Navigator } from '../../src/app/navigation/Navigator';
import { PhoneFrame } from '../../src/app/PhoneFrame';
import type { RefreshController } from '../../src/common/refresh';
import { ArticleListPage } from '../../src/ui/article/ArticleListPage';
import { waitFor } from './editPage';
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

const TYPE = { id: 1, name: '写人' };
const STEP_PX = 150;

function essay(id: number): Article {
  return {
    id,
    name: `第${id}篇：秋天的校园里有一棵很老很老的银杏树`,
    // Longer than a card shows, as intros are: the preview is cut and faded where the card ends.
    intro: `<p>这是一篇写人的作文，写的是<strong>我的妈妈</strong>。清晨的阳光洒在窗台上，我想起了那一天（${id}）。妈妈总是第一个起床，厨房里传来锅碗的声音，小米粥的香味飘满了整个屋子。</p>`,
    grade: '五年级',
    wordsNum: `${400 + (id % 500)}字`,
    typeId: TYPE.id,
    collect: false,
    like: (id * 37) % 10000,
  };
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
/** Resolves in a task after the current frame's rendering (a message runs after the frame it was posted in). */
const afterFrame = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(undefined);
  });

/** The start of the frame before, to tell how long the frames came apart (work between frames included). */
let lastFrameAt = 0;
const intervals: number[] = [];

/** Runs `work` at the start of a frame and resolves with the time until that frame is done. */
async function frame(work: () => void): Promise<number> {
  const at = await nextFrame();
  if (lastFrameAt > 0) intervals.push(at - lastFrameAt);
  lastFrameAt = at;
  const t0 = performance.now();
  work();
  await afterFrame();
  return performance.now() - t0;
}

export async function contentListBench(): Promise<ContentListResult> {
  const list = Array.from({ length: 500 }, (_, i) => essay(i + 1));
  contentNotifier.articleTypesByName.set(TYPE.name, TYPE);
  contentNotifier.currentArticleType = TYPE;
  contentNotifier.articlesByType.set(TYPE.id, list);
  let asked: RefreshController | undefined;
  contentNotifier.loadArticles = async ({ controller, page = 1 } = {}) => {
    if (page > 1) asked = controller as RefreshController;
  };

  const root = document.createElement('div');
  root.id = 'root';
  document.body.replaceChildren(root);
  createRoot(root).render(
    <PhoneFrame>
      <Navigator home={() => <ArticleListPage />} onGenerateRoute={() => undefined} />
    </PhoneFrame>,
  );
  const scroller = await waitFor(() => document.querySelector<HTMLElement>('[data-testid=refresh-list]'));
  await waitFor(() => document.querySelectorAll('[data-testid=article-card]').length === 500 || undefined);
  await Promise.all([...document.images].map((image) => image.decode().catch(() => {})));
  await document.fonts.ready;

  const times: number[] = [];
  lastFrameAt = 0;
  intervals.length = 0;
  let loadMore = -1;
  let waited = 0;
  const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  while (!atEnd() || loadMore < 0) {
    if (asked && loadMore < 0) {
      const controller = asked;
      loadMore = await frame(() => {
        list.push(...Array.from({ length: 20 }, (_, i) => essay(501 + i)));
        contentNotifier.articlePage += 1;
        controller.finishRefresh();
        controller.finishLoad('success');
        contentNotifier.markChanged();
      });
      // The cards may come in over a few frames.
      while (document.querySelectorAll('[data-testid=article-card]').length < 520) {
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
  const cards = document.querySelectorAll('[data-testid=article-card]').length;
  if (cards !== 520) throw new Error(`${cards} cards after the load-more`);
  const all = [...times, loadMore];
  return {
    cards: 500,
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
