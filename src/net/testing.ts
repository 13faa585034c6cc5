// Test support: a development backend on loopback with the app's servers pointed at it, and a fresh app state
// over an in-memory database, bound to the network layer as the start-up binds it.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { appState } from '../state/AppState';
import { bindNetToApp } from '../state/netBinding';
import { openMemoryDatabase } from '../db/testing';
import type { UserInfo } from '../models/UserInfo';
import type { Behaviour } from '../../tools/dev-backend/control';
import { startDevBackend, type DevBackend } from '../../tools/dev-backend/server';
import { configureServers, servers } from './servers';

async function startTestBackend(): Promise<DevBackend> {
  const backend = await startDevBackend(0, { log: false });
  configureServers({
    apiBaseUrl: backend.url,
    configServerBaseUrl: backend.url,
    agreementBaseUrl: backend.url,
    weChatApiBaseUrl: backend.url,
    qqOpenApiBaseUrl: backend.url,
  });
  return backend;
}

/**
 * One backend for the whole test file (started before the first test, closed after the last), its per-test
 * answers cleared before each test. The handle is filled in once the backend runs.
 */
export function startBackendForFile(): DevBackend {
  const backend = {} as DevBackend;
  beforeAll(async () => void Object.assign(backend, await startTestBackend()));
  afterAll(() => backend.close());
  beforeEach(() => backend.control.reset());
  return backend;
}

/** A per-test answer of the backend, or no app API server at all (a closed port). */
export type TestAnswer = Behaviour | 'no server';

/** Runs `call` with the next request to `path` answered by `answer`. */
export async function withAnswer<T>(
  backend: DevBackend,
  path: string,
  answer: TestAnswer,
  call: () => Promise<T>,
): Promise<T> {
  if (answer !== 'no server') {
    backend.control.next(path, answer);
    return call();
  }
  const { apiBaseUrl } = servers;
  configureServers({ apiBaseUrl: 'http://127.0.0.1:9' });
  try {
    return await call();
  } finally {
    configureServers({ apiBaseUrl });
  }
}

export const testDevice = { brand: 'HUAWEI', model: 'ELS-AN00', release: '12', sdkInt: 31 };

export interface TestAppState {
  /** The last LocalInfo row's consent; no row when absent. */
  consent?: boolean;
  deviceKnown?: boolean;
  user?: UserInfo;
  oaid?: string;
}

/** A fresh app state as start-up leaves it, over a new in-memory database. */
export async function resetAppState({ consent, deviceKnown = false, user, oaid }: TestAppState = {}): Promise<void> {
  bindNetToApp();
  appState.database = await openMemoryDatabase();
  appState.packageInfo = { appName: 'Scrivlo', packageName: 'com.scrivlo.test', version: '1.2.0', buildNumber: '12' };
  appState.channel = 'dev';
  appState.deviceId = '0.25';
  appState.deviceInfo = deviceKnown ? { ...testDevice } : undefined;
  appState.userInfo = user;
  appState.oaid = oaid;
  if (user) await appState.database.userDao.insertUserInfo(user);
  if (consent !== undefined) await appState.database.userDao.insertLocalInfo({ uid: -1, readAggrement: consent });
}
