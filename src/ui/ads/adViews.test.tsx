/*
 * Renders the banner ad and the web-ad tab against a fake platform host and a local backend that
 * records requests. Each test puts an advert into the shared `adGlobals`, or leaves it cleared,
 * renders the component, and then compares the native views held by the host and the ad events
 * received by the backend. Views can be read right after the render, while reports arrive later
 * and have to be waited for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { adGlobals } from '../../state/ads/adConfig';
import { clearAdGlobals } from '../../state/ads/testing';
import { appState } from '../../state/AppState';
import { userNotifier } from '../../state/holders';
import { config } from '../../config';
import { advertFromJson } from '../../models/Advert';
import { resetAppState, startBackendForFile } from '../../net/testing';
import { adKitViewChannelName } from '../../platform/host';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { BannerAdView } from './BannerAdView';
import { WebAdTab } from './WebAdTab';

const EVENT = '/Api/Appcomm/InfoView_v2';
let fakes: FakePlatform & { restore(): void };

const backend = startBackendForFile();
// `adGlobals`, `appState` and `userNotifier` are module-level objects that outlive a test, so an
// advert or user set by one test would leak into the next without this reset.
beforeEach(async () => {
  fakes = installFakePlatform();
  clearAdGlobals();
  await resetAppState({ consent: true, oaid: 'oaid-1' });
  appState.prefs = fakes.prefs;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  fakes.restore();
  vi.restoreAllMocks();
});

/**
 * Reduces each report to a pair of advert id and work code: a show of the banner below gives
 * ['b1', '1'], a click ['b1', '2'].
 */
const events = () => backend.control.received(EVENT).map((r) => [r.query.F_InfoId, r.query.F_Work]);
const banners = () => fakes.host.shownViews(config.adKitViewType);
const banner = (fields: object) =>
  advertFromJson({ advert_location: 'banner', aid: 'b1', advert_param_1: '946', width: 600, height: 90, ...fields });

describe('BannerAdView', () => {
  test.each([
    ['no content ad', undefined],
    ['is_open 0', banner({ is_open: 0 })],
    ['no is_open', banner({})],
  ])('%s: nothing shown and nothing reported', async (_, ad) => {
    adGlobals.contentAd = ad;
    render(<BannerAdView />);
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    // An absence cannot be waited for with `waitFor`, which would pass at once, so 50 ms of real
    // time give a stray report the chance to arrive first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(events()).toEqual([]);
    // `views` also keeps disposed views, so this rules out a banner that was made and quickly
    // removed.
    expect(fakes.host.views).toEqual([]);
  });

  test('an enabled entry: the native banner 90 px high, a "展示" report, and a click reported', async () => {
    adGlobals.contentAd = banner({ is_open: 1 });
    render(<BannerAdView />);
    expect(screen.getByTestId('banner-ad').style.height).toBe('90px');
    expect(banners().map((v) => v.params)).toEqual([{ type: 'bannerAd', codeId: '946', width: 600, height: 90 }]);
    await vi.waitFor(() => expect(events()).toEqual([['b1', '1']]));

    const channel = adKitViewChannelName(banners()[0]!.id);
    // All three actions are answered with success, but only the click adds a report; the expected
    // list therefore grows by one pair, not three.
    for (const actionType of ['onAdSkip', 'onAdTimeOver', 'onAdClicked']) {
      expect(await fakes.host.call(channel, 'TTAdViewActions', { actionType })).toEqual({
        kind: 'success',
        result: 'success',
      });
    }
    await vi.waitFor(() =>
      expect(events()).toEqual([
        ['b1', '1'],
        ['b1', '2'],
      ]),
    );
    // Skip and time over leave the banner standing; it goes only through its close area or with
    // its page.
    expect(banners()).toHaveLength(1);
  });

  test('the close area, 45 × 90 at the top right, removes the banner for the life of its page', async () => {
    adGlobals.contentAd = banner({ is_open: 1 });
    const { rerender, unmount } = render(<BannerAdView />);
    const close = screen.getByTestId('banner-ad-close');
    expect([close.style.width, close.style.height, close.style.top, close.style.right]).toEqual([
      '45px',
      '90px',
      '0px',
      '0px',
    ]);
    fireEvent.click(close);
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(banners()).toHaveLength(0);
    // A rerender keeps the component instance and with it the closed state; only the unmount below
    // discards that state.
    rerender(<BannerAdView />);
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    unmount();

    // A new main page shows it again.
    render(<BannerAdView />);
    expect(screen.getByTestId('banner-ad')).not.toBeNull();
    // Two show reports, one for each mount: closing sends nothing, and neither does the rerender
    // after it.
    await vi.waitFor(() =>
      expect(events()).toEqual([
        ['b1', '1'],
        ['b1', '1'],
      ]),
    );
  });
});

describe('WebAdTab', () => {
  test('the host web view gets the page, the site and the current user, and is made afresh for a new user', () => {
    adGlobals.appTabAd = advertFromJson({ advert_param_1: 'https://ad.example/p', advert_param_3: 'ad.example' });
    userNotifier.user = { id: 7 } as never;
    render(<WebAdTab />);
    // Disposed views stay in this list, so the replaced view and its successor can be compared
    // side by side.
    const views = () => fakes.host.views.filter((v) => v.viewType === config.webAdViewType);
    expect(views().map((v) => [v.params, v.disposed])).toEqual([
      [{ url: 'https://ad.example/p', webSite: 'ad.example', userId: 7 }, false],
    ]);
    // Assigning the user alone tells no one; the notification makes the component select again,
    // and `act` applies the update before the next check.
    act(() => {
      userNotifier.user = undefined;
      userNotifier.notifyListeners();
    });
    expect(views().map((v) => [v.params, v.disposed])).toEqual([
      [{ url: 'https://ad.example/p', webSite: 'ad.example', userId: 7 }, true],
      [{ url: 'https://ad.example/p', webSite: 'ad.example', userId: null }, false],
    ]);
  });

  test('without an app-tab ad the view gets no address', () => {
    render(<WebAdTab />);
    expect(fakes.host.views.map((v) => v.params)).toEqual([{ url: null, webSite: null, userId: null }]);
  });
});
