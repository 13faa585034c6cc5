// Fakes of every platform part for tests, and one call that swaps them all in.
import { setPlatformForTests, type Platform } from './index';
import { FakeHost } from './host/FakeHost';
import { FakeAppExit } from './fakes/appExit';
import { FakeBrowser } from './fakes/browser';
import { FakeClipboard } from './fakes/clipboard';
import { FakeDeviceInfo } from './fakes/device';
import { MemoryFiles } from './fakes/files';
import { FakeGallery } from './fakes/gallery';
import { FakeImagePicker } from './fakes/imagePicker';
import { FakeKeyboard } from './fakes/keyboard';
import { FakeLifecycle } from './fakes/lifecycle';
import { FakeOrientation } from './fakes/orientation';
import { FakePackageInfo } from './fakes/packageInfo';
import { FakePermissions } from './fakes/permissions';
import { FakePrefs } from './fakes/prefs';
import { FakeQQKit } from './fakes/qq';
import { FakeShareSheet } from './fakes/share';
import { FakeWeChatKit } from './fakes/wechat';

/**
 * Passed on so that a test can take the class from the same module as the installer.
 */
export { FakePrefs };

/**
 * Narrows the members of Platform to the concrete fake classes, so a test reaches what a fake adds
 * without a cast, while the object still fits wherever a Platform is expected.
 */
export interface FakePlatform extends Platform {
  prefs: FakePrefs;
  files: MemoryFiles;
  gallery: FakeGallery;
  permissions: FakePermissions;
  device: FakeDeviceInfo;
  packageInfo: FakePackageInfo;
  imagePicker: FakeImagePicker;
  browser: FakeBrowser;
  lifecycle: FakeLifecycle;
  app: FakeAppExit;
  keyboard: FakeKeyboard;
  orientation: FakeOrientation;
  clipboard: FakeClipboard;
  share: FakeShareSheet;
  wechat: FakeWeChatKit;
  qq: FakeQQKit;
  host: FakeHost;
}

/** A fresh fake of every part; the gallery copies from the fake files. */
function createFakePlatform(): FakePlatform {
  // Made ahead of the literal because two members need the same instance: `files` itself and the
  // gallery built on it. With two instances, a file a test writes through `files` would be unknown
  // to the gallery.
  const files = new MemoryFiles();
  return {
    prefs: new FakePrefs(),
    files,
    gallery: new FakeGallery(files),
    permissions: new FakePermissions(),
    device: new FakeDeviceInfo(),
    packageInfo: new FakePackageInfo(),
    imagePicker: new FakeImagePicker(),
    browser: new FakeBrowser(),
    lifecycle: new FakeLifecycle(),
    app: new FakeAppExit(),
    keyboard: new FakeKeyboard(),
    orientation: new FakeOrientation(),
    clipboard: new FakeClipboard(),
    share: new FakeShareSheet(),
    wechat: new FakeWeChatKit(),
    qq: new FakeQQKit(),
    host: new FakeHost(),
  };
}

/** Swaps fresh fakes of every part in; `restore()` puts the previous implementations back. */
export function installFakePlatform(): FakePlatform & { restore: () => void } {
  // New instances on each call, so nothing recorded or stored in one test's fakes carries over to
  // the next.
  const fakes = createFakePlatform();
  const restore = setPlatformForTests(fakes);
  // Adds `restore` to `fakes` itself and returns that object, not a copy: the parts the test holds
  // are the ones just handed to setPlatformForTests.
  return Object.assign(fakes, { restore });
}
