/*
 * Walks through the letter pages in a browser as a user would, with every test sharing one app and
 * its backend. Each test opens its own browser context, reaches the tab through `openLetterTab`
 * and so starts from ten loaded cards. Replies and redraws are awaited with `expect.poll`, while
 * plain `expect` checks what must already hold. The backend's request log keeps growing, so tests
 * read its newest entry or compare it with an earlier length. The error list from `app.open` is
 * checked last, to cover the whole flow.
 */
import { expect, test } from 'vitest';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { watchDialogs } from './dialogs';
import { startAppForFile } from './appForFile';
import { screenshotDir } from './harness';
import { giveConsent, settle } from './steps';

/**
 * The handle is filled in `beforeAll`, so its members can be used inside tests but not while the
 * module loads.
 */
const app = startAppForFile();

/** From a letter's detail page back to the tab, then the me tab's "检讨书收藏". */
async function openLetterFavourites(page: Page) {
  // Playwright refuses to click a locator that matches several elements, so the filter leaves only
  // the back button that is showing.
  await page.getByTestId('title-bar-back').locator('visible=true').click();
  await page.locator('[data-tab="5"]').click();
  await page.getByText('检讨书收藏', { exact: true }).click();
}

async function openLetterTab(page: Page) {
  await giveConsent(page);
  await page.getByTestId('hand-writing-home-tab').waitFor();
  await page.locator('[data-tab="1"]').click();
  const tab = page.getByTestId('apology-home-page');
  await tab.waitFor();
  // Ten cards are one full page. Callers build on this count, and scrolling before it is reached
  // would measure a list that is still too short.
  await expect.poll(() => tab.getByTestId('apology-card').count()).toBe(10);
  return tab;
}

test('browse the letters, load more, read the hostile one safely, keep a favourite and delete it', async () => {
  const context = await app.newContext();
  const { page, errors } = await app.open(context);
  const dialogs = watchDialogs(page);
  const tab = await openLetterTab(page);
  await settle(page);
  await page.screenshot({ path: join(screenshotDir, 'apology-home.png') });

  // Load more at the end of the list.
  const list = tab.getByTestId('refresh-list');
  // `scrollHeight` is read at the moment of the call, so the cards of the previous page must be in
  // place first.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => tab.getByTestId('apology-card').count()).toBe(20);

  // Another tab and back: the list and its scroll position stay, nothing is loaded again.
  const scrolled = await list.evaluate((el) => el.scrollTop);
  // At position 0 the later comparison would pass even if the tab had lost its place.
  expect(scrolled).toBeGreaterThan(0);
  const requests = app.backend.control.received('/commonresource/resources/getResourceByPage').length;
  await page.locator('[data-tab="0"]').click();
  await page.getByTestId('hand-writing-home-tab').waitFor({ state: 'visible' });
  await page.locator('[data-tab="1"]').click();
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  expect(await tab.getByTestId('apology-card').count()).toBe(20);
  expect(app.backend.control.received('/commonresource/resources/getResourceByPage')).toHaveLength(requests);

  // Another category.
  await tab.getByTestId('apology-category').filter({ hasText: '交通违规' }).click();
  // The old category's cards stay countable until the reply arrives, so the wait is for a name
  // that only the new category has.
  await expect.poll(() => tab.getByTestId('apology-name').first().innerText()).toBe('交通违规检讨书模板1');
  await settle(page);
  await page.screenshot({ path: join(screenshotDir, 'apology-home-category.png') });

  // The hostile letter: its text shows, nothing of it runs.
  await tab.getByTestId('apology-category').filter({ hasText: '校园' }).click();
  // Waiting for this name keeps the click below from opening the second card of the previous
  // category.
  await expect.poll(() => tab.getByTestId('apology-name').nth(1).innerText()).toBe('一份带脚本的检讨书');
  await tab.getByTestId('apology-card').nth(1).click();
  const detail = page.getByTestId('apology-detail-page');
  await detail.waitFor();
  const body = detail.getByTestId('apology-description');
  // The text must be there before elements are counted, since an empty body would also hold no
  // scripts.
  await expect.poll(() => body.innerText()).toContain('检讨书里的文字照常显示。');
  expect(await body.locator('script, [onclick], [onerror], a[href^="javascript"]').count()).toBe(0);
  await body.getByText('一个 javascript: 链接').click();
  await body.getByText('这一段带有点击处理。').click();

  const star = detail.getByTestId('favourite-button');
  expect(await star.getAttribute('aria-pressed')).toBe('false');
  await star.click();
  // Read once without polling: the pressed state has to be set by the time the click returns.
  expect(await star.getAttribute('aria-pressed')).toBe('true');
  await detail.getByTestId('copy-button').click();
  await page.getByText('检讨书内容已复制', { exact: true }).waitFor();
  await settle(page);
  await page.screenshot({ path: join(screenshotDir, 'apology-detail.png') });
  // Checked after both clicks in the body and a settle, so a dialog raised by either has been
  // recorded by now.
  expect(dialogs).toEqual([]);

  // The favourite is in the favourites page; delete it there.
  await openLetterFavourites(page);
  const collect = page.getByTestId('apology-collect-page');
  await collect.waitFor();
  // The whole array is compared, so a duplicate or an extra favourite fails as well.
  await expect.poll(() => collect.getByTestId('apology-name').allInnerTexts()).toEqual(['一份带脚本的检讨书']);
  await settle(page);
  await page.screenshot({ path: join(screenshotDir, 'apology-collect.png') });
  await collect.getByTestId('favourites-edit-toggle').click();
  await collect.getByTestId('tick').click();
  await settle(page);
  await page.screenshot({ path: join(screenshotDir, 'apology-collect-edit.png') });
  await collect.getByTestId('favourites-delete').click();
  // Scoped to the popup, so the same word elsewhere on the page cannot be matched.
  await page.getByTestId('confirm-popup').getByText('删除', { exact: true }).click();
  await collect.getByTestId('empty-state').waitFor();
  await settle(page);
  await page.screenshot({ path: join(screenshotDir, 'apology-collect-empty.png') });

  expect(errors).toEqual([]);
  await context.close();
});

test.each([393, 412])('at %i px the cards are 660 of 720 units wide and an edit-mode row fits', async (width) => {
  // The context is made on the browser directly to set its own phone viewport. The height follows
  // 16:9 rounded up: 393 gives 699 and 412 gives 733.
  const context = await app.browser.newContext({
    viewport: { width, height: Math.ceil((width * 16) / 9) },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const { page, errors } = await app.open(context);
  const tab = await openLetterTab(page);
  const frame = await page.getByTestId('phone-frame').boundingBox();
  const card = await tab.getByTestId('apology-card').first().boundingBox();
  // In a frame 393 px wide the card is 393 * 660 / 720 = 360.25 px and starts 16.375 px in. The
  // precision of 1 allows a difference below 0.05 px.
  expect(card!.width).toBeCloseTo((frame!.width * 660) / 720, 1);
  expect(card!.x - frame!.x).toBeCloseTo((frame!.width * 30) / 720, 1);

  await tab.getByTestId('apology-card').first().click();
  await page.getByTestId('favourite-button').click();
  await openLetterFavourites(page);
  const collect = page.getByTestId('apology-collect-page');
  await collect.getByTestId('apology-card').waitFor();
  await collect.getByTestId('favourites-edit-toggle').click();
  const entry = await collect.getByTestId('favourite-entry').boundingBox();
  const tick = await collect.getByTestId('tick').boundingBox();
  const shrunk = await collect.getByTestId('apology-card').boundingBox();
  // Together these three checks show that the card narrows to make room for the tick: the row
  // stays inside the frame, the card starts right of the tick, and its right edge still meets the
  // row's.
  expect(entry!.x + entry!.width).toBeLessThanOrEqual(frame!.x + frame!.width);
  expect(shrunk!.x).toBeGreaterThan(tick!.x + tick!.width);
  expect(shrunk!.x + shrunk!.width).toBeCloseTo(entry!.x + entry!.width, 1);
  expect(errors).toEqual([]);
  await context.close();
});

/** Scrolls the letter list to its end, where load-more starts. */
const scrollToEnd = (tab: Locator) => tab.getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));

test('after "校园" reached "已到底", "工作" pages on to all 12 letters', async () => {
  const context = await app.newContext();
  const { page, errors } = await app.open(context);
  const tab = await openLetterTab(page);
  const cards = tab.getByTestId('apology-card');
  // The opening category holds 25 letters: 10 are shown already, then 20, then a short last page
  // of 5. Each count is awaited before the next scroll.
  for (const count of [20, 25]) {
    await scrollToEnd(tab);
    await expect.poll(() => cards.count()).toBe(count);
  }
  await expect.poll(() => tab.getByTestId('refresh-footer').innerText()).toBe('已到底');

  await tab.getByTestId('apology-category').filter({ hasText: '工作' }).click();
  await expect.poll(() => tab.getByTestId('apology-name').first().innerText()).toBe('工作检讨书模板1');
  // Down from 25, so the new category has replaced the old cards instead of adding to them.
  await expect.poll(() => cards.count()).toBe(10);
  await scrollToEnd(tab);
  // The second page brings the last 2 letters. If the end state of the previous category were
  // carried over, the count would stay at 10 and this poll would time out.
  await expect.poll(() => cards.count()).toBe(12);
  await expect.poll(() => tab.getByTestId('refresh-footer').innerText()).toBe('已到底');
  await scrollToEnd(tab);
  await settle(page);
  await page.screenshot({ path: join(screenshotDir, 'apology-category-switch-end.png') });
  expect(errors).toEqual([]);
  await context.close();
});

test('a pull-down while a later page is still coming: the late page is dropped and paging starts again', async () => {
  const context = await app.newContext();
  const { page, errors } = await app.open(context);
  const tab = await openLetterTab(page);
  const cards = tab.getByTestId('apology-card');
  const names = () => tab.getByTestId('apology-name').allInnerTexts();
  await scrollToEnd(tab);
  await expect.poll(() => cards.count()).toBe(20);

  // Page 3 is slow; the user pulls down meanwhile, and page 1 comes back first.
  const letters = '/commonresource/resources/getResourceByPage';
  // Queued before the scroll so that the request for page 3 uses up the delay and the refresh
  // after it is answered at normal speed.
  app.backend.control.next(letters, { delayMs: 1500 });
  await scrollToEnd(tab);
  // Page 3 must have been asked for before the drag starts, or the two requests would not overlap.
  await expect.poll(() => app.backend.control.received(letters).at(-1)?.params?.pageNum).toBe(3);
  const list = tab.getByTestId('refresh-list');
  await list.evaluate((el) => el.scrollTo(0, 0));
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // A drag of 300 px in ten moves of 30 px, so the page sees a gradual pull and not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 320, { steps: 10 });
  await page.mouse.up();
  await expect.poll(() => app.backend.control.received(letters).at(-1)?.params?.pageNum).toBe(1);
  await expect.poll(() => cards.count()).toBe(10);
  // Page 3 has come and gone: still page 1 only, and the header is back.
  await page.waitForTimeout(1800);
  expect(await cards.count()).toBe(10);
  expect(await tab.getByTestId('refresh-header').getAttribute('aria-hidden')).toBe('true');

  await scrollToEnd(tab);
  await expect.poll(() => cards.count()).toBe(20);
  // Page 2 and not 4: the refresh has reset the page counter.
  expect(app.backend.control.received(letters).at(-1)?.params?.pageNum).toBe(2);
  // Twenty different names mean that no letter is listed twice.
  expect(new Set(await names()).size).toBe(20);
  expect(errors).toEqual([]);
  await context.close();
});
