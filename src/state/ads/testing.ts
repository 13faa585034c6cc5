// Test support for the ad layer: its state as at a fresh start.
import { advertFromJson } from '../../models/Advert';
import { INTERSTITIAL_AD_CHANNEL } from '../../platform/host';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { appState } from '../AppState';
import { adGlobals } from './adConfig';
import { adReshowState } from './adReshow';

export function clearAdGlobals(): void {
  for (const key of Object.keys(adGlobals) as (keyof typeof adGlobals)[]) delete adGlobals[key];
  adReshowState.adReshowArmed = false;
  delete adReshowState.lastLifecycleState;
}

/** A fresh fake platform and ad state for the re-show, with an enabled main and active interstitial entry. */
export function startReshowTest(): FakePlatform & { restore(): void } {
  const fakes = installFakePlatform();
  appState.prefs = fakes.prefs;
  clearAdGlobals();
  const entry = (aid: string, codeId: string) =>
    advertFromJson({ aid, advert_param_1: codeId, width: 600, height: 900, is_open: 1 });
  adGlobals.mainMultiAd = entry('main', 'c-main');
  adGlobals.activeMultiAd = entry('act', 'c-act');
  return fakes;
}

/** The interstitials asked of the host so far. */
export const interstitialsAsked = (fakes: FakePlatform) =>
  fakes.host.calls.filter((c) => c.channel === INTERSTITIAL_AD_CHANNEL);
