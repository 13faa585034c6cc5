import { QQApiError, requestQQUserInfo } from '../../net/qqOpenApi';
import type { QQUserInfo } from '../../models/QQUserInfo';
import { platform, type QQKit, type QQResponse } from '../../platform';
import { qqRegistration } from '../consent/kitRegistration';
import { completeLogin, failLogin, startStep } from './loginOutcome';

/** What the caller of a QQ login learns: the outcome, or a QQ response that is not a login's (a share result). */
export type QQLoginCallback = (result: boolean | QQResponse) => void;

/** QQ login: the kit's open id and access token, the user's profile from the QQ Open API, then the backend login. */
export const QQLoginService = {
  /** The callback of the login started last; a later response still reaches it. */
  pendingCallback: undefined as QQLoginCallback | undefined,
  /** The open id of the last login response that succeeded ("" when it carried none); kept between logins. */
  lastOpenId: '',
  /** True while a login response waits for the user information; another one meanwhile is dropped. */
  busy: false,

  get qqSdk(): QQKit {
    return platform.qq;
  },
  /** Known once the kit is registered at start-up. */
  get isQQInstalled(): boolean {
    return qqRegistration.isInstalled;
  },
  get responseSubscription() {
    return qqRegistration.responseSubscription;
  },

  startQQLogin(callback: QQLoginCallback): void {
    QQLoginService.pendingCallback = callback;
    startStep('QQ login', () => QQLoginService.qqSdk.login(['get_simple_userinfo']));
  },

  onQQResponse(response: QQResponse): void {
    if (response.type !== 'login') {
      QQLoginService.forwardQQResponse(response);
      return;
    }
    if (QQLoginService.busy) return;
    QQLoginService.busy = true;
    startStep('QQ login', async () => {
      try {
        await QQLoginService.fetchProfile(response);
      } finally {
        QQLoginService.busy = false;
      }
    });
  },

  /** From the kit's answer to the profile. A failed user-information request ends the login as failed too. */
  async fetchProfile(response: Extract<QQResponse, { type: 'login' }>): Promise<void> {
    if (response.ret !== 0) {
      failLogin(answer);
      return;
    }
    QQLoginService.lastOpenId = response.openid ?? '';
    let info: QQUserInfo;
    try {
      info = await requestQQUserInfo(response.access_token ?? '', QQLoginService.lastOpenId);
    } catch (error) {
      if (!(error instanceof QQApiError)) throw error;
      console.warn(`获取QQ信息失败=====>${error.message}`);
      failLogin(answer);
      return;
    }
    if (info.ret === 0) startStep('QQ login', () => QQLoginService.completeQQLogin(info));
    else failLogin(answer);
  },

  async completeQQLogin(info: QQUserInfo): Promise<void> {
    await completeLogin(
      { userType: 3, openid: QQLoginService.lastOpenId, nickname: info.nickname, avatar: info.figureurl_qq_1 },
      answer,
      'resultLogin',
    );
  },

  forwardQQResponse(response: QQResponse): void {
    QQLoginService.pendingCallback?.(response);
  },
};

/** The pending callback as it is when the outcome is known. */
const answer = (result: boolean) => QQLoginService.pendingCallback?.(result);

// The kit's one response subscription (made at registration) hands every response to this service.
qqRegistration.onResponse = (response) => QQLoginService.onQQResponse(response);
