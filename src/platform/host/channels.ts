import { ANALYTICS_CHANNEL, BRIDGE_CHANNEL, INTERSTITIAL_AD_CHANNEL } from './channelNames';
import { MethodChannel } from './MethodChannel';

// The host's channels and the calls the app makes on them.

export { ANALYTICS_CHANNEL, BRIDGE_CHANNEL, INTERSTITIAL_AD_CHANNEL };

export const bridgeChannel = new MethodChannel(BRIDGE_CHANNEL);
const analyticsChannel = new MethodChannel(ANALYTICS_CHANNEL);
const interstitialAdChannel = new MethodChannel(INTERSTITIAL_AD_CHANNEL);

/** The calls of the program on the bridge; the host's own call "getOaidResult" comes back on the same channel. */
export const bridge = {
  /** The distribution channel, or undefined when the host gives none. */
  async getAndroidChannel(): Promise<string | undefined> {
    const channel = await bridgeChannel.invokeMethod('getAndroidChannel');
    return typeof channel === 'string' ? channel : undefined;
  },
  /** Asks for the advertising id; the host answers later with "getOaidResult". */
  async getOaid(): Promise<void> {
    await bridgeChannel.invokeMethod('getOaid');
  },
  async initUmeng(): Promise<void> {
    await bridgeChannel.invokeMethod('initUmeng');
  },
  async clearApplicationUserData(): Promise<void> {
    await bridgeChannel.invokeMethod('clearApplicationUserData');
  },
  async registerTTAdSdk(appId: string): Promise<void> {
    await bridgeChannel.invokeMethod('registerTTAdSdk', { appId });
  },
};

/** Starts the analytics kit with its app key and the distribution channel. */
export async function initAnalytics(appKey: string, channel: string): Promise<void> {
  await analyticsChannel.invokeMethod('initCommon', [appKey, appKey, channel, null]);
}

export interface InterstitialAd {
  codeId: string;
  width: number;
  height: number;
}

/** Asks the host's ad kit to show an interstitial ad. */
export async function requestInterstitialAd({ codeId, width, height }: InterstitialAd): Promise<void> {
  await interstitialAdChannel.invokeMethod('activity', { codeId, width, height });
}
