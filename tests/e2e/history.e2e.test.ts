import { expect, test } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startAppForFile } from './appForFile';
import { screenshotDir } from './harness';
import { giveConsent, settle } from './steps';

const app = startAppForFile();

/** The writing history, as a user reaches it: the me tab's "历史记录". */
async function openHistory(page: Page): Promise<void> {
  await page.locator('[data-tab="5"]').click();
  await expect.poll(() => page.getByTestId('mine-page').isVisible()).toBe(true);
  await page.getByText('历史记录', { exact: true }).click();
}

const shortText = '春眠不觉晓，处处闻啼鸟。';
const longText = '夜来风雨声，花落知多少。'.repeat(12);

/** Types a text on the text input page (open) and taps "完成". */
async function typeText(page: Page, text: string): Promise<void> {
  await page.getByTestId('text-input-page').last().waitFor();
  // The field takes its starting text 100 ms after the page opens; type after that.
  await page.waitForTimeout(300);
  await page.getByTestId('text-input-field').fill(text);
  await expect.poll(() => page.getByTestId('text-input-counter').innerText()).toContain(`${text.length}字`);
  await page.getByTestId('text-input-done').click();
  await page.getByTestId('hand-writing-edit-page').waitFor();
  await expect.poll(() => page.getByTestId('text-input-page').count()).toBe(0);
}

/** Saves the shown page from the editor; resolves with the name the gallery copy was offered under. */
async function saveShownPage(page: Page): Promise<string> {
  await page.getByTestId('edit-save').click();
  const download = page.waitForEvent('download');
  await page.getByText('保存当前页', { exact: true }).click();
  const name = (await download).suggestedFilename();
  await closeSavedPopup(page);
  return name;
}

async function closeSavedPopup(page: Page): Promise<void> {
  await page.getByText('页面已保存到相册', { exact: true }).waitFor();
  await page.getByTestId('popup-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByText('页面已保存到相册', { exact: true }).waitFor({ state: 'detached' });
}

test('save two texts, open the history, look at a record, save it again, delete the other', async () => {
  const context = await app.newContext();
  const { page, errors } = await app.open(context);
  await giveConsent(page);
  await page.getByTestId('main-page').waitFor();

  // A new text from the home tab's banner, saved; then the editor's text changed and saved again.
  await page.getByTestId('home-input-banner').click();
  await typeText(page, shortText);
  const firstName = await saveShownPage(page);
  await page.locator('[data-block="0"]').click();
  await typeText(page, longText);
  const secondName = await saveShownPage(page);
  await page.getByTestId('title-bar-back').locator('visible=true').click();
  await expect.poll(() => page.getByTestId('hand-writing-edit-page').count()).toBe(0);
  expect(firstName).toMatch(/^\d{13}\.png$/);
  expect(secondName).toMatch(/^\d{13}\.png$/);

  await openHistory(page);
  const list = page.getByTestId('history-page');
  await list.waitFor();
  const items = list.getByTestId('history-item');
  await expect.poll(() => items.count()).toBe(2);
  // Newest first; the long text is cut at four lines.
  const contents = list.getByTestId('history-content');
  expect(await contents.nth(0).innerText()).toContain('夜来风雨声');
  expect(await contents.nth(1).innerText()).toBe(shortText);
  const clamp = await contents.nth(0).evaluate((el) => {
    // One line of the same style, for the height of a line.
    const probe = el.cloneNode() as HTMLElement;
    probe.textContent = '字';
    el.parentElement!.append(probe);
    const line = probe.clientHeight;
    probe.remove();
    return { height: el.clientHeight, full: el.scrollHeight, line };
  });
  expect(clamp.full).toBeGreaterThan(clamp.height);
  expect(Math.round(clamp.height / clamp.line)).toBe(4);
  // Both thumbnails are the saved pictures, decoded.
  const thumbnails = list.getByTestId('history-thumbnail').locator('img');
  await expect
    .poll(() => thumbnails.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true]);
  expect(await list.getByTestId('history-time').nth(0).innerText()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await settle(page);
  await page.screenshot({ path: join(screenshotDir, 'history-list.png') });

  // The detail page of the newest record: its one picture, no page navigation.
  await contents.nth(0).click();
  const detail = page.getByTestId('history-detail-page');
  await detail.waitFor();
  const picture = detail.getByTestId('history-picture').locator('img');
  await expect.poll(() => picture.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  expect(await detail.getByTestId('history-navigation').innerText()).toBe('');
  await page.screenshot({ path: join(screenshotDir, 'history-detail.png') });

  // Zooming goes past the resting scales during the gesture and springs back to them afterwards.
  const picturePane = detail.getByTestId('history-picture');
  const scale = () => picturePane.evaluate((el) => new DOMMatrix(getComputedStyle(el.parentElement!).transform).a);
  /** Wheels over the picture, and resolves with the farthest scale seen on the way (sampled every frame). */
  const wheel = async (deltaY: number) => {
    await picturePane.evaluate((el) => {
      const seen: number[] = [];
      (window as unknown as { scalesSeen: number[] }).scalesSeen = seen;
      const sample = () => {
        seen.push(new DOMMatrix(getComputedStyle(el.parentElement!).transform).a);
        if (seen.length < 600) requestAnimationFrame(sample);
      };
      sample();
    });
    await page.mouse.move(180, 320);
    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, deltaY);
    const seen = await page.evaluate(() => (window as unknown as { scalesSeen: number[] }).scalesSeen);
    return deltaY < 0 ? Math.max(...seen) : Math.min(...seen);
  };
  expect(await wheel(-100)).toBeCloseTo(3.5);
  await expect.poll(scale).toBeCloseTo(3);
  expect(await wheel(100)).toBeCloseTo(0.7);
  await expect.poll(scale).toBeCloseTo(0.9);

  // "保存" offers the same stored file again.
  const again = page.waitForEvent('download');
  await detail.getByTestId('history-save').click();
  expect((await again).suggestedFilename()).toBe(secondName);
  await closeSavedPopup(page);
  await detail.getByTestId('title-bar-back').click();
  await expect.poll(() => detail.count()).toBe(0);

  // Delete the older record.
  await list.getByTestId('history-edit-toggle').click();
  await list.getByTestId('history-tick').nth(1).click();
  await settle(page);
  await page.screenshot({ path: join(screenshotDir, 'history-edit-mode.png') });
  await list.getByTestId('history-delete').click();
  const popup = page.getByTestId('confirm-popup');
  expect(await popup.getByTestId('confirm-text').innerText()).toBe('删除后历史记录无法找回，确认删除？');
  await settle(page);
  await page.screenshot({ path: join(screenshotDir, 'history-delete-confirm.png') });
  await popup.getByRole('button', { name: '删除', exact: true }).click();
  await expect.poll(() => items.count()).toBe(1);
  expect(await contents.nth(0).innerText()).toContain('夜来风雨声');
  expect(await list.getByTestId('history-edit-toggle').innerText()).toBe('编辑');
  expect(await list.getByTestId('history-delete').count()).toBe(0);
  await settle(page);
  await page.screenshot({ path: join(screenshotDir, 'history-after-delete.png') });

  // The deletion is stored: a restart shows the one record left. (The restart also brings the agreement update of
  // the backend's seed, as every second start does.)
  await page.reload();
  await page.getByTestId('main-page').waitFor();
  await giveConsent(page);
  await expect.poll(() => page.getByTestId('agreement-dialog').count()).toBe(0);
  await openHistory(page);
  await expect.poll(() => page.getByTestId('history-item').count()).toBe(1);
  expect(errors).toEqual([]);
  await context.close();
});
