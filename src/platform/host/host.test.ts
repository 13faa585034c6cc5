/*
 * Checks the method calls between program and host in both directions, the per-view ad channel and
 * the parsing of the simulated host's settings. Tests swap a SimulatedHost or a FakeHost into the
 * shared platform object, then call out through the bridge or a MethodChannel, or let the host
 * call a handler the program registered. The undo of the latest swap is kept in one shared
 * variable that runs after every test. Timers of the simulated host are only collected, so a test
 * fires them itself and then waits for the promises they start.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { config } from '../../config';
import { AppState } from '../../state/AppState';
import { setPlatformForTests } from '../index';
import { FakePrefs } from '../fakes/prefs';
import { parseSimulatedHostSettings, type SimulatedHostSettings } from '../simulatedSettings';
import { adKitViewChannelName, openAdKitViewChannel, type AdViewAction } from './adKitView';
import { bridge, BRIDGE_CHANNEL } from './channels';
import { FakeHost } from './FakeHost';
import { MethodChannel, MissingPluginException, PlatformException } from './MethodChannel';
import { SimulatedHost, type HostEnvironment } from './simulatedHost';

/**
 * The settings group swaps nothing, so there the last undo runs again; it writes the same saved
 * entries back and changes nothing.
 */
let restore: () => void;
afterEach(() => restore());
// SimulatedHost logs each call and view with console.debug.
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));

/** The simulated host with its timers run by hand. */
function simulated(settings: SimulatedHostSettings) {
  const timers: { task: () => void; ms: number }[] = [];
  const env: HostEnvironment = {
    clearAppData: vi.fn(async () => {}),
    // Only recorded: a task runs when the test calls it, so a delay of 1500 costs no real time and
    // can be compared as a number.
    later: (task, ms) => timers.push({ task, ms }),
    overlayRoot: () => undefined,
  };
  restore = setPlatformForTests({ host: new SimulatedHost(settings, env) });
  return { env, timers };
}

/**
 * A timer callback runs after the promise callbacks already queued, so a handler's reply chain
 * gets to finish before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('channels through the simulated host', () => {
  test('the advertising id makes the round trip: "getOaid" out, "getOaidResult" back into the app state', async () => {
    const { timers } = simulated({ channel: 'huawei', oaid: 'oaid-7', oaidDelayMs: 1500 });
    const state = new AppState();
    state.prefs = new FakePrefs();
    state.registerBridgeHandler();

    expect(await bridge.getAndroidChannel()).toBe('huawei');
    // This resolves with an empty success; the id itself comes later as a separate call from the
    // host, which is why it is still undefined on the next line.
    await bridge.getOaid();
    expect(state.oaid).toBeUndefined();
    expect(timers.map((t) => t.ms)).toEqual([1500]);
    timers[0]!.task();
    await flush();
    expect(state.oaid).toBe('oaid-7');
    expect(state.deviceId).toBe('oaid-7');
  });

  // An absent setting and a null one differ. An absent channel becomes "web" while null is passed
  // on and reaches the caller as undefined; an absent oaid schedules no answer, while null still
  // schedules one, hence 0 and 1 timers.
  test.each<[string, SimulatedHostSettings, string | undefined, number]>([
    ['no settings: channel "web", no advertising id ever', {}, 'web', 0],
    ['a host without channel, answering without an id', { channel: null, oaid: null }, undefined, 1],
  ])('%s', async (_, settings, channel, answers) => {
    const { timers } = simulated(settings);
    expect(await bridge.getAndroidChannel()).toBe(channel);
    await bridge.getOaid();
    expect(timers).toHaveLength(answers);
  });

  test('unknown methods and channels are not implemented; "clearApplicationUserData" clears or fails', async () => {
    const { env } = simulated({});
    await expect(new MethodChannel(BRIDGE_CHANNEL).invokeMethod('nope')).rejects.toBeInstanceOf(MissingPluginException);
    // "initCommon" is a method of the analytics channel, so the refusal here comes from the
    // channel name and not from the method.
    await expect(new MethodChannel('other').invokeMethod('initCommon')).rejects.toBeInstanceOf(MissingPluginException);
    await bridge.clearApplicationUserData();
    expect(env.clearAppData).toHaveBeenCalledOnce();

    // Undo the first swap before the second: otherwise the second would save the first simulated
    // host as the previous one, and the final undo would leave it in place.
    restore();
    simulated({ clearUserData: 'fail' });
    await expect(bridge.clearApplicationUserData()).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('method call handlers', () => {
  // Each row gives what the handler does and the reply the host receives: undefined travels as
  // null, a PlatformException keeps its code, message and details, and any other error gets the
  // code "error" with its text form as message.
  test.each<[string, () => unknown, object]>([
    ['a result', () => 'done', { kind: 'success', result: 'done' }],
    ['no result', () => undefined, { kind: 'success', result: null }],
    [
      'a platform error',
      () => {
        throw new PlatformException('bad', 'went wrong', { n: 1 });
      },
      { kind: 'error', code: 'bad', message: 'went wrong', details: { n: 1 } },
    ],
    [
      'any other error',
      () => {
        throw new TypeError('oops');
      },
      { kind: 'error', code: 'error', message: 'TypeError: oops', details: null },
    ],
  ])('a handler with %s answers as the host expects', async (_, handler, reply) => {
    const host = new FakeHost();
    restore = setPlatformForTests({ host });
    new MethodChannel('c').setMethodCallHandler(handler);
    expect(await host.call('c', 'm')).toEqual(reply);
  });

  test('errors of the host reach the caller with code, message and details', async () => {
    const host = new FakeHost();
    restore = setPlatformForTests({ host });
    host.answer('c', 'm', { kind: 'error', code: 'E1', message: null, details: [1] });
    // The catch turns the rejection into a value so its fields can be compared; a call that
    // wrongly succeeded would fail the match below.
    const error = await new MethodChannel('c').invokeMethod('m', { a: 1 }).catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 'E1', platformMessage: null, details: [1] });
    expect(host.calls).toEqual([{ channel: 'c', method: 'm', arguments: { a: 1 } }]);
  });
});

describe('ad-kit view channel', () => {
  let host: FakeHost;
  let actions: AdViewAction[];
  let view: { close(): void };
  const channel = adKitViewChannelName(7);
  // The fake host goes in before the view channel is opened, and the list is new each time, so
  // actions of one test do not show up in the next.
  beforeEach(() => {
    host = new FakeHost();
    restore = setPlatformForTests({ host });
    actions = [];
    view = openAdKitViewChannel(7, (action) => actions.push(action));
  });
  // The last test of this group has already closed the view by itself, so close has to tolerate a
  // second call.
  afterEach(() => view.close());

  test('is named by the view type and the view id', () => {
    expect(channel).toBe(`${config.adKitViewType}_7`);
  });

  // An unknown action is still answered with "success" but not passed on, so the reply alone does
  // not tell whether it was handled. The last three rows check only kind and code, which
  // toMatchObject allows.
  test.each<[string, unknown, object, AdViewAction[]]>([
    ['a known action', { actionType: 'onAdSkip' }, { kind: 'success', result: 'success' }, ['onAdSkip']],
    ['an unknown action', { actionType: 'onAdShow' }, { kind: 'success', result: 'success' }, []],
    [
      'an empty action',
      { actionType: '' },
      { kind: 'error', code: 'error', message: '失败', details: 'content is null' },
      [],
    ],
    ['no action', {}, { kind: 'error', code: 'error' }, []],
    ['an action that is not a text', { actionType: 3 }, { kind: 'error', code: 'error' }, []],
    ['no arguments', null, { kind: 'error', code: 'error' }, []],
  ])('"TTAdViewActions" with %s', async (_, args, reply, handled) => {
    expect(await host.call(channel, 'TTAdViewActions', args)).toMatchObject(reply);
    expect(actions).toEqual(handled);
  });

  test('other methods are not implemented, and nothing answers once the view is gone', async () => {
    // "onAdClicked" is a value of actionType, not a method name, so calling it as a method is
    // refused.
    expect(await host.call(channel, 'onAdClicked')).toEqual({ kind: 'notImplemented' });
    view.close();
    expect(await host.call(channel, 'TTAdViewActions', { actionType: 'onAdClicked' })).toEqual({
      kind: 'notImplemented',
    });
    expect(actions).toEqual([]);
  });
});

describe('simulated host settings', () => {
  // Fields are judged one by one, also inside device: sdkInt "33" is dropped for being text while
  // brand stays. A null splashAdTimeOverMs is a valid value and is kept.
  test.each<[string, string | null, SimulatedHostSettings]>([
    ['none', null, {}],
    ['not JSON', '{oops', {}],
    [
      'typed fields kept, ill-typed ones dropped',
      JSON.stringify({
        channel: 'vivo',
        oaid: 5,
        oaidDelayMs: -1,
        clearUserData: 'fail',
        device: { brand: 'HONOR', sdkInt: '33' },
      }),
      { channel: 'vivo', clearUserData: 'fail', device: { brand: 'HONOR' } },
    ],
    [
      'the splash-ad stand-in: never over, or failing',
      JSON.stringify({ splashAdTimeOverMs: null, splashAdFails: true }),
      { splashAdTimeOverMs: null, splashAdFails: true },
    ],
    ['an ill-typed splash-ad time', JSON.stringify({ splashAdTimeOverMs: '3000', splashAdFails: 1 }), {}],
  ])('%s', (_, text, settings) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The JSON round trip leaves out keys whose value is undefined but keeps null ones.
    const parsed = JSON.parse(JSON.stringify(parseSimulatedHostSettings(text))) as unknown;
    expect(parsed).toEqual(settings);
  });
});
