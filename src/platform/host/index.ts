export { MethodChannel, MissingPluginException, PlatformException, type MethodCallHandler } from './MethodChannel';
export type { Host, MethodCall, MethodReply } from './messenger';
export {
  ANALYTICS_CHANNEL,
  BRIDGE_CHANNEL,
  INTERSTITIAL_AD_CHANNEL,
  analyticsChannel,
  bridge,
  bridgeChannel,
  initAnalytics,
  interstitialAdChannel,
  requestInterstitialAd,
  type InterstitialAd,
} from './channels';
export {
  AD_VIEW_ACTIONS,
  adKitViewChannelName,
  adViewCallHandler,
  openAdKitViewChannel,
  type AdViewAction,
} from './adKitView';
export { createPlatformViewId, type PlatformView, type PlatformViewRequest } from './platformViews';
export type { SimulatedHostSettings } from '../simulatedSettings';
