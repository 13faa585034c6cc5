import type { SqlValue } from '../models/row';
import type { DatabaseErrorData } from './DatabaseError';

// Messages between the page and the database worker; each request gets exactly one response with its id.

export type WorkerRequest =
  | { id: number; type: 'open'; filename: string }
  | { id: number; type: 'run' | 'all'; sql: string; params: SqlValue[] }
  | { id: number; type: 'close' };

export type WorkerResponse =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; error: DatabaseErrorData };

/** A request as the page writes it; the client adds the id. */
export type WorkerCommand = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;
