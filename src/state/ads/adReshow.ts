import type { Advert } from '../../models/Advert';
import { delay } from '../../platform/delay';
import type { AppLifecycleState } from '../../platform';
import { requestInterstitialAd } from '../../platform/host';
import { appState } from '../AppState';
import { adGlobals } from './adConfig';

// The interstitial ad: asked for at main-page start, and again when the app comes back after long enough in the
// background.

/** The re-show state of the run. */
export const adReshowState: {
  /** Set 10 s after a return to the foreground; cleared by every interstitial asked for. */
  adReshowArmed: boolean;
  /** The last lifecycle state handled; absent until the first one. */
  lastLifecycleState?: AppLifecycleState;
} = { adReshowArmed: false };

/** Asks the host for an interstitial of an enabled entry; completes when the host has answered. */
export async function showInterstitialAd(advert: Advert | undefined): Promise<void> {
  if (advert?.is_open !== 1) return;
  adReshowState.adReshowArmed = false;
  await requestInterstitialAd({ codeId: advert.advert_param_1, width: advert.width, height: advert.height });
}

/** The main interstitial ad, shown once at main-page start for a user who consented. */
export function showMainInterstitialAd(): Promise<void> {
  return showInterstitialAd(adGlobals.mainMultiAd).catch((error: unknown) =>
    console.warn('interstitial not shown', error),
  );
}

export const PAUSED_TIME_KEY = 'AppLifecycleStatePaused';

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** 10 s from now the next return may show an ad (each call while clear starts one more timer). */
export function armAdReshow(): void {
  if (adReshowState.adReshowArmed) return;
  setTimeout(() => {
    adReshowState.adReshowArmed = true;
  }, 10_000);
}

export async function readPausedTime(receiver: (time: number | undefined) => void): Promise<void> {
  receiver(appState.prefs.getInt(PAUSED_TIME_KEY));
}

/** Stores `at`, or now, in whole seconds. */
export async function storePausedTime(at?: number): Promise<void> {
  await appState.prefs.setInt(PAUSED_TIME_KEY, at ?? nowSeconds());
}

/** Away longer than the policy's seconds (5 without one): the active interstitial, else the main one. */
export function reshowIfAway(stored: number | undefined): void {
  if (stored === undefined || stored <= 0) return;
  const threshold = adGlobals.activationAdPolicy?.F_AdActiveSecond ?? 5;
  const now = nowSeconds();
  void storePausedTime(0);
  if (stored + threshold < now) {
    showInterstitialAd(adGlobals.activeMultiAd ?? adGlobals.mainMultiAd).catch((error: unknown) =>
      console.warn('interstitial not shown', error),
    );
  }
}

export async function handleAdLifecycle(state: AppLifecycleState): Promise<void> {
  await delay(100);
  const previous = adReshowState.lastLifecycleState;
  if (state === 'paused' && previous !== 'paused') {
    if (adReshowState.adReshowArmed) void storePausedTime();
    adReshowState.lastLifecycleState = state;
  } else if (state === 'resumed' && previous !== 'resumed') {
    armAdReshow();
    // A return before the flag is set only starts its timer, and does not count as handled.
    if (!adReshowState.adReshowArmed) return;
    void readPausedTime(reshowIfAway);
    adReshowState.lastLifecycleState = state;
  } else {
    adReshowState.lastLifecycleState = state;
  }
}

/** The main page's lifecycle callback. */
export function onAppLifecycleChanged(state: AppLifecycleState): void {
  handleAdLifecycle(state).catch((error: unknown) => console.warn('ad lifecycle not handled', error));
}
