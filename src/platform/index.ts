/*
 * Gathers the web implementations of the phone's services into one mutable object, built once when
 * the module loads. Code that reads a service from that object at the moment of use sees a swap
 * made by a test; a reference kept from earlier does not. Building it also creates the simulated
 * host, which starts removing leftover files at once if the last run cleared the app's data.
 */
import { opfsFiles } from './opfsFiles';
import { downloadGallery } from './gallery';
import { webPermissions } from './permissions';
import { webDeviceInfo } from './device';
import { webPackageInfo } from './packageInfo';
import { webImagePicker } from './imagePicker';
import { webBrowser } from './browser';
import { WebLifecycle } from './lifecycle';
import { webAppExit } from './appExit';
import { webKeyboard } from './keyboard';
import { webOrientation } from './orientation';
import { webClipboard } from './clipboard';
import { webShareSheet } from './share';
import { WebWeChatKit } from './wechat';
import { WebQQKit } from './qq';
import { webPrefs } from './prefs';
import { createWebHost } from './host/webHost';
import { simulatedHostSettings } from './simulatedSettings';
import type { PrefsOpener } from './prefs';
import type { Files } from './files';
import type { Gallery } from './gallery';
import type { Permissions } from './permissions';
import type { DeviceInfoSource } from './device';
import type { PackageInfoSource } from './packageInfo';
import type { ImagePicker } from './imagePicker';
import type { ExternalBrowser } from './browser';
import type { Lifecycle } from './lifecycle';
import type { AppExit } from './appExit';
import type { Keyboard } from './keyboard';
import type { Orientation } from './orientation';
import type { Clipboard } from './clipboard';
import type { ShareSheet } from './share';
import type { WeChatKit } from './wechat';
import type { QQKit } from './qq';
import type { Host } from './host/messenger';

export type { Prefs } from './prefs';
export type { Permission, PermissionStatus } from './permissions';
export type { DeviceInfo } from './device';
export type { PackageInfo } from './packageInfo';
export type { ImagePicker } from './imagePicker';
export type { AppLifecycleState } from './lifecycle';
export type { WeChatKit, WeChatResponse } from './wechat';
export type { QQKit, QQResponse } from './qq';
export type { Subscription } from './responseStream';

/** Everything of the phone the app uses. */
export interface Platform {
  prefs: PrefsOpener;
  files: Files;
  /**
   * The web version is built over the same file store as `files`; swapping `files` alone leaves
   * the gallery on the old one.
   */
  gallery: Gallery;
  permissions: Permissions;
  device: DeviceInfoSource;
  packageInfo: PackageInfoSource;
  imagePicker: ImagePicker;
  browser: ExternalBrowser;
  /**
   * Holds state and observers, so the app shares a single instance.
   */
  lifecycle: Lifecycle;
  /** Ending the app. */
  app: AppExit;
  keyboard: Keyboard;
  orientation: Orientation;
  clipboard: Clipboard;
  share: ShareSheet;
  wechat: WeChatKit;
  qq: QQKit;
  /** The Android host behind every MethodChannel. */
  host: Host;
}

/**
 * The host gets its settings once, here, while the device info gets a function and can read them
 * afresh.
 */
function webPlatform(): Platform {
  return {
    prefs: webPrefs,
    files: opfsFiles,
    gallery: downloadGallery(opfsFiles),
    permissions: webPermissions,
    device: webDeviceInfo(() => simulatedHostSettings().device),
    packageInfo: webPackageInfo,
    imagePicker: webImagePicker,
    browser: webBrowser,
    lifecycle: new WebLifecycle(),
    app: webAppExit,
    keyboard: webKeyboard,
    orientation: webOrientation,
    clipboard: webClipboard,
    share: webShareSheet(),
    wechat: new WebWeChatKit(),
    qq: new WebQQKit(),
    host: createWebHost(simulatedHostSettings()),
  };
}

/** The current implementations; the app reads them at each use, so tests can swap them. */
export const platform: Platform = webPlatform();

/** Swaps some implementations in (fakes, in tests); the result puts the previous ones back. */
export function setPlatformForTests(parts: Partial<Platform>): () => void {
  // A shallow copy is needed because the next line changes the object in place; the services
  // themselves are shared, not copied.
  const before = { ...platform };
  Object.assign(platform, parts);
  // Writes back every entry, not just the swapped ones. Nested swaps must therefore be undone in
  // reverse: if A swaps host and then B swaps files, undoing A first also takes B's files out, and
  // undoing B afterwards brings A's host back.
  return () => void Object.assign(platform, before);
}
