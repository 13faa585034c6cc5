import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { config } from '../../src/config';
import { aesDecrypt, aesEncrypt } from '../../src/net/cipher';
import { BackendControl, type Behaviour, type ReceivedRequest } from './control';
import { EnvelopeStatus, json, type Answer, type Feature, type Params } from './feature';
import { configFeature, seedConfigState, type ConfigState } from './configServer';
import { oauthFeature, seedOAuthState, type OAuthState } from './oauth';
import { pptFeature, seedPPTState, type PPTState } from './ppt';
import { userFeature } from './users';
import { accountFeature, seedAccountState, type AccountState } from './account';
import { adsFeature, seedAdsState, type AdsState } from './ads';
import { contentFeature, seedContentState, type ContentState } from './content';

// A local stand-in of the app API (encrypted envelope), the configuration/ad server and the agreement service,
// using the same keys as the app (src/config.ts). The real servers are configured by settings.

export type { Behaviour } from './control';
export interface DevBackend {
  /** Base address, e.g. "http://127.0.0.1:43121". */
  url: string;
  /** Per-test answers and the requests received. */
  control: BackendControl;
  /** Seed content a test may change: the app set and the agreement version. */
  state: BackendState;
  close(): Promise<void>;
}

/** Seed content a test may change, one part per area of the backend. */
type BackendState = ConfigState & AccountState & AdsState & ContentState & PPTState & OAuthState;

export interface DevBackendOptions {
  /** Print one line per request (parameters without tokens); on by default outside tests. */
  log?: boolean;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseObject(text: string): Params | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Params) : undefined;
  } catch {
    return undefined;
  }
}

/** Reads what the request carries: the envelope, the `stringEntity` JSON or the signature. */
function receive(method: string, url: URL, body: string): ReceivedRequest {
  const query = Object.fromEntries(url.searchParams);
  const request: ReceivedRequest = { method, path: url.pathname, query, search: url.search, body };
  const envelope = method === 'POST' ? parseObject(body) : undefined;
  if (typeof envelope?.content === 'string') {
    try {
      request.params = parseObject(aesDecrypt(envelope.content, config.apiKey));
    } catch {
      // left without params: answered as a bad request
    }
    if (typeof envelope.packageName === 'string') request.packageName = envelope.packageName;
  }
  const entity = request.query.stringEntity ?? envelope?.stringEntity;
  if (typeof entity === 'string') request.entity = parseObject(entity);
  if (request.query.sig) {
    try {
      request.signature = aesDecrypt(request.query.sig, config.adServerKey).split(',');
    } catch {
      // left without a signature: refused
    }
  }
  return request;
}

/** Keys whose values are credentials or stand for one: never printed, not even by the stand-in. */
const SECRET_KEYS = new Set(['token', 'sig', 'secret', 'access_token', 'code', 'openid']);

export function logLine(request: ReceivedRequest): string {
  const shown = request.params ?? request.entity ?? request.query;
  const masked = JSON.stringify(shown, (key, value: unknown) => (SECRET_KEYS.has(key) ? '***' : value));
  return `${request.method} ${request.path} ${masked}`;
}

/** The app API's reply: `data` encrypted with the app API key on "200". */
function envelope(status: string | number, msg: string, data: unknown, rawData?: string): Answer {
  const sent = rawData ?? (String(status) === '200' ? aesEncrypt(JSON.stringify(data ?? ''), config.apiKey) : data);
  return json({ status, msg, data: sent });
}

function answerBehaviour(b: Behaviour): Answer | undefined {
  if (b.httpStatus !== undefined)
    return { httpStatus: b.httpStatus, body: b.body ?? '{"msg":"error"}', contentType: b.contentType };
  if (b.body !== undefined) return { body: b.body, contentType: b.contentType };
  if (b.status !== undefined) return envelope(b.status, b.msg ?? '', b.data, b.rawData);
  return undefined;
}

/** Starts the local stand-in backend on loopback; port 0 picks a free port. */
export async function startDevBackend(port = 0, options: DevBackendOptions = {}): Promise<DevBackend> {
  const log = options.log ?? !process.env.VITEST;
  const control = new BackendControl();
  // Bound first, so the seed can point at this backend's own address; requests are answered only after the
  // state below is in place (this function runs on without yielding from here on).
  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('dev backend:', error);
      if (!res.headersSent) res.writeHead(500).end();
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${bound}`;
  const state: BackendState = {
    ...seedConfigState(),
    ...seedAccountState(),
    ...seedAdsState(url),
    ...seedContentState(),
    ...seedPPTState(),
    ...seedOAuthState(),
  };
  // One line per area: each adds its own paths.
  const features: Feature[] = [
    userFeature(),
    configFeature(state),
    accountFeature(state),
    adsFeature(state),
    contentFeature(state),
    pptFeature(state),
    oauthFeature(state),
  ];
  const appApi = new Map<string, NonNullable<Feature['appApi']>[string]>();
  const http = new Map<string, NonNullable<Feature['http']>[string]>();
  for (const feature of features) {
    for (const [path, handler] of Object.entries(feature.appApi ?? {})) appApi.set(path, handler);
    for (const [key, handler] of Object.entries(feature.http ?? {})) http.set(key, handler);
  }

  async function answer(request: ReceivedRequest): Promise<Answer> {
    const { path, method } = request;
    const api = appApi.get(path);
    if (api) {
      if (method !== 'POST' || !request.params) return json({ msg: 'bad envelope' }, 400);
      const result = api(request.params, request);
      return result instanceof EnvelopeStatus
        ? envelope(result.status, result.msg, result.data)
        : envelope('200', 'success', result);
    }
    const plain = http.get(`${method} ${path}`);
    if (plain) return plain(request);
    // An unserved path is a call the app makes that this stand-in lacks: loud enough to be noticed.
    if (log) console.error(`dev backend: nothing serves ${method} ${path}`);
    return json({ msg: 'not found' }, 404);
  }

  const timers = new Set<NodeJS.Timeout>();
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => (timers.delete(timer), resolve()), ms);
      timers.add(timer);
    });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Open to pages of any origin, so a page served elsewhere can call it directly.
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', 'content-type');
    res.setHeader('access-control-expose-headers', 'content-type, content-length');
    res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const body = await readBody(req);
    const request = receive(req.method ?? 'GET', new URL(req.url ?? '/', 'http://localhost'), body);
    if (log) console.log(logLine(request));
    const behaviour = control.take(request);
    if (behaviour?.delayMs) await wait(behaviour.delayMs);
    const reply = (behaviour && answerBehaviour(behaviour)) ?? (await answer(request));
    if (res.destroyed) return; // the client gave up waiting
    const bytes = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : Buffer.from(reply.body);
    res.writeHead(reply.httpStatus ?? 200, {
      'content-type': reply.contentType ?? 'application/json; charset=utf-8',
      'content-length': bytes.length,
    });
    if (behaviour?.cutBody || behaviour?.stallBody) {
      // Half the promised bytes; then the connection drops (a download broken off midway) or just stays silent
      // until the client gives up or the backend closes.
      res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => behaviour.cutBody && res.destroy());
      return;
    }
    res.end(bytes);
  }

  return {
    url,
    control,
    state,
    close: () =>
      new Promise((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
