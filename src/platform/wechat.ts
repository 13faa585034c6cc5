import { ResponseStream, type Subscription } from './responseStream';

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

/** No WeChat app on the web: registering is kept (once), nothing is installed, nothing answers. */
export class WebWeChatKit implements WeChatKit {
  registered: { appId: string; universalLink: string } | undefined;
  private readonly responses = new ResponseStream<WeChatResponse>();

  async registerApp(options: { appId: string; universalLink: string }): Promise<boolean> {
    this.registered ??= { ...options };
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async authorize(): Promise<boolean> {
    return false;
  }

  subscribe(listener: (response: WeChatResponse) => void): Subscription {
    return this.responses.subscribe(listener);
  }
}
