import { config } from '../../config';
import { MethodChannel, MissingPluginException, PlatformException, type MethodCallHandler } from './MethodChannel';

const AD_VIEW_ACTIONS = ['onAdClicked', 'onAdSkip', 'onAdTimeOver'] as const;
export type AdViewAction = (typeof AD_VIEW_ACTIONS)[number];

/** The channel of one ad-kit view: the view type, "_" and the view id. */
export function adKitViewChannelName(viewId: number): string {
  return `${config.adKitViewType}_${viewId}`;
}

function isAdViewAction(text: string): text is AdViewAction {
  return (AD_VIEW_ACTIONS as readonly string[]).includes(text);
}

/** Answers the host's "TTAdViewActions" calls; the known actions go to `onAction`, other texts are ignored. */
function adViewCallHandler(onAction: (action: AdViewAction) => void): MethodCallHandler {
  return (call) => {
    if (call.method !== 'TTAdViewActions') {
      throw new MissingPluginException(`No implementation found for method ${call.method}`);
    }
    const args = call.arguments;
    const actionType = typeof args === 'object' && args !== null ? (args as { actionType?: unknown }).actionType : null;
    if (typeof actionType !== 'string') throw new PlatformException('error', 'actionType is missing or not a text');
    if (actionType === '') throw new PlatformException('error', '失败', 'content is null');
    if (isAdViewAction(actionType)) onAction(actionType);
    return 'success';
  };
}

/** Opens the per-view channel of ad-kit view `viewId` and answers on it until `close()`. */
export function openAdKitViewChannel(viewId: number, onAction: (action: AdViewAction) => void): { close(): void } {
  const channel = new MethodChannel(adKitViewChannelName(viewId));
  channel.setMethodCallHandler(adViewCallHandler(onAction));
  return { close: () => channel.setMethodCallHandler(null) };
}
