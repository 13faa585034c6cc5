import { isWebAddress, type ExternalBrowser } from '../browser';

/** Opens nothing; `launched` lists the addresses it was asked to open. */
export class FakeBrowser implements ExternalBrowser {
  readonly launched: string[] = [];

  async canLaunchUrl(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async launchUrl(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    this.launched.push(url);
    return true;
  }
}
