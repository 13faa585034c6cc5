import type { ReactNode } from 'react';
import type { AppLifecycleState } from '../../platform';

// Where the main page meets the ad layer. Until that layer is built these show and do nothing; each is the one
// place to plug the ad layer's own function in.

/** The entry of the ad list for the app tab (page 4); absent: no tab item leads to the web-ad page. */
export interface AppTabAd {
  /** Address of the tab icon. */
  advert_param_0?: string;
}

export function currentAppTabAd(): AppTabAd | undefined {
  return undefined;
}

/** The main interstitial ad, shown once at main-page start for a user who consented. */
export async function showMainInterstitialAd(): Promise<void> {}

/** Every lifecycle change of the app while the main page lives. */
export function handleAdLifecycle(state: AppLifecycleState): void {
  void state;
}

/** The content ad floating above the tab bar. */
export function BannerAdView(): ReactNode {
  return null;
}

/** The web-ad page (page 4 of the main page). */
export function buildWebAdTab(): ReactNode {
  return null;
}
