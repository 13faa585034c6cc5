import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Row, SqlValue } from '../models/row';
import { toDatabaseError } from './DatabaseError';
import type { RunResult } from './driver';

/**
 * Synchronous statement execution on an open handle of the library; the worker and the Node driver both run
 * their statements through this.
 */
export class SqliteConnection {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {}

  run(sql: string, params: readonly SqlValue[] = []): RunResult {
    return this.withStatement(sql, params, (stmt) => {
      while (stmt.step()) {
        // a statement that yields rows is stepped to its end
      }
      return {
        changes: this.db.changes(),
        lastInsertRowid: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)),
      };
    });
  }

  all(sql: string, params: readonly SqlValue[] = []): Row[] {
    return this.withStatement(sql, params, (stmt) => {
      const rows: Row[] = [];
      while (stmt.step()) rows.push({ ...(stmt.get({}) as Row) });
      return rows;
    });
  }

  close(): void {
    this.db.close();
  }

  private withStatement<T>(sql: string, params: readonly SqlValue[], work: (stmt: PreparedStatement) => T): T {
    let stmt: PreparedStatement | undefined;
    try {
      stmt = this.db.prepare(sql);
      if (params.length > 0) stmt.bind([...params]);
      return work(stmt);
    } catch (e) {
      throw toDatabaseError(e);
    } finally {
      stmt?.finalize();
    }
  }
}
