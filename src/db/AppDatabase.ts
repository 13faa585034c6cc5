/*
 * Gathers the data-access objects of one database around a single driver. A getter builds its
 * object on the first read and returns that same object afterwards, so callers may compare or hold
 * it. The constructor only stores the driver; opening and closing happen outside this class,
 * through `driver`.
 */
import { CollectDao } from './CollectDao';
import type { SqlDriver } from './driver';
import type { Apology } from '../models/Apology';
import type { Article } from '../models/Article';
import type { PPT } from '../models/PPT';
import { apologyRowMapper, articleRowMapper, pptRowMapper } from './favouriteRows';
import { PPTDao } from './PPTDao';
import { UserDao } from './UserDao';
import { WritingHistoryDao } from './WritingHistoryDao';

/** The open app_database.db and its four data-access objects, each made the first time it is read. */
export class AppDatabase {
  #userDao: UserDao | undefined;
  #collectDao: CollectDao<Article, Apology> | undefined;
  #pptDao: PPTDao<PPT> | undefined;
  #writingHistoryDao: WritingHistoryDao | undefined;

  constructor(readonly driver: SqlDriver) {}

  get userDao(): UserDao {
    return (this.#userDao ??= new UserDao(this.driver));
  }

  get collectDao(): CollectDao<Article, Apology> {
    // One object serves two record types, so it takes a row mapper for each.
    return (this.#collectDao ??= new CollectDao(this.driver, { article: articleRowMapper, apology: apologyRowMapper }));
  }

  get pptDao(): PPTDao<PPT> {
    return (this.#pptDao ??= new PPTDao(this.driver, pptRowMapper));
  }

  get writingHistoryDao(): WritingHistoryDao {
    return (this.#writingHistoryDao ??= new WritingHistoryDao(this.driver));
  }
}
