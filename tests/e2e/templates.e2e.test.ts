/*
 * Types one sample text through the home tab's input banner, then opens the template tiles 0 to 12
 * in turn and takes a screenshot of the editor for each. Escape leads back to the home tab after a
 * template, which the next click on a tile depends on. The assertions cover canvases and collected
 * errors; how the text looks is left to the screenshots.
 */
import { expect, test } from 'vitest';
import { join } from 'node:path';
import { startAppForFile } from './appForFile';
import { screenshotDir } from './harness';
import { giveConsent } from './steps';

const app = startAppForFile();

const sample =
  '春天来了，校园里的桃花开了，粉红的花瓣在风中轻轻摇动。我们沿着小路走到湖边，看见柳树垂下长长的枝条，' +
  '#像一位姑#娘在梳理她的头发。*同学们*有的在读书，有的在画画。';

test('every paper shows the typed text in the editor, from the home tab', async () => {
  const context = await app.newContext();
  const { page, errors } = await app.open(context);
  await giveConsent(page);
  await page.getByTestId('hand-writing-home-tab').waitFor();

  // The typed text seeds every template chosen afterwards for the first time.
  await page.getByTestId('home-input-banner').click();
  await page.getByTestId('text-input-field').fill(sample);
  await page.getByTestId('text-input-done').click();
  const editor = page.locator('[data-testid=hand-writing-edit-page]:visible');
  await editor.waitFor();
  await page.keyboard.press('Escape');

  for (let template = 0; template <= 12; template++) {
    await page.locator(`[data-testid=template-tile][data-template="${template}"]:visible`).click();
    await editor.waitFor();
    // `every` is true for an empty list, so a template without img elements passes at once.
    await expect
      .poll(() => editor.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)))
      .toBe(true);
    // Let the painter pick up its font slices and repaint.
    await page.waitForTimeout(600);
    const canvases = editor.locator('canvas');
    expect(await canvases.count()).toBeGreaterThan(0);
    await page.screenshot({ path: join(screenshotDir, `editor-template-${template}.png`) });
    await page.keyboard.press('Escape');
    await page.getByTestId('hand-writing-home-tab').waitFor();
  }
  expect(errors).toEqual([]);
  await context.close();
});
