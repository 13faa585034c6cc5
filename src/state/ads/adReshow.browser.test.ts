import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { WebLifecycle } from '../../platform/lifecycle';
import type { FakePlatform } from '../../platform/testing';
import { onAppLifecycleChanged } from './adReshow';
import { interstitialsAsked, startReshowTest } from './testing';

// The re-show driven by the browser's own page visibility, as the main page wires it.

let fakes: FakePlatform & { restore(): void };
let hidden = false;
let stopObserving: () => void;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z'), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  fakes = startReshowTest();
  hidden = false;
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  stopObserving = new WebLifecycle().addObserver(onAppLifecycleChanged);
});
afterEach(() => {
  stopObserving();
  delete (document as { visibilityState?: unknown }).visibilityState;
  fakes.restore();
  vi.useRealTimers();
});

const wait = (seconds: number) => vi.advanceTimersByTimeAsync(seconds * 1000);
const interstitials = () => interstitialsAsked(fakes);

/** The app switcher: `seconds` in another app, then back in front. */
async function tripAway(seconds: number) {
  hidden = true;
  document.dispatchEvent(new Event('visibilitychange'));
  await wait(seconds);
  hidden = false;
  document.dispatchEvent(new Event('visibilitychange'));
  await wait(0.5);
}

test('after quick trips, 10 s in front and a long trip away bring the active interstitial; closing it none', async () => {
  for (let i = 0; i < 3; i++) {
    await tripAway(1);
    await wait(1);
  }
  expect(interstitials()).toHaveLength(0);
  await wait(10);
  await tripAway(6);
  expect(interstitials().map((c) => c.arguments)).toEqual([{ codeId: 'c-act', width: 600, height: 900 }]);

  // The host's interstitial covers the app for a while; closing it brings the app back.
  await tripAway(30);
  expect(interstitials()).toHaveLength(1);
});
