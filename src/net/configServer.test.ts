/*
 * Runs fetchAppSettings against a development backend and checks the requests that arrive there as
 * well as the settings that come back. Each test starts from a new fake host and a reset app
 * state, then sets the parts that shape the request: advertising id, consent, device and channel.
 * With no advertising id the call goes out as a POST, with one as a signed GET, so tests switch
 * between the two by assigning appState.oaid between calls.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appState } from '../state/AppState';
import { setPlatformForTests } from '../platform';
import { FakeHost } from '../platform/host/FakeHost';
import { encryptSign, fetchAppSettings } from './configServer';
import { resetAppState, startBackendForFile } from './testing';

const preId = '/Browser/AdApi/GetAppSet';
const signed = '/Api/Appcomm/GetAppSet_v2';
let host: FakeHost;
let restorePlatform: () => void;

const backend = startBackendForFile();
afterEach(() => {
  vi.restoreAllMocks();
  restorePlatform();
});
beforeEach(async () => {
  host = new FakeHost();
  restorePlatform = setPlatformForTests({ host });
  // Besides keeping the output quiet, this spy is what the failure-text test reads its message
  // from.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await resetAppState();
});

/**
 * The newest request to the path, or undefined when none has arrived, so callers read it with
 * "?.".
 */
const last = (path: string) => backend.control.received(path).at(-1);

describe('fetchAppSettings', () => {
  test('POSTs the JSON in the address before an advertising id is known, a signed GET once it is', async () => {
    const settings = await fetchAppSettings();
    expect(settings?.F_BeianCode).toEqual(expect.any(String));
    const post = last(preId);
    expect(post).toMatchObject({ method: 'POST', body: '', query: { code: '0' } });
    // Comparing the key list also pins the order: the app fields are spread first, then IsAgree
    // and Brand.
    expect(Object.keys(post?.entity ?? {})).toEqual(['F_Package', 'F_Channel', 'F_VersionCode', 'IsAgree', 'Brand']);
    expect(post?.entity).toMatchObject({ F_Package: 'com.scrivlo.test', F_VersionCode: '12', IsAgree: -100 });
    // Null, not empty, because there is no consent; JSON.stringify keeps null values, so the key
    // still reaches the server.
    expect(post?.entity?.Brand).toBeNull();
    expect(post?.entity?.F_Channel).toBeNull();

    // The channel is asked from the host for every request.
    host.answerWith('AndroidBridgeChannel', 'getAndroidChannel', 'huawei');
    appState.oaid = 'oaid-123';
    const before = Date.now();
    expect((await fetchAppSettings())?.F_BeianCode).toEqual(expect.any(String));
    const get = last(signed);
    expect(get?.method).toBe('GET');
    expect(Object.keys(get?.query ?? {})).toEqual(['F_Package', 'F_Channel', 'F_VersionCode', 'sig']);
    expect(get?.query).toMatchObject({ F_Package: 'com.scrivlo.test', F_Channel: 'huawei', F_VersionCode: '12' });
    const [pkg, brand, model, release, oaid, time] = get?.signature ?? [];
    // Without consent the device places hold "null".
    expect([pkg, brand, model, release, oaid]).toEqual(['com.scrivlo.test', 'null', 'null', 'null', 'oaid-123']);
    // The time is the sixth value and is read inside the call, so it cannot lie before the moment
    // noted above.
    expect(Number(time)).toBeGreaterThanOrEqual(before);
    // Still the one POST from the first call: the second went to the signed address alone.
    expect(backend.control.received(preId)).toHaveLength(1);
  });

  // A missing channel takes two forms: null inside the POST's JSON, but an empty value in the
  // GET's query, where queryText writes null as ''.
  test.each([
    ['no channel', undefined, '', 'null'],
    ['channel "vivo"', 'vivo', 'vivo', '"vivo"'],
  ])('%s: every key goes out in order, also an empty channel', async (_, channel, queryChannel, jsonChannel) => {
    if (channel) host.answerWith('AndroidBridgeChannel', 'getAndroidChannel', channel);
    const now = new Date(2024, 5, 1, 10).getTime();
    // Only Date is faked, so the timers that the HTTP exchange may use keep running. The frozen
    // time lets the test build the same signature text as the code.
    vi.useFakeTimers({ toFake: ['Date'], now });
    try {
      await fetchAppSettings();
      const entity = `{"F_Package":"com.scrivlo.test","F_Channel":${jsonChannel},"F_VersionCode":"12","IsAgree":-100,"Brand":null}`;
      expect(last(preId)?.search).toBe(`?code=0&stringEntity=${encodeURIComponent(entity)}`);

      appState.oaid = 'oaid-1';
      await fetchAppSettings();
      // ECB uses no random input, so equal text and key give equal cipher text and the whole query
      // can be compared.
      const sig = encryptSign(`com.scrivlo.test,null,null,null,oaid-1,${now}`);
      expect(last(signed)?.search).toBe(
        `?F_Package=com.scrivlo.test&F_Channel=${queryChannel}&F_VersionCode=12&sig=${encodeURIComponent(sig)}`,
      );
    } finally {
      // In finally, so that a failed expectation does not leave the clock frozen for later tests.
      vi.useRealTimers();
    }
  });

  test('with consent a comma in brand or model becomes a hyphen in the signature; Brand keeps it, lower case', async () => {
    await resetAppState({ consent: true, deviceKnown: true });
    // The signature joins its values with commas, so a comma inside one would shift the fields
    // after it. The "&" and "#" would cut the POST's query value short if it were not encoded.
    appState.deviceInfo = { brand: 'Hua,Wei&Co#1', model: 'ELS,AN00', release: '12', sdkInt: 31 };
    await fetchAppSettings();
    expect(last(preId)?.entity?.Brand).toBe('hua,wei&co#1');
    appState.oaid = 'o';
    await fetchAppSettings();
    expect(last(signed)?.signature?.slice(0, 5)).toEqual(['com.scrivlo.test', 'Hua-Wei&Co#1', 'ELS-AN00', '12', 'o']);
  });

  test('with consent but no device information the brand is empty and model and release are "null"', async () => {
    await resetAppState({ consent: true, oaid: 'o' });
    await fetchAppSettings();
    // An empty brand is not nullish, so it survives the step that writes "null" for the undefined
    // model and release.
    expect(last(signed)?.signature?.slice(1, 4)).toEqual(['', 'null', 'null']);
    // Without the id the next call is a POST again; consent still holds, so Brand is '' rather
    // than null.
    appState.oaid = undefined;
    await fetchAppSettings();
    expect(last(preId)?.entity?.Brand).toBe('');
  });

  // The first three replies arrive but hold no settings; the HTTP error is caught in
  // requestOrNothing, which gives undefined before anything is parsed.
  test.each([
    ['an empty object', { body: '{}' }],
    ['an empty body', { body: '' }],
    ['a body that is not JSON', { body: 'oops' }],
    ['an HTTP error', { httpStatus: 500 }],
  ])('%s gives no settings', async (_, behaviour) => {
    backend.control.next(preId, behaviour);
    expect(await fetchAppSettings()).toBeUndefined();
  });

  test('a failed request prints its failure text', async () => {
    backend.control.next(preId, { httpStatus: 503 });
    await fetchAppSettings();
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^获取备案号、广告、H5客服失败=====>/));
  });
});
