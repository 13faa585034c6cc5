/*
 * Runs the database through its real worker in a browser, closes it and opens the same storage
 * again, to show that rows outlive the connection and that SQLite's errors reach the page with
 * their code and text.
 */
import { expect, test } from 'vitest';
import { buildDatabase } from './database';
import { DatabaseError } from './DatabaseError';
import { openAppDatabase } from './openDatabase';
import { DATABASE_NAME } from './schema';
import { openWorkerDriver } from './workerDriver';

test('a row written through the worker is there after the database is closed and a new worker opens it', async () => {
  // The storage may still hold rows of earlier runs, so random content and a random id keep this
  // run's rows apart from them.
  const content = `persisted ${crypto.randomUUID()}`;
  const articleId = Math.floor(Math.random() * 1e9);
  const first = await buildDatabase();
  expect(await buildDatabase()).toBe(first);
  const id = await first.writingHistoryDao.insertWritingHistory({
    content,
    time: Date.now(),
    images: '/writing/1.png',
  });
  await expect(first.collectDao.insertArticle({ id: articleId, collect: true, like: 1 })).resolves.toBeTypeOf('number');
  await expect(first.collectDao.insertArticle({ id: articleId, collect: true, like: 2 })).rejects.toMatchObject({
    name: 'DatabaseError',
    resultCode: 1555,
    message: expect.stringContaining('UNIQUE constraint failed: Article.id'),
  });
  await first.driver.close();

  // As after a restart: a new worker takes over the same storage.
  const driver = await openWorkerDriver(`/${DATABASE_NAME}`);
  try {
    // The second open brings its own driver, because buildDatabase returned the same object when
    // called twice above.
    const again = await openAppDatabase(driver);
    expect(await again.writingHistoryDao.findAllWritingHistory()).toContainEqual(
      expect.objectContaining({ id, content }),
    );
    expect(await driver.all('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    await expect(driver.all('SELECT * FROM Nowhere')).rejects.toBeInstanceOf(DatabaseError);
  } finally {
    // The worker is closed even when an expectation above fails.
    await driver.close();
  }
});
