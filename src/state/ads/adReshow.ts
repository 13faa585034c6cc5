import { delay } from '../../platform/delay';
import type { AppLifecycleState } from '../../platform';
import { appState } from '../AppState';
import { adGlobals } from './adConfig';
import { adReshow, showInterstitialAd } from './interstitialAd';

// Showing an interstitial again when the app comes back after long enough in the background.

export const PAUSED_TIME_KEY = 'AppLifecycleStatePaused';

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** 10 s from now the next return may show an ad (each call while clear starts one more timer). */
export function armAdReshow(): void {
  if (adReshow.armed) return;
  setTimeout(() => {
    adReshow.armed = true;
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
  const previous = adReshow.lastLifecycleState;
  if (state === 'paused' && previous !== 'paused') {
    if (adReshow.armed) void storePausedTime();
    adReshow.lastLifecycleState = state;
  } else if (state === 'resumed' && previous !== 'resumed') {
    armAdReshow();
    // A return before the flag is set only starts its timer, and does not count as handled.
    if (!adReshow.armed) return;
    void readPausedTime(reshowIfAway);
    adReshow.lastLifecycleState = state;
  } else {
    adReshow.lastLifecycleState = state;
  }
}

/** The main page's lifecycle callback. */
export function onAppLifecycleChanged(state: AppLifecycleState): void {
  handleAdLifecycle(state).catch((error: unknown) => console.warn('ad lifecycle not handled', error));
}
