import { config } from '../../config';
import type { JsonValue } from '../../models/json';
import { platform } from '../../platform';
import { appState } from '../AppState';
import { appConfigNotifier } from '../holders';

/** A setting's JSON value as query text: a text as it stands, any other value (a number mostly) as its JSON. */
function settingText(value: JsonValue | undefined, fallback: string): string {
  if (value === undefined) return fallback;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The chat page's address: who asks, from which app, and which agent answers, in the page's order. */
export async function buildOnlineServiceUrl(): Promise<string> {
  const { appName, packageName, version } = await platform.packageInfo.read();
  const settings = appConfigNotifier.appSettings;
  const user = appState.userInfo;
  const query: [string, string][] = [
    ['user_id', user?.id != null ? String(user.id) : appState.deviceId],
    ['device_id', appState.deviceId],
    ['avatar', config.serviceUserAvatarUrl],
    ['nickname', user?.nickname || '游客'],
    ['package_name', packageName],
    ['custom_id', settingText(settings?.custom_id, config.serviceAccountId)],
    ['custom_nickname', ` ${settings?.custom_nickname ?? `${appName}客服`}`],
    ['custom_avatar', settings?.custom_avatar ?? config.serviceAgentAvatarUrl],
    ['app_name', appName],
    ['app_version', version],
    ['channel', appState.channel],
    ['custom_img', settingText(settings?.custom_img, '0')],
  ];
  const encoded = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${config.serviceChatPageUrl}?${encoded}`;
}

/** Opens the customer-service chat outside the app, when the platform can. */
export async function openOnlineService(): Promise<void> {
  const url = await buildOnlineServiceUrl();
  if (!(await platform.browser.canLaunchUrl(url))) return;
  await platform.browser.launchUrl(url);
}
