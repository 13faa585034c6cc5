/*
 * Exercises the simulated host's ad views in a DOM, from the platform view request to the action
 * that reaches the program. The host helper builds a SimulatedHost with its own environment and
 * swaps it into the shared platform; ad-kit and web-ad views are drawn in container, the
 * interstitial in root. A tap or a due timer goes through callProgram to the handler opened on
 * that view's channel, which fills actions. Delayed tasks run only when a test calls them from
 * timers.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { config } from '../../config';
import type { SimulatedHostSettings } from '../simulatedSettings';
import { openAdKitViewChannel, type AdViewAction } from './adKitView';
import { requestInterstitialAd } from './channels';
import { setPlatformForTests } from '../index';
import { SimulatedHost } from './simulatedHost';

/**
 * Set by host() and called after each test, so a test has to go through host(), directly or by way
 * of adKitView.
 */
let restore: () => void;
let timers: { task: () => void; ms: number }[];
let root: HTMLElement;
let container: HTMLElement;

beforeEach(() => {
  // The host logs each call and view with console.debug; the spy keeps that out of the test
  // output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  root = document.body.appendChild(document.createElement('div'));
  container = root.appendChild(document.createElement('div'));
});
afterEach(() => {
  restore();
  root.remove();
  vi.restoreAllMocks();
});

function host(settings: SimulatedHostSettings = {}) {
  timers = [];
  const simulated = new SimulatedHost(settings, {
    clearAppData: async () => {},
    // Records the task instead of waiting, so a test can check the delay and choose when it fires.
    later: (task, ms) => timers.push({ task, ms }),
    overlayRoot: () => root,
  });
  restore = setPlatformForTests({ host: simulated });
  return simulated;
}

/**
 * Each view gets a new id, and the id is part of its channel name, so one view's actions cannot
 * reach another view's handler.
 */
let nextId = 40;
/**
 * Replies travel through promises; a zero-delay timer fires only after the pending promise
 * callbacks have run, so actions is then complete.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/** A splash or banner stand-in with the program's handler on its channel. */
function adKitView(type: 'splashAd' | 'bannerAd', settings: SimulatedHostSettings = {}) {
  const actions: AdViewAction[] = [];
  const id = nextId++;
  const view = host(settings).createView({
    viewType: config.adKitViewType,
    id,
    params: { type, codeId: 'slot-1', width: 600, height: 90 },
    container,
  });
  // Opening the channel after the view is drawn loses nothing: drawing sends no action, it only
  // hands the time-over to later.
  const channel = openAdKitViewChannel(id, (action) => actions.push(action));
  return { actions, view, channel, standIn: container.querySelector<HTMLElement>(`[data-ad-stand-in="${type}"]`)! };
}

describe('ad-kit view stand-ins', () => {
  test('a splash ad shows its slot and size, and reports its time over after the set time', async () => {
    const { actions, standIn, channel } = adKitView('splashAd', { splashAdTimeOverMs: 1500 });
    expect(standIn.textContent).toContain('开屏广告占位');
    expect(standIn.textContent).toContain('codeId slot-1');
    expect(standIn.textContent).toContain('600 × 90');
    expect(timers.map((t) => t.ms)).toEqual([1500]);
    timers[0]!.task();
    await flush();
    expect(actions).toEqual(['onAdTimeOver']);
    channel.close();
  });

  test('"跳过" reports a skip, a tap a click; a banner has neither skip nor time-over', async () => {
    const splash = adKitView('splashAd', { splashAdTimeOverMs: null });
    expect(timers).toEqual([]);
    // The button lies inside the clickable box. It stops its event there, so this tap gives
    // onAdSkip alone and the next one gives the single onAdClicked.
    splash.standIn.querySelector('button')!.click();
    splash.standIn.click();
    await flush();
    expect(splash.actions).toEqual(['onAdSkip', 'onAdClicked']);
    splash.channel.close();

    container.replaceChildren();
    const banner = adKitView('bannerAd');
    expect(banner.standIn.textContent).toContain('横幅广告占位');
    expect(banner.standIn.querySelector('button')).toBeNull();
    // The list is new here, since adKitView called host() again.
    expect(timers).toEqual([]);
    banner.standIn.click();
    await flush();
    expect(banner.actions).toEqual(['onAdClicked']);
    banner.channel.close();
  });

  test("a banner draws its ad at the ad's proportions inside the view; a tap beside the ad is no click", async () => {
    const { actions, standIn, channel } = adKitView('bannerAd');
    const view = container.firstElementChild as HTMLElement;
    expect(view).not.toBe(standIn);
    expect(view.contains(standIn)).toBe(true);
    expect(standIn.style.aspectRatio).toBe('600 / 90');
    // The click handler sits on the inner ad box, and events bubble outwards only, so a click on
    // the surrounding frame never reaches it.
    view.click();
    await flush();
    expect(actions).toEqual([]);
    channel.close();
  });

  test('a splash ad that fails to load says so and reports its time over at once; a removed view says nothing', async () => {
    const { actions, standIn, view, channel } = adKitView('splashAd', { splashAdFails: true });
    expect(standIn.textContent).toContain('加载失败');
    expect(timers.map((t) => t.ms)).toEqual([0]);
    view.dispose();
    expect(container.children).toHaveLength(0);
    // Disposing does not cancel the queued task; it still runs, but the view's disposed flag drops
    // the action.
    timers[0]!.task();
    await flush();
    expect(actions).toEqual([]);
    channel.close();
  });
});

describe('web-ad view', () => {
  test.each<[string, unknown, boolean]>([
    ['an https address', 'https://ad.example/page', true],
    ['an http address', 'http://127.0.0.1:9/ad', true],
    ['a javascript: address', 'javascript:alert(1)', false],
    ['a data: address', 'data:text/html,<script>1</script>', false],
    ['no address', null, false],
  ])('%s', (_, url, loaded) => {
    host().createView({ viewType: config.webAdViewType, id: 1, params: { url, webSite: 's', userId: 3 }, container });
    const frame = container.querySelector('iframe');
    expect(frame !== null).toBe(loaded);
    if (frame) {
      expect(frame.getAttribute('src')).toBe(url);
      // Never the app's own origin.
      expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
      expect([frame.dataset.webSite, frame.dataset.userId]).toEqual(['s', '3']);
    }
  });
});

test('the interstitial stand-in lies over the app until its close button is tapped', async () => {
  host();
  await requestInterstitialAd({ codeId: 'c-1', width: 600, height: 900 });
  const layer = root.querySelector<HTMLElement>('[data-ad-stand-in="interstitialAd"]')!;
  expect(layer.textContent).toContain('插屏广告占位');
  expect(layer.textContent).toContain('codeId c-1');
  // Removal happens inside the click handler itself, so no flush is needed.
  layer.querySelector<HTMLButtonElement>('button[aria-label="关闭广告"]')!.click();
  expect(root.querySelector('[data-ad-stand-in]')).toBeNull();
});
