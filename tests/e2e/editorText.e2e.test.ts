import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startAppForFile } from './appForFile';
import { back, giveConsent, settle, shot } from './steps';

const app = startAppForFile();

/** Types `text` on the text input page that is opening and taps "完成". */
async function typeAndFinish(page: Page, text: string): Promise<void> {
  await page.getByTestId('text-input-page').waitFor();
  // The field takes its starting text 100 ms after the page opens; type after that.
  await settle(page, 300);
  await page.getByTestId('text-input-field').fill(text);
  await page.getByTestId('text-input-done').click();
  await page.getByTestId('hand-writing-edit-page').waitFor();
  await expect.poll(() => page.getByTestId('text-input-page').count()).toBe(0);
}

/** The labels of the page controls under the preview. */
const controls = (page: Page) => page.getByTestId('page-controls').locator('[role=button]').allInnerTexts();

async function start(): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  const context = await app.newContext();
  const { page, errors } = await app.open(context);
  await giveConsent(page);
  await page.getByTestId('main-page').waitFor();
  return { page, errors, close: () => context.close() };
}

test('a second text typed from the home banner is the text the editor shows', async () => {
  const { page, errors, close } = await start();
  await page.getByTestId('home-input-banner').click();
  await typeAndFinish(page, '第一篇：春眠不觉晓。');
  await back(page);

  await page.getByTestId('home-input-banner').click();
  await typeAndFinish(page, '第二篇：床前明月光。');
  await settle(page, 600);
  await shot(page, 'editor-second-banner-text');
  // The block the editor shows holds the second text: its text input page starts with it.
  await page.locator('[data-block="0"]').click();
  await page.getByTestId('text-input-page').waitFor();
  await expect.poll(() => page.getByTestId('text-input-field').inputValue()).toBe('第二篇：床前明月光。');
  expect(errors).toEqual([]);
  await close();
});

test('shortening a four-page text on its last page brings the preview back to the page with the text', async () => {
  const { page, errors, close } = await start();
  await page.getByTestId('home-input-banner').click();
  // Template 0 holds 650 characters a page.
  await typeAndFinish(page, '春眠不觉晓，处处闻啼鸟。'.repeat(217).slice(0, 2600));
  await expect.poll(() => controls(page)).toEqual(['下一页']);
  for (let i = 0; i < 3; i++) await page.getByText('下一页', { exact: true }).click();
  await expect.poll(() => controls(page)).toEqual(['上一页']);

  await page.locator('[data-block="0"]').click();
  await typeAndFinish(page, '短');
  await expect.poll(() => controls(page)).toEqual([]);
  await settle(page, 600);
  await shot(page, 'editor-shortened-text');
  expect(errors).toEqual([]);
  await close();
});
