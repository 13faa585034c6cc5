import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { BRIDGE_CHANNEL } from '../platform/host';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { AppState } from './AppState';

let fakes: FakePlatform & { restore(): void };
let state: AppState;

beforeEach(async () => {
  fakes = installFakePlatform();
  state = new AppState();
  state.prefs = await fakes.prefs.open();
  state.registerBridgeHandler();
});
afterEach(() => fakes.restore());

describe('AppState', () => {
  test('starts with a device id that is the decimal text of a number in [0, 1)', () => {
    const id = Number(state.deviceId);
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
    await fakes.host.call(BRIDGE_CHANNEL, 'getOaidResult', 'earlier');
    await fakes.host.call(BRIDGE_CHANNEL, 'getOaidResult', arg);
    expect(state.oaid).toBeUndefined();
    expect(state.deviceId).toBe('earlier');
    expect(fakes.prefs.memory.texts.get('oaid')).toBe('earlier');
  });

  test('any other host method is answered as not implemented and changes nothing', async () => {
    const before = { oaid: state.oaid, deviceId: state.deviceId };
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
