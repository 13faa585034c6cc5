import { config } from '../../config';
import type { SimulatedHostSettings } from '../simulatedSettings';
import { ANALYTICS_CHANNEL, BRIDGE_CHANNEL, INTERSTITIAL_AD_CHANNEL } from './channelNames';
import { callProgram, type Host, type MethodCall, type MethodReply } from './messenger';
import type { PlatformView, PlatformViewRequest } from './platformViews';
import { drawAdKitView, drawWebAdView, showInterstitialStandIn } from './simulatedAdViews';

/** What the simulated host needs of the page it runs in. */
export interface HostEnvironment {
  /** Wipes the app's storage and starts the app afresh, as the Android host's data clearing does. */
  clearAppData(): Promise<void>;
  /** Runs `task` after `ms` milliseconds. */
  later(task: () => void, ms: number): void;
  /** Where full-screen views (the interstitial) go: over the whole app; none outside a page. */
  overlayRoot(): HTMLElement | undefined;
}

const success = (result: unknown = null): MethodReply => ({ kind: 'success', result });
const notImplemented: MethodReply = { kind: 'notImplemented' };

/**
 * A stand-in for the Android host on the web: it answers the program's calls from its settings, delivers the
 * advertising id through "getOaidResult" as the real host does, and draws marked stand-ins for its ad views.
 */
export class SimulatedHost implements Host {
  constructor(
    private readonly settings: SimulatedHostSettings,
    private readonly env: HostEnvironment,
    /** Work to finish before the first answer (a data clearing left over from the last run). */
    private readonly ready: Promise<void> = Promise.resolve(),
  ) {}

  async invoke(channel: string, call: MethodCall): Promise<MethodReply> {
    // Only names: arguments may hold keys.
    console.debug(`host: ${channel} ${call.method}`);
    await this.ready;
    switch (channel) {
      case BRIDGE_CHANNEL:
        return this.bridge(call);
      case ANALYTICS_CHANNEL:
        return call.method === 'initCommon' ? success() : notImplemented;
      case INTERSTITIAL_AD_CHANNEL:
        return call.method === 'activity' ? this.showInterstitial(call.arguments) : notImplemented;
      default:
        return notImplemented;
    }
  }

  createView(request: PlatformViewRequest): PlatformView {
    console.debug(`host: view ${request.viewType} ${request.id}`);
    switch (request.viewType) {
      case config.adKitViewType:
        return drawAdKitView(request, { later: this.env.later, ...this.settings });
      case config.webAdViewType:
        return drawWebAdView(request);
      default:
        throw new Error(`host: no view of type ${request.viewType}`);
    }
  }

  /** Answers once the interstitial is up, as the host does once its ad screen has started. */
  private showInterstitial(args: unknown): MethodReply {
    const root = this.env.overlayRoot();
    if (root) showInterstitialStandIn(root, args);
    return success();
  }

  private async bridge(call: MethodCall): Promise<MethodReply> {
    switch (call.method) {
      case 'getAndroidChannel':
        return success(this.settings.channel === undefined ? 'web' : this.settings.channel);
      case 'getOaid':
        this.answerOaidLater();
        return success();
      case 'initUmeng':
      case 'registerTTAdSdk':
        return success();
      case 'clearApplicationUserData':
        if (this.settings.clearUserData === 'fail') {
          return { kind: 'error', code: 'error', message: 'clearApplicationUserData failed', details: null };
        }
        await this.env.clearAppData();
        return success();
      default:
        return notImplemented;
    }
  }

  private answerOaidLater(): void {
    const { oaid } = this.settings;
    if (oaid === undefined) return;
    this.env.later(() => {
      void callProgram(BRIDGE_CHANNEL, { method: 'getOaidResult', arguments: oaid }).then((reply) => {
        if (reply.kind !== 'success') console.warn(`host: getOaidResult was answered with ${reply.kind}`);
      });
    }, this.settings.oaidDelayMs ?? 300);
  }
}
