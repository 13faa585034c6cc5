/*
 * Checks the hand-writing home tab and the page backgrounds of the editor, partly by element state
 * and partly by the colours really drawn. Pictures are supplied through the file chooser, and
 * colourAt reads single points back from a screenshot. Opening an editor from an editor's panel
 * puts a second one on top while the first stays in the document. The helpers therefore separate
 * what is visible from what merely exists, and the long test moves through that stack in order,
 * each step relying on the panel or editor left by the one before.
 */
import { expect, test } from 'vitest';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { join } from 'node:path';
import type { FileChooser, Locator, Page } from 'playwright-core';
import { startAppForFile } from './appForFile';
import { giveConsent, settle, shot } from './steps';

const app = startAppForFile();

// An orange-to-blue gradient with a white disc in the middle, 240 × 320.
const ownPicture = join(process.cwd(), 'tests/e2e/fixtures/background/own-picture.png');

/**
 * Finds the editor on top, since a covered one stays in the document but is not visible.
 * editPageCount below counts covered editors too, which is how the tests see that a second was
 * opened or closed.
 */
const editPage = (page: Page) => page.locator('[data-testid=hand-writing-edit-page]:visible');
const editPageCount = (page: Page) => page.getByTestId('hand-writing-edit-page').count();
const shownPanel = (page: Page) => page.locator('[data-testid=panel-frame]:visible');
/**
 * The index is the tile's data-template value: -1 is the own-picture tile, 0 the white page and 3
 * the paper image_bg3. The scope matters because both the home tab and the panel have such tiles.
 */
const tile = (scope: Page | Locator, templateIndex: number) =>
  scope.locator(`[data-testid=template-tile][data-template="${templateIndex}"]:visible`);

/** Taps `target`, which opens the gallery picker, and answers it with `files`. */
async function pickWith(page: Page, target: Locator, files: Parameters<FileChooser['setFiles']>[0]) {
  // The wait is set up together with the click; if it began after the click, the chooser event
  // could already have passed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), target.click()]);
  await chooser.setFiles(files);
}

/** The colour of one screen point, from a screenshot. */
async function colourAt(page: Page, x: number, y: number) {
  const picture = await loadImage(await page.screenshot());
  const canvas = createCanvas(picture.width, picture.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(picture, 0, 0);
  // Callers give CSS pixels, but a screenshot may hold several device pixels for each. A 786 px
  // wide picture of a 393 px viewport gives scale 2, so x = 100 is read at pixel 200.
  const scale = picture.width / page.viewportSize()!.width;
  const [r, g, b] = ctx.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data;
  return { r: r!, g: g!, b: b! };
}

/**
 * Opens a new profile and waits for the home tab. The context is not returned, so tests close it
 * through page.context().
 */
async function startOnHomeTab(): Promise<{ page: Page; errors: string[] }> {
  const context = await app.newContext();
  const opened = await app.open(context);
  await giveConsent(opened.page);
  await opened.page.getByTestId('hand-writing-home-tab').waitFor();
  return opened;
}

test('home tab: title, banner and 14 tiles; it keeps its scroll position while another tab is shown', async () => {
  const { page, errors } = await startOnHomeTab();
  const home = page.getByTestId('hand-writing-home-tab');
  await expect
    .poll(() => home.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)))
    .toBe(true);
  expect(await home.getByTestId('template-tile').count()).toBe(14);
  await shot(page, 'home-tab');

  const grid = home.getByTestId('template-grid');
  await grid.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const scrolled = await grid.evaluate((el) => el.scrollTop);
  // Without this, a grid that could not scroll would pass the comparison at the end with 0 on both
  // sides.
  expect(scrolled).toBeGreaterThan(0);
  await shot(page, 'home-tab-scrolled');
  await page.locator('[data-tab="5"]').click();
  // Waits until the tab is really hidden, so the position read later has been through a full hide
  // and show.
  await expect.poll(() => home.isVisible()).toBe(false);
  await page.locator('[data-tab="0"]').click();
  await expect.poll(() => home.isVisible()).toBe(true);
  expect(await grid.evaluate((el) => el.scrollTop)).toBe(scrolled);
  expect(errors).toEqual([]);
  await page.context().close();
});

test('own picture from the home tab covers the page; the panels over it; an undecodable file shows white', async () => {
  const { page, errors } = await startOnHomeTab();

  // The home tab's own-picture tile: the pick opens the editor on the picture.
  await pickWith(page, tile(page, -1), ownPicture);
  await editPage(page).waitFor();
  const stack = editPage(page).getByTestId('page-stack');
  const paper = stack.locator('img[data-layer=paper]');
  // The expression yields false while the picture loads and its natural width afterwards, so a
  // single poll proves both that it has loaded and that it is the 240 px wide fixture.
  await expect.poll(() => paper.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(240);
  expect(await paper.evaluate((img) => getComputedStyle(img).objectFit)).toBe('cover');
  const stackBox = (await stack.boundingBox())!;
  expect(await paper.boundingBox()).toEqual(stackBox);
  // Cropped to cover: the white disc in the middle, the gradient's ends at the corners.
  const mid = await colourAt(page, stackBox.x + stackBox.width / 2, stackBox.y + stackBox.height / 2);
  // The corner samples lie 4 px inside the page, so they take the picture's colour and not the
  // blend at its edge.
  const topLeft = await colourAt(page, stackBox.x + 4, stackBox.y + 4);
  const bottomRight = await colourAt(page, stackBox.x + stackBox.width - 4, stackBox.y + stackBox.height - 4);
  // Near-white needs all three channels high, hence the minimum. The corners are judged by the
  // difference between red and blue, which tolerates small shifts from scaling.
  expect(Math.min(mid.r, mid.g, mid.b)).toBeGreaterThan(240);
  expect(topLeft.r - topLeft.b).toBeGreaterThan(100);
  expect(bottomRight.b - bottomRight.r).toBeGreaterThan(100);
  await shot(page, 'background-own-picture');

  // The background panel over the picture.
  await editPage(page).getByText('背景', { exact: true }).click();
  await shownPanel(page).waitFor();
  // A locator is looked up anew on each use, so `panel` still finds the first editor's panel after
  // the second editor has come and gone.
  const panel = shownPanel(page);
  await expect
    .poll(() => panel.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)))
    .toBe(true);
  await settle(page);
  await shot(page, 'background-panel');

  // A paper shows behind the open panel at once.
  await tile(panel, 3).click();
  await expect
    .poll(() => editPage(page).locator('img[data-layer=paper]').getAttribute('src'))
    .toMatch(/image_bg3\.png$/);
  // Choosing a paper must leave the panel open, and the steps below tap further tiles in it.
  expect(await shownPanel(page).count()).toBe(1);

  // The white tile opens a second editor; back shows the first with its panel.
  await tile(panel, 0).click();
  await expect.poll(() => editPageCount(page)).toBe(2);
  // The new editor starts without a panel, and the one in the covered editor does not count as
  // visible.
  await expect.poll(() => shownPanel(page).count()).toBe(0);
  await page.keyboard.press('Escape');
  await expect.poll(() => editPageCount(page)).toBe(1);
  await expect.poll(() => shownPanel(page).count()).toBe(1);

  // A file the browser cannot decode: the next editor shows the plain white page, no broken picture.
  await pickWith(page, tile(panel, -1), {
    name: 'broken.png',
    mimeType: 'image/png',
    buffer: Buffer.from('not a picture'),
  });
  await expect.poll(() => editPageCount(page)).toBe(2);
  const blank = editPage(page).getByTestId('page-stack');
  // The paper image has to be gone, not just empty; only then does the colour check below look at
  // the bare page.
  await expect.poll(() => blank.locator('img[data-layer=paper]').count()).toBe(0);
  const box = (await blank.boundingBox())!;
  expect(await colourAt(page, box.x + box.width / 2, box.y + box.height / 2)).toEqual({ r: 255, g: 255, b: 255 });
  await shot(page, 'background-undecodable');

  // The font panel, each tile in its own family.
  await editPage(page).getByText('字体', { exact: true }).click();
  const fontPanel = shownPanel(page);
  await fontPanel.waitFor();
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.fonts.check('400 16px "SourceHanSansCN"', '书思源黑体') &&
          document.fonts.check('400 16px "SourceHanSerifCN"', '书思源宋体'),
      ),
    )
    .toBe(true);
  // The poll above names the characters as well as the families, because a font face may cover
  // only some characters. The picture is taken after it, so the tiles are not caught in a fallback
  // font.
  await settle(page);
  await shot(page, 'font-panel');
  await fontPanel.getByTestId('font-tile').nth(1).click();
  // As with papers, picking a font keeps the panel open.
  expect(await shownPanel(page).count()).toBe(1);

  expect(errors).toEqual([]);
  await page.context().close();
});
