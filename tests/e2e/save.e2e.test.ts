import { expect, test } from 'vitest';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { BrowserContext } from 'playwright-core';
import { startAppForFile } from './appForFile';
import { screenshotDir } from './harness';
import { giveConsent, settle, shot } from './steps';

const app = startAppForFile();

/** Width and height of a PNG, from its header. */
function pngSize(bytes: Uint8Array): [number, number] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  expect([...bytes.slice(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
  return [view.getUint32(16), view.getUint32(20)];
}

interface StoredFiles {
  writing: Record<string, number[]>;
  /** The pool files of the database storage, each with its header. */
  pool: number[][];
}

/**
 * The app's own files, read in a page of the same origin that does not run the app (the database worker must be
 * gone, so its storage is free to read).
 */
async function readStoredFiles(context: BrowserContext): Promise<StoredFiles> {
  const page = await context.newPage();
  await page.goto(new URL('assets/images/ic_back.png', app.url).href);
  const files = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const read = async (dir: FileSystemDirectoryHandle) => {
      const out: Record<string, number[]> = {};
      for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (handle.kind === 'file') {
          const file = await (handle as FileSystemFileHandle).getFile();
          out[name] = [...new Uint8Array(await file.arrayBuffer())];
        }
      }
      return out;
    };
    const writing = await read(await root.getDirectoryHandle('writing'));
    const poolDir = await root.getDirectoryHandle('.opfs-sahpool');
    const pool = Object.values(await read(await poolDir.getDirectoryHandle('.opaque')));
    return { writing, pool };
  });
  await page.close();
  return files;
}

/** The WritingHistory rows of the app's database file found in the pool (its data follows a 4096-byte header). */
async function historyRows(pool: number[][]) {
  const name = new TextEncoder().encode('/app_database.db\0');
  const file = pool.find((f) => name.every((b, i) => f[i] === b));
  expect(file).toBeDefined();
  const sqlite3 = await sqlite3InitModule();
  sqlite3.capi.sqlite3_js_posix_create_file('/saved.db', new Uint8Array(file!.slice(4096)));
  const db = new sqlite3.oo1.DB('/saved.db', 'r');
  try {
    return db.exec({ sql: 'SELECT * FROM WritingHistory', rowMode: 'object', returnValue: 'resultRows' });
  } finally {
    db.close();
  }
}

test('a text typed on the home tab is saved as PNG pages in the app files, offered as downloads and recorded', async () => {
  const context = await app.newContext();
  const { page, errors } = await app.open(context);
  await giveConsent(page);
  await page.getByTestId('home-input-banner').click();

  // The text input page: empty at first, then the counter once something is typed.
  const field = page.getByTestId('text-input-field');
  await field.waitFor();
  await settle(page, 300);
  await shot(page, 'text-input-empty');
  // Two pages of template 0 (650 characters a page).
  const text = '春眠不觉晓，处处闻啼鸟。夜来风雨声，花落知多少。'.repeat(30).slice(0, 700);
  await field.fill(text);
  await expect.poll(() => page.getByTestId('text-input-counter').innerText()).toContain('700字');
  await shot(page, 'text-input-typed');
  await page.getByTestId('text-input-done').click();

  // The editor on the plain white page.
  await page.getByTestId('hand-writing-edit-page').waitFor();
  await expect.poll(() => page.getByText('下一页').isVisible()).toBe(true);
  await settle(page);
  await shot(page, 'edit-page');
  expect(await page.getByTestId('edit-bottom-bar').innerText()).toMatch(/背景\s*字体\s*文本\s*设置\s*特效/);

  const downloads: string[] = [];
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  await page.getByTestId('edit-save').click();
  await page.getByTestId('save-menu').waitFor();
  await settle(page);
  await shot(page, 'save-menu');
  await page.getByText('保存所有页').click();
  await page.getByTestId('loading-popup').waitFor();
  await page.getByText('页面已保存到相册').waitFor({ timeout: 10_000 });
  await expect.poll(() => page.getByTestId('loading-popup').count()).toBe(0);
  await settle(page);
  await shot(page, 'save-done');
  await expect.poll(() => downloads.length).toBe(2);
  expect(errors).toEqual([]);

  // Template 9 (rows) saves at once, as the whole page with its paper, like every other page.
  await page.getByTestId('popup-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('title-bar-back').locator('visible=true').click();
  await page.locator('[data-testid=template-tile][data-template="9"]').click();
  await page.getByTestId('hand-writing-edit-page').waitFor();
  await settle(page);
  await shot(page, 'edit-page-rows');
  await page.getByTestId('edit-save').locator('visible=true').click();
  await expect.poll(() => downloads.length, { timeout: 10_000 }).toBe(3);
  await page.getByText('页面已保存到相册').locator('visible=true').waitFor();
  expect(errors).toEqual([]);
  const frameWidth = await page.getByTestId('phone-frame').evaluate((el) => el.clientWidth);
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  // Let the record be written before the page (and its database worker) goes.
  await settle(page, 1000);
  await page.close();

  const stored = await readStoredFiles(context);
  const names = Object.keys(stored.writing).sort();
  expect(names).toHaveLength(3);
  expect(names.every((n) => /^\d+\.png$/.test(n))).toBe(true);
  expect(downloads.sort()).toEqual(names);
  const unit = frameWidth / 720;
  for (const name of names) {
    expect(pngSize(new Uint8Array(stored.writing[name]!))).toEqual([
      Math.round(660 * unit * ratio),
      Math.round(936 * unit * ratio),
    ]);
  }
  writeFileSync(join(screenshotDir, 'saved-page-1.png'), new Uint8Array(stored.writing[names[0]!]!));
  writeFileSync(join(screenshotDir, 'saved-page-2.png'), new Uint8Array(stored.writing[names[1]!]!));
  writeFileSync(join(screenshotDir, 'saved-page-rows.png'), new Uint8Array(stored.writing[names[2]!]!));

  const rows = await historyRows(stored.pool);
  expect(rows).toEqual([
    expect.objectContaining({
      content: text,
      images: names
        .slice(0, 2)
        .map((n) => `/writing/${n}`)
        .join(','),
    }),
    // Template 9 was selected for the first time after the text was typed: each of its seven rows holds it.
    expect.objectContaining({ content: text.repeat(7), images: `/writing/${names[2]}` }),
  ]);
  await context.close();
});

test('"保存所有页" of an empty text says there is nothing to save and offers no picture', async () => {
  const context = await app.newContext();
  const { page, errors } = await app.open(context);
  await giveConsent(page);
  await page.getByTestId('home-input-banner').click();
  await page.getByTestId('text-input-field').waitFor();
  await settle(page, 300);
  await page.getByTestId('text-input-done').click();
  await page.getByTestId('hand-writing-edit-page').waitFor();

  const downloads: string[] = [];
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  await page.getByTestId('edit-save').click();
  await page.getByText('保存所有页').click();
  await page.getByText('没有可保存的内容').waitFor();
  await shot(page, 'save-nothing');
  await settle(page, 1000);
  expect(await page.getByText('页面已保存到相册').count()).toBe(0);
  expect(downloads).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});
