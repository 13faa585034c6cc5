import { appState } from '../../../state/AppState';
import type { Permission } from '../../../platform';

/**
 * The permission the gallery needs on this device in place of `requested`: Android 13 and later ask for photos
 * (Honor devices for all files); Android 12 and earlier, and a device not read yet, for storage.
 */
export function choosePicturePermission(requested: Permission): Permission {
  const info = appState.deviceInfo;
  if (!info) {
    void appState.ensureDeviceInfo().catch((error: unknown) => console.warn('device information not read', error));
    return 'storage';
  }
  if (info.sdkInt > 32) return info.brand.toLowerCase() === 'honor' ? 'manageExternalStorage' : requested;
  return 'storage';
}
