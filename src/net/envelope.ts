import { config } from '../config';
import { netAppState } from './appBinding';
import { aesDecrypt, aesEncrypt } from './cipher';
import { readConsent } from './consent';

export type Params = Record<string, unknown>;

/** Who and what device is asking: the head of every request's parameter map. */
export async function commonParams(): Promise<Params> {
  const state = netAppState();
  const user = state.userInfo;
  const pkg = state.packageInfo;
  const params: Params = {
    userId: user?.id ?? '0',
    token: user?.token ?? '0',
    deviceType: 2,
    deviceId: state.deviceId,
    version: `V${pkg.version}`,
    code: String(pkg.buildNumber),
    channel: state.channel,
    packageName: pkg.packageName,
  };
  const device = state.deviceInfo;
  if (device && (await readConsent())) {
    if (device.brand) params.brand = device.brand;
    if (device.model) params.model = device.model;
    if (device.release) params.os_version = device.release;
  }
  return params;
}

/** JSON of the map, AES-encrypted with the app API key, in Base64. */
export function encryptParams(params: Params): string {
  return aesEncrypt(JSON.stringify(params), config.apiKey);
}

/** The body of an app API call. A call key equal to a common key replaces that value in its place. */
export async function buildRequestBody(extra?: Params): Promise<{ content: string; packageName: string }> {
  const params = Object.assign(await commonParams(), extra);
  return { content: encryptParams(params), packageName: netAppState().packageInfo.packageName };
}

/** Decrypts a reply's `data`: empty stays empty, JSON becomes its value, any other text stays text. */
export function decryptData(data: string, key: string): unknown {
  if (data === '') return '';
  const text = aesDecrypt(data, key);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
