import { config } from '../../config';
import { platform } from '../../platform';
import { bridge, initAnalytics } from '../../platform/host';
import { appState } from '../AppState';
import { qqRegistration, weChatRegistration } from './kitRegistration';

/** Kit calls are started and left to run; a failure is logged and reaches neither the dialog nor the start-up. */
function startKitCall(name: string, call: () => Promise<unknown>): void {
  call().catch((error: unknown) => console.warn(`${name} failed`, error));
}

/**
 * Takes a stored advertising id in (always, before the first wait) and, with `enabled` (the user's consent),
 * starts the kits of other parties: analytics and the advertising-id request, device information, WeChat and QQ.
 */
export async function startOutsideKits({ enabled = true, withAnalytics = true } = {}): Promise<void> {
  const oaid = appState.prefs.getString('oaid');
  appState.oaid = oaid;
  if (oaid !== undefined) appState.deviceId = oaid;
  if (!enabled) return;
  if (withAnalytics) {
    startKitCall('initUmeng', () => bridge.initUmeng());
    startKitCall('initCommon', () => initAnalytics(config.analyticsAppKey, appState.channel));
    // The host answers later with "getOaidResult" (AppState.handleBridgeCall).
    startKitCall('getOaid', () => bridge.getOaid());
  }
  try {
    await appState.ensureDeviceInfo();
  } catch (error) {
    console.warn('device information could not be read', error);
  }
  startKitCall('registerWeChat', registerWeChat);
  startKitCall('registerQQ', registerQQ);
}

// The response subscriptions may be made only once per run.
let weChatRegistered = false;
let qqRegistered = false;

export async function registerWeChat(): Promise<void> {
  if (weChatRegistered) return;
  weChatRegistered = true;
  const kit = platform.wechat;
  await kit.registerApp({ appId: config.weChatAppId, universalLink: config.weChatUniversalLink });
  weChatRegistration.responseSubscription = kit.subscribe((response) => weChatRegistration.onResponse?.(response));
  weChatRegistration.isInstalled = await kit.isInstalled();
}

export async function registerQQ(): Promise<void> {
  if (qqRegistered) return;
  qqRegistered = true;
  const kit = platform.qq;
  // The kit refuses everything until it knows the user agreed to its privacy terms.
  await kit.setIsPermissionGranted(true);
  await kit.registerApp(config.qqAppId);
  qqRegistration.responseSubscription = kit.subscribe((response) => qqRegistration.onResponse?.(response));
  qqRegistration.isInstalled = await kit.isInstalled();
}
