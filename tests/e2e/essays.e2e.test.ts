/*
 * Follows the essays from the category tiles through list, search and detail page to the
 * favourites, and checks what happens when replies are slow or an essay body is hostile. All tests
 * share one app and backend, but each opens its own browser context. `app.backend.control` steers
 * the timing: `next` delays or replaces a coming reply, and `received` gives the requests so far.
 * That log runs on across tests, so a test notes its length before acting and looks only at what
 * was added. `openFirstList` is the shared start of the later tests.
 */
import { expect, test } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { watchDialogs } from './dialogs';
import { startAppForFile } from './appForFile';
import { screenshotDir } from './harness';
import { giveConsent, picturesLoaded, settle } from './steps';

// The essay pages against the development backend's essays, reached as a user reaches them.

const app = startAppForFile();

/**
 * Puts the `essays-` prefix on each name, so these pictures stay apart from those of other tests
 * in the same folder.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: join(screenshotDir, `essays-${name}.png`) });

test('browse a category, load more, search, open, like, favourite, find it in the favourites, delete it', async () => {
  const context = await app.newContext();
  const { page, errors } = await app.open(context);
  const dialogs = watchDialogs(page);
  await giveConsent(page);
  await page.getByTestId('main-page').waitFor();

  await page.getByTestId('tab-bar').getByText('作文大全', { exact: true }).click();
  const home = page.getByTestId('article-home-page');
  await home.waitFor();
  await expect.poll(() => home.getByTestId('article-tile').count()).toBe(8);
  // Tiles count as soon as they are in the DOM, so the pictures need a wait of their own before
  // the screenshot.
  await picturesLoaded(page, '[data-testid=article-home-page]');
  await shot(page, '1-tab');

  // 写人 holds 23 essays, ten a page.
  await home.getByTestId('article-tile').first().click();
  const list = page.getByTestId('article-list-page');
  await list.waitFor();
  await expect.poll(() => list.getByTestId('title-bar').innerText()).toBe('写人列表');
  const cards = list.getByTestId('article-card');
  await expect.poll(() => cards.count()).toBe(10);
  // The sample with a script, a handler and a javascript: link shows its text and runs nothing.
  await expect.poll(() => cards.nth(1).innerText()).toContain('简介里的文字照常显示。');
  await shot(page, '2-list');
  await list.getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Each count is awaited before the next scroll, because the scroll target is the list's height
  // at that moment: 10, then 20, then the last 3.
  await expect.poll(() => cards.count()).toBe(20);
  await list.getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => cards.count()).toBe(23);
  await expect.poll(() => list.getByTestId('refresh-footer').innerText()).toBe('已到底');

  // Search for a word: the list shows what matches, and the word stays in the search row.
  await list.getByTestId('search-row').click();
  const search = page.getByTestId('article-search-page');
  await search.waitFor();
  await search.getByTestId('article-search-field').fill('妈妈');
  await shot(page, '3-search');
  await search.getByTestId('search-pill').click();
  // The search page closes by itself once the search succeeds; nothing here taps back.
  await search.waitFor({ state: 'detached' });
  await expect.poll(() => list.getByTestId('article-search-word').innerText()).toBe('妈妈');
  // Polled because the cards of the unfiltered list may still be showing until the result replaces
  // them.
  await expect.poll(async () => (await cards.allInnerTexts()).every((t) => t.includes('妈妈'))).toBe(true);
  const found = await cards.count();
  // `every` is true for an empty list, so the check above proves something only if at least one
  // card was found.
  expect(found).toBeGreaterThan(0);

  // Open the first: like it and make it a favourite.
  const title = await cards.first().getByTestId('article-name').innerText();
  await cards.first().click();
  const detail = page.getByTestId('article-detail-page');
  await detail.waitFor();
  await expect.poll(() => detail.getByTestId('title-bar').innerText()).toBe(title);
  await expect.poll(() => detail.getByTestId('article-content').innerText()).toContain('这就是我想写下来的故事。');
  // Taken after the content has appeared, and turned into a number for the sum below: a count
  // shown as '7' must become '8'.
  const likes = Number(await detail.getByTestId('like-count').innerText());
  await detail.getByTestId('like-control').click();
  await expect.poll(() => detail.getByTestId('like-count').innerText()).toBe(String(likes + 1));
  await detail.getByTestId('favourite-button').click();
  await expect.poll(() => detail.getByTestId('favourite-button').getAttribute('aria-pressed')).toBe('true');
  await detail.getByTestId('article-copy').click();
  await page.getByText('文章内容已复制', { exact: true }).waitFor();
  await shot(page, '4-detail');
  // The message has to be gone before the test goes on to the pages behind it.
  await page.getByText('文章内容已复制', { exact: true }).waitFor({ state: 'detached' });
  await detail.getByTestId('title-bar-back').click();
  await detail.waitFor({ state: 'detached' });
  // The list behind the detail page must show the new count too, without being opened again.
  await expect.poll(() => cards.first().getByTestId('like-count').innerText()).toBe(String(likes + 1));

  // The favourites list it; deleting it in edit mode empties the page.
  await page.getByTestId('title-bar-back').locator('visible=true').click();
  await page.locator('[data-tab="5"]').click();
  await page.getByText('作文收藏', { exact: true }).click();
  const favourites = page.getByTestId('article-collect-page');
  await favourites.waitFor();
  await expect.poll(() => favourites.getByTestId('article-name').allInnerTexts()).toEqual([title]);
  await shot(page, '5-favourites');
  await favourites.getByTestId('favourites-edit-toggle').click();
  await favourites.getByTestId('tick').click();
  // The tick must be registered before deleting, since the delete acts on the ticked entries.
  await expect.poll(() => favourites.getByTestId('tick').getAttribute('aria-checked')).toBe('true');
  await shot(page, '5-favourites-edit');
  await favourites.getByTestId('favourites-delete').click();
  await page.getByTestId('confirm-popup').waitFor();
  await settle(page);
  await shot(page, '6-favourites-confirm');
  await page.getByTestId('confirm-popup').getByText('删除', { exact: true }).click();
  await favourites.getByTestId('empty-state').waitFor();
  // The toggle shows its starting label again, so edit mode has ended along with the last entry.
  await expect.poll(() => favourites.getByTestId('favourites-edit-toggle').innerText()).toBe('删除');
  await shot(page, '7-favourites-empty');

  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

test('the essay with a script, a handler and a javascript: link shows its text and runs nothing', async () => {
  const context = await app.newContext();
  const { page, errors } = await app.open(context);
  const dialogs = watchDialogs(page);
  await giveConsent(page);
  await page.getByTestId('tab-bar').getByText('作文大全', { exact: true }).click();
  await page.getByTestId('article-tile').first().click();
  const list = page.getByTestId('article-list-page');
  // Found by its title and not by position, so the test does not depend on the order of the list.
  const hostile = list.getByTestId('article-card').filter({ hasText: '一篇带脚本的作文' });
  await hostile.waitFor();
  await hostile.click();
  const detail = page.getByTestId('article-detail-page');
  await detail.waitFor();
  const content = detail.getByTestId('article-content');
  await expect.poll(() => content.innerText()).toContain('正文里的文字照常显示。');
  await content.getByText('这一段带有点击处理。').click();
  // Noted just before the link is clicked, so that any navigation it causes shows as a changed
  // address.
  const before = page.url();
  await content.getByText('一个 javascript: 链接').click();
  // A navigation may start slightly after the click; comparing at once could miss it.
  await page.waitForTimeout(300);
  expect(page.url()).toBe(before);
  // Counted only after the text has appeared, as an empty body would pass as well.
  expect(await content.locator('script, [onclick], [onerror], a[href^="javascript"]').count()).toBe(0);
  await shot(page, '8-hostile');
  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

/** A fresh app after consent, on the list of the first category. */
async function openFirstList() {
  // Returns without waiting for the list's cards, so a caller that needs them has to wait itself.
  const context = await app.newContext();
  const { page, errors } = await app.open(context);
  await giveConsent(page);
  await page.getByTestId('tab-bar').getByText('作文大全', { exact: true }).click();
  await page.getByTestId('article-tile').first().click();
  return { context, page, errors, list: page.getByTestId('article-list-page') };
}

test('a slow opening tapped twice opens one page; a body with a screen-wide overlay stays inside its box', async () => {
  const { context, page, errors, list } = await openFirstList();
  const cards = list.getByTestId('article-card');
  await expect.poll(() => cards.count()).toBe(10);

  // The first opening is slow: the user dismisses its popup and taps two cards more.
  const CONTENT = '/commonresource/chinese/zuowen/content';
  // Opening requests from earlier tests are in the log too, so only the difference from this
  // number counts.
  const asked = app.backend.control.received(CONTENT).length;
  app.backend.control.next(CONTENT, { delayMs: 1500 });
  await cards.nth(0).click();
  await page.getByTestId('loading-popup').waitFor();
  // A click lands on the centre of an element by default; the corner position is meant to hit the
  // backdrop beside the popup.
  await page.getByTestId('popup-backdrop').click({ position: { x: 5, y: 5 } });
  // Both taps fall within the 1500 ms in which the first opening is still waiting for its reply.
  await cards.nth(1).click();
  await cards.nth(2).click();
  const detail = page.getByTestId('article-detail-page');
  await detail.waitFor();
  // Gives a second detail page time to appear before the pages are counted.
  await settle(page, 800);
  expect(await page.locator('[data-route="/ui/article/ArticleDetailPage"]').count()).toBe(1);
  // One request for three taps: the two later ones neither opened a page nor asked for content.
  expect(app.backend.control.received(CONTENT)).toHaveLength(asked + 1);
  await detail.getByTestId('title-bar-back').click();
  await detail.waitFor({ state: 'detached' });

  // A body that would cover the screen, stick to the top, and play on its own.
  app.backend.control.next(CONTENT, {
    status: '200',
    data: {
      id: 1,
      content:
        '<div style="position:fixed; inset:0; z-index:2147483647; background:rgba(255,0,0,0.6); color:#fff; font-size:40px">遮住整个屏幕</div>' +
        '<div style="position:sticky; top:0; z-index:99; background:#36c; color:#fff">粘在顶上</div>' +
        '<video autoplay loop src="/probe/a.mp4"></video><audio autoplay src="/probe/a.mp3"></audio>' +
        '<p>正文照常显示。</p>',
    },
  });
  await cards.nth(0).click();
  await detail.waitFor();
  const content = detail.getByTestId('article-content');
  await expect.poll(() => content.innerText()).toContain('正文照常显示。');
  // The paragraph after the media tags has already appeared, so a count of zero means they were
  // removed and not that the body is still loading.
  expect(await content.locator('video, audio').count()).toBe(0);
  await settle(page);
  await shot(page, '9-overlay');
  // Both bars take taps: a cover over them would catch the clicks.
  await detail.getByTestId('article-copy').click({ timeout: 2000 });
  await page.getByText('文章内容已复制', { exact: true }).waitFor();
  await detail.getByTestId('title-bar-back').click({ timeout: 2000 });
  await detail.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await context.close();
});

test('leaving the search page while its search runs keeps the list page', async () => {
  const { context, page, errors, list } = await openFirstList();
  await list.getByTestId('search-row').click();
  const search = page.getByTestId('article-search-page');
  await search.waitFor();
  await search.getByTestId('article-search-field').fill('妈妈');
  // Queued just before the search is sent, so the delay applies to the search request.
  app.backend.control.next('/commonresource/chinese/zuowen/findList', { delayMs: 1500 });
  await search.getByTestId('search-pill').click();
  await page.getByTestId('loading-popup').waitFor();
  // The order matters: the first press is taken by the popup, and only the second reaches the
  // search page.
  await page.keyboard.press('Escape'); // closes the loading popup
  await page.keyboard.press('Escape'); // leaves the search page
  await search.waitFor({ state: 'detached' });
  // Longer than the 1500 ms delay, so the reply arrives with the search page already gone. If it
  // still closed a page then, that would be the list.
  await settle(page, 2000);
  await expect.poll(() => list.isVisible()).toBe(true);
  // The search takes effect although its page was left before the reply came.
  await expect.poll(() => list.getByTestId('article-search-word').innerText()).toBe('妈妈');
  expect(errors).toEqual([]);
  await context.close();
});

test('a search after the list reached "已到底" pages on past its first page', async () => {
  const { context, page, errors, list } = await openFirstList();
  const cards = list.getByTestId('article-card');
  const scrollToEnd = () => list.getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The first round only waits, as page one loads without a scroll; the other two scroll for 20
  // and 23.
  for (const count of [10, 20, 23]) {
    if (count > 10) await scrollToEnd();
    await expect.poll(() => cards.count()).toBe(count);
  }
  await expect.poll(() => list.getByTestId('refresh-footer').innerText()).toBe('已到底');

  // All but the sample with a script have "写人" in their title: 22 results, ten a page.
  await list.getByTestId('search-row').click();
  const search = page.getByTestId('article-search-page');
  await search.getByTestId('article-search-field').fill('写人');
  const findList = '/commonresource/chinese/zuowen/findList';
  const before = app.backend.control.received(findList).length;
  await search.getByTestId('search-pill').click();
  await search.waitFor({ state: 'detached' });
  // Falling from 23 to 10 shows that the results replaced the old list.
  await expect.poll(() => cards.count()).toBe(10);
  await scrollToEnd();
  // Not an exact 20, because the last page may already have followed and brought the count to 22.
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(20);
  await scrollToEnd();
  await expect.poll(() => cards.count()).toBe(22);
  const pages = app.backend.control
    .received(findList)
    .slice(before)
    .map((r) => r.params?.page);
  // The 22 results take three pages of 10, 10 and 2. Comparing the exact sequence also catches a
  // page that was skipped, asked for twice or requested after the end.
  expect(pages).toEqual([1, 2, 3]);
  expect(errors).toEqual([]);
  await context.close();
});
