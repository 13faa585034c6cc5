/*
 * Drives the WeChat and QQ logins from the caller's side: a fake platform kit delivers the
 * authorisation response, a local backend answers the requests that follow, and the tests check
 * the callback's result, the toasts, the requests and the printed lines. A login begins through
 * userNotifier, waits for the kit's response and then runs its requests one after another. The
 * pending callback and the last open id sit on the service objects and outlive a test, so
 * beforeEach resets them. Replies are armed before the kit responds, because the requests start
 * from that response.
 */
import { format } from 'node:util';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { seedOAuthState } from '../../../tools/dev-backend/oauth';
import { showToast } from '../../common/toast';
import { config } from '../../config';
import { configureServers, servers } from '../../net/servers';
import { resetAppState, startBackendForFile } from '../../net/testing';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { appState } from '../AppState';
import { registerQQ, registerWeChat } from '../consent/outsideKits';
import { userNotifier } from '../holders';
import { QQLoginService } from './QQLoginService';
import { WeChatLoginService } from './WeChatLoginService';

// Vitest hoists this above the imports, so the services load with the mocked toast already in
// place.
vi.mock('../../common/toast', () => ({ showToast: vi.fn() }));

const exchangePath = '/sns/oauth2/access_token';
const profilePath = '/sns/userinfo';
const qqInfoPath = '/user/get_user_info';
const loginPath = '/commonpay/personal/login';

let fakes: FakePlatform & { restore(): void };
let printed: string[];

const backend = startBackendForFile();
beforeAll(async () => {
  // The kits are registered once per run, as at start-up; their one subscription feeds the services.
  fakes = installFakePlatform();
  await registerWeChat();
  await registerQQ();
});
afterAll(() => fakes.restore());
beforeEach(async () => {
  // Copies the seed into the object the backend already holds instead of replacing it; only keys
  // present in the seed are reset.
  Object.assign(backend.state, seedOAuthState());
  // The mock is shared by the file, and toasts() reads its whole call list, so calls from the
  // previous test must go.
  vi.mocked(showToast).mockClear();
  printed = [];
  for (const method of ['debug', 'log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void printed.push(args.join(' ')));
  }
  userNotifier.user = undefined;
  // A callback left over from an earlier test would otherwise be called by the next test's
  // response.
  WeChatLoginService.pendingCallback = undefined;
  QQLoginService.pendingCallback = undefined;
  QQLoginService.lastOpenId = '';
  await resetAppState();
});
afterEach(() => vi.restoreAllMocks());

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
const query = (path: string) => backend.control.received(path).map((r) => r.query);
/**
 * Reads the latest login request; when none was sent, the fields come out undefined instead of the
 * read throwing.
 */
const loginParams = () => {
  const params = backend.control.received(loginPath).at(-1)?.params ?? {};
  return { userType: params.userType, openid: params.openid, nickname: params.nickname, avatar: params.avatar };
};

/** Starts a login the way the login page does and resolves with what its callback receives. */
const weChatLogin = () => new Promise<unknown>((resolve) => userNotifier.loginWithWeChat(resolve));
/**
 * The promise settles only when the service calls the callback, so a login that never answers
 * shows up as a test timeout.
 */
const qqLogin = () => new Promise<unknown>((resolve) => userNotifier.loginWithQQ(resolve));
/** Lets the started, unawaited steps run (a request to the loopback backend included). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('WeChat login', () => {
  test('code → token → profile → backend login; the user becomes current; the secret is never printed', async () => {
    const outcome = weChatLogin();
    // Nothing is awaited since the start, so the login has to reach the kit synchronously.
    expect(fakes.wechat.authorizations.at(-1)).toEqual({ scope: ['snsapi_userinfo'], state: 'auth' });
    fakes.wechat.respond({ type: 'auth', code: 'code-1', state: 'auth' });
    expect(await outcome).toBe(true);
    expect(toasts()).toEqual(['绑定成功']);

    const [exchange] = query(exchangePath);
    // Comparing entries instead of the object checks the order of the parameters too, which
    // toEqual ignores for object keys.
    expect(Object.entries(exchange ?? {})).toEqual([
      ['appid', config.weChatAppId],
      ['secret', config.weChatAppSecret],
      ['grant_type', 'authorization_code'],
      ['code', 'code-1'],
    ]);
    expect(Object.keys(query(profilePath)[0] ?? {})).toEqual(['access_token', 'openid']);
    expect(loginParams()).toEqual({
      userType: 2,
      openid: expect.stringMatching(/^o/),
      nickname: '微信用户',
      avatar: seedOAuthState().weChatProfile.headimgurl,
    });
    // The callback's true does not promise that the user is stored already, so this polls.
    await vi.waitFor(() => expect(appState.userInfo?.userType).toBe(2));
    // Checks identity: the holder and the app state must share one user object, not two equal
    // copies.
    expect(userNotifier.user).toBe(appState.userInfo);

    expect(printed.join('\n')).not.toContain(config.weChatAppSecret);
    // Nor the exchange's token (the profile line is printed, its request is not).
    const token = JSON.parse(printed.find((line) => line.includes('"openid"')) ?? '{}').access_token;
    expect(token).toBeUndefined();
    expect(printed.some((line) => line.includes('loginWithWeChat true'))).toBe(true);
  });

  // A missing code and an empty one take different ways to the same failure; the last column is
  // the number of exchanges expected.
  test.each([
    ['no code: the exchange is sent with an empty code and gives no token', { type: 'auth' } as const, 1],
    ['an empty code: nothing is sent', { type: 'auth', code: '' } as const, 0],
  ])('%s → "绑定失败"', async (_, response, exchanges) => {
    const outcome = weChatLogin();
    fakes.wechat.respond(response);
    expect(await outcome).toBe(false);
    expect(toasts()).toEqual(['绑定失败']);
    // With 1, exactly one exchange must have gone out, carrying an empty code; with 0, none at
    // all.
    expect(query(exchangePath)).toEqual(exchanges ? [expect.objectContaining({ code: '' })] : []);
    expect(backend.control.received(loginPath)).toEqual([]);
  });

  // Each row breaks one step on the way to the backend login. The last column is the start of the
  // log line expected, and undefined leaves the log unchecked.
  test.each([
    ['the exchange fails', exchangePath, { httpStatus: 500 }, '微信登录失败=====>'],
    ['the exchange answers no JSON', exchangePath, { body: 'not json' }, undefined],
    ['the profile request fails', profilePath, { httpStatus: 502 }, '获取微信信息失败=====>'],
    ['the profile lacks its nickname', profilePath, { body: '{"openid":"o1","headimgurl":"h"}' }, undefined],
  ])('%s → "绑定失败", no backend login', async (_, path, behaviour, print) => {
    // Must be armed before the kit responds, since the response sets the requests going.
    backend.control.next(path, behaviour);
    const outcome = weChatLogin();
    fakes.wechat.respond({ type: 'auth', code: 'code-2' });
    expect(await outcome).toBe(false);
    expect(toasts()).toEqual(['绑定失败']);
    expect(backend.control.received(loginPath)).toEqual([]);
    if (print) expect(printed.some((line) => line.startsWith(print))).toBe(true);
    // The exchange carries the secret in its query, so a failure log that included the request's
    // address would expose it.
    expect(printed.join('\n')).not.toContain(config.weChatAppSecret);
  });

  test('a backend that refuses the login: false, no success toast, the current user stays', async () => {
    const visitor = { id: 5, userType: -1, token: 't' };
    userNotifier.user = visitor;
    // The refusal is in the reply's own status field, unlike the httpStatus rows above, where the
    // HTTP request itself fails.
    backend.control.next(loginPath, { status: '500', msg: '登录失败' });
    const outcome = weChatLogin();
    fakes.wechat.respond({ type: 'auth', code: 'code-3' });
    expect(await outcome).toBe(false);
    // Only the success text is ruled out, so a toast that explains the refusal is allowed.
    expect(toasts()).not.toContain('绑定成功');
    // Gives a late change of user time to happen before its absence is checked.
    await settle();
    expect(userNotifier.user).toBe(visitor);
  });

  test('a second authorisation response while the first waits for its exchange is dropped', async () => {
    // Keeps the first exchange open for 150 ms, so the second response finds the login still at
    // work.
    backend.control.next(exchangePath, { delayMs: 150 });
    const outcome = weChatLogin();
    fakes.wechat.respond({ type: 'auth', code: 'first' });
    fakes.wechat.respond({ type: 'auth', code: 'second' });
    expect(await outcome).toBe(true);
    await settle();
    expect(query(exchangePath).map((q) => q.code)).toEqual(['first']);
    // The busy mark has to be cleared at the end, or responses to later logins would be dropped as
    // well.
    expect(WeChatLoginService.busy).toBe(false);
  });

  test('a share response reaches the pending callback as indented JSON; a mini-program response nothing', async () => {
    fakes.wechat.respond({ type: 'share', errCode: 0 }); // no login pending: nothing to call
    const outcome = weChatLogin();
    fakes.wechat.respond({ type: 'miniProgram', extMsg: 'x' });
    fakes.wechat.respond({ type: 'share', errCode: 0 });
    // A promise keeps its first result. The mini-program response came first, so had it called the
    // callback, the outcome would differ from this text.
    expect(await outcome).toBe(JSON.stringify({ type: 'share', errCode: 0 }, null, 2));
    expect(toasts()).toEqual([]);
  });
});

describe('QQ login', () => {
  test('open id and token → user information → backend login; the user becomes current', async () => {
    const outcome = qqLogin();
    expect(fakes.qq.logins.at(-1)).toEqual(['get_simple_userinfo']);
    fakes.qq.respond({ type: 'login', ret: 0, openid: 'qq-open-1', access_token: 'tok-1' });
    expect(await outcome).toBe(true);
    expect(toasts()).toEqual(['绑定成功']);
    expect(Object.entries(query(qqInfoPath)[0] ?? {})).toEqual([
      ['access_token', 'tok-1'],
      ['oauth_consumer_key', config.qqAppId],
      ['openid', 'qq-open-1'],
    ]);
    expect(loginParams()).toEqual({
      userType: 3,
      openid: 'qq-open-1',
      nickname: 'QQ用户',
      avatar: seedOAuthState().qqProfile.figureurl_qq_1,
    });
    expect(QQLoginService.lastOpenId).toBe('qq-open-1');
    await vi.waitFor(() => expect(appState.userInfo?.userType).toBe(3));
    // The result line is printed without the session token.
    const line = printed.find((l) => l.startsWith('resultLogin '));
    // The token's key stays in the line and only its value is masked.
    expect(line).toContain('"token":"***"');
    expect(line).not.toContain(appState.userInfo?.token);
  });

  test('a token holding "&" and "=" stays one value: it cannot add or replace parameters', async () => {
    const outcome = qqLogin();
    // Unencoded, this token would end at the first "&", add a second openid with the value "evil"
    // and lose "#x" as a fragment. Encoded, the three characters travel as %26, %3D and %23 and
    // are decoded back into one value.
    fakes.qq.respond({ type: 'login', ret: 0, openid: 'qq-open-2', access_token: 'tok&openid=evil#x' });
    expect(await outcome).toBe(true);
    expect(query(qqInfoPath)[0]).toEqual({
      access_token: 'tok&openid=evil#x',
      oauth_consumer_key: config.qqAppId,
      openid: 'qq-open-2',
    });
  });

  test('a Latin-1 answer is decoded by its charset', async () => {
    // In ISO-8859-1 "ë" is the single byte EB; read as UTF-8 before a blank it is invalid and
    // would become a replacement character.
    backend.state.qqCharset = 'ISO-8859-1';
    backend.state.qqProfile.nickname = 'Zoë Ñandú';
    const outcome = qqLogin();
    fakes.qq.respond({ type: 'login', ret: 0, openid: 'qq-open-3', access_token: 'tok-3' });
    expect(await outcome).toBe(true);
    expect(loginParams().nickname).toBe('Zoë Ñandú');
  });

  test('ret 0 without open id and token still asks, with empty values, and ends as failed', async () => {
    // A value from before makes it visible that ret 0 overwrites the last open id even when the
    // response brings none.
    QQLoginService.lastOpenId = 'earlier';
    const outcome = qqLogin();
    fakes.qq.respond({ type: 'login', ret: 0 });
    expect(await outcome).toBe(false);
    expect(query(qqInfoPath)).toEqual([{ access_token: '', oauth_consumer_key: config.qqAppId, openid: '' }]);
    expect(QQLoginService.lastOpenId).toBe('');
    expect(toasts()).toEqual(['绑定失败']);
  });

  // The columns are the reply armed for the user information, the fields merged into the kit's
  // response, and the number of requests expected. The last two rows require that a ret which is
  // not a number is never taken for success.
  test.each([
    ['ret not 0: nothing is asked and the last open id is kept', undefined, { ret: -2 }, 0],
    ['the user information fails with an HTTP error', { httpStatus: 500 }, { ret: 0 }, 1],
    ['the user information is not JSON', { body: '<html>' }, { ret: 0 }, 1],
    ['the user information answers ret not 0', { body: '{"ret":100016,"msg":"token"}' }, { ret: 0 }, 1],
    ['the user information answers ret as a text of digits', { body: '{"ret":"100016"}' }, { ret: 0 }, 1],
    ['the user information answers ret as a bool', { body: '{"ret":true,"nickname":"n"}' }, { ret: 0 }, 1],
  ])('%s → "绑定失败"', async (_, behaviour, answer, asked) => {
    if (behaviour) backend.control.next(qqInfoPath, behaviour);
    QQLoginService.lastOpenId = 'earlier';
    const outcome = qqLogin();
    fakes.qq.respond({ type: 'login', openid: 'qq-open-4', access_token: 'tok-4', ...answer });
    expect(await outcome).toBe(false);
    expect(toasts()).toEqual(['绑定失败']);
    expect(query(qqInfoPath)).toHaveLength(asked);
    // The open id is kept as soon as the kit answers ret 0, before the user information is asked
    // for. So a row with asked 1 leaves "qq-open-4" although the login fails, while ret -2 leaves
    // "earlier".
    expect(QQLoginService.lastOpenId).toBe(asked ? 'qq-open-4' : 'earlier');
    expect(backend.control.received(loginPath)).toEqual([]);
    // The callback may run before the service has finished, so the busy mark is read only after a
    // pause.
    await settle();
    expect(QQLoginService.busy).toBe(false);
  });

  test('an error raised before the request went out is logged by its message, without the access token', async () => {
    const { qqOpenApiBaseUrl } = servers;
    // The unclosed bracket makes the address unparsable, so building the URL throws and no request
    // leaves.
    configureServers({ qqOpenApiBaseUrl: 'http://[bad' });
    const logged: string[] = [];
    // Formats the arguments as the console would. Node's URL error keeps the rejected input as a
    // property, so logging the error object instead of its message would show it here, whereas a
    // plain join would hide it.
    vi.mocked(console.warn).mockImplementation((...args: unknown[]) => void logged.push(format(...args)));
    try {
      userNotifier.loginWithQQ(() => {});
      fakes.qq.respond({ type: 'login', ret: 0, openid: 'o', access_token: 'qq-secret-token' });
      // Waits on the log, as the callback is ignored here; comparing the whole list also proves
      // that there was just one warning.
      await vi.waitFor(() => expect(logged).toEqual(['QQ login failed=====>Invalid URL']));
    } finally {
      // The server addresses are shared, so the good one must return even when an expectation
      // fails.
      configureServers({ qqOpenApiBaseUrl });
    }
    expect(logged.join('\n')).not.toContain('qq-secret-token');
    expect(QQLoginService.busy).toBe(false);
  });

  test('the status of a failed request is printed with its reason phrase', async () => {
    backend.control.next(qqInfoPath, { httpStatus: 503 });
    const outcome = qqLogin();
    fakes.qq.respond({ type: 'login', ret: 0, openid: 'o', access_token: 't' });
    await outcome;
    // On an array toContain compares whole elements, so the printed line must match to the final
    // full stop.
    expect(printed).toContain('获取QQ信息失败=====>HttpResponse statusCode: 503, reasonPhrase: Service Unavailable.');
  });

  test('a second login response while the first waits for the user information is dropped', async () => {
    backend.control.next(qqInfoPath, { delayMs: 150 });
    const outcome = qqLogin();
    fakes.qq.respond({ type: 'login', ret: 0, openid: 'first', access_token: 't1' });
    fakes.qq.respond({ type: 'login', ret: 0, openid: 'second', access_token: 't2' });
    expect(await outcome).toBe(true);
    await settle();
    expect(query(qqInfoPath).map((q) => q.openid)).toEqual(['first']);
    // loginParams reads the latest login request, so a second login would show "second" here.
    expect(loginParams().openid).toBe('first');
  });

  // There is one callback slot. While the kit has not answered, a new start overwrites it; once a
  // response is being worked on, it is a further response that is dropped, as in the test above.
  test('a second start before any response replaces the pending callback: the first caller is never called', async () => {
    const first = vi.fn();
    userNotifier.loginWithQQ(first);
    const second = qqLogin();
    fakes.qq.respond({ type: 'login', ret: 0, openid: 'qq-open-5', access_token: 'tok-5' });
    expect(await second).toBe(true);
    await settle();
    expect(first).not.toHaveBeenCalled();
  });

  test('a share result with no login pending does nothing; with one, the pending callback gets the record', async () => {
    fakes.qq.respond({ type: 'share', ret: 0 });
    await settle();
    expect(toasts()).toEqual([]);
    // Without a path this lists requests to every path, so nothing at all may have been sent.
    expect(backend.control.received()).toEqual([]);
    const outcome = qqLogin();
    fakes.qq.respond({ type: 'share', ret: 0 });
    // QQ hands over the record itself, where WeChat hands over its JSON text.
    expect(await outcome).toEqual({ type: 'share', ret: 0 });
  });
});
