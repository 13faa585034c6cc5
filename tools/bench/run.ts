// npm run bench: measures every performance budget of the app and prints each against its budget. The page
// measurements run in Chromium on a production build of the bench page (tools/bench/index.html), so that React
// and the app's code run as users get them.
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumArgs, findChromium } from '../chromium.mjs';
import { initialJs } from './bundleSize';
import type { Benches } from './page';
import { formatMs } from './stats';

/**
 * The URL '../..' resolves to the repository folder with its trailing slash, and the page build's
 * input path relies on that slash when it appends tools/bench/index.html directly.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const configFile = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));
const appDir = '/tmp/bench-dist';
const pageDir = '/tmp/bench-page';

/**
 * Times are in milliseconds and the two ratios are painter or save median divided by floor median.
 * MB and KB are decimal here: the code that compares against them divides bytes by 1e6 and by
 * 1000.
 */
const budget = {
  paintMs: 4,
  paintRatio: 3,
  typingMs: 16,
  saveRatio: 1.3,
  frameMs: 16,
  historyHeapMb: 50,
  initialJsKb: 250,
};
/**
 * CSS pixels. At pixel ratio 3 this gives 1080 × 1920 device pixels.
 */
const phone = { width: 360, height: 640 };

/**
 * Filled by judge in the order the parts run and printed once, after the last part.
 */
const verdicts: string[] = [];
/** Prints "within budget" or "OVER BUDGET" and remembers the line for the summary. */
function judge(what: string, within: boolean): string {
  // 'within budget' is 13 characters long and 'OVER BUDGET' 11, so padding to 13 lines up the
  // summary's second column. The returned text is unpadded, for use inside a report line. A
  // verdict over budget does not stop the run.
  const verdict = within ? 'within budget' : 'OVER BUDGET';
  verdicts.push(`  ${verdict.padEnd(13)}  ${what}`);
  return verdict;
}

/**
 * Unwraps the promise, so a caller gets the value that the measurement in page.ts resolves with.
 */
type Result<K extends keyof Benches> = Awaited<ReturnType<Benches[K]>>;

/**
 * Opens the bench page at the given viewport and pixel ratio and hands it over ready for calls.
 * The caller owns the page and has to close it. The url must end in a slash, since the path is
 * appended as is.
 */
async function openBenchPage(
  browser: Browser,
  url: string,
  viewport: { width: number; height: number },
  ratio: number,
) {
  const page = await browser.newPage({ deviceScaleFactor: ratio, viewport });
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${url}tools/bench/index.html`);
  // page.ts sets window.bench as its last statement, so once it is there every measurement can be
  // called.
  await page.waitForFunction(() => 'bench' in window);
  return page;
}

/**
 * Builds a call such as window.bench.paint(...[60]) and waits for the promise it returns.
 * Arguments travel as JSON, so they must be plain data: an undefined inside the list would arrive
 * as null and would not trigger a default parameter.
 */
async function callBench<K extends keyof Benches>(page: Page, name: K, ...args: Parameters<Benches[K]>) {
  // A string, not a function: tsx would put helpers of its own into a function's source.
  return (await page.evaluate(`window.bench.${name}(...${JSON.stringify(args)})`)) as Result<K>;
}

/**
 * One measurement in a page of its own. The benches change the shared editorModel and replace the
 * document's body, so a reused page would carry one run's state into the next. The page is closed
 * even when the measurement throws.
 */
async function runInPage<K extends keyof Benches>(
  browser: Browser,
  url: string,
  name: K,
  viewport: { width: number; height: number },
  ratio: number,
  ...args: Parameters<Benches[K]>
): Promise<Result<K>> {
  const page = await openBenchPage(browser, url, viewport, ratio);
  try {
    return await callBench(page, name, ...args);
  } finally {
    await page.close();
  }
}

async function paint(browser: Browser, url: string) {
  console.log(`\n1. Painting one full page of template 0 (660 × 936 units at scale 1)`);
  console.log(
    `   budget: median ≤ ${budget.paintMs} ms and ≤ ${budget.paintRatio}× the floor, judged at pixel ratio 1`,
  );
  for (const ratio of [1, 3]) {
    // Only the ratio 1 pass can add verdicts to the summary.
    const judged = ratio === 1;
    // At ratio 3 the software raster makes each sample slow, and the numbers are only for information.
    const results = await runInPage(browser, url, 'paint', { width: 720, height: 1000 }, ratio, judged ? 60 : 20);
    console.log(`   pixel ratio ${ratio}${judged ? '' : ' (for information)'}:`);
    for (const r of results) {
      const ratioToFloor = r.painter.median / r.floor.median;
      // Both limits must hold. A painter median of 3 ms over a floor of 0.8 ms is under 4 ms but
      // 3.75× the floor, so it is over budget.
      const within = r.painter.median <= budget.paintMs && ratioToFloor <= budget.paintRatio;
      // judge records a line as a side effect, so it must not be called for the stress case or for
      // the pass at ratio 3, or those would show up in the summary.
      const verdict = judged && !r.stress ? `  ${judge(`painting: ${r.name}`, within)}` : '';
      console.log(`     ${r.name} (${r.cells} cells)`);
      console.log(
        `       painter ${formatMs(r.painter)}   floor ${formatMs(r.floor)}   ratio ${ratioToFloor.toFixed(2)}×${verdict}`,
      );
      console.log(
        `       script only: painter ${formatMs(r.painterJs)}   floor ${formatMs(r.floorJs)}   ratio ${(r.painterJs.median / r.floorJs.median).toFixed(2)}×`,
      );
    }
  }
  console.log(
    '   This machine rasters canvases in software: at ratio 3 rasterising the large glyphs dominates painter and floor alike.',
  );
}

async function typing(browser: Browser, url: string) {
  console.log(`\n2. Typing into the text panel's font size field to the repainted preview, a full page of template 0`);
  console.log(`   budget: event to the end of the frame that shows it ≤ ${budget.typingMs} ms (one frame)`);
  for (const ratio of [3, 1]) {
    // Unlike painting, typing is judged at pixel ratio 3; the pass at 1 is for information.
    const judged = ratio === 3;
    const r = await runInPage(browser, url, 'typing', phone, ratio);
    const within = r.shown.median <= budget.typingMs;
    console.log(
      `   phone ${phone.width} × ${phone.height} CSS px at pixel ratio ${ratio}, preview canvas ${r.canvas.width} × ${r.canvas.height} px${judged ? '' : ' (for information)'}:`,
    );
    console.log(`     event → painter done ${formatMs(r.painted)}`);
    console.log(
      `     event → frame shown  ${formatMs(r.shown)}${judged ? `  ${judge('typing to the repainted preview', within)}` : ''}`,
    );
    console.log(`     ${r.late} of ${r.samples} keystrokes missed their frame`);
  }
}

async function save(browser: Browser, url: string) {
  console.log('\n3. Rendering and PNG-encoding one 660 × 936 unit page at pixel ratio 3 (the 1 s capture wait apart)');
  console.log(
    `   budget: ≤ ${budget.saveRatio}× the floor (the same pictures by drawImage and the same glyphs by fillText on a plain canvas, same encoding)`,
  );
  const results = await runInPage(browser, url, 'save', phone, 3);
  results.forEach((r, i) => {
    const ratioToFloor = r.render.median / r.floor.median;
    // The judged case is picked by position, so the four-layer page has to stay first in the array
    // saveBench returns.
    const verdict =
      i === 0 ? judge('saving a page with all four layers', ratioToFloor <= budget.saveRatio) : 'for information';
    console.log(`   ${r.name} (${r.width} × ${r.height} px)`);
    console.log(`     renderPage ${formatMs(r.render)}`);
    console.log(`     floor with pictures ${formatMs(r.floor)}   ratio ${ratioToFloor.toFixed(2)}×  ${verdict}`);
    console.log(
      `     white floor ${formatMs(r.whiteFloor)}   ratio ${(r.render.median / r.whiteFloor.median).toFixed(2)}×  for information`,
    );
    if (r.first !== undefined) {
      console.log(`     the first renderPage after the edit page showed the pictures: ${r.first.toFixed(1)} ms`);
    }
    // Present just for the case run with steps. Each median is taken on its own and each step is
    // rastered separately, so the figures need not add up to the renderPage median.
    const steps = r.steps;
    if (steps) {
      console.log('     where the time goes, step by step (medians):');
      console.log(
        `       renderPage: pictures drawn ${steps.pictures.median.toFixed(1)} ms, glyphs ${steps.glyphs.median.toFixed(1)} ms, PNG encode ${steps.encode.median.toFixed(1)} ms`,
      );
      console.log(
        `       white floor: glyphs ${steps.floorGlyphs.median.toFixed(1)} ms, PNG encode ${steps.floorEncode.median.toFixed(1)} ms`,
      );
    }
  });
}

/**
 * `as const` keeps each name a literal type, which lets it pass as the list argument of the
 * contentList bench. `title` and `what` are used for the printed text.
 */
const contentLists = [
  { name: 'essays', title: 'The essay list', what: 'cards' },
  { name: 'letters', title: "The letter tab's list", what: 'cards' },
  { name: 'ppts', title: 'The presentation grid', what: 'cells' },
] as const;

async function contentList(browser: Browser, url: string) {
  console.log('\n4. Content lists: 500 items scrolled top to bottom, a load-more page of 20 taken in on the way');
  console.log(`   budget: no frame's work (start of the frame to its end) over ${budget.frameMs} ms`);
  for (const list of contentLists) {
    const r = await runInPage(browser, url, 'contentList', phone, 3, list.name);
    // The verdict covers both kinds of frame: a worst scroll of 14 ms with a load-more frame of 17
    // ms gives 17, over the 16 ms budget.
    const worst = Math.max(r.worstScroll, r.loadMore);
    console.log(`   ${list.title}, phone ${phone.width} × ${phone.height} CSS px at pixel ratio 3, ${r.frames} frames`);
    console.log(
      `     scrolling, a step of 150 px a frame: ${formatMs(r.scroll)}, worst ${r.worstScroll.toFixed(2)} ms`,
    );
    console.log(`     the frames that take in 20 more ${list.what}: worst ${r.loadMore.toFixed(2)} ms`);
    console.log(
      `     worst frame ${worst.toFixed(2)} ms, ${r.over} over ${budget.frameMs} ms  ${judge(`${list.title.toLowerCase()}: scrolling and load-more`, worst <= budget.frameMs)}`,
    );
    console.log(
      `     frame to frame (work between frames included): ${formatMs(r.intervals)}, worst ${r.worstInterval.toFixed(2)} ms, ${r.late} frames late by half a frame or more`,
    );
  }
}

/** The page's script memory: the JavaScript heap and the array buffers' bytes, in MB. */
async function scriptMemoryMb(cdp: CDPSession, collect: boolean): Promise<number> {
  // A forced collection leaves mostly live objects in the figure, which suits the readings before
  // and after. Readings during the scroll skip it, as it would disturb the frames being timed, so
  // they include garbage not yet collected.
  if (collect) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return (heap.usedSize + heap.backingStorageSize) / 1e6;
}

async function historyList(browser: Browser, url: string) {
  console.log('\n5. The writing history list: 500 records with real-size saved pages, scrolled top to bottom');
  console.log(
    `   budget: the page's script memory grows by ≤ ${budget.historyHeapMb} MB, and no frame's work over ${budget.frameMs} ms`,
  );
  // Not runInPage, because preparing and scrolling need the same page: the records are held in
  // that page's editorModel.
  const page = await openBenchPage(browser, url, phone, 3);
  try {
    const cdp = await page.context().newCDPSession(page);
    const pageBytes = await callBench(page, 'historyPrepare');
    // Read after the preparation, so what that leaves in memory belongs to the baseline and not to
    // the list's growth.
    const before = await scriptMemoryMb(cdp, true);
    let peak = before;
    let scrolling = true;
    // Runs beside the scroll, reading the memory and then pausing 25 ms, until the flag is
    // cleared.
    const sampling = (async () => {
      while (scrolling) {
        peak = Math.max(peak, await scriptMemoryMb(cdp, false));
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
    })();
    // The flag is cleared in finally, so the sampling loop also ends when the bench fails.
    const r = await callBench(page, 'historyList').finally(() => (scrolling = false));
    await sampling;
    peak = Math.max(peak, await scriptMemoryMb(cdp, false));
    const after = await scriptMemoryMb(cdp, true);
    // Measured from the peak, not the end: 20 MB before, 58 MB at the highest and 25 MB after
    // gives a growth of 38 MB.
    const growth = peak - before;
    console.log(
      `   phone ${phone.width} × ${phone.height} CSS px at pixel ratio 3, each page ${(pageBytes / 1000).toFixed(0)} KB, ${r.frames} frames of 150 px`,
    );
    console.log(
      `     script memory (heap and array buffers) before the list ${before.toFixed(1)} MB, highest while scrolling ${peak.toFixed(1)} MB, after a collection at the end ${after.toFixed(1)} MB`,
    );
    console.log(
      `     growth ${growth.toFixed(1)} MB  ${judge('history list: script memory growth', growth <= budget.historyHeapMb)}`,
    );
    console.log(`     pictures held at the end of the list: ${r.heldAtEnd} of ${r.records}`);
    console.log(
      `     frames: ${formatMs(r.scroll)}, worst ${r.worst.toFixed(2)} ms, ${r.over} over ${budget.frameMs} ms  ${judge('history list: scrolling', r.worst <= budget.frameMs)}`,
    );
  } finally {
    await page.close();
  }
}

async function bundle() {
  console.log(
    '\n6. Initial JavaScript (the entry chunk, its static imports and the workers they start, gzip; lazy chunks apart)',
  );
  const size = await initialJs(root, configFile, appDir);
  const kb = size.gzip / 1000;
  for (const f of size.files) console.log(`     ${f.file}  ${(f.gzip / 1000).toFixed(1)} KB`);
  for (const f of size.later) console.log(`     (later) ${f.file}  ${(f.gzip / 1000).toFixed(1)} KB`);
  console.log(
    `   total ${kb.toFixed(1)} KB gzip (${size.gzip} bytes)   budget ≤ ${budget.initialJsKb} KB  ${judge('initial JavaScript', kb <= budget.initialJsKb)}`,
  );
}

// `npm run bench -- typing save` runs only those parts.
const parts = { paint, typing, save, contentList, historyList, bundle };
const chosen = process.argv.slice(2) as (keyof typeof parts)[];
// Checked before any build starts, so a mistyped part name fails at once with the list of valid
// ones.
for (const name of chosen) if (!(name in parts)) throw new Error(`no bench part ${name}; parts: ${Object.keys(parts)}`);
/**
 * With no names given, every part runs.
 */
const run = (name: keyof typeof parts) => chosen.length === 0 || chosen.includes(name);

// The bundle part needs neither the bench page nor a browser, so running it alone skips this whole
// block.
if (run('paint') || run('typing') || run('save') || run('contentList') || run('historyList')) {
  // The output folder lies outside the project root, where Vite does not empty it unless told to;
  // emptyOutDir keeps files of an earlier build out.
  await build({
    root,
    configFile,
    logLevel: 'warn',
    build: { outDir: pageDir, emptyOutDir: true, rolldownOptions: { input: `${root}tools/bench/index.html` } },
  });
  // Port 0 lets the system pick a free port, so the address has to be read from the server once it
  // is up.
  const server = await preview({
    root,
    configFile,
    logLevel: 'warn',
    build: { outDir: pageDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const url = server.resolvedUrls!.local[0]!;
    // Parts run one after another in this fixed order, whatever the order on the command line, so
    // they do not compete for the machine.
    for (const name of ['paint', 'typing', 'save', 'contentList', 'historyList'] as const)
      if (run(name)) await parts[name](browser, url);
  } finally {
    await browser.close();
    await server.close();
  }
}
if (run('bundle')) await bundle();
// Reached once every chosen part has finished; a part that throws ends the run before the summary.
console.log(`\nSummary:\n${verdicts.join('\n')}`);
