/*
 * Walks through the editor's text, settings and effects panels in one long session and watches how
 * the preview copes. `openEditor` brings the sample text to the editor, `barItem` opens a panel,
 * its fields and switches are changed, and `closePanel` clears the view for a picture of the
 * result. Changes carry over from one panel to the next, so the order of the steps matters. The
 * screenshots are written but not compared; what can fail is the control values, the ink count,
 * the response time and the collected page errors.
 */
import { expect, test } from 'vitest';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { startAppForFile } from './appForFile';
import { screenshotDir } from './harness';
import { giveConsent, settle } from './steps';

const app = startAppForFile();

/**
 * The prefix keeps these pictures together and apart from others in the folder: "0-editor" becomes
 * "panels-0-editor.png".
 */
const shot = (page: Page, name: string) => page.screenshot({ path: join(screenshotDir, `panels-${name}.png`) });
const panel = (page: Page) => page.getByTestId('panel-frame');
/**
 * `hasText` matches part of a button's text, and the search stays inside the bottom bar, so the
 * same word elsewhere on the page does not interfere.
 */
const barItem = (page: Page, label: string) =>
  page.getByTestId('edit-bottom-bar').getByRole('button').filter({ hasText: label });

/**
 * Expects a freshly opened app whose consent dialog is still unanswered, and returns once the
 * editor is showing.
 */
async function openEditor(page: Page, text: string) {
  await giveConsent(page);
  await page.getByTestId('main-page').waitFor();
  await page.getByTestId('home-input-banner').click();
  await page.getByTestId('text-input-page').waitFor();
  await page.waitForTimeout(200);
  await page.getByTestId('text-input-field').fill(text);
  await page.getByTestId('text-input-done').click();
  await page.getByTestId('hand-writing-edit-page').waitFor();
}

/** Replaces a field's text keystroke by keystroke, as a user would. */
async function retype(field: Locator, text: string) {
  await field.click();
  // The field passes through empty and then through each partial value, so "999999" is also seen
  // as 9, 99 and so on. Setting the value in one step would skip those states.
  await field.press('Control+A');
  await field.press('Backspace');
  await field.pressSequentially(text);
}

async function closePanel(page: Page) {
  await panel(page).getByTestId('panel-close').click();
  // Waits for the removal, so that the next click on the bar does not meet a panel that is still
  // closing.
  await expect.poll(() => panel(page).count()).toBe(0);
}

/** Drags across the picker's saturation-value area from one relative point to another. */
async function dragPicker(page: Page, from: [number, number], to: [number, number]) {
  const area = page.locator('.react-colorful__saturation');
  const box = (await area.boundingBox())!;
  // Turns fractions of the area into viewport pixels: [0.2, 0.8] is a fifth from the left and four
  // fifths down. Saturation grows to the right and brightness towards the top.
  const at = ([x, y]: [number, number]) => [box.x + box.width * x, box.y + box.height * y] as const;
  await page.mouse.move(...at(from));
  await page.mouse.down();
  // The intermediate moves make this a real drag instead of a single jump.
  await page.mouse.move(...at(to), { steps: 5 });
  await page.mouse.up();
}

/** The page still answers within a second: nothing froze. */
async function stillResponsive(page: Page) {
  // `evaluate` needs the page's main thread. If a long layout or paint blocks it, the one-second
  // timer wins the race and "frozen" fails the check.
  const answer = await Promise.race([page.evaluate(() => 'alive'), page.waitForTimeout(1000).then(() => 'frozen')]);
  expect(answer).toBe('alive');
}

/** How many pixels of the preview's text canvases hold ink. */
function inkPixels(page: Page): Promise<number> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLCanvasElement>('[data-testid=hand-writing-edit-page] canvas')]
      .map((canvas) => {
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        let count = 0;
        // Pixels are stored as four bytes, red, green, blue and alpha, so starting at 3 and
        // stepping by 4 reads alpha alone. Any pixel that is not fully transparent counts as ink,
        // whatever its colour.
        for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) count++;
        return count;
      })
      .reduce((a, b) => a + b, 0),
  );
}

const sample =
  '春眠不觉晓，处处闻啼鸟。夜来风雨声，花落知多少。#错字写错#床前明月光，疑是地上霜。*举头望明月*，低头思故乡。'.repeat(
    3,
  );

test('each panel drives the preview: text style, extreme numbers, settings and effects', async () => {
  const context = await app.newContext();
  const { page, errors } = await app.open(context);
  await openEditor(page, sample);
  await settle(page);
  await shot(page, '0-editor');

  // Text style: bigger, wider, bold, and a red ink from the picker.
  await barItem(page, '文本').click();
  await expect.poll(() => panel(page).getByText('文本设置').count()).toBe(1);
  const field = (name: string) => page.getByTestId(`${name}-field`);
  expect(await field('fontSize').inputValue()).toBe('24.0');
  expect(await field('fontSize').getAttribute('inputmode')).toBe('decimal');
  // Each click adds 1, so six lead from 24.0 to 30.0.
  for (let i = 0; i < 6; i++) await page.getByTestId('fontSize-plus').click();
  expect(await field('fontSize').inputValue()).toBe('30.0');
  await retype(field('charSpacing'), '4');
  await page.getByTestId('toggle-bold').click();
  await settle(page);
  await shot(page, '1-text-style-panel');

  await page.getByTestId('text-color-row').click();
  const dialog = page.getByTestId('color-picker-dialog');
  await dialog.waitFor();
  expect(await dialog.getAttribute('aria-label')).toBe('选择字体颜色');
  expect((await page.locator('.react-colorful').boundingBox())!.width).toBe(300);
  // One pixel into a strip 300 wide is a hue of about 1 degree, which is red. The drag that
  // follows ends near full saturation and brightness.
  await page.locator('.react-colorful__hue').click({ position: { x: 1, y: 12 } });
  await dragPicker(page, [0.2, 0.8], [0.95, 0.1]);
  // Read while the dialog is still open, so the picked colour has to reach the panel before "确定"
  // is pressed.
  const swatch = await page.getByTestId('text-color-swatch').getAttribute('data-color');
  expect(swatch).not.toBe('ff333333');
  await settle(page);
  await shot(page, '2-text-color-dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => dialog.count()).toBe(0);

  await panel(page).getByText('页边距', { exact: true }).click();
  await retype(field('marginLeft'), '60');
  await settle(page);
  await shot(page, '3-margins-tab');
  await closePanel(page);
  await settle(page);
  await shot(page, '4-preview-after-text-style');

  // Numbers the panel allows but no page can hold: the preview keeps painting and the page keeps answering.
  await barItem(page, '文本').click();
  // The order matters: the font size returns to 24 before the line spacing is stretched, and the
  // line spacing returns to 10 before the last entry, so the ink check afterwards sees ordinary
  // sizes.
  const extremes: [string, string][] = [
    ['fontSize', '0'],
    ['fontSize', '0.000001'],
    ['fontSize', '999999'],
    ['fontSize', '24'],
    ['lineSpacing', '999999'],
    ['lineSpacing', '10'],
    ['charSpacing', '0.000001'],
  ];
  for (const [name, value] of extremes) {
    await retype(field(name), value);
    // The field keeps exactly what was typed, so "24" is not reformatted to "24.0" here.
    expect(await field(name).inputValue()).toBe(value);
    await stillResponsive(page);
    await settle(page);
    await shot(page, `5-extreme-${name}-${value}`);
  }
  // Back at ordinary sizes the preview paints its text again.
  expect(await inkPixels(page)).toBeGreaterThan(0);
  // Negative sizes come from minus, as the keyboard has no sign key.
  await retype(field('fontSize'), '1');
  // Three steps down from 1 pass through 0 and -1 to -2.0.
  for (let i = 0; i < 3; i++) await page.getByTestId('fontSize-minus').click();
  expect(await field('fontSize').inputValue()).toBe('-2.0');
  await stillResponsive(page);
  await settle(page);
  await shot(page, '5-extreme-negative');
  await page.getByText('恢复默认数值').click();
  // Restoring the defaults closes the panel by itself, so it is reopened to read the value.
  await expect.poll(() => panel(page).count()).toBe(0);
  await barItem(page, '文本').click();
  expect(await field('fontSize').inputValue()).toBe('24.0');
  await closePanel(page);

  // Settings: smear and the second colour, its explanation, and a colour from the picker.
  await barItem(page, '设置').click();
  await page.getByTestId('switch-smearEnabled').click();
  // Smear alone does not bring up the colour row; it appears only after the accent switch below.
  expect(await page.getByTestId('accent-color-row').count()).toBe(0);
  await page.getByTestId('switch-accentEnabled').click();
  await page.getByTestId('accent-color-row').waitFor();
  await settle(page);
  await shot(page, '6-settings-panel');
  await page.getByTestId('help-smear').click();
  await expect.poll(() => page.getByText('错字涂抹说明').count()).toBe(1);
  await settle(page);
  await shot(page, '7-smear-help');
  await page.getByText('我知道了').click();
  await page.getByTestId('help-accent').click();
  await expect.poll(() => page.getByText('异色功能说明').count()).toBe(1);
  await settle(page);
  await shot(page, '8-accent-help');
  await page.getByText('我知道了').click();
  // The explanation must be gone before the row is clicked.
  await expect.poll(() => page.getByText('异色功能说明').count()).toBe(0);
  await page.getByTestId('accent-color-row').click();
  await dialog.waitFor();
  // The text colour used the same dialog locator, so the label tells which colour is being picked.
  expect(await dialog.getAttribute('aria-label')).toBe('选择颜色');
  // 200 of 300 pixels is two thirds of the hue circle, about 240 degrees, which is blue.
  await page.locator('.react-colorful__hue').click({ position: { x: 200, y: 12 } });
  await dragPicker(page, [0.1, 0.9], [0.9, 0.15]);
  await settle(page);
  await shot(page, '9-accent-color-dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  await closePanel(page);
  await settle(page);
  await shot(page, '10-preview-after-settings');

  // Effects: strongest shadow, light 4 and crease 3.
  await barItem(page, '特效').click();
  expect(await field('shadowLevel').inputValue()).toBe('2');
  // Four clicks from 2 would give 6; the level stops at its upper limit of 5.
  for (let i = 0; i < 4; i++) await page.getByTestId('shadowLevel-plus').click();
  expect(await field('shadowLevel').inputValue()).toBe('5');
  // The light tile is picked before its switch is turned on and the crease tile after, so both
  // orders are exercised.
  await page.getByTestId('light-tile-4').click();
  await page.getByTestId('switch-lightEnabled').click();
  await page.getByTestId('switch-creaseEnabled').click();
  await page.getByTestId('crease-tile-3').click();
  await settle(page);
  await shot(page, '11-effects-panel');
  await closePanel(page);
  await settle(page);
  await shot(page, '12-preview-after-effects');

  expect(errors).toEqual([]);
  await context.close();
});
