import type { AppDatabase } from '../db/database';
import type { LocalInfo } from '../models/LocalInfo';
import type { UserInfo } from '../models/UserInfo';
import { platform, type DeviceInfo, type PackageInfo, type Prefs } from '../platform';
import { bridgeChannel, MissingPluginException, type MethodCall } from '../platform/host';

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
  /** Told when the consent record is saved: the user holder, which puts itself here when it is made. */
  userListeners: { notifyListeners(): void } | undefined;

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

  /** Makes a user with an id current and keeps it as the only row of table UserInfo. */
  async saveUser(user: UserInfo | undefined): Promise<void> {
    if (user?.id == null) return;
    const dao = this.database.userDao;
    if (this.userInfo) await dao.deleteUserInfo(this.userInfo);
    this.userInfo = user;
    if ((await dao.findUserInfoById(user.id)) == null) {
      console.debug('insert');
      await dao.insertUserInfo(user);
    } else {
      console.debug('update');
      await dao.updateUserInfo(user);
    }
  }

  /** Makes the consent record current, stores it, and tells the user listeners. */
  async saveLocalInfo(info: LocalInfo): Promise<void> {
    this.localInfo = info;
    const dao = this.database.userDao;
    const row = await dao.findLocalInfoByUid(info.uid);
    console.debug(`_localInfo ${info.uid}`);
    if (row == null) {
      console.debug('insert');
      await dao.insertLocalInfo(info);
    } else {
      console.debug('update');
      await dao.updateLocalInfo(info);
    }
    this.userListeners?.notifyListeners();
  }
}

export const appState = new AppState();
