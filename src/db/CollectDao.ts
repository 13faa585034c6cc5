/*
 * Offers find, insert and delete for two favourites tables by handing each call to a TableAccess
 * of its own. The record types stay open: the caller's mappers decide how a record becomes a row
 * and back. There is no update.
 */
import type { RowMapper } from '../models/row';
import type { SqlDriver } from './driver';
import { apologyTable, articleTable } from './schema';
import { TableAccess } from './TableAccess';

/** The favourite essays (table Article) and letter templates (table Apology). */
export class CollectDao<TArticle, TApology> {
  private readonly articles: TableAccess<TArticle>;
  private readonly apologies: TableAccess<TApology>;

  constructor(driver: SqlDriver, mappers: { article: RowMapper<TArticle>; apology: RowMapper<TApology> }) {
    this.articles = new TableAccess(driver, articleTable, mappers.article);
    this.apologies = new TableAccess(driver, apologyTable, mappers.apology);
  }

  /**
   * Arrow fields keep their `this`, so a method can be passed on as a plain function.
   */
  findAllArticle = (): Promise<TArticle[]> => this.articles.findAll();
  /**
   * Rejects when the key is already stored; the existing row is kept.
   */
  insertArticle = (article: TArticle): Promise<number> => this.articles.insert(article);
  deleteArticle = (article: TArticle): Promise<void> => this.articles.delete(article);

  findAllApology = (): Promise<TApology[]> => this.apologies.findAll();
  insertApology = (apology: TApology): Promise<number> => this.apologies.insert(apology);
  deleteApology = (apology: TApology): Promise<void> => this.apologies.delete(apology);
}
