import { jsonInt, jsonText, ReplyShapeError, type JsonObject } from './json';

/** The base of every QQ Open API answer: `ret` 0 (also when absent) is success. */
export interface QQApiResponse {
  ret: number;
  msg?: string;
}

/** The user-information answer of the QQ Open API. The login reads `nickname` and `figureurl_qq_1` only. */
export interface QQUserInfo extends QQApiResponse {
  is_lost?: number;
  nickname?: string;
  gender?: string;
  gender_type?: number;
  province?: string;
  city?: string;
  year?: string;
  constellation?: string;
  figureurl?: string;
  figureurl_1?: string;
  figureurl_2?: string;
  /** The user's QQ avatar, 40 × 40. */
  figureurl_qq_1?: string;
  figureurl_qq_2?: string;
  figureurl_qq?: string;
  figureurl_type?: string;
  is_yellow_vip?: string;
  vip?: string;
  yellow_vip_level?: string;
  level?: string;
  is_yellow_year_vip?: string;
}

const textKeys = [
  'nickname',
  'gender',
  'province',
  'city',
  'year',
  'constellation',
  'figureurl',
  'figureurl_1',
  'figureurl_2',
  'figureurl_qq_1',
  'figureurl_qq_2',
  'figureurl_qq',
  'figureurl_type',
  'is_yellow_vip',
  'vip',
  'yellow_vip_level',
  'level',
  'is_yellow_year_vip',
] as const;

/**
 * `ret` read strictly, since a misread one could pass for success: an integer, or a text of digits as that
 * number; 0 when absent. Anything else is a `ReplyShapeError`.
 */
function readRet(json: JsonObject): number {
  const ret = json.ret;
  if (ret === undefined) return 0;
  if (typeof ret === 'number' && Number.isInteger(ret)) return ret;
  if (typeof ret === 'string' && /^\d+$/.test(ret)) return Number(ret);
  throw new ReplyShapeError(`"ret" is not a number: ${JSON.stringify(ret)}`);
}

/** Reads the answer's JSON object; a field of another type reads as absent, except `ret` (see `readRet`). */
export function qqUserInfoFromJson(json: JsonObject): QQUserInfo {
  const info: QQUserInfo = {
    ret: readRet(json),
    msg: jsonText(json, 'msg'),
    is_lost: jsonInt(json, 'is_lost'),
    gender_type: jsonInt(json, 'gender_type'),
  };
  for (const key of textKeys) info[key] = jsonText(json, key);
  return info;
}
