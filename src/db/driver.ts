import type { Row, SqlValue } from '../models/row';

export interface RunResult {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
  /** Key of the last row inserted through this connection. */
  lastInsertRowid: number;
}

/**
 * The one way the app talks to SQLite: one statement per call, values only through bound parameters
 * (`?` or `?1`). Every failure rejects with a `DatabaseError`.
 */
export interface SqlDriver {
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** All result rows as maps from column name to value, in the order SQLite returns them. */
  all(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  close(): Promise<void>;
}
