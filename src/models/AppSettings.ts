import { asJsonObject, jsonAny, jsonText, type JsonValue } from './json';

/** Settings from the configuration server, held in memory only. */
export interface AppSettings {
  /** ICP filing number shown on the about page. */
  F_BeianCode?: string;
  F_BeianUrl?: string;
  /** Overrides of the customer-service chat; the server may send any JSON value here. */
  custom_id?: JsonValue;
  custom_img?: JsonValue;
  custom_nickname?: string;
  custom_avatar?: string;
}

export function appSettingsFromJson(json: unknown): AppSettings {
  const o = asJsonObject(json);
  return {
    F_BeianCode: jsonText(o, 'F_BeianCode'),
    F_BeianUrl: jsonText(o, 'F_BeianUrl'),
    custom_id: jsonAny(o, 'custom_id'),
    custom_img: jsonAny(o, 'custom_img'),
    custom_nickname: jsonText(o, 'custom_nickname'),
    custom_avatar: jsonText(o, 'custom_avatar'),
  };
}
