import { asJsonObject, jsonInt, jsonText, type JsonObject } from './json';

/** One entry of the ad server's ad list. */
export interface Advert {
  advert_location: string;
  advert_param_0: string;
  advert_param_1: string;
  advert_param_2: string;
  advert_param_3: string;
  advert_param_4: string;
  advert_param_5: string;
  advert_param_6: string;
  advert_param_7: string;
  advert_param_8: string;
  advert_title: string;
  advert_type?: number;
  aid: string;
  browser_open?: number;
  height: number;
  /** 1: switched on. */
  is_open?: number;
  update_time?: number;
  width: number;
}

/** A size that is neither a number nor a text of decimal digits. */
class AdvertFormatError extends Error {
  override readonly name = 'AdvertFormatError';
}

/** A size: a JSON number or a text of decimal digits; 0 when missing. */
function size(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  const text = String(value);
  if (!/^[+-]?\d+$/.test(text)) throw new AdvertFormatError(`${key} is not an integer: ${JSON.stringify(value)}`);
  return Number(text);
}

/** A text field; a real ad backend also sends ids and parameters as numbers, which keep their decimal text. */
function text(json: JsonObject, key: string): string {
  const value = json[key];
  return typeof value === 'number' ? String(value) : (jsonText(json, key) ?? '');
}

/** Reads an ad list entry; throws AdvertFormatError for a size that is not an integer. */
export function advertFromJson(value: unknown): Advert {
  const o = asJsonObject(value) ?? {};
  return {
    advert_location: text(o, 'advert_location'),
    advert_param_0: text(o, 'advert_param_0'),
    advert_param_1: text(o, 'advert_param_1'),
    advert_param_2: text(o, 'advert_param_2'),
    advert_param_3: text(o, 'advert_param_3'),
    advert_param_4: text(o, 'advert_param_4'),
    advert_param_5: text(o, 'advert_param_5'),
    advert_param_6: text(o, 'advert_param_6'),
    advert_param_7: text(o, 'advert_param_7'),
    advert_param_8: text(o, 'advert_param_8'),
    advert_title: text(o, 'advert_title'),
    advert_type: jsonInt(o, 'advert_type'),
    aid: text(o, 'aid'),
    browser_open: jsonInt(o, 'browser_open'),
    height: size(o, 'height'),
    is_open: jsonInt(o, 'is_open'),
    update_time: jsonInt(o, 'update_time'),
    width: size(o, 'width'),
  };
}

/** How the app treats its return from the background; the server sends more fields the app does not use. */
export interface ActivationAdPolicy {
  /** Seconds in the background before an interstitial is shown again on return. */
  F_AdActiveSecond?: number;
}

export function activationAdPolicyFromJson(value: unknown): ActivationAdPolicy {
  return { F_AdActiveSecond: jsonInt(asJsonObject(value), 'F_AdActiveSecond') };
}
