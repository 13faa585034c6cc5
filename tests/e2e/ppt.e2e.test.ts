/*
 * Walks the PPT template pages as a user would and checks what they show: the grids, a title
 * search, the detail page with its star, and the favourites. Both tests share the app and backend
 * started for the file, but each works in its own browser context and gives consent again. The
 * first test is one continuous path, so later parts need the page and the starred template that
 * earlier parts left behind. The second drives the grid to its last page, then reads the backend's
 * record of requests to see which pages were asked for.
 */
import { expect, test } from 'vitest';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { startAppForFile } from './appForFile';
import { screenshotDir } from './harness';
import { giveConsent } from './steps';

const app = startAppForFile();

const back = async (page: Page) => {
  // Covered pages keep their own back arrow, hidden, and a Playwright click fails when its locator
  // matches several elements; the filter leaves the arrow of the page on top.
  await page.getByTestId('title-bar-back').locator('visible=true').click();
};
const shot = (page: Page, name: string) => page.screenshot({ path: join(screenshotDir, name) });
/** The pictures under `scope` once none of them is still loading. */
async function pictureStates(scope: Locator): Promise<string[]> {
  const states = () =>
    scope.getByTestId('network-picture').evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.state!));
  // Only "loading" holds the wait, so a picture that failed ends it too and its state reaches the
  // caller. With no pictures `every` is true at once and the result is an empty list.
  await expect.poll(async () => (await states()).every((s) => s !== 'loading')).toBe(true);
  return states();
}

test('home → category → search → detail → favourite → favourites page, and 更多> back to the popular list', async () => {
  const context = await app.newContext();
  const { page, errors } = await app.open(context);
  await giveConsent(page);
  await page.getByTestId('main-page').waitFor();

  // The tab: four of the five categories, the popular grid with its previews.
  await page.getByTestId('tab-bar').getByText('PPT模板', { exact: true }).click();
  const home = page.getByTestId('ppt-home-page');
  await home.waitFor();
  await expect
    .poll(() => home.getByTestId('ppt-category').allInnerTexts())
    .toEqual(['学习教育', '节日庆典', '职业规划', '企业宣传']);
  await expect.poll(() => home.getByTestId('ppt-cell').count()).toBe(10);
  // The set folds ten equal states into one; a single picture in another state would add a second
  // member, and a grid without pictures would give an empty set.
  expect(new Set(await pictureStates(home))).toEqual(new Set(['ready']));
  // Two columns, each cell with its space below 1.2 times as wide as high.
  const [a, b] = await home
    .getByTestId('ppt-cell')
    .evaluateAll((els) => els.slice(0, 2).map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
  expect(a!.top).toBeCloseTo(b!.top, 1);
  // Sizes are given for a page 720 units wide. On a page 360 px wide a unit is 0.5 px, so a cell
  // is 159 px wide and the space below it 12 px; the ratio 1.2 then means a height of 120.5 px.
  const unit = (await page.getByTestId('main-page').evaluate((el) => el.clientWidth)) / 720;
  expect(a!.width).toBeCloseTo(318 * unit, 0);
  expect(a!.width / (a!.height + 24 * unit)).toBeCloseTo(1.2, 2);
  await shot(page, 'ppt-home.png');

  // A category: its first page, then the next one at the end of the grid.
  await home.getByTestId('ppt-category').first().click();
  const list = page.getByTestId('ppt-list-page');
  await list.waitFor();
  await expect.poll(() => list.getByTestId('title-bar').innerText()).toBe('学习教育');
  await expect.poll(() => list.getByTestId('ppt-cell').count()).toBe(10);
  await pictureStates(list);
  await shot(page, 'ppt-list.png');
  await list.getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => list.getByTestId('ppt-cell').count()).toBe(20);

  // A title search within the category.
  await list.getByTestId('ppt-search-field').fill('开学');
  await list.getByTestId('search-pill').click();
  await expect
    .poll(() => list.getByTestId('ppt-cell-title').allInnerTexts())
    .toEqual(['开学第一课简约风模板', '开学第一课清新风模板', '开学第一课商务风模板', '开学第一课卡通风模板']);
  await pictureStates(list);
  await shot(page, 'ppt-search.png');

  // The detail page: the preview as wide as the page, the star turns red.
  await list.getByTestId('ppt-cell').nth(1).click();
  // The second hit is opened; its title is what the favourites page must list later.
  const detail = page.getByTestId('ppt-detail-page');
  await detail.waitFor();
  expect(await detail.getByTestId('title-bar').innerText()).toBe('开学第一课清新风模板');
  expect(await pictureStates(detail)).toEqual(['ready']);
  const star = detail.getByTestId('favourite-button');
  expect(await star.getAttribute('aria-pressed')).toBe('false');
  await star.click();
  expect(await star.getAttribute('aria-pressed')).toBe('true');
  await shot(page, 'ppt-detail.png');
  // Two steps back: from the detail page to the category list, then to the home tab.
  await back(page);
  await back(page);
  await home.waitFor({ state: 'visible' });

  // "更多>": all categories, the popular list; a search there replaces it, and coming back reloads it.
  await home.getByTestId('ppt-more').click();
  // Locators are resolved anew on each use, so `list` finds the list page opened just now, not the
  // category page it matched earlier.
  await expect.poll(() => list.getByTestId('title-bar').innerText()).toBe('全部');
  await expect.poll(() => list.getByTestId('ppt-cell').count()).toBe(10);
  await list.getByTestId('ppt-search-field').fill('年终总结');
  await list.getByTestId('search-pill').click();
  await expect.poll(() => list.getByTestId('ppt-cell').count()).toBe(4);
  await back(page);
  // The titles below are read only once, so the grid must first be back at ten cells; four would
  // still be the search result.
  await expect.poll(() => home.getByTestId('ppt-cell').count()).toBe(10);
  expect(await home.getByTestId('ppt-cell-title').allInnerTexts()).not.toContain('年终总结简约风模板');

  // The favourites page: the starred template; in edit mode the tick box ticks, "删除" empties the page.
  await page.locator('[data-tab="5"]').click();
  await page.getByText('PPT模板收藏', { exact: true }).click();
  const favourites = page.getByTestId('ppt-collect-page');
  await favourites.waitFor();
  await expect.poll(() => favourites.getByTestId('ppt-cell-title').allInnerTexts()).toEqual(['开学第一课清新风模板']);
  await pictureStates(favourites);
  await shot(page, 'ppt-favourites.png');
  await favourites.getByTestId('favourites-edit-toggle').click();
  await favourites.getByTestId('tick').click();
  expect(await favourites.getByTestId('tick').getAttribute('aria-checked')).toBe('true');
  await shot(page, 'ppt-favourites-edit.png');
  await favourites.getByTestId('favourites-delete').click();
  // "删除" also stands on the favourites page itself, so the lookup is limited to the popup.
  await page.getByTestId('confirm-popup').getByText('删除', { exact: true }).click();
  await expect.poll(() => favourites.getByTestId('empty-state').isVisible()).toBe(true);
  expect(await favourites.getByTestId('favourites-edit-toggle').innerText()).toBe('删除');
  await shot(page, 'ppt-favourites-empty.png');

  expect(errors).toEqual([]);
  await context.close();
});

test('a search after the grid reached "已到底" pages on past its first page', async () => {
  const context = await app.newContext();
  const { page, errors } = await app.open(context);
  await giveConsent(page);
  await page.getByTestId('tab-bar').getByText('PPT模板', { exact: true }).click();
  await page.getByTestId('ppt-home-page').getByTestId('ppt-category').first().click();
  const list = page.getByTestId('ppt-list-page');
  const cells = list.getByTestId('ppt-cell');
  const scrollToEnd = () => list.getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // 学习教育 holds 28 templates.
  await expect.poll(() => cells.count()).toBe(10);
  // Pages hold ten templates, so 28 come as 10 + 10 + 8. Waiting for each count before scrolling
  // again makes the next scroll start from the grown grid.
  for (const count of [20, 28]) {
    await scrollToEnd();
    await expect.poll(() => cells.count()).toBe(count);
  }
  await expect.poll(() => list.getByTestId('refresh-footer').innerText()).toBe('已到底');

  // "搜索" with an empty field reloads the category's plain list from page 1; its next pages come again.
  const byType = '/commonresource/ppt/getPPTByType';
  // The backend's record already holds the requests of the first pass; this count marks where
  // those made after the search begin.
  const before = app.backend.control.received(byType).length;
  await list.getByTestId('search-pill').click();
  await expect.poll(() => app.backend.control.received(byType).length).toBeGreaterThan(before);
  await scrollToEnd();
  await scrollToEnd();
  // The grid held 28 cells before the search as well, so the page numbers checked below are what
  // shows that the list was fetched again.
  await expect.poll(() => cells.count()).toBe(28);
  const asked = () =>
    app.backend.control
      .received(byType)
      .slice(before)
      .map((r) => r.params?.page);
  // The exact list also rules out a page that was skipped, asked for twice or requested out of
  // order.
  await expect.poll(asked).toEqual([1, 2, 3]);
  expect(errors).toEqual([]);
  await context.close();
});
