import type { ReceivedRequest } from './control';

// One area of the stand-in backend (users, content, presentations, login, ads, …) adds its paths through a
// `Feature`; server.ts only reads requests, runs the feature's handler and writes the answer.

export type Params = Record<string, unknown>;

/** A plain HTTP answer: any content type, text or bytes. */
export interface Answer {
  httpStatus?: number;
  /** JSON text unless `contentType` says otherwise. */
  body: string | Uint8Array;
  /** Defaults to "application/json; charset=utf-8". */
  contentType?: string;
}

/** An app API handler's reply with another envelope status than "200" (e.g. "500" with a message). */
export class EnvelopeStatus {
  constructor(
    readonly status: string,
    readonly msg: string,
    readonly data: unknown = null,
  ) {}
}

export const json = (value: unknown, httpStatus?: number): Answer => ({ body: JSON.stringify(value), httpStatus });

export interface Feature {
  /** App API paths (POST, encrypted envelope): the handler's result is the encrypted `data` of a "200" reply. */
  appApi?: Record<string, (params: Params, request: ReceivedRequest) => unknown>;
  /** Plain paths, keyed "GET /path" or "POST /path". */
  http?: Record<string, (request: ReceivedRequest) => Answer | Promise<Answer>>;
}
