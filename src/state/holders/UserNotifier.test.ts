/*
 * Drives setUser and logout of the shared userNotifier against a test backend and compares the
 * three places that hold a user: the notifier, the app state and the database rows. An answer that
 * brings a user with an id has to reach all three; a logout or cancellation that the backend does
 * not confirm has to leave all three alone. The notifier, its listener and the mocked toast live
 * as long as the file, so the tests depend on the resets made before them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { showToast } from '../../common/toast';
import { httpErrorToast } from '../../net/ApiInterceptor';
import { resetAppState, startBackendForFile, withAnswer, type TestAnswer } from '../../net/testing';
import { appState } from '../AppState';
import { userNotifier } from '../holders';

// Vitest hoists this call above the imports, so the code under test gets the mock as well.
vi.mock('../../common/toast', () => ({ showToast: vi.fn() }));

/**
 * callParams filters these out; since token is one of them, the logout tests read it from the raw
 * parameters.
 */
const commonKeys = ['userId', 'token', 'deviceType', 'deviceId', 'version', 'code', 'channel', 'packageName'];
let notified = 0;
const onNotify = () => notified++;

const backend = startBackendForFile();
beforeAll(() => userNotifier.addListener(onNotify));
afterAll(() => userNotifier.removeListener(onNotify));
afterEach(() => {
  vi.restoreAllMocks();
});
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Set directly, which notifies nobody, because the notifier outlives each test.
  userNotifier.user = undefined;
  notified = 0;
  await resetAppState();
});

/** The call's own parameters: what follows the common keys. */
function callParams(path: string): [string, unknown][] {
  // Takes the latest request to the path; entries keep their order, so toEqual on the result also
  // checks the order of the parameters.
  const params = backend.control.received(path).at(-1)?.params ?? {};
  return Object.entries(params).filter(([key]) => !commonKeys.includes(key));
}

const storedUsers = () => appState.database.userDao.findAllUserInfo();

describe('setUser', () => {
  test('start-up without a stored user announces only userType -1, then stores and shows the user', async () => {
    await userNotifier.setUser(undefined, { loginOnStart: true });
    expect(callParams('/commonconfig/common/appStart')).toEqual([['userType', -1]]);
    const user = userNotifier.user;
    expect(user?.id).toEqual(expect.any(Number));
    expect(appState.userInfo).toBe(user);
    expect(await storedUsers()).toEqual([expect.objectContaining({ id: user?.id, token: user?.token })]);
    expect(notified).toBe(1);
  });

  test('a stored WeChat user with an empty mobile is refreshed without mobile, in the fixed order', async () => {
    const stored = { id: 7, userType: 2, openid: 'wx-open', mobile: '', nickname: '小红', avatar: 'https://a/b.png' };
    await resetAppState({ user: stored });
    await userNotifier.setUser(stored, { loginOnStart: true });
    // The empty mobile is left out. setUser names avatar first, so the order seen here, userType
    // before openid, is made by the request.
    expect(callParams('/commonconfig/common/appStart')).toEqual([
      ['userType', 2],
      ['openid', 'wx-open'],
      ['avatar', 'https://a/b.png'],
      ['nickname', '小红'],
    ]);
  });

  test('no user and no start-up: a visitor login with only userType -1; the old row gives way', async () => {
    await resetAppState({ user: { id: 3, token: 'old' } });
    await userNotifier.setUser(undefined);
    expect(callParams('/commonpay/personal/login')).toEqual([['userType', -1]]);
    const rows = await storedUsers();
    expect(rows).toHaveLength(1);
    expect(rows[0]?.id).toBe(userNotifier.user?.id);
    expect(rows[0]?.id).not.toBe(3);
  });

  test('a failed request shows no user and keeps the stored one', async () => {
    const stored = { id: 3, token: 'old' };
    await resetAppState({ user: stored });
    backend.control.next('/commonpay/personal/login', { httpStatus: 502 });
    await userNotifier.setUser(undefined);
    expect(userNotifier.user).toBeUndefined();
    expect(appState.userInfo).toBe(stored);
    expect(console.warn).toHaveBeenCalledWith('获取登录信息失败=====>');
    // replaceUser runs with undefined too, so listeners hear of the failed login once.
    expect(notified).toBe(1);
  });

  test('a failure status gives an empty user that is shown but not stored', async () => {
    backend.control.next('/commonpay/personal/login', { status: '500', msg: '失败' });
    await userNotifier.setUser(undefined);
    // A user object without an id is shown, but saving it changes neither the app state nor the
    // rows.
    expect(userNotifier.user).toEqual(expect.objectContaining({ id: undefined }));
    expect(appState.userInfo).toBeUndefined();
    expect(await storedUsers()).toEqual([]);
  });
});

describe('logout', () => {
  test('cancelling without a user sends token null and ids [null]', async () => {
    await userNotifier.logout({ cancelAccount: true });
    // logout passes undefined for the token and the id; the request has to carry null for both,
    // with token kept as the second key (index 1).
    const params = backend.control.received('/commonconfig/personal/cancel').at(-1)?.params;
    expect(params?.token).toBeNull();
    expect(params?.ids).toEqual([null]);
    expect(Object.keys(params ?? {}).indexOf('token')).toBe(1);
    expect(userNotifier.user?.id).toEqual(expect.any(Number));
  });

  test("logging out sends the user's token and replaces the user with the one returned", async () => {
    await userNotifier.setUser(undefined);
    const before = userNotifier.user;
    await userNotifier.logout();
    expect(callParams('/commonconfig/personal/quit')).toEqual([]);
    expect(backend.control.received('/commonconfig/personal/quit').at(-1)?.params?.token).toBe(before?.token);
    expect(userNotifier.user?.id).not.toBe(before?.id);
    expect(await storedUsers()).toEqual([expect.objectContaining({ id: userNotifier.user?.id })]);
  });
});

// Each row runs with all five answers below, ten tests in all; its last text is the toast for
// failures that bring no text of their own.
describe.each([
  ['logging out', false, '/commonconfig/personal/quit', '退出登录失败，请重试'],
  ['cancelling the account', true, '/commonconfig/personal/cancel', '注销失败，请重试'],
])('%s unconfirmed by the backend', (_, cancelAccount, path, failedText) => {
  const weChatUser = { id: 21, userType: 2, token: 'wx-token', nickname: '小红' };

  test.each<[string, TestAnswer, string]>([
    ['no server', 'no server', failedText],
    ['HTTP 502', { httpStatus: 502 }, httpErrorToast],
    ['a failure status with a message', { status: '500', msg: '操作太频繁' }, '操作太频繁'],
    ['a failure status without a message', { status: '500' }, failedText],
    ['a reply without a user', { status: '200', data: {} }, failedText],
  ])('%s: the user stays shown, current and stored, and one toast says why', async (_, answer, toast) => {
    await resetAppState({ user: weChatUser });
    userNotifier.user = weChatUser;
    // Calls of earlier tests would otherwise count in the check for exactly one toast.
    vi.mocked(showToast).mockClear();
    await withAnswer(backend, path, answer, () => userNotifier.logout({ cancelAccount }));
    // toBe asks for the same object: logout returns before replaceUser when the request yields
    // undefined.
    expect(userNotifier.user).toBe(weChatUser);
    expect(appState.userInfo).toBe(weChatUser);
    expect(await storedUsers()).toEqual([expect.objectContaining({ id: 21, token: 'wx-token' })]);
    expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
  });
});
