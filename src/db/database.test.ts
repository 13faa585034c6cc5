/*
 * Exercises opening, the data-access objects and the driver against real SQLite rather than mocks.
 * Most tests take a database from `memory()`, which also registers its driver so that the hook
 * after each test closes it. Records go in through the data-access objects, while raw SQL on the
 * driver is used to look at stored values or to plant ones the objects would not write.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { Article } from '../models/Article';
import type { AppDatabase } from './AppDatabase';
import { DatabaseError } from './DatabaseError';
import type { SqlDriver } from './driver';
import { openNodeDriver } from './nodeDriver';
import { openAppDatabase } from './openDatabase';
import { openMemoryDatabase } from './testing';

/**
 * The first test compares these as an ordered list of exact strings, so a change in table order,
 * column order, spacing or quoting fails it. Only WritingHistory uses AUTOINCREMENT, which the
 * key-reuse test depends on.
 */
const CREATE_TEXTS = [
  'CREATE TABLE IF NOT EXISTS `UserInfo` (`id` INTEGER, `userType` INTEGER, `mobile` TEXT, `openid` TEXT, `nickname` TEXT, `avatar` TEXT, `shareCode` TEXT, `deviceType` INTEGER, `deviceId` TEXT, `token` TEXT, `createTime` TEXT, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `LocalInfo` (`uid` INTEGER NOT NULL, `readAggrement` INTEGER, PRIMARY KEY (`uid`))',
  'CREATE TABLE IF NOT EXISTS `Article` (`id` INTEGER, `gradeId` INTEGER, `wordsNum` TEXT, `level` INTEGER, `wordId` INTEGER, `intro` TEXT, `grade` TEXT, `name` TEXT, `typeId` INTEGER, `time` TEXT, `writer` TEXT, `collect` INTEGER NOT NULL, `like` INTEGER NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `PPT` (`id` INTEGER, `title` TEXT, `imgUrl` TEXT, `pptUrl` TEXT, `typeId` INTEGER, `collect` INTEGER NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `Apology` (`id` INTEGER, `name` TEXT, `packageName` TEXT, `url` TEXT, `type` INTEGER, `category` TEXT, `description` TEXT, `collect` INTEGER NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `WritingHistory` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `content` TEXT, `time` INTEGER, `images` TEXT)',
];

// SQLite keeps the statement as written, minus "IF NOT EXISTS".
const stored = (create: string) => create.replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE');

const drivers: SqlDriver[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its drivers, so the next run of the hook does
  // not close them a second time.
  await Promise.all(drivers.splice(0).map((d) => d.close()));
});

async function memory(): Promise<AppDatabase> {
  const db = await openMemoryDatabase();
  drivers.push(db.driver);
  return db;
}

/**
 * `collect` and `like` are filled in because their columns are NOT NULL. `extra` is spread last,
 * so `article(1, { name: 'other' })` keeps id 1 but replaces the name.
 */
const article = (id: number, extra: Partial<Article> = {}): Article => ({
  id,
  name: `作文 ${id}`,
  collect: true,
  like: 42,
  ...extra,
});

describe('opening', () => {
  test('a new file gets the six tables, in order, with exactly these CREATE texts, and version 1', async () => {
    const db = await memory();
    // SQLite itself creates `sqlite_sequence` for the AUTOINCREMENT table, so it is left out.
    // Ordering by rowid gives the order in which the tables were created.
    const tables = await db.driver.all(
      "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name != 'sqlite_sequence' ORDER BY rowid",
    );
    expect(tables.map((t) => t.sql)).toEqual(CREATE_TEXTS.map(stored));
    expect(await db.driver.all('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    // SQLite keeps this setting per connection and not in the file, so every open has to switch it
    // on; the reopen test checks it again for the same reason.
    expect(await db.driver.all('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
  });

  test('a second open keeps the rows and creates nothing again', async () => {
    // The clock in the name keeps this run from meeting rows stored under the same path by an
    // earlier one.
    const path = `/reopen-${Date.now()}.db`;
    const first = await openNodeDriver(path);
    const db = await openAppDatabase(first);
    await db.userDao.insertUserInfo({ id: 3, nickname: 'A' });
    // A table that is gone must stay gone: only a new file runs the CREATE statements.
    await first.run('DROP TABLE `PPT`');
    // The first driver is closed here, before the second opens the same path, so it is not added
    // to `drivers`; only the second is left to the hook.
    await first.close();

    const second = await openNodeDriver(path);
    drivers.push(second);
    const again = await openAppDatabase(second);
    expect(await again.userDao.findAllUserInfo()).toMatchObject([{ id: 3, nickname: 'A' }]);
    expect(await second.all("SELECT name FROM sqlite_master WHERE name = 'PPT'")).toEqual([]);
    expect(await second.all('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
  });

  // One version above and one below the supported one. 0 is not in the list because it is what
  // SQLite reports for a file whose version was never set.
  test.each([2, -1])('a file of version %i fails the open with a clear error', async (version) => {
    const driver = await openNodeDriver();
    drivers.push(driver);
    await driver.run(`PRAGMA user_version = ${version}`);
    // The promise is kept so that both expectations look at the same attempt, instead of opening
    // twice.
    const open = openAppDatabase(driver);
    await expect(open).rejects.toBeInstanceOf(DatabaseError);
    await expect(open).rejects.toThrow(`app_database.db has version ${version}, but this app only opens version 1`);
  });

  test('the data-access objects are made on first use and then kept', async () => {
    const db = await memory();
    expect(db.userDao).toBe(db.userDao);
    expect(db.collectDao).toBe(db.collectDao);
    expect(db.pptDao).toBe(db.pptDao);
    expect(db.writingHistoryDao).toBe(db.writingHistoryDao);
  });
});

describe('UserDao', () => {
  test('users: insert, find, update and delete by id; find without a row gives nothing', async () => {
    const { userDao } = await memory();
    // Every column has a value, so one that is dropped or swapped on the way in or out breaks the
    // equality below.
    const user = {
      id: 9,
      userType: 2,
      mobile: '138',
      openid: 'o',
      nickname: '小红',
      avatar: 'a',
      shareCode: 's',
      deviceType: 1,
      deviceId: 'd',
      token: 't',
      createTime: 'c',
    };
    expect(await userDao.findUserInfoById(9)).toBeUndefined();
    await userDao.insertUserInfo(user);
    expect(await userDao.findUserInfoById(9)).toEqual(user);
    await userDao.updateUserInfo({ id: 9, token: 't2' });
    // An update writes every column: fields left absent become NULL.
    expect(await userDao.findUserInfoById(9)).toEqual({ id: 9, token: 't2' });
    await userDao.deleteUserInfo({ id: 9 });
    expect(await userDao.findAllUserInfo()).toEqual([]);
  });

  test('an update or delete that finds no row changes nothing and is no error', async () => {
    const { userDao } = await memory();
    await userDao.insertUserInfo({ id: 1 });
    await userDao.updateUserInfo({ id: 2, nickname: 'x' });
    await userDao.deleteUserInfo({ id: 3 });
    // This record has no key at all. `TableAccess` binds a missing key as NULL, and `id = NULL` is
    // never true in SQL, so such a delete matches no row and user 1 stays.
    await userDao.deleteUserInfo({});
    expect(await userDao.findAllUserInfo()).toEqual([{ id: 1 }]);
  });

  test.each([
    [undefined, null],
    [false, 0],
    [true, 1],
  ])('readAggrement %s is stored as %s and read back the same', async (readAggrement, column) => {
    const db = await memory();
    await db.userDao.insertLocalInfo({ uid: -1, readAggrement });
    // Reading the column through the driver shows the stored number itself; going through the
    // data-access object alone would hide a wrong encoding that is undone on reading.
    expect(await db.driver.all('SELECT readAggrement FROM LocalInfo')).toEqual([{ readAggrement: column }]);
    const [info] = await db.userDao.findAllLocalInfo();
    expect(info).toEqual({ uid: -1, readAggrement });
    expect(info?.readAggrement).toBe(readAggrement);
  });

  test('a stored readAggrement of 2 reads true; find by uid and update', async () => {
    const db = await memory();
    // Raw SQL is needed here, since a boolean field is only ever written as 0, 1 or NULL.
    await db.driver.run('INSERT INTO LocalInfo (uid, readAggrement) VALUES (?1, ?2)', [5, 2]);
    expect(await db.userDao.findLocalInfoByUid(5)).toEqual({ uid: 5, readAggrement: true });
    expect(await db.userDao.findLocalInfoByUid(6)).toBeUndefined();
    await db.userDao.updateLocalInfo({ uid: 5, readAggrement: false });
    expect(await db.userDao.findAllLocalInfo()).toEqual([{ uid: 5, readAggrement: false }]);
  });

  test('rows come in ascending key order, whatever the insert order', async () => {
    const { userDao } = await memory();
    // `uid` is an INTEGER primary key and thus the rowid, so a plain scan walks the rows by key:
    // 30, -1, 7 come back as -1, 7, 30.
    for (const uid of [30, -1, 7]) await userDao.insertLocalInfo({ uid, readAggrement: true });
    expect((await userDao.findAllLocalInfo()).map((i) => i.uid)).toEqual([-1, 7, 30]);
  });
});

describe('WritingHistoryDao', () => {
  test('a record without id gets the next key, and keys are not reused after a delete', async () => {
    const { writingHistoryDao: dao } = await memory();
    // The value needs more than 32 bits, so the round trip also shows that large integers come
    // back whole.
    const time = 1_700_000_000_000;
    expect(await dao.insertWritingHistory({ content: 'a', time, images: '/writing/1.png' })).toBe(1);
    expect(await dao.insertWritingHistory({ content: 'b', time: time + 1 })).toBe(2);
    await dao.deleteWritingHistory({ id: 2 });
    // AUTOINCREMENT remembers that 2 was handed out. Without it SQLite would take the highest
    // remaining key plus one, 1 + 1 = 2, and the new record would get the deleted one's key.
    expect(await dao.insertWritingHistory({ content: 'c' })).toBe(3);
    expect(await dao.findAllWritingHistory()).toEqual([
      { id: 1, content: 'a', time, images: '/writing/1.png' },
      { id: 3, content: 'c' },
    ]);
  });
});

describe('favourites', () => {
  test('a second insert of the same Article id fails with a constraint error and keeps the first row', async () => {
    const { collectDao } = await memory();
    await collectDao.insertArticle(article(1));
    // The different name makes an overwrite visible: had the second insert replaced the row, the
    // final check would find 'other'.
    const second = collectDao.insertArticle(article(1, { name: 'other' }));
    await expect(second).rejects.toBeInstanceOf(DatabaseError);
    // `primaryCode` keeps the low eight bits of the result code: 1555 is 6 × 256 + 19, which
    // leaves 19, the general constraint failure.
    await expect(second).rejects.toMatchObject({
      primaryCode: 19,
      message: expect.stringContaining('UNIQUE constraint failed: Article.id'),
    });
    expect(await collectDao.findAllArticle()).toEqual([article(1)]);
  });

  // Each case is a function of the database because the test calls it twice on the same one: the
  // first insert must succeed and only the repeat may fail.
  test.each([
    ['Apology', (db: AppDatabase) => db.collectDao.insertApology({ id: 4, name: '检讨书', collect: true })],
    ['PPT', (db: AppDatabase) => db.pptDao.insertPPT({ id: 4, title: '模板', collect: true })],
  ])('a second insert of the same %s id fails with a constraint error', async (_table, insert) => {
    const db = await memory();
    await insert(db);
    await expect(insert(db)).rejects.toMatchObject({ name: 'DatabaseError', resultCode: 1555 });
  });

  test('rows map column for column; a collect of 2 reads true, 0 reads false', async () => {
    const db = await memory();
    const full = article(8, {
      gradeId: 3,
      wordsNum: '800',
      level: 2,
      wordId: 11,
      intro: '<p>开头</p>',
      grade: '初二',
      typeId: 5,
      time: '2024-05-01',
      writer: '某某',
    });
    await db.collectDao.insertArticle(full);
    // One statement inserts two rows from six parameters: (1, 'a', 2) and (2, 'b', 0). The 2 can
    // only get in this way, past the mapper.
    await db.driver.run('INSERT INTO PPT (id, title, collect) VALUES (?1, ?2, ?3), (?4, ?5, ?6)', [
      1,
      'a',
      2,
      2,
      'b',
      0,
    ]);
    await db.driver.run('INSERT INTO Apology (id, collect) VALUES (?1, ?2)', [1, 2]);
    expect(await db.collectDao.findAllArticle()).toEqual([full]);
    expect(await db.pptDao.findAllPPT()).toEqual([
      { id: 1, title: 'a', collect: true },
      { id: 2, title: 'b', collect: false },
    ]);
    expect(await db.collectDao.findAllApology()).toEqual([{ id: 1, collect: true }]);
    // Only the id decides which row goes: the title is absent and the stored `collect` is 2, yet
    // the row is removed.
    await db.pptDao.deletePPT({ id: 1, collect: true });
    await db.collectDao.deleteApology({ id: 1, collect: true });
    await db.collectDao.deleteArticle(full);
    // PPT row 2 is the one never deleted, so the sum is 1 + 0 + 0 = 1. A delete that missed its
    // row or took too many would change it.
    expect(
      await db.driver.all(
        'SELECT (SELECT count(*) FROM PPT) + (SELECT count(*) FROM Apology) + (SELECT count(*) FROM Article) AS n',
      ),
    ).toEqual([{ n: 1 }]);
  });
});

describe('the driver', () => {
  test("an SQLite error fails the call with a DatabaseError carrying SQLite's message", async () => {
    const db = await memory();
    await expect(db.driver.all('SELECT * FROM Nowhere')).rejects.toMatchObject({
      name: 'DatabaseError',
      primaryCode: 1,
      message: expect.stringContaining('no such table: Nowhere'),
    });
    // `collect` is given but `like` is not, and the column has no default, so SQLite would have to
    // store NULL there and refuses.
    await expect(db.driver.run('INSERT INTO Article (id, collect) VALUES (?1, ?2)', [1, 1])).rejects.toThrow(
      'NOT NULL constraint failed: Article.like',
    );
  });

  test('values are bound, never spliced into the statement', async () => {
    const { userDao } = await memory();
    // Pasted into the SQL text, the quote would end the string literal and the rest would run as a
    // statement. As a bound value it comes back character for character.
    const nickname = "x'); DROP TABLE UserInfo; --";
    await userDao.insertUserInfo({ id: 1, nickname });
    expect(await userDao.findAllUserInfo()).toEqual([{ id: 1, nickname }]);
  });

  test('a closed driver refuses further calls', async () => {
    const driver = await openNodeDriver();
    // The test closes this driver itself, so it stays out of `drivers`. The refusal must arrive as
    // a rejected promise; an exception thrown directly by `all` would fail the test.
    await driver.close();
    await expect(driver.all('SELECT 1')).rejects.toThrow('the database is closed');
  });
});
