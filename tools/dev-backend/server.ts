import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { config } from '../../src/config';
import { aesDecrypt, aesEncrypt } from '../../src/net/cipher';
import { BackendControl, type Behaviour, type ReceivedRequest } from './control';
import { UserStore } from './users';

// A local stand-in of the app API (encrypted envelope), the configuration/ad server and the agreement service,
// using the same keys as the app (src/config.ts). The real servers are configured by settings.

export type { Behaviour, ReceivedRequest } from './control';

export interface DevBackend {
  /** Base address, e.g. "http://127.0.0.1:43121". */
  url: string;
  /** Per-test answers and the requests received. */
  control: BackendControl;
  /** Seed content a test may change: the app set and the agreement version. */
  state: BackendState;
  close(): Promise<void>;
}

export interface BackendState {
  /** `data` of "/Browser/AdApi/GetAppSet" and "/Api/Appcomm/GetAppSet_v2": app settings and activation policy. */
  appSet: Record<string, unknown>;
  /** `data` of "/Api/AppApi/Agreement". */
  agreement: { F_AlertType: number; F_AlertTime: string };
}

export interface DevBackendOptions {
  /** Print one line per request (parameters without tokens); on by default outside tests. */
  log?: boolean;
}

interface Answer {
  httpStatus?: number;
  body: string;
}

type Params = Record<string, unknown>;

const json = (value: unknown): Answer => ({ body: JSON.stringify(value) });

function seedState(): BackendState {
  return {
    appSet: {
      F_BeianCode: '京ICP备00000000号-1',
      F_BeianUrl: 'https://beian.miit.gov.cn/',
      custom_nickname: 'Scrivlo 客服',
      F_AdActiveSecond: 5,
    },
    agreement: { F_AlertType: 1, F_AlertTime: '2024-06-01 10:00:00' },
  };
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
  const request: ReceivedRequest = { method, path: url.pathname, query: Object.fromEntries(url.searchParams), body };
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

function logLine(request: ReceivedRequest): string {
  const shown = request.params ?? request.entity ?? request.query;
  // Tokens are credentials: never printed, not even by the stand-in.
  const masked = JSON.stringify(shown, (key, value: unknown) => (key === 'token' || key === 'sig' ? '***' : value));
  return `${request.method} ${request.path} ${masked}`;
}

/** The app API's reply: `data` encrypted with the app API key on "200". */
function envelope(status: string | number, msg: string, data: unknown, rawData?: string): Answer {
  const sent = rawData ?? (String(status) === '200' ? aesEncrypt(JSON.stringify(data ?? ''), config.apiKey) : data);
  return json({ status, msg, data: sent });
}

function answerBehaviour(b: Behaviour): Answer | undefined {
  if (b.httpStatus !== undefined) return { httpStatus: b.httpStatus, body: b.body ?? '{"msg":"error"}' };
  if (b.body !== undefined) return { body: b.body };
  if (b.status !== undefined) return envelope(b.status, b.msg ?? '', b.data, b.rawData);
  return undefined;
}

/** Starts the local stand-in backend on loopback; port 0 picks a free port. */
export async function startDevBackend(port = 0, options: DevBackendOptions = {}): Promise<DevBackend> {
  const log = options.log ?? !process.env.VITEST;
  const control = new BackendControl();
  const state = seedState();
  const users = new UserStore();

  const appApi: Record<string, (params: Params) => unknown> = {
    '/commonpay/personal/login': (p) => users.login(p),
    '/commonconfig/common/appStart': (p) => users.appStart(p),
    '/commonconfig/personal/quit': (p) => users.quit(p),
    '/commonconfig/personal/cancel': (p) => users.cancel(p),
  };

  function signedOk(request: ReceivedRequest): boolean {
    const values = request.signature;
    return values?.length === 6 && values[0] === request.query.F_Package && /^\d+$/.test(values[5] ?? '');
  }

  function answer(request: ReceivedRequest): Answer {
    const { path, method } = request;
    const api = appApi[path];
    if (api) {
      if (method !== 'POST' || !request.params) return { httpStatus: 400, body: '{"msg":"bad envelope"}' };
      return envelope('200', 'success', api(request.params));
    }
    if (path === '/Browser/AdApi/GetAppSet' && method === 'POST') {
      if (typeof request.entity?.F_Package !== 'string') return { httpStatus: 400, body: '{"msg":"no app"}' };
      return json({ code: 200, msg: 'success', data: state.appSet });
    }
    if (path === '/Api/Appcomm/GetAppSet_v2' && method === 'GET') {
      if (!signedOk(request)) return { httpStatus: 403, body: '{"msg":"bad sig"}' };
      return json({ code: 200, msg: 'success', data: state.appSet });
    }
    if (path === '/Api/AppApi/Agreement' && method === 'GET') {
      return json({ code: 200, msg: 'success', data: state.agreement });
    }
    return { httpStatus: 404, body: '{"msg":"not found"}' };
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
    const reply = (behaviour && answerBehaviour(behaviour)) ?? answer(request);
    if (res.destroyed) return; // the client gave up waiting
    res.writeHead(reply.httpStatus ?? 200, { 'content-type': 'application/json; charset=utf-8' }).end(reply.body);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('dev backend:', error);
      if (!res.headersSent) res.writeHead(500).end();
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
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
