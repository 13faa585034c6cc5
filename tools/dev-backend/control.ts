// What a test can tell the development backend, and what it can read back.

/** How to answer the next request to a path (instead of, or before, the path's own answer). */
export interface Behaviour {
  /** Wait this long before answering (a slow server; with a short client time-out, a time-out). */
  delayMs?: number;
  /** Answer with this HTTP status (an HTTP error); `body` is its body. */
  httpStatus?: number;
  /** Answer exactly this text as the body (HTTP 200 unless `httpStatus` says otherwise), e.g. a broken body. */
  body?: string;
  /** Content type of `body` (JSON unless given). */
  contentType?: string;
  /** Send the answer's headers and half its body, then drop the connection (a download broken off). */
  cutBody?: boolean;
  /** Send the answer's headers and half its body, then nothing more while the connection stays open (a stall). */
  stallBody?: boolean;
  /** App API paths: answer the envelope with this `status` in place of the path's own answer. */
  status?: string | number;
  msg?: string;
  /** Envelope `data`: encrypted when `status` is "200", sent as it is otherwise. */
  data?: unknown;
  /** Envelope `data` sent exactly as given, also on "200" (e.g. text that is not Base64). */
  rawData?: string;
}

/** One request as the backend received it. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query text as it arrived, from "?" (empty without a query). */
  search?: string;
  body: string;
  /** App API requests: the decrypted parameter map of `content`. */
  params?: Record<string, unknown>;
  /** App API requests: the body's `packageName`. */
  packageName?: string;
  /** Signed requests: the decrypted values of `sig`, split at ",". */
  signature?: string[];
  /** Configuration-server POSTs: the decoded JSON of `stringEntity` (query or body). */
  entity?: Record<string, unknown>;
}

export class BackendControl {
  private readonly queued = new Map<string, Behaviour[]>();
  private readonly log: ReceivedRequest[] = [];

  /** The next request to `path` (e.g. "/commonpay/personal/login") gets `behaviour`; queued in order. */
  next(path: string, behaviour: Behaviour): void {
    const list = this.queued.get(path) ?? [];
    list.push(behaviour);
    this.queued.set(path, list);
  }

  /** Requests received so far, oldest first; only those to `path` when given. */
  received(path?: string): ReceivedRequest[] {
    return path === undefined ? [...this.log] : this.log.filter((r) => r.path === path);
  }

  /** Forgets queued behaviours and received requests. */
  reset(): void {
    this.queued.clear();
    this.log.length = 0;
  }

  /** @internal the server's side */
  take(request: ReceivedRequest): Behaviour | undefined {
    this.log.push(request);
    return this.queued.get(request.path)?.shift();
  }
}
