import { delay } from '../../platform/delay';
import type { Advert } from '../../models/Advert';
import { readConsent } from '../../net/consent';
import { platform } from '../../platform';
import { bridge } from '../../platform/host';
import { packageInfoNotifier } from '../holders';
import { navigatorKey } from '../../navigation/navigatorKey';
import { waitForServerStep } from '../serverWait';
import { adGlobals, loadAdConfig } from './adConfig';

/** What the open-screen ad logic needs of its page. */
export interface OpenScreenAdState {
  /** The entry the page shows; taken from the ad globals at a build while absent. */
  readonly advert: Advert | undefined;
  /** The page is still in the navigator. */
  readonly mounted: boolean;
  rebuild(): void;
}

/** The package information for the page's footer. */
export async function loadPackageInfo(): Promise<void> {
  packageInfoNotifier.setPackageInfo(await platform.packageInfo.read());
}

export function registerAdSdk(appId: string): Promise<void> {
  return bridge.registerTTAdSdk(appId);
}

/** Replaces the open-screen ad page by the main page. */
export function leaveOpenScreenAd(): void {
  void navigatorKey.current?.pushReplacementNamed('/ui/MainPage');
}

/**
 * With consent: 2 s, then the ad list; without: 2 s, then the main page. A list that is slow to come leaves the
 * page at the start's server limit; when it comes it still fills the ad globals, but shows no open-screen ad.
 */
export async function startOpenScreenAd(state: OpenScreenAdState): Promise<void> {
  const consent = await readConsent();
  await delay(2000);
  if (!consent) {
    leaveOpenScreenAd();
    return;
  }
  let waiting = true;
  const listed = loadAdConfig(() => {
    if (waiting) void afterAdList(state);
  });
  if (!(await waitForServerStep('ad list', listed))) leaveOpenScreenAd();
  waiting = false;
}

/** The ad list is in: leave without an open-screen entry; with one, register the ad kit and show it 2 s later. */
async function afterAdList(state: OpenScreenAdState): Promise<void> {
  if (state.advert) return;
  const ad = adGlobals.openScreenAd;
  if (!ad) {
    leaveOpenScreenAd();
    return;
  }
  registerAdSdk(ad.advert_param_0).catch((error: unknown) => console.warn('ad kit not registered', error));
  await delay(2000);
  if (state.mounted) state.rebuild();
}
