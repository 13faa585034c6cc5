import { build } from 'vite';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { startApp, type AppUnderTest } from './harness';
import type { NavigatorHook } from './fixtures/history/main';

export interface FixtureApp extends AppUnderTest {
  /** The folder the fixture page was built into; removed by `close`. */
  outDir: string;
}

/**
 * Builds the page in tests/e2e/fixtures/<name> with the app's own build settings into a temporary folder and
 * serves that build through the harness. `withPictures` copies the app's public/ folder along, for pages that
 * show the app's pictures.
 */
export async function startFixtureApp(name: string, { withPictures = false } = {}): Promise<FixtureApp> {
  const outDir = mkdtempSync(join(tmpdir(), `scrivlo-${name}-fixture-`));
  try {
    await build({
      configFile: resolve('vite.config.ts'),
      root: resolve('tests/e2e/fixtures', name),
      ...(withPictures ? { publicDir: resolve('public') } : {}),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
    const app = await startApp(outDir);
    return {
      ...app,
      outDir,
      async close() {
        await app.close();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}

/** In the app built with its navigator reachable (the "history" fixture): opens a page by its route name. */
export const pushRoute = (page: Page, name: string) =>
  page.evaluate((n) => {
    void (window as unknown as { scrivloNavigator: NavigatorHook }).scrivloNavigator.current?.pushNamed(n);
  }, name);

/** In the same app: pops the top page. */
export const popRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { scrivloNavigator: NavigatorHook }).scrivloNavigator.current?.pop());
