/*
 * Runs `initAppState` over a blank database, a fake platform and the development backend, then
 * checks what it leaves in `appState`, the notifiers, the editor model and the database.
 * `blankStart` supplies fakes and database for each test, and the mocked `buildDatabase` hands
 * that database over through the `opened` holder. The first suite covers first and later starts
 * and the failures that reject the start-up. The second holds the login answer back beyond the
 * start-up's limit and checks what a late answer may still change. Work that goes on after the
 * start-up has resolved is polled for, not awaited.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { AppDatabase } from '../../db/AppDatabase';
import { startBackendForFile } from '../../net/testing';
import { BRIDGE_CHANNEL } from '../../platform/host';
import type { FakePlatform } from '../../platform/testing';
import { editorModel } from '../../ui/handWriting/model/EditorModel';
import { PAUSED_TIME_KEY } from '../../state/ads/adReshow';
import { appState } from '../../state/AppState';
import { contentNotifier } from '../../state/content/ContentNotifier';
import { appConfigNotifier, userNotifier } from '../../state/holders';
import { pptNotifier } from '../../state/content/PPTNotifier';
import { initAppState, PLATFORM_ANSWER_TIMEOUT_MS, PlatformTimeoutError } from './initAppState';
import { STARTUP_SERVER_WAIT_MS } from '../../state/serverWait';
import { blankStart } from './testing';

/**
 * `vi.mock` factories are moved above the imports, so the holder they share with the tests has to
 * be created by `vi.hoisted`.
 */
const opened = vi.hoisted(() => ({ database: undefined as AppDatabase | undefined }));
// The holder is read on each call, not when the mock is set up, so a test can choose its database,
// or none, just before the start.
vi.mock('../../db/database', () => ({
  buildDatabase: async () => opened.database ?? Promise.reject(new Error('no database for this test')),
}));
vi.mock('../../common/toast', () => ({ showToast: () => {} }));

let fakes: FakePlatform & { restore(): void };
let db: AppDatabase;

const backend = startBackendForFile();
beforeEach(async () => {
  ({ fakes, db } = await blankStart());
  // Set again for each test, since one of them clears it to make opening fail.
  opened.database = db;
});
// Real timers come back here and not at the end of the tests, so a test that fails halfway does
// not leave the next one with a stopped clock.
afterEach(() => {
  fakes.restore();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Taken while the module loads, before any test fakes the timers; a faked `setTimeout` would not
 * fire by itself and `until` would hang.
 */
const realSetTimeout = globalThis.setTimeout;
/** Waits in real time (the test clock standing still) until `check` holds. */
async function until(what: string, check: () => boolean): Promise<void> {
  // At most 400 rounds of 5 ms, so it gives up after roughly two seconds or a little more. Each
  // round runs the faked timers already due without moving the test clock, then leaves real time
  // for I/O. Fake timers have to be on.
  for (let i = 0; i < 400 && !check(); i++) {
    await vi.advanceTimersByTimeAsync(0);
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
  // Checked once more, so a condition that came true in the last round still passes.
  if (!check()) throw new Error(`never happened: ${what}`);
}

/**
 * The parameters of the latest start-up login, or undefined when none has been sent.
 */
const startParams = () => backend.control.received('/commonconfig/common/appStart').at(-1)?.params;

describe('initAppState', () => {
  test('a first start: channel, epoch agreement time, visitor announced, a new consent record without consent', async () => {
    // Has to be in place before the start, which asks for the channel along the way.
    fakes.host.answerWith(BRIDGE_CHANNEL, 'getAndroidChannel', 'vivo');
    await initAppState();
    expect(appState.packageInfo).toEqual(fakes.packageInfo.info);
    expect(appState.channel).toBe('vivo');
    expect(appState.prefs).toBe(fakes.prefs);
    expect(appState.lastAgreementTime.getTime()).toBe(0);
    expect(appState.database).toBe(db);
    expect(startParams()).toMatchObject({ userType: -1 });
    expect(startParams()).not.toHaveProperty('openid');
    const user = userNotifier.user;
    expect(user?.id).toEqual(expect.any(Number));
    // `toEqual` ignores keys holding undefined, so this says that no consent value is set, not
    // that the key is absent.
    expect(appState.localInfo).toEqual({ uid: user!.id });
    expect(console.debug).not.toHaveBeenCalledWith(expect.stringMatching(/^_userInfo/));
    // No consent: nothing of the kits starts, the device is not read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The whole list is compared, so any further call to the host fails here. The pause before it
    // gives work queued behind the start-up a turn, so that a kit started slightly late is caught
    // too.
    expect(fakes.host.methods(BRIDGE_CHANNEL)).toEqual(['getAndroidChannel']);
    expect(fakes.device.reads).toBe(0);
  });

  test('a time away stored by an earlier run is cleared', async () => {
    await fakes.prefs.setInt(PAUSED_TIME_KEY, 1_700_000_000);
    await initAppState();
    expect(fakes.prefs.getInt(PAUSED_TIME_KEY)).toBe(0);
  });

  test('a later start: the stored user is refreshed, the last consent row follows the current user', async () => {
    // Two users and two consent rows are stored so that the choice between them shows: the start
    // announces user 7, the first, but takes its consent from the row of uid 4, the last.
    await db.userDao.insertUserInfo({ id: 7, userType: 2, openid: 'wx-7', nickname: '小红', token: 't7' });
    await db.userDao.insertUserInfo({ id: 8, userType: -1 });
    await db.userDao.insertLocalInfo({ uid: 3, readAggrement: false });
    await db.userDao.insertLocalInfo({ uid: 4, readAggrement: true });
    await fakes.prefs.setInt('LAST_AGGREMENT_TIME', 1_717_236_000_000);
    await fakes.prefs.setString('oaid', 'stored-oaid');
    await db.writingHistoryDao.insertWritingHistory({ content: '你好', time: 1, images: '/writing/1.png' });
    await db.collectDao.insertApology({ id: 1, name: '检讨书', collect: true });
    await db.pptDao.insertPPT({ id: 3, title: '年终总结', collect: true });

    await initAppState();
    expect(appState.channel).toBe(''); // the host gave none
    expect(appState.lastAgreementTime.getTime()).toBe(1_717_236_000_000);
    expect(console.debug).toHaveBeenCalledWith('_userInfo 7');
    expect(startParams()).toMatchObject({ userType: 2, openid: 'wx-7', nickname: '小红' });
    // The backend's answer decides the current id, so it is read from the notifier. The consent
    // flag comes from the stored row, while the uid of 4 is replaced by this id.
    const uid = userNotifier.user!.id;
    expect(appState.localInfo).toEqual({ uid, readAggrement: true });
    // The row itself is not rewritten at start.
    expect((await db.userDao.findAllLocalInfo()).map((row) => row.uid)).toEqual([3, 4]);
    // The stored advertising id is in before anything asks for it; consent starts the kits at once.
    expect(appState.oaid).toBe('stored-oaid');
    // The kits and the preloads run on after `initAppState` has resolved, hence the polling from
    // here on.
    await vi.waitFor(() => expect(fakes.host.methods(BRIDGE_CHANNEL)).toContain('getOaid'));
    await vi.waitFor(() => expect(editorModel.history?.map((h) => h.content)).toEqual(['你好']));
    // The content preload: essay types from the backend, then the favourites.
    await vi.waitFor(() => expect(contentNotifier.collectedApologies?.map((a) => a.id)).toEqual([1]));
    // Needs no wait of its own: the types are loaded before the favourites, which have just been
    // seen.
    expect(contentNotifier.articleTypesByName.get('写人')?.id).toBe(101);
    // The presentation categories, then their favourites.
    await vi.waitFor(() => expect(pptNotifier.collectedPPTs?.map((p) => p.title)).toEqual(['年终总结']));
    expect([...pptNotifier.pptTypesByName.keys()]).toHaveLength(5);
  });

  test('the customer-service contact is preloaded, kept without a notification', async () => {
    const listener = vi.fn();
    // Added before the start, so that a notification sent during it would be counted.
    appConfigNotifier.addListener(listener);
    try {
      await initAppState();
      await vi.waitFor(() =>
        expect(appConfigNotifier.customerServiceInfo?.email).toBe(backend.state.customerService.email),
      );
      // Checked only after the contact has arrived; earlier it would hold for lack of any change.
      expect(listener).not.toHaveBeenCalled();
    } finally {
      // The notifier is shared by the module, so the listener must go even when an expectation
      // fails.
      appConfigNotifier.removeListener(listener);
    }
  });

  test('the host answers the bridge after start-up', async () => {
    await initAppState();
    // This call runs from the host to the app, so it gets through only if the start-up left a
    // handler on the channel.
    await fakes.host.call(BRIDGE_CHANNEL, 'getOaidResult', 'late-oaid');
    expect(appState.oaid).toBe('late-oaid');
  });

  test('a host that never answers the channel question ends the start-up with a time-out', async () => {
    // Only the two timeout functions are faked; dates and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fakes.host.invoke = () => new Promise(() => {});
    const started = initAppState();
    // The expectation is attached before the clock moves. Otherwise the promise would reject with
    // no handler on it and be reported as an unhandled rejection.
    const outcome = expect(started).rejects.toBeInstanceOf(PlatformTimeoutError);
    await vi.advanceTimersByTimeAsync(PLATFORM_ANSWER_TIMEOUT_MS);
    await outcome;
  });

  test('a database that cannot be opened ends the start-up with its error', async () => {
    // With the holder empty the mocked `buildDatabase` rejects, and that same error must come out
    // of the start-up.
    opened.database = undefined;
    await expect(initAppState()).rejects.toThrow('no database for this test');
  });
});

describe('a backend slow to answer the start-up login', () => {
  const APP_START = '/commonconfig/common/appStart';

  /** The start-up login is on its way and answers a minute later; the start-up goes on after its limit. */
  async function startedPastTheLimit() {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Set before the start so that it applies to the start-up login, the next request on this
    // path.
    backend.control.next(APP_START, { delayMs: 60_000 });
    const started = initAppState();
    // The clock is moved only once the request is out, so the login is already under way when the
    // limit passes.
    await until('the start-up login sent', () => backend.control.received(APP_START).length === 1);
    await vi.advanceTimersByTimeAsync(STARTUP_SERVER_WAIT_MS - 1);
    expect(await Promise.race([started.then(() => 'done'), Promise.resolve('waiting')])).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    await started;
    // Without an answer there is no user yet, and the local info carries -1 in place of a user id.
    expect(userNotifier.user).toBeUndefined();
    expect(appState.localInfo).toEqual({ uid: -1 });
  }

  test('the start goes on at the limit and takes the answer when it comes', async () => {
    await startedPastTheLimit();
    // The limit has already used up part of the delay, so another full minute is sure to pass the
    // moment of the answer.
    await vi.advanceTimersByTimeAsync(60_000);
    await until('the late answer', () => userNotifier.user !== undefined);
    // Exactly one row, with the same id as the user in memory: the late answer was stored as well
    // as shown.
    expect((await db.userDao.findAllUserInfo()).map((u) => u.id)).toEqual([userNotifier.user!.id]);
  });

  // Three ways the user can change while the answer is still out. Each must leave a user with a
  // numeric id, the visitor login and the logout included.
  test.each<[string, () => Promise<void>]>([
    ['a login', () => userNotifier.setUser({ id: 99, userType: 2, openid: 'wx-99', token: 't99' })],
    ['a visitor login', () => userNotifier.setUser(undefined)],
    ['a logout', () => userNotifier.logout()],
  ])('a late answer is dropped after %s', async (_, change) => {
    await startedPastTheLimit();
    await change();
    // The object itself is kept, so the identity check further down would notice even a
    // replacement with equal fields.
    const changed = userNotifier.user;
    expect(changed?.id).toEqual(expect.any(Number));
    await vi.advanceTimersByTimeAsync(60_000);
    // A dropped answer changes no state, so its log line is the only sign that it came. Without
    // this wait the checks below could run before the answer and prove nothing.
    await until('the late answer', () =>
      vi.mocked(console.debug).mock.calls.some(([line]) => String(line).includes('start-up login answer dropped')),
    );
    expect(userNotifier.user).toBe(changed);
    // The database must hold just the changed user too; a row written by the late answer would
    // show up here.
    expect((await db.userDao.findAllUserInfo()).map((u) => u.id)).toEqual([changed!.id]);
  });
});
