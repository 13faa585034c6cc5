/*
 * Checks which permission is picked for a brand and SDK level, and that an unread device gets the
 * storage answer while its read is started.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { appState } from '../../../state/AppState';
import { installFakePlatform } from '../../../platform/testing';
import { choosePicturePermission } from './choosePicturePermission';

// appState is shared between tests; a device left over would hide the unread case.
afterEach(() => {
  appState.deviceInfo = undefined;
});

describe('choosePicturePermission', () => {
  // SDK 32 and 33 sit on either side of the version check, and both spellings of Honor must match.
  test.each([
    ['Android 13 on Honor', 'HONOR', 33, 'manageExternalStorage'],
    ['Android 14 on honor', 'honor', 34, 'manageExternalStorage'],
    ['Android 13 elsewhere', 'Xiaomi', 33, 'photos'],
    ['Android 12L on Honor', 'HONOR', 32, 'storage'],
    ['Android 11', 'vivo', 30, 'storage'],
  ])('%s → %s', (_, brand, sdkInt, expected) => {
    appState.deviceInfo = { brand, model: 'm', release: '', sdkInt };
    expect(choosePicturePermission('photos')).toBe(expected);
  });

  test('before the device is read: storage, and the read starts so the next answer knows the device', async () => {
    const fakes = installFakePlatform();
    try {
      fakes.device.info = { brand: 'HONOR', model: 'm', release: '14', sdkInt: 34 };
      expect(choosePicturePermission('photos')).toBe('storage');
      // The read is not awaited by the call, so a timer turn lets its promises settle first.
      await new Promise((r) => setTimeout(r, 0));
      expect(fakes.device.reads).toBe(1);
      expect(choosePicturePermission('photos')).toBe('manageExternalStorage');
    } finally {
      fakes.restore();
    }
  });
});
