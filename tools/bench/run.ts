// npm run bench: paints one full page of template 0 in Chromium and prints how long it takes against the floor.
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { chromiumArgs, findChromium } from '../chromium.mjs';
import type { CaseResult, Timing } from './page';

const root = fileURLToPath(new URL('../..', import.meta.url));
const budgetMs = 4;
const budgetRatio = 3;

const server = await createServer({
  root,
  configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
  server: { port: 0, host: '127.0.0.1' },
  logLevel: 'warn',
});
await server.listen();
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });

const ms = (t: Timing) => `${t.median.toFixed(2)} ms (IQR ${t.p25.toFixed(2)}–${t.p75.toFixed(2)})`;

try {
  for (const ratio of [1, 3]) {
    const page = await browser.newPage({ deviceScaleFactor: ratio, viewport: { width: 720, height: 1000 } });
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(`${server.resolvedUrls!.local[0]}tools/bench/index.html`);
    await page.waitForFunction(() => 'runBench' in window);
    const results = (await page.evaluate(() =>
      (window as unknown as { runBench: () => Promise<CaseResult[]> }).runBench(),
    )) as CaseResult[];
    const judged = ratio === 1;
    console.log(
      `\nOne page, 660 × 936 units at scale 1, device pixel ratio ${ratio}${judged ? '' : ' (for information)'}:`,
    );
    for (const r of results) {
      const ratioToFloor = r.painter.median / r.floor.median;
      const within = r.painter.median <= budgetMs && ratioToFloor <= budgetRatio;
      const verdict = judged && !r.stress ? (within ? '  within budget' : '  OVER BUDGET') : '';
      console.log(`  ${r.name} (${r.cells} cells)`);
      console.log(`    painter ${ms(r.painter)}   floor ${ms(r.floor)}   ratio ${ratioToFloor.toFixed(2)}×${verdict}`);
      console.log(
        `    script only: painter ${ms(r.painterJs)}   floor ${ms(r.floorJs)}   ratio ${(r.painterJs.median / r.floorJs.median).toFixed(2)}×`,
      );
    }
    await page.close();
  }
  console.log(
    `\nBudget: median ≤ ${budgetMs} ms and ≤ ${budgetRatio}× the floor, judged at pixel ratio 1. This machine rasters canvases in software: at ratio 3 rasterising the large glyphs dominates painter and floor alike.`,
  );
} finally {
  await browser.close();
  await server.close();
}
