import axios, { type AxiosInstance } from 'axios';
import { config } from '../config';
import { appSettingsFromJson, type AppSettings } from '../models/AppSettings';
import { parseReplyObject } from '../models/json';
import { bridge } from '../platform/host';
import { netAppState } from './appBinding';
import { aesEncrypt } from './cipher';
import { readConsent } from './consent';
import { requestOrNothing } from './requestOrNothing';
import { servers } from './servers';

/** The fields that name the app in every request to the configuration and ad server. */
export interface AppFields {
  F_Package: string;
  F_Channel: string | null;
  F_VersionCode: string;
}

export interface SignedQuery extends AppFields {
  sig: string;
}

/**
 * Query text with every key in order; an absent value (a phone without a channel) goes as an empty one, where axios
 * would drop the key and the server would miss a field it expects.
 */
function queryText(params: Record<string, unknown>): string {
  return new URLSearchParams(
    Object.entries(params).map(([key, value]) => [key, value == null ? '' : String(value)]),
  ).toString();
}

/**
 * A fresh client per request: its own base address and connect time-out, no headers, no interceptor. Its `params`
 * keep every key, so the signed GETs (app settings, ad list, ad events) always carry all their fields.
 */
export function createConfigServerClient(): AxiosInstance {
  return axios.create({
    baseURL: servers.configServerBaseUrl,
    timeout: servers.timeoutMs,
    responseType: 'text',
    paramsSerializer: { serialize: queryText },
  });
}

/** Read afresh for each request; the channel is asked from the host every time. */
export async function appFields(): Promise<AppFields> {
  const channel = await bridge.getAndroidChannel();
  const state = netAppState();
  return {
    F_Package: state.packageInfo.packageName,
    F_Channel: channel ?? null,
    F_VersionCode: String(state.packageInfo.buildNumber),
  };
}

const noComma = (text: string) => text.replaceAll(',', '-');

/** Package, brand, model, release, advertising id and time, joined by ","; unknown values are written "null". */
async function signatureText(now = Date.now()): Promise<string> {
  const state = netAppState();
  const values: (string | undefined)[] = [state.packageInfo.packageName];
  if (await readConsent()) {
    const device = state.deviceInfo;
    // Without device information the brand is empty but model and release are unknown.
    values.push(noComma(device?.brand ?? ''), device ? noComma(device.model) : undefined, device?.release);
  } else {
    values.push(undefined, undefined, undefined);
  }
  values.push(state.oaid, String(now));
  return values.map((value) => value ?? 'null').join(',');
}

/** AES-128-ECB (PKCS7) of the signature text under the ad-server key, in Base64. */
export function encryptSign(text: string): string {
  return aesEncrypt(text, config.adServerKey);
}

/** The query of every signed GET, with a fresh signature. */
export async function buildAdListQuery(): Promise<SignedQuery> {
  const fields = await appFields();
  return { ...fields, sig: encryptSign(await signatureText()) };
}

/** The object a request sends before any advertising id is known (no signature is possible yet). */
async function unsignedSettingsQuery(): Promise<AppFields & { IsAgree: number; Brand: string | null }> {
  const fields = await appFields();
  const brand = (await readConsent()) ? (netAppState().deviceInfo?.brand ?? '').toLowerCase() : null;
  return { ...fields, IsAgree: -100, Brand: brand };
}

function readSettings(body: string): AppSettings | undefined {
  const reply = parseReplyObject(body, () => console.warn('app settings reply is not JSON'));
  return reply && appSettingsFromJson(reply.data);
}

/** The app settings of the configuration server, or nothing when the request fails or brings none. */
export async function fetchAppSettings(): Promise<AppSettings | undefined> {
  const client = createConfigServerClient();
  const body = await requestOrNothing('获取备案号、广告、H5客服失败', async () =>
    netAppState().oaid == null
      ? client.post<string>(
          // The whole JSON is one query value, so it is encoded as one: a brand holding "&" or "#" stays intact.
          `/Browser/AdApi/GetAppSet?code=0&stringEntity=${encodeURIComponent(JSON.stringify(await unsignedSettingsQuery()))}`,
        )
      : client.get<string>('/Api/Appcomm/GetAppSet_v2', { params: await buildAdListQuery() }),
  );
  if (body === undefined) return undefined;
  console.debug(body);
  return readSettings(body);
}
