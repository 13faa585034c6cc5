/*
 * Plays the QQ kit in memory: setup calls go into `calls`, logins into `logins`, and subscribers
 * hear only what the test passes to `respond`. A login by itself brings no response, so the test
 * chooses when it comes and what it says.
 */
import { ResponseStream, type Subscription } from '../responseStream';
import type { QQKit, QQResponse } from '../qq';

/** Records the calls in order; `installed` answers the installation query; `respond` delivers a response. */
export class FakeQQKit implements QQKit {
  installed = false;
  readonly calls: string[] = [];
  readonly logins: string[][] = [];
  private readonly responses = new ResponseStream<QQResponse>();

  async setIsPermissionGranted(granted: boolean): Promise<void> {
    this.calls.push(`setIsPermissionGranted ${granted}`);
  }

  async registerApp(appId: string): Promise<void> {
    this.calls.push(`registerApp ${appId}`);
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async login(scopes: string[]): Promise<void> {
    // Copied, so the record survives later changes to the caller's array.
    this.logins.push([...scopes]);
  }

  subscribe(listener: (response: QQResponse) => void): Subscription {
    return this.responses.subscribe(listener);
  }

  respond(response: QQResponse): void {
    this.responses.emit(response);
  }
}
