/*
 * Drives the open-screen ad page through its start-up paths: ad shown, no ad, no consent, failed
 * consent read, slow list and an entry known early. Two clocks are at work: the page's waits run
 * on a fake `setTimeout` that moves only when a test advances it, while backend replies and
 * React's rendering need real time. `advance` therefore moves the fake clock, and `until` polls in
 * real time without moving it, which lets the tests check limits to within a few milliseconds.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { seedAdsState } from '../../../../tools/dev-backend/ads';
import { adGlobals } from '../../../state/ads/adConfig';
import { clearAdGlobals } from '../../../state/ads/testing';
import { appState } from '../../../state/AppState';
import { packageInfoNotifier } from '../../../state/holders';
import { isShown, mountNavigator } from '../../../navigation/testing';
import { config } from '../../../config';
import { advertFromJson } from '../../../models/Advert';
import { resetAppState, startBackendForFile } from '../../../net/testing';
import { adKitViewChannelName, BRIDGE_CHANNEL } from '../../../platform/host';
import { installFakePlatform, type FakePlatform } from '../../../platform/testing';
import { STARTUP_SERVER_WAIT_MS } from '../../../state/serverWait';
import { OpenScreenAdPage } from './OpenScreenAdPage';
import { watermarkText } from './OpenScreenAdView';

const LIST = '/Api/Appcomm/GetAllAdList_v2';
const EVENT = '/Api/Appcomm/InfoView_v2';
/**
 * Taken when the module loads, before `beforeEach` installs the fake timers; `realSleep` would
 * otherwise wait on a clock that stands still.
 */
const realSetTimeout = globalThis.setTimeout;
const realSleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

let fakes: FakePlatform & { restore(): void };

const backend = startBackendForFile();
// Updates here come from timers and replies outside `act`, so React is told not to expect it and
// renders on its own schedule.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
beforeEach(() => {
  // Only these two functions are faked. `Date` stays real, so the watermark shows the actual time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fakes = installFakePlatform();
  clearAdGlobals();
  packageInfoNotifier.packageInfo = undefined;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  fakes.restore();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Waits (in real time, the test clock standing still) until `check` holds. */
async function until(what: string, check: () => boolean): Promise<void> {
  // At most 400 rounds with 5 ms of sleep, so a condition that never holds fails after roughly two
  // seconds. Advancing by 0 runs the timers already due and lets pending promises continue.
  for (let i = 0; i < 400; i++) {
    await vi.advanceTimersByTimeAsync(0);
    if (check()) return;
    await realSleep(5);
  }
  throw new Error(`never happened: ${what}`);
}

/**
 * The 20 ms of real sleep after the jump let requests started by the fired timers reach the
 * backend and React render the outcome.
 */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await realSleep(20);
}

/**
 * Presence in the document is not enough, since a page can be mounted without being the one shown.
 */
const mainShown = () => {
  const el = screen.queryByTestId('main-page');
  return el !== null && isShown(el);
};
const splashViews = () => fakes.host.shownViews(config.adKitViewType);
const events = () => backend.control.received(EVENT).map((r) => [r.query.F_InfoId, r.query.F_Work]);

/**
 * Resets the state before mounting, because the page reads consent as soon as its effects run. The
 * fake clock has not moved when this returns, so the tests count their waits from the opening.
 */
async function open({ consent = true } = {}) {
  await resetAppState({ consent, oaid: 'oaid-1' });
  appState.prefs = fakes.prefs;
  const view = mountNavigator({ '/ui/MainPage': { page: () => <div data-testid="main-page" /> } }, () => (
    <OpenScreenAdPage />
  ));
  return view;
}

describe('OpenScreenAdPage', () => {
  test('shows the splash picture and footer, locks portrait and refuses the back action', async () => {
    const { navigator } = await open();
    expect(screen.getByTestId('open-screen-ad').querySelector('img')?.getAttribute('src')).toContain('image_open.png');
    await until('the app name', () => screen.queryByText(fakes.packageInfo.info.appName) !== null);
    expect(fakes.orientation.portraitLocks).toBe(1);
    // The back action counts as handled, yet the page stays: the navigator still has its one
    // entry.
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.entries).toHaveLength(1);
  });

  test('consent and an open entry: the list 2 s after opening, the native view 2 s after the list', async () => {
    await open();
    // 1990 + 10 ms make the 2 s wait: no request just before the limit, one at it.
    await advance(1990);
    expect(backend.control.received(LIST)).toHaveLength(0);
    await advance(10);
    await until('the ad list', () => adGlobals.openScreenAd !== undefined);
    expect(fakes.host.calls.filter((c) => c.method === 'registerTTAdSdk')).toEqual([
      { channel: BRIDGE_CHANNEL, method: 'registerTTAdSdk', arguments: { appId: '5000001' } },
    ]);
    // Waiting for the list did not move the fake clock, so these 2 s count from the list's
    // arrival.
    await advance(1990);
    expect(splashViews()).toHaveLength(0);
    await advance(10);
    await until('the native view', () => splashViews().length === 1);
    expect(splashViews()[0]!.params).toEqual({ type: 'splashAd', codeId: '887000001', width: 1242, height: 1863 });
    await until('the show report', () => events().length > 0);
    expect(events()[0]).toEqual(['ad-open', '1']);
    // Seconds since the epoch currently have ten digits; without the first three, seven remain
    // after "v3".
    expect(screen.getByTestId('open-screen-watermark').textContent).toMatch(/^v3\d{7}$/);
    expect(mainShown()).toBe(false);
  });

  test('consent and no open entry: the main page right after the list', async () => {
    // The backend state is shared by the whole file, so the full list is put back in `finally`
    // even when an expectation fails.
    backend.state.adList = backend.state.adList.filter((e) => e.advert_location !== 'open');
    try {
      await open();
      await advance(2000);
      // No further `advance` is needed: without an open entry the second 2 s wait is skipped.
      await until('the main page', mainShown);
      expect(backend.control.received(LIST)).toHaveLength(1);
      expect(splashViews()).toHaveLength(0);
    } finally {
      backend.state.adList = seedAdsState(backend.url).adList;
    }
  });

  test('no consent: no ad list, and the main page 2 s after opening', async () => {
    await open({ consent: false });
    await advance(1990);
    expect(mainShown()).toBe(false);
    await advance(10);
    await until('the main page', mainShown);
    expect(backend.control.received(LIST)).toHaveLength(0);
  });

  test('consent that cannot be read: the main page instead of a page left waiting', async () => {
    await resetAppState({ consent: true, oaid: 'oaid-1' });
    // The spy has to go in after the state reset and before the mount, which `open` does in one
    // go, so this test takes those steps itself. The rejection ends in the page's catch handler,
    // which leaves at once; the clock is never advanced.
    vi.spyOn(appState.database.userDao, 'findAllLocalInfo').mockRejectedValue(new Error('database closed'));
    mountNavigator({ '/ui/MainPage': { page: () => <div data-testid="main-page" /> } }, () => <OpenScreenAdPage />);
    await until('the main page', mainShown);
    expect(backend.control.received(LIST)).toHaveLength(0);
  });

  test('time over twice leaves once with one report; a click only reports', async () => {
    const { navigator } = await open();
    await advance(2000);
    await until('the ad list', () => adGlobals.openScreenAd !== undefined);
    await advance(2000);
    await until('the native view', () => splashViews().length === 1);
    const channel = adKitViewChannelName(splashViews()[0]!.id);

    expect(await fakes.host.call(channel, 'TTAdViewActions', { actionType: 'onAdClicked' })).toEqual({
      kind: 'success',
      result: 'success',
    });
    await until('the click report', () => events().some(([, work]) => work === '2'));
    expect(mainShown()).toBe(false);

    const push = vi.spyOn(navigator, 'pushReplacementNamed');
    // Both reach the view before it goes.
    const timeOver = () => fakes.host.call(channel, 'TTAdViewActions', { actionType: 'onAdTimeOver' });
    // Both calls start before either is awaited, so the second arrives while the view still exists
    // and meets its guard against leaving twice.
    expect((await Promise.all([timeOver(), timeOver()])).map((r) => r.kind)).toEqual(['success', 'success']);
    await until('the main page', mainShown);
    // Gives a second navigation or report time to show up before they are counted.
    await advance(100);
    expect(push).toHaveBeenCalledOnce();
    expect(events().filter(([, work]) => work === '4')).toEqual([['ad-open', '4']]);
  });

  test('a slow list: the main page at the limit; the late list fills the ad globals but shows no ad', async () => {
    // The reply is held back for 60 s, well past the page's limit for waiting on the server.
    backend.control.next(LIST, { delayMs: 60_000 });
    await open();
    await advance(2000);
    await until('the list request', () => backend.control.received(LIST).length === 1);
    // The limit counts from the list request, not from the opening: one millisecond before it the
    // splash still stands.
    await advance(STARTUP_SERVER_WAIT_MS - 1);
    expect(mainShown()).toBe(false);
    await advance(1);
    await until('the main page', mainShown);
    await advance(60_000);
    await until('the late list', () => adGlobals.contentAd !== undefined && adGlobals.activeMultiAd !== undefined);
    expect(adGlobals.openScreenAd?.aid).toBe('ad-open');
    await until('the activation policy', () => adGlobals.activationAdPolicy !== undefined);
    // 4 s is longer than the 2 s between list and native view, so an ad wrongly scheduled by the
    // late list would have appeared by now.
    await advance(4000);
    expect(fakes.host.methods(BRIDGE_CHANNEL)).not.toContain('registerTTAdSdk');
    expect(splashViews()).toHaveLength(0);
  });

  test('an open entry known before the list: the view shows at once and the list changes nothing', async () => {
    // Set before the mount because the page picks up a known entry while rendering; the native
    // view then exists with the clock still at zero.
    adGlobals.openScreenAd = advertFromJson({ aid: 'early' });
    await open();
    expect(splashViews()).toHaveLength(1);
    await advance(2000);
    await until('the ad list', () => backend.control.received(LIST).length === 1);
    await advance(2000);
    // Counts disposed views as well, so one entry proves that the list's arrival did not replace
    // the view.
    expect(fakes.host.views).toHaveLength(1);
    expect(fakes.host.methods(BRIDGE_CHANNEL)).not.toContain('registerTTAdSdk');
  });
});

test('the watermark drops the first three digits of the seconds', () => {
  // 1_767_000_123_456 ms are 1767000123 whole seconds; dropping "176" leaves "7000123".
  expect(watermarkText(1_767_000_123_456)).toBe('v37000123');
});
