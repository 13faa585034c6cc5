import type { AppDatabase } from './AppDatabase';
import { DatabaseError, toDatabaseError } from './DatabaseError';
import { openAppDatabase } from './openDatabase';
import { DATABASE_NAME } from './schema';
import { openWorkerDriver } from './workerDriver';

export type { AppDatabase } from './AppDatabase';

let opening: Promise<AppDatabase> | undefined;

/**
 * Opens app_database.db in the database worker; the file lives in the origin-private file system and survives
 * reloads and restarts. The app opens it once per run: a repeated call gets the same database, since a second
 * worker could not take over the storage.
 */
export function buildDatabase(): Promise<AppDatabase> {
  opening ??= open().catch((e: unknown) => {
    opening = undefined;
    throw e;
  });
  return opening;
}

async function open(): Promise<AppDatabase> {
  const driver = await openWorkerDriver(`/${DATABASE_NAME}`).catch((e: unknown) => {
    const error = toDatabaseError(e);
    throw new DatabaseError(`could not open ${DATABASE_NAME}: ${error.message}`, error.resultCode, { cause: e });
  });
  try {
    return await openAppDatabase(driver);
  } catch (e) {
    // The refusal is what the caller needs to see; a failing close only goes to the log.
    await driver
      .close()
      .catch((closeError: unknown) => console.error('closing the refused database failed', closeError));
    throw e;
  }
}
