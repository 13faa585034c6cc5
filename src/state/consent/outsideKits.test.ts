/*
 * Runs startOutsideKits against a fake platform and checks which host, device, WeChat and QQ calls
 * it makes with consent, without consent and without analytics. Since the kit calls are started
 * but not waited for, the tests call settle before they look at what was recorded. The fakes and
 * the appState fields are fresh for each test, but the flags that limit WeChat and QQ to one
 * registration live in the module and last for the whole file. The test that expects the
 * registrations must therefore be the first one to start with consent.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { config } from '../../config';
import { ANALYTICS_CHANNEL, BRIDGE_CHANNEL } from '../../platform/host';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { appState } from '../AppState';
import { qqRegistration, weChatRegistration } from './kitRegistration';
import { startOutsideKits } from './outsideKits';

let fakes: FakePlatform & { restore(): void };
// Login services loaded elsewhere in the run may have put their handlers in; each test starts without any.
const loginHandlers = { weChat: weChatRegistration.onResponse, qq: qqRegistration.onResponse };

beforeEach(async () => {
  weChatRegistration.onResponse = undefined;
  qqRegistration.onResponse = undefined;
  fakes = installFakePlatform();
  appState.prefs = await fakes.prefs.open();
  appState.channel = 'xiaomi';
  appState.deviceId = '0.5';
  // The consent test expects exactly one device read, so no information may be left from an
  // earlier test.
  appState.deviceInfo = undefined;
  appState.oaid = undefined;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  weChatRegistration.onResponse = loginHandlers.weChat;
  qqRegistration.onResponse = loginHandlers.qq;
  fakes.restore();
  vi.restoreAllMocks();
});

/** Lets the calls that were started and not waited for run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startOutsideKits', () => {
  test('takes a stored advertising id in before it returns, also without consent, and starts nothing then', async () => {
    await fakes.prefs.setString('oaid', 'stored-oaid');
    const started = startOutsideKits({ enabled: false });
    // Checked before the promise is awaited: the function runs synchronously up to its first
    // await, and the stored id is taken in within that part.
    expect(appState.oaid).toBe('stored-oaid');
    expect(appState.deviceId).toBe('stored-oaid');
    await started;
    // Gives calls that were started without waiting time to show up, so the empty lists below mean
    // that nothing was started.
    await settle();
    expect(fakes.host.calls).toEqual([]);
    expect(fakes.device.reads).toBe(0);
    expect(fakes.wechat.registrations).toEqual([]);
  });

  test('without a stored id the device id stays the random one', async () => {
    await startOutsideKits({ enabled: false });
    expect(appState.oaid).toBeUndefined();
    expect(appState.deviceId).toBe('0.5');
  });

  test('with consent: analytics and the advertising-id request, device information, then WeChat and QQ once per run', async () => {
    fakes.wechat.installed = true;
    await startOutsideKits();
    await settle();
    expect(fakes.host.methods(BRIDGE_CHANNEL)).toEqual(['initUmeng', 'getOaid']);
    expect(fakes.host.calls.find((c) => c.channel === ANALYTICS_CHANNEL)).toEqual({
      channel: ANALYTICS_CHANNEL,
      method: 'initCommon',
      arguments: [config.analyticsAppKey, config.analyticsAppKey, 'xiaomi', null],
    });
    expect(appState.deviceInfo).toEqual(fakes.device.info);
    expect(fakes.wechat.registrations).toEqual([
      { appId: config.weChatAppId, universalLink: config.weChatUniversalLink },
    ]);
    expect(weChatRegistration.isInstalled).toBe(true);
    // QQ refuses everything until it has been told of the consent.
    expect(fakes.qq.calls).toEqual(['setIsPermissionGranted true', `registerApp ${config.qqAppId}`]);
    expect(qqRegistration.isInstalled).toBe(false);

    // The one subscription of each kit hands responses to the login service once it has put its handler in.
    const received: unknown[] = [];
    // No handler is in place yet, so this response is dropped and "early" must not turn up in the
    // received list.
    fakes.wechat.respond({ type: 'auth', code: 'early' });
    weChatRegistration.onResponse = (response) => received.push(response);
    qqRegistration.onResponse = (response) => received.push(response);
    fakes.wechat.respond({ type: 'auth', code: 'c1' });
    fakes.qq.respond({ type: 'login', ret: 0, openid: 'o1' });
    expect(received).toEqual([
      { type: 'auth', code: 'c1' },
      { type: 'login', ret: 0, openid: 'o1' },
    ]);

    // A second start (consent again later in the run) registers nothing again and keeps the device information.
    await startOutsideKits();
    await settle();
    // The module flags were set by the first start, so the second returns from both register
    // functions before it reaches a kit.
    expect(fakes.wechat.registrations).toHaveLength(1);
    expect(fakes.qq.calls).toHaveLength(2);
    expect(fakes.device.reads).toBe(1);
  });

  test('without analytics no analytics call and no advertising-id request; a failing kit call stops nothing', async () => {
    // The first start below never calls initUmeng, so this error answer stays unused until the
    // second start.
    fakes.host.answer(BRIDGE_CHANNEL, 'initUmeng', { kind: 'error', code: 'error', message: 'no kit', details: null });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await startOutsideKits({ withAnalytics: false });
    await settle();
    expect(fakes.host.calls).toEqual([]);
    expect(appState.deviceInfo).toBeDefined();

    await startOutsideKits();
    await settle();
    // The getOaid call still goes out after initUmeng has failed, because the rejection of each
    // kit call is caught on its own.
    expect(fakes.host.methods(BRIDGE_CHANNEL)).toEqual(['initUmeng', 'getOaid']);
    expect(warn).toHaveBeenCalledWith('initUmeng failed', expect.anything());
  });
});
