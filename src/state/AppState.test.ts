/*
 * Checks how AppState takes values from the host and the device, and how it writes user and
 * consent rows. The first suite gives each test a fresh AppState on a fake platform and sends host
 * calls over the bridge channel, so the registered handler is what runs. The second suite works on
 * the shared appState, because a saved consent record reaches userNotifier through that instance;
 * resetAppState prepares it before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetAppState } from '../net/testing';
import { BRIDGE_CHANNEL } from '../platform/host';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { AppState, appState } from './AppState';
import { userNotifier } from './holders';

let fakes: FakePlatform & { restore(): void };
let state: AppState;

beforeEach(async () => {
  fakes = installFakePlatform();
  state = new AppState();
  // A new AppState has no prefs, and a text id makes the handler write to them, so they are set
  // before any host call.
  state.prefs = await fakes.prefs.open();
  state.registerBridgeHandler();
});
afterEach(() => fakes.restore());

describe('AppState', () => {
  test('starts with a device id that is the decimal text of a number in [0, 1)', () => {
    const id = Number(state.deviceId);
    // Going to a number and back must give the same text: "" would come back as "0" and "0.50" as
    // "0.5", so neither would pass.
    expect(String(id)).toBe(state.deviceId);
    expect(id).toBeGreaterThanOrEqual(0);
    expect(id).toBeLessThan(1);
  });

  test('the host\'s "getOaidResult" with an id sets the advertising id, the device id and the preference', async () => {
    const reply = await fakes.host.call(BRIDGE_CHANNEL, 'getOaidResult', 'oaid-42');
    expect(reply).toEqual({ kind: 'success', result: null });
    expect(state.oaid).toBe('oaid-42');
    expect(state.deviceId).toBe('oaid-42');
    expect(fakes.prefs.memory.texts.get('oaid')).toBe('oaid-42');
  });

  test.each([
    ['no argument', null],
    ['an argument that is not a text', 42],
  ])('"getOaidResult" with %s clears the advertising id and leaves the device id and preference', async (_, arg) => {
    // An id is set first so that there is something to keep: the second call makes oaid undefined,
    // and the handler then skips both the device id and the preference.
    await fakes.host.call(BRIDGE_CHANNEL, 'getOaidResult', 'earlier');
    await fakes.host.call(BRIDGE_CHANNEL, 'getOaidResult', arg);
    expect(state.oaid).toBeUndefined();
    expect(state.deviceId).toBe('earlier');
    expect(fakes.prefs.memory.texts.get('oaid')).toBe('earlier');
  });

  test('any other host method is answered as not implemented and changes nothing', async () => {
    const before = { oaid: state.oaid, deviceId: state.deviceId };
    // The handler throws MissingPluginException for this name, and the caller sees that as a
    // notImplemented reply, not as an error.
    expect(await fakes.host.call(BRIDGE_CHANNEL, 'getOaid', 'x')).toEqual({ kind: 'notImplemented' });
    expect({ oaid: state.oaid, deviceId: state.deviceId }).toEqual(before);
    expect(fakes.prefs.memory.texts.size).toBe(0);
  });

  test('ensureDeviceInfo reads the device once and not again while it is known', async () => {
    await state.ensureDeviceInfo();
    expect(state.deviceInfo).toEqual(fakes.device.info);
    await state.ensureDeviceInfo();
    expect(fakes.device.reads).toBe(1);
  });
});

describe('saveUser and saveLocalInfo', () => {
  let notified = 0;
  const onNotify = () => notified++;
  const storedUsers = () => appState.database.userDao.findAllUserInfo();
  beforeAll(() => userNotifier.addListener(onNotify));
  afterAll(() => userNotifier.removeListener(onNotify));
  beforeEach(async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    notified = 0;
    await resetAppState();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  test('saving a user with the id of the current one replaces its row', async () => {
    await resetAppState({ user: { id: 15, nickname: 'old' } });
    // The current user's row is deleted before the id is looked up, and an insert or update
    // follows, so one row is left.
    await appState.saveUser({ id: 15, nickname: 'new' });
    expect(await storedUsers()).toEqual([expect.objectContaining({ id: 15, nickname: 'new' })]);
  });

  test('a user without an id changes nothing', async () => {
    const stored = { id: 15 };
    await resetAppState({ user: stored });
    await appState.saveUser({ nickname: 'no id' });
    await appState.saveUser(undefined);
    // toBe compares identity: without an id saveUser returns before it touches userInfo or the
    // table.
    expect(appState.userInfo).toBe(stored);
    expect(await storedUsers()).toHaveLength(1);
  });

  test('saveLocalInfo inserts a new uid, updates a known one, and notifies each time', async () => {
    await appState.saveLocalInfo({ uid: -1, readAggrement: true });
    await appState.saveLocalInfo({ uid: -1, readAggrement: false });
    expect(await appState.database.userDao.findAllLocalInfo()).toEqual([{ uid: -1, readAggrement: false }]);
    expect(appState.localInfo).toEqual({ uid: -1, readAggrement: false });
    expect(notified).toBe(2);
  });
});
