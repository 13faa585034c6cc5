/*
 * Checks the way from the ad list's text to adGlobals and the stored open-screen entry, and the
 * reports of ad events. The parseAdList tests pass texts straight in; the loadAdConfig tests go
 * through a test backend, whose next reply can be replaced and whose received requests can be read
 * back. adGlobals and appState are shared by the whole module, so the globals are cleared and the
 * state is reset before each test; otherwise one test's ads would show up in the next.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { advertFromJson } from '../../models/Advert';
import { buildAdEventQuery, sendAdEvent } from '../../net/adServer';
import { resetAppState, startBackendForFile } from '../../net/testing';
import { setPlatformForTests } from '../../platform';
import { FakePrefs } from '../../platform/fakes/prefs';
import { FakeHost } from '../../platform/host/FakeHost';
import { appState } from '../AppState';
import { adGlobals, loadAdConfig, OPEN_SCREEN_AD_KEY, parseAdList } from './adConfig';
import { clearAdGlobals } from './testing';

let prefs: FakePrefs;
let restorePlatform: () => void;

const backend = startBackendForFile();
beforeEach(async () => {
  restorePlatform = setPlatformForTests({ host: new FakeHost() });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await resetAppState({ oaid: 'oaid-1' });
  // The suite keeps its own reference to the prefs that parseAdList reaches through appState, so
  // stored() can look into their memory. They are assigned after the reset, so these are the ones
  // in use.
  prefs = new FakePrefs();
  appState.prefs = prefs;
  clearAdGlobals();
});
afterEach(() => {
  vi.restoreAllMocks();
  restorePlatform();
});

/**
 * A reply with the accepted code. parseAdList compares String(code) with "200", so the number 200
 * would pass as well.
 */
const list = (...data: object[]) => JSON.stringify({ code: '200', data });
/**
 * Undefined means nothing was written; the empty text means a list was read to its end without an
 * "open" entry.
 */
const stored = () => prefs.memory.texts.get(OPEN_SCREEN_AD_KEY);
const size = (ad?: { width: number; height: number }) => ad && [ad.width, ad.height];

describe('parseAdList', () => {
  // Width and height take their defaults separately: null × 450 for "mainadmulti" becomes 600 ×
  // 450. Null, 0 and "0" all count as no size. "banner" is 600 × 90 whatever the entry says,
  // "neirong5" replaces only zeros, and "apptab" has no default, so its absent sizes end as 0.
  test.each<[string, object, keyof typeof adGlobals, [number, number]]>([
    ['open, width 0 and no height', { advert_location: 'open', width: 0 }, 'openScreenAd', [1242, 1863]],
    ['open with null sizes', { advert_location: 'open', width: null, height: null }, 'openScreenAd', [1242, 1863]],
    ['open with its own size', { advert_location: 'open', width: '720', height: 1280 }, 'openScreenAd', [720, 1280]],
    ['banner 320 × 50', { advert_location: 'banner', width: 320, height: 50 }, 'contentAd', [600, 90]],
    ['neirong5 0 × 0', { advert_location: 'neirong5', width: 0, height: 0 }, 'contentAd', [600, 90]],
    ['neirong5 640 × 100', { advert_location: 'neirong5', width: 640, height: 100 }, 'contentAd', [640, 100]],
    ['mainadmulti without size', { advert_location: 'mainadmulti' }, 'mainMultiAd', [600, 900]],
    ['mainadmulti null × 450', { advert_location: 'mainadmulti', width: null, height: 450 }, 'mainMultiAd', [600, 450]],
    ['activemulti "0" × 450', { advert_location: 'activemulti', width: '0', height: 450 }, 'activeMultiAd', [600, 450]],
    ['apptab without size', { advert_location: 'apptab' }, 'appTabAd', [0, 0]],
  ])('%s', (_, entry, global, expected) => {
    const onDone = vi.fn();
    parseAdList(list(entry), onDone);
    expect(size(adGlobals[global] as { width: number; height: number })).toEqual(expected);
    expect(onDone).toHaveBeenCalledOnce();
  });

  test('the open entry is stored with its default size as texts; a list without one stores the empty text', () => {
    parseAdList(list({ advert_location: 'open', aid: 'a1', width: 0 }), () => {});
    // What is stored is the raw entry after the defaults were filled in, not the converted ad, so
    // the sizes are texts here while adGlobals holds numbers.
    expect(JSON.parse(stored()!)).toMatchObject({ aid: 'a1', width: '1242', height: '1863' });
    parseAdList(list({ advert_location: 'banner' }), () => {});
    expect(stored()).toBe('');
    // The open-screen ad stays as the first list gave it.
    expect(adGlobals.openScreenAd?.aid).toBe('a1');
  });

  test('a later entry of a location wins; banner then neirong5 makes neirong5 the content ad; others are ignored', () => {
    parseAdList(
      list(
        { advert_location: 'mainadmulti', aid: 'm1' },
        { advert_location: 'banner', aid: 'b' },
        { advert_location: 'quit', aid: 'q' },
        { advert_location: 'neirong5', aid: 'n' },
        { advert_location: 'mainadmulti', aid: 'm2' },
        { advert_location: 'finishmulti', aid: 'f' },
      ),
      () => {},
    );
    expect(adGlobals.contentAd?.aid).toBe('n');
    expect(adGlobals.mainMultiAd?.aid).toBe('m2');
    // Object.keys also counts a key set to undefined, so this proves that "quit" and "finishmulti"
    // assigned nothing at all.
    expect(Object.keys(adGlobals).sort()).toEqual(['contentAd', 'mainMultiAd']);
  });

  test('entry fields: missing texts are empty, absent ints stay absent, a size may be a text', () => {
    parseAdList(
      list({ advert_location: 'apptab', advert_param_1: 'https://a.example/', height: '90', is_open: 1 }),
      () => {},
    );
    expect(adGlobals.appTabAd).toMatchObject({
      advert_param_0: '',
      advert_param_1: 'https://a.example/',
      aid: '',
      height: 90,
      width: 0,
      is_open: 1,
      advert_type: undefined,
    });
  });

  test('text fields sent as numbers keep their decimal text, so event reports name the entry', () => {
    // Builds advert_param_0 to advert_param_8 as the numbers 946000000 to 946000008, so each field
    // has its own value and a mix-up between them would show.
    const numbers = Object.fromEntries([0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => [`advert_param_${i}`, 946000000 + i]));
    parseAdList(list({ advert_location: 'banner', aid: 1043, advert_title: 7, ...numbers }), () => {});
    expect(adGlobals.contentAd).toMatchObject({
      aid: '1043',
      advert_title: '7',
      advert_param_0: '946000000',
      advert_param_1: '946000001',
      advert_param_8: '946000008',
    });
  });
});

describe('loadAdConfig', () => {
  // Every test that loads through this helper also checks that onDone ran exactly once.
  async function load() {
    const onDone = vi.fn();
    await loadAdConfig(onDone);
    expect(onDone).toHaveBeenCalledOnce();
  }

  test('fetches the signed list, fills the globals from the server and then asks for the activation policy', async () => {
    await load();
    expect(adGlobals.openScreenAd).toMatchObject({ aid: 'ad-open', width: 1242, height: 1863 });
    expect(adGlobals.contentAd).toMatchObject({ aid: 'ad-banner', width: 600, height: 90 });
    expect(adGlobals.appTabAd?.aid).toBe('ad-tab');
    const [listRequest] = backend.control.received('/Api/Appcomm/GetAllAdList_v2');
    expect(listRequest).toMatchObject({ method: 'GET', query: { F_Package: 'com.scrivlo.test', F_VersionCode: '12' } });
    // The advertising id set in beforeEach travels as the fifth part of the signature.
    expect(listRequest?.signature?.[4]).toBe('oaid-1');

    // loadAdConfig starts the policy request without waiting for it, so the result has to be
    // polled for after load() has returned.
    await vi.waitFor(() => expect(adGlobals.activationAdPolicy).toEqual({ F_AdActiveSecond: 5 }));
    const [policy] = backend.control.received('/Browser/AdApi/GetAppSet');
    expect(policy).toMatchObject({ method: 'POST', query: { code: '0' } });
    expect(policy?.query.sig).toBeUndefined();
    expect(Object.keys(policy?.entity ?? {})).toEqual(['F_Package', 'F_Channel', 'F_VersionCode']);
  });

  // Two different paths lead to the same result. Code 500 parses well but fails the "200" check,
  // so parseAdList skips the entries and calls onDone itself. The text that is not JSON and the
  // empty reply make JSON.parse throw, and the catch block calls onDone.
  test.each<[string, object]>([
    ['code 500', { body: JSON.stringify({ code: 500, data: [{ advert_location: 'open' }] }) }],
    ['a text that is not JSON', { body: 'not json' }],
    ['an empty reply', { body: '' }],
    ['an HTTP error', { httpStatus: 500 }],
  ])('%s: the globals stay as they were and onDone runs once', async (_, behaviour) => {
    // An ad from before the load shows that a failed load leaves the globals alone and does not
    // clear them.
    adGlobals.contentAd = advertFromJson({ aid: 'before' });
    backend.control.next('/Api/Appcomm/GetAllAdList_v2', behaviour);
    await load();
    expect(adGlobals.openScreenAd).toBeUndefined();
    expect(adGlobals.contentAd).toMatchObject({ aid: 'before' });
  });

  // The first call throws inside parseAdList, and the catch block then calls done again. The flag
  // is set before onDone runs, so that second call returns at once; set afterwards, it would let
  // onDone run twice and the load reject.
  test('an onDone that throws is still called only once', async () => {
    const onDone = vi.fn(() => {
      throw new Error('page gone');
    });
    await loadAdConfig(onDone);
    expect(onDone).toHaveBeenCalledOnce();
  });

  test('a width that is not a number: onDone once from the error path; earlier entries kept, later ones not', async () => {
    // "wide" is neither missing nor zero, so defaultSize leaves it and the conversion to an ad
    // throws. Entries are assigned one by one without rollback: the banner before it stays, the
    // tab entry after it is never reached.
    backend.control.next('/Api/Appcomm/GetAllAdList_v2', {
      body: list(
        { advert_location: 'banner', aid: 'b' },
        { advert_location: 'mainadmulti', width: 'wide' },
        { advert_location: 'apptab', aid: 't' },
      ),
    });
    await load();
    expect(adGlobals.contentAd?.aid).toBe('b');
    expect(adGlobals.mainMultiAd).toBeUndefined();
    expect(adGlobals.appTabAd).toBeUndefined();
    // The error ends the load before the policy request and before the "no open entry" write.
    expect(backend.control.received('/Browser/AdApi/GetAppSet')).toHaveLength(0);
    expect(stored()).toBeUndefined();
  });
});

describe('ad events', () => {
  // "toString" is no event but a name that plain objects inherit: a bare lookup in an object table
  // would find a function there, where -1 is expected.
  test.each([
    ['获取', 0],
    ['展示', 1],
    ['点击', 2],
    ['取消', 3],
    ['跳过', 4],
    ['异常', -1],
    ['toString', -1],
  ])('"%s" is sent as F_Work %i, signed, after the entry id', async (event, work) => {
    expect(await sendAdEvent('ad-7', event)).toContain('success');
    const [request] = backend.control.received('/Api/Appcomm/InfoView_v2');
    expect(request?.query).toMatchObject({ F_InfoId: 'ad-7', F_Work: String(work), F_Package: 'com.scrivlo.test' });
    expect(request?.signature).toHaveLength(6);
  });

  test('the query holds its fields in order, and a failed report completes with nothing', async () => {
    // Object.keys gives these names in the order they were added, so the comparison checks the
    // order of the query and that "sig" comes last.
    expect(Object.keys(await buildAdEventQuery('a', '展示'))).toEqual([
      'F_InfoId',
      'F_Work',
      'F_Package',
      'F_Channel',
      'F_VersionCode',
      'sig',
    ]);
    backend.control.next('/Api/Appcomm/InfoView_v2', { httpStatus: 502 });
    // A failed report resolves to undefined and leaves a warning; it does not reject.
    expect(await sendAdEvent('a', '点击')).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('提交广告信息失败=====>'));
  });
});
