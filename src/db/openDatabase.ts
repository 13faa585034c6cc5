import { AppDatabase } from './AppDatabase';
import { DatabaseError } from './DatabaseError';
import type { SqlDriver } from './driver';
import { createStatement, DATABASE_NAME, DATABASE_VERSION, TABLES } from './schema';

/**
 * Brings an opened file to a usable app database: foreign keys on for this connection, the tables created when
 * the file is new, and any other version refused (there are no migrations).
 */
export async function openAppDatabase(driver: SqlDriver): Promise<AppDatabase> {
  await driver.run('PRAGMA foreign_keys = ON');
  const rows = await driver.all('PRAGMA user_version');
  const version = Number(rows[0]?.user_version ?? 0);
  if (version === 0) {
    await createTables(driver);
  } else if (version !== DATABASE_VERSION) {
    throw new DatabaseError(
      `${DATABASE_NAME} has version ${version}, but this app only opens version ${DATABASE_VERSION} and has no migration for it`,
    );
  }
  return new AppDatabase(driver);
}

/** One transaction, so a file is never left half created with a version on it. */
async function createTables(driver: SqlDriver): Promise<void> {
  await driver.run('BEGIN');
  try {
    for (const table of TABLES) await driver.run(createStatement(table));
    await driver.run(`PRAGMA user_version = ${DATABASE_VERSION}`);
    await driver.run('COMMIT');
  } catch (e) {
    // The failed statement is the error to report; a failing rollback only goes to the log.
    await driver.run('ROLLBACK').catch((rollbackError: unknown) => console.error('rollback failed', rollbackError));
    throw e;
  }
}
