/*
 * Mounts the whole main page on a fake platform with a test backend and checks how taps, ads, page
 * changes and unmounting work together. A tap waits 100 ms before the page view moves, and that
 * move then sets the shared tab index, so the tests advance fake time and read the outcome from
 * the DOM and the notifier. The tab index, app state and ad globals are module-level: the first
 * two are set before each test, while a test that sets an ad clears it in its own finally block.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppImages } from '../../common/AppImages';
import { resetAppState, startBackendForFile } from '../../net/testing';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { appState } from '../../state/AppState';
import { weChatRegistration } from '../../state/consent/kitRegistration';
import { registerWeChat } from '../../state/consent/outsideKits';
import { tabIndexNotifier } from '../../state/holders';
import { mountNavigator } from '../../navigation/testing';
import { adGlobals } from '../../state/ads/adConfig';
import { clearAdGlobals } from '../../state/ads/testing';
import { advertFromJson } from '../../models/Advert';
import { INTERSTITIAL_AD_CHANNEL } from '../../platform/host';
import { MainPage } from './MainPage';

let fakes: FakePlatform & { restore(): void };

const backend = startBackendForFile();
beforeEach(async () => {
  fakes = installFakePlatform();
  appState.prefs = await fakes.prefs.open();
  // Without readAggrement the agreement check skips its 100 ms wait and the interstitial. The
  // accepted time of 0 below then takes the first-run path, which opens no dialog.
  appState.localInfo = { uid: -1 };
  appState.lastAgreementTime = new Date(0);
  tabIndexNotifier.index = 0;
  // Just these two are faked: the jump delay stands still until a test moves it, while promises go
  // on by themselves. Faking comes last, after the awaited opening of the preferences.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  fakes.restore();
});

const items = () => [...document.querySelectorAll<HTMLElement>('[data-tab]')];
/**
 * The index is the page index, not the position in the bar: without an ad, item 5 is the fifth and
 * last one, and item 4 does not exist.
 */
const item = (index: number) => document.querySelector<HTMLElement>(`[data-tab="${index}"]`)!;
const icon = (index: number) => item(index).querySelector('img')!.getAttribute('src');
/**
 * Kept pages stay in the DOM with aria-hidden set, so the page without that attribute is the one
 * shown.
 */
const visiblePage = () => document.querySelector<HTMLElement>('[data-page]:not([aria-hidden])')?.dataset.page;
/**
 * The async form lets promise callbacks run between timers, which the code after an awaited delay
 * needs; act applies the resulting React updates before the next check.
 */
const after = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('MainPage', () => {
  test('without an app-tab ad the bar has five items with their labels; the first is selected', () => {
    mountNavigator({}, () => <MainPage />);
    expect(items().map((el) => [el.dataset.tab, el.textContent])).toEqual([
      ['0', '模拟手写'],
      ['1', '检讨书模板'],
      ['2', 'PPT模板'],
      ['3', '作文大全'],
      ['5', '我的'],
    ]);
    expect(icon(0)).toBe(AppImages.iconTabMoniPre);
    expect(icon(5)).toBe(AppImages.iconTabWode);
    expect(visiblePage()).toBe('0');
  });

  test('with an app-tab ad: six items, the ad item unlabelled with its network picture, leading to page 4', async () => {
    // The tab bar reads this global while rendering, without subscribing to it, so it has to be
    // set before the mount.
    adGlobals.appTabAd = advertFromJson({ advert_param_0: 'https://ad.example/icon.png' });
    try {
      mountNavigator({}, () => <MainPage />);
      expect(items().map((el) => [el.dataset.tab, el.textContent])).toEqual([
        ['0', '模拟手写'],
        ['1', '检讨书模板'],
        ['2', 'PPT模板'],
        ['3', '作文大全'],
        ['4', ''],
        ['5', '我的'],
      ]);
      expect(icon(4)).toBe('https://ad.example/icon.png');
      // The shared network picture: a placeholder until the picture has loaded.
      expect(item(4).querySelector<HTMLElement>('[data-testid=tab-ad-icon]')?.dataset.state).toBe('loading');
      fireEvent.click(item(4));
      await after(100);
      expect(visiblePage()).toBe('4');
    } finally {
      clearAdGlobals();
    }
  });

  test('at its start, a consenting user gets the main interstitial (when enabled) and the banner', async () => {
    await resetAppState({ consent: true, oaid: 'oaid-1' });
    appState.prefs = fakes.prefs;
    // The start-up check compares this flag with true; it is what lets the interstitial through.
    appState.localInfo = { uid: -1, readAggrement: true };
    adGlobals.mainMultiAd = advertFromJson({ advert_param_1: 'm', width: 600, height: 900, is_open: 1 });
    adGlobals.contentAd = advertFromJson({ advert_param_1: 'b', width: 600, height: 90, is_open: 1 });
    try {
      mountNavigator({}, () => <MainPage />);
      expect(document.querySelector('[data-testid="banner-ad"]')).not.toBeNull();
      // The check waits 100 ms before asking for the interstitial: at 99 ms the channel has no
      // call, one more millisecond brings it.
      await after(99);
      expect(fakes.host.methods(INTERSTITIAL_AD_CHANNEL)).toEqual([]);
      await after(1);
      expect(fakes.host.calls.filter((c) => c.channel === INTERSTITIAL_AD_CHANNEL)).toEqual([
        { channel: INTERSTITIAL_AD_CHANNEL, method: 'activity', arguments: { codeId: 'm', width: 600, height: 900 } },
      ]);
      // The request arrives at the backend in its own time, not at a step of the fake clock, so
      // the check is repeated until it is there.
      await vi.waitFor(() => expect(backend.control.received('/Api/Appcomm/InfoView_v2')).toHaveLength(1));
    } finally {
      clearAdGlobals();
    }
  });

  test('a tap on "我的" shows page 5 100 ms later, then selects the item and closes the keyboard', async () => {
    mountNavigator({}, () => <MainPage />);
    fireEvent.click(item(5));
    await after(99);
    expect(visiblePage()).toBe('0');
    expect(fakes.keyboard.hides).toBe(0);
    await after(1);
    // The order is page first, tab second: the controller jumps, the page view reports the change,
    // and that callback sets the index and hides the keyboard once.
    expect(visiblePage()).toBe('5');
    expect(tabIndexNotifier.index).toBe(5);
    expect(item(5).getAttribute('aria-selected')).toBe('true');
    expect(icon(5)).toBe(AppImages.iconTabWodePre);
    expect(icon(0)).toBe(AppImages.iconTabMoni);
    expect(fakes.keyboard.hides).toBe(1);
    // Page 0 stays built (keep-alive) while page 5 is shown.
    expect(document.querySelector('[data-page="0"]')).not.toBeNull();
  });

  // The jump returns early when the index equals the controller's page, so no timer starts and no
  // page change is reported.
  test('a tap on the selected item changes nothing', async () => {
    mountNavigator({}, () => <MainPage />);
    let notified = 0;
    const count = () => notified++;
    tabIndexNotifier.addListener(count);
    fireEvent.click(item(0));
    await after(200);
    tabIndexNotifier.removeListener(count);
    expect(notified).toBe(0);
    expect(fakes.keyboard.hides).toBe(0);
    expect(visiblePage()).toBe('0');
  });

  /** Taps the items in turn, `gap` ms apart, and tells every tab selected from then until 3 s after. */
  async function tapInTurn(indexes: number[], gap: number): Promise<string[]> {
    mountNavigator({}, () => <MainPage />);
    // Recording starts after the mount, so the list holds just the changes that the taps cause.
    const shown: string[] = [];
    const record = () => shown.push(String(tabIndexNotifier.index));
    tabIndexNotifier.addListener(record);
    for (const [n, index] of indexes.entries()) {
      if (n > 0) await after(gap);
      fireEvent.click(item(index));
    }
    // Far longer than one 100 ms jump, so a tab bar and page view that kept correcting each other
    // would show up as extra entries.
    await after(3000);
    tabIndexNotifier.removeListener(record);
    return shown;
  }

  // With a gap of 80, the tap on 1 is due at 100 ms but finds the newer request made at 80 and is
  // dropped; the tap on 3 jumps at 180. Page 1 is never selected, so one entry remains. A gap of
  // 100 or more would let both jumps through.
  test.each([0, 16, 80])('two taps %i ms apart end on the second tab, and the page stays there', async (gap) => {
    expect(await tapInTurn([1, 3], gap)).toEqual(['3']);
    expect(visiblePage()).toBe('3');
    expect(item(3).getAttribute('aria-selected')).toBe('true');
  });

  // The tap on 0 at 50 ms starts no jump of its own, yet it still counts as a request. That makes
  // the tap on 2 outdated when its wait ends at 100 ms.
  test('a tap on the page already shown drops a jump still waiting: the page never moves', async () => {
    expect(await tapInTurn([2, 0], 50)).toEqual([]);
    expect(visiblePage()).toBe('0');
  });

  test('when it goes, it stops observing the lifecycle and ends the WeChat response subscription', async () => {
    await registerWeChat();
    const received: unknown[] = [];
    weChatRegistration.onResponse = (response) => received.push(response);
    const { unmount } = mountNavigator({}, () => <MainPage />);
    expect(fakes.lifecycle.observers.size).toBe(1);
    fakes.wechat.respond({ type: 'auth', code: 'while-shown' });
    unmount();
    // The page cancels the subscription in a microtask after its cleanup, and only if it has not
    // been mounted again; this step lets that microtask run before the second response is sent.
    await after(0);
    expect(fakes.lifecycle.observers.size).toBe(0);
    fakes.wechat.respond({ type: 'auth', code: 'after' });
    expect(received).toEqual([{ type: 'auth', code: 'while-shown' }]);
  });
});
