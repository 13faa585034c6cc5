import type { DeviceInfo } from './device';

// Settings of the simulated Android host on the web. An end-to-end test writes them before the app loads, e.g.
//   page.addInitScript(() => localStorage.setItem('scrivlo.simulatedHost', JSON.stringify({ channel: 'vivo' })))
// They are read once per page load.

export const SIMULATED_HOST_KEY = 'scrivlo.simulatedHost';

export interface SimulatedHostSettings {
  /** Answer of "getAndroidChannel"; null: the host gives none. Default "web". */
  channel?: string | null;
  /** Argument of the host's "getOaidResult" after "getOaid"; null: it answers without an id; absent: never. */
  oaid?: string | null;
  /** How long after "getOaid" the answer comes, in ms. Default 300. */
  oaidDelayMs?: number;
  /** "clear": "clearApplicationUserData" clears the app's storage and restarts it (default); "fail": it errs. */
  clearUserData?: 'clear' | 'fail';
  /** Device information in place of what the browser tells. */
  device?: Partial<DeviceInfo>;
  /** How long the splash-ad stand-in shows before it reports its time over, in ms; null: never. Default 5000. */
  splashAdTimeOverMs?: number | null;
  /** The splash-ad stand-in fails to load: it shows so and reports its time over at once. */
  splashAdFails?: boolean;
  /**
   * The WeChat app: installed or not (default not), and the code its authorisation answers with (default
   * "simulated-wechat-code"; null: an answer without a code).
   */
  wechat?: { installed?: boolean; code?: string | null };
  /**
   * The QQ app: installed or not (default not), and its login answer: `ret` (default 0), `openid` and
   * `access_token` (defaults "simulated-qq-openid" and "simulated-qq-token"; null: left out).
   */
  qq?: { installed?: boolean; ret?: number; openid?: string | null; access_token?: string | null };
}

function pick<T>(value: unknown, ok: (v: unknown) => v is T): T | undefined {
  return ok(value) ? value : undefined;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isTextOrNull = (v: unknown): v is string | null => v === null || typeof v === 'string';
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
const isInt = (v: unknown): v is number => Number.isInteger(v);
const asObject = (v: unknown): Record<string, unknown> | undefined =>
  typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : undefined;

/** Reads the settings from their JSON text; unknown or ill-typed fields are dropped. */
export function parseSimulatedHostSettings(text: string | null): SimulatedHostSettings {
  if (text === null) return {};
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    console.warn(`${SIMULATED_HOST_KEY} is not JSON; the simulated host uses its defaults`);
    return {};
  }
  if (typeof raw !== 'object' || raw === null) return {};
  const o = raw as Record<string, unknown>;
  const settings: SimulatedHostSettings = {};
  if ('channel' in o && isTextOrNull(o.channel)) settings.channel = o.channel;
  if ('oaid' in o && isTextOrNull(o.oaid)) settings.oaid = o.oaid;
  settings.oaidDelayMs = pick(o.oaidDelayMs, isCount);
  if ('splashAdTimeOverMs' in o && (o.splashAdTimeOverMs === null || isCount(o.splashAdTimeOverMs))) {
    settings.splashAdTimeOverMs = o.splashAdTimeOverMs;
  }
  if (typeof o.splashAdFails === 'boolean') settings.splashAdFails = o.splashAdFails;
  settings.clearUserData = o.clearUserData === 'fail' || o.clearUserData === 'clear' ? o.clearUserData : undefined;
  const d = asObject(o.device);
  if (d) {
    settings.device = {
      brand: pick(d.brand, isText),
      model: pick(d.model, isText),
      release: pick(d.release, isText),
      sdkInt: pick(d.sdkInt, isCount),
    };
  }
  const wechat = asObject(o.wechat);
  if (wechat) settings.wechat = { installed: pick(wechat.installed, isFlag), code: pick(wechat.code, isTextOrNull) };
  const qq = asObject(o.qq);
  if (qq) {
    settings.qq = {
      installed: pick(qq.installed, isFlag),
      ret: pick(qq.ret, isInt),
      openid: pick(qq.openid, isTextOrNull),
      access_token: pick(qq.access_token, isTextOrNull),
    };
  }
  return settings;
}

let loaded: SimulatedHostSettings | undefined;

/** This page load's settings (none outside a browser). */
export function simulatedHostSettings(): SimulatedHostSettings {
  loaded ??= parseSimulatedHostSettings(globalThis.localStorage?.getItem(SIMULATED_HOST_KEY) ?? null);
  return loaded;
}
