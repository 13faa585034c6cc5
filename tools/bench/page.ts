// The bench page's entry: run.ts calls one measurement per fresh page; each loads only its own module.
const benches = {
  paint: (samples?: number) => import('./paintBench').then((m) => m.paintBench(samples)),
  typing: () => import('./typingBench').then((m) => m.typingBench()),
  save: () => import('./saveBench').then((m) => m.saveBench()),
  contentList: () => import('./contentListBench').then((m) => m.contentListBench()),
};
export type Benches = typeof benches;

(window as unknown as { bench: Benches }).bench = benches;
