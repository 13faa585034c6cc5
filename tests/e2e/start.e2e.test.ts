import { afterAll, beforeAll, expect, test } from 'vitest';
import { join } from 'node:path';
import { screenshotDir, startApp, type AppUnderTest } from './harness';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

test('the app opens on the white splash page without console errors', async () => {
  const context = await app.newContext();
  const { page, errors } = await app.open(context);
  const splash = page.getByTestId('splash-page');
  await splash.waitFor();
  expect(await page.title()).toBe('Scrivlo');
  const bg = await splash.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(bg).toBe('rgb(255, 255, 255)');
  await page.screenshot({ path: join(screenshotDir, 'splash.png') });
  expect(errors).toEqual([]);
  await context.close();
});
