import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseError, toDatabaseError } from './DatabaseError';
import type { SqlDriver } from './driver';
import { SqliteConnection } from './connection';

let library: Promise<Sqlite3Static> | undefined;

/**
 * The driver over the same library under Node, where it keeps its files in memory: ":memory:" is private to the
 * handle, a path such as "/app_database.db" lasts as long as the process, so it can be opened again.
 */
export async function openNodeDriver(filename = ':memory:'): Promise<SqlDriver> {
  library ??= sqlite3InitModule().catch((e: unknown) => {
    library = undefined;
    throw e;
  });
  let connection: SqliteConnection;
  try {
    const sqlite3 = await library;
    connection = new SqliteConnection(sqlite3, new sqlite3.oo1.DB(filename, 'c'));
  } catch (e) {
    throw toDatabaseError(e);
  }
  let closed = false;
  const open = () => {
    if (closed) throw new DatabaseError('the database is closed');
    return connection;
  };
  return {
    run: async (sql, params) => open().run(sql, params),
    all: async (sql, params) => open().all(sql, params),
    close: async () => {
      if (closed) return;
      closed = true;
      connection.close();
    },
  };
}
