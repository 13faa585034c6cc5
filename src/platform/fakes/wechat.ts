/*
 * Plays the WeChat kit in memory: registrations and authorizations are recorded as copies, and
 * subscribers hear only what the test passes to `respond`. Registering succeeds whatever
 * `installed` says.
 */
import { ResponseStream, type Subscription } from '../responseStream';
import type { WeChatKit, WeChatResponse } from '../wechat';

/** Records the calls; `installed` answers the installation query; `respond` delivers a response. */
export class FakeWeChatKit implements WeChatKit {
  installed = false;
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly authorizations: { scope: string[]; state: string }[] = [];
  private readonly responses = new ResponseStream<WeChatResponse>();

  async registerApp(options: { appId: string; universalLink: string }): Promise<boolean> {
    this.registrations.push({ ...options });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async authorize(options: { scope: string[]; state: string }): Promise<boolean> {
    this.authorizations.push({ scope: [...options.scope], state: options.state });
    // The request is recorded even when this is false; true stands only for a request sent, and
    // the response still has to come through `respond`.
    return this.installed;
  }

  subscribe(listener: (response: WeChatResponse) => void): Subscription {
    return this.responses.subscribe(listener);
  }

  respond(response: WeChatResponse): void {
    this.responses.emit(response);
  }
}
