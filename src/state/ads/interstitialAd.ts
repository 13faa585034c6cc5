import type { Advert } from '../../models/Advert';
import type { AppLifecycleState } from '../../platform';
import { requestInterstitialAd } from '../../platform/host';

/** The re-show state of the run. */
export const adReshow: {
  /** Set 10 s after a return to the foreground; cleared by every interstitial asked for. */
  armed: boolean;
  /** The last lifecycle state handled; absent until the first one. */
  lastLifecycleState?: AppLifecycleState;
} = { armed: false };

/** Asks the host for an interstitial of an enabled entry; completes when the host has answered. */
export async function showInterstitialAd(advert: Advert | undefined): Promise<void> {
  if (advert?.is_open !== 1) return;
  adReshow.armed = false;
  await requestInterstitialAd({ codeId: advert.advert_param_1, width: advert.width, height: advert.height });
}
