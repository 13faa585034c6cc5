import type { AppDatabase } from '../db/database';
import type { LocalInfo } from '../models/LocalInfo';
import type { UserInfo } from '../models/UserInfo';
import { platform, type DeviceInfo, type PackageInfo, type Prefs } from '../platform';
import { bridgeChannel, MissingPluginException, type MethodCall } from '../platform/host';
import { saveLocalInfo, saveUser } from './session/userSession';

/**
 * The app's process-wide values. It notifies nobody. Fields marked "set at start-up" are filled by the start-up
 * before anything reads them.
 */
export class AppState {
  /** Set at start-up. */
  prefs!: Prefs;
  /** The last stored user. */
  userInfo: UserInfo | undefined;
  /** Set at start-up; open for the whole run. */
  database!: AppDatabase;
  /** Set at start-up: the screen width in CSS pixels (720 design units). */
  scaledWidth!: number;
  /** Set at start-up. */
  packageInfo!: PackageInfo;
  /** Set at start-up: the distribution channel, "" when the host gives none. */
  channel!: string;
  /** Sent to the backend: a random number until the advertising id is known. */
  deviceId = String(Math.random());
  deviceInfo: DeviceInfo | undefined;
  /** Set at start-up: this device's consent record. */
  localInfo!: LocalInfo;
  /** Set at start-up: the agreement version the user last accepted. */
  lastAgreementTime!: Date;
  /** The advertising id; it may arrive from the host at any moment. */
  oaid: string | undefined;

  /** Makes handleBridgeCall answer the host's calls on the bridge channel. */
  registerBridgeHandler(): void {
    bridgeChannel.setMethodCallHandler((call) => this.handleBridgeCall(call));
  }

  /** The host's calls: "getOaidResult" brings the advertising id (or none); anything else is not implemented. */
  handleBridgeCall(call: MethodCall): null {
    if (call.method !== 'getOaidResult') {
      throw new MissingPluginException(`No implementation found for method ${call.method}`);
    }
    // The id is a text; anything else is taken as no id.
    const oaid = typeof call.arguments === 'string' ? call.arguments : undefined;
    this.oaid = oaid;
    if (oaid !== undefined) {
      this.deviceId = oaid;
      void this.prefs.setString('oaid', oaid);
    }
    return null;
  }

  /** Reads the device information once; later calls read nothing. */
  async ensureDeviceInfo(): Promise<void> {
    if (this.deviceInfo) return;
    this.deviceInfo = await platform.device.read();
  }

  saveUser(user: UserInfo | undefined): Promise<void> {
    return saveUser(user);
  }

  saveLocalInfo(info: LocalInfo): Promise<void> {
    return saveLocalInfo(info);
  }
}

export const appState = new AppState();
