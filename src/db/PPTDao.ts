/*
 * Binds the PPT table and the caller's row mapper to one TableAccess and passes find, insert and
 * delete on to it.
 */
import type { RowMapper } from '../models/row';
import type { SqlDriver } from './driver';
import { pptTable } from './schema';
import { TableAccess } from './TableAccess';

/** The favourite presentation templates (table PPT). */
export class PPTDao<TPPT> {
  private readonly ppts: TableAccess<TPPT>;

  constructor(driver: SqlDriver, mapper: RowMapper<TPPT>) {
    this.ppts = new TableAccess(driver, pptTable, mapper);
  }

  findAllPPT = (): Promise<TPPT[]> => this.ppts.findAll();
  insertPPT = (ppt: TPPT): Promise<number> => this.ppts.insert(ppt);
  /**
   * Only the key of the record matters; other fields may differ from the stored row.
   */
  deletePPT = (ppt: TPPT): Promise<void> => this.ppts.delete(ppt);
}
