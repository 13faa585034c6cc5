/*
 * Runs SQL for the page by passing messages to a dedicated worker and returning the replies as
 * promises. Opening starts the worker and waits for its reply before a driver is handed out. A map
 * of waiting promises, keyed by request number, links each reply to its caller. A worker failure
 * and a completed close end in the same final state: the worker is terminated and later requests
 * reject with the stored error.
 */
import type { SqlDriver, RunResult } from './driver';
import type { Row } from '../models/row';
import { DatabaseError, fromErrorData } from './DatabaseError';
import type { WorkerCommand, WorkerResponse } from './workerProtocol';

interface Pending {
  resolve(result: unknown): void;
  reject(error: DatabaseError): void;
}

/** Talks to one database worker: numbered requests, each settled by the response with its number. */
class WorkerClient {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private failure: DatabaseError | undefined;

  constructor(private readonly worker: Worker) {
    worker.addEventListener('message', (event: MessageEvent<WorkerResponse>) => {
      const response = event.data;
      const waiting = this.pending.get(response.id);
      // A reply that arrives after fail has emptied the map has no caller left, so it is dropped.
      if (!waiting) return;
      this.pending.delete(response.id);
      if (response.ok) waiting.resolve(response.result);
      else waiting.reject(fromErrorData(response.error));
    });
    worker.addEventListener('error', (event) => {
      // The worker itself broke (its script did not load or threw); the browser logs the event as well.
      this.fail(new DatabaseError(`the database worker failed: ${event.message || 'it could not be started'}`));
    });
    worker.addEventListener('messageerror', () =>
      this.fail(new DatabaseError('the database worker sent a broken reply')),
    );
  }

  request<T>(command: WorkerCommand): Promise<T> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
      this.worker.postMessage({ ...command, id });
    });
  }

  fail(error: DatabaseError): void {
    // The first error wins, so later requests keep reporting the original cause.
    this.failure ??= error;
    // A terminated worker sends no more replies; without this, callers still waiting would hang
    // forever.
    for (const waiting of this.pending.values()) waiting.reject(this.failure);
    this.pending.clear();
    this.worker.terminate();
  }
}

/** Opens `filename` in a new database worker over the origin-private file system. */
export async function openWorkerDriver(filename: string): Promise<SqlDriver> {
  const client = new WorkerClient(new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' }));
  try {
    await client.request({ type: 'open', filename });
  } catch (e) {
    // Terminates the worker, so a later attempt to open starts with a new one.
    client.fail(e as DatabaseError);
    throw e;
  }
  let closed = false;
  return {
    run: (sql, params = []) => client.request<RunResult>({ type: 'run', sql, params: [...params] }),
    all: (sql, params = []) => client.request<Row[]>({ type: 'all', sql, params: [...params] }),
    async close() {
      if (closed) return;
      // Set before the await, so a second close during the first returns without sending another
      // request.
      closed = true;
      await client.request({ type: 'close' });
      // Runs only after the worker has confirmed the close, since terminating it earlier could cut
      // that work short.
      client.fail(new DatabaseError('the database is closed'));
    },
  };
}
