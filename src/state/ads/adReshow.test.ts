/*
 * Checks when a return to the foreground brings an interstitial. Lifecycle states are fed to
 * handleAdLifecycle by hand under fake timers, so the 100 ms delay, the 10 s arming timer and the
 * seconds away all follow one controlled clock. The outcome is read from the requests the fake
 * host received, the paused time in the fake preferences and the shared adReshowState.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { advertFromJson } from '../../models/Advert';
import { INTERSTITIAL_AD_CHANNEL } from '../../platform/host';
import type { FakePlatform } from '../../platform/testing';
import { adGlobals } from './adConfig';
import { adReshowState, handleAdLifecycle, PAUSED_TIME_KEY, reshowIfAway, showInterstitialAd } from './adReshow';
import { interstitialsAsked, startReshowTest } from './testing';

/**
 * The last state must go as well as the flag: after a handled "resumed", another "resumed" counts
 * as a repeat and would not start the arming timer.
 */
const resetReshow = () => {
  adReshowState.adReshowArmed = false;
  delete adReshowState.lastLifecycleState;
};

let fakes: FakePlatform & { restore(): void };
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') });
  fakes = startReshowTest();
});
afterEach(() => {
  fakes.restore();
  vi.useRealTimers();
});

const interstitials = () => interstitialsAsked(fakes);
const stored = () => fakes.prefs.getInt(PAUSED_TIME_KEY);
/** A lifecycle change, handled 100 ms later. */
async function change(state: 'resumed' | 'paused' | 'inactive') {
  // The promise is awaited only after the clock has moved: the handler waits on a fake timer, so
  // awaiting it first would never end.
  const handled = handleAdLifecycle(state);
  await vi.advanceTimersByTimeAsync(100);
  await handled;
}
const wait = (seconds: number) => vi.advanceTimersByTimeAsync(seconds * 1000);

/** A return to the foreground, then more than 10 s there: the next return may show an ad. */
async function armed() {
  await change('resumed');
  // The timer starts when the change is handled, at 0.1 s, and sets the flag at 10.1 s; this wait
  // ends at 10.6 s. The return itself is not recorded as the last state, because the flag was
  // still clear.
  await wait(10.5);
  expect(adReshowState.adReshowArmed).toBe(true);
}

describe('the re-show on return', () => {
  test('6 s away with the default threshold, after more than 10 s in front: the active interstitial', async () => {
    await armed();
    await change('paused');
    expect(stored()).toBe(Math.floor(Date.now() / 1000));
    await wait(6);
    await change('resumed');
    expect(interstitials().map((c) => c.arguments)).toEqual([{ codeId: 'c-act', width: 600, height: 900 }]);
    expect(stored()).toBe(0);
    expect(adReshowState.adReshowArmed).toBe(false);
  });

  // Times are whole seconds and the comparison is strict. The pause is handled at 10.7 s and
  // stored as 10 past the start; after 5 s away the return is handled at 15.8 s, read as 15, and
  // 10 + 5 < 15 is false. After 6 s it reads 16 and the ad is asked for. The stored time goes back
  // to 0 either way.
  test.each<[string, number | undefined, number, number]>([
    ['3 s away, threshold 5', 5, 3, 0],
    ['5 s away, threshold 5 (not more)', 5, 5, 0],
    ['6 s away, threshold 5', 5, 6, 1],
    ['3 s away, threshold 2', 2, 3, 1],
    ['6 s away, a policy without a value (5)', undefined, 6, 1],
  ])('%s', async (_, seconds, away, shown) => {
    adGlobals.activationAdPolicy = { F_AdActiveSecond: seconds };
    await armed();
    await change('paused');
    await wait(away);
    await change('resumed');
    expect(interstitials()).toHaveLength(shown);
    expect(stored()).toBe(0);
  });

  test('a return within 10 s of the previous one shows nothing, however long away', async () => {
    await change('resumed');
    await wait(5);
    await change('paused');
    expect(stored()).toBeUndefined();
    // The first return's timer runs out during this wait and sets the flag. The next return still
    // shows nothing, because the pause came while the flag was clear and so stored no time.
    await wait(60);
    await change('resumed');
    expect(interstitials()).toHaveLength(0);
    // That return started the timer again: the next trip away counts.
    await wait(10);
    await change('paused');
    await wait(6);
    await change('resumed');
    expect(interstitials()).toHaveLength(1);
  });

  test('inactive → resumed while armed reads the stored time; a stored 0 shows nothing', async () => {
    await armed();
    await change('paused');
    await wait(6);
    await change('inactive');
    await change('resumed');
    expect(interstitials()).toHaveLength(1);

    // The last handled state is "resumed" here, so without this reset armed() could not arm again.
    resetReshow();
    await fakes.prefs.setInt(PAUSED_TIME_KEY, 0);
    await armed();
    await change('inactive');
    await change('resumed');
    expect(interstitials()).toHaveLength(1);
    expect(adReshowState.lastLifecycleState).toBe('resumed');
  });

  test('the return that closing an interstitial brings only starts the timer', async () => {
    await armed();
    await change('paused');
    await wait(6);
    await change('resumed');
    expect(interstitials()).toHaveLength(1);
    // Asking for the ad cleared the flag and no timer is running, so this pause stores nothing and
    // the flag is still clear after 30 s away.
    await change('paused');
    await wait(30);
    await change('resumed');
    expect(interstitials()).toHaveLength(1);
  });

  test('without an active entry the main one; an absent time shows nothing', async () => {
    delete adGlobals.activeMultiAd;
    reshowIfAway(undefined);
    reshowIfAway(0);
    // The calls above return before they store or ask for anything, so no clock step is needed.
    expect(interstitials()).toHaveLength(0);
    reshowIfAway(Math.floor(Date.now() / 1000) - 100);
    expect(interstitials().map((c) => (c.arguments as { codeId: string }).codeId)).toEqual(['c-main']);
  });
});

describe('showInterstitialAd', () => {
  test.each([
    ['absent', undefined],
    ['is_open 0', advertFromJson({ is_open: 0 })],
    ['no is_open', advertFromJson({})],
  ])('an entry %s: nothing asked, the flag kept', async (_, advert) => {
    adReshowState.adReshowArmed = true;
    await showInterstitialAd(advert);
    expect(interstitials()).toHaveLength(0);
    expect(adReshowState.adReshowArmed).toBe(true);
  });

  test('an enabled entry clears the flag before it asks the host', async () => {
    adReshowState.adReshowArmed = true;
    const flagWhenAsked: boolean[] = [];
    // The answer runs while the request is being made, so it records the flag as it stood then.
    // Were it still set, the pause caused by the ad itself would store a time, and closing the ad
    // could bring another.
    fakes.host.answer(INTERSTITIAL_AD_CHANNEL, 'activity', () => {
      flagWhenAsked.push(adReshowState.adReshowArmed);
      return { kind: 'success', result: null };
    });
    await showInterstitialAd(adGlobals.mainMultiAd);
    expect(flagWhenAsked).toEqual([false]);
  });
});
