import { writingHistoryMapper, type WritingHistory } from '../models/WritingHistory';
import type { SqlDriver } from './driver';
import { writingHistoryTable } from './schema';
import { TableAccess } from './TableAccess';

/** The saves of handwriting pages (table WritingHistory). */
export class WritingHistoryDao {
  private readonly histories: TableAccess<WritingHistory>;

  constructor(driver: SqlDriver) {
    this.histories = new TableAccess(driver, writingHistoryTable, writingHistoryMapper);
  }

  findAllWritingHistory = (): Promise<WritingHistory[]> => this.histories.findAll();
  /** A record without `id` is stored under the next key; resolves with the key. */
  insertWritingHistory = (history: WritingHistory): Promise<number> => this.histories.insert(history);
  deleteWritingHistory = (history: WritingHistory): Promise<void> => this.histories.delete(history);
}
