import { ResponseStream, type Subscription } from './responseStream';

/** What the QQ kit sends back: the answer of a login, or of a share (passed on unread). */
export type QQResponse =
  | { type: 'login'; ret: number; msg?: string; openid?: string; access_token?: string }
  | { type: 'share'; ret: number; msg?: string };

/** The Tencent QQ SDK. */
export interface QQKit {
  /** Tells the kit that the user consented to its privacy terms; nothing else works before. */
  setIsPermissionGranted(granted: boolean): Promise<void>;
  registerApp(appId: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Hands the login to the QQ app; the answer comes as a response. */
  login(scopes: string[]): Promise<void>;
  subscribe(listener: (response: QQResponse) => void): Subscription;
}

/** No QQ app on the web: the consent and the registration are kept (once), nothing is installed. */
export class WebQQKit implements QQKit {
  permissionGranted = false;
  registeredAppId: string | undefined;
  private readonly responses = new ResponseStream<QQResponse>();

  async setIsPermissionGranted(granted: boolean): Promise<void> {
    this.permissionGranted = granted;
  }

  async registerApp(appId: string): Promise<void> {
    this.registeredAppId ??= appId;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async login(): Promise<void> {}

  subscribe(listener: (response: QQResponse) => void): Subscription {
    return this.responses.subscribe(listener);
  }
}
