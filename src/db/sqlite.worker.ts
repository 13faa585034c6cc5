import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseError, errorData } from './DatabaseError';
import { SqliteConnection } from './connection';
import type { WorkerRequest, WorkerResponse } from './workerProtocol';

// The database lives in this worker: the opfs-sahpool storage needs synchronous file access, which only a
// worker has, and keeps the file in the origin-private file system across reloads and restarts.

// Loading starts with the worker, so the module is ready by the time the page asks to open.
const library = sqlite3InitModule();
library.catch(() => {
  // reported by the open request that awaits it
});

// A page that was just reloaded may still hold the storage for a moment; a second tab holds it for good.
const POOL_ATTEMPTS = 8;
const POOL_RETRY_MS = 250;

const poolOptions = {
  // A failed take-over must never delete the stored files (the library's default removes the pool).
  preserveOnInitFailure: true,
  // Without this a failed attempt is remembered and every retry fails the same way.
  forceReinitIfPreviouslyFailed: true,
};

let pool: SAHPoolUtil | undefined;
let connection: SqliteConnection | undefined;

/** The storage is locked by another worker: a tab of the app that is still open, or one just reloaded. */
const isLocked = (e: unknown) => e instanceof DOMException && e.name === 'NoModificationAllowedError';

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(poolOptions);
    } catch (e) {
      const reason = e instanceof Error ? e.message : String(e);
      if (!isLocked(e))
        throw new DatabaseError(`the database storage is unavailable: ${reason}`, undefined, { cause: e });
      if (attempt >= POOL_ATTEMPTS) {
        throw new DatabaseError(
          `the database storage is in use (is the app open in another tab?): ${reason}`,
          undefined,
          {
            cause: e,
          },
        );
      }
      await new Promise((resolve) => setTimeout(resolve, POOL_RETRY_MS));
    }
  }
}

async function open(filename: string): Promise<void> {
  if (connection) throw new DatabaseError('the database is already open');
  const sqlite3 = await library;
  pool ??= await installPool(sqlite3);
  connection = new SqliteConnection(sqlite3, new pool.OpfsSAHPoolDb(filename));
}

function openConnection(): SqliteConnection {
  if (!connection) throw new DatabaseError('the database is not open');
  return connection;
}

/** Closes the file and hands the storage back at once, so another worker can take it over. */
function close(): void {
  connection?.close();
  connection = undefined;
  pool?.pauseVfs();
}

async function handle(request: WorkerRequest): Promise<unknown> {
  switch (request.type) {
    case 'open':
      return open(request.filename);
    case 'run':
      return openConnection().run(request.sql, request.params);
    case 'all':
      return openConnection().all(request.sql, request.params);
    case 'close':
      return close();
  }
}

let queue: Promise<void> = Promise.resolve();

self.addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  // One request at a time, in the order the page sent them.
  queue = queue.then(async () => {
    let response: WorkerResponse;
    try {
      response = { id: request.id, ok: true, result: await handle(request) };
    } catch (e) {
      response = { id: request.id, ok: false, error: errorData(e) };
    }
    self.postMessage(response);
  });
});
