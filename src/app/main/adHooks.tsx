import { adGlobals } from '../../state/ads/adConfig';
import { showInterstitialAd } from '../../state/ads/interstitialAd';
import type { Advert } from '../../models/Advert';

// Where the main page meets the ad layer.

export { onAppLifecycleChanged } from '../../state/ads/adReshow';
export { BannerAdView } from '../../ui/ads/BannerAdView';
export { buildWebAdTab } from '../../ui/ads/WebAdTab';

/** The entry of the ad list for the app tab (page 4); absent: no tab item leads to the web-ad page. */
export function currentAppTabAd(): Advert | undefined {
  return adGlobals.appTabAd;
}

/** The main interstitial ad, shown once at main-page start for a user who consented. */
export function showMainInterstitialAd(): Promise<void> {
  return showInterstitialAd(adGlobals.mainMultiAd).catch((error: unknown) =>
    console.warn('interstitial not shown', error),
  );
}
