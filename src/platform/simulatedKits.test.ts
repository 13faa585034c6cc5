/*
 * Runs the simulated WeChat and QQ kits with settings passed in directly, so nothing is read from
 * local storage. Requests go in through the kit's methods and answers come back through its
 * subscription, which is why a test subscribes before it asks. The last test covers the parser
 * that produces such settings.
 */
import { describe, expect, test } from 'vitest';
import type { QQResponse } from './qq';
import { WebQQKit } from './qq';
import { parseSimulatedHostSettings } from './simulatedSettings';
import { WebWeChatKit, type WeChatResponse } from './wechat';

/**
 * Subscribes at the moment of the call and resolves with the first response; one emitted earlier
 * is missed.
 */
const nextResponse = <R>(kit: { subscribe(listener: (r: R) => void): unknown }) =>
  new Promise<R>((resolve) => kit.subscribe(resolve));

describe('simulated WeChat and QQ apps', () => {
  test('not installed unless the settings say so; then nothing answers', async () => {
    const weChat = new WebWeChatKit(() => undefined);
    await weChat.registerApp({ appId: 'wx1', universalLink: 'https://x/' });
    expect(await weChat.isInstalled()).toBe(false);
    expect(await weChat.authorize({ scope: ['snsapi_userinfo'], state: 'auth' })).toBe(false);
    const qq = new WebQQKit(() => ({ installed: false }));
    expect(await qq.isInstalled()).toBe(false);
  });

  test.each([
    ['the default code', {}, { type: 'auth', code: 'simulated-wechat-code', state: 'auth', errCode: 0 }],
    ['a given code', { code: 'c-7' }, { type: 'auth', code: 'c-7', state: 'auth', errCode: 0 }],
    ['no code', { code: null }, { type: 'auth', state: 'auth', errCode: -2 }],
  ])('an installed WeChat authorises with %s, through its response stream', async (_, settings, expected) => {
    const kit = new WebWeChatKit(() => ({ installed: true, ...settings }));
    await kit.registerApp({ appId: 'wx1', universalLink: 'https://x/' });
    const response = nextResponse<WeChatResponse>(kit);
    expect(await kit.authorize({ scope: ['snsapi_userinfo'], state: 'auth' })).toBe(true);
    expect(await response).toEqual(expected);
  });

  test('an installed QQ answers its login once told of the consent and registered', async () => {
    // A null `openid` is left out of the answer, while the absent token falls back to its default.
    const kit = new WebQQKit(() => ({ installed: true, openid: null, ret: 0 }));
    const answers: QQResponse[] = [];
    kit.subscribe((r) => answers.push(r));
    await kit.login(['get_simple_userinfo']);
    // An answer would be emitted from a zero-delay timer, so a later timer of the same delay gives
    // it time to arrive before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answers).toEqual([]);
    await kit.setIsPermissionGranted(true);
    await kit.registerApp('1000');
    const response = nextResponse<QQResponse>(kit);
    await kit.login(['get_simple_userinfo']);
    expect(await response).toEqual({ type: 'login', ret: 0, access_token: 'simulated-qq-token' });
  });

  test('the settings read the kits and drop ill-typed fields', () => {
    const text = JSON.stringify({
      wechat: { installed: true, code: 5 },
      qq: { installed: 'yes', ret: 1.5, openid: 'o', access_token: null },
    });
    // 5, 'yes' and 1.5 have the wrong types and become undefined, which selects the default later.
    // The null token is kept, since null asks for an answer without one.
    expect(parseSimulatedHostSettings(text)).toMatchObject({
      wechat: { installed: true, code: undefined },
      qq: { installed: undefined, ret: undefined, openid: 'o', access_token: null },
    });
  });
});
