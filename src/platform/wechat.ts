import { ResponseStream, type Subscription } from './responseStream';
import { simulatedHostSettings, type SimulatedHostSettings } from './simulatedSettings';

/** What the WeChat kit sends back: the answer of an authorisation, of a share, or of a mini program. */
export type WeChatResponse =
  | { type: 'auth'; code?: string; state?: string; errCode?: number; errStr?: string }
  | { type: 'share'; errCode?: number; errStr?: string }
  | { type: 'miniProgram'; extMsg?: string };

/** The WeChat open SDK. */
export interface WeChatKit {
  registerApp(options: { appId: string; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Hands the authorisation to the WeChat app; the answer comes as a response. */
  authorize(options: { scope: string[]; state: string }): Promise<boolean>;
  subscribe(listener: (response: WeChatResponse) => void): Subscription;
}

/**
 * The web has no WeChat app; the simulated host's settings say whether one is "installed" and what its
 * authorisation answers (a code, or none), so the whole login runs in a browser. Registering is kept (once).
 */
export class WebWeChatKit implements WeChatKit {
  registered: { appId: string; universalLink: string } | undefined;
  private readonly responses = new ResponseStream<WeChatResponse>();

  constructor(
    private readonly settings: () => SimulatedHostSettings['wechat'] = () => simulatedHostSettings().wechat,
  ) {}

  async registerApp(options: { appId: string; universalLink: string }): Promise<boolean> {
    this.registered ??= { ...options };
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.settings()?.installed === true;
  }

  async authorize({ state }: { scope: string[]; state: string }): Promise<boolean> {
    if (!this.registered || !(await this.isInstalled())) return false;
    const code = this.settings()?.code;
    // The answer comes later, as it does when the user returns from the WeChat app.
    setTimeout(() => {
      this.responses.emit(
        code === null
          ? { type: 'auth', state, errCode: -2 }
          : { type: 'auth', code: code ?? 'simulated-wechat-code', state, errCode: 0 },
      );
    }, 0);
    return true;
  }

  subscribe(listener: (response: WeChatResponse) => void): Subscription {
    return this.responses.subscribe(listener);
  }
}
