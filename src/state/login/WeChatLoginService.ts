import { jsonText, parseJsonObject } from '../../models/json';
import { requestWeChatAccessToken, requestWeChatUserInfo } from '../../net/weChatOAuth';
import { platform, type WeChatKit, type WeChatResponse } from '../../platform';
import { weChatRegistration } from '../consent/kitRegistration';
import { completeLogin, failLogin, startStep } from './loginOutcome';

type AuthResponse = Extract<WeChatResponse, { type: 'auth' }>;

/** What the caller of a WeChat login learns: the outcome, or the JSON text of a share response. */
export type WeChatLoginCallback = (result: boolean | string) => void;

/** WeChat login: the kit's authorisation code, exchanged for a token and the profile, then the backend login. */
export const WeChatLoginService = {
  /** The callback of the authorisation started last; a later response still reaches it. */
  pendingCallback: undefined as WeChatLoginCallback | undefined,
  /** True while an authorisation response waits for its code exchange; another one meanwhile is dropped. */
  busy: false,

  get weChatSdk(): WeChatKit {
    return platform.wechat;
  },
  /** Known once the kit is registered at start-up. */
  get isWeChatInstalled(): boolean {
    return weChatRegistration.isInstalled;
  },
  get responseSubscription() {
    return weChatRegistration.responseSubscription;
  },

  startWeChatAuth(callback: WeChatLoginCallback): void {
    WeChatLoginService.pendingCallback = callback;
    startStep('authorize', () => WeChatLoginService.weChatSdk.authorize({ scope: ['snsapi_userinfo'], state: 'auth' }));
  },

  onWeChatResponse(response: WeChatResponse): void {
    if (response.type === 'auth') startStep('WeChat login', () => WeChatLoginService.onWeChatAuthResponse(response));
    else if (response.type === 'share') WeChatLoginService.forwardWeChatShareResponse(response);
  },

  async onWeChatAuthResponse(response: AuthResponse): Promise<void> {
    if (WeChatLoginService.busy) return;
    WeChatLoginService.busy = true;
    try {
      if (response.code === '') {
        failLogin(answer);
        return;
      }
      const reply = await requestWeChatAccessToken(response.code ?? '');
      startStep('WeChat login', () => WeChatLoginService.continueWeChatLogin(reply ?? ''));
    } finally {
      WeChatLoginService.busy = false;
    }
  },

  /** Takes the code exchange's reply on to the profile request; a reply without a token ends the login. */
  async continueWeChatLogin(reply: string): Promise<void> {
    const token = parseJsonObject(reply);
    const accessToken = jsonText(token, 'access_token');
    if (accessToken) {
      const profile = await requestWeChatUserInfo(accessToken, jsonText(token, 'openid') ?? '');
      if (profile !== undefined) {
        startStep('WeChat login', () => WeChatLoginService.completeWeChatLogin(profile));
        return;
      }
    }
    failLogin(answer);
  },

  /** Signs in with the profile; one that lacks its open id, avatar or nickname ends the login as failed. */
  async completeWeChatLogin(reply: string): Promise<void> {
    const profile = parseJsonObject(reply);
    const openid = jsonText(profile, 'openid');
    const avatar = jsonText(profile, 'headimgurl');
    const nickname = jsonText(profile, 'nickname');
    if (openid === undefined || avatar === undefined || nickname === undefined) {
      failLogin(answer);
      return;
    }
    await completeLogin({ userType: 2, openid, nickname, avatar }, answer);
  },

  forwardWeChatShareResponse(response: WeChatResponse): void {
    WeChatLoginService.pendingCallback?.(JSON.stringify(response, null, 2));
  },
};

/** The pending callback as it is when the outcome is known. */
const answer = (result: boolean) => WeChatLoginService.pendingCallback?.(result);

// The kit's one response subscription (made at registration) hands every response to this service.
weChatRegistration.onResponse = (response) => WeChatLoginService.onWeChatResponse(response);
