import { activationAdPolicyFromJson, advertFromJson, type ActivationAdPolicy, type Advert } from '../../models/Advert';
import { asJsonObject, type JsonObject } from '../../models/json';
import { fetchActivationAdPolicy, fetchAdList, sendAdEvent } from '../../net/adServer';
import { appState } from '../AppState';

/** The ads the ad list supplied, one per location the app knows; absent until a list brings one. */
export const adGlobals: {
  openScreenAd?: Advert;
  /** "banner" or "neirong5", whichever came later. */
  contentAd?: Advert;
  mainMultiAd?: Advert;
  activeMultiAd?: Advert;
  appTabAd?: Advert;
  activationAdPolicy?: ActivationAdPolicy;
} = {};

export const OPEN_SCREEN_AD_KEY = 'openscreenad';

/** A size missing, null or "0" takes the default, written as a text like the server's own. */
function defaultSize(entry: JsonObject, width: string, height: string): void {
  if (entry.width == null || String(entry.width) === '0') entry.width = width;
  if (entry.height == null || String(entry.height) === '0') entry.height = height;
}

/** Fills the ad globals from the ad list's text, then calls `onDone`. Throws for a text that is not JSON. */
export function parseAdList(text: string, onDone: () => void): void {
  const reply = asJsonObject(JSON.parse(text));
  if (reply && String(reply.code) === '200') {
    let openSeen = false;
    const entries: unknown[] = Array.isArray(reply.data) ? reply.data : [];
    for (const item of entries) {
      const entry = { ...asJsonObject(item) };
      switch (String(entry.advert_location)) {
        case 'open':
          defaultSize(entry, '1242', '1863');
          adGlobals.openScreenAd = advertFromJson(entry);
          openSeen = true;
          void appState.prefs.setString(OPEN_SCREEN_AD_KEY, JSON.stringify(entry));
          break;
        case 'banner':
          adGlobals.contentAd = { ...advertFromJson(entry), width: 600, height: 90 };
          break;
        case 'neirong5': {
          const ad = advertFromJson(entry);
          adGlobals.contentAd = {
            ...ad,
            width: ad.width === 0 ? 600 : ad.width,
            height: ad.height === 0 ? 90 : ad.height,
          };
          break;
        }
        case 'mainadmulti':
          defaultSize(entry, '600', '900');
          adGlobals.mainMultiAd = advertFromJson(entry);
          break;
        case 'activemulti':
          defaultSize(entry, '600', '900');
          adGlobals.activeMultiAd = advertFromJson(entry);
          break;
        case 'apptab':
          adGlobals.appTabAd = advertFromJson(entry);
          break;
        // Other locations ("quit", "Lock", "finish", "finishmulti") are not shown by this app.
      }
    }
    if (!openSeen) void appState.prefs.setString(OPEN_SCREEN_AD_KEY, '');
  }
  onDone();
}

/** Sets the activation policy from the reply's `data`; throws for a text that is not JSON. */
export function parseActivationAdPolicy(text: string): void {
  const data = asJsonObject(JSON.parse(text))?.data;
  if (data !== undefined && data !== null) adGlobals.activationAdPolicy = activationAdPolicyFromJson(data);
}

export async function loadActivationAdPolicy(): Promise<void> {
  try {
    parseActivationAdPolicy((await fetchActivationAdPolicy()) ?? '');
  } catch (error) {
    console.warn('activation ad policy not read', error);
  }
}

/** Loads the ad list, then (not waited for) the activation policy. `onDone` runs exactly once, also on errors. */
export async function loadAdConfig(onDone: () => void): Promise<void> {
  let called = false;
  const done = () => {
    if (called) return;
    called = true;
    onDone();
  };
  try {
    parseAdList((await fetchAdList()) ?? '', done);
    void loadActivationAdPolicy();
  } catch (error) {
    console.warn('ad list not read', error);
    done();
  }
}

/** Reports an ad event in the background; a failure is only logged. */
export function reportAdEvent(aid: string | undefined, event: string): void {
  sendAdEvent(aid, event).catch((error: unknown) => console.warn('ad event not sent', error));
}
