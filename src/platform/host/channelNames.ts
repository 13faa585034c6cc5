// Kept apart from the channel objects, so the host side can name channels without the program side.
export const BRIDGE_CHANNEL = 'AndroidBridgeChannel';
export const ANALYTICS_CHANNEL = 'umeng_common_sdk';
export const INTERSTITIAL_AD_CHANNEL = 'TTActivityAdChannel';
