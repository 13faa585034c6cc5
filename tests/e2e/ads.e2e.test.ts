import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { seedAdsState } from '../../tools/dev-backend/ads';
import { screenshotDir, startApp, type AppUnderTest } from './harness';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});
afterEach(() => {
  app.backend.state.adList = seedAdsState().adList;
  app.backend.control.reset();
});

const EVENTS = '/Api/Appcomm/InfoView_v2';

/** A profile whose simulated host has an advertising id at once; consent is given in the first-run dialog. */
async function startWithAdvertisingId(
  hostSettings: object = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await app.newContext();
  await context.addInitScript(
    (settings) => {
      localStorage.setItem('scrivlo.simulatedHost', JSON.stringify(settings));
    },
    { oaid: 'e2e-oaid', oaidDelayMs: 0, ...hostSettings },
  );
  const { page, errors } = await app.open(context);
  await page.getByTestId('agreement-dialog').waitFor();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  return { context, page, errors };
}

const events = () => app.backend.control.received(EVENTS).map((r) => [r.query.F_InfoId, r.query.F_Work]);

test("splash → open-screen page → the host's splash-ad stand-in → time over → main page", async () => {
  const { context, page, errors } = await startWithAdvertisingId({ splashAdTimeOverMs: 3000 });
  await page.getByTestId('open-screen-ad-page').waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(screenshotDir, 'ads-open-screen-splash.png') });

  const standIn = page.locator('[data-ad-stand-in="splashAd"]');
  await standIn.waitFor({ timeout: 10_000 });
  expect(await standIn.innerText()).toContain('codeId 887000001');
  expect(await standIn.innerText()).toContain('1242 × 1863');
  await expect.poll(() => page.getByTestId('open-screen-watermark').innerText()).toMatch(/^v3\d{7}$/);
  await page.screenshot({ path: join(screenshotDir, 'ads-open-screen-ad.png') });

  await page.getByTestId('main-page').waitFor({ timeout: 10_000 });
  await expect.poll(() => page.getByTestId('open-screen-ad-page').count()).toBe(0);
  await expect.poll(events).toEqual(
    expect.arrayContaining([
      ['ad-open', '1'],
      ['ad-open', '4'],
    ]),
  );
  expect(events().filter(([, work]) => work === '4')).toHaveLength(1);
  expect(errors).toEqual([]);
  await context.close();
});

test('"跳过" on the stand-in leaves at once; without an open entry the main page follows the list', async () => {
  let { context, page, errors } = await startWithAdvertisingId({ splashAdTimeOverMs: null });
  await page.locator('[data-ad-stand-in="splashAd"]').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: '跳过' }).click();
  await page.getByTestId('main-page').waitFor();
  expect(errors).toEqual([]);
  await context.close();

  app.backend.state.adList = app.backend.state.adList.filter((e) => e.advert_location !== 'open');
  ({ context, page, errors } = await startWithAdvertisingId());
  await page.getByTestId('open-screen-ad-page').waitFor();
  await page.getByTestId('main-page').waitFor({ timeout: 10_000 });
  expect(await page.locator('[data-ad-stand-in="splashAd"]').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
