// Test support for the ad layer: its state as at a fresh start.
import { adGlobals } from './adConfig';
import { adReshow } from './interstitialAd';

export function clearAdGlobals(): void {
  for (const key of Object.keys(adGlobals) as (keyof typeof adGlobals)[]) delete adGlobals[key];
  adReshow.armed = false;
  delete adReshow.lastLifecycleState;
}
