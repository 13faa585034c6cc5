import { expect, test } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startAppForFile } from './appForFile';
import { screenshotDir } from './harness';
import { giveConsent, settle } from './steps';

const app = startAppForFile();

const dialog = (page: Page) => page.getByTestId('agreement-dialog');
const tab = (page: Page, index: number) => page.locator(`[data-tab="${index}"]`);

test('first start asks for consent, a later start skips it; the update dialog comes once; the tab bar works', async () => {
  app.backend.state.agreement = { F_AlertType: 1, F_AlertTime: '2024-06-01 10:00:00' };
  const context = await app.newContext();

  // First start: the first-run dialog over the white splash page.
  let { page, errors } = await app.open(context);
  await dialog(page).waitFor();
  await expect.poll(() => dialog(page).getAttribute('aria-label')).toBe('用户协议及隐私政策');
  expect(await page.getByTestId('agreement-text').innerText()).toContain('欢迎使用Scrivlo！');
  await settle(page);
  await page.screenshot({ path: join(screenshotDir, 'startup-consent-dialog.png') });

  await giveConsent(page);
  await page.getByTestId('main-page').waitFor();
  await expect.poll(() => dialog(page).count()).toBe(0);
  // The first main-page start stores 1 as the agreement time seen, so no update dialog this time.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('LAST_AGGREMENT_TIME'))).toBe('1');
  await page.screenshot({ path: join(screenshotDir, 'startup-main-page.png') });

  // Tap through the tab bar: each tap selects its item and shows its page.
  expect(await page.getByTestId('tab-bar').getByRole('button').count()).toBe(5);
  for (const index of [1, 2, 3, 5, 0]) {
    await tab(page, index).click();
    await expect.poll(() => tab(page, index).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => page.locator(`[data-page="${index}"]`).isVisible()).toBe(true);
  }
  await tab(page, 5).click();
  await expect.poll(() => tab(page, 5).getAttribute('aria-selected')).toBe('true');
  await page.screenshot({ path: join(screenshotDir, 'startup-main-page-mine.png') });
  expect(errors).toEqual([]);
  await page.close();

  // Second start in the same profile: no first-run dialog; the server's version is newer than 1, so the update
  // dialog shows on the main page once.
  ({ page, errors } = await app.open(context));
  await page.getByTestId('main-page').waitFor();
  await dialog(page).waitFor();
  expect(await dialog(page).getAttribute('aria-label')).toBe('协议更新提醒');
  expect(await page.getByTestId('agreement-text').innerText()).not.toContain('现向您做如下说明');
  await settle(page);
  await page.screenshot({ path: join(screenshotDir, 'startup-update-dialog.png') });
  await giveConsent(page);
  await expect.poll(() => dialog(page).count()).toBe(0);
  const stored = await page.evaluate(() => localStorage.getItem('LAST_AGGREMENT_TIME'));
  expect(Number(stored)).toBe(new Date(2024, 5, 1, 10).getTime());
  expect(errors).toEqual([]);
  await page.close();

  // Third start: consent given and the version accepted — straight to the main page, no dialog.
  ({ page, errors } = await app.open(context));
  await page.getByTestId('main-page').waitFor();
  await page.waitForTimeout(500);
  expect(await dialog(page).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('"不同意" on the web channel opens the exit popup; "查看协议" returns to the dialog', async () => {
  const context = await app.newContext();
  const { page, errors } = await app.open(context);
  await dialog(page).waitFor();
  await page.getByRole('button', { name: '不同意', exact: true }).click();
  const popup = page.getByTestId('confirm-popup');
  await popup.waitFor();
  expect(await popup.innerText()).toContain('您需要同意《用户协议》和《隐私政策》才能继续使用此APP');
  await settle(page);
  await page.screenshot({ path: join(screenshotDir, 'startup-exit-popup.png') });
  await page.getByRole('button', { name: '查看协议', exact: true }).click();
  await expect.poll(() => popup.count()).toBe(0);
  await giveConsent(page);
  await page.getByTestId('main-page').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
