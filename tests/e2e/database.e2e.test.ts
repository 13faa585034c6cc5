import { afterAll, beforeAll, expect, test } from 'vitest';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startFixtureApp, type FixtureApp } from './fixtureApp';
import type { DatabaseFixture } from './fixtures/database/main';

// The app's screens do not show the database directly, so this builds a page that only opens it, with the
// app's own build settings, and serves that build through the harness.

let app: FixtureApp;

beforeAll(async () => {
  app = await startFixtureApp('database');
});
afterAll(() => app?.close());

const fixture = {
  status: (page: Page) =>
    page.evaluate(() => (window as unknown as { databaseFixture: DatabaseFixture }).databaseFixture.status()),
  insert: (page: Page, content: string) =>
    page.evaluate(
      (c) => (window as unknown as { databaseFixture: DatabaseFixture }).databaseFixture.insert(c),
      content,
    ),
  all: (page: Page) =>
    page.evaluate(() => (window as unknown as { databaseFixture: DatabaseFixture }).databaseFixture.all()),
};

test('the production build ships the database worker and its wasm', () => {
  const assets = readdirSync(join(app.outDir, 'assets'));
  expect(assets.some((f) => /^sqlite\.worker-.*\.js$/.test(f))).toBe(true);
  expect(assets.some((f) => f.endsWith('.wasm'))).toBe(true);
});

test('a row written before a reload is read back after it', async () => {
  const context = await app.newContext();
  const { page, errors } = await app.open(context);
  const content = `第一页 ${Date.now()}`;
  const id = await fixture.insert(page, content);
  expect(await fixture.all(page)).toEqual([expect.objectContaining({ id, content })]);

  await page.reload();
  expect(await fixture.all(page)).toEqual([expect.objectContaining({ id, content })]);
  // The key sequence survives too: the next row gets a new key.
  expect(await fixture.insert(page, 'second')).toBe(id + 1);

  // A fresh tab of the same profile after the first one is gone: a restart.
  await page.close();
  const { page: restarted } = await app.open(context);
  expect((await fixture.all(restarted)).map((h) => h.content)).toEqual([content, 'second']);
  expect(errors).toEqual([]);
  await context.close();
});

test('a second tab cannot take the storage over: it reports why, and the first tab keeps its data', async () => {
  const context = await app.newContext();
  const { page: first } = await app.open(context);
  const id = await fixture.insert(first, 'kept');
  const { page: second } = await app.open(context);
  expect(await fixture.status(second)).toMatch(
    /^DatabaseError: could not open app_database.db: the database storage is in use \(is the app open in another tab\?\)/,
  );
  expect(await fixture.all(first)).toEqual([expect.objectContaining({ id, content: 'kept' })]);

  await first.close();
  await second.reload();
  expect(await fixture.all(second)).toEqual([expect.objectContaining({ id, content: 'kept' })]);
  await context.close();
});
