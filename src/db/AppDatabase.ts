/*
 * Gives access to the tables through data-access objects that all run on the one driver handed in.
 * Nothing is opened or closed here: the caller passes a driver and ends its use by closing that
 * same driver, which every object made here shares.
 */
import { CollectDao } from './CollectDao';
import type { SqlDriver } from './driver';
import {
  apologyRowMapper,
  articleRowMapper,
  pptRowMapper,
  type ApologyRow,
  type ArticleRow,
  type PPTRow,
} from './favouriteRows';
import { PPTDao } from './PPTDao';
import { UserDao } from './UserDao';
import { WritingHistoryDao } from './WritingHistoryDao';

/** The open app_database.db and its four data-access objects, each made the first time it is read. */
export class AppDatabase {
  #userDao: UserDao | undefined;
  #collectDao: CollectDao<ArticleRow, ApologyRow> | undefined;
  #pptDao: PPTDao<PPTRow> | undefined;
  #writingHistoryDao: WritingHistoryDao | undefined;

  constructor(readonly driver: SqlDriver) {}

  get userDao(): UserDao {
    // The assignment happens only while the field is undefined, so later reads return the same
    // object.
    return (this.#userDao ??= new UserDao(this.driver));
  }

  get collectDao(): CollectDao<ArticleRow, ApologyRow> {
    return (this.#collectDao ??= new CollectDao(this.driver, { article: articleRowMapper, apology: apologyRowMapper }));
  }

  get pptDao(): PPTDao<PPTRow> {
    return (this.#pptDao ??= new PPTDao(this.driver, pptRowMapper));
  }

  get writingHistoryDao(): WritingHistoryDao {
    return (this.#writingHistoryDao ??= new WritingHistoryDao(this.driver));
  }
}
