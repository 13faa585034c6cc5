/*
 * Drives callApi and the shared axios client against a controllable backend, checking what a
 * request carries and what a reply turns into. A test prepares a reply for a path with `next`,
 * makes the call, then inspects the returned value, the toasts and the requests the backend
 * recorded. App state, signed-in user and toast mock are shared by the whole file, so they are
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { showToast } from '../common/toast';
import { appState } from '../state/AppState';
import { userNotifier } from '../state/holders';
import { config } from '../config';
import { aesEncrypt } from './cipher';
import { ApiException, NetworkException, UnauthorizedException, UnprocessableException } from './ApiException';
import { failureToastShown } from './ApiInterceptor';
import { callApi } from './callApi';
import { decryptData, encryptParams } from './envelope';
import { configureServers } from './servers';
import { resetAppState, startBackendForFile, testDevice } from './testing';

// Vitest hoists this above the imports, so the network layer's toasts land in the mock as well.
vi.mock('../common/toast', () => ({ showToast: vi.fn() }));

const appStart = '/commonconfig/common/appStart';
const login = '/commonpay/personal/login';
const backend = startBackendForFile();
afterEach(() => {
  vi.restoreAllMocks();
});
beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  // The "40001" test waits until a user id appears; a user left over from an earlier test would
  // end that wait at once.
  userNotifier.user = undefined;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await resetAppState();
});

const lastParams = (path: string) => backend.control.received(path).at(-1)?.params;

describe('envelope', () => {
  test('decryptData: empty stays empty, JSON becomes its value, other text stays text', () => {
    expect(decryptData('', config.apiKey)).toBe('');
    expect(decryptData(encryptParams({ 标题: '我的妈妈', n: 1 }), config.apiKey)).toEqual({ 标题: '我的妈妈', n: 1 });
    expect(decryptData(aesEncrypt('纯文本 plain', config.apiKey), config.apiKey)).toBe('纯文本 plain');
  });

  test('without consent or device information the common part has eight keys, with both eleven', async () => {
    const eight = ['userId', 'token', 'deviceType', 'deviceId', 'version', 'code', 'channel', 'packageName'];
    for (const state of [{ consent: false, deviceKnown: true }, { consent: true, deviceKnown: false }, {}]) {
      await resetAppState(state);
      await callApi(appStart, {}, 'x=====>');
      // Comparing key arrays pins the order of the common part too, not just its members.
      expect(Object.keys(lastParams(appStart) ?? {})).toEqual(eight);
    }
    await resetAppState({ consent: true, deviceKnown: true });
    await callApi(appStart, { userType: -1 }, 'x=====>');
    // Without a user, `userId` and `token` are the text '0'. Eleven common keys plus the call's
    // own `userType` make twelve.
    expect(lastParams(appStart)).toEqual({
      userId: '0',
      token: '0',
      deviceType: 2,
      deviceId: '0.25',
      version: 'V1.2.0',
      code: '12',
      channel: 'dev',
      packageName: 'com.scrivlo.test',
      brand: testDevice.brand,
      model: testDevice.model,
      os_version: testDevice.release,
      userType: -1,
    });
    expect(backend.control.received(appStart).at(-1)?.packageName).toBe('com.scrivlo.test');
  });

  test('consent is read afresh: the last LocalInfo row counts', async () => {
    await resetAppState({ consent: true, deviceKnown: true });
    // The device information stays known and nothing is reset again, so `brand` can only disappear
    // if this call reads the new row instead of a remembered consent.
    await appState.database.userDao.insertLocalInfo({ uid: 15, readAggrement: false });
    await callApi(appStart, {}, 'x=====>');
    expect(lastParams(appStart)).not.toHaveProperty('brand');
  });

  test('a user id goes as a number and its token as text; a call key replaces a common key in place', async () => {
    await resetAppState({ user: { id: 15, token: 'tok-15' } });
    // Overwriting an existing object key keeps its position: `token` stays second although null
    // replaces 'tok-15', while the new key `extra` goes to the end.
    await callApi('/commonconfig/personal/quit', { token: null, extra: '中文' }, 'x=====>');
    const params = lastParams('/commonconfig/personal/quit') ?? {};
    expect(params.userId).toBe(15);
    expect(Object.entries(params).slice(0, 2)).toEqual([
      ['userId', 15],
      ['token', null],
    ]);
    expect(Object.keys(params).at(-1)).toBe('extra');
    expect(params.extra).toBe('中文');
  });
});

describe('replies', () => {
  test('the decrypted data of a "200" reply reaches the call, also when the status is the number 200', async () => {
    backend.control.next(appStart, { status: 200, data: { nickname: '小明', 列表: [1, 2] } });
    expect(await callApi(appStart, {}, 'x=====>')).toEqual({ nickname: '小明', 列表: [1, 2] });
    const user = await callApi(login, { userType: -1 }, 'x=====>');
    expect(user).toMatchObject({ userType: -1, token: expect.any(String) });
    expect(showToast).not.toHaveBeenCalled();
  });

  test('"500" shows its msg and the call still reads data as sent', async () => {
    // Only a success status makes the interceptor decrypt `data`, so this object passes through
    // untouched.
    backend.control.next(appStart, { status: '500', msg: '服务器开小差了', data: { left: 'as is' } });
    expect(await callApi(appStart, {}, 'x=====>')).toEqual({ left: 'as is' });
    expect(showToast).toHaveBeenCalledWith('服务器开小差了');
  });

  test.each([
    [403, UnauthorizedException],
    [401, UnauthorizedException],
    [422, UnprocessableException],
    [500, ApiException],
  ])('HTTP %i: a toast, then the call prints its failure text and gives nothing', async (httpStatus, kind) => {
    const seen: unknown[] = [];
    const { apiClient } = await import('./ApiClient');
    backend.control.next(appStart, { httpStatus });
    // Posting directly exposes the exception itself, which callApi swallows: further down the same
    // status yields only a console warning and undefined.
    await apiClient.httpClient.post(appStart, {}).catch((e: unknown) => seen.push(e));
    expect(seen[0]).toBeInstanceOf(kind);
    expect(seen[0]).toMatchObject({ code: httpStatus, message: '' });
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(failureToastShown(seen[0] as ApiException)).toBe(true);

    backend.control.next(appStart, { httpStatus });
    expect(await callApi(appStart, {}, '获取启动信息失败=====>')).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('获取启动信息失败=====>');
  });

  test.each([
    ['a time-out', { delayMs: 1000 }],
    ['bad Base64 in a "200"', { status: '200', rawData: '!!not base64!!' }],
    ['a body that is not JSON', { body: '<html>bad gateway</html>' }],
  ])('%s fails as NetworkException 599', async (_, behaviour) => {
    // The interceptor reads the time-out for every request, so 200 ms applies even to a client
    // that already exists, and the reply delayed by 1000 ms comes too late. The other two cases
    // fail while the reply is being read; onResponse hands that error to onError, which gives the
    // same 599.
    configureServers({ timeoutMs: 200 });
    try {
      const { apiClient } = await import('./ApiClient');
      backend.control.next(appStart, behaviour);
      const error = await apiClient.httpClient.post(appStart, {}).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(NetworkException);
      expect(error).toMatchObject({ code: 599 });
      expect(String(error)).toMatch(/^http request exception \[599\]: /);
      expect(showToast).not.toHaveBeenCalled();
      expect(failureToastShown(error as NetworkException)).toBe(false);
    } finally {
      // The setting outlives the test, so it is put back even when an expectation fails.
      configureServers({ timeoutMs: 300_000 });
    }
  });

  test('"40001" starts a visitor login in the background, but not on the login path', async () => {
    backend.control.next(appStart, { status: '40001', msg: '登录失效' });
    expect(await callApi(appStart, {}, 'x=====>')).toBeUndefined();
    expect(showToast).not.toHaveBeenCalled();
    // The interceptor starts the login without awaiting it, so callApi may return before the user
    // is set.
    await vi.waitFor(() => expect(userNotifier.user?.id).toBeDefined());
    expect(backend.control.received(login)).toHaveLength(1);
    expect(lastParams(login)).toMatchObject({ userType: -1 });

    backend.control.next(login, { status: '40001' });
    await callApi(login, { userType: -1 }, 'x=====>');
    // A login that must not happen gives nothing to wait for, so a wrongly started one gets 100 ms
    // to arrive. The expected two are the background login and the direct call above; a third
    // would mean the login path had triggered itself.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(backend.control.received(login)).toHaveLength(2);
  });
});
