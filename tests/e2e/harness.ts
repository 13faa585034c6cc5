import { preview, type PreviewServer } from 'vite';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { startDevBackend, type DevBackend } from '../../tools/dev-backend/server';
import { findChromium, chromiumArgs } from '../../tools/chromium.mjs';

export interface AppUnderTest {
  /** Address of the built app. */
  url: string;
  backend: DevBackend;
  browser: Browser;
  /** A fresh browser profile (own storage) with a phone-sized viewport. */
  newContext(): Promise<BrowserContext>;
  /** Opens the app in a new page of `context` and collects console errors. */
  open(context: BrowserContext, path?: string): Promise<{ page: Page; errors: string[] }>;
  close(): Promise<void>;
}

export const screenshotDir = join(process.cwd(), 'tests/e2e/screenshots');

/**
 * Serves a build of the app (dist/ unless told) and the development backend on free loopback ports and starts
 * Chromium. SCRIVLO_DIST lets a developer test a build kept apart from dist/.
 */
export async function startApp(dist = process.env.SCRIVLO_DIST ?? 'dist'): Promise<AppUnderTest> {
  const backend = await startDevBackend(0);
  process.env.SCRIVLO_BACKEND = backend.url;
  const server: PreviewServer = await preview({
    build: { outDir: dist },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  mkdirSync(screenshotDir, { recursive: true });
  return {
    url,
    backend,
    browser,
    newContext: () =>
      browser.newContext({
        viewport: { width: 360, height: 640 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      }),
    async open(context, path = '/') {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(new URL(path, url).href);
      return { page, errors };
    },
    async close() {
      await browser.close();
      await server.close();
      await backend.close();
    },
  };
}
