export { MissingPluginException } from './MethodChannel';
export type { MethodCall } from './messenger';
export {
  ANALYTICS_CHANNEL,
  BRIDGE_CHANNEL,
  INTERSTITIAL_AD_CHANNEL,
  bridge,
  bridgeChannel,
  initAnalytics,
  requestInterstitialAd,
} from './channels';
export { adKitViewChannelName, openAdKitViewChannel, type AdViewAction } from './adKitView';
export { createPlatformViewId } from './platformViews';
