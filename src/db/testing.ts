import type { AppDatabase } from './AppDatabase';
import { openNodeDriver } from './nodeDriver';
import { openAppDatabase } from './openDatabase';

/**
 * A fresh app database in memory over the real SQLite, for tests under Node: same schema, same statements,
 * same errors as the app's own file. Call `database.driver.close()` when done, if you like.
 */
export async function openMemoryDatabase(): Promise<AppDatabase> {
  return openAppDatabase(await openNodeDriver());
}
