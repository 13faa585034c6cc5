/*
 * Follows one presentation from the "下载" button to the saved file, first as a visitor who is sent
 * to the login page, then after a WeChat login. The backend's own record of the presentation gives
 * the file's path, so the browser's download can be compared with what the backend serves, and the
 * copy in the app's storage by name and size.
 */
import { expect, test } from 'vitest';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { startAppForFile } from './appForFile';
import { screenshotDir } from './harness';
import { openFirstPresentation } from './steps';

const app = startAppForFile();

test('a visitor is sent to log in; after a WeChat login "下载" saves and offers the very bytes served', async () => {
  const context = await app.newContext();
  const { page, errors, detail } = await openFirstPresentation(app, context);
  const title = await detail.getByTestId('title-bar').innerText();
  const served = app.backend.state.ppts.find((p) => p.title === title);
  expect(served).toBeDefined();

  // Start-up signed in a visitor: the login page comes instead, with "请先登录".
  await page.getByTestId('ppt-download').click();
  await page.getByTestId('login-page').waitFor();
  await page.getByText('请先登录', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(screenshotDir, 'ppt-download-visitor.png') });
  await page.getByTestId('login-agreement-tick').click();
  await page.getByText('微信登录', { exact: true }).click();
  const success = page.getByText('绑定成功', { exact: true });
  await success.waitFor();
  await success.waitFor({ state: 'detached' });
  await page.getByTestId('login-page').waitFor({ state: 'detached' });

  // The test expects a browser download, so it first makes sure that this browser offers no file
  // sharing through `canShare`.
  expect(await page.evaluate(() => typeof navigator.canShare)).not.toBe('function');
  // A slow file: the loading popup covers the page while it comes.
  app.backend.control.next(served!.pptUrl!.replace(/^\/dev-api/, ''), { delayMs: 1000 });
  // The wait is set up before the tap and awaited later, so the event can't slip by while the
  // popup is checked and photographed.
  const offered = page.waitForEvent('download');
  await page.getByTestId('ppt-download').click();
  await page.getByTestId('loading-popup').waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(screenshotDir, 'ppt-download-loading.png') });
  const download = await offered;
  expect(download.suggestedFilename()).toBe(`${title}.pptx`);
  const bytes = await readFile((await download.path())!);
  // The backend is asked directly here, without the "/dev-api" prefix that the stored path may
  // carry: "/dev-api/a.pptx" becomes "/a.pptx".
  const file = await fetch(`${app.backend.url}${served!.pptUrl!.replace(/^\/dev-api/, '')}`);
  const expected = Buffer.from(await file.arrayBuffer());
  // Two empty or very short answers would also be equal, so the size is checked first.
  expect(bytes.length).toBeGreaterThan(1000);
  expect(bytes.equals(expected)).toBe(true);

  // The file stays in the app's folder "/ppt/".
  const kept = await page.evaluate(async (name) => {
    // This is the origin's private file system; without `create`, a missing folder or file rejects
    // and fails the test.
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('ppt');
    const names: string[] = [];
    for await (const key of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(key);
    const handle = await folder.getFileHandle(name);
    return { names, size: (await handle.getFile()).size };
  }, `${title}.pptx`);
  expect(kept).toEqual({ names: [`${title}.pptx`], size: expected.length });
  await expect.poll(() => page.getByTestId('loading-popup').count()).toBe(0);
  await page.screenshot({ path: join(screenshotDir, 'ppt-download-done.png') });
  expect(errors).toEqual([]);
  await context.close();
});
