// The bench page's entry: run.ts calls one measurement per fresh page; each loads only its own module.
import type { ContentListName } from './contentListBench';

const benches = {
  paint: (samples?: number) => import('./paintBench').then((m) => m.paintBench(samples)),
  typing: () => import('./typingBench').then((m) => m.typingBench()),
  save: () => import('./saveBench').then((m) => m.saveBench()),
  contentList: (list: ContentListName) => import('./contentListBench').then((m) => m.contentListBench(list)),
  historyPrepare: () => import('./historyListBench').then((m) => m.prepareHistoryList()),
  historyList: () => import('./historyListBench').then((m) => m.historyListBench()),
};
export type Benches = typeof benches;

(window as unknown as { bench: Benches }).bench = benches;
