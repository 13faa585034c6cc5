/*
 * Checks in a real page that quick successive taps leave the app where the user meant to go. One
 * test taps two tabs in a row and compares the recorded tab switches with the time of the second
 * tap. The other double-taps a button that opens a new page and checks that the second tap does
 * not carry over to it. Each test opens its own context, gives consent and waits for the main page
 * before tapping.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startAppForFile } from './appForFile';
import { giveConsent, openTab, settle, shot } from './steps';

const app = startAppForFile();

interface Switch {
  tab: string;
  at: number;
}

/** Starts recording every tab that becomes selected, with the page's clock. */
function recordSwitches(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { switches: Switch[]; switchObserver?: MutationObserver };
    // A repeated call drops the earlier observer, so one switch is not recorded twice.
    w.switchObserver?.disconnect();
    w.switches = [];
    w.switchObserver = new MutationObserver((records) => {
      for (const r of records) {
        const item = r.target as HTMLElement;
        // Deselected tabs also report a change, so only those that now read 'true' are kept.
        if (item.getAttribute('aria-selected') === 'true')
          w.switches.push({ tab: item.dataset.tab!, at: performance.now() });
      }
    });
    w.switchObserver.observe(document.querySelector('[data-testid=tab-bar]')!, {
      attributes: true,
      attributeFilter: ['aria-selected'],
      subtree: true,
    });
  });
}

async function centreOf(page: Page, selector: string): Promise<[number, number]> {
  const box = (await page.locator(selector).boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

test.each([0, 16, 80])('taps on two tabs %i ms apart end on the second within 500 ms, and stay', async (gap) => {
  const context = await app.newContext();
  const { page, errors } = await app.open(context);
  await giveConsent(page);
  await page.getByTestId('main-page').waitFor();
  await openTab(page, 0);
  // Both centres are measured beforehand, so no locator lookup stretches the gap between the
  // clicks.
  const first = await centreOf(page, '[data-tab="1"]');
  const second = await centreOf(page, '[data-tab="2"]');

  await recordSwitches(page);
  await page.mouse.click(...first);
  if (gap > 0) await page.waitForTimeout(gap);
  await page.mouse.click(...second);
  // Read from the page's clock, like each switch's `at`; a switch before this moment gives a
  // negative difference and passes.
  const tappedAt = await page.evaluate(() => performance.now());
  await page.waitForTimeout(3600);

  const switches = await page.evaluate(() => (window as unknown as { switches: Switch[] }).switches);
  // With no switch recorded, `at(-1)` is undefined and this fails.
  expect(switches.at(-1)?.tab).toBe('2');
  // Every switch lies within half a second of the second tap: none in the 3 s after.
  expect(switches.filter((s) => s.at - tappedAt > 500)).toEqual([]);
  expect(await page.locator('[data-page="2"]').isVisible()).toBe(true);
  await shot(page, `taps-two-tabs-${gap}ms`);
  expect(errors).toEqual([]);
  await context.close();
});

test('a double tap on "完成" opens the editor and not its save menu', async () => {
  const context = await app.newContext();
  const { page, errors } = await app.open(context);
  await giveConsent(page);
  await page.getByTestId('main-page').waitFor();
  await page.getByTestId('home-input-banner').click();
  await page.getByTestId('text-input-page').waitFor();
  // The field takes its starting text 100 ms after the page opens; type after that.
  await settle(page, 300);
  await page.getByTestId('text-input-field').fill('一次点击，一个动作。');

  await page.getByTestId('text-input-done').dblclick();
  await page.getByTestId('hand-writing-edit-page').waitFor();
  await settle(page, 1000);
  await shot(page, 'taps-double-tap-done');
  // `count()` does not wait, so the pause above gives a late menu time to appear.
  expect(await page.getByTestId('save-menu').count()).toBe(0);

  // The next tap of its own is the editor's.
  await page.getByTestId('edit-save').click();
  await page.getByTestId('save-menu').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
