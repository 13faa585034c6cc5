/*
 * Checks the mapping from Android release to SDK level, where an empty or unknown release gives 0,
 * and how settings override the device information.
 */
import { describe, expect, test } from 'vitest';
import { sdkLevelOf, webDeviceInfo } from './device';

describe('device information', () => {
  test.each([
    ['13', 33],
    ['13.0.0', 33],
    ['12', 31],
    ['8.1.0', 27],
    ['8.0.0', 26],
    ['', 0],
    ['99', 0],
  ])('Android %j is SDK level %i', (release, level) => {
    expect(sdkLevelOf(release)).toBe(level);
  });

  test('settings replace what the browser tells; a given release brings its SDK level', async () => {
    expect(await webDeviceInfo(() => ({ brand: 'HONOR', release: '14' })).read()).toMatchObject({
      brand: 'HONOR',
      release: '14',
      sdkInt: 34,
    });
    // An explicit sdkInt wins over the 34 that release 14 would bring.
    expect(await webDeviceInfo(() => ({ release: '14', sdkInt: 32 })).read()).toMatchObject({ sdkInt: 32 });
  });
});
