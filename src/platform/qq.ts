import { ResponseStream, type Subscription } from './responseStream';
import { simulatedHostSettings, type SimulatedHostSettings } from './simulatedSettings';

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

/**
 * The web has no QQ app; the simulated host's settings say whether one is "installed" and what its login
 * answers (ret, open id, access token), so the whole login runs in a browser. Consent and registration are kept.
 */
export class WebQQKit implements QQKit {
  permissionGranted = false;
  registeredAppId: string | undefined;
  private readonly responses = new ResponseStream<QQResponse>();

  constructor(private readonly settings: () => SimulatedHostSettings['qq'] = () => simulatedHostSettings().qq) {}

  async setIsPermissionGranted(granted: boolean): Promise<void> {
    this.permissionGranted = granted;
  }

  async registerApp(appId: string): Promise<void> {
    this.registeredAppId ??= appId;
  }

  async isInstalled(): Promise<boolean> {
    return this.settings()?.installed === true;
  }

  async login(_scopes: string[]): Promise<void> {
    if (!this.permissionGranted || this.registeredAppId === undefined || !(await this.isInstalled())) return;
    const { ret = 0, openid = 'simulated-qq-openid', access_token = 'simulated-qq-token' } = this.settings() ?? {};
    const answer: QQResponse = { type: 'login', ret };
    if (openid !== null) answer.openid = openid;
    if (access_token !== null) answer.access_token = access_token;
    // The answer comes later, as it does when the user returns from the QQ app.
    setTimeout(() => this.responses.emit(answer), 0);
  }

  subscribe(listener: (response: QQResponse) => void): Subscription {
    return this.responses.subscribe(listener);
  }
}
