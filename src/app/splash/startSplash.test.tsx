/*
 * Drives the start-up from the mounted splash page to the page that replaces it, over a fake
 * platform, an in-memory database and a test backend. The outer beforeEach builds a blank first
 * run and hands its database to the mocked buildDatabase; nested hooks then add stored consent
 * where a group needs it. Two clocks are in play: the app's timeouts move when a test calls
 * advance, while network and rendering go on in real time and are awaited with until. That split
 * lets the tests pin the start-up's delays to a few milliseconds.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { AppDatabase } from '../../db/AppDatabase';
import { DatabaseError } from '../../db/DatabaseError';
import { startBackendForFile } from '../../net/testing';
import { ANALYTICS_CHANNEL, BRIDGE_CHANNEL } from '../../platform/host';
import type { FakePlatform } from '../../platform/testing';
import { appState } from '../../state/AppState';
import { showAgreementDialog } from '../consent/agreementDialog';
import { appConfigNotifier, userNotifier } from '../../state/holders';
import { mountNavigator } from '../../navigation/testing';
import { SplashPage } from './SplashPage';
import { STARTUP_SERVER_WAIT_MS } from '../../state/serverWait';
import { blankStart } from './testing';

/**
 * vi.mock factories are lifted above the imports, so the object they read has to be lifted with
 * them. Its fields are read when buildDatabase is called, which lets each test swap the database
 * or the failure.
 */
const opened = vi.hoisted(() => ({ database: undefined as AppDatabase | undefined, failure: undefined as unknown }));
vi.mock('../../db/database', () => ({
  buildDatabase: async () => {
    // Checked on every call, so clearing the failure lets a second start-up in the same test
    // succeed.
    if (opened.failure) throw opened.failure;
    return opened.database;
  },
}));
vi.mock('../../common/toast', () => ({ showToast: () => {} }));

/**
 * The settings go to this path while no advertising id is known and to the signed one once there
 * is an id. Counting requests per path therefore shows which state the start-up was in when it
 * asked.
 */
const SETTINGS_BEFORE_ID = '/Browser/AdApi/GetAppSet';
const SETTINGS_SIGNED = '/Api/Appcomm/GetAppSet_v2';

/**
 * Taken while the module loads, before beforeEach replaces setTimeout; a later lookup would return
 * the fake one, and realSleep would hang until the test clock moved.
 */
const realSetTimeout = globalThis.setTimeout;
const realSleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

let fakes: FakePlatform & { restore(): void };
let db: AppDatabase;

const backend = startBackendForFile();
beforeAll(() => {
  // Renders follow the app's own scheduling here; the test waits for what it expects to see.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
beforeEach(async () => {
  // Only the app's delays run on the test's clock; network and rendering run for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  ({ fakes, db } = await blankStart());
  // Must happen before a test mounts the page, since initAppState asks the mock for its database.
  // Resetting the failure as well keeps one test's error out of the next.
  opened.database = db;
  opened.failure = undefined;
});
afterEach(() => {
  fakes.restore();
  // Also undoes the console spies that blankStart sets for each test.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Waits (in real time, the test clock standing still) until `check` holds. */
async function until(what: string, check: () => boolean | Promise<boolean>): Promise<void> {
  // Gives up after 400 rounds of 5 ms, so at least 2 s of real time.
  for (let i = 0; i < 400; i++) {
    // Advancing by 0 fires what is already due and lets pending promises continue without using up
    // any of the delay a test is about to measure.
    await vi.advanceTimersByTimeAsync(0);
    if (await check()) return;
    await realSleep(5);
  }
  throw new Error(`never happened: ${what}`);
}

/**
 * Moves the test clock, then leaves 20 real milliseconds for requests and renders set off by the
 * fired timers. An assertion that something has not happened relies on this pause.
 */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await realSleep(20);
}

const dialog = () => screen.queryByTestId('agreement-dialog');
/**
 * A page can stay mounted under a hidden route, so presence alone is not enough. An element
 * outside any data-route counts as shown.
 */
const shown = (testId: string) => {
  const el = screen.queryByTestId(testId);
  return el !== null && el.closest<HTMLElement>('[data-route]')?.style.visibility !== 'hidden';
};
/**
 * The exact match matters: "同意" is also part of "不同意", and a substring search would find both
 * buttons.
 */
const tap = (text: string) => fireEvent.click(screen.getByText(text, { exact: true }));
const received = (path: string) => backend.control.received(path).length;

/**
 * Stub pages stand in for the two routes that routeFromSplash can choose, so the test id on screen
 * tells which one was taken.
 */
function start() {
  return mountNavigator(
    {
      '/ui/MainPage': { page: () => <div data-testid="main-page" /> },
      '/ui/ads/openscreenad/OpenScreenAdPage': { page: () => <div data-testid="ad-page" /> },
    },
    () => <SplashPage />,
  );
}

/**
 * Has to run before start(), because initAppState reads the last local row once. The uid -1 is the
 * one initAppState uses when there is no user.
 */
async function consentGivenBefore() {
  await db.userDao.insertLocalInfo({ uid: -1, readAggrement: true });
}

/** Consent is there and the start-up has got to the waits after it. */
async function startedWithConsent() {
  start();
  // getOaid is asked for after the login step and just before the consent dialog is decided on.
  // The test clock has not moved by then, so the delays in continueAfterConsent can be counted
  // from here.
  await until('the kits started', () => fakes.host.methods(BRIDGE_CHANNEL).includes('getOaid'));
}

describe('first start', () => {
  test('the first-run dialog lies over the white splash page and the start-up waits for an answer', async () => {
    const { navigator } = start();
    await until('the dialog', () => dialog() !== null);
    expect(dialog()?.getAttribute('aria-label')).toBe('用户协议及隐私政策');
    expect(screen.getByTestId('agreement-text').textContent).toContain('欢迎使用Scrivlo！');
    expect(screen.getByTestId('agreement-text').textContent).toContain('现向您做如下说明');
    // Well past the 3 s that continueAfterConsent would need to reach the settings request, so a
    // count of 0 shows that it was never started.
    await advance(10_000);
    expect(navigator.entries.map((e) => e.route.type)).toEqual(['page', 'popup']);
    expect(received(SETTINGS_BEFORE_ID)).toBe(0);
  });

  // Each row pairs a channel with whether the analytics and id calls are expected. A null answer
  // becomes the empty channel in initAppState.
  test.each([
    ['vivo', false],
    ['oppo', false],
    ['honor', false],
    ['huawei', true],
    [null, true],
  ])(
    'channel %j, "同意": consent stored, 1 s later the kits (analytics: %s), then the main page',
    async (channel, analytics) => {
      fakes.host.answerWith(BRIDGE_CHANNEL, 'getAndroidChannel', channel);
      start();
      await until('the dialog', () => dialog() !== null);
      tap('同意');
      await until('the dialog closed', () => dialog() === null);
      await until('consent stored', () => appState.localInfo.readAggrement === true);
      await until('the consent row', async () => (await db.userDao.findAllLocalInfo()).at(-1)?.readAggrement === true);

      // Pins the one-second pause from both sides: no device read at 990 ms, one at 1000 ms.
      await advance(990);
      expect(fakes.device.reads).toBe(0);
      await advance(10);
      await until('the kits started', () => fakes.device.reads === 1);
      // The channel question is left out because start-up and the settings requests ask it too,
      // whatever the consent.
      const kitCalls = fakes.host.calls.map((c) => c.method).filter((m) => m !== 'getAndroidChannel');
      expect(kitCalls).toEqual(analytics ? ['initUmeng', 'initCommon', 'getOaid'] : []);
      expect(fakes.host.methods(ANALYTICS_CHANNEL)).toEqual(analytics ? ['initCommon'] : []);

      // No id ever arrives, so the polling runs its full 20 rounds of 100 ms before the settings
      // are requested.
      await advance(2000);
      await until('the settings loaded', () => appConfigNotifier.appSettings !== undefined);
      await advance(100);
      await until('the main page', () => shown('main-page'));
    },
  );

  test('channel "samsung", "不同意": the start-up goes on without consent; nothing stored, no kit', async () => {
    fakes.host.answerWith(BRIDGE_CHANNEL, 'getAndroidChannel', 'samsung');
    start();
    await until('the dialog', () => dialog() !== null);
    tap('不同意');
    await until('the dialog closed', () => dialog() === null);
    // 1000 ms of fixed delay plus 2000 ms of polling, the same path as after consent.
    await advance(3000);
    await until('the settings loaded', () => appConfigNotifier.appSettings !== undefined);
    await advance(100);
    await until('the main page', () => shown('main-page'));
    // Declining writes no row, so the next start would find no consent and ask again.
    expect(await db.userDao.findAllLocalInfo()).toEqual([]);
    expect(appState.localInfo.readAggrement).toBeUndefined();
    // The settings requests ask for the channel afresh; nothing else goes to the host.
    expect(new Set(fakes.host.methods(BRIDGE_CHANNEL))).toEqual(new Set(['getAndroidChannel']));
    expect(fakes.device.reads).toBe(0);
  });

  test('no channel, "不同意": the exit popup; "查看协议" returns to the dialog; "退出应用" ends the app', async () => {
    start();
    await until('the dialog', () => dialog() !== null);
    tap('不同意');
    await until('the exit popup', () => screen.queryByTestId('confirm-popup') !== null);
    expect(screen.getByTestId('confirm-text').textContent).toBe(
      '您需要同意《用户协议》和《隐私政策》才能继续使用此APP\n如您不同意，很遗憾我们将无法为您继续提供服务',
    );
    tap('查看协议');
    await until('the exit popup closed', () => screen.queryByTestId('confirm-popup') === null);
    // The exit popup lay over the dialog, which stayed open underneath and can be answered again.
    expect(dialog()).not.toBeNull();
    tap('不同意');
    await until('the exit popup again', () => screen.queryByTestId('confirm-popup') !== null);
    tap('退出应用');
    expect(fakes.app.exits).toBe(1);
    expect(await db.userDao.findAllLocalInfo()).toEqual([]);
  });

  test('the links open the legal documents in the external browser', async () => {
    start();
    await until('the dialog', () => dialog() !== null);
    tap('《用户协议》');
    tap('《隐私政策》');
    await until('both opened', () => fakes.browser.launched.length === 2);
    expect(fakes.browser.launched).toEqual([
      'https://scrivlo.example/legal/user-agreement.html',
      'https://scrivlo.example/legal/privacy-policy.html',
    ]);
  });
});

describe('consent given before', () => {
  // Runs after the outer beforeEach, so the row goes into that test's fresh database.
  beforeEach(consentGivenBefore);

  test('no dialog: 1 s, then up to 2 s for the advertising id, the app settings, and 100 ms later the main page', async () => {
    await startedWithConsent();
    expect(dialog()).toBeNull();
    // 1000 + 20 × 100 = 3000 ms: nothing is requested at 2990, and the last 10 ms release the
    // request.
    await advance(2990);
    expect(received(SETTINGS_BEFORE_ID)).toBe(0);
    await advance(10);
    await until('the settings loaded', () => appConfigNotifier.appSettings !== undefined);
    // The 100 ms belong to routeFromSplash: at 90 the splash page is still there, at 100 it is
    // replaced.
    await advance(90);
    expect(shown('splash-page')).toBe(true);
    await advance(10);
    await until('the main page', () => shown('main-page'));
    expect(screen.queryByTestId('splash-page')).toBeNull();
  });

  test('a stored advertising id ends the polling at once and leads to the open-screen ad page', async () => {
    await fakes.prefs.setString('oaid', 'stored-oaid');
    await startedWithConsent();
    expect(appState.oaid).toBe('stored-oaid');
    // The polling loop checks the id before its first delay, so a known id leaves just the fixed
    // second.
    await advance(1000);
    await until('the signed settings request', () => received(SETTINGS_SIGNED) === 1);
    await until('the settings loaded', () => appConfigNotifier.appSettings !== undefined);
    await advance(100);
    await until('the ad page', () => shown('ad-page'));
  });

  test('an id that arrives after the polling but before the route is chosen still leads to the ad page', async () => {
    await startedWithConsent();
    await advance(3000);
    // The settings went out without an id: the polling is over.
    await until('the settings request', () => received(SETTINGS_BEFORE_ID) === 1);
    // The settings request already went out without an id; the ad page follows because
    // routeFromSplash reads the id again.
    await fakes.host.call(BRIDGE_CHANNEL, 'getOaidResult', 'late-oaid');
    await until('the settings loaded', () => appConfigNotifier.appSettings !== undefined);
    await advance(100);
    await until('the ad page', () => shown('ad-page'));
  });

  test('an id within the 2 s ends the polling early', async () => {
    await startedWithConsent();
    // Five polls have passed by 1500 ms. The id arrives during the sixth, and the check at 1600 ms
    // ends the loop.
    await advance(1500);
    await fakes.host.call(BRIDGE_CHANNEL, 'getOaidResult', 'oaid-1');
    await advance(100);
    await until('the signed settings request', () => received(SETTINGS_SIGNED) === 1);
    expect(received(SETTINGS_BEFORE_ID)).toBe(0);
  });
});

describe('servers slow to answer', () => {
  beforeEach(consentGivenBefore);

  test('the app settings: the main page at the limit, the settings taken when they come', async () => {
    backend.control.next(SETTINGS_BEFORE_ID, { delayMs: 60_000 });
    await startedWithConsent();
    await advance(3000);
    await until('the settings request', () => received(SETTINGS_BEFORE_ID) === 1);
    // One millisecond short of the server limit plus the 100 ms before the route, so the next
    // single millisecond brings the main page.
    await advance(STARTUP_SERVER_WAIT_MS + 99);
    expect(shown('splash-page')).toBe(true);
    await advance(1);
    await until('the main page', () => shown('main-page'));
    expect(appConfigNotifier.appSettings).toBeUndefined();
    await advance(60_000);
    await until('the late settings', () => appConfigNotifier.appSettings !== undefined);
  });

  test('the start-up login: the splash goes on at the limit', async () => {
    backend.control.next('/commonconfig/common/appStart', { delayMs: 60_000 });
    // startedWithConsent would not do here: the kits start after the login step, which is held
    // until the limit passes.
    start();
    await until('the start-up login sent', () => received('/commonconfig/common/appStart') === 1);
    await advance(STARTUP_SERVER_WAIT_MS);
    await until('the kits started', () => fakes.host.methods(BRIDGE_CHANNEL).includes('getOaid'));
    await advance(3000);
    await until('the settings loaded', () => appConfigNotifier.appSettings !== undefined);
    await advance(100);
    await until('the main page', () => shown('main-page'));
    await advance(60_000);
    // The count still being 1 shows that the late answer was used and no second login was sent.
    await until(
      'the late start-up login',
      () => received('/commonconfig/common/appStart') === 1 && userNotifier.user !== undefined,
    );
  });
});

describe('update mode', () => {
  const accepted = new Date(2024, 0, 1, 8).getTime();
  const newer = new Date(2024, 5, 1, 10).getTime();

  beforeEach(async () => {
    await consentGivenBefore();
    // Stored before the start because initAppState copies it into lastAgreementTime.
    await fakes.prefs.setInt('LAST_AGGREMENT_TIME', accepted);
    await startedWithConsent();
  });

  test('"同意" stores the new time and leaves consent alone; the dialog has no permission statement', async () => {
    const onAgreed = vi.fn();
    void showAgreementDialog(onAgreed, newer);
    await until('the update dialog', () => dialog()?.getAttribute('aria-label') === '协议更新提醒');
    expect(screen.getByTestId('agreement-text').textContent).not.toContain('现向您做如下说明');
    tap('同意');
    await until('the dialog closed', () => dialog() === null);
    expect(fakes.prefs.getInt('LAST_AGGREMENT_TIME')).toBe(newer);
    expect(onAgreed).not.toHaveBeenCalled();
    // Accepting an update changes the stored time; the copy in memory keeps the old one during
    // this run.
    expect(appState.lastAgreementTime.getTime()).toBe(accepted);
    expect(await db.userDao.findAllLocalInfo()).toEqual([{ uid: -1, readAggrement: true }]);
  });

  test('channel "samsung", "不同意": the dialog closes and nothing is stored', async () => {
    // Set after the start, since initAppState overwrites the channel with the host's answer.
    appState.channel = 'samsung';
    const onAgreed = vi.fn();
    void showAgreementDialog(onAgreed, newer);
    await until('the update dialog', () => dialog() !== null);
    tap('不同意');
    await until('the dialog closed', () => dialog() === null);
    expect(fakes.prefs.getInt('LAST_AGGREMENT_TIME')).toBe(accepted);
    expect(onAgreed).not.toHaveBeenCalled();
  });

  // Only a strictly newer time opens the update dialog. An equal one falls back to the ordinary
  // consent check, which calls onAgreed straight away.
  test('a time equal to the accepted one is no update: with consent, no dialog', async () => {
    const onAgreed = vi.fn();
    await showAgreementDialog(onAgreed, accepted);
    expect(onAgreed).toHaveBeenCalledOnce();
    expect(dialog()).toBeNull();
  });
});

describe('a start-up that cannot finish', () => {
  test('a database in use elsewhere is told on the splash page; "重试" starts again', async () => {
    // The words "in use" matter: startupFailureText looks for them to choose the message about
    // another tab.
    opened.failure = new DatabaseError('could not open app_database.db: the database storage is in use (…)');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    start();
    await until('the message', () => screen.queryByRole('alert') !== null);
    expect(screen.getByRole('alert').textContent).toContain('应用可能已在另一个标签页中打开');
    // Cleared before the tap, because the retry calls buildDatabase again.
    opened.failure = undefined;
    tap('重试');
    await until('the dialog', () => dialog() !== null);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
