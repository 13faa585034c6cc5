import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { SimulatedHostSettings } from '../../src/platform/simulatedSettings';
import { screenshotDir, type AppUnderTest } from './harness';

// Steps many end-to-end tests take the same way, as a user takes them.

/** Popups fade in (150 ms) and timed pages slide in (300 ms); screenshots wait until they have settled. */
export const settle = (page: Page, ms = 400) => page.waitForTimeout(ms);

/** A screenshot of the whole viewport into the screenshot folder, as "<name>.png". */
export const shot = (page: Page, name: string) => page.screenshot({ path: join(screenshotDir, `${name}.png`) });

/** Taps "同意" on the first-run dialog, once it is there. */
export async function giveConsent(page: Page): Promise<void> {
  await page.getByTestId('agreement-dialog').waitFor();
  await page.getByRole('button', { name: '同意', exact: true }).click();
}

/** Taps the tab bar item of page `index` and waits until that page shows. */
export async function openTab(page: Page, index: number): Promise<void> {
  await page.locator(`[data-tab="${index}"]`).click();
  await expect.poll(() => page.locator(`[data-tab="${index}"]`).getAttribute('aria-selected')).toBe('true');
  await expect.poll(() => page.locator(`[data-page="${index}"]`).isVisible()).toBe(true);
}

/** The back arrow of the page on top (covered pages keep theirs, hidden). */
export const back = (page: Page) => page.getByTestId('title-bar-back').locator('visible=true').click();

/**
 * Settings of the simulated Android host for every page the profile loads (the web-ad page's sandboxed frame has
 * no storage, so only the top frame writes them).
 */
export async function setSimulatedHost(context: BrowserContext, settings: SimulatedHostSettings): Promise<void> {
  await context.addInitScript((s) => {
    if (window === window.top) localStorage.setItem('scrivlo.simulatedHost', JSON.stringify(s));
  }, settings);
}

/** The browser tab goes to the background or comes back, as the phone's app switcher would make it. */
export function setHidden(page: Page, hidden: boolean): Promise<void> {
  return page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Resolves once every picture inside `selector` has loaded (or failed). */
export function picturesLoaded(page: Page, selector: string) {
  return page.waitForFunction(
    (s) => [...document.querySelectorAll<HTMLImageElement>(`${s} img`)].every((i) => i.complete),
    selector,
  );
}

/** Records every answer with an HTTP error status the page received (an unserved path, a missing picture). */
export function collectFailedResponses(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.request().method()} ${r.url()}`);
  });
  return failed;
}

/**
 * A fresh profile with WeChat installed, past consent and the kits' registration (a second after consent), on the
 * detail page of the first presentation; gives the page, its console errors and the detail page.
 */
export async function openFirstPresentation(app: AppUnderTest, context: BrowserContext) {
  await setSimulatedHost(context, { wechat: { installed: true } });
  const { page, errors } = await app.open(context);
  await giveConsent(page);
  await page.getByTestId('main-page').waitFor();
  await page.waitForTimeout(1500);
  await page.locator('[data-tab="2"]').click();
  await page.getByTestId('ppt-cell').first().click();
  const detail = page.getByTestId('ppt-detail-page');
  await detail.waitFor();
  return { page, errors, detail };
}
