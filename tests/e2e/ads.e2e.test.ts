import { afterEach, expect, test } from 'vitest';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { seedAdsState } from '../../tools/dev-backend/ads';
import { seedConfigState } from '../../tools/dev-backend/configServer';
import { startAppForFile } from './appForFile';
import { screenshotDir } from './harness';
import { giveConsent, setHidden, setSimulatedHost } from './steps';
import type { SimulatedHostSettings } from '../../src/platform/simulatedSettings';

const app = startAppForFile();
afterEach(() => {
  app.backend.state.adList = seedAdsState(app.backend.url).adList;
  app.backend.state.appSet = seedConfigState().appSet;
  app.backend.control.reset();
});

/**
 * Request path under which the backend records the ad events that `events` reads.
 */
const EVENTS = '/Api/Appcomm/InfoView_v2';

/** A profile whose simulated host has an advertising id at once; consent is given in the first-run dialog. */
async function startWithAdvertisingId(
  hostSettings: SimulatedHostSettings = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await app.newContext();
  // hostSettings is spread last, so a test can override the id or its delay as well as add splash
  // timings. The host is set on the context before a page opens, because the app meets it during
  // its start.
  await setSimulatedHost(context, { oaid: 'e2e-oaid', oaidDelayMs: 0, ...hostSettings });
  const { page, errors } = await app.open(context);
  await giveConsent(page);
  return { context, page, errors };
}

/**
 * Turns the recorded requests into pairs such as ['ad-open', '1']. It reads the record again on
 * each call, which lets expect.poll use it directly.
 */
const events = () => app.backend.control.received(EVENTS).map((r) => [r.query.F_InfoId, r.query.F_Work]);

test("splash → open-screen page → the host's splash-ad stand-in → time over → main page", async () => {
  const { context, page, errors } = await startWithAdvertisingId({ splashAdTimeOverMs: 3000 });
  // A real phone width: the footer is 220 of 720 units high, the logo 150 wide.
  await page.setViewportSize({ width: 393, height: 852 });
  await page.getByTestId('open-screen-ad-page').waitFor();
  await page.waitForTimeout(400);
  const footer = page.getByTestId('open-screen-footer');
  // At 393 px wide, 220 units come to about 120.08 px and the 150-unit logo to about 81.88 px. One
  // decimal of precision lets the measured box differ by less than 0.05 px.
  expect((await footer.boundingBox())?.height).toBeCloseTo((220 * 393) / 720, 1);
  expect((await footer.locator('img').boundingBox())?.width).toBeCloseTo((150 * 393) / 720, 1);
  await page.screenshot({ path: join(screenshotDir, 'ads-open-screen-splash.png') });

  const standIn = page.locator('[data-ad-stand-in="splashAd"]');
  await standIn.waitFor({ timeout: 10_000 });
  expect(await standIn.innerText()).toContain('codeId 887000001');
  expect(await standIn.innerText()).toContain('1242 × 1863');
  // The pattern is anchored at both ends: "v3", exactly seven digits and nothing more. It is
  // polled because the text may be filled in after the ad is shown.
  await expect.poll(() => page.getByTestId('open-screen-watermark').innerText()).toMatch(/^v3\d{7}$/);
  await page.screenshot({ path: join(screenshotDir, 'ads-open-screen-ad.png') });

  await page.getByTestId('main-page').waitFor({ timeout: 10_000 });
  // The main page can be present while the open-screen page is still leaving, so its removal is
  // polled for instead of read once.
  await expect.poll(() => page.getByTestId('open-screen-ad-page').count()).toBe(0);
  await expect.poll(events).toEqual(
    expect.arrayContaining([
      ['ad-open', '1'],
      ['ad-open', '4'],
    ]),
  );
  // arrayContaining accepts extra and repeated entries, so this line is what fails when the '4'
  // event is sent twice or for another ad.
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

  // The first context is closed by now, and the next start reads the shortened list. filter makes
  // a new array, and the hook after the test restores the seed.
  app.backend.state.adList = app.backend.state.adList.filter((e) => e.advert_location !== 'open');
  // The parentheses are required: without them the opening brace would start a block instead of a
  // destructuring assignment to the existing variables.
  ({ context, page, errors } = await startWithAdvertisingId());
  await page.getByTestId('open-screen-ad-page').waitFor();
  await page.getByTestId('main-page').waitFor({ timeout: 10_000 });
  // count() does not wait, so zero means something only after the main page has been reached and
  // the open-screen step is over.
  expect(await page.locator('[data-ad-stand-in="splashAd"]').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

/** The app-tab entry of the ad list pointed at `url`. */
function appTabAt(url: string) {
  app.backend.state.adList.find((e) => e.advert_location === 'apptab')!.advert_param_1 = url;
}

/** What a tap at (x, y) reaches: the tab bar, the banner's close area, the banner, or something else. */
function hitAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([x, y]) => {
      const hit = document.elementFromPoint(x!, y!);
      for (const id of ['tab-bar', 'banner-ad-close', 'banner-ad']) {
        if (hit?.closest(`[data-testid="${id}"]`)) return id;
      }
      return hit?.tagName ?? 'nothing';
    },
    [x, y],
  );
}

const interstitial = (page: Page) => page.locator('[data-ad-stand-in="interstitialAd"]');

test('main page: the interstitial at start, the banner, the web-ad tab, and the interstitial again after time away', async () => {
  app.backend.state.appSet = { ...app.backend.state.appSet, F_AdActiveSecond: 1 };
  const { context, page, errors } = await startWithAdvertisingId({ splashAdTimeOverMs: 500 });
  await page.getByTestId('main-page').waitFor({ timeout: 15_000 });

  // The main interstitial over the main page.
  await interstitial(page).waitFor();
  expect(await interstitial(page).innerText()).toContain('codeId 947000001');
  await page.screenshot({ path: join(screenshotDir, 'ads-main-interstitial.png') });
  await page.getByRole('button', { name: '关闭广告' }).click();
  await expect.poll(() => interstitial(page).count()).toBe(0);

  // The banner above the tab bar, with the ad item in the tab bar.
  const banner = page.locator('[data-ad-stand-in="bannerAd"]');
  await banner.waitFor();
  expect(await banner.innerText()).toContain('600 × 90');
  expect((await page.getByTestId('banner-ad').boundingBox())?.height).toBe(90);
  expect(await page.getByTestId('tab-bar').getByRole('button').count()).toBe(6);
  await expect.poll(() => page.getByTestId('tab-ad-icon').getAttribute('data-state')).toBe('ready');
  await expect.poll(events).toContainEqual(['ad-banner', '1']);
  // The banner's box overlaps the top of the tab bar; the drawn ad (600 × 90 at the full width, centred in the
  // 90 px box) ends at the bar's top edge and leaves the tab icons uncovered at phone widths. Where the box
  // overlaps the bar, the bar takes the taps. Frames 390, 393 and two fractional widths (9/16 of the height).
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 393, height: 852 },
    { width: 500, height: 699 },
    { width: 500, height: 731 },
  ]) {
    await page.setViewportSize(viewport);
    await page.waitForTimeout(200);
    const { x: left, width } = (await page.getByTestId('main-page').boundingBox())!;
    const ad = (await banner.boundingBox())!;
    expect(ad.width).toBeCloseTo(width, 0);
    expect(ad.height).toBeCloseTo((width * 90) / 600, 0);
    const box = (await page.getByTestId('banner-ad').boundingBox())!;
    const bar = (await page.getByTestId('tab-bar').boundingBox())!;
    expect(box.y + box.height - bar.y).toBeCloseTo((width * 31) / 720, 0);
    expect(Math.abs(ad.y + ad.height - bar.y)).toBeLessThan((width * 8) / 720);
    for (const icon of await page.getByTestId('tab-bar').locator('img').all()) {
      const { x, y, width: iconWidth } = (await icon.boundingBox())!;
      expect(ad.y + ad.height).toBeLessThanOrEqual(y);
      // The icon's top and the bar's top edge are the bar's, also under the close area at the right.
      for (const at of [bar.y + 0.5, y + 1, box.y + box.height - 0.5]) {
        expect(await hitAt(page, x + iconWidth / 2, at)).toBe('tab-bar');
      }
    }
    expect(await hitAt(page, left + width - 10, bar.y + 1)).toBe('tab-bar');
    expect(await hitAt(page, left + width - 10, bar.y - 1)).toBe('banner-ad-close');
    expect(await hitAt(page, left + width / 2, bar.y - 1)).toBe('banner-ad');
    await page.screenshot({ path: join(screenshotDir, `ads-main-banner-${Math.round(width * 100)}.png`) });
  }
  // A tap on the top of the "我的" icon, under the banner's close area, selects "我的" and keeps the banner.
  const mine = (await page.locator('[data-tab="5"] img').boundingBox())!;
  await page.mouse.click(mine.x + mine.width - 2, mine.y + 2);
  await expect.poll(() => page.locator('[data-tab="5"]').getAttribute('aria-selected')).toBe('true');
  expect(await page.getByTestId('banner-ad').count()).toBe(1);
  await page.locator('[data-tab="0"]').click();
  await page.screenshot({ path: join(screenshotDir, 'ads-main-banner.png') });

  // The web-ad tab: the page in a sandboxed frame.
  await page.locator('[data-tab="4"]').click();
  const frame = page.getByTestId('web-ad-tab').locator('iframe');
  await frame.waitFor();
  expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
  await expect
    .poll(() => page.frameLocator('[data-testid="web-ad-tab"] iframe').locator('body').innerText())
    .toContain('网页广告示例页');
  await page.screenshot({ path: join(screenshotDir, 'ads-web-ad-tab.png') });

  // The banner's close area takes it away for the main page's life.
  await page.getByTestId('banner-ad-close').click();
  await expect.poll(() => page.getByTestId('banner-ad').count()).toBe(0);

  // A first short trip away only starts the 10 s timer; after it, a trip longer than the policy's 1 s brings
  // the active interstitial on return.
  await setHidden(page, true);
  await setHidden(page, false);
  await page.waitForTimeout(10_500);
  await setHidden(page, true);
  await page.waitForTimeout(2_500);
  await setHidden(page, false);
  await interstitial(page).waitFor();
  expect(await interstitial(page).innerText()).toContain('codeId 947000002');
  await page.screenshot({ path: join(screenshotDir, 'ads-return-interstitial.png') });
  expect(errors).toEqual([]);
  await context.close();
});

test('a web-ad address that is not http(s) is not loaded', async () => {
  // Replaces the address the hook before the test has set; it must happen before the app starts
  // and fetches the list.
  appTabAt('javascript:alert(document.cookie)');
  const { context, page, errors } = await startWithAdvertisingId({ splashAdTimeOverMs: 500 });
  await page.getByTestId('main-page').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: '关闭广告' }).click();
  await page.locator('[data-tab="4"]').click();
  await page.getByTestId('web-ad-tab').waitFor();
  // The tab page itself is already there, so the missing iframe is the result of the address and
  // not of a tab that has yet to open.
  expect(await page.getByTestId('web-ad-tab').locator('iframe').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
