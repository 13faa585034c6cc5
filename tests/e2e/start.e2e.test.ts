/*
 * Opens the app in a new browser context and checks the first screen's title, background colour
 * and empty error list.
 */
import { expect, test } from 'vitest';
import { join } from 'node:path';
import { startAppForFile } from './appForFile';
import { screenshotDir } from './harness';

const app = startAppForFile();

test('the app opens on the white splash page without console errors', async () => {
  const context = await app.newContext();
  const { page, errors } = await app.open(context);
  const splash = page.getByTestId('splash-page');
  await splash.waitFor();
  expect(await page.title()).toBe('Scrivlo');
  // Computed colours come back in rgb() form, so white compares as this string however the
  // stylesheet spells it.
  const bg = await splash.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(bg).toBe('rgb(255, 255, 255)');
  await page.screenshot({ path: join(screenshotDir, 'splash.png') });
  expect(errors).toEqual([]);
  await context.close();
});
